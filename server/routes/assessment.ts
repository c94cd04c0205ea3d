/*
 * Serves the common-eval paths from two sources: fixed seed data for colleges, policy, scores,
 * plans and questions, and one SQLite table for self-test results. Registration creates the table,
 * fills it once, then adds the routes, each wrapped by `guarded`, which resolves the token to a
 * user id before the handler runs. Lists are built whole and cut by `page`. A save is graded here
 * from the submitted option keys and stored as JSON, which the records and detail routes read
 * back, so a stored result keeps its wording even if the grade texts change later.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { SEED_TIME } from "../db";
import { fail, MSG, ok } from "../envelope";
import { positiveInt, publicUrl } from "../request_input";
import { answerOnce, rowStands } from "../request_keys";
import {
  COMMON_EVAL_COLLEGE,
  collegeRecord,
  EVAL_COLLEGES,
  gradeOf,
  JS_PORTAL_COLLEGE,
  NO_PORTAL_COLLEGE,
  OPTION_POINTS,
  planRowsOf,
  policyOf,
  publicQuestion,
  questionsOf,
  resultOf,
  scoreRowsOf,
  totalPlanOf,
} from "./assessment_seed";
import { bodyOf } from "./filter_configs";
import { SEEDED_COHORT } from "./world_seed";

/*
 * The comprehensive-evaluation module: the landing page and its colleges, the policy, admission scores and
 * enrolment plan of a college, and the self-test (questions, save with server-side grading, records, detail).
 * Every path needs the token; the self-test's results belong to the token's user.
 */

const P = "/api/platform-service/common-eval";
type Json = Record<string, unknown>;
/**
 * The cast checks nothing at run time: a parameter may be missing or repeated, so most readers
 * pass it through `textOf`.
 */
const query = (request: FastifyRequest) => request.query as Record<string, string | undefined>;
/**
 * Numbers become text so that 9101 and "9101" compare alike; anything else that is not a string
 * becomes "".
 */
const textOf = (value: unknown) =>
  typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";

/**
 * Cuts one page out of the full list. With 25 rows, page 3 of size 10 starts at 20 and holds 5
 * records, with `pages` 3; a page past the end is empty but keeps the true total. Both numbers
 * must be at least 1, which is why callers pass them through `positiveInt`.
 */
function page(rows: Json[], pageNo: number, size: number, extra: Json = {}): Json {
  const start = (pageNo - 1) * size;
  return {
    records: rows.slice(start, start + size),
    total: rows.length,
    size,
    current: pageNo,
    pages: Math.ceil(rows.length / size),
    ...extra,
  };
}

function homeOf(province: string, host: string): Json {
  const pictures = {
    assessmentImg: "/images/collegeDetail/strong_plan_banner.svg",
    intro:
      "综合评价招生是高校依据考生高考成绩、高校综合考核成绩和高中学业水平考试成绩，按比例综合计算形成考生综合成绩，择优录取的招生模式。",
    timeNodeImg: "/images/collegeDetail/campus_2.svg",
    timeNodeRedirect: `${host}/h5/common_eval_schedule.html`,
  };
  if (province === "北京") {
    return {
      banners: [
        { img: "/images/collegeDetail/campus_1.svg", redirect: `${host}/h5/common_eval_intro.html` },
        { img: "/images/collegeDetail/campus_3.svg", redirect: "https://foreign.example.com/common-eval" },
        { img: "/images/collegeDetail/campus_4.svg", redirect: "" },
      ],
      ...pictures,
    };
  }
  if (province === "浙江") {
    return { banners: [{ img: "/images/collegeDetail/campus_5.svg", redirect: "" }], ...pictures };
  }
  // The empty `timeNodeRedirect` has to follow the spread, or the schedule link from `pictures`
  // would win.
  return { banners: [], ...pictures, timeNodeRedirect: "" };
}

