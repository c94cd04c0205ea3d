/*
 * Loads and pages the hot majors for two education tabs and keeps each tab's result in a cache.
 * Requests write their result into the cache entry of the tab that asked, and the observables are
 * filled from that entry only while its tab is on screen. A sequence number per tab decides
 * whether an answer still counts when it arrives. Switching to a cached tab therefore needs no
 * request, while an uncached one loads its first page. Taps on a row lead to the major's detail or
 * to the national job list.
 */
import { CivilServantDao } from "@/areas/employment/dao/civil_servant_dao";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { FOUND_NONE, type Lookup } from "@/framework/http/lookup";
import type { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs } from "@/platform/get";
import { isJsonMap } from "@/utils/json_map";
import type { CseHotMajorPageData, CseHotMajorRecord, MajorPieItem } from "../model/cse_hot_major_models";

/**
 * Everything the controller needs from outside passes through here, which lets the tests replace
 * requests, navigation and toasts.
 */
export interface MajorStatsServices {
  arguments(): unknown;
  hotMajors(page: number, type: number): Promise<RequestResponse<CseHotMajorPageData>>;
  majorIdByCode(code: string): Promise<Lookup<number>>;
  toNamed(route: string, args?: unknown): Promise<unknown>;
  toast(message: string): void;
}

export const majorStatsServices = (read: () => unknown): MajorStatsServices => ({
  arguments: read,
  hotMajors: (page, type) => CivilServantDao.cseHotMajorPage(page, type),
  majorIdByCode: (code) => CivilServantDao.getMajorIdByCode(code),
  toNamed: (route, args) => Nav.toNamed(route, { arguments: args }),
  toast: (message) => KPToast.toast(message),
});

interface TabCache {
  pieItems: MajorPieItem[];
  records: CseHotMajorRecord[];
  listStatus: PageStatus;
  /**
   * The last page loaded successfully; the next request asks for this plus one.
   */
  page: number;
  /** whether the last next page failed (its footer offers a retry) */
  moreFailed: boolean;
}

export const STATS_TABS = ["本科", "专科"] as const;

/** "专业统计": per level the category doughnut and the paged majors, each tab's data cached while the page lives. */
export class MajorStatsController extends BaseKPController {
  readonly controllerName = "MajorStatsController";
  readonly tabIndex = obs(0);
  readonly selectedPieIndex = obs(0);
  readonly pieItems = obs<MajorPieItem[]>([]);
  readonly records = obs<CseHotMajorRecord[]>([]);
  readonly listStatus = statusObs(PageStatus.loading);
  readonly moreFailed = obs(false);
  private readonly cache = new Map<number, TabCache>();
  /** the latest request per tab; an older answer of a tab is dropped */
  private readonly requestSeq = new Map<number, number>();
  /**
   * One flag serves both tabs, so at most one next-page request runs at a time.
   */
  private loadingMore = false;

