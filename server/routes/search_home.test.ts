/*
 * Checks the job-list and civil-service suggestion endpoints through a server built once on an
 * in-memory database. `call` sends a GET, signed with the shared login unless told otherwise, and
 * returns the parsed body. The cases compare totals and row counts with the seed's numbers.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";
import { CIVIL_SERVANT_KEYWORD, ENTERPRISE_ID, JOB_KEYWORD, SOE_WITH_JOBS, SOE_WITHOUT_JOBS } from "./search_home_seed";

let app: FastifyInstance;
let token: string;
let userId: number;

beforeAll(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
  ({ token, userId } = await loginForTest(app));
});

afterAll(async () => {
  await app.close();
});

async function call(url: string, withToken = true) {
  return (await signedInject(app, { url, ...(withToken ? { token, userId } : {}) })).json();
}

const J = encodeURIComponent(JOB_KEYWORD);
const SOE = "/api/platform-service/employment/v2/soe-recruitment/job-list";
const ENTERPRISE = "/api/platform-service/employment/v2/famous-company-recruitment/job-list";
const CIVIL = "/api/platform-service/employment/v2/civil-servant-job/fuzzy-search";

describe("search home sample API", () => {
  it("asks for a token", async () => {
    // The refusal is read from the body's `code`, since `call` drops the HTTP status.
    expect((await call(`${SOE}/${SOE_WITH_JOBS}?page=1&pageSize=20`, false)).code).toBe(401);
  });

  // Each row gives a name, a URL, the expected total and the rows on that page. S1 has 51 jobs, 45
  // with the keyword, so page 3 of 20 starts after 40 and holds 5. The unknown SOE is the known id
  // with a 0 appended.
  it.each([
    ["S1, page 3", `${SOE}/${SOE_WITH_JOBS}?page=3&pageSize=20&channel=&keyword=${J}`, 45, 5],
    ["S2", `${SOE}/${SOE_WITHOUT_JOBS}?page=1&pageSize=20&keyword=${J}`, 0, 0],
    ["an unknown SOE", `${SOE}/${SOE_WITH_JOBS}0?page=1&pageSize=20&keyword=${J}`, 0, 0],
    ["E1 campus", `${ENTERPRISE}/${ENTERPRISE_ID}?recruitmentType=1&page=1&pageSize=20&keyword=${J}`, 45, 20],
    ["E1 social", `${ENTERPRISE}/${ENTERPRISE_ID}?recruitmentType=2&page=1&pageSize=20&keyword=${J}`, 12, 12],
  ])("pages the jobs of %s", async (_, url, total, rows) => {
    const page = (await call(url)).data.page;
    expect([page.total, page.records.length]).toEqual([total, rows]);
  });

  it("suggests for 2025 only, at most pageSize, of every type", async () => {
    const K = encodeURIComponent(CIVIL_SERVANT_KEYWORD);
    const national = (await call(`${CIVIL}?examType=1&keyword=${K}&year=2025&page=1&pageSize=10`)).data;
    // The seed has 13 national suggestions with the keyword, so 10 shows the cut to `pageSize`.
    // The first four already cover the four types.
    expect(national.records).toHaveLength(10);
    expect(new Set(national.records.map((one: { type: number }) => one.type))).toEqual(new Set([0, 1, 2, 3]));
    // The provincial names all hold the keyword, so only the year can empty this result; the next
    // request has the right year and fails on the keyword.
    expect((await call(`${CIVIL}?examType=2&keyword=${K}&year=2024&page=1&pageSize=10`)).data.records).toEqual([]);
    expect((await call(`${CIVIL}?examType=2&keyword=xyz&year=2025&page=1&pageSize=10`)).data.records).toEqual([]);
  });
});
