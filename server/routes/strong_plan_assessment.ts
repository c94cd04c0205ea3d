/*
 * Serves a fixed questionnaire, scores submitted answers and keeps each outcome as a row in
 * SQLite. Registration seeds the table first, then prepares the statements its handlers share. A
 * save runs through the answer check, the scoring and the insert, then reads its row back; the
 * list and the detail shape their rows with the same helper. Only the verdict code is stored, so
 * titles and advice are looked up at read time and a changed text also shows on old records.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerContext } from "../context";
import { SEED_TIME } from "../db";
import { fail, MSG, ok } from "../envelope";
import { positiveInt } from "../request_input";
import { answerOnce, rowStands } from "../request_keys";
import { SEEDED_COHORT } from "./world_seed";

/*
 * The strong-plan self-evaluation: seven questions, the save that computes the verdict from the answers, the
 * caller's records (newest first) and one record's detail. Records belong to the student of the token.
 */

const W = "/api/web-service/strong/basis/assessment";

/** The evaluation account: 江苏, of the seeded exam year, with 45 saved evaluations. */
export const EVALUATION_ACCOUNT = { tel: "13800000020", userId: 10020, studentId: 20020, name: "陈书禾" } as const;

/**
 * Position decides the option letter (北京 is A, 四川 is J), so reordering this list or the subjects
 * changes what a submitted or stored letter means.
 */
const PROVINCES = ["北京", "天津", "上海", "江苏", "浙江", "福建", "湖北", "湖南", "广东", "四川"];
const SUBJECTS = ["物理", "化学", "生物", "技术", "历史", "地理", "政治"];
/**
 * Options run from most to least favourable, three to a question. The scoring reads positions 0
 * and 2 as the two ends, so another order or count would change verdicts.
 */
const SINGLE: [string, string[]][] = [
  ["你对基础学科（数学、物理、化学等）的兴趣如何？", ["非常感兴趣，愿意长期钻研", "比较感兴趣", "兴趣一般"]],
  ["你的高中学科竞赛经历是？", ["获得过省级及以上奖项", "参加过校级竞赛", "没有参加过"]],
  ["你目前的成绩在年级中的位置？", ["前 5%", "前 20%", "20% 以后"]],
  ["你是否愿意接受本硕博衔接的长周期培养？", ["非常愿意", "可以考虑", "不太愿意"]],
  ["你对参加高校校测（笔试、面试）的准备程度？", ["已系统准备", "有所了解", "还未了解"]],
];

/**
 * Passed straight to `map`, which supplies the index: index 0 becomes key A with sort order 1,
 * index 2 becomes key C with sort order 3.
 */
const option = (optionText: string, index: number) => ({
  optionKey: String.fromCharCode(65 + index),
  optionText,
  sortOrder: index + 1,
});

/**
 * The ids carry meaning for the answer check: 2 is the question that takes three answers, and
 * those above 2 (here 3 to 7) are the ones scored.
 */
export const STRONG_QUESTIONS = [
  {
    id: 1,
    questionNumber: 1,
    questionText: "你的高考省份是？",
    questionType: "province",
    sortOrder: 1,
    options: PROVINCES.map(option),
  },
  {
    id: 2,
    questionNumber: 2,
    questionText: "你的选科组合是？（选 3 项）",
    questionType: "subject",
    sortOrder: 2,
    options: SUBJECTS.map(option),
  },
  ...SINGLE.map(([questionText, texts], index) => ({
    id: index + 3,
    questionNumber: index + 3,
    questionText,
    questionType: "single",
    sortOrder: index + 3,
    options: texts.map(option),
  })),
];

const VERDICTS: Record<number, { title: string; description: string; suggestions: string[] }> = {
  1: {
    title: "适配度较高",
    description: "你的学科兴趣、成绩与培养意愿都与强基计划高度契合，建议积极报考。",
    suggestions: [
      "优先关注数学、物理等基础学科方向的强基专业。",
      "提前准备目标高校的校测，重点练习笔试与面试。",
      "关注报名时间节点，按时完成报名与材料提交。",
    ],
  },
  2: {
    title: "适配度中等",
    description: "你具备报考强基计划的基础，部分方面还可以继续加强。",
    suggestions: ["结合自身兴趣，选择一到两个基础学科方向重点了解。", "多了解目标高校往年的入围分数与校测形式。"],
  },
  3: { title: "适配度较低", description: "从目前的回答看，强基计划可能不是你的首选路径。", suggestions: [] },
};

/** The verdict: every single choice on its first option 1, every one on its last 3, anything else 2. */
export function verdictOf(singles: readonly number[]): number {
  // With five answers, [0,0,0,0,0] gives 1, [2,2,2,2,2] gives 3, and a single deviation such as
  // [0,0,0,0,1] gives 2. An empty list would also give 1, but the answer check returns five
  // positions or null.
  if (singles.every((index) => index === 0)) return 1;
  if (singles.every((index) => index === 2)) return 3;
  return 2;
}

