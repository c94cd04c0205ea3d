import type { EChartsCoreOption } from "echarts/core";
import type { MajorEducationFanRatio, MajorTalentDemandModel } from "../model/profession_detail_models";

// The pure rules of the salary, education and major-match cards: palette, ordering, texts, chart options.

export const PREFERRED_PALETTE = ["#FF4D00", "#FF7B42", "#FEA64E", "#F6E270", "#ADC8FF"];
export const ACCENT = "#FF4D00";
export const TITLE_ACCENT = "#FF4300";

function hex(value: number): string {
  return Math.min(255, Math.max(0, Math.round(value)))
    .toString(16)
    .padStart(2, "0")
    .toUpperCase();
}

/** An HSL colour (hue in degrees, saturation and lightness 0 … 1) as "#RRGGBB". */
export function hslToHex(hue: number, saturation: number, lightness: number): string {
  const s = Math.min(1, Math.max(0, saturation));
  const l = Math.min(1, Math.max(0, lightness));
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  return `#${hex((r + m) * 255)}${hex((g + m) * 255)}${hex((b + m) * 255)}`;
}

/** The generated colours past the fifth: the same count always gives the same colours. */
export function buildRandomPalette(n: number): { hue: number; saturation: number; lightness: number }[] {
  const out: { hue: number; saturation: number; lightness: number }[] = [];
  let x = BigInt(Math.max(0, n - 5) * 9973);
  for (let i = 5; i < n; i++) {
    x = (x * 1664525n + 1013904223n) & 0x7fffffffn;
    const state = Number(x);
    out.push({
      hue: state % 360,
      saturation: Math.min(1, Math.max(0, 0.65 + ((state >> 8) % 30) / 100)),
      lightness: Math.min(1, Math.max(0, 0.45 + ((state >> 16) % 20) / 100)),
    });
  }
  return out;
}

/** n colours: the preferred five first, generated ones after them. */
export function buildPreferredPalette(n: number): string[] {
  if (n <= 5) return PREFERRED_PALETTE.slice(0, Math.max(0, n));
  return [
    ...PREFERRED_PALETTE,
    ...buildRandomPalette(n).map((one) => hslToHex(one.hue, one.saturation, one.lightness)),
  ];
}

/** Category i gets colour i; a repeated category keeps the colour of its last position. */
export function buildCategoryColorMap(categories: readonly string[]): Map<string, string> {
  const palette = buildPreferredPalette(categories.length);
  const map = new Map<string, string>();
  categories.forEach((category, i) => {
    map.set(category, palette[i] ?? "#CCCCCC");
  });
  return map;
}

/** The rank of an education level in the legend: 博士, 硕士, 本科, 专科, 不限, then the rest. */
export function rankOf(text: string | undefined): number {
  const value = text ?? "";
  for (const [word, rank] of [
    ["博士", 0],
    ["硕士", 1],
    ["本科", 2],
    ["专科", 3],
    ["不限", 4],
  ] as const)
    if (value.includes(word)) return rank;
  return 5;
}

/** The value of a doughnut entry: its `ratioValue` as a decimal; absent or unparsable counts as 0. */
export function ratioOf(entry: MajorEducationFanRatio): number {
  const text = (entry.ratioValue ?? "").trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return 0;
  return Number(text);
}

export const categoryOf = (entry: MajorEducationFanRatio) => entry.edu ?? "未知";

export interface DonutPoint {
  category: string;
  value: number;
}

/** The doughnut's points (values above 0, largest first, ties in order), its colours and the legend order. */
export function educationLayout(eduForFan: readonly MajorEducationFanRatio[]) {
  const positive = eduForFan.filter((entry) => ratioOf(entry) > 0);
  const byValue = positive
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => ratioOf(b.entry) - ratioOf(a.entry) || a.index - b.index)
    .map((one) => one.entry);
  const colours = buildCategoryColorMap(byValue.map(categoryOf));
  const points: DonutPoint[] = byValue.map((entry) => ({ category: categoryOf(entry), value: ratioOf(entry) }));
  const legend = positive
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => rankOf(a.entry.edu) - rankOf(b.entry.edu) || a.index - b.index)
    .map((one) => one.entry);
  return { points, colours, legend };
}

/** "4.5K–12.0K" of the last month's average range; empty without months. */
export function latestMonthSalaryRange(data: MajorTalentDemandModel): string {
  const salary = data.salary ?? [];
  const last = salary[salary.length - 1];
  if (!last) return "";
  return `${((last.avgSalaryMin ?? 0) / 1000).toFixed(1)}K–${((last.avgSalaryMax ?? 0) / 1000).toFixed(1)}K`;
}

/** A value-axis label: 15000 → "1.5w". */
export const salaryAxisLabel = (value: number) => `${(value / 10000).toFixed(1)}w`;

/** The salary chart: one range column (min … max) per month on a category axis. */
export function salaryChartOption(data: MajorTalentDemandModel): EChartsCoreOption {
  const salary = data.salary ?? [];
  const lows = salary.map((one) => one.salaryMin ?? 0);
  return {
    animationDuration: 1500,
    grid: { left: 8, right: 8, top: 16, bottom: 8, containLabel: true },
    xAxis: {
      type: "category",
      data: salary.map((one) => one.month ?? ""),
      boundaryGap: true,
      axisTick: { alignWithLabel: false },
      axisLabel: { interval: "auto", hideOverlap: true, color: "#77797E", fontSize: 10 },
    },
    yAxis: {
      type: "value",
      splitNumber: 4,
      axisLabel: { formatter: salaryAxisLabel, color: "#77797E", fontSize: 10 },
      splitLine: { lineStyle: { type: "dashed", color: "#E5E6EB" } },
    },
    series: [
      { type: "bar", stack: "range", data: lows, itemStyle: { color: "transparent" }, silent: true, barWidth: "28%" },
      {
        type: "bar",
        name: "薪资范围",
        stack: "range",
        data: salary.map((one, i) => (one.salaryMax ?? 0) - (lows[i] ?? 0)),
        itemStyle: { color: "rgba(255, 77, 0, 0.4)" },
        barWidth: "28%",
      },
    ],
  };
}

/** The doughnut: radius 90 %, inner 78 %, white borders between segments, no entry animation. */
export function donutChartOption(points: readonly DonutPoint[], colours: Map<string, string>): EChartsCoreOption {
  return {
    animation: false,
    series: [
      {
        type: "pie",
        radius: ["78%", "90%"],
        startAngle: 90,
        label: { show: false },
        labelLine: { show: false },
        emphasis: { scale: false },
        itemStyle: { borderColor: "#FFFFFF", borderWidth: 1 },
        data: points.map((point) => ({
          name: point.category,
          value: point.value,
          itemStyle: { color: colours.get(point.category) ?? "#CCCCCC" },
        })),
      },
    ],
  };
}
