/*
 * Checks the batch line routes with requests injected into one app, built over an in-memory
 * database before the first test and closed after the last. These tests only read, so sharing the
 * app lets no test disturb another. The tab cases cover a list of its own, an empty list, a list
 * holding a number, and a province with no entry, which falls back to 普通类 alone.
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

const get = async (url: string) => (await app.inject({ url })).json();

describe("batch lines sample API", () => {
  it.each([
    ["北京", ["普通类", "艺术类", "体育类"]],
    ["西藏", []],
    ["青海", ["普通类", 3]],
    ["江苏", ["普通类"]],
  ])("%s has the tabs %j", async (province, tabs) => {
    const reply = await get(`/api/web-service/batch-lines/category-tab?province=${encodeURIComponent(province)}`);
    expect(reply.data.tabs).toEqual(tabs);
  });

  it("gives 河南 the new subject groups from 2024 on and 理科/文科 in 2023; 北京's 2025 lines are the home's", async () => {
    const henan = await get(
      `/api/web-service/batch-lines/list-by-category?province=${encodeURIComponent("河南")}&category=${encodeURIComponent("普通类")}`,
    );
    expect(henan.data.map((year: { year: number }) => year.year)).toEqual([2025, 2024, 2023]);
    // Index 2 is 2023, by the year order checked just above.
    expect(henan.data[2].batchLineSubjectVos.map((group: { subject: string }) => group.subject)).toEqual([
      "理科",
      "文科",
    ]);
    const beijing = await get(
      `/api/web-service/batch-lines/list-by-category?province=${encodeURIComponent("北京")}&category=${encodeURIComponent("普通类")}`,
    );
    expect(beijing.data[0].batchLineSubjectVos[0]).toMatchObject({ subject: "综合" });
    // 2025 has year index 0, so the score comes through without a step down.
    expect(beijing.data[0].batchLineSubjectVos[0].content[0]).toMatchObject({ batch: "本科", controlScore: 434 });
    const config = await get("/api/web-service/remark-configs/config/batch-line/2");
    expect(Object.keys(config.data)).toEqual(["dataTip", "vitalTip", "vitalTitleTip"]);
  });
});
