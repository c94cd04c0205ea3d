/*
 * Serves the mine tab from two SQLite tables and a list of notices held in memory. On registration
 * it creates the tables, seeds them, adds the hook that stores test pushes, and then adds the
 * routes. The message and score handlers first resolve the caller to a student id and stop when
 * that fails, and their message queries are limited to that id. The notice handlers read the
 * shared list and involve no student. Score and rank saving are added just where no earlier module
 * has claimed the URL.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { SEED_TIME } from "../db";
import { fail, ok } from "../envelope";
import { positiveInt } from "../request_input";
import { saveHomeScore, seedHomeScore } from "./home_scores";
import {
  centreMessages,
  DEMO_MESSAGES,
  MINE_ACCOUNTS,
  MINE_SCORES,
  manyMessages,
  NOTICE_CATEGORIES,
  PUSH_TYPES,
  pushedMessage,
  pushTypeDesc,
  type SeedMessage,
  seedNotices,
} from "./mine_seed";
import { SEEDED_COHORT } from "./world_seed";

const P = "/api/platform-service";
const PAGE_SIZE_MAX = 50;
/** the app core's test hook that pushes a message to a user's websocket (this machine's callers only) */
const TEST_PUSH = "/api/internal-service/test/push";

function postOnce(app: FastifyInstance, url: string, handler: RouteHandlerMethod): void {
  // Fastify throws when the same method and URL are registered twice, so the check lets an earlier
  // module's route win. It sees only routes that exist by now, which makes the order of the
  // modules matter.
  if (!app.hasRoute({ method: "POST", url })) app.post(url, handler);
}

/**
 * Gives handlers an object whatever was sent: text is parsed as JSON, and a missing body, broken
 * JSON or a bare value such as 5 becomes {}. Fields then read as undefined and fall to each
 * handler's defaults.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body === "string") {
    try {
      const parsed = JSON.parse(body) as unknown;
      // typeof null is "object", so null needs its own test. An array passes too, but named fields
      // on it read as undefined.
      return parsed !== null && typeof parsed === "object" ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  return body !== null && typeof body === "object" ? (body as Record<string, unknown>) : {};
}

/**
 * A row as SELECT * returns it, so the field names must match the columns of mine_push_messages.
 * "is_read" is 0 or 1, as SQLite has no boolean type.
 */
interface MessageRow {
  id: number;
  student_id: number;
  push_type: string;
  title: string;
  content: string;
  link_type: number;
  link_url: string;
  push_time: string;
  is_read: number;
}

/**
 * The mine tab's endpoints: the push messages (count, marks, pages, type tabs), the notices (categories
 * and pages) and the score saving of the score entry page where no module serves it.
 */
