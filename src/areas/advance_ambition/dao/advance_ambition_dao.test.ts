/*
 * Checks what the early-batch requests send and how their replies are read, without a network.
 * KPRequest.sendRequest is replaced by a spy, so a case calls a DAO method and then looks at the
 * recorded address, path, query and body through sent(), or sets the spy's reply and looks at the
 * answer. The years and the current batch, which some methods fetch first, are stubbed too. The
 * setup before each case rebuilds these stubs, and restoring afterwards removes them.
 */
import type { MockInstance } from "vitest";
import { HomeDao } from "@/framework/home/dao/home_dao";
import { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { clearAmbitionPlanningState } from "../../ambition";
import { AdvanceAmbitionBatchInfoManager } from "./advance_ambition_batch_info_manager";
import { AdvanceAmbitionDao } from "./advance_ambition_dao";

/**
 * Success follows from the code, so reply(42, 500) is a failed response that still carries data;
 * the major id cases depend on that.
 */
const reply = (data: unknown, code = 200) => new RequestResponse({ code, msg: "", success: code === 200, data });

let send: MockInstance<typeof KPRequest.sendRequest>;
/**
 * Read by the years stub at call time, so a case can change it halfway through.
 */
let years: number[] | undefined;
beforeEach(() => {
  // Planning state lives in modules shared by the cases, so it is cleared before the stubs go in.
  clearAmbitionPlanningState();
  years = [2025, 2024];
  // Null data with code 200 is enough for the cases that look at the request and ignore the
  // answer.
  send = vi.spyOn(KPRequest, "sendRequest").mockResolvedValue(reply(null));
  // The reply helper passes on data alone, so the list is also put into result by hand.
  vi.spyOn(HomeDao, "provinceLastThreeYears").mockImplementation(async () =>
    Object.assign(reply(years ?? null), { result: years }),
  );
  // Without this stub majorGroupHierarchy would first ask for the user and the exam result, and
  // the request at index 0 might not be its own.
  vi.spyOn(AdvanceAmbitionBatchInfoManager, "getAdvanceCurrentBatchModel").mockResolvedValue(
    CurrentBatchModel.parse({ province: "北京", currentBatch: "本科提前批" }),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Unpacks one recorded call. The body travels as JSON text and is parsed back, so a key whose
 * value was undefined is gone by then; a call that was never made gives an undefined api.
 */
function sent(index = 0) {
  const [api, options] = send.mock.calls[index] ?? [];
  const body = options?.data === undefined ? undefined : JSON.parse(options.data as string);
  return { api, appendPath: options?.appendPath ?? "", query: options?.queryParameters, body };
}

describe("AdvanceAmbitionDao requests", () => {
  // A row holds a name, the call and the parts expected of the first request. The arguments are
  // chosen so that a mix-up shows: recommendEs gets a page size of 10 but a map with 20, and 20
  // must be sent.
  it.each([
    [
      "rules with dataType 2",
      () => AdvanceAmbitionDao.advanceProvinceBatchInfo("提前批", "山东", "2025"),
      { api: KpHttpApi.provinceBatchInfo, query: { year: "2025", provinceName: "山东", batch: "提前批", dataType: 2 } },
    ],
    [
      "the score range without it",
      () => AdvanceAmbitionDao.scoreRange("北京"),
      { api: KpHttpApi.advanceScoreRange, query: { provinceName: "北京" } },
    ],
    [
      "the score line",
      () => AdvanceAmbitionDao.smartRecommendBaseScoreApp("提前批", "山东", 590, ["物理"]),
      {
        api: KpHttpApi.advanceSmartRecommendBaseScoreApp,
        body: { province: "山东", score: 590, batch: "提前批", subjects: ["物理"], dataType: 2 },
      },
    ],
    [
      "the same-score lookup with the newest year",
      () => AdvanceAmbitionDao.sameScoreInfo("专科", "北京", ["物理"], 420, 420),
      {
        api: KpHttpApi.advanceSameScoreInfo,
        body: { province: "北京", year: 2025, yswScore: 420, score: 420, subject: ["物理"], batch: "专科" },
      },
    ],
    [
      "recommend-es with the map's pageSize over the argument",
      () => AdvanceAmbitionDao.recommendEs(2, 10, { pageSize: 20, groupStyle: true }),
      { api: KpHttpApi.advanceRecommendEs, body: { pageNum: 2, pageSize: 20, dataType: 2, groupStyle: true } },
    ],
    [
      "a hostile group key in one segment",
      () => AdvanceAmbitionDao.recommendMajorListGroup("a/b?c", {}),
      { api: KpHttpApi.advanceRecommendMajorListGroup, appendPath: "/a%2Fb%3Fc", body: { dataType: 2 } },
    ],
    [
      "the tables with createRoleType 1",
      () => AdvanceAmbitionDao.queryVolunteer(1, 20, 20001),
      {
        api: KpHttpApi.advanceQueryVolunteer,
        appendPath: "/20001",
        query: { page: 1, size: 20, createRoleType: 1, dataType: 2 },
      },
    ],
    [
      "a table's entries",
      () => AdvanceAmbitionDao.collegeAdmissionDetail(15, 1),
      {
        api: KpHttpApi.advanceCollegeAdmissionDetail,
        query: { preferencesId: 15, type: 1, clientType: 0, dataType: 2 },
      },
    ],
    [
      "the programme page",
      () => AdvanceAmbitionDao.filterProgramList(1, 10),
      { api: KpHttpApi.advanceAmbitionFilterProgramList, query: { page: 1, pageSize: 10, dataType: 2 } },
    ],
    [
      "a programme delete",
      () => AdvanceAmbitionDao.filterProgramDelete(7),
      { api: KpHttpApi.advanceAmbitionFilterProgramDelete, body: { id: 7, dataType: 2 } },
    ],
    [
      "a programme rename",
      () => AdvanceAmbitionDao.filterProgramNameEdit(7, "方案"),
      { api: KpHttpApi.advanceAmbitionFilterProgramNameEdit, body: { id: 7, filterName: "方案", dataType: 2 } },
    ],
    [
      "suggestions with the text size",
      () => AdvanceAmbitionDao.searchSuggestions("提前批", "青", "山东", ["物理"], 1),
      {
        api: KpHttpApi.advanceSearchSuggestions,
        body: {
          keyword: "青",
          type: 1,
          size: "10",
          province: "山东",
          batch: "提前批",
          subjects: ["物理"],
          hasFilterValue: true,
          dataType: 2,
        },
      },
    ],
    [
      "the spreadsheet",
      () => AdvanceAmbitionDao.generateExcel(15),
      { api: KpHttpApi.advanceGenerateExcel, appendPath: "/15", query: { dataType: 2 } },
    ],
    [
      "a delete with neither query nor body",
      () => AdvanceAmbitionDao.preferencesDelete(15),
      { api: KpHttpApi.advancePreferencesDelete, appendPath: "/15", query: undefined, body: undefined },
    ],
    [
      "the hierarchy in the early batch's province",
      () => AdvanceAmbitionDao.majorGroupHierarchy("E1"),
      {
        api: KpHttpApi.advanceMajorGroupHierarchy,
        query: { key: "E1", province: "北京", batch: "本科提前批", dataType: 2 },
      },
    ],
    [
      "a major id by code",
      () => AdvanceAmbitionDao.ambitionGetMajorIdRequest("080901"),
      { api: KpHttpApi.majorIdByCode, appendPath: "080901/majorId" },
    ],
  ])("sends %s", async (_name, request, expected) => {
    await request();
    // Compares the keys a row lists and lets others pass. The delete row lists query and body as
    // undefined, so a value in either makes it fail.
    expect(sent()).toMatchObject(expected);
  });

  // Looks at the maps after the calls, because marking the caller's own object is part of what
  // these four methods do.
  it("marks the caller's own map for the four map-taking requests", async () => {
    // The first map starts with 1, which must be overwritten; the last has an id, as an update
    // does.
    const maps = [{ dataType: 1 }, {}, {}, { id: 3 }];
    await AdvanceAmbitionDao.recommendMajorList(maps[0] as Record<string, unknown>);
    await AdvanceAmbitionDao.recommendMajorListGroup("E1", maps[1] as Record<string, unknown>);
    await AdvanceAmbitionDao.preferencesV2Save(maps[2] as Record<string, unknown>);
    await AdvanceAmbitionDao.preferencesV2Update(maps[3] as Record<string, unknown>);
    expect(maps.map((map) => (map as { dataType?: number }).dataType)).toEqual([2, 2, 2, 2]);
    expect(sent(0).body.dataType).toBe(2);
    // The counterpart: recommendEs spreads the map into a new body, so the caller's object must
    // come back without dataType or paging keys.
    const own = { groupStyle: false };
    await AdvanceAmbitionDao.recommendEs(1, 10, own);
    expect(own).toEqual({ groupStyle: false });
  });

  // Covers an empty group key, a student id of -1 and an empty major code. All three must end
  // before the spy is reached; an empty code answers as found nothing, not as failed.
  it("sends nothing for a missing segment and year 0 without years", async () => {
    await AdvanceAmbitionDao.recommendMajorListGroup("", {});
    await AdvanceAmbitionDao.queryVolunteer(1, 20, -1);
    expect(await AdvanceAmbitionDao.ambitionGetMajorIdRequest("")).toEqual({ failed: false, found: undefined });
    expect(send).not.toHaveBeenCalled();
    // Set after the check that nothing was sent, so index 0 below is the same-score request. With
    // no years to choose from, its year falls back to 0.
    years = undefined;
    await AdvanceAmbitionDao.sameScoreInfo("提前批", "北京", [], 500, 0);
    expect(sent().body.year).toBe(0);
  });

  // The number 750 passes through, while the text "750" is dropped and not converted.
  it.each([
    ["750", 750, 750],
    ["a text", "750", undefined],
  ])("reads a score range of %s", async (_name, data, result) => {
    send.mockResolvedValue(reply(data));
    expect((await AdvanceAmbitionDao.scoreRange("北京")).result).toBe(result);
  });

  // Of the replies with code 200, only the whole number 42 is an id; null, 4.5 and the text "42"
  // all mean that none was found.
  it.each<[unknown, number, object]>([
    [42, 200, { failed: false, found: 42 }],
    [null, 200, { failed: false, found: undefined }],
    [4.5, 200, { failed: false, found: undefined }],
    ["42", 200, { failed: false, found: undefined }],
    // a failed lookup is a failure, never "no major"
    [42, 500, { failed: true }],
  ])("answers the major id of data %j (code %j) as %j", async (data, code, lookup) => {
    send.mockResolvedValue(reply(data, code));
    expect(await AdvanceAmbitionDao.ambitionGetMajorIdRequest("080901")).toMatchObject(lookup);
  });

  // The reply itself has code 200, so the failure comes from decoding: percent is a text where the
  // schema wants another type. The response then carries its own message and no result, and the
  // caller needs no try block.
  it("turns a wrongly typed payload into a failure, not a throw", async () => {
    send.mockResolvedValue(reply({ recommendList: [{ percent: "high" }] }));
    const response = await AdvanceAmbitionDao.recommendEs(1, 10, {});
    expect([response.success, response.msg, response.result]).toEqual([false, "数据解析错误", undefined]);
  });
});
