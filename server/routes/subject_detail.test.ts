/*
 * Checks the sample answers behind the subject selection pages by injecting requests straight into
 * a Fastify server, so no port is opened. One server with an in-memory database serves both
 * suites, and the tests read sample data without depending on each other's order. The first suite
 * reads the overview and news routes with GET; the second posts search filters as JSON and pages
 * through the results.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});

afterAll(async () => {
  await app.close();
});

/**
 * encodeURI is needed for the Chinese query values. The helper returns the parsed envelope, so the
 * tests look at its data or code and not at the HTTP status.
 */
const get = async (url: string) => (await app.inject({ url: encodeURI(url) })).json();
const S = "/api/web-service/subject-selection";

describe("subject selection overview sample API", () => {
  it("answers counts per province and year, and a policy text with markup the app must not run", async () => {
    const info = (await get(`${S}/info?province=北京&year=2025`)).data;
    expect(info.policyTitle).toContain("北京2025年");
    // The last digit of the year enters the count at 11 majors a step, so 2025 and 2024 differ by
    // 11 for the same province.
    expect((await get(`${S}/info?province=北京&year=2024`)).data.majorCount).not.toBe(info.majorCount);
    const policy = (await get(`${S}/policy-content/${info.id}`)).data;
    for (const part of ["<table>", 'href="https://', "<script>", "onerror=", "javascript:"])
      expect(policy).toContain(part);
    expect((await get(`${S}/policy-content/abc`)).code).toBe(400);
  });

  it("lists every combination of the rule unsorted, with 思想政治 and one count absent", async () => {
    const match = (await get(`${S}/institution-major-match?province=北京&year=2025`)).data;
    const combinations = match.majorCombinationMatchRate;
    // 北京 chooses three of six subjects freely, which makes 20 combinations, and the ten sample
    // rates come round twice.
    expect(combinations).toHaveLength(20);
    expect(combinations.some((row: { combinationName: string }) => row.combinationName.includes("思想政治"))).toBe(
      true,
    );
    expect(combinations.filter((row: { majorCount?: number }) => row.majorCount === undefined)).toHaveLength(1);
    expect(combinations.map((row: { matchRate: number }) => row.matchRate)).toEqual(
      expect.arrayContaining([87.5, 66.5]),
    );
    expect(match.majorMatchRate).toHaveLength(6);
  });

  it("gives every province but 山西 the years 2025, 2023, 2024 and 北京 its news counts", async () => {
    const years = (await get("/api/recommend-service/province/smart-subject-config")).data;
    expect(years.北京).toEqual(["2025", "2023", "2024"]);
    expect(years.山西).toBeUndefined();
    const total = async (province: string, type: string) =>
      (await get(`/api/platform-service/news/list?page=1&pageSize=10&province=${province}&type=${type}`)).data.total;
    expect([await total("北京", "志愿填报"), await total("北京", "选科"), await total("山西", "选科")]).toEqual([
      25, 6, 0,
    ]);
  });
});

describe("subject requirement search sample API", () => {
  const post = async (url: string, body: unknown) =>
    (await app.inject({ method: "POST", url: encodeURI(url), payload: body as object })).json();

  it("pages 25 majors by ten with the level forms and one row without a requirement", async () => {
    const first = (await post(`${S}/smart-subject-info/major?page=1&pageSize=10`, { province: "北京", year: 2025 }))
      .data;
    expect([first.total, first.records.length]).toEqual([25, 10]);
    // Thirty a page brings the 25 rows into one answer, enough to meet the four level forms and
    // the one row, at index 7, that lacks secondRequired.
    const all = (await post(`${S}/smart-subject-info/major?page=1&pageSize=30`, { province: "北京" })).data.records;
    expect(new Set(all.map((row: { eduLevel?: string }) => row.eduLevel ?? "none"))).toEqual(
      new Set(["ben", "本科", "zhuan", "none"]),
    );
    expect(all.filter((row: { secondRequired?: string }) => row.secondRequired === undefined)).toHaveLength(1);
  });

  it("pages the 70 colleges by 30 and answers a school's majors, in both forms, none for 0", async () => {
    const third = (await post(`${S}/smart-subject-info/school?page=3&pageSize=30`, { province: "北京" })).data;
    // Page 3 covers rows 60 to 89, of which 60 to 69 exist.
    expect([third.total, third.records.length]).toEqual([70, 10]);
    const firstSchool = (await post(`${S}/smart-subject-info/school?page=1&pageSize=30`, {})).data.records[0];
    // The first college is the one whose majors come wrapped in a further data field; schoolId 0
    // gives a plain empty list.
    const wrapped = (
      await get(`${S}/smart-subject-info/school-detail?province=北京&year=2025&schoolId=${firstSchool.schoolId}`)
    ).data;
    expect(Array.isArray(wrapped.data)).toBe(true);
    expect((await get(`${S}/smart-subject-info/school-detail?schoolId=0`)).data).toEqual([]);
  });
});
