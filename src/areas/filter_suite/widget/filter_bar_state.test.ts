/*
 * Drives the bar's state without rendering the bar itself: selection and flags, the cascade of
 * dependent groups, tab text and red dots, chips, and the opening and closing of sheets. A fixed
 * source supplies groups and sections, the state reads its first selection from the option flags,
 * and the tests then act on it and compare the selection with what the callbacks recorded. The
 * sheet registry and the admission-type mode are shared between tests, unlike the source and
 * state, which are built anew.
 */
import { overlayState } from "@/platform/overlay/overlay";
import { AmbitionFilterManager } from "../../ambition";
import { FilterButtonType, FilterDisplayType, FilterItemType } from "../model/filter_enums";
import type { FilterSheetInput } from "../sheet/filter_sheet_input";
import { FilterSheetRegistry } from "../sheet/filter_sheet_registry";
import { all, defined, FixedSource, group, opt, section } from "../test_fixtures";
import { FilterBarState } from "./filter_bar_state";

function bar(source: FixedSource) {
  const state = new FilterBarState(source, source, {}, () => AmbitionFilterManager.selectType.value);
  // Without attach the state is not mounted, and onSelectionChanged would return before doing
  // anything.
  const detach = state.attach();
  const changes: Array<[string, FilterButtonType, string[]]> = [];
  const cleared = vi.fn();
  state.callbacks = {
    // Copies the ids at the moment of the call, because the selections map is live and later
    // changes would otherwise show up in earlier records.
    onFilterButtonChanged: (selections, key, button) =>
      changes.push([key, button, (selections.get(key) ?? []).map((o) => o.id)]),
    onClearFilter: cleared,
  };
  return { state, changes, cleared, detach };
}

const ids = (state: FilterBarState, key: string) => (state.selections.get(key) ?? []).map((option) => option.id);

// Builders are registered globally by display type, so one test's sheet would otherwise still
// answer in the next.
afterEach(() => FilterSheetRegistry.clear());

/** Opens a sheet the way the overlay host does: renders the top sheet, which acts, then waits for its close. */
async function showSheet(state: FilterBarState, index = 0) {
  // The promise is kept rather than awaited here, since it settles only after the sheet closes,
  // and closing happens further down.
  const shown = state.showFilterSheet(defined(state.currentGroups[index]), index);
  // Yields one microtask turn so that the opened sheet can appear among the overlay items before
  // the top one is read.
  await Promise.resolve();
  const item = overlayState.items.at(-1);
  item?.render(item.close);
  await shown;
}

describe("the bar's selection", () => {
  it("takes selected tips and leaves depth first, never parents", () => {
    // p carries the flag itself but has children, so the walk descends into it and takes only c1.
    // The tip comes first although it is declared after the items.
    const parent = opt("p", { isSelected: true, item: [opt("c1", { isSelected: true }), opt("c2")] });
    const source = new FixedSource([group("region")], {
      region: [section("A", [parent, opt("a", { isSelected: true })], { tipItem: [opt("tip", { isSelected: true })] })],
    });
    expect(ids(bar(source).state, "region")).toEqual(["tip", "c1", "a"]);
  });

  it("keeps the flags in step by id, children included", () => {
    const child = opt("c1");
    const other = opt("a", { isSelected: true });
    const source = new FixedSource([group("region")], { region: [section("A", [opt("p", { item: [child] }), other])] });
    const { state } = bar(source);
    // Passes a different object with the id c1: the selection keeps that object, while the flag is
    // set on the source's own c1 because matching goes by id.
    state.onSelectionChanged(defined(state.currentGroups[0]), [opt("c1", { name: "another object" })]);
    expect([child.isSelected, other.isSelected]).toEqual([true, false]);
  });
});

