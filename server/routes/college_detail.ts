/*
 * Registers the routes behind a college's detail page and creates and seeds the table of follows
 * they read. Basic facts come from a hand-made or evaluation row merged with the lists' row, while
 * most of the deeper tabs hold data for one full college and give an empty answer for other ids.
 * The follow state is the part that depends on the caller; it is looked up per request through the
 * account's phone number.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from "fastify";
import type { RouteModule } from "../context";
import { fail, MSG, ok } from "../envelope";
import { EVAL_TABS, evalBaseInfo, isEvalCollege } from "./assessment_seed";
import { listedBaseInfo, listedCollegeOf, listedDetailInfo } from "./college_detail_catalogue";
import {
  ASSESSMENTS,
  BASE_INFO,
  BROCHURES,
  DEPARTMENTS,
  DETAIL_AD,
  DETAIL_INFO,
  FOLLOWED_BY_DEMO,
  FULL_COLLEGE_ID,
  HISTORY,
  INTRO,
  militaryPoliceEligible,
  ONE_ZERO_ONE,
  PREVIEW_ANSWERS,
  QUESTIONS,
  SCHOLARSHIP,
  TABS_WITHOUT_STRONG_PLAN,
  tabsOf,
} from "./college_detail_seed";
import { majorIdOfCode } from "./major_catalogue";

const P = "/api/platform-service";
const W = "/api/web-service";
const DEMO_TEL = "13800000001";

type Query = Record<string, string | undefined>;
const query = (request: FastifyRequest) => request.query as Query;
const idParam = (request: FastifyRequest) => Number((request.params as { id: string }).id);

/** Registers a GET unless another area serves the same address already. */
function getOnce(app: FastifyInstance, url: string, handler: RouteHandlerMethod): void {
  // Fastify throws when a method and address are registered twice. The check sees only routes
  // registered before this point, so an area sharing an address has to register earlier or make
  // the same check.
  if (!app.hasRoute({ method: "GET", url })) app.get(url, handler);
}

