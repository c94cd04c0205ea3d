import { FULL_COLLEGE_FEATURES, FULL_COLLEGE_ID, FULL_COLLEGE_TYPES } from "./college_detail_seed";
import { QUERY_COLLEGES } from "./college_query_seed";
import { majorCodeOf } from "./major_seed";
import { COLLEGES } from "./planning_seed";
import {
  STRONG_CREST_BY_BASE_ID,
  STRONG_CRESTLESS_ID,
  STRONG_PLANNING_COLLEGE_IDS,
  strongAdmissionProvincesOf,
} from "./strong_plan_colleges_seed";

/*
 * The strong plan's quick entries: 25 colleges (the full college and 24 of the planning colleges), 45 majors
 * and which colleges offer each (one relation: a major's college count, its detail's colleges and the college
 * list filtered by it read the same colleges, and a college's major count is the number of majors it offers),
 * the full college's training programmes of 数学与应用数学 and 45 brochures.
 */

type Json = Record<string, unknown>;

/** 数学与应用数学, the major of the full college's programmes, under the library's code. */
export const STRONG_MATH_CODE = majorCodeOf("数学与应用数学");

const RATIO_OPTIONS = ["3倍", "4倍", "5倍", "6倍"];
const STRONG_MAJOR_OPTIONS = ["数学与应用数学", "物理学", "化学", "生物科学", "历史学", "哲学"];
export const STRONG_PROVINCE_OPTIONS = ["全国", "北京", "浙江", "江苏", "山东", "上海", "西藏"];

export interface StrongCollege {
  record: Json;
  /** what the filters read */
  ratio: string;
  /** the names of the majors it offers, in the major list's order */
  majors: string[];
  years: number[];
  subjects: string[];
}

const crestOf = (id: number) => `/sample-assets/strong_entries/crest_${id}.svg`;

type UnmajoredCollege = Omit<StrongCollege, "majors">;

function planningStrongColleges(): UnmajoredCollege[] {
  // three 理工大学 (the full college is the fourth) and 21 of the other 本科 kinds
  const picked = COLLEGES.filter((college) => STRONG_PLANNING_COLLEGE_IDS.includes(college.id));
  return picked.map((college, i) => {
    const n = i + 1;
    const ratioNumber = 3 + (n % 4);
    const listed = QUERY_COLLEGES.find((row) => row.id === college.id);
    const record: Json = {
      id: college.id,
      schoolId: String(college.id),
      schoolName: college.name,
      schoolCrestUrl:
        college.id === STRONG_CREST_BY_BASE_ID || college.id === STRONG_CRESTLESS_ID ? "" : crestOf(college.id),
      provinceName: college.province,
      cityName: college.city,
      countyName: college.county,
      // the catalogue's 主管, 办学性质, types and features of the college (every fifth row leaves its types out);
      // its features carry the strong plan's mark
      belongs: listed?.belongs ?? "",
      schoolInstitution: listed?.schoolInstitution ?? "公办",
      schoolLevel: "本科",
      schoolTypes: n % 5 === 0 ? [] : (listed?.schoolType ?? []),
      schoolFeatures: listed?.schoolFeatures ?? [],
      enterRatioNumber: ratioNumber,
      // where its 强基 tab opens: the provinces its policy admits from
      admissionProvinces: strongAdmissionProvincesOf(college.id),
    };
    // one row gives its ratio as text too, as 1:n
    if (n === 4) record.enterRatio = `1:${ratioNumber}`;
    return {
      record,
      ratio: `${ratioNumber}倍`,
      years: n <= 7 ? [2025, 2024] : [2025],
      subjects: n % 2 === 0 ? ["物理", "历史"] : ["物理"],
    };
  });
}

