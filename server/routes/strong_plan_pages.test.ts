/*
 * Checks the strong-plan videos and the self-evaluation through signed requests, with a new
 * in-memory database for each test so that likes and saved records don't carry over between cases.
 * Each test logs in for itself, because some need the account 13800000020 with its seeded
 * evaluations and others the default one. The call helper returns the whole envelope, so both the
 * data and refusal codes such as 403 can be read.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";
import { STRONG_QUESTIONS } from "./strong_plan_assessment";

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});
afterEach(async () => {
  await app.close();
});

const A = "/api/web-service/strong/basis/assessment";
const VIDEOS = "/api/web-service/strong/basis/home/videos";

async function call(token: string, url: string, method: "GET" | "POST" | "PUT" = "GET", payload?: unknown) {
  return (await signedInject(app, { url, method, token, body: payload as never })).json();
}

/** Every question on option `index` (the subjects: the first three). */
function answers(index: number): Record<string, string>[] {
  // The subjects become three entries under the same key "2" and each other question one entry, so
  // seven questions give 9 entries.
  return STRONG_QUESTIONS.flatMap((question) =>
    question.id === 2
      ? question.options.slice(0, 3).map((option) => ({ "2": option.optionKey }))
      : [{ [String(question.id)]: (question.options[index] as { optionKey: string }).optionKey }],
  );
}

describe("the strong-plan videos", () => {
  it.each([
    ["", 1, 20, 45],
    ["", 3, 5, 45],
    ["强基与政策", 1, 15, 15],
    ["无此视频", 1, 0, 0],
  ])("keyword %j page %d: %d of %d", async (keyword, pageNum, rows, total) => {
    const { token } = await loginForTest(app);
    const page = (await call(token, `${VIDEOS}?pageNum=${pageNum}&pageSize=20&province=&keyword=${encodeURI(keyword)}`))
      .data;
    expect([page.records.length, page.total]).toEqual([rows, total]);
  });

  it("answers the caller's likes, which the lecture like request changes", async () => {
    const { token } = await loginForTest(app, "13800000020");
    const before = (await call(token, `${VIDEOS}?pageNum=1&pageSize=20`)).data.records[4];
    expect(before.isLiked).toBe(false);
    await call(token, `/api/web-service/master-lecture-series/video/operation/1/${before.id}`, "PUT");
    // The page is read again from the server: the like went to the lecture route, and the same
    // place, index 4, must now show it with the count one higher.
    const after = (await call(token, `${VIDEOS}?pageNum=1&pageSize=20`)).data.records[4];
    expect([after.isLiked, after.likeCount]).toEqual([true, before.likeCount + 1]);
  });
});

describe("the strong-plan self-evaluation", () => {
  it("serves seven questions: ten provinces without 山东, the subjects in order", async () => {
    const { token } = await loginForTest(app);
    const questions = (await call(token, `${A}/questions`)).data.questions;
    expect(questions).toHaveLength(7);
    const texts = (id: number) =>
      questions[id - 1].options.map((option: { optionText: string }) => option.optionText) as string[];
    expect([texts(1).length, texts(1).includes("浙江"), texts(1).includes("山东")]).toEqual([10, true, false]);
    expect(texts(2)).toEqual(["物理", "化学", "生物", "技术", "历史", "地理", "政治"]);
  });

  // Each row is the option index, the expected result code and the number of suggestions: first
  // options give code 1 with 3 suggestions, third options code 3 with none.
  it.each([
    [0, 1, 3],
    [2, 3, 0],
    [1, 2, 2],
  ])("saves answers on option %d with code %d and %d suggestions, newest record first", async (index, code, n) => {
    const { token } = await loginForTest(app);
    const saved = (await call(token, `${A}/save`, "POST", { studentId: 20001, results: answers(index) })).data;
    expect([saved.adaptationResultCode, saved.suggestions.length]).toEqual([code, n]);
    const records = (await call(token, `${A}/records?pageNumber=1&pageSize=10`)).data;
    expect([records.total, records.records[0].id]).toEqual([1, saved.id]);
    expect((await call(token, `${A}/detail/${saved.id}`)).data.adaptationResultCode).toBe(code);
  });

  it("refuses another student's id, a wrong shape and another's record", async () => {
    const { token } = await loginForTest(app);
    expect((await call(token, `${A}/save`, "POST", { studentId: 20020, results: answers(0) })).code).toBe(403);
    // Entry 0 answers question 1 and entries 1 to 3 hold the subjects, so dropping entry 3 leaves
    // two subjects where three are needed.
    const twoSubjects = answers(0).filter((entry, i) => !(i === 3 && "2" in entry));
    expect((await call(token, `${A}/save`, "POST", { studentId: 20001, results: twoSubjects })).code).toBe(400);
    expect((await call(token, `${A}/save`, "POST", { results: [{ "3": "Z" }] })).code).toBe(400);
    expect((await call(token, `${A}/detail/9001`)).code).toBe(403);
  });

  it("pages the 45 seeded evaluations of 13800000020, newest first", async () => {
    const { token } = await loginForTest(app, "13800000020");
    const pages = await Promise.all(
      [1, 2, 3].map(async (n) => (await call(token, `${A}/records?pageNumber=${n}&pageSize=20`)).data),
    );
    // 45 records at 20 a page leave 5 for the third; Promise.all keeps the pages in request order.
    expect(pages.map((page) => page.records.length)).toEqual([20, 20, 5]);
    // The newest evaluation has a null code and the next one 0, so the two must stay distinct in
    // the answer.
    expect(pages[0].records[0].adaptationResultCode).toBeNull();
    expect(pages[0].records[1].adaptationResultCode).toBe(0);
  });
});
