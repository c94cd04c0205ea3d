/*
 * Loads one article when its page becomes ready and publishes it as an HTML document with a page
 * status. `onReady` starts `getDesc`, which asks the services for the article by the id of the
 * given list model and settles on the empty or the success status. The back action works apart
 * from that load: it reads the web view handle at the moment of the tap.
 */
import type { KPWebviewHandle } from "@/common/widget/webview/kp_webview_content_widget";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Nav, obs } from "@/platform/get";
import type { MoreEntrollDescModel } from "../model/moreentroll_desc_model";
import type { MoreEntrollModel } from "../model/moreentroll_model";
import { buildMoreEntrollDocument } from "./moreentroll_document";
import { type MoreEntrollServices, moreEntrollServices } from "./moreentroll_services";

/** One article's detail: its load, the document shown and the back action that walks the frame's history first. */
export class MoreEntrollDescController extends BaseKPController {
  readonly controllerName = "MoreEntrollDescController";
  readonly html = obs("");
  desc: MoreEntrollDescModel | undefined;
  webViewController: KPWebviewHandle | undefined;

  constructor(
    readonly model: MoreEntrollModel,
    private readonly services: MoreEntrollServices = moreEntrollServices,
    private readonly leave: () => void = () => Nav.back(),
  ) {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.getDesc();
  }

  async getDesc(): Promise<void> {
    this.services.showLoading();
    let response: Awaited<ReturnType<MoreEntrollServices["detail"]>>;
    try {
      response = await this.services.detail(this.model.id);
    } finally {
      // Runs on a rejected request too, so the loading indicator can't stay up; the error still
      // reaches the caller of `getDesc`.
      this.services.hideLoading();
    }
    // The page can close during the wait. The check follows `hideLoading`, so a closed page still
    // takes its indicator down but changes no state.
    if (this.isClosed) return;
    const article = response.success ? response.result?.data : undefined;
    if (!article) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    this.desc = article;
    // Set before the status, so a view that reacts to success already finds the document.
    this.html.value = buildMoreEntrollDocument(article, this.services.logoUrl());
    this.pageStatus.value = PageStatus.success;
  }

  handleGoBack(): void {
    const frame = this.webViewController;
    // Without a handle the optional call gives undefined, so back leaves the page just as it does
    // when the frame has no history.
    if (frame?.canGoBack()) frame.goBack();
    else this.leave();
  }

  onPageFinished(_url: string): void {}
}
