import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import type { MilitaryPoliceRecruitModel, Records } from "../model/military_police_models";
import { defaultMilitaryPoliceServices, type MilitaryPoliceServices } from "./military_police_services";

/**
 * The registry tags of one school's section controllers (with the host page's own tag when it has one):
 * two schools, or two openings of the zone, never share one.
 */
export const recruitTag = (schoolId: string, tag = "") => `mp_recruit_${schoolId}_${tag}`;
export const regulationsTag = (schoolId: string, tag = "") => `mp_regulations_${schoolId}_${tag}`;

/** A school's recruitment sections (招录信息), in the server's order. */
export class CollegeMilitaryPoliceRecruitController extends BaseKPController {
  readonly controllerName = "CollegeMilitaryPoliceRecruitController";
  readonly recruitList = obs<MilitaryPoliceRecruitModel[]>([]);

  constructor(
    readonly schoolId: string,
    private readonly services: MilitaryPoliceServices = defaultMilitaryPoliceServices,
  ) {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  async initData(): Promise<void> {
    this.recruitList.value = [];
    const response = await this.services.dao.militaryPoliceSchoolRecruit(this.schoolId);
    if (this.isClosed) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    this.recruitList.value = response.result ?? [];
    this.pageStatus.value = this.recruitList.value.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }
}

/** A school's admission guides (招生简章) in pages of 20; a failed next page keeps its rows and retries. */
export class CollegeMilitaryPoliceRegulationsController extends BaseKPController {
  readonly controllerName = "CollegeMilitaryPoliceRegulationsController";
  readonly pager = this.pagedBy<Records>(async (page, pageSize) => {
    const response = await this.services.dao.admissionGuideSchool(page, this.schoolId, pageSize);
    if (!response.success) return { success: false, rows: [] };
    return { success: true, rows: response.result?.records ?? [], total: response.result?.total ?? 0 };
  });

  constructor(
    readonly schoolId: string,
    private readonly services: MilitaryPoliceServices = defaultMilitaryPoliceServices,
  ) {
    super();
  }

  get guideList(): readonly Records[] {
    return this.pager.rows;
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  initData(): Promise<boolean> {
    return this.pager.reload();
  }

  onItemClick(index: number): void {
    const guide = this.pager.rows[index];
    if (guide) this.services.openInformation(guide.title, guide.id, "5");
  }
}
