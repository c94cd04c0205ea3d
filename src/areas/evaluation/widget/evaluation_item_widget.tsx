/*
 * Draws one row of a test list from its model, holds no state and leaves the tap to its caller.
 * The catalogue page and the search page share it and differ in the isFirst they pass and in what
 * they do once the opened test closes.
 */
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import type { EvaluationModel } from "../model/evaluation_models";
import styles from "./evaluation.module.css";

/** One test of the list: title, introduction, report count and its picture with the completion tag. */
export function EvaluationItemWidget({
  model,
  isFirst,
  onTap,
}: {
  model: EvaluationModel;
  /**
   * Sets the gap above the row: 4 for the first row, 16 otherwise, multiplied by --kp-scale, which
   * counts as 1 where that variable is unset.
   */
  isFirst: boolean;
  onTap: () => void;
}) {
  return (
    <KPSafeTapWidget
      onTap={onTap}
      className={styles.item}
      style={{ marginTop: `calc(${isFirst ? 4 : 16}px * var(--kp-scale, 1))` }}
    >
      <div className={styles.itemRow} data-testid="evaluation-item">
        <div className={styles.itemText}>
          <span className={styles.itemTitle}>{model.title}</span>
          <span className={styles.itemIntro}>{model.introduction}</span>
          <span className={styles.itemReports}>报告{model.assessmentReportSize}</span>
        </div>
        <div className={styles.itemPicture}>
          {model.bannerUrl ? <img src={model.bannerUrl} alt="" /> : null}
          <span className={styles.completionTag}>{model.completionCount}</span>
        </div>
      </div>
    </KPSafeTapWidget>
  );
}
