/*
 * Prepares the article page from the arguments of the current route. They are read once during
 * construction, and onReady then either builds the HTML document and reports success or reports
 * failure. The stored web view handle serves only the back action.
 */
import { KpWebviewConstants } from "@/common/widget/webview/kp_webview_constants";
import type { KPWebviewHandle } from "@/common/widget/webview/kp_webview_widget";
import { webBackOrClose } from "@/common/widget/webview/web_back";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Nav, obs } from "@/platform/get";

function argument(key: "title" | "desc"): string | undefined {
  const args = Nav.arguments;
  if (typeof args !== "object" || args === null) return undefined;
  const value = (args as Record<string, unknown>)[key];
  // A value of another type counts as missing, so a desc of 1 leads to the error view.
  return typeof value === "string" ? value : undefined;
}

/** "/webview": an article handed over as the route's arguments "title" and "desc", in the standard document. */
export class WebviewController extends BaseKPController {
  readonly controllerName = "WebviewController";
  readonly html = obs("");
  webView: KPWebviewHandle | undefined;
  /**
   * A snapshot: the getters and initWebView use these values and do not look at Nav again.
   */
  private readonly args = { title: argument("title"), desc: argument("desc") };

  constructor(readonly closePage: () => void = () => Nav.back()) {
    super();
  }

  get title(): string {
    return this.args.title ?? "";
  }

  get desc(): string {
    return this.args.desc ?? "";
  }

  override onReady(): void {
    super.onReady();
    this.initWebView();
  }

  /** Without both texts (a link carries no arguments) the page shows its error view. */
  initWebView(): void {
    // Tests for undefined, not for emptiness: an empty desc still counts as handed over and gives
    // a success page.
    if (this.args.title === undefined || this.args.desc === undefined) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    this.html.value = KpWebviewConstants.getHtmlContent(this.desc);
    this.pageStatus.value = PageStatus.success;
  }

  async handleGoBack(): Promise<void> {
    webBackOrClose(this.webView, this, () => this.closePage());
  }
}
