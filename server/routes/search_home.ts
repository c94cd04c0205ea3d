/*
 * Serves the job-list search home from constant seed lists: civil-service suggestions, and the
 * paged jobs of one SOE and one enterprise. Both job lists choose their jobs by the id in the path
 * and leave filtering and paging to `jobPage`. They are registered only if their URL is still
 * free, so the order in which route modules are registered decides who answers.
 */
import type { FastifyInstance, RouteHandlerMethod } from "fastify";
import type { RouteModule } from "../context";
import { ok } from "../envelope";
import { positiveInt } from "../request_input";
import {
  CIVIL_SERVANT_SUGGESTIONS,
  CIVIL_SERVANT_YEAR,
  ENTERPRISE_ID,
  ENTERPRISE_JOBS,
  type SeedJob,
  SOE_JOBS,
  SOE_WITH_JOBS,
} from "./search_home_seed";

type Query = Record<string, string | undefined>;

/** One page of the jobs whose title holds the keyword (all of them without one). */
function jobPage(jobs: readonly SeedJob[], query: Query) {
  const keyword = (query.keyword ?? "").trim();
  const page = positiveInt(query.page, 1);
  // Caps the page at 100 jobs, however many are asked for.
  const size = Math.min(100, positiveInt(query.pageSize, 20));
  // For S1 this finds 45 jobs with 工程师 and all 51 with a blank keyword.
  const found = jobs.filter((job) => keyword === "" || job.jobTitle.includes(keyword));
  return {
    page: {
      current: page,
      size,
      total: found.length,
      pages: Math.ceil(found.length / size),
      records: found.slice((page - 1) * size, page * size),
    },
  };
}

/** Registers a GET unless a module before this one serves it (the employment areas own these lists). */
function getOnce(app: FastifyInstance, url: string, handler: RouteHandlerMethod): void {
  // Fastify throws when the same method and URL are registered twice, so this check keeps startup
  // working. It only sees routes registered earlier.
  if (!app.hasRoute({ method: "GET", url })) app.get(url, handler);
}

/** The job-list search home: civil-service suggestions and the SOE and enterprise job lists. Read-only. */
export const searchHomeRoutes: RouteModule = (app, context) => {
  app.get("/api/platform-service/employment/v2/civil-servant-job/fuzzy-search", async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const query = request.query as Query;
    const keyword = (query.keyword ?? "").trim();
    const size = Math.min(50, positiveInt(query.pageSize, 10));
    // A missing year becomes NaN, which equals nothing, so it gives no suggestions, just like a
    // wrong year.
    const year = Number(query.year);
    const all = year === CIVIL_SERVANT_YEAR ? (CIVIL_SERVANT_SUGGESTIONS[Number(query.examType)] ?? []) : [];
    // A blank keyword finds nothing here, the opposite of `jobPage`.
    const found = keyword === "" ? [] : all.filter((one) => one.name.includes(keyword));
    // `total` is counted before the cut: 13 matches at size 10 give 10 records, total 13 and 2
    // pages.
    return ok({
      records: found.slice(0, size),
      total: found.length,
      size,
      current: 1,
      pages: found.length === 0 ? 0 : Math.ceil(found.length / size),
    });
  });

  getOnce(app, "/api/platform-service/employment/v2/soe-recruitment/job-list/:soeId", async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const { soeId } = request.params as { soeId: string };
    // An unknown id isn't an error; it gets an empty page with total 0.
    return ok(jobPage(soeId === SOE_WITH_JOBS ? SOE_JOBS : [], request.query as Query));
  });

  getOnce(
    app,
    "/api/platform-service/employment/v2/famous-company-recruitment/job-list/:enterpriseId",
    async (request, reply) => {
      if (context.requireUser(request, reply) === null) return reply;
      const { enterpriseId } = request.params as { enterpriseId: string };
      const query = request.query as Query;
      // A recruitment type without a list, or none at all, also ends in an empty page.
      const jobs = enterpriseId === ENTERPRISE_ID ? (ENTERPRISE_JOBS[Number(query.recruitmentType)] ?? []) : [];
      return ok(jobPage(jobs, query));
    },
  );
};
