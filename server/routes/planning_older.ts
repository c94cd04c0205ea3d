import type { FastifyInstance, FastifyRequest } from "fastify";
import type { RouteModule } from "../context";
import { ok } from "../envelope";
import { ownValue } from "../request_input";
import { bachelorMajorIdOf, majorIdOfCode } from "./major_catalogue";
import { PROVINCES } from "./planning_seed";

// Reference data of the older planning views and school filters: the major-id lookup and the option lists
// and per-province configurations of the older filter controller. All figures are made up.

/** An older national code of a major, with the library's id of its name. */
const older = (code: string, name: string): [code: string, name: string, id: number | null] => [
  code,
  name,
  bachelorMajorIdOf(name) ?? null,
];

/**
 * Catalogue majors by older national code. The library's own codes (080901 is its 软件工程, 020101 its 经济学) are
 * answered by the library first, so an older row never hides the id the library gives a code.
 */
const MAJOR_IDS: [code: string, name: string, id: number | null][] = [
  older("070101", "数学与应用数学"),
  older("070201", "物理学"),
  older("080902", "软件工程"),
  older("082801", "建筑学"),
  older("120203", "会计学"),
  older("020101", "经济学"),
  older("140101", "集成电路设计与集成系统"),
];

// "不限", the hidden all-item, is the one option with sort number 0: the lists open with no type chosen
const SCHOOL_TYPES = [
  { sortId: 0, schoolTypeShow: "不限" },
  { sortId: 1, schoolTypeShow: "综合" },
  { sortId: 2, schoolTypeShow: "理工" },
  { sortId: 3, schoolTypeShow: "师范" },
  { schoolTypeShow: "财经" },
  { sortId: 4, schoolTypeShow: "医药" },
  { sortId: 5, schoolTypeShow: "农林" },
  { sortId: 6, schoolTypeShow: "政法" },
  { sortId: 7, schoolTypeShow: "体育" },
];

// the summary's tiles (985, 211, 省重点, 双一流) open the planning home filtered by their feature
const FEATURES = ["双一流", "不限", "强基计划", "保研资格", "卓越工程师", "中外合作", "985", "211", "省重点"];
const FEATURE_DETAILS = [
  { content: "双一流", featureOrder: 2, isDefaultChecked: 0 },
  { content: "不限", featureOrder: 1, isDefaultChecked: 0 },
  { content: "强基计划", isDefaultChecked: 0 },
  { content: "保研资格", featureOrder: 0, isDefaultChecked: 0 },
  { content: "卓越工程师", isDefaultChecked: 0 },
  { content: "985", isDefaultChecked: 0 },
  { content: "211", isDefaultChecked: 0 },
  { content: "省重点", isDefaultChecked: 0 },
];

/**
 * The feature each caller's college lists start on: 浙江 narrows to one; everywhere else "不限" is the checked
 * default, so exactly one feature carries the flag and the lists start whole.
 */
const DEFAULT_FEATURES: Record<string, string> = { 浙江: "卓越工程师" };
const UNLIMITED_FEATURE = "不限";

const INSTITUTIONS = ["公办", "民办", "中外合作办学"];
const LEVELS = ["本科", "专科（高职）"];

const SEGMENT_YEARS = [2025, 2024, 2023];
/** The subject tracks of each province's batch segments (also the rank lookup's tables). */
export const SEGMENT_SUBJECTS: Record<string, string[]> = {
  default: ["物理类", "历史类"],
  北京: ["综合"],
  浙江: ["综合"],
  上海: ["综合"],
  山东: ["综合"],
  新疆: ["理科", "文科"],
};

/** The subject-selection years of every province (newest not first); 山西 has none. */
const SMART_SUBJECT_YEARS: Record<string, string[]> = Object.fromEntries(
  PROVINCES.filter((province) => province !== "山西").map((province) => [province, ["2025", "2023", "2024"]]),
);

function subjectsOf(query: Record<string, unknown>): string[] {
  const raw = query.subjects;
  if (raw === undefined) return [];
  return (Array.isArray(raw) ? raw : [raw]).map(String);
}

