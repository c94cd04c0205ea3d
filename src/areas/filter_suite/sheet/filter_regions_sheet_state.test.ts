/*
 * Exercises FilterRegionsSheetState without rendering: how it restores chosen hot groups, reacts
 * to chips and select-all, reports its result and links the two columns. The data come from the
 * real RegionsCityBuilder, so the tests also depend on its matching of short names such as 广州 to
 * cities such as 广州市. The sheet helper gives each test a new state and new hot groups, while the
 * province items are shared by the tests that use them.
 */
import { RegionsCityBuilder as B } from "../dao/regions_city_builder";
import { FilterButtonType } from "../model/filter_enums";
import { type FilterItem, FilterItem as FilterItemCtor } from "../model/filter_model";
import { defined } from "../test_fixtures";
import { FilterRegionsSheetState } from "./filter_regions_sheet_state";

const provinces = B.buildRegionsSheetsFromCities(
  [
    { province: "广东", cities: ["广州市", "深圳市", "珠海市"] },
    { province: "江苏", cities: ["南京市", "苏州市"] },
  ],
  new Set(),
);
/**
 * Returns the very item object inside provinces, not a copy, so a flag set on it is visible to
 * every later user of that item.
 */
const city = (id: string) => defined(provinces.flatMap((sheet) => sheet.items).find((item) => item.id === id));

/** A ⊂ B, C apart. */
function sheet(selected: FilterItem[], hotSelected: string[] = [], fields: Partial<{ isMultiple: boolean }> = {}) {
  const hot = B.hotGroupItemsFrom([
    { title: "A", cities: ["广州"] },
    { title: "B", cities: ["广州", "深圳"] },
    { title: "C", cities: ["南京", "苏州"] },
  ]);
  // The flags must be set before the state is built, since the constructor is where earlier chosen
  // groups are restored.
  for (const group of hot) group.isSelected = hotSelected.includes(group.id);
  const reports: Array<[string[], FilterButtonType]> = [];
  const close = vi.fn();
  const state = new FilterRegionsSheetState({
    sheetData: B.regionSheets(hot, provinces),
    selected,
    onChanged: (options, button) => reports.push([options.map((o) => o.id), button]),
    isMultiple: fields.isMultiple ?? true,
    showConfirmButton: true,
    showResetButton: true,
    close,
  });
  return { state, hot, reports, close };
}

describe("restoring the chosen hot groups", () => {
  // Each row holds the chosen city ids, the groups flagged beforehand and the focus expected. In
  // the first, 广州市 also completes A, but A lies inside the whole B and is left out. In the second
  // every group is whole, so A is focused as well. In the third the flag on A wins although B is
  // whole too. In the last, C has just one of its two cities.
  it.each([
    ["B's cities: only B, not A inside it", ["广州市", "深圳市", "南京市"], [], ["hot:B"]],
    ["every city: all three", ["广州市", "深圳市", "南京市", "苏州市"], [], ["hot:A", "hot:B", "hot:C"]],
    ["A chosen before: A alone", ["广州市", "深圳市"], ["hot:A"], ["hot:A"]],
    ["nothing whole", ["南京市"], [], []],
  ])("%s", (_name, ids, hotSelected, focused) => {
    expect(sheet(ids.map(city), hotSelected).state.focused).toEqual(focused);
  });
});

describe("chip taps", () => {
  it("selects a hot group's cities and focuses it; a tap on a contained group keeps the outer's cities", () => {
    const { state, hot } = sheet([]);
    const [a, b] = hot;
    state.toggleChip(defined(b));
    expect([state.working.map((o) => o.id), state.focused]).toEqual([["广州市", "深圳市"], ["hot:B"]]);
    // A's only city is already chosen through B, so this tap adds focus and no city. The next tap
    // takes the focus away and must leave 广州市 in place, because the focused B still needs it.
    state.toggleChip(defined(a));
    expect(state.focused).toEqual(["hot:B", "hot:A"]);
    expect(state.isGroupSelected(defined(a))).toBe(true);
    state.toggleChip(defined(a));
    expect([state.working.map((o) => o.id), state.focused]).toEqual([["广州市", "深圳市"], ["hot:B"]]);
    // Three taps, three revisions: each tap raises the counter exactly once.
    expect(state.revision.value).toBe(3);
  });

  it("prunes a group whose city goes and focuses one that becomes whole", () => {
    const { state } = sheet([city("南京市")]);
    // C consists of 南京市 and 苏州市. The second city completes it, so it gains focus without being
    // tapped itself; removing either city breaks it again.
    state.toggleChip(city("苏州市"));
    expect(state.focused).toEqual(["hot:C"]);
    state.toggleChip(city("南京市"));
    expect(state.focused).toEqual([]);
  });

  it("select-all of the hot section focuses every group, and clears them again", () => {
    const { state } = sheet([]);
    state.toggleSelectAllFor(0);
    expect(state.focused).toEqual(["hot:A", "hot:B", "hot:C"]);
    // The hot section counts groups, not cities: the three groups cover four different cities, yet
    // the count is 3.
    expect(state.selectedCount(defined(state.rightSections[0]))).toBe(3);
    state.toggleSelectAllFor(0);
    expect([state.working, state.focused]).toEqual([[], []]);
    // No section has index 9, so the call is ignored and the counter stays at the 2 of the calls
    // before.
    state.toggleSelectAllFor(9);
    expect(state.revision.value).toBe(2);
  });

  it("names the most recently focused group in the hint, and none when every group is chosen", () => {
    const { state, hot } = sheet([]);
    // Focus keeps the order of the taps, C and then A, so the hint names A. Tapping B as well
    // makes all three groups chosen, and the hint goes away.
    state.toggleChip(defined(hot[2]));
    state.toggleChip(defined(hot[0]));
    expect(state.focusedSelectedHotGroup(defined(state.rightSections[0]))?.id).toBe("hot:A");
    expect(state.showsHotGroupHint(defined(state.rightSections[0]))).toBe(true);
    state.toggleChip(defined(hot[1]));
    expect(state.showsHotGroupHint(defined(state.rightSections[0]))).toBe(false);
  });

  it("a single-choice sheet with a reset button takes the option alone and waits", () => {
    const { state, reports } = sheet([city("南京市")], [], { isMultiple: false });
    state.toggleChip(city("苏州市"));
    // The new city replaces the old one, and the empty report list shows that the choice isn't
    // sent at the tap, even with a single choice.
    expect([state.working.map((o) => o.id), reports]).toEqual([["苏州市"], []]);
  });
});

