/*
 * Checks the recruitment calls against a stubbed `KPRequest.sendRequest`, so no real request is
 * made. `recording` installs the stub with a chosen reply, the method under test runs, and `sent`
 * reads back the arguments of the last call. The first group covers what is sent and what is held
 * back, the second how reply data becomes a model, a default or a failure. The stub has to be in
 * place before the method is called, which is why table rows hold functions rather than promises.
 */
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { CivilServantDao } from "./civil_servant_dao";
import { FamousEnterpriseDao, SoeDao } from "./job_list_daos";

/**
 * The data is kept even when `success` is false; the tests of failed replies rely on that to show
 * which of the two decides the outcome.
 */
const reply = (data: unknown, success = true) =>
  new RequestResponse({ code: success ? 200 : 500, msg: success ? "成功" : "服务器错误", success, data });

/**
 * A fresh response is built for each request. Calling this again within a test replaces the reply
 * for the requests that follow.
 */
function recording(data: unknown = null, success = true) {
  return vi.spyOn(KPRequest, "sendRequest").mockImplementation(async () => reply(data, success));
}

/** What the last request sent: member, path, query keys and values in order, body. */
function sent(send: ReturnType<typeof recording>) {
  // With no recorded call the fallback leaves the member undefined, so the comparison fails
  // instead of the destructuring throwing. The `{}` default covers requests sent without options.
  const [member, options = {}] = send.mock.calls.at(-1) ?? [];
  return {
    member,
    appendPath: options.appendPath,
    query: Object.entries(options.queryParameters ?? {}),
    body: options.data === undefined ? undefined : Object.entries(options.data as object),
  };
}

// The spy silences the warnings but still records them, and the parse-failure test reads them from
// there.
beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => {}));
// Restoring after each test keeps replies and call counts from leaking into the next one.
afterEach(() => vi.restoreAllMocks());

