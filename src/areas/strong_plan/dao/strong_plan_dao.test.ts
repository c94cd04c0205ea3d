/*
 * Runs StrongPlanDao against a spy in place of KPRequest.sendRequest, so the tests see the
 * arguments a method sends and choose the reply it gets. The first group checks the requests and
 * then how replies of different shapes end up in success, msg and result. The second follows
 * single rows through decoding, with their fallbacks and score texts. A test has to call answer
 * before the DAO method, because the spy supplies the reply.
 */
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { admissionPlanDetailRecordToJson } from "../model/strong_admission_plan_details_page_entity";
import { StrongPlanDao } from "./strong_plan_dao";

/**
 * Builds a new response for every request, since decoding works on the response object itself and
 * a shared one would carry a result into the next call. Calling it again within a test replaces
 * the reply.
 */
function answer(data: unknown, success = true) {
  return vi
    .spyOn(KPRequest, "sendRequest")
    .mockImplementation(async () => new RequestResponse({ code: success ? 200 : 500, msg: "", success, data }));
}

afterEach(() => vi.restoreAllMocks());

describe("StrongPlanDao requests", () => {
  // Bodies are compared as JSON text, so key order counts as well as values. An empty subject is
  // still sent with the scores but left out of the plan request, where a filled one comes last.
  it.each([
    [
      "policy",
      () => StrongPlanDao.getPolicy("北京", "9101"),
      KpHttpApi.strongPlanEnrollmentPolicy,
      { queryParameters: { schoolId: "9101", province: "北京", studentProvince: "北京" } },
    ],
    [
      "papers",
      () => StrongPlanDao.getPolicyPastExamPaper("9101"),
      KpHttpApi.strongPlanEnrollmentPolicyExam,
      { queryParameters: { schoolId: "9101" } },
    ],
    [
      "scores",
      () => StrongPlanDao.fetchEnrollmentScoreList(2, 20, "北京", "9101", "", 2025),
      KpHttpApi.strongPlanEnrollmentScoreList,
      { data: '{"page":2,"pageSize":20,"schoolId":"9101","year":2025,"provinceName":"北京","subject":""}' },
    ],
    [
      "plan without a subject",
      () => StrongPlanDao.fetchAdmissionPlanDetailsList(1, "北京", "9101", "", 2025),
      KpHttpApi.strongPlanAdmissionPlanDetails,
      { data: '{"page":1,"pageSize":10,"schoolId":"9101","year":2025,"provinceName":"北京"}' },
    ],
    [
      "plan with a subject",
      () => StrongPlanDao.fetchAdmissionPlanDetailsList(3, "江苏", "9101", "物理", 2025, 20),
      KpHttpApi.strongPlanAdmissionPlanDetails,
      { data: '{"page":3,"pageSize":20,"schoolId":"9101","year":2025,"provinceName":"江苏","subject":"物理"}' },
    ],
    [
      "training plan",
      () => StrongPlanDao.getPolicyMajorTrainingPlan("第1组", "070100", "北京", "9101", 2025),
      KpHttpApi.strongPlanMajorTrainingPlan,
      { queryParameters: { schoolId: "9101", province: "北京", year: 2025, majorCode: "070100", groupName: "第1组" } },
    ],
  ])("sends the %s request", async (_name, call, api, options) => {
    // Null data is neither an object nor a list, so nothing is decoded and only the request
    // matters.
    const send = answer(null);
    await call();
    expect(send).toHaveBeenCalledWith(api, options);
  });

  // An id of 1.7 is read as 1, and objectContaining leaves fields such as the null cover
  // unchecked.
  it.each([
    [
      "a list of papers",
      [{ id: 1.7, title: "真题", cover: null }],
      { success: true, result: [{ id: 1, title: "真题" }] },
    ],
    ["an empty list", [], { success: true, result: [] }],
  ])("reads papers from %s", async (_name, data, expected) => {
    answer(data);
    const response = await StrongPlanDao.getPolicyPastExamPaper("9101");
    expect(response.success).toBe(expected.success);
    if (expected.result === undefined) expect(response.result).toBeUndefined();
    else expect(response.result).toEqual(expected.result.map((paper) => expect.objectContaining(paper)));
  });

  // One bad paper fails the whole list, while an object never reaches the list decoder and so
  // keeps its success without a result.
  it("answers a paper without an id as a failure and an object reply as no result", async () => {
    answer([{ title: "无编号" }]);
    expect((await StrongPlanDao.getPolicyPastExamPaper("1")).success).toBe(false);
    answer({ records: [] });
    const response = await StrongPlanDao.getPolicyPastExamPaper("1");
    expect([response.success, response.result]).toEqual([true, undefined]);
  });

  // These replies arrive as successful; the failure comes from decoding alone. Numbers sent as
  // text, such as "6" or "9", are not converted here.
  it.each([
    ["a training plan without id", () => StrongPlanDao.getPolicyMajorTrainingPlan("", "", "", "", 0), { score: "1" }],
    [
      "a policy with a text ratio",
      () => StrongPlanDao.getPolicy("北京", "1"),
      { policyIntro: { enterRatioNumber: "6" } },
    ],
    [
      "a score page with a text total",
      () => StrongPlanDao.fetchEnrollmentScoreList(1, 20, "", "", "", 0),
      { total: "9" },
    ],
  ])("fails %s with the parse message, never a throw", async (_name, call, data) => {
    answer(data);
    const response = await call();
    expect([response.success, response.msg, response.result]).toEqual([false, "数据解析错误", undefined]);
  });

  // Success alone does not promise a result: null data skips decoding and leaves success true.
  it("gives no result for a null policy or training plan", async () => {
    answer(null);
    expect((await StrongPlanDao.getPolicy("北京", "1")).result).toBeUndefined();
    expect((await StrongPlanDao.getPolicyMajorTrainingPlan("", "", "", "", 0)).success).toBe(true);
  });
});