export const collegeDetailRoutes: RouteModule = (app, context) => {
  const { db } = context;
  // follows by phone number, so the seed needs no account id
  db.exec(`CREATE TABLE IF NOT EXISTS college_detail_follows (
    tel TEXT NOT NULL,
    school_id INTEGER NOT NULL,
    PRIMARY KEY (tel, school_id)
  )`);
  // The table must be created before this, since SQLite compiles a statement against existing
  // tables; the join below needs accounts for the same reason. With the pair as primary key, OR
  // IGNORE lets the seeding run again over a kept database without failing or doubling a row.
  const follow = db.prepare("INSERT OR IGNORE INTO college_detail_follows (tel, school_id) VALUES (?, ?)");
  for (const schoolId of FOLLOWED_BY_DEMO) follow.run(DEMO_TEL, schoolId);
  const followed = db.prepare(
    "SELECT 1 FROM college_detail_follows f JOIN accounts a ON a.tel = f.tel WHERE a.id = ? AND f.school_id = ?",
  );
  // A caller who is not logged in simply follows nothing, so the base route also answers without a
  // session.
  const isFollowed = (request: FastifyRequest, schoolId: number): boolean => {
    const userId = context.userOf(request);
    return userId !== null && followed.get(userId, schoolId) !== undefined;
  };
  // The 404 travels in the body's envelope; no HTTP status is set here.
  const unknown = (reply: FastifyReply) => reply.send(fail(404, "院校不存在"));

  app.get(`${P}/school/v3/query/base/:id`, async (request, reply) => {
    const id = idParam(request);
    const listed = listedCollegeOf(id);
    // a hand-made row keeps its fields; what it leaves out comes from the lists' row
    const own = BASE_INFO[id] ?? evalBaseInfo(id);
    // The own row is spread last so that its fields win. With only a listed row the spread of
    // undefined adds nothing; with neither row, base is undefined and the answer is 404.
    const base = listed ? { ...listedBaseInfo(listed), ...own } : own;
    if (!base) return unknown(reply);
    return ok({ ...base, isFollowed: isFollowed(request, id) });
  });
  app.get(`${P}/school/v3/query/detail/:id`, async (request, reply) => {
    const id = idParam(request);
    const listed = listedCollegeOf(id);
    // A hand-made detail wins, then an evaluation college gets an empty object even if it is
    // listed, then the listed row is used. The empty object is truthy, so it is answered as a
    // success.
    const detail = DETAIL_INFO[id] ?? (isEvalCollege(id) ? {} : listed && listedDetailInfo(listed));
    return detail ? ok(detail) : unknown(reply);
  });
  app.get(`${P}/common-eval/home/title`, async (request) => {
    const { schoolId, province } = query(request);
    // The order decides: the college's own tabs for the province, then the evaluation tabs, then
    // the set without 强基 for a listed or hand-made college. An unknown id falls through to the
    // empty list.
    const tabs = tabsOf(Number(schoolId), province ?? "");
    if (tabs.length > 0) return ok(tabs);
    if (isEvalCollege(Number(schoolId))) return ok(EVAL_TABS);
    // every college a student can open names its own tabs: the app's built-in row has 强基, which it does not run here
    const id = Number(schoolId);
    return ok(listedCollegeOf(id) || BASE_INFO[id] ? TABS_WITHOUT_STRONG_PLAN : tabs);
  });
  app.get(`${P}/military-police-school/enrollment-condition-check`, async (request) => {
    const { schoolId, provinceName } = query(request);
    return ok(militaryPoliceEligible(Number(schoolId), provinceName ?? ""));
  });
  getOnce(app, `${P}/ad-info/get-university-ad`, async (request) =>
    ok(query(request).position === "3" ? DETAIL_AD : {}),
  );

  // An unknown or malformed id is no error on these routes: it gets the same empty value as a
  // known college without data, so each caller passes one of the shape its page expects.
  const forFull = <T>(id: number, data: T, none: unknown) => ok(id === FULL_COLLEGE_ID ? data : none);
  app.get(`${P}/school-v2/life-question-list/:id`, async (request) =>
    forFull(
      idParam(request),
      {
        questionList: QUESTIONS.map(({ answers, ...question }) => ({
          ...question,
          answerTotalRecord: answers.length,
          answerList: answers.slice(0, PREVIEW_ANSWERS),
        })),
      },
      { questionList: [] },
    ),
  );
  app.get(`${P}/school-v2/life-question-answer-list/:id`, async (request) => {
    // A missing or non-numeric questionId becomes NaN, which equals no id, so the answer is an
    // empty list.
    const question = QUESTIONS.find((item) => item.questionId === Number(query(request).questionId));
    return ok(idParam(request) === FULL_COLLEGE_ID && question ? question.answers : []);
  });
  app.get(`${P}/school/v3/departments/detail/:id`, async (request) => forFull(idParam(request), DEPARTMENTS, []));
  getOnce(app, `${W}/majors/:code/majorId`, async (request) =>
    ok(majorIdOfCode((request.params as { code: string }).code)),
  );
  getOnce(app, `${W}/majors/mid-detail`, async () => ok([]));
  app.get(`${P}/school/v3/school-event/:id`, async (request) => forFull(idParam(request), HISTORY, []));
  app.get(`${P}/school-v2/scholarships_grants/:id`, async (request) =>
    forFull(idParam(request), SCHOLARSHIP, { formatted: "" }),
  );
  app.get(`${P}/school/v3/school-intro-tab/:id`, async (request) =>
    forFull(idParam(request), INTRO, { schoolName: "澄溪职业学院", intro: "" }),
  );
  app.post(`${P}/common-eval/admission/plan/guide`, async (request, reply) => {
    const body = (request.body ?? {}) as { schoolId?: unknown; page?: unknown; pageSize?: unknown };
    const page = Number(body.page);
    const size = Number(body.pageSize);
    // Missing values become NaN and null becomes 0, and both are refused; a numeric string such as
    // "3" passes.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
      return reply.send(fail(400, MSG.badRequest));
    }
    // With 45 brochures, page 3 of size 20 slices from 40 to 60 and gets 5 records, and 45 / 20
    // rounds up to 3 pages. A page past the end is empty, and another college gets total 0 and 0
    // pages.
    const records = Number(body.schoolId) === FULL_COLLEGE_ID ? BROCHURES : [];
    return ok({
      records: records.slice((page - 1) * size, page * size),
      total: records.length,
      size,
      current: page,
      pages: Math.ceil(records.length / size),
    });
  });
  app.get(`${P}/school/v3/subject-assessment/:id`, async (request) => forFull(idParam(request), ASSESSMENTS, []));
  app.get(`${P}/school/v3/one-zero-one/:id`, async (request) => forFull(idParam(request), ONE_ZERO_ONE, []));

  app.get(`${W}/remark-configs/military-police-school`, async () =>
    ok("军警院校招生需参加政治考核、面试和体检，请以院校当年招生章程为准。"),
  );
};
