/*
 * Serves the option lists, the filtered catalogue, the rankings, and a student's followed and
 * compared colleges. Catalogue and ranking answers are computed from seed arrays, while follows
 * and comparisons live in two SQLite tables, created here before the statements on them are
 * prepared. The routes registered here resolve the user first, and the student lists then also
 * require the student id in the request to be the caller's own. One map from id to college decides
 * what may be followed or compared, turns stored ids back into colleges and is handed on to the
 * compare routes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { fail, ok } from "../envelope";
import { ownValue } from "../request_input";
import { collegeCompareRoutes } from "./college_compare";
import {
  ALL_CITIES,
  HIGHER_VOCATIONAL_EXAM_TYPES,
  HIGHER_VOCATIONAL_FEATURES,
  HOT_CITIES,
  MEDICAL_CATEGORIES,
  QUERY_COLLEGES,
  type QueryCollege,
  RANK_ROWS,
  RANK_TYPES,
  TOPIC_CONFIGS,
} from "./college_query_seed";
import { registeredColleges } from "./college_registry";

const P = "/api/platform-service/school/v3";
const DEMO_TEL = "13800000001";
/** the demo account follows these besides the detail page's college (six in all, two of them 专科 only) */
type Body = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/**
 * Keeps only the strings of an array. A missing, null or malformed filter becomes an empty list,
 * which the query reads as nothing chosen.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

/**
 * Takes a whole number from 1 to 10,000, else the fallback: "3" gives 3, while 0, 2.5, "abc" and a
 * missing value give the fallback. Page sizes and the ranking year pass through here as well.
 */
function pageOf(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 && number <= 10_000 ? number : fallback;
}

/** The whole-record form of a college as the query answers it. */
function record(college: QueryCollege, extra: Body = {}) {
  // The figures derive from the id, so a college shows the same ones in each list. Id 3001 gives
  // 12000 + 1 * 300 = 12300 students and the founding year 1901. The extra fields are spread last
  // so that they can override a default such as isAd.
  return {
    ...college,
    numMaster: String(college.id % 40),
    numDoctor: String(college.id % 12),
    numStudent: 12000 + (college.id % 50) * 300,
    numAcademician: college.id % 6,
    createYear: 1900 + (college.id % 120),
    celebrateDay: "10-01",
    keyDiscipline: college.id % 9,
    postgraduateRecommendationRate: college.id % 30,
    postgraduateRecommendationRateYear: 2024,
    furtherEducationRate: college.id % 45,
    furtherEducationRateYear: 2024,
    schoolRank: college.id % 100,
    vrUrl: "",
    aluMniNum: String(college.id % 20),
    hasStrongPlan: college.schoolFeatures.includes("强基计划"),
    hasEmployment: college.id % 2 === 0,
    remarkSx: "",
    remarkBy: "",
    isChineseForeignInstitution: false,
    isAd: false,
    ...extra,
  };
}

/** One page of `rows`, each built by `build` only when it is on the page. */
function page<T, R>(rows: readonly T[], pageNumber: number, size: number, build: (row: T, index: number) => R) {
  // Pages count from 1: page 3 of 45 rows at size 20 starts at 40 and holds 5 records. The builder
  // receives the index within all rows, not within the page. A page past the end has no records
  // but still the true total.
  const start = (pageNumber - 1) * size;
  return {
    records: rows.slice(start, start + size).map((row, index) => build(row, start + index)),
    total: rows.length,
    size,
    current: pageNumber,
    pages: Math.ceil(rows.length / size),
  };
}

