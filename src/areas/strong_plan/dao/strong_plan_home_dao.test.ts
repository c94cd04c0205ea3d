/*
 * Checks the requests and replies of StrongPlanDao and StrongPlanBrochureDio with
 * KPRequest.sendRequest replaced by a spy, then several strong-plan models, some of them without
 * any request. The request tests compare the recorded arguments, and the reply tests feed data
 * through answer and read the decoded result. The model tests cover defaults, key order when
 * writing, and the conversion of loosely typed values. The spy is set up anew in each test that
 * sends something and removed afterwards.
 */
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { recordsToJson as brochureToJson } from "../model/strong_brochure_model";
import { optionsToJson } from "../model/strong_evaluation_model";
import { StrongHomeModel, strongHomeModelToJson } from "../model/strong_home_model";
import { StrongMajorDetailModel, StrongMajorPageModel } from "../model/strong_major_models";
import { StrongPlanBrochureDio } from "./strong_plan_brochure_dio";
import { StrongPlanDao } from "./strong_plan_dao";

/**
 * With success false the data is still attached, which lets a test show that a method ignores the
 * data of a failed reply.
 */
function answer(data: unknown, success = true) {
  return vi
    .spyOn(KPRequest, "sendRequest")
    .mockImplementation(async () => new RequestResponse({ code: success ? 200 : 500, msg: "", success, data }));
}

// Puts the real sendRequest back, so neither a reply nor a recorded call leaks into the next test.
afterEach(() => vi.restoreAllMocks());

