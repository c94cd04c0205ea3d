/*
 * Puts the planning home's major source and the early-batch one through the same tests, then
 * checks what belongs to one alone and ends with the planning job source. The tests that need a
 * source build a fresh one, fill it from a small catalogue and drive it by confirming, searching,
 * deleting chips and applying or withdrawing programmes. They then compare views that must agree:
 * the selection lists, the chips, the marks in the sheet and the request map. Seeded walks repeat
 * part of that comparison after random sequences of the same operations.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AmbitionFilterManager, FilterParam, type JobFilterModel, type MajorByLevelModel } from "@/areas/ambition";
import {
  AmbitionJobSourceIml,
  AmbitionMajorSourceIml,
  filterSelectedCategories,
  findMatchedSecondLevel,
} from "@/areas/ambition/logic/filter_source";
import type { MajorFilterSourceBase } from "@/areas/ambition/logic/filter_source/major_filter_source_base";
import { newAmbitionMajorSource } from "@/areas/ambition/logic/home/ambition_filter_sources";
import { FilterItemType } from "@/areas/filter_suite/model/filter_enums";
import { FilterItem } from "@/areas/filter_suite/model/filter_model";
import { newAdvanceMajorSource } from "../home/advance_filter_sources";
import type { AdvanceAmbitionMajorSourceIml } from "./";

// A small catalogue per level: an empty type ahead of two whole types, and a category of one type.
const type = (code: string, name: string, majors: string[]) => ({
  typeCode: code,
  type: name,
  majors: majors.map((m) => ({ majorCode: m, majorName: `专业${m}` })),
});
/**
 * The prefix keeps the levels apart: "k" gives the types kE, kA, kT and kB, so a code in an
 * assertion shows which level it came from. Type B holds a single major, so choosing kb1 alone
 * already completes kB.
 */
const level = (prefix: string): MajorByLevelModel[] =>
  [
    {
      majorCategoryCode: `${prefix}C1`,
      majorCategory: "工学",
      majorTypes: [
        type(`${prefix}E`, "空类", []),
        type(`${prefix}A`, "计算机类", [`${prefix}a1`, `${prefix}a2`]),
        type(`${prefix}T`, "电子类", [`${prefix}t1`, `${prefix}t2`, `${prefix}t3`]),
      ],
    },
    {
      majorCategoryCode: `${prefix}C2`,
      majorCategory: "理学",
      majorTypes: [type(`${prefix}B`, "数学类", [`${prefix}b1`])],
    },
  ] as MajorByLevelModel[];
/**
 * Codes starting with k belong to 本科, z to 专科 and g to 高职本科. The three catalogues are built once
 * and shared by the tests, so a change made to them in one test would reach the next.
 */
const CATALOGUES = { MajorBK: level("k"), MajorZK: level("z"), MajorGZBK: level("g") };

type Source = MajorFilterSourceBase;
/**
 * Factories rather than instances, so that no selection or listener is carried from one test to
 * another.
 */
const makers: [string, () => Source][] = [
  ["planning", () => newAmbitionMajorSource()],
  ["early batch", () => newAdvanceMajorSource()],
];
/**
 * The default batch and province leave the 专科 section unclickable; tests that confirm majors of
 * all three levels pass 1段 and 山东 instead.
 */
function loaded(make: () => Source, batch = "本科", province = "北京"): Source {
  const source = make();
  source.initData(CATALOGUES, batch, province);
  return source;
}

/**
 * The level travels in extendsValue and defaults to 本科, so a z or g code needs its own level
 * passed with it.
 */
const leaf = (code: string, lv = "本科") =>
  new FilterItem(code, `专业${code}`, code, { sheetTag: "三级", extendsValue: lv });
const typeItem = (code: string, lv = "本科") =>
  new FilterItem(code, code, code, { sheetTag: "二级", extendsValue: lv });
/**
 * Id and name carry the suffix for display, while the value is the bare word; majorNames and the
 * request hold the bare word.
 */
const fuzzy = (word: string) =>
  new FilterItem(`${word}(模糊搜索)`, `${word}(模糊搜索)`, word, { sheetTag: "模糊搜索" });
/**
 * Tag and id together tell a type chip from a major chip, and the array keeps the order in which
 * the chips are shown.
 */
