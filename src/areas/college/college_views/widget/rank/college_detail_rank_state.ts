import type { CollegeRecord } from "@/framework/common/model/college_record";
import { obs } from "@/platform/get";
import type { CollegeController, RankingTab } from "../../logic/college_controller";
import { schoolRanksOf } from "../../model/new/college_detail_model";

/**
 * The state of the older ranking page: the tabs, one column-title list per tab, the selected tab, the
 * tabs requested so far (each once per opening), one loading flag for later pages of every tab and the tabs
 * whose later page failed (it stays failed until the user asks it again).
 */
export class CollegeDetailRankState {
  readonly version = obs(0);
  tabs: RankingTab[] = [];
  columns: string[][] = [];
  selectedIndex = 0;
  readonly requested = new Set<number>();
  loading = false;
  private readonly failed = new Set<RankingTab>();
  private closed = false;

  constructor(
    private readonly controller: Pick<
      CollegeController,
      "initRankingsTypes2" | "initRankingsData2" | "initRankingsData"
    >,
  ) {}

  private changed(): void {
    if (!this.closed) this.version.value += 1;
  }

  close(): void {
    this.closed = true;
  }

  async initFetched(): Promise<void> {
    try {
      this.tabs = await this.controller.initRankingsTypes2();
    } catch (error) {
      console.log(`Error initializing school list data: ${String(error)}`);
      this.tabs = [];
    }
    this.columns = this.tabs.map(() => []);
    if (this.tabs.length > 0) {
      this.requested.add(0);
      void this.fetchDataForTab(0);
    }
    this.changed();
  }

  async fetchDataForTab(index: number): Promise<void> {
    const tab = this.tabs[index];
    if (!tab) return;
    await this.controller.initRankingsData2(tab);
    const first = tab.data?.records[0];
    this.columns[index] = (schoolRanksOf(first) ?? []).map(([key]) => key);
    this.changed();
  }

  /** A tap on a type button: selects it and fetches it the first time only. */
  select(index: number): void {
    this.selectedIndex = index;
    if (!this.requested.has(index)) {
      this.requested.add(index);
      void this.fetchDataForTab(index);
    }
    this.changed();
  }

  get selectedTab(): RankingTab | undefined {
    return this.tabs[this.selectedIndex];
  }

  get selectedColumns(): string[] {
    return this.columns[this.selectedIndex] ?? [];
  }

  /** On while the selected tab has fewer rows than its "total". */
  get hasMore(): boolean {
    const data = this.selectedTab?.data;
    return data !== undefined && data.records.length < data.total;
  }

  /** The selected tab's last later page failed: its footer offers a retry. */
  get moreFailed(): boolean {
    const tab = this.selectedTab;
    return tab !== undefined && this.failed.has(tab);
  }

  /**
   * The end of the row list was reached: the next page of the selected tab, one at a time. After a failed page
   * nothing, however often the list reports its end again (it does whenever it draws its last row again).
   */
  async loadMoreData(): Promise<void> {
    const tab = this.selectedTab;
    if (this.loading || this.moreFailed || !this.hasMore || !tab?.data) return;
    this.loading = true;
    this.changed();
    try {
      if (!(await this.controller.initRankingsData(tab.data.current + 1, tab))) this.failed.add(tab);
    } finally {
      this.loading = false;
      this.changed();
    }
  }

  /** A tap on the failed footer or a pull at the end: the failed page once more (else the next one). */
  retryMore(): Promise<void> {
    const tab = this.selectedTab;
    if (tab) this.failed.delete(tab);
    return this.loadMoreData();
  }
}

/** The cells of a row under the given columns: the edition's place as text, "-" when missing or null. */
export function rankCells(record: CollegeRecord, columns: string[]): string[] | undefined {
  const ranks = schoolRanksOf(record);
  if (!ranks) return undefined;
  const byKey = new Map(ranks);
  return columns.map((column) => {
    const value = byKey.get(column);
    if (value === undefined || value === null) return "-";
    return typeof value === "string" ? value : JSON.stringify(value);
  });
}
