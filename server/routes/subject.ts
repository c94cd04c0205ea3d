/*
 * Serves the subject selection endpoints from a fixed catalogue of majors and colleges, and keeps
 * each student's saved plans in a database table. The catalogue routes filter the lists, cut out
 * one page and then build the rows, scoring subject combinations through bestOf and the imported
 * rate helpers. The plan routes identify the user first and compare ids before they read or change
 * rows. Registration creates the table, seeds a sample account with plans while the table is
 * empty, and then adds the routes.
 */
import type { FastifyInstance, RouteHandlerMethod } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { SEED_TIME } from "../db";
import { fail, ok } from "../envelope";
import { positiveInt } from "../request_input";
import { answerOnce, rowStands } from "../request_keys";
import { seedHomeScore } from "./home_scores";
import {
  combinationsOf,
  majorRate,
  percent,
  SUBJECT_COLLEGES,
  SUBJECT_MAJORS,
  type SubjectCollege,
  type SubjectMajor,
  satisfies,
  serviceName,
} from "./subject_seed";
import { SEEDED_COHORT } from "./world_seed";

const S = "/api/web-service/subject-selection";
type Body = Record<string, unknown>;
const ACCOUNT = { tel: "13800000030", userId: 10030, studentId: 20030, name: "顾禾选" };

/**
 * Anything but an array becomes an empty list, which the filters below read as "no restriction".
 * Elements are turned into strings, so numbers in a request body compare as text.
 */
const list = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);
/**
 * Entries that don't parse to a whole number are dropped rather than refused: ["5008", "x", 1.5]
 * gives [5008].
 */
const ints = (value: unknown): number[] => list(value).map(Number).filter(Number.isInteger);
const pageOf = (query: unknown) => {
  const q = query as { page?: string; pageSize?: string };
  return { page: positiveInt(q.page, 1), size: positiveInt(q.pageSize, 10, 50) };
};

/**
 * Filter before calling this, since total and pages describe the rows passed in. Pages count from
 * 1: 25 rows at size 10 make 3 pages, and page 3 takes slice(20, 30), which holds 5 rows. A page
 * past the end has empty records but the same total.
 */
function paged<T>(rows: T[], page: number, size: number) {
  return {
    records: rows.slice((page - 1) * size, page * size),
    total: rows.length,
    size,
    current: page,
    pages: Math.ceil(rows.length / size),
  };
}

/**
 * A major that requires two subjects is counted under both, so the subject counts need not add up
 * to totalCount. The college count compares major objects by identity, so callers must pass the
 * catalogue's own objects, not copies.
 */
function summaryOf(majors: SubjectMajor[]) {
  const count = (name: string) => majors.filter((major) => major.required.includes(name)).length;
  return {
    wuLiCount: count("物理"),
    liShiCount: count("历史"),
    huaXueCount: count("化学"),
    shengWuCount: count("生物"),
    diLiCount: count("地理"),
    zhengZhiCount: count("思想政治"),
    jiShuCount: count("技术"),
    noLimitCount: majors.filter((major) => major.required.length === 0).length,
    totalCount: majors.length,
    collegeCount: SUBJECT_COLLEGES.filter((college) => college.majors.some((m) => majors.includes(m))).length,
  };
}

/** The combination that the most of the given requirements meet (the first of equals). */
function bestOf(province: string, requirements: string[][]): { combination: string[]; share: number } {
  let best: string[] = combinationsOf(province)[0] ?? [];
  let hits = -1;
  for (const combination of combinationsOf(province)) {
    const n = requirements.filter((required) => satisfies(required, combination)).length;
    // The strict comparison keeps the earliest of tied combinations; with >= the last one would
    // win and the answers would change.
    if (n > hits) {
      hits = n;
      best = combination;
    }
  }
  // The share is a percentage of the requirements: 2 met out of 3 gives about 66.7. An empty list
  // gives 0 instead of dividing by zero, though the combination is still the province's first, so
  // callers with nothing chosen must discard it themselves.
  return { combination: best, share: requirements.length === 0 ? 0 : (100 * hits) / requirements.length };
}

