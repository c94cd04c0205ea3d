import { AmbitionFilterProgramDeleteDialog, showFilterProgramDeleteDialog } from "@/areas/ambition";

/**
 * "确认是否删除" of an early-batch programme: the planning programmes' confirmation ("取消" false, "确认"
 * true), over a barrier that a tap leaves open.
 */
export const AdvanceAmbitionFilterProgramDeleteDialog = {
  View: AmbitionFilterProgramDeleteDialog,
  /** answers true only for "确认" */
  show: showFilterProgramDeleteDialog,
};
