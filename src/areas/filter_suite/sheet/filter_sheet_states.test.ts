/*
 * Drives the state classes behind the filter sheets without rendering them: a test builds a sheet
 * input, calls the methods a view would call, and checks the working selection and what reached
 * the callbacks. The selection, locations, joint and major states work on a selection of their own
 * and report it through `onChanged`. The server-driven grid differs, because its taps write
 * `selected` straight onto the shared models, so its tests look at the models themselves. Scroll
 * positions, list controls, toasts and warnings are passed in by hand.
 */
import { FilterButtonType, FilterItemType, FilterJointType, FilterWidgetType } from "../model/filter_enums";
import type { FilterItem, FilterSheetItem } from "../model/filter_model";
import { StrongFiltersContentModel } from "../model/strong_filters_content_model";
import { all, defined, opt, section } from "../test_fixtures";
import {
  type FilterJointContentInput,
  FilterJointContentState,
  FilterJointNoTitleSheetState,
  FilterJointSheetState,
  JOINT_SWITCH_WARNING,
} from "./filter_joint_sheet_state";
import { FilterMajorSheetState, NO_MORE_DATA } from "./filter_major_sheet_state";
import { FilterLocationsSheetState, FilterSelectionSheetState } from "./filter_selection_sheet_state";
import { confirmListItem, FilterSheetGridState, tapGridItem } from "./filter_sheet_grid_state";
import type { FilterSheetInput } from "./filter_sheet_input";

/**
 * Builds a multiple-choice input with both buttons showing; `fields` is spread last, so a test can
 * override any default, even the callbacks.
 */
function input(sheetData: FilterSheetItem[], selected: FilterItem[] = [], fields: Partial<FilterSheetInput> = {}) {
  const reports: Array<{ ids: string[]; button?: FilterButtonType }> = [];
  const close = vi.fn();
  const value: FilterSheetInput = {
    sheetData,
    selected,
    // The ids are copied out as strings at the moment of the call, so later changes to the
    // reported list cannot alter what was recorded. The tag is kept in front because two options
    // may share an id.
    onChanged: (options, button) => reports.push({ ids: options.map((o) => `${o.sheetTag}/${o.id}`), button }),
    isMultiple: true,
    showConfirmButton: true,
    showResetButton: true,
    close,
    ...fields,
  };
  return { value, reports, close };
}

const tagged = (id: string, tag: string, fields: Partial<FilterItem> = {}) => opt(id, { sheetTag: tag, ...fields });

