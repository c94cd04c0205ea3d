import type { ReactNode } from "react";
import styles from "./dashed_rrect.module.css";

/** A box outlined by a dashed rounded rectangle (dash 3, gap 2, stroke 1), inset by half the stroke. */
export function DashedRRect({ color, radius, children }: { color: string; radius: number; children?: ReactNode }) {
  return (
    <div className={styles.dashedBox} style={{ borderRadius: radius }}>
      <svg className={styles.dashedOutline} aria-hidden="true">
        <rect
          x="0.5"
          y="0.5"
          width="calc(100% - 1px)"
          height="calc(100% - 1px)"
          rx={radius}
          ry={radius}
          fill="none"
          stroke={color}
          strokeWidth={1}
          strokeDasharray="3 2"
        />
      </svg>
      {children}
    </div>
  );
}
