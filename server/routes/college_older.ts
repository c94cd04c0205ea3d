import type { FastifyRequest } from "fastify";
import type { RouteModule } from "../context";
import { ok } from "../envelope";
import {
  ACADEMICIAN_INFO,
  ALUMNI,
  academicianDetailOf,
  alumniDetailOf,
  DEGREE_POINTS,
  FULL_COLLEGE_ID,
  majorHierarchyOf,
} from "./college_older_seed";

const P = "/api/platform-service/school/v3";
const idParam = (request: FastifyRequest) => Number((request.params as { id: string }).id);

/**
 * The older college sub-pages: degree points, the major hierarchy, academicians and distinguished alumni.
 * Read-only; an unknown id answers `data` null (lists of a known college without data answer []).
 */
export const collegeOlderRoutes: RouteModule = (app) => {
  app.get(`${P}/degree-points/:id`, async (request) => ok(DEGREE_POINTS[idParam(request)] ?? null));
  app.get(`${P}/major-hierarchy/:id`, async (request) => {
    const type = Number((request.query as { type?: string }).type);
    const id = idParam(request);
    return ok(DEGREE_POINTS[id] ? majorHierarchyOf(id, type) : null);
  });
  app.get(`${P}/academician-info/:id`, async (request) => ok(ACADEMICIAN_INFO[idParam(request)] ?? null));
  app.get(`${P}/academician-detail/:id`, async (request) => ok(academicianDetailOf(idParam(request))));
  app.get(`${P}/distinguished-alumni/list/:id`, async (request) =>
    ok(idParam(request) === FULL_COLLEGE_ID ? ALUMNI : null),
  );
  app.get(`${P}/distinguished-alumni/:id`, async (request) => ok(alumniDetailOf(idParam(request))));
};