function fullCollege(): UnmajoredCollege {
  return {
    record: {
      id: FULL_COLLEGE_ID,
      schoolId: String(FULL_COLLEGE_ID),
      schoolName: "青岚理工大学",
      schoolCrestUrl: "",
      provinceName: "北京",
      cityName: "北京",
      countyName: "岚山区",
      belongs: "教育部",
      schoolInstitution: "公办",
      schoolLevel: "本科",
      schoolTypes: FULL_COLLEGE_TYPES,
      schoolFeatures: FULL_COLLEGE_FEATURES,
      // the ratio its own policy gives
      enterRatioNumber: 6,
      admissionProvinces: strongAdmissionProvincesOf(FULL_COLLEGE_ID),
    },
    ratio: "6倍",
    years: [2025, 2024],
    subjects: ["物理", "历史"],
  };
}

/** The 25 colleges in the server's order (page 1 holds the three without a crest), before their majors. */
const UNMAJORED_COLLEGES: UnmajoredCollege[] = (() => {
  const planning = planningStrongColleges();
  const first = planning.filter((c) => [STRONG_CREST_BY_BASE_ID, STRONG_CRESTLESS_ID].includes(c.record.id as number));
  const rest = planning.filter((c) => !first.includes(c));
  return [fullCollege(), ...first, ...rest];
})();

// ---- majors ----

/** The major list's majors with the category and type texts the list shows. */
const MAJOR_PLACES: [name: string, category: string, type: string][] = [
  ["数学与应用数学", "理学", "数学类"],
  ["计算数学", "理学", "数学类"],
  ["数学（拔尖班）", "理学", "数学类"],
  ["信息与计算科学", "理学", "数学类"],
  ["物理学", "理学", "物理学类"],
  ["应用物理学", "理学", "物理学类"],
  ["核物理", "理学", "物理学类"],
  ["化学", "理学", "化学类"],
  ["应用化学", "理学", "化学类"],
  ["化学生物学", "理学", "化学类"],
  ["生物科学", "理学", "生物科学类"],
  ["生物技术", "理学", "生物科学类"],
  ["生物信息学", "理学", "生物科学类"],
  ["天文学", "理学", "天文学类"],
  ["地理科学", "理学", "地理科学类"],
  ["大气科学", "理学", "大气科学类"],
  ["海洋科学", "理学", "海洋科学类"],
  ["地球物理学", "理学", "地球物理学类"],
  ["地质学", "理学", "地质学类"],
  ["心理学", "理学", "心理学类"],
  ["统计学", "理学", "统计学类"],
  ["材料物理", "工学", "材料类"],
  ["材料化学", "工学", "材料类"],
  ["电子科学与技术", "工学", "电子信息类"],
  ["微电子科学与工程", "工学", "电子信息类"],
  ["集成电路设计与集成系统", "工学", "电子信息类"],
  ["计算机科学与技术", "工学", "计算机类"],
  ["软件工程", "工学", "计算机类"],
  ["人工智能", "工学", "计算机类"],
  ["自动化", "工学", "自动化类"],
  ["力学", "工学", "力学类"],
  ["工程力学", "工学", "力学类"],
  ["核工程与核技术", "工学", "核工程类"],
  ["航空航天工程", "工学", "航空航天类"],
  ["基础医学", "医学", "基础医学类"],
  ["药学", "医学", "药学类"],
  ["临床医学", "医学", "临床医学类"],
  ["哲学", "哲学", "哲学类"],
  ["逻辑学", "哲学", "哲学类"],
  ["历史学", "历史学", "历史学类"],
  ["考古学", "历史学", "历史学类"],
  ["世界史", "历史学", "历史学类"],
  ["汉语言文学", "文学", "中国语言文学类"],
  ["古文字学", "文学", ""],
  ["经济学", "", ""],
];

/** Each major under its one code, the library's (`majorCodeOf`), as every other answer names it. */
const MAJOR_ROWS = MAJOR_PLACES.map(([name, category, type]) => [name, majorCodeOf(name), category, type] as const);

