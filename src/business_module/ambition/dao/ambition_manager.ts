/*
 * Keeps the tables a student is filling in but hasn't saved in memory, and turns the current one
 * into a save request. Most operations first build a table key from the current exam result; the
 * filling style of the batch rules then decides which of two differently shaped stores is used.
 * Entries and majors are copied on their way in, while the list getters hand out the stored
 * objects. A successful save drops the drafts and opens the details page, and a planning reset
 * clears drafts, filters and the maximum score.
 */
import type { CurrentBatchModel } from "../../../business/home/model/current_batch_model";
import { KpAppCacheManager } from "../../../framework/common/kp_app_cache_manager";
import { UserDataManager } from "../../../framework/common/user_data_manager";
import { kpHideLoading, kpShowLoading } from "../../../framework/ui/loading/kp_loading";
import { KPToast } from "../../../framework/ui/toast/kp_toast";
import { Nav } from "../../../platform/get";
import { KpPreferences } from "../../../platform/prefs/kp_preferences";
import { Routes } from "../../../route/app_routes";
import { KpTextUtils, toIntSafe } from "../../../utils/kp_string_ext";
import { onAmbitionPlanningReset } from "../ambition_planning_state";
import {
  type AmbitionPreferencesRecommendMaJorVos,
  type AmbitionRecommend,
  AmbitionPreferencesRecommendMaJorVos as MajorSchema,
  AmbitionRecommend as RecommendSchema,
} from "../model/ambition_recommend_model";
import { copyModel } from "../model/model_fields";
import { FillingStyle } from "../model/province_batch_info_model";
import { AmbitionBatchInfoManager } from "./ambition_batch_info_manager";
import { AmbitionDao } from "./ambition_dao";
import { mapNumKey, mapSubjectKey } from "./ambition_subjects";
import { ambitionYears } from "./ambition_years";
import { buildSaveRequest, volunteerDescription } from "./volunteer_save_body";

/**
 * The map's insertion order is the row order of the table, because the list getters spread its
 * values.
 */
type Table = Map<string, AmbitionRecommend>;
type FilterMap = Record<string, unknown>;

const AGREE_KEY = "zyxy_agree_1";
const SAVE_FAILED = "保存志愿失败!";

const SORT_OPTIONS = [
  "自定义排序（长按可拖动）",
  "录取概率从高到低",
  "录取概率从低到高",
  "录取分数（最近一年）从高到低",
  "录取分数（最近一年）从低到高",
  "大学排名从高到低",
  "大学排名从低到高",
  "招生人数从高到低",
  "招生人数从低到高",
] as const;

const TIER_COLORS: Record<number, string> = { 1: "#FF4300", 2: "#F99D26", 3: "#21A521" };

const copyEntry = (entry: AmbitionRecommend) => copyModel(RecommendSchema, entry);
const copyMajor = (major: AmbitionPreferencesRecommendMaJorVos) => copyModel(MajorSchema, major);

function hasMajor(entry: AmbitionRecommend, key: string): boolean {
  return entry.preferencesRecommendMaJorVos.some((major) => major.key === key);
}

/** The student's unsaved tables, one per exam result, with the years, filters and maximum score they need. */
class AmbitionManagerImpl {
  readonly sortOptions = SORT_OPTIONS;
  readonly mapSubjectKey = mapSubjectKey;
  readonly mapNumKey = mapNumKey;
  /**
   * 0 stands for not known yet; the number only counts together with the province in
   * maxScoreProvince.
   */
  maxScore = 0;
  maxScoreProvince = "";
  /** unsaved tables of filling style 1: table key → entry key → entry */
  readonly schoolDrafts = new Map<string, Table>();
  /** unsaved tables of filling style 2: table key → major key → entry holding that major */
  readonly majorDrafts = new Map<string, Table>();
  /**
   * Table key → filter, under the same keys as the drafts.
   */
  readonly filterCache = new Map<string, FilterMap>();
  /**
   * Goes up on reset, so that a request started earlier can tell its answer is out of date.
   */
  private generation = 0;

  get lastYears(): number[] {
    return ambitionYears.lastYears;
  }

  getLastYears(): Promise<number[]> {
    return ambitionYears.getLastYears();
  }

  /** The tier colour of a risk (CSS colour). */
  getColor(risk: number): string {
    // Risks 1, 2 and 3 have their own colours; any other number, such as 0, gets the dark default.
    return TIER_COLORS[risk] ?? "#1A1B1D";
  }

