/*
 * Checks the selection logic of both pickers and the pure chart and ranking rules without
 * rendering a component. Each picker case builds its own store or selection, so no state passes
 * between cases. The major picker cases use a generated tree whose names spell out their
 * positions, and the rule cases are tables centred on the limits where the result changes. Several
 * cases also compare the input arrays afterwards, because callers rely on them staying unchanged.
 */
import type { MajorRankItem } from "../model/major_rank_item";
import { MajorFiltersContentModel } from "../model/soe_job_filter_model";
import { FilterItemIndex, GridFilterSelection } from "./picker/grid_filter_store";
import { MajorPickerStore, majorLevelLabel } from "./picker/kp_major_picker_store";
import { clampIndex, collegeColumns, legendFill, percentText, soeShownMajors } from "./preference_chart_rules";
import { shownRankingRows } from "./ranking_modules";

/** Levels × categories × types × majors, named by their positions ("m1.2.3.4"). */
function tree(levels: number, categories: number, types: number, majors: number) {
  // Goes through the model's parse so that the store receives real model objects. The level number
  // starts at 1 while positions start at 0: the level at position 0 has level 1 and names such as
  // "c0.0".
  return Array.from({ length: levels }, (_, l) =>
    MajorFiltersContentModel.parse({
      level: l + 1,
      majorCategories: Array.from({ length: categories }, (_, c) => ({
        majorCategory: `c${l}.${c}`,
        majorTypes: Array.from({ length: types }, (_, t) => ({
          type: `t${l}.${c}.${t}`,
          majors: Array.from({ length: majors }, (_, m) => ({ majorName: `m${l}.${c}.${t}.${m}` })),
        })),
      })),
    }),
  );
}

