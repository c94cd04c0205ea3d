/*
 * Checks how rule texts become counts and how the picker state reacts to taps, preselection and
 * confirmation. The cases drive the state object directly, without rendering the dialog, and tap
 * by index as the grids do.
 */
import { SubjectRuleModel } from "@/areas/ambition";
import { getRule, SubjectPickerState } from "./subject_picker_state";

const RULE = SubjectRuleModel.parse({
  prioritySubjects: ["物理", "历史"],
  remainingSubjects: ["化学", "生物", "政治", "地理"],
  prioritySubjectRule: "2选1",
  remainingSubjectRule: "4选2",
});

describe("the subject picker", () => {
  // Texts without a plain number after the last 选 must give 0, which switches that group off.
  it.each([
    ["4选2", 2],
    ["2选1", 1],
    ["6选3", 3],
    ["7选3", 3],
    ["5选2", 2],
    ["选", 0],
    ["三门", 0],
    ["", 0],
  ])("reads %j as %i", (rule, count) => {
    expect(getRule(rule)).toBe(count);
  });

  it("hands back the first choice, then the others, and replaces the oldest choice of a full group", () => {
    const state = new SubjectPickerState(RULE, []);
    expect(state.remainingTitle).toBe("再选2个科目");
    state.onSelectedPriority(0);
    state.onSelectedRemaining(0);
    state.onSelectedRemaining(1);
    // The group holds two, so this third choice pushes out 化学, the oldest, and leaves 生物 and 地理.
    state.onSelectedRemaining(3);
    expect(state.onConfirm()).toEqual({ subjects: ["物理", "生物", "地理"] });
    // A second tap on 地理 removes it; one of two is left, so confirming is refused.
    state.onSelectedRemaining(3);
    expect(state.onConfirm()).toEqual({ error: "请选择2个科目" });
  });

  it("pre-selects beyond the count and refuses until one is removed", () => {
    const state = new SubjectPickerState(RULE, ["历史", "物理", "化学", "生物"]);
    // The preselection follows the order of the rule's list, not that of the chosen names, and is
    // not cut down to the count.
    expect(state.selectedPriority).toEqual(["物理", "历史"]);
    expect(state.onConfirm()).toEqual({ error: "请选择1个首选科目" });
    state.onSelectedPriority(1);
    expect(state.onConfirm()).toEqual({ subjects: ["物理", "化学", "生物"] });
  });

  it("shows only the second group without a first-choice rule, and returns nothing for two zero counts", () => {
    const only = new SubjectPickerState(SubjectRuleModel.parse({ remainingSubjectRule: "6选3" }), []);
    expect([only.priorityCount, only.remainingTitle]).toEqual([0, "请选3个科目"]);
    // With both counts 0 neither length check applies, and 物理 is dropped because no group lists
    // it.
    expect(new SubjectPickerState(SubjectRuleModel.parse({}), ["物理"]).onConfirm()).toEqual({ subjects: [] });
  });
});
