import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerContext } from "../context";
import { fail, MSG, ok } from "../envelope";
import { ownValue } from "../request_input";
import { queryCollegeOf } from "./catalogue_index";
import { FULL_COLLEGE_ID } from "./college_detail_seed";
import { QUERY_COLLEGES, type QueryCollege } from "./college_query_seed";
import { pageOf } from "./college_theme";

// The medical theme (colleges per study level, medical major types, categories) and the sino-foreign theme's
// colleges per cooperation tag, over the college query's catalogue. Every figure is made up.

const MEDICAL_MAJOR_NAMES: Record<number, string[]> = {
  1: ["临床医学", "口腔医学", "中医学", "药学", "护理学", "医学影像学", "预防医学", "麻醉学"],
  2: ["护理", "助产", "药学", "医学检验技术", "康复治疗技术"],
  3: [],
};

/** Medical major types of a level: ids 101… for 本科, 201… for 专科, none for 高职本科. */
export const medicalMajors = (level: number) =>
  (MEDICAL_MAJOR_NAMES[level] ?? []).map((majorType, i) => ({ majorId: level * 100 + i + 1, majorType }));

interface MedicalCollege {
  college: QueryCollege;
  level: number;
  categoryCode: number;
  majorIds: number[];
}

const byId = queryCollegeOf;

function medicalColleges(): MedicalCollege[] {
  const rows: MedicalCollege[] = [];
  const medical = QUERY_COLLEGES.filter((college) => college.schoolType.includes("医药"));
  for (const [index, college] of medical.entries()) {
    const level = college.schoolLevel === "本科" ? 1 : 2;
    const majors = medicalMajors(level);
    rows.push({
      college,
      level,
      // most are 医科大学 (code 1, the list's default category); two 中医药院校, one 综合类医学院
      categoryCode: college.id === 9214 ? 3 : index === 9 || index === 10 ? 2 : 1,
      majorIds: majors.filter((_, i) => (index + i) % 3 !== 0).map((major) => major.majorId),
    });
  }
  // 高职本科: one college of the catalogue, without medical major types
  const vocational = byId(3060);
  if (vocational) rows.push({ college: vocational, level: 3, categoryCode: 1, majorIds: [] });
  return rows;
}

/** The sino-foreign colleges of each tag key ("" is the tag without a key); "all" lists every one. */
const SINO_MEMBERS: Record<string, number[]> = {
  undergraduate: [FULL_COLLEGE_ID, 3001, 3002, 3003, 3005, 3008, 3013, 3021],
  master: [FULL_COLLEGE_ID, 3004, 3006, 3010],
  "": [3011, 3012, 3014],
};
/** Colleges that are themselves sino-foreign institutions open their detail page; the others their programmes. */
const SINO_INSTITUTIONS = new Set([3011, 3012, 3014, 3002]);
/** The listed sino-foreign colleges whose card opens their programme page. */
export const SINO_PROGRAMME_SCHOOL_IDS: readonly number[] = [...new Set(Object.values(SINO_MEMBERS).flat())].filter(
  (id) => !SINO_INSTITUTIONS.has(id),
);

function sinoForeignColleges(tagKey: string) {
  const ids =
    tagKey === "all"
      ? [...new Set(Object.values(SINO_MEMBERS).flat())].sort((a, b) => a - b)
      : ownValue(SINO_MEMBERS, tagKey);
  return (ids ?? [])
    .map(byId)
    .filter((college): college is QueryCollege => college !== undefined)
    .map((college) => ({ ...college, isChineseForeignInstitution: SINO_INSTITUTIONS.has(college.id) }));
}

/** A list of texts; a query's lone value comes as one text (`single`), a JSON body's never. */
function textList(value: unknown, single = false): string[] | undefined {
  if (value === undefined || value === null) return [];
  if (single && typeof value === "string") return [value];
  if (!Array.isArray(value) || value.some((item) => typeof item !== "string")) return undefined;
  return value as string[];
}

function whole(value: unknown, fallback: number, max: number): number | undefined {
  if (value === undefined) return fallback;
  const number = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  return Number.isInteger(number) && (number as number) > 0 && (number as number) <= max
    ? (number as number)
    : undefined;
}

interface CommonFilters {
  provinces: string[];
  features: string[];
  institutions: string[];
  query: string;
}

const matches = (college: QueryCollege, filters: CommonFilters) =>
  (filters.provinces.length === 0 || filters.provinces.includes(college.provinceName)) &&
  filters.features.every((feature) => college.schoolFeatures.includes(feature)) &&
  (filters.institutions.length === 0 || filters.institutions.includes(college.schoolInstitution)) &&
  (filters.query === "" || college.schoolName.includes(filters.query));

/** Registered by the theme module beside its own lists. */
export function collegeThemeMedicineRoutes(app: FastifyInstance, context: ServerContext): void {
  // the colleges of each level and category, in catalogue order: a list of one of them is looked up, not scanned
  const medicalByKind = new Map<string, MedicalCollege[]>();
  for (const row of medicalColleges()) {
    const key = `${row.level}|${row.categoryCode}`;
    const list = medicalByKind.get(key);
    if (list) list.push(row);
    else medicalByKind.set(key, [row]);
  }

  app.get("/api/platform-service/majors/medical-major/:level", async (request: FastifyRequest, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const { level } = request.params as { level: string };
    if (!/^[123]$/.test(level)) return fail(400, MSG.badRequest);
    return ok(medicalMajors(Number(level)));
  });

  app.post("/api/platform-service/school-v2/medical-school", async (request: FastifyRequest, reply: FastifyReply) => {
    if (context.requireUser(request, reply) === null) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const provinces = textList(body.provinces);
    const features = textList(body.features);
    const institutions = textList(body.schoolInstitutions);
    const page = whole(body.page, 1, 10_000);
    const size = whole(body.pageSize, 20, 100);
    const level = whole(body.majorLevel, 1, 3);
    const category = whole(body.medicalSchoolCategoryCode, 1, 100);
    const majorId = body.majorId === undefined ? undefined : String(body.majorId);
    if (!provinces || !features || !institutions || !page || !size || !level || !category)
      return reply.send(fail(400, MSG.badRequest));
    const query = typeof body.query === "string" ? body.query.trim() : "";
    const rows = (medicalByKind.get(`${level}|${category}`) ?? [])
      .filter(
        (row) =>
          (majorId === undefined || row.majorIds.map(String).includes(majorId)) &&
          matches(row.college, { provinces, features, institutions, query }),
      )
      .map((row) => row.college);
    return ok(pageOf(rows, page, size));
  });

  app.get(
    "/api/platform-service/school-v2/topic/cooperation/schools",
    async (request: FastifyRequest, reply: FastifyReply) => {
      if (context.requireUser(request, reply) === null) return reply;
      const q = request.query as Record<string, unknown>;
      const provinces = textList(q.provinces, true);
      const features = textList(q.features, true);
      const institutions = textList(q.schoolInstitutions, true);
      const levels = textList(q.schoolLevel, true);
      const page = whole(q.page, 1, 10_000);
      const size = whole(q.pageSize, 20, 100);
      if (!provinces || !features || !institutions || !levels || !page || !size)
        return reply.send(fail(400, MSG.badRequest));
      const query = typeof q.query === "string" ? q.query.trim() : "";
      const tagKey = typeof q.tagKey === "string" ? q.tagKey : "";
      const rows = sinoForeignColleges(tagKey).filter(
        (college) =>
          (levels.length === 0 || levels.includes(college.schoolLevel)) &&
          matches(college, { provinces, features, institutions, query }),
      );
      return ok(pageOf(rows, page, size));
    },
  );
}