  /** The table key of the current exam result; empty without one. */
  async getKey(): Promise<string> {
    const current = await UserDataManager.getCurrentBatchModel();
    // The empty key isn't refused by the stores or the filter cache: without an exam result they
    // read and write under "".
    if (!current) return "";
    const { studentId, province, currentBatch, preferenceScoreId, score, subjects } = current;
    // The score and the subject order are part of the key. When the score goes from 600 to 610 the
    // draft made at 600 is no longer found, though it stays in the store until a clear.
    return `${studentId}${province}${currentBatch}${preferenceScoreId}${score}${subjects.join("/")}`;
  }

  /**
   * Missing rules and styles other than the two known ones both give undefined, so callers change
   * nothing or answer with an empty result.
   */
  private async style(): Promise<number | undefined> {
    const style = (await AmbitionBatchInfoManager.getBatchInfo())?.style;
    return style === FillingStyle.school || style === FillingStyle.major ? style : undefined;
  }

  /**
   * Expects a style already checked by style(): whatever isn't the school style lands in
   * majorDrafts.
   */
  private storeOf(style: number): Map<string, Table> {
    return style === FillingStyle.school ? this.schoolDrafts : this.majorDrafts;
  }

  /** The current table of the current style (the stored map itself); a new unstored map when there is none. */
  async getRecommendMap(): Promise<Table> {
    const key = await this.getKey();
    const style = await this.style();
    return (style && this.storeOf(style).get(key)) || new Map();
  }

  /**
   * Reads the style 2 store whatever the current style is, so it doesn't wait for the batch rules.
   */
  async getRecommendMapMajor(): Promise<Table> {
    return this.majorDrafts.get(await this.getKey()) ?? new Map();
  }

  /**
   * The array is new but its entries are the stored ones, so changing an entry changes the draft.
   * An unknown style gives an empty list, which saveVolunteer treats as nothing filled in.
   */
  async getRecommendList(): Promise<AmbitionRecommend[]> {
    const style = await this.style();
    if (style === FillingStyle.school) return this.getRecommendListSchool();
    if (style === FillingStyle.major) return this.getRecommendListMajor();
    return [];
  }

  async getRecommendListSchool(): Promise<AmbitionRecommend[]> {
    return [...(this.schoolDrafts.get(await this.getKey())?.values() ?? [])];
  }

  async getRecommendListMajor(): Promise<AmbitionRecommend[]> {
    return [...(this.majorDrafts.get(await this.getKey())?.values() ?? [])];
  }

  /** Adds a copy of the major (with a copy of its entry) to the current table of `style`. */
  async addRecommend(
    style: number,
    entry: AmbitionRecommend,
    major: AmbitionPreferencesRecommendMaJorVos,
    groupStyle: string,
  ): Promise<void> {
    const key = await this.getKey();
    if (style === FillingStyle.school) {
      const table = this.schoolDrafts.get(key) ?? new Map<string, AmbitionRecommend>();
      const stored = table.get(entry.key);
      if (stored) {
        // A major already in the entry is skipped, so adding it twice changes nothing.
        if (!hasMajor(stored, major.key)) stored.preferencesRecommendMaJorVos.push(copyMajor(major));
      } else {
        const copy = copyEntry(entry);
        // The entry may come with majors of its own, so the same check runs on the copy before the
        // push.
        if (!hasMajor(copy, major.key)) copy.preferencesRecommendMaJorVos.push(copyMajor(major));
        table.set(entry.key, copy);
      }
      this.schoolDrafts.set(key, table);
    } else if (style === FillingStyle.major) {
      // Style 2 has one row per major, so the copied entry's list is cut down to this major and
      // the row is stored under the major's key. Adding the same major again replaces the row but
      // keeps its place in the order.
      const copy = copyEntry(entry);
      const majorCopy = copyMajor(major);
      // In this grouping the major takes over the entry's isNewlyAdded; in the others it keeps its
      // own.
      if (groupStyle === "专业/院校") majorCopy.isNewlyAdded = copy.isNewlyAdded;
      copy.preferencesRecommendMaJorVos = [majorCopy];
      const table = this.majorDrafts.get(key) ?? new Map<string, AmbitionRecommend>();
      table.set(major.key, copy);
      this.majorDrafts.set(key, table);
    }
  }

