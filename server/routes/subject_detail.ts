/*
 * Answers the subject selection pages from seed data: a province's overview, its policy text, its
 * match rates, and the requirement searches by major and by school. Nothing is stored; counts,
 * rates and gaps are computed from the province's index, the year and a row's position, so the
 * same request gets the same answer. The overview hands out an id that packs province and year,
 * and the policy route unpacks it again. The two searches filter the seed first, shape the rows
 * next and cut out the page last.
 */
import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { positiveInt } from "../request_input";
import { PROVINCES } from "./planning_seed";
import { schoolRow } from "./subject";
import { combinationsOf, SUBJECT_COLLEGES, SUBJECT_MAJORS, SUBJECT_PROVINCES, type SubjectMajor } from "./subject_seed";

type Query = Record<string, string | undefined>;
type Body = Record<string, unknown>;

/**
 * A filter that is missing or not an array becomes an empty list, which the searches read as no
 * restriction.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);
const pageOf = (query: Query, fallback: number) => ({
  page: positiveInt(query.page, 1),
  size: positiveInt(query.pageSize, fallback, 50),
});
/**
 * Pages count from 1: page 3 of 70 rows at 30 a page slices 60 to 90 and yields ten records and
 * pages 3. A page past the end has empty records but keeps the true total.
 */
const paged = <T>(rows: T[], page: number, size: number) => ({
  records: rows.slice((page - 1) * size, page * size),
  total: rows.length,
  size,
  current: page,
  pages: Math.ceil(rows.length / size),
});

/** The level of a search row: "ben", "本科", another text, or none. */
const LEVELS = ["ben", "本科", "zhuan", undefined];

/**
 * The position i, not the major, decides the level and whether the requirement is left out, so
 * callers choose through i which row shows which gap. The major's own eduLevel is not used here.
 */
function searchRow(major: SubjectMajor, schoolName: string, province: string, year: number, i: number) {
  const requirement = major.required.length === 0 ? "不限" : `${major.required.join("和")}（均须选考）`;
  return {
    year,
    provinceName: province,
    schoolName,
    majorName: major.name,
    ...(LEVELS[i % 4] === undefined ? {} : { eduLevel: LEVELS[i % 4] }),
    ...(i === 7 ? {} : { secondRequired: requirement }),
  };
}

const S = "/api/web-service/subject-selection";
const SINGLES = ["物理", "化学", "生物", "思想政治", "历史", "地理"];
const RATES = [87.5, 66.5, 92.25, 48, 73.4, 55.5, 80.1, 61.9, 35, 99.5];

/**
 * A province outside the list falls back to index 0 and so shares the first province's numbers.
 */
const indexOf = (province: string) => Math.max(0, SUBJECT_PROVINCES.indexOf(province));
/**
 * A missing or non-numeric year becomes 0, which keeps NaN out of the ids and counts computed from
 * it.
 */
const yearOf = (query: Query) => Number.parseInt(query.year ?? "0", 10) || 0;

/** Counts and the policy title of a province's selection year; the id names its policy text. */
function infoOf(province: string, year: number) {
  // The id stays reversible while the year is below 10000: the first province in 2025 gets 12025,
  // which policyOf splits into index 0 and year 2025.
  const n = indexOf(province);
  return {
    id: (n + 1) * 10000 + year,
    institutionCount: 820 + n * 13 + (year % 10) * 7,
    majorCount: 3100 + n * 37 + (year % 10) * 11,
    policyTitle: `${province}${year}年普通高校招生专业选考科目要求及选科政策解读`,
  };
}

/** The policy text: a table and a link, and the kinds of markup the app must never run. */
function policyOf(id: number): string {
  // Undoes the id built by infoOf. An id under 10000 gives index -1, which finds no province and
  // takes the general wording.
  const n = Math.floor(id / 10000) - 1;
  const province = SUBJECT_PROVINCES[n] ?? "本省";
  const year = id % 10000;
  return [
    `<h3>${province}${year}年选考科目要求说明</h3>`,
    "<p>考生须在物理、化学、生物、思想政治、历史、地理中选择三门作为选考科目。</p>",
    "<table><tr><th>类别</th><th>要求</th></tr><tr><td>理工类</td><td>物理+化学</td></tr><tr><td>医学类</td><td>化学+生物</td></tr></table>",
    '<p>详见<a href="https://www.lanhe-app.example/policy">考试院公告</a>。</p>',
    '<script>document.title = "policy script ran"</script>',
    '<img src="x" onerror="document.title = \'policy handler ran\'">',
    "<a href=\"javascript:document.title='policy link ran'\">点击查看</a>",
  ].join("");
}

