/*
 * Renders a title above a reason text that starts clamped and toggles on each tap. The folding is
 * CSS only: the whole reason is in the DOM in both states, and the clamp merely hides the lines
 * past the limit.
 */
import { useState } from "react";
import styles from "./items.module.css";

/** A titled reason text folded to `maxLines` lines; a tap unfolds or folds it. */
export function AmbitionReasonWidget({
  reason,
  title,
  maxLines = 3,
}: {
  reason: string;
  title: string;
  maxLines?: number;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.column} data-testid="reason">
      <span className={styles.sectionHead}>{title}</span>
      <span
        className={styles.previewNote}
        onClick={() => setOpen(!open)}
        style={
          open
            ? undefined
            : { display: "-webkit-box", WebkitLineClamp: maxLines, WebkitBoxOrient: "vertical", overflow: "hidden" }
        }
      >
        {reason}
      </span>
    </div>
  );
}
