/*
 * Gathers the outside calls of a recommendation list and its add sheet in one object, so their
 * logic can run on fakes. The app's object forwards requests to the DAO, the user data and the
 * batch info, and hands over `AmbitionManager` itself as the unsaved table. The member types are
 * derived with `typeof`, so a changed signature at the source surfaces here at compile time.
 */
import { AmbitionBatchInfoManager } from "@/areas/ambition/dao/ambition_batch_info_manager";
import { AmbitionDao } from "@/areas/ambition/dao/ambition_dao";
import { AmbitionManager } from "@/areas/ambition/dao/ambition_manager";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";

/** The unsaved-table operations of `AmbitionManager` the lists and the add sheet use. */
export type DraftTable = Pick<
  typeof AmbitionManager,
  | "getRecommendMap"
  | "getRecommendMapMajor"
  | "checkMajorCount"
  | "checkMajorGroupCount"
  | "addRecommend"
  | "removeMajor"
>;

/** What a recommendation list and its add sheet need from outside; tests pass fakes. */
export interface ContentServices {
  recommendEs: typeof AmbitionDao.recommendEs;
  recommendMajorList: typeof AmbitionDao.recommendMajorList;
  recommendMajorListGroup: typeof AmbitionDao.recommendMajorListGroup;
  getCurrentBatchModel: typeof UserDataManager.getCurrentBatchModel;
  getUserModel: typeof UserDataManager.getUserModel;
  getBatchInfo: typeof AmbitionBatchInfoManager.getBatchInfo;
  table: DraftTable;
  toast(message: string): void;
  openCollege(schoolId: number, tab?: string): void;
}

/**
 * Wrapping the calls in arrows keeps each method called on its own class; a bare reference would
 * lose `this`.
 */
export function appContentServices(): ContentServices {
  return {
    recommendEs: (page, size, params, options) => AmbitionDao.recommendEs(page, size, params, options),
    recommendMajorList: (params) => AmbitionDao.recommendMajorList(params),
    recommendMajorListGroup: (key, params) => AmbitionDao.recommendMajorListGroup(key, params),
    getCurrentBatchModel: () => UserDataManager.getCurrentBatchModel(),
    getUserModel: () => UserDataManager.getUserModel(),
    getBatchInfo: () => AmbitionBatchInfoManager.getBatchInfo(),
    table: AmbitionManager,
    toast: (message) => KPToast.toast(message),
    // The id travels as text and a missing or empty `tab` is left out: 12 without a tab gives {
    // schoolId: "12" }.
    openCollege: (schoolId, tab) =>
      void Nav.toNamed(Routes.collegeCollegeDetails, {
        parameters: { schoolId: String(schoolId), ...(tab ? { tab } : {}) },
      }),
  };
}
