/*
 * Checks CollegeDetailsDao at its border with KPRequest.sendRequest, which is mocked so that
 * nothing leaves the process. One half of the cases reads the recorded call arguments to pin the
 * request shape: body text, key names, key order and path suffix. The other half feeds raw data in
 * and looks at result and success after the DAO has narrowed or decoded it.
 */
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { CollegeDetailsDao } from "./college_details_dao";

/**
 * Success follows the code, so 200 is the only code that gives a successful response. Calling it
 * again within a test replaces the answer for the calls that follow.
 */
function answer(code: number, data: unknown) {
  return vi
    .spyOn(KPRequest, "sendRequest")
    .mockResolvedValue(new RequestResponse({ code, msg: "", success: code === 200, data }));
}

describe("CollegeDetailsDao", () => {
  // The bodies are compared as whole text, so reordering the keys or sending 123 as a number would
  // fail here.
  it("sends score-line values as strings, keys in order", async () => {
    const send = answer(200, []);
    await CollegeDetailsDao.scoreLineMajor("本科批", "北京", 123, "物理", "2025");
    expect(send.mock.calls[0][1]?.data).toBe(
      '{"schoolId":"123","province":"北京","batch":"本科批","year":"2025","subject":"物理"}',
    );
    await CollegeDetailsDao.scoreLineSchool("北京", 123, "物化生");
    expect(send.mock.calls[1][1]?.data).toBe('{"schoolId":"123","province":"北京","subjectSelection":"物化生"}');
  });

  // An empty batch or subject drops its key rather than sending an empty value. The body is an
  // object here, not JSON text, so its keys can be read directly.
  it.each([
    ["", "", ["page", "pageSize", "schoolId", "province", "year"]],
    ["本科批", "物理", ["page", "pageSize", "schoolId", "province", "year", "batch", "subject"]],
  ])("sends the plan query with batch %j and subject %j", async (batch, subject, keys) => {
    const send = answer(200, {});
    await CollegeDetailsDao.collegePlanAdmission(batch, 1, 20, "北京", 5001, subject, 2025);
    expect(Object.keys(send.mock.calls[0][1]?.data as object)).toEqual(keys);
  });

  it("names the province apart in the two tab queries", async () => {
    const send = answer(200, []);
    await CollegeDetailsDao.getCollegeDetailTabs("北京", 5001);
    await CollegeDetailsDao.militaryPoliceEnrollmentCheck("北京", 5001);
    expect(send.mock.calls[0][1]?.queryParameters).toEqual({ schoolId: 5001, province: "北京" });
    expect(send.mock.calls[1][1]?.queryParameters).toEqual({ schoolId: 5001, provinceName: "北京" });
  });

  // There is no coercion: "true" and 1 leave result undefined, which is a different outcome from a
  // real false.
  it.each([
    [true, true],
    [false, false],
    ["true", undefined],
    [1, undefined],
  ])("reads the military/police check %j as %s", async (data, result) => {
    answer(200, data);
    expect((await CollegeDetailsDao.militaryPoliceEnrollmentCheck("北京", 1)).result).toBe(result);
  });

  // The text "2024" and the fraction 2025.5 are dropped without failing the list, and the rest
  // keep their order. A single fractional default year gives no result at all.
  it("keeps only the integer years", async () => {
    answer(200, [2025, "2024", 2025.5, 2022]);
    expect((await CollegeDetailsDao.planYearList("北京")).result).toEqual([2025, 2022]);
    answer(200, 2024.5);
    expect((await CollegeDetailsDao.planDefaultYear("北京", 1)).result).toBeUndefined();
  });

  // One tab with a wrongly typed id turns the whole answer into a failure, even though the server
  // reported success.
  it.each([
    ["a list of tabs", [{ title: "概况", id: "0" }], true, 1],
    ["an object", { title: "概况" }, false, undefined],
    ["a tab with a numeric id", [{ title: "概况", id: 0 }], false, undefined],
  ])("turns %s into the tab result or a failure", async (_name, data, success, count) => {
    answer(200, data);
    const response = await CollegeDetailsDao.getCollegeDetailTabs("北京", 1);
    expect(response.success).toBe(success);
    expect(response.result?.length).toBe(count);
  });

  // The slash and question mark inside the code become %2F and %3F, so they cannot split the path
  // or start a query. The id -3 is refused before sending, which leaves the call count at 2.
  it("puts ids and the major code in one encoded segment, and sends nothing for a bad id", async () => {
    const send = answer(200, 42);
    await CollegeDetailsDao.schoolQueryBase(5001);
    expect(send.mock.calls[0][1]?.appendPath).toBe("/5001");
    expect((await CollegeDetailsDao.majorIdByCode("08/01?x")).result).toBe(42);
    expect(send.mock.calls[1][1]?.appendPath).toBe("08%2F01%3Fx/majorId");
    const refused = await CollegeDetailsDao.schoolQueryDetail(-3);
    expect(refused.success).toBe(false);
    expect(send).toHaveBeenCalledTimes(2);
  });

  // Both accepted shapes end in the same list; any other object leaves result undefined.
  it.each([
    ["the list itself", [{ questionId: 1 }], 1],
    ["an object holding questionList", { questionList: [{ questionId: 1 }, { questionId: 2 }] }, 2],
    ["an object without it", { list: [] }, undefined],
  ])("reads the questions from %s", async (_name, data, count) => {
    answer(200, data);
    expect((await CollegeDetailsDao.schoolLifeQuestionList(1)).result?.length).toBe(count);
  });

  // The id stays a number in this body, unlike in the score-line queries, and the total is read
  // through the decoded model.
  it("sends the brochure page as JSON text, school first", async () => {
    const send = answer(200, { records: [{ id: 1 }], total: 45 });
    const response = await CollegeDetailsDao.assessmentAdmissionGuide(2, 20, 5001);
    expect(send.mock.calls[0][1]?.data).toBe('{"schoolId":5001,"page":2,"pageSize":20}');
    expect(response.result?.total).toBe(45);
  });
});