// Only 性质 has an all option. 排序 has none, so it may end up empty, whereas 性质 falls back to 不限.
describe("selection sheet", () => {
  const nature = [all("不限", "性质"), tagged("公办", "性质"), tagged("民办", "性质")];
  const sort = [tagged("排名", "排序", { isSingleItem: true }), tagged("分数", "排序", { isSingleItem: true })];
  const data = [section("性质", nature), section("排序", sort)];
  const find = (id: string) => defined([...nature, ...sort].find((o) => o.id === id));

  // Each row gives the starting ids, the taps with their section's multiple flag, and the expected
  // tag/id pairs. Tapping 公办 when it is the only choice removes it, and 不限 comes back for that
  // tag.
  it.each([
    ["adding drops the tag's all", ["不限"], [["公办", true]], ["性质/公办"]],
    ["removing the last brings all back", ["公办"], [["公办", true]], ["性质/不限"]],
    ["all replaces its tag", ["公办", "民办"], [["不限", true]], ["性质/不限"]],
    ["a single item replaces the other", ["排名"], [["分数", true]], ["排序/分数"]],
    ["a single item toggles off", ["排名"], [["排名", true]], []],
    ["a single-choice section replaces its tag", ["公办"], [["民办", false]], ["性质/民办"]],
  ] as Array<[string, string[], Array<[string, boolean]>, string[]]>)("%s", (_name, start, taps, expected) => {
    const { value } = input(data, start.map(find));
    const state = new FilterSelectionSheetState(value);
    for (const [id, multiple] of taps) state.toggleSelection(find(id), multiple);
    expect(state.working.map((o) => `${o.sheetTag}/${o.id}`)).toEqual(expected);
  });

  // The same id under another tag is a different option here: with 其他/公办 chosen, 性质/公办 must stay
  // unticked.
  it("compares by id and sheet tag", () => {
    const state = new FilterSelectionSheetState(input(data, [tagged("公办", "其他")]).value);
    expect([state.isSelected(find("公办")), state.isSelected(tagged("公办", "其他"))]).toEqual([false, true]);
  });

  // Confirming comes first, so the reset starts from a changed selection. It yields 不限 alone
  // because 排序 has no all option to bring back, and `start` must still hold only 公办, which shows
  // that the toggles ran on a copy.
  it("resets to every all option, confirms with its button, and leaves the incoming list alone", () => {
    const start = [find("公办")];
    const { value, reports } = input(data, start);
    const state = new FilterSelectionSheetState(value);
    state.toggleSelection(find("民办"), true);
    state.confirm();
    state.reset();
    expect(reports).toEqual([
      { ids: ["性质/公办", "性质/民办"], button: FilterButtonType.confirm },
      { ids: ["性质/不限"], button: FilterButtonType.reset },
    ]);
    expect(start.map((o) => o.id)).toEqual(["公办"]);
  });

  // The sheet's own `isMultiple: false` decides here even though the tap passes `true` for its
  // section; with no button to press, the tap itself has to report.
  it("confirms a single choice at once when no button shows", () => {
    const { value, reports } = input(data, [], { isMultiple: false, showConfirmButton: false, showResetButton: false });
    new FilterSelectionSheetState(value).toggleSelection(find("民办"), true);
    expect(reports).toEqual([{ ids: ["性质/民办"], button: FilterButtonType.confirm }]);
  });

  // The height is held between half and 85% of the available 811. A measured 900 is cut to 811 ×
  // 0.85 = 689.35 and scrolls; 300 is raised to 811 × 0.5 = 405.5, and the filler makes up the
  // missing 105.5; 500 lies between and stays.
  it.each([
    [900, 689.35, FilterWidgetType.scroll, 0],
    [500, 500, FilterWidgetType.noScroll, 0],
    [300, 405.5, FilterWidgetType.noScroll, 105.5],
  ])("measured %d of 811 gives %d (%s, filler %d)", (measured, height, mode, filler) => {
    const state = new FilterSelectionSheetState(input(data).value);
    state.upDataUI(measured, 811);
    expect([state.height, state.mode, state.bottomFiller]).toEqual([height, mode, filler]);
  });
});

// 范围 holds a tab and no all option, while the other two sections each lead with an all option.
// That lets the rows tell apart places, all options and tabs, which follow different rules.
describe("locations sheet", () => {
  const tabs = [opt("省内", { itemType: FilterItemType.tab, sheetTag: "范围" })];
  const north = [all("全部", "华北"), tagged("北京", "华北"), tagged("天津", "华北")];
  const east = [all("全部东", "华东"), tagged("上海", "华东")];
  const data = [section("范围", tabs), section("华北", north), section("华东", east)];
  const find = (id: string) => defined([...tabs, ...north, ...east].find((o) => o.id === id));

  // The all options act across sections: tapping 北京 also lights 华东's, and tapping 华北's 全部 chooses
  // 上海 too. They are appended after the places, in section order. Once the last place is removed,
  // no all option may stay behind, so 全部 and 北京 minus 北京 gives an empty list.
  it.each([
    ["a place brings every section's leading all", [], ["北京"], ["华北/北京", "华北/全部", "华东/全部东"]],
    ["an all adds every place", [], ["全部"], ["华北/北京", "华北/天津", "华东/上海", "华北/全部", "华东/全部东"]],
    ["a selected all clears all but tabs", ["省内", "北京", "全部"], ["全部"], ["范围/省内"]],
    ["only tabs and all: the all options go", ["全部", "北京"], ["北京"], []],
    ["a tab toggles", [], ["省内"], ["范围/省内"]],
  ] as Array<[string, string[], string[], string[]]>)("%s", (_name, start, taps, expected) => {
    const state = new FilterLocationsSheetState(input(data, start.map(find)).value);
    for (const id of taps) state.toggleSelection(find(id));
    expect(state.working.map((o) => `${o.sheetTag}/${o.id}`)).toEqual(expected);
  });

  // Opening does not normalise the selection: two places without their all options are confirmed
  // just as they came in. The reset does call back, with an empty list.
  it("opens with two ticked options and confirms them untouched; reset reports nothing", () => {
    const { value, reports } = input(data, [find("北京"), find("上海")]);
    const state = new FilterLocationsSheetState(value);
    expect([state.isSelected(find("北京")), state.isSelected(find("上海"))]).toEqual([true, true]);
    state.confirm();
    state.reset();
    expect(reports.map((r) => r.ids)).toEqual([["华北/北京", "华东/上海"], []]);
  });

  // Single choice reports the bare place, with no all options added, and closes once without
  // waiting for the confirm button, although the input shows one.
  it("reports a single choice at once and closes", () => {
    const { value, reports, close } = input(data, [], { isMultiple: false });
    new FilterLocationsSheetState(value).toggleSelection(find("天津"));
    expect([reports.map((r) => r.ids), close.mock.calls.length]).toEqual([[["华北/天津"]], 1]);
  });
});

