/*
 * Registers the routes of the major library and keeps the students' follows. Most reads turn an id
 * or code into a major record and hand it to a builder from the seed modules, with ok and fail
 * wrapping the answer. Follows live in the major_follows table, which is created and seeded before
 * the statements on it are prepared, and the detail routes read it to mark a major as followed.
 * Both college lists share one function that filters, orders and pages. Writes use the student of
 * the signed-in user; the student id in the query is only checked against it.
 */
import type { FastifyInstance, RouteHandlerMethod } from "fastify";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { positiveInt } from "../request_input";
import { admitsFrom, offeringCollegesOf } from "./major_offering";
import {
  CATALOGUES,
  coursesOf,
  detailOf,
  directionsOf,
  educationOf,
  followedMajorsSeed,
  HEAT_YEARS,
  type HeatTrack,
  heatItemOf,
  heatOf,
  heatRanking,
  MAJORS,
  type MajorRecord,
  majorByCode,
  majorById,
  majorRequirementsOf,
  majorTypeProfessions,
  professionTypesOf,
  talentDemandOf,
} from "./major_seed";

const W = "/api/web-service";
type Query = Record<string, string | undefined>;
type Body = Record<string, unknown>;

/**
 * Fastify throws when the same method and URL are registered twice. Here a route that already
 * exists wins and the new handler is dropped, so the order in which modules register decides who
 * answers.
 */
function getOnce(app: FastifyInstance, url: string, handler: RouteHandlerMethod): void {
  if (!app.hasRoute({ method: "GET", url })) app.get(url, handler);
}

/**
 * A missing or non-array value becomes an empty list, which the college filters read as no
 * restriction. Items become strings, so 5 matches as "5".
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/** The seeded follows: the demo account's four, 13800000004's paging set, 13800000005's eight. */
const SEEDED_FOLLOWS: [studentId: number, count: number][] = [
  [20001, 4],
  [20004, 33],
  [20005, 8],
  // the follow lists' account: levels 1, 1, 1, 2 and 3
  [20050, 5],
];

