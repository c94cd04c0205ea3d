/*
 * Checks how the filter sources of the college, military, batch-line and enterprise lists turn
 * server options into filter groups, and how a selection is turned back into request values. Most
 * cases fill a source with initData, render its sheets through the sheets helper into short
 * strings and compare these exactly. The reverse cases build FilterItems by hand and pass them to
 * the request functions. Apart from a mocked callback or listener, the sources and functions are
 * the real ones, and each test builds its own source.
 */
import { describe, expect, it, vi } from "vitest";
import { BatchProvinceSourceIml } from "@/areas/batch/logic/filter_source";
import {
  CollegeQueryFilterSourceIml,
  CollegeTheme211SourceIml,
  CollegeThemeArtSourceIml,
  CollegeThemeHigherVocationalSourceIml,
  CollegeThemeMedicineSourceIml,
  CollegeThemeMedicineTypeSourceIml,
  collegeQueryRequestLists,
  MilitarySchoolSourceIml,
  medicalSchoolCategoryCode,
  medicineTabIndexOf,
  militaryMajorCodes,
  themeRequestLists,
} from "@/areas/college/logic/filter_source";
import type { FilterWidgetDataSource } from "@/areas/filter_suite";
import { FilterDisplayType, FilterItemType } from "@/areas/filter_suite/model/filter_enums";
import { FilterItem } from "@/areas/filter_suite/model/filter_model";
import { SoeJobFilter } from "../..";
import { SoeFilterSourceIml, soeFilterMap } from "./";

/** Each section as "title: option(*chosen, !all, ~tab)…". */
function sheets(source: FilterWidgetDataSource, key: string): string[] {
  // The star for a chosen option comes before the type sign, so a chosen "all" option named 全国 is
  // written "*!全国".
  const mark = (item: FilterItem) =>
    `${item.isSelected ? "*" : ""}${item.itemType === FilterItemType.all ? "!" : item.itemType === FilterItemType.tab ? "~" : ""}${item.name}`;
  // A key without a sheet yields an empty array and not an error; the enterprise test relies on
  // this for its "other" filter.
  return (source.sheetData.get(key) ?? []).map(
    (section) =>
      `${section.title}${section.subDesc}: ${[...section.tipItem.map((tip) => `[${mark(tip)}]`), ...section.items.map(mark)].join(" ")}`,
  );
}

/**
 * 不限 stands first in none of these lists and is absent from Province and Level, so the cases show
 * that it is found by name and keeps its place.
 */
const OPTIONS = {
  Province: ["北京", "浙江"],
  Type: ["综合", "不限", "理工"],
  ListFeature: ["985", "不限", "211"],
  Institution: ["公办", "不限"],
  Level: ["本科"],
};

