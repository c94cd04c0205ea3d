import { type DraftStorage, offerTableDraft } from "@/areas/ambition";
import { GaoKaoPatternManager } from "@/areas/gaokao_pattern";
import { WebviewUtil } from "@/common/widget/webview/webview_util";
import { isOutsidePatternCohort } from "@/config/exam_season";
import { type HookList, SessionHooks } from "@/framework/common/session_hooks";
import { ShareUtil } from "@/framework/common/share_util";
import { UserDataManager } from "@/framework/common/user_data_manager";
import type { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { Routes } from "@/navigation/app_routes";
import { ServiceSettings } from "@/platform/analytics/service_settings";
import { Nav } from "@/platform/get";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { WeChatSdk } from "@/platform/wechat/wechat_sdk";
import { AdvanceAmbitionBatchInfoManager } from "../../dao/advance_ambition_batch_info_manager";
import { AdvanceAmbitionDao } from "../../dao/advance_ambition_dao";
import { AdvanceAmbitionManager } from "../../dao/advance_ambition_manager";
import type { AdvanceAmbitionRecommend } from "../../model/advance_ambition_recommend";
import type { AdvanceProvinceBatchInfoModel } from "../../model/advance_batch_models";
import type { AdvanceFilterParam } from "../../model/advance_filter_param";

/** What the early-batch table controllers need of the session, the managers, the requests and the sheets. */
export interface AdvanceVolunteerServices {
  /** the profile's id, the account's user id, province and class year */
  user(): Promise<{ id?: number; userId?: number; province?: string; year?: string } | undefined>;
  /** the exam pattern is open for the user's province */
  examPatternOpen(): boolean;
  currentBatch(): Promise<CurrentBatchModel | undefined>;
  batchInfo(): Promise<AdvanceProvinceBatchInfoModel | undefined>;
  batchInfoWithBatch(batch: string): Promise<AdvanceProvinceBatchInfoModel | undefined>;
  dao: Pick<
    typeof AdvanceAmbitionDao,
    | "queryVolunteer"
    | "collegeAdmissionDetail"
    | "preferencesV2Update"
    | "generateExcel"
    | "preferencesDelete"
    | "ambitionGetMajorIdRequest"
  >;
  agreeKey(): Promise<number>;
  /** opens the first-use notice sheet */
  showHint(): void;
  /** the one-click filter as an early-batch filter; null when it is empty */
  advanceFilterParam(): Promise<AdvanceFilterParam | null>;
  /** makes the entries the early-batch home's unsaved table */
  addRecommendList(entries: readonly AdvanceAmbitionRecommend[]): Promise<void>;
  /** replaces the editor by the planning home */
  toHome(parameters: Record<string, string>): void;
  /** opens a saved table in the editor; resolves when it closed */
  openEditor(parameters: Record<string, string>): Promise<unknown>;
  /** closes the editor */
  close(): void;
  weChatInstalled(): Promise<boolean>;
  /** the editor's download: the mini program on the generated file */
  openMiniProgram(path: string): Promise<void>;
  /** the list's download: a WeChat business link opened outside */
  openWeChatLink(url: string): Promise<void>;
  miniProgramAppId: string;
  /** the order sheet: the chosen type, or undefined when closed */
  sortSheet(): Promise<number | undefined>;
  /** the custom-order sheet: the new order, or undefined when closed without "保存" */
  customOrderSheet(
    entries: readonly AdvanceAmbitionRecommend[],
    style: number,
  ): Promise<AdvanceAmbitionRecommend[] | undefined>;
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
  /** the admission rule's explanation */
  ruleTip(title: string, detail: string): void;
  openCollege(schoolId: number): void;
  openMajor(majorId: number): void;
}

/** Edits (and deletes) are refused while the exam pattern is open, except for the pattern cohort. */
export function isCohortLocked(services: Pick<AdvanceVolunteerServices, "examPatternOpen">, year: string | undefined) {
  return isOutsidePatternCohort(services.examPatternOpen(), year);
}

const sorts = () => import("../../page/volunteer/sort/advance_ambition_volunteer_sort_dialogs");
const dialogs = () => import("../../page/volunteer/widget/advance_ambition_back_dialog");

export const defaultAdvanceVolunteerServices: AdvanceVolunteerServices = {
  user: () => UserDataManager.getUserModel(),
  examPatternOpen: () => GaoKaoPatternManager.patternOpen.value,
  currentBatch: () => AdvanceAmbitionBatchInfoManager.getAdvanceCurrentBatchModel(),
  batchInfo: () => AdvanceAmbitionBatchInfoManager.getBatchInfo(),
  batchInfoWithBatch: (batch) => AdvanceAmbitionBatchInfoManager.getBatchInfoWithBatch(batch),
  dao: AdvanceAmbitionDao,
  agreeKey: () => AdvanceAmbitionManager.getVolunteerAgreeKey(),
  showHint: () => {
    void import("../../page/volunteer/widget/advance_ambition_hint_dialog_widget").then((module) =>
      module.AdvanceAmbitionHintDialogWidget.show(),
    );
  },
  advanceFilterParam: async () => null,
  addRecommendList: (entries) => AdvanceAmbitionManager.addRecommendList([...entries]),
  toHome: (parameters) => void Nav.offNamed(Routes.ambitionHome, { parameters }),
  openEditor: (parameters) => Nav.toNamed(Routes.advanceAmbitionVolunteerDetails, { parameters }),
  close: () => Nav.back(),
  weChatInstalled: () => WeChatSdk.isWeChatInstalled(),
  openMiniProgram: (path) => ShareUtil.openMiniProgramWithFilepath(path),
  openWeChatLink: (url) => WebviewUtil.jumpWeChatBusiness(url),
  get miniProgramAppId() {
    return ServiceSettings.weChatMiniProgramAppId;
  },
  sortSheet: async () => (await sorts()).showAdvanceVolunteerSortSheet(),
  customOrderSheet: async (entries, style) => (await sorts()).showAdvanceVolunteerLongSheet(entries, style),
  renameSheet: (onConfirm) =>
    void import("@/areas/ambition").then((views) => views.AmbitionUpdateZynameDialog(onConfirm)),
  backDialog: (onSave, onDiscard) =>
    void dialogs().then((module) => module.AdvanceAmbitionBackDialog.show(onSave, onDiscard)),
  draftStorage: KpPreferences,
  sessionRefused: SessionHooks.onSessionRefused,
  offerDraft: (newTable) => offerTableDraft(newTable),
  ruleTip: (title, detail) =>
    void import("@/framework/ui/dialog/kp_dialogs").then(({ KpTipDialog }) =>
      KpTipDialog.show(title, detail, "知道了"),
    ),
  openCollege: (schoolId) =>
    void Nav.toNamed(Routes.collegeCollegeDetails, { parameters: { schoolId: String(schoolId) } }),
  openMajor: (majorId) => void Nav.toNamed(Routes.majorDetail, { arguments: majorId }),
};
