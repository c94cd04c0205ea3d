/*
 * Gathers the calls the planning home makes to the outside into one interface and builds the app's
 * implementation on the framework managers and DAOs. The members are closures that reach their
 * manager when called, so building the object starts no request. Some also reshape the answer: the
 * rank refresh becomes a text, the dialog's callbacks become one promise, and the home config
 * becomes a plain boolean.
 */
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { KpAppCacheManager } from "@/framework/common/kp_app_cache_manager";
import type { BatchTypeEnum } from "@/framework/common/model/current_batch_model";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeConfigManager } from "@/framework/home/home_config_manager";
import { ambitionMajorTypeDialog } from "@/framework/home/home_old_fun";
import { KpOptionTitleDialog } from "@/framework/ui/dialog/kp_dialogs";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Nav } from "@/platform/get";
import { AmbitionBatchInfoManager } from "../../dao/ambition_batch_info_manager";
import { AmbitionDao } from "../../dao/ambition_dao";
import { AmbitionFilterManager } from "../../dao/ambition_filter_manager";
import { AmbitionManager } from "../../dao/ambition_manager";
import { AmbitionRankManager } from "../../dao/ambition_rank_manager";
import { requestCollegeFilterLists } from "./college_filter_lists";

/** What the planning home needs from outside; tests pass fakes. */
export interface AmbitionHomeServices {
  getCurrentBatchModel: typeof UserDataManager.getCurrentBatchModel;
  getUserModel: typeof UserDataManager.getUserModel;
  requestQueryFilter(): Promise<void>;
  requestFilterData(): Promise<void>;
  getBatchInfo: typeof AmbitionBatchInfoManager.getBatchInfo;
  /** refreshes the rank and answers its text */
  rank(): Promise<string>;
  smartRecommendBaseScoreApp: typeof AmbitionDao.smartRecommendBaseScoreApp;
  getMaxScore(): Promise<number>;
  filterProgramSave: typeof AmbitionDao.filterProgramSave;
  /** the server-side cache entry of a saved table's filters */
  getTableFilterCache(preferencesId: string): Promise<unknown>;
  /** two-button dialog; answers "left", "right" or undefined when dismissed */
  optionDialog(title: string, content: string, left: string, right: string): Promise<"left" | "right" | undefined>;
  chooseBatch(onChange: (batch: string, type: BatchTypeEnum) => void): Promise<void>;
  recommendGuideEnabled(): Promise<boolean>;
  toast(message: string): void;
  track(event: string, pageName: string, properties?: Record<string, unknown>): void;
  back(): void;
}

/** The app's services; `batchPageName` names the page in the batch sheet's events. */
export function appAmbitionHomeServices({ batchPageName = "普通批智能填报" } = {}): AmbitionHomeServices {
  return {
    // The manager is called through its class, so a static method that uses `this` keeps its
    // receiver; handing over the bare method would lose it.
    getCurrentBatchModel: () => UserDataManager.getCurrentBatchModel(),
    getUserModel: () => UserDataManager.getUserModel(),
    // The request's boolean is dropped here, so a caller learns only that it finished or rejected.
    requestQueryFilter: async () => {
      await requestCollegeFilterLists();
    },
    requestFilterData: () => AmbitionFilterManager.requestFilterData(),
    getBatchInfo: () => AmbitionBatchInfoManager.getBatchInfo(),
    // The text is read from the manager's field after the refresh has been awaited; read earlier,
    // it could still be the one from before.
    rank: async () => {
      await AmbitionRankManager.getRankInfo();
      return AmbitionRankManager.rank;
    },
    smartRecommendBaseScoreApp: (batch, province, score, subjects) =>
      AmbitionDao.smartRecommendBaseScoreApp(batch, province, score, subjects),
    getMaxScore: () => AmbitionManager.getMaxScore(),
    filterProgramSave: (params) => AmbitionDao.filterProgramSave(params),
    getTableFilterCache: (preferencesId) => KpAppCacheManager.getCache(KpAppCacheManager.getKey(preferencesId)),
    optionDialog: (title, content, left, right) =>
      new Promise((resolve) => {
        // The button callbacks only note the choice, and the promise resolves once the dialog's
        // own promise does. A dialog closed without a button therefore leaves this undefined,
        // which callers must tell apart from "left" and "right".
        let answer: "left" | "right" | undefined;
        void KpOptionTitleDialog.show(
          title,
          content,
          left,
          right,
          () => {
            answer = "left";
          },
          () => {
            answer = "right";
          },
        ).then(() => resolve(answer));
      }),
    // The page name is fixed when the services are built, so a page that wants its own name in the
    // events passes it to the factory.
    chooseBatch: (onChange) => ambitionMajorTypeDialog(onChange, batchPageName, { isShowChangeDialogView: true }),
    // A missing config, or a flag that is not exactly true, counts as disabled.
    recommendGuideEnabled: async () => {
      const config = await HomeConfigManager.getHomeConfigModel();
      return config?.recommendGuide === true;
    },
    toast: (message) => KPToast.toast(message),
    track: (event, pageName, properties) => void KpAppAnalyticsManager.onEvent(event, { pageName, properties }),
    back: () => Nav.back(),
  };
}
