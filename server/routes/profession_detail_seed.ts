/** The profession detail world: profiles, statistics, major requirements, education and postings per code. */

import { CATALOGUE_PROFESSIONS, type CatalogueProfession, NAMED, PROFESSION_CATALOGUE } from "./employment_seed";
import { MAJORS } from "./major_seed";

/**
 * The running value stays between 0 and 100002, so the product never leaves exact integer range.
 * Equal texts give equal numbers, which keeps the salary figures and posting counts of a code the
 * same on each call.
 */
const hash = (text: string) => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 100003, 7);

export const PROFESSION_BY_ID = new Map(CATALOGUE_PROFESSIONS.map((one) => [one.id, one]));

/** The profession of the catalogue without a code (its profile has none either). */
export const UNCODED_PROFESSION_ID = CATALOGUE_PROFESSIONS.find((one) => !one.professionCode)?.id ?? 0;
/** A profession whose profile statistics lack "hiringOverTenThousand" (so the profile fails to decode). */
export const BROKEN_STATS_CODE = NAMED.teacher.code;
/** A profession whose summary only the by-type positions give, and one whose summary only the stats give. */
export const SUMMARY_BY_TYPE_CODE = NAMED.architect.code;
/**
 * positionsSummary answers this code with an empty list for both kinds and profileOf leaves its
 * summary out, so talentDemand is the one builder here that still supplies a text.
 */
export const SUMMARY_IN_STATS_CODE = "01010002";
/** A profession type without postings. */
export const NO_POSTINGS_TYPE = "0102";

/**
 * The "as const" keeps each pair a tuple; without it the Map constructor would see plain arrays
 * and not type-check.
 */
const TYPE_BY_CODE = new Map(
  PROFESSION_CATALOGUE.flatMap((category) => category.professionTypes.map((type) => [type.typeCode, type] as const)),
);

export function summaryOf(name: string): string {
  return `${name}负责收集、整理与分析业务数据，发现问题与机会，为团队的决策提供依据。日常工作包括搭建指标体系、编写数据报表、设计与评估实验、与产品和运营同事沟通结论，并持续跟进改进效果。该职业需要扎实的统计学基础、熟练的数据处理工具使用能力以及清晰的表达能力，适合逻辑思维强、对数字敏感的同学。`;
}

/**
 * Builds twelve months for 2025, oldest first, varied by the hash of the code. "0102" hashes to
 * 43005, so its December averages are 4500 (43005 % 5 is 0) and 11500 (43005 % 4 is 1).
 */
export function salaryMonths(code: string) {
  const h = hash(code);
  const lastMin = 4500 + (h % 5) * 100;
  const lastMax = 12000 - (h % 4) * 500;
  // The modulo makes salaryMax wrap instead of climbing: for "0102" April gives 17905 and May
  // drops to 14205. The average minimum and maximum are the same for every code until December,
  // where the values derived from the code take over.
  return Array.from({ length: 12 }, (_, i) => {
    const last = i === 11;
    return {
      month: `2025-${String(i + 1).padStart(2, "0")}`,
      salaryMax: 14000 + ((h + i * 300) % 4000),
      salaryMedianH: 9000 + i * 40,
      salaryMedianL: 6000 + i * 30,
      salaryMedianAverage: 7500 + i * 35,
      salaryMin: 3500 + ((h + i * 170) % 1500),
      avgSalaryMin: last ? lastMin : 4000 + i * 30,
      avgSalaryMax: last ? lastMax : 11000 + i * 50,
    };
  });
}

/**
 * The July entry has a month but neither count, so its figures are absent, not zero.
 */
function hiring() {
  return [
    { year: "2025", hiringMonth: [{ hiringNum: 1200, month: "2025-06", avgHiringNum: 1100 }, { month: "2025-07" }] },
  ];
}

/**
 * With withFlags false the hiringOverTenThousand key is missing altogether, which differs from
 * sending false. profileOf asks for that for one code; talentDemand keeps the default, so the same
 * code still has the key there.
 */
