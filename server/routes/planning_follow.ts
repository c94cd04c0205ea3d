import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerContext } from "../context";
import { ok } from "../envelope";
import { positiveInt } from "../request_input";
import { planningCollegeOf } from "./catalogue_index";
import { collegeFactsOf } from "./college_facts";
import { FOLLOW_MAJORS, FOLLOW_SEED } from "./follow_seed";

type Query = Record<string, string | undefined>;
const W = "/api/web-service/student";
/** the planning demo account: its followed colleges and majors feed the planning sheet's "我的关注" */
const PLANNING_TEL = "13800000005";

/** One page of `rows`; `build` makes the answer rows of that page only. */
function pageOf<T, R = T>(rows: T[], query: Query, build: (row: T) => R = (row) => row as unknown as R) {
  const size = positiveInt(query.pageSize, 20, 100);
  const current = positiveInt(query.pageNum, 1);
  return {
    records: rows.slice((current - 1) * size, current * size).map(build),
    total: rows.length,
    size,
    current,
    pages: Math.ceil(rows.length / size),
  };
}

/** A followed college's row: its own facts (college_facts.ts), those its detail and 查大学 show. */
export function followedSchoolRecord(id: number, fallbackName = `院校${id}`) {
  const college = planningCollegeOf(id);
  const facts = collegeFactsOf(id);
  return {
    id,
    schoolCrestUrl: "",
    schoolName: college?.name ?? fallbackName,
    belongs: facts?.belongs ?? "",
    cityName: college?.city ?? "",
    countyName: college?.county ?? "",
    provinceName: college?.province ?? "",
    schoolLevel: college?.level ?? "本科",
    schoolType: facts?.types ?? [],
    schoolInstitution: facts?.institution ?? "公办",
    schoolFeatures: facts?.features ?? [],
    isFollowed: true,
  };
}

/**
 * The followed-college and followed-major lists the planning sheet reads (pages of at most 100 with "total"),
 * where no other module serves them. They are added when the server gets ready, after every module's own
 * routes, so a module that serves them unconditionally keeps them.
 */
export function planningFollowRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  db.exec(`
    CREATE TABLE IF NOT EXISTS college_detail_follows (tel TEXT NOT NULL, school_id INTEGER NOT NULL, PRIMARY KEY (tel, school_id));
    CREATE TABLE IF NOT EXISTS follow_majors (tel TEXT NOT NULL, major_code TEXT NOT NULL, PRIMARY KEY (tel, major_code));
  `);
  const seed = FOLLOW_SEED[PLANNING_TEL];
  if (seed) {
    const school = db.prepare("INSERT OR IGNORE INTO college_detail_follows (tel, school_id) VALUES (?, ?)");
    const major = db.prepare("INSERT OR IGNORE INTO follow_majors (tel, major_code) VALUES (?, ?)");
    db.transaction(() => {
      for (const id of seed.schools) school.run(PLANNING_TEL, id);
      for (const one of FOLLOW_MAJORS.slice(0, seed.majors)) major.run(PLANNING_TEL, one.majorCode);
    })();
  }
  const telOf = db.prepare("SELECT tel FROM accounts WHERE id = ?");
  const schools = db.prepare("SELECT school_id AS id FROM college_detail_follows WHERE tel = ? ORDER BY rowid DESC");
  const majors = db.prepare("SELECT major_code AS code FROM follow_majors WHERE tel = ? ORDER BY rowid DESC");

  /** The caller's phone number, or null after answering 401, or 403 for another student's id in the path. */
  const caller = (request: FastifyRequest, reply: FastifyReply): string | null => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return null;
    const sent = (request.params as { studentId: string }).studentId;
    if (context.forbidMismatch(reply, sent, context.studentIdOf(userId))) return null;
    return (telOf.get(userId) as { tel: string } | undefined)?.tel ?? null;
  };

  app.register(async (scope) => {
    const schoolList = `${W}/follow-school/:studentId`;
    if (!scope.hasRoute({ method: "GET", url: schoolList }))
      scope.get(schoolList, async (request, reply) => {
        const tel = caller(request, reply);
        if (tel === null) return reply;
        const rows = schools.all(tel) as { id: number }[];
        return ok(pageOf(rows, request.query as Query, (row) => followedSchoolRecord(row.id)));
      });
    const majorList = `${W}/follow-major/:studentId`;
    if (!scope.hasRoute({ method: "GET", url: majorList }))
      scope.get(majorList, async (request, reply) => {
        const tel = caller(request, reply);
        if (tel === null) return reply;
        const rows = (majors.all(tel) as { code: string }[]).flatMap((row) => {
          const major = FOLLOW_MAJORS.find((one) => one.majorCode === row.code);
          return major ? [{ ...major, categoryCode: major.typeCode, years: "四年", degree: "学士" }] : [];
        });
        return ok(pageOf(rows, request.query as Query));
      });
  });
}