  /** Replaces the current table of the current style by copies of `list`. */
  async addRecommendList(list: readonly AmbitionRecommend[]): Promise<void> {
    const key = await this.getKey();
    const style = await this.style();
    // Built apart and stored at the end, so rows missing from the list disappear and an empty list
    // leaves an empty table. With an unknown style nothing is stored and the earlier draft stays.
    const table: Table = new Map();
    if (style === FillingStyle.school) {
      for (const entry of list) {
        // Entries with the same key merge into the first: one with majors a and b followed by one
        // with b and c ends as a, b, c.
        const stored = table.get(entry.key);
        if (!stored) {
          table.set(entry.key, copyEntry(entry));
          continue;
        }
        for (const major of entry.preferencesRecommendMaJorVos) {
          if (!hasMajor(stored, major.key)) stored.preferencesRecommendMaJorVos.push(copyMajor(major));
        }
      }
      this.schoolDrafts.set(key, table);
    } else if (style === FillingStyle.major) {
      for (const entry of list) {
        // An entry with three majors becomes three rows, each with its own copy of the entry; an
        // entry without majors leaves no row. When a major key repeats, the later copy wins but
        // sits in the earlier position.
        for (const major of entry.preferencesRecommendMaJorVos) {
          const copy = copyEntry(entry);
          copy.preferencesRecommendMaJorVos = [copyMajor(major)];
          table.set(major.key, copy);
        }
      }
      this.majorDrafts.set(key, table);
    }
  }

  async removeMajor(entry: AmbitionRecommend, major: AmbitionPreferencesRecommendMaJorVos): Promise<void> {
    const key = await this.getKey();
    const style = await this.style();
    if (style === FillingStyle.school) {
      const table = this.schoolDrafts.get(key);
      if (!table) return;
      const stored = table.get(entry.key);
      if (stored) {
        // filter builds a new array, so a loop still running over the old one isn't disturbed.
        stored.preferencesRecommendMaJorVos = stored.preferencesRecommendMaJorVos.filter(
          (item) => item.key !== major.key,
        );
      }
      // An entry that lost its last major goes too; otherwise it would still count in
      // checkMajorGroupCount.
      if (!stored || stored.preferencesRecommendMaJorVos.length === 0) table.delete(entry.key);
    } else if (style === FillingStyle.major) {
      this.majorDrafts.get(key)?.delete(major.key);
    }
  }

  /** Whether one more major may be added (to the entry `entryKey` in style 1, to the table in style 2). */
  async checkMajorCount(entryKey: string): Promise<boolean> {
    const rules = await AmbitionBatchInfoManager.getBatchInfo();
    if (rules?.style === FillingStyle.school) {
      const entries = await this.getRecommendListSchool();
      const entry = entries.findLast((item) => item.key === entryKey);
      // An entry not in the table yet counts as 0 majors. With a majorCount of 6, an entry holding
      // 5 passes and one holding 6 doesn't.
      return (entry?.preferencesRecommendMaJorVos.length ?? 0) < rules.majorCount;
    }
    if (rules?.style === FillingStyle.major) {
      const entries = await this.getRecommendListMajor();
      // Rows of this store hold one major each, so the sum matches the row count: with a
      // volunteerCount of 96, 95 majors pass and 96 don't.
      const count = entries.reduce((sum, item) => sum + item.preferencesRecommendMaJorVos.length, 0);
      return count < rules.volunteerCount;
    }
    return false;
  }

  /** Whether one more entry may be added. */
  async checkMajorGroupCount(): Promise<boolean> {
    const rules = await AmbitionBatchInfoManager.getBatchInfo();
    if (rules?.style === FillingStyle.school)
      return (await this.getRecommendListSchool()).length < rules.volunteerCount;
    // Style 2 has no limit on entries here, since checkMajorCount limits its majors. Missing rules
    // answer false.
    return rules?.style === FillingStyle.major;
  }

  /** Drops every unsaved table and filter cache (of every key). */
  clearRecommendList(): void {
    this.filterCache.clear();
    this.schoolDrafts.clear();
    this.majorDrafts.clear();
  }

  async getCacheFilter(): Promise<FilterMap | undefined> {
    return this.filterCache.get(await this.getKey());
  }

