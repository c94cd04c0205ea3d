/*
 * Runs the planning home's school filter source and the early-batch one through shared tests, with
 * a few on where they differ. A source is created, loaded with an invented set of options,
 * provinces and hot areas, and driven by confirms, searches, chip deletions and programmes. Purity
 * and count pass through two stages, a pending value that the sheet edits and a confirmed one that
 * the request uses, and several tests follow that path. The college keeper is shared by all tests:
 * it is stubbed and handed in once, and its feature options are emptied before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FilterParam } from "@/areas/ambition";
import { AmbitionSchoolSourceIml } from "@/areas/ambition/logic/filter_source";
import type { SchoolFilterSourceBase } from "@/areas/ambition/logic/filter_source/school_filter_source_base";
import { newAmbitionSchoolSource } from "@/areas/ambition/logic/home/ambition_filter_sources";
import { provideCollegeFilterLists, requestCollegeFilterLists } from "@/areas/ambition/logic/home/college_filter_lists";
import { CollegeQueryFilterManager } from "@/areas/college/manager/college_query_filter_manager";
import { SchoolStyleFilterModel } from "@/areas/college/model/school_style_filter_model";
import { FilterButtonType, FilterItemType } from "@/areas/filter_suite/model/filter_enums";
import { FilterItem, type FilterResult } from "@/areas/filter_suite/model/filter_model";
import { newAdvanceSchoolSource } from "../home/advance_filter_sources";
import { AdvanceAmbitionSchoolSourceIml } from "./";

// Fictional world at full size: 34 provinces, 370 cities; one hot area inside another.
const PROVINCES =
  "北京 天津 上海 重庆 河北 山西 辽宁 吉林 黑龙江 江苏 浙江 安徽 福建 江西 山东 河南 湖北 湖南 广东 海南 四川 贵州 云南 陕西 甘肃 青海 台湾 内蒙古 广西 西藏 宁夏 新疆 香港 澳门".split(
    " ",
  );
/**
 * The first 30 provinces get 11 cities and the last four get 10, that is 330 + 40 = 370, before
 * the second map empties the list of index 31, 新疆. That province stands for the case without
 * cities.
 */
const CITIES = PROVINCES.map((province, index) => ({
  province,
  cityList: Array.from({ length: index < 34 - 4 ? 11 : 10 }, (_, city) => `${province}岚${city + 1}市`),
})).map((model, index) => (index === 31 ? { province: model.province, cityList: [] } : model));
/**
 * Both cities of 苏南 also belong to 长三角, so a city can sit in two hot areas. The third entry has an
 * empty name and must not appear in the sheet.
 */
const HOT = [
  { id: 1, hotArea: "长三角", citys: ["江苏岚1市", "江苏岚2市", "上海岚1市", "浙江岚1市"] },
  { id: 2, hotArea: "苏南", citys: ["江苏岚1市", "江苏岚2市"] },
  { id: 3, hotArea: "", citys: ["北京岚1市"] },
];
/**
 * 不限 leads two of the lists, as the row that stands for no restriction.
 */
const OPTIONS = {
  Province: PROVINCES,
  Type: ["不限", "综合", "理工"],
  ListFeature: ["不限", "985", "211", "双一流"],
  Institution: ["公办", "民办"],
  Level: ["本科", "专科"],
};

type Source = SchoolFilterSourceBase;
const makers: [string, () => Source][] = [
  ["planning", () => newAmbitionSchoolSource()],
  ["early batch", () => newAdvanceSchoolSource()],
];

/**
 * Style 1 is the default because the purity and count sections exist only there.
 */
function loaded(make: () => Source, style = 1): Source {
  const source = make();
  source.initData(OPTIONS, style, CITIES, HOT);
  return source;
}

const sections = (source: Source, key: string) => source.sheetData.get(key) ?? [];
/**
 * Takes the option from the live sheet, so a confirm passes the very item the source built. A
 * missing one throws with its id and title instead of handing undefined on to the source.
 */
