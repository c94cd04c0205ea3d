import { educationChartColors } from "@/areas/employment/widget/preference_chart_rules";
import type { ProvinceExamItem } from "../model/civil_servant_view_models";

/** The chart colours of the civil-service pages: entry i takes colour i modulo 21. */
export const employmentChartPalette = educationChartColors;
export const paletteAt = (index: number) => employmentChartPalette[index % employmentChartPalette.length] ?? "#FF4D00";

/** Thousands separators: 1234567 → "1,234,567". */
export const withSeparators = (n: number) => String(n).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, "$1,");

const oneDecimalOrNone = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(1));

/** The comparison chart's form: below 10000 plain, else tens of thousands with "w" (25000 → "2.5w", 20000 → "2w"). */
export const wanForm = (n: number) =>
  n < 10000 ? String(n) : `${oneDecimalOrNone(Math.round((n / 10000) * 10) / 10)}w`;

/** The province cards' form: from 10000 one decimal and "w" (10000 → "1.0w"), below with separators. */
export const provinceForm = (n: number) => (n >= 10000 ? `${(n / 10000).toFixed(1)}w` : withSeparators(n));

/** The doughnut's percentage: one decimal when fractional, none when whole (65.3 → "65.3%", 40 → "40%"). */
export const doughnutPercent = (value: number) => `${oneDecimalOrNone(value)}%`;

/** A ranking row's share: the server's text, else the ratio with two decimals. */
export const shareText = (ratio: number | undefined, display: string | undefined) =>
  display ?? `${(ratio ?? 0).toFixed(2)}%`;

/** The doughnut's centre name in lines of five characters. */
export const centreLines = (text: string) => {
  const chars = [...text];
  const lines: string[] = [];
  for (let i = 0; i < chars.length; i += 5) lines.push(chars.slice(i, i + 5).join(""));
  return lines;
};

/** The comparison bar's shares: each over the sum, both 0 below a sum of 1, clamped to 0–1. */
export function barShares(applyCount: number, recruitCount: number): [number, number] {
  const total = applyCount + recruitCount;
  if (total < 1) return [0, 0];
  const clamp = (value: number) => Math.min(Math.max(value, 0), 1);
  return [clamp(applyCount / total), clamp(recruitCount / total)];
}

/** The two polygons of the slanted bar (points as "x,y" pairs), or none for a share of 0. */
export function barPolygons(width: number, height: number, shares: [number, number], slant = 14, gap = 3) {
  const [first, second] = shares;
  const c = width * first;
  const x = c + gap;
  return {
    first: first > 0 ? `0,0 ${c + slant},0 ${c},${height} 0,${height}` : null,
    second: second > 0 ? `${x + slant},0 ${x + width * second},0 ${x + width * second},${height} ${x},${height}` : null,
  };
}

/** The year key of a province exam: its year up to the first "-". */
export const yearKey = (year: string) => year.split("-")[0] ?? year;

/** The province exams by year key, newest key first, each group in list order. */
export function groupByYear(items: readonly ProvinceExamItem[]): [string, ProvinceExamItem[]][] {
  const groups = new Map<string, ProvinceExamItem[]>();
  for (const item of items) {
    const key = yearKey(item.year);
    groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  return [...groups.entries()].sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0));
}