/**
 * The percentDic has one entry per combination of the province, keyed by the subjects joined with
 * "、", the same form as bestCombineName, so a client can look one up with the other. For id 5008
 * the majorCode is "85008".
 */
function majorRow(province: string, major: SubjectMajor) {
  const combinations = combinationsOf(province);
  return {
    id: major.id,
    percent: null,
    percentDic: Object.fromEntries(combinations.map((c) => [c.join("、"), majorRate(major, c)])),
    majorNameView: `${major.category} / ${major.type}`,
    majorCode: String(80000 + major.id),
    majorName: major.name,
    parentMajorCode: null,
    parentMajorName: major.type,
    childMajorCount: 0,
    countSummary: summaryOf([major]),
    bestCombine: null,
    bestCombineName: bestOf(province, [major.required]).combination.join("、"),
    eduLevel: major.eduLevel,
    combines: null,
  };
}

/**
 * Each major of the college adds one requirement to the search, so the best combination is the one
 * that opens the largest number of its majors.
 */
export function schoolRow(province: string, college: SubjectCollege) {
  return {
    id: college.id,
    schoolId: college.schoolId,
    natureType: college.nature,
    categories: [college.type],
    features: college.features,
    belong: null,
    provinceName: college.province,
    cityName: college.city,
    percent: null,
    collegeName: college.name,
    countSummary: summaryOf(college.majors),
    bestCombine: null,
    percentDic: null,
    bestCombineName: bestOf(
      province,
      college.majors.map((m) => m.required),
    ).combination.join("、"),
    eduLevel: college.level,
    combines: null,
    totalCount: college.majors.length,
    ucode: null,
  };
}

/**
 * A college counts as matched as soon as one of its majors accepts the subjects, so its percentage
 * can be far above the majors' one. The label is chosen from the unrounded share of majors: with
 * 25 majors, 20 matches make 80 and "强", 15 make 60 and "中", 14 make 56 and "弱".
 */
function matchAverage(province: string, year: number, subjects: string[]) {
  const majors = SUBJECT_MAJORS.filter((m) => satisfies(m.required, subjects));
  const colleges = SUBJECT_COLLEGES.filter((c) => c.majors.some((m) => satisfies(m.required, subjects)));
  const share = (100 * majors.length) / SUBJECT_MAJORS.length;
  return {
    id: 1,
    year,
    province,
    chooseSubjects: subjects,
    percentMajorMatch: percent(share),
    percentCollegeMatch: percent((100 * colleges.length) / SUBJECT_COLLEGES.length),
    related: share >= 80 ? "强" : share >= 60 ? "中" : "弱",
  };
}

/**
 * A row as SQLite returns it, so the field names must equal the column names. The details,
 * major_subjects and school_subjects fields hold JSON text.
 */
interface PlanRow {
  id: number;
  student_id: number;
  name: string;
  created_time: string;
  province: string;
  operate_type: number;
  details: string;
  major_subjects: string;
  school_subjects: string;
}

/**
 * Text that isn't valid JSON would throw here and fail the whole list, so writers must store at
 * least "[]" in the three JSON columns.
 */
function planOut(row: PlanRow) {
  return {
    id: row.id,
    selectionPlanName: row.name,
    createdTime: row.created_time,
    selectionDetails: JSON.parse(row.details),
    operateType: row.operate_type,
    province: row.province,
    majorChooseSubjects: JSON.parse(row.major_subjects),
    majorPercent: null,
    schoolChooseSubjects: JSON.parse(row.school_subjects),
    schoolPercent: null,
  };
}

/**
 * Adds eight hours and then reads the result as UTC, which gives UTC+8 wall time whatever the
 * host's time zone: 02:00:00Z becomes "10:00:00". The fixed-width form lets the plan list sort by
 * time as plain text.
 */
