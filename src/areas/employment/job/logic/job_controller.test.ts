/*
 * Tests the profession controller and the introduction fetch without a network. The controller
 * tests replace the static request method with a spy that records path and query and answers from
 * a callback, so they can check both what is sent and how a reply is turned into a result. The
 * introduction tests need no spy, since that function takes its fetcher as an argument. The spy
 * sits on a shared class and has to be restored after each test.
 */
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { JobController } from "./job_controller";
import { fetchProfessionIntroduction } from "./job_introduction";

/**
 * The code follows the flag: success gives 200 and failure 500, never 404, so a reply built here
 * can't stand for a not-found; that case builds its response directly.
 */
const reply = (data: unknown, success = true) =>
  new RequestResponse({ code: success ? 200 : 500, msg: success ? "成功" : "服务繁忙", success, data });

/**
 * Installs the request spy and returns the live log, which keeps filling as calls are made.
 * Without an answer callback a request succeeds with null data. Calling it again within a test
 * swaps the answer and starts a new log.
 */
function recording(answer: (path: string) => RequestResponse = () => reply(null)) {
  const sent: { path: string; query?: Record<string, unknown> }[] = [];
  vi.spyOn(KPRequest, "sendRequest").mockImplementation(async (member, options = {}) => {
    // Joined as one string so the expectations compare the full path; an operation that appends
    // nothing contributes an empty string.
    const path = member.apiPath + (options.appendPath ?? "");
    sent.push({ path, query: options.queryParameters as Record<string, unknown> | undefined });
    return answer(path);
  });
  return sent;
}

afterEach(() => vi.restoreAllMocks());

