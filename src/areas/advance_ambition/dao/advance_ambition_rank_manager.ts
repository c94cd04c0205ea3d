import { onAmbitionPlanningReset, PlanningRankManager } from "../../ambition";
import { AdvanceAmbitionBatchInfoManager } from "./advance_ambition_batch_info_manager";
import { AdvanceAmbitionDao } from "./advance_ambition_dao";

/** The rank shown and saved with early-batch tables: the one entered, or the one of the early-batch score. */
export const AdvanceAmbitionRankManager = new PlanningRankManager({
  currentBatch: () => AdvanceAmbitionBatchInfoManager.getAdvanceCurrentBatchModel(),
  dao: AdvanceAmbitionDao,
});
onAmbitionPlanningReset(() => AdvanceAmbitionRankManager.reset());