const stamp = (ms: number) => {
  const d = new Date(ms + 8 * 3600_000);
  return d.toISOString().slice(0, 19).replace("T", " ");
};

/**
 * Fastify throws when a method and URL are registered twice. With this check the route registered
 * first stays in force and the later one is skipped.
 */
function postOnce(app: FastifyInstance, url: string, handler: RouteHandlerMethod): void {
  if (!app.hasRoute({ method: "POST", url })) app.post(url, handler);
}

/** Subject selection: the match lists, summaries, statistics, major details and the saved plans. */
export const subjectRoutes: RouteModule = (app, context) => {
  const { db } = context;
  // The table has to exist before seed counts its rows and before planOwned is prepared, as SQLite
  // resolves table names when it prepares a statement. IF NOT EXISTS keeps saved plans when the
  // server starts again on the same database.
  db.exec(`CREATE TABLE IF NOT EXISTS subject_plans (
    id INTEGER PRIMARY KEY AUTOINCREMENT, student_id INTEGER NOT NULL, name TEXT NOT NULL, created_time TEXT NOT NULL,
    province TEXT NOT NULL, operate_type INTEGER NOT NULL, details TEXT NOT NULL, major_subjects TEXT NOT NULL,
    school_subjects TEXT NOT NULL)`);
  seed(context);
  const planOwned = db.prepare<[number, number]>("SELECT 1 FROM subject_plans WHERE id = ? AND student_id = ?");

  app.post(`${S}/major-selection-info`, async (request) => {
    const body = (request.body ?? {}) as Body;
    const { page, size } = pageOf(request.query);
    const names = list(body.majorName);
    // Accepts the array and the single keyword together; an empty single keyword is falsy and adds
    // nothing.
    const keywords = [...list(body.keywords), ...list(body.keyword ? [body.keyword] : [])];
    // Within one filter any hit is enough, but both filters must pass. Names are compared in full
    // at three levels, keywords by substring of the major's name.
    const rows = SUBJECT_MAJORS.filter(
      (m) =>
        (names.length === 0 || names.some((n) => n === m.type || n === m.category || n === m.name)) &&
        (keywords.length === 0 || keywords.some((k) => m.name.includes(k))),
    );
    const province = String(body.province ?? "");
    const result = paged(rows, page, size);
    // Rows are built after paging, because majorRow rates a major against every combination of the
    // province.
    return ok({ ...result, records: result.records.map((m) => majorRow(province, m)) });
  });

  app.post(`${S}/smart-subject-selection`, async (request) => {
    const body = (request.body ?? {}) as Body;
    const { page, size } = pageOf(request.query);
    // An absent or empty filter lets the college through. For a list such as the features, one
    // shared value is enough; the separate keys are then joined with "and".
    const has = (key: string, value: string | string[]) => {
      const wanted = list(body[key]);
      if (wanted.length === 0) return true;
      return Array.isArray(value) ? value.some((v) => wanted.includes(v)) : wanted.includes(value);
    };
    // School names match by substring, unlike the exact comparison in has.
    const namesWanted = list(body.schoolNameList);
    const rows = SUBJECT_COLLEGES.filter(
      (c) =>
        (namesWanted.length === 0 || namesWanted.some((n) => c.name.includes(n))) &&
        has("provinces", c.province) &&
        has("schoolFeatures", c.features) &&
        has("schoolTypes", c.type) &&
        has("schoolNatures", c.nature) &&
        has("schoolLevels", c.level),
    );
    const province = String(body.province ?? "");
    const result = paged(rows, page, size);
    return ok({ ...result, records: result.records.map((c) => schoolRow(province, c)) });
  });

  app.post(`${S}/match-related/query`, async (request) => {
    const body = (request.body ?? {}) as Body;
    // Subject names pass through serviceName before satisfies compares them with the requirements.
    // With none chosen the answer is an empty list, not a row of percentages.
    const subjects = list(body.chooseSubjects).map(serviceName);
    if (subjects.length === 0) return ok([]);
    return ok([matchAverage(String(body.province ?? ""), Number(body.year) || 0, subjects)]);
  });

  app.post(`${S}/match-related-info`, async (request) => {
    const body = (request.body ?? {}) as Body;
    const province = String(body.province ?? "");
    const majorIds = ints(body.majorSubjectIds);
    const schoolIds = ints(body.schoolSubjectIds);
    const majors = SUBJECT_MAJORS.filter((m) => majorIds.includes(m.id));
    const colleges = SUBJECT_COLLEGES.filter((c) => schoolIds.includes(c.id));
    // Ids that aren't in the catalogue have already dropped out, so shares are relative to the
    // majors found, not to the ids sent.
    const majorBest = bestOf(
      province,
      majors.map((m) => m.required),
    );
    // Requirements are gathered college by college, so a major offered by two chosen colleges
    // weighs twice.
    const collegeBest = bestOf(
      province,
      colleges.flatMap((c) => c.majors.map((m) => m.required)),
    );
    // When one side has no selection, its own combination is emptied and its "best" percentage is
    // borrowed from the other side. With majorSubjectIds [5008] and no schools, collegeBestCombine
    // is [] and percentBestCollegeMatch repeats the majors' share.
    return ok({
      percentMajorMatch: percent(majorBest.share),
      percentCollegeMatch: percent(collegeBest.share),
      majorBestCombine: majors.length > 0 ? majorBest.combination : [],
      collegeBestCombine: colleges.length > 0 ? collegeBest.combination : [],
      percentBestMajorMatch: percent(majors.length > 0 ? majorBest.share : collegeBest.share),
      percentBestCollegeMatch: percent(colleges.length > 0 ? collegeBest.share : majorBest.share),
    });
  });

  app.post(`${S}/match-statistic/query`, async (request) => {
    const body = (request.body ?? {}) as Body;
    const province = String(body.province ?? "");
    // Type 1 takes the majors of one college, any other type the majors with exactly this name. An
    // unknown college or name leaves the list empty, and the percentages below then fall back to
    // 0.
    const majors =
      Number(body.type) === 1
        ? (SUBJECT_COLLEGES.find((c) => c.schoolId === Number(body.schoolId))?.majors ?? [])
        : SUBJECT_MAJORS.filter((m) => m.name === String(body.majorName ?? ""));
    const colleges = SUBJECT_COLLEGES.filter((c) => c.majors.some((m) => majors.includes(m)));
    const rateFor = (combination: string[]) => {
      const n = majors.filter((m) => satisfies(m.required, combination)).length;
      return majors.length === 0 ? 0 : (100 * n) / majors.length;
    };
    const combinations = combinationsOf(province).slice(0, 6);
    // Uses all the combinations, not just the six charted above, so no subject of the province is
    // lost; the Set keeps the order of first appearance.
    const subjects = [...new Set(combinationsOf(province).flat())];
    return ok({
      combinationMatchRate: combinations.map((c, i) => ({
        name: i === combinations.length - 1 ? null : c.join("、"),
        count: colleges.length - i,
        percent: rateFor(c),
      })),
      subjectMatchRate: subjects.map((s) => ({
        name: s,
        count: colleges.filter((c) => c.majors.some((m) => m.required.includes(s))).length,
        percent: majors.length === 0 ? 0 : (100 * majors.filter((m) => m.required.includes(s)).length) / majors.length,
      })),
    });
  });

  app.post(`${S}/major`, async (request) => {
    const body = (request.body ?? {}) as Body;
    // A missing subjectId becomes NaN, which equals no id, so the request ends in an empty list.
    const major = SUBJECT_MAJORS.find((m) => m.id === Number(body.subjectId));
    if (!major) return ok([]);
    const subjects = list(body.subjects).map(serviceName);
    const colleges = SUBJECT_COLLEGES.filter((c) => c.majors.includes(major)).slice(0, 12);
    // The variation in the rows comes from the index, so repeated requests give the same answer.
    // For i = 3 the requirement moves to secondRequired as "不限" and firstRequired is null; for i =
    // 4 isMatch is null. The id is unique within one answer because the major is the same
    // throughout.
    return ok(
      colleges.map((c, i) => ({
        id: c.id * 100 + major.id,
        collegeName: c.name,
        professionName: major.name,
        eduLevel: ["ben", "本科", "zhuan"][i % 3],
        firstRequired: i % 4 === 3 ? null : major.required.length > 0 ? major.required.join("、") : "不限",
        secondRequired: i % 4 === 3 ? "不限" : null,
        isMatch: i % 5 === 4 ? null : subjects.length > 0 && satisfies(major.required, subjects),
      })),
    );
  });

  app.post(S, async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const studentId = context.studentIdOf(userId) ?? 0;
    const body = (request.body ?? {}) as Body;
    // Ids in the body are only compared with the session's; the insert below uses the session's
    // studentId. When forbidMismatch returns true the handler stops and hands back the reply.
    if (
      context.forbidMismatch(reply, body.studentId, studentId) ||
      context.forbidMismatch(reply, body.userId, userId)
    ) {
      return reply;
    }
    // Anything other than 1 is stored as 2, so the column holds just these two values.
    const operateType = Number(body.operateType) === 1 ? 1 : 2;
    const province = String(body.province ?? "");
    const year = String(body.year ?? "");
    const kind = operateType === 1 ? "智能选科" : "自主选科";
    // a repeat of a save whose answer never reached the app adds no second plan, while the plan it made is there
    let made: number | null = null;
    return answerOnce(
      db,
      request,
      userId,
      () => {
        // Counts the student's plans of this type before the insert, so with one already there the
        // new name ends in 方案2. The count and the insert share one synchronous callback; an await
        // between them could let two saves take the same number.
        const { n } = db
          .prepare("SELECT COUNT(*) AS n FROM subject_plans WHERE student_id = ? AND operate_type = ?")
          .get(studentId, operateType) as { n: number };
        // Copies two known fields and drops the rest of each entry. A missing, zero or non-numeric
        // selectionInfoId is stored as null.
        const details = (Array.isArray(body.detailedSelections) ? body.detailedSelections : []).map((d) => ({
          selectionInfoId: Number((d as Body).selectionInfoId) || null,
          selectionType: String((d as Body).selectionType ?? ""),
        }));
        const info = db
          .prepare(
            `INSERT INTO subject_plans (student_id, name, created_time, province, operate_type, details, major_subjects,
         school_subjects) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            studentId,
            `${province} ${year} ${kind}方案${n + 1}`,
            stamp(Date.now()),
            province,
            operateType,
            JSON.stringify(details),
            JSON.stringify(list(body.majorChooseSubjects)),
            JSON.stringify(list(body.schoolChooseSubjects)),
          );
        // SQLite drivers may report the row id as a bigint, so it is converted to a plain number.
        made = Number(info.lastInsertRowid);
        return ok(null);
      },
      {
        // the answer names no plan: the key keeps the one it made
        made: () => made,
        // A key that recorded no plan stands as it is; otherwise the plan must still exist and
        // belong to this student.
        holds: (_answer, plan) => plan === null || rowStands(planOwned, plan, studentId),
      },
    );
  });

  app.get(`${S}/student/:studentId`, async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const own = context.studentIdOf(userId);
    // The id in the path is just a check; the query below runs with the session's own student id.
    if (context.forbidMismatch(reply, (request.params as { studentId: string }).studentId, own)) return reply;
    // Times are stored to the second, so the id decides between plans saved within the same
    // second, newest first.
    const rows = db
      .prepare("SELECT * FROM subject_plans WHERE student_id = ? ORDER BY created_time DESC, id DESC")
      .all(own) as PlanRow[];
    return ok(rows.map(planOut));
  });

  app.delete(S, async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const id = Number(((request.body ?? {}) as Body).id);
    // A missing id becomes NaN, which SQLite binds as NULL; that matches no row and leads to the
    // 404. The row is read before the delete because ownership has to be compared first.
    const row = db.prepare("SELECT student_id FROM subject_plans WHERE id = ?").get(id) as
      | { student_id: number }
      | undefined;
    if (!row) return fail(404, "方案不存在");
    if (context.forbidMismatch(reply, row.student_id, context.studentIdOf(userId))) return reply;
    db.prepare("DELETE FROM subject_plans WHERE id = ?").run(id);
    return ok(null);
  });

  postOnce(app, "/api/platform-service/system-config/guide/shown", async () => ok(null));
};

/**
 * One plan of any student is enough to skip the seeding, so a database in use keeps its plans
 * untouched.
 */
function seed(context: ServerContext): void {
  const { db } = context;
  const seeded = db.prepare("SELECT COUNT(*) AS n FROM subject_plans").get() as { n: number };
  if (seeded.n > 0) return;
  const a = ACCOUNT;
  // The plans double as the sign that seeding is done. In one transaction, a failure leaves
  // neither accounts nor plans, and the next start tries again from the beginning.
  db.transaction(() => {
    // OR IGNORE leaves an account that is already stored as it is, so reseeding an emptied plan
    // table does not fail on the existing id.
    db.prepare(
      `INSERT OR IGNORE INTO accounts (id, tel, username, name, province, year, auth, created_time, updated_time)
       VALUES (?, ?, ?, ?, '江苏', ${SEEDED_COHORT}, ?, ?, ?)`,
    ).run(a.userId, a.tel, a.tel, a.name, 7000 + a.userId, SEED_TIME, SEED_TIME);
    db.prepare(
      `INSERT OR IGNORE INTO students (id, user_id, tel, name, province, year, sex, subjects, created_time, updated_time)
       VALUES (?, ?, ?, ?, '江苏', ${SEEDED_COHORT}, 1, 3, ?, ?)`,
    ).run(a.studentId, a.userId, a.tel, a.name, SEED_TIME, SEED_TIME);
    // Catching the error here keeps it from leaving the transaction function, which would roll
    // back the account and the plans as well.
    try {
      seedHomeScore(db, {
        tel: a.tel,
        subjects: ["物理", "化学", "生物"],
        score: 600,
        batch: "本科",
      });
    } catch {
      // no home module in this server
    }
    // These names are written by hand but still fill the numbering: one plan of type 1 and two of
    // type 2 mean the next saves end in 2 and 3.
    const insert = db.prepare(
      `INSERT INTO subject_plans (student_id, name, created_time, province, operate_type, details, major_subjects,
         school_subjects) VALUES (?, ?, ?, '江苏', ?, ?, ?, ?)`,
    );
    const physics = JSON.stringify(["物理", "化学", "生物"]);
    const history = JSON.stringify(["历史", "地理", "政治"]);
    insert.run(a.studentId, "江苏 2024 自主选科方案1", "2026-02-01 10:00:00", 2, "[]", history, history);
    insert.run(
      a.studentId,
      "江苏 2025 智能选科方案1",
      "2026-02-10 10:00:00",
      1,
      JSON.stringify([
        { selectionInfoId: 7001, selectionType: "2" },
        { selectionInfoId: 7002, selectionType: "2" },
        { selectionInfoId: 5001, selectionType: "1" },
      ]),
      physics,
      physics,
    );
    insert.run(a.studentId, "江苏 2025年 自主选科方案2", "2026-02-20 10:00:00", 2, "[]", physics, physics);
  })();
}
