import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule } from "../context";
import { fail, MSG, ok } from "../envelope";
import { QUERY_COLLEGES, type QueryCollege } from "./college_query_seed";

const P = "/api/platform-service/school/v3";

/** Which colleges each topic type lists (by position in the query catalogue). */
const MEMBERS: Record<string, (index: number) => boolean> = {
  "1": (i) => i < 15,
  "2": (i) => i < 45,
  "6": (i) => i >= 20 && i < 41,
  "9": (i) => i < 8,
  "51": (i) => i >= 50 && i < 62,
  "52": (i) => i >= 62 && i < 69,
  "53": (i) => i >= 69 && i < 72,
};

export const topicMembers = (topicType: string): QueryCollege[] =>
  QUERY_COLLEGES.filter((_, index) => MEMBERS[topicType]?.(index) ?? false);

function textList(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== "string")) return undefined;
  return value as string[];
}

function positive(value: unknown, fallback: number, max: number): number | undefined {
  if (value === undefined) return fallback;
  return Number.isInteger(value) && (value as number) > 0 && (value as number) <= max ? (value as number) : undefined;
}

/** The theme lists: one topic's colleges, filtered and searched, in pages. */
export const collegeThemeRoutes: RouteModule = (app, context) => {
  app.post(`${P}/topic-schools/:topicType`, async (request: FastifyRequest, reply: FastifyReply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const provinces = textList(body.provinces);
    const features = textList(body.features);
    const institutions = textList(body.schoolInstitutions);
    const levels = textList(body.schoolLevel);
    const page = positive(body.page, 1, 10_000);
    const size = positive(body.pageSize, 20, 100);
    if (!provinces || !features || !institutions || !levels || !page || !size)
      return reply.send(fail(400, MSG.badRequest));
    const query = String((request.query as { query?: string }).query ?? "").trim();
    const { topicType } = request.params as { topicType: string };
    const rows = topicMembers(topicType).filter(
      (college) =>
        (provinces.length === 0 || provinces.includes(college.provinceName)) &&
        features.every((feature) => college.schoolFeatures.includes(feature)) &&
        (institutions.length === 0 || institutions.includes(college.schoolInstitution)) &&
        (levels.length === 0 || levels.includes(college.schoolLevel)) &&
        (query === "" || college.schoolName.includes(query)),
    );
    return ok({
      records: rows.slice((page - 1) * size, page * size),
      total: rows.length,
      size,
      current: page,
      pages: Math.ceil(rows.length / size),
    });
  });
};
