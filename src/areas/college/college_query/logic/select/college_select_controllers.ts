/*
 * Runs two picker pages: one lists colleges under a filter, the other finds them by name. Data
 * comes from a services object through fetchPage, which turns a server response into rows and a
 * total for the pager. The select page needs its filter options before it can list anything, so
 * onReady starts initFilter and the first reload comes at its end. A pick in search closes that
 * page with the college id; onSearchClick receives the id and sends it through onConfirm, the same
 * path a tap in the select list takes.
 */
import { CollegeDetailsDao } from "@/areas/college/dao/college_details_dao";
import { CollegeQueryFilterSourceIml } from "@/areas/college/logic/filter_source/query/college_query_filter_source_iml";
import { CollegeQueryCacheManager } from "@/areas/college/manager/college_query_cache_manager";
import { CollegeQueryFilterManager } from "@/areas/college/manager/college_query_filter_manager";
import type { FilterItem } from "@/areas/filter_suite/index";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { UserDataManager } from "@/framework/common/user_data_manager";
import type { RequestResponse } from "@/framework/http/request_response";
import type { PageResult } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { CollegeQueryDao, type SchoolQuerySelections } from "../../dao/college_query_dao";
import type { Records, SchoolQueryListModel } from "../../model/school_query_list_model";
import { CollegeFilterSelections } from "../college_filter_selections";

type Answer = Promise<RequestResponse<SchoolQueryListModel>>;

/** What the two pickers need of the caches, the server and navigation. */
export interface CollegePickerServices {
  /**
   * Narrowed to the members the select page reads, so a plain object with these fields can replace
   * the manager.
   */
  filters: Pick<
    typeof CollegeQueryFilterManager,
    "requestSelectFilter" | "provinceOptions" | "typeOptions" | "featureOptions" | "institutionOptions" | "levelOptions"
  >;
  cachedFirstPage(): SchoolQueryListModel | undefined;
  schoolQueryList(page: number, pageSize: number, selections: SchoolQuerySelections): Answer;
  schoolQuerySearch(page: number, pageSize: number, query: string): Answer;
  studentAddSchool(schoolId: number, studentId: number): Promise<RequestResponse<unknown>>;
  userId(): Promise<number>;
  /** opens the search picker and waits for its answer */
  openSearch(): Promise<unknown>;
  close(result: number): void;
}

export const defaultPickerServices: CollegePickerServices = {
  filters: CollegeQueryFilterManager,
  // Read at call time rather than when the module loads, so a cache filled later is still seen.
  cachedFirstPage: () => CollegeQueryCacheManager.allCollegeCache,
  schoolQueryList: (page, pageSize, selections) => CollegeQueryDao.schoolQueryList(page, pageSize, selections),
  schoolQuerySearch: (page, pageSize, query) => CollegeQueryDao.schoolQuerySearch(page, pageSize, query),
  studentAddSchool: (schoolId, studentId) => CollegeDetailsDao.studentAddSchool(schoolId, studentId),
  // Resolves to 0 when there is no user model or it has no id, so onConfirm gets a number in that
  // case too.
  userId: async () => (await UserDataManager.getUserModel())?.id ?? 0,
  openSearch: () => Nav.toNamed(Routes.collegePkSearch),
  close: (result) => Nav.back(result),
};

function pageResult(response: RequestResponse<SchoolQueryListModel>): PageResult<Records> {
  // A successful response without a result counts as a failure as well, which keeps a missing body
  // from looking like an empty list.
  if (!response.success || !response.result) return { success: false, rows: [] };
  return { success: true, rows: response.result.records, total: response.result.total };
}

/** "/college/pk/select": the filtered list of all colleges; a pick is added to the comparison list and answered. */
export class CollegeSelectController extends BaseKPController {
  readonly controllerName = "CollegeSelectController";
  readonly selections = new CollegeFilterSelections();
  readonly filterStatus = statusObs(PageStatus.loading);
  readonly filterSource = new CollegeQueryFilterSourceIml();
  /**
   * Good for one fetch at most: fetchPage takes it and clears it, and a filter change drops it.
   */
  private cachedFirstPage: SchoolQueryListModel | undefined;
  /**
   * The arrow reads services and selections when a page is requested, not while the fields are
   * being initialised.
   */
  readonly pager = this.pagedBy((page, pageSize) => this.fetchPage(page, pageSize));

  constructor(
    /** the route's "cancelAddRequest": "1" answers the pick without adding it */
    readonly cancelAddRequest: string,
    private readonly services: CollegePickerServices = defaultPickerServices,
  ) {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.initFilter();
  }

