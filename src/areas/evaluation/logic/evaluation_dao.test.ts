/*
 * Checks how the career test requests build their paths, refuse bad ids and read the submit
 * answer. KPRequest.sendRequest is spied on throughout, so a call's arguments can be inspected and
 * its reply chosen without a server.
 */
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { EvaluationDao } from "./evaluation_dao";
import { okReply } from "./evaluation_test_fakes";

describe("career test requests", () => {
  it.each([
    ["questions", () => EvaluationDao.questions(7), KpHttpApi.evaluationsQuestions, "7/questions"],
    ["submit", () => EvaluationDao.submit(7, []), KpHttpApi.evaluationsSubmit, "7/submit"],
    ["results", () => EvaluationDao.results(20041), KpHttpApi.evaluationsReportResults, "20041"],
    ["schedule", () => EvaluationDao.schedule(20041), KpHttpApi.evaluationsSchedule, "20041"],
    ["result", () => EvaluationDao.result(5001), KpHttpApi.evaluationsReportData, "5001"],
    ["single majors", () => EvaluationDao.majorsOfReport(5001), KpHttpApi.evaluationsReportSingleData, "5001"],
    ["union majors", () => EvaluationDao.majorsOfStudent(20041), KpHttpApi.evaluationsReportUnionData, "20041"],
  ])("%s goes to the member's path followed by the id", async (_, call, member, appendPath) => {
    const send = vi.spyOn(KPRequest, "sendRequest").mockResolvedValue(okReply(null, null));
    await call();
    // Matches only part of the options, since send also passes a data field that differs between
    // requests.
    expect(send).toHaveBeenCalledWith(member, expect.objectContaining({ appendPath }));
    // The member's path ends in a slash, so an id segment that kept its own leading slash would
    // show up here as a double one.
    expect(`${member.apiPath}${appendPath}`).not.toContain("//");
  });

  it("never sends an id that is not a whole number", async () => {
    const send = vi.spyOn(KPRequest, "sendRequest");
    // NaN has the type number, so the compiler lets it through and only the runtime check can stop
    // it.
    const response = await EvaluationDao.results(Number.NaN);
    expect(response.success).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ["a text report id", "12", false],
    ["an integer report id", 12, true],
  ])("reads the submit answer: %s", async (_, data, success) => {
    vi.spyOn(KPRequest, "sendRequest").mockResolvedValue(okReply(undefined, data));
    const response = await EvaluationDao.submit(1, []);
    expect(response.success).toBe(success);
    // A rejected answer has no id to compare, so the result is checked for the integer case alone.
    if (success) expect(response.result).toBe(12);
  });
});