function stats(code: string, withFlags = true) {
  const salary = salaryMonths(code);
  return {
    hiring: hiring(),
    salary,
    salaryMaxAverage: 12000,
    salaryMinAverage: 4500,
    hiringAverage: 1100,
    ...(withFlags ? { hiringOverTenThousand: false } : {}),
    salaryOverTenThousand: true,
  };
}

/** 12 本科/高职本科 and 3 专科 entries; two without a percentage, one as the text "87", one of 120. */
export function majorRequirementsType(code: string) {
  const undergraduate = MAJORS.filter((major) => major.level === 1).slice(0, 14);
  const vocational = MAJORS.filter((major) => major.level === 2).slice(0, 3);
  // Rows 5 and 9 have no majorPercentage key, row 0 exceeds 100 and row 1 is text. The rest follow
  // 90 - i * 5, so row 2 has 80 and row 13 has 25.
  const rows: Record<string, unknown>[] = undergraduate.map((major, i) => ({
    majorName: major.majorName,
    majorLevel: i === 3 ? "高职本科" : "本科",
    professionCode: code,
    ...(i === 5 || i === 9 ? {} : { majorPercentage: i === 0 ? 120 : i === 1 ? "87" : 90 - i * 5 }),
  }));
  // These follow the undergraduate rows with 70, 60 and 50, so the whole list is not sorted by
  // percentage.
  for (const [i, major] of vocational.entries())
    rows.push({ majorName: major.majorName, majorLevel: "专科", majorPercentage: 70 - i * 10, professionCode: code });
  return rows;
}

/** 本科 60, 硕士 25, 专科 15, one "0" and one that is no number. */
export function educationFan() {
  return [
    { edu: "本科", ratio: 60, ratioValue: "60" },
    { edu: "硕士", ratio: 25, ratioValue: "25" },
    { edu: "专科", ratio: 15, ratioValue: "15" },
    { edu: "博士", ratio: 0, ratioValue: "0" },
    { edu: "不限", ratio: 0, ratioValue: "abc" },
  ];
}

/**
 * Both views come from one fan, so their ratios agree; edu merely drops ratioValue. The second edu
 * entry has no month and no ratios, and profileOf cuts it off with slice(0, 1).
 */
export function education() {
  const fan = educationFan();
  return {
    edu: [{ month: "2025-06", ratios: fan.map(({ edu, ratio }) => ({ edu, ratio })) }, { ratios: [] }],
    eduForFan: fan,
  };
}

/**
 * A profession with no code gets its statistics hashed from its id and its professionCode key left
 * out. The filter on majorRequirements passes numbers only, dropping the "87" row and the two
 * without a percentage, while the 120 stays.
 */
export function profileOf(profession: CatalogueProfession, isFollowed: boolean) {
  const code = profession.professionCode;
  const fan = educationFan();
  return {
    professionJobPosition: {
      jobTitle: profession.professionName,
      salaryRange: profession.averageMonthlySalary,
      companyNum: profession.recruitingCompaniesCount,
      hiringNum: profession.monthlyRecruitmentCount,
      ...(code === SUMMARY_BY_TYPE_CODE || code === SUMMARY_IN_STATS_CODE
        ? {}
        : { professionSummary: summaryOf(profession.professionName) }),
    },
    professionTypeStats: stats(code ?? String(profession.id), code !== BROKEN_STATS_CODE),
    majorRequirements: majorRequirementsType(code ?? "").filter((row) => typeof row.majorPercentage === "number"),
    qualificationsTrend: {
      professionId: profession.id,
      eduForFan: fan,
      month: "2025-06",
      edu: education().edu.slice(0, 1),
      professionName: profession.professionName,
    },
    breadcrumbs: profession.breadcrumbs,
    ...(code ? { professionCode: code } : {}),
    isFollowed,
  };
}

