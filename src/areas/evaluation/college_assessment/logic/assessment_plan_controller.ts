import { computed, makeObservable } from "mobx";
import type { StrongFiltersTitleModel } from "@/areas/filter_suite";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { UserDataManager } from "@/framework/common/user_data_manager";
import type { RequestResponse } from "@/framework/http/request_response";
import type { PageResult } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { toIntSafe } from "@/utils/kp_string_ext";
import { LatestWins } from "@/utils/latest_wins";
import { AssessmentDao } from "../dao/assessment_dao";
import type { AssessmentCountEntity } from "../model/assessment_models";
import type { AssessmentPlanPageEntity, AssessmentPlanRecord } from "../model/assessment_plan_entity";
import { extractValue, resolveProvince, titleOf, titleText, valueOfTitle } from "./assessment_titles";

type Titles = readonly StrongFiltersTitleModel[];

/** The key of the block of rows without a plan group. */
export const UNGROUPED_KEY = "独立数据";

/** One enrolment-plan query. */
export interface PlanQuery {
  province: string;
  subject?: string;
  year: number;
  batch?: string;
}

export interface AssessmentPlanServices {
  plan: (
    query: PlanQuery,
    page: number,
    pageSize: number,
    schoolId: string,
  ) => Promise<RequestResponse<AssessmentPlanPageEntity>>;
  count: (query: PlanQuery, schoolId: string) => Promise<RequestResponse<AssessmentCountEntity>>;
  titles: (province: string) => Promise<RequestResponse<StrongFiltersTitleModel[]>>;
  profileProvince: () => Promise<string>;
}

const defaultServices: AssessmentPlanServices = {
  plan: (query, page, pageSize, schoolId) =>
    AssessmentDao.fetchAdmissionPlanDetailsList(
      query.batch,
      page,
      pageSize,
      query.province,
      schoolId,
      query.subject,
      query.year,
    ),
  count: (query, schoolId) =>
    AssessmentDao.getPlanDetailsCount(query.province, schoolId, query.subject ?? "", query.year),
  titles: (province) => AssessmentDao.getAssessmentFilterTitle(province),
  profileProvince: async () => (await UserDataManager.getUserModel())?.province ?? "",
};

