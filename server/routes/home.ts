/*
 * Registers the home tab's HTTP endpoints on the Fastify app and keeps their small state in
 * SQLite. At registration it creates its tables, seeds them if there are no scores yet, and only
 * then prepares its statements, which need the tables to exist. Endpoints bound to a student go
 * through callerStudent, which turns the login into a student record or answers the refusal
 * itself. The rest take a province from the query or an optional login. Results come from seed
 * functions and saved rows, wrapped by ok or fail.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { fail, ok } from "../envelope";
import { nowOf } from "../faults";
import { positiveInt, publicUrl } from "../request_input";
import { createHomeScores, seedHomeScore, setHomeBatch } from "./home_scores";
import {
  ASSISTANT_PROVINCES,
  ASSISTANT_TELS,
  articlesOf,
  EARLY_PROVINCES,
  earlyLines,
  eventsOf,
  gridOf,
  homeConfigOf,
  linesOfTrack,
  PATTERN_CONFIRMED_TELS,
  PATTERN_PROVINCES,
  promotionAdOf,
  regularLines,
  SAVE_SCORE_CONFIG,
  SEEDED_SCORES,
} from "./home_seed";
import { earlyCurrentBatch } from "./planning_advance";
import { NEW_USER_STYLE_2_PROVINCE } from "./planning_seed";
import { recommendationSummaryOf, subjectsFirstOf } from "./planning_summary";
import { listedTableCount } from "./planning_table_store";
import { currentCohortOf, examCountdownOf } from "./world_seed";

const ASSETS = ["news_cover.svg", "banner.svg", "popup_cover.svg", "video_cover.svg"];
/**
 * Read once at import, so a missing picture stops the server at startup instead of failing a
 * request. The keys are the file names that the asset route looks up.
 */
const assets = new Map(
  ASSETS.map((name) => [name, readFileSync(join(import.meta.dirname, "..", "assets", "home", name))]),
);
/**
 * Students of these provinces are answered their stored total_score and ysw_score; elsewhere the
 * plain score is the total.
 */
const SCORE_PROVINCES = new Set(["北京", "天津", "上海"]);

/**
 * A profile's missing province is held here as "" and a missing year as 0, so callers test for
 * falsy values and not for null.
 */
interface Student {
  id: number;
  /** the account the student belongs to */
  userId: number;
  /**
   * Score rows are found by this number, while the batch state and closed pop-ups are stored by
   * student id.
   */
  tel: string;
  province: string;
  year: number;
}

interface ScoreRow {
  tel: string;
  /**
   * A JSON array kept as text, which has to be parsed before use.
   */
  subjects: string;
  score: number;
  batch: string;
  /**
   * Kept beside batch so that choosing an early line leaves the regular choice as it was, and the
   * other way round.
   */
  early_batch: string;
  total_score: number;
  ysw_score: number;
}

/**
 * Accepts a body that arrives as text as well as one already parsed. Text that is not JSON and a
 * missing body both become an empty object, so the handler's own parameter check answers 400
 * instead of an exception surfacing.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body === "string") {
    try {
      return JSON.parse(body) as Record<string, unknown>;
    } catch {
      return {};
    }
  }
  return (body ?? {}) as Record<string, unknown>;
}

/**
 * The home tab: current batch and batch switch, batch lines, scores, home and smart-recommendation
 * configurations, news, grid, calendar, exam pattern, pop-up and promotion ads, notices and badges.
 */
