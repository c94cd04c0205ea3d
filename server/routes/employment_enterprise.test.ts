/*
 * Exercises the enterprise recruitment endpoints over a complete server, built anew for each test
 * and called with a logged-in test account. The expected numbers follow from the index arithmetic
 * in the seed, so a change to a cycle length or job count there has to be carried over here.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";
import { MAJOR_TYPES } from "./employment_enterprise_seed";

let app: FastifyInstance;

beforeEach(async () => {
  // The in-memory database gives each test its own freshly seeded data.
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});

afterEach(async () => {
  await app.close();
});

const BASE = "/api/platform-service/employment/v2";

/**
 * Logs in once and returns a signed GET that resolves to the parsed envelope. It uses the shared
 * app, so it must be called inside a test, after beforeEach.
 */
async function caller() {
  const login = await loginForTest(app, "13800000001");
  return async (url: string) =>
    (await signedInject(app, { method: "GET", url, token: login.token, userId: login.userId })).json();
}

describe("enterprise recruitment sample API", () => {
  it("pages S1's jobs by channel and filters them by every key", async () => {
    const call = await caller();
    const jobs = async (channel: number, extra = "") =>
      (await call(`${BASE}/soe-recruitment/job-list/S1?page=1&pageSize=20&channel=${channel}${extra}`)).data;
    // Engineers sit at campus indexes 0, 8, 16, 24, 32 and 40, hence 6. Degrees and regions cycle
    // by three, so one value gives 15 of 45 and two give 30. The first major type recurs every
    // eight jobs, which is 4 of 25.
    const cases: [number, string, number][] = [
      [1, "", 45],
      [2, "", 25],
      [1, `&keyword=${encodeURIComponent("工程师")}`, 6],
      [1, `&education=${encodeURIComponent("博士研究生")}`, 15],
      [1, `&region=${encodeURIComponent("西藏")}`, 0],
      [1, `&region=${encodeURIComponent("北京,上海")}`, 30],
      [2, `&majorCode=${MAJOR_TYPES[0]?.typeCode}`, 4],
    ];
    for (const [channel, extra, total] of cases)
      expect([extra, (await jobs(channel, extra)).page.total]).toEqual([extra, total]);
    const detail = (await call(`${BASE}/soe-recruitment/job-detail/S1/S1-C02`)).data;
    // S1-C02 is index 1, the campus job whose responsibility the seed deletes.
    expect(detail.responsibility).toBeUndefined();
    const similar = (await call(`${BASE}/soe-recruitment/similar-jobs/S1/S1-C02`)).data;
    expect(similar).toHaveLength(3);
    const filters = (await call(`${BASE}/soe-recruitment/filters/S1?channel=2`)).data;
    expect(filters.map((one: { key: string }) => one.key)).toEqual(["education", "region", "majorCode"]);
    expect((await call(`${BASE}/soe-recruitment/filters/S3?channel=1`)).data).toEqual([]);
    const social = (await call(`${BASE}/soe-recruitment/major-ranking/S1?page=1&pageSize=20&channel=2`)).data;
    expect([social.records.length, social.total]).toEqual([15, 15]);
  });

  it("serves M1's titles, options, rankings and jobs by city and major type", async () => {
    const call = await caller();
    const titles = (await call(`${BASE}/famous-company-recruitment/filters/title?recruitmentType=1`)).data;
    expect(titles).toHaveLength(5);
    const empty = (
      await call(`${BASE}/famous-company-recruitment/filters/content/M1?titleKey=experience&recruitmentType=1`)
    ).data;
    expect(empty).toEqual([]);
    const jobs = async (type: number, extra = "") =>
      (await call(`${BASE}/famous-company-recruitment/job-list/M1?recruitmentType=${type}&page=1&pageSize=10${extra}`))
        .data;
    expect((await jobs(2)).extInfo.positionCount).toBe(12);
    // Only 北京 matches: places 0 and 1 of the cycle of four, 12 + 11 = 23 jobs.
    expect((await jobs(1, `&city=${encodeURIComponent("北京,杭州")}`)).extInfo.positionCount).toBe(23);
    // Types cycle by six, so index 1 recurs at 1, 7 and so on up to 43, which is 8 jobs.
    expect((await jobs(1, `&majorCode=${MAJOR_TYPES[1]?.typeCode}`)).extInfo.positionCount).toBe(8);
    const majors = (await call(`${BASE}/famous-company-recruitment/major-ranking/M2?recruitmentType=1&page=1`)).data;
    expect(majors.records).toEqual([]);
    const detail = (await call(`${BASE}/famous-company-recruitment/job-detail/M1/M1-C04?recruitmentType=1`)).data;
    // C04 is index 3, where the seed puts an empty tag first.
    expect(detail.tags).toEqual(["", "双休"]);
  });
});
