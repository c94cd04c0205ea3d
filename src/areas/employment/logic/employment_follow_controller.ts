import { JobProfessionModel } from "@/areas/employment/job/index";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { obs } from "@/platform/get";
import type { EmploymentFollowRecord } from "../model/employment_follow_model";
import type { EmploymentServices } from "./employment_services";

/** The follows tab: a paged list from page 1 at every visit, unfollow, the detail route's answer. */
export class EmploymentFollowController extends BaseKPController {
  readonly controllerName = "EmploymentFollowController";
  isFirstLoad = true;
  readonly isLoading = obs(true);
  /** the server's total minus the rows dropped for having no code; -1 until a page arrived */
  readonly total = obs(-1);
  droppedCount = 0;

  constructor(
    private readonly services: EmploymentServices,
    /** switches the hub to its catalogue tab */
    private readonly jumpToAllProfession: () => void,
  ) {
    super();
  }

  private reloadSeq = 0;

  readonly pager = this.pagedBy<EmploymentFollowRecord>(async (page, pageSize) => {
    if (page === 1) this.reloadSeq += 1;
    const seq = this.reloadSeq;
    const response = await this.services.getFollowList(page, pageSize, this.studentId);
    const model = response.result;
    if (!model) return { success: false, rows: [] };
    const rows = model.records.filter((row) => row.professionCode != null);
    // an answer overtaken by a reload is dropped by the pager: it counts nothing either
    if (seq === this.reloadSeq) {
      if (page === 1) this.droppedCount = 0;
      this.droppedCount += model.records.length - rows.length;
      this.total.value = model.total - this.droppedCount;
    }
    return { success: true, rows, total: model.total - this.droppedCount };
  });

  get records() {
    return this.pager.rows;
  }

  get studentId(): number {
    return this.services.studentId();
  }

  async initData(): Promise<void> {
    if (this.isFirstLoad) {
      this.isLoading.value = true;
      this.isFirstLoad = false;
    }
    await this.pager.reload();
    this.isLoading.value = false;
  }

  override async retryMethod(): Promise<void> {
    void this.initData();
  }

  async goToProfessionDetail(record: EmploymentFollowRecord): Promise<void> {
    const model = JobProfessionModel.create({
      id: record.professionId,
      professionCode: record.professionCode,
      professionName: record.professionName,
      breadcrumbs: record.breadcrumbs,
    });
    model.typeCode = record.professionCode;
    const followed = await this.services.toNamed("/job/detail", { arguments: model });
    if (followed === false) this.dropRow(record.professionCode);
  }

  async unFollow(record: EmploymentFollowRecord): Promise<void> {
    const code = record.professionCode ?? "";
    const response = await this.services.followOrUnfollowProfession(code, this.studentId, false);
    // an answer that the profession is still followed (a repeat of a follow whose answer was lost) keeps the row
    if (!response.success || this.isClosed || response.data === true) return;
    this.dropRow(code);
    this.services.toast("取消关注成功");
  }

  goToRecommend(): void {
    this.jumpToAllProfession();
  }

  /** Removes the row of a code (found again after the await) and counts it off the total. */
  private dropRow(code: string | undefined): void {
    const index = this.records.findIndex((row) => row.professionCode === code);
    if (index < 0) return;
    this.records.splice(index, 1);
    this.total.value -= 1;
  }
}
