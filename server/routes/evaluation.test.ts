/*
 * Exercises the career-test endpoints through a whole server, with requests injected into it and
 * no network port needed. A new server on its own in-memory database is built before each test and
 * closed after it, so a report submitted in one test can't change the counts in another. The tests
 * log in as the two seeded students through as() and compare the answers with the seeded reports,
 * so a change to the seed data usually needs a change here.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});

afterEach(async () => {
  await app.close();
});

const BASE = "/api/web-service/assessments";

/**
 * Logs in and binds the token to two helpers that take paths below BASE. call gives the raw
 * response, needed where the exact text matters, and json gives the parsed body. The login's own
 * fields, such as studentId, are spread into the result.
 */
async function as(tel: string) {
  const login = await loginForTest(app, tel);
  const call = (url: string, method: "GET" | "POST" = "GET", body?: unknown) =>
    signedInject(app, { method, url: `${BASE}${url}`, token: login.token, userId: login.userId, body });
  return { ...login, call, json: async (url: string) => (await call(url)).json() };
}

describe("career tests sample API", () => {
  it("lists five tests in the first group with the caller's report counts", async () => {
    const user = await as("13800000040");
    const body = await user.json("/all");
    expect(body.data).toHaveLength(2);
    const [group] = body.data;
    expect(group.typeName).toBe("专业定位测评");
    expect(group.assessments.map((t: { title: string }) => t.title)).toEqual([
      "职业兴趣测试",
      "MBTI性格测试",
      "职业锚测试",
      "学科优势测评",
      "加德纳多元智能测试",
    ]);
    // The seed runs the first two tests twice and the other three once for this student: 2 + 2 + 1
    // + 1 + 1 = 7 reports.
    expect(group.assessments.map((t: { assessmentReportSize: number }) => t.assessmentReportSize)).toEqual([
      2, 2, 1, 1, 1,
    ]);
    // The fourth test has no base count, so the key itself must be missing, not null.
    expect("completionCount" in group.assessments[3]).toBe(false);
    for (const test of group.assessments) expect(test.questionCount).toBeGreaterThanOrEqual(5);
  });

  it("seeds 7 reports and 5 finished tests for 40, 3 for 41", async () => {
    const forty = await as("13800000040");
    expect((await forty.json(`/results/${forty.studentId}`)).data).toHaveLength(7);
    // Seven reports but five entries: the schedule holds one report per finished test.
    expect((await forty.json(`/schedule/${forty.studentId}`)).data).toHaveLength(5);
    const fortyOne = await as("13800000041");
    expect((await fortyOne.json(`/results/${fortyOne.studentId}`)).data).toHaveLength(3);
  });

  it("answers another student's lists and reports with 403", async () => {
    const forty = await as("13800000040");
    const fortyOne = await as("13800000041");
    const someonesReport = (await forty.json(`/results/${forty.studentId}`)).data[0].id;
    // Covers both kinds of id in a path: a student id that isn't the caller's, and a report that
    // isn't. "abc" can't be a report id at all and must get the same 403.
    for (const url of [
      `/results/${forty.studentId}`,
      `/schedule/${forty.studentId}`,
      `/result-major-union/${forty.studentId}`,
      `/result/${someonesReport}`,
      `/result-major-single/${someonesReport}`,
      "/result/abc",
    ]) {
      expect((await fortyOne.call(url)).json().code, url).toBe(403);
    }
  });

  it("scores a submit on the server from its own options, and stores the report for the caller", async () => {
    const user = await as("13800000041");
    const questions = (await user.json("/4/questions")).data as {
      id: number;
      title: string;
      num: number;
      qtype: string;
      options: { title: string; score: number; mean: string }[];
    }[];
    const results = questions.map((question, index) => ({
      id: question.id,
      title: question.title,
      num: question.num,
      // a forged score is ignored; the last question stays unanswered
      selectedOptions: index === questions.length - 1 ? [] : [{ ...question.options[0], score: 999 }],
      qType: question.qtype,
    }));
    const submitted = await (await user.call("/4/submit", "POST", { assessmentId: 4, results })).json();
    expect(submitted.code).toBe(200);
    const report = (await user.json(`/result/${submitted.data}`)).data;
    const total = [...Object.values(report.scoreDetails as Record<string, number>)].reduce((a, b) => a + b, 0);
    // The first option of question i scores 3 + (3i mod 7), so the eight answered questions give
    // 3+6+9+5+8+4+7+3 = 45. Counting the forged scores would give 8 × 999 = 7992.
    const expected = questions.slice(0, -1).reduce((sum, question) => sum + (question.options[0]?.score ?? 0), 0);
    expect(total).toBe(expected);
    // Dimensions without points are still listed: the eight answers fall on the first eight
    // subjects, and the last two stay at 0.
    expect(Object.keys(report.scoreDetails)).toHaveLength(10);
    // The list is newest first, so the new report leads it.
    expect((await user.json(`/results/${user.studentId}`)).data[0]).toMatchObject({
      id: submitted.data,
      assessmentId: 4,
    });
    // Three seeded tests plus this one, which the student had not taken before.
    expect((await user.json(`/schedule/${user.studentId}`)).data).toHaveLength(4);
  });

  it("scores an empty answer list as nothing", async () => {
    const user = await as("13800000041");
    const submitted = await (await user.call("/1/submit", "POST", { assessmentId: 1, results: [] })).json();
    const report = (await user.json(`/result/${submitted.data}`)).data;
    expect(Object.values(report.scoreDetails)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it("wraps one report in {data}, and writes integer-like keys in the server's order", async () => {
    const user = await as("13800000040");
    const reports = (await user.json(`/results/${user.studentId}`)).data as { id: number; assessmentType: string }[];
    const anchor = reports.find((report) => report.assessmentType === "职业锚测试");
    const wrapped = (await user.json(`/result/${anchor?.id}`)).data;
    expect(wrapped.data.assessmentType).toBe("职业锚测试");
    const mbti = reports.find((report) => report.assessmentType === "MBTI性格测试");
    // Checked on the raw text, because JSON.parse would move integer-like keys into ascending
    // order and hide the difference.
    const text = (await user.call(`/result/${mbti?.id}`)).body;
    // indexOf gives -1 for a missing key, which would pass the next check, so this one proves that
    // "10" is there.
    expect(text.indexOf('"10":')).toBeGreaterThan(0);
    expect(text.indexOf('"10":')).toBeLessThan(text.indexOf('"2":'));
  });

  it("recommends 2–3 groups per report (one empty) and 4 for all tests", async () => {
    const user = await as("13800000040");
    const reports = (await user.json(`/results/${user.studentId}`)).data as { id: number }[];
    for (const report of reports) {
      const groups = (await user.json(`/result-major-single/${report.id}`)).data as { majors: unknown[] }[];
      expect(groups.length).toBeGreaterThanOrEqual(2);
      expect(groups.length).toBeLessThanOrEqual(3);
      expect(groups.some((group) => group.majors.length === 0)).toBe(true);
    }
    expect((await user.json(`/result-major-union/${user.studentId}`)).data).toHaveLength(4);
  });
});
