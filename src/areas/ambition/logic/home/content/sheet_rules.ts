import type {
  AmbitionHistoricalData,
  AmbitionPreferencesRecommendMaJorVos,
  AmbitionRecommend,
} from "@/areas/ambition/model/ambition_recommend_model";

type Major = AmbitionPreferencesRecommendMaJorVos;

export const SORT_TITLES = ["录取概率", "招生人数", "最低分"] as const;
export const SORT_ICONS = [
  "images/ambition/select_dialog_percent.png",
  "images/ambition/select_dialog_group.png",
  "images/ambition/select_dialog_bar_chart.png",
] as const;
export const FULL_TABLE = "志愿数量已达上限，请移除部分志愿后继续添加！";
export const SHANDONG_SPECIAL = "山东特殊段仅可填报一个院校";

const toInt = (text: string | undefined): number => {
  const value = Number.parseInt(text ?? "", 10);
  return Number.isFinite(value) ? value : 0;
};

/** The lowest score of the most recent year with a plan (0 without one). */
export function latestPlannedMinimum(history: readonly AmbitionHistoricalData[]): number {
  const planned = history.filter((entry) => entry.hasPlan).sort((a, b) => b.year - a.year);
  return toInt(planned[0]?.minimumScore);
}

/** The "最低分" order: the higher latest planned minimum first. */
export function compareLists(a: readonly AmbitionHistoricalData[], b: readonly AmbitionHistoricalData[]): number {
  return latestPlannedMinimum(b) - latestPlannedMinimum(a);
}

/** Sorts the sheet's majors in place: 0 by percent ascending, 1 by planned number descending, 2 by 最低分. */
export function sortMajors(majors: Major[], index: number): void {
  if (index === 0) majors.sort((a, b) => a.percent - b.percent);
  else if (index === 1) majors.sort((a, b) => toInt(b.enrollmentVo?.num) - toInt(a.enrollmentVo?.num));
  else if (index === 2) majors.sort((a, b) => compareLists(a.historicalData, b.historicalData));
}

/** What the unsaved table holds of one row: the count and the majors' keys. */
export function addedOf(
  row: AmbitionRecommend,
  table: ReadonlyMap<string, AmbitionRecommend>,
  batchStyle: number,
): { count: number; keys: string[] } {
  if (batchStyle === 1) {
    const keys = (table.get(row.key)?.preferencesRecommendMaJorVos ?? []).map((major) => major.key);
    return { count: keys.length, keys };
  }
  const entries = [...table.values()].filter((entry) => entry.key === row.key);
  return {
    count: entries.length,
    keys: entries.flatMap((entry) => entry.preferencesRecommendMaJorVos.map((m) => m.key)),
  };
}

/** The entry of the unsaved table a major belongs to: the group's (style 1) or the major's own (style 2). */
export function entryFor(
  row: AmbitionRecommend,
  major: Major,
  table: ReadonlyMap<string, AmbitionRecommend>,
  batchStyle: number,
): AmbitionRecommend | undefined {
  if (batchStyle === 1) return table.get(row.key);
  if (batchStyle === 2) return table.get(major.key);
  return undefined;
}

export function isTaken(entry: AmbitionRecommend | undefined, major: Major): boolean {
  return !!entry?.preferencesRecommendMaJorVos.some((candidate) => candidate.key === major.key);
}

export interface AddLimits {
  /** a further entry fits the table */
  groupFits: boolean;
  /** the entry of the group already exists */
  hasEntry: boolean;
  /** the major fits (style 1: the group's majors; style 2: the table's majors) */
  majorFits: boolean;
  batchStyle: number;
  majorCount: number | undefined;
  province: string;
  batch: string;
}

/** The refusal of an add, or undefined when it may go ahead (an undefined toast text refuses silently). */
export function addRefusal(limits: AddLimits): { toast?: string } | undefined {
  if (!limits.groupFits && !limits.hasEntry) {
    const special = limits.province === "山东" && limits.batch === "特殊段";
    return { toast: special ? SHANDONG_SPECIAL : FULL_TABLE };
  }
  if (limits.majorFits) return undefined;
  if (limits.majorCount === undefined) return {};
  return { toast: limits.batchStyle === 1 ? `最多选择${limits.majorCount}个，请移除不需要专业` : FULL_TABLE };
}
