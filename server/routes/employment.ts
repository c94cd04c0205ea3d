/*
 * Serves the employment module's guide page, profession recommendations, follow list and follow
 * toggle, and hands the app on to the recruitment routes. Registration first creates the follow
 * table and seeds it, then prepares the statements the handlers share, so that order has to stay.
 * Both follow handlers go through one local check that either yields a student id or has already
 * answered. The list reads pages from the table and joins the profession facts from memory, while
 * the toggle writes under the caller's request key so that a repeat can be told from a new turn.
 */
import type { FastifyReply } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { SEED_TIME } from "../db";
import { fail, MSG, ok } from "../envelope";
import { h5Page } from "../h5_pages";
import { positiveInt } from "../request_input";
import { answerOnce, thingOf } from "../request_keys";
import { recruitmentRoutes } from "./employment_recruitment";
import {
  DEMO_FOLLOWS,
  EMPLOYMENT_ACCOUNT,
  EMPLOYMENT_GUIDE_PATH,
  EMPTY_RECOMMEND,
  employmentAccountFollows,
  PROFESSION_BY_CODE,
  recommendSet,
} from "./employment_seed";
import { SEEDED_COHORT } from "./world_seed";

const BASE = "/api/platform-service/employment/v2";
/**
 * seed() files DEMO_FOLLOWS under this id but, unlike for EMPLOYMENT_ACCOUNT, inserts no student
 * row for it.
 */
const DEMO_STUDENT_ID = 20001;

interface FollowRow {
  id: number;
  profession_code: string | null;
}

/**
 * IF NOT EXISTS lets this run on every start. The unique index keeps one row per student and code;
 * SQLite treats NULLs as distinct there, so rows with a NULL code are not limited by it.
 */
function createTables(context: ServerContext): void {
  context.db.exec(`
    CREATE TABLE IF NOT EXISTS employment_follows (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      student_id INTEGER NOT NULL,
      profession_code TEXT
    );
    CREATE UNIQUE INDEX IF NOT EXISTS employment_follows_unique ON employment_follows (student_id, profession_code);
  `);
}

function seed(context: ServerContext): void {
  const { db } = context;
  // Counts the whole table, not one student's rows: a single follow by anyone stops both follow
  // lists from being seeded, and a table emptied by unfollowing is seeded again on the next start.
  const seeded = db.prepare("SELECT COUNT(*) AS n FROM employment_follows").get() as { n: number };
  const account = EMPLOYMENT_ACCOUNT;
  db.transaction(() => {
    // OR IGNORE keeps an account or student row that already exists. The telephone number doubles
    // as username, and auth is 7000 plus the user id.
    db.prepare(
      `INSERT OR IGNORE INTO accounts (id, tel, username, name, province, year, auth, created_time, updated_time)
       VALUES (?, ?, ?, ?, '浙江', ${SEEDED_COHORT}, ?, ?, ?)`,
    ).run(account.userId, account.tel, account.tel, account.name, 7000 + account.userId, SEED_TIME, SEED_TIME);
    db.prepare(
      `INSERT OR IGNORE INTO students (id, user_id, tel, name, province, year, sex, subjects, created_time, updated_time)
       VALUES (?, ?, ?, ?, '浙江', ${SEEDED_COHORT}, 1, 3, ?, ?)`,
    ).run(account.studentId, account.userId, account.tel, account.name, SEED_TIME, SEED_TIME);
    // Leaves only the transaction callback, so the two inserts above are still committed.
    if (seeded.n > 0) return;
    const insert = db.prepare("INSERT INTO employment_follows (student_id, profession_code) VALUES (?, ?)");
    // Insertion order sets the ids, and the list sorts by id descending, so the last code here is
    // shown first.
    for (const code of employmentAccountFollows()) insert.run(account.studentId, code);
    for (const code of DEMO_FOLLOWS) insert.run(DEMO_STUDENT_ID, code);
  })();
}

