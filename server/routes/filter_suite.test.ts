import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
});
afterEach(async () => {
  await app.close();
});

const URL = "/api/platform-service/school/v3/pre-enter-configs";

describe("pre-enter-configs", () => {
  it.each([
    // the years of the college's early lines' groups
    ["北京", "3017", [2025, 2024, 2023]],
    ["山东", "71002", [2025, 2024, 2023]],
    // a year without a plan admits nobody: a plain group's third year, a college no book nor line lists
    ["北京", "70001", [2025, 2024]],
    ["山东", "3003", []],
    // the plan book's year for a college it lists in the province, none where no book lists it
    ["北京", "3002", [2024]],
    ["北京", "3049", [2024]],
    ["北京", "3010", [2024, 2023]],
    ["江苏", "3001", []],
    ["北京", "30x1", []],
    ["北京", "", []],
  ])("%s, college %s answers the years %j", async (province, schoolId, years) => {
    const demo = await loginForTest(app, "13800000001");
    const query = new URLSearchParams({ provinceName: province, schoolId }).toString();
    const response = await signedInject(app, {
      method: "GET",
      url: `${URL}?${query}`,
      token: demo.token,
      userId: demo.userId,
    });
    const body = response.json();
    expect(body.code).toBe(200);
    expect(body.data.map((entry: { year: number }) => entry.year)).toEqual(years);
  });

  it("gives each year its subjects with a data key", async () => {
    const demo = await loginForTest(app, "13800000001");
    const body = (
      await signedInject(app, {
        method: "GET",
        url: `${URL}?provinceName=北京&schoolId=3017`,
        token: demo.token,
        userId: demo.userId,
      })
    ).json();
    expect(body.data[0].subjects).toEqual([
      { subject: "物理类", dataKey: "pe-3017-2025-1-北京" },
      { subject: "历史类", dataKey: "pe-3017-2025-2-北京" },
    ]);
    expect(body.data[2].subjects).toEqual([{ subject: "综合", dataKey: "pe-3017-2023-1-北京" }]);
  });

  it("asks for a login", async () => {
    const response = await signedInject(app, { method: "GET", url: `${URL}?provinceName=北京&schoolId=3001` });
    expect(response.json().code).toBe(401);
  });
});
