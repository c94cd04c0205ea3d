/*
 * Searches schools, majors or professions by name, remembers the words searched and hands the
 * picked hits back on closing. The route's type selects an entry of the kinds table, which
 * supplies the texts, the history key and the way a hit is identified. A new word passes through
 * searchText, which records it, starts a request and resets the fuzzy word; the answer replaces
 * the hit list but leaves the picks alone. Server, storage, toast and navigation sit behind a
 * services object that can be swapped.
 */
import { observable } from "mobx";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import type { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import type { Routes } from "@/navigation/app_routes";
import { Nav, obs } from "@/platform/get";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { toIntSafe } from "@/utils/kp_string_ext";
import { LatestWins } from "@/utils/latest_wins";
import { AdvanceAmbitionBatchInfoManager } from "../../dao/advance_ambition_batch_info_manager";
import { AdvanceAmbitionDao } from "../../dao/advance_ambition_dao";
import type { AdvanceAmbitionSearchModel } from "../../model/advance_table_models";

type Hit = AdvanceAmbitionSearchModel;

/**
 * Completed by the kind's sourceName, for example "search_history_advance_ambition_school".
 * Changing either part leaves histories already stored under the old key unread.
 */
export const SEARCH_HISTORY_PREFIX = "search_history_advance_ambition_";
const HISTORY_LIMIT = 10;

export interface AdvanceSearchServices {
  currentBatch(): Promise<CurrentBatchModel | undefined>;
  suggestions(
    batch: string,
    keyword: string,
    province: string,
    subjects: string[],
    type: number,
  ): Promise<RequestResponse<Hit[]>>;
  readHistory(key: string): Promise<string[]>;
  writeHistory(key: string, words: string[]): Promise<void>;
  clearHistory(key: string): Promise<void>;
  toast(text: string): void;
  /**
   * blur_word is the fuzzy word, empty when it is switched off; data holds the picks in the order
   * they were made.
   */
  close(result: { blur_word: string; data: Hit[] }): void;
}

export const defaultAdvanceSearchServices: AdvanceSearchServices = {
  currentBatch: () => AdvanceAmbitionBatchInfoManager.getAdvanceCurrentBatchModel(),
  suggestions: (batch, keyword, province, subjects, type) =>
    AdvanceAmbitionDao.searchSuggestions(batch, keyword, province, subjects, type),
  readHistory: async (key) => {
    const stored = await KpPreferences.getJson<unknown>(key);
    // The stored JSON has no guaranteed shape: anything but an array counts as no history, and
    // items that are not strings are dropped.
    return Array.isArray(stored) ? stored.filter((item): item is string => typeof item === "string") : [];
  },
  writeHistory: (key, words) => KpPreferences.setJson(key, words),
  clearHistory: (key) => KpPreferences.remove(key),
  toast: (text) => KPToast.toast(text),
  close: (result) => Nav.back(result),
};

/**
 * What differs between the kinds. identity must be unique within a kind, since picks are compared
 * and removed by it.
 */
interface Kind {
  typeName: string;
  sourceName: string;
  tipName: string;
  title(hit: Hit): string;
  hasPlan(hit: Hit): boolean;
  identity(hit: Hit): string | number;
}

/**
 * Keyed by the route's type as a string. An unknown type finds no entry, which leaves the texts
 * empty and makes picking impossible.
 */
const KINDS: Record<string, Kind> = {
  "1": {
    typeName: "院校",
    sourceName: "school",
    tipName: "院校名称",
    title: (hit) => hit.schoolName,
    hasPlan: (hit) => hit.hasPlan,
    identity: (hit) => hit.schoolId,
  },
  "2": {
    typeName: "专业",
    sourceName: "major",
    tipName: "专业名称",
    title: (hit) => hit.majorName,
    hasPlan: (hit) => hit.hasPlan,
    identity: (hit) => hit.majorCode,
  },
  "3": {
    typeName: "职业",
    sourceName: "job",
    tipName: "职业名称",
    title: (hit) => hit.professionType,
    // Professions are not checked for a plan, so they can be picked in any batch.
    hasPlan: () => true,
    identity: (hit) => hit.professionTypeCode,
  },
};

/**
 * Suffix for a major's level; a level not listed here shows nothing.
 */
const LEVELS: Record<number, string> = { 1: "(本科)", 2: "(专科)", 3: "(高职本科)" };

/** The name search of the early-batch home: history per kind, suggestions, picks and the fuzzy word. */
export class AdvanceAmbitionHomeSearchController extends BaseKPController<typeof Routes.advanceAmbitionHomeSearch> {
  readonly controllerName = "AdvanceAmbitionHomeSearchController";
  readonly searchWord = obs("");
  readonly blurWord = obs("");
  readonly historyList = observable.array<string>([]);
  readonly historyStatus = statusObs(PageStatus.loading);
  /**
   * With deep false, MobX tracks the list itself but leaves the hits as they were given.
   */
  readonly searchList = observable.array<Hit>([], { deep: false });
  readonly selectedList = observable.array<Hit>([], { deep: false });
  private batchModel: CurrentBatchModel | undefined;
  /**
   * Kept apart from the model because undefined is a valid answer, which must not trigger another
   * lookup on later searches.
   */
  private batchAsked = false;
  private readonly request = new LatestWins();
  /** the last search failed: the same word may be asked again */
  private failed = false;

  constructor(private readonly services: AdvanceSearchServices = defaultAdvanceSearchServices) {
    super();
  }

  get type(): string {
    return (this.routeParameters as Record<string, string | undefined>).type ?? "";
  }
  private get kind(): Kind | undefined {
    return KINDS[this.type];
  }
  typeName(): string {
    return this.kind?.typeName ?? "";
  }
  sourceName(): string {
    return this.kind?.sourceName ?? "";
  }
  tipName(): string {
    return this.kind?.tipName ?? "";
  }
  titleName(index: number): string {
    const hit = this.searchList[index];
    return hit && this.kind ? this.kind.title(hit) : "";
  }
  /**
   * Answers true when there is no hit or no kind, so a missing row is not presented as having no
   * plan.
   */
  hasPlan(index: number): boolean {
    const hit = this.searchList[index];
    return hit && this.kind ? this.kind.hasPlan(hit) : true;
  }
  /**
   * Only majors carry a level: type "2" with majorLevel 2 gives "(专科)", while schools and
   * professions give an empty text.
   */
  getBatch(index: number): string {
    const hit = this.searchList[index];
    return this.type === "2" && hit ? (LEVELS[hit.majorLevel] ?? "") : "";
  }
  private get storageKey(): string {
    return SEARCH_HISTORY_PREFIX + this.sourceName();
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  async initData(): Promise<void> {
    this.historyList.replace(await this.services.readHistory(this.storageKey));
    this.historyStatus.value = this.historyList.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  /**
   * An empty text is searched too but not recorded in the history. The fuzzy word follows the new
   * text, so it is switched on again after each accepted search.
   */
  searchText(text: string): void {
    if (text === this.searchWord.value && !this.failed) return;
    this.searchWord.value = text;
    if (text !== "") void this.addHistoryItem(text);
    void this.initSearch();
    this.blurWord.value = text;
  }

  private async addHistoryItem(text: string): Promise<void> {
    // A known word keeps its place, and nothing is written.
    if (this.historyList.includes(text)) return;
    this.historyList.unshift(text);
    // The new word is already at the front, so cutting from index 10 drops the oldest one.
    if (this.historyList.length > HISTORY_LIMIT) this.historyList.splice(HISTORY_LIMIT);
    this.historyStatus.value = PageStatus.success;
    await this.services.writeHistory(this.storageKey, [...this.historyList]);
  }

  /** Asks for the suggestions of the current word; an answer overtaken by a newer search is dropped. */
  async initSearch(): Promise<void> {
    // Taken before the first await, so the numbering follows the order in which searches were
    // started, not the order in which answers arrive.
    const request = this.request.next();
    // The batch is looked up on the first search and reused afterwards. The flag is set after the
    // await, so a lookup that throws is tried again by the next search.
    if (!this.batchAsked) {
      this.batchModel = await this.services.currentBatch();
      this.batchAsked = true;
    }
    const batch = this.batchModel;
    const response = await this.services.suggestions(
      batch?.currentBatch ?? "",
      this.searchWord.value,
      batch?.province ?? "",
      batch ? [...batch.subjects] : [],
      toIntSafe(this.type),
    );
    // Must come before the list, the failure flag and the status are touched; otherwise an older
    // answer could overwrite a newer one, or a closed page be updated.
    if (!this.request.isLatest(request) || this.isClosed) return;
    this.searchList.clear();
    this.failed = !response.success;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    const hits = response.result ?? [];
    this.searchList.replace(hits);
    this.pageStatus.value = hits.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  /**
   * Compares by identity, not by object, because a later search brings new objects for the same
   * school, major or profession.
   */
  isSelected(index: number): boolean {
    const hit = this.searchList[index];
    const kind = this.kind;
    if (!hit || !kind) return false;
    return this.selectedList.some((item) => kind.identity(item) === kind.identity(hit));
  }

  onSearchItemClick(index: number): void {
    const hit = this.searchList[index];
    const kind = this.kind;
    if (!hit) return;
    // Checked before the toggle, so a hit without a plan never enters the picks.
    if (!this.hasPlan(index)) {
      this.services.toast("该批次不招生");
      return;
    }
    if (!kind) return;
    if (this.isSelected(index))
      this.selectedList.replace(this.selectedList.filter((item) => kind.identity(item) !== kind.identity(hit)));
    else this.selectedList.push(hit);
  }

  /**
   * Toggles the fuzzy word between the current search word and empty; the picks are not affected.
   */
  onKeyWordClick(): void {
    this.blurWord.value = this.blurWord.value === this.searchWord.value ? "" : this.searchWord.value;
  }

  /**
   * Returns the word so the caller can use it, or undefined for an index outside the history.
   */
  onHistoryItemClick(index: number): string | undefined {
    const word = this.historyList[index];
    if (word !== undefined) this.searchText(word);
    return word;
  }

  async clearHistory(): Promise<void> {
    // Storage is cleared first; if that rejects, the history on screen stays as it was.
    await this.services.clearHistory(this.storageKey);
    this.historyList.clear();
    this.historyStatus.value = PageStatus.empty;
  }

  onConfirm(): void {
    // The spread hands over a plain array, detached from the observable list.
    this.services.close({ blur_word: this.blurWord.value, data: [...this.selectedList] });
  }
}