describe("major picker store", () => {
  it("focuses the branch of the first combination", () => {
    // The last two expectations depend on the focus: major 4 counts as checked only because the
    // constructor moved to branch [1, 2, 3].
    const store = new MajorPickerStore(tree(2, 3, 4, 6), [[1, 2, 3, 4]], true);
    expect([store.levelFocusIndex, store.categoryFocusIndex, store.typeFocusIndex]).toEqual([1, 2, 3]);
    expect(store.isMajorChecked(4)).toBe(true);
    expect(store.firstSelectedMajorIndex()).toBe(4);
  });

  it("checks later entries against the first level when the level is out of range", () => {
    // Level 5 does not exist in a tree of two, so the level stays 0; category 2 and type 1 are
    // then tested in that level and fit.
    const store = new MajorPickerStore(tree(2, 3, 2, 2), [[5, 2, 1, 0]], true);
    expect([store.levelFocusIndex, store.categoryFocusIndex, store.typeFocusIndex]).toEqual([0, 2, 1]);
    // A rejected category does not stop the type: 9 is skipped, and type 1 is applied within
    // category 0.
    const far = new MajorPickerStore(tree(1, 2, 2, 2), [[0, 9, 1, 0]], true);
    expect([far.categoryFocusIndex, far.typeFocusIndex]).toEqual([0, 1]);
  });

  it.each([
    ["none selected", [], [0, 1, 2]],
    ["some selected", [[0, 0, 0, 2]], [0, 1, 2]],
    [
      "all selected",
      [
        [0, 0, 0, 0],
        [0, 0, 0, 1],
        [0, 0, 0, 2],
      ],
      [],
    ],
  ])("全部 over %s", (_, initial, after) => {
    const store = new MajorPickerStore(tree(1, 1, 1, 3), initial, true);
    // In the middle row the picked major 2 is removed before all are added, which is why the
    // result is 0, 1, 2 and not 2, 0, 1.
    store.toggleAllMajors();
    expect(store.selections.map((combination) => combination[3])).toEqual(after);
  });

  it("keeps foreign combinations and other branches, and hands back copies", () => {
    // A whole type, a two-entry form the picker has no column for, and a major in another
    // category. The first one sets the focus to [0, 0, 1], so the major is not visible at the
    // start.
    const initial = [
      [0, 0, 1],
      [9, 9],
      [0, 1, 0, 1],
    ];
    const store = new MajorPickerStore(tree(1, 2, 2, 3), initial, true);
    expect(store.isMajorChecked(1)).toBe(false);
    // Moving to category 1 resets the type to 0, and the branch [0, 1, 0] now matches the third
    // combination.
    store.focusCategory(1);
    expect(store.isMajorChecked(1)).toBe(true);
    // Major 1 was checked, so this removes it. The later toggle under type 1 adds [0, 1, 1, 2] at
    // the end, and the first two entries keep their places.
    store.toggleMajor(1);
    store.focusType(1);
    store.toggleMajor(2);
    expect(store.selections).toEqual([
      [0, 0, 1],
      [9, 9],
      [0, 1, 1, 2],
    ]);
    // Fails if the store edits the list it was given, since the removal above is a splice.
    expect(initial).toEqual([
      [0, 0, 1],
      [9, 9],
      [0, 1, 0, 1],
    ]);
  });

  it("picks whole types in three columns and ignores four-entry combinations there", () => {
    // The combination lies in the focused category and names type 0, but it has four entries, so
    // the type column must not show it as a whole type.
    const store = new MajorPickerStore(tree(1, 2, 3, 2), [[0, 0, 0, 1]], false);
    expect(store.isTypeChecked(0)).toBe(false);
    store.toggleType(2);
    expect(store.allTypesChecked).toBe(false);
    // One of three types is picked, so this selects all: [0, 0, 2] is taken out first and then
    // added again in tree order.
    store.toggleAllTypes();
    expect(store.selections).toEqual([
      [0, 0, 0, 1],
      [0, 0, 0],
      [0, 0, 1],
      [0, 0, 2],
    ]);
    // Now all three are picked, so the same call only clears them. The four-entry combination
    // survives both calls.
    store.toggleAllTypes();
    expect(store.selections).toEqual([[0, 0, 0, 1]]);
  });

  it("moves the focus only to another row, resetting the columns below", () => {
    // The focus starts at [0, 1, 1], so focusing level 0 again has to report false, while level 1
    // resets both lower columns.
    const store = new MajorPickerStore(tree(2, 2, 2, 1), [[0, 1, 1, 0]], true);
    expect(store.focusLevel(0)).toBe(false);
    expect(store.focusLevel(1)).toBe(true);
    expect([store.categoryFocusIndex, store.typeFocusIndex]).toEqual([0, 0]);
    expect(store.selections).toEqual([[0, 1, 1, 0]]);
  });

  it("shows empty columns for an empty tree", () => {
    const store = new MajorPickerStore([], [[0, 0, 0, 0]], true);
    expect([store.currentCategories, store.currentTypes, store.currentMajors, store.allMajorsChecked]).toEqual([
      [],
      [],
      [],
      false,
    ]);
    // The focus stays at 0, 0, 0, so the stored combination matches the branch and is removed, and
    // there are no majors to add in its place.
    store.toggleAllMajors();
    expect(store.selections).toEqual([]);
  });

  it.each([
    [1, "本科专业"],
    [2, "专科专业"],
    [3, "高职本科"],
    [0, "全部专业"],
    [4, "全部专业"],
  ])("labels level %s %s", (level, label) => expect(majorLevelLabel(level)).toBe(label));
});