const chips = (source: Source) => source.filterResults.map((chip) => `${chip.item.sheetTag}:${chip.item.id}`);
/**
 * A confirm carries the whole choice of the group, not a change to it: majors left out of the
 * codes are dropped, and an empty list clears them. The items get the default level, so this suits
 * k codes only.
 */
const confirmMajors = (source: Source, codes: string[]) =>
  source.onFilterChanged(new Map([["major", codes.map((code) => leaf(code))]]), "major");
/**
 * Parsing an empty object fills in the defaults, and the given fields are laid over them without
 * being parsed themselves.
 */
const param = (fields: Partial<FilterParam>): FilterParam => ({ ...FilterParam.parse({}), ...fields });
/** the sheet's marked leaves of a level */
const marked = (source: Source, title: string) =>
  (source.sheetData.get("major")?.find((section) => section.title === title)?.items ?? [])
    .flatMap((category) => category.item.flatMap((t) => t.item))
    .filter((item) => item.isSelected)
    .map((item) => item.id);

// A test below assigns admission types on the manager itself, and they would otherwise still be
// there for later tests.
beforeEach(() => {
  AmbitionFilterManager.reset();
});

describe("the split of one level", () => {
  const catalogue = level("k");
  // Columns after the name are the chosen ids, the types found whole, the chosen majors and the
  // majors no whole type covers. In the third row ka1 and ka2 complete kA and kb1 completes kB, so
  // only kt2 stays loose. The majors come back in catalogue order, not in the order chosen.
  it.each([
    ["a whole type", ["ka1", "ka2"], ["kA"], ["ka1", "ka2"], []],
    ["part of a type", ["kt1", "kt3"], [], ["kt1", "kt3"], ["kt1", "kt3"]],
    [
      "a whole type and a loose major",
      ["kt2", "kb1", "ka2", "ka1"],
      ["kA", "kB"],
      ["ka1", "ka2", "kt2", "kb1"],
      ["kt2"],
    ],
    ["nothing (the empty type never counts as whole)", [], [], [], []],
    ["category, type and 全部 rows match nothing", ["kC1", "kA", "全部"], [], [], []],
  ])("%s", (_case, ids, types, majors, loose) => {
    const split = filterSelectedCategories(
      catalogue,
      ids.map((id) => leaf(id)),
      "本科",
    );
    expect(split.categories.map((item) => item.id)).toEqual(types);
    expect(split.majors.map((item) => item.id)).toEqual(majors);
    expect(split.uncoveredMajors.map((item) => item.id)).toEqual(loose);
    // This holds trivially for the rows without a whole type, because every() is true on an empty
    // list.
    expect(split.categories.every((item) => item.sheetTag === "二级" && item.extendsValue === "本科")).toBe(true);
  });

  // An empty type has all of its zero majors chosen, so a plain "all chosen" test would match kE
  // first. An empty selection must therefore find nothing, and the three kt majors must find kT
  // although kE stands ahead of it.
  it("a type without majors never matches the search look-up", () => {
    expect(findMatchedSecondLevel(catalogue, [])).toBeUndefined();
    expect(findMatchedSecondLevel(catalogue, ["kt1", "kt2", "kt3"])?.typeCode).toBe("kT");
  });
});