const optionOf = (source: Source, key: string, title: string, id: string) => {
  const found = sections(source, key)
    .find((section) => section.title === title)
    ?.items.find((item) => item.id === id);
  if (!found) throw new Error(`no ${id} in ${title}`);
  return found;
};
/**
 * Sends one group's complete choice; with the reset button and an empty list it clears that group.
 */
const confirm = (source: Source, key: string, items: FilterItem[], button = FilterButtonType.confirm) =>
  source.onFilterChanged(new Map([[key, items]]), key, button);
/**
 * The group key is included because ids are only read within their group, and the order of the
 * chips is kept.
 */
const chipIds = (source: Source) => source.filterResults.map((chip) => `${chip.groupKey}:${chip.item.id}`);
/**
 * Each province is a section of its own in the regions tab; an unknown name gives an empty list
 * rather than an error.
 */
const cities = (source: Source, province: string) =>
  sections(source, "regions").find((section) => section.title === province)?.items ?? [];
const param = (fields: Partial<FilterParam>): FilterParam => ({ ...FilterParam.parse({}), ...fields });

// the planning source reads the college lists the route layer hands in: hand in the college keeper, unrequested
beforeAll(async () => {
  // The stub answers in place of the real query, so nothing is loaded and the tests put in the
  // feature options they need.
  vi.spyOn(CollegeQueryFilterManager, "requestQueryFilter").mockResolvedValue(true);
  // The provider has to be handed in before the lists are requested on the next line, and both
  // before the first planning source is built.
  provideCollegeFilterLists(async () => CollegeQueryFilterManager);
  await requestCollegeFilterLists();
});

beforeEach(() => {
  // Empties the array in place, so whoever holds a reference to it sees the options go as well.
  CollegeQueryFilterManager.featureOptions.length = 0;
});

describe.each(makers)("%s school source: groups and sections", (_name, make) => {
  it("builds the five tabs with 热门区域 first and the marks of untouched sections", () => {
    const source = loaded(make);
    expect(source.groups.map((group) => group.title)).toEqual(["省份", "层次", "类型", "更多", "排序"]);
    const regions = sections(source, "regions");
    expect(regions[0].title).toBe("热门区域");
    // The entry without a name is left out, and the ids carry a prefix that keeps a hot area apart
    // from a city or province.
    expect(regions[0].items.map((item) => item.id)).toEqual(["hot:长三角", "hot:苏南"]);
    // One section of hot areas plus 34 provinces; 新疆 keeps its section although it has no cities.
    expect(regions).toHaveLength(35);
    // Without cities the province stands in as its own single option and is its own province
    // value.
    expect(optionOf(source, "regions", "新疆", "新疆").extendsValue).toBe("新疆");
    const feature = optionOf(source, "leve", "院校特色", "不限");
    expect([feature.itemType, feature.isSelected]).toEqual([FilterItemType.all, true]);
    // Type ids end in the section title, while the feature above is found by the bare 不限.
    expect(optionOf(source, "type", "院校类型", "不限-院校类型").isSelected).toBe(true);
  });

  it("in table style 2 drops purity and count (the early batch drops 更多 altogether)", () => {
    const source = loaded(make, 2);
    const more = source.sheetData.get("moreSchool");
    // The early batch is configured to have 更多 in style 1 only, so the whole tab goes. Planning
    // keeps it for the two sections that do not depend on the style.
    if (source instanceof AdvanceAmbitionSchoolSourceIml) {
      expect(more).toBeUndefined();
      expect(source.groups.map((group) => group.key)).not.toContain("moreSchool");
    } else {
      expect(more?.map((section) => section.title)).toEqual(["中外合作", "历年征集"]);
    }
  });
});