/** The batches of a year and track: two in the latest year (and 北京's 2024), one before. */
function batchTypesOf(province: string, year: number): string[] {
  return year === 2025 || (province === "北京" && year === 2024) ? ["本科批", "专科批"] : ["本科批"];
}

function segmentsFor(province: string): Record<string, unknown>[] {
  const subjects = ownValue(SEGMENT_SUBJECTS, province) ?? SEGMENT_SUBJECTS.default;
  const rows: Record<string, unknown>[] = [];
  for (const year of SEGMENT_YEARS) {
    subjects.forEach((subject, index) => {
      rows.push({
        year,
        subject,
        province,
        batchSegment: "本科批",
        bzTypes: batchTypesOf(province, year),
        minScore: 400 + index * 20 + (year - 2023) * 3,
      });
    });
  }
  return rows;
}

export const planningOlderRoutes: RouteModule = (app: FastifyInstance, context) => {
  const { db } = context;
  const provinceOf = db.prepare("SELECT province FROM students WHERE id = ?");
  const callerProvince = (request: FastifyRequest) => {
    const userId = context.userOf(request);
    const studentId = userId === null ? null : context.studentIdOf(userId);
    return studentId === null ? "" : ((provinceOf.get(studentId) as { province?: string } | undefined)?.province ?? "");
  };
  db.exec(`CREATE TABLE IF NOT EXISTS older_major_ids (
    code TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    major_id INTEGER
  )`);
  const insert = db.prepare("INSERT OR IGNORE INTO older_major_ids (code, name, major_id) VALUES (?, ?, ?)");
  db.transaction(() => {
    for (const [code, name, id] of MAJOR_IDS) insert.run(code, name, id);
  })();
  const findId = db.prepare("SELECT major_id AS id FROM older_major_ids WHERE code = ?");

  app.get<{ Params: { code: string } }>("/api/web-service/majors/:code/majorId", async (request) => {
    const row = findId.get(request.params.code) as { id: number | null } | undefined;
    // the library's majors first (the college pages' own among them), then the older codes
    return ok(majorIdOfCode(request.params.code) ?? row?.id ?? null);
  });

  app.get("/api/platform-service/school/v3/school-type-configs", async () => ok(SCHOOL_TYPES));
  app.get("/api/platform-service/school/v3/listFeature", async () => ok(FEATURES));
  app.get("/api/platform-service/school/v3/listFeatureWithDetails", async (request) => {
    const checked = DEFAULT_FEATURES[callerProvince(request)] ?? UNLIMITED_FEATURE;
    return ok(
      FEATURE_DETAILS.map((feature) => (feature.content === checked ? { ...feature, isDefaultChecked: 1 } : feature)),
    );
  });
  app.get("/api/platform-service/school/v3/institution", async () => ok(INSTITUTIONS));
  app.get("/api/platform-service/school/v3/level", async () => ok(LEVELS));

  app.get<{ Querystring: Record<string, unknown> }>(
    "/api/recommend-service/province/batchSegmentConfig",
    { config: { listQuery: true } },
    async (request) => {
      const province = String(request.query.provinceName ?? "");
      const subjects = subjectsOf(request.query);
      // 新疆 keeps no segments by subject selection: the client falls back to the general form.
      if (province === "新疆" && subjects.length > 0) return ok(null);
      const rows = segmentsFor(province);
      // a corrected entry published later for the same year and subject
      rows.push({ ...rows[0], minScore: Number(rows[0].minScore) + 1, corrected: true });
      return ok(rows);
    },
  );

  app.get("/api/recommend-service/province/smart-subject-config", async () => ok(SMART_SUBJECT_YEARS));

  // The plan book's module knows which years have plans; this answers only where it isn't registered.
  if (!app.hasRoute({ method: "GET", url: "/api/web-service/admission-plan/pre-plan-years" }))
    app.get<{ Querystring: { province?: string } }>("/api/web-service/admission-plan/pre-plan-years", async (request) =>
      ok(request.query.province ? ["2025", "2024", "2023"] : []),
    );
};