/**
 * The code may be null or, in seeded rows, 0; neither has an entry among the verdicts.
 */
interface Row {
  id: number;
  student_id: number;
  created_time: string;
  code: number | null;
}

/** Checks the answer list: one province, three different subjects, one option of each single choice. */
function singlesOf(results: unknown): number[] | null {
  if (!Array.isArray(results)) return null;
  const chosen = new Map<number, string[]>();
  for (const entry of results) {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) return null;
    const pairs = Object.entries(entry);
    // An entry holds exactly one pair of question id and option letter, such as {"3":"A"}; the
    // three subjects therefore arrive as three entries under key 2.
    if (pairs.length !== 1) return null;
    const [key, value] = pairs[0] as [string, unknown];
    const question = STRONG_QUESTIONS.find((one) => String(one.id) === key);
    if (!question || typeof value !== "string" || !question.options.some((one) => one.optionKey === value)) return null;
    // Repeats are collected rather than overwritten, so that a question answered twice is refused
    // below instead of the last answer winning.
    chosen.set(question.id, [...(chosen.get(question.id) ?? []), value]);
  }
  for (const question of STRONG_QUESTIONS) {
    const keys = chosen.get(question.id) ?? [];
    const wanted = question.id === 2 ? 3 : 1;
    // Both tests are needed: subjects A, A, B have the right length but only two distinct keys. An
    // unanswered question has length 0 and fails too.
    if (keys.length !== wanted || new Set(keys).size !== wanted) return null;
  }
  // Positions follow question order, not the order sent. The letters were matched to options
  // above, so the lookup always finds one.
  return STRONG_QUESTIONS.filter((question) => question.id > 2).map((question) => {
    const key = (chosen.get(question.id) ?? [])[0];
    return question.options.findIndex((one) => one.optionKey === key);
  });
}

const pad = (value: number) => String(value).padStart(2, "0");
/**
 * Shifts the instant by eight hours and reads the UTC fields, giving UTC+8 wall time whatever the
 * host's zone; 0 becomes 1970-01-01 08:00:00. The zero-padded form sorts as text in time order,
 * which the newest-first query relies on.
 */
function timeText(ms: number): string {
  const date = new Date(ms + 8 * 3600_000);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
}

/**
 * A null code and a code without an entry, such as the seeded 0, both get the fallback texts and
 * no suggestions, while the code itself is passed on unchanged.
 */
function resultOf(row: Row) {
  const verdict = row.code === null ? undefined : VERDICTS[row.code];
  return {
    id: row.id,
    adaptationResultCode: row.code,
    adaptationResultTitle: verdict?.title ?? "暂无结论",
    adaptationResultDescription: verdict?.description ?? "本次测评信息不足，暂无法给出适配结论。",
    suggestions: verdict?.suggestions ?? [],
  };
}

function seed(context: ServerContext): void {
  const { db } = context;
  db.exec(`
    CREATE TABLE IF NOT EXISTS strong_assessments (
      id INTEGER PRIMARY KEY,
      student_id INTEGER NOT NULL,
      created_time TEXT NOT NULL,
      code INTEGER,
      answers_json TEXT NOT NULL
    );
  `);
  const { tel, userId, studentId, name } = EVALUATION_ACCOUNT;
  // Ignoring conflicts lets this run on every start: an account or student row already there is
  // kept as it is.
  db.prepare(
    `INSERT OR IGNORE INTO accounts (id, tel, username, name, province, year, auth, created_time, updated_time)
     VALUES (?, ?, ?, ?, '江苏', ${SEEDED_COHORT}, ?, ?, ?)`,
  ).run(userId, tel, tel, name, 7000 + userId, SEED_TIME, SEED_TIME);
  db.prepare(
    `INSERT OR IGNORE INTO students (id, user_id, tel, name, province, year, sex, subjects, created_time, updated_time)
     VALUES (?, ?, ?, ?, '江苏', ${SEEDED_COHORT}, 1, 3, ?, ?)`,
  ).run(studentId, userId, tel, name, SEED_TIME, SEED_TIME);
  const seeded = db.prepare("SELECT COUNT(*) AS n FROM strong_assessments").get() as { n: number };
  // Any row at all, a student's own save included, stops the seeding.
  if (seeded.n > 0) return;
  const insert = db.prepare(
    "INSERT INTO strong_assessments (id, student_id, created_time, code, answers_json) VALUES (?, ?, ?, ?, '[]')",
  );
  // The transaction makes the 45 rows all or nothing; a partial set would pass the count check
  // above on the next start and never be completed.
  db.transaction(() => {
    // codes 1, 2, 3, 0 in turn; the newest one has none
    for (let index = 0; index < 45; index += 1) {
      const code = index === 44 ? null : [1, 2, 3, 0][index % 4];
      // Ids run from 9001 to 9045 and times from 45 days to one day before the seed time, so id
      // order and time order agree.
      insert.run(9000 + index + 1, studentId, timeText(SEED_TIME - (45 - index) * 86_400_000), code);
    }
  })();
}

