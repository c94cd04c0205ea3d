/*
 * Serves the score side of planning: it stores one exam score per student and batch, limits how
 * many saves a user may make in a day, and keeps ranks that students enter themselves. Registering
 * the routes creates the tables, prepares the statements the handlers share and seeds an empty
 * score table. A score save writes both "planning_scores", which the batch lookup reads, and
 * "home_scores", from which `savedResultOf` supplies the batch when a lookup or a rank names none.
 * Batches taken from requests pass through `batchKey`, so both spellings reach the same row.
 */
import type { FastifyInstance } from "fastify";
import type { ServerContext } from "../context";
import { fail, ok } from "../envelope";
import { answerOnce } from "../request_keys";
import { saveHomeScore } from "./home_scores";
import { SEEDED_SCORES } from "./home_seed";
import { maxScoreOf, PROVINCES } from "./planning_seed";

type Query = Record<string, string | undefined>;
type Body = Record<string, unknown>;

/** Score changes a student may make per day (Asia/Shanghai). */
export const DAILY_SCORE_CHANGES = 3;
const RANK_PROVINCES = new Set(["浙江", "江苏"]);
const SUBJECT_CODES = ["语文", "数学", "英语", "物理", "化学", "生物", "历史", "地理", "政治", "技术"];
const PLANNING_TEL = "13800000005";

/** Provinces without a subject rule (新疆) save a score without subjects. */
const ruleNeedsSubjects = (province: string) => PROVINCES.includes(province) && province !== "新疆";

/** "本科批" and "本科" are one batch. */
export const batchKey = (batch: string) => batch.replace(/批$/, "");
/**
 * Shifts the clock eight hours before reading the UTC date, so the day turns at Shanghai midnight:
 * 17:00 UTC is 01:00 there and already gives the next date.
 */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
/**
 * The code is the place in `SUBJECT_CODES` plus one, so reordering that list changes what clients
 * receive. 物理 stands at index 3 and gives 4; a name outside the list gives 0.
 */
const codeOf = (name: string) => SUBJECT_CODES.indexOf(name) + 1;
/**
 * An empty array passes, so callers that need at least one entry must check the length themselves.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === "string");
const isIntList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((item) => Number.isInteger(item));

interface SavedScore {
  total_score: number;
  ysw_score: number;
  subjects: string;
  updated_time: number;
}

/**
 * The saved exam result of a phone number's student, or null before the first save. The current result lives
 * in "home_scores", the table the home module's current-batch answer reads; a save here writes it.
 */
export function savedResultOf(
  context: ServerContext,
  tel: string,
): { batch: string; score: number; subjects: string[] } | null {
  const row = context.db.prepare("SELECT subjects, score, batch FROM home_scores WHERE tel = ?").get(tel) as
    | { subjects: string; score: number; batch: string }
    | undefined;
  // A row with a score of 0 or less counts as no result, so callers fall back just as they do
  // before the first save.
  if (!row || row.score <= 0) return null;
  return { batch: row.batch, score: row.score, subjects: JSON.parse(row.subjects) as string[] };
}

