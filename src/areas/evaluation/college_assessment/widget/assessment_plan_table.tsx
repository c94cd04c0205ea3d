/*
 * Draws the enrolment plan as an HTML table whose column widths and row heights are computed
 * beforehand instead of left to the browser. The grouped records, the width and a text measurer go
 * into planTableLayout, and its result feeds the colgroup, the header and one tbody per block.
 * Measuring and drawing have to use the same padding, line height and merged-cell text, otherwise
 * the computed heights no longer fit what is shown.
 */
import { memo, useMemo } from "react";
import { spf, wf } from "@/utils/screen_util";
import type { AssessmentPlanRecord } from "../model/assessment_plan_entity";
import styles from "../page/assessment_tab.module.css";
import {
  AssessmentPlanColumn,
  canvasMeasure,
  PLAN_COLUMNS,
  type PlanBlock,
  planCellText,
  planPadding,
  planTableLayout,
  type TextMeasure,
} from "./assessment_plan_layout";

/**
 * planTableLayout subtracts the same planPadding from a column's width before it measures, e.g. 8
 * + 4 = 12 units for the major column, so padding changed only here would make text wrap
 * differently from the measurement.
 */
const cellPadding = (column: AssessmentPlanColumn) => {
  const [left, right] = planPadding(column);
  return { paddingLeft: wf(left), paddingRight: wf(right) };
};

/** One block: a row per record; in a plan group the plan cell spans the block. */
const Block = memo(
  function Block({ block }: { block: PlanBlock }) {
    return (
      <tbody data-testid="assessment-plan-block" data-group={block.key}>
        {block.records.map((record, r) => (
          <tr key={record.id || r} style={{ height: block.heights[r] }} data-testid="assessment-plan-row">
            {PLAN_COLUMNS.map(({ column }) => {
              const mergedColumn = block.merged && column === AssessmentPlanColumn.plan;
              // The first row's plan cell already covers these rows. In a block of three it has
              // rowSpan 3 and the other two rows emit no plan cell; an extra one would push their
              // later cells a column to the right.
              if (mergedColumn && r > 0) return null;
              return (
                <td
                  key={column}
                  rowSpan={mergedColumn ? block.records.length : undefined}
                  className={column === AssessmentPlanColumn.major ? styles.majorCell : undefined}
                  style={cellPadding(column)}
                  data-merged={mergedColumn ? "true" : undefined}
                >
                  {planCellText((mergedColumn ? block.records[0] : record) as AssessmentPlanRecord, column)}
                </td>
              );
            })}
          </tr>
        ))}
      </tbody>
    );
  },
  (before, after) =>
    before.block.key === after.block.key &&
    before.block.records.length === after.block.records.length &&
    before.block.heights.join() === after.block.heights.join(),
);

/**
 * The enrolment-plan table at exactly the width it is given: fixed columns by the width rule, a merged
 * plan cell per group and row heights from one text measurer (only a block's last row grows).
 */
export function AssessmentPlanTable({
  grouped,
  width,
  ungroupedKey,
  measure,
}: {
  grouped: ReadonlyMap<string, AssessmentPlanRecord[]>;
  width: number;
  /**
   * Records under this key are not merged, so each of their rows shows its own plan text.
   */
  ungroupedKey: string;
  /**
   * Keep the function's identity stable between renders: a new one each time rebuilds the measurer
   * and with it the whole layout.
   */
  measure?: TextMeasure;
}) {
  const fontSize = spf(12);
  // Rounded up to whole pixels and used twice, by the measurer and by the CSS variable
  // --plan-line. A font size of 12 gives 16.8, so 17.
  const lineHeight = Math.ceil(fontSize * 1.4);
  // canvasMeasure keeps its height and character-width caches in the function it returns, so
  // memoising that function keeps the caches across renders.
  const measurer = useMemo(() => measure ?? canvasMeasure(fontSize, lineHeight), [measure, fontSize, lineHeight]);
  // The map is compared by identity, so changed records need a new Map to be laid out again.
  const layout = useMemo(
    () => planTableLayout(grouped, width, measurer, wf(1), ungroupedKey),
    [grouped, width, measurer, ungroupedKey],
  );
  // This return stays below the hooks because React needs the same hooks to run in the same order
  // on every render.
  if (width <= 0) return null;
  return (
    <div className={styles.tableBox} style={{ width }}>
      <table className={styles.table} style={{ width, ["--plan-line" as string]: `${lineHeight}px` }}>
        <colgroup>
          {layout.widths.map((each, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one column per position
            <col key={i} style={{ width: each }} />
          ))}
        </colgroup>
        <thead>
          <tr style={{ height: layout.headerHeight }}>
            {PLAN_COLUMNS.map(({ column, label }) => (
              <th key={column} style={cellPadding(column)}>
                {label}
              </th>
            ))}
          </tr>
        </thead>
        {layout.blocks.map((block) => (
          <Block key={block.key} block={block} />
        ))}
      </table>
    </div>
  );
}
