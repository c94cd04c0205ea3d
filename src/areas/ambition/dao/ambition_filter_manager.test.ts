/*
 * Exercises the shared filter manager: the batch and province rules, applying and cancelling
 * admission types, and the loading of the major catalogues. The cases work on one module-level
 * object, so the filter is reset before each of them. Most expectations compare a snapshot of
 * committed mode, pending mode and item ids, and object identity is checked separately. Only the
 * catalogue test replaces requests with spies.
 */
import { FilterButtonType, FilterItem } from "../../filter_suite";
import { clearAmbitionPlanningState } from "../ambition_planning_state";
import { FilterParam } from "../model/filter_param_model";
import { AmbitionDao } from "./ambition_dao";
import { AmbitionFilterManager as M } from "./ambition_filter_manager";

/**
 * Ids alone can't show whether an item is the shared default object or a copy, hence the extra
 * `toBe` checks further down.
 */
const state = () => [M.selectType.value, M.pendingSelectType, M.admissionTypes.map((item) => item.id)];
const param = (enrollmentSelectType: number, enrollmentTypes: string[]) =>
  FilterParam.parse({ enrollmentSelectType, enrollmentTypes });

// This restores the modes and items but not the catalogues, so a list loaded in one test would
// still be filled in the next.
beforeEach(() => M.reset());

describe("isDefZX", () => {
  it.each([
    ["本科A", "天津", true],
    ["本科B", "天津", true],
    ["专科", "天津", true],
    ["本科", "天津", false],
    ["1段", "山东", true],
    ["专科", "山东", false],
    ["本一", "新疆", true],
    ["本科", "新疆", false],
    ["本科", "西藏", false],
    ["专科", "西藏", false],
    ["本科", "北京", true],
    ["本科B", "四川", true],
  ])("%s in %s is %s", (batch, province, expected) => {
    expect(M.isDefZX(batch, province)).toBe(expected);
  });
});

describe("level rules", () => {
  it.each([
    ["本科", "浙江", [true, true]],
    ["专科", "山东", [true, true]],
    ["专科批", "北京", [false, true]],
    ["本科", "北京", [true, false]],
  ])("%s in %s: [本科, 专科] selectable %j", (batch, province, expected) => {
    // The numeric and the named form of the level are held to the same table, so the two rules
    // can't drift apart.
    expect([M.isMajorLevelSelectable(batch, 1, province), M.isMajorLevelSelectable(batch, 2, province)]).toEqual(
      expected,
    );
    expect([
      M.isSchoolLevelSelectable(batch, province, "本科"),
      M.isSchoolLevelSelectable(batch, province, "专科"),
    ]).toEqual(expected);
  });

  it("lets a level naming both 专科 and 本科 follow the 本科 rule", () => {
    // False is also what the table gives for 本科 under 专科批 in 北京, where 专科 alone is true.
    expect(M.isSchoolLevelSelectable("专科", "北京", "本科/专科")).toBe(false);
  });
});