export const mineRoutes: RouteModule = (app: FastifyInstance, context: ServerContext) => {
  const { db } = context;
  // IF NOT EXISTS lets a database that already has the tables keep its rows. The primary key on
  // "student_id" in mine_student_ranks is what the ON CONFLICT clause of the rank saving depends
  // on.
  db.exec(`
    CREATE TABLE IF NOT EXISTS mine_push_messages (
      id INTEGER PRIMARY KEY AUTOINCREMENT, student_id INTEGER NOT NULL, push_type TEXT NOT NULL,
      title TEXT NOT NULL, content TEXT NOT NULL, link_type INTEGER NOT NULL, link_url TEXT NOT NULL,
      push_time TEXT NOT NULL, is_read INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS mine_student_ranks (
      student_id INTEGER PRIMARY KEY, rank TEXT NOT NULL, batch TEXT NOT NULL, province TEXT NOT NULL
    );
  `);
  // Has to follow the CREATE statements: seeding, and the INSERT that storeTestPushes prepares,
  // are compiled against these tables and would fail without them.
  seed(context);
  const notices = seedNotices();
  storeTestPushes(app, context);

  /** The caller's student id, or null after answering 401, 403 (another "studentId") or 400. */
  function callerStudentId(request: FastifyRequest, reply: FastifyReply, sent: unknown): number | null {
    const userId = context.requireUser(request, reply);
    if (userId === null) return null;
    const own = context.studentIdOf(userId);
    // An id of 0 or "0" is passed on as undefined, just like a request without the field, so the
    // caller's own id is used. The comparison comes before the null check, so a mismatch is
    // answered ahead of the 400 for an account without a student.
    if (context.forbidMismatch(reply, sent === 0 || sent === "0" ? undefined : sent, own)) return null;
    if (own === null) {
      reply.send(fail(400, "请先完善信息"));
      return null;
    }
    return own;
  }

  // Counts afresh on each call, so a handler that calls it after an UPDATE answers the new number.
  const unreadOf = (studentId: number) =>
    (
      db
        .prepare("SELECT COUNT(*) AS n FROM mine_push_messages WHERE student_id = ? AND is_read = 0")
        .get(studentId) as {
        n: number;
      }
    ).n;

  app.get(`${P}/push-message/unreadMessage/count`, async (request, reply) => {
    const studentId = callerStudentId(request, reply, (request.query as Record<string, unknown>).studentId);
    // Null means the answer has already been sent; returning the reply tells Fastify not to send a
    // second one. The other handlers that use callerStudentId do the same.
    if (studentId === null) return reply;
    return ok(unreadOf(studentId));
  });

  app.post(`${P}/push-message/unreadMessage/update`, async (request, reply) => {
    const body = bodyOf(request);
    const studentId = callerStudentId(request, reply, body.studentId);
    if (studentId === null) return reply;
    // An unusable id falls back to 0. AUTOINCREMENT ids start at 1, so the UPDATE then matches no
    // row and the answer is the unchanged count.
    const pushId = positiveInt(body.pushId, 0, Number.MAX_SAFE_INTEGER);
    // The condition on "student_id" keeps a caller from marking another student's message by its
    // id.
    db.prepare("UPDATE mine_push_messages SET is_read = 1 WHERE id = ? AND student_id = ?").run(pushId, studentId);
    return ok(unreadOf(studentId));
  });

  app.post(`${P}/push-message/unreadMessage/updateAll`, async (request, reply) => {
    const studentId = callerStudentId(request, reply, bodyOf(request).studentId);
    if (studentId === null) return reply;
    db.prepare("UPDATE mine_push_messages SET is_read = 1 WHERE student_id = ?").run(studentId);
    return ok(null);
  });

  app.post(`${P}/push-message/list`, async (request, reply) => {
    const body = bodyOf(request);
    const studentId = callerStudentId(request, reply, body.studentId);
    if (studentId === null) return reply;
    const pageNum = positiveInt(body.pageNum, 1);
    // A request for 200 rows gets 50, and "size" and "pages" in the answer follow the reduced
    // value, not the one sent.
    const pageSize = Math.min(positiveInt(body.pageSize, 20), PAGE_SIZE_MAX);
    const pushType = typeof body.pushType === "string" ? body.pushType : "";
    // An empty or non-text type means all types. Just these two fixed texts enter the SQL, while
    // the values are bound, so "args" must keep the order of the question marks. The count and the
    // page share both, which keeps "total" in step with the rows.
    const where = pushType === "" ? "student_id = ?" : "student_id = ? AND push_type = ?";
    const args = pushType === "" ? [studentId] : [studentId, pushType];
    const total = (
      db.prepare(`SELECT COUNT(*) AS n FROM mine_push_messages WHERE ${where}`).get(...args) as { n: number }
    ).n;
    // Many messages can share a push time: the 120 seeded ones spread over 28 days. The id breaks
    // such ties, as otherwise a row could show up on two pages or on none.
    const rows = db
      .prepare(`SELECT * FROM mine_push_messages WHERE ${where} ORDER BY push_time DESC, id DESC LIMIT ? OFFSET ?`)
      .all(...args, pageSize, (pageNum - 1) * pageSize) as MessageRow[];
    // "id" and "pushId" are the same number, and the latter is what the update endpoint takes.
    // "diffTime" is the month and day cut from the time, so "2026-12-20 09:00:00" gives "12-20".
    return ok({
      records: rows.map((row) => ({
        id: row.id,
        pushUserId: String(studentId),
        pushId: row.id,
        pushType: row.push_type,
        pushTypeDesc: pushTypeDesc(row.push_type),
        pushMode: "app",
        title: row.title,
        content: row.content,
        linkType: row.link_type,
        linkUrl: row.link_url,
        status: 1,
        pushTime: row.push_time,
        diffTime: row.push_time.slice(5, 10),
        isRead: row.is_read,
      })),
      total,
      size: pageSize,
      current: pageNum,
      pages: Math.ceil(total / pageSize),
    });
  });

  app.post(`${P}/push-message/getMessageTab`, async (request, reply) => {
    const studentId = callerStudentId(request, reply, bodyOf(request).studentId);
    if (studentId === null) return reply;
    const unread = new Set(
      (
        db
          .prepare("SELECT DISTINCT push_type FROM mine_push_messages WHERE student_id = ? AND is_read = 0")
          .all(studentId) as { push_type: string }[]
      ).map((row) => row.push_type),
    );
    // Here "isRead" is 1 when the type has unread messages, the reverse of its meaning on a
    // message record. Types without messages stay in the list with 0, in the order of PUSH_TYPES.
    return ok(PUSH_TYPES.map(([code, name]) => ({ code, name, isRead: unread.has(code) ? 1 : 0 })));
  });

  // One element that is no category shows that clients skip it.
  app.get(`${P}/notice/batch-types`, async () => ok([...NOTICE_CATEGORIES, "unknown"]));

  app.get(`${P}/notice/notice-page`, async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const pageNum = positiveInt(query.pageNum, 1);
    const pageSize = Math.min(positiveInt(query.pageSize, 20), PAGE_SIZE_MAX);
    const batchType = query.batchType ?? "all";
    // filter returns a new array, so the sort leaves the shared "notices" in its own order. An
    // unknown category gives an empty page with total 0.
    const matching = notices
      .filter((notice) => batchType === "all" || notice.batchType === batchType)
      .sort((a, b) => b.id - a.id);
    const origin = context.settings.publicOrigin;
    // Page 3 of 20 over 45 notices is slice(40, 60), which yields 5; a page past the end yields an
    // empty list. Links that start with "/" get the public origin in front, while full URLs and
    // empty links stay as they are.
    const records = matching.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((notice) => ({
      id: notice.id,
      title: notice.title,
      linkUrl: notice.linkUrl.startsWith("/") ? `${origin}${notice.linkUrl}` : notice.linkUrl,
      linkType: notice.linkType,
      publishTime: notice.publishTime,
    }));
    return ok({
      records,
      total: matching.length,
      size: pageSize,
      current: pageNum,
      pages: Math.ceil(matching.length / pageSize),
    });
  });

  // The score entry page's saving, where the planning side does not serve it.
  postOnce(app, "/api/recommend-service/preferences/scores-app-v2", async (request, reply) => {
    const body = bodyOf(request);
    const studentId = callerStudentId(request, reply, body.studentId);
    if (studentId === null) return reply;
    // Scores are saved under the phone number, not the student id, hence the lookup.
    const tel = (db.prepare("SELECT tel FROM students WHERE id = ?").get(studentId) as { tel: string }).tel;
    // Entries that are not text are dropped, so a list of numeric ids such as [4, 5, 6] counts as
    // no subjects and ends in the 400 below.
    const subjects = Array.isArray(body.selectSubjects) ? body.selectSubjects.filter((s) => typeof s === "string") : [];
    const score = positiveInt(body.totalScore, 0, Number.MAX_SAFE_INTEGER);
    // 0 is the fallback for a missing or unusable score, so it is treated as not filled in.
    // Nothing has been written at this point.
    if (score === 0 || subjects.length === 0) return fail(400, "请填写完整成绩");
    const batch = typeof body.batch === "string" ? body.batch : "";
    saveHomeScore(db, {
      tel,
      subjects,
      score,
      batch,
      yswScore: positiveInt(body.yswScore, 0, Number.MAX_SAFE_INTEGER),
      keepBatchWhenEmpty: true,
    });
    return ok(null);
  });

  postOnce(app, "/api/recommend-service/preferences/save-student-rank", async (request, reply) => {
    const body = bodyOf(request);
    const studentId = callerStudentId(request, reply, body.studentId);
    if (studentId === null) return reply;
    // The stored rank is either digits or empty text: 100 becomes "100", and an unusable value
    // becomes 0 and then "".
    const rank = body.studentRank === "" ? "" : String(positiveInt(body.studentRank, 0, Number.MAX_SAFE_INTEGER) || "");
    // Keeps one row per student, the last save winning. A batch or province left out of the
    // request overwrites the earlier one with empty text.
    db.prepare(
      `INSERT INTO mine_student_ranks (student_id, rank, batch, province) VALUES (?, ?, ?, ?)
       ON CONFLICT (student_id) DO UPDATE SET rank = excluded.rank, batch = excluded.batch, province = excluded.province`,
    ).run(studentId, rank, String(body.batch ?? ""), String(body.province ?? ""));
    return ok(null);
  });
};

