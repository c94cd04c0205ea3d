import { LoadState } from "@/framework/ui/refresh/refresh_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { AdvanceController } from "../logic/advance_controller";
import { type AdvancePrefetchResult, choosePrefetchYear } from "../logic/advance_prefetcher";
import type { AdvanceAdmissioPlanModel, AdvanceDirectoriesModel, AdvanceSearchType } from "../model/new/advance_models";

/** What the page needs besides its controller. */
export interface AdvancePageDeps {
  controller: Pick<
    AdvanceController,
    | "initScorelienMajorData"
    | "initAdvanceAllDirectoriesData"
    | "updateSearchItem"
    | "deleteFilterItem"
    | "clearFilter"
    | "searchItemList"
    | "noDataStr"
  >;
  prefetch: { getCached(): Promise<AdvancePrefetchResult | undefined>; prefetchForCurrentUser(): Promise<void> };
  /** the student's province, read at each request */
  province(): string;
  /** the province's plan years as listed; undefined when the request failed */
  planYears(province: string): Promise<string[] | undefined>;
  wait(ms: number): Promise<void>;
  showNoDataToast(): void;
  hideLoading(): void;
}

const FIRST_OPTION_YEAR = 2022;

function hasRecords(plan: AdvanceAdmissioPlanModel | undefined): boolean {
  return (plan?.records?.length ?? 0) > 0;
}

/** The options of the year choice: the listed years from 2022 on, always with the year actually loaded. */
export function yearOptionsOf(years: readonly string[], loaded: number): string[] {
  const options = years.filter((text) => /^\d+$/.test(text.trim()) && Number(text) >= FIRST_OPTION_YEAR);
  return options.includes(String(loaded)) ? options : [String(loaded), ...options];
}

/**
 * The state of the plan-book page: the year choice, the keyword chips, the directory tree and the rows.
 * Every load that writes the rows takes a ticket; only the latest ticket's answer is written.
 */
export class AdvancePageState {
  readonly status = statusObs(PageStatus.loading);
  readonly yearOptions = obs<string[]>([]);
  readonly selectedYear = obs<string | undefined>(undefined);
  readonly directories = obs<AdvanceDirectoriesModel[]>([]);
  readonly plan = obs<AdvanceAdmissioPlanModel | undefined>(undefined);
  readonly yearLoading = obs(false);
  /** the latest fresh load failed: the body offers "重试" */
  readonly loadFailed = obs(false);
  readonly loadState = obs(LoadState.idle);
  readonly chips = obs<string[]>([]);
  readonly noDataText = obs<string | undefined>(undefined);
  readonly selectedDirectory = obs<{ dataKey: string; sortId: number } | undefined>(undefined);
  /** counts the table views built; the first one is the first list */
  readonly listGeneration = obs(0);
  /** bumped whenever the table should show its head right under the pinned header */
  readonly headJump = obs(0);
  catalogueJumpRunning = false;
  /** fresh first pages in flight (a search, a chip removed, a tree jump): a pull-up waits for them */
  private freshLoads = 0;
  private readonly ticket = new LatestWins();
  private readonly directoryTicket = new LatestWins();
  private closed = false;
  private retryLoad: () => Promise<void> = async () => {};

  constructor(private readonly deps: AdvancePageDeps) {}

  get year(): number | undefined {
    const text = this.selectedYear.value;
    return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
  }

  close(): void {
    this.closed = true;
    this.ticket.reset();
    this.directoryTicket.reset();
  }

  /**
   * Opening: the prefetched plan book of the student's province; the no-data view without a year choice when
   * the prefetch answered that the province has none (no plan year, or no rows); else a load of its own.
   * Without a usable cached book the page asks for it at once (`prefetchForCurrentUser`): that takes a prefetch
   * of the same profile that is still running instead of asking twice, and is never held back by what the
   * start is waiting for (the home's first data), so the student who opened the page waits for nothing else.
   */
  async open(): Promise<void> {
    const { prefetch } = this.deps;
    let result = await prefetch.getCached();
    const province = this.deps.province();
    if (!result || (province !== "" && province !== result.province)) {
      await prefetch.prefetchForCurrentUser();
      result = await prefetch.getCached();
    }
    if (this.closed) return;
    if (result && (province === "" || result.province === province)) {
      const { year, planModel } = result;
      if (year !== undefined && planModel && hasRecords(planModel)) {
        this.applyResult(year, result.years.length > 0 ? result.years : [String(year)], result.directories, planModel);
      } else this.showNoPlanBook();
      return;
    }
    await this.loadOwn();
  }

  /**
   * Without a prefetched answer: years, directories and the first page, with "重试" on failure; a province that
   * lists no plan year shows the no-data view.
   */
  async loadOwn(): Promise<void> {
    this.status.value = PageStatus.loading;
    const province = this.deps.province();
    const years = province === "" ? [] : await this.deps.planYears(province);
    if (this.closed) return;
    if (years === undefined) {
      this.status.value = PageStatus.fail;
      return;
    }
    const year = choosePrefetchYear(years);
    if (year === undefined) {
      this.showNoPlanBook();
      return;
    }
    const ticket = this.ticket.next();
    const [directories, plan] = await Promise.all([
      this.deps.controller.initAdvanceAllDirectoriesData(province, year),
      this.deps.controller.initScorelienMajorData(province, year, undefined, undefined, false),
    ]);
    if (!this.ticket.isLatest(ticket)) return;
    if (!plan) {
      this.status.value = PageStatus.fail;
      return;
    }
    this.applyResult(year, years, directories, plan);
  }

