import { GaoKaoPatternManager } from "@/areas/gaokao_pattern";
import { KpAppCacheManager } from "@/framework/common/kp_app_cache_manager";
import type { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { type HookList, SessionHooks } from "@/framework/common/session_hooks";
import { ShareUtil } from "@/framework/common/share_util";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { WeChatSdk } from "@/platform/wechat/wechat_sdk";
import { AmbitionBatchInfoManager } from "../../dao/ambition_batch_info_manager";
import { AmbitionDao } from "../../dao/ambition_dao";
import { AmbitionManager } from "../../dao/ambition_manager";
import { AmbitionSettingCacheManager } from "../../dao/ambition_setting_cache_manager";
import type { AmbitionPreferencesRecommendMaJorVos, AmbitionRecommend } from "../../model/ambition_recommend_model";
import type { AmbitionVolunteerReliableModel } from "../../model/ambition_table_models";
import type { FilterParam } from "../../model/filter_param_model";
import type { ProvinceBatchInfoModel } from "../../model/province_batch_info_model";
import { AmbitionBackDialog, ambitionHintDialog } from "../../widget/item/ambition_editor_dialogs";
import { type DraftStorage, offerTableDraft } from "./table_edit_drafts";

/** What the table editor needs from outside; tests pass fakes. */
export interface VolunteerDetailsServices {
  currentBatch(): Promise<CurrentBatchModel | undefined>;
  /** the profile: student id, the account's user id, class year and province */
  user(): Promise<{ id?: number; userId?: number; year?: string; province?: string } | undefined>;
  /** the exam-pattern edition is open for the student's province */
  examPatternOpen(): boolean;
  batchInfo(): Promise<ProvinceBatchInfoModel | undefined>;
  batchInfoWithBatch(batch: string): Promise<ProvinceBatchInfoModel | undefined>;
  dao: Pick<
    typeof AmbitionDao,
    "collegeAdmissionDetail" | "queryReliabilityRate" | "preferencesV2Save" | "preferencesV2Update" | "generateExcel"
  >;
  /** the one-click settings as a filter; null when they give none */
  oneClickFilter(): Promise<FilterParam | null>;
  putCache(key: string, map: Record<string, unknown>): Promise<boolean>;
  /** fills the planning home's unsaved table */
  addRecommendList(list: readonly AmbitionRecommend[]): Promise<void>;
  /** replaces the editor by the planning home */
  toHome(parameters: Record<string, string>): void;
  /** closes the editor */
  close(): void;
  weChatInstalled(): Promise<boolean>;
  openMiniProgram(path: string): Promise<void>;
  /** the first-use notice, unless dismissed for good */
  showHint(): Promise<void>;
  /** the sort sheet: the chosen order index, or undefined when closed */
  sortSheet(pageSource: string): Promise<number | undefined>;
  /** the custom-order sheet: the new order, or undefined when closed without "保存" */
  customOrderSheet(list: readonly AmbitionRecommend[], style: number): Promise<AmbitionRecommend[] | undefined>;
  /** the rename sheet: calls back with the typed text */
  renameSheet(onConfirm: (name: string) => void): void;
  /** "志愿表已修改，是否保存" */
  backDialog(onSave: () => void, onDiscard: () => void): void;
  /** where an edit is kept for the account when a refused login ends the session */
  draftStorage: DraftStorage;
  /** the hooks a refused login runs before the session ends */
  sessionRefused: Pick<HookList, "add">;
  /**
   * asks whether to restore a kept edit (`newTable`: of a table not stored yet): true restore, false discard,
   * undefined closed without an answer
   */
  offerDraft(newTable: boolean): Promise<boolean | undefined>;
  reliableSheet(model: AmbitionVolunteerReliableModel, pageSource: string): void;
  schoolSheet(entry: AmbitionRecommend): void;
  majorSheet(entry: AmbitionRecommend, major: AmbitionPreferencesRecommendMaJorVos): void;
}

const sheets = () => import("../../page/volunteer/ambition_volunteer_sheets");
const olderViews = () => import("@/areas/ambition/smart_fill");

export const appVolunteerDetailsServices: VolunteerDetailsServices = {
  currentBatch: () => UserDataManager.getCurrentBatchModel(),
  user: () => UserDataManager.getUserModel(),
  examPatternOpen: () => GaoKaoPatternManager.patternOpen.value,
  batchInfo: () => AmbitionBatchInfoManager.getBatchInfo(),
  batchInfoWithBatch: (batch) => AmbitionBatchInfoManager.getBatchInfoWithBatch(batch),
  dao: AmbitionDao,
  oneClickFilter: () => AmbitionSettingCacheManager.getFilterParam(),
  putCache: (key, map) => KpAppCacheManager.putCache(key, map),
  addRecommendList: (list) => AmbitionManager.addRecommendList(list),
  toHome: (parameters) => void Nav.offNamed(Routes.ambitionHome, { parameters }),
  close: () => Nav.back(),
  weChatInstalled: () => WeChatSdk.isWeChatInstalled(),
  openMiniProgram: (path) => ShareUtil.openMiniProgramWithFilepath(path),
  showHint: async () => ambitionHintDialog(),
  sortSheet: async (pageSource) => (await sheets()).showVolunteerSortSheet(pageSource),
  customOrderSheet: async (list, style) => (await sheets()).showVolunteerLongSheet(list, style),
  renameSheet: (onConfirm) => void olderViews().then((views) => views.AmbitionUpdateZynameDialog(onConfirm)),
  backDialog: (onSave, onDiscard) => void AmbitionBackDialog.show(onSave, onDiscard),
  draftStorage: KpPreferences,
  sessionRefused: SessionHooks.onSessionRefused,
  offerDraft: (newTable) => offerTableDraft(newTable),
  reliableSheet: (model) =>
    void import("../../widget/item/ambition_volunteer_reliable_page").then((sheet) => sheet.showReliableSheet(model)),
  schoolSheet: (entry) =>
    void olderViews().then((views) =>
      views.AmbitionCollegeDialog(views.AmbitionModelMapper.fromMap(JSON.parse(JSON.stringify(entry))), () => {}),
    ),
  majorSheet: (entry, major) =>
    void olderViews().then((views) =>
      views.AmbitionMajorDetailDialog(
        views.PreferencesRecommendMaJorVosModelMapper.fromMap(JSON.parse(JSON.stringify(major))),
        views.AmbitionModelMapper.fromMap(JSON.parse(JSON.stringify(entry))),
        () => {},
      ),
    ),
};