describe("request tables", () => {
  // Each row gives a name, the call, the expected member, the path and the query pairs in order.
  // In the first row "page" starts as 1 and becomes "3" in place, the empty "region" disappears,
  // and "education" is appended after the fixed parameters.
  it.each([
    [
      "SOE jobs: empty keyword, an empty filter value, a page filter replacing in place",
      () => SoeDao.jobs("1", "", 1, 20, "S1", { region: "", page: "3", education: "本科" }),
      KpHttpApi.soeRecruitmentJobList,
      "/S1",
      [
        ["page", "3"],
        ["pageSize", 20],
        ["channel", "1"],
        ["education", "本科"],
      ],
    ],
    [
      "SOE jobs with a keyword",
      () => SoeDao.jobs("2", "调度", 2, 20, "S1"),
      KpHttpApi.soeRecruitmentJobList,
      "/S1",
      [
        ["page", 2],
        ["pageSize", 20],
        ["channel", "2"],
        ["keyword", "调度"],
      ],
    ],
    [
      "SOE majors: 20 a page",
      () => SoeDao.majors("1", 4, "S1"),
      KpHttpApi.soeRecruitmentMajorRanking,
      "/S1",
      [
        ["page", 4],
        ["pageSize", 20],
        ["channel", "1"],
      ],
    ],
    [
      "famous hot majors: 20 a page",
      () => FamousEnterpriseDao.getHotProfessionList("M1", 3, 2),
      KpHttpApi.famousCompanyRecruitmentMajorRanking,
      "/M1",
      [
        ["recruitmentType", 2],
        ["pageSize", 20],
        ["page", 3],
      ],
    ],
    [
      "famous jobs with a null keyword",
      () => FamousEnterpriseDao.fetchEnterpriseJobList("M1", null, 1, 10, 1),
      KpHttpApi.famousCompanyRecruitmentJobList,
      "/M1",
      [
        ["recruitmentType", 1],
        ["page", 1],
        ["pageSize", 10],
      ],
    ],
    [
      "famous jobs with an empty keyword and a page filter",
      () => FamousEnterpriseDao.fetchEnterpriseJobList("M1", "", 1, 10, 1, { page: "2", category: "研发" }),
      KpHttpApi.famousCompanyRecruitmentJobList,
      "/M1",
      [
        ["recruitmentType", 1],
        ["page", "2"],
        ["pageSize", 10],
        ["category", "研发"],
      ],
    ],
    [
      "famous filter content, a blank province",
      () => FamousEnterpriseDao.getRecruitmentFilterContent("M1", "  ", 1, "region"),
      KpHttpApi.famousCompanyRecruitmentFilterContent,
      "/M1",
      [
        ["titleKey", "region"],
        ["recruitmentType", 1],
      ],
    ],
    [
      "famous filter content, a padded province",
      () => FamousEnterpriseDao.getRecruitmentFilterContent("M1", " 北京 ", 2, "region"),
      KpHttpApi.famousCompanyRecruitmentFilterContent,
      "/M1",
      [
        ["titleKey", "region"],
        ["recruitmentType", 2],
        ["province", "北京"],
      ],
    ],
    [
      "hot majors of the civil service: 10 a page",
      () => CivilServantDao.cseHotMajorPage(2, 1),
      KpHttpApi.cseHotMajorPage,
      undefined,
      [
        ["page", 2],
        ["pageSize", 10],
        ["type", 1],
      ],
    ],
    [
      "a civil-service post's detail",
      () => CivilServantDao.civilServantJobDetail(2, 20001),
      KpHttpApi.civilServantJobDetail,
      undefined,
      [
        ["examType", 2],
        ["positionId", 20001],
      ],
    ],
    ["SOE job detail", () => SoeDao.jobDetail("S1", "S1-J01"), KpHttpApi.soeRecruitmentJobDetail, "/S1/S1-J01", []],
  ])("%s", async (_, call, member, appendPath, query) => {
    // The default null data is enough, because only the request is examined and the outcome of
    // reading the reply is ignored.
    const send = recording();
    await call();
    // Arrays inside `toMatchObject` must agree in length and order, so an extra parameter or a
    // changed order fails the row.
    expect(sent(send)).toMatchObject({ member, appendPath, query });
  });

  // The two empty values are deliberate opposites: the empty keyword must be sent, since only
  // undefined is left out, while the empty "education" list must not appear. The last two lists
  // must reach the national body only.
  const full = {
    keyword: "",
    searchType: 2,
    year: 2025,
    major: ["法学类"],
    education: [],
    region: ["北京"],
    politicalStatus: ["中共党员"],
    institutionNature: ["行政机关"],
  };
  // Type 7 stands for any value other than 1 and must take the provincial route.
  it.each([
    [
      1,
      KpHttpApi.nationalCivilServantJobList,
      [
        "examType",
        "keyword",
        "searchType",
        "year",
        "major",
        "region",
        "politicalStatus",
        "institutionNature",
        "page",
        "pageSize",
      ],
    ],
    [
      2,
      KpHttpApi.provinceCivilServantJobList,
      ["examType", "keyword", "searchType", "year", "major", "region", "page", "pageSize"],
    ],
    [
      7,
      KpHttpApi.provinceCivilServantJobList,
      ["examType", "keyword", "searchType", "year", "major", "region", "page", "pageSize"],
    ],
  ])("the civil-service body of exam type %s", async (examType, member, keys) => {
    const send = recording();
    await CivilServantDao.civilServantJobList(examType, 3, full);
    // The `[]` default turns a request without a body into an empty key list, which then fails the
    // comparison below.
    const { member: used, body = [] } = sent(send);
    expect(used).toBe(member);
    // The keys are compared as an ordered list, because the object comparison that follows would
    // not notice a changed order.
    expect(body.map(([key]) => key)).toEqual(keys);
    // The body carries the code of the chosen route, not the argument: type 7 is sent as 2.
    expect(Object.fromEntries(body)).toMatchObject({
      examType: examType === 1 ? 1 : 2,
      keyword: "",
      page: 3,
      pageSize: 20,
    });
  });

  // Each row spoils one id in a different way. Those with a usable company and a bad job id show
  // that the second segment is checked too, and the last one shows that 65 characters are too
  // many.
  it.each([
    ["a slash", () => SoeDao.detail("S1/../x")],
    ["two dots", () => SoeDao.similarJobs("S1", "..")],
    ["an empty id", () => FamousEnterpriseDao.getEnterpriseDetail("")],
    ["a job id with a query", () => FamousEnterpriseDao.getJobDetail("M1", "J1?x=1", 1)],
    ["a long id", () => SoeDao.jobs("1", "", 1, 20, "x".repeat(65))],
  ])("sends nothing for %s and answers a failure", async (_, call) => {
    const send = recording();
    expect((await call()).success).toBe(false);
    // A failed result could also come from a reply that cannot be read, so the missing call is
    // what proves that the id was refused beforehand.
    expect(send).not.toHaveBeenCalled();
  });

  it("looks a major id up only for a usable code", async () => {
    const send = recording({ majorId: 12 });
    expect(await CivilServantDao.getMajorIdByCode("050101")).toEqual({ failed: false, found: 12 });
    // The code has no leading slash here, unlike the company paths above, because this member's
    // own path already ends in one.
    expect(sent(send).appendPath).toBe("050101");
    expect(await CivilServantDao.getMajorIdByCode("05/01")).toEqual({ failed: false, found: undefined });
    // The count is still one after two lookups, so "05/01" was answered as not found without a
    // request.
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe("reply reading", () => {
  // Only a whole number counts as an id; text and fractions are read as not found rather than
  // converted. The failed row carries a valid 12 to show that the failure outweighs the data.
  it.each([
    ["majorId as text", { majorId: "12" }, true, { failed: false, found: undefined }],
    ["no majorId", {}, true, { failed: false, found: undefined }],
    ["a failed request", { majorId: 12 }, false, { failed: true }],
    ["a fraction", { majorId: 1.5 }, true, { failed: false, found: undefined }],
  ])("getMajorIdByCode with %s", async (_, data, success, expected) => {
    recording(data, success);
    // a failed lookup is a failure, never "no major"
    expect(await CivilServantDao.getMajorIdByCode("050101")).toMatchObject(expected);
  });

  /** The request `call` makes, answered with `data`. */
  const answering =
    <T>(data: unknown, call: () => Promise<T>) =>
    () => {
      // The stub is installed when the returned function runs, not when the table is built;
      // otherwise the rows would overwrite one another's replies.
      recording(data);
      return call();
    };

  // This one sends its request at once, so table rows have to wrap it in a function of their own.
  const detail = (data: unknown) => {
    recording(data);
    return SoeDao.detail("S1");
  };

  it("reads defaults and truncates numbers", async () => {
    // An empty object is a valid reply: missing fields take their defaults, here a title and an
    // empty list.
    const overview = (await answering({}, () => SoeDao.overview())()).result;
    expect(overview).toMatchObject({ title: "央国企", companies: [] });
    const response = await detail({
      campusEducationPreference: [{ degree: "本科" }],
      campusMajorRanking: [{ positionCount: 12.7 }],
    });
    // A missing percentage becomes the text "0", while a count of 12.7 loses its fraction and
    // becomes 12.
    expect(response.result?.campusEducationPreference[0]?.percentage).toBe("0");
    expect(response.result?.campusMajorRanking[0]).toMatchObject({ positionCount: 12, majorName: "" });
    const jobs = (await answering({}, () => SoeDao.jobs("1", "", 1, 20, "S1"))()).result;
    // These two fields have no default, so they stay undefined when the reply leaves them out.
    expect([jobs?.page, jobs?.extInfo]).toEqual([undefined, undefined]);
  });

  // A field of the wrong type fails the whole reply, however deep it sits, whereas a missing one
  // may take a default. A percentage of 35 is therefore an error and is not turned into "35".
  it.each([
    ["a number for percentage", () => detail({ socialEducationPreference: [{ percentage: 35 }] })],
    ["a number for a job id", answering({ id: 3 }, () => SoeDao.jobDetail("S1", "J1"))],
    ["a number for a major code", answering({ records: [{ majorCode: 1 }] }, () => SoeDao.majors("1", 1, "S1"))],
    ["records as an object", answering({ records: {} }, () => FamousEnterpriseDao.getHotProfessionList("M1", 1, 1))],
    ["a number for bigcoId", answering({ bigcoId: 9 }, () => FamousEnterpriseDao.getEnterpriseDetail("M1"))],
    ["a non-object tab", answering([{ title: "校招", channel: 1 }, 3], () => SoeDao.soeRecruitmentTabs("S1"))],
    ["a non-object major level", answering([1], () => FamousEnterpriseDao.getRecruitmentMajorFilters())],
    ["a non-object similar job", answering([{}, "x"], () => FamousEnterpriseDao.fetchRecommendJobList("M1", "J", 1))],
    [
      "a civil list with extInfo null",
      answering({ extInfo: null, page: { current: 1, size: 20, total: 0, records: [] } }, () =>
        CivilServantDao.civilServantJobList(1, 1),
      ),
    ],
    [
      "a civil record with a number tag",
      answering({ extInfo: {}, page: { current: 1, size: 20, total: 1, records: [{ tags: [1] }] } }, () =>
        CivilServantDao.civilServantJobList(2, 1),
      ),
    ],
    [
      "a famous profile that is no object",
      answering({ famousCompaniesOverview: [] }, () => FamousEnterpriseDao.getFamousEnterpriseOverview()),
    ],
  ])("fails on %s, without a throw and without the body in the log", async (_, call) => {
    // The awaited call must resolve; a rejection would fail the test before any assertion runs.
    const response = await call();
    expect(response).toMatchObject({ success: false, msg: "数据解析错误", result: undefined });
    // The arguments of all the warnings are joined into one text, so a brace from an object
    // written out as JSON would show up wherever it was passed.
    const logged = vi.mocked(console.warn).mock.calls.flat().join(" ");
    expect(logged).not.toContain("{");
  });

  // The numbers are the elements left after skipping: 3 and null go from the first list, "x" from
  // the second.
  it.each([
    [
      "similar jobs skip non-objects",
      answering([{ id: "a" }, 3, null, { id: "b" }], () => SoeDao.similarJobs("S1", "J1")),
      2,
    ],
    ["filters skip non-objects", answering([{ key: "region" }, "x"], () => SoeDao.filters("S1", "1")), 1],
  ])("%s", async (_, call, length) => {
    expect((await call()).result).toHaveLength(length);
  });

  it("keeps the other cases of the replies", async () => {
    // A null `extInfo` is accepted for the hot majors and read as undefined, while the job list
    // above fails on the same value.
    recording({ page: { records: [] }, extInfo: null });
    expect((await CivilServantDao.cseHotMajorPage(1, 1)).result).toMatchObject({ extInfo: undefined });
    recording({ page: { current: 1, size: 20, total: 1, records: [{ positionId: 12.0 }] }, extInfo: {} });
    // 12.0 and 12 are the same number in JavaScript, so this passes as a whole number.
    expect((await CivilServantDao.civilServantJobList(1, 1)).result?.page.records[0]?.positionId).toBe(12);
    recording({});
    const overview = (await FamousEnterpriseDao.getFamousEnterpriseOverview()).result;
    expect(overview?.famousCompaniesOverview).toMatchObject({ title: "", advantages: [], disadvantages: [] });
    // Filters expect a list, so the object in this failed reply gives no result at all.
    recording({ campus: 1 }, false);
    expect((await SoeDao.filters("S1", "1")).result).toBeUndefined();
    // an error envelope's data of the expected kind is still read; the callers look at `success`
    recording({ title: "x" }, false);
    const failed = await SoeDao.overview();
    // A result being present does not mean success, so callers must test `success` before using
    // it.
    expect([failed.success, failed.result?.title]).toEqual([false, "x"]);
  });
});
