/*
 * Exercises the filter bar's state without rendering it. The tests build tabs by hand, set
 * `isSelect` on the options themselves, call the state's methods and then check the last report,
 * the chips and the option flags. The option objects are shared between the tabs and the results
 * passed in, so a change the state makes to a flag can be read straight from the group. The order
 * inside a test matters, because each call works on the selection the previous one left.
 */
import { BaseFilterWidgetState, type FilterReport } from "./base_filter_state";
import { DefaultFilterType, FilterItemModel, type FilterModel, FilterSoruceModel } from "./model/filter_model";

const item = (title: string, fields: Partial<ConstructorParameters<typeof FilterItemModel>[0]> = {}) =>
  new FilterItemModel({ type: 1, title, ...fields });
/**
 * Titles 不限 and 全国 are marked `isNotDisplay`, so they act as placeholders: selected they give no
 * chip, and clear-all selects them. The options get no `paramsKey` of their own here; the bucket
 * test expects them to carry the one given to the group.
 */
const group = (paramsKey: string | undefined, titles: string[], type = 1) =>
  new FilterSoruceModel({
    globalTitle: paramsKey ?? "g",
    type,
    paramsKey,
    datas: titles.map((title) => item(title, { isNotDisplay: title === "不限" || title === "全国" })),
  });
const tab = (title: string, tapKey: string, dataSource: FilterSoruceModel[]): FilterModel => ({
  title,
  tapKey,
  isFiltrate: false,
  dataSource,
});

/**
 * Collects each report in call order, so `reports.at(-1)` is the outcome of the latest action.
 * `extra` is spread last and can replace any default, such as the empty `selectFilters`.
 */
function bar(filterModels: FilterModel[], extra: Partial<ConstructorParameters<typeof BaseFilterWidgetState>[0]> = {}) {
  const reports: FilterReport[] = [];
  const state = new BaseFilterWidgetState({
    filterModels,
    onConfirm: (report) => reports.push(report),
    selectFilters: new Map(),
    ...extra,
  });
  // The widget builds before it reads the state, so the helper does too; this is what loads
  // `selectFilters` into the selection. It passes `confirm` as false and so leaves `reports`
  // empty.
  state.build(state.config);
  return { state, reports };
}

