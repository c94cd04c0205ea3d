import type { FastifyInstance } from "fastify";
import type { ServerContext } from "../context";
import { SEED_TIME } from "../db";
import { fail, ok } from "../envelope";
import { seedHomeScore } from "./home_scores";
import { forbidsOtherStudent, recommendPage } from "./planning";
import { requireExam } from "./planning_rows";
import type { SeedGroup, SeedMajor } from "./planning_seed";
import { SEEDED_COHORT } from "./world_seed";

/**
 * 13800000070: 天津, the seeded exam year, a saved 专科 380 without subjects; 13800000071: 河南, a 高一 student of
 * the world's days (the exam two years after the seeded one).
 */
const ACCOUNTS = [
  { tel: "13800000070", userId: 10070, studentId: 20070, name: "叶禾初", province: "天津", year: SEEDED_COHORT },
  { tel: "13800000071", userId: 10071, studentId: 20071, name: "许岚新", province: "河南", year: SEEDED_COHORT + 2 },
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

  // the new-user home's recommendations: the recommend-es body and answer, each row with its reason
  app.post("/api/recommend-service/preferences/recommend-colleges", async (request, reply) => {
    const exam = requireExam(context, request, reply);
    if (!exam) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (forbidsOtherStudent(reply, body, exam)) return reply;
    const page = recommendPage(exam, body, (group, major) => spreadMinimum(exam.score, group, major));
    return ok({ ...page, recommendList: page.recommendList.map((row) => ({ ...row, reason: reasonOf(row) })) });
  });
}

/**
 * The colleges list spreads its rows over the student's window (60 below the score to 30 above), so every
 * result finds rows in each of the three tiers.
 */
function spreadMinimum(score: number, group: SeedGroup, major?: SeedMajor): number {
  const seed = major ? major.scoreLineBase / 10 : group.id;
  return score - 60 + ((seed * 37) % 91);
}

const LONG_REASON =
  "学校位于省会城市，学科门类齐全，工科与理科的优势专业连续多年在省内排名前列；近三年在本省的录取位次稳定，" +
  "与你的分数和位次匹配度较高；校内转专业政策宽松，第二年可按成绩申请调整；毕业生在本地与长三角的就业率均在九成以上，" +
  "深造比例逐年提高，适合希望兼顾城市发展与专业选择的同学。";

/** Deterministic reasons by the row's key: none, one short line, or a text of more than three lines. */
function reasonOf(row: Record<string, unknown>): string {
  const key = String(row.key ?? "");
  const digits = Number(key.replace(/\D/g, "")) || 0;
  if (digits % 3 === 0) return "";
  if (digits % 3 === 1) return "录取位次稳定，与你的分数匹配度高。";
  return LONG_REASON;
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
      seedHomeScore(db, {
        tel: "13800000070",
        subjects: [],
        score: 380,
        batch: "专科",
        yswScore: 380,
      });
    } catch {
      // no home module in this server
    }
  })();
}
