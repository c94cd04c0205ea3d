/*
 * Builds the ECharts option objects for the salary line chart and the destination doughnut. Both
 * functions are pure: they turn prepared data into an option and keep no state, so callers can
 * memoise them on their inputs. The amounts of the line chart arrive already divided by the scale
 * unit, and the axis formatters turn positions and axis values back into readable labels.
 */
import type { CareerGraduateDestinationModel } from "./career_models";
import { type SalaryChartData, salaryAxisLabel, salaryXLabel } from "./career_rules";

/**
 * Indexed by an entry's position modulo the length. The legend on the page uses the same formula,
 * so a change here recolours segments and legend squares together.
 */
export const DESTINATION_PALETTE = [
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
];

const FAINT = "rgba(26, 27, 29, 0.12)";

/** The salary line chart: this college solid orange, the national average dashed blue; no tooltip. */
export function salaryChartOption(data: SalaryChartData) {
  const series = [];
  // A series without points is left out entirely, so the legend gets no entry for it.
  if (data.school.length > 0) {
    series.push({
      name: "本校毕业生",
      type: "line",
      data: data.school,
      symbol: "circle",
      symbolSize: 7,
      itemStyle: { color: "#FF7F0F" },
      lineStyle: { color: "#FF7F0F", width: 2 },
    });
  }
  if (data.national.length > 0) {
    series.push({
      name: "全国平均值",
      type: "line",
      data: data.national,
      symbol: "emptyCircle",
      symbolSize: 7,
      itemStyle: { color: "#0477FF" },
      lineStyle: { color: "#0477FF", width: 2, type: [3, 5] },
    });
  }
  // Both axes are fixed because the data is prepared for them: x uses the positions 0 to 5.5, y
  // the scaled range 0 to 5. The x interval must stay 0.5, since the labelled positions 1.5, 2.5
  // and so on have to fall on ticks.
  return {
    animation: false,
    grid: { left: 40, right: 20, top: 16, bottom: 56 },
    legend: { bottom: 0, left: "center", selectedMode: true, itemWidth: 16, itemHeight: 8 },
    tooltip: { show: false },
    xAxis: {
      type: "value",
      min: 0,
      max: 5.5,
      interval: 0.5,
      axisLine: { show: true, lineStyle: { color: FAINT } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        color: "#77797E",
        fontSize: 10,
        showMinLabel: true,
        showMaxLabel: true,
        alignMinLabel: "left",
        alignMaxLabel: "right",
        // Called for each tick, but only salary positions get text: 1.5 gives the second label, 1
        // and 2 give an empty string.
        formatter: (value: number) => salaryXLabel(value, data.labels),
      },
    },
    yAxis: {
      type: "value",
      min: 0,
      max: 5,
      interval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { type: "dashed", color: FAINT } },
      axisLabel: { color: "#77797E", fontSize: 10, formatter: (value: number) => salaryAxisLabel(value, data.unit) },
    },
    series,
  };
}

/** The destination doughnut; the selected segment stands out. */
export function destinationChartOption(list: readonly CareerGraduateDestinationModel[], selectedIndex: number) {
  // Segments keep the order of the list, so a clicked dataIndex is also the list index. A
  // selectedIndex of -1 matches no entry and leaves the ring whole.
  return {
    animation: false,
    tooltip: { show: false },
    legend: { show: false },
    series: [
      {
        type: "pie",
        radius: ["45%", "90%"],
        center: ["50%", "50%"],
        startAngle: 90,
        selectedMode: "single",
        selectedOffset: 8,
        padAngle: 1,
        label: { show: false },
        labelLine: { show: false },
        emphasis: { scale: false },
        data: list.map((entry, i) => ({
          name: entry.industryName,
          value: entry.rate,
          selected: i === selectedIndex,
          itemStyle: { color: DESTINATION_PALETTE[i % DESTINATION_PALETTE.length] },
        })),
      },
    ],
  };
}
