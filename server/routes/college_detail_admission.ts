import type { FastifyRequest } from "fastify";
import type { RouteModule } from "../context";
import { fail, MSG, ok } from "../envelope";
import { publicUrl } from "../request_input";
import {
  MILITARY_BANNERS,
  majorScoreLinesOf,
  PLAN_YEARS,
  POLICE_BANNERS,
  planDefaultYearOf,
  planRecordsOf,
  preEnterDetailsOf,
  prePlanRowsOf,
  schoolScoreLinesOf,
} from "./college_detail_admission_seed";
import {
  listedCollegeOf,
  listedMajorLines,
  listedPlanRecords,
  listedSchoolLines,
  planningCollegeOf,
} from "./college_detail_catalogue";
import { BASE_INFO } from "./college_detail_seed";
import { earlyAdmissionKeyOf, earlyAdmissionRowsOf, earlyPlanRowsOf } from "./early_admissions";

const W = "/api/web-service";
const P = "/api/platform-service";

type Json = Record<string, unknown>;

/** The body as a map, whether it came parsed or as a JSON text. */
function bodyOf(request: FastifyRequest): Json {
  let body: unknown = request.body;
  if (typeof body === "string") {
    try {
      body = JSON.parse(body);
    } catch {
      body = {};
    }
  }
  return body && typeof body === "object" && !Array.isArray(body) ? (body as Json) : {};
}
const text = (value: unknown) => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");
const query = (request: FastifyRequest) => request.query as Record<string, string | undefined>;
const idParam = (request: FastifyRequest) => Number((request.params as { id: string }).id);

/**
 * Whether a college answers only rows of its own: a hand-made college does, unless it also runs planning groups,
 * whose rows it reads where it has none of its own (its tabs ask their batch).
 */
const ownRowsOnly = (id: number) => BASE_INFO[id] !== undefined && planningCollegeOf(id) === undefined;

/** The admission and plan tabs' rows, follows and the comparison list of the detail page. */
export const collegeDetailAdmissionRoutes: RouteModule = (app, context) => {
  const { db } = context;
  const telOf = db.prepare("SELECT tel FROM accounts WHERE id = ?");
  // a follow may come from the detail page or from any list that shows the college
  const addFollow = db.prepare("INSERT OR IGNORE INTO college_detail_follows (tel, school_id) VALUES (?, ?)");
  const dropFollow = db.prepare("DELETE FROM college_detail_follows WHERE tel = ? AND school_id = ?");

  /** The caller's phone for a write on a known college; answers the refusal itself otherwise. */
  const writer = (request: FastifyRequest, reply: Parameters<typeof context.requireUser>[1]): string | null => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return null;
    const { studentId, schoolId } = query(request);
    if (context.forbidMismatch(reply, studentId, context.studentIdOf(userId))) return null;
    if (!BASE_INFO[Number(schoolId)] && !listedCollegeOf(Number(schoolId))) {
      void reply.send(fail(404, "院校不存在"));
      return null;
    }
    return (telOf.get(userId) as { tel: string } | undefined)?.tel ?? null;
  };

  app.post(`${W}/student/follow-school`, async (request, reply) => {
    const tel = writer(request, reply);
    if (tel === null) return reply;
    addFollow.run(tel, Number(query(request).schoolId));
    return ok(true);
  });
  app.post(`${W}/student/unfollow-school`, async (request, reply) => {
    const tel = writer(request, reply);
    if (tel === null) return reply;
    dropFollow.run(tel, Number(query(request).schoolId));
    return ok(true);
  });
  // "add-school" (the comparison list) is the college query module's

  app.post(`${W}/score-line/school`, async (request) => {
    const body = bodyOf(request);
    const [id, province, subject] = [Number(text(body.schoolId)), text(body.province), text(body.subjectSelection)];
    const lines = schoolScoreLinesOf(id, province, subject);
    return ok(lines.length > 0 || ownRowsOnly(id) ? lines : listedSchoolLines(id, province, subject));
  });
  app.post(`${W}/score-line/major`, async (request) => {
    const body = bodyOf(request);
    const [id, province, batch, year, subject] = [
      Number(text(body.schoolId)),
      text(body.province),
      text(body.batch),
      text(body.year),
      text(body.subject),
    ];
    const lines = majorScoreLinesOf(id, province, batch, year);
    return ok(lines.length > 0 || ownRowsOnly(id) ? lines : listedMajorLines(id, province, batch, year, subject));
  });
  app.get(`${P}/school/v3/pre-enter-details`, async (request) => {
    const dataKey = query(request).dataKey ?? "";
    const early = earlyAdmissionKeyOf(dataKey);
    return ok(
      early
        ? earlyAdmissionRowsOf(early.schoolId, early.province, early.year, early.track)
        : preEnterDetailsOf(dataKey),
    );
  });
  app.post(`${W}/admission-plan/query`, async (request, reply) => {
    const body = bodyOf(request);
    const page = Number(body.page);
    const size = Number(body.pageSize);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
      return reply.send(fail(400, MSG.badRequest));
    }
    const [id, year, batch, province] = [
      Number(body.schoolId),
      Number(body.year),
      text(body.batch),
      text(body.province),
    ];
    const own = BASE_INFO[id] ? planRecordsOf(id, year, batch) : [];
    const records =
      own.length > 0 || ownRowsOnly(id) ? own : listedPlanRecords(id, year, batch, text(body.subject), province);
    return ok({
      records: records.slice((page - 1) * size, page * size),
      total: records.length,
      size,
      current: page,
      pages: Math.ceil(records.length / size),
    });
  });
  app.get(`${W}/admission-plan/pre-plan-details/:id`, async (request) => {
    const [id, year] = [idParam(request), Number(query(request).year)];
    // the hand-made colleges' own rows, else the early world's of the province and year
    const own = prePlanRowsOf(id, year);
    return ok(own.length > 0 ? own : earlyPlanRowsOf(id, query(request).province ?? "", year));
  });
  if (!app.hasRoute({ method: "GET", url: `${W}/admission-plan/pre-plan-years` })) {
    app.get(`${W}/admission-plan/pre-plan-years`, async () => ok(PLAN_YEARS));
  }
  app.get(`${W}/admission-plan/pre-plan-default-year/:id`, async (request) =>
    ok(planDefaultYearOf(query(request).province ?? "")),
  );

  app.get(`${W}/military-police-school/military-banner`, async () => ok(MILITARY_BANNERS(publicUrl(context.settings))));
  app.get(`${W}/military-police-school/police-banner`, async () => ok(POLICE_BANNERS(publicUrl(context.settings))));
};
