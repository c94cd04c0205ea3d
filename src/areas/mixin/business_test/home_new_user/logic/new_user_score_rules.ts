import type { AmbitionScoreIntervalModel, SubjectRuleModel } from "@/areas/ambition";
import { getRule, intervalContains } from "@/areas/ambition";

/** The provinces where the student sits either the 本科 or the 专科 examination. */
export const LEVEL_PROVINCES: readonly string[] = ["北京", "上海", "天津"];
export const JUNIOR_SUBJECTS: readonly string[] = ["语文", "数学", "外语"];

export function canSwitchLevel(province: string): boolean {
  return LEVEL_PROVINCES.includes(province);
}

/** How many digits the score field takes: as many as the maximum has, 3 without one. */
export function maxScoreDigits(maxScore: number): number {
  return maxScore > 0 ? String(Math.trunc(maxScore)).length : 3;
}

/** The text of a score field as a score: -1 when empty or not a whole number. */
export function parseScore(text: string): number {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}

/** A score counts when it is at least 1 and, with a known maximum, not above it. */
export function isValidScore(score: number, maxScore: number): boolean {
  return score >= 1 && (maxScore <= 0 || score <= maxScore);
}

/** The rule asks for subjects only when one of its groups has a count above 0. */
export function ruleNeedsSubjects(rule: SubjectRuleModel | undefined): boolean {
  if (!rule) return false;
  return getRule(rule.prioritySubjectRule) + getRule(rule.remainingSubjectRule) > 0;
}

/**
 * The interval standing for a score: the first that contains it, else the nearest (ties to the earlier);
 * none for a score of 0 or less or without intervals.
 */
export function findByScore(
  intervals: readonly AmbitionScoreIntervalModel[],
  score: number,
): AmbitionScoreIntervalModel | undefined {
  if (score <= 0 || intervals.length === 0) return undefined;
  const inside = intervals.find((band) => intervalContains(band, score));
  if (inside) return inside;
  let best: AmbitionScoreIntervalModel | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const band of intervals) {
    const distance = score < band.minScore ? band.minScore - score : score > band.maxScore ? score - band.maxScore : 0;
    if (distance < bestDistance) {
      best = band;
      bestDistance = distance;
    }
  }
  return best;
}

/** The batch saved with the score: 新疆 always "本专"; else the picked level, the current one, else "本科". */
export function saveBatchText(province: string, pickedLevel: string | undefined, currentBatch: string): string {
  if (province === "新疆") return "本专";
  const batch = pickedLevel || currentBatch;
  return batch === "" ? "本科" : batch;
}
