/*
 * Keeps a student's comparison list page by page and turns row taps into one of two selections:
 * colleges to compare, or colleges to remove while `isManager` is on. Rows come through
 * `fetchPage` and live in the pager; the selections hold ids, not positions, so they stay valid
 * when rows move. A removal goes to the server first, then out of the selections and rows, and
 * page 1 is fetched again. Coming back from the picker reloads too, and `pickHostCollege` runs
 * after both kinds of reload. Outside calls go through `CollegeCompareServices`, which tests
 * replace.
 */
import { observable, runInAction } from "mobx";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { UserDataManager } from "@/framework/common/user_data_manager";
import type { RequestResponse } from "@/framework/http/request_response";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import type { PageResult } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs } from "@/platform/get";
import { CollegeQueryDao } from "../../dao/college_query_dao";
import type { Records, SchoolPkListModel } from "../../model/school_pk_list_model";

/** At most this many colleges are compared at a time. */
export const COMPARE_LIMIT = 6;
export const COMPARE_LIMIT_TOAST = `最多支持${COMPARE_LIMIT}个院校进行对比`;
const PAGE_NAME = "查大学-院校对比";

/** What the comparison list needs of the session, the server, navigation and the platform. */
export interface CollegeCompareServices {
  userId(): Promise<number>;
  schoolPkList(pageNum: number, pageSize: number, userId: number): Promise<RequestResponse<SchoolPkListModel>>;
  schoolPkBatchUnaddSchool(schoolIds: readonly number[], userId: number): Promise<RequestResponse<unknown>>;
  /** opens a route and waits for its result */
  toNamed(route: string, options?: { parameters?: Record<string, string> }): Promise<unknown>;
  toast(message: string): void;
  showLoading(text: string): void;
  hideLoading(): void;
  onEvent(name: string, options: { pageName: string; properties: Record<string, unknown> }): void;
}

export const defaultCollegeCompareServices: CollegeCompareServices = {
  // Without a user model the id sent is 0.
  userId: async () => (await UserDataManager.getUserModel())?.id ?? 0,
  schoolPkList: (pageNum, pageSize, userId) => CollegeQueryDao.schoolPkList(pageNum, pageSize, userId),
  schoolPkBatchUnaddSchool: (ids, userId) => CollegeQueryDao.schoolPkBatchUnaddSchool(ids, userId),
  toNamed: (route, options) => Nav.toNamed(route, options),
  toast: (message) => KPToast.toast(message),
  showLoading: (text) => kpShowLoading({ status: text }),
  hideLoading: () => kpHideLoading(),
  onEvent(name, options) {
    void KpAppAnalyticsManager.onEvent(name, options);
  },
};

/**
 * The student's comparison list: which colleges are picked for the next comparison (in picking order) and
 * which are marked for removal. One controller per host page; `schoolId` is the host route's "school_id".
 */
export class CollegeCompareController extends BaseKPController {
  readonly controllerName = "CollegeCompareController";
  readonly isManager = obs(false);
  readonly allSelected = obs(false);
  readonly compareSelection = observable.array<number>([]);
  readonly manageSelection = observable.array<number>([]);
  /**
   * The server's count from the latest page 1, which can exceed the number of loaded rows.
   */
  total = 0;
  /**
   * Owns the loaded rows; `list` exposes them for reading, and `afterRemoval` edits them in place.
   */
  readonly pager = this.pagedBy((page, pageSize) => this.fetchPage(page, pageSize));

  constructor(
    /** the "school_id" of the host route, "" when none */
    private readonly schoolId: string,
    private readonly services: CollegeCompareServices = defaultCollegeCompareServices,
  ) {
    super();
  }

