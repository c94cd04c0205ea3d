import type { StrongFiltersTitleModel } from "@/areas/filter_suite";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { UserDataManager } from "@/framework/common/user_data_manager";
import type { RequestResponse } from "@/framework/http/request_response";
import type { PageResult } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { toIntSafe } from "@/utils/kp_string_ext";
import { AssessmentDao } from "../dao/assessment_dao";
import type { AssessmentScorePageEntity, AssessmentScoreRecord } from "../model/assessment_models";
import { extractValue, resolveProvince, titleText, valueOfTitle } from "./assessment_titles";

type Titles = readonly StrongFiltersTitleModel[];

/** One admission-score query. */
export interface ScoreQuery {
  batch: string;
  province: string;
  subject: string;
  year: number;
}

export interface AssessmentScoreServices {
  scores: (
    query: ScoreQuery,
    page: number,
    pageSize: number,
    schoolId: string,
  ) => Promise<RequestResponse<AssessmentScorePageEntity>>;
  /** the stored profile's province, "" without one */
  profileProvince: () => Promise<string>;
}

const defaultServices: AssessmentScoreServices = {
  scores: (query, page, pageSize, schoolId) =>
    AssessmentDao.fetchEnrollmentScoreList(
      query.batch,
      page,
      pageSize,
      query.province,
      schoolId,
      query.subject,
      query.year,
    ),
  profileProvince: async () => (await UserDataManager.getUserModel())?.province ?? "",
};

/**
 * 录取分数 of the 综评 tab: the college's summary row and its majors in pages of 20. The latest query wins
 * (a reply or next page of an older one never writes); a failed next page keeps the rows and can be retried.
 */
export class AssessmentScoreController extends BaseKPController {
  readonly controllerName = "AssessmentScoreController";
  /** the query being loaded or shown */
  private query: ScoreQuery | null = null;
  /** the query of the last successful first page */
  readonly last = obs<ScoreQuery | null>(null);

  readonly pager = this.pagedBy<AssessmentScoreRecord>(
    async (page, pageSize): Promise<PageResult<AssessmentScoreRecord>> => {
      const query = this.query;
      if (!query) return { success: true, rows: [], total: 0 };
      const response = await this.services.scores(query, page, pageSize, String(this.schoolId));
      if (!response.success) return { success: false, rows: [] };
      const records = response.result?.records ?? [];
      if (page === 1 && query === this.query) this.last.value = query;
      // the summary row comes first on page 1; a later page's summary rows are not shown again
      const rows = page === 1 ? records : records.filter((record) => !record.tfirst);
      return { success: true, rows, total: response.result?.total ?? 0 };
    },
  );

  constructor(
    readonly schoolId: number,
    private readonly services: AssessmentScoreServices = defaultServices,
  ) {
    super();
  }

  get scoreRecords(): readonly AssessmentScoreRecord[] {
    return this.pager.rows;
  }

  /** "(label)": the batch when there is one, else 三位一体 in 浙江, else 综合评价. */
  get admissionLabel(): string {
    const last = this.last.value;
    if (last?.batch) return last.batch;
    return last?.province === "浙江" ? "三位一体" : "综合评价";
  }

  async fetch(batch: string, province: string, subject: string, year: number): Promise<void> {
    this.query = { batch, province, subject, year };
    await this.pager.reload();
  }

  private noQuery(): void {
    this.query = null;
    this.pager.cancel();
    this.pager.rows.clear();
    this.pageStatus.value = PageStatus.empty;
  }

  private async province(titles: Titles): Promise<string> {
    return resolveProvince(titles, this.last.value?.province, await this.services.profileProvince());
  }

  /** The titles' own texts of year and subject (not their chosen values). */
  async onInitCallBack(titles: Titles): Promise<void> {
    if (titles.length === 0) return this.noQuery();
    const year = titleText(titles, "year");
    const subject = titleText(titles, "subject");
    const batch = extractValue(titles, "batch");
    const province = await this.province(titles);
    if (year && subject) await this.fetch(batch, province, subject, toIntSafe(year));
    else this.noQuery();
  }

  /** After "重置": as the first load, but titles without a year or subject keep the page as it is. */
  async onReset(titles: Titles): Promise<void> {
    const year = titleText(titles, "year");
    const subject = titleText(titles, "subject");
    if (!year || !subject) return;
    const province = await this.province(titles);
    await this.fetch(extractValue(titles, "batch"), province, subject, toIntSafe(year));
  }

  /** A confirmed sheet: the changed title's key decides which value it replaces. */
  async onConfirm(titles: Titles, index: number): Promise<void> {
    const title = titles[index];
    if (!title) return;
    const changed = valueOfTitle(title);
    const province = await this.province(titles);
    const year = extractValue(titles, "year");
    const subject = extractValue(titles, "subject");
    const batch = extractValue(titles, "batch");
    switch (title.titleKey) {
      case "province":
        if (year && subject) await this.fetch(batch, changed, subject, toIntSafe(year));
        return;
      case "year":
        if (subject) await this.fetch(batch, province, subject, toIntSafe(changed));
        return;
      case "subject":
        if (year) await this.fetch(batch, province, changed, toIntSafe(year));
        return;
      case "batch":
        if (year && subject) await this.fetch(changed, province, subject, toIntSafe(year));
        return;
      default:
        return;
    }
  }

  /** "点击重试" runs the current query again. */
  override async retryMethod(): Promise<void> {
    if (this.query) await this.pager.reload();
  }
}