/** The catalogue's colleges of each province, in catalogue order, built once when the routes register. */
function provinceIndexOf(colleges: readonly QueryCollege[]) {
  const index = new Map<string, QueryCollege[]>();
  for (const college of colleges) {
    // Appending in input order leaves each province's list in catalogue order already.
    const list = index.get(college.provinceName);
    if (list) list.push(college);
    else index.set(college.provinceName, [college]);
  }
  // Keyed by the college object itself; needed to restore catalogue order once several provinces
  // are merged.
  const position = new Map(colleges.map((college, at) => [college, at]));
  /** The colleges a province choice can match: the chosen provinces' ones, else the whole catalogue. */
  return (provinces: readonly string[]): readonly QueryCollege[] => {
    // This is the catalogue array itself, not a copy, so callers must not sort or change it; the
    // readonly return type guards that.
    if (provinces.length === 0) return colleges;
    // The Set keeps a province sent twice from listing its colleges twice, and an unknown province
    // adds nothing.
    const rows = [...new Set(provinces)].flatMap((province) => index.get(province) ?? []);
    // A single province needs no sorting. The sort works in place, but on the new array from
    // flatMap, so the index stays as built.
    return provinces.length > 1 ? rows.sort((a, b) => (position.get(a) ?? 0) - (position.get(b) ?? 0)) : rows;
  };
}

/** The place of a college in one edition: the type and year move it; a few cells are missing or null. */
function ranksOf(type: string, year: number, index: number): Body {
  const ranks: Body = {};
  // Covers the asked year and the two before it. For "QS" in 2025 at index 0 the places are 1,
  // then 1 + 2 = 3 for 2024 and 1 + 4 = 5 for 2023. The remainder keeps the shift between 0 and 4.
  for (let edition = year; edition > year - 3; edition -= 1) {
    const key = `${edition}年`;
    // Two kinds of gap: index 7 lacks the key for the previous year altogether, while index 11
    // keeps its key for two years back with null as the value.
    if (index === 7 && edition === year - 1) continue;
    ranks[key] =
      index === 11 && edition === year - 2 ? null : index + 1 + (((year - edition) * (type.length + index)) % 5);
  }
  return ranks;
}

/**
 * Skips an address that is already taken, since Fastify refuses duplicates; the order in which
 * modules register therefore decides who answers.
 */
function getOnce(app: FastifyInstance, url: string, handler: RouteHandlerMethod): void {
  if (!app.hasRoute({ method: "GET", url })) app.get(url, handler);
}