describe("college query source", () => {
  // Each row holds a name, the option map, the default feature and the expected province, leve and
  // type sheets. Default "211" stars 211 and leaves 不限 plain; an empty default stars 不限. In the
  // last row 双一流 is not among the options and there is no 不限 to fall back on, so no feature is
  // starred.
  it.each([
    [
      "a default feature",
      OPTIONS,
      "211",
      ["省份选择(多选): *!全国 北京 浙江"],
      ["院校特色(多选): 985 !不限 *211", "办学类型(多选): 公办 不限", "办学层次(多选): 本科"],
      ["院校类型(多选): 综合 *!不限 理工"],
    ],
    [
      "no default feature: 不限 only, never the first option",
      OPTIONS,
      "",
      ["省份选择(多选): *!全国 北京 浙江"],
      ["院校特色(多选): 985 *!不限 211", "办学类型(多选): 公办 不限", "办学层次(多选): 本科"],
      ["院校类型(多选): 综合 *!不限 理工"],
    ],
    [
      "empty lists",
      {},
      "",
      ["省份选择(多选): *!全国"],
      ["院校特色(多选): ", "办学类型(多选): ", "办学层次(多选): "],
      ["院校类型(多选): "],
    ],
    [
      "a default feature outside the list, types without 不限",
      { ListFeature: ["985"], Type: ["综合"] },
      "双一流",
      ["省份选择(多选): *!全国"],
      ["院校特色(多选): 985", "办学类型(多选): ", "办学层次(多选): "],
      ["院校类型(多选): 综合"],
    ],
  ])("%s", (_case, map, feature, province, leve, type) => {
    const source = new CollegeQueryFilterSourceIml();
    // Has to be set before initData, which builds the options and decides there which feature
    // starts chosen.
    source.defaultFeature = feature;
    source.initData(map);
    // The second call is deliberate: filling the source again must replace the groups and sheets,
    // and appended ones would show up as duplicates in the comparisons below.
    source.initData(map);
    expect([sheets(source, "province"), sheets(source, "leve"), sheets(source, "type")]).toEqual([
      province,
      leve,
      type,
    ]);
    expect(source.groups.map((group) => [group.key, group.title, group.pageSource])).toEqual([
      ["province", "省份", "查大学-全部院校-省份"],
      ["leve", "层次", "查大学-全部院校-层次"],
      ["type", "类型", "查大学-全部院校-类型"],
    ]);
  });

  it("reads a change back into the request lists of the changed group", () => {
    // The tag names the section an option came from. The leve group mixes three sections, so the
    // tag is what sorts its options into separate request lists.
    const tagged = (name: string, tag: string) => new FilterItem(name, name, name, { sheetTag: tag });
    const selection = new Map([
      ["province", [tagged("全国", "省份选择"), tagged("北京", "省份选择")]],
      ["leve", [tagged("不限", "院校特色"), tagged("公办", "办学类型"), tagged("本科", "办学层次")]],
      ["type", [tagged("理工", "院校类型")]],
    ]);
    expect(collegeQueryRequestLists(selection, "province")).toEqual({ provinces: ["北京"] });
    // 不限 leaves features as an empty list and not as a missing key, so the changed group still
    // states that no feature is demanded.
    expect(collegeQueryRequestLists(selection, "leve")).toEqual({
      features: [],
      schoolInstitutions: ["公办"],
      schoolLevel: ["本科"],
    });
    expect(collegeQueryRequestLists(selection, "type")).toEqual({ types: ["理工"] });
  });
});

