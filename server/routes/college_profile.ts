/*
 * Answers the college profile pages from seeded constants. A handler compares the requested id
 * with the one full college and returns its seed data, or an empty value of the same shape for
 * another id. The handlers read no database and change nothing, so requests do not affect one
 * another.
 */
import type { FastifyInstance, FastifyRequest, RouteHandlerMethod } from "fastify";
import type { RouteModule } from "../context";
import { ok } from "../envelope";
import { FULL_COLLEGE_ID } from "./college_detail_seed";
import {
  CAMPUS_FACILITIES,
  DOUBLE_FIRST_CLASS,
  MID_DETAIL,
  MID_DETAIL_MAJOR_ID,
  OVERVIEW_DEPARTMENTS,
  RANKINGS,
  SPECIAL_MAJORS,
} from "./college_profile_seed";

const P = "/api/platform-service";
const W = "/api/web-service";

type Params = Record<string, string>;
const params = (request: FastifyRequest) => request.params as Params;
const query = (request: FastifyRequest) => request.query as Record<string, string | undefined>;
/**
 * Path and query values arrive as strings, so the id is converted first; a missing one becomes NaN
 * and matches nothing.
 */
const isFull = (id: unknown) => Number(id) === FULL_COLLEGE_ID;

/** Registers a GET unless another area serves the same address already. */
function getOnce(app: FastifyInstance, url: string, handler: RouteHandlerMethod): void {
  // Fastify throws on a second route with the same method and address, so the module registered
  // first keeps it.
  if (!app.hasRoute({ method: "GET", url })) app.get(url, handler);
}

/** The overview sections' and campus pages' read-only data; the sparse college gets empty answers. */
export const collegeProfileRoutes: RouteModule = (app) => {
  app.get(`${P}/school/v3/rank/all/:id`, async (request) => ok(isFull(params(request).id) ? RANKINGS : {}));
  app.get(`${P}/school/v3/by-school`, async (request) => ok(isFull(query(request).schoolId) ? DOUBLE_FIRST_CLASS : []));
  app.get(`${P}/school/v3/special-majors/:id`, async (request) => ok(isFull(params(request).id) ? SPECIAL_MAJORS : []));
  app.get(`${P}/school/v3/departments/:id`, async (request) =>
    ok(isFull(params(request).id) ? OVERVIEW_DEPARTMENTS : []),
  );
  // "onlyFirst" 1 gives each campus its first facility only (the overview shows no more)
  app.get(`${P}/school-v2/campus/facility-records-with-campus/:id/:onlyFirst`, async (request) => {
    const { id, onlyFirst } = params(request);
    if (!isFull(id)) return ok([]);
    if (onlyFirst !== "1") return ok(CAMPUS_FACILITIES);
    // The spread makes a new campus object, because the seed is shared by all requests and must
    // keep its full facility lists.
    return ok(CAMPUS_FACILITIES.map((campus) => ({ ...campus, facilityList: campus.facilityList.slice(0, 1) })));
  });
  getOnce(app, `${W}/majors/mid-detail`, async (request) => {
    const { schoolId, majorId } = query(request);
    return ok(isFull(schoolId) && Number(majorId) === MID_DETAIL_MAJOR_ID ? [MID_DETAIL] : []);
  });
};
