/*
 * Drives the name search for the kind of item given by the route's type. searchText is the way in
 * for typed and history keywords: it records the keyword, updates the stored history and starts
 * initSearch, which fills searchList and the page status. Rows are addressed by their index in
 * searchList, while ticks are kept as items in selectedList and matched by the kind's identity, so
 * they outlast a change of list. onConfirm closes the page with the ticks and the fuzzy word.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import type { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { AmbitionSearchModel } from "../../model/ambition_search_model";
import { newPlanningGuide } from "../home/planning_guide";
import { addHistory, HISTORY_PREFIX, type SearchKind, searchKind } from "./search_kind";
import type { SearchServices } from "./search_services";

/**
 * The name search of the planning home: the history of one kind, the suggestions of the current keyword,
 * the ticked suggestions (kept across keywords) and the fuzzy word; "确定" hands them back.
 */
export class AmbitionHomeSearchController extends BaseKPController<typeof Routes.ambitionHomeSearch> {
  readonly controllerName = "AmbitionHomeSearchController";
  readonly mixin = newPlanningGuide();
  type = "";
  kind: SearchKind = searchKind("");
  readonly keyword = obs("");
  readonly historyStatus = statusObs(PageStatus.loading);
  readonly historyList = obs<string[]>([]);
  readonly searchList = obs<AmbitionSearchModel[]>([]);
  readonly selectedList = obs<AmbitionSearchModel[]>([]);
  readonly blurWord = obs("");
  /**
   * Fetched by the first search and kept for the later ones on this page.
   */
  batchModel: CurrentBatchModel | undefined;
  /** the search an answer belongs to: an overtaken answer writes nothing */
  private readonly generation = new LatestWins();

  constructor(private readonly services: SearchServices) {
    super();
  }

  /**
   * Depends on the kind, so each source has its own history: type "1" is stored under
   * "search_history_ambition_school".
   */
  get historyKey(): string {
    return `${HISTORY_PREFIX}${this.kind.sourceName}`;
  }

  override onInit(): void {
    super.onInit();
    // Type and kind must be set here, before onReady reads the history under the kind's key.
    this.type = this.routeParameters.type ?? "";
    this.kind = searchKind(this.type);
    void this.mixin.initMixinData();
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const history = await this.services.readHistory(this.historyKey);
    if (this.isClosed) return;
    this.historyList.value = history;
    this.historyStatus.value = history.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  /**
   * The same keyword again does nothing. An emptied keyword is not added to the history but still
   * starts a search. The fuzzy word follows the new keyword, so it is switched on after every
   * change.
   */
  searchText(text: string): void {
    if (text === this.keyword.value) return;
    this.keyword.value = text;
    if (text) this.addHistoryItem(text);
    void this.initSearch();
    this.blurWord.value = text;
  }

  private addHistoryItem(text: string): void {
    const next = addHistory(this.historyList.value, text);
    // addHistory leaves a repeated keyword in its place; the list is then unchanged, and neither
    // the list nor the storage is written.
    if (next.length === this.historyList.value.length && next.every((entry, i) => entry === this.historyList.value[i]))
      return;
    this.historyList.value = next;
    this.historyStatus.value = PageStatus.success;
    void this.services.writeHistory(this.historyKey, next);
  }

  /**
   * Takes its number and keyword before the first await. If "开发" is number 1 and "测试" number 2, an
   * answer to 1 that arrives after 2 started is dropped at the isLatest check, whatever order the
   * answers come in.
   */
  async initSearch(): Promise<void> {
    const generation = this.generation.next();
    const keyword = this.keyword.value;
    if (!this.batchModel) this.batchModel = await this.services.getCurrentBatchModel();
    const model = this.batchModel;
    const response = await this.services.searchSuggestions(
      model?.currentBatch ?? "",
      keyword,
      model?.province ?? "",
      model?.subjects ?? [],
      Number.parseInt(this.type, 10) || 0,
    );
    if (this.isClosed || !this.generation.isLatest(generation)) return;
    // Emptied before the success check, so a failed search does not leave the previous keyword's
    // rows behind.
    this.searchList.value = [];
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    const items = response.result ?? [];
    this.searchList.value = [...items];
    this.pageStatus.value = items.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  titleName(index: number): string {
    const item = this.searchList.value[index];
    return item ? this.kind.title(item) : "";
  }

  /**
   * Returns the kind's suffix for the row, or an empty text when the index has no item.
   */
  getBatch(index: number): string {
    const item = this.searchList.value[index];
    return item ? this.kind.suffix(item) : "";
  }

  hasPlan(index: number): boolean {
    const item = this.searchList.value[index];
    return !!item && this.kind.canTick(item);
  }

  /**
   * An item without an identity never counts as ticked, which matches onSearchItemClick refusing
   * to tick it.
   */
  isSelected(index: number): boolean {
    const item = this.searchList.value[index];
    const identity = item && this.kind.identity(item);
    return !!identity && this.selectedList.value.some((entry) => this.kind.identity(entry) === identity);
  }

  onSearchItemClick(index: number): void {
    const item = this.searchList.value[index];
    if (!item) return;
    // For types "1" and "2" an item without a plan is refused with a toast, before any change to
    // the ticks.
    if ((this.type === "1" || this.type === "2") && !item.hasPlan) {
      this.services.toast("该批次不招生");
      return;
    }
    const identity = this.kind.identity(item);
    if (!identity) return;
    // Removing the identity tells whether it was ticked. With A and B ticked, a click on A leaves
    // B, a shorter list, and that is kept; a click on C removes nothing, so C is added at the end.
    const others = this.selectedList.value.filter((entry) => this.kind.identity(entry) !== identity);
    this.selectedList.value = others.length !== this.selectedList.value.length ? others : [...others, item];
  }

  onKeyWordClick(): void {
    // Switches between the current keyword and no fuzzy word.
    this.blurWord.value = this.blurWord.value === this.keyword.value ? "" : this.keyword.value;
  }

  /**
   * Searches for the entry and returns it to the caller; undefined means the index was out of
   * range and no search was started.
   */
  onHistoryItemClick(index: number): string | undefined {
    const entry = this.historyList.value[index];
    if (entry !== undefined) this.searchText(entry);
    return entry;
  }

  clearHistory(): void {
    // Not awaited: the list on screen empties at once, without waiting for the storage.
    void this.services.removeHistory(this.historyKey);
    this.historyList.value = [];
    this.historyStatus.value = PageStatus.empty;
  }

  onConfirm(): void {
    this.services.confirmed(this.keyword.value, this.kind.typeName);
    // Hands over a copy of the ticks, including those made under earlier keywords that the current
    // list no longer shows.
    this.services.close({ blur_word: this.blurWord.value, data: [...this.selectedList.value] });
  }
}
