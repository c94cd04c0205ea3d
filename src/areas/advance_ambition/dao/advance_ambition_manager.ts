import type { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { KpTextUtils, toIntSafe } from "@/utils/kp_string_ext";
import {
  copyModel,
  mapSubjectKey,
  onAmbitionPlanningReset,
  PlanningDraftManager,
  volunteerDescription,
} from "../../ambition";
import {
  AdvanceAmbitionPreferencesRecommendMaJorVos,
  AdvanceAmbitionRecommend,
} from "../model/advance_ambition_recommend";
import { AdvanceAmbitionBatchInfoManager } from "./advance_ambition_batch_info_manager";
import { AdvanceAmbitionDao } from "./advance_ambition_dao";
import { draftForms, saveAdvanceTable } from "./advance_volunteer_save";

type Entry = AdvanceAmbitionRecommend;
type Major = AdvanceAmbitionPreferencesRecommendMaJorVos;
type FilterMap = Record<string, unknown>;

export const ADVANCE_AGREE_KEY = "advance_zyxy_agree_1";

/** The seven orders of a saved early-batch table, by index. */
const SORT_OPTIONS = [
  "自定义排序（长按可拖动）",
  "录取分数（最近一年）从高到低",
  "录取分数（最近一年）从低到高",
  "大学排名从高到低",
  "大学排名从低到高",
  "招生人数从高到低",
  "招生人数从低到高",
] as const;

/** The student's unsaved early-batch tables (one per exam result), their filters and the save. */
class AdvanceAmbitionManagerImpl extends PlanningDraftManager<Major, Entry> {
  static readonly sortOptions = SORT_OPTIONS;
  static readonly mapSubjectKey = mapSubjectKey;
  readonly sortOptions = SORT_OPTIONS;
  readonly mapSubjectKey = mapSubjectKey;

  constructor() {
    super({
      currentBatch: () => AdvanceAmbitionBatchInfoManager.getAdvanceCurrentBatchModel(),
      rules: () => AdvanceAmbitionBatchInfoManager.getBatchInfo(),
      copyEntry: (entry) => copyModel(AdvanceAmbitionRecommend, entry),
      copyMajor: (major) => copyModel(AdvanceAmbitionPreferencesRecommendMaJorVos, major),
      agreeKey: ADVANCE_AGREE_KEY,
      scoreRange: (province) => AdvanceAmbitionDao.scoreRange(province),
    });
  }

  /** unsaved tables of style 1: table key → entry key → entry */
  get schoolRecommendMap(): Map<string, Map<string, Entry>> {
    return this.schoolDrafts;
  }

  /** unsaved tables of style 2: table key → major key → entry holding that major */
  get majorRecommendMap(): Map<string, Map<string, Entry>> {
    return this.majorDrafts;
  }

  /**
   * Saves the current unsaved table (a table id above 0 is updated, whatever `isSave` says), stores the
   * filter map under the new table id and opens the table. Answers whether it was saved; a failure keeps
   * the unsaved table.
   */
  async saveVolunteer(
    style: number,
    dataSource: number,
    filter: FilterMap,
    isSave: string,
    tableId: string,
    rank: string,
    scoreType: number,
  ): Promise<boolean> {
    void isSave; // the table id decides between a new table and an update
    const saved = await saveAdvanceTable({
      style,
      entries: await this.getRecommendList(),
      forms: draftForms,
      dataSource,
      tableId: toIntSafe(tableId),
      scoreType,
      current: () => AdvanceAmbitionBatchInfoManager.getAdvanceCurrentBatchModel(),
      filter,
      saves: this.savesOf(await this.getKey()),
    });
    // a save from the planning home carries no version, so the server never answers it as stale
    if (typeof saved !== "object") return false;
    this.toVolunteerDetails(saved.current, saved.tableId, rank);
    return true;
  }

  /** Drops every unsaved table and opens the saved one above the main page. */
  toVolunteerDetails(current: CurrentBatchModel, tableId: number, rank: string): void {
    this.clearRecommendList();
    const desc = volunteerDescription(current, rank, KpTextUtils.getBatchString);
    void Nav.offNamedUntil(Routes.advanceAmbitionVolunteerDetails, (route) => route.name === Routes.homeMain, {
      parameters: { preferencesId: String(tableId), fromType: "0", isSave: "0", desc },
    });
  }
}

export const AdvanceAmbitionManager = new AdvanceAmbitionManagerImpl();
export { AdvanceAmbitionManagerImpl };

onAmbitionPlanningReset(() => AdvanceAmbitionManager.reset());
