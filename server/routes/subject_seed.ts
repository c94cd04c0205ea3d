/*
 * Builds the majors and colleges that the subject selection routes answer from, and the rules for
 * matching a major with a combination of subjects. The lists are computed once when the module
 * loads, in order: majors first, because the colleges then take their share of them. Ids, levels
 * and the choice of majors follow from a row's position, so inserting a row in the middle changes
 * the data of those after it. Politics is brought to one spelling before combinations are built or
 * compared.
 */
import { QUERY_COLLEGES } from "./college_query_seed";
import { FIRST_COLLEGES, institutionOfNature, PROVINCES, subjectRuleOf } from "./planning_seed";
import { cityOf, collegeSiteOf } from "./world_seed";

/** The subject-selection world: combinations by rule, 25 majors, 70 colleges. Politics is "思想政治" here. */
export const SERVICE_POLITICS = "思想政治";
const serviceName = (name: string) => (name.includes("政治") ? SERVICE_POLITICS : name);

/**
 * Takes the head with k - 1 of the rest, then k of the rest without it, so the list order is kept:
 * two of a, b, c gives ab, ac, bc.
 */
function choose<T>(list: readonly T[], k: number): T[][] {
  // One empty combination, not none, is what lets the last chosen head form a result.
  if (k === 0) return [[]];
  if (list.length < k) return [];
  const [head, ...rest] = list as T[];
  return [...choose(rest, k - 1).map((tail) => [head, ...tail]), ...choose(rest, k)];
}

/**
 * 内蒙古 goes at the end when it has to be added, so the index of the other provinces, which enters
 * ids and counts, stays the same.
 */
export const SUBJECT_PROVINCES = PROVINCES.includes("内蒙古") ? PROVINCES : [...PROVINCES, "内蒙古"];

/** Every combination of a province's rule: 12 (3+1+2), 20 (6选3) or 35 (浙江 7选3). */
export function combinationsOf(province: string): string[][] {
  // 内蒙古 borrows the rule of 河北, and the rule is read for 2025 whatever year a request names.
  const rule = subjectRuleOf(province === "内蒙古" ? "河北" : province, 2025);
  const remaining = rule.remainingSubjects.map(serviceName);
  if (rule.prioritySubjects.length === 0) return choose(remaining, 3);
  // Two priority subjects with two of four others give 2 × 6 = 12.
  return rule.prioritySubjects.flatMap((first) => choose(remaining, 2).map((rest) => [first, ...rest]));
}

export interface SubjectMajor {
  id: number;
  name: string;
  category: string;
  type: string;
  /** every subject of the list is required; empty: no requirement */
  required: string[];
  eduLevel: string;
}

/**
 * The columns are name, category, type and required subjects; category is the broad field, such as
 * 工学, and type the class within it, such as 计算机类.
 */
const MAJOR_ROWS: [string, string, string, string[]][] = [
  ["计算机科学与技术", "工学", "计算机类", ["物理"]],
  ["软件工程", "工学", "计算机类", ["物理"]],
  ["人工智能", "工学", "计算机类", ["物理", "化学"]],
  ["电子信息工程", "工学", "电子信息类", ["物理"]],
  ["自动化", "工学", "自动化类", ["物理"]],
  ["土木工程", "工学", "土木类", ["物理"]],
  ["化学工程与工艺", "工学", "化工与制药类", ["物理", "化学"]],
  ["临床医学", "医学", "临床医学类", ["物理", "化学", "生物"]],
  ["口腔医学", "医学", "口腔医学类", ["化学", "生物"]],
  ["药学", "医学", "药学类", ["化学"]],
  ["生物科学", "理学", "生物科学类", ["生物"]],
  ["化学", "理学", "化学类", ["化学"]],
  ["物理学", "理学", "物理学类", ["物理"]],
  ["数学与应用数学", "理学", "数学类", []],
  ["地理科学", "理学", "地理科学类", ["地理"]],
  ["汉语言文学", "文学", "中国语言文学类", []],
  ["英语", "文学", "外国语言文学类", []],
  ["新闻学", "文学", "新闻传播学类", []],
  ["历史学", "历史学", "历史学类", ["历史"]],
  ["法学", "法学", "法学类", [SERVICE_POLITICS]],
  ["思想政治教育", "法学", "马克思主义理论类", [SERVICE_POLITICS, "历史"]],
  ["经济学", "经济学", "经济学类", []],
  ["金融学", "经济学", "金融学类", []],
  ["会计学", "管理学", "工商管理类", []],
  ["学前教育", "教育学", "教育学类", []],
];

