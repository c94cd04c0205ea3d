import { observable } from "mobx";
import { GetxController, obs } from "@/platform/get";
import type { MoreEntrollModel } from "../model/moreentroll_model";
import { type ListQuery, type MoreEntrollServices, moreEntrollServices } from "./moreentroll_services";

/** The pathway tabs; index 0 is every article, the others send their label as the type. */
export const MOREENTROLL_TABS = [
  "全部",
  "强基计划",
  "综合评价",
  "高职单招",
  "艺术",
  "体育",
  "专项计划",
  "三大招飞",
  "保送生",
  "专升本",
] as const;
export const MOREENTROLL_PAGE_SIZE = 10;
/** Typing settles this long before the list asks again. */
export const KEYWORD_DEBOUNCE_MS = 350;

/**
 * The multi-pathway list: one list, page number and loading flag per tab, a keyword shared by all tabs.
 * A fresh load of a tab (a tab change, a new keyword, a pull) always starts and drops any older reply of that
 * tab, so the list matches the field; a next page is asked only while no load runs and the last page has not
 * arrived; the page number moves only on a good reply. A failed next page marks its tab failed: the list's end
 * asks nothing more then, until the user asks again (`retryMore`) or the tab loads afresh. A failed fresh load
 * drops the rows of the last keyword (they no longer match the field) and marks the tab's load failed, which its
 * view shows with a retry.
 */
export class MoreentrollSearchController extends GetxController {
  readonly controllerName = "MoreentrollSearchController";
  readonly tabs = MOREENTROLL_TABS;
  readonly selectedTab = obs(0);
  readonly keyword = obs("");
  readonly itemsByTab = observable.map<number, MoreEntrollModel[]>({}, { deep: false });
  readonly loadingByTab = observable.map<number, boolean>();
  readonly pageByTab = observable.map<number, number>();
  /** the tabs whose last next page failed: their footer offers a retry */
  readonly moreFailedByTab = observable.map<number, boolean>();
  /** the tabs whose last fresh load failed: their view shows the failure with a retry */
  readonly loadFailedByTab = observable.map<number, boolean>();
  private readonly ended = new Map<number, boolean>();
  private readonly requestIds = new Map<number, number>();
  private cancelDebounce: (() => void) | undefined;

  constructor(private readonly services: MoreEntrollServices = moreEntrollServices) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.tabs.forEach((_label, index) => {
      this.itemsByTab.set(index, []);
      this.loadingByTab.set(index, false);
      this.pageByTab.set(index, 1);
    });
    void this.loadItems(0);
  }

  getTDTabs(): readonly string[] {
    return this.tabs;
  }

  /** A tab chosen by a tap or a swipe reloads from its first page. */
  selectTab(index: number): void {
    if (index === this.selectedTab.value) return;
    this.selectedTab.value = index;
    void this.loadItems(index);
  }

  /** Every edit of the field: the selected tab loads with the new text once typing settles. */
  onKeywordChanged(text: string): void {
    this.keyword.value = text;
    this.cancelDebounce?.();
    this.cancelDebounce = this.later(() => {
      this.cancelDebounce = undefined;
      void this.loadItems(this.selectedTab.value);
    }, KEYWORD_DEBOUNCE_MS);
  }

  /** "搜索": the selected tab loads with the field's text at once. */
  onSearch(text: string): void {
    this.keyword.value = text;
    this.cancelDebounce?.();
    this.cancelDebounce = undefined;
    void this.loadItems(this.selectedTab.value);
  }

  /** The end of a tab's list was reached: its next page, not a failed one again. */
  onReachEnd(index: number): void {
    if (this.moreFailedByTab.get(index)) return;
    void this.loadItems(index, { isLoadMore: true });
  }

  /** A tap on a tab's failed footer or a pull at its end: the failed page once more (else the next one). */
  retryMore(index: number): Promise<void> {
    this.moreFailedByTab.delete(index);
    return this.loadItems(index, { isLoadMore: true });
  }

  async loadItems(index: number, { isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    if (isLoadMore && (this.loadingByTab.get(index) || this.ended.get(index))) return;
    const requestId = (this.requestIds.get(index) ?? 0) + 1;
    this.requestIds.set(index, requestId);
    this.loadingByTab.set(index, true);
    this.moreFailedByTab.delete(index);
    if (!isLoadMore) this.loadFailedByTab.delete(index);
    const page = isLoadMore ? (this.pageByTab.get(index) ?? 1) + 1 : 1;
    const keyword = this.keyword.value;
    const query: ListQuery = { pageNum: page, pageSize: MOREENTROLL_PAGE_SIZE, province: this.services.province() };
    if (keyword !== "") query.keyword = keyword;
    if (index > 0) query.type = this.tabs[index] ?? "";
    const response = await (keyword !== "" ? this.services.search(query) : this.services.list(query));
    if (this.isClosed || this.requestIds.get(index) !== requestId) return;
    this.loadingByTab.set(index, false);
    const data = response.success ? response.result?.data : undefined;
    if (!data) {
      if (!response.success) console.warn(`MoreentrollSearchController: ${response.msg}`);
      if (isLoadMore) {
        this.moreFailedByTab.set(index, true);
      } else {
        this.itemsByTab.set(index, []);
        this.ended.set(index, true);
        this.loadFailedByTab.set(index, true);
      }
      return;
    }
    const current = data.current > 0 ? data.current : page;
    this.pageByTab.set(index, current);
    this.ended.set(index, data.records.length === 0 || current >= data.pages);
    this.itemsByTab.set(index, isLoadMore ? [...(this.itemsByTab.get(index) ?? []), ...data.records] : data.records);
  }
}
