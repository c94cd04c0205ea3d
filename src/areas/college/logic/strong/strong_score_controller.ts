import type { StrongFiltersTitleModel } from "@/areas/filter_suite";
import type { EnrollmentScoreRecord } from "@/areas/strong_plan";
import { StrongPlanDao } from "@/areas/strong_plan";
import { scoreQueryOfTitles, stringHandle } from "./strong_queries";
import { type StrongPageRequest, StrongQueryListController } from "./strong_query_list_controller";

const scoreRequest =
  (schoolId: number): StrongPageRequest<EnrollmentScoreRecord> =>
  (page, pageSize, query) =>
    StrongPlanDao.fetchEnrollmentScoreList(page, pageSize, query.province, String(schoolId), query.subject, query.year);

/** The admission scores (录取分数) of the strong-plan tab: the lowest scores and one card per major. */
export class StrongScoreController extends StrongQueryListController<EnrollmentScoreRecord> {
  readonly controllerName = "StrongScoreController";

  constructor(schoolId: number, request: StrongPageRequest<EnrollmentScoreRecord> = scoreRequest(schoolId)) {
    super(schoolId, request);
  }

  /** 入围最低分, from the first row of the query. */
  get lowestEntryScore(): string {
    return stringHandle(this.records[0]?.minEntryScore);
  }

  /** 录取最低分, from the first row of the query. */
  get lowestAdmissionScore(): string {
    return stringHandle(this.records[0]?.minAdmissionScore);
  }

  /** The titles' shown texts by position; an incomplete set shows the empty view. */
  async onInitCallBack(titles: readonly StrongFiltersTitleModel[]): Promise<void> {
    const query = scoreQueryOfTitles(titles);
    if (query) await this.fetch(query);
    else this.noQuery();
  }

  onItemClick(record: EnrollmentScoreRecord): void {
    this.openTrainingPlan(record);
  }
}
