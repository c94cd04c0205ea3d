/*
 * Shows an error banner as an overlay and takes it down in two steps: the component first marks
 * itself leaving, by its timer or its button, and calls `onClose` only after the slide-out. The
 * manager opens the banner and keeps its handle in a module variable, so that a new error can
 * close the banner before it.
 */
import { CloseOutline, ExclamationOutline } from "antd-mobile-icons";
import { useCallback, useEffect, useRef, useState } from "react";
import { Overlay, type OverlayHandle } from "@/platform/overlay/overlay";
import styles from "./toast.module.css";

const SLIDE_MS = 300;

export interface GlobalErrorToastProps {
  message: string;
  onClose: () => void;
  /** milliseconds; default 3000 */
  displayDuration?: number;
}

/** The error banner that slides in from the top and closes itself after a while. */
export function GlobalErrorToast({ message, onClose, displayDuration = 3000 }: GlobalErrorToastProps) {
  const [leaving, setLeaving] = useState(false);
  // A ref changes at once, while `leaving` changes only with the next render, so the button and
  // the timer together cannot start the leave twice.
  const closing = useRef(false);
  // Holds the newest `onClose`, so a parent that passes a new function on re-render does not
  // restart the slide timer.
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    setLeaving(true);
  }, []);

  useEffect(() => {
    const timer = setTimeout(close, displayDuration);
    return () => clearTimeout(timer);
  }, [close, displayDuration]);

  useEffect(() => {
    if (!leaving) return;
    // With the default duration the owner hears of it at 3000 + 300 = 3300 ms.
    const timer = setTimeout(() => latestClose.current(), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  return (
    <div className={`${styles.banner} ${leaving ? styles.bannerLeaving : ""}`} role="alert">
      <div className={styles.bannerBox}>
        <span className={styles.bannerDot}>
          <ExclamationOutline />
        </span>
        <span className={styles.bannerMessage}>{message}</span>
        <button type="button" className={styles.bannerClose} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
    </div>
  );
}

let entry: OverlayHandle<unknown> | null = null;

/** At most one error banner at a time. */
export const GlobalErrorToastManager = {
  get isShowing(): boolean {
    return entry !== null;
  },

  showError(message = "请先安装微信,才可以使用小程序!"): void {
    // Runs before the open, while `entry` still names the old banner.
    GlobalErrorToastManager.hide();
    const handle = Overlay.open(
      () => (
        <GlobalErrorToast
          message={message}
          onClose={() => {
            // A banner replaced in the meantime is not this one: leave the new one alone.
            if (entry === handle) GlobalErrorToastManager.hide();
            else handle.close();
          }}
        />
      ),
      "toast",
    );
    entry = handle;
  },

  hide(): void {
    entry?.close();
    entry = null;
  },
};