/**
 * Ids run from 5001 to 5025, and the rows at index 4, 13 and 22 become "zhuan".
 */
export const SUBJECT_MAJORS: SubjectMajor[] = MAJOR_ROWS.map(([name, category, type, required], i) => ({
  id: 5001 + i,
  name,
  category,
  type,
  required,
  eduLevel: i % 9 === 4 ? "zhuan" : "ben",
}));

/**
 * The schoolId is what the school-detail route looks up; id is a separate numbering of this list.
 */
export interface SubjectCollege {
  id: number;
  schoolId: number;
  name: string;
  province: string;
  city: string;
  nature: string;
  level: string;
  features: string[];
  type: string;
  majors: SubjectMajor[];
}

const EXTRA_NAMES = ["岚汐", "禾川", "云栖", "泊岸", "沐野", "青屿", "望舒", "临溪", "枫桥", "栖霞"];
const TYPES = ["综合", "理工", "师范", "医药", "财经"];

const QUERY_BY_ID = new Map(QUERY_COLLEGES.map((row) => [row.id, row]));

/**
 * The added colleges start at id 7061, so FIRST_COLLEGES can hold up to 60 before ids collide.
 * Each college takes ten of the 25 majors: for the first one, indexes 0 and 3 of every five pass
 * the test on m and i.
 */
export const SUBJECT_COLLEGES: SubjectCollege[] = [
  ...FIRST_COLLEGES.map((college, i) => ({
    id: 7001 + i,
    schoolId: college.id,
    name: college.name,
    province: college.province,
    city: college.city,
    // the college's own facts, as 查大学 gives them
    nature: institutionOfNature(college.nature),
    level: college.level,
    features: QUERY_BY_ID.get(college.id)?.schoolFeatures ?? college.specials,
    type: QUERY_BY_ID.get(college.id)?.schoolType[0] ?? "",
  })),
  ...EXTRA_NAMES.map((prefix, i) => {
    const province = ["江苏", "河南", "湖北", "广东", "四川"][i % 5] as string;
    return {
      id: 7061 + i,
      schoolId: 3901 + i,
      name: `${prefix}学院`,
      province,
      // a city of its province from the region seed, as every other list places a college
      city: collegeSiteOf(province, cityOf(province, i)).cityName,
      nature: i % 3 === 0 ? "民办" : "公办",
      level: "本科",
      features: i % 4 === 0 ? ["省重点"] : [],
      type: TYPES[(i + 2) % TYPES.length] as string,
    };
  }),
].map((college, i) => ({
  ...college,
  majors: SUBJECT_MAJORS.filter((_, m) => (m * 7 + i * 3) % 5 < 2 || m === i % 25),
}));

/**
 * An empty requirement is met by any combination. Only the combination's names are converted, so
 * required must already use the 思想政治 spelling.
 */
export function satisfies(required: readonly string[], combination: readonly string[]): boolean {
  const names = new Set(combination.map(serviceName));
  return required.every((name) => names.has(name));
}

/**
 * Keeps one decimal even for whole numbers: 87.25 becomes 87.3% and 48 becomes 48.0%.
 */
export const percent = (value: number) => `${(Math.round(value * 10) / 10).toFixed(1)}%`;

/** A major's rate for a combination: high when it meets the requirement. */
export function majorRate(major: SubjectMajor, combination: readonly string[]): string {
  if (!satisfies(major.required, combination)) return "0%";
  // Falls between 60 and 99 and is the same on each call: major 5001 with 物理, 化学, 生物 gives (35007
  // + 18) % 40 = 25, so 85%.
  return `${60 + ((major.id * 7 + combination.join("").length * 3) % 40)}%`;
}

export { serviceName };
