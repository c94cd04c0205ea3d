import { loadGaoKaoPatternDialogs } from "@/areas/gaokao_pattern";
import { Nav } from "@/platform/get";
import { Overlay } from "@/platform/overlay/overlay";

const CONFIRM_BARRIER = "rgba(0, 0, 0, 0.5)";

/**
 * "请确认报考信息" before an exam-pattern save; the barrier does not close it. It answers the page's own tap, so it
 * shows at once over the page rather than waiting in the start-up dialogs' queue, where the home's exam-pattern
 * dialog that opened this page holds its turn until the save is done.
 */
export async function showGaoKaoConfirm(onConfirm: () => void): Promise<void> {
  const context = Nav.current;
  const { GaoKaoPatternConfirmDialog } = await loadGaoKaoPatternDialogs();
  if (!context || Nav.current?.id !== context.id) return;
  Overlay.open<void>((close) => <GaoKaoPatternConfirmDialog onConfirm={onConfirm} close={() => close()} />, "dialog", {
    owner: context.id,
    barrier: CONFIRM_BARRIER,
  });
}