describe("differences between the two sources", () => {
  it("planning: page sources, 招生类型 from the manager with 专项 as see; early batch: none of these", () => {
    const planning = loaded(makers[0][1]);
    const early = loaded(makers[1][1]);
    expect(planning.groups[0].pageSource).toBe("智能填报-院校优先-筛选项-省份");
    expect(early.groups.every((group) => group.pageSource === "")).toBe(true);
    const admission = sections(planning, "type")[0];
    expect(admission.title).toBe("招生类型");
    expect(admission.items.find((item) => item.id === "专项")?.itemType).toBe(FilterItemType.see);
    // Marked although nothing has been chosen in this test.
    expect(admission.items.find((item) => item.id === "专项")?.isSelected).toBe(true);
    expect(sections(early, "type").map((section) => section.title)).toEqual(["院校类型"]);
    expect(sections(early, "moreSchool").map((section) => section.title)).toEqual([
      "专业组纯净度",
      "各专业组包含专业数量",
    ]);
    // Text and order come from the early-batch constructor, where each entry lines up by position
    // with a field and direction for the request.
    expect(early.sortOptions).toEqual(["大学排名", "录取分数（最近一年）降序"]);
  });
});

describe.each(makers)("%s school source: request map", (_name, make) => {
  // Each case gives a name, the table style, what the user does and the exact request. Style 1
  // sends the full purity range 0 to 5 even when untouched; style 2 sends nothing, which keeps the
  // other cases short. Cities chosen as 江苏, 浙江, 江苏 fold into two entries, with 江苏 first because it
  // was seen first.
  const cases: [string, number, (source: Source) => void | Promise<void>, Record<string, unknown>][] = [
    ["untouched, style 1", 1, () => {}, { purityMin: 0, purityMax: 5 }],
    ["untouched, style 2", 2, () => {}, {}],
    [
      "cities of two provinces, grouped in first-seen order",
      2,
      (source) =>
        confirm(source, "regions", [cities(source, "江苏")[0], cities(source, "浙江")[0], cities(source, "江苏")[1]]),
      {
        regions: [
          { provinceName: "江苏", cityNames: ["江苏岚1市", "江苏岚2市"] },
          { provinceName: "浙江", cityNames: ["浙江岚1市"] },
        ],
      },
    ],
    [
      "a province without cities",
      2,
      (source) => confirm(source, "regions", [optionOf(source, "regions", "新疆", "新疆")]),
      { regions: [{ provinceName: "新疆", cityNames: ["新疆"] }] },
    ],
    [
      "<=12 and purity 1.5 to 4",
      1,
      async (source) => {
        // Slider and count are written to the pending fields first, and the confirm then commits
        // them. Its item list is empty because these two values do not travel as items. "<=12" is
        // split into the operator -1 and the limit "12", which stays text.
        source.pendingMajorCount = "<=12";
        source.pendingPurityMin = 1.5;
        source.pendingPurityMax = 4;
        await confirm(source, "moreSchool", []);
      },
      { purityMin: 1.5, purityMax: 4, majorNumOperate: -1, majorNumLimit: "12" },
    ],
    [
      "one sort",
      2,
      (source) => confirm(source, "sort", [optionOf(source, "sort", "排序", "大学排名")]),
      { sort: ["大学排名"], sortOrders: { field: "school_rank", order: "asc" } },
    ],
  ];
  it.each(cases)("%s", async (_case, style, act, expected) => {
    const source = loaded(make, style);
    await act(source);
    // Strict equality makes a key with an undefined value fail, so a filter that is not set must
    // be left out of the map.
    expect(source.getFilterParameters()).toStrictEqual(expected);
  });

  it("hands out names, features, levels, purity in that key order, as copies", async () => {
    const source = loaded(make, 1);
    await confirm(source, "leve", [
      optionOf(source, "leve", "办学层次", "本科"),
      optionOf(source, "leve", "院校特色", "985"),
    ]);
    // The name is added last and still comes first in the keys, so the order belongs to the map
    // and not to the sequence of choices.
    await source.onFilterSearch([new FilterItem("7", "岚大", "岚大", { sheetTag: "院校名称" })]);
    const map = source.getFilterParameters();
    expect(Object.keys(map)).toEqual(["schoolNames", "schoolFeatures", "schoolLevels", "purityMin", "purityMax"]);
    // The push lands in the copy; the source's own list is checked right after.
    (map.schoolNames as string[]).push("x");
    expect(source.schoolNames).toEqual(["岚大"]);
  });
});

