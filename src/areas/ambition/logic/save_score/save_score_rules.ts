import { mapNumKey, mapSubjectKey } from "../../dao/ambition_subjects";
import type { SubjectRuleModel } from "../../model/ambition_score_models";

export const XINJIANG = "新疆";
export const VOCATIONAL = "专科";
/** The three provinces whose vocational batch takes a 语数外 score instead of subjects. */
export const YSW_PROVINCES: ReadonlySet<string> = new Set(["天津", "北京", "上海"]);

/** The typed score is a 语数外 score: 专科 of 北京, 天津 and 上海 (never 新疆). */
export function shouldShowYswScore(province: string, batch: string): boolean {
  return province !== XINJIANG && YSW_PROVINCES.has(province) && batch === VOCATIONAL;
}

export const codesOf = (names: readonly string[]): number[] => names.map((name) => mapSubjectKey.get(name) ?? 0);
export const namesOf = (codes: readonly number[]): string[] => codes.map((code) => mapNumKey.get(code) ?? "");

/** Two choices of subjects are the same whatever their order. */
export function sameSubjects(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const sorted = (list: readonly string[]) => [...list].sort().join("\u0000");
  return sorted(a) === sorted(b);
}

/** The chosen subjects as shown: in the rule's order, first-choice ones first; without a rule as chosen. */
export function subjectText(rule: SubjectRuleModel | undefined, names: readonly string[]): string {
  if (!rule) return names.join("、");
  const shown = [...rule.prioritySubjects, ...rule.remainingSubjects].filter((name) => names.includes(name));
  return shown.join("、");
}

/** The batch a save (and a rank) is stored under: the tab's, else "本专" in 新疆, else the current batch. */
export function batchToSave(tab: string | undefined, province: string, currentBatch: string): string {
  if (tab !== undefined && tab !== "") return tab;
  return province === XINJIANG ? "本专" : currentBatch;
}

/** Text read as a whole number; 0 when it is not one. */
export function toIntSafe(text: string | undefined): number {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}
