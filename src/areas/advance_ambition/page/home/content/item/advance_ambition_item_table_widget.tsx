/*
 * Lays out past admissions as one flat run of cells, five to a line, under five heads. The rows
 * and the province name go through advanceHistoryLines, and the lines it returns supply each
 * cell's text, the 征 mark and the detail text. When a line's detail is not empty, a tap on its
 * score cell shows it through zjDialog; otherwise that cell gets no tap handler.
 */
import { Fragment } from "react";
import { advanceHistoryLines } from "@/areas/advance_ambition/logic/home/advance_home_rules";
import type { AdvanceAmbitionHistoricalData } from "@/areas/advance_ambition/model/advance_ambition_recommend";
import { zjDialog } from "@/areas/ambition";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import styles from "./advance_items.module.css";

/** The past admissions of one plan: year, category (浙江: score segment), admitted, lowest score and rank. */
export function AdvanceAmbitionItemTableWidget({
  rows,
  cellPadding = 10,
  provinceName,
  fontSize,
}: {
  rows: readonly AdvanceAmbitionHistoricalData[];
  cellPadding?: number;
  provinceName: string;
  /** the cells' font size (design px); the table's own otherwise */
  fontSize?: number;
}) {
  // Scaled by --kp-scale, or by 1 where it is unset: 10 at a scale of 1.2 gives 12px. The first
  // column goes without it and stays flush left.
  const inset = { paddingLeft: `calc(${cellPadding}px * var(--kp-scale, 1))` };
  const font = fontSize ? { fontSize: `calc(${fontSize}px * var(--kp-scale, 1))` } : undefined;
  // Must keep the order of the cells below, since only position ties a head to its column.
  const heads = ["年份", provinceName === "浙江" ? "分段" : "科类", "录取", "最低分", "最低位次"];
  return (
    <div className={styles.table} style={font} data-testid="history-table">
      {heads.map((head, index) => (
        <span key={head} className={styles.tableHead} style={index > 0 ? inset : undefined}>
          {head}
        </span>
      ))}
      {advanceHistoryLines(rows, provinceName).map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a table have no identity of their own
        <Fragment key={index}>
          <span className={styles.tableCell}>{line.year}</span>
          <span className={styles.tableCell} style={inset}>
            {line.category}
          </span>
          <span className={styles.tableCell} style={inset}>
            {line.enrolled}
          </span>
          <KPSafeTapWidget
            as="span"
            className={styles.tableCell}
            style={inset}
            behavior="translucent"
            onTap={line.detail !== "" ? () => void zjDialog(line.detail) : undefined}
          >
            {line.score}
            {line.showZj ? <span className={styles.zj}>征</span> : null}
          </KPSafeTapWidget>
          <span className={styles.tableCell} style={inset}>
            {line.rank}
          </span>
        </Fragment>
      ))}
    </div>
  );
}
