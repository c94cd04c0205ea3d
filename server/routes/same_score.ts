/*
 * Serves the same-score bands, a default band, and paged school, major and region rankings.
 * Registering the module first seeds two accounts, then adds the POST routes. Each handler checks
 * the user before reading the body, then hands the cleaned arguments to a generator in the seed
 * module. The ranking handlers cut one page from the full rows and report the uncut length as the
 * total.
 */
import type { FastifyInstance } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { SEED_TIME } from "../db";
import { ok } from "../envelope";
import { seedHomeScore } from "./home_scores";
import { defaultSegment, majorRows, regionRows, SAME_SCORE_ACCOUNTS, SEGMENTS, schoolRows } from "./same_score_seed";
import { SEEDED_COHORT } from "./world_seed";

const P = "/api/platform-service/same_score";

type Body = Record<string, unknown>;

/**
 * Numbers become text, so a segmentNo of 9 works like "9"; other types become an empty string.
 */
const text = (value: unknown) => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");
/**
 * A number sent as text, zero, a negative or a fraction gives the fallback.
 */
const positive = (value: unknown, fallback: number) =>
  typeof value === "number" && Number.isInteger(value) && value > 0 ? value : fallback;

/** The same-score bands and rankings: read-only, the same for every student of a province and subject type. */
export const sameScoreRoutes: RouteModule = (app: FastifyInstance, context: ServerContext) => {
  seed(context);

  app.post(`${P}/segment`, async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    return ok({ records: SEGMENTS });
  });

  app.post(`${P}/default`, async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const body = (request.body ?? {}) as Body;
    // A score that is no number counts as 0, which lies below every band and so yields the first
    // one, except for 山东.
    return ok(defaultSegment(text(body.userProvince), typeof body.userScore === "number" ? body.userScore : 0));
  });

  // Pages count from 1 and hold at most 100 rows. Page 3 of 123 rows by 50 slices 100 to 150 and
  // returns 23; a page past the end is empty.
  const page = (rows: Body[], body: Body) => {
    const size = Math.min(positive(body.pageSize, 50), 100);
    const number = positive(body.page, 1);
    return rows.slice((number - 1) * size, number * size);
  };
  // The order must match the generators' parameters, and "as const" makes the tuple that the
  // spread calls need.
  const args = (body: Body) =>
    [text(body.userProvince), text(body.subjectType), text(body.segmentNo).padStart(2, "0")] as const;

  app.post(`${P}/school/list`, async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const body = (request.body ?? {}) as Body;
    const rows = schoolRows(...args(body));
    return ok({ records: page(rows, body), total: rows.length });
  });

  app.post(`${P}/major/list`, async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const body = (request.body ?? {}) as Body;
    const rows = majorRows(...args(body));
    // Here records is a plain text and the rows sit under list, so a reader cannot assume one key
    // for all rankings.
    return ok({ records: "见列表", list: page(rows, body), total: rows.length });
  });

  app.post(`${P}/province/list`, async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const body = (request.body ?? {}) as Body;
    const rows = regionRows(...args(body));
    return ok({ rows: page(rows, body), total: rows.length });
  });
};

/**
 * Runs at each start. OR IGNORE leaves existing rows alone, so changed seed values do not reach a
 * database that already has these accounts.
 */
function seed(context: ServerContext): void {
  const { db } = context;
  const account = db.prepare(
    `INSERT OR IGNORE INTO accounts (id, tel, username, name, province, year, auth, created_time, updated_time)
     VALUES (?, ?, ?, ?, ?, ${SEEDED_COHORT}, ?, ?, ?)`,
  );
  const student = db.prepare(
    `INSERT OR IGNORE INTO students (id, user_id, tel, name, province, year, sex, subjects, created_time, updated_time)
     VALUES (?, ?, ?, ?, ?, ${SEEDED_COHORT}, 1, 3, ?, ?)`,
  );
  // One transaction covers both accounts, so a failure part-way leaves no account without its
  // student.
  db.transaction(() => {
    for (const row of SAME_SCORE_ACCOUNTS) {
      account.run(row.userId, row.tel, row.tel, row.name, row.province, 7000 + row.userId, SEED_TIME, SEED_TIME);
      student.run(row.studentId, row.userId, row.tel, row.name, row.province, SEED_TIME, SEED_TIME);
      seedHomeScore(db, {
        tel: row.tel,
        subjects: row.subjects,
        score: row.score,
        batch: row.batch,
      });
    }
  })();
}
