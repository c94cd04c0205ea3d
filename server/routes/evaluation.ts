/*
 * Serves the career tests from a fixed catalogue, with the students' reports kept in one SQLite
 * table. Registration creates the table, seeds it and then prepares its statements, in that order,
 * since SQLite can't prepare a statement on a table that doesn't exist. A submit reduces the
 * answers to chosen option titles, scores them against the server's own questions and stores the
 * finished report as JSON text. Later reads send that text back without rebuilding it. Every route
 * first resolves the caller's student id, and reports are looked up against that id.
 */
import type { FastifyReply } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { SEED_TIME } from "../db";
import { fail, MSG, ok, refuse } from "../envelope";
import { answerOnce, rowStands } from "../request_keys";
import {
  jsonText,
  majorGroupsOf,
  OTHER_GROUP,
  reportOf,
  SEED_TESTS,
  type SeedQuestion,
  type SeedTest,
  unionGroups,
} from "./evaluation_seed";
import { SEEDED_COHORT } from "./world_seed";

interface ReportRow {
  id: number;
  student_id: number;
  assessment_id: number;
  assessment_type: string;
  create_time: string;
  /**
   * The report's finished JSON text. It is never parsed on the way out, because parsing would
   * reorder its integer-like keys.
   */
  report_json: string;
  /**
   * 0 or 1, as SQLite has no boolean. Only one seeded report has 1; the insert for a submit leaves
   * the column to its default of 0.
   */
  wrapped: number;
}

/** The accounts of the tests area: phone, account id, student id, name. */
const ACCOUNTS = [
  { tel: "13800000040", userId: 10040, studentId: 20040, name: "顾知远" },
  { tel: "13800000041", userId: 10041, studentId: 20041, name: "沈一诺" },
] as const;

/** Which options each seeded attempt chose: the index of the option per question. */
function seededChoices(test: SeedTest, attempt: number): number[] {
  // A fixed formula, so each new database gets the same reports. For test 1 with three options,
  // attempt 0 chooses 1, 0, 2, 1, 0, 2, and attempt 1 chooses 1 for all six questions.
  return test.questions.map((question, i) => (i * (attempt + 2) + test.id) % question.options.length);
}

/** Scores chosen options by the server's own questions; the client's "score" and "mean" are not trusted. */
export function scoreAnswers(test: SeedTest, chosen: ReadonlyMap<number, string>): Map<string, number> {
  // Each dimension starts at 0 in the test's order. Adding points later doesn't move a Map key, so
  // this order carries through to the report, and a dimension without points still appears.
  const scores = new Map(test.dimensions.map((name) => [name, 0]));
  for (const question of test.questions) {
    const title = chosen.get(question.id);
    // Matching is by exact title within the question. An unanswered question or an unknown title
    // finds no option and adds nothing, and a question id that isn't in the test is never looked
    // at.
    const option = question.options.find((candidate) => candidate.title === title);
    if (option) scores.set(option.mean, (scores.get(option.mean) ?? 0) + option.score);
  }
  return scores;
}

function createTables(context: ServerContext): void {
  context.db.exec(`
    CREATE TABLE IF NOT EXISTS evaluation_reports (
      id INTEGER PRIMARY KEY,
      student_id INTEGER NOT NULL,
      assessment_id INTEGER NOT NULL,
      assessment_type TEXT NOT NULL,
      create_time TEXT NOT NULL,
      report_json TEXT NOT NULL,
      wrapped INTEGER NOT NULL DEFAULT 0
    );
  `);
}

/**
 * Runs at each registration and can be repeated on an existing database: account and student rows
 * that are already there are ignored, while the reports, with their fixed ids and plain INSERT, go
 * in only when the table is empty.
 */
