/*
 * Loads a school's campus facilities and its life questions side by side and holds the results in
 * observables. onReady stores the starting campus name and starts _loadData, which waits for both
 * requests and then sets the page status from the campus outcome alone. A campus switch re-picks
 * from the stored summaries, so these must be loaded first. campusFailed is shared by the whole
 * round and must be cleared before the requests start, since the campus request only ever raises
 * it.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import type { CollegeLifeQuestionModel } from "../model/college_life_models";
import type {
  CampusFacilitySummaryResponse,
  CampusSummaryTag,
  CollegeCampusFacilityModel,
} from "../model/college_overview_models";

const SETTLE_MS = 200;

/** The campus-life page: every campus's facilities (switching sends nothing) and the seniors' questions. */
export class CollegeDetailsLifeController extends BaseKPController {
  readonly controllerName = "CollegeDetailsLifeController";
  readonly campusFacilitySummaries = obs<CampusFacilitySummaryResponse[]>([]);
  readonly campusNames = obs<string[]>([]);
  readonly selectedCampusName = obs("");
  readonly campusFacilities = obs<CollegeCampusFacilityModel[]>([]);
  readonly campusSummaryTags = obs<CampusSummaryTag[]>([]);
  readonly questions = obs<CollegeLifeQuestionModel[]>([]);
  readonly totalAnswerCount = obs(0);
  readonly hasAnsweredQuestions = obs(false);
  /** a failed or throwing campus load of the current round; success never overwrites it */
  private campusFailed = false;

  constructor(
    readonly schoolId: number,
    readonly initialCampusName: string,
  ) {
    super();
  }

  override onReady(): void {
    this.selectedCampusName.value = this.initialCampusName;
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    this.campusFailed = false;
    await Promise.all([this._requestLifeModelList(), this._requestLifeQuestions()]);
    if (this.isClosed) return;
    // The question request has no say here: an answer without a result leaves the earlier
    // questions and totals in place.
    if (this.campusFailed) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    if (this.pageStatus.value === PageStatus.success) this.pageStatus.refresh();
    else
      this.later(() => {
        // The flag is read again when the delayed callback runs, because another round may have
        // failed during the wait.
        if (!this.campusFailed) this.pageStatus.value = PageStatus.success;
      }, SETTLE_MS);
  }

  async _requestLifeQuestions(): Promise<void> {
    const response = await CollegeDetailsDao.schoolLifeQuestionList(this.schoolId);
    if (this.isClosed || !response.result) return;
    const questions = response.result;
    this.questions.value = questions;
    // Answer totals of 0, 3 and 2 give a sum of 5 and set hasAnsweredQuestions; an empty list
    // gives 0 and false.
    this.totalAnswerCount.value = questions.reduce((sum, question) => sum + question.answerTotalRecord, 0);
    this.hasAnsweredQuestions.value = questions.some((question) => question.answerTotalRecord >= 1);
  }

  async _requestLifeModelList(): Promise<void> {
    try {
      const response = await CollegeDetailsDao.schoolCampusFacilityRecordsWithCampus(this.schoolId, 0);
      if (this.isClosed) return;
      // A failed answer does not return early: without a result it goes on with an empty list,
      // which clears the campuses and the selection.
      if (!response.success) this.campusFailed = true;
      const summaries = response.result ?? [];
      this.campusFacilitySummaries.value = summaries;
      this.campusNames.value = summaries.map((summary) => summary.campusName);
      // The current choice survives a reload while its name is still listed. With 东 and 西 loaded,
      // 西 stays selected, but an unknown or empty name becomes 东.
      if (summaries.length === 0) this.selectedCampusName.value = "";
      else if (!this.campusNames.value.includes(this.selectedCampusName.value) || this.selectedCampusName.value === "")
        this.selectedCampusName.value = summaries[0].campusName;
      this._requestFacilityList();
    } catch (error) {
      console.warn("校园生活数据处理失败", error);
      this.campusFailed = true;
    }
  }

  /** Picks the selected campus's facilities and tags from the loaded summaries. */
  _requestFacilityList(): void {
    const name = this.selectedCampusName.value;
    // An empty or unmatched name yields no summary, and both lists below become empty.
    const summary = name ? this.campusFacilitySummaries.value.find((item) => item.campusName === name) : undefined;
    this.campusFacilities.value = summary?.facilityList ?? [];
    this.campusSummaryTags.value = summary?.summaryTagList ?? [];
  }

  onCampusSelected(name: string): void {
    if (name === this.selectedCampusName.value) return;
    this.selectedCampusName.value = name;
    this._requestFacilityList();
  }

  async refreshData(): Promise<boolean> {
    await this._loadData();
    // The result is false whatever happened; the outcome is told through pageStatus.
    return false;
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this._loadData();
  }
}
