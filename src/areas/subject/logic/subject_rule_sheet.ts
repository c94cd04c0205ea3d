import type { SchoolreportInfoModel } from "../model/subject_models";
import { ruleCount, screenName } from "./subject_rules";

/** The selector's groups and counts as a province's rule gives them. */
export interface RuleGroups {
  prioritySubjects: string[];
  priorityCount: number;
  remainingSubjects: string[];
  remainingCount: number;
}

export function ruleGroups(rule: Partial<SchoolreportInfoModel> | null | undefined): RuleGroups {
  let priority = (rule?.prioritySubjects ?? []).map(screenName);
  if (priority.includes("综合")) priority = [];
  const remaining = (rule?.remainingSubjects ?? []).map(screenName);
  return {
    prioritySubjects: priority,
    priorityCount: priority.length === 0 ? 0 : ruleCount(rule?.prioritySubjectRule),
    remainingSubjects: remaining,
    remainingCount: ruleCount(rule?.remainingSubjectRule),
  };
}

/** The preselection split by group, each in its group's order. */
export function initialChoice(groups: RuleGroups, selected: readonly string[]): [string[], string[]] {
  const names = new Set(selected.map(screenName));
  return [
    groups.prioritySubjects.filter((name) => names.has(name)),
    groups.remainingSubjects.filter((name) => names.has(name)),
  ];
}

/** The confirmed list, or the toast that refuses it. */
export function confirmChoice(
  groups: RuleGroups,
  priority: readonly string[],
  remaining: readonly string[],
): { toast: string } | { subjects: string[] } {
  if (priority.length < groups.priorityCount) return { toast: `请选择${groups.priorityCount}个首选科目` };
  if (remaining.length < groups.remainingCount) return { toast: `请选择${groups.remainingCount}个科目` };
  return { subjects: [...priority, ...remaining] };
}

export const ARTS_SCIENCE_OPTIONS = [
  { text: "文科 (政治、历史、地理)", subjects: ["政治", "历史", "地理"] },
  { text: "理科 (物理、化学、生物)", subjects: ["物理", "化学", "生物"] },
];

/** The first option whose subjects are all preselected, else the first. */
export function initialArtsScience(selected: readonly string[]): number {
  const names = new Set(selected.map(screenName));
  const index = ARTS_SCIENCE_OPTIONS.findIndex((option) => option.subjects.every((name) => names.has(name)));
  return Math.max(index, 0);
}
