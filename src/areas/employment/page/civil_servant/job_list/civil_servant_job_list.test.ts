/*
 * Tests the civil-service job list without a server: the rules that choose the initial filters and
 * build the query, the controller on stubbed services, and the height limits of the
 * selected-filters bar. The helper make supplies fixed titles, options and the major tree and runs
 * onInit, so a controller test only gives the route's arguments and the job answers.
 */
import { MajorFiltersContentModel } from "@/areas/employment/model/soe_job_filter_model";
import { FilterItemIndex } from "@/areas/employment/widget/picker/grid_filter_store";
import { chipBarFlags } from "@/areas/employment/widget/selected_filters_bar";
import { StrongFiltersContentModel, StrongFiltersTitleModel } from "@/areas/filter_suite";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import {
  CivilServantJobListController,
  type CivilServantJobListServices,
  readJobListArgs,
} from "./civil_servant_job_list_controller";
import {
  buildRequestFilters,
  type CivilServantJobListFilterItem,
  initialMajor,
  initialYearIndex,
  isNameMatch,
  jobQueryOf,
  provinceOf,
} from "./civil_servant_job_list_rules";
import { CivilServantJobListModel } from "./model/civil_servant_job_models";

const title = (name: string, titleKey: string) => StrongFiltersTitleModel.fromJson({ title: name, titleKey });
const option = (text: string) => new StrongFiltersContentModel(text);
const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });

/**
 * Paths into this tree read level, category, type, major: [0, 2, 1, 0] is 软件工程 and [0, 1, 0] is
 * 中国语言文学类. 哲学 has no types, and the blank first type of 工学 puts 计算机类 at index 1.
 */
const TREE = [
  MajorFiltersContentModel.parse({
    level: 1,
    majorCategories: [
      { majorCategoryCode: "01", majorCategory: "哲学", majorTypes: [] },
      {
        majorCategoryCode: "05",
        majorCategory: "文学",
        majorTypes: [
          { typeCode: "0501", type: "中国语言文学类", majors: [{ majorName: "汉语言", majorCode: "050102" }] },
        ],
      },
      {
        majorCategoryCode: "08",
        majorCategory: "工学",
        majorTypes: [
          { typeCode: "", type: "", majors: [] },
          { typeCode: "0809", type: "计算机类", majors: [{ majorName: "软件工程", majorCode: "080902" }] },
        ],
      },
    ],
  }),
];

describe("initial filters", () => {
  // A path of three steps names a type, one of four a major, and null means no hit. "0809" beats
  // the name 汉语言 given with it, while the unknown "9999" falls through to the name.
  it.each([
    ["a major code", "080902", undefined, [0, 2, 1, 0]],
    ["a category code, its first type", "05", undefined, [0, 1, 0]],
    ["a category without types passed over", "01", undefined, null],
    ["code before name", "0809", "汉语言", [0, 2, 1]],
    ["a name without 类", undefined, "中国语言文学", [0, 1, 0]],
    ["a name after a failed code", "9999", "软件工程", [0, 2, 1, 0]],
  ])("%s", (_, code, name, path) => {
    expect(initialMajor(TREE, code, name)?.path ?? null).toEqual(path);
  });

  // The match is expected in both directions, whichever text contains the other. An empty
  // candidate must not match, although every string contains the empty one.
  it.each([
    ["法学", "", false],
    ["中国语言文学类", "中国语言文学", true],
    ["计算机", "计算机类", true],
    ["软件", "软件工程", true],
    ["化学", "数学", false],
  ])("%s against %s", (name, candidate, match) => {
    expect(isNameMatch(name, candidate)).toBe(match);
  });

  // The options are 2025 and 2024, so 2024 is option 1; a missing or unlisted year starts on
  // option 0.
  it.each([
    [2024, 1],
    [undefined, 0],
    [1999, 0],
  ])("the year %s starts on option %s", (year, index) => {
    expect(initialYearIndex(["2025", "2024"].map(option), year)).toBe(index);
  });

  it("strips the exam name of a province", () => {
    expect([provinceOf("浙江公务员考试"), provinceOf("江苏")]).toEqual(["浙江", "江苏"]);
  });
});

describe("request filters", () => {
  const item = (t: StrongFiltersTitleModel, text: string): CivilServantJobListFilterItem => ({
    title: t,
    option: option(text),
    index: FilterItemIndex.zero,
    majorPath: [],
  });
  // The title's key is majorKey, yet the request is expected to send its values under major.
  const major = title("专业", "majorKey");
  // The two 法学类 entries differ only in spaces and must become one value. The empty education must
  // leave no key behind.
  const selected = [
    item(title("年份", "year"), "2025"),
    item(major, " 法学类 "),
    item(major, "法学类"),
    item(title("学历", "education"), ""),
    item(title("政治面貌", "politicalStatus"), "中共党员"),
    item(title("机构层级", "agencyLevel"), "中央"),
  ];

  it("names the major list, trims and sends each value once", () => {
    expect([...buildRequestFilters(selected)]).toEqual([
      ["year", ["2025"]],
      ["major", ["法学类"]],
      ["politicalStatus", ["中共党员"]],
      ["agencyLevel", ["中央"]],
    ]);
  });

  // The year chip 2025 wins over the route's 2024. A national query carries politicalStatus and an
  // empty institutionNature, a provincial one has no politicalStatus, and agencyLevel appears in
  // neither.
  it.each([
    [true, undefined, { year: 2025, major: ["法学类"], politicalStatus: ["中共党员"], institutionNature: [] }],
    [false, 2024, { year: 2025, major: ["法学类"] }],
  ])("national %s", (national, routeYear, expected) => {
    const query = jobQueryOf(national, buildRequestFilters(selected), routeYear, "", undefined);
    expect(query).toMatchObject(expected);
    expect(Object.keys(query)).not.toContain("agencyLevel");
    if (!national) expect(query).not.toHaveProperty("politicalStatus");
  });

  // Without a year chip the route's 2024 is used for the provincial list only; the national query
  // leaves the year undefined.
  it("takes the route's year for a provincial list without a year chip, none for a national one", () => {
    expect(jobQueryOf(false, new Map(), 2024, "海关", 1)).toMatchObject({ year: 2024, keyword: "海关", searchType: 1 });
    expect(jobQueryOf(true, new Map(), 2024, "", undefined).year).toBeUndefined();
  });
});