describe("reports", () => {
  it("confirms the cities (last of equal ids in place) and then the focused groups", () => {
    // A second object with the same province and id as the shared 南京市, needed to see which of two
    // equal cities survives in the report.
    const later = defined(
      B.buildRegionsSheetsFromCities([{ province: "江苏", cities: ["南京市"] }], new Set())[0]?.items[0],
    );
    const { state, hot, close } = sheet([city("南京市"), city("苏州市"), later]);
    const reported: FilterItem[][] = [];
    // The helper records ids only, which can't tell the two 南京市 objects apart, so the callback is
    // replaced to capture the objects. This works because the state looks up input.onChanged when
    // it reports.
    state.input.onChanged = (options) => reported.push(options);
    state.toggleChip(defined(hot[1]));
    state.confirm();
    // 南京市 keeps the place of its first occurrence but is the later object. The cities added
    // through B follow, then the groups in the order of the hot section; C is among them untapped,
    // as both its cities were chosen from the start.
    expect(reported[0]?.map((o) => o.id)).toEqual(["南京市", "苏州市", "广州市", "深圳市", "hot:B", "hot:C"]);
    expect(reported[0]?.[0]).toBe(later);
    expect(close).toHaveBeenCalled();
  });

  it("reset reports an empty selection and clears every flag", () => {
    const { state, hot, reports } = sheet([city("广州市")], ["hot:A"]);
    // Set by hand so that the reset has a flag to clear on a province's city, besides those on the
    // group and on the group's own first city.
    city("广州市").isSelected = true;
    state.reset();
    expect(reports).toEqual([[[], FilterButtonType.reset]]);
    expect([hot[0]?.isSelected, city("广州市").isSelected, hot[0]?.item[0]?.isSelected]).toEqual([false, false, false]);
  });
});