/** Groups rows by "planNumGroup" (the ungrouped under 独立数据), keys in order of first appearance. */
export function groupPlanRecords(records: readonly AssessmentPlanRecord[]): Map<string, AssessmentPlanRecord[]> {
  const groups = new Map<string, AssessmentPlanRecord[]>();
  for (const record of records) {
    const key = record.planNumGroup || UNGROUPED_KEY;
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  return groups;
}

/**
 * 招生计划 of the 综评 tab: the plan in pages of 100, grouped for the table, and its summary line. The
 * latest query wins: a reply or next page of an older query never writes.
 */
export class AssessmentPlanController extends BaseKPController {
  readonly controllerName = "AssessmentPlanController";
  /** the query being loaded or shown */
  private query: PlanQuery | null = null;
  /** province, year, subject and batch of the last successful first page (year and subject also on a change) */
  remembered: { province?: string; year?: number; subject?: string; batch?: string } = {};
  readonly summarySubject = obs("");
  readonly summaryPlanCount = obs("-");
  readonly summaryTotal = obs("-");
  private readonly titleSeq = new LatestWins();
  private readonly countSeq = new LatestWins();
  /** what "点击重试" repeats when no query was set (a failed title reload) */
  private retryTitles: string | null = null;

  readonly pager = this.pagedBy<AssessmentPlanRecord>(
    async (page, pageSize): Promise<PageResult<AssessmentPlanRecord>> => {
      const query = this.query;
      if (!query) return { success: true, rows: [], total: 0 };
      const response = await this.services.plan(query, page, pageSize, String(this.schoolId));
      if (!response.success) return { success: false, rows: [] };
      const result = response.result;
      if (page === 1 && query === this.query) this.onFirstPage(query, result?.total ?? 0);
      return { success: true, rows: result?.records ?? [], total: result?.total ?? 0 };
    },
  );

  constructor(
    readonly schoolId: number,
    private readonly services: AssessmentPlanServices = defaultServices,
  ) {
    super();
    this.pageSize = 100;
    makeObservable(this, { grouped: computed });
  }

  /** The rows grouped for the table (recomputed once per change of the rows). */
  get grouped(): Map<string, AssessmentPlanRecord[]> {
    return groupPlanRecords(this.pager.rows);
  }

  private onFirstPage(query: PlanQuery, total: number): void {
    this.remembered = { province: query.province, year: query.year, subject: query.subject, batch: query.batch };
    this.summaryTotal.value = String(total);
    void this.fetchCount(query);
  }

  private async fetchCount(query: PlanQuery): Promise<void> {
    const seq = this.countSeq.next();
    const response = await this.services.count(query, String(this.schoolId));
    if (!this.countSeq.isLatest(seq) || this.isClosed || !response.success || !response.result) return;
    this.summarySubject.value = response.result.subject;
    this.summaryPlanCount.value = response.result.planNum;
  }

  /** The first page of a query; without a province or a year nothing is asked and the page is empty. */
  async fetch(province: string, subject: string | undefined, year: number, batch?: string): Promise<void> {
    this.retryTitles = null;
    if (!province || year === 0) {
      this.noQuery();
      return;
    }
    this.query = { province, subject, year, batch };
    await this.pager.reload();
  }

  private noQuery(): void {
    this.query = null;
    this.pager.cancel();
    this.pager.rows.clear();
    this.pageStatus.value = PageStatus.empty;
  }

  async onInitCallBack(titles: Titles): Promise<void> {
    if (titles.length === 0) return this.noQuery();
    const year = titleText(titles, "year");
    const subject = titleText(titles, "subject");
    const batch = extractValue(titles, "batch");
    const province = resolveProvince(titles, this.remembered.province, await this.services.profileProvince());
    if (year && subject) await this.fetch(province, subject, toIntSafe(year), batch);
    else this.noQuery();
  }

  /** A confirmed title: a province reloads the titles; a year or subject change asks without a batch. */
  async onConfirm(titles: Titles, index: number): Promise<void> {
    const title = titles[index];
    if (!title) return;
    const value = valueOfTitle(title);
    const { province, year, subject } = this.remembered;
    switch (title.titleKey) {
      case "province":
        await this.refreshFilters(value);
        return;
      case "year": {
        const chosen = toIntSafe(value);
        this.remembered.year = chosen;
        const subjectTitle = titleOf(titles, "subject");
        if (subjectTitle) this.remembered.subject = valueOfTitle(subjectTitle);
        if (province) await this.fetch(province, this.remembered.subject, chosen);
        return;
      }
      case "subject":
        this.remembered.subject = value;
        if (province && year) await this.fetch(province, value, year);
        return;
      case "batch":
        if (province && year) await this.fetch(province, subject, year, value);
        return;
      default:
        return;
    }
  }

  async onReset(titles: Titles, index: number): Promise<void> {
    const title = titleOf(titles, "province") ?? titles[index];
    await this.refreshFilters(title?.title ?? "");
  }

  /** The titles of a province, then the first page of their year and subject (no batch). */
  async refreshFilters(province: string): Promise<void> {
    const seq = this.titleSeq.next();
    this.query = null;
    this.pager.cancel();
    this.pageStatus.value = PageStatus.loading;
    const response = await this.services.titles(province);
    if (!this.titleSeq.isLatest(seq) || this.isClosed) return;
    const titles = response.result ?? [];
    if (response.success && titles.length > 0) {
      const chosen = titleOf(titles, "province")?.title || province;
      const year = toIntSafe(titleOf(titles, "year")?.title);
      await this.fetch(chosen, titleOf(titles, "subject")?.title, year);
      return;
    }
    this.retryTitles = response.success ? null : province;
    this.pageStatus.value = response.success ? PageStatus.empty : PageStatus.fail;
  }

  /** The next page, while more rows remain; rejects when the page failed (the rows stay). */
  loadMorePlan(): Promise<boolean> {
    if (!this.query) return Promise.resolve(false);
    return this.pager.loadMore();
  }

  /** "点击重试" repeats the current query (or the failed title reload). */
  override async retryMethod(): Promise<void> {
    if (this.query) await this.pager.reload();
    else if (this.retryTitles !== null) await this.refreshFilters(this.retryTitles);
  }
}
