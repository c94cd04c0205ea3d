/*
 * Puts the outside calls of the archive page behind one interface, so that its logic can run
 * against fakes. The default object forwards each call to user data, the DAO, navigation, toast or
 * the settings cache, and keeps no state of its own.
 */
import { AmbitionRankManager } from "@/areas/ambition";
import type { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import type { UserModel } from "@/framework/common/model/user_model";
import { UserDataManager } from "@/framework/common/user_data_manager";
import type { RequestResponse } from "@/framework/http/request_response";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { type ArchiveValues, MeboDao } from "../../dao/mebo_dao";
import { MeboSettingCacheManager } from "../../dao/mebo_setting_cache_manager";

/** What the archive page needs from outside; tests pass fakes. */
export interface MeboInfoServices {
  userModel(): Promise<UserModel | undefined>;
  currentBatch(studentId: number): Promise<RequestResponse<CurrentBatchModel>>;
  cachedBatch(): Promise<CurrentBatchModel | undefined>;
  /** makes a fetched result the application-wide current one */
  dealOldCode(model: CurrentBatchModel): Promise<void>;
  /** refreshes the rank of the current result and answers its text */
  rank(): Promise<string>;
  saveArchive(values: ArchiveValues): Promise<RequestResponse>;
  /** the score entry; resolves once it has closed */
  openScore(): Promise<unknown>;
  back(): void;
  toast(message: string): void;
  /**
   * Picks six members from the cache manager's own type, so a fake supplies just these while their
   * signatures stay tied to the real ones.
   */
  store: Pick<
    typeof MeboSettingCacheManager,
    "getSettingSchool" | "getSettingMajor" | "getSettingAreas" | "getSettingMores" | "getAutoSwitch" | "setAutoSwitch"
  >;
}

export const defaultMeboInfoServices: MeboInfoServices = {
  userModel: () => UserDataManager.getUserModel(),
  currentBatch: (studentId) => UserDataManager.examResult.fetch(studentId),
  cachedBatch: () => UserDataManager.getCurrentBatchModel(),
  // Imported when called, not when this module loads, which keeps the home module out of the
  // static imports here.
  dealOldCode: async (model) => (await import("@/framework/home/home_old_fun")).dealOldCode(model),
  // The refresh has to finish first: the text is read from a field of the manager, and reading it
  // earlier would answer the previous rank.
  rank: async () => {
    await AmbitionRankManager.getRankInfo();
    return AmbitionRankManager.rank;
  },
  saveArchive: (values) => MeboDao.assistantArchivesInfo(values),
  openScore: () => Nav.toNamed(Routes.ambitionSaveScore),
  back: () => Nav.back(),
  toast: (message) => KPToast.toast(message),
  store: MeboSettingCacheManager,
};