/**
 * The positions (in the college list's order) of the colleges that offer the major at `index` of the major
 * list: 数学与应用数学 the first twelve (two pages of its detail), 经济学 none, every other major 3–11 colleges
 * spread over the list (so 物理学 and the other filter options narrow the college list).
 */
function collegePositionsOf(index: number): number[] {
  const count = UNMAJORED_COLLEGES.length;
  if (index === 0) return Array.from({ length: 12 }, (_, k) => k);
  if (index === MAJOR_ROWS.length - 1) return [];
  return Array.from({ length: 3 + (index % 9) }, (_, k) => (index * 7 + k * 3) % count).sort((a, b) => a - b);
}

const POSITIONS_BY_MAJOR: number[][] = MAJOR_ROWS.map((_, index) => collegePositionsOf(index));

/** The 25 colleges in the server's order, each with the majors it offers and their count. */
export const STRONG_COLLEGES: StrongCollege[] = UNMAJORED_COLLEGES.map((college, position) => {
  const majors = MAJOR_ROWS.filter((_, index) => POSITIONS_BY_MAJOR[index]?.includes(position)).map(([name]) => name);
  return { ...college, record: { ...college.record, majorCount: majors.length }, majors };
});
export const STRONG_COLLEGE_IDS: readonly number[] = STRONG_COLLEGES.map((c) => c.record.id as number);

/** The name of a college that takes part in the strong plan (one of the strong list's); undefined for any other. */
export function strongCollegeNameOf(id: number): string | undefined {
  const listed = STRONG_COLLEGES.find((college) => college.record.id === id);
  return listed ? String(listed.record.schoolName) : undefined;
}

/**
 * The 入围 ratio of a strong-plan college: the one its list row shows, so its policy reads the same; none for a
 * college whose row names none (its policy then names no figure either).
 */
export function strongRatioOf(id: number): number | undefined {
  const listed = STRONG_COLLEGES.find((college) => college.record.id === id);
  const ratio = Number(listed?.record.enterRatioNumber);
  return Number.isInteger(ratio) && ratio > 0 ? ratio : undefined;
}

/** The list and admission filters' option sections, keyed by title key. */
export const STRONG_LIST_SECTIONS: Record<string, { text: string; parameterName: string; options: string[] }> = {
  enterRatio: { text: "入围倍数", parameterName: "enterRatios", options: ["不限", ...RATIO_OPTIONS] },
  majorName: { text: "专业", parameterName: "majorNames", options: ["不限", ...STRONG_MAJOR_OPTIONS] },
  strongProvince: { text: "省份", parameterName: "provinces", options: STRONG_PROVINCE_OPTIONS },
  strongYear: { text: "年份", parameterName: "year", options: ["不限", "2025", "2024"] },
  strongSubject: { text: "选科", parameterName: "subject", options: ["全部", "物理", "历史"] },
};

// ---- majors ----

/** The colleges that offer a major, in the college list's order. */
export function strongCollegesOfMajor(code: string): StrongCollege[] {
  const index = MAJOR_ROWS.findIndex(([, majorCode]) => majorCode === code);
  return (POSITIONS_BY_MAJOR[index] ?? []).map((position) => STRONG_COLLEGES[position] as StrongCollege);
}

/** The major list's rows; `collegeNum` counts the colleges of the major's detail (one as text, none absent). */
export const STRONG_MAJORS: Json[] = MAJOR_ROWS.map(([majorName, majorCode, majorCategory, type], i) => {
  const colleges = POSITIONS_BY_MAJOR[i]?.length ?? 0;
  const row: Json = { majorName, majorCode, majorCategory, type, collegeNum: i === 0 ? String(colleges) : colleges };
  if (colleges === 0) delete row.collegeNum;
  return row;
});

