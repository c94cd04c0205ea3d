/*
 * Checks the profession routes against an app rebuilt on an in-memory database for each test.
 * Codes and ids come mostly from the seed modules, so the requests follow the seeded catalogue.
 * `as` logs an account in and hands back a GET function bound to it, which lets one test compare
 * what two callers see for the same profession.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";
import { CATALOGUE_PROFESSIONS, NAMED } from "./employment_seed";
import { UNCODED_PROFESSION_ID } from "./profession_detail_seed";

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});

afterEach(async () => {
  await app.close();
});

const P = "/api/web-service/professions";
/**
 * Found once at load time. If the catalogue lacked this code, the path would end in "undefined",
 * which matches no id, and the profile assertions would fail.
 */
const analyst = CATALOGUE_PROFESSIONS.find((one) => one.professionCode === NAMED.dataAnalyst.code);

async function as(tel: string) {
  const login = await loginForTest(app, tel);
  return async (url: string) =>
    (await signedInject(app, { method: "GET", url, token: login.token, userId: login.userId })).json();
}

describe("profession detail sample API", () => {
  it("answers a profile with the caller's follow, one without a code, an error for an unknown id", async () => {
    const call = await as("13800000001");
    const profile = (await call(`${P}/detail/${analyst?.id}`)).data;
    expect(profile.professionCode).toBe(NAMED.dataAnalyst.code);
    expect(profile.isFollowed).toBe(true);
    expect(profile.professionTypeStats.salary).toHaveLength(12);
    // JSON cannot carry undefined, so this means that the field is left out of the answer.
    expect((await call(`${P}/detail/${UNCODED_PROFESSION_ID}`)).data.professionCode).toBeUndefined();
    expect((await call(`${P}/detail/999999`)).code).toBe(404);
    // Same profession, different caller: the flag follows the login and is not part of the seeded
    // profile.
    const other = await as("13800000003");
    expect((await other(`${P}/detail/${analyst?.id}`)).data.isFollowed).toBe(false);
  });

  it("pages 23 postings of 数据分析师 by 10 and none for the empty type", async () => {
    const call = await as("13800000001");
    // The requests run together, but `Promise.all` keeps their input order, so the lengths line up
    // with pages 1 to 3: 10 + 10 + 3 = 23.
    const pages = await Promise.all(
      [1, 2, 3].map(
        async (n) => (await call(`${P}/jobDetails/byType/${NAMED.dataAnalyst.code}?pageNum=${n}&pageSize=10`)).data,
      ),
    );
    expect(pages.map((page) => page.records.length)).toEqual([10, 10, 3]);
    // A type without postings is an empty page, not an error.
    expect((await call(`${P}/jobDetails/byType/0102?pageNum=1&pageSize=10`)).data.records).toEqual([]);
  });

  it("serves statistics, requirements and education for any code, the major library's its own", async () => {
    const call = await as("13800000001");
    const stats = (await call(`${P}/stats-code/0101`)).data;
    expect(stats.salary.at(-1).avgSalaryMin).toBeGreaterThanOrEqual(4500);
    expect(stats.jobProfessionModel.professionSummary).toBeTruthy();
    const majors = (await call(`${P}/major-requirements-type/0101`)).data;
    expect(majors.filter((one: { majorLevel: string }) => one.majorLevel === "专科")).toHaveLength(3);
    const fan = (await call(`${P}/qualifications-trend-name/professionName?professionName=0101`)).data.eduForFan;
    // Ratios are strings and need not be numeric: "abc" passes through unchanged, so code reading
    // them cannot rely on a number.
    expect(fan.map((one: { ratioValue: string }) => one.ratioValue)).toEqual(["60", "25", "15", "0", "abc"]);
    // Here the flag is absent rather than false, unlike in the profile answers.
    expect((await call(`${P}/stats-code/IT01`)).data.isFollowed).toBeUndefined();
  });
});
