import { useRef } from "react";
import styles from "./kp_clear_dialog.module.css";

export const CLEAR_DIALOG_TEXT = "网络不稳定，请重新启动使用！";
export const CLEAR_DIALOG_BUTTON = "知道了";
const TAP_INTERVAL_MS = 1000;

/** The blocking "network unstable" card; a tap outside does nothing, repeated taps within a second are dropped. */
export function KpClearDialog({ onConfirm }: { onConfirm: () => void }) {
  const lastTap = useRef(-Infinity);
  const tap = () => {
    const now = Date.now();
    if (now - lastTap.current < TAP_INTERVAL_MS) return;
    lastTap.current = now;
    onConfirm();
  };
  return (
    <div className={styles.barrier} role="dialog" aria-modal="true">
      <div className={styles.card}>
        <div className={styles.message}>{CLEAR_DIALOG_TEXT}</div>
        <button type="button" className={styles.button} onClick={tap}>
          {CLEAR_DIALOG_BUTTON}
        </button>
      </div>
    </div>
  );
}
