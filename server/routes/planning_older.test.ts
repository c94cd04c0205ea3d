/*
 * Checks the reference answers of the older planning API: major ids by code, batch segments,
 * option lists and plan years. One server and one login serve all the tests, which works because
 * they only read.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";
import { majorByCode } from "./major_catalogue";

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

const get = async (url: string) => (await signedInject(app, { url, token, userId })).json();

describe("older planning sample API", () => {
  it.each([
    ["070101", 1006],
    ["080901", 1001],
    ["020101", 1120],
    ["080925", majorByCode("080925")?.id],
    ["999999", null],
  ])("major %s answers its catalogue id", async (code, id) => {
    // An unknown code must answer null, not an error. For 080925 the expected id is looked up in
    // the catalogue; were the code missing there, undefined would not equal the answered null and
    // the case would fail.
    expect((await get(`/api/web-service/majors/${code}/majorId`)).data).toBe(id);
  });

  it("answers batch segments with repeated subjects, and none for 新疆 by subjects", async () => {
    // Repeating the key sends two subjects, which the route must accept as a list as well as a
    // single value.
    const withSubjects = await get(
      `/api/recommend-service/province/batchSegmentConfig?subjects=4&subjects=5&provinceName=${encodeURIComponent("江苏")}`,
    );
    expect(withSubjects.code).toBe(200);
    expect(withSubjects.data.length).toBeGreaterThan(0);
    const xinjiang = encodeURIComponent("新疆");
    expect(
      (await get(`/api/recommend-service/province/batchSegmentConfig?subjects=7&provinceName=${xinjiang}`)).data,
    ).toBeNull();
    const general = await get(`/api/recommend-service/province/batchSegmentConfig?provinceName=${xinjiang}`);
    expect(general.data.map((row: { subject: string }) => row.subject)).toContain("理科");
  });

  it("answers the option lists and year lists", async () => {
    const types = (await get("/api/platform-service/school/v3/school-type-configs")).data;
    // every option names its type, and only the hidden "不限" is chosen from the start
    expect(
      types.every(
        (entry: Record<string, unknown>) => typeof entry.schoolTypeShow === "string" && entry.schoolTypeShow !== "",
      ),
    ).toBe(true);
    // 财经 has no sortId at all, so a strict comparison with 0 leaves it out.
    expect(
      types
        .filter((entry: Record<string, unknown>) => entry.sortId === 0)
        .map((entry: Record<string, unknown>) => entry.schoolTypeShow),
    ).toEqual(["不限"]);
    expect((await get("/api/platform-service/school/v3/listFeatureWithDetails")).data.length).toBe(8);
    expect((await get("/api/recommend-service/province/smart-subject-config")).data.江苏).toHaveLength(3);
    // The fallback in planning_older.ts would answer 2025, 2024 and 2023 as strings; these numbers
    // show that the route registered before it keeps the path.
    expect(
      (await get(`/api/web-service/admission-plan/pre-plan-years?province=${encodeURIComponent("北京")}`)).data,
    ).toEqual([2021, 2023, 2024]);
  });
});
