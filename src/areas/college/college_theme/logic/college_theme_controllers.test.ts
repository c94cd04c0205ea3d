/*
 * Checks the theme lists at two levels: the exact request the DAO hands to KPRequest, and the
 * arguments the controllers hand to faked services. The controller tests build a controller
 * directly, call its handlers as the page would and read the last recorded call. Most assertions
 * follow a handler at once, so they depend on the pager asking for its first page synchronously.
 * Where rows matter, the test waits for them to arrive.
 */
import { FilterItem } from "@/areas/filter_suite";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { CollegeThemeDao } from "../dao/college_theme_dao";
import type { SchoolThemeListModel, ThemeItemModel } from "../model/school_theme_list_model";
import {
  CollegeTheme985Controller,
  CollegeThemeArtController,
  CollegeThemeComprehensiveController,
  CollegeThemeHigherVocationalController,
  type CollegeThemeServices,
} from "./college_theme_controllers";

/**
 * The cast lets a row carry just an id and a name, which is enough for these tests.
 */
const college = (id: number) => ({ id, schoolName: `院校${id}` }) as ThemeItemModel;
/**
 * The total defaults to the number of ids. It can be given separately, and the page count follows
 * from 20 rows a page: a total of 35 gives 2 pages.
 */
const pageOf = (ids: number[], total = ids.length): SchoolThemeListModel => ({
  records: ids.map(college),
  total,
  size: 20,
  current: 1,
  pages: Math.ceil(total / 20),
});

/**
 * A promise the test settles by hand, to choose the order of replies. The executor runs
 * synchronously, so the real resolve is in place before the function returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A new set of fakes for every call, so one test can push into topicConfigs without touching
 * another. Overrides replace whole top-level members; passing filterManager would replace all of
 * its options.
 */
function services(overrides: Partial<CollegeThemeServices> = {}): CollegeThemeServices {
  return {
    schoolTopicSchools: vi.fn(
      async () => new RequestResponse({ code: 200, msg: "", success: true, result: pageOf([1, 2]) }),
    ) as never,
    higherVocational: vi.fn(
      async () => new RequestResponse({ code: 200, msg: "", success: true, result: pageOf([7]) }),
    ) as never,
    filterManager: {
      // The loaders just resolve, because the option lists below are already filled.
      request985Filter: async () => true,
      requestArtFilter: async () => true,
      requestComprehensiveFilter: async () => true,
      requestTopicConfigsFilter: async () => true,
      requestHigherVocationalFilter: async () => true,
      higherVocationalLocationOptions: ["北京", "全国"],
      higherVocationalFeatureOptions: ["双高计划"],
      higherVocationalExamTypeOptions: ["单独招生"],
      typeOptions: ["理工"],
      provinceOptions: ["北京", "上海"],
      featureOptions: [
        { content: "双一流", isDefaultChecked: 0 },
        { content: "卓越工程师", isDefaultChecked: 1 },
      ] as never,
      institutionOptions: ["公办"],
      levelOptions: ["本科"],
      topicConfigs: [],
    },
    openCollege: vi.fn(),
    ...overrides,
  };
}

/**
 * The value defaults to the name. Passing "" as value builds a choice such as 全国, which stands for
 * no restriction.
 */
const item = (name: string, sheetTag: string, value = name) => new FilterItem(name, name, value, { sheetTag });

describe("theme list requests", () => {
  it("posts to the path + / + topic type with the query always sent and empty lists", async () => {
    // The reply has null records, so the test also covers decoding: they must become an empty list
    // while the total of 35 is kept.
    const send = vi
      .spyOn(KPRequest, "sendRequest")
      .mockResolvedValue(
        new RequestResponse({ code: 200, msg: "", success: true, data: { records: null, total: 35.0 } }),
      );
    // No lists argument is given, which must still send four empty arrays.
    const response = await CollegeThemeDao.schoolTopicSchools("", 1, 20, "3");
    expect(send).toHaveBeenCalledWith(KpHttpApi.schoolTopicSchools, {
      appendPath: "/3",
      queryParameters: { query: "" },
      data: '{"page":1,"pageSize":20,"provinces":[],"features":[],"schoolInstitutions":[],"schoolLevel":[]}',
    });
    expect(response.result).toMatchObject({ records: [], total: 35 });
    await CollegeThemeDao.schoolTopicSchools("", 1, 20, "");
    expect(send).toHaveBeenLastCalledWith(KpHttpApi.schoolTopicSchools, expect.objectContaining({ appendPath: "/" }));
    // An unescaped slash would turn one topic type into two path segments.
    await CollegeThemeDao.schoolTopicSchools("", 1, 20, "a/b");
    expect(send).toHaveBeenLastCalledWith(
      KpHttpApi.schoolTopicSchools,
      expect.objectContaining({ appendPath: "/a%2Fb" }),
    );
  });
});

