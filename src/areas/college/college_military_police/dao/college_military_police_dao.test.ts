/*
 * Checks both directions of the DAO against a stubbed KPRequest.sendRequest: what is put into a
 * request, and how a reply's data becomes a result. The stub hands back raw data without a result,
 * so an expected result here comes from the DAO's own decoding.
 */
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { CollegeMilitaryPoliceDao as Dao } from "./college_military_police_dao";

/**
 * Success is derived from the code, so 200 gives a success. The returned spy records the
 * arguments: calls[n][1] is the options object of request n, counted from 0.
 */
function answer(code: number, data: unknown) {
  return vi
    .spyOn(KPRequest, "sendRequest")
    .mockResolvedValue(new RequestResponse({ code, msg: "", success: code === 200, data }));
}

describe("CollegeMilitaryPoliceDao", () => {
  // The bodies are compared as exact strings, so reordering the keys in the DAO's object literals
  // fails this test even though the JSON means the same.
  it("sends the bodies with their keys in order, empty query and codes included", async () => {
    const send = answer(200, {});
    await Dao.militaryPoliceSchoolList("", [], "北京", 1);
    expect(send.mock.calls[0][1]?.data).toBe('{"type":1,"query":"","majorCodes":[],"province":"北京"}');
    await Dao.militaryPoliceSchoolMajors("治安", "北京", 2);
    expect(send.mock.calls[1][1]?.data).toBe('{"type":2,"query":"治安","province":"北京"}');
    await Dao.militaryPoliceSchoolMajorList("北京", 3);
    expect(send.mock.calls[2][1]?.queryParameters).toEqual({ type: 3, province: "北京" });
    await Dao.militaryPoliceSchoolRecruit("9104");
    expect(send.mock.calls[3][1]?.queryParameters).toEqual({ schoolId: "9104" });
  });

  // The call count stays at 1 after the second id, which shows that "1/../2" was turned down
  // before a request was made.
  it("puts the guide school id into the path as one segment, and sends nothing for another text", async () => {
    const send = answer(200, { records: [] });
    await Dao.admissionGuideSchool(1, "123", 20);
    expect(send.mock.calls[0][1]).toMatchObject({ appendPath: "/123", queryParameters: { page: 1, size: 20 } });
    const bad = await Dao.admissionGuideSchool(1, "1/../2", 20);
    expect([bad.success, send.mock.calls.length]).toEqual([false, 1]);
  });

  // Null counts as absent for schoolName and becomes "", and 3.7 becomes 3, but the text "7" for a
  // numeric id fails the whole reply. Null data is a success without a result.
  it("reads schools leniently: absent lists and counts default, numbers truncate, another type fails", async () => {
    answer(200, { admissionList: [{ id: 7, keyDiscipline: 3.7, schoolName: null }] });
    const { result } = await Dao.militaryPoliceSchoolList("", [], "北京", 1);
    expect(result?.admissionNoneList).toEqual([]);
    expect(result?.admissionList[0]).toMatchObject({
      id: 7,
      keyDiscipline: 3,
      schoolName: "",
      schoolFeatures: [],
      majorNum: 0,
      hasStrongPlan: false,
    });
    answer(200, { admissionList: [{ id: "7" }] });
    expect((await Dao.militaryPoliceSchoolList("", [], "北京", 1)).success).toBe(false);
    answer(200, null);
    const empty = await Dao.militaryPoliceSchoolList("", [], "北京", 1);
    expect([empty.success, empty.result]).toEqual([true, undefined]);
  });

  // An empty object is a valid map without sections, while a section that is not a list, or an
  // array in place of the object, fails.
  it.each([
    [{ 公安学类: [{ majorCode: "030602", majorName: "治安学" }], 法学类: [] }, ["公安学类", "法学类"], true],
    [{}, [], true],
    [{ 公安学类: "x" }, undefined, false],
    [[1], undefined, false],
  ])("decodes the option map %j in the server's order", async (data, keys, success) => {
    answer(200, data);
    const response = await Dao.militaryPoliceSchoolMajorList("北京", 1);
    expect(response.success).toBe(success);
    expect(response.result ? [...response.result.keys()] : undefined).toEqual(keys);
  });
});
