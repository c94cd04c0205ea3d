import { isOutsidePatternCohort } from "@/config/exam_season";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { PageLoadError } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { Records } from "../../model/volunteer_list_model";
import { appVolunteerListServices, type VolunteerListServices } from "./volunteer_list_services";
import { miniProgramLink, recordDescription, subjectNames } from "./volunteer_texts";

const PAGE_SIZE = 20;

/** The request role of a sub-tab: "1" the planner's tables (2), else the student's own (1). */
export const createRoleTypeOf = (sourceType: string): number => (sourceType === "1" ? 2 : 1);

/** One sub-tab of the saved tables ("0" 个人, "1" 规划师): pages of 20, open, delete, download. */
export class AmbitionVolunteerContentController extends BaseKPController {
  readonly controllerName = "AmbitionVolunteerContentController";
  studentId = 0;
  province = "";
  readonly patternLocked = obs(false);
  readonly records = obs<Records[]>([]);
  private total = 0;
  private readonly loads = new LatestWins();

  constructor(
    readonly sourceType: string,
    private readonly services: VolunteerListServices = appVolunteerListServices,
  ) {
    super();
    this.pageSize = PAGE_SIZE;
  }

  override onReady(): void {
    void this.initData();
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  /** Loads page 1 (keeping the shown rows until it answers); a newer load overtakes this one. */
  async initData(): Promise<void> {
    const load = this.loads.next();
    const user = await this.services.user();
    this.studentId = user?.id ?? 0;
    this.province = user?.province ?? "";
    this.page = 1;
    // the exam-pattern lock spares the pattern cohort, as the editor does
    this.patternLocked.value = isOutsidePatternCohort(this.services.examPatternOpen(), user?.year);
    const response = await this.services.dao.queryVolunteer(
      1,
      PAGE_SIZE,
      this.studentId,
      createRoleTypeOf(this.sourceType),
    );
    if (!this.loads.isLatest(load) || this.isClosed) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    const page = response.result;
    if (!page) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    this.page = 2;
    this.total = page.total;
    this.records.value = page.records;
    this.pageStatus.value = page.records.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  /**
   * The next page; the page number advances only on success. Answers whether more remain; rejects with
   * `PageLoadError` when the page failed (the rows stay and the list offers a retry), rather than ending the list.
   */
  override async loadMore(): Promise<boolean> {
    const load = this.loads.current;
    const response = await this.services.dao.queryVolunteer(
      this.page,
      PAGE_SIZE,
      this.studentId,
      createRoleTypeOf(this.sourceType),
    );
    if (!this.loads.isLatest(load) || this.isClosed) return false;
    const page = response.result;
    if (!response.success) throw new PageLoadError();
    if (!page) return false;
    this.page += 1;
    this.total = page.total;
    this.records.value = [...this.records.value, ...page.records];
    return page.records.length > 0 && this.records.value.length < this.total;
  }

  /** The editor's parameters of a saved table. */
  editorParameters(record: Records): Record<string, string> {
    return {
      sourceType: this.sourceType,
      title: record.name,
      status: String(record.status),
      preferencesId: String(record.id),
      fromType: "2",
      dataSource: String(record.dataSource),
      volunteerBatch: record.batch,
      volunteerSubject: subjectNames(record).join("/"),
      volunteerScore: String(record.score),
      isSave: "0",
      isFromInvalid: "0",
      scoreType: String(record.scoreType),
      desc: recordDescription(record, this.province),
    };
  }

  /** Opens a table (not an invalid one) and reloads when the editor returns. */
  async onItemClick(index: number): Promise<void> {
    const record = this.records.value[index];
    if (!record || record.status === 3) return;
    await this.services.openEditor(this.editorParameters(record));
    if (!this.isClosed) await this.initData();
  }

  async onClickDelete(index: number): Promise<void> {
    const record = this.records.value[index];
    if (!record) return;
    kpShowLoading({ status: "正在删除.." });
    const response = await this.services.dao.preferencesDelete(record.id).finally(kpHideLoading);
    if (!response.success || this.isClosed) return;
    this.records.value = this.records.value.filter((item) => item !== record);
    this.total = Math.max(0, this.total - 1);
    if (this.records.value.length === 0) this.pageStatus.value = PageStatus.empty;
  }

  async onClickDownload(index: number): Promise<void> {
    const record = this.records.value[index];
    if (!record) return;
    if (!(await this.services.weChatInstalled())) {
      KPToast.toast("下载志愿表需先安装微信~");
      return;
    }
    kpShowLoading({ status: "正在准备下载..." });
    const response = await this.services.dao.generateExcel(record.id).finally(kpHideLoading);
    if (response.result)
      await this.services.openWeChatLink(miniProgramLink(this.services.miniProgramAppId, response.result));
  }
}
