/*
 * Puts a fixed yes/no question in a queued dialog and folds each outcome into a boolean, so the
 * awaiting caller has no rejection to handle.
 */
import { KPDialogManager } from "@/framework/common/kp_dialog_manager";
import styles from "@/framework/ui/dialog/dialog.module.css";
import { DialogButton } from "@/framework/ui/dialog/dialog_buttons";
import { Nav } from "@/platform/get";

/** "切换批次后会重新填志愿表，是否确认": true for "确认"; neither the barrier nor back closes it. */
export async function ambitionChangeBatchDialog(): Promise<boolean> {
  const result = await KPDialogManager.showGeneralDialogQueued<boolean>(Nav.current, (close) => (
    <div className={styles.confirmPanel}>
      <div className={styles.content}>切换批次后会重新填志愿表，是否确认</div>
      <div className={styles.buttons}>
        <DialogButton text="取消" look="secondary" onTap={() => close(false)} />
        <DialogButton text="确认" look="gradientPrimary" onTap={() => close(true)} />
      </div>
    </div>
  )).catch(() => false);
  // Only the confirm button passes true; a close without a value and the caught rejection both
  // count as refusal.
  return result === true;
}
