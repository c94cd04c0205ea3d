/*
 * Drives `FilterController` through stubbed services and checks the option groups, batch-segment
 * maps and year lists it returns. `controllerWith` pairs a controller with canned answers keyed by
 * api member, and records the requests sent and the province lists saved. A test picks the
 * replies, calls one controller method, then compares the result with those records and with what
 * the controller keeps, such as its defaults and the fallback flag. No network or exam profile is
 * involved, since the services passed in replace the app's own.
 */
import { KpHttpApi, type KpHttpApiMember } from "@/framework/http/kp_http_api";
import type { SendRequestOptions } from "@/framework/http/kp_request";
import { FilterController } from "./filter_controller";
import { mapSubjectsToNumbers } from "./filter_requests";
import type { FilterControllerServices } from "./filter_services";

/**
 * The union collapses to `unknown`, so the compiler does not tell the two forms apart; `send`
 * below does it at run time with `typeof`.
 */
type Answer = unknown | ((options?: SendRequestOptions) => unknown);

function controllerWith(
  answers: Map<KpHttpApiMember, Answer>,
  profile: Partial<FilterControllerServices> = {},
  Controller: typeof FilterController = FilterController,
) {
  // Both arrays are returned to the test and keep filling as the controller works, so a test can
  // read them between two calls.
  const calls: { api: KpHttpApiMember; options?: SendRequestOptions }[] = [];
  const saved: string[][] = [];
  const services: FilterControllerServices = {
    send: async (api, options) => {
      calls.push({ api, options });
      // An api without an entry answers `data: undefined`, which is how the tests express a reply
      // without data. A function answer receives the options, so one api can reply differently to
      // two forms of the same request.
      const answer = answers.get(api);
      return { data: typeof answer === "function" ? answer(options) : answer };
    },
    pureProvinces: () => [],
    savePureProvinceData: (list) => saved.push([...list]),
    studentSubjects: () => [],
    ...profile,
  };
  return { controller: new Controller(services), calls, saved };
}

const titles = (items: { title: string }[]) => items.map((item) => item.title);

describe("FilterController school types", () => {
  // Of the six entries four survive: `{ sortId: 1 }` has no title and "junk" is not an object.
  // Only sort numbers equal to 0 pre-select, and the text "0" counts as 0, while the missing and
  // the "abc" sortId both become 10.
  it("pre-selects sort number 0, counts a missing or odd sortId as 10, drops untitled and marks 不限", async () => {
    const { controller } = controllerWith(
      new Map([
        [
          KpHttpApi.schoolTypeList,
          [
            { sortId: 0, schoolTypeShow: "不限" },
            { sortId: "0", schoolTypeShow: "综合" },
            { schoolTypeShow: "理工" },
            { sortId: "abc", schoolTypeShow: "师范" },
            { sortId: 1 },
            "junk",
          ],
        ],
      ]),
    );
    const [group] = await controller.initSchoolTypes();
    expect(group).toMatchObject({ globalTitle: "院校类型", type: 1, paramsKey: "schoolTypes" });
    expect(group.datas.map((item) => [item.title, item.isSelect, item.isNotDisplay, item.paramsKey])).toEqual([
      ["不限", true, true, "schoolTypes"],
      ["综合", true, false, "schoolTypes"],
      ["理工", false, false, "schoolTypes"],
      ["师范", false, false, "schoolTypes"],
    ]);
    // "不限" stays in this list because it has sort number 0; the default features, in contrast,
    // leave it out.
    expect(controller.defaultSchoolTypes).toEqual(["不限", "综合"]);
  });
});