/** Stable shuffle, so the client's sort is what puts the rows in order. */
function shuffled<T>(rows: T[], seed: number): T[] {
  // Since 997 is prime and does not divide 7919, the first 997 rows get distinct keys. With seed 0
  // three rows get 0, 940 and 883 and come back as first, third, second. The input array keeps its
  // order because map builds a new one.
  return rows
    .map((row, i) => ({ row, key: (i * 7919 + seed * 104729) % 997 }))
    .sort((a, b) => a.key - b.key)
    .map((entry) => entry.row);
}

function matchOf(province: string, year: number) {
  // Rates and counts are given out after the shuffle, so they belong to positions and not to
  // subjects. The name lists the subjects backwards: 物理, 化学, 生物 becomes 生物、化学、物理.
  const combinations = shuffled(combinationsOf(province), indexOf(province) + year).map((parts, i) => ({
    combinationName: [...parts].reverse().join("、"),
    matchRate: RATES[i % RATES.length],
    ...(i === 3 ? {} : { majorCount: 400 + ((i * 37) % 300) }),
  }));
  // Starts two places further into RATES, so the first single subject gets 92.25.
  const singles = shuffled(SINGLES, year).map((name, i) => ({
    combinationName: name,
    matchRate: RATES[(i + 2) % RATES.length],
    majorCount: 900 + i * 41,
  }));
  return { majorCombinationMatchRate: combinations, majorMatchRate: singles };
}

/** The subject selection overview of a province and year: counts, policy text and match rates. */
export const subjectDetailRoutes: RouteModule = (app: FastifyInstance) => {
  app.get(`${S}/info`, async (request) => {
    const query = request.query as Query;
    const province = query.province ?? "";
    return PROVINCES.includes(province) ? ok(infoOf(province, yearOf(query))) : ok(null);
  });

  app.get<{ Params: { id: string } }>(`${S}/policy-content/:id`, async (request) => {
    // Fifteen digits stay below the largest integer a JavaScript number holds exactly, so the id
    // survives Number unchanged.
    if (!/^\d{1,15}$/.test(request.params.id)) return fail(400, "参数错误");
    const id = Number(request.params.id);
    return ok(id === 0 ? "" : policyOf(id));
  });

  // the requirement search by major: 25 rows, filtered by major names and keywords
  app.post(`${S}/smart-subject-info/major`, async (request) => {
    const query = request.query as Query;
    const body = (request.body ?? {}) as Body;
    const { page, size } = pageOf(query, 10);
    const names = texts(body.majorName);
    const words = texts(body.keywords);
    // A major must pass both lists, and one hit in a list is enough. Names match the type or
    // category exactly, keywords match part of the major's name: 医学 finds three majors, and adding
    // the keyword 口腔 leaves one. The index given to searchRow counts the filtered rows, so a level
    // can change with the filter.
    const rows = SUBJECT_MAJORS.filter(
      (major) =>
        (names.length === 0 || names.some((name) => major.type === name || major.category === name)) &&
        (words.length === 0 || words.some((word) => major.name.includes(word))),
    ).map((major, i) =>
      searchRow(
        major,
        SUBJECT_COLLEGES[i % SUBJECT_COLLEGES.length].name,
        String(body.province ?? ""),
        Number(body.year) || 0,
        i,
      ),
    );
    return ok(paged(rows, page, size));
  });

  // the requirement search by school: the 70 colleges, 30 a page
  app.post(`${S}/smart-subject-info/school`, async (request) => {
    const query = request.query as Query;
    const body = (request.body ?? {}) as Body;
    const { page, size } = pageOf(query, 30);
    const province = String(body.province ?? "");
    const names = texts(body.schoolNameList);
    const provinces = texts(body.provinces);
    // The provinces list filters by where the college is; the single province of the body is
    // merely handed on to schoolRow.
    const rows = SUBJECT_COLLEGES.filter(
      (college) =>
        (names.length === 0 || names.some((name) => college.name.includes(name))) &&
        (provinces.length === 0 || provinces.includes(college.province)),
    ).map((college) => schoolRow(province, college));
    return ok(paged(rows, page, size));
  });

  app.get(`${S}/smart-subject-info/school-detail`, async (request) => {
    const query = request.query as Query;
    const schoolId = Number.parseInt(query.schoolId ?? "0", 10) || 0;
    if (schoolId === 0) return ok([]);
    const college = SUBJECT_COLLEGES.find((entry) => entry.schoolId === schoolId);
    if (!college) return ok([]);
    // Starting at 1 makes the seventh major the one without a requirement and gives the first row
    // the level 本科.
    const rows = college.majors.map((major, i) =>
      searchRow(major, college.name, query.province ?? "", yearOf(query), i + 1),
    );
    // one school answers in the older wrapped form
    return ok(college === SUBJECT_COLLEGES[0] ? { data: rows } : rows);
  });

  app.get(`${S}/institution-major-match`, async (request) => {
    const query = request.query as Query;
    const province = query.province ?? "";
    return PROVINCES.includes(province) ? ok(matchOf(province, yearOf(query))) : ok(null);
  });
};
