import { appFont } from "@/utils/app_font";
import type { AssessmentPlanRecord } from "../model/assessment_plan_entity";

/** The plan table's columns in display order. */
export enum AssessmentPlanColumn {
  major = "major",
  plan = "plan",
  subject = "subject",
  cost = "cost",
  note = "note",
}

export const PLAN_COLUMNS: readonly { column: AssessmentPlanColumn; label: string }[] = [
  { column: AssessmentPlanColumn.major, label: "招生专业" },
  { column: AssessmentPlanColumn.plan, label: "计划" },
  { column: AssessmentPlanColumn.subject, label: "选科要求" },
  { column: AssessmentPlanColumn.cost, label: "学费" },
  { column: AssessmentPlanColumn.note, label: "备注" },
];

/** The page's widths: every column flexible. */
export const PLAN_FLEX: Partial<Record<AssessmentPlanColumn, number>> = {
  major: 73,
  plan: 40,
  subject: 68,
  cost: 68,
  note: 98,
};

/** Fixed widths first, the rest shared by the flexible factors (a column with neither counts as flexible 1). */
export function resolveWidths(
  available: number,
  fixed: Partial<Record<AssessmentPlanColumn, number>> = {},
  flex: Partial<Record<AssessmentPlanColumn, number>> = PLAN_FLEX,
): number[] {
  const f = PLAN_COLUMNS.map(({ column }) => fixed[column] ?? 0);
  const x = PLAN_COLUMNS.map(({ column }) => (fixed[column] === undefined ? (flex[column] ?? 1) : 0));
  const sumF = f.reduce((a, b) => a + b, 0);
  const sumX = x.reduce((a, b) => a + b, 0);
  const rest = Math.max(0, available - sumF);
  if (available < sumF) return f.map((each) => (available / sumF) * each);
  return f.map((each, i) => each + (sumX === 0 ? rest / PLAN_COLUMNS.length : (rest * (x[i] ?? 0)) / sumX));
}

const orDash = (text: string) => (text === "" ? "-" : text);

/** A cell's text; the fee reads "5000/年", and "-" when it is empty or "-". */
export function planCellText(record: AssessmentPlanRecord, column: AssessmentPlanColumn): string {
  switch (column) {
    case AssessmentPlanColumn.major:
      return orDash(record.majorName);
    case AssessmentPlanColumn.plan:
      return orDash(record.planNum);
    case AssessmentPlanColumn.subject:
      return orDash(record.chooseSubject);
    case AssessmentPlanColumn.note:
      return orDash(record.note);
    case AssessmentPlanColumn.cost:
      return record.cost === "" || record.cost === "-" ? "-" : `${record.cost}/年`;
  }
}

/** Horizontal padding of a column in design units: [left, right]. */
export function planPadding(column: AssessmentPlanColumn): [number, number] {
  if (column === AssessmentPlanColumn.major) return [8, 4];
  if (column === AssessmentPlanColumn.note) return [4, 8];
  return [0, 0];
}

/** The height (px) a text needs laid out at a width (px). */
export type TextMeasure = (text: string, maxWidth: number, isHeader: boolean) => number;

export interface PlanBlock {
  key: string;
  records: AssessmentPlanRecord[];
  /** one height per record (px) */
  heights: number[];
  /** true when the merged columns are drawn as one cell */
  merged: boolean;
}

export interface PlanTableLayout {
  widths: number[];
  headerHeight: number;
  blocks: PlanBlock[];
}

const MERGED = new Set([AssessmentPlanColumn.plan]);

/**
 * Row heights by the table's rule: every row at least 30 units; a row's per-record cells set its height
 * (plus the 1 px line under every row but a block's last); a merged cell taller than its block grows only
 * the block's last row.
 */
export function planTableLayout(
  grouped: ReadonlyMap<string, AssessmentPlanRecord[]>,
  available: number,
  measure: TextMeasure,
  unit: number,
  ungroupedKey: string,
): PlanTableLayout {
  const widths = resolveWidths(available);
  const textHeight = (text: string, index: number, isHeader: boolean) => {
    const { column } = PLAN_COLUMNS[index] as { column: AssessmentPlanColumn };
    const [left, right] = planPadding(column);
    const room = Math.max(0, (widths[index] ?? 0) - (left + right) * unit);
    return Math.ceil(measure(text, room, isHeader) + 12 * unit);
  };
  const minRow = 30 * unit;
  let headerHeight = 30 * unit;
  PLAN_COLUMNS.forEach(({ label }, i) => {
    headerHeight = Math.max(headerHeight, textHeight(label, i, true));
  });
  const blocks: PlanBlock[] = [];
  for (const [key, records] of grouped) {
    if (records.length === 0) continue;
    const merged = key !== ungroupedKey;
    const heights = records.map((record, r) => {
      let height = minRow;
      PLAN_COLUMNS.forEach(({ column }, i) => {
        if (merged && MERGED.has(column)) return;
        const line = r < records.length - 1 ? 1 : 0;
        height = Math.max(height, textHeight(planCellText(record, column), i, false) + line);
      });
      return height;
    });
    if (merged) {
      const first = records[0] as AssessmentPlanRecord;
      let block = heights.reduce((a, b) => a + b, 0);
      PLAN_COLUMNS.forEach(({ column }, i) => {
        if (!MERGED.has(column)) return;
        const need = textHeight(planCellText(first, column), i, false);
        if (need > block) {
          heights[heights.length - 1] = (heights.at(-1) ?? 0) + (need - block);
          block = need;
        }
      });
    }
    blocks.push({ key, records, heights, merged });
  }
  return { widths, headerHeight, blocks };
}

/** A measurer on a canvas: the text wrapped character by character (as the cells break it). */
export function canvasMeasure(fontSize: number, lineHeight: number): TextMeasure {
  const canvas = typeof document === "undefined" ? null : document.createElement("canvas");
  const context = canvas?.getContext("2d") ?? null;
  const cache = new Map<string, number>();
  // character widths per weight: a page of rows repeats few characters
  const charWidths = [new Map<string, number>(), new Map<string, number>()];
  const widthOf = (char: string, isHeader: boolean): number => {
    const widths = charWidths[isHeader ? 1 : 0] as Map<string, number>;
    let width = widths.get(char);
    if (width === undefined && context) {
      context.font = appFont(fontSize, isHeader ? 500 : 400);
      width = context.measureText(char).width;
      widths.set(char, width);
    }
    return width ?? 0;
  };
  return (text, maxWidth, isHeader) => {
    const key = `${isHeader ? 1 : 0}|${maxWidth}|${text}`;
    const known = cache.get(key);
    if (known !== undefined) return known;
    let lines = 1;
    if (context && maxWidth > 0) {
      let width = 0;
      for (const char of text) {
        const w = widthOf(char, isHeader);
        if (width + w > maxWidth && width > 0) {
          lines += 1;
          width = w;
        } else width += w;
      }
    }
    const height = lines * lineHeight;
    cache.set(key, height);
    return height;
  };
}
