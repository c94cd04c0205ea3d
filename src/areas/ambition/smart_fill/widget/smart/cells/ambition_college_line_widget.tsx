/*
 * Draws past admission years as a chart with a switch between three metrics. The selected position
 * goes through convertToChartData, which turns the rows into sorted points, and the points feed
 * one ECharts option. Two series share these points: one draws the line, the other the gradient
 * below it.
 */
import { useMemo, useState } from "react";
import type { HistoricalDataModel } from "@/areas/ambition/smart_fill/model/ambition_model";
import { KpEChart } from "@/common/widget/chart/kp_echart";
import styles from "./cells.module.css";
import { convertToChartData, METRIC_LABELS } from "./history_cells";
import { CustomToggleSwitch } from "./layout_switch";

const ACCENT = "#FF4300";

/** The admission history as a line chart of one metric; starts on "录取" each time it is made. */
export function AmbitionCollegeLineWidget({ rows }: { rows: readonly HistoricalDataModel[] }) {
  // A position in METRIC_LABELS that convertToChartData also interprets: 0 reads enrolled
  // students, 1 the minimum score, 2 the lowest ranking. Reordering the labels alone would put the
  // wrong name on a curve.
  const [metric, setMetric] = useState(0);
  // For metric 0, rows of 2023 with "120" and 2022 with "95" give the points 2022/95 and 2023/120.
  // `rows` is compared by identity, so a new array with equal content is converted again.
  const points = useMemo(() => convertToChartData(rows, metric), [rows, metric]);
  // Axis labels and values are read from the same sorted points, so they pair up by position. The
  // legend names just the first series, which keeps the "-area" one out of it.
  const option = useMemo(
    () => ({
      animation: false,
      grid: { left: 48, right: 16, top: 16, bottom: 48 },
      legend: { bottom: 0, data: [METRIC_LABELS[metric]] },
      tooltip: { trigger: "axis" },
      xAxis: { type: "category", data: points.map((point) => point.x), splitLine: { show: false } },
      yAxis: { type: "value", splitLine: { show: true, lineStyle: { type: "dashed" } } },
      series: [
        {
          name: METRIC_LABELS[metric],
          type: "line",
          smooth: true,
          symbol: "circle",
          label: { show: false },
          itemStyle: { color: ACCENT },
          data: points.map((point) => point.y),
        },
        {
          name: `${METRIC_LABELS[metric]}-area`,
          type: "line",
          smooth: true,
          showSymbol: false,
          silent: true,
          lineStyle: { width: 0 },
          areaStyle: {
            color: {
              type: "linear",
              x: 0,
              y: 0,
              x2: 0,
              y2: 1,
              colorStops: [
                { offset: 0, color: "rgba(255, 67, 0, 0.35)" },
                { offset: 1, color: "rgba(255, 255, 255, 0.3)" },
              ],
            },
          },
          data: points.map((point) => point.y),
        },
      ],
    }),
    [points, metric],
  );
  return (
    <div className={styles.lineBox}>
      <div className={styles.toggleRow}>
        <CustomToggleSwitch labels={METRIC_LABELS} selectedIndex={metric} onChanged={setMetric} />
      </div>
      <KpEChart option={option} className={styles.chart} />
      <div className={styles.chartNote}>
        数据说明：
        <br />
        仅供参考，建议以各省考试院发布的数据为准
      </div>
    </div>
  );
}