describe("theme list controllers", () => {
  it("reads title and topic type from the route, '院校' and '' without them", () => {
    // No route is open here, so the constructor has to fall back on its defaults.
    const controller = new CollegeTheme985Controller(services());
    expect([controller.title, controller.topicType]).toEqual(["院校", ""]);
  });

  it("sends the default feature first and maps 全国 / 不限 / the sections", async () => {
    const fake = services();
    const controller = new CollegeThemeComprehensiveController(fake);
    // The wait covers the options and the start of the list load, not the reply. By then the
    // request with the pre-selected feature has been recorded.
    await controller.initFilter();
    expect(fake.schoolTopicSchools).toHaveBeenLastCalledWith(
      "",
      1,
      20,
      "",
      expect.objectContaining({ features: ["卓越工程师"] }),
    );
    // 全国 carries an empty value, so the province list must end up empty rather than hold the name.
    controller.onFilterChanged(new Map([["province", [item("全国", "省份", "")]]]), "province");
    expect(controller.lists.provinces).toEqual([]);
    controller.onFilterChanged(new Map([["province", [item("北京", "省份"), item("上海", "省份")]]]), "province");
    expect(controller.lists.provinces).toEqual(["北京", "上海"]);
    // One group key holds three sections, told apart by each item's sheetTag. 不限 empties 院校特色,
    // which removes the default feature, and is dropped beside 本科 in 办学层次.
    controller.onFilterChanged(
      new Map([
        [
          "leve",
          [item("不限", "院校特色"), item("公办", "办学类型"), item("不限", "办学层次"), item("本科", "办学层次")],
        ],
      ]),
      "leve",
    );
    expect(controller.lists).toMatchObject({ features: [], schoolInstitutions: ["公办"], schoolLevel: ["本科"] });
    // Clearing leaves features empty; the default feature does not come back.
    controller.onFilterClear();
    expect(controller.lists).toEqual({ provinces: [], features: [], schoolInstitutions: [], schoolLevel: [] });
  });

  it("shows only the newest search's first page when replies come back out of order", async () => {
    const first = deferred<RequestResponse<SchoolThemeListModel>>();
    const second = deferred<RequestResponse<SchoolThemeListModel>>();
    // The fake hands these out in call order, so the first search gets the first promise.
    const calls = [first, second];
    const fake = services({ schoolTopicSchools: vi.fn(() => (calls.shift() as typeof first).promise) as never });
    const controller = new CollegeTheme985Controller(fake);
    controller.searchText("青");
    controller.searchText("青岚");
    // The newer search answers first with id 9 and total 1; the older reply with three rows comes
    // after it.
    second.resolve(new RequestResponse({ code: 200, msg: "", success: true, result: pageOf([9], 1) }));
    first.resolve(new RequestResponse({ code: 200, msg: "", success: true, result: pageOf([1, 2, 3], 3) }));
    await vi.waitFor(() => expect(controller.dataList.map((row) => row.id)).toEqual([9]));
    // A timer turn lets the late reply run through its promise callbacks. Without it the next
    // check could pass before the old rows had a chance to be written.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.dataList.map((row) => row.id)).toEqual([9]);
    expect(controller.total.value).toBe(1);
  });

  it("asks its own topic type without configurations and the sub-topic's with them; a tap opens the college", async () => {
    const plain = services();
    // The topic type normally comes from the route, so the test writes it onto the controller
    // instead.
    const art = new CollegeThemeArtController(plain);
    Object.assign(art, { topicType: "5" });
    await art.initFilter();
    expect(plain.schoolTopicSchools).toHaveBeenLastCalledWith("", 1, 20, "5", expect.anything());

    const configured = services();
    // The configuration's type is the number 5 while the controller holds "5", so the match must
    // compare them as text.
    configured.filterManager.topicConfigs.push({
      topicType: 5,
      subTopics: [
        { topicType: 51, topicName: "美术类", sequence: 1 },
        { topicType: 52, topicName: "音乐类", sequence: 2 },
      ],
    } as never);
    const tabs = new CollegeThemeArtController(configured);
    Object.assign(tabs, { topicType: "5" });
    await tabs.initFilter();
    // The first sub-topic, 51, is requested and not its parent type 5.
    expect(configured.schoolTopicSchools).toHaveBeenLastCalledWith("", 1, 20, "51", expect.anything());
    // Index 1 is used because index 0 is already selected and would be ignored.
    tabs.onTab(1);
    expect(configured.schoolTopicSchools).toHaveBeenLastCalledWith("", 1, 20, "52", expect.anything());
    // A tap reads the loaded rows, so they must be there first. Row index 1 then holds id 2, the
    // id expected below.
    await vi.waitFor(() => expect(tabs.dataList).toHaveLength(2));
    tabs.onItemClick(1);
    expect(configured.openCollege).toHaveBeenCalledWith(2);
  });

  it("higher-vocational: 省内 not sent, 不限 never sent, and clear-all or a deleted 招生方式 chip reset examType", async () => {
    const fake = services();
    const controller = new CollegeThemeHigherVocationalController(fake);
    await controller.initFilter();
    // Reads the single argument object of the latest higherVocational call, undefined if there was
    // none.
    const last = () => (fake.higherVocational as unknown as { mock: { calls: unknown[][] } }).mock.calls.at(-1)?.[0];
    // 省内 is a choice in the sheet but not a location to send, so just 北京 may remain.
    controller.onFilterChanged(new Map([["locations", [item("省内", "所在地"), item("北京", "所在地")]]]), "locations");
    controller.onFilterChanged(
      new Map([["leve", [item("不限", "院校特色"), item("公办", "办学类型"), item("理工", "院校类型")]]]),
      "leve",
    );
    controller.onFilterChanged(
      new Map([["admissionDirections", [item("单独招生", "招生方式")]]]),
      "admissionDirections",
    );
    expect(last()).toMatchObject({
      locations: ["北京"],
      features: [],
      schoolInstitutions: ["公办"],
      types: ["理工"],
      examType: "单独招生",
    });
    // An empty map stands for the deleted chip: the group is named but has no selection left.
    controller.onFilterChanged(new Map(), "admissionDirections");
    expect(last()).toMatchObject({ examType: "" });
    // Chosen again so that the clear below has an exam type to reset.
    controller.onFilterChanged(
      new Map([["admissionDirections", [item("单独招生", "招生方式")]]]),
      "admissionDirections",
    );
    controller.onFilterClear();
    expect(last()).toMatchObject({ examType: "", locations: [], types: [] });
  });
});