/** The major library: catalogue, details, heat, directions, courses, professions, colleges and follows. */
export const majorRoutes: RouteModule = (app, context) => {
  const { db } = context;
  // The unique pair of student and code lets a follow be repeated without a second row. major_id
  // may be null, for a record whose major has no id, so the code is what identifies a follow.
  db.exec(`CREATE TABLE IF NOT EXISTS major_follows (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    student_id INTEGER NOT NULL,
    major_id INTEGER,
    major_code TEXT NOT NULL,
    UNIQUE (student_id, major_code)
  )`);
  // Seeding runs only on an empty table, so a restart on a database that holds follows leaves them
  // as they are.
  const seeded = db.prepare("SELECT COUNT(*) AS n FROM major_follows").get() as { n: number };
  if (seeded.n === 0) {
    const insert = db.prepare(
      "INSERT OR IGNORE INTO major_follows (student_id, major_id, major_code) VALUES (?, ?, ?)",
    );
    // One transaction makes the seed all or nothing. A half-filled table would count as seeded at
    // the next start and never be completed.
    db.transaction(() => {
      for (const [studentId, count] of SEEDED_FOLLOWS) {
        // Student 20004 gets one major fewer to leave room for the old record below: 33 - 1 = 32
        // majors, plus that one, makes 33.
        const majors = followedMajorsSeed(studentId === 20004 ? count - 1 : count);
        // one 本科 follow of 13800000004 is a major of level 4 (an old record the list still shows)
        for (const major of majors) insert.run(studentId, major.id, major.majorCode);
        if (studentId === 20004) insert.run(studentId, null, "LV4-0001");
      }
    })();
  }
  const isFollowedStmt = db.prepare("SELECT 1 FROM major_follows WHERE student_id = ? AND major_code = ?");
  // A repeated follow is ignored and keeps its old row, and so its place in the list. Unfollowing
  // and following again makes a new row at the end.
  const follow = db.prepare("INSERT OR IGNORE INTO major_follows (student_id, major_id, major_code) VALUES (?, ?, ?)");
  const unfollow = db.prepare("DELETE FROM major_follows WHERE student_id = ? AND major_code = ?");
  const countFollows = db.prepare("SELECT COUNT(*) AS n FROM major_follows WHERE student_id = ?");
  // Ordering by id lists the oldest follow first and keeps the pages from overlapping.
  const pageFollows = db.prepare(
    "SELECT major_id, major_code FROM major_follows WHERE student_id = ? ORDER BY id LIMIT ? OFFSET ?",
  );

  // Gives null for a request without a user and leaves the reply alone, so routes that work
  // without a login can use it. Routes that need a login call requireUser instead.
  const studentOf = (request: Parameters<RouteHandlerMethod>[0]) => {
    const userId = context.userOf(request);
    return userId === null ? null : context.studentIdOf(userId);
  };
  const followedBy = (studentId: number | null, code: string) =>
    studentId !== null && isFollowedStmt.get(studentId, code) !== undefined;

  app.get(`${W}/majors/query`, async (request) => {
    // A missing or non-numeric level becomes NaN, which is no key of the map, so it ends in the
    // 400 like an unknown level.
    const level = Number((request.query as Query).level);
    const catalogue = CATALOGUES.get(level);
    return catalogue ? ok(catalogue) : fail(400, "参数错误");
  });

  app.get<{ Params: { type: string } }>(`${W}/majors/by-type/:type`, async (request) => {
    const { level = "1", specifiedMajorCodeSequenceStrArray } = request.query as Query;
    const catalogue = CATALOGUES.get(Number(level)) ?? [];
    const type = catalogue.flatMap((category) => category.majorTypes).find((one) => one.type === request.params.type);
    // An unknown type or level is answered as a success with no majors, under the name that was
    // asked for.
    if (!type) return ok({ typeCode: "", type: request.params.type, majors: [], level: Number(level) });
    // Empty pieces are dropped, so "A,,B" gives two codes, and an empty parameter gives none and
    // therefore the whole type.
    const codes = specifiedMajorCodeSequenceStrArray?.split(",").filter(Boolean);
    // Walking the codes rather than the majors returns them in the caller's order; a code outside
    // this type drops out.
    const majors = codes?.length
      ? codes.flatMap((code) => type.majors.filter((major) => major.majorCode === code))
      : type.majors;
    return ok({ typeCode: type.typeCode, type: type.type, majors, level: Number(level) });
  });

  app.get<{ Params: { code: string } }>(`${W}/majors/detail/code/:code`, async (request) => {
    const major = majorByCode(request.params.code);
    return major ? ok(detailOf(major, followedBy(studentOf(request), major.majorCode))) : fail(404, "专业不存在");
  });

  app.get<{ Params: { id: string } }>(`${W}/majors/detail/:id`, async (request) => {
    const major = majorById(Number(request.params.id));
    return major ? ok(detailOf(major, followedBy(studentOf(request), major.majorCode))) : fail(404, "专业不存在");
  });

  /**
   * A level's ranking of a track, the latest year's: each major of the level's catalogue with heat on the track
   * once, paged; every 17th row without an id (a row that opens nothing), a few without a rank.
   */
  app.get(`${W}/v2/majors/hot`, async (request) => {
    const { level = "1", subject = "PHYSICS", pageNum, pageSize } = request.query as Query;
    // Any subject other than HISTORY, in whatever case, is ranked as PHYSICS.
    const track: HeatTrack = subject.toUpperCase() === "HISTORY" ? "HISTORY" : "PHYSICS";
    const year = HEAT_YEARS[0];
    const ranking = heatRanking(Number(level), track, year);
    const size = positiveInt(pageSize, 100, 100);
    // Zero-based index of the page's first row: page 3 of size 20 starts at 40.
    const first = (positiveInt(pageNum, 1, 1000) - 1) * size;
    const records = ranking.slice(first, first + size).map((entry, n) => {
      const { majorId, ...item } = heatItemOf(entry, track, year);
      // The index counts from the top of the ranking, not of the page, so the same rows (16, 33,
      // 50) lose their id at any page size. On page 2 of size 10, that is n = 6, as 10 + 6 = 16.
      // The key is left out altogether, not set to null.
      return (first + n) % 17 === 16 ? item : { majorId, ...item };
    });
    return ok({ records, total: ranking.length });
  });

  // Shared by the id and code routes. The subject is only upper-cased, not narrowed to a track as
  // in the ranking, so heatOf receives whatever the caller named.
  const heatBy = (major: MajorRecord | undefined, subject: string | undefined) =>
    major ? ok(heatOf(major, (subject ?? "PHYSICS").toUpperCase())) : fail(404, "专业不存在");
  app.get<{ Params: { id: string } }>(`${W}/v2/majors/hot-by-id/:id`, async (request) =>
    heatBy(majorById(Number(request.params.id)), (request.query as Query).subject),
  );
  app.get<{ Params: { code: string } }>(`${W}/v2/majors/hot-by-code/:code`, async (request) =>
    heatBy(majorByCode(request.params.code), (request.query as Query).subject),
  );

  // Turns a builder into a route handler, so the three routes below share one lookup and one 404.
  // A non-numeric id becomes NaN and matches no major.
  const byId = (build: (major: MajorRecord) => unknown) => async (request: { params: unknown }) => {
    const major = majorById(Number((request.params as { id: string }).id));
    return major ? ok(build(major)) : fail(404, "专业不存在");
  };
  app.get(`${W}/majors/:id/employment-directions`, byId(directionsOf));
  app.get(`${W}/majors/:id/core-courses`, byId(coursesOf));
  app.get(`${W}/majors/:id/profession-types`, byId(professionTypesOf));

  // the professions of a major type, for every type with majors: rows of the profession catalogue, so each
  // opens the profession detail that "全部职业" opens
  getOnce(app, `${W}/professions/by-major-type/:type`, async (request) => {
    const type = (request.params as { type: string }).type;
    // The type only decides whether there is a list: the professions are built without it, so each
    // type that has majors gets the same ones.
    return ok(MAJORS.some((major) => major.type === type) ? majorTypeProfessions() : []);
  });
  getOnce(app, `${W}/professions/stats-code/:code`, async (request) =>
    ok(talentDemandOf((request.params as { code: string }).code)),
  );
  // The last path segment is the literal word professionName; the name itself comes in the query.
  getOnce(app, `${W}/professions/qualifications-trend-name/professionName`, async (request) =>
    ok(educationOf((request.query as Query).professionName ?? "")),
  );
  // The code goes to the builder without a lookup in the library, so an unknown one gives no 404
  // at this point.
  getOnce(app, `${W}/professions/job-positions/major-requirement/:code`, async (request) =>
    ok(majorRequirementsOf((request.params as { code: string }).code)),
  );

  const provinceOf = db.prepare("SELECT province FROM students WHERE id = ?");
  // Falls back to an empty string when there is no user, no student row or no stored province.
  const callerProvince = (request: Parameters<RouteHandlerMethod>[0]) => {
    const studentId = studentOf(request);
    return studentId === null ? "" : ((provinceOf.get(studentId) as { province?: string } | undefined)?.province ?? "");
  };

  /**
   * One page of the colleges whose plans offer a major, those admitting from the province first, filtered by the
   * bar's keys (and to police and military colleges where asked); the counts are the filtered rows'.
   */
  function schoolsPage(majorId: number, body: Body, province: string, militaryOnly: boolean) {
    const provinces = texts(body.provinces);
    const features = texts(body.features);
    const institutions = texts(body.schoolInstitutions);
    const types = texts(body.types);
    // Within one key a single match is enough, but all keys must hold, and an empty key lets every
    // college through. Provinces must be equal and types need only be contained, while
    // institutions compare the first two characters: a filter "ABCD" accepts any institution
    // starting with "AB".
    const rows = offeringCollegesOf(majorId).filter(
      (college) =>
        (!militaryOnly || college.military) &&
        (provinces.length === 0 || provinces.includes(college.provinceName)) &&
        (features.length === 0 || features.some((feature) => college.schoolFeatures.includes(feature))) &&
        (institutions.length === 0 ||
          institutions.some((one) => college.schoolInstitution.startsWith(one.slice(0, 2)))) &&
        (types.length === 0 || types.some((type) => college.schoolType.includes(type))),
    );
    const admitting = rows.filter((college) => admitsFrom(college, province));
    // Both filters keep the order of the rows, so with B and D admitting, A B C D becomes B D A C.
    // The split comes before the paging; done per page, it would put admitting colleges behind
    // others from earlier pages.
    const ordered = [...admitting, ...rows.filter((college) => !admitsFrom(college, province))];
    const page = positiveInt(body.page, 1, 1000);
    const pageSize = positiveInt(body.pageSize, 10, 100);
    // Page 3 of size 10 takes rows 20 to 29. A page past the end gives no records, while the
    // counts stay the same.
    const records = ordered.slice((page - 1) * pageSize, page * pageSize).map((college) => {
      // Takes the fields used for filtering and ordering out of the answer; the caller gets
      // recruitInProvince for its own province instead.
      const { military: _military, provinces: _provinces, rank: _rank, ...facts } = college;
      return { ...facts, recruitInProvince: admitsFrom(college, province) };
    });
    // The counts describe the whole filtered list, not this page: 23 rows at size 10 make 3 pages,
    // and no rows make 0.
    return ok({
      records,
      total: ordered.length,
      size: pageSize,
      current: page,
      pages: Math.ceil(ordered.length / pageSize),
      recruitTotal: admitting.length,
    });
  }

  app.post(`${W}/majors/querySchools`, async (request) => {
    const body = (request.body ?? {}) as Body;
    const major = majorById(Number(body.majorId));
    // A record's id may be null, and the colleges are looked up by id, so such a major is answered
    // as not found. A request without a body ends here too.
    if (!major || major.id === null) return fail(404, "专业不存在");
    return schoolsPage(major.id, body, callerProvince(request), false);
  });

  app.post(`${W}/military-police-school/major-schools`, async (request) => {
    const body = (request.body ?? {}) as Body;
    const major = majorById(Number(body.majorId));
    if (!major || major.id === null) return fail(404, "专业不存在");
    // A province in the body wins even when it is an empty string; the student's own is used only
    // if the field is absent or not a string.
    const province = typeof body.recruitProvince === "string" ? body.recruitProvince : callerProvince(request);
    // Only the boolean false widens the list to other colleges. Leaving the field out, or sending
    // the text "false", keeps it to police and military ones.
    return schoolsPage(major.id, body, province, body.militaryOnly !== false);
  });

  app.post(`${W}/student/follow-major`, async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const own = context.studentIdOf(userId);
    const { studentId, majorId, majorCode = "" } = request.query as Query;
    // Comes before the major is looked up, so a request for another student is refused whatever
    // code it carries.
    if (context.forbidMismatch(reply, studentId, own)) return reply;
    const major = majorByCode(majorCode);
    if (!major || own === null) return fail(400, "专业不存在");
    // A missing, zero or non-numeric majorId gives way to the library's id. The row is written for
    // the caller's own student, and following twice still answers success.
    follow.run(own, Number(majorId) || major.id, major.majorCode);
    return ok(null, "关注成功");
  });

  app.post(`${W}/student/unfollow-major`, async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const own = context.studentIdOf(userId);
    const { studentId, majorCode = "" } = request.query as Query;
    if (context.forbidMismatch(reply, studentId, own)) return reply;
    // Unlike following, this does not look the code up in the library, so an old record such as
    // LV4-0001 can still be removed. A code that was not followed deletes nothing and answers
    // success.
    if (!majorCode || own === null) return fail(400, "专业不存在");
    unfollow.run(own, majorCode);
    return ok(null, "取消关注成功");
  });

  app.get<{ Params: { studentId: string } }>(`${W}/student/follow-major/:studentId`, async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const own = context.studentIdOf(userId);
    if (context.forbidMismatch(reply, request.params.studentId, own) || own === null) return reply;
    const { pageSize, pageNum } = request.query as Query;
    const size = positiveInt(pageSize, 15, 100);
    const page = positiveInt(pageNum, 1, 1000);
    const total = (countFollows.get(own) as { n: number }).n;
    // Page 2 of size 15 skips 15 rows. The total is counted separately, so it stays right on a
    // page past the end.
    const rows = pageFollows.all(own, size, (page - 1) * size) as { major_id: number | null; major_code: string }[];
    const records = rows.map((row) => {
      const major = majorByCode(row.major_code);
      // A code the library does not know still yields a row, with a stand-by name, level 4 and
      // empty category and type, so the records agree with the total. The id is the one stored
      // with the follow, which may be null.
      return {
        id: row.major_id,
        majorName: major?.majorName ?? "旧版专业",
        majorCode: row.major_code,
        level: major?.level ?? 4,
        majorCategory: major?.category ?? "",
        type: major?.type ?? "",
      };
    });
    return ok({ total, records });
  });
};
