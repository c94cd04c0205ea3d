/*
 * Checks over HTTP how score saves, entered ranks and the daily change limit behave, and how a
 * saved score turns into a student's current result. A test logs a student in, usually sets the
 * province directly in the database, then posts scores or ranks and reads them back through other
 * routes. The helpers share the one app variable, which is replaced before each test, so they work
 * only inside a running test. Expected codes such as 200, 400 and 403 are read from the code field
 * of the JSON body, not from the HTTP status.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { REQUEST_KEY_HEADER } from "../request_keys";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;
/**
 * Derived from the login helper's return type, so a change there shows up here at compile time.
 */
type Session = Awaited<ReturnType<typeof loginForTest>>;

// A new in-memory database per test keeps saves and daily counts apart. That is why the same phone
// number, such as 13800000193, can appear in several tests and still start with three changes.
beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
});
afterEach(async () => {
  await app.close();
});

const PREFS = "/api/recommend-service/preferences";

/**
 * Returns only the parsed body. Without a key no extra header is sent at all, so ordinary saves
 * stay distinct from one another.
 */
async function call(session: Session, method: "GET" | "POST", url: string, body?: unknown, key?: string) {
  const headers = key === undefined ? undefined : { [REQUEST_KEY_HEADER]: key };
  return (await signedInject(app, { method, url, token: session.token, userId: session.userId, body, headers })).json();
}

/**
 * The province is written straight to the students row after login, so the session is already open
 * when it changes. Tests that depend on provincial rules must come through here before saving.
 */
async function newStudent(tel: string, province: string): Promise<Session> {
  const session = await loginForTest(app, tel);
  app.sample.db.prepare("UPDATE students SET province = ?, year = 2026 WHERE id = ?").run(province, session.studentId);
  return session;
}

/**
 * The overrides are spread last and replace any default, including studentId, while the token
 * stays that of the session. No batch is set by default, so a plain save also exercises the
 * server's own choice of batch.
 */
const save = (session: Session, body: Record<string, unknown>, key?: string) =>
  call(
    session,
    "POST",
    `${PREFS}/scores-app-v2`,
    {
      studentId: session.studentId,
      examType: 1,
      createRoleType: 1,
      totalScore: 600,
      rule: "4选2",
      requestIsFromCEEPopup: false,
      newUserCollegeFlag: false,
      selectSubjects: ["物理", "化学", "生物"],
      subjects: [4, 5, 6],
      ...body,
    },
    key,
  );
/**
 * The batch names are Chinese, so they are percent-encoded before going into the query.
 */
const byBatch = (session: Session, batch: string) =>
  call(
    session,
    "GET",
    `${PREFS}/scores/batch?studentId=${session.studentId}&createRoleType=1&batch=${encodeURI(batch)}`,
  );
const current = (session: Session) => call(session, "GET", `${PREFS}/current-batch?studentId=${session.studentId}`);

describe("score saving", () => {
  it("keeps a new student's first save per batch, counts the change and answers it as the current result", async () => {
    const student = await newStudent("13800000190", "江苏");
    expect((await byBatch(student, "本科")).data).toBeNull();
    expect((await call(student, "GET", `${PREFS}/scores/remainTime`)).data).toBe(3);
    expect((await save(student, { batch: "本科" })).code).toBe(200);

    expect((await byBatch(student, "本科")).data).toMatchObject({
      totalScore: 600,
      subjects: [4, 5, 6],
      batch: "本科",
    });
    // Results are kept per batch: saving 本科 must not make 专科 answer with anything.
    expect((await byBatch(student, "专科")).data).toBeNull();
    expect((await call(student, "GET", `${PREFS}/scores/remainTime`)).data).toBe(2);
    const result = (await current(student)).data;
    expect(result).toMatchObject({ score: 600, currentBatch: "本科", subjectsFirst: ["物理", "化学", "生物"] });
    const summary = result.recommendationSummary;
    for (const tier of ["reachUniversitiesNum", "targetUniversitiesNum", "safetyUniversitiesNum"])
      expect(summary[tier]).toBeGreaterThan(0);
    // Only the largest tier is used as the lower bound, so the test does not require the three
    // tiers to add up to the total.
    expect(summary.suitableUniversitiesNum).toBeGreaterThanOrEqual(
      Math.max(summary.reachUniversitiesNum, summary.targetUniversitiesNum, summary.safetyUniversitiesNum),
    );
    expect(summary.nineEightFiveUniversitiesNum).toBeLessThanOrEqual(summary.twoOneOneUniversitiesNum);
    // At most, not equal: the total may include universities counted as neither public nor
    // private.
    expect(summary.publicUniversitiesNum + summary.privateUniversitiesNum).toBeLessThanOrEqual(
      summary.suitableUniversitiesNum,
    );
  });

  // Each row changes the valid default body just enough to reach one rule. For example, subjects
  // [4, 5] leaves two codes against three names and gives 400, while empty subjects are refused
  // for 本科 but accepted for 专科.
  it.each([
    ["another student's id", { studentId: 20001 }, 403],
    ["a score above the maximum", { totalScore: 751 }, 400],
    ["no score", { totalScore: 0 }, 400],
    ["a text score", { totalScore: "600" }, 400],
    ["no subjects outside 专科", { batch: "本科", selectSubjects: [], subjects: [] }, 400],
    ["names and codes apart", { subjects: [4, 5] }, 400],
    ["专科 without subjects", { batch: "专科", selectSubjects: [], subjects: [], yswScore: 400 }, 200],
  ])("answers %s with %i", async (_name, body, code) => {
    const student = await newStudent("13800000191", "北京");
    expect((await save(student, body)).code).toBe(code);
  });

  it("stores a save without a batch under the province's first batch and refuses a fourth change of the day", async () => {
    const student = await newStudent("13800000192", "山东");
    expect((await save(student, { totalScore: 590 })).code).toBe(200);
    // An empty batch in the query finds the same row, which reports the batch it was filed under.
    expect((await byBatch(student, "")).data).toMatchObject({ totalScore: 590, batch: "本科" });
    expect((await save(student, { totalScore: 591 })).code).toBe(200);
    expect((await save(student, { totalScore: 592 })).code).toBe(200);
    // 590, 591 and 592 use up the three changes, so 593 is refused. The checks below confirm that
    // the refused save left 592 in place and the counter at 0.
    expect(await save(student, { totalScore: 593 })).toMatchObject({ code: 400, msg: "今日修改次数已用完" });
    expect((await call(student, "GET", `${PREFS}/scores/remainTime`)).data).toBe(0);
    expect((await byBatch(student, "本科")).data.totalScore).toBe(592);
  });

  it("counts a save sent again under its request key as one change of the day", async () => {
    const student = await newStudent("13800000193", "山东");
    // Both sends carry the same key and the same body, as a client retry would.
    const keyed = () => save(student, { totalScore: 590 }, "0f9e8d7c-6b5a-4493-8271-605f4e3d2c1b");
    const first = await keyed();
    expect(first.code).toBe(200);
    expect(await keyed()).toEqual(first);
    // Three minus one leaves 2; a second counted save would have left 1.
    expect((await call(student, "GET", `${PREFS}/scores/remainTime`)).data).toBe(2);
  });

  it("refuses another student's saved score", async () => {
    const student = await newStudent("13800000193", "江苏");
    expect((await call(student, "GET", `${PREFS}/scores/batch?studentId=20001&batch=本科`)).code).toBe(403);
  });
});

