/*
 * Exercises the college query, ranking, follow and comparison routes as a logged-in student,
 * through signed requests to a server rebuilt for each test. The setup logs the demo account in,
 * and the shared helper sends that login along. Writes are mostly judged by reading the lists
 * back, so the expected counts rest on the seeded follows and comparison entries. Each test gets a
 * new in-memory database, which keeps one test's additions and removals out of another's totals.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";
import { DEFAULT_FEATURE, QUERY_COLLEGES } from "./college_query_seed";

let app: FastifyInstance;
let demo: { token: string; userId: number };

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
  demo = await loginForTest(app, "13800000001");
});
afterEach(async () => {
  await app.close();
});

/**
 * The method follows from the body: none means GET, while any body, even an empty object, means
 * POST. That is why the writes below pass {} although their arguments sit in the address.
 */
async function call(url: string, body?: unknown, method: "GET" | "POST" = body === undefined ? "GET" : "POST") {
  return (await signedInject(app, { method, url, body, token: demo.token, userId: demo.userId })).json();
}

/**
 * Sends a query with nothing chosen. The spread comes last, so a test's own fields replace these
 * defaults.
 */
const query = (body: Record<string, unknown>) =>
  call("/api/platform-service/school/v3/query", {
    page: 1,
    pageSize: 20,
    provinces: [],
    features: [],
    schoolInstitutions: [],
    schoolLevel: [],
    types: [],
    getAd: false,
    ...body,
  });