function collegesOf(provinces: unknown): Json[] {
  // A value that is not an array, or holds only blanks, means no filter and returns all colleges.
  // Otherwise a college matches by its `lists`, not its `province`: the full college lies in 北京
  // yet also appears under 浙江.
  const names = Array.isArray(provinces) ? provinces.map(textOf).filter(Boolean) : [];
  const chosen =
    names.length === 0
      ? EVAL_COLLEGES
      : EVAL_COLLEGES.filter((each) => each.lists.some((list) => names.includes(list)));
  // `map` hands over the position in the filtered list, so a record's `id` depends on the filter;
  // `schoolId` is the stable key.
  return chosen.map(collegeRecord);
}

function websiteOf(schoolId: string): Json {
  if (schoolId === String(COMMON_EVAL_COLLEGE))
    return { schoolId, webSite: "https://zs.qinglan-tech.example.com/zhpj" };
  if (schoolId === String(JS_PORTAL_COLLEGE)) return { schoolId, webSite: "javascript:alert(1)" };
  // This college's answer has no `webSite` key at all, unlike an unknown id, which gets an empty
  // string.
  if (schoolId === String(NO_PORTAL_COLLEGE)) return { schoolId };
  return { schoolId, webSite: "" };
}

/**
 * Existing rows survive a restart on the same database file.
 */
function createTables(context: ServerContext): void {
  context.db.exec(`
    CREATE TABLE IF NOT EXISTS common_eval_results (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL,
      title TEXT NOT NULL,
      created_time TEXT NOT NULL,
      result_json TEXT NOT NULL
    );
  `);
}

/** 13800000042 (北京, the seeded exam year) with 21 stored results: grades 1, 2, 3 in turn and one 4. */
function seed(context: ServerContext): void {
  const { db } = context;
  // The ids tie three tables together: account 10042 is the `user_id` of student 20042 and of the
  // results below. `OR IGNORE` lets this run at each start.
  db.prepare(
    `INSERT OR IGNORE INTO accounts (id, tel, username, name, province, year, auth, created_time, updated_time)
     VALUES (10042, '13800000042', '13800000042', '许知夏', '北京', ${SEEDED_COHORT}, 17042, ?, ?)`,
  ).run(SEED_TIME, SEED_TIME);
  db.prepare(
    `INSERT OR IGNORE INTO students (id, user_id, tel, name, province, year, sex, subjects, created_time, updated_time)
     VALUES (20042, 10042, '13800000042', '许知夏', '北京', ${SEEDED_COHORT}, 1, 3, ?, ?)`,
  ).run(SEED_TIME, SEED_TIME);
  const seeded = db.prepare("SELECT COUNT(*) AS n FROM common_eval_results").get() as { n: number };
  // One row of any user is enough to skip the seeding, so it happens only on an empty table.
  if (seeded.n > 0) return;
  const insert = db.prepare(
    "INSERT INTO common_eval_results (id, user_id, title, created_time, result_json) VALUES (?, ?, ?, ?, ?)",
  );
  // All 21 rows or none: a half-finished insert would leave a count above 0, and the next start
  // would skip the rest.
  db.transaction(() => {
    for (let i = 0; i < 21; i++) {
      // Indexes 0–19 give seven 1s, seven 2s and six 3s; index 20, the newest, gives the 4.
      const code = i === 20 ? 4 : (i % 3) + 1;
      const day = String(1 + i).padStart(2, "0");
      insert.run(6001 + i, 10042, "综合评价测评", `2026-01-${day} 09:30:00`, JSON.stringify(resultOf(code, 24, 32)));
    }
  })();
}