describe("strong-plan rows", () => {
  // The first row lacks chooseSubject and remark, so subject and note stand in for them. The
  // second shows that the fallback is for a missing value only: its empty remark is kept although
  // a note exists.
  it("reads a plan row's fallbacks and writes it back without note", async () => {
    answer({
      records: [
        { schoolId: 9101, year: 2025.9, subject: "物理", note: "只有备注", majorName: null },
        { chooseSubject: "物化", subject: "物理", remark: "", note: "n" },
      ],
    });
    const response = await StrongPlanDao.fetchAdmissionPlanDetailsList(1, "北京", "9101", "", 2025);
    const [first, second] = response.result?.records ?? [];
    expect(first).toMatchObject({ schoolId: "9101", year: 2025, chooseSubject: "物理", remark: "只有备注" });
    expect(first?.majorName).toBeUndefined();
    expect(second).toMatchObject({ chooseSubject: "物化", remark: "" });
    const json = admissionPlanDetailRecordToJson(first as NonNullable<typeof first>);
    expect(Object.keys(json).at(-1)).toBe("remark");
    expect(json).not.toHaveProperty("note");
  });

  // A zero score counts as no score, as number or as text, and so does text that is not a number.
  // Whole scores show no decimals.
  it.each([
    [612.0, "612"],
    [612.5, "612.5"],
    [0, "-"],
    ["0", "-"],
    [undefined, "-"],
    ["abc", "-"],
  ])("shows the entry score %j as %j", async (entryScore, shown) => {
    answer({ records: [{ entryScore }], total: 1 });
    const record = (await StrongPlanDao.fetchEnrollmentScoreList(1, 20, "", "", "", 0)).result?.records[0];
    expect(record).toMatchObject({ entryScore: shown, score: "-", majorName: "-", groupName: "-", subject: "-" });
  });
});
