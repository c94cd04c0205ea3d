import type { FastifyInstance } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { ok } from "../envelope";
import { planningCollegeOf } from "./catalogue_index";
import { preEnterConfigsOf } from "./college_detail_admission_seed";
import { PLAN_BOOKS } from "./plan_book_seed";

type Query = Record<string, string | undefined>;

/** Provinces whose early batch is open in the sample world. */
const EARLY_PROVINCES = new Set(["北京", "山东"]);
const SUBJECTS_BY_YEAR: Array<[number, string[]]> = [
  [2025, ["物理类", "历史类"]],
  [2024, ["物理类", "历史类"]],
  [2023, ["综合"]],
];

/** Colleges with early-batch admissions: every other 本科 college. */
function hasEarlyBatch(schoolId: number): boolean {
  const college = planningCollegeOf(schoolId);
  return !!college && college.level === "本科" && college.id % 2 === 1;
}

/** The years a province's plan books list a college in: its early admissions have those years too. */
const bookYearsOf = (province: string, schoolId: number): number[] =>
  PLAN_BOOKS.filter(
    (book) =>
      book.province === province &&
      book.rows.some((row) => row.wire.type === "2" && Number(row.wire.schoolId) === schoolId),
  ).map((book) => book.year);

/** The early-batch filter configuration of a college: years with their subjects, [] without early-batch data. */
export const filterSuiteRoutes: RouteModule = (app: FastifyInstance, context: ServerContext) => {
  app.get("/api/platform-service/school/v3/pre-enter-configs", async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const { provinceName = "", schoolId = "" } = request.query as Query;
    const id = /^\d{1,9}$/.test(schoolId) ? Number(schoolId) : 0;
    const detail = preEnterConfigsOf(id, provinceName);
    if (detail) return ok(detail);
    const years = new Set(bookYearsOf(provinceName, id));
    if (EARLY_PROVINCES.has(provinceName) && hasEarlyBatch(id)) for (const [year] of SUBJECTS_BY_YEAR) years.add(year);
    return ok(
      [...years]
        .sort((a, b) => b - a)
        .map((year) => ({
          year,
          subjects: (SUBJECTS_BY_YEAR.find(([one]) => one === year)?.[1] ?? ["综合"]).map((subject, index) => ({
            subject,
            dataKey: `pe-${id}-${year}-${index + 1}`,
          })),
        })),
    );
  });
};