  /** The province has no plan book: no year choice, the no-data view ("暂无内容"), nothing to retry. */
  private showNoPlanBook(): void {
    this.yearOptions.value = [];
    this.selectedYear.value = undefined;
    this.directories.value = [];
    this.setPlan(undefined);
    this.settleChips();
    this.loadFailed.value = false;
    this.loadState.value = LoadState.idle;
    this.status.value = PageStatus.success;
  }

  private applyResult(
    year: number,
    years: string[],
    directories: AdvanceDirectoriesModel[],
    plan: AdvanceAdmissioPlanModel,
  ) {
    this.yearOptions.value = yearOptionsOf(years, year);
    this.selectedYear.value = String(year);
    this.directories.value = directories;
    this.setPlan(plan);
    this.settleLoadState();
    this.status.value = PageStatus.success;
  }

  private setPlan(plan: AdvanceAdmissioPlanModel | undefined): void {
    this.plan.value = plan;
    if (hasRecords(plan)) this.listGeneration.value += 1;
  }

  /** The end of the plan: rows were counted and no more are announced. */
  isLoadOver(): boolean {
    const plan = this.plan.value;
    return (plan?.total ?? 0) > 0 && plan?.hasMore !== true;
  }

  private settleLoadState(): void {
    this.loadState.value = this.isLoadOver() ? LoadState.noMore : LoadState.idle;
  }

  private settleChips(): void {
    this.chips.value = this.deps.controller.searchItemList;
    this.noDataText.value = this.deps.controller.noDataStr();
  }

  /** A fresh first page (or a directory's rows from `sortId`) with the current keywords; latest wins. */
  async reloadNetworkInfoCatalogue(catalogueSortId?: number): Promise<void> {
    const year = this.year;
    if (year === undefined) return;
    const ticket = this.ticket.next();
    this.retryLoad = () => this.reloadNetworkInfoCatalogue(catalogueSortId);
    this.freshLoads += 1;
    let plan: AdvanceAdmissioPlanModel | undefined;
    try {
      plan = await this.deps.controller.initScorelienMajorData(
        this.deps.province(),
        year,
        undefined,
        catalogueSortId,
        false,
        { isCatalogueJump: catalogueSortId !== undefined },
      );
    } finally {
      this.freshLoads -= 1;
    }
    if (!this.ticket.isLatest(ticket)) return;
    this.loadFailed.value = plan === undefined;
    this.setPlan(plan);
    this.settleChips();
    this.settleLoadState();
    this.headJump.value += 1;
  }

  onSearch(type: AdvanceSearchType, keyword: string): Promise<void> {
    this.deps.controller.updateSearchItem(type, keyword);
    return this.search();
  }

  onDeleteChip(index: number): Promise<void> {
    this.deps.controller.deleteFilterItem(index);
    return this.search();
  }

  onClearChips(): Promise<void> {
    this.deps.controller.clearFilter();
    return this.search();
  }

  private search(): Promise<void> {
    this.headJump.value += 1;
    return this.reloadNetworkInfoCatalogue();
  }

  /** A tap in the directory tree: the rows from that directory on. */
  async onDirectoryTap(dataKey: string, sortId: number): Promise<void> {
    this.selectedDirectory.value = { dataKey, sortId };
    this.catalogueJumpRunning = true;
    this.headJump.value += 1;
    try {
      await this.reloadNetworkInfoCatalogue(sortId);
    } finally {
      this.catalogueJumpRunning = false;
    }
  }

  /** Another year: rows and directories of that year, with the keywords held. */
  async onYearChange(value: string): Promise<void> {
    this.selectedYear.value = value;
    const year = this.year;
    if (year === undefined) return;
    this.yearLoading.value = true;
    this.plan.value = undefined;
    const ticket = this.ticket.next();
    const directoryTicket = this.directoryTicket.next();
    this.retryLoad = () => this.onYearChange(value);
    const province = this.deps.province();
    const [plan, directories] = await Promise.all([
      this.deps.controller.initScorelienMajorData(province, year, undefined, undefined, false),
      this.deps.controller.initAdvanceAllDirectoriesData(province, year),
    ]);
    if (!this.directoryTicket.isLatest(directoryTicket)) return;
    this.directories.value = directories;
    this.deps.hideLoading();
    this.yearLoading.value = false;
    if (!this.ticket.isLatest(ticket)) return;
    this.loadFailed.value = plan === undefined;
    this.setPlan(plan);
    this.settleChips();
    this.settleLoadState();
    if (plan && !hasRecords(plan)) this.deps.showNoDataToast();
    this.headJump.value += 1;
  }

  /** Runs the failed fresh load again. */
  retry(): Promise<void> {
    if (this.status.value === PageStatus.fail) return this.loadOwn();
    return this.retryLoad();
  }

  /** Pull-up: the next page appended. A failure keeps the rows and leaves the footer failed. */
  async loadMore(): Promise<void> {
    if (this.catalogueJumpRunning) {
      await this.deps.wait(100);
      return;
    }
    const year = this.year;
    const held = this.plan.value;
    // a next page of the rows on screen would overtake the fresh first page being asked, and append the old
    // keywords' rows to it: the list's end asks again once that page is drawn
    if (year === undefined || !held || this.freshLoads > 0 || this.loadState.value !== LoadState.idle) return;
    const ticket = this.ticket.next();
    this.loadState.value = LoadState.loading;
    const plan = await this.deps.controller.initScorelienMajorData(this.deps.province(), year, held, undefined, true);
    if (!this.ticket.isLatest(ticket)) return;
    if (!plan) {
      this.loadState.value = LoadState.failed;
      return;
    }
    this.setPlan(plan);
    this.settleLoadState();
  }

  /** A tap on the failed footer loads the page again. */
  retryLoadMore(): Promise<void> {
    if (this.loadState.value === LoadState.failed) this.loadState.value = LoadState.idle;
    return this.loadMore();
  }
}
