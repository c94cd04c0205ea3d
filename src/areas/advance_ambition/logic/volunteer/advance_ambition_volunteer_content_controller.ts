import { miniProgramLink, recordDescription, recordSummary, subjectNames } from "@/areas/ambition";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { obs } from "@/platform/get";
import type { AdvanceRecords } from "../../model/advance_table_models";
import {
  type AdvanceVolunteerServices,
  defaultAdvanceVolunteerServices,
  isCohortLocked,
} from "./advance_volunteer_services";

const PAGE_SIZE = 20;

/** One list of saved early-batch tables ("0" the student's own, "1" a planner's): pages of 20, open, delete, download. */
export class AdvanceAmbitionVolunteerContentController extends BaseKPController {
  readonly controllerName = "AdvanceAmbitionVolunteerContentController";
  userId = 0;
  province = "";
  /** the items grey out their delete action */
  readonly isDeleteLocked = obs(false);
  /** the creator role of the list: 1 the student, 2 a planner */
  readonly roleType: number;

  readonly pager = this.pagedBy<AdvanceRecords>(async (page, pageSize) => {
    if (page === 1) await this.loadUser();
    const response = await this.services.dao.queryVolunteer(page, pageSize, this.userId, this.roleType);
    const model = response.result;
    // a reply without a page model shows the empty view
    if (response.success && !model) return { success: true, rows: [] };
    return { success: response.success, rows: model?.records ?? [], total: model?.total };
  });

  constructor(
    readonly tag: string,
    private readonly services: AdvanceVolunteerServices = defaultAdvanceVolunteerServices,
  ) {
    super();
    this.pageSize = PAGE_SIZE;
    this.roleType = tag === "1" ? 2 : 1;
  }

  /** The loaded tables in server order. */
  get recordList(): readonly AdvanceRecords[] {
    return this.pager.rows;
  }

  override onReady(): void {
    void this.initData();
  }

  /** Loads page 1 with the loading view. */
  async initData(): Promise<boolean> {
    return this.pager.reload();
  }

  private async loadUser(): Promise<void> {
    const user = await this.services.user();
    this.userId = user?.id ?? 0;
    this.province = user?.province ?? "";
    this.isDeleteLocked.value = isCohortLocked(this.services, user?.year);
  }

  /** The card line: batch, subjects, score, province and rank. */
  infoLine(record: AdvanceRecords): string {
    return recordSummary(record, this.province);
  }

  /** The editor's parameters of a saved table. */
  editorParameters(record: AdvanceRecords): Record<string, string> {
    return {
      sourceType: this.tag,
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

  /** Opens a table (not an invalid one); page 1 comes again, without the loading view, when the editor returns. */
  async onItemClick(index: number): Promise<void> {
    const record = this.recordList[index];
    if (!record || record.status === 3) return;
    await this.services.openEditor(this.editorParameters(record));
    if (!this.isClosed) await this.pager.refresh();
  }

  /** Deletes at once (also while greyed): the row goes only when the server took it. */
  async onClickDelete(index: number): Promise<void> {
    const record = this.recordList[index];
    if (!record) return;
    kpShowLoading({ status: "正在删除.." });
    const response = await this.services.dao.preferencesDelete(record.id).finally(kpHideLoading);
    if (this.isClosed) return;
    if (response.success) this.pager.rows.remove(record);
    if (this.pager.rows.length === 0) this.pageStatus.value = PageStatus.empty;
  }

  /** The WeChat check, the spreadsheet, then WeChat's mini-program link with the path. */
  async onClickDownload(index: number): Promise<void> {
    const record = this.recordList[index];
    if (!record) return;
    if (!(await this.services.weChatInstalled())) {
      KPToast.toast("下载志愿表需先安装微信~");
      return;
    }
    kpShowLoading({ status: "正在准备下载..." });
    const response = await this.services.dao.generateExcel(record.id).finally(kpHideLoading);
    if (response.result && !this.isClosed)
      await this.services.openWeChatLink(miniProgramLink(this.services.miniProgramAppId, response.result));
  }
}
