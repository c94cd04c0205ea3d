import { UserDataManager } from "@/framework/common/user_data_manager";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { AmbitionRankManager } from "../../dao/ambition_rank_manager";

/** What the summary needs from outside; tests pass fakes. */
export interface RecommendServices {
  getUserModel: typeof UserDataManager.getUserModel;
  getCurrentBatchModel: typeof UserDataManager.getCurrentBatchModel;
  /** refreshes the student's rank and answers it as shown */
  rank(): Promise<string>;
  /** replaces the summary by the planning home */
  openHome(parameters?: Record<string, string>): void;
}

export function appRecommendServices(): RecommendServices {
  return {
    getUserModel: () => UserDataManager.getUserModel(),
    getCurrentBatchModel: () => UserDataManager.getCurrentBatchModel(),
    rank: async () => {
      await AmbitionRankManager.getRankInfo();
      return AmbitionRankManager.rank;
    },
    openHome: (parameters) => void Nav.offNamed(Routes.ambitionHome, parameters ? { parameters } : undefined),
  };
}
