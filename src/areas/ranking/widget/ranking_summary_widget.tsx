/*
 * Draws the score card of the lookup page, with three figures above a chart. The segment's curve
 * data is merged into groups, combined with the score into points, and turned by chartOption into
 * the chart's settings. Nothing is stored here: the card follows its two props, and the derived
 * values are memoized on them.
 */
import { useMemo } from "react";
import { KpEChart } from "@/common/widget/chart/kp_echart";
import { kpAsset } from "@/common/widget/kp_asset";
import type { BatchLinesSegmentModel } from "../model/new/ranking_models";
import { mergeSegmentsInGroups, type ScoreData, scorePoints } from "./cells/ranking_segments";
import styles from "./ranking.module.css";

/**
 * Zero is a real value and stays "0". With no segment the interval reads "- - -" and the count
 * "-人".
 */
const dash = (value: number | undefined) => (value === undefined || value === null ? "-" : String(value));

/**
 * Bars and line draw the same counts over the same labels. A point marked nearest gets an opaque
 * bar with its shown value on top; the others stay at 0.3 opacity without a label.
 */
function chartOption(points: readonly ScoreData[]) {
  return {
    animation: true,
    grid: { left: 4, right: 4, top: 24, bottom: 4, containLabel: true },
    xAxis: {
      type: "category",
      data: points.map((point) => point.label),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { hideOverlap: true, color: "rgba(255,255,255,0.85)", fontSize: 10 },
    },
    yAxis: {
      type: "value",
      axisLabel: { show: false },
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { type: "dashed", color: "rgba(255,255,255,0.3)" } },
    },
    series: [
      {
        type: "bar",
        barCategoryGap: "10%",
        animationDuration: 1500,
        data: points.map((point) => ({
          value: point.count,
          itemStyle: { color: "#FFFFFF", opacity: point.nearest ? 1 : 0.3 },
          label: point.nearest
            ? { show: true, position: "top", color: "#FFFFFF", fontSize: 12, formatter: String(point.shown) }
            : { show: false },
        })),
      },
      {
        type: "line",
        smooth: true,
        showSymbol: false,
        symbol: "none",
        animation: false,
        label: { show: false },
        lineStyle: { color: "#FFE3C8", width: 1.5 },
        data: points.map((point) => point.count),
      },
    ],
  };
}

function ScoreCardItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.cardItem}>
      <div className={styles.cardLabel}>{label}</div>
      <div className={styles.cardValue}>{value}</div>
    </div>
  );
}

/** The orange card: score, rank interval and same-score count over the chart of the score's segments. */
export function RankingSummaryWidget({
  segment,
  score,
}: {
  /**
   * Undefined until a lookup has answered, and again when one answers null.
   */
  segment: BatchLinesSegmentModel | undefined;
  /**
   * submit changes the score at once, so it can be ahead of the segment until that answer arrives.
   */
  score: number;
}) {
  // The fallback array is made inside the memo: as a dependency, a new [] at every render would
  // defeat it.
  const points = useMemo(() => scorePoints(mergeSegmentsInGroups(segment?.curveData ?? []), score), [segment, score]);
  // Keeps the same option object while the points are unchanged, so a redraw hands the chart
  // nothing new.
  const option = useMemo(() => chartOption(points), [points]);
  const nearest = points.find((point) => point.nearest);
  const remark = segment?.scoreLineRemark ?? "";
  return (
    <div className={styles.summary} data-testid="ranking-summary">
      {/* told as it comes: a new lookup's answer is read out */}
      <div className={styles.scoreCard} aria-live="polite" aria-atomic="true">
        <ScoreCardItem label="分数" value={String(score)} />
        <ScoreCardItem label="位次区间" value={`${dash(segment?.highestRank)} - ${dash(segment?.lowestRank)}`} />
        <ScoreCardItem label="同分人数" value={`${dash(segment?.sameScoreCount)}人`} />
      </div>
      <div className={styles.chartArea}>
        <div data-nearest={nearest?.label ?? ""} data-points={points.length} className={styles.chartBox}>
          {points.length > 0 ? <KpEChart option={option} style={{ height: "100%", width: "100%" }} /> : null}
        </div>
        {remark !== "" ? (
          <div className={styles.remark}>
            <img src={kpAsset("images/source_from.png")} alt="" className={styles.remarkIcon} />
            <span>{remark}</span>
          </div>
        ) : null}
      </div>
      <div className={styles.cardBottom} />
    </div>
  );
}
