/*
 * Checks, over real routes, that a college handed out by the seed lists can also be opened. One
 * server is built before the tests and shared by them. The cases take ids straight from the seed
 * tables, request the matching pages through the signed helpers and judge the JSON envelope that
 * comes back. The last case turns this round, with ids that must be refused.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";
import { QUERY_COLLEGES } from "./college_query_seed";
import { higherVocationalColleges } from "./college_theme";
import { SINO_PROGRAMME_SCHOOL_IDS } from "./college_theme_medicine";
import { EARLY_SCHOOLS } from "./planning_advance_seed";
import { COLLEGES } from "./planning_seed";
import { SEARCH_COLLEGES } from "./search_seed";

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});
afterAll(async () => {
  await app.close();
});

const P = "/api/platform-service";
const W = "/api/web-service";

/**
 * Returns the parsed body only, so the codes compared below are the envelope's, not the HTTP
 * status. Token and user id are left out for pages read without a login.
 */
async function get(url: string, token?: string, userId?: number) {
  return (await signedInject(app, { url, token, userId })).json();
}
async function post(url: string, body: unknown) {
  return (await signedInject(app, { method: "POST", url, body })).json();
}

describe("every listed college has a detail page", () => {
  // Built while the tests are being collected, before beforeAll has run, so it may read seed
  // tables but not the app.
  const listed = [
    ...QUERY_COLLEGES.map((college) => college.id),
    ...higherVocationalColleges().map((college) => college.id),
    ...SEARCH_COLLEGES.map((college) => college.id),
    ...Object.values(EARLY_SCHOOLS)
      .flat()
      .map((school) => school.id),
  ];

  it("answers the head and the body of every college a list hands out", async () => {
    const missing: number[] = [];
    // The lists may share a college; the Set asks for each id once. Failing ids are gathered
    // instead of stopping at the first.
    for (const id of new Set(listed)) {
      const base = await get(`${P}/school/v3/query/base/${id}`);
      const detail = await get(`${P}/school/v3/query/detail/${id}`);
      if (base.code !== 200 || detail.code !== 200 || !base.data.schoolName) missing.push(id);
    }
    expect(missing).toEqual([]);
  });

  it("names a college as the college query lists it", async () => {
    for (const college of QUERY_COLLEGES.filter((one) => one.id >= 3001 && one.id <= 3060)) {
      const base = await get(`${P}/school/v3/query/base/${college.id}`);
      expect([base.data.schoolName, base.data.provinceName]).toEqual([college.schoolName, college.provinceName]);
    }
  });

  it("gives a planning college score lines, group lines, a plan and employment from its groups", async () => {
    const college = COLLEGES[20];
    if (!college) throw new Error("seed without a 21st college");
    const lines = await post(`${W}/score-line/school`, {
      schoolId: college.id,
      province: "江苏",
      subjectSelection: "物理类",
    });
    expect(lines.data.length).toBeGreaterThan(0);
    // No subject is sent, so the route passes an empty one on to the catalogue's lines.
    const groups = await post(`${W}/score-line/major`, {
      schoolId: college.id,
      province: "江苏",
      batch: "本科批",
      year: "2024",
    });
    expect(groups.data).toHaveLength(college.groups.length);
    const plan = await post(`${W}/admission-plan/query`, {
      schoolId: college.id,
      year: 2024,
      batch: "本科批",
      page: 1,
      pageSize: 20,
    });
    // The total is counted before the page is cut, so it would equal the group count even above 20
    // groups.
    expect(plan.data.total).toBe(college.groups.length);
    const employment = await get(`${W}/employment/query-graduate-employment?schoolId=${college.id}`);
    expect(employment.data.jobRate).toEqual(expect.any(String));
  });

  it("gives every listed sino-foreign college its programme page", async () => {
    const user = await loginForTest(app, "13800000001");
    for (const id of SINO_PROGRAMME_SCHOOL_IDS) {
      const answer = await get(`${P}/school-v2/topic/cooperation/program/${id}`, user.token, user.userId);
      // The id sits in the tuple so that a failure names its college; absent items compare as
      // false.
      expect([id, answer.code, answer.data?.items?.length > 0]).toEqual([id, 200, true]);
    }
  });

  it.each([1, 999999, 8888])("answers 院校不存在 for id %s, which no list hands out", async (id) => {
    for (const path of ["base", "detail"]) {
      expect(await get(`${P}/school/v3/query/${path}/${id}`)).toMatchObject({ code: 404, msg: "院校不存在" });
    }
  });
});