describe("older school filter bar", () => {
  it("reports the mode and the major-count rule; a result with only one of the two clears both", () => {
    const enrol = group("enrollmentTypes", ["专项", "国家专项"]);
    const { state, reports } = bar([tab("招生", "enrollmentTypes", [enrol])]);
    const picked = enrol.datas[1];
    // The flag must be set before confirming, since unflagged items are dropped from keys that are
    // not free text.
    picked.isSelect = true;
    state.filterDialogConfirm([picked], 0, {
      confirmText: "1",
      selectSubTypeStr: "仅看",
      majorNumOperate: ">=",
      majorNumLimit: "5",
    });
    expect(reports.at(-1)).toEqual({
      enrollmentTypes: ["国家专项"],
      enrollmentSelectType: ["仅看"],
      majorNumLimit_majorNumOperate: ["5", ">="],
    });
    expect(state.chips().map((chip) => chip.label)).toEqual(["仅看国家专项"]);
    // An operator without a limit counts as no rule: both fields become empty and the key leaves
    // the report.
    state.filterDialogConfirm([picked], 0, { majorNumOperate: ">=" });
    expect(reports.at(-1)).not.toHaveProperty("majorNumLimit_majorNumOperate");
  });

  it("labels an enrolment chip with 不看 when no mode is set", () => {
    const enrol = group("enrollmentTypes", ["国家专项"]);
    const { state } = bar([tab("招生", "enrollmentTypes", [enrol])]);
    enrol.datas[0].isSelect = true;
    state.filterDialogConfirm([enrol.datas[0]], 0, {});
    expect(state.chips().map((chip) => chip.label)).toEqual(["不看国家专项"]);
  });

  it("shows the arrow from the seventh chip, six chips while collapsed", () => {
    const titles = ["a", "b", "c", "d", "e", "f", "g"];
    const features = group("features", titles);
    const { state } = bar([tab("特色", "features", [features])]);
    for (const option of features.datas) option.isSelect = true;
    // Six chips fit the collapsed limit exactly; the seventh is the first one that `visibleChips`
    // cuts off.
    state.filterDialogConfirm(features.datas.slice(0, 6), 0, {});
    expect(state.chips()).toHaveLength(6);
    state.filterDialogConfirm(features.datas, 0, {});
    expect(state.chips()).toHaveLength(7);
    expect(state.visibleChips()).toHaveLength(6);
    state.expanded = true;
    expect(state.visibleChips()).toHaveLength(7);
  });

  // Columns: name, tab key, option titles, selected titles, the fallback option, and whether it is
  // selected after the first chip is removed. In the second row 理工 is still selected once 综合 is
  // gone, so 不限 stays off.
  it.each([
    ["schoolTypes", "schoolTypes", ["不限", "综合", "理工"], ["综合"], "不限", true],
    ["two selected leave 不限 alone", "schoolTypes", ["不限", "综合", "理工"], ["综合", "理工"], "不限", false],
    ["provinces bring back 全国", "provinces", ["全国", "北京"], ["北京"], "全国", true],
    ["cooperation types bring back 全部", "cooperationTypes", ["全部", "中外合作"], ["中外合作"], "全部", true],
  ])("removing a chip: %s", (_, key, titles, selected, fallback, expected) => {
    // The provinces group has no `paramsKey`, so its result is stored under the tab key, and the
    // return of 全国 depends on the tab key alone.
    const options = group(key === "provinces" ? undefined : key, titles);
    const { state } = bar([tab("t", key, [options])]);
    const picked = options.datas.filter((option) => selected.includes(option.title));
    for (const option of options.datas) option.isSelect = selected.includes(option.title);
    state.filterDialogConfirm(picked, 0, {});
    const chip = state.chips()[0];
    state.removeFilter(chip.key, chip.item);
    expect(options.datas.find((option) => option.title === fallback)?.isSelect).toBe(expected);
  });

  it("puts the whole result under the tab key when an item has no key, else into buckets by key", () => {
    const a = group("schoolTypes", ["综合"]);
    const b = group("features", ["双一流"]);
    const { state, reports } = bar([tab("更多", "more", [a, b])]);
    const picked = [a.datas[0], b.datas[0]];
    for (const option of picked) option.isSelect = true;
    state.filterDialogConfirm(picked, 0, {});
    expect(reports.at(-1)).toEqual({ schoolTypes: ["综合"], features: ["双一流"] });
    // The keyless item sends the whole second result to `more`. The `schoolTypes` and `features`
    // entries of the first confirm are not touched on that path, which is why 综合 is reported
    // twice.
    const loose = item("自由", { isSelect: true });
    state.filterDialogConfirm([a.datas[0], loose], 0, {});
    expect(reports.at(-1)).toEqual({ schoolTypes: ["综合"], features: ["双一流"], more: ["综合", "自由"] });
  });

  it("does not report removing a major chip", () => {
    const majors = [item("数学类", { isSelect: true })];
    const { state, reports } = bar([], { selectFilters: new Map([["majorSelections", majors]]) });
    const count = reports.length;
    // The chip and its item go, but `removeFilter` skips the report for this key, so the count
    // stays the same.
    state.removeFilter("majorSelections", majors[0]);
    expect(reports).toHaveLength(count);
    expect(state.chips()).toEqual([]);
  });

  it("clear-all on a college bar brings back the defaults and selects the placeholders", () => {
    const types = group("schoolTypes", ["不限", "综合", "理工"]);
    const features = group("schoolFeatures", ["不限", "双一流"]);
    const onClear = vi.fn();
    const { state, reports } = bar(
      [tab("院校类型", "schoolTypes", [types]), tab("特色", "schoolFeatures", [features])],
      {
        filterType: DefaultFilterType.college,
        defaultSelectFilters: new Map([
          ["schoolTypes", [item("综合", { isSelect: true })]],
          ["schoolFeatures", [item("双一流", { isSelect: true })]],
        ]),
        onClear,
      },
    );
    types.datas[2].isSelect = true;
    state.filterDialogConfirm([types.datas[2]], 0, {});
    state.clearAllFilters();
    expect(onClear).toHaveBeenCalled();
    expect(reports.at(-1)).toEqual({ schoolFeatures: ["双一流"], schoolTypes: ["综合"] });
    // The default type 综合 is in the report but has no chip: clear-all drops `schoolTypes` from the
    // selection, and the defaults step adds it to the report alone.
    expect(state.chips().map((chip) => chip.label)).toEqual(["双一流"]);
    // The type options are flagged again from the defaults, so 综合 replaces 不限. The feature options
    // below keep the placeholder flag, although 双一流 is reported.
    expect(types.datas.map((option) => option.isSelect)).toEqual([false, true, false]);
    expect(features.datas.map((option) => option.isSelect)).toEqual([true, false]);
    expect(state.confirmText).toBeUndefined();
  });

  it("a bar without defaults reports an empty map after clear-all", () => {
    const { state, reports } = bar([tab("t", "schoolTypes", [group("schoolTypes", ["不限", "综合"])])]);
    state.clearAllFilters();
    expect(reports.at(-1)).toEqual({});
  });

  it("the location result flags the options by title; its reset clears them", () => {
    const locations = group("locationFeatures", ["不限", "省内", "北京", "上海"]);
    const { state, reports } = bar([tab("所在地", "locationFeatures", [locations])]);
    // The report follows the order of the options, not the order of the titles passed in.
    state.locationConfirmed(0, ["省内", "上海"]);
    expect(reports.at(-1)).toEqual({ locationFeatures: ["省内", "上海"] });
    state.locationReset(0);
    expect(reports.at(-1)).toEqual({});
    expect(locations.datas.some((option) => option.isSelect)).toBe(false);
  });
});