/**
 * The app core's test push also lands in the student's messages, unread, with its type and link; the
 * message that goes out carries the stored "pushId", so a tapped banner marks that message read. The hook's
 * guard has turned away every other caller before this runs.
 */
function storeTestPushes(app: FastifyInstance, context: ServerContext): void {
  const insert = context.db.prepare(
    `INSERT INTO mine_push_messages (student_id, push_type, title, content, link_type, link_url, push_time, is_read)
     VALUES (?, ?, ?, ?, ?, ?, ?, 0)`,
  );
  // preHandler runs once the body is parsed and before the route's handler, so the handler sees
  // the changes made to the message here.
  app.addHook("preHandler", async (request) => {
    if (request.method !== "POST" || request.routeOptions.url !== TEST_PUSH) return;
    const body = request.body as { userId?: unknown; message?: unknown } | null;
    // A body of another shape is passed over without an error; the request goes on to its handler
    // with nothing stored.
    if (typeof body?.userId !== "number" || body.message === null || typeof body.message !== "object") return;
    const studentId = context.studentIdOf(body.userId);
    const message = body.message as Record<string, unknown>;
    const row = pushedMessage(message);
    // Without a student, a known type or a title there is no row to write, and the message goes on
    // unchanged.
    if (studentId === null || row === null) return;
    const stored = insert.run(
      studentId,
      row.pushType,
      row.title,
      row.content,
      row.linkType,
      row.linkUrl,
      row.pushTime,
    ).lastInsertRowid;
    // Writes into the request's own message object instead of a copy, which is how the id reaches
    // the handler. The link fields are the stored ones, so a "linkType" that is no integer goes
    // out as 0. Number() covers a row id delivered as a bigint.
    Object.assign(message, {
      pushId: Number(stored),
      pushType: row.pushType,
      pushTypeDesc: pushTypeDesc(row.pushType),
      linkType: row.linkType,
      linkUrl: row.linkUrl,
      isRead: 0,
    });
  });
}