describe.each(makers)("%s school source: chips", (_name, make) => {
  it("puts a province chip before the first city of a fully chosen province, never for 上海", async () => {
    const source = loaded(make);
    // All cities of both provinces are chosen, so completeness alone does not decide: 江苏 gets the
    // extra chip and 上海 does not.
    await confirm(source, "regions", [...cities(source, "江苏"), ...cities(source, "上海")]);
    expect(chipIds(source).slice(0, 2)).toEqual(["regions:region-province:江苏", "regions:江苏岚1市"]);
    expect(chipIds(source).filter((id) => id.includes("region-province"))).toEqual(["regions:region-province:江苏"]);
  });

  // Level first, then regions, then sort, so the region block has neighbours on both sides and a
  // chip that moves on deletion would show.
  it("deleting the province chip removes its cities; deleting one city drops the province chip in place", async () => {
    const source = loaded(make);
    await confirm(source, "leve", [optionOf(source, "leve", "办学层次", "本科")]);
    await confirm(source, "regions", [...cities(source, "江苏"), cities(source, "浙江")[0]]);
    await confirm(source, "sort", [optionOf(source, "sort", "排序", "大学排名")]);
    // With one city gone 江苏 is no longer complete. Its province chip must go while the other
    // cities keep their places between 本科 and the sort.
    source.onDeleteFilterResultItem(source.filterResults.find((chip) => chip.item.id === "江苏岚3市") as FilterResult);
    expect(chipIds(source)[0]).toBe("leve:本科");
    expect(chipIds(source)[1]).toBe("regions:江苏岚1市");
    expect(chipIds(source).at(-1)).toBe("sort:大学排名");
    expect(chipIds(source).some((id) => id.includes("region-province"))).toBe(false);

    const again = loaded(make);
    await confirm(again, "regions", [...cities(again, "江苏"), cities(again, "浙江")[0]]);
    // Index 0 is the province chip, placed before the cities it stands for. Deleting it takes all
    // eleven and leaves the one of 浙江.
    again.onDeleteFilterResultItem(again.filterResults[0]);
    expect(chipIds(again)).toEqual(["regions:浙江岚1市"]);
  });

  it("a region reset clears region chips and hot groups", async () => {
    const source = loaded(make);
    const hot = optionOf(source, "regions", "热门区域", "hot:苏南");
    // The hot area is confirmed together with its cities, which it carries as its own items; the
    // area itself is remembered apart from the chips.
    await confirm(source, "regions", [hot, ...hot.item]);
    expect(source.selectedHotGroups).toEqual(["hot:苏南"]);
    const revision = source.refreshRevision;
    await confirm(source, "regions", [], FilterButtonType.reset);
    // The revision rises by exactly one, so the reset refreshes once and not separately for chips
    // and hot areas.
    expect([source.filterResults, source.selectedHotGroups, source.refreshRevision]).toEqual([[], [], revision + 1]);
  });

  it("deleting a purity or count chip resets both stages", async () => {
    const source = loaded(make);
    source.pendingMajorCount = ">=3";
    source.pendingPurityMin = 1;
    await confirm(source, "moreSchool", []);
    // Only the lower bound was moved, so the chip shows the default upper bound of 5; both ends
    // are written with one decimal.
    expect(chipIds(source)).toEqual(["moreSchool:>=3", "moreSchool:专业组纯净度1.0～5.0"]);
    // Loops over a copy, since each deletion changes the list of chips.
    for (const chip of [...source.filterResults]) source.onDeleteFilterResultItem(chip);
    // If the pending values survived the deletion, the next confirm of 更多 would bring the deleted
    // filter back.
    expect([source.majorCount.value, source.pendingMajorCount, source.pendingPurityMin]).toEqual(["", "", 0]);
    expect(source.getFilterParameters()).toStrictEqual({ purityMin: 0, purityMax: 5 });
  });
});

