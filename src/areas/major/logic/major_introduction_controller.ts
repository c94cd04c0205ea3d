import type { KPWebviewHandle } from "@/common/widget/webview/kp_webview_content_widget";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs } from "@/platform/get";
import { htmlContentPage } from "@/utils/html_article";
import { MajorDao } from "../dao/major_dao";
import type { MajorIntroductionDetailModel } from "../model/major_detail_models";

/** What the introduction page needs from outside. */
export interface MajorIntroductionServices {
  introductions(schoolId: number, majorId: number): Promise<RequestResponse<MajorIntroductionDetailModel[]>>;
  /** the route's arguments */
  arguments(): unknown;
  back(): void;
  openMajorDetail(majorId: number): void;
  log(message: string): void;
}

export const appMajorIntroductionServices: MajorIntroductionServices = {
  introductions: (schoolId, majorId) => MajorDao.getMajorIntroductions(schoolId, majorId),
  arguments: () => Nav.arguments,
  back: () => Nav.back(),
  openMajorDetail: (majorId) => void Nav.toNamed(Routes.majorDetail, { arguments: majorId }),
  log: (message) => console.warn(message),
};

function integerArg(value: unknown): number {
  return typeof value === "number" && Number.isInteger(value) ? value : 0;
}

function textArg(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The feature tags of an entry: its "majorFeature" JSON array of texts; none when absent, empty or unreadable. */
export function parseMajorFeatures(text: string | undefined, log: (message: string) => void): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) {
      throw new TypeError("not an array of texts");
    }
    return value;
  } catch (error) {
    log(`majorFeature JSON 解析失败: ${error}`);
    return [];
  }
}

/** The entry shown first: the first whose programme name is exactly `name`, else the first. */
export function initialIntroductionIndex(entries: readonly MajorIntroductionDetailModel[], name: string): number {
  if (name === "") return 0;
  const index = entries.findIndex((entry) => entry.professionalName === name);
  return Math.max(index, 0);
}

/** Controller of one major introduction page; registered under the page's "tag". */
export class MajorIntroductionController extends BaseKPController<typeof Routes.majorIntroduction> {
  readonly controllerName = "MajorIntroductionController";
  private majorId = 0;
  private schoolId = 0;
  private schoolName = "";
  private professionalName = "";
  readonly detailModels = obs<readonly MajorIntroductionDetailModel[]>([]);
  readonly currentIndex = obs(0);
  readonly majorFeatures = obs<readonly string[]>([]);
  /** the last page built for the web view */
  readonly htmlText = obs("");
  webViewController: KPWebviewHandle | undefined;
  clearHistoryOnLoad = false;

  constructor(private readonly services: MajorIntroductionServices = appMajorIntroductionServices) {
    super();
  }

  get title(): string {
    return `${this.schoolName} 专业介绍`;
  }

  get currentDetail(): MajorIntroductionDetailModel | undefined {
    return this.detailModels.value[this.currentIndex.value];
  }

  override onInit(): void {
    super.onInit();
    const args = this.services.arguments();
    const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
    this.majorId = integerArg(map.majorId);
    this.schoolId = integerArg(map.schoolId);
    this.schoolName = textArg(map.schoolName);
    this.professionalName = textArg(map.professionalName);
  }

  override onReady(): void {
    super.onReady();
    void this.requestData(this.schoolId, this.majorId, this.professionalName);
  }

  async requestData(schoolId: number, majorId: number, name: string): Promise<void> {
    const response = await this.services.introductions(schoolId, majorId);
    if (this.isClosed) return;
    const entries = response.success ? (response.result ?? []) : [];
    if (entries.length === 0) {
      // the request layer has shown its toast for a failure; nothing to show either way
      this.services.back();
      return;
    }
    this.detailModels.value = entries;
    this.currentIndex.value = initialIntroductionIndex(entries, name);
    this.updateView();
  }

  updateView(): void {
    this.majorFeatures.value = parseMajorFeatures(this.currentDetail?.majorFeature, this.services.log);
    this.reloadWebView(this.currentDetail?.content ?? "");
    if (this.pageStatus.value === PageStatus.success) this.pageStatus.refresh();
    else this.pageStatus.value = PageStatus.success;
  }

  /** Builds the page; a web view already showing one starts afresh, without the history of the page before. */
  private reloadWebView(content: string): void {
    this.htmlText.value = htmlContentPage(content);
    if (this.webViewController) this.clearHistoryOnLoad = true;
  }

  onWebViewLoadStop(): void {
    // the frame starts afresh for each new page, so nothing of the page before is left to clear
    this.clearHistoryOnLoad = false;
  }

  selectChanged(index: number): void {
    if (index === this.currentIndex.value || index < 0 || index >= this.detailModels.value.length) return;
    this.currentIndex.value = index;
    this.updateView();
  }

  /** "查看更多介绍": the general page of the selected entry's major. */
  openMore(): void {
    const detail = this.currentDetail;
    if (detail) this.services.openMajorDetail(detail.majorId);
  }

  /** Back closes the page; it never steps through the web view's pages. */
  goBack(): void {
    this.services.back();
  }

  override onClose(): void {
    this.webViewController = undefined;
    super.onClose();
  }
}
