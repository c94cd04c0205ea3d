/*
 * Shows one group of recommended majors as an accordion item. The open state lives inside the
 * item, so groups open and close independently, while a tap on a major goes up to the parent with
 * the major's id.
 */
import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import type { MajorRecommendationGroup } from "../model/evaluation_report_models";
import styles from "./report.module.css";

export interface MajorItemWidgetProps {
  /**
   * Zero-based; the heading shows index + 1.
   */
  index: number;
  initiallyExpanded: boolean;
  group: MajorRecommendationGroup;
  /**
   * The id is passed on as it came and may be absent, so the handler has to cope with that.
   */
  onMajorTap: (id: unknown) => void;
}

/** One group of recommended majors: a numbered heading that opens and closes its chips. */
export function MajorItemWidget({ index, initiallyExpanded, group, onMajorTap }: MajorItemWidgetProps) {
  // The prop seeds the state on the first render; changing it later neither opens nor closes a
  // mounted item.
  const [showDetail, setShowDetail] = useState(initiallyExpanded);
  return (
    <div className={styles.group} data-testid="major-group">
      <button
        type="button"
        className={styles.groupHead}
        aria-expanded={showDetail}
        onClick={() => setShowDetail((open) => !open)}
      >
        <span>
          {index + 1}. {group.type}
        </span>
        <span className={styles.arrow}>{showDetail ? "▼" : "▶"}</span>
      </button>
      {showDetail ? (
        <div className={styles.chips}>
          {group.majors.map((major, majorIndex) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a major may come without an id
            <KPSafeTapWidget key={majorIndex} className={styles.chip} onTap={() => onMajorTap(major.id)}>
              {major.majorName}
            </KPSafeTapWidget>
          ))}
        </div>
      ) : null}
      <div className={styles.divider} />
    </div>
  );
}