describe("admission types", () => {
  it.each([
    ["no types", [param(2, [])], [false], [3, 3, ["专项"]]],
    ["mode 2 [A]", [param(2, ["A"])], [true], [2, 2, ["A"]]],
    ["mode 3 [B] twice", [param(3, ["B"]), param(3, ["B"])], [true, false], [3, 3, ["专项", "B"]]],
  ])("apply %s", (_name, params, changed, expected) => {
    // In the last row the first call adds B and answers true; the second finds it present and
    // answers false.
    expect(params.map((p) => M.filterProgramApply(p))).toEqual(changed);
    expect(state()).toEqual(expected);
  });

  it.each([
    ["the applied programme", [param(3, ["B"])], param(3, ["B"]), true, [3, 3, ["专项"]]],
    ["no types", [param(3, ["B"])], param(3, []), false, [3, 3, ["专项", "B"]]],
    ["another mode: the mode stays", [param(2, ["A"])], param(3, ["A"]), true, [2, 2, []]],
    ["another mode, types not held", [param(2, ["A"])], param(3, ["C"]), false, [2, 2, ["A"]]],
  ])("cancel %s", (_name, applied, cancelled, changed, expected) => {
    for (const p of applied) M.filterProgramApply(p);
    // Set by hand so that the mode 2 rows prove the realignment: cancelling moves it from 3 back
    // to 2, even when no type was removed.
    M.pendingSelectType = 3;
    expect(M.filterProgramCancel(cancelled)).toBe(changed);
    expect(state()).toEqual(expected);
  });

  it("confirms the pending mode with the tagged items and resets to [专项]", () => {
    const tagged = new FilterItem("师范", "师范", "师范", { sheetTag: "招生类型" });
    M.pendingSelectType = 2;
    M.dealWithAdmissionType(new Map([["province", [tagged]]]), "province", FilterButtonType.confirm);
    // The key "province" is ignored, so mode 2 stays pending and 3 stays committed.
    expect(state()).toEqual([3, 2, ["专项"]]);
    M.dealWithAdmissionType(
      new Map([["type", [tagged, new FilterItem("x", "x", "x")]]]),
      "type",
      FilterButtonType.confirm,
    );
    // The item "x" has no sheet tag and is filtered out.
    expect(state()).toEqual([2, 2, ["师范"]]);
    M.dealWithAdmissionType(new Map(), "moreMajor", FilterButtonType.confirm);
    // A confirmed group missing from the map counts as an empty selection.
    expect(state()).toEqual([2, 2, []]);
    M.dealWithAdmissionType(new Map(), "type", FilterButtonType.reset);
    expect(state()).toEqual([3, 3, ["专项"]]);
    expect(M.admissionTypes[0]).toBe(M.defaultAdmissionType);
  });

  it("clears to mode 3 with 专项 only where it is pre-selected", async () => {
    M.filterProgramApply(param(2, ["A"]));
    await M.clearAdmissionType("本科", "西藏");
    expect(state()).toEqual([3, 3, []]);
    await M.clearAdmissionType("本科", "北京");
    expect(state()).toEqual([3, 3, ["专项"]]);
  });

  it("gives chips that share the items", () => {
    const [chip] = M.getFilterResult();
    expect(chip).toEqual({ tab: "admissionTypeTab", groupKey: "admissionTypeId", item: M.admissionTypes[0] });
    expect(chip?.item).toBe(M.admissionTypes[0]);
  });

  it("starts again from the default on the planning reset (log-out, province change)", () => {
    M.filterProgramApply(param(2, ["A"]));
    // Reaches the manager through the reset callback it registers when its module loads.
    clearAmbitionPlanningState();
    expect(state()).toEqual([3, 3, ["专项"]]);
  });
});

describe("catalogues", () => {
  it("shares one load between overlapping callers and asks again after a failure", async () => {
    // Replaced once the mocked request starts, which happens synchronously inside the first
    // `getMajorListBK` call.
    let answer: (value: { result?: never[] }) => void = () => {};
    const majors = vi.spyOn(AmbitionDao, "majorsByLevel").mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve as never;
        }),
    );
    const first = M.getMajorListBK();
    const second = M.getMajorListBK();
    answer({ result: [{ majorCategory: "工学" }] as never });
    const [a, b] = await Promise.all([first, second]);
    // Both callers receive the very same array, not equal copies.
    expect(a).toBe(b);
    expect(a).toHaveLength(1);
    expect(majors).toHaveBeenCalledTimes(1);
    await M.getMajorListBK();
    expect(majors).toHaveBeenCalledTimes(1);

    const failing = vi.spyOn(AmbitionDao, "majorsByLevel").mockResolvedValue({ result: undefined } as never);
    // The method is already spied on, so the earlier call must be cleared before counting.
    failing.mockClear();
    await M.getMajorListZK();
    await M.getMajorListZK();
    // An empty answer is not remembered, so each call sends its own request.
    expect(failing).toHaveBeenCalledTimes(2);
    expect(M.juniorCollegeMajors).toEqual([]);
  });
});
