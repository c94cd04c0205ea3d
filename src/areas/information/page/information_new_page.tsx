/*
 * Renders the article details page from the controller's observable state and sends taps, scroll
 * offsets and back requests to the controller. Both components are observers, so a change of
 * status, content, star or progress redraws the one that reads it. Scrolling in the web view thus
 * travels through the controller and comes back as a larger or smaller logo in the title bar.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar, KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { KPCollectWidget } from "@/common/widget/app_bar/kp_small_views";
import { kpAsset } from "@/common/widget/kp_asset";
import { KPWebviewContentWidget } from "@/common/widget/webview/kp_webview_content_widget";
import { StatusPage } from "@/framework/ui/status/status_page";
import { routeTag } from "@/navigation/route_tag";
import { useBackGuard, useController, useRoute } from "@/platform/get";
import { InformationNewController } from "../logic/information_new_controller";
import styles from "./information_new_page.module.css";

/**
 * A separate observer, because scrollProgress changes with scrolling: it is read only here, so a
 * step redraws the logo and not the whole page. At progress 0.5 the box is 16 by 14 px before the
 * --kp-scale factor, and at 0 it takes up no room, so the title moves aside as the logo grows.
 */
const H5Logo = observer(function H5Logo({ controller }: { controller: InformationNewController }) {
  const progress = controller.scrollProgress.value;
  return (
    <span
      className={styles.logoBox}
      style={{
        width: `calc(${progress * 32}px * var(--kp-scale, 1))`,
        height: `calc(${progress * 28}px * var(--kp-scale, 1))`,
      }}
      data-testid="h5-logo"
      data-progress={progress}
    >
      <img
        className={styles.logo}
        style={{ transform: `scale(${progress})` }}
        src={kpAsset("images/icon_h5_logo.png")}
        alt=""
      />
    </span>
  );
});

/** "/information/details": one article in a web view, its title bar with the growing H5 logo and the collect star. */
export const InformationNewPage = observer(function InformationNewPage() {
  // The tag selects the controller bound for this very opening; with stacked articles the class
  // alone would not tell them apart.
  const controller = useController(InformationNewController, routeTag(useRoute()));
  // Guarded back requests and the title bar's button both end in onWebBack, so they behave alike.
  useBackGuard(() => void controller.onWebBack());
  return (
    <div className={styles.page}>
      <KPAppBar
        heading="资讯详情"
        showBack={false}
        backgroundColor="#FFFFFF"
        brightness="light"
        titleWidget={
          <div className={styles.titleRow}>
            <KPBackButton onTap={() => void controller.onWebBack()} />
            <H5Logo controller={controller} />
            <span className={styles.title}>{controller.title}</span>
          </div>
        }
        actions={
          controller.hasFollow
            ? [
                <span key="collect" className={styles.collect}>
                  <KPCollectWidget
                    isCollect={controller.collected.value}
                    onTap={(collected) => void controller.onCollect(collected)}
                  />
                </span>,
              ]
            : []
        }
      />
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          onRetry={() => void controller.retryMethod()}
          contentBuilder={() => (
            <KPWebviewContentWidget
              webviewType={controller.webviewType.value}
              url={controller.url.value}
              htmlText={controller.htmlText.value}
              title={controller.title}
              onWebViewCreated={(handle) => {
                // onWebBack later passes this handle to webBackOrClose.
                controller.webView = handle;
              }}
              onScrollChanged={(_x, y) => controller.onScrollChanged(y)}
            />
          )}
        />
      </div>
    </div>
  );
});

/**
 * The route table imports this module without picking a name, so the page is the default export
 * too.
 */
export default InformationNewPage;
