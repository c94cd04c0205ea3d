import type { HistoricalDataModel } from "@/areas/ambition/smart_fill/model/ambition_model";

export const GREEN = "#00CB6A";
export const ORANGE = "#FF9000";
export const DARK = "#424242";

/** The colour of a body text cell: green with "高", else orange with "低", else dark grey. */
export function cellColor(text: string): string {
  if (text.includes("高")) return GREEN;
  if (text.includes("低")) return ORANGE;
  return DARK;
}

export interface DifferenceLine {
  text: string;
  color: string;
}

function wholeNumber(part: string): number {
  return /^\s*[+-]?\d+\s*$/.test(part) ? Number.parseInt(part, 10) : 0;
}

/** The lines of a difference cell ("12/-3" → 高12, 低3), each by its own part of the field. */
export function differenceLines(field: string | undefined, minimumScore: string | undefined): DifferenceLine[] {
  if (field === undefined || field === null) return [];
  const noScore = field === "-" || minimumScore === undefined || minimumScore === null || minimumScore === "-";
  return field.split("/").map((part) => {
    const v = wholeNumber(part);
    const color = v >= 0 ? GREEN : ORANGE;
    if (noScore) return { text: "-", color };
    if (minimumScore === "0") return { text: "0", color };
    if (v > 0) return { text: `高${v}`, color };
    if (v < 0) return { text: `低${Math.abs(v)}`, color };
    return { text: "0", color };
  });
}

/** The history entries with a plan, in their order; a missing flag counts as none. */
export function plannedRows(rows: readonly HistoricalDataModel[] | undefined): HistoricalDataModel[] {
  return (rows ?? []).filter((row) => row.hasPlan === true);
}

export const NARROW_HEADERS = ["批/段", "录取数", "最低分", "最低位", "等效位差", "等效分差"];
export const WIDE_HEADERS = ["批/段", "录取数", "最高分", "平均分", "最低分", "最低位", "等效位差", "等效分差"];

export type HistoryCell = { kind: "text"; text: string } | { kind: "difference"; lines: DifferenceLine[] };

const orDash = (value: string | number | undefined | null) =>
  value === undefined || value === null ? "-" : String(value);

/** The scrolling cells of one row, in header order. */
export function rowCells(row: HistoricalDataModel, wide: boolean): HistoryCell[] {
  const text = (value: string | undefined): HistoryCell => ({ kind: "text", text: orDash(value) });
  return [
    text(row.batch),
    text(row.enrolledStudents),
    ...(wide ? [text(row.highestScore), text(row.averageScore)] : []),
    text(row.minimumScore),
    text(row.lowestRanking),
    { kind: "difference", lines: differenceLines(row.positionDifference, row.minimumScore) },
    { kind: "difference", lines: differenceLines(row.scoreDifference, row.minimumScore) },
  ];
}

export const fixedCells = (row: HistoricalDataModel): string[] => [orDash(row.year), orDash(row.subject)];

export interface ChartData {
  x: string;
  y: number;
}

export const METRIC_LABELS = ["录取", "最低分", "最低位"];

/** The chart points of a metric, by year ascending (a missing year first, labelled "-"). */
export function convertToChartData(rows: readonly HistoricalDataModel[], index: number): ChartData[] {
  const field = (row: HistoricalDataModel) =>
    index === 0 ? row.enrolledStudents : index === 1 ? row.minimumScore : index === 2 ? row.lowestRanking : undefined;
  return [...rows]
    .sort((a, b) => (a.year ?? 0) - (b.year ?? 0))
    .map((row) => ({
      x: orDash(row.year),
      y: index >= 0 && index <= 2 ? wholeNumber(field(row) ?? "0") : 0,
    }));
}

/** The code line's plan text: "{year}年计划招生{recentNum}人" when both are present. */
export function planText(year: number | undefined, recentNum: string | undefined): string {
  return year !== undefined && year !== null && recentNum !== undefined && recentNum !== null
    ? `${year}年计划招生${recentNum}人`
    : "";
}