// The joint sheets show a three-level tree as columns. A has two branches, B has one and C is a
// leaf, which covers full, short and empty columns.
describe("joint sheets", () => {
  const leaf = (id: string) => opt(id);
  const tree = () => {
    // This row is named 全部 but has an id of its own, so the expected lists can tell it from the 全部
    // rows of other columns.
    const a1 = opt("a1", { item: [opt("全部a1", { name: "全部" }), leaf("x"), leaf("y")] });
    const a2 = opt("a2", { item: [leaf("z")] });
    const b1 = opt("b1", { item: [leaf("w")] });
    return [opt("A", { item: [a1, a2] }), opt("B", { item: [b1] }), opt("C")];
  };

  // Every call builds a fresh tree and fresh spies, so one test's toggles cannot reach another.
  // The defaults stand for one of several sections that opens on its first rows.
  function content(fields: Partial<FilterJointContentInput> = {}) {
    const options = tree();
    const warn = vi.fn();
    const reports: string[][] = [];
    const state = new FilterJointContentState({
      section: section("专业", options, { filterJointColumn: 3 }),
      onChanged: (chosen) => reports.push(chosen.map((o) => o.id)),
      onReset: vi.fn(),
      isMultiple: true,
      showConfirmButton: true,
      showResetButton: true,
      selected: [],
      multiSection: true,
      locateSelection: false,
      close: vi.fn(),
      warn,
      ...fields,
    });
    return { state, options, warn, reports };
  }

  // The selected `w` is a new object, not the one in the tree, so it has to be found by value. It
  // lies under B, then b1, which gives the indexes 1 and 0; without `locateSelection` the columns
  // open on A whatever is selected.
  it("opens on the pair that holds the first selected option, else on the first rows", () => {
    const located = content({ selected: [opt("w")], locateSelection: true }).state;
    expect([located.selectedFirst, located.selectedSecond, located.third.map((o) => o.id)]).toEqual([1, 0, ["w"]]);
    const plain = content({ selected: [opt("w")] }).state;
    expect([plain.selectedFirst, plain.second.map((o) => o.id)]).toEqual([0, ["a1", "a2"]]);
  });

  // C has no children, so tapping it must empty both lower columns and not leave A's rows
  // standing. Index 9 is beyond the three first-column rows, and `initData` brings it back to 0.
  it("falls back to 0 for indexes beyond the columns and empties them below a leaf", () => {
    const { state } = content();
    state.tapFirst(2);
    expect([state.second, state.third, state.selectedSecond]).toEqual([[], [], 0]);
    state.selectedFirst = 9;
    state.initData();
    expect(state.selectedFirst).toBe(0);
  });

  // The last column opens on 全部a1, x and y. Ticking x alone leaves 全部 dark, adding y completes the
  // column and lights it, tapping 全部 then clears the lot, and a further tap chooses the three rows
  // with 全部 first. Those four toggles must raise the warning just once.
  it("toggles with 全部 covering the last column and warns once with two sections", () => {
    const { state, warn } = content();
    const [allRow, x, y] = state.third;
    state.toggleSelection(defined(x));
    expect(state.isTicked(defined(allRow))).toBe(false);
    state.toggleSelection(defined(y));
    expect(state.isTicked(defined(allRow))).toBe(true);
    state.toggleSelection(defined(allRow));
    expect(state.working).toEqual([]);
    state.toggleSelection(defined(allRow));
    expect(state.working.map((o) => o.id)).toEqual(["全部a1", "x", "y"]);
    expect(warn.mock.calls).toEqual([[JOINT_SWITCH_WARNING]]);
    expect(state.hasSelectedBelow(defined(state.first[0]), 1)).toBe(true);
  });

  // After a1's 全部 is ticked, its id is in the working list and matches a2's 全部 as well. Looking
  // the id up is therefore not enough: a2's row has to stay dark because z is not chosen.
  it("ticks a 全部 row by its own column only, though every column's 全部 row shares one id", () => {
    const shared = () => opt("全部", { name: "全部" });
    const options = [
      opt("A", { item: [opt("a1", { item: [shared(), leaf("x")] }), opt("a2", { item: [shared(), leaf("z")] })] }),
    ];
    // Another content state supplies the remaining input fields; only the section is swapped for
    // the tree with shared ids.
    const state = new FilterJointContentState({
      ...content().state.input,
      section: section("专业", options, { filterJointColumn: 3 }),
    });
    state.toggleSelection(defined(state.third[0]));
    expect(state.isTicked(defined(state.third[0]))).toBe(true);
    state.tapSecond(1);
    expect([state.isTicked(defined(state.third[0])), state.isTicked(defined(state.third[1]))]).toEqual([false, false]);
  });

  // 全部 is a row for ticking a column, not a filter value, so it is dropped on the way out and only
  // x is reported. Two sections make `multiSection` true for the tabbed sheet; the sheet without a
  // title has one section and asks to open at the selection.
  it("never reports 全部 from either joint sheet; reset reports an empty list", () => {
    const options = tree();
    const { value, reports } = input([section("专业", options), section("其他", [])]);
    const sheet = new FilterJointSheetState({
      ...value,
      filterJointType: FilterJointType.tab,
      initTabIndex: 1,
      warn: vi.fn(),
    });
    expect([sheet.currentPage.value, sheet.contentInput(section("专业", options)).multiSection]).toEqual([1, true]);
    sheet.onSelectionChanged([opt("全部a1", { name: "全部" }), opt("x")]);
    sheet.onResetCallBack();
    const single = new FilterJointNoTitleSheetState({ ...input([section("专业", options)]).value, warn: vi.fn() });
    expect([
      single.contentInput(defined(single.section)).multiSection,
      single.contentInput(defined(single.section)).locateSelection,
    ]).toEqual([false, true]);
    expect(reports.map((r) => r.ids)).toEqual([["/x"], []]);
  });
});