describe.each(makers)("%s school source: pending and confirmed", (_name, make) => {
  it("drops a slider move when the sheet closes by the dimmed area", async () => {
    const source = loaded(make);
    source.pendingPurityMin = 2;
    source.pendingMajorCount = ">=4";
    // Closing without a confirm must return the pending values to the confirmed ones. The confirm
    // that follows has nothing to commit, hence no chips.
    source.dismissDialog(false);
    await confirm(source, "moreSchool", []);
    expect(source.filterResults).toEqual([]);
  });

  it("a programme then an untouched 更多 confirm keeps the programme's range and count", async () => {
    const source = loaded(make);
    // Operator 1 with limit "6" reads as ">=6". A programme has to set the pending values along
    // with the confirmed ones, or the untouched confirm below would overwrite them with the
    // defaults.
    source.filterProgramApply(param({ purityMin: 1.5, purityMax: 4, majorNumOperate: 1, majorNumLimit: "6" }));
    await confirm(source, "moreSchool", []);
    expect(chipIds(source)).toEqual(["moreSchool:>=6", "moreSchool:专业组纯净度1.5～4.0"]);
  });
});

describe.each(makers)("%s school source: default feature and route pre-selections", (_name, make) => {
  const feature = (content: string, isDefaultChecked = 0) =>
    SchoolStyleFilterModel.parse({ content, isDefaultChecked });
  // Each case lists the loaded features, the one asked for by the route, and the expected
  // selection. In the first, 不限 is the first marked feature and ends the search, so the mark on
  // 985 is not used either.
  const cases: [string, ReturnType<typeof feature>[], string | undefined, string[]][] = [
    ["default on 不限 pre-selects nothing", [feature("不限", 1), feature("985", 1)], undefined, []],
    [
      "only the first marked feature counts",
      [feature("211"), feature("985", 1), feature("双一流", 1)],
      undefined,
      ["985"],
    ],
    ["the same feature from the route gives one chip", [feature("985", 1)], "985", ["985"]],
    // a summary tile's feature is kept as the route asked, whatever the loaded options hold
    ["a route feature the options lack is kept", [], "省重点", ["省重点"]],
  ];
  it.each(cases)("%s", (_case, features, routeFeature, expected) => {
    // The options must be in place before initData, where the pre-selection is worked out.
    CollegeQueryFilterManager.featureOptions.push(...features);
    const source = make();
    // Comes before initData for the same reason. A feature named by both the route and the default
    // must end up as one chip.
    if (routeFeature) source.initDefaultFeature(routeFeature);
    source.initData(OPTIONS, 1, CITIES, HOT);
    expect(source.schoolFeatures).toEqual(expected);
    expect(source.filterResults.map((chip) => chip.item.id)).toEqual(expected);
    for (const chip of [...source.filterResults]) source.onDeleteFilterResultItem(chip);
    // Pre-selected features can be deleted like chosen ones and do not return.
    expect(source.schoolFeatures).toEqual([]);
  });
});