  async initFilter(): Promise<void> {
    this.filterStatus.value = PageStatus.loading;
    const ok = await this.services.filters.requestSelectFilter();
    // The page may have closed during the request; nothing may be seeded or loaded for it then.
    if (this.isClosed) return;
    if (!ok) {
      this.filterStatus.value = PageStatus.fail;
      return;
    }
    // Seeding comes before the emptiness test below, because a selection made here already rules
    // out the cached page.
    this.selections.seed(this.filterSource, this.services.filters);
    // The cached page was asked without any selection: it stands for page 1 only while nothing is chosen.
    const cached = this.services.cachedFirstPage();
    if (this.selections.isEmpty && cached && cached.records.length > 0) this.cachedFirstPage = cached;
    this.filterStatus.value = PageStatus.success;
    await this.pager.reload();
  }

  initData(): Promise<boolean> {
    return this.pager.reload();
  }

  /**
   * Serves page 1 from the cached page once, then asks the server. After initFilter the first
   * reload uses the cached rows and total; a second reload of page 1 finds the field cleared and
   * sends a request.
   */
  private async fetchPage(page: number, pageSize: number): Promise<PageResult<Records>> {
    const cached = page === 1 ? this.cachedFirstPage : undefined;
    // Cleared whatever the page number, so a request for page 2 also ends the chance to use it.
    this.cachedFirstPage = undefined;
    if (cached) return { success: true, rows: cached.records, total: cached.total };
    return pageResult(await this.services.schoolQueryList(page, pageSize, this.selections));
  }

  /**
   * Stores the new choice before reloading, since fetchPage passes the shared selections object as
   * it stands at request time. The cached page must go first, or page 1 would show unfiltered
   * rows.
   */
  onFilterChanged(selections: ReadonlyMap<string, readonly FilterItem[]>, key: string): void {
    this.selections.apply(selections, key);
    this.cachedFirstPage = undefined;
    void this.pager.reload();
  }

  onFilterClear(): void {
    this.selections.clear();
    this.cachedFirstPage = undefined;
    void this.pager.reload();
  }

  onItemClick(index: number): void {
    // An index past the end of the current rows gives undefined, and the tap is ignored.
    const row = this.pager.rows[index];
    if (row) void this.onConfirm(row.id);
  }

  /** Adds the college (unless asked not to) and closes with its id; a failed add keeps the page open. */
  async onConfirm(schoolId: number): Promise<void> {
    if (this.cancelAddRequest !== "1") {
      // The user id is awaited before the add request is sent, because arguments are evaluated
      // first.
      const response = await this.services.studentAddSchool(schoolId, await this.services.userId());
      // If the user left while the request ran, closing now would navigate back from some other
      // page.
      if (!response.success || this.isClosed) return;
    }
    this.services.close(schoolId);
  }

  async onSearchClick(): Promise<void> {
    const picked = await this.services.openSearch();
    // Leaving the search without a pick gives no integer, so nothing is added. The id is added
    // here and not on the search page, which keeps cancelAddRequest in force for both ways of
    // picking.
    if (typeof picked === "number" && Number.isInteger(picked) && !this.isClosed) await this.onConfirm(picked);
  }
}

/** "/college/pk/search": colleges by name; a pick is answered to the select page. */
export class CollegeSearchController extends BaseKPController {
  readonly controllerName = "CollegeSearchController";
  keyword = "";
  readonly pager = this.pagedBy((page, pageSize) => this.fetchPage(page, pageSize));

  constructor(private readonly services: CollegePickerServices = defaultPickerServices) {
    super();
    // Nothing is fetched until a word is submitted, so the page begins as successful with no rows
    // instead of loading.
    this.pageStatus.value = PageStatus.success;
  }

  private async fetchPage(page: number, pageSize: number): Promise<PageResult<Records>> {
    return pageResult(await this.services.schoolQuerySearch(page, pageSize, this.keyword));
  }

  initData(): Promise<boolean> {
    return this.pager.reload();
  }

  /** Searches a new word; the same word again sends nothing. */
  onSearch(text: string): void {
    if (text === this.keyword) return;
    this.keyword = text;
    void this.pager.reload();
  }

  /** An emptied box clears the list; typing searches nothing. */
  onChanged(text: string): void {
    if (text !== "") return;
    this.keyword = "";
    // Cancelling comes before clearing: a page still in flight for the old word must not land in
    // the emptied list. As keyword is reset too, the same word can be searched again afterwards.
    this.pager.cancel();
    this.pager.rows.clear();
  }

  onItemClick(index: number): void {
    const row = this.pager.rows[index];
    if (row) this.services.close(row.id);
  }
}
