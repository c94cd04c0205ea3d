import type { FastifyInstance } from "fastify";
import type { ServerContext } from "../context";
import { SEED_TIME } from "../db";
import { fail, ok } from "../envelope";

/** 13800000070: 天津, 2026, a saved 专科 380 without subjects; 13800000071: 河南, exam year 2029. */
const ACCOUNTS = [
  { tel: "13800000070", userId: 10070, studentId: 20070, name: "叶禾初", province: "天津", year: 2026 },
  { tel: "13800000071", userId: 10071, studentId: 20071, name: "许岚新", province: "河南", year: 2029 },
];

/** The new-user flow's accounts and the first-run guides' report, counted per account and type. */
export function newUserRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  db.exec(`CREATE TABLE IF NOT EXISTS guide_shown (
    user_id INTEGER NOT NULL, guide_type INTEGER NOT NULL, shown INTEGER NOT NULL, PRIMARY KEY (user_id, guide_type)
  )`);
  seed(context);

  app.post("/api/platform-service/system-config/guide/shown", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const type = (request.body as { guideType?: unknown } | undefined)?.guideType;
    if (type !== 1 && type !== 2 && type !== 3) return fail(400, "参数错误");
    db.prepare(
      `INSERT INTO guide_shown VALUES (?, ?, 1) ON CONFLICT (user_id, guide_type) DO UPDATE SET shown = shown + 1`,
    ).run(userId, type);
    return ok(null);
  });
}

function seed({ db }: ServerContext): void {
  db.transaction(() => {
    for (const a of ACCOUNTS) {
      db.prepare(
        `INSERT OR IGNORE INTO accounts (id, tel, username, name, province, year, auth, created_time, updated_time)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(a.userId, a.tel, a.tel, a.name, a.province, a.year, 7000 + a.userId, SEED_TIME, SEED_TIME);
      db.prepare(
        `INSERT OR IGNORE INTO students (id, user_id, tel, name, province, year, sex, subjects, created_time, updated_time)
         VALUES (?, ?, ?, ?, ?, ?, 1, 3, ?, ?)`,
      ).run(a.studentId, a.userId, a.tel, a.name, a.province, a.year, SEED_TIME, SEED_TIME);
    }
    try {
      db.prepare(
        `INSERT OR IGNORE INTO home_scores (tel, subjects, score, batch, total_score, ysw_score, preference_count, remaining_days)
         VALUES ('13800000070', '[]', 380, '专科', 380, 380, 0, 160)`,
      ).run();
    } catch {
      // no home module in this server
    }
  })();
}