/** Recommended industries and rankings, followed professions and the follow toggle. */
export const employmentRoutes: RouteModule = (app, context) => {
  // Must precede the prepare calls below, since SQLite refuses to prepare a statement on a missing
  // table.
  createTables(context);
  seed(context);
  const { db } = context;
  const countFollows = db.prepare<[number], { n: number }>(
    "SELECT COUNT(*) AS n FROM employment_follows WHERE student_id = ?",
  );
  // Newest follow first. AUTOINCREMENT does not reuse ids, so a profession followed again moves to
  // the top.
  const pageFollows = db.prepare<[number, number, number], FollowRow>(
    "SELECT id, profession_code FROM employment_follows WHERE student_id = ? ORDER BY id DESC LIMIT ? OFFSET ?",
  );
  const findFollow = db.prepare<[number, string], { id: number }>(
    "SELECT id FROM employment_follows WHERE student_id = ? AND profession_code = ?",
  );
  const addFollow = db.prepare("INSERT INTO employment_follows (student_id, profession_code) VALUES (?, ?)");
  const removeFollow = db.prepare("DELETE FROM employment_follows WHERE id = ?");
  recruitmentRoutes(app, context);

  /** The caller's student id, or null after answering 401/403. */
  function student(request: Parameters<ServerContext["userOf"]>[0], reply: FastifyReply, sent: unknown) {
    const userId = context.requireUser(request, reply);
    if (userId === null) return null;
    const own = context.studentIdOf(userId);
    if (context.forbidMismatch(reply, sent, own)) return null;
    // An account without a student gets a 400 answer, sent here so that callers only have to
    // return the reply.
    if (own === null) {
      reply.send(fail(400, MSG.badRequest));
      return null;
    }
    return own;
  }

  app.get(EMPLOYMENT_GUIDE_PATH, async (_request, reply) =>
    reply
      .type("text/html; charset=utf-8")
      .send(h5Page("就业指南", "了解行业、岗位与薪资，提前规划专业与职业方向。本页为示例内容。")),
  );

  app.get<{ Querystring: { province?: string } }>(`${BASE}/recommend-professions`, async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const province = (request.query.province ?? "").trim();
    // Only the exact trimmed name gets the empty set; a missing province or any other spelling
    // gets the full one.
    return ok(province === "西藏" ? EMPTY_RECOMMEND : recommendSet());
  });

  app.get<{ Querystring: { studentId?: string; page?: string; pageSize?: string } }>(
    `${BASE}/follow-profession/list`,
    async (request, reply) => {
      const studentId = student(request, reply, request.query.studentId);
      // The answer has already been sent; returning the reply tells Fastify not to send another.
      if (studentId === null) return reply;
      const current = positiveInt(request.query.page, 1, 100000);
      const size = positiveInt(request.query.pageSize, 20, 100);
      const total = countFollows.get(studentId)?.n ?? 0;
      // Page 3 with size 20 skips (3 - 1) * 20 = 40 rows. A page past the end gives no records but
      // keeps the total.
      const records = pageFollows.all(studentId, size, (current - 1) * size).map((row) => {
        // A NULL code, or one the map does not know, keeps its row with a placeholder name, a null
        // id and empty breadcrumbs, so the records still agree with the counted total.
        const profession = row.profession_code ? PROFESSION_BY_CODE.get(row.profession_code) : undefined;
        return {
          professionId: profession?.id ?? null,
          professionName: profession?.professionName ?? "已下线职业",
          breadcrumbs: profession?.breadcrumbs ?? [],
          professionCode: row.profession_code,
        };
      });
      return ok({ current, size, total, records });
    },
  );

  app.post<{ Body: { studentId?: unknown; professionCode?: unknown } }>(
    `${BASE}/follow-profession`,
    async (request, reply) => {
      const body = request.body ?? {};
      const studentId = student(request, reply, body.studentId);
      if (studentId === null) return reply;
      const code = typeof body.professionCode === "string" ? body.professionCode : "";
      // Checked before answerOnce, so an unknown code never reaches the toggle.
      if (!PROFESSION_BY_CODE.has(code)) return fail(400, "职业不存在");
      const userId = context.userOf(request) ?? 0;
      // The request turns the follow over; sent again under its request key (its answer lost) it is answered as
      // the first was, not turned back. Once the follow has been turned since, that answer stands no more, and the
      // repeat asks what the first one did: the follow it left (its answer's data), not another turn.
      return answerOnce(
        db,
        request,
        userId,
        (stored) => {
          const existing = findFollow.get(studentId, code);
          // A first request takes the opposite of the current state; a repeat takes the state its
          // stored answer recorded. With no row, the first call adds one and answers true; its
          // repeat finds the row, wants true, and neither write below runs.
          const follow = stored ? stored.data === true : !existing;
          if (existing && !follow) removeFollow.run(existing.id);
          if (!existing && follow) addFollow.run(studentId, code);
          return follow ? ok(true, "关注成功") : ok(false, "取消关注成功");
        },
        { writes: () => thingOf("profession", code) },
      );
    },
  );
};
