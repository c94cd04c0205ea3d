import type { ReactNode } from "react";
import { useEffect, useState } from "react";
import { useKeyboardInset } from "@/platform/device/keyboard_inset";
import { toastText } from "./kp_toast_views";
import styles from "./toast.module.css";

/** Places one styled toast and fades it in, keeps it for `visibleMs` and fades it out. */
export function ToastSlot({
  gravity,
  visibleMs,
  fadeMs,
  children,
}: {
  gravity: "top" | "center" | "bottom";
  visibleMs: number;
  fadeMs: number;
  children?: ReactNode;
}) {
  const [phase, setPhase] = useState<"in" | "shown" | "out">("in");
  // a bottom toast would sit under the on-screen keyboard: it shows in the centre while the keyboard is open
  const keyboard = useKeyboardInset();
  const placed = gravity === "bottom" && keyboard > 0 ? "center" : gravity;
  useEffect(() => {
    const shown = setTimeout(() => setPhase("shown"), 16);
    const out = setTimeout(() => setPhase("out"), fadeMs + visibleMs);
    return () => {
      clearTimeout(shown);
      clearTimeout(out);
    };
  }, [visibleMs, fadeMs]);
  return (
    <div
      className={`${styles.slot} ${styles[placed]} ${phase === "shown" ? "" : styles.hidden}`}
      role="status"
      data-toast-phase={phase}
      data-gravity={placed}
    >
      {children}
    </div>
  );
}

/** The plain short toast: white 14 on black at 80 % in the centre, gone when its animation ends. */
export function PlainToast({ message, onDone }: { message: string; onDone: () => void }) {
  return (
    <div className={styles.plainSlot}>
      <span className={styles.plain} role="status" onAnimationEnd={onDone}>
        {toastText(message)}
      </span>
    </div>
  );
}
