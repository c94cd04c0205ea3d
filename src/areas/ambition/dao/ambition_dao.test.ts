/*
 * Checks what AmbitionDao and two HomeDao calls send, and how they decode the replies. Requests
 * end at a spy on `KPRequest.sendRequest`, so a test sets the raw reply there and reads the
 * recorded arguments back through `sent`. The years and the current exam result are stubbed one
 * level higher, which keeps their lookups out of the recorded calls. Planning data lives in module
 * memory, so it is cleared before each test.
 */
import type { MockInstance } from "vitest";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeDao } from "@/framework/home/dao/home_dao";
import { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { clearAmbitionPlanningState } from "../ambition_planning_state";
import { AmbitionDao } from "./ambition_dao";

/**
 * Success follows from the code alone, so `reply(null, 500)` is a failure. `data` is the raw
 * payload; a `result` has to come from the DAO under test or be added by hand.
 */
function reply(data: unknown, code = 200) {
  return new RequestResponse({ code, msg: "成功", success: code === 200, data });
}

let send: MockInstance<typeof KPRequest.sendRequest>;
beforeEach(() => {
  // Years kept from an earlier test would otherwise answer the next one, and the test that counts
  // year requests would depend on the order of the tests.
  clearAmbitionPlanningState();
  // The default is a successful reply without data, enough for tests that look only at the
  // outgoing request; the result tests replace it.
  send = vi.spyOn(KPRequest, "sendRequest").mockResolvedValue(reply(null));
  // This stub stands in for an already decoded response, hence the added `result`. Its newest
  // year, 2025, is the one expected in the `sameScoreInfo` and `subjectRule` cases.
  vi.spyOn(HomeDao, "provinceLastThreeYears").mockResolvedValue(
    Object.assign(reply([2025, 2024, 2023]), { result: [2025, 2024, 2023] }),
  );
  // `majorGroupHierarchy` takes only a key, so the province and batch in its expected query come
  // from here.
  vi.spyOn(UserDataManager, "getCurrentBatchModel").mockResolvedValue(
    CurrentBatchModel.parse({ province: "北京", currentBatch: "本科" }),
  );
});
afterEach(() => vi.restoreAllMocks());

/** What went out: member, appended path, query and the decoded JSON body. */
function sent(index = 0) {
  // Without a recorded call the fallback leaves `api` undefined, so the comparison fails with a
  // readable difference and not with a destructuring error.
  const [api, options] = send.mock.calls[index] ?? [];
  // The body goes out as JSON text; parsing it keeps the order of its keys, which the one-click
  // test relies on.
  const body = options?.data === undefined ? undefined : JSON.parse(options.data as string);
  return { api, appendPath: options?.appendPath ?? "", query: options?.queryParameters, body };
}

describe("AmbitionDao requests", () => {
  // Each row holds a name, a call and the expected request. The call is wrapped in a function so
  // that it runs after `beforeEach` has set the spies. In the first row the page size argument is
  // 10 but the params say 20, and 20 must win; in the second, "/" and "?" in the key must become
  // %2F and %3F so that they cannot split the path or start a query.
  it.each([
    [
      "recommendEs with the params over the paging",
      () => AmbitionDao.recommendEs(2, 10, { percentType: 1, pageSize: 20 }),
      {
        api: KpHttpApi.recommendEs,
        appendPath: "",
        query: undefined,
        body: { pageNum: 2, pageSize: 20, percentType: 1 },
      },
    ],
    [
      "recommendMajorListGroup with a hostile key kept in one segment",
      () => AmbitionDao.recommendMajorListGroup("a/b?c", { batch: "本科" }),
      { api: KpHttpApi.recommendMajorListGroup, appendPath: "/a%2Fb%3Fc", query: undefined, body: { batch: "本科" } },
    ],
    [
      "queryVolunteer",
      () => AmbitionDao.queryVolunteer(1, 10, 20001, 2),
      {
        api: KpHttpApi.queryVolunteer,
        appendPath: "/20001",
        query: { page: 1, size: 10, createRoleType: 2, dataType: 1 },
        body: undefined,
      },
    ],
    [
      "preferencesDelete",
      () => AmbitionDao.preferencesDelete(31),
      { api: KpHttpApi.preferencesDelete, appendPath: "/31", query: undefined, body: undefined },
    ],
    [
      "collegeAdmissionDetail",
      () => AmbitionDao.collegeAdmissionDetail(31, 1),
      {
        api: KpHttpApi.collegeAdmissionDetail,
        appendPath: "",
        query: { preferencesId: 31, type: 1, clientType: 0 },
        body: undefined,
      },
    ],
    [
      "majorGroupHierarchy with the current province and batch",
      () => AmbitionDao.majorGroupHierarchy("g/1"),
      {
        api: KpHttpApi.majorGroupHierarchy,
        appendPath: "",
        query: { key: "g/1", province: "北京", batch: "本科" },
        body: undefined,
      },
    ],
    [
      "searchSuggestions with size as text",
      () => AmbitionDao.searchSuggestions("本科", "青岚", "北京", ["物理"], 1),
      {
        api: KpHttpApi.searchSuggestions,
        appendPath: "",
        query: undefined,
        body: {
          keyword: "青岚",
          type: 1,
          size: "10",
          province: "北京",
          batch: "本科",
          subjects: ["物理"],
          hasFilterValue: true,
        },
      },
    ],
    [
      "schoolSearch with query and body",
      () => AmbitionDao.schoolSearch("青"),
      { api: KpHttpApi.schoolSearch, appendPath: "", query: { query: "青" }, body: { page: 1, pageSize: 100 } },
    ],
    [
      "sameScoreInfo with the newest year",
      () => AmbitionDao.sameScoreInfo("本科", "北京", ["物理", "化学"], 561, 0),
      {
        api: KpHttpApi.sameScoreInfo,
        appendPath: "",
        query: undefined,
        body: { province: "北京", year: 2025, yswScore: 0, score: 561, subject: ["物理", "化学"], batch: "本科" },
      },
    ],
    [
      "subjectRule with the newest year",
      () => AmbitionDao.subjectRule("浙江"),
      { api: KpHttpApi.subjectRule, appendPath: "", query: { provinceName: "浙江", year: 2025 }, body: undefined },
    ],
    [
      "scoreIntervals without an empty batch",
      () => AmbitionDao.scoreIntervals("", "浙江"),
      { api: KpHttpApi.scoreIntervals, appendPath: "", query: { province: "浙江" }, body: undefined },
    ],
    [
      "remainTime without a batch",
      () => AmbitionDao.remainTime(),
      { api: KpHttpApi.remainTime, appendPath: "", query: undefined, body: undefined },
    ],
    [
      "remainTime with a batch",
      () => AmbitionDao.remainTime("本科"),
      { api: KpHttpApi.remainTime, appendPath: "", query: { batch: "本科" }, body: undefined },
    ],
    [
      "scoresByBatch",
      () => AmbitionDao.scoresByBatch("本科", 20001),
      {
        api: KpHttpApi.scoresByBatch,
        appendPath: "",
        query: { studentId: 20001, createRoleType: 1, batch: "本科" },
        body: undefined,
      },
    ],
    [
      "provinceListVolunteer with the batch as a segment",
      () => AmbitionDao.provinceListVolunteer("本科"),
      { api: KpHttpApi.provinceListVolunteer, appendPath: "/%E6%9C%AC%E7%A7%91", query: undefined, body: undefined },
    ],
    [
      "provinceListMebo without a path",
      () => AmbitionDao.provinceListMebo(),
      { api: KpHttpApi.provinceListVolunteer, appendPath: "", query: undefined, body: undefined },
    ],
    [
      "filterProgramNameEdit",
      () => AmbitionDao.filterProgramNameEdit(4, "冲刺"),
      {
        api: KpHttpApi.ambitionFilterProgramNameEdit,
        appendPath: "",
        query: undefined,
        body: { id: 4, filterName: "冲刺" },
      },
    ],
    [
      "remarkConfigs",
      () => AmbitionDao.remarkConfigs("recommend-easy-notice"),
      { api: KpHttpApi.remarkConfigs, appendPath: "/recommend-easy-notice", query: undefined, body: undefined },
    ],
  ])("sends %s", async (_name, call, expected) => {
    await call();
    // Looks at the last request made. `toEqual` treats a key set to undefined as absent, so an
    // omitted batch may be either, but a batch sent as "" would fail.
    expect(sent(send.mock.calls.length - 1)).toEqual(expected);
  });

  it("sends the one-click body in order with queryType from the name lists", async () => {
    // These keys stand in alphabetical order, unlike the expected body, so simply spreading the
    // options into the request would fail the order check.
    const options = {
      batch: "本科",
      includeDirectedOrSpecialMajors: false,
      includeMinorityOrPreparatoryMajors: false,
      includeNewSchoolsOrMajors: true,
      includeNormalMajors: true,
      includePrivateSchools: false,
      includeSinoForeignCooperationPrograms: true,
      majorNames: [],
      preferenceScoreId: 21001,
      provinces: ["浙江"],
      schoolNames: [],
      studentId: 20001,
      type: 1,
    };
    await AmbitionDao.recommendEasyVolunteer(options);
    // The first call has both name lists empty, the second has both filled; together they show
    // that `queryType` follows from the lists, as the options do not contain it.
    await AmbitionDao.recommendEasyVolunteer({ ...options, schoolNames: ["a"], majorNames: ["b"] });
    // Comparing the key arrays is sensitive to order, which comparing the two objects would not
    // be.
    expect(Object.keys(sent(0).body)).toEqual([
      "queryType",
      "preferenceScoreId",
      "studentId",
      "schoolNames",
      "majorNames",
      "provinces",
      "type",
      "batch",
      "includePrivateSchools",
      "includeNewSchoolsOrMajors",
      "includeSinoForeignCooperationPrograms",
      "includeNormalMajors",
      "includeDirectedOrSpecialMajors",
      "includeMinorityOrPreparatoryMajors",
    ]);
    expect([sent(0).body.queryType, sent(1).body.queryType]).toEqual([[], [1, 2]]);
  });

  // Unusable arguments are refused before anything goes out: NaN, a negative id, empty path texts
  // and a fraction. The call must still resolve with a failed response; a rejected promise would
  // fail the test at the await.
  it.each([
    ["a studentId that is not an id", () => AmbitionDao.queryVolunteer(1, 10, Number.NaN)],
    ["a negative table id", () => AmbitionDao.preferencesDelete(-3)],
    ["an empty group key", () => AmbitionDao.recommendMajorListGroup("", {})],
    ["an empty remark code", () => AmbitionDao.remarkConfigs("")],
    ["an empty batch", () => AmbitionDao.provinceListVolunteer("")],
    ["a fractional level", () => AmbitionDao.majorsByLevel(1.5)],
  ])("sends nothing for %s", async (_name, call) => {
    const response = await call();
    expect(send).not.toHaveBeenCalled();
    expect(response.success).toBe(false);
  });
});

describe("AmbitionDao results", () => {
  // Each row's data has the wrong shape for its call, although the reply itself carries code 200.
  it.each([
    ["a wrongly typed entry", () => AmbitionDao.recommendEs(1, 10, {}), { recommendList: [{ percent: "x" }] }],
    ["a list where a page is expected", () => AmbitionDao.queryVolunteer(1, 10, 1), []],
    ["a wrongly typed major", () => AmbitionDao.recommendMajorList({}), [{ name: 3 }]],
    ["a wrongly typed industry", () => AmbitionDao.preferenceIndustries(), [{ sort: "1" }]],
    [
      "a wrongly typed one-click entry",
      () => AmbitionDao.recommendEasyVolunteer({ schoolNames: [], majorNames: [] } as never),
      { a: [{ key: 1 }] },
    ],
  ])("turns %s into a failure with 数据解析错误", async (_name, call, data) => {
    send.mockResolvedValue(reply(data));
    // Keeps errors logged during these deliberate failures out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const response = await call();
    // The decoding failure must override the reply's own success, and `result` stays undefined so
    // that no half-decoded data reaches a caller.
    expect([response.success, response.msg, response.result]).toEqual([false, "数据解析错误", undefined]);
  });

  // Single values are taken by exact type and not converted: 31 is a table id but "31" is none,
  // and "true" is no flag. The province lists are more lenient, dropping 3 and null and keeping
  // the texts around them.
  it.each([
    ["a table id", () => AmbitionDao.preferencesV2Save({}), 31, 31],
    ["no table id", () => AmbitionDao.preferencesV2Save({}), "31", undefined],
    ["an entered rank", () => AmbitionDao.studentRankInfo("本科", "浙江"), "12000", "12000"],
    ["no entered rank", () => AmbitionDao.studentRankInfo("本科", "北京"), null, undefined],
    ["the rank flag", () => AmbitionDao.studentRankProvince("浙江"), true, true],
    ["a text for the rank flag", () => AmbitionDao.studentRankProvince("浙江"), "true", undefined],
    [
      "the province lists' texts",
      () => AmbitionDao.provinceListVolunteer("本科"),
      ["浙江", 3, null, "江苏"],
      ["浙江", "江苏"],
    ],
    ["a programme save's data", () => AmbitionDao.filterProgramSave({}), { id: 3 }, { id: 3 }],
  ])("reads %s", async (_name, call, data, result) => {
    send.mockResolvedValue(reply(data));
    expect((await call()).result).toEqual(result);
  });

  // The result is a Map from the reply's keys to their lists. "note" is left out because its value
  // is a text, while "wen" stays although its list is empty. The cast lets the call pass just the
  // two name lists.
  it("keeps the lists of a one-click reply in order and skips other values", async () => {
    send.mockResolvedValue(reply({ chong: [{ key: "a" }, { key: "b" }], note: "x", wen: [] }));
    const response = await AmbitionDao.recommendEasyVolunteer({ schoolNames: [], majorNames: [] } as never);
    expect([...(response.result?.keys() ?? [])]).toEqual(["chong", "wen"]);
    expect(response.result?.get("chong")?.map((entry) => entry.key)).toEqual(["a", "b"]);
  });

  it("asks for the years once and sends year 0 when there are none", async () => {
    // The year request fails first, so the body carries year 0. That failure must not be
    // remembered, or the following calls would send 0 as well.
    vi.mocked(HomeDao.provinceLastThreeYears).mockResolvedValue(reply(null, 500) as never);
    await AmbitionDao.sameScoreInfo("本科", "北京", [], 561, 0);
    expect(sent(0).body.year).toBe(0);
    // Changing the stub's answer keeps its call count, so the count below covers both phases.
    vi.mocked(HomeDao.provinceLastThreeYears).mockResolvedValue(Object.assign(reply([2025]), { result: [2025] }));
    await AmbitionDao.subjectRule("北京");
    await AmbitionDao.subjectRule("北京");
    // One failed request and one successful one; the second `subjectRule` call uses the years
    // already held.
    expect(HomeDao.provinceLastThreeYears).toHaveBeenCalledTimes(2);
    // Index 2 is the third recorded request, the second `subjectRule` call, so the held year is
    // the one checked.
    expect(sent(2).query).toEqual({ provinceName: "北京", year: 2025 });
  });
});

describe("HomeDao planning requests", () => {
  it("asks for the rules with the three texts and decodes them", async () => {
    send.mockResolvedValue(reply({ style: 1, volunteerCount: 45, majorCount: 6 }));
    const response = await HomeDao.provinceBatchInfo("本科", "北京", "2025");
    // A partial match: the path and body are not compared here. The year has to stay the text
    // "2025", not a number.
    expect(sent(0)).toMatchObject({
      api: KpHttpApi.provinceBatchInfo,
      query: { year: "2025", provinceName: "北京", batch: "本科" },
    });
    // The reply has no `hasAdjustment`, so this also checks that a missing flag decodes to false.
    expect(response.result).toMatchObject({ style: 1, volunteerCount: 45, majorCount: 6, hasAdjustment: false });
  });

  it("keeps the integer years only", async () => {
    // `beforeEach` replaced this very method, so the real one has to be put back before it can be
    // tested; its request then reaches the `send` spy.
    vi.mocked(HomeDao.provinceLastThreeYears).mockRestore();
    send.mockResolvedValue(reply([2025, "2024", 2023.5, 2023]));
    // The text "2024" and the fraction 2023.5 are dropped without failing the reply, and the
    // remaining years keep their order.
    expect((await HomeDao.provinceLastThreeYears()).result).toEqual([2025, 2023]);
  });
});