/** Grades the answers by the province's own questions: every question once, with one of its keys. */
function grade(results: unknown, province: string): Json | null {
  if (!Array.isArray(results)) return null;
  const questions = questionsOf(province);
  const chosen = new Map<number, string>();
  for (const entry of results) {
    if (!entry || typeof entry !== "object" || Array.isArray(entry)) return null;
    const pairs = Object.entries(entry as Json);
    // An entry is one pair such as { "100": "A" }.
    if (pairs.length !== 1) return null;
    const [key, value] = pairs[0] as [string, unknown];
    // A key that is no number becomes NaN, which equals no question id and is refused below.
    const id = Number(key);
    if (
      !questions.some((question) => question.id === id) ||
      typeof value !== "string" ||
      !Object.hasOwn(OPTION_POINTS, value)
    ) {
      return null;
    }
    // two options of one question sharing a key count once
    if (chosen.has(id) && chosen.get(id) !== value) return null;
    chosen.set(id, value);
  }
  // Each stored id is known to belong to the set, so equal sizes mean that no question is left
  // out. An empty list fails here too.
  if (chosen.size !== questions.length) return null;
  const total = [...chosen.values()].reduce((sum, key) => sum + (OPTION_POINTS[key] ?? 0), 0);
  const low = questions.length;
  const high = questions.length * 4;
  // The score is returned as a band of 2 points either way, clamped to the possible range. Ten B
  // answers total 30 in 10–40, a share of 2/3, so grade 1 with 28–32; six D answers total 6 in
  // 6–24, so grade 3 with 6–8.
  return resultOf(gradeOf(total, low, high), Math.max(low, total - 2), Math.min(high, total + 2));
}

function shanghaiTime(ms: number): string {
  // Moves the instant 8 hours ahead and reads it as UTC, so the server's own time zone plays no
  // part: 16:30 UTC on 1 January becomes 00:30 on 2 January. The cut at 19 drops milliseconds and
  // the Z, matching the seeded format.
  return new Date(ms + 8 * 3600_000).toISOString().replace("T", " ").slice(0, 19);
}

interface ResultRow {
  id: number;
  user_id: number;
  title: string;
  created_time: string;
  result_json: string;
}

