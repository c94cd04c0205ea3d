import { PageStatus } from "@/framework/ui/status/page_status";
import type { KPWebviewHandle } from "./kp_webview_widget";

interface WebPageController {
  readonly pageStatus: { value: PageStatus };
  readonly isClosed: boolean;
}

/**
 * Back on a web page: one step back in the web history when there is one; else the page goes blank (the web
 * view leaves) and `close` runs after the frame has been drawn.
 */
export function webBackOrClose(webView: KPWebviewHandle | undefined, page: WebPageController, close: () => void): void {
  if (webView?.canGoBack()) {
    webView.goBack();
    return;
  }
  page.pageStatus.value = PageStatus.def;
  requestAnimationFrame(() => {
    if (!page.isClosed) close();
  });
}