describe.each(makers)("%s major source", (_name, make) => {
  // The flags follow the sheet's order 本科, 高职本科, 专科, and the last column is the opening tab's
  // index in it. A 专科 batch closes the first two sections and opens on index 2; where all are
  // clickable it opens on 0.
  it.each([
    ["本科", "北京", [true, true, false], 0],
    ["专科", "北京", [false, false, true], 2],
    ["本科提前批专科段", "北京", [false, false, true], 2],
    ["1段", "山东", [true, true, true], 0],
  ])("batch %s in %s: clickable levels and the opening tab", (batch, province, clickable, tab) => {
    const source = loaded(make, batch, province);
    expect(source.sheetData.get("major")?.map((section) => [section.title, section.isClickable])).toEqual([
      ["本科", clickable[0]],
      ["高职本科", clickable[1]],
      ["专科", clickable[2]],
    ]);
    // The batch moves the opening tab of the major group only; 更多 stays at 0.
    expect(source.groups.map((group) => [group.key, group.initTabIndex])).toEqual([
      ["major", tab],
      ["moreMajor", 0],
    ]);
  });

  it("heads every type with 全部; an empty type has only that row", () => {
    const types = loaded(make).sheetData.get("major")?.[0]?.items[0]?.item ?? [];
    expect(types.map((t) => t.item.map((row) => row.id))).toEqual([
      ["全部"],
      ["全部", "ka1", "ka2"],
      ["全部", "kt1", "kt2", "kt3"],
    ]);
    // The 全部 row has its own item type, which separates it from the majors below it even where it
    // is the only row.
    expect(types[0]?.item[0]?.itemType).toBe(FilterItemType.def);
  });

  it("a confirm splits per level in the order 本科, 专科, 高职本科 and marks the sheet from the chips", async () => {
    const source = loaded(make, "1段", "山东");
    await source.onFilterSearch([fuzzy("软件")]);
    // Given on purpose in the order 高职本科, 专科, 本科, so that the order found below can only come from
    // the split and not from the input.
    const selection = [
      leaf("ga1", "高职本科"),
      leaf("ga2", "高职本科"),
      leaf("zb1", "专科"),
      leaf("ka1"),
      leaf("ka2"),
      leaf("kt1"),
    ];
    await source.onFilterChanged(new Map([["major", selection]]), "major");
    // ka1 with ka2, zb1 alone, and ga1 with ga2 each complete a type. kt1 is one of three majors
    // of kT, so it promotes nothing.
    expect(source.majorSelections).toEqual(["kA", "zB", "gA"]);
    // Majors covered by a whole type stay in this list after a confirm; only their chips are left
    // out.
    expect(source.threeLevelMajorSelections).toEqual(["ka1", "ka2", "kt1", "zb1", "ga1", "ga2"]);
    // The searched word keeps its place in front, then come the types of all levels, and the loose
    // majors follow last.
    expect(chips(source)).toEqual(["模糊搜索:软件(模糊搜索)", "二级:kA", "二级:zB", "二级:gA", "三级:kt1"]);
    // Rebuilds the sheet from the current chips. ka1 and ka2 have no chip of their own, so their
    // marks must come from the chip of kA.
    source.dealFilterData();
    expect(marked(source, "本科")).toEqual(["ka1", "ka2", "kt1"]);
    expect(marked(source, "专科")).toEqual(["zb1"]);

    // An empty confirm clears types and majors alike but leaves the searched word, which belongs
    // to the search and not to the sheet.
    await confirmMajors(source, []);
    expect([source.majorSelections, source.threeLevelMajorSelections]).toEqual([[], []]);
    expect(chips(source)).toEqual(["模糊搜索:软件(模糊搜索)"]);
  });

  it("a search of a type's last major promotes that type, not an empty or an earlier complete one", async () => {
    const source = loaded(make);
    // kA is complete already and kT lacks only kt3, so the search below has a finished type, an
    // empty one and the right one to choose between.
    await confirmMajors(source, ["ka1", "ka2", "kt1", "kt2"]);
    const refreshed = vi.fn();
    // Added after the confirm, so the count covers the search alone.
    source.addRefreshListener(refreshed);
    await source.onFilterSearch([leaf("kt3")]);
    expect(source.majorSelections).toEqual(["kA", "kT"]);
    // On promotion the chips of kt1 and kt2 give way to the one of kT, while all three codes stay
    // in the list of majors.
    expect(chips(source)).toEqual(["二级:kA", "二级:kT"]);
    expect(source.threeLevelMajorSelections).toEqual(["ka1", "ka2", "kt1", "kt2", "kt3"]);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(marked(source, "本科")).toEqual(["ka1", "ka2", "kt1", "kt2", "kt3"]);

    // a major of another type that is not complete promotes nothing
    await source.onFilterSearch([leaf("zt1", "专科")]);
    // zt1 is one of the three majors of zT, so it gets a chip of its own at the end and the types
    // stay as they were.
    expect(source.majorSelections).toEqual(["kA", "kT"]);
    expect(chips(source).at(-1)).toBe("三级:zt1");
  });

  it("a searched type takes its majors and their chips; deleting it removes them all", async () => {
    const source = loaded(make);
    await confirmMajors(source, ["kt1"]);
    // The search brings in the type with all its majors: kt1 loses its own chip, and kt2 and kt3
    // join the list without ever having been chosen singly.
    await source.onFilterSearch([typeItem("kT")]);
    expect(chips(source)).toEqual(["二级:kT"]);
    expect(source.threeLevelMajorSelections).toEqual(["kt1", "kt2", "kt3"]);
    // Searching the same type again must not add a second chip.
    await source.onFilterSearch([typeItem("kT")]);
    expect(chips(source)).toEqual(["二级:kT"]);
    source.onDeleteFilterResultItem(source.filterResults[0] as never);
    expect([source.majorSelections, source.threeLevelMajorSelections, chips(source)]).toEqual([[], [], []]);
  });

  it("a programme's majors show as chips unless their type is chosen, can be deleted, and apply once", () => {
    const source = loaded(make);
    // XX9 is in no catalogue. The programme still keeps it, with the code standing in for its name
    // and an empty level.
    const programme = param({ majorSelections: ["kA"], threeLevelMajorSelections: ["ka1", "ka2", "kt1", "XX9"] });
    expect(source.filterProgramApply(programme)).toBe(true);
    // ka1 and ka2 are hidden behind the chip of their type, as after a confirm.
    expect(chips(source)).toEqual(["二级:kA", "三级:kt1", "三级:XX9"]);
    expect(source.filterResults.map((chip) => chip.item.name)).toEqual(["计算机类", "专业kt1", "XX9"]);
    expect(source.filterResults[2]?.item.extendsValue).toBe("");
    // The second application finds each value present already and reports that nothing changed.
    expect(source.filterProgramApply(programme)).toBe(false);
    expect(marked(source, "本科")).toEqual(["ka1", "ka2", "kt1"]);
    source.onDeleteFilterResultItem(source.filterResults[1] as never);
    expect(source.threeLevelMajorSelections).not.toContain("kt1");
    // kt1 was deleted by hand just before; the withdrawal still removes what is left and reports a
    // change.
    expect(source.filterProgramCancel(programme)).toBe(true);
    expect([source.majorSelections, source.threeLevelMajorSelections, chips(source)]).toEqual([[], [], []]);
  });

  it("words of the search and of a programme are both withdrawn by the programme", async () => {
    const source = loaded(make);
    await source.onFilterSearch([fuzzy("软件")]);
    source.filterProgramApply(param({ majorNames: ["软件", "电子"] }));
    // The two sources name a programme's word differently: planning adds the search suffix, the
    // early batch shows the bare word. A word that came from the search has the suffix in both.
    const suffix = source instanceof AmbitionMajorSourceIml ? "(模糊搜索)" : "";
    expect(source.filterResults.map((chip) => chip.item.name)).toEqual(["软件(模糊搜索)", `电子${suffix}`]);
    // 软件 was searched before the programme named it too. It has one chip, and the withdrawal takes
    // that chip whoever brought it.
    expect(source.filterProgramCancel(param({ majorNames: ["软件", "电子"] }))).toBe(true);
    expect(source.filterResults).toEqual([]);
  });

  it("hands out copies of its lists", async () => {
    const source = loaded(make);
    await confirmMajors(source, ["ka1"]);
    // Pushing into the returned array must not reach the source, whose next request would
    // otherwise carry the extra value.
    const map = source.getFilterParameters() as { threeLevelMajorSelections: string[] };
    map.threeLevelMajorSelections.push("x");
    expect(source.threeLevelMajorSelections).toEqual(["ka1"]);
  });
});

