import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { UserDataManager } from "../common/user_data_manager";
import { kpHideLoading, kpShowLoading } from "../ui/loading/kp_loading";
import { batchChoiceParts } from "./batch_choice_parts";
import { HomeUserController } from "./controllers/home_user_controller";
import { HomeBatchManager } from "./home_batch_manager";
import { HomeConfigManager } from "./home_config_manager";
import { BatchTypeEnum, type CurrentBatchModel } from "./model/current_batch_model";
import { UserInfoSummary } from "./model/user_info_summary";

export const SUBJECT_TYPE_KEY = "homeUserModel_subjectType";

/** Spreads a regular-batch model into the session and the student's exam profile. */
export async function dealOldCode(model: CurrentBatchModel): Promise<void> {
  UserDataManager.currentBatchModel = model;
  const profile = HomeUserController.tryShare?.userModel;
  const summary = UserInfoSummary.safeParse(model.recommendationSummary ?? {});
  if (profile && summary.success) profile.updateFromUserInfoSummary(summary.data);
  await KpPreferences.setString(SUBJECT_TYPE_KEY, model.currentBatch);
  if (!profile) return;
  profile.subjectType.value = model.currentBatch;
  profile.score = model.score;
  profile.studentSubjects.value = [...model.subjects];
}

/** Switches the batch on the server and spreads a regular-batch answer; whether the server switched. */
export async function upDataHttp(batch: string, type: BatchTypeEnum): Promise<boolean> {
  const user = await UserDataManager.getUserModel();
  const response = await UserDataManager.examResult.fetch(user?.id ?? 0, { batch, dataType: type });
  if (response.result && type !== BatchTypeEnum.early) await dealOldCode(response.result);
  return response.result !== undefined;
}

export interface AmbitionMajorTypeDialogOptions {
  isMain?: boolean;
  isShowChangeDialogView?: boolean;
  province?: string;
}

/**
 * Opens the batch switch sheet and applies the choice. `onChange` runs only when the switch succeeded on
 * the server; a refused switch keeps the old batch (the request layer has toasted why).
 */
export function ambitionMajorTypeDialog(
  onChange: (batch: string, type: BatchTypeEnum) => void,
  pageName: string,
  options: AmbitionMajorTypeDialogOptions = {},
): Promise<void> {
  // the sheet asks the switches and the batch state before it shows: a tap again meanwhile (a slow phone shows
  // nothing for a moment) opens no second sheet behind the first
  if (!sheetOpening) {
    sheetOpening = openMajorTypeSheet(onChange, pageName, options).finally(() => {
      sheetOpening = null;
    });
  }
  return sheetOpening;
}

/** The batch sheet on its way to the screen, if any. */
let sheetOpening: Promise<void> | null = null;

async function openMajorTypeSheet(
  onChange: (batch: string, type: BatchTypeEnum) => void,
  pageName: string,
  { isMain = false, isShowChangeDialogView = false, province = "" }: AmbitionMajorTypeDialogOptions,
): Promise<void> {
  let initialType = BatchTypeEnum.common;
  const config = await HomeConfigManager.getCommonSmartRecommendConfig();
  const showEarly = config?.earlyBatchEnabled ?? false;
  if (showEarly) {
    const user = await UserDataManager.getUserModel();
    await HomeBatchManager.getStudentBatchType(user?.id ?? 0);
    initialType = HomeBatchManager.batchType;
  }
  await batchChoiceParts()?.showBatchSheet({
    province,
    initialType,
    showEarly,
    pageName,
    onChange: (batch, type) => void applyBatchChoice(batch, type, onChange, { isMain, isShowChangeDialogView }),
  });
}

/** Applies a choice of the sheet; `onChange` runs only when the server switched. */
export async function applyBatchChoice(
  batch: string,
  type: BatchTypeEnum,
  onChange: (batch: string, type: BatchTypeEnum) => void,
  { isMain, isShowChangeDialogView }: { isMain: boolean; isShowChangeDialogView: boolean },
): Promise<void> {
  batchChoiceParts()?.clearPlanningCache();
  if (isShowChangeDialogView && !(await batchChoiceParts()?.confirmChange())) return;
  if (!isMain) {
    kpShowLoading({ status: "正在加载中...", maskType: "clear" });
    const switched = await upDataHttp(batch, type).finally(kpHideLoading);
    if (!switched) return;
  }
  if (!(await HomeBatchManager.updateStudentCurrentBatchType(type))) return;
  onChange(batch, type);
}