describe("the cascade", () => {
  function cascade(defaults: Record<string, unknown>) {
    const year = group("year", { correlation: ["batch"] });
    const batch = group("batch", { cascading: true, dependencies: ["year"], title: "批次" });
    // Sheets for batch are stored per year. The bar starts on 2024, so choosing 2023 makes the
    // cascade read 2023&batch, where the options are 提前批 and 本科批.
    const source = new FixedSource([year, batch], {
      year: [section("年份", [opt("2024", { isSelected: true }), opt("2023")])],
      "2024&batch": [section("批次", [opt("本科A"), opt("本科B")])],
      "2023&batch": [section("批次", [opt("提前批"), opt("本科批")])],
    });
    source.defaults = defaults;
    return { ...bar(source), year, batch };
  }

  it.each([
    ["the source's default", { "2023&batch": "本科批" }, ["本科批"]],
    ["the first option when the default is not among them", { "2023&batch": "专科批" }, ["提前批"]],
    ["the first option without a default", {}, ["提前批"]],
  ])("selects %s, after the cascade when the page hears of it", (_name, defaults, expected) => {
    const { state, year, changes } = cascade(defaults);
    state.onSelectionChanged(year, [opt("2023")]);
    expect(ids(state, "batch")).toEqual(expected);
    // The title comes from the first option of the new sections, not from the selected one, so it
    // is 提前批 even when the default picks 本科批.
    expect(state.currentGroups[1]?.title).toBe("提前批");
    // A single entry, for year: the cascade writes the batch selection directly and sends no
    // notification of its own for it.
    expect(changes).toEqual([["year", FilterButtonType.def, ["2023"]]]);
  });

  it("leaves the title and an empty selection when the new key has no sections", () => {
    const { state, year } = cascade({});
    // No sections exist under 2022&batch, so there is no first option to take a title from and the
    // old 批次 stays.
    state.onSelectionChanged(year, [opt("2022")]);
    expect(ids(state, "batch")).toEqual([]);
    expect(state.currentGroups[1]?.title).toBe("批次");
  });
});

describe("tab text and red dot", () => {
  // The limit is four characters: 本科 has two and is shown as it is, 本科提前批次 has six and gives way
  // to defTitle, if there is one. Multiple-choice groups and those without showBack keep their own
  // title.
  it.each([
    ["a short chosen name", { showBack: true }, "本科", "本科"],
    ["a long name with a default title", { showBack: true, defTitle: "批次" }, "本科提前批次", "批次"],
    ["a long name without a default title", { showBack: true }, "本科提前批次", "本科提前批次"],
    ["a multiple-choice group", { showBack: true, isMultiple: true }, "本科", "tab"],
    ["showBack off", { showBack: false }, "本科", "tab"],
  ])("%s", (_name, fields, name, expected) => {
    const source = new FixedSource([group("g", { title: "tab", ...fields })], {
      g: [section("s", [opt("x", { name, isSelected: true })])],
    });
    const { state } = bar(source);
    expect(state.displayText(defined(state.currentGroups[0]))).toBe(expected);
  });

  // A dot needs at least one option that counts as a choice. An all option never does, and a see
  // option does not while the mode is 3, so the same 专项 gives no dot in mode 3 and a dot in mode
  // 2.
  it.each([
    ["only the all option", [all()], 3, false],
    ["a real option", [opt("a")], 3, true],
    ["专项 (see) in mode 3", [opt("专项", { itemType: FilterItemType.see })], 3, false],
    ["专项 (see) in mode 2", [opt("专项", { itemType: FilterItemType.see })], 2, true],
  ])("showRedDot with %s", (_name, chosen, mode, expected) => {
    // The bar gets the mode through a function and calls it whenever a dot is asked for, so the
    // value set here applies to the check below.
    AmbitionFilterManager.selectType.value = mode;
    const source = new FixedSource([group("g", { showRedDot: true, isMultiple: true })], { g: [section("s", chosen)] });
    const { state } = bar(source);
    state.onSelectionChanged(defined(state.currentGroups[0]), chosen);
    expect(state.showsRedDot(defined(state.currentGroups[0]))).toBe(expected);
    AmbitionFilterManager.selectType.value = 3;
  });

  it("shows defRedDot while the text is the default title", () => {
    // With no sections nothing can be selected, so the tab text is the group title 地区, which
    // equals defTitle and turns the dot on.
    const source = new FixedSource([group("g", { defRedDot: true, defTitle: "地区", title: "地区" })], { g: [] });
    expect(bar(source).state.showsRedDot(defined(source.groups[0]))).toBe(true);
  });
});