  constructor(private readonly services: MajorStatsServices) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const args = this.services.arguments();
    // Arguments that are not a map, or an index other than the number 1, start on the first tab.
    const index = isJsonMap(args) ? args.selectedTabIndex : undefined;
    this.tabIndex.value = index === 1 ? 1 : 0;
    void this.loadData(true);
  }

  /**
   * Tab 0 asks for type 1 and tab 1 for type 2.
   */
  private typeOf(tab: number): number {
    return tab !== 0 ? 2 : 1;
  }

  /**
   * Numbers start at 1 per tab. If a retry takes number 2 while request 1 is still running, answer
   * 1 no longer equals the stored number and is dropped.
   */
  private nextSeq(tab: number): number {
    const seq = (this.requestSeq.get(tab) ?? 0) + 1;
    this.requestSeq.set(tab, seq);
    return seq;
  }

  /**
   * Does nothing for a tab that is not on screen or has no entry, so callers can invoke it after
   * any cache update.
   */
  private show(tab: number): void {
    const entry = this.cache.get(tab);
    if (!entry || tab !== this.tabIndex.value) return;
    this.pieItems.value = entry.pieItems;
    this.records.value = entry.records;
    this.listStatus.value = entry.listStatus;
    this.moreFailed.value = entry.moreFailed;
  }

  /**
   * Loads page 1 of the current tab. With showPageLoading false, as on a tab switch, the page
   * status is not set to loading and just the list shows it.
   */
  async loadData(showPageLoading = true): Promise<void> {
    // Captured before the await, because the user may switch tabs while the request runs.
    const tab = this.tabIndex.value;
    const seq = this.nextSeq(tab);
    if (showPageLoading) this.pageStatus.value = PageStatus.loading;
    this.listStatus.value = PageStatus.loading;
    this.records.value = [];
    this.moreFailed.value = false;
    let response: RequestResponse<CseHotMajorPageData> | undefined;
    try {
      response = await this.services.hotMajors(1, this.typeOf(tab));
    } catch {
      response = undefined;
    }
    // Compared with this tab's own number, so switching tabs does not discard the answer; a newer
    // load of the same tab or closing the controller does.
    if (this.isClosed || seq !== this.requestSeq.get(tab)) return;
    const result = response?.success ? response.result : undefined;
    if (!result) {
      // A failure of a hidden tab must not disturb the visible one. No entry is written, so a tab
      // that was never cached loads again when opened.
      if (tab !== this.tabIndex.value) return;
      if (showPageLoading) this.pageStatus.value = PageStatus.fail;
      this.listStatus.value = PageStatus.fail;
      return;
    }
    const records = result.page?.records ?? [];
    // Used when the reply has no majorAnalysis: the tab keeps its cached slices or, if it is on
    // screen without an entry, those now displayed. A majorAnalysis without pieItems gives an
    // empty list instead.
    const previous = this.cache.get(tab)?.pieItems ?? (tab === this.tabIndex.value ? this.pieItems.value : []);
    this.cache.set(tab, {
      pieItems: result.extInfo?.majorAnalysis ? (result.extInfo.majorAnalysis.pieItems ?? []) : previous,
      records,
      listStatus: records.length > 0 ? PageStatus.success : PageStatus.empty,
      page: 1,
      moreFailed: false,
    });
    if (tab === this.tabIndex.value) {
      this.pageStatus.value = PageStatus.success;
      this.show(tab);
    }
  }

  /**
   * The selected slice is reset because it is an index into the other tab's slices.
   */
  onTabChanged(index: number): void {
    if (index === this.tabIndex.value) return;
    this.tabIndex.value = index;
    this.selectedPieIndex.value = 0;
    if (this.cache.has(index)) {
      this.pageStatus.value = PageStatus.success;
      this.show(index);
      return;
    }
    void this.loadData(false);
  }

  /** The next page of the tab shown; a failure keeps the rows and offers a retry in the footer. */
  override async loadMore(): Promise<boolean> {
    const tab = this.tabIndex.value;
    const entry = this.cache.get(tab);
    // True means more may follow, so a call that is ignored does not end the list.
    if (!entry || this.loadingMore) return true;
    this.loadingMore = true;
    // Read without being advanced: paging does not invalidate a running load, but a reload started
    // later invalidates this page.
    const seq = this.requestSeq.get(tab);
    try {
      const response = await this.services.hotMajors(entry.page + 1, this.typeOf(tab));
      if (this.isClosed || seq !== this.requestSeq.get(tab)) return true;
      if (!response.success || !response.result) {
        // The page number stays as it is, so the next call asks for the same page again.
        entry.moreFailed = true;
        this.show(tab);
        return true;
      }
      const rows = response.result.page?.records ?? [];
      entry.moreFailed = false;
      // An empty page is the end of the list, and this is the one path that returns false.
      if (rows.length === 0) {
        this.show(tab);
        return false;
      }
      entry.page += 1;
      // Builds a new array instead of pushing, since the records observable may hold the current
      // one. With 2 rows cached and 1 received, the entry ends up with 3.
      entry.records = [...entry.records, ...rows];
      this.show(tab);
      return true;
    } catch {
      entry.moreFailed = true;
      this.show(tab);
      return true;
    } finally {
      // Runs on every exit from the try block, including the early returns; otherwise one dropped
      // answer would block paging for good.
      this.loadingMore = false;
    }
  }

  override async retryMethod(): Promise<void> {
    await this.loadData(true);
  }

  async onTapMajorName(record: CseHotMajorRecord): Promise<void> {
    const code = record.majorCode;
    // A row without a code skips the request and goes on as not found.
    const lookup = code ? await this.services.majorIdByCode(code) : FOUND_NONE;
    // a failed lookup is told by the request layer as the failure it is, never as "no detail"
    if (this.isClosed || lookup.failed) return;
    const id = lookup.found;
    // An id below 1 is treated like a missing one and leads to the toast.
    if (id === undefined || id < 1) this.services.toast("暂无专业详情");
    else void this.services.toNamed(Routes.majorDetail, id);
  }

  /**
   * The tab shown at the moment of the tap sets the education, so tab 1 sends 专科.
   */
  onTapRecruitCount(record: CseHotMajorRecord): void {
    void this.services.toNamed(Routes.employmentNationalCivilServantJobList, {
      examType: 1,
      initialMajorCode: record.majorCode,
      initialMajorName: record.professionName,
      initialEducation: STATS_TABS[this.tabIndex.value] ?? "本科",
    });
  }
}
