import { UserDataManager } from "@/framework/common/user_data_manager";
import type { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import type { RequestResponse } from "@/framework/http/request_response";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { LatestWins } from "@/utils/latest_wins";
import { ambitionYears } from "./ambition_years";
import { HeldTableSave } from "./held_table_save";
import { type DraftEntry, type DraftMajor, type DraftRules, UnsavedTables } from "./unsaved_tables";

type FilterMap = Record<string, unknown>;

export interface PlanningDraftSource<M, E> {
  /** the current exam result, whose six parts make the table key */
  currentBatch(): Promise<CurrentBatchModel | undefined>;
  rules(): Promise<DraftRules | undefined>;
  copyEntry(entry: E): E;
  copyMajor(major: M): M;
  /** the preferences key of the confirmed table notice */
  agreeKey: string;
  scoreRange(province: string): Promise<RequestResponse<number>>;
}

/** The table key of an exam result: its six parts without separators; "" without one. */
export function tableKeyOf(current: CurrentBatchModel | undefined): string {
  if (!current) return "";
  const { studentId, province, currentBatch, preferenceScoreId, score, subjects } = current;
  return `${studentId}${province}${currentBatch}${preferenceScoreId}${score}${subjects.join("/")}`;
}

/**
 * What a planning manager keeps beside its save: the unsaved tables of every exam result, their filter
 * maps, the table-notice flag, the province's years and its maximum score.
 */
export class PlanningDraftManager<M extends DraftMajor, E extends DraftEntry<M>> {
  maxScore = 0;
  maxScoreProvince = "";
  /** table key → the filter map of that unsaved table */
  readonly filterCache = new Map<string, FilterMap>();
  protected readonly generation = new LatestWins();
  private readonly drafts: UnsavedTables<M, E>;
  /** table key → the saves of that unsaved table */
  private readonly saves = new Map<string, HeldTableSave>();

  constructor(private readonly draftSource: PlanningDraftSource<M, E>) {
    this.drafts = new UnsavedTables<M, E>({
      key: () => this.getKey(),
      rules: () => draftSource.rules(),
      copyEntry: (entry) => draftSource.copyEntry(entry),
      copyMajor: (major) => draftSource.copyMajor(major),
    });
  }

  /** unsaved tables of filling style 1: table key → entry key → entry */
  get schoolDrafts(): Map<string, Map<string, E>> {
    return this.drafts.schoolDrafts;
  }

  /** unsaved tables of filling style 2: table key → major key → entry holding that major */
  get majorDrafts(): Map<string, Map<string, E>> {
    return this.drafts.majorDrafts;
  }

  get lastYears(): number[] {
    return ambitionYears.lastYears;
  }

  getLastYears(): Promise<number[]> {
    return ambitionYears.getLastYears();
  }

  /** The table key of the current exam result; empty without one. */
  async getKey(): Promise<string> {
    return tableKeyOf(await this.draftSource.currentBatch());
  }

  /** The current table of the current style (the stored map itself); a new unstored map when there is none. */
  getRecommendMap(): Promise<Map<string, E>> {
    return this.drafts.getRecommendMap();
  }

  getRecommendMapMajor(): Promise<Map<string, E>> {
    return this.drafts.getRecommendMapMajor();
  }

  getRecommendList(): Promise<E[]> {
    return this.drafts.getRecommendList();
  }

  getRecommendListSchool(): Promise<E[]> {
    return this.drafts.getRecommendListSchool();
  }

  getRecommendListMajor(): Promise<E[]> {
    return this.drafts.getRecommendListMajor();
  }

  /** Adds a copy of the major (with a copy of its entry) to the current table of `style`; no limit checks. */
  addRecommend(style: number, entry: E, major: M, groupStyle: string): Promise<void> {
    return this.drafts.addRecommend(style, entry, major, groupStyle);
  }

  /** Replaces the current table of the current style by copies of `list`. */
  addRecommendList(list: readonly E[]): Promise<void> {
    return this.drafts.addRecommendList(list);
  }

  removeMajor(entry: E, major: M): Promise<void> {
    return this.drafts.removeMajor(entry, major);
  }

  /** Whether one more major may be added (to the entry `entryKey` in style 1, to the table in style 2). */
  checkMajorCount(entryKey: string): Promise<boolean> {
    return this.drafts.checkMajorCount(entryKey);
  }

  /** Whether one more entry may be added. */
  checkMajorGroupCount(): Promise<boolean> {
    return this.drafts.checkMajorGroupCount();
  }

  /** Drops every unsaved table and filter cache (of every key). */
  clearRecommendList(): void {
    this.filterCache.clear();
    this.drafts.clear();
    this.saves.clear();
  }

  /** The saves of the unsaved table `tableKey` (a save whose answer never came is held there). */
  savesOf(tableKey: string): HeldTableSave {
    let saves = this.saves.get(tableKey);
    if (!saves) {
      saves = new HeldTableSave();
      this.saves.set(tableKey, saves);
    }
    return saves;
  }

  async getCacheFilter(): Promise<FilterMap | undefined> {
    return this.filterCache.get(await this.getKey());
  }

  async addCacheFilter(filter: FilterMap): Promise<void> {
    this.filterCache.set(await this.getKey(), filter);
  }

  async removeCacheFilter(): Promise<void> {
    this.filterCache.delete(await this.getKey());
  }

  /** 1 once the table notice was confirmed with "不再提示". */
  async getVolunteerAgreeKey(): Promise<number> {
    return (await KpPreferences.getInt(this.draftSource.agreeKey)) ?? 0;
  }

  async setVolunteerAgreeKey(): Promise<void> {
    await KpPreferences.setInt(this.draftSource.agreeKey, 1);
  }

  /** The maximum total score of the user's province, asked once per province (again after a failure). */
  async getMaxScore(): Promise<number> {
    const province = (await UserDataManager.getUserModel())?.province ?? "";
    if (this.maxScore !== 0 && this.maxScoreProvince === province) return this.maxScore;
    this.maxScoreProvince = province;
    if (province) {
      const generation = this.generation.current;
      const response = await this.draftSource.scoreRange(province);
      if (this.generation.isLatest(generation)) this.maxScore = response.result ?? 0;
    }
    return this.maxScore;
  }

  /** Drops the drafts, filters and maximum score; requests still running then write nothing. */
  reset(): void {
    this.generation.reset();
    this.clearRecommendList();
    this.maxScore = 0;
    this.maxScoreProvince = "";
  }
}
