/*
 * Checks the rank lookup's routes, the batch lines, the usage notes and the segment configuration
 * against fixed sample figures. One server on an in-memory database is built before the cases and
 * closed after them. Requests go through Fastify's inject, so no port is opened. The cases share
 * the 北京 selection and spread it into each body, overriding the year where needed.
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
 * Prefixes the batch-lines path and returns just the parsed body, so HTTP status codes go
 * unchecked; get takes a full path instead.
 */
const post = async (url: string, body: unknown) =>
  (await app.inject({ method: "POST", url: `/api/web-service/batch-lines/${url}`, payload: body as object })).json();
const get = async (url: string) => (await app.inject({ url })).json();
const beijing = { province: "北京", year: "2025", subject: "综合", batch: "本科批" };

describe("rank lookup sample API", () => {
  it("gives 北京 2025 综合 561 the planning seed's ranks and a 40-row curve", async () => {
    const { data } = await post("batch-line-segment", { ...beijing, score: 561 });
    // The lowest rank counts everyone at 561 or above. With 45 people on that score, 12300 are
    // above it, so the interval starts at 12301.
    expect(data).toMatchObject({ highestRank: 12301, lowestRank: 12345, sameScoreCount: 45 });
    // The curve starts its single scores 19 above the request: one range from 581, 38 singles from
    // 580 to 543, and one range from 542 down to 100.
    expect(data.curveData).toHaveLength(40);
    expect(data.curveData[0].highScore).toBe(750);
    expect(data.curveData.at(-1).sameScoreCount).toBeGreaterThan(1000);
    expect(data.curveData.some((row: { score: number }) => row.score === 561)).toBe(true);
    expect(data.scoreLineRemark).not.toBe("");
    // another year gives other ranks
    const earlier = await post("batch-line-segment", { ...beijing, year: "2024", score: 561 });
    expect(earlier.data.lowestRank).not.toBe(12345);
  });

  it("answers the whole table as a range row 690–750 and 449 single scores", async () => {
    const { data } = await post("batch-line-segment-default", { ...beijing, score: 561 });
    // Single scores 241 to 689 make 449 rows, and the range row is the 450th.
    expect(data.curveData).toHaveLength(450);
    expect(data.curveData.find((row: { highScore?: number }) => row.highScore)).toMatchObject({
      highScore: 750,
      score: 690,
    });
    const singles = data.curveData.filter((row: { highScore?: number }) => !row.highScore);
    expect(Math.min(...singles.map((row: { score: number }) => row.score))).toBe(241);
    expect(Math.max(...singles.map((row: { score: number }) => row.score))).toBe(689);
  });

  it("answers three earlier years out of order, the batch lines by year and the usage note", async () => {
    const history = (await post("historical-equivalent-score", { ...beijing, score: 561 })).data;
    // The route steps back 2, 1 and 3 years from 2025, and toEqual is sensitive to that order.
    expect(history.map((row: { year: number }) => row.year)).toEqual([2023, 2024, 2022]);
    const lines = (await get(`/api/web-service/batch-lines/by-province?province=${encodeURIComponent("北京")}`)).data;
    expect(Object.keys(lines)).toEqual(expect.arrayContaining(["2025", "2024", "2023"]));
    const remark = await get(
      `/api/web-service/remark-configs/equivalent-score-description?province=${encodeURIComponent("江苏")}`,
    );
    expect(remark.data).toContain("江苏");
    // the general remark route still answers the other keys
    expect((await get("/api/web-service/remark-configs/app-equivalent-score-description")).data).toContain("等效分");
  });

  it("lists the batches of each year and track in the segment configuration", async () => {
    const config = async (province: string) =>
      (
        await get(`/api/recommend-service/province/batchSegmentConfig?provinceName=${encodeURIComponent(province)}`)
      ).data.filter((row: { corrected?: boolean }) => !row.corrected);
    // Year and track form the key, so a second row for the same pair would replace the first.
    const types = (rows: { year: number; subject: string; bzTypes: string[] }[]) =>
      Object.fromEntries(rows.map((row) => [`${row.year}${row.subject}`, row.bzTypes]));
    // toEqual also rejects any extra year or track, whereas the 江苏 check with toMatchObject lets
    // others through.
    expect(types(await config("北京"))).toEqual({
      "2025综合": ["本科批", "专科批"],
      "2024综合": ["本科批", "专科批"],
      "2023综合": ["本科批"],
    });
    expect(types(await config("江苏"))).toMatchObject({
      "2025物理类": ["本科批", "专科批"],
      "2025历史类": ["本科批", "专科批"],
      "2024物理类": ["本科批"],
      "2024历史类": ["本科批"],
    });
  });
});