describe("theme sources", () => {
  it("211 and art: the province tab, then the standard 层次 tab", () => {
    const theme = new CollegeTheme211SourceIml();
    // Even without any options the province sheet has its chosen 全国 entry.
    theme.initData([]);
    expect([theme.groups.map((g) => g.key), sheets(theme, "province")]).toEqual([
      ["province"],
      ["省份选择(多选): *!全国"],
    ]);
    const art = new CollegeThemeArtSourceIml();
    art.initData(OPTIONS);
    expect(art.groups.map((g) => [g.key, g.pageSource])).toEqual([
      ["province", ""],
      ["leve", ""],
    ]);
    expect(sheets(art, "leve")[0]).toBe("院校特色(多选): 985 *!不限 211");
  });

  it("higher vocational: tips, a leading 不限, the single-choice 招生方式 without buttons", () => {
    const source = new CollegeThemeHigherVocationalSourceIml();
    // ListFeature and Institution are left out on purpose. The features still get a chosen 不限,
    // while the institutions stay empty; in Type the existing 不限 is chosen where it stands and not
    // added twice.
    source.initData({ Locations: ["杭州"], Type: ["综合", "不限"], AdmissionDirections: ["单招"] });
    // The two bracketed entries are tips of the section and not ordinary options: 省内 has the "all"
    // type and 省外 the "tab" type.
    expect(sheets(source, "locations")).toEqual(["所在地(多选): [!省内] [~省外] 杭州"]);
    expect(sheets(source, "leve")).toEqual([
      "院校特色(多选): *!不限",
      "办学类型(多选): ",
      "院校类型(多选): 综合 *!不限",
    ]);
    expect(sheets(source, "admissionDirections")).toEqual(["招生方式: 单招"]);
    const ways = source.groups[2];
    expect([ways?.displayType, ways?.isMultiple, ways?.showBack, ways?.showConfirmButton]).toEqual([
      FilterDisplayType.list,
      false,
      false,
      false,
    ]);
  });

  it("medical: a single-choice category first; major types follow the page's tabs", () => {
    const source = new CollegeThemeMedicineSourceIml();
    source.initData({ Category: ["不限", "医科"], ListFeature: ["不限"] });
    // These titles use full-width brackets, unlike the half-width ones of the sources above. The
    // comparison is exact, so the two forms can't be swapped.
    expect(sheets(source, "leve")).toEqual([
      "院校类型（单选）: *!不限 医科",
      "办学类型（多选）: ",
      "院校特色（多选）: *!不限",
    ]);
    const types = new CollegeThemeMedicineTypeSourceIml("本科");
    types.majorModels = [
      { majorId: 7, majorType: "临床" },
      { majorId: 9, majorType: "护理" },
    ];
    types.initData({ MedicineMajor: ["临床", "护理"] });
    const refreshed = vi.fn();
    types.addRefreshListener(refreshed);
    // The argument is a tab index, not a major id. Index 0 is 全部, so 2 chooses 护理, the second
    // major.
    types.updateSelectMajor(2);
    expect(sheets(types, "medicineMajors")).toEqual(["本科（单选）: !全部 临床 *护理"]);
    // 9 is the id of 护理 but lies beyond the three options, so nothing is chosen, not even 全部.
    types.updateSelectMajor(9);
    expect(sheets(types, "medicineMajors")).toEqual(["本科（单选）: !全部 临床 护理"]);
    // Both calls notify the listener, the one with the index out of range too. initData ran before
    // the listener was added and isn't counted.
    expect(refreshed).toHaveBeenCalledTimes(2);
    // The option's id is the text "9" and its value the number 9; medicineTabIndexOf leads back
    // from it to tab 2, which closes the circle with updateSelectMajor.
    const option = types.sheetData.get("medicineMajors")?.[0]?.items[2] as FilterItem;
    expect([option.id, option.value, medicineTabIndexOf(option, types.majorModels)]).toEqual(["9", 9, 2]);
  });

  // Each row gives the theme, the changed group, the chosen options as tag and name, and the
  // expected request part. 省内 is dropped from the locations while 省外 is kept. The medical category
  // is a single text that keeps 不限, whereas lists drop it. An empty 招生方式 selection gives an empty
  // object, not an empty examType.
  it.each([
    [
      "art",
      "leve",
      [
        ["院校特色", "985"],
        ["院校特色", "不限"],
        ["办学层次", "本科"],
      ],
      { features: ["985"], schoolInstitutions: [], schoolLevel: ["本科"] },
    ],
    [
      "higherVocational",
      "locations",
      [
        ["所在地", "省内"],
        ["所在地", "省外"],
        ["所在地", "杭州"],
      ],
      { locations: ["省外", "杭州"] },
    ],
    ["higherVocational", "admissionDirections", [], {}],
    ["higherVocational", "admissionDirections", [["招生方式", "单招"]], { examType: "单招" }],
    [
      "medicine",
      "leve",
      [
        ["院校类型", "不限"],
        ["院校特色", "211"],
      ],
      { category: "不限", features: ["211"], schoolInstitutions: [] },
    ],
    ["985", "province", [["省份选择", "全国"]], { provinces: [] }],
  ] as const)("%s / %s", (kind, key, chosen, expected) => {
    const items = chosen.map(([tag, name]) => new FilterItem(name, name, name, { sheetTag: tag }));
    expect(themeRequestLists(kind, new Map([[key, items]]), key)).toEqual(expected);
  });

  // The only category passed in has code 4. Both an empty text and a name that isn't listed fall
  // back to 1.
  it.each([
    ["", 1],
    ["医科", 4],
    ["未知", 1],
  ])("category %j sends code %i", (text, code) => {
    expect(medicalSchoolCategoryCode(text, [{ code: 4, desc: "医科" }])).toBe(code);
  });
});

