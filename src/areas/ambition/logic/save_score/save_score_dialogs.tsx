import { loadGaoKaoPatternDialogs } from "@/areas/gaokao_pattern";
import { KPDialogManager } from "@/framework/common/kp_dialog_manager";
import { Nav } from "@/platform/get";

/** "请确认报考信息" before an exam-pattern save; the barrier does not close it. */
export async function showGaoKaoConfirm(onConfirm: () => void): Promise<void> {
  const context = Nav.current;
  const { GaoKaoPatternConfirmDialog } = await loadGaoKaoPatternDialogs();
  void KPDialogManager.showGeneralDialogQueued<void>(context, (close) => (
    <GaoKaoPatternConfirmDialog onConfirm={onConfirm} close={() => close()} />
  )).catch(() => undefined);
}
