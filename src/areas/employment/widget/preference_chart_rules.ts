import type { UniversityRankingItem } from "../model/employment_recommend_model";
import type { MajorRankItem } from "../model/major_rank_item";

/** The colours of the education doughnut: point i takes entry i modulo 21. */
export const educationChartColors = [
  "#FF4D00",
  "#FF7F0F",
  "#FFA221",
  "#FFB71A",
  "#FFD321",
  "#FFE346",
  "#FDF100",
  "#DDFD5C",
  "#C5F20F",
  "#A6E800",
  "#90DC0B",
  "#69D60F",
  "#2CC643",
  "#13CAA6",
  "#42D1E4",
  "#13B5CA",
  "#13A2CA",
  "#0C88DA",
  "#0567DE",
  "#0444F6",
  "#ADC8FF",
] as const;

export const chartColorAt = (index: number): string =>
  educationChartColors[index % educationChartColors.length] ?? educationChartColors[0];

/** A percentage in its shortest exact form with at least one decimal: 35 → "35.0%", 12.5 → "12.5%". */
export function percentText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) || !Number.isFinite(value) ? `${text}%` : `${text}.0%`;
}

/** The share of a legend bar that is filled: the value clamped to 0–100, as a fraction. */
export const legendFill = (value: number): number => Math.min(Math.max(value, 0), 100) / 100;

/** A stored selection kept within the current inputs (0 when there are none). */
export const clampIndex = (index: number, length: number): number =>
  length <= 0 ? 0 : Math.min(Math.max(index, 0), length - 1);

/** The majors the state-owned-enterprise card shows: the chosen channel when both have rows, else the one that has. */
export function soeShownMajors(
  campus: readonly MajorRankItem[],
  social: readonly MajorRankItem[],
  selectedIndex: number,
): { majors: readonly MajorRankItem[]; channel: "1" | "2" } {
  if (campus.length > 0 && social.length > 0) {
    return selectedIndex !== 0 ? { majors: social, channel: "2" } : { majors: campus, channel: "1" };
  }
  if (campus.length > 0) return { majors: campus, channel: "1" };
  if (social.length > 0) return { majors: social, channel: "2" };
  return { majors: [], channel: "1" };
}

/** The college card's two columns: the first eight, then the next eight; later ones are not shown. */
export function collegeColumns(colleges: readonly UniversityRankingItem[]) {
  const shown = colleges.slice(0, 16);
  return { left: shown.slice(0, 8), right: shown.slice(8) };
}
