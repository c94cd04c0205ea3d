/*
 * Exercises the filter routes over a real server rather than calling their helpers. Each test gets
 * a fresh app with an in-memory database, and `call` logs in, signs the request and hands back the
 * parsed envelope, so the assertions look at `code` and `data` instead of the HTTP status. The
 * cases pin the fallbacks: unknown colleges, years left out, and subjects that depend on the year.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";
import { COLLEGES } from "./planning_seed";

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
});
afterEach(async () => {
  await app.close();
});

/**
 * Logs in on every call, because the app and its database are new for each test and no token could
 * outlive them.
 */
async function call(method: "GET" | "POST", url: string, payload?: unknown) {
  const demo = await loginForTest(app, "13800000001");
  const response = await signedInject(app, { method, url, token: demo.token, userId: demo.userId, body: payload });
  return response.json();
}

const odd = COLLEGES.find((college) => college.id % 2 === 1)?.id ?? 0;

describe("filter configurations", () => {
  // The last two rows fail differently: "999999" passes the digit check but names no college,
  // while "x" fails the check and is looked up as 0. Both still answer code 200 with an empty
  // list.
  it.each([
    ["/api/web-service/province/majorScoreConfigs", String(odd), [2025, 2024, 2023]],
    ["/api/web-service/province/planConfigs", String(odd), [2025, 2024, 2023]],
    ["/api/web-service/province/schoolScoreConfigs", String(odd), [2025, 2024, 2023]],
    ["/api/web-service/province/majorScoreConfigs", "999999", []],
    ["/api/web-service/province/planConfigs", "x", []],
  ])("%s for college %s answers the years %j", async (url, schoolId, years) => {
    const body = await call("GET", `${url}?provinceName=北京&schoolId=${schoolId}&schoolLevel=本科`);
    expect(body.code).toBe(200);
    expect(body.data.map((entry: { year: number }) => entry.year)).toEqual(years);
  });

  it("has a year without a default batch and one whose default is not among its batches", async () => {
    const body = await call("GET", `/api/web-service/province/majorScoreConfigs?provinceName=北京&schoolId=${odd}`);
    // Rows come with the latest year first, so these two are 2024 and 2023.
    const [, second, third] = body.data;
    expect(second.defaultBatch).toBe("");
    expect(third.batches).not.toContain(third.defaultBatch);
  });

  it("needs a logged-in token", async () => {
    // Goes past `call` on purpose, since that helper would log in first.
    const response = await app.inject({ method: "GET", url: "/api/web-service/strong/basis/admission/guide/years" });
    expect(response.json().code).not.toBe(200);
  });
});

describe("linked filter titles", () => {
  // An empty body falls to 2024 and its first track; 2023 offers only 综合; 2024 accepts the sent
  // 历史类.
  it.each([
    [{}, ["省份", "2024", "物理类"]],
    [{ studentProvince: "江苏", year: "2023" }, ["江苏", "2023", "综合"]],
    [{ studentProvince: "江苏", year: "2024", subject: "历史类" }, ["江苏", "2024", "历史类"]],
  ])("strong titles for %j read %j", async (sent, texts) => {
    const body = await call("POST", "/api/web-service/strong/basis/admission/plan/filter/titles", JSON.stringify(sent));
    expect(body.data.map((title: { title: string }) => title.title)).toEqual(texts);
    expect(body.data[0].associationList).toEqual(["year", "subject"]);
  });

  it.each([
    [{ studentProvince: "北京" }, ["province", "year", "subject", "batch"], ["北京", "2025", "综合"]],
    [{ studentProvince: "北京", year: "2024" }, ["province", "year", "subject", "batch"], ["北京", "2024", "物理类"]],
  ])("evaluation titles for %j: every year with a batch", async (sent, keys, texts) => {
    // Passes the map itself where the strong titles test passes JSON text; `bodyOf` takes both.
    const body = await call("POST", "/api/platform-service/common-eval/admission/plan/filter/titles", sent);
    expect(body.data.map((title: { titleKey: string }) => title.titleKey)).toEqual(keys);
    expect(body.data.slice(0, 3).map((title: { title: string }) => title.title)).toEqual(texts);
  });

  it("answers the sections of the sent title and year", async () => {
    // The year is a number here, yet it must find the options kept under the text key "2023".
    const body = await call("POST", "/api/web-service/strong/basis/admission/plan/filter/content", {
      titleKey: "subject",
      year: 2023,
    });
    expect(body.data[0].items.map((item: { text: string }) => item.text)).toEqual(["综合"]);
  });
});

describe("list filters", () => {
  it("pads the section's parameter name and keeps an option's own", async () => {
    const body = await call("POST", "/api/web-service/strong/basis/school/filter/content", { titleKey: "schoolType" });
    expect(body.data[0].parameterName).toBe(" schoolType ");
    expect(body.data[0].items.map((item: { parameterName: string }) => item.parameterName)).toEqual(["", "", "level"]);
  });

  it("answers the brochure years as they are kept", async () => {
    const body = await call("GET", "/api/web-service/strong/basis/admission/guide/years");
    // `toEqual` tells the text "2023" from the number, so the mixed types are part of what is
    // checked.
    expect(body.data).toEqual([2025, 2024, 0, "2023"]);
  });
});