describe("JobController", () => {
  // One instance can serve all the tests because the operations return their results and store
  // nothing on the controller.
  const job = new JobController();

  it("sends each operation to its path and query", async () => {
    const sent = recording(() => reply({}));
    await job.initJobProfileData(12);
    await job.initJobTalentDemandData("0101");
    await job.initProfessionsMajorRequirementsTypeData("0101");
    await job.initProfessionsMajorRequirementsTypeData2("IT01");
    await job.initJobEducationData("0101");
    await job.initJobCompanyTypesData("01010001", 2);
    await job.initProfessionsSearchData();
    expect(sent).toEqual([
      { path: "/api/web-service/professions/detail/12", query: undefined },
      { path: "/api/web-service/professions/stats-code/0101", query: undefined },
      { path: "/api/web-service/professions/major-requirements-type/0101", query: undefined },
      { path: "/api/web-service/professions/job-positions/major-requirement/IT01", query: undefined },
      {
        path: "/api/web-service/professions/qualifications-trend-name/professionName",
        query: { professionName: "0101" },
      },
      { path: "/api/web-service/professions/jobDetails/byType/01010001", query: { pageNum: 2, pageSize: 10 } },
      { path: "/api/web-service/professions/search", query: undefined },
    ]);
  });

  // These fail the pattern of 1 to 32 letters and digits: "a/b", ".." and "0101?x=1" hold
  // characters that would alter the path, and 33 times "x" is one over the limit.
  it.each([null, undefined, "", "a/b", "..", "0101?x=1", "x".repeat(33)])(
    "sends nothing for the code %j",
    async (code) => {
      const sent = recording();
      expect(await job.initJobTalentDemandData(code as string)).toBeUndefined();
      expect(await job.initProfessionsMajorRequirementsTypeData(code)).toEqual([]);
      expect(await job.initProfessionsMajorRequirementsTypeData2(code as string)).toEqual([]);
      // no code, no postings: an empty page (the empty view), not a failed one
      expect(await job.initJobCompanyTypesData(code as string, 1)).toEqual([]);
      expect(sent).toEqual([]);
    },
  );

  // A profile id has to be an integer of at least 1; NaN drops out because it is no integer.
  it.each([0, -1, 1.5, Number.NaN])("sends no profile request for the id %d", async (id) => {
    const sent = recording();
    expect(await job.initJobProfileData(id)).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it("gives the empty results for failed replies, even with a payload of the expected kind", async () => {
    // The one payload carries keys that several operations would accept, so the empty results can
    // come just from the failure flag. Postings give null here, not an empty list, to keep a
    // failure apart from an empty page.
    recording(() => reply({ records: [{ job: "x" }], professionJobPosition: {} }, false));
    expect(await job.initJobProfileData(3)).toBeUndefined();
    expect(await job.initJobTalentDemandData("0101")).toBeUndefined();
    expect(await job.initJobCompanyTypesData("0101", 1)).toBeNull();
    expect(await job.initProfessionsSearchData()).toBeUndefined();
  });

  // Flattening the recorded calls turns one call with one text into a one-element list and no call
  // into an empty one. The 404 is reported; a 500 and a successful reply are not.
  it.each([
    [new RequestResponse({ code: 404, msg: "职业不存在", success: false }), ["职业不存在"]],
    [reply(null, false), []],
    [reply({ professionJobPosition: {} }), []],
  ])("tells the caller of a profile id that names nothing: %j", async (answer, heard) => {
    recording(() => answer);
    const onNotFound = vi.fn();
    await job.initJobProfileData(3, onNotFound);
    expect(onNotFound.mock.calls.flat()).toEqual(heard);
  });

  it("decodes an empty statistics payload to an all-null model and a page without records to none", async () => {
    recording(() => reply(null));
    expect((await job.initJobTalentDemandData("0101"))?.isFollowed).toBeUndefined();
    // The object has no "records" key, which counts as an arrived page with zero postings, hence
    // an empty list instead of null.
    recording(() => reply({ total: 0 }));
    expect(await job.initJobCompanyTypesData("0101", 1)).toEqual([]);
  });

  it("keeps majors by their own percentage key", async () => {
    // A has a value under the first operation's key and null under the second's, B has just the
    // second's key, and C has null for the first and lacks the second. So the first operation
    // keeps A and the second keeps B.
    const rows = [
      { majorName: "A", majorPercentage: 80, majorPercent: null },
      { majorName: "B", majorPercent: 70 },
      { majorName: "C", majorPercentage: null },
    ];
    recording(() => reply(rows));
    expect((await job.initProfessionsMajorRequirementsTypeData("0101")).map((one) => one.majorName)).toEqual(["A"]);
    const second = await job.initProfessionsMajorRequirementsTypeData2("0101");
    expect(second.map((one) => [one.majorName, one.majorPercentage])).toEqual([["B", 70]]);
    // The text "70" is neither null nor undefined, so the filter lets it through; the integer
    // check then throws, and the catch turns the whole list into an empty one.
    recording(() => reply([{ majorName: "B", majorPercent: "70" }]));
    expect(await job.initProfessionsMajorRequirementsTypeData2("0101")).toEqual([]);
  });

  it("sets every profession's type code on the catalogue walk", async () => {
    // Covers the gaps the walk must pass: a type without professions, a category without types,
    // and a type without a code. Professions 1 and 2 get "0101" and profession 3 gets undefined.
    recording(() =>
      reply([
        {
          categoryName: "A",
          professionTypes: [{ typeCode: "0101", professionVos: [{ id: 1 }, { id: 2 }] }, { typeName: "t" }],
        },
        { categoryName: "B" },
        { professionTypes: [{ professionVos: [{ id: 3 }] }] },
      ]),
    );
    const categories = await job.initProfessionsSearchData();
    const codes = categories?.flatMap((c) =>
      (c.professionTypes ?? []).flatMap((t) => (t.professionVos ?? []).map((p) => p.typeCode)),
    );
    expect(codes).toEqual(["0101", "0101", undefined]);
  });
});

// A row gives the codes, the answers by endpoint, the expected text and the expected number of
// requests. An answer under the profession's code ends the search after one request, with the
// blanks around it trimmed; falling back to the type takes two. An empty profession code costs no
// request, so reaching the stats takes two as well.
describe("the introduction fetch", () => {
  const summary = (text: string) => [{ professionSummary: text }];
  it.each([
    [
      "by the profession's code",
      { professionCode: "01010001", typeCode: "0101" },
      { "by-profession": summary(" 甲 ") },
      "甲",
      1,
    ],
    [
      "by the type when the code has none",
      { professionCode: "01010001", typeCode: "0101" },
      { "by-type": summary("乙") },
      "乙",
      2,
    ],
    [
      "from the stats last",
      { professionCode: "", typeCode: "0101" },
      { stats: { jobProfessionModel: { professionSummary: "丙" } } },
      "丙",
      2,
    ],
    ["nothing without codes", {}, {}, "", 0],
  ])("%s", async (_, data, answers: Record<string, unknown>, text, requests) => {
    const sent: string[] = [];
    const result = await fetchProfessionIntroduction(data, async (member, path) => {
      sent.push(path);
      // The fetcher hands back the bare payload, not a response object; an endpoint without an
      // answer in the row gives undefined, which makes the search go on.
      if (member === KpHttpApi.professionsJobPositions) return answers["by-profession"];
      if (member === KpHttpApi.professionsJobFindTypes) return answers["by-type"];
      return answers.stats;
    });
    expect(result).toBe(text);
    expect(sent).toHaveLength(requests);
  });
});
