/*
 * Drives the MajorDao requests with KPRequest.sendRequest replaced by a spy, so no request leaves
 * the process. The tests look at both ends of a call: which member, path segment, query or body
 * goes out, and what a canned reply becomes once the dao has decoded it. The hook after each test
 * restores the real method, so a test has to install its own spy before it calls the dao.
 */
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { MajorHeatLevel, MajorHeatSubject } from "../model/major_heat_models";
import { MajorDao } from "./major_dao";

const reply = (data: unknown) => new RequestResponse({ code: 200, msg: "成功", success: true, data });

/**
 * The reply carries raw data and no result, which leaves the decoding to the dao. It is built once
 * per spy, so repeated calls in a test get the same response object.
 */
function recording(data: unknown = null) {
  return vi.spyOn(KPRequest, "sendRequest").mockResolvedValue(reply(data));
}

afterEach(() => vi.restoreAllMocks());

describe("major requests", () => {
  it.each([
    ["detail by id", () => MajorDao.getMajorDetailById("12"), KpHttpApi.majorsDetailById, "12"],
    ["detail by code", () => MajorDao.getMajorDetailByCode("0809/01"), KpHttpApi.majorsDetailByCode, "0809%2F01"],
    [
      "by type",
      () => MajorDao.getMajorsByType(1, [], "计算机/类"),
      KpHttpApi.majorsByType,
      encodeURIComponent("计算机/类"),
    ],
    ["courses", () => MajorDao.getMajorMainCourses(123), KpHttpApi.majorMainCourses, "123/core-courses"],
    [
      "directions",
      () => MajorDao.getMajorEmploymentDirection(5),
      KpHttpApi.majorEmploymentDirection,
      "5/employment-directions",
    ],
    [
      "profession types",
      () => MajorDao.getMajorProfessionTypes(1, 5),
      KpHttpApi.majorProfessionTypes,
      "5/profession-types",
    ],
    [
      "heat by id",
      () => MajorDao.getMajorPopularityByIdV2("7", MajorHeatSubject.history),
      KpHttpApi.majorPopularityByIdV2,
      "7",
    ],
    ["professions", () => MajorDao.getProfessionsByMajorType("a b"), KpHttpApi.professionsMajors, "a%20b"],
  ])("%s goes to the member's path and one segment", async (_, call, member, appendPath) => {
    const send = recording();
    await call();
    expect(send).toHaveBeenCalledWith(member, expect.objectContaining({ appendPath }));
    // Catches a segment that kept its leading slash behind a member path that already ends in one.
    expect(`${member.apiPath}${appendPath}`).not.toContain("//");
  });

  it.each([
    ["an id of 0", () => MajorDao.getMajorDetailById("0")],
    ["a negative id", () => MajorDao.getMajorMainCourses(-3)],
    ["an id that is no number", () => MajorDao.getMajorPopularityByIdV2("1/2", MajorHeatSubject.physics)],
    ["an empty code", () => MajorDao.getMajorDetailByCode("")],
  ])("sends nothing for %s", async (_, call) => {
    const send = recording();
    expect((await call()).success).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it("joins the specified codes in order", async () => {
    const send = recording({});
    // An empty list must leave the query key out altogether, not send it as an empty text.
    await MajorDao.getMajorsByType(2, [], "t");
    await MajorDao.getMajorsByType(2, ["a", "b"], "t");
    expect(send.mock.calls[0]?.[1]?.queryParameters).toEqual({ level: 2 });
    expect(send.mock.calls[1]?.[1]?.queryParameters).toEqual({ level: 2, specifiedMajorCodeSequenceStrArray: "a,b" });
  });

  it("lets the filter's keys replace the fixed ones of the school bodies, in order", async () => {
    const send = recording({});
    await MajorDao.getMajorsEstablishAcademy({ page: 4, provinces: ["北京"] }, "9", 1);
    // The body is compared as text, so key order counts: page 4 from the filter replaces the fixed
    // 1 but keeps its place after majorId.
    expect(send.mock.calls[0]?.[1]?.data).toBe('{"majorId":"9","page":4,"pageSize":10,"provinces":["北京"]}');
    await MajorDao.getMilitaryMajorSchools({}, "9", false, 2, 3, "北京");
    expect(JSON.parse(String(send.mock.calls[1]?.[1]?.data))).toEqual({
      majorId: "9",
      page: 3,
      pageSize: 10,
      militaryType: 2,
      militaryOnly: false,
      recruitProvince: "北京",
    });
  });

  // Without a records array the reply still counts as a success and result stays undefined. In the
  // last case the bare 7 is dropped, so two records give one row.
  it.each([
    [{}, undefined],
    [{ records: {} }, undefined],
    [{ records: [{ majorName: "a", hotValue: 3 }, 7] }, 1],
  ])("reads the hot rows of %j", async (data, rows) => {
    recording(data);
    const response = await MajorDao.getHotMajorsV2(MajorHeatLevel.juniorCollege, MajorHeatSubject.physics);
    expect(response.success).toBe(true);
    expect(response.result?.length).toBe(rows);
  });

  it("turns a reply that does not decode into a failure, never a throw", async () => {
    // A number sits where a major type object belongs. If the decoding error escaped the dao, the
    // await below would reject and fail the test.
    recording([{ majorTypes: [1] }]);
    const response = await MajorDao.getMajorDataByLevel("1");
    expect(response).toMatchObject({ success: false, msg: "数据解析错误", result: undefined });
    recording({ items: "x" });
    expect((await MajorDao.getMajorPopularityByCodeV2("c", MajorHeatSubject.physics)).success).toBe(false);
  });
});
