import type { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { homeTabParts } from "@/framework/home/home_tab_parts";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { AmbitionFilterManager, type MajorByLevelModel } from "../../ambition";
import { SameScoreDao } from "../dao/same_score_dao";

/** What the same-score controller needs from outside; tests pass fakes. */
export interface SameScoreServices {
  dao: typeof SameScoreDao;
  /** the cached current batch model (fetched once when none is held) */
  currentBatchModel(): Promise<CurrentBatchModel | undefined>;
  /** the current batch model fetched anew from the server, or none without a logged-in student */
  fetchCurrentBatch(): Promise<CurrentBatchModel | undefined>;
  /** the home tab's province while the home tab is registered, else undefined */
  homeProvince(): string | undefined;
  /** the three major catalogues, loaded (once per process) when still empty: 本科, 专科, 高职本科 */
  majorCatalogues(): Promise<{ bk: MajorByLevelModel[]; zk: MajorByLevelModel[]; gzbk: MajorByLevelModel[] }>;
  /** opens the score page and answers what it closed with */
  openSaveScore(): Promise<unknown>;
  toast(message: string): void;
  toCollege(schoolId: string): void;
  toMajor(majorId: number): void;
}

export const sameScoreServices: SameScoreServices = {
  dao: SameScoreDao,
  currentBatchModel: () => UserDataManager.getCurrentBatchModel(),
  async fetchCurrentBatch() {
    const user = await UserDataManager.getUserModel();
    const id = user?.id ?? 0;
    if (id < 1) return undefined;
    return (await UserDataManager.examResult.fetch(id)).result;
  },
  homeProvince: () => homeTabParts()?.province(),
  async majorCatalogues() {
    const manager = AmbitionFilterManager;
    await manager.requestFilterData();
    return {
      bk: manager.undergraduateMajors,
      zk: manager.juniorCollegeMajors,
      gzbk: manager.vocationalUndergraduateMajors,
    };
  },
  openSaveScore: () => Nav.toNamed(Routes.ambitionSaveScore, { parameters: { isGoAmbitionRecommend: "1" } }),
  toast: (message) => KPToast.toast(message),
  toCollege: (schoolId) => void Nav.toNamed(Routes.collegeCollegeDetails, { parameters: { schoolId } }),
  toMajor: (majorId) => void Nav.toNamed(Routes.majorDetail, { arguments: majorId }),
};
