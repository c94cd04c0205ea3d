/*
 * Draws the article page from WebviewController, which supplies the title, the finished HTML and
 * the page status. The web view hands its handle back to the controller, and both ways of going
 * back, the bar's button and the back guard, end in handleGoBack, which uses that handle.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPWebviewContentWidget } from "@/common/widget/webview/kp_webview_content_widget";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useBackGuard, useController } from "@/platform/get";
import { WebviewController } from "../logic/webview_controller";
import styles from "./feed_detail_widget.module.css";

/** "/webview": the article page. */
export const FeedDetailWidget = observer(function FeedDetailWidget() {
  const controller = useController(WebviewController);
  useBackGuard(() => void controller.handleGoBack());
  return (
    <div className={styles.page}>
      <KPAppBar
        showBack
        title={controller.title}
        heading="资讯详情"
        titleColor="#000000"
        titleFontSize={18}
        titleFontWeight={700}
        onBack={() => void controller.handleGoBack()}
        actions={[<span key="space" className={styles.space} />]}
        backgroundColor="#FFFFFF"
        brightness="light"
      />
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          contentBuilder={() => (
            <KPWebviewContentWidget
              webviewType="webviewHtmlContent"
              htmlText={controller.html.value}
              title={controller.title}
              onWebViewCreated={(handle) => {
                // Until this runs the handle is undefined, and handleGoBack passes it on as such.
                controller.webView = handle;
              }}
            />
          )}
        />
      </div>
    </div>
  );
});

export default FeedDetailWidget;