describe("entered ranks", () => {
  it("asks 江苏 and 浙江 for a rank, keeps the entered one and forgets it when it is sent empty", async () => {
    const student = await newStudent("13800000194", "江苏");
    const asks = async (province: string) =>
      (await call(student, "GET", `${PREFS}/student-rank-province?province=${encodeURI(province)}`)).data;
    expect([await asks("江苏"), await asks("浙江"), await asks("山东")]).toEqual([true, true, false]);
    // The parameter is unknown so that negative numbers and strings can be sent as well.
    const rank = (studentRank: unknown) =>
      call(student, "POST", `${PREFS}/save-student-rank`, { studentRank, batch: "本科", province: "江苏" });
    // Reads under 本科批 although the rank was saved under 本科, so both names must lead to the same
    // entry.
    const entered = async () =>
      (await call(student, "GET", `${PREFS}/student-rank?province=${encodeURI("江苏")}&batch=${encodeURI("本科批")}`))
        .data;
    expect((await rank(12345)).code).toBe(200);
    // Sent as a number, read back as a string.
    expect(await entered()).toBe("12345");
    expect((await rank(-3)).code).toBe(400);
    // A string with digits is refused, yet the empty string below is accepted, because it means
    // clearing the rank.
    expect((await rank("12")).code).toBe(400);
    expect((await rank("")).code).toBe(200);
    expect(await entered()).toBeNull();
  });
});

describe("the planning account", () => {
  // Nothing is saved in this test, so the result and the rank must already exist once the account
  // is logged in.
  it("holds a saved 本科 result 600 物理/化学/生物 in 江苏 with the entered rank 12345", async () => {
    const planner = await loginForTest(app, "13800000005");
    expect((await current(planner)).data).toMatchObject({
      province: "江苏",
      currentBatch: "本科",
      score: 600,
      subjects: ["物理", "化学", "生物"],
    });
    expect((await byBatch(planner, "本科")).data).toMatchObject({ totalScore: 600, subjects: [4, 5, 6] });
    const rank = await call(
      planner,
      "GET",
      `${PREFS}/student-rank?province=${encodeURI("江苏")}&batch=${encodeURI("本科")}`,
    );
    expect(rank.data).toBe("12345");
  });
});

describe("a new student's result on the home tab, per filling style", () => {
  // style 1, style 2 with rank entry, and a province without filling rules
  it.each([
    ["江苏", "13800000193"],
    ["浙江", "13800000194"],
    ["西藏", "13800000195"],
  ])(
    "%s: 600 and the entered rank 12000 give a usable current batch and the regular fill buttons",
    async (province, tel) => {
      const student = await newStudent(tel, province);
      expect((await save(student, {})).code).toBe(200);
      // the score page saves the rank without a batch
      const rank = await call(student, "POST", `${PREFS}/save-student-rank`, {
        studentRank: 12000,
        batch: "",
        province,
      });
      expect(rank.code).toBe(200);
      const result = (await current(student)).data;
      expect([result.score, result.currentBatch]).toEqual([600, "本科"]);
      const q = `province=${encodeURI(province)}`;
      // The rank was saved with an empty batch and must be found under the empty name and both
      // spellings.
      for (const batch of ["", "本科", "本科批"]) {
        expect((await call(student, "GET", `${PREFS}/student-rank?${q}&batch=${encodeURI(batch)}`)).data).toBe("12000");
      }
      const config = (await call(student, "GET", `${PREFS}/common-smart-recommend-config?${q}`)).data;
      // A missing or null flag counts as false here, so provinces whose config leaves it out pass
      // too.
      expect(config.collegeRecommendEnabled ?? false).toBe(false);
    },
  );
});