describe("major sheet", () => {
  const sections = [section("工学", [opt("a")]), section("理学", [opt("b")]), section("医学", [opt("c")])];
  // Edges are fractions of the viewport: a trailing edge of 1.0 ends exactly at the bottom, and
  // 1.5 reaches half a viewport below it.
  const at = (index: number, lead: number, trail: number) => ({
    index,
    itemLeadingEdge: lead,
    itemTrailingEdge: trail,
  });

  // Both lists are stubs that count as attached, so jumps can be observed. The left list reports
  // rows 0 and 1 as visible, which leaves row 2 out of view for the tests that follow.
  function major() {
    const toast = vi.fn();
    const { value, reports } = input(sections);
    const state = new FilterMajorSheetState(value, toast);
    state.leftList = { isAttached: true, jumpTo: vi.fn() };
    state.contentList = { isAttached: true, jumpTo: vi.fn() };
    state.leftListListen([at(0, 0, 0.3), at(1, 0.3, 0.6)]);
    return { state, toast, reports };
  }

  // The last category ending at 1.0 is an arrival, and moving on to 0.9 is still the same one, so
  // one toast is expected. A trailing edge of 1.5 leaves the end, and only then may 1.0 toast
  // again. The end also highlights category 2 although category 1 is still partly visible above
  // it.
  it("says 暂无更多数据 once per arrival at the end and highlights the last category", () => {
    const { state, toast } = major();
    state.contentListListen([at(1, -0.2, 0.5), at(2, 0.5, 1.0)]);
    state.contentListListen([at(2, 0.4, 0.9)]);
    expect([state.selectedLeft.value, toast.mock.calls]).toEqual([2, [[NO_MORE_DATA]]]);
    state.contentListListen([at(1, 0, 0.7), at(2, 0.7, 1.5)]);
    state.contentListListen([at(2, 0.4, 1.0)]);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  // The trailing edge of 1.6 keeps this away from the end of the list, so the highlight comes from
  // following the scroll. Row 2 is not among the visible left rows, hence the jump.
  it("follows the user's scroll and jumps the left list when the row is out of view", () => {
    const { state } = major();
    state.scrollStart();
    state.contentListListen([at(2, 0, 1.6)]);
    expect(state.selectedLeft.value).toBe(2);
    expect(state.leftList?.jumpTo).toHaveBeenCalledWith(2);
  });

  // Fake timers must be in place before the tap starts its 500 ms window. A report of category 0
  // inside the window leaves the tapped category 1 highlighted, and the same report after it moves
  // the highlight to 0. Without the window, the jump's own scroll events could undo the tap.
  it("treats the movement after a tap as programmatic for 500 ms", () => {
    vi.useFakeTimers();
    const { state } = major();
    state.clickLeftCategory(1);
    expect(state.contentList?.jumpTo).toHaveBeenCalledWith(1);
    state.scrollStart();
    state.contentListListen([at(0, 0, 2)]);
    expect(state.selectedLeft.value).toBe(1);
    vi.advanceTimersByTime(500);
    state.contentListListen([at(0, 0, 2)]);
    expect(state.selectedLeft.value).toBe(0);
    state.dispose();
    vi.useRealTimers();
  });

  // The options are fresh objects on each tap, so the second `a` cancels the first only if they
  // are matched by id; b is left to confirm.
  it("toggles by id, confirms the working copy and resets to nothing", () => {
    const { state, reports } = major();
    state.toggleSelection(opt("a"));
    state.toggleSelection(opt("b"));
    state.toggleSelection(opt("a"));
    state.confirm();
    state.reset();
    expect(reports.map((r) => r.ids)).toEqual([["/b"], []]);
  });
});

describe("server-driven grid body", () => {
  const model = (text: string, selected = false) => Object.assign(new StrongFiltersContentModel(text), { selected });

  // The state remembers the ticks when it is built, since the taps write to the models directly.
  // Tapping 2023 moves the tick there, and disposing puts it back on 2024. After a reset,
  // disposing must not restore anything.
  it("restores the opening ticks when dismissed without a confirm; a reset clears them for good", () => {
    const items = [model("2024", true), model("2023")];
    const contents = [new StrongFiltersContentModel("年份", { items })];
    const dismissed = new FilterSheetGridState(contents);
    tapGridItem(items, 0, defined(items[1]));
    dismissed.dispose();
    expect(items.map((o) => o.selected)).toEqual([true, false]);
    const reset = new FilterSheetGridState(contents);
    reset.reset(vi.fn());
    reset.dispose();
    expect(items.map((o) => o.selected)).toEqual([false, false]);
  });

  // With business type 0 a tap leaves only the tapped option, even if two were ticked before. With
  // type 1, 不限 and the other options exclude each other.
  it.each([
    ["single choice", 0, [true, false, true], "b", [false, true, false]],
    ["不限 clears the others", 1, [false, true, true], "不限", [true, false, false]],
    ["another option clears 不限", 1, [true, false, false], "b", [false, true, false]],
  ])("%s", (_name, businessType, start, tapped, expected) => {
    const items = ["不限", "b", "c"].map((text, i) => model(text, start[i]));
    tapGridItem(items, businessType, defined(items.find((o) => o.text === tapped)));
    expect(items.map((o) => o.selected)).toEqual(expected);
  });

  // The first tap on a unticks b and confirms. The second finds a already ticked, so it clears the
  // list and calls reset, not confirm.
  it("the list body confirms a tapped option alone and resets on a second tap", () => {
    const items = [model("a"), model("b", true)];
    const on = { confirm: vi.fn(), reset: vi.fn() };
    confirmListItem(items, defined(items[0]), on);
    confirmListItem(items, defined(items[0]), on);
    expect([on.confirm.mock.calls.length, on.reset.mock.calls.length, items.map((o) => o.selected)]).toEqual([
      1,
      1,
      [false, false],
    ]);
  });
});
