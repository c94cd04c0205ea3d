import type { SubjectRuleModel } from "../../model/ambition_score_models";

/** How many subjects a rule text asks for: "4选2" 2, "2选1" 1, "6选3" and "7选3" 3, "N选M" M, else 0. */
export function getRule(rule: string): number {
  const fixed: Record<string, number> = { "4选2": 2, "2选1": 1, "6选3": 3, "7选3": 3 };
  if (rule in fixed) return fixed[rule] ?? 0;
  const pieces = rule.split("选");
  if (pieces.length < 2) return 0;
  const last = pieces[pieces.length - 1] ?? "";
  return /^\d+$/.test(last) ? Number.parseInt(last, 10) : 0;
}

/** A tap in one group: a chosen subject leaves; another joins, pushing out the oldest choice when full. */
function toggle(selected: string[], subject: string, count: number): string[] {
  if (selected.includes(subject)) return selected.filter((name) => name !== subject);
  if (selected.length < count) return [...selected, subject];
  return [...selected.slice(1), subject];
}

/** The choice of the subject picker: the first-choice group and the other group, each in choosing order. */
export class SubjectPickerState {
  readonly priorityCount: number;
  readonly remainingCount: number;
  selectedPriority: string[];
  selectedRemaining: string[];

  constructor(
    readonly subjectRuleModel: SubjectRuleModel,
    chosen: readonly string[],
  ) {
    this.priorityCount = getRule(subjectRuleModel.prioritySubjectRule);
    this.remainingCount = getRule(subjectRuleModel.remainingSubjectRule);
    this.selectedPriority = subjectRuleModel.prioritySubjects.filter((name) => chosen.includes(name));
    this.selectedRemaining = subjectRuleModel.remainingSubjects.filter((name) => chosen.includes(name));
  }

  /** "再选2个科目" after a first-choice group, else "请选3个科目". */
  get remainingTitle(): string {
    return `${this.priorityCount > 0 ? "再" : "请"}选${this.remainingCount}个科目`;
  }

  onSelectedPriority(index: number): void {
    const subject = this.subjectRuleModel.prioritySubjects[index];
    if (subject !== undefined) this.selectedPriority = toggle(this.selectedPriority, subject, this.priorityCount);
  }

  onSelectedRemaining(index: number): void {
    const subject = this.subjectRuleModel.remainingSubjects[index];
    if (subject !== undefined) this.selectedRemaining = toggle(this.selectedRemaining, subject, this.remainingCount);
  }

  /** The refusal to show, or the choice: the first-choice subjects followed by the others. */
  onConfirm(): { error: string } | { subjects: string[] } {
    if (this.priorityCount !== 0 && this.selectedPriority.length !== this.priorityCount)
      return { error: `请选择${this.priorityCount}个首选科目` };
    if (this.remainingCount !== 0 && this.selectedRemaining.length !== this.remainingCount)
      return { error: `请选择${this.remainingCount}个科目` };
    return { subjects: [...this.selectedPriority, ...this.selectedRemaining] };
  }
}