/** Option lists, the college query, rankings and the followed colleges of "查大学". Nothing here is written but follows. */
export const collegeQueryRoutes: RouteModule = (app: FastifyInstance, context: ServerContext) => {
  const { db } = context;
  const inProvinces = provinceIndexOf(QUERY_COLLEGES);
  // Wraps a handler so that it runs only with a resolved user id. On null the wrapper relies on
  // requireUser having answered through the reply, and returns that reply so Fastify sends no
  // second payload.
  const authed = (handler: (request: FastifyRequest, reply: FastifyReply, userId: number) => unknown) =>
    (async (request: FastifyRequest, reply: FastifyReply) => {
      const userId = context.requireUser(request, reply);
      if (userId === null) return reply;
      return handler(request, reply, userId);
    }) as RouteHandlerMethod;

  getOnce(
    app,
    `${P}/topic-configs`,
    authed(() => ok(TOPIC_CONFIGS)),
  );
  getOnce(
    app,
    "/api/web-service/province/hot-city-list",
    authed(() => ok(HOT_CITIES)),
  );
  getOnce(
    app,
    "/api/web-service/province/city-all",
    authed(() => ok(ALL_CITIES)),
  );
  getOnce(
    app,
    "/api/platform-service/school-v2/medical-school-category-list",
    authed(() => ok(MEDICAL_CATEGORIES)),
  );
  getOnce(
    app,
    `${P}/higher-vocational-feature`,
    authed(() => ok(HIGHER_VOCATIONAL_FEATURES)),
  );
  getOnce(
    app,
    `${P}/higher-vocational-exam-types`,
    authed((request) => ok(ownValue(HIGHER_VOCATIONAL_EXAM_TYPES, (request.query as Query).province ?? "") ?? [])),
  );
  getOnce(
    app,
    `${P}/higher-vocational-locations`,
    authed((request) => {
      const province = (request.query as Query).province ?? "";
      // With 浙江 the answer is 浙江 and 全国, without a province 全国 alone. The text is echoed as sent,
      // not checked against a list.
      return ok(province ? [province, "全国"] : ["全国"]);
    }),
  );

  app.post(
    `${P}/query`,
    authed((request) => {
      // A request without a body counts as an empty one, so it gets the first 20 colleges of the
      // whole catalogue.
      const body = (request.body ?? {}) as Body;
      const provinces = textList(body.provinces);
      const features = textList(body.features);
      const institutions = textList(body.schoolInstitutions);
      const levels = textList(body.schoolLevel);
      const types = textList(body.types);
      // The cap applies after the fallback: 500 becomes 100, while a missing size becomes 20.
      const size = Math.min(pageOf(body.pageSize, 20), 100);
      const pageNumber = pageOf(body.page, 1);
      // Provinces count as a filter too, so when this is true the lookup below receives an empty
      // list and returns the catalogue. Otherwise the different filters must all match, while
      // within features or types one chosen value is enough.
      const unfiltered = [provinces, features, institutions, levels, types].every((list) => list.length === 0);
      // the whole catalogue as it stands where nothing is chosen, else the chosen provinces' colleges tested
      const matches = unfiltered
        ? inProvinces(provinces)
        : inProvinces(provinces).filter(
            (college) =>
              (provinces.length === 0 || provinces.includes(college.provinceName)) &&
              (features.length === 0 || features.some((feature) => college.schoolFeatures.includes(feature))) &&
              (institutions.length === 0 || institutions.includes(college.schoolInstitution)) &&
              (levels.length === 0 || levels.includes(college.schoolLevel)) &&
              (types.length === 0 || types.some((type) => college.schoolType.includes(type))),
          );
      const answer = page(matches, pageNumber, size, (college) => record(college));
      // two promotion rows on top of page 1 of the unfiltered list; they count towards nothing
      if (body.getAd === true && unfiltered && pageNumber === 1) {
        // These positions need a catalogue of at least 42 colleges; the cast takes that for
        // granted.
        const ads = [QUERY_COLLEGES[20], QUERY_COLLEGES[41]].map((college, index) =>
          record(college as QueryCollege, { isAd: true, adTitle: `推荐院校${index + 1}` }),
        );
        // Added after paging, so page 1 carries two records more than its size while the total and
        // the page count stay unchanged.
        answer.records = [...ads, ...answer.records];
      }
      return ok({ ...answer, recruitTotal: matches.length });
    }),
  );

  app.get(
    `${P}/rank/types`,
    authed(() => ok(RANK_TYPES)),
  );
  app.post(
    `${P}/ranking`,
    authed((_request, reply) => {
      const body = (_request.body ?? {}) as Body;
      const type = typeof body.rankingType === "string" ? body.rankingType : "";
      // Must come before the offset is computed: indexOf gives -1 for an unknown type, which would
      // make the offset -7 and the first college lookup undefined.
      if (!RANK_TYPES.includes(type)) return reply.send(fail(400, "排名类型不存在"));
      const year = pageOf(body.rankingYear, 2024);
      // Each type starts seven colleges further into the catalogue than the one before it, so the
      // second type's first row is the college at index 7.
      const offset = RANK_TYPES.indexOf(type) * 7;
      const places = Array.from({ length: RANK_ROWS }, (_, index) => index);
      return ok(
        page(places, pageOf(body.page, 1), Math.min(pageOf(body.pageSize, 20), 100), (index) => {
          // The remainder wraps round at the end of the catalogue. The index counts through the
          // whole ranking, so page 2 at size 20 goes on with index 20.
          const college = QUERY_COLLEGES[(index + offset) % QUERY_COLLEGES.length] as QueryCollege;
          return { ...record(college), schoolRanks: ranksOf(type, year, index) };
        }),
      );
    }),
  );

  // The followed colleges share the detail page's follow table (by phone number); the follow module seeds it.
  db.exec(`CREATE TABLE IF NOT EXISTS college_detail_follows (
    tel TEXT NOT NULL,
    school_id INTEGER NOT NULL,
    PRIMARY KEY (tel, school_id)
  )`);
  // SQLite refuses to prepare a statement on a missing table, so accounts must exist before these
  // routes register.
  const telOf = db.prepare("SELECT tel FROM accounts WHERE id = ?");
  // The table has no sequence column of its own, so the implicit rowid supplies the order, newest
  // follow first.
  const followsOf = db.prepare("SELECT school_id AS id FROM college_detail_follows WHERE tel = ? ORDER BY rowid DESC");
  const addFollow = db.prepare("INSERT OR IGNORE INTO college_detail_follows (tel, school_id) VALUES (?, ?)");
  const removeFollow = db.prepare("DELETE FROM college_detail_follows WHERE tel = ? AND school_id = ?");
  // Follows are keyed by phone number while requests resolve to a user id, so the follow reads and
  // writes here go through this lookup.
  const tel = (userId: number) => (telOf.get(userId) as { tel: string } | undefined)?.tel ?? "";
  // every college a student can see can be followed and compared: the ones the search finds too
  const byId = new Map<number, QueryCollege>(registeredColleges().map((college) => [college.id, college]));

  const followList = "/api/web-service/student/follow-school/:studentId";
  if (!app.hasRoute({ method: "GET", url: followList }))
    app.get(
      followList,
      authed((request, reply, userId) => {
        const { studentId } = request.params as { studentId: string };
        // A true result means the refusal is already on the reply, so the handler only hands the
        // reply back.
        if (context.forbidMismatch(reply, studentId, context.studentIdOf(userId))) return reply;
        const query = request.query as Query;
        // Ids without a known college are dropped before paging, so the total counts only colleges
        // that can be shown.
        const rows = (followsOf.all(tel(userId)) as { id: number }[])
          .map((row) => byId.get(row.id))
          .filter((college): college is QueryCollege => college !== undefined);
        return ok(
          page(rows, pageOf(query.pageNum, 1), Math.min(pageOf(query.pageSize, 20), 100), (college) =>
            record(college, { isFollowed: true }),
          ),
        );
      }),
    );
  // Builds the handler for either direction; the arguments come from the query string, not the
  // body. Both can be repeated without an error: a second follow is ignored, and removing an
  // absent one deletes nothing.
  const writeFollow = (add: boolean) =>
    authed((request, reply, userId) => {
      const query = request.query as Query;
      if (context.forbidMismatch(reply, query.studentId, context.studentIdOf(userId))) return reply;
      const schoolId = Number(query.schoolId);
      // A missing or non-numeric id becomes NaN, which is not in the map, so it gets the same 404
      // as an unknown college. Removal is checked this way too.
      if (!byId.has(schoolId)) return reply.send(fail(404, "院校不存在"));
      (add ? addFollow : removeFollow).run(tel(userId), schoolId);
      return ok(null);
    });
  // Guarded by hand because the helper above covers GET only.
  if (!app.hasRoute({ method: "POST", url: "/api/web-service/student/follow-school" }))
    app.post("/api/web-service/student/follow-school", writeFollow(true));
  if (!app.hasRoute({ method: "POST", url: "/api/web-service/student/unfollow-school" }))
    app.post("/api/web-service/student/unfollow-school", writeFollow(false));

  // The comparison list, per student, newest first; a college is never listed twice.
  db.exec(`CREATE TABLE IF NOT EXISTS college_compare_list (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    student_id INTEGER NOT NULL,
    school_id INTEGER NOT NULL,
    UNIQUE (student_id, school_id)
  )`);
  // Depends on the UNIQUE pair. Adding a listed college again changes nothing, so it keeps its old
  // place instead of moving to the top.
  const addCompare = db.prepare("INSERT OR IGNORE INTO college_compare_list (student_id, school_id) VALUES (?, ?)");
  // The count spans all students: while anybody has an entry left, a restart adds no seed rows.
  const seeded = db.prepare("SELECT COUNT(*) AS n FROM college_compare_list").get() as { n: number };
  if (seeded.n === 0) {
    const studentOf = db.prepare(
      "SELECT s.id AS id FROM accounts a JOIN students s ON s.user_id = a.id WHERE a.tel = ?",
    );
    // Skips a phone number without a student. Ids are inserted in the order given, so the last one
    // heads that student's list.
    const seedList = (tel: string, ids: number[]) => {
      const student = studentOf.get(tel) as { id: number } | undefined;
      if (student) for (const id of ids) addCompare.run(student.id, id);
    };
    seedList(
      DEMO_TEL,
      QUERY_COLLEGES.slice(0, 22)
        .map((college) => college.id)
        .reverse(),
    );
    seedList("13800000003", [3002, 3004, 3006]);
  }
  // AUTOINCREMENT does not reuse numbers, so a college removed and added again gets a higher seq
  // and comes first.
  const compareOf = db.prepare(
    "SELECT school_id AS id FROM college_compare_list WHERE student_id = ? ORDER BY seq DESC LIMIT ? OFFSET ?",
  );
  const compareCount = db.prepare("SELECT COUNT(*) AS n FROM college_compare_list WHERE student_id = ?");
  const removeCompare = db.prepare("DELETE FROM college_compare_list WHERE student_id = ? AND school_id = ?");

  app.get(
    "/api/web-service/student/add-school/:studentId",
    authed((request, reply, userId) => {
      // The queries below use this id; the one in the path serves only for the ownership check.
      const own = context.studentIdOf(userId);
      if (context.forbidMismatch(reply, (request.params as { studentId: string }).studentId, own)) return reply;
      const query = request.query as Query;
      const size = Math.min(pageOf(query.pageSize, 20), 100);
      const pageNumber = pageOf(query.pageNum, 1);
      const total = (compareCount.get(own) as { n: number }).n;
      // Paging happens in SQL here, unlike in the follow list: page 2 at size 20 reads from offset
      // 20.
      const rows = (compareOf.all(own, size, (pageNumber - 1) * size) as { id: number }[])
        .map((row) => byId.get(row.id))
        .filter((college): college is QueryCollege => college !== undefined)
        .map((college) => record(college));
      return ok({ records: rows, total, size, current: pageNumber, pages: Math.ceil(total / size) });
    }),
  );
  if (!app.hasRoute({ method: "POST", url: "/api/web-service/student/add-school" }))
    app.post(
      "/api/web-service/student/add-school",
      authed((request, reply, userId) => {
        const query = request.query as Query;
        const own = context.studentIdOf(userId);
        if (context.forbidMismatch(reply, query.studentId, own)) return reply;
        const schoolId = Number(query.schoolId);
        if (!byId.has(schoolId)) return reply.send(fail(404, "院校不存在"));
        addCompare.run(own, schoolId);
        return ok([]);
      }),
    );
  collegeCompareRoutes(app, context, byId);
  app.post(
    "/api/web-service/student/batch-unadd-school",
    authed((request, reply, userId) => {
      const body = (request.body ?? {}) as Body;
      const own = context.studentIdOf(userId);
      if (context.forbidMismatch(reply, body.studentId, own)) return reply;
      // Keeps whole numbers only, so an id sent as the text "3001" is dropped, whereas the ids in
      // query strings above are converted. Anything but an array removes nothing and still
      // succeeds.
      const ids = Array.isArray(body.schoolIds) ? body.schoolIds.filter((id) => Number.isInteger(id)) : [];
      // One transaction for the batch, so a failing delete rolls back the ones before it. The
      // student id in each delete keeps other students' entries untouched.
      db.transaction(() => {
        for (const id of ids) removeCompare.run(own, id);
      })();
      return ok(null);
    }),
  );
};
