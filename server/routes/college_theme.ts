/*
 * Answers paged lists of colleges to signed-in users: one list per topic, drawn from the query
 * catalogue, and one of generated higher-vocational colleges. Both handlers go through the same
 * steps: check the user, validate the body, refuse it whole if one checked field is malformed,
 * then filter and cut a page. The lists are built once and shared between requests, so handlers
 * filter into new arrays and leave the originals alone.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule } from "../context";
import { fail, MSG, ok } from "../envelope";
import { ownValue } from "../request_input";
import {
  HIGHER_VOCATIONAL_EXAM_TYPES,
  HIGHER_VOCATIONAL_FEATURES,
  QUERY_COLLEGES,
  type QueryCollege,
} from "./college_query_seed";
import { collegeThemeMedicineRoutes } from "./college_theme_medicine";
import { cityOf, collegeSiteOf } from "./world_seed";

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

/**
 * Shared by every server in the process and never cleared; this is sound while the catalogue stays
 * fixed after loading.
 */
const TOPIC_MEMBERS = new Map<string, QueryCollege[]>();
/** A topic's colleges, picked out of the catalogue once per topic. */
export const topicMembers = (topicType: string): QueryCollege[] => {
  let members = TOPIC_MEMBERS.get(topicType);
  if (!members) {
    // Membership goes by position, so a row inserted into the catalogue shifts the topics after
    // it. A type without a rule gives an empty list.
    members = QUERY_COLLEGES.filter((_, index) => ownValue(MEMBERS, topicType)?.(index) ?? false);
    // Only types with a rule are stored, so made-up types in the URL do not grow the map.
    if (ownValue(MEMBERS, topicType)) TOPIC_MEMBERS.set(topicType, members);
  }
  // This is the cached array itself; a caller that sorts or changes it would alter later answers.
  return members;
};

/**
 * Missing or null means no filter and gives an empty list. Anything but an array of strings gives
 * undefined, which the handlers answer with 400.
 */
function textList(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== "string")) return undefined;
  return value as string[];
}

/**
 * Only a missing value takes the fallback. Null, 0, a fraction, the text "2" or a number above
 * `max` gives undefined and so a refusal.
 */
function positive(value: unknown, fallback: number, max: number): number | undefined {
  if (value === undefined) return fallback;
  return Number.isInteger(value) && (value as number) > 0 && (value as number) <= max ? (value as number) : undefined;
}

/**
 * Three provinces against eight names share no common factor, so the first 24 colleges pair each
 * name with each province once: 岚川 falls in 北京 at index 0, 河南 at 8 and 江苏 at 16.
 */
const PROVINCES = ["北京", "江苏", "河南"];
const NAMES = ["岚川", "青萍", "白鹭", "远山", "听涛", "栖霞", "望舒", "临溪"];

/** Fictional higher-vocational colleges (ids 9601…); a benchmark setting may ask for more. */
export function higherVocationalColleges(count = 24) {
  // A number after the name keeps repeats apart: index 0 is 岚川职业技术学院, index 8 the same name with
  // 2, index 16 with 3. 河南 has no exam types listed, so its colleges get an empty list.
  return Array.from({ length: count }, (_, i) => {
    const provinceName = PROVINCES[i % PROVINCES.length] as string;
    return {
      id: 9601 + i,
      schoolName: `${NAMES[i % NAMES.length]}职业技术学院${i >= NAMES.length ? Math.floor(i / NAMES.length) + 1 : ""}`,
      schoolCrestUrl: "",
      provinceName,
      ...collegeSiteOf(provinceName, cityOf(provinceName, i)),
      belongs: "省教育厅",
      schoolType: [i % 2 === 0 ? "理工" : "综合"],
      schoolInstitution: i % 5 === 4 ? "民办" : "公办",
      schoolLevel: "专科（高职）",
      schoolFeatures: [HIGHER_VOCATIONAL_FEATURES[i % HIGHER_VOCATIONAL_FEATURES.length] as string],
      examTypes: HIGHER_VOCATIONAL_EXAM_TYPES[provinceName] ?? [],
    };
  });
}

/**
 * Pages count from 1: page 2 of size 20 takes rows 20 to 39. A page past the end has no records
 * but keeps the true total, and no rows at all means 0 pages.
 */
export function pageOf<T>(rows: T[], page: number, size: number) {
  return {
    records: rows.slice((page - 1) * size, page * size),
    total: rows.length,
    size,
    current: page,
    pages: Math.ceil(rows.length / size),
  };
}

/** The theme lists: one topic's colleges, filtered and searched, in pages. */
export const collegeThemeRoutes: RouteModule = (app, context) => {
  app.post(`${P}/topic-schools/:topicType`, async (request: FastifyRequest, reply: FastifyReply) => {
    // Returning `reply` tells Fastify that the response goes out through it and not through a
    // return value.
    if (context.requireUser(request, reply) === null) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const provinces = textList(body.provinces);
    const features = textList(body.features);
    const institutions = textList(body.schoolInstitutions);
    const levels = textList(body.schoolLevel);
    const page = positive(body.page, 1, 10_000);
    const size = positive(body.pageSize, 20, 100);
    // An empty list is truthy, so it passes here; only undefined from the two validators is
    // caught.
    if (!provinces || !features || !institutions || !levels || !page || !size)
      return reply.send(fail(400, MSG.badRequest));
    const query = String((request.query as { query?: string }).query ?? "").trim();
    const { topicType } = request.params as { topicType: string };
    // Provinces, institutions and levels are alternatives, so naming more widens the list.
    // Features must all be present, so naming more narrows it.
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
  collegeThemeMedicineRoutes(app, context);
  // Built once at registration and reused by each request.
  const vocational = higherVocationalColleges();
  app.post(`${P}/higher-vocational`, async (request: FastifyRequest, reply: FastifyReply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const features = textList(body.features);
    const institutions = textList(body.institutions);
    const locations = textList(body.locations);
    const types = textList(body.types);
    const page = positive(body.page, 1, 10_000);
    const size = positive(body.pageSize, 20, 100);
    const province = typeof body.province === "string" ? body.province : "";
    const examType = typeof body.examType === "string" ? body.examType : "";
    const name = typeof body.schoolName === "string" ? body.schoolName.trim() : "";
    if (!features || !institutions || !locations || !types || !page || !size)
      return reply.send(fail(400, MSG.badRequest));
    // 省外 means any province but the student's own. If no province is sent, every college counts as
    // outside it. Several locations are alternatives, so 省外 with 北京 adds the two sets.
    const inLocation = (college: { provinceName: string }) =>
      locations.length === 0 ||
      locations.some((location) =>
        location === "省外" ? college.provinceName !== province : college.provinceName === location,
      );
    // Each college has a single feature, so asking for two different ones finds nothing, while one
    // matching type is enough. `examTypes` is needed by the filter and is removed from the rows
    // only afterwards.
    const rows = vocational
      .filter(
        (college) =>
          inLocation(college) &&
          features.every((feature) => college.schoolFeatures.includes(feature)) &&
          (institutions.length === 0 || institutions.includes(college.schoolInstitution)) &&
          (types.length === 0 || types.some((type) => college.schoolType.includes(type))) &&
          (examType === "" || college.examTypes.includes(examType)) &&
          (name === "" || college.schoolName.includes(name)),
      )
      .map(({ examTypes: _, ...college }) => college);
    return ok(pageOf(rows, page, size));
  });
};
