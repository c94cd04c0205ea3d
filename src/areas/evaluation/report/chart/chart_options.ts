import type { EChartsCoreOption } from "echarts/core";

const ACCENT = "#FF4300";
const ACCENT_FILL = "rgba(255, 67, 0, 0.2)";

export interface RadarOptions {
  /** turn each axis title to its axis's angle, 0.1 of the radius outside it (the full report) */
  rotatedTitles: boolean;
}

/** Radius of the radar as a share of the chart's shorter side. */
const RADIUS_SHARE = 0.34;

/**
 * The radar of the radar summaries: one data set, the score per dimension in the given order, two tick
 * rings without labels. The axes run counter-clockwise from the top.
 */
export function radarOption(
  scores: ReadonlyMap<string, number>,
  width: number,
  height: number,
  { rotatedTitles }: RadarOptions,
): EChartsCoreOption {
  const entries = [...scores.entries()];
  const max = Math.max(1, ...entries.map(([, score]) => score));
  const radius = Math.min(width, height) * RADIUS_SHARE;
  const cx = width / 2;
  const cy = height / 2;
  const step = (2 * Math.PI) / Math.max(entries.length, 1);
  return {
    animation: false,
    radar: {
      center: [cx, cy],
      radius,
      startAngle: 90,
      splitNumber: 2,
      indicator: entries.map(([name]) => ({ name, max })),
      axisName: { show: !rotatedTitles, color: "#666666", fontSize: 11 },
      splitArea: { show: false },
      splitLine: { lineStyle: { color: "#E5E5E5" } },
      axisLine: { lineStyle: { color: "#E5E5E5" } },
    },
    series: [
      {
        type: "radar",
        symbol: "none",
        data: [{ value: entries.map(([, score]) => score) }],
        lineStyle: { color: ACCENT, width: 1.5 },
        areaStyle: { color: ACCENT_FILL },
      },
    ],
    graphic: rotatedTitles
      ? rotatedTitleTexts(
          entries.map(([name]) => name),
          cx,
          cy,
          radius * 1.1,
          step,
        )
      : [],
  };
}

/** The axis titles as texts turned to their axis: the i-th at angle 90° + i·step, outside the radius. */
export function rotatedTitleTexts(names: readonly string[], cx: number, cy: number, distance: number, step: number) {
  return names.map((name, index) => {
    const angle = Math.PI / 2 + index * step;
    return {
      type: "text",
      x: Number((cx + distance * Math.cos(angle)).toFixed(2)),
      y: Number((cy - distance * Math.sin(angle)).toFixed(2)),
      rotation: Number((index * step).toFixed(4)),
      style: { text: name, fill: "#666666", fontSize: 11, align: "center", verticalAlign: "bottom" },
    };
  });
}

/** The multiple-intelligence chart: score bars on 0–90 and the average line on its own 0–100 axis. */
export function gardnerOption(scores: ReadonlyMap<string, number>, averages: readonly number[]): EChartsCoreOption {
  const names = [...scores.keys()];
  return {
    animation: false,
    grid: { left: 32, right: 12, top: 16, bottom: 64 },
    xAxis: {
      type: "category",
      data: names,
      axisTick: { show: false },
      axisLine: { show: false },
      axisLabel: { rotate: 45, interval: 0, fontSize: 10, color: "#666666" },
      splitLine: { show: false },
    },
    yAxis: [
      {
        type: "value",
        min: 0,
        max: 90,
        interval: 15,
        axisLabel: { formatter: (value: number) => String(Math.round(value)), fontSize: 10, color: "#999999" },
        splitLine: { lineStyle: { type: "dashed", color: "#E5E5E5" } },
        axisLine: { show: false },
      },
      { type: "value", min: 0, max: 100, show: false, splitLine: { show: false } },
    ],
    series: [
      { type: "bar", data: [...scores.values()], itemStyle: { color: "#64B5F6" }, barMaxWidth: 14 },
      {
        type: "line",
        yAxisIndex: 1,
        data: averages,
        symbol: "none",
        lineStyle: { color: "#3251FF", width: 2 },
        itemStyle: { color: "#3251FF" },
      },
    ],
  };
}
