/*
 * Drives the whole server through HTTP-style requests and checks what the common-eval paths
 * answer. A fresh server is built before each test and closed after it, so a result saved in one
 * test is gone in the next and only the seeded rows come back. Requests go through the signing
 * helper: bare for the token test, and elsewhere through `as`, which logs a phone number in first.
 * Expected totals come from the seed data, so changing the seed means changing the numbers here.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

const P = "/api/platform-service/common-eval";
let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});
afterEach(async () => {
  await app.close();
});

/**
 * Logs in and returns the login's fields plus a `call` bound to its token. Passing a body makes
 * the request a POST, leaving it out makes it a GET, and the result is the parsed JSON envelope.
 */
async function as(tel = "13800000001") {
  const login = await loginForTest(app, tel);
  const call = async (url: string, body?: unknown) =>
    (await signedInject(app, { url, token: login.token, method: body === undefined ? "GET" : "POST", body })).json();
  return { ...login, call };
}

describe("the comprehensive-evaluation information", () => {
  it("needs a token on every path", async () => {
    for (const url of [
      `${P}/home`,
      `${P}/school/website?schoolId=9101`,
      `${P}/assessment/records?page=1&pageSize=20`,
    ]) {
      // The refusal is read from `code` in the JSON envelope, not from the HTTP status.
      expect((await signedInject(app, { url })).json().code).toBe(401);
    }
  });

  // 北京 is the full college plus 24 others, 浙江 the same full college plus 7, which is why 9101
  // leads both; 江苏 has 6 of its own. 西藏 is in no college's lists, so its filter leaves nothing.
  it.each([
    [["北京"], 25, "9101"],
    [["浙江"], 8, "9101"],
    [["江苏"], 6, "9541"],
    [["西藏"], 0, ""],
  ])("lists the colleges of %j: %d, %s first", async (provinceNames, total, firstId) => {
    const { call } = await as();
    const first = await call(`${P}/school/list`, { page: 1, pageSize: 10, provinceNames });
    expect(first.data.total).toBe(total);
    if (total > 0) expect(first.data.records[0].schoolId).toBe(firstId);
    const last = await call(`${P}/school/list`, { page: 3, pageSize: 10, provinceNames });
    // Page 3 of 10 starts at row 20, so 25 colleges leave 5 records and the shorter lists leave
    // none.
    expect(last.data.records).toHaveLength(Math.max(0, total - 20));
  });

  it("answers 北京's three banners and the full college's scores and plan", async () => {
    const { call } = await as();
    const home = (await call(`${P}/home?province=${encodeURIComponent("北京")}`)).data;
    expect(home.banners).toHaveLength(3);
    const scores = (
      await call(`${P}/enter/score/details`, {
        page: 1,
        pageSize: 20,
        schoolId: "9101",
        year: 2025,
        provinceName: "北京",
        subject: "综合",
      })
    ).data;
    // 45 is one summary row, marked `tfirst`, followed by 44 majors.
    expect([scores.total, scores.records.length, scores.records[0].tfirst, scores.records[0].majorCount]).toEqual([
      45,
      20,
      true,
      "12",
    ]);
    const plan = (
      await call(`${P}/admission/plan/details`, {
        page: 3,
        pageSize: 100,
        schoolId: "9101",
        year: 2025,
        provinceName: "北京",
      })
    ).data;
    // Page 3 of 100 starts at row 200 of 250.
    expect([plan.total, plan.records.length]).toEqual([250, 50]);
    const count = (
      await call(
        `${P}/admission/plan/details/getCount?province=${encodeURIComponent("北京")}&schoolId=9101&year=2025&subject=&type=0`,
      )
    ).data;
    expect([count.planNum, count.majorCount]).toEqual([480, 0]);
  });
});

describe("the self-test", () => {
  const answersOf = (questions: { id: number; options: { optionKey: string }[] }[], key = "A") =>
    questions.map((question) => ({ [String(question.id)]: key }));

  it("grades all-A answers on the server, stores them and shows them only to their owner", async () => {
    const user = await as();
    const questions = (await user.call(`${P}/assessment/questions?province=${encodeURIComponent("北京")}`)).data
      .questions;
    expect(questions).toHaveLength(10);
    const saved = await user.call(`${P}/assessment/save`, {
      studentId: user.studentId,
      results: answersOf(questions),
      province: "北京",
    });
    // Ten A answers at 4 points give 40, the top of the 10–40 range, hence grade 1. The upper
    // bound would be 42 but is capped at 40.
    expect([saved.code, saved.data.adaptationResultCode, saved.data.maxScore]).toEqual([200, 1, 40]);
    const records = (await user.call(`${P}/assessment/records?page=1&pageSize=20`)).data;
    expect(records.total).toBe(1);
    const detail = await user.call(`${P}/assessment/detail/${saved.data.id}?id=${saved.data.id}`);
    expect(detail.data.adaptationResultTitle).toBe(saved.data.adaptationResultTitle);
    const other = await as("13800000042");
    expect((await other.call(`${P}/assessment/detail/${saved.data.id}?id=${saved.data.id}`)).code).toBe(403);
  });

  it.each([
    ["another student", (own: number) => own + 1],
    ["student 0", () => 0],
  ])("refuses a save for %s", async (_name, studentId) => {
    const user = await as();
    // An unknown province and the empty one saved below both get the ten-question set, so the
    // answers themselves are valid and the 403 can come only from the student id.
    const questions = (await user.call(`${P}/assessment/questions?province=x`)).data.questions;
    const saved = await user.call(`${P}/assessment/save`, {
      studentId: studentId(user.studentId),
      results: answersOf(questions),
      province: "",
    });
    expect(saved.code).toBe(403);
  });

  it("refuses an incomplete set and gives 浙江 the six questions its introduction names", async () => {
    const user = await as();
    const questions = (await user.call(`${P}/assessment/questions?province=${encodeURIComponent("浙江")}`)).data
      .questions;
    expect(questions).toHaveLength(6);
    // Dropping the first question leaves five answers where six are needed.
    const saved = await user.call(`${P}/assessment/save`, {
      studentId: user.studentId,
      results: answersOf(questions.slice(1)),
      province: "浙江",
    });
    expect(saved.code).toBe(400);
  });

  it("holds 21 records of 13800000042 in pages of 20, grades 1–4", async () => {
    const user = await as("13800000042");
    const first = (await user.call(`${P}/assessment/records?page=1&pageSize=20`)).data;
    const second = (await user.call(`${P}/assessment/records?page=2&pageSize=20`)).data;
    expect([first.total, first.records.length, second.records.length]).toEqual([21, 20, 1]);
    // Both pages are needed: the single grade 4 is the newest row, while the others repeat 1, 2,
    // 3.
    const codes = new Set(
      [...first.records, ...second.records].map((row: { adaptationResultCode: number }) => row.adaptationResultCode),
    );
    expect([...codes].sort()).toEqual([1, 2, 3, 4]);
  });
});