describe.each(makers)("%s school source: programmes", (_name, make) => {
  it("apply returns whether anything changed and refreshes only then", () => {
    const source = loaded(make);
    // The spy calls through to the real method, so it only counts.
    const refresh = vi.spyOn(source, "refreshData");
    const programme = param({ schoolTypes: ["综合"], sortOrders: { field: "school_rank", order: "asc" } });
    expect(source.filterProgramApply(programme)).toBe(true);
    expect(source.filterProgramApply(programme)).toBe(false);
    // Two applications, one refresh: the second changed nothing. Checked here because the
    // applications below may refresh again.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(source.filterProgramApply(param({ majorNumOperate: -1, majorNumLimit: "3" }))).toBe(true);
    // A count differs from the lists above: applying the same one again still reports a change.
    expect(source.filterProgramApply(param({ majorNumOperate: -1, majorNumLimit: "3" }))).toBe(true);
    // The full range 0 to 5 restricts nothing and no sort option has the field x, so this
    // programme brings nothing.
    expect(source.filterProgramApply(param({ purityMin: 0, purityMax: 5, sortOrders: { field: "x" } }))).toBe(false);
    expect(optionOf(source, "type", "院校类型", "综合-院校类型").isSelected).toBe(true);
  });

  it("names read with (模糊搜索) only on the planning source; withdrawal removes search chips too", async () => {
    const source = loaded(make);
    await source.onFilterSearch([new FilterItem("岚大(模糊搜索)", "岚大(模糊搜索)", "岚大", { sheetTag: "模糊搜索" })]);
    source.filterProgramApply(param({ schoolNames: ["岚大", "岚理工"] }));
    const shown = source.filterResults.map((chip) => chip.item.name);
    // Index 1 is the programme's own name. 岚大 was searched before, keeps its chip and gets no
    // second one.
    expect(shown[1]).toBe(source instanceof AmbitionSchoolSourceIml ? "岚理工(模糊搜索)" : "岚理工");
    // Removes 岚大 as well, although the search brought it first: names are withdrawn by value, not
    // by origin.
    source.filterProgramCancel(param({ schoolNames: ["岚大", "岚理工"] }));
    expect([source.filterResults, source.schoolNames]).toEqual([[], []]);
  });

  it("withdrawing a count keeps a count the user chose since", async () => {
    const source = loaded(make);
    source.filterProgramApply(param({ majorNumOperate: 1, majorNumLimit: "6" }));
    // Replaces the programme's ">=6" with the user's own "<=2" before the withdrawal.
    source.pendingMajorCount = "<=2";
    await confirm(source, "moreSchool", []);
    // The programme's count is no longer the current one, so there is nothing to take back and the
    // answer is false.
    expect(source.filterProgramCancel(param({ majorNumOperate: 1, majorNumLimit: "6" }))).toBe(false);
    expect(source.getFilterParameters().majorNumLimit).toBe("2");
  });

  it("cities of a programme join the region block and get their province chip", async () => {
    const source = loaded(make);
    // Ten of the eleven cities, one short of a province chip.
    await confirm(source, "regions", cities(source, "江苏").slice(0, 10));
    await confirm(source, "sort", [optionOf(source, "sort", "排序", "大学排名")]);
    // Brings the eleventh city. The empty city name and the entry without a province are there to
    // be skipped.
    source.filterProgramApply(
      param({
        regions: [
          { provinceName: "江苏", cityNames: ["江苏岚11市", ""] },
          { provinceName: "", cityNames: ["x"] },
        ],
      }),
    );
    // The late city completes the province, so its chip now leads the block, and the sort chip
    // stays last because the city was not simply appended.
    expect(chipIds(source)[0]).toBe("regions:region-province:江苏");
    expect(chipIds(source).at(-1)).toBe("sort:大学排名");
  });
});

