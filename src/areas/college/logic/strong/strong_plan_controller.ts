import type { StrongFiltersTitleModel } from "@/areas/filter_suite";
import type { AdmissionPlanDetailRecord } from "@/areas/strong_plan";
import { StrongPlanDao } from "@/areas/strong_plan";
import { planQueryOfReset, planQueryOfTitles, type StrongQuery } from "./strong_queries";
import { type StrongPageRequest, StrongQueryListController } from "./strong_query_list_controller";

const planRequest =
  (schoolId: number): StrongPageRequest<AdmissionPlanDetailRecord> =>
  (page, pageSize, query) =>
    StrongPlanDao.fetchAdmissionPlanDetailsList(
      page,
      query.province,
      String(schoolId),
      query.subject,
      query.year,
      pageSize,
    );

/** The enrolment plan (招生计划) of the strong-plan tab: a four-column table of majors. */
export class StrongPlanController extends StrongQueryListController<AdmissionPlanDetailRecord> {
  readonly controllerName = "StrongPlanController";

  constructor(schoolId: number, request: StrongPageRequest<AdmissionPlanDetailRecord> = planRequest(schoolId)) {
    super(schoolId, request);
  }

  /** A query without a province or a positive year sends nothing. */
  override async fetch(query: StrongQuery): Promise<void> {
    if (!query.province || query.year === 0) return;
    await super.fetch(query);
  }

  /** The titles by key after their first load; an incomplete set shows the empty view. */
  async onInitCallBack(titles: readonly StrongFiltersTitleModel[]): Promise<void> {
    const query = planQueryOfTitles(titles);
    if (query) await this.fetch(query);
    else this.noQuery();
  }

  async onReset(titles: readonly StrongFiltersTitleModel[], index: number): Promise<void> {
    const query = planQueryOfReset(titles, index);
    if (query) await this.fetch(query);
  }

  /** Opens the major's training plan; a row without a major name does nothing. */
  onMajorClick(record: AdmissionPlanDetailRecord): void {
    if (record.majorName) this.openTrainingPlan(record);
  }
}