describe("planning major source: 更多 and its request", () => {
  const more = (source: Source, texts: [string, string][]) =>
    source.onFilterChanged(
      new Map([["moreMajor", texts.map(([text, tag]) => new FilterItem(text, text, text, { sheetTag: tag }))]]),
      "moreMajor",
    );

  // 较高收费 becomes a flag of its own and never enters newMajorSelections, and 师范 leaves no trace in
  // the request.
  it.each([
    ["nothing", [], {}],
    ["only 较高收费", [["较高收费", "更多筛选"]], { isHighFeeMajor: true }],
    [
      "新增专业 with 较高收费",
      [
        ["新增专业", "更多筛选"],
        ["较高收费", "更多筛选"],
      ],
      { newMajorSelections: ["新增专业"], isHighFeeMajor: true },
    ],
    [
      "a tip and an admission type",
      [
        ["口试要求", "限报要求提示"],
        ["师范", "招生类型"],
      ],
      { applicationRestrictions: ["口试要求"] },
    ],
  ] as [string, [string, string][], object][])("%s", async (_case, texts, expected) => {
    const source = loaded(() => newAmbitionMajorSource());
    await more(source, texts);
    // Strict equality also rejects keys holding undefined, so an unused filter has to be missing
    // from the map altogether.
    expect(source.getFilterParameters()).toStrictEqual(expected);
  });

  it("lays out 招生类型 from the manager, single 新增 options and the page sources", () => {
    // Has to be set before the source is loaded, since the sheet's 招生类型 section takes its selected
    // entries from the manager.
    AmbitionFilterManager.admissionTypes = [new FilterItem("师范", "师范", "师范", { sheetTag: "招生类型" })];
    const source = loaded(() => newAmbitionMajorSource());
    const [admission, options, tips] = source.sheetData.get("moreMajor") ?? [];
    expect(admission?.items.filter((item) => item.isSelected).map((item) => item.id)).toEqual(["师范"]);
    expect(admission?.items[0]?.itemType).toBe(FilterItemType.see);
    expect(admission?.subWidget).not.toBeNull();
    expect(options?.items.map((item) => item.isSingleItem)).toEqual([true, true, false]);
    expect(tips?.title).toBe("限报要求提示");
    expect(source.groups.map((group) => group.pageSource)).toEqual([
      "智能填报-专业优先-筛选项-专业",
      "智能填报-专业优先-筛选项-更多",
    ]);
  });

  it("a programme's 较高收费 comes and goes with it", () => {
    const source = loaded(() => newAmbitionMajorSource());
    // One programme fills both the list and the flag; the withdrawal below has to undo both, and
    // no chip may stay behind.
    expect(source.filterProgramApply(param({ isHighFeeMajor: true, newMajorSelections: ["新增专业"] }))).toBe(true);
    expect(source.getFilterParameters()).toStrictEqual({ newMajorSelections: ["新增专业"], isHighFeeMajor: true });
    expect(source.filterProgramCancel(param({ isHighFeeMajor: true, newMajorSelections: ["新增专业"] }))).toBe(true);
    expect([source.newMajorSelections, source.filterResults]).toEqual([[], []]);
  });
});

