/*
 * Checks the home's rules on plain values, from the score window and tier labels through chip
 * texts and request maps to the applied programmes. Tables of input and expected output cover the
 * calculations, while small local builders turn short literals into the chips and records that the
 * rules take. Chip texts link the two halves: a programme's display lists hold such texts, and the
 * rules match them as exact strings. The syncing and deleting rules change the records they are
 * given, so those tests build their own records and depend on the order of calls.
 */
import { FilterItem, type FilterResult } from "@/areas/filter_suite";
import { FilterParam, FilterProgramRecord } from "../../model/filter_param_model";
import {
  cancellableParam,
  dealFilterText,
  filterDisplays,
  mergeSourceParams,
  orderChips,
  relabel,
  scoreWindow,
  showsChipRow,
  syncAppliedPrograms,
  tierLabels,
  updateAppliedPrograms,
  windowSubjects,
} from "./ambition_home_rules";

/**
 * The recommend bounds can stay 0 because scoreWindow reads only viewLeft and viewRight.
 */
const window = (viewLeft: number, viewRight: number) => ({ viewLeft, viewRight, recommendLeft: 0, recommendRight: 0 });

describe("the score window", () => {
  it.each([
    // score, province, server window, province maximum → min, max, lowest, highest
    [60, "北京", window(0, 140), 750, [0, 160, 0, 140]],
    [700, "海南", window(620, 740), 900, [600, 800, 620, 740]],
    [700, "上海", window(620, 740), 660, [600, 660, 620, 660]],
    [700, "上海", window(620, 740), 700, [600, 660, 620, 660]],
    [700, "江苏", window(620, 740), 750, [600, 750, 620, 740]],
    [600, "江苏", window(520, 640), 750, [500, 700, 520, 640]],
    [700, "江苏", window(580, 800), 750, [600, 750, 600, 750]],
    // no window from the server: the whole bar; an unknown maximum: the cap, never 0
    [600, "江苏", undefined, 750, [500, 700, 500, 700]],
    [700, "江苏", undefined, 0, [600, 750, 600, 750]],
    [700, "海南", window(620, 760), 0, [600, 800, 620, 760]],
  ])("%i in %s", (score, province, serverWindow, provinceMax, expected) => {
    // The bar reaches 100 points either side of the score, floored at 0 and limited by both the
    // province maximum and the cap. For 700 in 上海 with a maximum of 700, the cap of 660 wins over
    // 800 and 700, and it also cuts the server's 740 down to 660.
    const result = scoreWindow({ score, province, window: serverWindow, provinceMax });
    expect([result.minScore, result.maxScore, result.lowestScore, result.highestScore]).toEqual(expected);
  });

  it.each([
    ["北京", "专科", []],
    ["北京", "本科", ["物理"]],
    ["江苏", "专科", ["物理"]],
  ])("%s %s sends its subjects for the window", (province, batch, expected) => {
    // The list is emptied only when province and batch both match; either one alone leaves the
    // subjects in place.
    expect(windowSubjects(province, batch, ["物理"])).toEqual(expected);
  });
});

describe("tier tabs", () => {
  it("labels every tier with its count and rewrites the selected one", () => {
    const labels = tierLabels(8, 12, 30);
    expect(labels).toEqual(["全部(50)", "冲(12)", "稳(30)", "保(8)"]);
    // Matching goes by prefix, so a bare "稳" and an outdated "稳(3)" both find the new label. The
    // position in RISK_TABS then picks the label, so tierLabels has to answer in that same order,
    // although its arguments come as 保, 冲, 稳.
    expect(["稳", "稳(3)", "全部(9)", "保"].map((selected) => relabel(selected, labels))).toEqual([
      "稳(30)",
      "稳(30)",
      "全部(50)",
      "保(8)",
    ]);
  });
});

/**
 * One string fills all three leading arguments because the rules read different fields:
 * dealFilterText uses item.name, showsChipRow uses item.valueText.
 */
const chip = (tab: string, groupKey: string, name: string, fields: Partial<FilterItem> = {}): FilterResult => ({
  tab,
  groupKey,
  item: new FilterItem(name, name, name, fields),
});

describe("chips", () => {
  it.each([
    [chip("admissionTypeTab", "admissionTypeId", "专项", { sheetTag: "招生类型" }), 3, false, "不看专项"],
    [chip("admissionTypeTab", "admissionTypeId", "师范", { sheetTag: "招生类型" }), 2, false, "仅看师范"],
    [chip("school", "type", "师范", { sheetTag: "招生类型" }), 2, false, "师范"],
    [chip("school", "moreSchool", ">=5", { sheetTag: "各专业组包含专业数量" }), 3, false, "各专业组包含专业数量>=5"],
    [chip("major", "major", "软件工程", { extendsValue: "本科" }), 3, true, "本-软件工程"],
    [chip("major", "major", "护理", { extendsValue: "专科" }), 3, true, "专-护理"],
    [chip("major", "major", "护理", { extendsValue: "专科" }), 3, false, "护理"],
    [chip("major", "major", "软件(模糊搜索)", { sheetTag: "模糊搜索" }), 3, true, "软件(模糊搜索)"],
  ])("%o in mode %i reads as expected", (result, selectType, showTag, expected) => {
    // The sheet tag is tested before the group key, and the mode prefix also needs the
    // admissionTypeTab, so 师范 from the school tab stays bare. The fuzzy-search chip has no level
    // in extendsValue, finds no prefix and keeps its plain name even with showTag on.
    expect(dealFilterText(result, selectType, showTag)).toBe(expected);
  });

  it("keeps 不看专项 out of stored texts and out of the row's visibility", () => {
    const special = chip("admissionTypeTab", "admissionTypeId", "专项", { sheetTag: "招生类型" });
    expect(filterDisplays([special, chip("school", "province", "江苏")], 3)).toEqual(["江苏"]);
    expect([showsChipRow([special], 3), showsChipRow([special], 2), showsChipRow([], 2)]).toEqual([false, true, false]);
  });

  it("orders the row by the mode tab, with the admission types last", () => {
    const chips = {
      school: [chip("school", "p", "江苏")],
      major: [chip("major", "m", "软件")],
      job: [chip("job", "j", "开发")],
    };
    const admission = [chip("admissionTypeTab", "a", "专项")];
    const names = (mode: number) => orderChips(mode, chips, admission).map((entry) => entry.item.name);
    // Only the mode's own source moves to the front; the other two keep the order school, major,
    // job.
    expect([names(0), names(1), names(2)]).toEqual([
      ["江苏", "软件", "开发", "专项"],
      ["软件", "江苏", "开发", "专项"],
      ["开发", "江苏", "软件", "专项"],
    ]);
  });
});