describe("two provinces that share a city name", () => {
  // 甲省 and 乙省 both hold a 新城市: each is its own place, keyed by province and id
  const shared = () => {
    const sections = B.buildRegionsSheetsFromCities(
      [
        { province: "甲省", cities: ["新城市", "东港市"] },
        { province: "乙省", cities: ["新城市", "西岭市"] },
      ],
      new Set(),
    );
    // 甲区 names a whole province and takes in both its cities, while 乙区 names single cities by
    // their short form.
    const hot = B.hotGroupItemsFrom([
      { title: "甲区", cities: ["甲省"] },
      { title: "乙区", cities: ["西岭", "新城"] },
    ]);
    const state = new FilterRegionsSheetState({
      sheetData: B.regionSheets(hot, sections),
      selected: [],
      onChanged: () => undefined,
      isMultiple: true,
      showConfirmButton: true,
      showResetButton: true,
      close: vi.fn(),
    });
    const [jia, yi] = sections.map((section) => defined(section));
    return { state, jia: defined(jia), yi: defined(yi), hot };
  };
  // Puts the province before the id, because the id alone is the same for both 新城市.
  const places = (options: FilterItem[]) => options.map((option) => `${option.extendsValue}/${option.id}`);

  // Each row gives an action and the only places it may choose. Index 1 is 甲省, since the hot
  // section takes index 0.
  it.each([
    ["全选 of 甲省", (s: ReturnType<typeof shared>) => s.state.toggleSelectAllFor(1), ["甲省/新城市", "甲省/东港市"]],
    [
      "the chip of 乙省's 新城市",
      (s: ReturnType<typeof shared>) => s.state.toggleChip(defined(s.yi.items[0])),
      ["乙省/新城市"],
    ],
    [
      "the hot group naming 甲省",
      (s: ReturnType<typeof shared>) => s.state.toggleChip(defined(s.hot[0])),
      ["甲省/新城市", "甲省/东港市"],
    ],
  ])("%s ticks no city of the other province", (_name, act, chosen) => {
    const s = shared();
    act(s);
    // The result also carries focused hot groups, which are filtered out so that the comparison
    // covers cities alone.
    expect(places(s.state.result().filter((option) => !B.isHotGroup(option)))).toEqual(chosen);
    // The first chosen place begins with its province, which tells which of the two provinces must
    // have stayed untouched.
    const other = chosen[0]?.startsWith("甲") ? s.yi : s.jia;
    expect(s.state.selectedCount(other)).toBe(0);
    expect(other.items.some((option) => s.state.isSelected(option))).toBe(false);
  });

  it("keeps both 新城市 apart: each taps on and off alone, and a hot group leaves the other's", () => {
    const { state, jia, yi, hot } = shared();
    state.toggleChip(defined(jia.items[0]));
    state.toggleChip(defined(yi.items[0]));
    expect(places(state.result())).toEqual(["甲省/新城市", "乙省/新城市"]);
    state.toggleChip(defined(jia.items[0]));
    expect(places(state.result())).toEqual(["乙省/新城市"]);
    // 乙区's 新城 resolves to the first 新城市 not taken: 甲省's; choosing the group and dropping it again
    // leaves 乙省's 新城市 chosen one by one before
    state.toggleChip(defined(hot[1]));
    expect(state.isGroupSelected(defined(hot[1]))).toBe(true);
    state.toggleChip(defined(hot[1]));
    expect(places(state.result())).toEqual(["乙省/新城市"]);
  });

  it("takes a chosen city handed in without its province as the first city of that id", () => {
    const { jia, yi } = shared();
    // Built without a hot section and with a city lacking its province. Only 乙省 has a 西岭市, so that
    // is the place it must resolve to.
    const state = new FilterRegionsSheetState({
      sheetData: [jia, yi],
      selected: [new FilterItemCtor("西岭市", "西岭市", "西岭市")],
      onChanged: () => undefined,
      isMultiple: true,
      showConfirmButton: true,
      showResetButton: true,
      close: vi.fn(),
    });
    expect(places(state.result())).toEqual(["乙省/西岭市"]);
  });
});

describe("the two columns", () => {
  // Edges are fractions of the viewport: 0 is its top, 1 its bottom, and a negative lead means the
  // section starts above the top.
  const at = (index: number, lead: number, trail: number) => ({
    index,
    itemLeadingEdge: lead,
    itemTrailingEdge: trail,
  });

  function columns() {
    const { state } = sheet([]);
    const left = { isAttached: true, offset: 0, viewportExtent: 88, maxScrollExtent: 100, jumpToOffset: vi.fn() };
    const right = { isAttached: true, jumpTo: vi.fn() };
    state.leftList = left;
    state.rightList = right;
    // An offset of 100 out of 600 puts the right pane in the middle of its range, at neither end.
    state.reportMetrics({ viewportExtent: 400, scrollOffset: 100, maxScrollExtent: 600 });
    return { state, left, right };
  }

  it("follows a user's scroll: the section below the top line, the left menu only as far as needed", () => {
    const { state, left } = columns();
    state.scrollStart();
    // Section 0 still shows its last tenth, but section 1 is the first to begin below the top line
    // and is the one taken. Its left entry is already in view, so the left pane stays still.
    state.reportPositions([at(0, -0.5, 0.1), at(1, 0.1, 0.6), at(2, 0.6, 1.4)]);
    expect([state.visibleRight.value, state.selectedLeft.value]).toEqual([1, 1]);
    expect(left.jumpToOffset).not.toHaveBeenCalled();
    state.reportPositions([at(2, -0.2, 0.9)]);
    expect(state.selectedLeft.value).toBe(2);
    // Entry 2 doesn't fit in the 88-high left pane at offset 0, so the pane moves, to an offset
    // within its maximum of 100.
    expect(left.jumpToOffset).toHaveBeenCalledWith(88);
  });

  it("takes the last section at the bottom even when an earlier one is nearer the top", () => {
    const { state } = columns();
    state.scrollStart();
    // The last section ends one pixel below a 400-pixel viewport, which still counts as the
    // bottom; so section 2 wins although section 1 starts at 0.05.
    state.reportPositions([at(1, 0.05, 0.5), at(2, 0.5, 1 + 1 / 400)]);
    expect(state.visibleRight.value).toBe(2);
  });

  it("keeps a tapped row while the list settles", () => {
    const { state, right } = columns();
    state.clickLeftCategory(2);
    // Right after the tap the list still reports section 0 at the top. Neither that report nor the
    // end of the scroll may pull the highlight back from the tapped entry 2.
    state.reportPositions([at(0, 0, 0.5)]);
    state.scrollEnd();
    expect([state.selectedLeft.value, state.visibleRight.value]).toEqual([2, 2]);
    expect(right.jumpTo).toHaveBeenCalledWith(2);
  });
});