// A seeded walk over mixed operations: lists and chips stay in step, and a programme sharing nothing
// with the current choices is undone by its withdrawal.
function random(seed: number) {
  // The state lives in the closure, so two walks never influence each other and a seed leads to
  // the same steps each time.
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by zero makes the value unsigned before the division; without it half of the draws
    // would be negative and pick() would miss its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Compares values without regard to order, on sorted copies. Regions and purity are not covered
 * here.
 */
function consistent(source: Source) {
  const values = (group: string, tags: string[]) =>
    source.filterResults
      .filter((chip) => chip.groupKey === group && tags.includes(chip.item.sheetTag))
      .map((chip) => chip.item.valueText)
      .sort();
  expect(values("leve", ["院校特色"])).toEqual([...source.schoolFeatures].sort());
  expect(values("leve", ["办学层次"])).toEqual([...source.schoolLevels].sort());
  expect(values("type", ["院校类型"])).toEqual([...source.schoolTypes].sort());
  expect(values("sort", ["排序"])).toEqual([...source.sort].sort());
  // Names can come from an exact search hit or a fuzzy word, so both tags count towards the one
  // list.
  expect(values("schoolName", ["院校名称", "模糊搜索"])).toEqual([...source.schoolNames].sort());
  // The count is a single value and not a list: an empty string must have no chip, anything else
  // exactly one.
  expect(values("moreSchool", ["各专业组包含专业数量"])).toEqual(
    source.majorCount.value ? [source.majorCount.value] : [],
  );
}

describe.each(makers)("%s school source: mixed operations", (_name, make) => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])("seed %i", async (seed) => {
    const next = random(seed);
    const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    const source = loaded(make);
    // Functions, so the options are looked up in the sheet as it stands when the step runs and not
    // as it was at the start.
    const steps: (() => void | Promise<void>)[] = [
      () => confirm(source, "leve", [pick(sections(source, "leve")[0].items), pick(sections(source, "leve")[2].items)]),
      () => confirm(source, "type", [pick(sections(source, "type").at(-1)?.items ?? [])]),
      () => confirm(source, pick(["leve", "type", "sort", "moreSchool"]), [], FilterButtonType.reset),
      () => confirm(source, "sort", [pick(sections(source, "sort")[0].items)]),
      () => {
        // The empty string is among the picks, so a confirm can also take a count away again.
        source.pendingMajorCount = pick(["", ">=2", "<=9"]);
        return confirm(source, "moreSchool", []);
      },
      () =>
        source.onFilterSearch([
          new FilterItem(pick(["1", "2"]), "n", pick(["岚大", "岚理工"]), { sheetTag: "院校名称" }),
        ]),
      () => {
        // Picking from an empty list would give undefined, so the step does nothing when there are
        // no chips.
        const chip = source.filterResults.length > 0 ? pick(source.filterResults) : undefined;
        if (chip) source.onDeleteFilterResultItem(chip);
      },
      () => void (next() < 0.2 && source.clearFilterResult()),
      () =>
        void source.filterProgramApply(
          param({ schoolFeatures: [pick(["985", "211"])], majorNumOperate: pick([0, 1]), majorNumLimit: "5" }),
        ),
      () => void source.filterProgramCancel(param({ schoolFeatures: ["985"], majorNumOperate: 1, majorNumLimit: "5" })),
    ];
    for (let step = 0; step < 40; step += 1) {
      await pick(steps)();
      // Checked after every step and not only at the end, so a failure points to the operation
      // that broke the agreement.
      consistent(source);
    }
    const before = source.getFilterParameters();
    const chips = chipIds(source);
    // Must share nothing with the current state, because withdrawal goes by value and would take
    // the user's own choice too. 理工 is therefore dropped if already chosen. 岚外校 never occurs in
    // the walk, so the programme always has something to add.
    const foreign = param({
      schoolTypes: ["理工"].filter((type) => !source.schoolTypes.includes(type)),
      schoolNames: ["岚外校"],
    });
    expect(source.filterProgramApply(foreign)).toBe(true);
    expect(source.filterProgramApply(foreign)).toBe(false);
    source.filterProgramCancel(foreign);
    // Applying and withdrawing must bring back the same request and, on the next line, the same
    // chips in the same order.
    expect(source.getFilterParameters()).toStrictEqual(before);
    expect(chipIds(source)).toEqual(chips);
  });
});