describe("StrongPlanDao and StrongPlanBrochureDio on a recording transport", () => {
  // Undefined college filters are left out, but an empty list is sent as []. An empty keyword is
  // sent for colleges and dropped for brochures. In "07/01" the slash is escaped to %2F so that
  // the code stays one path segment; codes are appended without a leading slash, whereas the
  // evaluation id becomes "/42".
  it.each([
    ["home", () => StrongPlanDao.strongBasisHome(), KpHttpApi.strongBasisHome, undefined],
    [
      "videos",
      () => StrongPlanDao.strongVideoMore(2, 20, "北京", "数学"),
      KpHttpApi.strongVideoMore,
      { queryParameters: { pageNum: 2, pageSize: 20, province: "北京", type: "强基计划", keyword: "数学" } },
    ],
    [
      "colleges without filters",
      () => StrongPlanDao.fetchCollegeList(undefined, "", undefined, 3),
      KpHttpApi.strongPlanCollegeList,
      { data: '{"page":3,"pageSize":10,"keyword":""}' },
    ],
    [
      "colleges with empty filters",
      () => StrongPlanDao.fetchCollegeList([], "岚", ["数学"], 1),
      KpHttpApi.strongPlanCollegeList,
      { data: '{"page":1,"pageSize":10,"keyword":"岚","enterRatios":[],"majorNames":["数学"]}' },
    ],
    ["questions", () => StrongPlanDao.getStrongQuestions(), KpHttpApi.strongMajorQuestions, undefined],
    [
      "records",
      () => StrongPlanDao.getStrongAssessmentRecords(1, 10),
      KpHttpApi.strongAssessmentRecords,
      { queryParameters: { pageNumber: 1, pageSize: 10 } },
    ],
    [
      "save",
      () => StrongPlanDao.strongAssessmentSave([{ "1": "A" }, { "2": "B" }], 20001),
      KpHttpApi.strongAssessmentSave,
      { data: { studentId: 20001, results: [{ "1": "A" }, { "2": "B" }] } },
    ],
    ["detail", () => StrongPlanDao.strongAssessmentDetail(42), KpHttpApi.strongAssessmentDetail, { appendPath: "/42" }],
    [
      "major id",
      () => StrongPlanDao.getMajorIdByCode("07/01"),
      KpHttpApi.majorIdByCode,
      { appendPath: "07%2F01/majorId" },
    ],
    [
      "major detail",
      () => StrongPlanDao.getMajorDetail("070101"),
      KpHttpApi.majorsDetailByCode,
      { appendPath: "070101" },
    ],
    [
      "brochures, no keyword or year",
      () => StrongPlanBrochureDio.strongBasisAdmissionGuide("", 1),
      KpHttpApi.strongBasisAdmissionGuide,
      { queryParameters: { pageSize: 20, pageNumber: 1 } },
    ],
    [
      "brochures with both",
      () => StrongPlanBrochureDio.strongBasisAdmissionGuide("北京", 2, 2025),
      KpHttpApi.strongBasisAdmissionGuide,
      { queryParameters: { pageSize: 20, pageNumber: 2, keyword: "北京", year: 2025 } },
    ],
    [
      "brochure years",
      () => StrongPlanBrochureDio.strongAdmissionGuideYear(),
      KpHttpApi.admissionGuideYears,
      undefined,
    ],
  ])("sends %s", async (_name, call, api, options) => {
    const send = answer(null);
    await call();
    // Compares the whole argument list, so a request without options must have been made with the
    // API entry alone.
    expect(send.mock.calls[0]).toEqual(options === undefined ? [api] : [api, options]);
  });

  it.each([
    ["a detail id that is not a whole number", () => StrongPlanDao.strongAssessmentDetail(1.5)],
    ["an empty major code", () => StrongPlanDao.getMajorIdByCode("")],
    ["an empty detail code", () => StrongPlanDao.getMajorDetail("")],
  ])("fails %s without a request", async (_name, call) => {
    // The prepared reply would be a success, so a failure here can only come from the method
    // refusing before it sends.
    const send = answer(null);
    expect((await call()).success).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  // An empty list and a missing one mean different things: {} decodes to no questions, while a
  // failed reply is not decoded at all and gives undefined, even though its data holds a questions
  // key. Reading an option also cuts sortOrder 1.9 to 1 and starts it unselected.
  it("lists the questions, empty without the key, none on a failure", async () => {
    answer({ questions: [{ id: 1, options: [{ optionKey: "A", sortOrder: 1.9 }] }] });
    const [question] = (await StrongPlanDao.getStrongQuestions()).result ?? [];
    expect(question?.options?.[0]).toEqual({ optionKey: "A", sortOrder: 1, selected: false });
    answer({});
    expect((await StrongPlanDao.getStrongQuestions()).result).toEqual([]);
    answer({ questions: [] }, false);
    expect((await StrongPlanDao.getStrongQuestions()).result).toBeUndefined();
  });

  // Both replies are objects and marked successful, so they reach the decoder, and its error turns
  // them into failures. A record id sent as the text "7" is enough.
  it("fails a reply of the wrong type instead of throwing", async () => {
    answer({ banners: "none" });
    const home = await StrongPlanDao.strongBasisHome();
    expect([home.success, home.msg]).toEqual([false, "数据解析错误"]);
    answer({ records: [{ id: "7" }] });
    expect((await StrongPlanDao.getStrongAssessmentRecords(1, 20)).success).toBe(false);
  });

  // A bare number is copied to the result without a decoder, so the caller has to check its type.
  it("hands back the major id as received", async () => {
    answer(1234);
    expect((await StrongPlanDao.getMajorIdByCode("070101")).result).toBe(1234);
  });
});

describe("strong-plan models", () => {
  // toEqual ignores key order, so the written keys are compared separately as a list.
  it("reads an empty home and writes its keys in order", () => {
    const home = StrongHomeModel.parse({});
    expect(home).toEqual({
      banners: [],
      videos: [],
      assessmentImg: "",
      intro: "",
      timeNodeImg: "",
      timeNodeRedirect: "",
    });
    expect(Object.keys(strongHomeModelToJson(home))).toEqual([
      "banners",
      "videos",
      "assessmentImg",
      "intro",
      "timeNodeImg",
      "timeNodeRedirect",
    ]);
  });

  // The selection exists only on the client: it is set to false on reading and dropped on writing.
  it("never writes an option's selection and writes a brochure in its order", () => {
    expect(optionsToJson({ optionKey: "A", optionText: "是", sortOrder: 1, selected: true })).toEqual({
      optionKey: "A",
      optionText: "是",
      sortOrder: 1,
    });
    expect(Object.keys(brochureToJson({ id: 1, title: "", h5Url: "", publishedTime: "" }))).toEqual([
      "id",
      "title",
      "h5Url",
      "publishedTime",
    ]);
  });

  // Codes 1 to 3 each have their own tint at 0.03 opacity; zero and a missing code both fall back
  // to transparent.
  it.each([
    [1, "rgba(7, 129, 47, 0.03)"],
    [2, "rgba(249, 157, 38, 0.03)"],
    [3, "rgba(220, 14, 14, 0.03)"],
    [0, "transparent"],
    [undefined, "transparent"],
  ])("tints an evaluation of code %s %s", async (code, tint) => {
    answer({ records: [{ id: 1, adaptationResultCode: code }] });
    const record = (await StrongPlanDao.getStrongAssessmentRecords(1, 20)).result?.records?.[0];
    expect(record?.typeBgColor).toBe(tint);
  });

  // Unlike the decoders above, fromJson converts or replaces bad values instead of failing. The
  // text "12" becomes 12, "many" becomes 0, the numeric code 70101 becomes text, and the record
  // "x" is skipped because it is not an object. A null current and a missing pages both become 1,
  // while a missing size becomes 0.
  it("reads majors leniently, unwrapping a whole envelope", () => {
    const page = StrongMajorPageModel.fromJson({
      code: 200,
      data: {
        records: [{ majorName: "数学", collegeNum: "12", id: 9 }, "x", { majorCode: 70101, collegeNum: "many" }],
        total: "3",
        current: null,
      },
    });
    expect(page).toEqual({
      records: [
        { majorName: "数学", majorCode: "", majorCategory: "", type: "", collegeNum: 12 },
        { majorName: "", majorCode: "70101", majorCategory: "", type: "", collegeNum: 0 },
      ],
      total: 3,
      size: 0,
      current: 1,
      pages: 1,
    });
    // The detail model turns degree into text and does not keep majorCode, so a caller has to hold
    // on to the code itself.
    expect(StrongMajorDetailModel.fromJson({ majorName: "数学", degree: 1, majorCode: "x" })).toEqual({
      majorName: "数学",
      majorCategory: "",
      degree: "1",
      type: "",
    });
  });
});