describe("early-batch major source: tips and programmes", () => {
  const make = () => loaded(() => newAdvanceMajorSource()) as AdvanceAmbitionMajorSourceIml;

  it("turns tips into codes; the same tips reordered or repeated change nothing", () => {
    const source = make();
    source.onTipsChanged(["视力要求", "专项计划资格", "美术基础", "其他"]);
    // Four tips yield three codes, so the codes cannot be matched to the tips by position or by
    // count.
    expect(source.resultTipCodes).toEqual([10, 17, 18]);
    expect(source.restrictionTipGroups.flatMap(([, tips]) => tips)).toHaveLength(17);
    const refreshed = vi.fn();
    source.addRefreshListener(refreshed);
    // A copy, because comparing the live array with itself would hide a change made in place.
    const before = [...source.filterResults];
    // The same four tips in reverse with one repeated: the comparison goes by content, so neither
    // the listeners nor the chips may react.
    source.onTipsChanged(["其他", "美术基础", "专项计划资格", "视力要求", "视力要求"]);
    expect(refreshed).not.toHaveBeenCalled();
    expect(source.filterResults).toEqual(before);
    source.onTipsChanged(["视力要求"]);
    expect(refreshed).toHaveBeenCalledTimes(1);
    // The request carries the tips as text, not as the codes checked above.
    expect(source.getFilterParameters()).toStrictEqual({ applicationRestrictions: ["视力要求"] });
  });

  it("a sheet change keeps the tips' chips; 更多 has only the two single options", async () => {
    const source = make();
    // Tips arrive through their own call and not with the sheet, so a confirm of 更多 that does not
    // list them must leave them alone.
    source.onTipsChanged(["左利手"]);
    await source.onFilterChanged(
      new Map([["moreMajor", [new FilterItem("新增专业", "新增专业", "新增专业", { sheetTag: "更多筛选" })]]]),
      "moreMajor",
    );
    expect(chips(source)).toEqual(["限报要求提示:左利手", "更多筛选:新增专业"]);
    expect(source.sheetData.get("moreMajor")?.map((section) => section.items.map((item) => item.isSingleItem))).toEqual(
      [[true, true]],
    );
    expect(source.groups.every((group) => group.pageSource === "")).toBe(true);
  });

  // A programme goes by what it names and promotes nothing: kb1 is all of kB and still stays a
  // loose major. ka1 and ka2 drop out of the list because kA is named, whereas a confirm would
  // keep them.
  it("a programme's majors covered by its types stay out of the request", () => {
    const source = make();
    source.filterProgramApply(param({ majorSelections: ["kA"], threeLevelMajorSelections: ["ka1", "ka2", "kb1"] }));
    expect(source.threeLevelMajorSelections).toEqual(["kb1"]);
    expect(chips(source)).toEqual(["二级:kA", "三级:kb1"]);
  });
});

