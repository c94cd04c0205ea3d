import { observer } from "mobx-react-lite";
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

/** One plain toast: its words, the student's moment it was raised in, and its key in the stack. */
export interface PlainEntry {
  message: string;
  moment: number;
  key: number;
}

/** How many plain toasts stand at once; those after them wait for a place. */
const PLAIN_AT_ONCE = 3;

/**
 * The plain short toasts: white 14 on black at 80 % in the centre, one under another, the first three of
 * `entries` standing, each gone when its animation ends (the next waiting one then takes its place, from its start).
 */
export const PlainToastStack = observer(function PlainToastStack({
  entries,
  done,
}: {
  entries: readonly PlainEntry[];
  done: (key: number) => void;
}) {
  return (
    <div className={styles.plainSlot}>
      {entries.slice(0, PLAIN_AT_ONCE).map((entry) => (
        <span key={entry.key} className={styles.plain} role="status" onAnimationEnd={() => done(entry.key)}>
          {toastText(entry.message)}
        </span>
      ))}
    </div>
  );
});