  /**
   * Stores the object itself, not a copy, so later changes by the caller show up in
   * getCacheFilter.
   */
  async addCacheFilter(filter: FilterMap): Promise<void> {
    this.filterCache.set(await this.getKey(), filter);
  }

  async removeCacheFilter(): Promise<void> {
    this.filterCache.delete(await this.getKey());
  }

  /**
   * 0 until setVolunteerAgreeKey has stored its 1.
   */
  async getVolunteerAgreeKey(): Promise<number> {
    return (await KpPreferences.getInt(AGREE_KEY)) ?? 0;
  }

  async setVolunteerAgreeKey(): Promise<void> {
    await KpPreferences.setInt(AGREE_KEY, 1);
  }

  /** The maximum total score of the user's province, asked once per province. */
  async getMaxScore(): Promise<number> {
    const province = (await UserDataManager.getUserModel())?.province ?? "";
    // Because 0 means unknown, an answer without a result isn't kept and the next call asks again.
    if (this.maxScore !== 0 && this.maxScoreProvince === province) return this.maxScore;
    this.maxScoreProvince = province;
    if (province) {
      const generation = this.generation;
      const response = await AmbitionDao.scoreRange(province);
      // A reset during the request has raised the generation; the late answer is then dropped
      // instead of refilling the cleared value.
      if (generation === this.generation) this.maxScore = response.result ?? 0;
    }
    return this.maxScore;
  }

  /**
   * Saves the current unsaved table as a new table, or as the table `preferencesId` when that is above 0,
   * caches the filter programme under the table id and opens the table. Answers whether it was saved.
   */
  async saveVolunteer(
    style: number,
    dataSource: number,
    filterProgram: FilterMap,
    isSave: string,
    preferencesId: string,
    rank: string,
    scoreType: number,
  ): Promise<boolean> {
    void isSave; // a table id decides between a new table and an update
    const entries = await this.getRecommendList();
    // An empty table stops here, before the loading mask is shown and before any save request.
    if (entries.length === 0) {
      KPToast.toast("请至少填报1个志愿");
      return false;
    }
    kpShowLoading({ status: "正在保存中...", maskType: "clear" });
    const current = await UserDataManager.getCurrentBatchModel();
    const request =
      current &&
      buildSaveRequest({ current, style, entries, dataSource, preferencesId: toIntSafe(preferencesId), scoreType });
    // No exam result, or a new table with a subject that has no number, ends here. The mask must
    // be hidden on this path as well, because the call further down isn't reached.
    if (!current || !request) {
      kpHideLoading();
      KPToast.toast(SAVE_FAILED);
      return false;
    }
    const response =
      request.kind === "save"
        ? await AmbitionDao.preferencesV2Save(request.body)
        : await AmbitionDao.preferencesV2Update(request.body);
    kpHideLoading();
    const tableId = response.result;
    // A success without an id above 0 counts as failed, since the cache key and the details page
    // both need the id. The drafts are still there, so the user can try again.
    if (!response.success || tableId === undefined || tableId <= 0) {
      KPToast.toast(SAVE_FAILED);
      return false;
    }
    // An empty programme isn't cached. The write is awaited, so the programme is in place before
    // the details page opens.
    if (Object.keys(filterProgram).length > 0) {
      await KpAppCacheManager.putCache(KpAppCacheManager.getKey(String(tableId)), filterProgram);
    }
    this.toVolunteerDetails(current, tableId, rank);
    return true;
  }

  /** Drops the unsaved tables and opens the saved table above the main page. */
  toVolunteerDetails(currentBatch: CurrentBatchModel, preferencesId: number, rank: string): void {
    this.clearRecommendList();
    const desc = volunteerDescription(currentBatch, rank, KpTextUtils.getBatchString);
    // Pages above the main page are removed first, so going back from the details leads to the
    // main page and not to the filling pages.
    void Nav.offNamedUntil(Routes.ambitionVolunteerDetails, (route) => route.name === Routes.homeMain, {
      parameters: { preferencesId: String(preferencesId), fromType: "0", isSave: "0", desc },
    });
  }

  reset(): void {
    // Makes a getMaxScore request that is still running discard its answer.
    this.generation += 1;
    this.clearRecommendList();
    this.maxScore = 0;
    this.maxScoreProvince = "";
  }
}

export const AmbitionManager = new AmbitionManagerImpl();
onAmbitionPlanningReset(() => AmbitionManager.reset());
