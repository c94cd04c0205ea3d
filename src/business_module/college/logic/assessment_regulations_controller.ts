/*
 * Loads a school's brochure titles page by page and opens the one tapped. `initData` fetches page
 * 1 and decides the page status; `loadMore` appends to the list and leaves the status alone.
 * Between calls `page` holds the number of the next page to ask for. Both loads check `isClosed`
 * after waiting, so a late answer changes nothing on a closed controller.
 */
import { BaseKPController } from "../../../framework/base/base_kp_controller";
import { PageStatus } from "../../../framework/ui/status/page_status";
import { Nav, obs } from "../../../platform/get";
import { Routes } from "../../../route/app_routes";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import type { Records } from "../model/college_details_regulations_model";

/** The brochure list ("招生简章") of the comprehensive-evaluation tab: a paged list of titles. */
export class AssessmentRegulationsController extends BaseKPController {
  readonly controllerName = "AssessmentRegulationsController";
  readonly records = obs<Records[]>([]);
  private total = 0;

  constructor(readonly schoolId: number) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  /** The first page; the next `loadMore` asks for page 2. */
  async initData(): Promise<void> {
    // An id of 0 sends no request and leaves the page status as it was.
    if (this.schoolId === 0) return;
    this.page = 2;
    const response = await CollegeDetailsDao.assessmentAdmissionGuide(1, this.pageSize, this.schoolId);
    if (this.isClosed) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    const model = response.result;
    if (model && model.records.length > 0) {
      this.records.value = [...model.records];
      this.total = model.total;
      this.pageStatus.value = PageStatus.success;
    } else {
      this.pageStatus.value = PageStatus.empty;
    }
  }

  override async retryMethod(): Promise<void> {
    await this.initData();
  }

  override async loadMore(): Promise<boolean> {
    const response = await CollegeDetailsDao.assessmentAdmissionGuide(this.page, this.pageSize, this.schoolId);
    if (this.isClosed) return false;
    const model = response.result;
    // Returning before `page` moves on means the next call asks for the same page again.
    if (!model || model.records.length === 0) return false;
    this.page += 1;
    this.total = model.total;
    this.records.value = [...this.records.value, ...model.records];
    // True tells the caller that more can be loaded. With a total of 25 and pages of 10, page 2
    // brings the list to 20 and gives true; page 3 brings it to 25 and gives false.
    return this.records.value.length < this.total;
  }

  onItemClick(index: number): void {
    const record = this.records.value[index];
    // An index outside the loaded records opens nothing.
    if (!record) return;
    void Nav.toNamed(Routes.informationDetails, {
      parameters: { title: record.title, informationId: String(record.id), txtSource: "5", has_follow: "1" },
    });
  }
}
