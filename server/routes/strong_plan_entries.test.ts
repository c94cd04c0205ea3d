/*
 * Exercises the strong plan's college, major, programme and brochure requests against a fresh
 * in-memory server for each test. The helpers sign each request with the token and hand back only
 * the data part of the envelope, so a refused call shows up as missing data rather than as a
 * status. The expected figures come from the seed, so a change to its colleges, majors or
 * brochures moves them.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
  token = (await loginForTest(app)).token;
});
afterEach(async () => {
  await app.close();
});

const W = "/api/web-service/strong/basis";
const post = async (url: string, body: unknown) =>
  (await signedInject(app, { method: "POST", url, token, body })).json().data;
const get = async (url: string) => (await signedInject(app, { url, token })).json().data;

describe("the strong plan's quick entries", () => {
  it("needs a token", async () => {
    const reply = await signedInject(app, { method: "POST", url: `${W}/school/list`, body: {} });
    expect(reply.json().data ?? null).toBeNull();
  });

  // The 25 are the full college plus 24 planning colleges. Year 2024 leaves 8: the full college
  // and the first seven planning colleges, whose years hold both 2025 and 2024. A "不限" or an empty
  // list must act like no filter.
  it.each([
    [{}, 25, 10],
    [{ keyword: "理工" }, 4, 4],
    [{ keyword: "无此院校" }, 0, 0],
    [{ provinceNames: ["西藏"] }, 0, 0],
    [{ provinceNames: ["不限"] }, 25, 10],
    [{ year: 2024, pageSize: 10 }, 8, 8],
    [{ enterRatios: [], majorNames: ["不限"] }, 25, 10],
  ])("lists the colleges for %j: %d in all, %d on page 1", async (filters, total, rows) => {
    const page = await post(`${W}/school/list`, { page: 1, pageSize: 10, ...filters });
    expect([page.total, page.records.length]).toEqual([total, rows]);
  });

  it("gives page 1 three colleges without a crest and the ratio variants", async () => {
    const page = await post(`${W}/school/list`, { page: 1, pageSize: 10 });
    const crestless = page.records.filter((row: { schoolCrestUrl: string }) => !row.schoolCrestUrl);
    expect(crestless).toHaveLength(3);
    expect(page.records.some((row: { enterRatio?: string }) => row.enterRatio === "1:3")).toBe(true);
    // The three are the full college, 3014 and 3015, which the seed puts at the front, so index 1
    // must be the one whose base information still gives a crest.
    const base = await get(`/api/platform-service/school/v3/query/base/${crestless[1].id}`);
    expect(base.schoolCrestUrl).toMatch(/crest_/);
  });

  it("pages the majors and answers the detail and colleges of 数学与应用数学", async () => {
    expect(
      (await get(`${W}/major/page?majorName=&provinceName=${encodeURIComponent("北京")}&page=3&pageSize=20`)).records,
    ).toHaveLength(5);
    expect((await get(`${W}/major/page?majorName=${encodeURIComponent("数学")}&page=1&pageSize=20`)).total).toBe(3);
    expect((await get(`${W}/major/detail?majorCode=070106`)).type).toBe("数学类");
    const colleges = await post(`${W}/major/detail/page`, { page: 2, pageSize: 10, majorCode: "070106" });
    expect([colleges.total, colleges.records.length]).toEqual([12, 2]);
    expect(
      (await post(`${W}/major/detail/page`, { page: 1, majorCode: "070106", provinceNames: ["西藏"] })).total,
    ).toBe(0);
    expect(await get("/api/web-service/majors/070106/majorId")).toBe(1006);
  });

  it("answers the programmes of the full college and the brochures by year and keyword", async () => {
    expect((await get(`${W}/program/page?schoolId=9101&majorCode=070106&page=1&pageSize=20`)).records).toHaveLength(4);
    expect((await get(`${W}/program/page?schoolId=3002&majorCode=070106&page=1&pageSize=20`)).records).toHaveLength(0);
    // The 45 brochures run through all 25 colleges for 2025 and then through the first 20 again
    // for 2024, so the full college, first in line, has one of each year, 2 in all.
    expect((await get(`${W}/admission/guide?pageNumber=1&pageSize=20`)).total).toBe(45);
    expect((await get(`${W}/admission/guide?pageNumber=1&pageSize=20&year=2024`)).total).toBe(20);
    expect(
      (await get(`${W}/admission/guide?pageNumber=1&pageSize=20&keyword=${encodeURIComponent("青岚理工")}`)).total,
    ).toBe(2);
  });
});
