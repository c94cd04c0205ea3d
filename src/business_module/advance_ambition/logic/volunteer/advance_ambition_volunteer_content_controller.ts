import { BaseKPController } from "../../../../framework/base/base_kp_controller";
import { PageStatus } from "../../../../framework/ui/status/page_status";
import { obs } from "../../../../platform/get";
import type { AdvanceRecords } from "../../model/advance_table_models";
import {
  type AdvanceVolunteerServices,
  defaultAdvanceVolunteerServices,
  isCohortLocked,
} from "./advance_volunteer_services";

const PAGE_SIZE = 20;

/** One list of saved early-batch tables: "0" the student's own, "1" a planner's. */
export class AdvanceAmbitionVolunteerContentController extends BaseKPController {
  readonly controllerName = "AdvanceAmbitionVolunteerContentController";
  userId = 0;
  province = "";
  readonly recordList = obs<AdvanceRecords[]>([]);
  /** the items grey out their delete action */
  readonly isDeleteLocked = obs(false);
  /** the creator role of the loaded pages: 1 the student, 2 a planner */
  private roleType = 1;
  private total = 0;
  private request = 0;

  constructor(
    readonly tag: string,
    private readonly services: AdvanceVolunteerServices = defaultAdvanceVolunteerServices,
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

  /** Loads page 1; a newer load overtakes this one. */
  async initData(): Promise<void> {
    const request = ++this.request;
    const user = await this.services.user();
    this.userId = user?.id ?? 0;
    this.province = user?.province ?? "";
    this.page = 1;
    this.isDeleteLocked.value = isCohortLocked(this.services, user?.year);
    this.roleType = this.tag === "1" ? 2 : 1;
    const response = await this.services.dao.queryVolunteer(1, PAGE_SIZE, this.userId, this.roleType);
    if (request !== this.request || this.isClosed) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    if (!response.result) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    this.page = 2;
    this.total = response.result.total;
    this.recordList.value = response.result.records;
    this.pageStatus.value = response.result.records.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  /** Appends the next page (with page 1's role); the page advances only on success. Answers whether more remain. */
  override async loadMore(): Promise<boolean> {
    const request = this.request;
    const response = await this.services.dao.queryVolunteer(this.page, PAGE_SIZE, this.userId, this.roleType);
    if (request !== this.request || this.isClosed) return false;
    if (response.success && response.result) {
      this.page += 1;
      this.total = response.result.total;
      this.recordList.value = [...this.recordList.value, ...response.result.records];
      if (response.result.records.length === 0) return false;
    }
    return this.recordList.value.length < this.total;
  }
}
