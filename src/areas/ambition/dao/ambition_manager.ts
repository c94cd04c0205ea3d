/*
 * Holds the student's unsaved tables and turns the current one into a saved table on the server.
 * Storing, limits and keys come from the base class, which is handed its data sources in the
 * constructor. A save reads the entries, builds and sends the request, caches the filter under the
 * returned id, and then drops the drafts and opens the details page. That order matters: a failure
 * returns before the drafts are touched, so they can be saved again. The module exports one shared
 * instance and registers it for the planning-state reset.
 */
import { KpAppCacheManager } from "@/framework/common/kp_app_cache_manager";
import { UserDataManager } from "@/framework/common/user_data_manager";
import type { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { KpTextUtils, toIntSafe } from "@/utils/kp_string_ext";
import { onAmbitionPlanningReset } from "../ambition_planning_state";
import {
  type AmbitionPreferencesRecommendMaJorVos,
  type AmbitionRecommend,
  AmbitionPreferencesRecommendMaJorVos as MajorSchema,
  AmbitionRecommend as RecommendSchema,
} from "../model/ambition_recommend_model";
import { copyModel } from "../model/model_fields";
import { AmbitionBatchInfoManager } from "./ambition_batch_info_manager";
import { AmbitionDao } from "./ambition_dao";
import { mapNumKey, mapSubjectKey } from "./ambition_subjects";
import { PlanningDraftManager, tableKeyOf } from "./planning_draft_manager";
import { buildSaveRequest, preferenceMajorAddFormList, volunteerDescription } from "./volunteer_save_body";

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

/**
 * Risks without an entry here, such as 0, fall back to the dark default in `getColor`.
 */
const TIER_COLORS: Record<number, string> = { 1: "#FF4300", 2: "#F99D26", 3: "#21A521" };

/**
 * These two are handed to the base class so that it stores copies: a later change to a screen's
 * model must not alter the draft.
 */
const copyEntry = (entry: AmbitionRecommend) => copyModel(RecommendSchema, entry);
const copyMajor = (major: AmbitionPreferencesRecommendMaJorVos) => copyModel(MajorSchema, major);

/** The student's unsaved tables, one per exam result, with the years, filters and maximum score they need. */
class AmbitionManagerImpl extends PlanningDraftManager<AmbitionPreferencesRecommendMaJorVos, AmbitionRecommend> {
  readonly sortOptions = SORT_OPTIONS;
  readonly mapSubjectKey = mapSubjectKey;
  readonly mapNumKey = mapNumKey;

  constructor() {
    super({
      // The sources are passed as functions, so the exam result and rules are asked for when
      // needed, not once when the module loads.
      currentBatch: () => UserDataManager.getCurrentBatchModel(),
      rules: () => AmbitionBatchInfoManager.getBatchInfo(),
      copyEntry,
      copyMajor,
      agreeKey: AGREE_KEY,
      scoreRange: (province) => AmbitionDao.scoreRange(province),
    });
  }

  /** The tier colour of a risk (CSS colour). */
  getColor(risk: number): string {
    return TIER_COLORS[risk] ?? "#1A1B1D";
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
    // Read before the overlay is shown, so the early return for an empty table has no overlay to
    // take down.
    const entries = await this.getRecommendList();
    if (entries.length === 0) {
      KPToast.toast("请至少填报1个志愿");
      return false;
    }
    kpShowLoading({ status: "正在保存中...", maskType: "clear" });
    const current = await UserDataManager.getCurrentBatchModel();
    // Without an exam result this stays undefined and nothing is sent. Otherwise the sender kept
    // for this table's key calls the first function to build the request and the second to send
    // it. A table id supplied by `target` takes precedence over `preferencesId`; "8" becomes 8
    // when there is none.
    const sent =
      current &&
      (await this.savesOf(tableKeyOf(current)).send(
        (target) =>
          buildSaveRequest({
            current,
            forms: preferenceMajorAddFormList(style, entries),
            dataSource,
            preferencesId: target?.tableId ?? toIntSafe(preferencesId),
            scoreType,
            version: target?.version,
          }),
        (request) =>
          request.kind === "save"
            ? AmbitionDao.preferencesV2Save(request.body)
            : AmbitionDao.preferencesV2Update(request.body),
      ));
    if (!current || !sent) {
      // Each way out after the overlay appears has to hide it, or it would stay over the page.
      kpHideLoading();
      KPToast.toast(SAVE_FAILED);
      return false;
    }
    const { response } = sent;
    kpHideLoading();
    const tableId = response.result;
    // A successful reply still counts as failed when it has no id above 0, since the cache key and
    // the details page both need one.
    if (!response.success || tableId === undefined || tableId <= 0) {
      KPToast.toast(SAVE_FAILED, response);
      return false;
    }
    // Uses the id from the reply, as a new table has none before. The write is awaited so that it
    // has finished before the details page opens; an empty filter is skipped.
    if (Object.keys(filterProgram).length > 0) {
      await KpAppCacheManager.putCache(KpAppCacheManager.getKey(String(tableId)), filterProgram);
    }
    this.toVolunteerDetails(current, tableId, rank);
    return true;
  }

  /** Drops the unsaved tables and opens the saved table above the main page. */
  toVolunteerDetails(currentBatch: CurrentBatchModel, preferencesId: number, rank: string): void {
    // Reached from `saveVolunteer` only after success. A direct caller loses the drafts too, so
    // the table must be saved by then.
    this.clearRecommendList();
    const desc = volunteerDescription(currentBatch, rank, KpTextUtils.getBatchString);
    // Navigation is not awaited, so `saveVolunteer` answers true without waiting for it. Pages are
    // removed down to the main page, and the id travels as a string.
    void Nav.offNamedUntil(Routes.ambitionVolunteerDetails, (route) => route.name === Routes.homeMain, {
      parameters: { preferencesId: String(preferencesId), fromType: "0", isSave: "0", desc },
    });
  }
}

export const AmbitionManager = new AmbitionManagerImpl();
// Registered as the module loads, so clearing the planning state also empties this instance
// without the clearing code importing it.
onAmbitionPlanningReset(() => AmbitionManager.reset());