describe("grid picker selection", () => {
  const index = (item: number, group = 0) => new FilterItemIndex(group, item);

  it("lights the default cell while nothing is picked and clears on it", () => {
    const selection = new GridFilterSelection([], false);
    expect(selection.isDefaultSelected).toBe(true);
    selection.tap(1);
    selection.tap(3);
    expect([selection.isDefaultSelected, selection.isSelected(3)]).toEqual([false, true]);
    selection.tapDefault();
    expect(selection.selected).toEqual([]);
  });

  it("moves a single pick and keeps it on a second tap", () => {
    const selection = new GridFilterSelection([index(0)], true);
    selection.tap(2);
    // The repeated tap is the point here: a single pick has to stay selected, whereas a multiple
    // selection drops an item tapped twice.
    selection.tap(2);
    expect(selection.selected.map((one) => one.itemIndex)).toEqual([2]);
  });

  it("removes a multi pick by item index whatever its group, and keeps an index past the options", () => {
    // The first pick has group 3, and a tap on item 1 must still remove it. Item 9 stays although
    // nothing taps it, and the new pick follows it.
    const initial = [index(1, 3), index(9)];
    const selection = new GridFilterSelection(initial, false);
    selection.tap(1);
    selection.tap(0);
    expect(selection.selected.map((one) => one.itemIndex)).toEqual([9, 0]);
    expect(initial).toHaveLength(2);
    expect(index(4, 1).equals(index(4, 0))).toBe(true);
    // The same two numbers in a plain object do not count as equal.
    expect(index(4).equals({ groupIndex: 0, itemIndex: 4 })).toBe(false);
  });
});

describe("ranking rows", () => {
  // Five rows still fit the folded card and six do not, so the button appears between them. Twelve
  // rows go past the unfolded limit of ten.
  it.each([
    [4, false, 4, false],
    [5, false, 5, false],
    [6, false, 5, true],
    [6, true, 6, true],
    [12, true, 10, true],
  ])("%s rows, unfolded %s: %s shown, fold button %s", (count, expanded, shown, foldable) => {
    expect(shownRankingRows(count, expanded)).toEqual({ shown, foldable });
  });
});

describe("chart rules", () => {
  // For 120 and -5 the text keeps the value as it is, while only the bar is held between 0 and 1.
  it.each([
    [35, "35.0%", 0.35],
    [12.5, "12.5%", 0.125],
    [0, "0.0%", 0],
    [120, "120.0%", 1],
    [-5, "-5.0%", 0],
  ])("%s reads %s and fills %s", (value, text, fill) => {
    expect(percentText(value)).toBe(text);
    expect(legendFill(value)).toBe(fill);
  });

  // The cast is enough because the rule reads nothing but the list lengths.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ majorName: `m${i}` }) as MajorRankItem);
  // In the stale row, index 1 asks for social although only campus has rows; the rule then ignores
  // the index and answers with channel "1".
  it.each([
    ["both, campus chosen", 2, 3, 0, 2, "1"],
    ["both, social chosen", 2, 3, 1, 3, "2"],
    ["social only", 0, 3, 0, 3, "2"],
    ["campus only, a stale index", 2, 0, 1, 2, "1"],
    ["none", 0, 0, 0, 0, "1"],
  ])("shows the SOE majors of %s", (_, campus, social, selected, length, channel) => {
    const shown = soeShownMajors(rows(campus), rows(social), selected);
    expect([shown.majors.length, shown.channel]).toEqual([length, channel]);
  });

  // Nine is the smallest count that fills the second column. Of twenty, sixteen are placed and the
  // last four left out.
  it.each([
    [8, 8, 0],
    [9, 8, 1],
    [20, 8, 8],
    [0, 0, 0],
  ])("%s colleges split %s and %s", (count, left, right) => {
    const colleges = Array.from({ length: count }, (_, i) => ({
      schoolId: String(i),
      universityName: `u${i}`,
      rank: i,
    }));
    const columns = collegeColumns(colleges);
    expect([columns.left.length, columns.right.length]).toEqual([left, right]);
  });

  // The last row covers the empty case: clamping 4 to length - 1 would give -1, so a length of 0
  // needs its own answer, 0.
  it.each([
    [3, 2, 1],
    [1, 5, 1],
    [-1, 3, 0],
    [4, 0, 0],
  ])("keeps index %s within %s inputs as %s", (index, length, kept) => {
    expect(clampIndex(index, length)).toBe(kept);
  });
});
