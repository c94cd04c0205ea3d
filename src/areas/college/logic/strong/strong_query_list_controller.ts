import type { StrongFiltersContentModel, StrongFiltersTitleModel } from "@/areas/filter_suite";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { RequestResponse } from "@/framework/http/request_response";
import type { PageResult } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { queryOfSelections, type StrongQuery } from "./strong_queries";

/** One page of a strong-plan list reply: the rows and the server's total (0 when absent). */
export interface StrongListPage<T> {
  records?: T[];
  total?: number;
}

/** A page request of a sub-page: (page, page size, query) → the reply. */
export type StrongPageRequest<T> = (
  page: number,
  pageSize: number,
  query: StrongQuery,
) => Promise<RequestResponse<StrongListPage<T>>>;

/**
 * A strong-plan sub-page listing rows of one query (pages of 20). The latest query wins: a new one drops
 * every reply still out, also a running next page; a failed next page keeps the rows and can be asked again.
 */
export abstract class StrongQueryListController<T> extends BaseKPController {
  /** the query of the rows shown (or being loaded) */
  query: StrongQuery | null = null;

  readonly pager = this.pagedBy<T>(async (page, pageSize): Promise<PageResult<T>> => {
    const query = this.query;
    if (!query) return { success: true, rows: [], total: 0 };
    const response = await this.request(page, pageSize, query);
    if (!response.success) return { success: false, rows: [] };
    return { success: true, rows: response.result?.records ?? [], total: response.result?.total ?? 0 };
  });

  constructor(
    readonly schoolId: number,
    private readonly request: StrongPageRequest<T>,
  ) {
    super();
  }

  get records(): readonly T[] {
    return this.pager.rows;
  }

  /** Loads the first page of a query. */
  async fetch(query: StrongQuery): Promise<void> {
    this.query = query;
    await this.pager.reload();
  }

  /** Shows the empty view for titles that give no complete query, dropping what was loading. */
  protected noQuery(): void {
    this.query = null;
    this.pager.cancel();
    this.pager.rows.clear();
    this.pageStatus.value = PageStatus.empty;
  }

  /** A confirmed sheet: the first chosen option of each of the three titles. */
  async onConfirm(
    titles: readonly StrongFiltersTitleModel[],
    selections: ReadonlyMap<string, readonly StrongFiltersContentModel[]>,
  ): Promise<void> {
    const query = queryOfSelections(titles, selections);
    if (query) await this.fetch(query);
  }

  /** "点击重试" runs the current query again. */
  override async retryMethod(): Promise<void> {
    if (this.query) await this.pager.reload();
  }

  /** Opens the training plan of a row's major. */
  openTrainingPlan(record: T): void {
    void Nav.toNamed(Routes.collegeStrongMajorTrainingPlan, { arguments: { data: record } });
  }
}