describe("query types of a request", () => {
  const admission = { types: ["专项"], selectType: 3 };
  it.each([
    [{}, {}, {}, undefined, []],
    [{}, {}, {}, admission, [1, 2]],
    [{}, {}, { professionName: ["开发"] }, admission, [3, 1, 2]],
    [{ provinces: ["江苏"] }, { majorNames: ["软件"] }, {}, admission, [1, 2]],
    [{ provinces: ["江苏"] }, {}, {}, undefined, [1]],
  ])("school %o major %o job %o admission %o", (school, major, job, types, expected) => {
    const map: Record<string, unknown> = {};
    // Kinds are pushed in the order school 1, major 2, job 3, and empty sources are skipped.
    // Admission types then append 1 and 2 where missing: a job filter alone gives [3] and ends as
    // [3, 1, 2], while [1, 2] gains no duplicates.
    expect(mergeSourceParams(map, { school, major, job, admission: types })).toEqual(expected);
    if (types) expect([map.enrollmentTypes, map.enrollmentSelectType]).toEqual([["专项"], 3]);
  });
});

/**
 * cancellableParam loops over the parameter lists without a null check, so parsing has to supply
 * those a test leaves out.
 */
function programme(id: number, param: Record<string, unknown>, filterDisplay: string[] = []) {
  return FilterProgramRecord.parse({
    id,
    filterName: `方案${id}`,
    filterDisplay,
    filterParam: FilterParam.parse(param),
  });
}

describe("cancelling a programme", () => {
  it("keeps what another applied programme also brought", () => {
    const first = programme(1, {
      provinces: ["江苏", "浙江"],
      purityMin: 1,
      purityMax: 3,
      majorNumOperate: 1,
      majorNumLimit: "5",
    });
    const second = programme(2, { provinces: ["江苏"], purityMin: 1, purityMax: 3 });
    // The applied list may contain the programme itself, which is skipped by id. Purity is
    // compared as a pair, so the shared 1 to 3 resets both ends to -1; the majorNum fields are
    // compared one by one and survive here because the second programme brings different values.
    const copy = cancellableParam(first, [first, second]);
    expect(copy.provinces).toEqual(["浙江"]);
    expect([copy.purityMin, copy.purityMax, copy.majorNumOperate, copy.majorNumLimit]).toEqual([-1, -1, 1, "5"]);
    // the stored programme is untouched, and alone it takes everything away
    expect(first.filterParam?.provinces).toEqual(["江苏", "浙江"]);
    expect(cancellableParam(second, [second]).provinces).toEqual(["江苏"]);
  });

  it("takes a shared city away only once per other programme", () => {
    const region = (cities: string[]) => ({ regions: [{ provinceName: "江苏", cityNames: cities }] });
    const first = programme(1, region(["澄溪市", "砚山市"]));
    const second = programme(2, region(["澄溪市"]));
    // Cities are subtracted only between regions of the same provinceName. A region that lost its
    // last city would remain with an empty cityNames.
    expect(cancellableParam(first, [first, second]).regions).toEqual([{ provinceName: "江苏", cityNames: ["砚山市"] }]);
  });
});

describe("applied programmes follow the chips", () => {
  it("drops a programme whose chips are all gone, and keeps the texts still shown", () => {
    const kept = programme(1, {}, ["江苏", "公办"]);
    const gone = programme(2, {}, ["浙江"]);
    // Only filterDisplay decides here, and it is replaced on the record itself, which is why the
    // shortened list can be read from kept afterwards.
    const result = syncAppliedPrograms([kept, gone], new Set(["江苏"]));
    expect(result.map((entry) => entry.id)).toEqual([1]);
    expect(kept.filterDisplay).toEqual(["江苏"]);
  });

  it("keeps a programme after a chip delete while another display list still holds its text", () => {
    const record = programme(1, {}, ["仅看专项"]);
    record.majorFilterDisplay = ["仅看专项"];
    // This tab matches none of the per-source lists, so only filterDisplay loses the text and
    // majorFilterDisplay keeps the programme applied.
    expect(updateAppliedPrograms([record], "仅看专项", "admissionTypeTab")).toEqual([record]);
    // Runs on the record already changed by the call above: filterDisplay is empty by now, and
    // removing the major text empties the last list.
    expect(updateAppliedPrograms([record], "仅看专项", "major")).toEqual([]);
  });
});