// Seeded walks over mixed operations: every value has its chip and every chip its value.
function random(seed: number) {
  // A small generator with its own state, so a seed gives the same walk on each run and a failing
  // one can be repeated. The arithmetic stays within 32 bits, and the last step maps the result
  // into 0 up to but not including 1.
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Both sides are sorted, since chips and lists may differ in order; the spread keeps sort() from
 * reordering the source's own arrays.
 */
function consistent(source: Source) {
  const values = (tag: string) =>
    source.filterResults
      .filter((chip) => chip.item.sheetTag === tag)
      .map((chip) => chip.item.valueText)
      .sort();
  expect(values("二级")).toEqual([...source.majorSelections].sort());
  expect(values("模糊搜索")).toEqual([...source.majorNames].sort());
  expect(values("限报要求提示")).toEqual([...source.applicationRestrictions].sort());
  const types = new Set(source.majorSelections);
  const loose = new Set(values("三级"));
  // One direction: a loose chip must have its code in the list.
  for (const code of loose) expect(source.threeLevelMajorSelections).toContain(code);
  // The other direction: a listed major needs a chip of its own or a chosen type that contains it.
  // With kA chosen, ka1 passes without a chip.
  for (const code of source.threeLevelMajorSelections) {
    // Two catalogues are enough here, because the walk uses only codes starting with k or z.
    const parent = [...CATALOGUES.MajorBK, ...CATALOGUES.MajorZK]
      .flatMap((category) => category.majorTypes)
      .find((t) => t.majors.some((major) => major.majorCode === code));
    expect(loose.has(code) || (parent !== undefined && types.has(parent.typeCode))).toBe(true);
  }
}

describe.each(makers)("%s major source: mixed operations", (_name, make) => {
  it.each([1, 2, 3, 4, 5, 6])("seed %i", async (seed) => {
    const next = random(seed);
    // A draw of 0.99 over three entries gives index 2, so the index stays within the list. An
    // empty list would give undefined behind the cast, which is why the chip step checks the
    // length first.
    const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)] as T;
    const source = loaded(make, "1段", "山东");
    const codes = ["ka1", "ka2", "kt1", "kt2", "kt3", "kb1"];
    // They overlap with the other steps on purpose: kA and the kt majors are also confirmed and
    // searched, and 岚 is also a search word, so one value can arrive by two routes.
    const programmes = [
      param({ majorSelections: ["kA"], threeLevelMajorSelections: ["ka1", "ka2"] }),
      param({ threeLevelMajorSelections: ["kt1", "kb1"], majorNames: ["岚"] }),
      param({
        majorSelections: ["zT"],
        threeLevelMajorSelections: ["zt1", "zt2", "zt3"],
        applicationRestrictions: ["口试要求"],
      }),
    ];
    // Each step is a function so that its random picks are drawn when it runs, from the state of
    // that moment. Clearing needs a second draw below 0.2, about one step in thirty, or the walk
    // would seldom build up a mixed state.
    const steps: (() => unknown)[] = [
      () =>
        confirmMajors(
          source,
          codes.filter(() => next() < 0.5),
        ),
      () => source.onFilterSearch([pick([leaf(pick(codes)), typeItem(pick(["kA", "kT"])), fuzzy(pick(["岚", "工"]))])]),
      () => {
        const chip = source.filterResults.length > 0 ? pick(source.filterResults) : undefined;
        if (chip) source.onDeleteFilterResultItem(chip);
      },
      () => source.filterProgramApply(pick(programmes)),
      () => source.filterProgramCancel(pick(programmes)),
      () => next() < 0.2 && source.clearFilterResult(),
    ];
    for (let step = 0; step < 40; step += 1) {
      // Confirm and search are asynchronous; checking before they settle would compare a
      // half-finished state. Awaiting the steps that return plain values does no harm.
      await pick(steps)();
      consistent(source);
    }
  });
});

