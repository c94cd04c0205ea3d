/*
 * Draws the general web page around KPWebviewController. The controller's page status decides when
 * StatusPage builds the web view, whose callbacks report the handle, links, title and progress
 * back to the controller. Those reports change the observables that the title and the progress
 * line are drawn from. The bar's back button and the system back share one path, onWebBack.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { KPWebviewContentWidget } from "@/common/widget/webview/kp_webview_content_widget";
import { StatusPage } from "@/framework/ui/status/status_page";
import { routeTag } from "@/navigation/route_tag";
import { useBackGuard, useController, useRoute } from "@/platform/get";
import { KPWebviewController } from "../logic/kp_webview_controller";
import styles from "./kp_webview_page.module.css";

/**
 * An observer of its own, so a progress change redraws just this line and not the page with the
 * web view. It takes a fraction: 0.5 gives a value of 50 and a bar 50% wide, and from 1 on nothing
 * is drawn.
 */
const ProgressLine = observer(function ProgressLine({ controller }: { controller: KPWebviewController }) {
  const progress = controller.progress.value;
  if (progress >= 1) return null;
  return (
    <div className={styles.progress} role="progressbar" aria-valuenow={Math.round(progress * 100)}>
      <div className={styles.bar} style={{ width: `${progress * 100}%` }} />
    </div>
  );
});

/** "/webview/home/page": the general in-app web page. */
export const KPWebviewPage = observer(function KPWebviewPage() {
  // The tag is derived from the current route and tells this page's controller apart from others
  // of the same class.
  const controller = useController(KPWebviewController, routeTag(useRoute()));
  useBackGuard(() => void controller.onWebBack());
  // Without a title bar, an unseen heading still names the page, falling back to "网页" while the
  // title is empty. With showLoading off, an empty div takes the place of the loading view,
  // because undefined leaves that choice to StatusPage.
  return (
    <div className={styles.page}>
      {controller.hasTitle ? (
        <KPAppBar
          showBack
          title={controller.navTitle.value}
          heading="网页"
          onBack={() => void controller.onWebBack()}
          brightness="light"
          backgroundColor="#FFFFFF"
        />
      ) : (
        <KpHeading level={1} unseen>
          {controller.navTitle.value || "网页"}
        </KpHeading>
      )}
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          animated
          loadingWidget={controller.showLoading ? undefined : <div />}
          contentBuilder={() => (
            <div className={styles.stack}>
              <KPWebviewContentWidget
                webviewType={controller.webviewType}
                url={controller.urlPath}
                htmlPath={controller.htmlPath}
                htmlText={controller.htmlContent}
                title={controller.navTitle.value}
                bridge={controller.bridge}
                onWebViewCreated={(handle) => controller.setControllerAndAddJavaScriptHandler(handle)}
                onNavigationRequest={(url) => controller.onNavigationRequest(url)}
                onTitleChanged={(title) => controller.onTitleChanged(title)}
                onProgressChanged={(progress) => controller.onProgress(progress)}
              />
              {controller.showProgressLine ? <ProgressLine controller={controller} /> : null}
            </div>
          )}
        />
      </div>
    </div>
  );
});

export default KPWebviewPage;