  get list(): readonly Records[] {
    return this.pager.rows;
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  /**
   * A refused or empty answer becomes a failed page and leaves `total` as it was.
   */
  private async fetchPage(page: number, pageSize: number): Promise<PageResult<Records>> {
    const response = await this.services.schoolPkList(page, pageSize, await this.services.userId());
    if (!response.success || !response.result) return { success: false, rows: [] };
    if (page === 1) this.total = response.result.total;
    return { success: true, rows: response.result.records, total: response.result.total };
  }

  /** Page 1; the host's college is picked again when it is on it, never twice. */
  async initData(): Promise<void> {
    await this.pager.reload();
    this.pickHostCollege();
  }

  /** Page 1 again with the rows kept on screen meanwhile (after a removal), the selections kept. */
  private async reloadKeepingRows(): Promise<void> {
    await this.pager.refresh();
    if (this.list.length === 0) this.endManaging();
    this.pickHostCollege();
  }

  private pickHostCollege(): void {
    // An empty id means the host named no college. Otherwise it is compared as text, because the
    // route gives a string and the rows hold numbers, and only loaded rows are searched. A full
    // selection is left alone without a toast.
    if (!this.schoolId) return;
    const row = this.list.find((entry) => String(entry.id) === this.schoolId);
    if (row && !this.compareSelection.includes(row.id) && this.compareSelection.length < COMPARE_LIMIT)
      this.compareSelection.push(row.id);
  }

  enablePullUp(): boolean {
    // With 20 of 22 rows loaded there is more to pull; at 22 of 22 there is not.
    return this.list.length < this.total;
  }

  override async retryMethod(): Promise<void> {
    await this.initData();
  }

  private click(name: string): void {
    this.services.onEvent("button_click", { pageName: PAGE_NAME, properties: { button_name: name } });
  }

  /**
   * The click is reported even when the list is empty and the mode can't be entered. Switching
   * leaves both selections as they are.
   */
  changeManager(): void {
    this.click("管理");
    if (this.list.length > 0) {
      this.isManager.value = !this.isManager.value;
      this.pageStatus.value = PageStatus.success;
    } else if (this.isManager.value) this.endManaging();
  }

  private endManaging(): void {
    runInAction(() => {
      this.isManager.value = false;
      this.allSelected.value = false;
      if (this.list.length === 0) this.pageStatus.value = PageStatus.empty;
    });
  }

  onItemClick(index: number): void {
    const row = this.list[index];
    if (!row) return;
    if (this.isManager.value) {
      // `remove` returns whether the id was there, so one call both unmarks a marked row and tells
      // whether to mark it instead.
      if (!this.manageSelection.remove(row.id)) this.manageSelection.push(row.id);
      // Unmarking one row turns select-all off, and marking the last unmarked row turns it on.
      this.allSelected.value = this.manageSelection.length === this.list.length;
      return;
    }
    // Unpicking comes before the limit check, so a picked college can still be dropped when six
    // are chosen.
    if (this.compareSelection.remove(row.id)) return;
    if (this.compareSelection.length < COMPARE_LIMIT) this.compareSelection.push(row.id);
    else this.services.toast(COMPARE_LIMIT_TOAST);
  }

  onAllSelectClick(): void {
    if (this.allSelected.value) {
      this.manageSelection.clear();
      this.allSelected.value = false;
    } else {
      // Takes loaded rows only: with 20 of 22 loaded, 20 ids are marked. Replacing also avoids
      // duplicates of ids marked one by one.
      this.manageSelection.replace(this.list.map((row) => row.id));
      this.allSelected.value = true;
    }
  }

  /**
   * Returns false when the server refuses, and callers then change nothing locally. An exception
   * is not caught here; it reaches the caller once the loading display is hidden.
   */
  async deleteSchool(ids: readonly number[]): Promise<boolean> {
    this.services.showLoading("正在删除中...");
    try {
      const response = await this.services.schoolPkBatchUnaddSchool(ids, await this.services.userId());
      return response.success;
    } finally {
      this.services.hideLoading();
    }
  }

  /** Drops the removed colleges from both selections, then reloads page 1 so paging skips no row. */
  private async afterRemoval(ids: readonly number[]): Promise<void> {
    // Grouped in one action so that observers of the selections don't react between single
    // removals.
    runInAction(() => {
      for (const id of ids) {
        this.compareSelection.remove(id);
        this.manageSelection.remove(id);
      }
      // Takes the rows off the screen at once, before the reload has answered.
      this.pager.rows.replace(this.pager.rows.filter((row) => !ids.includes(row.id)));
      this.allSelected.value = false;
    });
    if (this.list.length === 0) this.endManaging();
    // Removed rows shift the server's pages. With 25 colleges and 20 loaded, removing two moves
    // the old 21st and 22nd onto page 1, so going straight on to page 2 would miss them.
    await this.reloadKeepingRows();
  }

  async onDeleteClick(index: number): Promise<void> {
    const row = this.list[index];
    if (!row) return;
    this.click("列表删除");
    if (!(await this.deleteSchool([row.id]))) return;
    await this.afterRemoval([row.id]);
  }

  async onConfirmClick(): Promise<void> {
    if (this.isManager.value) {
      if (this.manageSelection.length === 0) return;
      this.click("删除院校");
      // A copy is needed: `afterRemoval` walks these ids while removing them from
      // `manageSelection`, and a tap during the request could change that array too.
      const ids = [...this.manageSelection];
      if (!(await this.deleteSchool(ids))) return;
      await this.afterRemoval(ids);
      return;
    }
    // A comparison needs at least two colleges; `confirmActive` uses the same bounds for both
    // modes.
    if (this.compareSelection.length < 2) return;
    this.click("开始对比");
    // The ids travel as JSON text in picking order, for example "[5,3,2,4,6]". The route's result
    // isn't needed, so nothing waits for it.
    void this.services.toNamed(Routes.collegePkDetails, {
      parameters: { school_ids: JSON.stringify([...this.compareSelection]) },
    });
  }

  /** The picker adds the college on the server and answers its id; a new one arrives picked. */
  async addSchool(): Promise<void> {
    this.click("添加院校");
    // Leaving the picker without a choice gives no integer, so the selection stays as it is. An id
    // already picked is passed over before the limit check and so raises no toast.
    const picked = await this.services.toNamed(Routes.collegePkSelect);
    if (typeof picked === "number" && Number.isInteger(picked) && !this.compareSelection.includes(picked)) {
      if (this.compareSelection.length >= COMPARE_LIMIT) this.services.toast(COMPARE_LIMIT_TOAST);
      else this.compareSelection.push(picked);
    }
    // Runs after every return from the picker, even when the pick was refused at the limit, since
    // the college may be new in the server's list.
    await this.initData();
  }

  /** "删除（n/m）" or "开始对比（n/6）". */
  get confirmText(): string {
    return this.isManager.value
      ? `删除（${this.manageSelection.length}/${this.list.length}）`
      : `开始对比（${this.compareSelection.length}/${COMPARE_LIMIT}）`;
  }

  get confirmActive(): boolean {
    return this.isManager.value ? this.manageSelection.length > 0 : this.compareSelection.length >= 2;
  }

  /**
   * The same college can be ticked in one mode and not in the other.
   */
  isTicked(id: number): boolean {
    return this.isManager.value ? this.manageSelection.includes(id) : this.compareSelection.includes(id);
  }
}