export const homeRoutes: RouteModule = (app: FastifyInstance, context: ServerContext) => {
  const { db } = context;
  // IF NOT EXISTS keeps the rows of an existing database across restarts. The pop-up's composite
  // key allows one closed mark per student and province, and home_popup_shows counts by ad alone,
  // over all callers together.
  db.exec(`
    CREATE TABLE IF NOT EXISTS home_batch_state (student_id INTEGER PRIMARY KEY, data_type INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS home_pattern_popup_closed (
      student_id INTEGER NOT NULL, province TEXT NOT NULL, PRIMARY KEY (student_id, province)
    );
    CREATE TABLE IF NOT EXISTS home_popup_shows (ad_id TEXT PRIMARY KEY, times INTEGER NOT NULL);
  `);
  createHomeScores(db);
  const seeded = db.prepare("SELECT COUNT(*) AS n FROM home_scores").get() as { n: number };
  // Seeding runs only while home_scores is empty, so a restart doesn't overwrite batches chosen
  // since. Scores and closed pop-ups go in as one transaction: if either fails, both roll back,
  // the table stays empty and the next start tries again.
  if (seeded.n === 0) {
    db.transaction(() => {
      for (const row of SEEDED_SCORES) seedHomeScore(db, row);
      // Marks the pop-up as closed for the student's own province. The students and accounts must
      // exist by now, as a number without a student inserts nothing. OR IGNORE also skips a
      // student whose province is null.
      const confirmed = db.prepare(
        `INSERT OR IGNORE INTO home_pattern_popup_closed
         SELECT s.id, s.province FROM students s JOIN accounts a ON s.user_id = a.id WHERE a.tel = ?`,
      );
      for (const tel of PATTERN_CONFIRMED_TELS) confirmed.run(tel);
    })();
  }
  const scoreOf = db.prepare("SELECT * FROM home_scores WHERE tel = ?");
  const batchStateOf = db.prepare("SELECT data_type FROM home_batch_state WHERE student_id = ?");
  // One row per student: the first choice inserts it and later ones overwrite its data_type.
  const putBatchState = db.prepare(
    "INSERT INTO home_batch_state VALUES (?, ?) ON CONFLICT (student_id) DO UPDATE SET data_type = excluded.data_type",
  );
  const popupClosed = db.prepare("SELECT 1 FROM home_pattern_popup_closed WHERE student_id = ? AND province = ?");
  const closePopup = db.prepare("INSERT OR IGNORE INTO home_pattern_popup_closed VALUES (?, ?)");
  const countShow = db.prepare(
    "INSERT INTO home_popup_shows VALUES (?, 1) ON CONFLICT (ad_id) DO UPDATE SET times = times + 1",
  );

  // Gives null both for an account without a student id and for an id whose row is missing, so
  // callers have one case to handle.
  function studentOf(userId: number): Student | null {
    const id = context.studentIdOf(userId);
    if (id === null) return null;
    const row = db.prepare("SELECT tel, province, year FROM students WHERE id = ?").get(id) as
      | { tel: string; province: string | null; year: number | null }
      | undefined;
    return row ? { id, userId, tel: row.tel, province: row.province ?? "", year: row.year ?? 0 } : null;
  }

  /** The caller's student, or null after answering 401 or 403 for a student id that is not the caller's. */
  function callerStudent(request: FastifyRequest, reply: FastifyReply, sentId?: unknown): Student | null {
    // The checks run in a fixed order: login, then student id, then whether a student exists. Each
    // one that fails has already sent its reply.
    const userId = context.requireUser(request, reply);
    if (userId === null) return null;
    const student = studentOf(userId);
    // An id of 0, as text or number, counts as not sent, so a client without a student id yet
    // isn't refused for a mismatch.
    const sent = sentId === "0" || sentId === 0 ? undefined : sentId;
    if (context.forbidMismatch(reply, sent, student?.id ?? null)) return null;
    if (!student) {
      reply.send(fail(400, "请先完善信息"));
      return null;
    }
    return student;
  }

  app.get("/api/recommend-service/preferences/current-batch", async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const student = callerStudent(request, reply, query.studentId);
    // The refusal has been sent already; returning reply tells Fastify that there is no further
    // payload. The other handlers using callerStudent do the same.
    if (!student) return reply;
    if (!student.province) return ok(null);
    const early = query.dataType === "2";
    const row = scoreOf.get(student.tel) as ScoreRow | undefined;
    const batch = (query.batch ?? "").trim();
    // A non-empty batch turns this GET into a write. The batch must be a line of the province that
    // fits the saved subjects, a score must be saved, and it must reach the line: 561 passes a
    // line of 561 but not one of 562. Any refusal returns before the write.
    if (batch !== "") {
      // Without a saved score the lines are looked up with no subjects, so an unknown batch is
      // still reported before the missing score.
      const own = row ? (JSON.parse(row.subjects) as string[]) : [];
      const lines = linesOfTrack(early ? earlyLines(student.province) : regularLines(student.province), own);
      const line = lines.find((candidate) => candidate.batch === batch);
      if (!line) return fail(400, "批次不存在");
      if (!row) return fail(400, "请先填写成绩");
      if (row.score < line.score) return fail(400, "分数未达到本批次要求");
      setHomeBatch(db, student.tel, batch, early);
    }
    // Read again because the switch above may have changed the row; the first copy would answer
    // the old batch.
    const saved = scoreOf.get(student.tel) as ScoreRow | undefined;
    // The early result is the planning module's: the chosen early line, else the province's first.
    if (early) return ok(earlyCurrentBatch(context, student.userId, saved?.early_batch || batch, nowOf(request)));
    const subjects = saved ? (JSON.parse(saved.subjects) as string[]) : [];
    const score = saved?.score ?? 0;
    const currentBatch = saved?.batch ?? "";
    const exam = { studentId: student.id, province: student.province, batch: currentBatch, score, subjects };
    // Without a score the batch is blank and the summary null, while the countdown and table count
    // are still given. preferenceScoreId is derived and not stored: student 7 with a saved row
    // gets 1007, and without one 0.
    return ok({
      studentId: student.id,
      currentBatch: score > 0 ? currentBatch : "",
      subjects,
      subjectsFirst: subjectsFirstOf(student.province, subjects),
      score,
      // the tables the header's tap lists (普通批: 个人 and 规划师), counted from their rows
      preferenceCount: listedTableCount(db, student.userId, 1),
      province: student.province,
      remainingDays: examCountdownOf(student.province, student.year, nowOf(request)),
      preferenceScoreId: saved ? 1000 + student.id : 0,
      universitiesUnit: "所",
      recommendationSummary: score <= 0 ? null : recommendationSummaryOf(exam),
    });
  });

  app.get("/api/recommend-service/province/smart-recommend-config", async (request) => {
    const { province = "", dataType, subjects = "" } = request.query as Record<string, string | undefined>;
    // Splitting an empty string yields one empty name, which the filter drops, so no subjects
    // means an empty list.
    const chosen = subjects.split(",").filter((name) => name !== "");
    const all = dataType === "2" ? earlyLines(province) : regularLines(province);
    // The id comes from the line's place in the province's whole list, so it stays the same
    // whichever subjects narrow the answer: the third regular line is 103, the third early one
    // 203. indexOf compares by identity, so linesOfTrack has to hand back the same objects.
    return ok(
      linesOfTrack(all, chosen).map((line) => ({
        id: (dataType === "2" ? 200 : 100) + all.indexOf(line) + 1,
        province,
        year: 2026,
        batch: line.batch,
        course: line.course,
        score: line.score,
        deletedAt: 0,
        descriptionText: line.descriptionText ?? "",
      })),
    );
  });

  app.get("/api/recommend-service/preferences/student-score", async (request, reply) => {
    const student = callerStudent(request, reply, (request.query as Record<string, string | undefined>).studentId);
    if (!student) return reply;
    const row = scoreOf.get(student.tel) as ScoreRow | undefined;
    // Other provinces have no separate part score, so yswScore is 0 there. A student without a row
    // gets zeros in either case.
    if (!SCORE_PROVINCES.has(student.province)) return ok({ totalScore: row?.score ?? 0, yswScore: 0 });
    return ok({ totalScore: row?.total_score ?? 0, yswScore: row?.ysw_score ?? 0 });
  });

  app.get("/api/recommend-service/preferences/student-batch-state", async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const student = callerStudent(request, reply, query.studentId);
    if (!student) return reply;
    const row = batchStateOf.get(student.id) as { data_type: number } | undefined;
    // A student who has never chosen has no row and counts as 1, the regular batch.
    return ok(row?.data_type ?? 1);
  });

  app.post("/api/recommend-service/preferences/update-student-batch-state", async (request, reply) => {
    const student = callerStudent(request, reply);
    if (!student) return reply;
    const dataType = bodyOf(request).dataType;
    // A strict comparison, so "2" as text is refused and only the two numbers reach the table.
    if (dataType !== 1 && dataType !== 2) return fail(400, "参数错误");
    // Only the early batch depends on the province; going back to 1 is accepted everywhere.
    if (dataType === 2 && !EARLY_PROVINCES.has(student.province)) return fail(400, "本省暂未开放提前批");
    putBatchState.run(student.id, dataType);
    return ok(dataType);
  });

  // 浙江 plans on the regular road: its students with a result get smart and one-click fill on the home tab;
  // the new-user flow runs in a style-1 province (天津, and 新疆 without subjects) and a style-2 one
  const NEW_USER_FLOW_PROVINCES = new Set(["天津", "新疆", NEW_USER_STYLE_2_PROVINCE]);
  app.get("/api/recommend-service/preferences/common-smart-recommend-config", async (request) => {
    const { province = "" } = request.query as Record<string, string | undefined>;
    return ok({
      province,
      // the new-user fill flow runs in these provinces; elsewhere the switch is absent
      ...(NEW_USER_FLOW_PROVINCES.has(province) ? { collegeRecommendEnabled: true } : {}),
      earlyBatchEnabled: EARLY_PROVINCES.has(province),
    });
  });

  app.get("/api/platform-service/system-config/home-config", async (request) => {
    const { province = "" } = request.query as Record<string, string | undefined>;
    return ok(homeConfigOf(province, publicUrl(context.settings)));
  });

  // The example a student without a score sees in the header; its table count is still the caller's own tables,
  // the ones a tap on it lists.
  app.get("/api/platform-service/movement/member/save/score/config", async (request) => {
    // userOf sends no refusal, so a visitor still gets the example, with a table count of 0. The
    // count follows the spread in order to replace any value the example carries.
    const userId = context.userOf(request);
    return ok({ ...SAVE_SCORE_CONFIG, preferenceCount: userId === null ? 0 : listedTableCount(db, userId, 1) });
  });

  app.get("/api/platform-service/common-eval/home/category", async (request) => {
    const { province = "" } = request.query as Record<string, string | undefined>;
    return ok(gridOf(province));
  });

  app.get("/api/platform-service/news/list", async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const page = positiveInt(query.page, 1);
    const size = positiveInt(query.pageSize, 20, 50);
    const keyword = (query.keyword ?? "").trim();
    // The keyword narrows the list before paging, so total and pages describe the matches and not
    // the whole tab.
    const all = articlesOf(query.province ?? "", query.type ?? "", publicUrl(context.settings)).filter(
      (article) => keyword === "" || article.title.includes(keyword),
    );
    // For 45 articles at 20 a page, page 3 slices from 40 to 60 and gets the last 5, with pages at
    // 3. A later page gets an empty list, and no matches give 0 pages.
    return ok({
      records: all.slice((page - 1) * size, page * size),
      total: all.length,
      size,
      current: page,
      pages: Math.ceil(all.length / size),
    });
  });

  app.get("/api/web-service/news/important-news", async (request) => {
    const { province = "" } = request.query as Record<string, string | undefined>;
    // the caller's own exam, so the calendar shows the 高考 its countdown counts to; without a login or a
    // year, the coming exam
    const userId = context.userOf(request);
    // The || matters: a student without a year carries 0, which ?? would keep, and the calendar
    // would be asked for year 0.
    const year = (userId === null ? null : studentOf(userId))?.year || currentCohortOf(nowOf(request));
    return ok(eventsOf(province, year));
  });

  app.get("/api/platform-service/college-entrance-examination-pattern/query-open-state", async (request) => {
    const { provinceName = "" } = request.query as Record<string, string | undefined>;
    return ok({ currentProvinceIsOpen: PATTERN_PROVINCES.has(provinceName), otherProvinceIsOpen: true });
  });

  app.get("/api/platform-service/college-entrance-examination-pattern/query-popup-state", async (request, reply) => {
    const student = callerStudent(request, reply);
    if (!student) return reply;
    const { provinceName = "" } = request.query as Record<string, string | undefined>;
    const open = PATTERN_PROVINCES.has(provinceName);
    // Shown only in a pattern province that this student hasn't closed it for. The province is the
    // one asked about, which may differ from the student's own.
    return ok({ showPopup: open && !popupClosed.get(student.id, provinceName) });
  });

  app.post("/api/platform-service/college-entrance-examination-pattern/close-popup", async (request, reply) => {
    const student = callerStudent(request, reply);
    if (!student) return reply;
    const { provinceName = "" } = request.query as Record<string, string | undefined>;
    // Closing twice is harmless, since the second insert is ignored and the answer is still true.
    closePopup.run(student.id, provinceName);
    return ok(true);
  });

  app.get(
    "/api/platform-service/college-entrance-examination-pattern/generator-preferences-available-info",
    async (request, reply) => {
      const student = callerStudent(request, reply);
      if (!student) return reply;
      // Decided by the student's own province, not by one in the query. A pattern province turns
      // off the one-key fill and gives reason code 2, while the smart fill stays available.
      const open = PATTERN_PROVINCES.has(student.province);
      return ok({
        smartRecommendIsAvailable: true,
        smartRecommendUnavailableReasonCode: null,
        oneKeyRecommendIsAvailable: !open,
        oneKeyRecommendUnavailableReasonCode: open ? 2 : null,
      });
    },
  );

  app.put("/api/platform-service/movement/increment/home/page/popup/show/times/:id", async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const { id } = request.params as { id: string };
    // Counting first guarantees that the row read next exists, even for an id never seen before.
    // Both calls are synchronous, so no other request of this process comes between them.
    countShow.run(id);
    const row = db.prepare("SELECT times FROM home_popup_shows WHERE ad_id = ?").get(id) as { times: number };
    return ok(row.times);
  });

  // Ads are shown to visitors too: the caller's province, where there is one, picks the ad.
  app.get("/api/platform-service/ad-info/get-university-ad", async (request) => {
    const userId = context.userOf(request);
    // A visitor and an account without a student both end up with an empty province, and the ad is
    // still looked up.
    const student = userId === null ? null : studentOf(userId);
    const { position = "" } = request.query as Record<string, string | undefined>;
    return ok(promotionAdOf(student?.province ?? "", position));
  });

  // The assistant switch of the home tab (notices and the unread count are the mine module's).
  app.post("/feature/check-access", async (request, reply) => {
    const student = callerStudent(request, reply);
    if (!student) return reply;
    // Either is enough: a listed account gets access in any province, and a listed province gives
    // it to each of its students.
    return ok({ access: ASSISTANT_TELS.has(student.tel) || ASSISTANT_PROVINCES.has(student.province) });
  });

  app.get("/sample-assets/home/:file", async (request, reply) => {
    const { file } = request.params as { file: string };
    // The requested name is only a key into the pictures loaded at startup and never becomes a
    // path on disk; any other name gets a 404 with an empty body.
    const body = assets.get(file);
    if (!body) return reply.code(404).send();
    return reply.type("image/svg+xml").header("cache-control", "public, max-age=3600").send(body);
  });
};
