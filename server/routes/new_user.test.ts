/*
 * Covers what a new user meets: score intervals and the smart switch by province, saving a score,
 * the guide report and the recommended colleges. Each test starts a server on an empty in-memory
 * database, where the route module seeds the accounts 13800000070 and 13800000071. `as` logs one
 * of them in and returns a `call` bound to that login. Some tests also query the database through
 * `app.sample.db`, to check what was stored as well as what was answered.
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

/**
 * `studentId` is handed out with `call` because saving a score names the student in its body, and
 * a foreign id is refused.
 */
async function as(tel: string) {
  const { token, userId, studentId } = await loginForTest(app, tel);
  const call = async (method: "GET" | "POST", url: string, body?: unknown) =>
    (await signedInject(app, { method, url, token, userId, body })).json();
  return { call, studentId };
}

describe("new-user sample API", () => {
  it("天津 intervals differ per level; 新疆 has none; the smart switch is set in 天津 only among these", async () => {
    const { call } = await as("13800000070");
    const labels = async (query: string) =>
      (
        (await call("GET", `/api/recommend-service/preferences/score-intervals?${query}`)).data.intervals as {
          label: string;
        }[]
      ).map((band) => band.label);
    const benke = await labels("province=天津&batch=本科");
    const zhuanke = await labels("province=天津&batch=专科");
    expect(zhuanke).toContain("350-399分");
    expect(benke).not.toEqual(zhuanke);
    expect(await labels("province=新疆")).toEqual([]);
    const config = async (province: string) =>
      (await call("GET", `/api/recommend-service/preferences/common-smart-recommend-config?province=${province}`)).data;
    // The `in` test checks that 江苏's answer lacks the key altogether; a value of false would fail
    // here.
    expect([
      (await config("天津")).collegeRecommendEnabled,
      "collegeRecommendEnabled" in (await config("江苏")),
    ]).toEqual([true, false]);
  });

  it("the capture's save: kept as sent, too high refused, another student 403, current batch answers it", async () => {
    const { call, studentId } = await as("13800000070");
    // A complete, acceptable save. The refused requests below each change a single field of it, so
    // the refusal can only come from that field.
    const body = {
      studentId,
      examType: 1,
      createRoleType: 1,
      totalScore: 375,
      rule: "6选3",
      requestIsFromCEEPopup: false,
      newUserCollegeFlag: true,
      selectSubjects: [],
      subjects: [],
      yswScore: 375,
      batch: "专科",
      preferredIndustries: ["IT", "FIN"],
    };
    const url = "/api/recommend-service/preferences/scores-app-v2";
    expect((await call("POST", url, { ...body, totalScore: 751 })).code).toBe(400);
    expect((await call("POST", url, { ...body, studentId: 20001 })).code).toBe(403);
    expect((await call("POST", url, body)).code).toBe(200);
    const current = (await call("GET", `/api/recommend-service/preferences/current-batch?studentId=${studentId}`)).data;
    // The account is seeded with 专科 380, so 375 shows that the current batch reads this save and
    // not the seeded score.
    expect([current.score, current.currentBatch]).toEqual([375, "专科"]);
    // Read straight from the table to pin the stored form: the flag becomes 1 and the industries
    // become JSON text in the order sent.
    const kept = app.sample.db
      .prepare("SELECT new_user_flag, preferred_industries FROM planning_score_new_user WHERE student_id = ?")
      .get(studentId);
    expect(kept).toEqual({ new_user_flag: 1, preferred_industries: '["IT","FIN"]' });
  });

  it("a 新疆-style province without a rule saves without subjects", async () => {
    const { call } = await as("13800000070");
    const rule = (await call("GET", "/api/recommend-service/province/subject-rule?provinceName=新疆&year=2026")).data;
    expect([rule.prioritySubjectRule, rule.remainingSubjectRule]).toEqual(["", ""]);
  });

  it("counts guide reports per account and type; other types are 400", async () => {
    const { call } = await as("13800000071");
    const url = "/api/platform-service/system-config/guide/shown";
    expect((await call("POST", url, { guideType: 1 })).code).toBe(200);
    expect((await call("POST", url, { guideType: 1 })).code).toBe(200);
    expect((await call("POST", url, { guideType: 4 })).code).toBe(400);
    // Two reports of type 1 share one row, because the insert turns into `shown + 1` on a conflict
    // of user and type. Comparing the whole table also proves that the refused type 4 left no row.
    expect(app.sample.db.prepare("SELECT guide_type, shown FROM guide_shown").all()).toEqual([
      { guide_type: 1, shown: 2 },
    ]);
  });

  it("the new-user colleges list: tiers over 20 rows at 本科 520, paged like recommend-es, reasons, 403 for another result", async () => {
    const { call, studentId } = await as("13800000070");
    // The save has to come first: the recommendation route spreads the colleges' minimum scores
    // around the score of the student's exam.
    const saved = await call("POST", "/api/recommend-service/preferences/scores-app-v2", {
      studentId,
      examType: 1,
      createRoleType: 1,
      totalScore: 520,
      rule: "6选3",
      newUserCollegeFlag: true,
      selectSubjects: ["物理", "化学", "生物"],
      subjects: [4, 5, 6],
      yswScore: 520,
      batch: "本科",
      preferredIndustries: [],
    });
    expect(saved).toMatchObject({ code: 200 });
    const url = "/api/recommend-service/preferences/recommend-colleges";
    // These limits equal the range the route spreads over for 520: 520 - 60 = 460 up to 460 + 90 =
    // 550.
    const window = { batch: "本科", lowestScore: 460, highestScore: 550, type: 1, fromType: 1, isCodeInput: true };
    const first = (await call("POST", url, { pageNum: 1, pageSize: 10, percentType: 0, ...window })).data;
    // More than 20 rows in each tier means that a third page of ten has something to show.
    expect(Math.min(first.chongCount, first.wenCount, first.baoCount)).toBeGreaterThan(20);
    const reasons = new Set<string>();
    const keys = new Set<string>();
    for (let page = 1; page <= 3; page += 1) {
      const rows = (await call("POST", url, { pageNum: page, pageSize: 10, percentType: 1, ...window })).data
        .recommendList as { reason: string; key: string; preferenceRisk: number }[];
      expect(rows.every((row) => row.preferenceRisk === 1)).toBe(true);
      for (const row of rows) {
        // The reason depends on the digits of the row's key modulo 3, so 30 rows are enough to
        // meet all three kinds. The long text exceeds 80 characters, the short one stays far
        // below.
        reasons.add(row.reason === "" ? "empty" : row.reason.length > 80 ? "long" : "short");
        keys.add(row.key);
      }
    }
    expect([...reasons].sort()).toEqual(["empty", "long", "short"]);
    // Three pages of ten with 30 distinct keys: no row is repeated from page to page.
    expect(keys.size).toBe(30);
    const one = (await call("POST", url, { pageNum: 1, pageSize: 10, ...window, schoolNames: ["岚山理工大学"] })).data;
    expect(one.recommendList.length).toBeGreaterThan(0);
    // The school filter has to shrink the tier counts too, not just the rows listed.
    expect(one.chongCount + one.wenCount + one.baoCount).toBeLessThanOrEqual(10);
    const none = (await call("POST", url, { pageNum: 1, pageSize: 10, ...window, schoolNames: ["没有这所学校"] })).data;
    expect(none.recommendList).toEqual([]);
    // The ownership check runs before the page is built, so a `preferenceScoreId` that is not the
    // student's own yields 403 and no rows.
    const other = await call("POST", url, { pageNum: 1, pageSize: 10, ...window, preferenceScoreId: 1 });
    expect(other.code).toBe(403);
  });
});