describe("military, batch-line and enterprise sources", () => {
  it("military: one section per category in order, nothing chosen, codes from the changed group", () => {
    const source = new MilitarySchoolSourceIml();
    expect(source.isEmpty()).toBe(true);
    // Set before initData to show that filling the source leaves the stored codes alone; they are
    // still ["x"] below.
    source.upDataMajorCodes(["x"]);
    // A Map keeps insertion order, which the sections follow. The category without majors still
    // gets its section, expected as a title with nothing after it.
    source.initData(
      new Map([
        [
          "公安学类",
          [{ id: 0, majorName: "侦查学", majorCode: "0306", years: "", majorCategory: "", type: "", schoolNum: 0 }],
        ],
        ["军事学类", []],
      ]),
    );
    expect([sheets(source, "major"), source.majorCodes, source.groups[0]?.title]).toEqual([
      ["公安学类: 侦查学", "军事学类: "],
      ["x"],
      "招生专业(多选)",
    ]);
    expect(militaryMajorCodes(new Map([["major", [new FilterItem("0306", "侦查学", "0306")]]]), "major")).toEqual([
      "0306",
    ]);
  });

  // The group's title is the default province, even when that isn't in the list, as with 西藏, and
  // 省份 when the default is empty. defTitle stays 省份 in all three rows, and a province is starred
  // only if it is listed.
  it.each([
    [{ provinces: ["北京", "浙江"], defaultProvince: "浙江" }, "浙江", ["省份选择: 北京 *浙江"]],
    [{ provinces: ["北京"], defaultProvince: "" }, "省份", ["省份选择: 北京"]],
    [{ defaultProvince: "西藏" }, "西藏", ["省份选择: "]],
  ])("batch line %j", (map, title, expected) => {
    const source = new BatchProvinceSourceIml(vi.fn());
    source.initData(map);
    expect([source.groups[0]?.title, source.groups[0]?.defTitle, sheets(source, "province")]).toEqual([
      title,
      "省份",
      expected,
    ]);
    expect(source.sheetData.get("province")?.[0]?.subWidget).not.toBeNull();
  });

  it("enterprise: a tab per filter, the any-option leads, the major tree with the opening code chosen", () => {
    // Four shapes of filter: one with values, one with none, the major tree, and a key that the
    // source has no any-option for.
    const filters = [
      { key: "type", title: "类型", values: ["全职"] },
      { key: "region", title: "地区", values: [] },
      {
        key: "majorCode",
        title: "专业",
        majorFilters: [
          {
            level: 1,
            majorCategories: [
              { majorCategoryCode: "08", majorCategory: "工学", majorTypes: [{ typeCode: "0809", type: "计算机类" }] },
            ],
          },
          { level: 9, majorCategories: [] },
        ],
      },
      { key: "other", title: "其他", values: ["a"] },
    ].map((json) => SoeJobFilter.parse(json));
    const source = new SoeFilterSourceIml();
    source.initData(filters, "0809");
    expect(source.groups.map((g) => [g.key, g.displayType])).toEqual([
      ["type", FilterDisplayType.grid],
      ["region", FilterDisplayType.grid],
      ["majorCode", FilterDisplayType.jointNoTitle],
      ["other", FilterDisplayType.grid],
    ]);
    // An empty region still offers the chosen 全国. "other" gets a tab in the groups above but no
    // sheet, because its key has no leading option and isn't the major key.
    expect([sheets(source, "type"), sheets(source, "region"), sheets(source, "other")]).toEqual([
      ["类型(多选): *!不限 全职"],
      ["地区(多选): *!全国"],
      [],
    ]);
    // Level 1 is named 本科; level 9 has no name in the source's table and becomes an empty string.
    // Below 工学 the list starts with 全部, and 计算机类 is starred because its code 0809 equals the
    // opening code.
    const [bk, unknown] = source.sheetData.get("majorCode")?.[0]?.items ?? [];
    expect([
      bk?.name,
      unknown?.name,
      bk?.item[0]?.item.map((row) => `${row.isSelected ? "*" : ""}${row.name}`),
    ]).toEqual(["本科", "", ["全部", "*计算机类"]]);
    expect(source.sheetData.get("type")?.[0]?.items.every((item) => item.sheetTag === "type")).toBe(true);
  });

  it("enterprise map: trimmed, no any-options, first-seen order, joined; foreign or page keys dropped", () => {
    const option = (value: string, fields: Partial<FilterItem> = {}) => new FilterItem(value, value, value, fields);
    const selection = new Map([
      ["type", [option("不限", { itemType: FilterItemType.all }), option(" 全职 "), option("实习"), option("全职")]],
      ["region", [option("全国")]],
      ["majorCode", [option("全部"), option("0809")]],
      ["page", [option("3")]],
      ["bad key", [option("x")]],
    ]);
    // In type, 不限 goes by its item type, " 全职 " is trimmed, 实习 follows and the second 全职 is a
    // duplicate, which leaves "全职,实习". 全国 has no "all" type here and is dropped by name, so region
    // has no values and no key. "page" is a reserved key, and "bad key" contains a space and isn't
    // a valid request name.
    expect(soeFilterMap(selection, new Set(["page", "keyword"]))).toEqual({ type: "全职,实习", majorCode: "0809" });
  });
});