function seed(context: ServerContext): void {
  const { db } = context;
  // OR IGNORE lets this run at every start: an account or student that already exists keeps its
  // current values.
  const account = db.prepare(
    `INSERT OR IGNORE INTO accounts (id, tel, username, name, province, year, auth, created_time, updated_time)
     VALUES (?, ?, ?, ?, '北京', ${SEEDED_COHORT}, ?, ?, ?)`,
  );
  const student = db.prepare(
    `INSERT OR IGNORE INTO students (id, user_id, tel, name, province, year, sex, subjects, created_time, updated_time)
     VALUES (?, ?, ?, ?, '北京', ${SEEDED_COHORT}, 1, 3, ?, ?)`,
  );
  // Message rows get a new id on each insert, so OR IGNORE could not stop duplicates; whether the
  // table holds any row decides instead.
  const seeded = db.prepare("SELECT COUNT(*) AS n FROM mine_push_messages").get() as { n: number };
  const message = db.prepare(
    `INSERT INTO mine_push_messages (student_id, push_type, title, content, link_type, link_url, push_time, is_read)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertAll = (studentId: number, rows: SeedMessage[]) => {
    for (const row of rows)
      message.run(studentId, row.pushType, row.title, row.content, row.linkType, row.linkUrl, row.pushTime, row.isRead);
  };
  // One transaction makes the seeding all or nothing. A failure halfway would otherwise leave some
  // messages behind, and the count above would then skip the rest at the next start.
  db.transaction(() => {
    for (const row of MINE_ACCOUNTS) {
      // The phone number is passed twice because it also serves as the username.
      account.run(row.userId, row.tel, row.tel, row.name, 7000 + row.userId, SEED_TIME, SEED_TIME);
      student.run(row.studentId, row.userId, row.tel, row.name, SEED_TIME, SEED_TIME);
    }
    for (const row of MINE_SCORES)
      seedHomeScore(db, {
        tel: row.tel,
        subjects: row.subjects,
        score: row.score,
        batch: row.batch,
      });
    // Ends the function normally, so the accounts and scores above are still committed. One stored
    // message of any student is enough to skip all four sets.
    if (seeded.n > 0) return;
    // Student 20001 is not among MINE_ACCOUNTS, so this gives messages to a student that is not
    // created here.
    insertAll(20001, DEMO_MESSAGES);
    insertAll(20050, DEMO_MESSAGES);
    insertAll(20052, manyMessages(120));
    insertAll(20051, centreMessages());
  })();
}