/** The statistics of a code: a profession's or a type's; the summary rides along under "jobProfessionModel". */
export function talentDemand(code: string, isFollowed: boolean) {
  // A type's name wins over a profession's. A code that matches neither is not refused: the code
  // itself stands in as the name.
  const type = TYPE_BY_CODE.get(code);
  const name = type?.typeName ?? CATALOGUE_PROFESSIONS.find((one) => one.professionCode === code)?.professionName;
  return {
    ...stats(code),
    isFollowed,
    jobProfessionModel: {
      professionCode: code,
      professionName: name ?? code,
      professionSummary: summaryOf(name ?? code),
    },
  };
}

/** The positions' summary of a profession (by its code) or a type (by its code). */
export function positionsSummary(kind: "profession" | "type", code: string) {
  // Asked as a profession, both special codes give an empty list, as does an unknown code.
  if (kind === "profession") {
    if (code === SUMMARY_BY_TYPE_CODE || code === SUMMARY_IN_STATS_CODE) return [];
    const one = CATALOGUE_PROFESSIONS.find((p) => p.professionCode === code);
    return one ? [{ professionSummary: summaryOf(one.professionName) }] : [];
  }
  // Asked as a type, only this code is held back. Profession codes are looked up here too, which
  // is how SUMMARY_BY_TYPE_CODE gets its summary.
  if (code === SUMMARY_IN_STATS_CODE) return [];
  const type = TYPE_BY_CODE.get(code);
  const one = CATALOGUE_PROFESSIONS.find((p) => p.professionCode === code);
  const name = type?.typeName ?? one?.professionName;
  return name ? [{ professionSummary: summaryOf(name) }] : [];
}

const COMPANIES = ["星河数据科技", "远帆信息", "青松网络", "海岳智能", "澄溪金融服务", "北川物流"];
const LONG_MAJORS =
  "统计学、应用统计学、数学与应用数学、信息与计算科学、计算机科学与技术、软件工程、数据科学与大数据技术、经济学、金融学、管理科学与工程、信息管理与信息系统、电子商务";

/** The postings of a code: 23 for 数据分析师, a few for others, none for one type. */
export function postingsOf(code: string) {
  // The hash gives 3 to 6 postings for an ordinary code; the fixed cases are tested first.
  const count = code === NAMED.dataAnalyst.code ? 23 : code === NO_POSTINGS_TYPE ? 0 : 3 + (hash(code) % 4);
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    // All fields derive from the index, so repeated calls agree. The day is (n % 28) + 1 and stays
    // within 1 to 28. salaryStr is worked out apart from the numeric bounds: n = 5 shows "8-15K"
    // beside 8250 and 15500.
    const posting: Record<string, unknown> = {
      companyHiring: i === 0 ? 0 : i === 1 ? 5 : (n % 7) + 1,
      companyName: COMPANIES[i % COMPANIES.length],
      companyNature: i % 2 === 0 ? "民营" : "国企",
      companyScale: ["100-499人", "500-999人", "1000人以上"][i % 3],
      edu: i % 3 === 0 ? "本科" : "硕士",
      job: `${code === NAMED.dataAnalyst.code ? "数据分析师" : "岗位"}${n}`,
      majors: i % 2 === 0 ? LONG_MAJORS : "统计学、计算机科学与技术",
      provinceName: ["北京", "上海", "浙江"][i % 3],
      publishAt: `2025-06-${String((n % 28) + 1).padStart(2, "0")}`,
      salaryMax: 15000 + n * 100,
      salaryMin: 8000 + n * 50,
      salaryStr: `${8 + (n % 5)}-${15 + (n % 5)}K`,
      salaryUnit: "元/月",
      source: "岚禾招聘",
      welfare: "五险一金、带薪年假",
    };
    // The third posting lacks its salary text and the fourth its source, so a code with just three
    // postings never shows the missing source.
    if (i === 2) delete posting.salaryStr;
    if (i === 3) delete posting.source;
    return posting;
  });
}