export function strongMajorDetailOf(code: string): Json | null {
  const row = MAJOR_ROWS.find(([, majorCode]) => majorCode === code);
  if (!row) return null;
  const [majorName, , majorCategory, type] = row;
  return { majorName, majorCategory, degree: majorCategory ? `${majorCategory}学士` : "", type };
}

/** The exam-mode and length-of-study variants of 数学与应用数学's colleges, in their order. */
const MATH_VARIANTS: Json[] = [
  { examMode: ["笔试", "面试"], years: 4 },
  { examMode: "", duration: "5" },
  { examModes: ["笔试", "面试", "体测"], years: 8 },
  { assessmentMode: "校测", duration: " 4年 " },
  {},
  { schoolSystem: "" },
  { examMode: "综合测试", years: 4 },
  { examMode: "笔试", schoolSystem: "5" },
  { years: 4 },
  { examMode: "面试" },
  { examMode: "笔试+面试", years: 5 },
  { examMode: "笔试", years: 4 },
];
const PLAIN_VARIANTS: Json[] = [
  { examMode: ["笔试", "面试"], years: 4 },
  { examMode: "综合测试", years: 5 },
  { examMode: "笔试", years: 4 },
];

/** A major's detail rows: its colleges, 数学与应用数学's with the odd ids, crests, levels and variants. */
export function strongMajorCollegeRows(code: string): Json[] {
  const math = code === STRONG_MATH_CODE;
  return strongCollegesOfMajor(code).map((college, i) => {
    const record = college.record;
    const row: Json = {
      schoolId: math && i === 11 ? ` ${record.schoolId} ` : record.schoolId,
      schoolName: record.schoolName,
      schoolCrestUrl: math && i === 1 ? "" : record.schoolCrestUrl || crestOf(record.id as number),
      provinceName: record.provinceName,
      schoolTypes: record.schoolTypes,
      schoolFeatures: record.schoolFeatures,
      schoolInstitution: record.schoolInstitution,
      schoolLevel: !math || i === 4 ? "本科" : i === 5 ? "" : "本科（强基）",
      admissionProvinces: record.admissionProvinces,
    };
    return { ...row, ...(math ? MATH_VARIANTS[i] : PLAIN_VARIANTS[i % PLAIN_VARIANTS.length]) };
  });
}

/** The names of the majors a strong-plan college offers; none for a college outside the strong list. */
export function strongMajorNamesOf(id: number): string[] {
  return STRONG_COLLEGES.find((college) => college.record.id === id)?.majors ?? [];
}

/** The full college's training programmes of 数学与应用数学. */
export function strongProgramsOf(host: string): Json[] {
  return [
    { id: 1, title: "数学与应用数学（强基计划）培养方案", h5Url: `${host}/h5/strong_program.html` },
    { id: 2, title: "   ", programName: " 强基数学英才班培养方案 ", h5Url: "https://qiangji.example.org/program" },
    {
      id: 3,
      schoolName: "青岚理工大学",
      year: 2024,
      majorName: "数学与应用数学",
      h5Url: `${host}/h5/strong_program.html`,
    },
    { id: 4, title: "本研衔接培养方案（整理中）", h5Url: "" },
  ];
}

// ---- brochures ----

export interface StrongBrochure {
  id: number;
  title: string;
  h5Url: string;
  publishedTime: string;
  schoolName: string;
  year: number;
}

export const STRONG_BROCHURES: StrongBrochure[] = Array.from({ length: 45 }, (_, i) => {
  const year = i < 25 ? 2025 : 2024;
  const college = STRONG_COLLEGES[i % 25] as StrongCollege;
  const schoolName = college.record.schoolName as string;
  return {
    id: 6600 + i + 1,
    title: `${schoolName}${year}年强基计划招生简章`,
    h5Url: i === 2 ? "" : `/h5/strong_brochure_${6600 + i + 1}.html`,
    publishedTime: `${year}-04-${String(1 + (i % 28)).padStart(2, "0")}`,
    schoolName,
    year,
  };
});
