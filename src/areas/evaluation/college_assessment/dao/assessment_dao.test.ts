/*
 * Checks the requests two DAOs send and what they make of the replies, with the shared send
 * function replaced by a spy that returns a canned envelope. The table compares the endpoint and
 * options that reached the spy; the tests after it vary the envelope and look at the result. The
 * decoder tests need no transport and pass raw objects straight to parse.
 */
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { AssessmentCountEntity, AssessmentScoreRecord } from "../model/assessment_models";
import { AssessmentDao } from "./assessment_dao";
import { AssessmentEvaluationDao } from "./assessment_evaluation_dao";

/**
 * Returns the spy, so a test can read the recorded calls as well as set the reply.
 */
function answer(data: unknown, success = true) {
  return vi
    .spyOn(KPRequest, "sendRequest")
    .mockImplementation(async () => new RequestResponse({ code: success ? 200 : 500, msg: "", success, data }));
}

// The spy sits on the shared KPRequest object and would otherwise carry its canned reply into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe("AssessmentDao and AssessmentEvaluationDao on a recording transport", () => {
  // Each row holds a name, the call, the expected endpoint and the expected options. The rows fix
  // which empty values are still sent: the score and count requests send an empty subject, while
  // the plan request leaves it out, and an empty batch is left out of both bodies.
  it.each([
    ["home without a province", () => AssessmentDao.assessmentBasisHome(""), KpHttpApi.assessmentBasisHome, {}],
    [
      "home of a province",
      () => AssessmentDao.assessmentBasisHome("北京"),
      KpHttpApi.assessmentBasisHome,
      { queryParameters: { province: "北京" } },
    ],
    [
      "colleges without a province",
      () => AssessmentDao.fetchCollegeList(1, 10, []),
      KpHttpApi.assessmentHomeCollegeList,
      { data: '{"page":1,"pageSize":10,"provinceNames":[]}' },
    ],
    [
      "scores without a batch",
      () => AssessmentDao.fetchEnrollmentScoreList("", 1, 20, "北京", "9101", "", 2025),
      KpHttpApi.assessmentEnterScoreDetails,
      { data: '{"page":1,"pageSize":20,"schoolId":"9101","year":2025,"provinceName":"北京","subject":""}' },
    ],
    [
      "scores with a batch",
      () => AssessmentDao.fetchEnrollmentScoreList("本科批", 2, 20, "北京", "9101", "综合", 2025),
      KpHttpApi.assessmentEnterScoreDetails,
      {
        data: '{"page":2,"pageSize":20,"schoolId":"9101","year":2025,"provinceName":"北京","subject":"综合","batch":"本科批"}',
      },
    ],
    [
      "plan without subject and batch",
      () => AssessmentDao.fetchAdmissionPlanDetailsList("", 1, 100, "北京", "9101", "", 2025),
      KpHttpApi.assessmentAdmissionPlanDetails,
      { data: '{"page":1,"pageSize":100,"schoolId":"9101","year":2025,"provinceName":"北京"}' },
    ],
    [
      "plan with both",
      () => AssessmentDao.fetchAdmissionPlanDetailsList("本科批", 1, 100, "北京", "9101", "综合", 2025),
      KpHttpApi.assessmentAdmissionPlanDetails,
      {
        data: '{"page":1,"pageSize":100,"schoolId":"9101","year":2025,"provinceName":"北京","subject":"综合","batch":"本科批"}',
      },
    ],
    [
      "count",
      () => AssessmentDao.getPlanDetailsCount("北京", "9101", "", 2025),
      KpHttpApi.assessmentPlanDetailsCount,
      { queryParameters: { province: "北京", schoolId: "9101", year: 2025, subject: "", type: 0 } },
    ],
    [
      "titles",
      () => AssessmentDao.getAssessmentFilterTitle("北京"),
      KpHttpApi.assessmentFilterTitles,
      { data: '{"configType":1,"studentProvince":"北京"}' },
    ],
    [
      "detail 57",
      () => AssessmentEvaluationDao.getEvaluationDetail(57),
      KpHttpApi.assessmentEvaluationDetail,
      { appendPath: "/57", queryParameters: { id: 57 } },
    ],
    [
      "save",
      () => AssessmentEvaluationDao.evaluationReport([{ "12": "B" }, { "15": "A" }], "北京", 20001),
      KpHttpApi.assessmentEvaluationSave,
      { data: '{"studentId":20001,"results":[{"12":"B"},{"15":"A"}],"province":"北京"}' },
    ],
  ])("%s", async (_name, call, api, options) => {
    // The outcome of the call is ignored here; the empty object only lets it finish.
    const send = answer({});
    await call();
    // With no recorded call the fallback leaves both values undefined, so the test fails on the
    // endpoint comparison instead of on destructuring.
    const [sentApi, sentOptions] = send.mock.calls[0] ?? [];
    expect(sentApi).toBe(api);
    // The JSON round trip drops undefined properties, so { queryParameters: undefined } equals {}.
    // Bodies are compared as text, which makes their key order part of the check.
    expect(JSON.parse(JSON.stringify(sentOptions ?? {}))).toEqual(options);
  });

  it("reads no result from an error envelope with an object, and none from a reply without data", async () => {
    // Data is supplied with the failed envelope, so the missing result must come from the success
    // flag and not from absent data.
    answer({ webSite: "https://a.example.com" }, false);
    expect((await AssessmentDao.getCollegeWebsite("9101")).result).toBeUndefined();
    vi.restoreAllMocks();
    // Null data on a successful reply is returned before any decoding, which is why success stays
    // true.
    answer(null);
    const policy = await AssessmentDao.getPolicy("北京", "9101");
    expect([policy.success, policy.result]).toEqual([true, undefined]);
  });

  it("turns a reply of the wrong type into a failure", async () => {
    // The envelope itself reports success; the failure and its message come from decoding the
    // string given for banners.
    answer({ banners: "x" });
    const home = await AssessmentDao.assessmentBasisHome("北京");
    expect([home.success, home.msg, home.result]).toEqual([false, "数据解析错误", undefined]);
  });
});

describe("decoders", () => {
  it("gives a score record its defaults", () => {
    // One field is null and the others are absent, so both forms of a missing value are covered.
    expect(AssessmentScoreRecord.parse({ minScoreZh: null })).toMatchObject({
      subject: "-",
      majorName: "-",
      minScore: "-",
      minScoreZh: "-",
      note: "-",
      planNum: "-",
      majorCount: "",
      tfirst: false,
    });
  });

  // Zero counts as missing, both as a number and as text. A whole decimal loses its fraction, so
  // "480.0" becomes "480", while 12.5 keeps it.
  it.each([
    [0, "-"],
    ["0", "-"],
    [undefined, "-"],
    ["", "-"],
    [12.0, "12"],
    ["480.0", "480"],
    [12.5, "12.5"],
  ])("shows the count %j as %j", (value, shown) => {
    expect(AssessmentCountEntity.parse({ planNum: value, majorCount: value })).toMatchObject({
      planNum: shown,
      majorCount: shown,
    });
  });

  it('shows counts the reply leaves out as "-"', () => {
    // A missing majorCount is "-" here but "" in a score record, so the two decoders cannot share
    // one default.
    expect(AssessmentCountEntity.parse({ subject: "物理类" })).toEqual({
      schoolId: "",
      provinceName: "",
      year: 0,
      subject: "物理类",
      planNum: "-",
      majorCount: "-",
    });
  });
});
