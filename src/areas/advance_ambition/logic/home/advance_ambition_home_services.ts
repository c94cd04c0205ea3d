/*
 * Gathers the session, managers, requests and navigation behind one object, so the home's logic
 * depends on an interface rather than on global singletons. The default object mostly forwards
 * calls, but it also unwraps responses and converts college data into the home's own reference
 * shapes. Several managers keep their results in shared fields: their request must be awaited
 * first and the fields read afterwards, an order that `rankText`, `queryFilters` and `majorTrees`
 * each keep.
 */
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import { KpAppCacheManager } from "@/framework/common/kp_app_cache_manager";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeConfigManager } from "@/framework/home/home_config_manager";
import type { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { Nav } from "@/platform/get";
import { AdvanceAmbitionBatchInfoManager } from "../../dao/advance_ambition_batch_info_manager";
import { AdvanceAmbitionDao } from "../../dao/advance_ambition_dao";
import { AdvanceAmbitionFilterManager } from "../../dao/advance_ambition_filter_manager";
import { AdvanceAmbitionManager } from "../../dao/advance_ambition_manager";
import { AdvanceAmbitionRankManager } from "../../dao/advance_ambition_rank_manager";
import type { AdvanceAmbitionScoreLineModel, AdvanceProvinceBatchInfoModel } from "../../model/advance_batch_models";
import type { AdvanceMajorByLevelModel } from "../../model/advance_reference_models";
import type { AdvanceReferenceCity, AdvanceReferenceHotCity } from "./advance_home_reference";
import { toCityModels, toHotCityModels } from "./advance_home_reference";

/** The lists of the college filter options the school filter is built from. */
export interface QueryFilterLists {
  /**
   * These lists hold plain strings, while cities and hot cities below are already in the home's
   * reference shapes.
   */
  provinces: readonly string[];
  types: readonly string[];
  features: readonly string[];
  institutions: readonly string[];
  levels: readonly string[];
  cities: AdvanceReferenceCity[];
  hotCities: AdvanceReferenceHotCity[];
}

/** What the early-batch home needs of the session, the managers, the requests and the navigator. */
export interface AdvanceAmbitionHomeServices {
  currentBatch(): Promise<CurrentBatchModel | undefined>;
  batchInfo(): Promise<AdvanceProvinceBatchInfoModel | undefined>;
  /**
   * Acts on the same shared manager that `currentBatch` and `batchInfo` read from, so its effect
   * is not limited to one caller.
   */
  clearBatchInfo(): void;
  /** refreshes the rank and answers its text */
  rankText(): Promise<string>;
  scoreLine(
    batch: string,
    province: string,
    score: number,
    subjects: string[],
  ): Promise<AdvanceAmbitionScoreLineModel | undefined>;
  userProvince(): Promise<string>;
  queryFilters(): Promise<QueryFilterLists>;
  majorTrees(): Promise<Map<string, readonly AdvanceMajorByLevelModel[]>>;
  /**
   * Narrowed to four methods, so a substitute has to supply only these and the home cannot come to
   * depend on the rest of the manager.
   */
  manager: Pick<
    typeof AdvanceAmbitionManager,
    "getRecommendList" | "clearRecommendList" | "getCacheFilter" | "addCacheFilter"
  >;
  /** the filter map saved with a table on the server; none when absent */
  tableFilter(preferencesId: string): Promise<unknown>;
  /**
   * A refused save can come back as `success` false rather than as a rejection, so callers must
   * check the flag before using `result`.
   */
  filterProgramSave(params: Record<string, unknown>): Promise<{ success: boolean; result?: unknown }>;
  /** whether the early-batch guide should open now (and marks it shown) */
  takeGuide(): boolean;
  fire(event: object): void;
  back(): void;
}

export const defaultAdvanceAmbitionHomeServices: AdvanceAmbitionHomeServices = {
  currentBatch: () => AdvanceAmbitionBatchInfoManager.getAdvanceCurrentBatchModel(),
  batchInfo: () => AdvanceAmbitionBatchInfoManager.getBatchInfo(),
  clearBatchInfo: () => AdvanceAmbitionBatchInfoManager.clear(),
  rankText: async () => {
    // The request's own return value is unused; the text is read from the manager's `rank` field,
    // which is why the await must come first.
    await AdvanceAmbitionRankManager.getRankInfo();
    return AdvanceAmbitionRankManager.rank;
  },
  // Passes on only the response's `result`, so the caller sees undefined when there is none and
  // gets no other detail of the response.
  scoreLine: async (batch, province, score, subjects) =>
    (await AdvanceAmbitionDao.smartRecommendBaseScoreApp(batch, province, score, subjects)).result,
  // A missing user model and a missing province both become an empty string, so callers test for
  // emptiness, not for undefined.
  userProvince: async () => (await UserDataManager.getUserModel())?.province ?? "",
  queryFilters: async () => {
    // the college filter lists, requested when any is empty; the college area loads with the first request
    const manager = (await import("@/areas/college")).CollegeQueryFilterManager;
    // The lists below are read from the manager's fields, so reading them before this finishes
    // could give empty or outdated options.
    await manager.requestQueryFilter();
    return {
      provinces: manager.provinceOptions,
      types: manager.typeOptions,
      features: manager.featureOptions.map((feature) => feature.content),
      institutions: manager.institutionOptions,
      levels: manager.levelOptions,
      cities: toCityModels(manager.allCities),
      hotCities: toHotCityModels(manager.hotCities),
    };
  },
  // Builds a new Map on each call from lists the filter manager holds after its request. The three
  // keys are what callers look the trees up by, so renaming one means changing its readers too.
  majorTrees: async () => {
    await AdvanceAmbitionFilterManager.requestFilterData();
    return new Map<string, readonly AdvanceMajorByLevelModel[]>([
      ["MajorBK", AdvanceAmbitionFilterManager.majorListBK],
      ["MajorZK", AdvanceAmbitionFilterManager.majorListZK],
      ["MajorGZBK", AdvanceAmbitionFilterManager.majorListGZBK],
    ]);
  },
  manager: AdvanceAmbitionManager,
  // The cache key is derived from the table's id by `getKey`, so whatever stores the filter must
  // derive it the same way. The value is typed unknown and needs checking before use.
  tableFilter: (preferencesId) => KpAppCacheManager.getCache(KpAppCacheManager.getKey(preferencesId)),
  filterProgramSave: (params) => AdvanceAmbitionDao.filterProgramSave(params),
  takeGuide: () => {
    // Both conditions must hold: the loaded home config asks for the guide and the user's flag
    // still allows it. With no config loaded yet the answer is false and the flag stays untouched,
    // so a later call can still open the guide.
    if (!HomeConfigManager.homeConfigModel?.recommendGuide || !UserDataManager.ambitionShowGuide) return false;
    // Runs only on the path that answers true, which makes this method more than a query: call it
    // once, when the guide can really be opened, and keep the answer.
    UserDataManager.setAmbitionShowGuide();
    return true;
  },
  fire: (event) => GlobalEventBus.fire(event),
  back: () => Nav.back(),
};
