/*
 * Renders one introduction at a time out of a list held by the controller, with chips that switch
 * between them and a web view for the HTML. The page component finds the controller by the route's
 * tag and lets the status page decide when the content is built. Taps, web view events and back
 * presses all go to the controller, and the changed observables come back through the two observer
 * components.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { GradientButton } from "@/common/widget/button/gradient_button";
import { KPWebviewContentWidget } from "@/common/widget/webview/kp_webview_content_widget";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useBackGuard, useController, useRoute } from "@/platform/get";
import { MajorIntroductionController } from "../logic/major_introduction_controller";
import styles from "../widget/major_introduction.module.css";

/**
 * Being an observer itself matters: it is built through the status page's callback, so the
 * observables read here are tracked by this component, and choosing a chip re-renders the content
 * without depending on the outer page.
 */
const Content = observer(function Content({ controller }: { controller: MajorIntroductionController }) {
  const current = controller.currentIndex.value;
  const detail = controller.currentDetail;
  const features = controller.majorFeatures.value;
  return (
    <div className={styles.content}>
      <div className={styles.chips} data-testid="major-introduction-chips">
        {controller.detailModels.value.map((entry, index) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: entries keep their order; names may repeat
            key={index}
            className={index === current ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
            aria-pressed={index === current}
            onClick={() => controller.selectChanged(index)}
          >
            {entry.professionalName ?? ""}
          </button>
        ))}
      </div>
      <div className={styles.card}>
        <div className={styles.name}>{detail?.professionalName ?? ""}</div>
        {features.length > 0 && (
          <div className={styles.features} data-testid="major-introduction-features">
            {features.map((feature, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags keep the order of the server's list
              <span key={index} className={styles.feature}>
                {feature}
              </span>
            ))}
          </div>
        )}
        <div className={styles.frame}>
          <KPWebviewContentWidget
            webviewType="webviewHtmlContent"
            title={detail?.professionalName ?? ""}
            htmlText={controller.htmlText.value}
            onWebViewCreated={(handle) => {
              // The handle is stored on the controller because the load-stop callback below passes
              // no handle of its own; the controller has to find it there.
              controller.webViewController = handle;
            }}
            onLoadStop={() => controller.onWebViewLoadStop()}
          />
        </div>
      </div>
      <div className={styles.button}>
        <GradientButton
          text="查看更多介绍"
          fontSize={16}
          fontWeight={600}
          borderRadius={22}
          padding="10px 0"
          onTap={() => controller.openMore()}
        />
      </div>
    </div>
  );
});

/** "/major/introduction": a college's own introductions of one major, one chip per programme. */
const MajorIntroductionPage = observer(function MajorIntroductionPage() {
  const route = useRoute();
  // The tag selects the controller instance, so it must match the one the route was opened with.
  // String() keeps the key a string whatever the parameter holds.
  const controller = useController(MajorIntroductionController, String(route.parameters.tag ?? ""));
  // The back guard and the app bar's arrow both run the same goBack, so a rule about leaving the
  // page needs to live only in the controller.
  useBackGuard(() => controller.goBack());
  return (
    <div className={styles.page}>
      <KPAppBar
        showBack
        brightness="light"
        title={controller.title}
        onBack={() => controller.goBack()}
        backgroundColor="transparent"
      />
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          enablePullDown={false}
          enablePullUp={false}
          contentBuilder={() => <Content controller={controller} />}
        />
      </div>
    </div>
  );
});

export default MajorIntroductionPage;