describe("chips", () => {
  function chips() {
    const everywhere = all("全国", "省份");
    const source = new FixedSource([group("province", { isMultiple: true }), group("nature", { isMultiple: true })], {
      province: [section("省份", [everywhere, opt("北京", { isSelected: true }), opt("上海", { isSelected: true })])],
      nature: [section("性质", [all("不限"), opt("公办", { isSelected: true })])],
    });
    return { ...bar(source), everywhere };
  }

  it("lists the chosen options, no all option", () => {
    const { state } = chips();
    expect(state.resultChips().map((chip) => [chip.groupKey, chip.item.id])).toEqual([
      ["province", "北京"],
      ["province", "上海"],
      ["nature", "公办"],
    ]);
  });

  it("deleting the last chip of a group brings its all option back and reports it", () => {
    const { state, changes, everywhere } = chips();
    // Both chips are taken before any deletion; the second stays usable because a deletion matches
    // by group key and option id, not by position.
    const [beijing, shanghai] = state.resultChips();
    state.onDeleteItem(defined(beijing));
    state.onDeleteItem(defined(shanghai));
    // The first deletion leaves 上海. The second leaves nothing, so the list is refilled with the
    // section's all option and 全国 is reported instead of an empty choice.
    expect(changes.map(([key, , chosen]) => [key, chosen])).toEqual([
      ["province", ["上海"]],
      ["province", ["全国"]],
    ]);
    // The flag matters as well as the selection, since a refresh rebuilds the selection from the
    // flags alone.
    expect(everywhere.isSelected).toBe(true);
  });

  it("ignores a chip whose group is gone", () => {
    const { state, changes } = chips();
    state.onDeleteItem({ tab: "", groupKey: "gone", item: opt("x") });
    expect(changes).toEqual([]);
  });

  it("clear-all selects every all option and reports once, through onClearFilter", () => {
    const { state, changes, cleared } = chips();
    // Held to check identity afterwards: clearing replaces the contents of the existing array, so
    // holders of that array see the new choice.
    const list = state.selections.get("province");
    state.clearFilter();
    expect([ids(state, "province"), ids(state, "nature")]).toEqual([["全国"], ["不限"]]);
    expect(state.selections.get("province")).toBe(list);
    expect(state.resultChips()).toEqual([]);
    // Each group is changed with notify off, so the per-group callback stays silent and only
    // onClearFilter fires, once for both groups.
    expect([changes.length, cleared.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("sheets", () => {
  it("tells the source on close whether anything changed", async () => {
    // Reassigned before each opening, so one registered builder can play a different user action
    // per sheet.
    let act: (input: FilterSheetInput) => void = () => {};
    FilterSheetRegistry.register(FilterDisplayType.grid, (input) => {
      // Deferred to a microtask so the action runs after the builder has returned, not in the
      // middle of rendering.
      queueMicrotask(() => act(input));
      return null;
    });
    const source = new FixedSource([group("g", { pageSource: "测试页" })], { g: [section("s", [opt("a")])] });
    const { state } = bar(source);
    const track = vi.fn();
    state.callbacks.track = track;
    act = (input) => input.close();
    await showSheet(state);
    act = (input) => {
      input.onChanged([opt("a")], FilterButtonType.confirm);
      input.close();
    };
    await showSheet(state);
    // The first sheet closes untouched and gives false. The second reports a choice before closing
    // and gives true; the flag is reset after each close, so every entry covers one sheet.
    expect(source.dismissed).toEqual([false, true]);
    expect(track).toHaveBeenCalledWith("测试页", { filterTab: "g" });
  });

  it("records no tab event without a page source, and ignores results after the bar left", async () => {
    FilterSheetRegistry.register(FilterDisplayType.grid, (input) => {
      queueMicrotask(() => {
        // Leaving first makes the state unmounted, so the choice that follows is dropped and the
        // later close does not reach the source's dismissDialog.
        detach();
        input.onChanged([opt("a")]);
        input.close();
      });
      return null;
    });
    const source = new FixedSource([group("g")], { g: [section("s", [opt("a")])] });
    const { state, changes, detach } = bar(source);
    const track = vi.fn();
    state.callbacks.track = track;
    await showSheet(state);
    expect([track.mock.calls.length, changes.length, source.dismissed.length]).toEqual([0, 0, 0]);
  });

  it("re-reads the selection from the flags on refreshData", () => {
    const a = opt("a");
    const source = new FixedSource([group("g")], { g: [section("s", [a])] });
    const { state } = bar(source);
    // Setting the flag alone does not alter the selection; the refresh listener added by attach
    // rebuilds it from the flags.
    a.isSelected = true;
    source.refreshData();
    expect(ids(state, "g")).toEqual(["a"]);
  });
});
