/*
 * Loads one article for the details page and publishes what the page shows as observable values.
 * The route supplies the id and the text source; initData asks the matching service, then either
 * shows the article's h5Url, hands a document to the jump tip or builds an HTML document from the
 * fields. The content values are set before pageStatus turns to success, so the view finds them
 * ready. The star runs apart from loading: onCollect changes it only after the server has agreed.
 */
import { buildArticleDocument } from "@/common/widget/webview/article_document";
import type { KPWebviewHandle } from "@/common/widget/webview/kp_webview_widget";
import { webBackOrClose } from "@/common/widget/webview/web_back";
import { isHttpUrl } from "@/common/widget/webview/web_url_jump";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import type { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import { wf } from "@/utils/screen_util";
import type { InformationDetailsModel } from "../model/information_details_model";
import { appInformationServices, type InformationServices } from "./information_services";

/** A decimal integer, else 0. */
function toIntSafe(value: string | undefined): number {
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, about 9.007e15, so no accepted id is
  // rounded. " 12 " gives 12, while "12a", "1.5" and a sixteen-digit number give 0.
  const text = (value ?? "").trim();
  return /^[+-]?\d{1,15}$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The date of a "createTime": its first ten characters, or "" when it is shorter. */
export function articleDate(createTime: string): string {
  return createTime.length >= 10 ? createTime.slice(0, 10) : "";
}

/** "/information/details": one article, college news item or admission guide with its collect star. */
export class InformationNewController extends BaseKPController<typeof Routes.informationDetails> {
  readonly controllerName = "InformationNewController";
  readonly scrollProgress = obs(0);
  readonly collected = obs(false);
  readonly webviewType = obs("");
  readonly url = obs("");
  readonly htmlText = obs("");
  /**
   * Set by the page once the web view exists, so it is undefined until then.
   */
  webView: KPWebviewHandle | undefined;
  /**
   * Numbers the loads, so that a slow earlier reply can't overwrite the state of a later one.
   */
  private readonly loadSequence = new LatestWins();

  constructor(private readonly services: InformationServices = appInformationServices) {
    super();
  }

  get title(): string {
    return this.routeParameters.title ?? "";
  }
  get hasFollow(): boolean {
    return this.routeParameters.has_follow === "1";
  }
  get informationId(): number {
    return toIntSafe(this.routeParameters.informationId);
  }
  get txtSource(): number {
    return toIntSafe(this.routeParameters.txtSource);
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  override async retryMethod(): Promise<void> {
    // Set here because initData touches the status only once it has an outcome; without it the
    // error view would stay up during the retry.
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  /**
   * Returns undefined when no endpoint fits the source; initData then fails the page without
   * sending anything.
   */
  private request(): Promise<{ result?: InformationDetailsModel }> | undefined {
    const id = this.informationId;
    switch (this.txtSource) {
      case 1:
        return this.services.news(id);
      case 3:
        return this.services.newsSchoolDetail(id);
      case 5:
        return this.services.admissionGuide(id);
      default:
        return undefined;
    }
  }

  async initData(): Promise<void> {
    const sequence = this.loadSequence.next();
    const pending = this.request();
    const response = pending ? await pending : undefined;
    // The page may have closed, or a retry may have started a newer load, during the await. In
    // both cases this reply is dropped before it changes any state.
    if (this.isClosed || !this.loadSequence.isLatest(sequence)) return;
    // Only the presence of a result decides here, so an unknown source and a reply without a
    // result end in the same error view.
    const model = response?.result;
    if (!model) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    this.collected.value = model.isFollowed;
    if (model.h5Url !== "") {
      // Only a web address is shown or handed on; any other scheme is an error.
      if (!isHttpUrl(model.h5Url)) {
        this.pageStatus.value = PageStatus.fail;
        return;
      }
      this.webviewType.value = "webviewTypeUrl";
      this.url.value = model.h5Url;
      if (this.services.isDocument(model.h5Url)) {
        this.pageStatus.value = PageStatus.externalH5;
        this.services.openJumpTip(model.h5Url);
        return;
      }
      this.pageStatus.value = PageStatus.success;
      return;
    }
    this.webviewType.value = "webviewHtmlContent";
    this.htmlText.value = buildArticleDocument({
      title: model.title,
      author: model.author,
      date: articleDate(model.createTime),
      content: model.content,
      logoUrl: this.services.logoUrl(),
    });
    this.pageStatus.value = PageStatus.success;
  }

  /** The H5 logo grows in over the first 87 design pixels of scrolling. */
  onScrollChanged(y: number): void {
    if (y < 0) return;
    this.scrollProgress.value = Math.min(1, y / wf(87));
  }

  /**
   * The argument is the state before the tap, so true means remove. The star is not switched ahead
   * of the reply: a failed request returns early and leaves it as it was.
   */
  async onCollect(collected: boolean): Promise<void> {
    // Both values are read before the await, so the request and the notification name the same
    // article.
    const id = this.informationId;
    const source = this.txtSource;
    if (collected) {
      const response = await this.services.unfollowArticle(id, source);
      if (!response.success) return;
      // the server has it either way: the list the page was opened from hears it after a quick back too
      this.services.notifyMyCollect(false, { id, txtSource: source });
      if (this.isClosed) return;
      this.collected.value = false;
      this.services.toast("已从文章收藏内移除", false);
    } else {
      const response = await this.services.followArticle(id, source);
      if (!response.success) return;
      this.services.notifyMyCollect(true, { id, txtSource: source });
      if (this.isClosed) return;
      this.collected.value = true;
      this.services.toast("已添加至文章收藏", true);
    }
  }

  async onWebBack(): Promise<void> {
    webBackOrClose(this.webView, this, () => this.services.closePage());
  }
}
