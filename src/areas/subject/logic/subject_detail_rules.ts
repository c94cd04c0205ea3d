import { roundHalfAwayFromZero } from "@/utils/kp_mapper";
import type { SubjectRateItem } from "../model/subject_models";

const SINGLE_ORDER = ["物理", "化学", "生物", "技术", "思想政治", "历史", "地理"];
const PHYSICS_FIRST = ["物理", "化学", "生物", "技术", "历史", "地理", "思想政治"];
const HISTORY_FIRST = ["历史", "地理", "思想政治", "物理", "化学", "生物", "技术"];
const LEAD = ["物理", "历史", "化学", "生物", "技术", "地理", "思想政治"];

const rankIn = (order: readonly string[], name: string) => {
  const index = order.indexOf(name);
  return index < 0 ? 7 : index;
};

const partsOf = (name: string | undefined) => (name ?? "").split("、");
const historyFirst = (parts: readonly string[]) => parts.includes("历史") && !parts.includes("物理");
const orderOf = (parts: readonly string[]) => (historyFirst(parts) ? HISTORY_FIRST : PHYSICS_FIRST);

/** Single subjects in the order 物理, 化学, 生物, 技术, 思想政治, 历史, 地理; others after them. */
export function sortSubjects(list: SubjectRateItem[] | undefined): void {
  if (!list || list.length === 0) return;
  list.sort((a, b) => rankIn(SINGLE_ORDER, a.combinationName ?? "") - rankIn(SINGLE_ORDER, b.combinationName ?? ""));
}

/**
 * Each combination's parts put in physics-first order (history-first when it has 历史 and not 物理), then the
 * combinations sorted part by part: the first part by the lead order, the others by the first one's order.
 */
export function sortCombines(list: SubjectRateItem[] | undefined): void {
  if (!list || list.length === 0) return;
  for (const item of list) {
    const parts = partsOf(item.combinationName);
    const order = orderOf(parts);
    item.combinationName = [...parts].sort((a, b) => rankIn(order, a) - rankIn(order, b)).join("、");
  }
  list.sort((a, b) => {
    const left = partsOf(a.combinationName);
    const right = partsOf(b.combinationName);
    const order = orderOf(left);
    for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
      const table = i === 0 ? LEAD : order;
      const difference = rankIn(table, left[i]) - rankIn(table, right[i]);
      if (difference !== 0) return difference;
    }
    return 0;
  });
}

/** "88%" for 87.5 (halves away from zero); the bar fills the whole part (87.9 → 87). */
export function rateOf(matchRate: number | undefined): { text: string; bar: number } {
  const rate = matchRate ?? 0;
  return { text: `${roundHalfAwayFromZero(rate)}%`, bar: Math.max(0, Math.min(100, Math.trunc(rate))) };
}

/** Years newest first by their whole-number value; a text that is not a whole number counts as 0. */
export function sortYears(years: readonly string[]): string[] {
  const value = (year: string) => (/^\s*-?\d+\s*$/.test(year) ? Number.parseInt(year, 10) : 0);
  return [...years].sort((a, b) => value(b) - value(a));
}

/** The corners of the analysis box: the top-left square under the first tab, the top-right under the last. */
export function analysisCorners(selected: number, count: number): { topLeft: boolean; topRight: boolean } {
  return { topLeft: selected !== 0, topRight: selected !== count - 1 };
}
