/*
 * Runs the recruitment endpoints, and one major lookup, end to end through a complete server. Each
 * test gets a server of its own over an in-memory database, logs in through `as`, and then uses
 * the returned caller for its signed requests. The checks read the JSON envelope: `code` for
 * refusals, `data` for content. The expected totals are counts of seeded sample rows, so a change
 * to the seeds has to be matched here.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";
import { HOT_CODE_WITH_ID, HOT_CODE_WITHOUT_ID } from "./employment_recruitment_seed";

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});

afterEach(async () => {
  await app.close();
});

const BASE = "/api/platform-service/employment/v2";

/**
 * Logs in once and returns a caller bound to that token and user id, so one test's requests share
 * a session. It resolves to the parsed body, which leaves the HTTP status out of reach of the
 * tests.
 */
async function as(tel: string) {
  const login = await loginForTest(app, tel);
  return async (url: string, method: "GET" | "POST" = "GET", body?: unknown) =>
    (await signedInject(app, { method, url, token: login.token, userId: login.userId, body })).json();
}

describe("recruitment sample API", () => {
  it("wants a token", async () => {
    // Uses plain `inject`, since a caller made by `as` would attach a token.
    const reply = await app.inject({ method: "GET", url: `${BASE}/soe-recruitment/overview` });
    expect(reply.json().code).not.toBe(200);
  });

  it("serves the state-owned enterprises: overview without a title, S1's filters, jobs and majors", async () => {
    const call = await as("13800000001");
    const overview = (await call(`${BASE}/soe-recruitment/overview`)).data;
    expect(overview.title).toBeUndefined();
    expect(overview.companies.map((one: { soeId: string }) => one.soeId)).toEqual(["S1", "S2", "S3"]);
    const detail = (await call(`${BASE}/soe-recruitment/S1`)).data;
    expect(detail.universityRanking).toHaveLength(20);
    expect(typeof detail.campusEducationPreference[0].percentage).toBe("string");
    const filters = (await call(`${BASE}/soe-recruitment/filters/S1?channel=1`)).data;
    expect(filters.map((one: { key: string }) => one.key)).toEqual([
      "type",
      "category",
      "education",
      "region",
      "majorCode",
    ]);
    // `extra` is glued onto the query string as it is, so it must start with `&` and have its
    // value already encoded.
    const jobs = async (extra: string) =>
      (await call(`${BASE}/soe-recruitment/job-list/S1?page=1&pageSize=20&channel=1${extra}`)).data;
    expect((await jobs("")).page.total).toBe(45);
    expect((await jobs(`&keyword=${encodeURIComponent("工程师")}`)).page.total).toBe(6);
    expect((await jobs(`&region=${encodeURIComponent("西藏")}`)).page.total).toBe(0);
    const majors = (await call(`${BASE}/soe-recruitment/major-ranking/S1?page=2&pageSize=20&channel=1`)).data;
    // 25 majors at 20 a page leave 5 for page 2, while `total` still counts the whole list.
    expect([majors.records.length, majors.total]).toEqual([5, 25]);
    expect((await call(`${BASE}/soe-recruitment/9/similar-jobs`)).code).not.toBe(200);
  });

  it("keeps the search's own companies' job lists", async () => {
    const call = await as("13800000001");
    const soe = (await call(`${BASE}/soe-recruitment/job-list/1001?page=1&pageSize=20&channel=1`)).data;
    expect(soe.page.total).toBe(51);
    const famous = (await call(`${BASE}/famous-company-recruitment/job-list/2001?recruitmentType=2&page=1&pageSize=20`))
      .data;
    expect(famous.page.total).toBe(12);
  });

  it("serves the famous enterprises: filters per province, the major tree, M1's jobs", async () => {
    const call = await as("13800000001");
    const regions = (
      await call(
        `${BASE}/famous-company-recruitment/filters/content/M1?titleKey=region&recruitmentType=1&province=${encodeURIComponent("浙江")}`,
      )
    ).data;
    expect(regions[0].items.map((one: { text: string }) => one.text)).toEqual(["北京", "上海", "杭州", "成都"]);
    // The same four places are expected twice: nested as the first entry's items, and as the texts
    // of the top-level entries themselves.
    expect(regions.map((one: { text: string }) => one.text)).toEqual(["北京", "上海", "杭州", "成都"]);
    const tree = (await call(`${BASE}/famous-company-recruitment/major-filters`)).data;
    expect(tree.map((level: { level: number }) => level.level)).toEqual([1, 2, 3]);
    const jobs = (await call(`${BASE}/famous-company-recruitment/job-list/M1?recruitmentType=1&page=5&pageSize=10`))
      .data;
    // Page 5 at 10 a page skips 40 of the 45 jobs and holds the last 5; `positionCount` is not cut
    // down to the page.
    expect([jobs.page.records.length, jobs.extInfo.positionCount]).toEqual([5, 45]);
    expect((await call(`${BASE}/famous-company-recruitment/M3`)).data.majorRanking).toBeUndefined();
  });

  it("filters the civil-service posts by the body and answers the hot majors and the major ids", async () => {
    const call = await as("13800000001");
    // `body` is spread last, so a test can override the default page and size.
    const list = async (body: object) =>
      (await call(`${BASE}/civil-servant-job/list`, "POST", { page: 1, pageSize: 20, ...body })).data;
    expect((await list({ examType: 1, year: 2025 })).page.total).toBe(45);
    expect((await list({ examType: 1, year: 2024 })).page.total).toBe(12);
    expect((await list({ examType: 2, region: ["江苏"] })).page.total).toBe(25);
    expect((await list({ examType: 2, region: ["浙江"] })).page.total).toBe(6);
    expect((await list({ examType: 1, year: 2025, keyword: "海关" })).page.total).toBe(12);
    // A region without posts is an ordinary empty result with total 0, not a failure.
    expect((await list({ examType: 1, region: ["西藏"] })).page.total).toBe(0);
    // Political status is ignored for exam type 2, so this returns the type's full set of 31, the
    // sum of the 25 and 6 found by region above.
    expect((await list({ examType: 2, politicalStatus: ["中共党员"] })).page.total).toBe(31);
    const hot = (await call(`${BASE}/cse-hot-major/page?page=3&pageSize=10&type=1`)).data;
    // 23 hot majors at 10 a page leave 3 on page 3.
    expect([hot.page.records.length, hot.page.total]).toEqual([3, 23]);
    // The optional chaining lets an answer without `data` and a major without an id both come out
    // as undefined.
    const majorId = async (code: string) => (await call(`/api/web-service/majors/detail/code/${code}`)).data?.majorId;
    expect(await majorId(HOT_CODE_WITH_ID)).toBeGreaterThan(0);
    expect(await majorId(HOT_CODE_WITHOUT_ID)).toBeUndefined();
    const detail = (await call(`${BASE}/civil-servant-job/detail?examType=1&positionId=10001`)).data;
    expect(Object.keys(detail).length).toBeGreaterThan(20);
  });
});
