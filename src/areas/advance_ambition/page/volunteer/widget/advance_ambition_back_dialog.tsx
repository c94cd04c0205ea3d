/*
 * Asks what to do with a changed table before the page is left. The card does not know the overlay
 * that holds it: show passes in close, and its promise resolves once the overlay has closed. That
 * promise does not tell which way was taken; the choice reaches the caller through onSave or
 * onLeave alone, and the close icon calls neither.
 */
import { AdvanceAmbitionImages } from "@/areas/advance_ambition/dao/advance_ambition_images";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { Overlay } from "@/platform/overlay/overlay";
import styles from "./advance_volunteer_widgets.module.css";

/** "志愿表已修改，是否保存": the close icon keeps the page; each button closes first, then acts. */
export function AdvanceAmbitionBackDialog({
  onSave,
  onLeave,
  close,
}: {
  onSave: () => void;
  onLeave: () => void;
  close: () => void;
}) {
  return (
    <div className={styles.backCard}>
      <KPSafeTapWidget interval={1000} onTap={close} className={styles.backClose}>
        <img className={styles.icon16} src={kpAsset(AdvanceAmbitionImages.dialogClose)} alt="关闭" />
      </KPSafeTapWidget>
      <div className={styles.backTitle}>志愿表已修改，是否保存</div>
      <div className={styles.twoButtons}>
        <KPSafeTapWidget
          interval={1000}
          onTap={() => {
            // Both calls run in one handler, so code awaiting show resumes after onLeave has been
            // called.
            close();
            onLeave();
          }}
        >
          <div className={styles.greyButton}>不保存退出</div>
        </KPSafeTapWidget>
        <KPSafeTapWidget
          interval={1000}
          onTap={() => {
            // onSave is not awaited and the dialog is already closing, so a save that fails has to
            // be reported by onSave itself.
            close();
            onSave();
          }}
        >
          <div className={styles.orangeButton}>保存并退出</div>
        </KPSafeTapWidget>
      </div>
    </div>
  );
}

/** Shows the dialog centred; a tap outside leaves it open. */
AdvanceAmbitionBackDialog.show = (onSave: () => void, onLeave: () => void): Promise<void> =>
  Overlay.open<void>(
    (close) => (
      <div className={styles.centerBarrier} role="dialog" aria-label="志愿表已修改">
        <AdvanceAmbitionBackDialog onSave={onSave} onLeave={onLeave} close={() => close()} />
      </div>
    ),
    "dialog",
  ).closed.then(() => undefined);
