/*
 * Checks how the college query's replies are parsed and what its requests put on the wire.
 * KPRequest.sendRequest is replaced by a spy with a fixed answer, so no network is touched and the
 * spy's recorded calls show path, body and query parameters. The model cases parse plain objects
 * directly, except where the DAO's handling of bad data is the point.
 */
import { KPRequest } from "@/framework/http/kp_request";
import { RESPONSE_MSG, RequestResponse } from "@/framework/http/request_response";
import { recordsToJson, SchoolQueryListModel } from "../model/school_query_list_model";
import { rankCellText, SchoolRankingModel } from "../model/school_ranking_model";
import { CollegeQueryDao, EMPTY_SELECTIONS } from "./college_query_dao";

/**
 * Calling it again within a test changes the answer of the same spy, and its recorded calls go on
 * counting. `success` follows the code: 200 succeeds, anything else fails.
 */
function answer(data: unknown, code = 200) {
  return vi
    .spyOn(KPRequest, "sendRequest")
    .mockResolvedValue(new RequestResponse({ code, msg: "", success: code === 200, data }));
}

// Puts the real sendRequest back, so the next test's spy starts without earlier calls.
afterEach(() => vi.restoreAllMocks());

describe("college query models", () => {
  it.each([
    ["a page without records", {}, { records: [], total: 0, pages: 0 }],
    ["12.9 read as 12", { records: [{ postgraduateRecommendationRate: 12.9 }], total: 3.7 }, { total: 3 }],
  ])("reads %s", (_name, data, expected) => {
    const parsed = SchoolQueryListModel.parse(data);
    expect(parsed).toMatchObject(expected);
    // The first case has no records, so this check applies to the second alone, where 12.9 is cut
    // to 12 and not rounded to 13.
    if (parsed.records[0]) expect(parsed.records[0].postgraduateRecommendationRate).toBe(12);
  });

  it("writes the absent adTitle and recruitInProvince as null", () => {
    const json = recordsToJson(SchoolQueryListModel.parse({ records: [{ id: 1 }] }).records[0]);
    expect(json.adTitle).toBeNull();
    expect(json.recruitInProvince).toBeNull();
    expect(json.schoolName).toBe("");
    // Only `id` was given, yet all 34 keys are written: absent fields still appear in the JSON.
    expect(Object.keys(json)).toHaveLength(34);
  });

  it("fails a page whose schoolType mixes a number in, while the level list drops it", async () => {
    answer({ records: [{ schoolType: ["综合", 1] }] });
    const page = await CollegeQueryDao.schoolQueryList(1, 20, EMPTY_SELECTIONS);
    expect(page.success).toBe(false);
    expect(page.msg).toBe(RESPONSE_MSG.parseError);
    answer(["综合", 1]);
    expect((await CollegeQueryDao.schoolLevel()).result).toEqual(["综合"]);
    // An object where a list is expected is a failure, not an empty list.
    answer({ id: "12" });
    expect((await CollegeQueryDao.schoolTypeList()).success).toBe(false);
  });

  it("keeps the ranking editions in server order and shows '-' for a missing or null cell", () => {
    const page = SchoolRankingModel.parse({
      records: [{ schoolRanks: { 第二版: 3, 第一版: "12", 旧版: null } }],
    });
    const row = page.records[0];
    expect([...row.schoolRanks.keys()]).toEqual(["第二版", "第一版", "旧版"]);
    // "旧版" is present with null and "新版" is not in the map at all; both end as "-", while the
    // number 3 and the text "12" both come out as text.
    expect(["第二版", "第一版", "旧版", "新版"].map((title) => rankCellText(row, title))).toEqual([
      "3",
      "12",
      "-",
      "-",
    ]);
  });
});

describe("CollegeQueryDao", () => {
  it("sends the query body with the eight keys in order", async () => {
    const send = answer({ records: [] });
    await CollegeQueryDao.schoolQueryList(1, 20, { ...EMPTY_SELECTIONS, provinces: ["北京"] }, { getAd: true });
    const [api, options] = send.mock.calls[0];
    expect(api).toMatchObject({ method: "post", apiPath: "/api/platform-service/school/v3/query" });
    // The body is compared as a string, so reordering the keys in the DAO breaks this test even
    // though the JSON would mean the same.
    expect(options?.data).toBe(
      '{"page":1,"pageSize":20,"provinces":["北京"],"features":[],"schoolInstitutions":[],"schoolLevel":[],"types":[],"getAd":true}',
    );
  });

  it("sends the search text only as the query parameter", async () => {
    const send = answer({ records: [] });
    await CollegeQueryDao.schoolQuerySearch(2, 20, "青岚");
    expect(send.mock.calls[0]?.[1]).toEqual({ data: '{"page":2,"pageSize":20}', queryParameters: { query: "青岚" } });
  });

  it("puts the user id into the comparison-list path and refuses a bad one unsent", async () => {
    const send = answer({ records: [] });
    await CollegeQueryDao.schoolPkList(1, 20, 20001);
    expect(send.mock.calls[0]?.[1]).toEqual({ appendPath: "/20001", queryParameters: { pageNum: 1, pageSize: 20 } });
    // 1.5 is no usable id: the call comes back as a failure, and the count below stays at the one
    // request sent for 20001.
    expect((await CollegeQueryDao.schoolPkList(1, 20, 1.5)).success).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("sends the removal and comparison bodies in order", async () => {
    const send = answer([]);
    await CollegeQueryDao.schoolPkBatchUnaddSchool([3, 4], 20001);
    await CollegeQueryDao.schoolCompareDetails("本科批", 7, "北京", [101, 205], 1);
    // The student id travels as text while the school ids stay numbers.
    expect(send.mock.calls[0]?.[1]?.data).toBe('{"studentId":"20001","schoolIds":[3,4]}');
    expect(send.mock.calls[1]?.[1]?.data).toBe(
      '{"preferenceScoreId":7,"type":1,"schoolIds":[101,205],"batch":"本科批","province":"北京"}',
    );
  });

  // Only the integer 2 is accepted. The text "2" is not converted and 1.5 is not cut, so both
  // leave `result` undefined.
  it.each([
    [2, 2],
    ["2", undefined],
    [1.5, undefined],
  ])("reads the planning style %j as %s", async (data, result) => {
    const send = answer(data);
    expect((await CollegeQueryDao.preferencesStyle("本科批", 7)).result).toBe(result);
    expect(send.mock.calls[0]?.[1]?.queryParameters).toEqual({ preferencesScoreId: 7, batch: "本科批" });
  });
});