/** Scores per batch, the daily change count, entered ranks and the score save. */
export function planningScoreRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  db.exec(`
    CREATE TABLE IF NOT EXISTS planning_scores (
      student_id INTEGER NOT NULL, batch TEXT NOT NULL, total_score INTEGER NOT NULL, ysw_score INTEGER NOT NULL,
      subjects TEXT NOT NULL, rule TEXT NOT NULL, updated_time INTEGER NOT NULL, PRIMARY KEY (student_id, batch)
    );
    CREATE TABLE IF NOT EXISTS planning_score_new_user (
      student_id INTEGER PRIMARY KEY, new_user_flag INTEGER NOT NULL, preferred_industries TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS planning_score_changes (
      user_id INTEGER NOT NULL, day TEXT NOT NULL, used INTEGER NOT NULL, PRIMARY KEY (user_id, day)
    );
  `);
  const studentByTel = db.prepare("SELECT id, user_id FROM students WHERE tel = ?");
  // The values are positional and must follow the table's column order. A second save for the same
  // student and batch overwrites the row, so no earlier score is kept.
  const putScore = db.prepare(
    `INSERT INTO planning_scores VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (student_id, batch) DO UPDATE SET
       total_score = excluded.total_score, ysw_score = excluded.ysw_score, subjects = excluded.subjects,
       rule = excluded.rule, updated_time = excluded.updated_time`,
  );
  const scoreOf = db.prepare("SELECT * FROM planning_scores WHERE student_id = ? AND batch = ?");
  const usedOf = db.prepare("SELECT used FROM planning_score_changes WHERE user_id = ? AND day = ?");
  // The day is part of the key, so the first change of a day inserts 1 and later ones add to it;
  // nothing has to reset the count at midnight.
  const countChange = db.prepare(
    "INSERT INTO planning_score_changes VALUES (?, ?, 1) ON CONFLICT (user_id, day) DO UPDATE SET used = used + 1",
  );
  // SQLite resolves table names when a statement is prepared, so "planning_entered_ranks", which
  // the block above does not create, must exist before these routes are registered.
  const putRank = db.prepare(
    `INSERT INTO planning_entered_ranks VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, province, batch) DO UPDATE SET rank = excluded.rank`,
  );
  const dropRank = db.prepare("DELETE FROM planning_entered_ranks WHERE user_id = ? AND province = ? AND batch = ?");

  const seeded = db.prepare("SELECT COUNT(*) AS n FROM planning_scores").get() as { n: number };
  // Seeds only an empty table, so a restart does not overwrite scores that students have saved.
  if (seeded.n === 0) {
    // One transaction for all rows: a partly seeded table would no longer be empty, and the next
    // start would skip the rest.
    db.transaction(() => {
      for (const row of SEEDED_SCORES) {
        const student = studentByTel.get(row.tel) as { id: number; user_id: number } | undefined;
        if (!student) continue;
        putScore.run(student.id, row.batch, row.totalScore, row.yswScore, JSON.stringify(row.subjects), "", 0);
        if (row.tel === PLANNING_TEL) putRank.run(student.user_id, "江苏", "本科", "12345");
      }
    })();
  }

  // No row for today means nothing used, so the full 3 remain; after two changes 1 remains. The
  // floor of 0 keeps a larger count from giving a negative answer.
  const remainingOf = (userId: number) =>
    Math.max(0, DAILY_SCORE_CHANGES - ((usedOf.get(userId, today()) as { used: number } | undefined)?.used ?? 0));

  // Null when the user has no student. A student without a province gets "", which the score save
  // refuses.
  const studentOf = (userId: number) => {
    const id = context.studentIdOf(userId);
    if (id === null) return null;
    const row = db.prepare("SELECT tel, province FROM students WHERE id = ?").get(id) as
      | { tel: string; province: string | null }
      | undefined;
    return row ? { id, tel: row.tel, province: row.province ?? "" } : null;
  };

  app.get("/api/recommend-service/preferences/student-rank-province", async (request) =>
    ok(RANK_PROVINCES.has((request.query as Query).province ?? "")),
  );

  app.get("/api/recommend-service/preferences/scores/remainTime", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    return ok(remainingOf(userId));
  });

  app.get("/api/recommend-service/preferences/scores/batch", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const query = request.query as Query;
    const studentId = context.studentIdOf(userId);
    if (context.forbidMismatch(reply, query.studentId, studentId)) return reply;
    // Without a batch: the batch of the current result, else the province's first one.
    const tel = studentOf(userId)?.tel ?? "";
    // An empty batch falls back like an absent one because of `||`. A query for "本科批" looks up
    // "本科", the form a save stores.
    const batch = batchKey(query.batch || (savedResultOf(context, tel)?.batch ?? "本科"));
    const row = scoreOf.get(studentId, batch) as SavedScore | undefined;
    if (!row) return ok(null);
    // The stored milliseconds are shifted to Shanghai time; the first 19 characters drop the
    // fraction and the "Z".
    const time = new Date(row.updated_time + 8 * 3600_000).toISOString().slice(0, 19).replace("T", " ");
    return ok({
      createdBy: "",
      createdTime: time,
      updatedBy: "",
      updatedTime: time,
      id: (studentId ?? 0) * 10 + (batch === "专科" ? 2 : 1),
      studentId,
      examType: 1,
      totalScore: row.total_score,
      yswScore: row.ysw_score,
      sameScoreCount: 45,
      batch,
      subjects: (JSON.parse(row.subjects) as string[]).map(codeOf),
      createRoleType: 1,
    });
  });

  app.post("/api/recommend-service/preferences/save-student-rank", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const body = (request.body ?? {}) as Body;
    // the rank is the caller's own: a student id sent along must be theirs
    if (context.forbidMismatch(reply, body.studentId, context.studentIdOf(userId))) return reply;
    if (typeof body.batch !== "string" || typeof body.province !== "string") return fail(400, "参数错误");
    // a rank sent without a batch belongs to the batch of the current result, as a score without one does
    const tel = studentOf(userId)?.tel ?? "";
    const batch = batchKey(body.batch || (savedResultOf(context, tel)?.batch ?? "本科"));
    // The order matches the first three parameters of both `putRank` and `dropRank`, and `as
    // const` keeps it a tuple that can be spread into them.
    const key = [userId, body.province, batch] as const;
    // An empty string clears the entered rank. Clearing one that was never entered deletes nothing
    // and still answers true.
    if (body.studentRank === "") {
      dropRank.run(...key);
      return ok(true);
    }
    const rank = body.studentRank;
    // Only a whole number from 1 to 10,000,000 is accepted; a numeric string such as "500" is
    // refused, although the rank is then stored as text.
    if (typeof rank !== "number" || !Number.isInteger(rank) || rank < 1 || rank > 10_000_000)
      return fail(400, "请输入正确的位次");
    putRank.run(...key, String(rank));
    return ok(true);
  });

  app.post("/api/recommend-service/preferences/scores-app-v2", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const body = (request.body ?? {}) as Body;
    const student = studentOf(userId);
    // A student id of 0 is treated as not sent, so it is not compared with the caller's own.
    const sentId = body.studentId === 0 ? undefined : body.studentId;
    if (context.forbidMismatch(reply, sentId, student?.id ?? null)) return reply;
    if (!student?.province) return fail(400, "请先完善高考信息");
    // The upper limit depends on the province: 660 in 上海, 900 in 海南, 750 elsewhere. A score of 700
    // therefore passes in 江苏 and fails in 上海.
    const max = maxScoreOf(student.province);
    const score = body.totalScore;
    if (typeof score !== "number" || !Number.isInteger(score) || score < 1 || score > max)
      return fail(400, `请输入1-${max}之间的有效分数`);
    // Without a batch the score belongs to the province's first batch.
    const batch = typeof body.batch === "string" && body.batch !== "" ? batchKey(body.batch) : "本科";
    const names = body.selectSubjects;
    // Names and codes must be lists of equal length, but only the names are stored; the batch
    // lookup derives its codes from them.
    if (!isTextList(names) || !isIntList(body.subjects) || names.length !== body.subjects.length)
      return fail(400, "参数错误");
    // Two empty lists pass the check above, so the need for subjects is decided here: a 专科 score
    // or one from 新疆 may have none.
    if (batch !== "专科" && names.length === 0 && ruleNeedsSubjects(student.province)) return fail(400, "请选择科目");
    // A `yswScore` that is not a positive whole number is saved as 0 and does not fail the
    // request.
    const ysw = Number.isInteger(body.yswScore) && (body.yswScore as number) > 0 ? (body.yswScore as number) : 0;
    const rule = typeof body.rule === "string" ? body.rule : "";
    const industries = isTextList(body.preferredIndustries) ? body.preferredIndustries : [];
    // a save sent again under its request key (its answer lost) is answered as the first was: one change of the day;
    // once another save has written the score since, it is saved again
    return answerOnce(
      db,
      request,
      userId,
      () => {
        // The limit is tested inside the callback, so a repeated request that gets its first
        // answer back is not refused for having used the day's last change.
        if (remainingOf(userId) <= 0) return fail(400, "今日修改次数已用完");
        // The writes commit together: if one throws, neither score table changes and the student
        // loses no change of the day.
        db.transaction(() => {
          // the new-user flow's flag and preferred industries, as sent
          db.prepare(
            `INSERT INTO planning_score_new_user VALUES (?, ?, ?) ON CONFLICT (student_id) DO UPDATE SET
             new_user_flag = excluded.new_user_flag, preferred_industries = excluded.preferred_industries`,
          ).run(student.id, body.newUserCollegeFlag === true ? 1 : 0, JSON.stringify(industries));
          putScore.run(student.id, batch, score, ysw, JSON.stringify(names), rule, Date.now());
          saveHomeScore(db, {
            tel: student.tel,
            subjects: names,
            score,
            batch,
            yswScore: ysw,
            keepBatchWhenEmpty: false,
          });
          // Each completed save counts, including the first of a batch and one that repeats the
          // same score.
          countChange.run(userId, today());
        })();
        return ok(true, "保存成功");
      },
      { writes: () => "score" },
    );
  });
}