export function strongAssessmentRoutes(app: FastifyInstance, context: ServerContext): void {
  // Must come before the statements below, since preparing one against a missing table throws.
  seed(context);
  const { db } = context;
  // Times have whole seconds only, so the id settles the order of records saved within the same
  // second and keeps pages stable.
  const recordsOf = db.prepare(
    "SELECT * FROM strong_assessments WHERE student_id = ? ORDER BY created_time DESC, id DESC LIMIT ? OFFSET ?",
  );
  const countOf = db.prepare("SELECT COUNT(*) AS n FROM strong_assessments WHERE student_id = ?");
  const byId = db.prepare("SELECT * FROM strong_assessments WHERE id = ?");
  const recordOwned = db.prepare<[number, number]>("SELECT 1 FROM strong_assessments WHERE id = ? AND student_id = ?");
  const insert = db.prepare(
    "INSERT INTO strong_assessments (student_id, created_time, code, answers_json) VALUES (?, ?, ?, ?)",
  );
  // Null means the request has already been refused, so a handler must return `reply` at once and
  // send nothing more.
  const student = (request: FastifyRequest, reply: FastifyReply): number | null => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return null;
    const studentId = context.studentIdOf(userId);
    if (studentId === null) reply.send(fail(403, MSG.forbidden));
    return studentId;
  };

  app.get(`${W}/questions`, async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    return ok({ questions: STRONG_QUESTIONS });
  });

  app.post(`${W}/save`, async (request, reply) => {
    const studentId = student(request, reply);
    if (studentId === null) return reply;
    const raw = request.body;
    let body: Record<string, unknown> = {};
    try {
      body = (typeof raw === "string" ? JSON.parse(raw) : (raw ?? {})) as Record<string, unknown>;
    } catch {
      return fail(400, MSG.badRequest);
    }
    // The id in the body serves only this check; the row is stored under the student found from
    // the token.
    if (context.forbidMismatch(reply, body.studentId, studentId)) return reply;
    const singles = singlesOf(body.results);
    if (!singles) return fail(400, MSG.badRequest);
    const code = verdictOf(singles);
    // a repeat of a save whose answer never reached the app adds no second record
    return answerOnce(
      db,
      request,
      context.userOf(request) ?? 0,
      () => {
        // The answers are stored as sent, and the answer is built from the row read back, so it
        // matches what the detail route later gives.
        const info = insert.run(studentId, timeText(Date.now()), code, JSON.stringify(body.results));
        return ok(resultOf(byId.get(info.lastInsertRowid) as Row));
      },
      { holds: (answer) => rowStands(recordOwned, (answer.data as { id?: unknown } | null)?.id, studentId) },
    );
  });

  app.get(`${W}/records`, async (request, reply) => {
    const studentId = student(request, reply);
    if (studentId === null) return reply;
    const query = request.query as Record<string, string | undefined>;
    const pageNumber = positiveInt(query.pageNumber, 1);
    const pageSize = Math.min(positiveInt(query.pageSize, 20), 100);
    const total = (countOf.get(studentId) as { n: number }).n;
    // Page 3 at size 20 skips 40 rows, so 45 records leave 5 on it; a page past the end gives an
    // empty list with the same total.
    const rows = recordsOf.all(studentId, pageSize, (pageNumber - 1) * pageSize) as Row[];
    return ok({
      records: rows.map((row) => {
        const result = resultOf(row);
        return {
          id: row.id,
          title: "强基计划测评",
          createdTime: row.created_time,
          adaptationResultCode: result.adaptationResultCode,
          adaptationResultTitle: result.adaptationResultTitle,
        };
      }),
      total,
      size: pageSize,
      current: pageNumber,
      pages: Math.ceil(total / pageSize),
    });
  });

  app.get<{ Params: { id: string } }>(`${W}/detail/:id`, async (request, reply) => {
    const studentId = student(request, reply);
    if (studentId === null) return reply;
    // An id that is not all digits never reaches the database and is answered like an unknown one.
    const row = /^\d+$/.test(request.params.id) ? (byId.get(Number(request.params.id)) as Row | undefined) : undefined;
    if (!row) return fail(404, "测评记录不存在");
    // Existence is tested before ownership, so another student's record answers 403 rather than
    // 404.
    if (row.student_id !== studentId) return reply.send(fail(403, MSG.forbidden));
    return ok(resultOf(row));
  });
}
