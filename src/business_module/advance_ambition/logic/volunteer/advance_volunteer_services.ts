import type { CurrentBatchModel } from "../../../../business/home/model/current_batch_model";
import { UserDataManager } from "../../../../framework/common/user_data_manager";
import { GaoKaoPatternManager } from "../../../gaokao_pattern/gaokao_pattern_manager";
import { AdvanceAmbitionBatchInfoManager } from "../../dao/advance_ambition_batch_info_manager";
import { AdvanceAmbitionDao } from "../../dao/advance_ambition_dao";
import { AdvanceAmbitionManager } from "../../dao/advance_ambition_manager";
import type { AdvanceProvinceBatchInfoModel } from "../../model/advance_batch_models";
import type { AdvanceFilterParam } from "../../model/advance_filter_param";

/** The class year whose students may still edit and delete tables while the exam pattern is open. */
export const UNLOCKED_CLASS_YEAR = "2026";

/** What the early-batch table controllers need of the session, the managers and the requests. */
export interface AdvanceVolunteerServices {
  /** the profile's id, province and class year */
  user(): Promise<{ id?: number; province?: string; year?: string } | undefined>;
  /** the exam pattern is open for the user's province */
  examPatternOpen(): boolean;
  currentBatch(): Promise<CurrentBatchModel | undefined>;
  batchInfo(): Promise<AdvanceProvinceBatchInfoModel | undefined>;
  batchInfoWithBatch(batch: string): Promise<AdvanceProvinceBatchInfoModel | undefined>;
  dao: Pick<typeof AdvanceAmbitionDao, "queryVolunteer" | "collegeAdmissionDetail">;
  agreeKey(): Promise<number>;
  /** opens the first-use notice sheet */
  showHint(): void;
  /** the one-click filter as an early-batch filter; null when it is empty */
  advanceFilterParam(): Promise<AdvanceFilterParam | null>;
}

/** Edits (and deletes) are refused while the exam pattern is open, except for the unlocked class year. */
export function isCohortLocked(services: AdvanceVolunteerServices, year: string | undefined): boolean {
  return services.examPatternOpen() && year !== UNLOCKED_CLASS_YEAR;
}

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
};