export const assessmentRoutes: RouteModule = (app, context) => {
  // The table must exist before `seed` and before the statement below, since SQLite refuses to
  // prepare a query on a missing table.
  createTables(context);
  seed(context);
  const resultOwned = context.db.prepare<[number, number]>(
    "SELECT 1 FROM common_eval_results WHERE id = ? AND user_id = ?",
  );
  const guarded =
    (answer: (request: FastifyRequest, reply: FastifyReply, userId: number) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      // On null the handler never runs, and returning `reply` tells Fastify that the response is
      // handled there.
      const userId = context.requireUser(request, reply);
      if (userId === null) return reply;
      return answer(request, reply, userId);
    };

  app.get(
    `${P}/home`,
    guarded((request) => ok(homeOf(textOf(query(request).province), publicUrl(context.settings)))),
  );
  app.post(
    `${P}/school/list`,
    guarded((request) => {
      const body = bodyOf(request);
      return ok(page(collegesOf(body.provinceNames), positiveInt(body.page, 1), positiveInt(body.pageSize, 10)));
    }),
  );
  app.get(
    `${P}/school/website`,
    guarded((request) => ok(websiteOf(textOf(query(request).schoolId)))),
  );
  app.get(
    `${P}/school/policy`,
    guarded((request) => {
      const { schoolId, province } = query(request);
      // Other colleges, and provinces without a policy, get a successful answer with null data.
      return ok(schoolId === String(COMMON_EVAL_COLLEGE) ? policyOf(textOf(province)) : null);
    }),
  );
  app.post(
    `${P}/enter/score/details`,
    guarded((request) => {
      const body = bodyOf(request);
      // A missing year becomes NaN, which matches no seeded year and gives an empty page.
      const rows =
        textOf(body.schoolId) === String(COMMON_EVAL_COLLEGE)
          ? scoreRowsOf(textOf(body.provinceName), Number(body.year))
          : [];
      return ok(page(rows, positiveInt(body.page, 1), positiveInt(body.pageSize, 20)));
    }),
  );
  app.post(
    `${P}/admission/plan/details`,
    guarded((request) => {
      const body = bodyOf(request);
      const schoolId = Number(textOf(body.schoolId));
      const rows = planRowsOf(schoolId, textOf(body.provinceName), Number(body.year));
      // Both extras describe the whole plan, not the page. Hand `totalPlanOf` the very array from
      // `planRowsOf`: it recognises the long plan by identity, and a copy would be summed row by
      // row instead of giving 480.
      return ok(
        page(rows, positiveInt(body.page, 1), positiveInt(body.pageSize, 100), {
          majorCount: rows.length,
          totalPlanNum: totalPlanOf(rows),
        }),
      );
    }),
  );
  app.get(
    `${P}/admission/plan/details/getCount`,
    guarded((request) => {
      const { province, schoolId, year, subject } = query(request);
      const rows = planRowsOf(Number(schoolId), textOf(province), Number(year));
      const has = rows.length > 0;
      // `year` falls back to 0 because NaN would turn into null in JSON.
      return ok({
        schoolId: textOf(schoolId),
        provinceName: textOf(province),
        year: Number(year) || 0,
        subject: has ? "物理、化学" : textOf(subject),
        planNum: totalPlanOf(rows),
        majorCount: 0,
      });
    }),
  );

  // Reversing comes after `publicQuestion`, so each question keeps its own `questionNumber` and
  // only the sending order changes; clients must sort by `sortOrder`.
  app.get(
    `${P}/assessment/questions`,
    guarded((request) =>
      ok({
        questions: questionsOf(textOf(query(request).province))
          .map(publicQuestion)
          .reverse(),
      }),
    ),
  );
  app.post(
    `${P}/assessment/save`,
    guarded((request, reply, userId) => {
      const body = bodyOf(request);
      const own = context.studentIdOf(userId);
      // A missing id is refused here; a present one, 0 included, is compared with the user's own
      // student by `forbidMismatch`, which is given the reply.
      if (body.studentId === undefined) return fail(403, MSG.forbidden);
      if (context.forbidMismatch(reply, body.studentId, own)) return reply;
      const province = textOf(body.province);
      // The province must be the one the questions were fetched for: 浙江 uses ids 300–305, the rest
      // 100–109, so answers to the other set are refused.
      const result = grade(body.results, province);
      if (!result) return fail(400, "请完成全部题目后提交");
      const title = province === "浙江" ? "三位一体测评" : "综合评价测评";
      // a repeat of a save whose answer never reached the app adds no second result
      return answerOnce(
        context.db,
        request,
        userId,
        () => {
          // The insert stays inside this callback so that `answerOnce` decides whether it runs.
          const info = context.db
            .prepare("INSERT INTO common_eval_results (user_id, title, created_time, result_json) VALUES (?, ?, ?, ?)")
            .run(userId, title, shanghaiTime(Date.now()), JSON.stringify(result));
          // The row id may arrive as a bigint, which JSON cannot serialise.
          return ok({ id: Number(info.lastInsertRowid), ...result });
        },
        { holds: (answer) => rowStands(resultOwned, (answer.data as { id?: unknown } | null)?.id, userId) },
      );
    }),
  );
  app.get(
    `${P}/assessment/records`,
    guarded((request, _reply, userId) => {
      const { page: pageText, pageSize } = query(request);
      // Newest first by id; all of the user's rows are read and parsed before the page is cut.
      const rows = context.db
        .prepare("SELECT * FROM common_eval_results WHERE user_id = ? ORDER BY id DESC")
        .all(userId) as ResultRow[];
      const records = rows.map((row) => {
        const result = JSON.parse(row.result_json) as Json;
        return {
          id: row.id,
          title: row.title,
          createdTime: row.created_time,
          adaptationResultCode: result.adaptationResultCode,
          adaptationResultTitle: result.adaptationResultTitle,
        };
      });
      return ok(page(records, positiveInt(pageText, 1), positiveInt(pageSize, 20)));
    }),
  );
  app.get(
    `${P}/assessment/detail/:id`,
    guarded((request, _reply, userId) => {
      const raw = (request.params as { id: string }).id;
      // At most 12 digits keeps the number exact in JavaScript; any other text is treated as an
      // unknown record and ends in the 404.
      const id = /^\d{1,12}$/.test(raw) ? Number(raw) : null;
      const row =
        id === null
          ? undefined
          : (context.db.prepare("SELECT * FROM common_eval_results WHERE id = ?").get(id) as ResultRow | undefined);
      if (!row) return fail(404, "记录不存在");
      // The query selects by id alone, so this comparison is what keeps a result to its owner.
      if (row.user_id !== userId) return fail(403, MSG.forbidden);
      return ok({ id: row.id, ...(JSON.parse(row.result_json) as Json) });
    }),
  );
};
