import type { ReactNode } from "react";
import styles from "./page.module.css";

export interface KpPageFrameProps {
  /** the bar above the body; none for a page without one */
  bar?: ReactNode;
  /** the bar lies over the top of the body instead of above it */
  barBehind?: boolean;
  /** a run-time background; the page's own class sets a fixed one */
  background?: string;
  className?: string;
  children?: ReactNode;
}

/** The one page frame: a bar and a body filling the rest of the screen, in which status views stack. */
export function KpPageFrame({ bar, barBehind = false, background, className, children }: KpPageFrameProps) {
  return (
    <div className={className ? `${styles.page} ${className}` : styles.page} style={{ background }}>
      {bar ? <div className={barBehind ? styles.behind : styles.bar}>{bar}</div> : null}
      <div className={styles.body}>{children}</div>
    </div>
  );
}