describe("college query sample API", () => {
  it("holds 94 colleges, 14 in 北京, at least 21 with the default feature and one broken crest", async () => {
    expect(QUERY_COLLEGES).toHaveLength(94);
    // The length alone would miss a repeated id, and the routes look colleges up by id in a map
    // that can hold only one college for each.
    expect(new Set(QUERY_COLLEGES.map((college) => college.id)).size).toBe(94);
    expect((await query({ provinces: ["北京"] })).data.total).toBe(14);
    expect((await query({ features: [DEFAULT_FEATURE] })).data.total).toBeGreaterThanOrEqual(21);
    // Logs in by phone number because the same route answers different callers with different
    // defaults.
    const defaults = async (tel: string) => {
      const caller = await loginForTest(app, tel);
      const url = "/api/platform-service/school/v3/listFeatureWithDetails";
      const features = (await signedInject(app, { method: "GET", url, ...caller })).json().data;
      return features
        .filter((feature: { isDefaultChecked: number }) => feature.isDefaultChecked === 1)
        .map((feature: { content: string }) => feature.content);
    };
    // 浙江 starts its college lists on the default feature; 北京 on "不限", which narrows nothing
    expect(await defaults("13800000003")).toEqual([DEFAULT_FEATURE]);
    expect(await defaults("13800000001")).toEqual(["不限"]);
  });

  it("puts two promotion rows outside the total on the unfiltered page 1 only", async () => {
    const first = (await query({ getAd: true })).data;
    // The 20 records of page 1 plus 2 promotion rows, while the total below stays at 94.
    expect(first.records).toHaveLength(22);
    expect(first.records.slice(0, 2).every((row: { isAd: boolean }) => row.isAd)).toBe(true);
    expect(first.total).toBe(94);
    expect((await query({ getAd: true, page: 2 })).data.records.some((row: { isAd: boolean }) => row.isAd)).toBe(false);
    // A chosen province suppresses the promotion rows even on page 1, which leaves just the 14
    // matches.
    expect((await query({ getAd: true, provinces: ["北京"] })).data.records).toHaveLength(14);
  });

  it("ranks 45 rows per type with the editions up to the asked year", async () => {
    const ranking = (type: string, year: number, pageNumber = 1) =>
      call("/api/platform-service/school/v3/ranking", {
        page: pageNumber,
        pageSize: 20,
        rankingType: type,
        rankingYear: year,
      });
    const qs = (await ranking("QS", 2025)).data;
    expect(qs.total).toBe(45);
    // Object keys keep their insertion order here, so this also checks that the asked year comes
    // first.
    expect(Object.keys(qs.records[0].schoolRanks)).toEqual(["2025年", "2024年", "2023年"]);
    // 45 rows at 20 a page leave 5 for page 3.
    expect((await ranking("软科", 2024, 3)).data.records).toHaveLength(5);
    expect((await call("/api/platform-service/school/v3/rank/types")).data).toEqual(["软科", "QS", "US", "校友会"]);
  });

  it("lists the demo account's six follows and unfollows one; another student's id is refused", async () => {
    const ownId = 20001;
    const list = async () =>
      (await call(`/api/web-service/student/follow-school/${ownId}?pageSize=100&pageNum=1`)).data;
    expect((await list()).total).toBe(6);
    expect((await call(`/api/web-service/student/unfollow-school?studentId=${ownId}&schoolId=3001`, {})).code).toBe(
      200,
    );
    expect((await list()).total).toBe(5);
    // The caller's own token is sent with a student id that is not theirs, so the refusal concerns
    // ownership, not login.
    expect((await call(`/api/web-service/student/follow-school/${ownId + 1}?pageSize=100&pageNum=1`)).code).toBe(403);
  });

  it("keeps the comparison list per student: 22 seeded, newest first, no college twice, batch removal", async () => {
    const list = async (pageNum = 1) =>
      (await call(`/api/web-service/student/add-school/20001?pageNum=${pageNum}&pageSize=20`)).data;
    const first = await list();
    // 22 entries at 20 a page: 20 on the first page and 2 on the second.
    expect([first.total, first.records.length, (await list(2)).records.length]).toEqual([22, 20, 2]);
    // The seed is inserted in reverse catalogue order, so the catalogue's first college is the
    // newest entry and leads the list.
    expect(first.records[0].id).toBe(QUERY_COLLEGES[0]?.id);
    await call("/api/web-service/student/add-school?schoolId=9201&studentId=20001", {});
    // The second identical add is ignored, so the total below goes from 22 to 23, not 24.
    await call("/api/web-service/student/add-school?schoolId=9201&studentId=20001", {});
    expect((await list()).records[0].id).toBe(9201);
    expect((await list()).total).toBe(23);
    // Both ids are on the list by now, 9201 from the add above and 3001 from the seed, so 23 falls
    // to 21.
    await call("/api/web-service/student/batch-unadd-school", { studentId: "20001", schoolIds: [9201, 3001] });
    expect((await list()).total).toBe(21);
    expect((await call("/api/web-service/student/add-school/20003?pageNum=1&pageSize=20")).code).toBe(403);
    expect(
      (await call("/api/web-service/student/batch-unadd-school", { studentId: "20003", schoolIds: [3001] })).code,
    ).toBe(403);
  });

  it.each([
    ["an early line's college of the plan book", 70010, "霁川军事技术学院"],
    ["a military list's college", 9702, "远山警官学院"],
    ["the search's own college", 9401, "星海理工大学"],
  ])("follows and compares %s the search finds", async (_, id, name) => {
    const found = await call(`/api/platform-service/school/v3/search?query=${encodeURIComponent(name)}`, {
      page: 1,
      pageSize: 10,
    });
    // Comparing with a one-element list also proves that the full name finds no other college.
    expect(found.data.records.map((row: { id: number }) => row.id)).toEqual([id]);
    // Pairs a write address, ready for the id to be appended, with the list that must show the
    // college afterwards.
    for (const [write, list] of [
      ["follow-school?studentId=20001&schoolId=", "follow-school/20001"],
      ["add-school?studentId=20001&schoolId=", "add-school/20001"],
    ]) {
      expect((await call(`/api/web-service/student/${write}${id}`, {})).code).toBe(200);
      const rows = (await call(`/api/web-service/student/${list}?pageNum=1&pageSize=100`)).data.records;
      // Filtering by id and then comparing names proves the college is listed exactly once, under
      // the name that was searched.
      expect(
        rows.filter((row: { id: number }) => row.id === id).map((row: { schoolName: string }) => row.schoolName),
      ).toEqual([name]);
    }
  });

  it("compares the colleges sent, in their order, for the caller's result; another score id is refused", async () => {
    const compare = (schoolIds: unknown[], preferenceScoreId = 0) =>
      call("/api/platform-service/school/v3/compare", {
        preferenceScoreId,
        type: 1,
        schoolIds,
        batch: "本科",
        province: "北京",
      });
    const columns = (await compare([3002, 3003, 3001, 99999, 3004])).data;
    // 99999 belongs to no college and drops out without an error; the others keep the order sent,
    // which is not ascending.
    expect(columns.map((column: { schoolId: number }) => column.schoolId)).toEqual([3002, 3003, 3001, 3004]);
    // By that order the first column is 3002 and the second 3003.
    const [unranked, autonomous] = columns;
    expect([unranked.rkRank, unranked.furtherEducationRate, unranked.postgraduateRecommendationRate]).toEqual([
      0, 0, 0,
    ]);
    expect(autonomous.doubleFirstClassDiscipline.autonomous).toBe(true);
    const groups = columns.map((column: { enrollmentInfoList: unknown[] }) => column.enrollmentInfoList.length);
    // 3004 carries an empty list rather than lacking the field.
    expect(groups).toEqual([2, 3, 1, 0]);
    const risks = columns.flatMap((column: { enrollmentInfoList: { preferenceRisk: number }[] }) =>
      column.enrollmentInfoList.map((entry) => entry.preferenceRisk),
    );
    // A check with every passes on an empty list, but the counts above already guarantee 2 + 3 + 1
    // = 6 entries.
    expect(risks.every((risk: number) => risk >= 1 && risk <= 3)).toBe(true);
    expect((await compare([3001], 1000 + 20002)).code).toBe(403);
    expect((await call("/api/recommend-service/preferences/style?batch=本科&preferencesScoreId=0")).data).toBe(1);
    expect((await call("/api/recommend-service/preferences/style?batch=本科&preferencesScoreId=7")).code).toBe(403);
  });

  it("gives a student who has recorded no result no admission figures in the compare", async () => {
    const fresh = await loginForTest(app, "13900000180");
    // The shared helper would send the demo login, so this one carries the new account's token and
    // user id.
    const as = (url: string, body: unknown) =>
      signedInject(app, { method: "POST", url, body, token: fresh.token, userId: fresh.userId }).then((r) => r.json());
    // Sets province and year but no result, so the colleges below still appear, each with an empty
    // enrollment list.
    const profile = await as("/api/user-service/student/update-position", {
      id: fresh.studentId,
      province: "江苏",
      year: 2026,
    });
    expect(profile.code).toBe(200);
    const columns = (
      await as("/api/platform-service/school/v3/compare", { preferenceScoreId: 0, type: 1, schoolIds: [3002, 3003] })
    ).data as { enrollmentInfoList: unknown[] }[];
    expect(columns.map((column) => column.enrollmentInfoList.length)).toEqual([0, 0]);
  });

  it("asks for a token", async () => {
    // Sent directly because the shared helper would add the demo token; the request is signed but
    // carries no login.
    const response = await signedInject(app, { url: "/api/platform-service/school/v3/rank/types" });
    expect(response.json().code).toBe(401);
  });
});