describe("job list controller", () => {
  // The recruit count is twice the position count, so a mix-up of the two would show: 45 posts
  // give 90.
  function listOf(records: number, total: number) {
    return CivilServantJobListModel.parse({
      extInfo: { positionCount: total, recruitCount: total * 2 },
      page: {
        current: 1,
        size: 20,
        total,
        records: Array.from({ length: records }, (_, i) => ({ positionId: i + 1 })),
      },
    });
  }

  // The title with the key none gets no options, which is how a test sees a title dropped. toNamed
  // answers as if the search page had returned 海关 with type 1.
  function make(args: unknown, jobs: CivilServantJobListServices["jobs"]) {
    const services: CivilServantJobListServices = {
      titles: async () =>
        ok([title("年份", "year"), title("地区", "region"), title("专业", "major"), title("空", "none")]),
      contents: async (key) =>
        ok(
          key === "none"
            ? []
            : [
                new StrongFiltersContentModel(key, {
                  items: (key === "year" ? ["2025", "2024"] : ["江苏", "浙江"]).map(option),
                }),
              ],
        ),
      majorTree: async () => ok(TREE),
      jobs,
      toNamed: vi.fn(async () => ({ name: "海关", type: 1 })),
    };
    const controller = new CivilServantJobListController(readJobListArgs(args), services);
    controller.onInit();
    return { controller, services };
  }

  it("drops a title without options, starts on the route's year, province and major, and loads", async () => {
    const jobs = vi.fn<CivilServantJobListServices["jobs"]>(async () => ok(listOf(20, 45)));
    const { controller } = make(
      { examType: 2, year: 2024, province: "浙江公务员考试", initialMajorName: "计算机" },
      jobs,
    );
    await vi.waitFor(() => expect(controller.pageStatus.value).toBe(PageStatus.success));
    // The major title stays although it has no options of its own, because it is filled from the
    // tree.
    expect(controller.filterTitles.map((one) => one.titleKey)).toEqual(["year", "region", "major"]);
    expect(controller.selectedLabels).toEqual(["2024", "浙江", "计算机类"]);
    expect(jobs).toHaveBeenLastCalledWith(
      2,
      1,
      expect.objectContaining({ year: 2024, region: ["浙江"], major: ["计算机类"] }),
    );
    expect([controller.positionCount.value, controller.recruitCount.value]).toEqual([45, 90]);
  });

  it("lets the latest reload win and searches once per pick, in the list's year", async () => {
    // Each request stays open until the test resolves it, so the answers can be given out of
    // order.
    const answers: ((value: RequestResponse<CivilServantJobListModel>) => void)[] = [];
    const jobs = vi.fn<CivilServantJobListServices["jobs"]>(() => new Promise((resolve) => answers.push(resolve)));
    const { controller, services } = make({ examType: 1 }, jobs);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0]?.(ok(listOf(20, 45)));
    await vi.waitFor(() => expect(controller.pager.rows).toHaveLength(20));
    // Applies the returned text and starts the second request, which is left open here.
    await controller.onSearchTap();
    expect(services.toNamed).toHaveBeenCalledWith("/search/home", { source: "nationalCivilServant", year: 2025 });
    // Position 0 is the year chip, the only filter chosen at the start; removing it sends the
    // third request while the second is still open.
    controller.removeSelectedFilter(0);
    expect(jobs).toHaveBeenCalledTimes(3);
    // The newest request is answered first and the overtaken one after it, so the late 20 rows
    // must not replace the 3.
    answers[2]?.(ok(listOf(3, 3)));
    answers[1]?.(ok(listOf(20, 45)));
    await vi.waitFor(() => expect(controller.pager.rows).toHaveLength(3));
    // A turn of the timer queue lets the late answer run its course before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([controller.pager.rows.length, controller.positionCount.value]).toEqual([3, 3]);
    expect(jobs.mock.calls[1]?.[2]).toMatchObject({ keyword: "海关", searchType: 1 });
    // The selection is empty by now, so the position is out of range and no request may follow.
    controller.removeSelectedFilter(5);
    expect(jobs).toHaveBeenCalledTimes(3);
  });
});

describe("selected-filters bar", () => {
  // The neighbouring heights 54 and 55, and 130 and 131, pin the two limits: foldable from 55,
  // overflowing from 131.
  it.each([
    [54, false, false],
    [55, true, false],
    [84, true, false],
    [130, true, false],
    [131, true, true],
    [144, true, true],
  ])("chips %s high: foldable %s, overflowing %s", (height, foldable, overflowing) => {
    expect(chipBarFlags(height, 1)).toEqual({ foldable, overflowing });
  });
});
