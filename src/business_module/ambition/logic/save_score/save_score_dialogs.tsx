import { GaoKaoPatternConfirmDialog } from "@/business_module/gaokao_pattern";
import { KPDialogManager } from "@/framework/common/kp_dialog_manager";
import { Nav } from "@/platform/get";

/** "请确认报考信息" before an exam-pattern save; the barrier does not close it. */
export function showGaoKaoConfirm(onConfirm: () => void): void {
  void KPDialogManager.showGeneralDialogQueued<void>(Nav.current, (close) => (
    <GaoKaoPatternConfirmDialog onConfirm={onConfirm} close={() => close()} />
  )).catch(() => undefined);
}
