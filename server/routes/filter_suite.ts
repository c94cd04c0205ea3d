import type { FastifyInstance } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { ok } from "../envelope";
import { preEnterConfigsOf } from "./college_detail_admission_seed";
import { earlyAdmissionKey, earlyAdmissionYearsOf, earlyTracksOf } from "./early_admissions";

type Query = Record<string, string | undefined>;

/** The early-batch filter configuration of a college: years with their subjects, [] without early-batch data. */
export const filterSuiteRoutes: RouteModule = (app: FastifyInstance, context: ServerContext) => {
  app.get("/api/platform-service/school/v3/pre-enter-configs", async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const { provinceName = "", schoolId = "" } = request.query as Query;
    const id = /^\d{1,9}$/.test(schoolId) ? Number(schoolId) : 0;
    const detail = preEnterConfigsOf(id, provinceName);
    if (detail) return ok(detail);
    // the years of the college's early rows in the province: its plan books' and its early lines'
    return ok(
      earlyAdmissionYearsOf(id, provinceName).map((year) => ({
        year,
        subjects: earlyTracksOf(year).map((subject, index) => ({
          subject,
          dataKey: earlyAdmissionKey(id, year, index + 1, provinceName),
        })),
      })),
    );
  });
};
