import type { BatchLinesCurveModel } from "../../model/new/ranking_models";

/** One bar group of the summary chart. */
export interface SegmentGroup {
  score: string;
  sameScoreCount: number;
}

/** One chart point. */
export interface ScoreData {
  label: string;
  count: number;
  /** the current score on the nearest point, 0 elsewhere */
  shown: number;
  nearest: boolean;
}

/**
 * Condenses a curve into at most 25 chunks. A chunk whose first row covers a range of scores first adds one
 * group per 30 points of that range (750 down to 600 gives 750, 720, 690 and 660).
 */
export function mergeSegmentsInGroups(curve: readonly BatchLinesCurveModel[]): SegmentGroup[] {
  const n = curve.length;
  if (n === 0) return [];
  const size = Math.ceil(n / 25);
  const groups: SegmentGroup[] = [];
  for (let start = 0, chunk = 0; start < n; start += size, chunk += 1) {
    const rows = curve.slice(start, start + size);
    const first = rows[0];
    const last = rows[rows.length - 1];
    const count = last.sameScoreCount ?? 0;
    if (first.highScore !== undefined && first.highScore !== null) {
      const h = first.highScore;
      const s = first.score ?? 0;
      for (let i = 0; (h - s) / 30 - 1 > i; i += 1) groups.push({ score: String(h - 30 * i), sameScoreCount: count });
    }
    const own = chunk === 0 ? first.score : last.score;
    groups.push({ score: String(own ?? 0), sameScoreCount: count });
  }
  return groups;
}

/** The group closest to the score; on a tie the higher score wins. */
export function nearestGroup(groups: readonly SegmentGroup[], score: number): SegmentGroup | undefined {
  let kept: SegmentGroup | undefined;
  let keptDistance = Number.POSITIVE_INFINITY;
  for (const group of groups) {
    const value = Number.parseInt(group.score, 10);
    const distance = Math.abs(value - score);
    if (
      kept === undefined ||
      distance < keptDistance ||
      (distance === keptDistance && value > Number.parseInt(kept.score, 10))
    ) {
      kept = group;
      keptDistance = distance;
    }
  }
  return kept;
}

/** The chart's points; only the last point's count is capped at 1000. */
export function scorePoints(groups: readonly SegmentGroup[], score: number): ScoreData[] {
  const nearest = nearestGroup(groups, score);
  const points = groups.map((group) => {
    const lit = nearest !== undefined && group.score === nearest.score;
    return { label: group.score, count: group.sameScoreCount, shown: lit ? score : 0, nearest: lit };
  });
  const last = points[points.length - 1];
  if (last && last.count > 1000) last.count = 1000;
  return points;
}