describe("planning job source", () => {
  // One category with twelve types and one with none, so that the count in the label is checked at
  // zero as well.
  const JOBS = [
    {
      categoryName: "信息技术",
      categoryCode: "IT",
      professionTypes: Array.from({ length: 12 }, (_, i) => ({ typeName: `类${i}`, typeCode: `IT${i}` })),
    },
    { categoryName: "公共服务", categoryCode: "PS", professionTypes: [] },
  ] as unknown as JobFilterModel[];
  const loadedJobs = () => {
    const source = new AmbitionJobSourceIml();
    source.initData({ Job: JOBS });
    return source;
  };
  const job = (code: string) => new FilterItem(code, code, code, { sheetTag: "二级" });

  it("labels categories with their type count in a titled two-column sheet", () => {
    const source = loadedJobs();
    const [section] = source.sheetData.get("job") ?? [];
    expect(section?.items.map((item) => [item.name, item.item.length])).toEqual([
      ["信息技术(12)", 12],
      ["公共服务(0)", 0],
    ]);
    expect([section?.title, section?.filterJointColumn, source.groups[0]?.filterJointType]).toEqual([
      "职业",
      2,
      "title",
    ]);
  });

  it("confirm, search, deletion and clear keep lists, chips and marks together", async () => {
    const source = loadedJobs();
    await source.onFilterSearch([new FilterItem("岚(模糊搜索)", "岚(模糊搜索)", "岚", { sheetTag: "模糊搜索" })]);
    expect(source.getFilterParameters()).toStrictEqual({ professionName: ["岚"] });
    await source.onFilterChanged(new Map([["job", [job("IT1"), job("IT3")]]]), "job");
    // IT1 is chosen already, so the search must leave a single entry in the list.
    await source.onFilterSearch([job("IT1")]);
    expect(source.getFilterParameters()).toStrictEqual({
      professionSelections: ["IT1", "IT3"],
      professionName: ["岚"],
    });
    // Index 1 is IT1, behind the searched word. The marks are read next without an explicit
    // rebuild, so the deletion itself has to refresh the sheet.
    source.onDeleteFilterResultItem(source.filterResults[1] as never);
    const marks = (source.sheetData.get("job")?.[0]?.items[0]?.item ?? []).filter((i) => i.isSelected).map((i) => i.id);
    expect(marks).toEqual(["IT3"]);
    // A map without the job key counts as an empty choice: the types go and the searched word
    // stays.
    await source.onFilterChanged(new Map(), "job");
    expect(source.filterResults.map((chip) => chip.item.valueText)).toEqual(["岚"]);
    source.clearFilterResult();
    expect(source.getFilterParameters()).toStrictEqual({});
  });

  it("applies a programme once, named from the catalogue, and withdraws searched words too", async () => {
    const source = loadedJobs();
    await source.onFilterSearch([new FilterItem("岚(模糊搜索)", "岚(模糊搜索)", "岚", { sheetTag: "模糊搜索" })]);
    // 岚 has been searched already and gets no second chip. IT2 takes its name 类2 from the
    // catalogue, and ZZ, which is not in it, shows its code.
    const programme = param({ professionSelections: ["IT2", "ZZ"], professionName: ["岚", "数"] });
    expect(source.filterProgramApply(programme)).toBe(true);
    expect(source.filterResults.map((chip) => chip.item.name)).toEqual(["岚(模糊搜索)", "类2", "ZZ", "数(模糊搜索)"]);
    expect(source.filterProgramApply(programme)).toBe(false);
    expect(source.filterProgramCancel(programme)).toBe(true);
    expect(source.filterResults).toEqual([]);
  });
});
