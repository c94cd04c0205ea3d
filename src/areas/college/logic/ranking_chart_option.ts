import type { EChartsCoreOption } from "echarts/core";
import { verticalGradient } from "@/common/widget/chart/kp_echart";
import { barHeight } from "./overview_rules";

const ORANGE = "#FF7A2F";

/**
 * The area chart of one ranking: one category per received year, each point at its bar over the
 * largest bar (the best rank at 1.0) and labelled with its actual rank.
 */
export function rankingChartOption(
  years: readonly string[],
  ranks: readonly number[],
  bars: readonly number[],
  barMax: number,
): EChartsCoreOption {
  return {
    animationDuration: 250,
    grid: { left: 16, right: 16, top: 28, bottom: 24 },
    xAxis: {
      type: "category",
      data: [...years],
      boundaryGap: true,
      axisTick: { show: false },
      axisLine: { show: false },
      splitLine: { show: false },
      axisLabel: { color: "#77797E", fontSize: 11 },
    },
    yAxis: { type: "value", show: false, splitLine: { show: false } },
    series: [
      {
        type: "line",
        data: bars.map((bar, index) => ({ value: barHeight(bar, barMax), rank: ranks[index] })),
        symbol: "circle",
        symbolSize: 7,
        itemStyle: { color: ORANGE },
        lineStyle: { color: ORANGE, width: 1.5 },
        areaStyle: { color: verticalGradient("rgba(255, 122, 47, 0.35)", "rgba(255, 122, 47, 0.02)") },
        label: {
          show: true,
          position: "top",
          color: "#1A1B1D",
          fontSize: 11,
          formatter: (params: { data: { rank: number } }) => String(params.data.rank),
        },
      },
    ],
  };
}
