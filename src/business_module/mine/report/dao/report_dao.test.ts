/*
 * Checks the exact JSON text that ReportDao passes to KPRequest for each of its two saves. The spy
 * replaces sendRequest, notes the API name and the data in `sent`, and answers success, so no real
 * request goes out. The expected bodies are whole strings, so a changed key order fails as well as
 * a changed value.
 */
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { ReportDao } from "./report_dao";

let sent: unknown[];
beforeEach(() => {
  sent = [];
  vi.spyOn(KPRequest, "sendRequest").mockImplementation(async (api, options) => {
    sent.push([api.name, options?.data]);
    return new RequestResponse({ code: 200, msg: "", success: true });
  });
});
afterEach(() => vi.restoreAllMocks());

describe("ReportDao", () => {
  it("sends a rank of 0 as the empty text, with the batch and province as given", async () => {
    await ReportDao.saveStudentRank("", "新疆", 0);
    expect(sent).toEqual([["saveStudentRank", '{"studentRank":"","batch":"","province":"新疆"}']]);
  });

  it("adds the industries of the new-user flow only when there are some", async () => {
    // The batch is sent, while the empty industries list and the yswScore of 0 leave their keys
    // out.
    await ReportDao.scoresAppV2("本科", false, "", [], 1, [], 500, 0, {
      newUserCollegeFlag: true,
      preferredIndustries: [],
    });
    // Here the empty batch drops its key, and newUserCollegeFlag falls back to false although an
    // options object is given.
    await ReportDao.scoresAppV2("", false, "", [], 1, [], 500, 0, { preferredIndustries: ["IT"] });
    expect(sent).toEqual([
      [
        "scoresAppV2",
        '{"studentId":1,"examType":1,"createRoleType":1,"totalScore":500,"rule":"","requestIsFromCEEPopup":false,"newUserCollegeFlag":true,"selectSubjects":[],"subjects":[],"batch":"本科"}',
      ],
      [
        "scoresAppV2",
        '{"studentId":1,"examType":1,"createRoleType":1,"totalScore":500,"rule":"","requestIsFromCEEPopup":false,"newUserCollegeFlag":false,"selectSubjects":[],"subjects":[],"preferredIndustries":["IT"]}',
      ],
    ]);
  });
});