describe("FilterController features", () => {
  // The first answer is the plain name list, the second the details that carry order and default
  // marks. School levels answer undefined, to show that a group without data still appears with
  // empty `datas`.
  const feature = (answers: [string[], unknown]) =>
    controllerWith(
      new Map<KpHttpApiMember, Answer>([
        [KpHttpApi.listFeature, answers[0]],
        [KpHttpApi.listFeatureWithDetails, answers[1]],
        [KpHttpApi.schoolInstitution, ["公办", "民办"]],
        [KpHttpApi.schoolLevel, undefined],
      ]),
    ).controller;

  // The orders are z 0, a 1 and b 2, so these three come first in that sequence. c and d have no
  // order and follow by their list positions 2 and 3.
  it("sorts by order, then by list position; order 0 hides; defaults are pre-selected and hidden", async () => {
    const controller = feature([
      ["b", "a", "c", "d", "z"],
      [
        { content: "b", featureOrder: 2 },
        { content: "a", featureOrder: "1" },
        { content: "z", featureOrder: 0 },
        { content: "d", isDefaultChecked: 1 },
      ],
    ]);
    const [features, institutions, levels] = await controller.initSchoolListFeature();
    expect(titles(features.datas)).toEqual(["z", "a", "b", "c", "d"]);
    expect(features.datas.find((item) => item.title === "z")).toMatchObject({ isNotDisplay: true, isSelect: false });
    expect(features.datas.find((item) => item.title === "d")).toMatchObject({ isNotDisplay: true, isSelect: true });
    expect(controller.defaultFeatures).toEqual(["d"]);
    expect(titles(institutions.datas)).toEqual(["公办", "民办"]);
    expect(institutions.paramsKey).toBe("schoolNatures");
    expect(levels).toMatchObject({ globalTitle: "办学层次", paramsKey: "schoolLevels", datas: [] });
  });

  it.each([
    ["no default", [{ content: "不限", featureOrder: 1 }], true],
    [
      "a default",
      [
        { content: "不限", featureOrder: 1 },
        { content: "双一流", isDefaultChecked: "1" },
      ],
      false,
    ],
  ])("不限 sorted first is pre-selected only with %s", async (_, details, selected) => {
    // The name list has "不限" second; its order 1 moves it to the front, and only there does the
    // pre-selection rule apply. Its selection then depends on whether the details name a default.
    const [features] = await feature([["双一流", "不限"], details]).initSchoolListFeature();
    expect(features.datas[0]).toMatchObject({ title: "不限", isSelect: selected });
  });

  // The details reply is an object instead of a list, so nothing can be read from it: no orders,
  // defaults or hidden names. Sorting then falls back to list positions, which keeps b before a.
  it("a failed detail request keeps the list order without defaults", async () => {
    const [features] = await feature([["b", "a"], { not: "a list" }]).initSchoolListFeature();
    expect(titles(features.datas)).toEqual(["b", "a"]);
    expect(features.datas.every((item) => !item.isSelect && !item.isNotDisplay)).toBe(true);
  });
});

describe("FilterController provinces", () => {
  it("answers the stored names with 全国 first when asked; else loads and stores them", async () => {
    const stored = controllerWith(new Map(), { pureProvinces: () => ["北京", "江苏"] });
    const [group] = await stored.controller.initProvinceListData({ insertWhole: true, searchType: 1 });
    expect(group).toMatchObject({ globalTitle: "省份选择", type: 1 });
    expect(group.datas.map((item) => [item.title, item.isSelect])).toEqual([
      ["全国", true],
      ["北京", false],
      ["江苏", false],
    ]);
    // Stored names must be enough on their own; an entry here would mean that the server was asked
    // needlessly.
    expect(stored.calls).toEqual([]);

    // The stub's default `pureProvinces` is empty, which forces the request. `insertWhole` is left
    // out too, so no "全国" is put in front.
    const loaded = controllerWith(new Map([[KpHttpApi.schoolProvinceList, ["浙江"]]]));
    expect(titles((await loaded.controller.initProvinceListData())[0].datas)).toEqual(["浙江"]);
    expect(loaded.saved).toEqual([["浙江"]]);
  });
});

