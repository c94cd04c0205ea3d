/*
 * Shows a caller's two texts in a bottom sheet that the user can dismiss. The opener hands both
 * strings unchanged to the widget and wires its cross to the sheet's own close callback, so the
 * widget keeps no state.
 */
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { KpSizeUtils } from "@/utils/screen_edges";
import styles from "./one.module.css";

/** "提示": the notice and, under "注意:", the tips of the generated table. */
export function AmbitionOneTipWidget({ notice, tips, close }: { notice: string; tips: string; close: () => void }) {
  return (
    <div className={styles.tipSheet} data-testid="one-tip-sheet">
      <div className={styles.tipHead}>
        <span className={styles.tipTitle}>提示</span>
        <KPSafeTapWidget onTap={close}>
          <img className={styles.close} src={kpAsset("images/dialog_close.png")} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      <div className={styles.tipText}>{notice}</div>
      <div className={styles.tipHeading}>注意:</div>
      <div className={styles.tipText}>{tips}</div>
      <div style={{ height: KpSizeUtils.topEdgeBottomSize() }} />
    </div>
  );
}

export async function showOneTipSheet(notice: string, tips: string): Promise<void> {
  // The wrapper around close drops anything the tap might pass, so the sheet ends without a
  // result. Awaiting here means the caller's promise settles with the sheet's, and a rejection
  // reaches the caller.
  await openBottomSheet<void>((close) => <AmbitionOneTipWidget notice={notice} tips={tips} close={() => close()} />);
}