function seed(context: ServerContext): void {
  const { db } = context;
  const account = db.prepare(
    `INSERT OR IGNORE INTO accounts (id, tel, username, name, province, year, auth, created_time, updated_time)
     VALUES (?, ?, ?, ?, '北京', ${SEEDED_COHORT}, ?, ?, ?)`,
  );
  const student = db.prepare(
    `INSERT OR IGNORE INTO students (id, user_id, tel, name, province, year, sex, subjects, created_time, updated_time)
     VALUES (?, ?, ?, ?, '北京', ${SEEDED_COHORT}, 1, 3, ?, ?)`,
  );
  // Counts any report, submitted ones included, so a table already in use gets no seeded reports.
  const seeded = db.prepare("SELECT COUNT(*) AS n FROM evaluation_reports").get() as { n: number };
  const insert = db.prepare(
    `INSERT INTO evaluation_reports (id, student_id, assessment_id, assessment_type, create_time, report_json, wrapped)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const row of ACCOUNTS) {
      account.run(row.userId, row.tel, row.tel, row.name, 7000 + row.userId, SEED_TIME, SEED_TIME);
      student.run(row.studentId, row.userId, row.tel, row.name, SEED_TIME, SEED_TIME);
    }
    // Returning here still commits the transaction, so the account and student rows above are
    // kept.
    if (seeded.n > 0) return;
    // 13800000040: all five tests, the first two twice (7 reports); 13800000041: the first three.
    const attempts: [studentId: number, testIndex: number, attempt: number][] = [
      [20040, 0, 0],
      [20040, 1, 0],
      [20040, 2, 0],
      [20040, 3, 0],
      [20040, 4, 0],
      [20040, 0, 1],
      [20040, 1, 1],
      [20041, 0, 0],
      [20041, 1, 0],
      [20041, 2, 0],
    ];
    attempts.forEach(([studentId, testIndex, attempt], index) => {
      const test = SEED_TESTS[testIndex] as SeedTest;
      const choices = seededChoices(test, attempt);
      // Has the shape a submit produces, question id to option title, so seeded reports pass
      // through the same scoring as real ones.
      const chosen = new Map(test.questions.map((q, i) => [q.id, q.options[choices[i] ?? 0]?.title ?? ""]));
      // Runs from "03" to "12" and serves as both day and minute, so the seeded times rise with
      // the ids. The schedule and the result list depend on a higher id being newer.
      const day = String(3 + index).padStart(2, "0");
      // The career-anchor report of 13800000040 answers wrapped in {"data": …}.
      const wrapped = studentId === 20040 && testIndex === 2 ? 1 : 0;
      // Ids run from 5001 to 5010. SQLite gives a row without an id the highest id plus one, so
      // the first submit after seeding gets 5011.
      insert.run(
        5001 + index,
        studentId,
        test.id,
        test.title,
        `2026-01-${day} 10:${day}:00`,
        jsonText(reportOf(test, scoreAnswers(test, chosen))),
        wrapped,
      );
    });
  })();
}

/**
 * Moves the instant forward eight hours and prints it as UTC, which gives Shanghai time whatever
 * the server's own zone is: midnight UTC comes out as 08:00:00. The cut at 19 characters drops the
 * milliseconds and the "Z", leaving the format of the seeded rows.
 */
function shanghaiTime(ms: number): string {
  const date = new Date(ms + 8 * 3600_000);
  return date.toISOString().replace("T", " ").slice(0, 19);
}

/**
 * Names each field it sends, so a field added to SeedQuestion stays on the server until it is
 * listed here. Option scores do go out, but a submit never reads them back.
 */
function publicQuestion(question: SeedQuestion) {
  return {
    id: question.id,
    num: question.num,
    title: question.title,
    qtype: question.qtype,
    type: question.type,
    options: question.options.map((option) => ({ mean: option.mean, score: option.score, title: option.title })),
  };
}

/** An envelope whose data is JSON text written as is (so integer-like keys keep their order). */
function sendRaw(reply: FastifyReply, dataText: string): FastifyReply {
  // dataText is inserted without escaping or checking, so it must already be complete JSON, as
  // jsonText produces.
  return reply.type("application/json; charset=utf-8").send(`{"code":200,"msg":"成功","data":${dataText}}`);
}

function idParam(value: string): number | null {
  // Accepts 1 to 12 digits, which a JavaScript number holds exactly. "abc", "-1" and a 13-digit id
  // give null, and "007" gives 7.
  return /^\d{1,12}$/.test(value) ? Number(value) : null;
}

/** The career tests: catalogue, questions, submit, the student's reports, progress and recommended majors. */
export const evaluationRoutes: RouteModule = (app, context) => {
  createTables(context);
  seed(context);
  const { db } = context;
  // Newest first. The schedule route depends on this order to find the latest report of each test.
  const reportsOf = db.prepare<[number], ReportRow>(
    "SELECT * FROM evaluation_reports WHERE student_id = ? ORDER BY id DESC",
  );
  const reportById = db.prepare<[number], ReportRow>("SELECT * FROM evaluation_reports WHERE id = ?");
  // Counts the reports of all students for one test; sizeOf below counts one student's.
  const completions = db.prepare<[number], { n: number }>(
    "SELECT COUNT(*) AS n FROM evaluation_reports WHERE assessment_id = ?",
  );
  const sizeOf = db.prepare<[number, number], { n: number }>(
    "SELECT COUNT(*) AS n FROM evaluation_reports WHERE student_id = ? AND assessment_id = ?",
  );
  // Finds a row only if the report exists and belongs to the student. The submit route uses it to
  // check that the report named in a remembered answer still stands.
  const reportOwned = db.prepare<[number, number]>("SELECT 1 FROM evaluation_reports WHERE id = ? AND student_id = ?");
  const insertReport = db.prepare(
    `INSERT INTO evaluation_reports (student_id, assessment_id, assessment_type, create_time, report_json)
     VALUES (?, ?, ?, ?, ?)`,
  );

  /** The caller's student id, or null after answering 401. */
  const studentOf = (request: Parameters<ServerContext["requireUser"]>[0], reply: FastifyReply): number | null => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return null;
    const studentId = context.studentIdOf(userId);
    // An account without a student row gets 403. On either null the reply has already been sent,
    // so handlers must return it and send nothing more.
    if (studentId === null) {
      reply.send(fail(403, MSG.forbidden));
      return null;
    }
    return studentId;
  };

  /** A report of the caller's, or null after answering 403. */
  const ownReport = (reply: FastifyReply, studentId: number, raw: string): ReportRow | null => {
    const id = idParam(raw);
    const row = id === null ? undefined : reportById.get(id);
    // A malformed id, an unknown id and another student's report get the same 403, so the answer
    // doesn't reveal which ids exist.
    if (!row || row.student_id !== studentId) {
      reply.send(fail(403, MSG.forbidden));
      return null;
    }
    return row;
  };

  // Compares text, so only the plain form of an id matches: "4" finds a test, "04" doesn't.
  const testOf = (raw: string): SeedTest | undefined => SEED_TESTS.find((test) => String(test.id) === raw);

  app.get("/api/web-service/assessments/all", async (request, reply) => {
    const studentId = studentOf(request, reply);
    if (studentId === null) return reply;
    // A test without a base count leaves completionCount out altogether. For the others it is the
    // base plus the stored reports: test 1 starts at 12830 + 3 = 12833 on a freshly seeded
    // database.
    const assessments = SEED_TESTS.map((test) => ({
      id: test.id,
      title: test.title,
      introduction: test.introduction,
      questionCount: test.questions.length,
      bannerUrl: `/images/evaluation/test_banner_${test.id}.svg`,
      extendUrl: `/images/evaluation/test_card_${test.id}.svg`,
      graphUrl: `/images/evaluation/test_graph_${test.id}.svg`,
      estimatedTime: test.estimatedTime,
      statusDescription: test.statusDescription,
      ...(test.baseCompletions === null
        ? {}
        : { completionCount: test.baseCompletions + (completions.get(test.id)?.n ?? 0) }),
      assessmentReportSize: sizeOf.get(studentId, test.id)?.n ?? 0,
    }));
    return ok([{ typeName: "专业定位测评", assessments }, OTHER_GROUP]);
  });

  app.get<{ Params: { id: string } }>("/api/web-service/assessments/:id/questions", async (request, reply) => {
    if (studentOf(request, reply) === null) return reply;
    const test = testOf(request.params.id);
    if (!test) return refuse(reply, 404, "测评不存在");
    return ok(test.questions.map(publicQuestion));
  });

  app.post<{ Params: { id: string } }>("/api/web-service/assessments/:id/submit", async (request, reply) => {
    const studentId = studentOf(request, reply);
    if (studentId === null) return reply;
    const test = testOf(request.params.id);
    if (!test) return refuse(reply, 404, "测评不存在");
    const body = request.body as { assessmentId?: unknown; results?: unknown } | null | undefined;
    // The body must repeat the test id from the path. Both sides are compared as text, so 4 and
    // "4" pass.
    if (!body || String(body.assessmentId) !== String(test.id) || !Array.isArray(body.results)) {
      return refuse(reply, 400, MSG.badRequest);
    }
    // Only the first selected option of a question counts. An entry without a numeric id or a text
    // title is skipped, and when an id comes twice the last usable entry wins.
    const chosen = new Map<number, string>();
    for (const result of body.results as { id?: unknown; selectedOptions?: unknown }[]) {
      const options = Array.isArray(result?.selectedOptions) ? (result.selectedOptions as { title?: unknown }[]) : [];
      const title = options[0]?.title;
      if (typeof result?.id === "number" && typeof title === "string") chosen.set(result.id, title);
    }
    // Built before answerOnce, so the callback that may be skipped for a repeat holds nothing but
    // the insert and its answer.
    const report = reportOf(test, scoreAnswers(test, chosen));
    // a repeat of a submission whose answer never reached the app adds no second report
    return answerOnce(
      db,
      request,
      context.userOf(request) ?? 0,
      () => {
        const id = Number(
          insertReport.run(studentId, test.id, test.title, shanghaiTime(Date.now()), jsonText(report)).lastInsertRowid,
        );
        return ok(id);
      },
      { holds: (answer) => rowStands(reportOwned, answer.data, studentId) },
    );
  });

  app.get<{ Params: { studentId: string } }>(
    "/api/web-service/assessments/results/:studentId",
    async (request, reply) => {
      const studentId = studentOf(request, reply);
      // The student check runs first, so the mismatch check never sees null. In both cases the
      // answer has already been sent.
      if (studentId === null || context.forbidMismatch(reply, request.params.studentId, studentId)) return reply;
      return ok(
        reportsOf.all(studentId).map((row) => ({
          id: row.id,
          assessmentId: row.assessment_id,
          assessmentType: row.assessment_type,
          createTime: row.create_time,
        })),
      );
    },
  );

  app.get<{ Params: { studentId: string } }>(
    "/api/web-service/assessments/schedule/:studentId",
    async (request, reply) => {
      const studentId = studentOf(request, reply);
      if (studentId === null || context.forbidMismatch(reply, request.params.studentId, studentId)) return reply;
      // Rows come newest first, so the first id seen for a test is its latest report and older
      // ones are passed over.
      const latest = new Map<number, number>();
      for (const row of reportsOf.all(studentId))
        if (!latest.has(row.assessment_id)) latest.set(row.assessment_id, row.id);
      // Follows the order of the catalogue, not of time, and leaves out tests without a report.
      // The first seeded student gets 5006, 5007, 5003, 5004, 5005.
      return ok(SEED_TESTS.flatMap((test) => (latest.has(test.id) ? [latest.get(test.id) as number] : [])));
    },
  );

  app.get<{ Params: { id: string } }>("/api/web-service/assessments/result/:id", async (request, reply) => {
    const studentId = studentOf(request, reply);
    if (studentId === null) return reply;
    const row = ownReport(reply, studentId, request.params.id);
    if (!row) return reply;
    // A wrapped report has one more "data" level inside the envelope, so clients must accept both
    // shapes.
    return sendRaw(reply, row.wrapped ? `{"data":${row.report_json}}` : row.report_json);
  });

  app.get<{ Params: { id: string } }>(
    "/api/web-service/assessments/result-major-single/:id",
    async (request, reply) => {
      const studentId = studentOf(request, reply);
      if (studentId === null) return reply;
      const row = ownReport(reply, studentId, request.params.id);
      if (!row) return reply;
      // The groups depend only on which test the report is for, not on its scores.
      return ok(majorGroupsOf(row.assessment_id));
    },
  );

  app.get<{ Params: { studentId: string } }>(
    "/api/web-service/assessments/result-major-union/:studentId",
    async (request, reply) => {
      const studentId = studentOf(request, reply);
      if (studentId === null || context.forbidMismatch(reply, request.params.studentId, studentId)) return reply;
      return ok(unionGroups());
    },
  );
};
