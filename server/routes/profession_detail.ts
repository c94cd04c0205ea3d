/*
 * Registers read-only routes that take a code or id from the request, ask the seed helpers for the
 * figures and wrap them in the shared answer envelope. Codes in `PROFESSION_TYPE_CODES` are sent
 * to the major library's helpers for statistics and education. The follow state is queried on each
 * request, so a change to it shows in the next answer.
 */
import type { FastifyInstance, RouteHandlerMethod } from "fastify";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { positiveInt } from "../request_input";
import { educationOf, majorRequirementsOf, PROFESSION_TYPE_CODES, talentDemandOf } from "./major_seed";
import {
  education,
  majorRequirementsType,
  PROFESSION_BY_ID,
  positionsSummary,
  postingsOf,
  profileOf,
  talentDemand,
} from "./profession_detail_seed";

const P = "/api/web-service/professions";
type Params = Record<string, string>;
type Query = Record<string, string | undefined>;

/**
 * Fastify throws when the same method and URL are registered twice. This check lets the earlier
 * registration win and skips the handler given here, so the order in which modules load decides
 * who answers.
 */
function getOnce(app: FastifyInstance, url: string, handler: RouteHandlerMethod): void {
  if (!app.hasRoute({ method: "GET", url })) app.get(url, handler);
}

/** The profession detail family: profiles, statistics, requirements, education, positions and postings. */
export const professionDetailRoutes: RouteModule = (app, context) => {
  // Prepared once and reused by every request; the table must already exist when the routes are
  // registered, or preparing fails.
  const followed = context.db.prepare<[number, string], { id: number }>(
    "SELECT id FROM employment_follows WHERE student_id = ? AND profession_code = ?",
  );
  /** Whether the caller follows a code (false without a login). */
  const follows = (request: Parameters<typeof context.userOf>[0], code: string | undefined) => {
    const user = context.userOf(request);
    const student = user === null ? null : context.studentIdOf(user);
    // The checks run left to right, so a caller without a student or a profession without a code
    // gives false without a query.
    return student !== null && code !== undefined && followed.get(student, code) !== undefined;
  };

  app.get(`${P}/detail/:id`, async (request) => {
    // A non-numeric id becomes NaN, finds no entry and ends in the same 404 as an unknown number.
    const profession = PROFESSION_BY_ID.get(Number((request.params as Params).id));
    if (!profession) return fail(404, "职业不存在");
    return ok(profileOf(profession, follows(request, profession.professionCode)));
  });

  // the major library's type codes keep their own figures
  app.get(`${P}/stats-code/:code`, async (request) => {
    const code = (request.params as Params).code ?? "";
    // Tested first because the general helper below takes any code and would otherwise answer for
    // these too. This branch passes on no follow state.
    if (PROFESSION_TYPE_CODES.has(code)) return ok(talentDemandOf(code));
    return ok(talentDemand(code, follows(request, code)));
  });
  app.get(`${P}/qualifications-trend-name/professionName`, async (request) => {
    const code = (request.query as Query).professionName ?? "";
    // Outside the major library the answer does not depend on the code.
    return ok(PROFESSION_TYPE_CODES.has(code) ? educationOf(code) : education());
  });
  app.get(`${P}/major-requirements-type/:code`, async (request) =>
    ok(majorRequirementsType((request.params as Params).code ?? "")),
  );
  getOnce(app, `${P}/job-positions/major-requirement/:code`, async (request) =>
    ok(majorRequirementsOf((request.params as Params).code ?? "")),
  );
  app.get(`${P}/job-positions/by-profession/:code`, async (request) =>
    ok(positionsSummary("profession", (request.params as Params).code ?? "")),
  );
  app.get(`${P}/job-positions/by-type/:code`, async (request) =>
    ok(positionsSummary("type", (request.params as Params).code ?? "")),
  );
  app.get(`${P}/jobDetails/byType/:code`, async (request) => {
    const query = request.query as Query;
    const all = postingsOf((request.params as Params).code ?? "");
    const pageNum = positiveInt(query.pageNum, 1, 1000);
    const pageSize = positiveInt(query.pageSize, 10, 100);
    // With 23 postings, page 3 of size 10 takes slice(20, 30) and gets the last 3; a page past the
    // end is empty.
    const records = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    // `total` and `pages` come from the full list, not the slice: 23 / 10 rounds up to 3 pages,
    // and no postings gives 0.
    return ok({
      records,
      total: all.length,
      size: pageSize,
      current: pageNum,
      pages: Math.ceil(all.length / pageSize),
    });
  });
};
