/*
 * Draws the dialogs' button, a div styled by its look, and passes guarded taps to the caller.
 */
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import styles from "./dialog.module.css";

/**
 * Each look doubles as a class name looked up in dialog.module.css.
 */
export type DialogButtonLook = "primary" | "gradientPrimary" | "secondary";

/** A dialog button behind the 1000 ms tap guard. */
export function DialogButton({ text, look, onTap }: { text: string; look: DialogButtonLook; onTap: () => void }) {
  return (
    <KPSafeTapWidget onTap={onTap} interval={1000}>
      <div className={styles[look]}>{text}</div>
    </KPSafeTapWidget>
  );
}