describe("FilterController batch segments", () => {
  it("repeats subjects in the appended path, and a later entry of the same year and subject wins", async () => {
    const { controller, calls } = controllerWith(
      new Map([
        [
          KpHttpApi.provinceBatchSegmentConfig,
          [
            { year: 2025, subject: "物理类", v: 1 },
            { year: 2025, subject: "物理类", v: 2 },
            { year: "2024", subject: "历史类", v: 3 },
          ],
        ],
      ]),
      { studentSubjects: () => ["物理", "化学", "生物", "美术"] },
    );
    const config = await controller.provinceBatchSegmentConfigRequest("江苏");
    // The subjects map to 4, 5 and 6, and "美术" has no number and is dropped. The key is repeated
    // once per subject inside the path, while the province travels as an ordinary query parameter.
    expect(calls[0].options).toEqual({
      appendPath: "?subjects=4&subjects=5&subjects=6",
      queryParameters: { provinceName: "江苏" },
    });
    expect(config.get("2025")?.get("物理类")?.v).toBe(2);
    // The number 2025 and the text "2024" both become text keys, in order of first appearance, not
    // sorted.
    expect([...config.keys()]).toEqual(["2025", "2024"]);
    expect(controller.isBatchSegmentFallback.value).toBe(false);
  });

  it("falls back to the form without subjects when there is no data, and flags it", async () => {
    const { controller, calls } = controllerWith(
      new Map([
        [
          KpHttpApi.provinceBatchSegmentConfig,
          (options?: SendRequestOptions) => (options?.appendPath ? undefined : [{ year: 2025, subject: "综合" }]),
        ],
      ]),
      { studentSubjects: () => ["历史"] },
    );
    const config = await controller.provinceBatchSegmentConfigRequest("新疆");
    expect(calls.map((call) => call.options?.appendPath ?? "")).toEqual(["?subjects=7", ""]);
    expect(config.get("2025")?.has("综合")).toBe(true);
    expect(controller.isBatchSegmentFallback.value).toBe(true);
  });

  it("asks without an appended path for a student without known subjects; a bad fallback answers an empty map", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The entry's subject is a number, which grouping rejects. The first request therefore leads
    // to the fallback, the same reply fails there again, and the answer is an empty map.
    const { controller, calls } = controllerWith(
      new Map([[KpHttpApi.provinceBatchSegmentConfig, [{ year: 1, subject: 2 }]]]),
    );
    expect((await controller.provinceBatchSegmentConfigRequest("北京")).size).toBe(0);
    expect(calls[0].options?.appendPath).toBe("");
  });
});

describe("FilterController years", () => {
  it("answers the province's subject years and plan years as texts, empty when unlisted", async () => {
    const { controller } = controllerWith(
      new Map<KpHttpApiMember, Answer>([
        [KpHttpApi.smartSubjectConfig, { 江苏: [2026, "2027"] }],
        [KpHttpApi.planYearsList, [2025, 2024]],
      ]),
    );
    expect(await controller.subjectYearListByProvinceRequest("江苏")).toEqual(["2026", "2027"]);
    expect(await controller.subjectYearListByProvinceRequest("西藏")).toEqual([]);
    expect(await controller.provincePlanYearRequest("江苏")).toEqual(["2025", "2024"]);
  });

  it("maps subject names to numbers, dropping unknown ones", () => {
    // Order and duplicates are kept: "语文" appears twice and gives 1 twice, while "x" disappears.
    expect(mapSubjectsToNumbers(["技术", "x", "语文", "语文"])).toEqual([10, 1, 1]);
  });
});

describe("FilterController once its requests are loaded", () => {
  it("sends a request in the call itself, not a task later", async () => {
    const { controller, calls } = controllerWith(new Map([[KpHttpApi.provinceBatchSegmentConfig, []]]));
    // The first call may have to load the requests' module, so it is awaited before counting
    // starts.
    await controller.provinceBatchSegmentConfigRequest("江苏");
    const before = calls.length;
    const answer = controller.provinceBatchSegmentConfigRequest("浙江");
    // Checked before `answer` is awaited: an added await anywhere between the controller method
    // and `send` would make this count fail.
    expect(calls.length).toBe(before + 1);
    expect(calls.at(-1)?.options?.queryParameters).toEqual({ provinceName: "浙江" });
    await answer;
  });
});
