import { CATALOGUE_COLLEGE_MAJORS, COLLEGE_MAJORS } from "./college_majors_seed";
import { PROFESSION_CATALOGUE } from "./employment_seed";
import {
  ADDED_BACHELOR_ROWS,
  type Entry,
  HIGHER_VOCATIONAL_ROWS,
  type LibraryRow,
  OUTSIDE_MAJORS,
  rowsOf,
  VOCATIONAL_ROWS,
} from "./major_catalogue_seed";
import { COLLEGES, catalogueOf, PROFESSIONS } from "./planning_seed";
import { SEARCH_CATEGORIES, SINGLE_MAJOR } from "./search_seed";

// The major library's world, the one catalogue every answer reads (the filters' trees, the searches, the chips,
// the suggestions and every row that names a major): the planning catalogue's 本科 rows (same ids and codes)
// with more categories of 本科, the colleges' own majors and the search world's, and the 专科 and 高职本科 trees;
// each major's detail, heat history, directions, courses and profession types, and the colleges that offer it.
// Every figure is made up and follows from the major's id.

export { OUTSIDE_MAJORS };

const EXTRA_CATEGORIES: [code: string, name: string, types: [code: string, name: string, majors: string[]][]][] = [
  ["01", "哲学", [["0101", "哲学类", ["哲学", "逻辑学"]]]],
  ["02", "经济学", [["0201", "经济学类", ["经济学", "经济统计学", "国民经济管理"]]]],
  [
    "03",
    "法学",
    [
      ["0301", "法学类", ["法学", "知识产权"]],
      ["0306", "公安学类", ["治安学", "侦查学", "边防管理"]],
    ],
  ],
  ["04", "教育学", [["0401", "教育学类", ["教育学", "学前教育"]]]],
  ["05", "文学", [["0501", "中国语言文学类", ["汉语言", "秘书学"]]]],
  ["06", "历史学", [["0601", "历史学类", ["历史学", "考古学"]]]],
  ["09", "农学", [["0901", "植物生产类", ["农学", "园艺"]]]],
  ["11", "军事学", [["1101", "军事思想类", ["军事理论"]]]],
  [
    "13",
    "艺术学",
    [
      [
        "1305",
        "设计学类",
        [
          "视觉传达设计",
          "环境设计",
          "产品设计",
          "服装与服饰设计",
          "公共艺术",
          "工艺美术",
          "数字媒体艺术",
          "艺术与科技",
          "陶瓷艺术设计",
          "新媒体艺术",
        ],
      ],
    ],
  ],
];

export interface MajorRecord {
  id: number | null;
  majorName: string;
  majorCode: string;
  level: number;
  category: string;
  type: string;
  typeCode: string;
  years: string;
  degree: string;
}

/** The planning catalogue's 本科 rows, then the nine more categories (every fifth major of a type has no id). */
const PLANNING_ROWS: LibraryRow[] = catalogueOf(1).flatMap((category) =>
  category.majorTypes.flatMap((type) =>
    rowsOf(
      [category.majorCategoryCode, category.majorCategory, type.typeCode, type.type],
      type.majors.map((major): Entry => {
        const id = "id" in major && typeof major.id === "number" ? major.id : undefined;
        return [major.majorName ?? "", major.majorCode, id];
      }),
    ),
  ),
);
const EXTRA_ROWS: LibraryRow[] = EXTRA_CATEGORIES.flatMap(([categoryCode, category, types], c) =>
  types.flatMap(([typeCode, type, names], t) =>
    names.map((majorName, n) => ({
      ...(n === 4 ? {} : { id: 1000 + 100 + c * 20 + t * 10 + n }),
      majorName,
      majorCode: `${typeCode}${String(n + 1).padStart(2, "0")}`,
      categoryCode,
      category,
      typeCode,
      type,
    })),
  ),
);
/** The colleges' own majors and the search world's of a level, placed by their codes. */
const besideRows = (majors: MajorRecord[]): LibraryRow[] =>
  majors.map((major) => ({
    ...(major.id === null ? {} : { id: major.id }),
    majorName: major.majorName,
    majorCode: major.majorCode,
    categoryCode: major.majorCode.slice(0, 2),
    category: major.category,
    typeCode: major.majorCode.slice(0, 4),
    type: major.type,
  }));
const SEARCH_BACHELOR_ROWS: LibraryRow[] = [
  ...SEARCH_CATEGORIES.filter((category) => category.level === 1).flatMap((category) =>
    category.majors.map((major) => ({
      id: major.id,
      majorName: major.majorName,
      majorCode: major.majorCode,
      categoryCode: category.typeCode.slice(0, 2),
      category: major.majorCategory,
      typeCode: category.typeCode,
      type: category.type,
    })),
  ),
  {
    id: SINGLE_MAJOR.id,
    majorName: SINGLE_MAJOR.majorName,
    majorCode: SINGLE_MAJOR.majorCode,
    categoryCode: "08",
    category: "工学",
    typeCode: SINGLE_MAJOR.majorCode.slice(0, 4),
    type: "测绘类",
  },
];

const LEVEL_ROWS = new Map<number, LibraryRow[]>([
  [
    1,
    [
      ...PLANNING_ROWS,
      ...EXTRA_ROWS,
      ...besideRows(CATALOGUE_COLLEGE_MAJORS),
      ...SEARCH_BACHELOR_ROWS,
      ...ADDED_BACHELOR_ROWS,
    ],
  ],
  [2, VOCATIONAL_ROWS],
  [3, HIGHER_VOCATIONAL_ROWS],
]);

/** The degree a 高职本科 category's majors give. */
const HIGHER_VOCATIONAL_DEGREES: Record<string, string> = {
  "37": "文学学士",
  "32": "医学学士",
  "33": "管理学学士",
};

/**
 * A level's tree (1 本科, 2 专科, 3 高职本科): categories and types in the order their first rows come, each
 * major once under its type. 本科's codes are the national catalogue's where the planning catalogue gave none of
 * its own; no code stands in two levels.
 */
function buildCatalogue(level: number) {
  type Type = { typeCode: string; type: string; majors: ReturnType<typeof majorOf>[] };
  const categories: { majorCategoryCode: string; majorCategory: string; majorTypes: Type[] }[] = [];
  const majorOf = (row: LibraryRow) => ({
    ...(row.id === undefined ? {} : { id: row.id }),
    majorName: row.majorName,
    majorCode: row.majorCode,
    level,
    years: level === 2 ? "三年" : "四年",
    degree:
      level === 2
        ? ""
        : level === 3
          ? (HIGHER_VOCATIONAL_DEGREES[row.categoryCode] ?? "工学学士")
          : `${row.category}学士`,
    genderRatio: EXTRA_CATEGORIES.some(([code]) => code === row.categoryCode) ? "48:52" : "52:48",
    majorCategory: row.category,
    type: row.type,
    breadcrumbs: [row.category, row.type, row.majorName],
  });
  for (const row of LEVEL_ROWS.get(level) ?? []) {
    let category = categories.find((one) => one.majorCategoryCode === row.categoryCode);
    if (!category) {
      category = { majorCategoryCode: row.categoryCode, majorCategory: row.category, majorTypes: [] };
      categories.push(category);
    }
    let type = category.majorTypes.find((one) => one.typeCode === row.typeCode);
    if (!type) {
      type = { typeCode: row.typeCode, type: row.type, majors: [] };
      category.majorTypes.push(type);
    }
    if (row.majorName !== "" && !type.majors.some((one) => one.majorCode === row.majorCode))
      type.majors.push(majorOf(row));
  }
  return categories;
}

export const CATALOGUES = new Map([1, 2, 3].map((level) => [level, buildCatalogue(level)]));

export const MAJORS: MajorRecord[] = [...CATALOGUES.entries()].flatMap(([level, categories]) =>
  categories.flatMap((category) =>
    category.majorTypes.flatMap((type) =>
      type.majors.map((major) => ({
        id: major.id ?? null,
        majorName: major.majorName,
        majorCode: major.majorCode,
        level,
        category: category.majorCategory,
        type: type.type,
        typeCode: type.typeCode,
        years: major.years,
        degree: major.degree,
      })),
    ),
  ),
);

/** The library's majors by code and by id, for the lookups of every answer. */
const BY_CODE = new Map(MAJORS.map((major) => [major.majorCode, major]));
const BY_ID = new Map(MAJORS.flatMap((major) => (major.id === null ? [] : [[major.id, major] as const])));

/** The demo major: 计算机科学与技术 of 本科, with every block filled. */
/**
 * The majors the seeded accounts follow, in the order they were followed: mostly 本科, then 专科 and 高职本科, every
 * one a major of the library with an id. The first `count` of the same sequence, so smaller sets are its prefixes.
 */
export function followedMajorsSeed(count: number): MajorRecord[] {
  const withId = MAJORS.filter((major) => major.id !== null);
  const byLevel = [1, 2, 3].map((level) => withId.filter((major) => major.level === level));
  const picked: MajorRecord[] = [];
  const cursors = [0, 0, 0];
  for (let i = 0; picked.length < count && i < 2000; i += 1) {
    const level = i % 5 === 3 ? 1 : i % 5 === 4 ? 2 : 0;
    const major = byLevel[level]?.[cursors[level] ?? 0];
    cursors[level] = (cursors[level] ?? 0) + 1;
    if (major && !picked.some((one) => one.majorCode === major.majorCode)) picked.push(major);
  }
  return picked;
}

export const DEMO_MAJOR_ID = 1000;
/** 治安学: a police major (militaryType 1). */
export const POLICE_MAJOR_ID = MAJORS.find((major) => major.majorName === "治安学")?.id ?? 0;
/** A major with no heat, directions, courses or profession types. */
export const BARE_MAJOR_ID = 1001;
/** A major whose heat has one year only. */
export const ONE_YEAR_MAJOR_ID = 1003;
/** A major whose heat has one track only. */
export const ONE_TRACK_MAJOR_ID = 1005;
/** A major whose degree text is long. */
export const LONG_DEGREE_MAJOR_ID = 1006;

/**
 * The major search over the library, every level: a type whose name holds the keyword with all its majors, else the
 * majors of a type whose names hold it, grouped under their type with its level. A major without a detail page
 * carries id 0. An empty keyword finds nothing.
 */
export function searchMajors(keyword: string) {
  if (!keyword) return [];
  return [...CATALOGUES.entries()].flatMap(([level, categories]) =>
    categories.flatMap((category) =>
      category.majorTypes.flatMap((type) => {
        const majors = type.type.includes(keyword)
          ? type.majors
          : type.majors.filter((major) => major.majorName.includes(keyword));
        if (majors.length === 0) return [];
        return [
          {
            typeCode: type.typeCode,
            type: type.type,
            level,
            majors: majors.map((major) => ({
              id: major.id ?? 0,
              majorCode: major.majorCode,
              majorName: major.majorName,
              level,
              majorCategory: category.majorCategory,
              years: major.years,
              degree: major.degree,
              salaryRange: "8000-12000",
              genderRatio: major.genderRatio,
            })),
          },
        ];
      }),
    ),
  );
}

/** The majors beside the tree: the full college's numbered programmes (found by id and code, never listed). */
const BESIDE: MajorRecord[] = COLLEGE_MAJORS.filter((major) => !BY_CODE.has(major.majorCode));

/** A major of the library: the tree's, else one of the full college's programmes beside it. */
export const majorById = (id: number) => BY_ID.get(id) ?? BESIDE.find((major) => major.id === id);
export const majorByCode = (code: string) => BY_CODE.get(code) ?? BESIDE.find((major) => major.majorCode === code);
/** The library's 本科 majors by name. */
const BACHELOR_BY_NAME = new Map(
  MAJORS.filter((major) => major.level === 1)
    .reverse()
    .map((major) => [major.majorName, major]),
);
/** The library's 本科 major of a name (a programme beside the tree by its own); undefined for a name it lacks. */
const bachelorMajorOf = (name: string) =>
  BACHELOR_BY_NAME.get(name) ?? BESIDE.find((major) => major.majorName === name);
/** The id a college's row of a major names: the library's 本科 major of the name. */
export const bachelorMajorIdOf = (name: string) => bachelorMajorOf(name)?.id ?? undefined;

/** The prefix of the codes of majors the library lacks: no catalogue or beside code starts with it. */
export const OWN_CODE_PREFIX = "97";
/** The code of the large plan college's n-th numbered programme (专业g-m): a prefix of their own, no other code's. */
export const largePlanCodeOf = (n: number) => `98${String(n).padStart(4, "0")}`;
const OWN_CODES = new Map<string, string>();
/** The library's 专科 and 高职本科 majors by name (no name stands in two levels). */
const VOCATIONAL_BY_NAME = new Map(
  MAJORS.filter((major) => major.level !== 1).map((major) => [major.majorName, major] as const),
);
/**
 * A major's one code wherever a row names it (early and regular groups, plan rows, suggestions, details): the
 * library's 本科 major of the name, else its 专科 or 高职本科 one, else a code of its own made from the name
 * alone, so every answer gives a name the library lacks the same code.
 */
export function majorCodeOf(name: string): string {
  const known = bachelorMajorOf(name)?.majorCode ?? VOCATIONAL_BY_NAME.get(name)?.majorCode;
  if (known) return known;
  let code = OWN_CODES.get(name);
  if (code === undefined) {
    // FNV-1a over the name's code units
    let hash = 0x811c9dc5;
    for (let i = 0; i < name.length; i += 1) hash = Math.imul(hash ^ name.charCodeAt(i), 0x01000193) >>> 0;
    code = `${OWN_CODE_PREFIX}${String(hash % 10_000).padStart(4, "0")}`;
    OWN_CODES.set(name, code);
  }
  return code;
}
/** A row's major by name with its one code. */
export const majorNamed = (majorName: string) => ({ majorName, majorCode: majorCodeOf(majorName) });

const TEXT =
  "本专业培养具有扎实理论基础和实践能力的专门人才，学生系统学习专业基础知识，接受科学研究与工程实践的基本训练。";

export function detailOf(major: MajorRecord, isFollowed: boolean) {
  const long = major.id === DEMO_MAJOR_ID;
  return {
    introduction: long ? `${TEXT}${TEXT}${TEXT}${TEXT}${TEXT}` : TEXT,
    cultivationGoal: `${major.majorName}培养目标：${TEXT}`,
    cultivationRequirements: TEXT,
    subjectRequirements: major.level === 2 ? "" : "建议选考物理、化学。",
    knowledgeAndSkills: TEXT,
    postgraduateDirections: major.level === 1 ? "可报考本学科及相近学科的硕士研究生。" : "",
    mainCourses: "见主要课程",
    famousPersons: "",
    level: major.level,
    years: major.id === ONE_YEAR_MAJOR_ID ? "" : major.years,
    degree: major.id === LONG_DEGREE_MAJOR_ID ? "工学学士或理学学士（依培养方案授予）" : major.degree,
    genderRatio: "52:48",
    subjectRatio: major.level === 2 ? "文35:理65" : "",
    majorName: major.majorName,
    breadcrumbs: [major.category, major.type, major.majorName],
    zhuanToBenDirection: major.level === 2 ? "可升入相近本科专业。" : "",
    employmentOverview: "",
    isFollowed,
    majorCode: major.majorCode,
    ...(major.id === null ? {} : { majorId: major.id }),
  };
}

const YEARS = [2025, 2024, 2023, 2022, 2021];

/** Heat rows of a major: five years per track, a repeated year, older unsplit rows; fewer for a few majors. */
export function heatOf(major: MajorRecord, requested: string) {
  const id = major.id ?? 0;
  if (id === BARE_MAJOR_ID) return { selectedSubject: null, availableSubjects: [], items: [] };
  const tracks = id === ONE_TRACK_MAJOR_ID ? ["PHYSICS"] : ["PHYSICS", "HISTORY"];
  const selected = tracks.includes(requested) ? requested : tracks[0];
  const years = id === ONE_YEAR_MAJOR_ID ? [2025] : YEARS;
  const items: Record<string, unknown>[] = [];
  for (const subject of tracks) {
    for (const [n, year] of years.entries()) {
      const history = subject === "HISTORY";
      const rank = history ? 30 + n * 7 : 15 + n * 5;
      items.push({
        majorId: id,
        majorName: major.majorName,
        year,
        rankingScope: "SUBJECT_LEVEL",
        subject,
        level: major.level,
        hotValue: history ? 8600 - n * 900 : 12000 - n * 1500,
        // 2022 has no rank in the physics track
        ...(year === 2022 && !history ? {} : { rank }),
        rankChange: n === 0 ? 3 : -2,
      });
    }
  }
  if (years.length > 1) {
    items.push({
      majorId: id,
      majorName: major.majorName,
      year: 2024,
      subject: "PHYSICS",
      level: major.level,
      hotValue: 1,
      rank: 999,
    });
    items.push({
      majorId: id,
      majorName: major.majorName,
      year: 2020,
      rankingScope: "LEGACY_GLOBAL",
      hotValue: 5200,
      rank: 40,
    });
  }
  return {
    selectedSubject: selected,
    availableSubjects: tracks,
    items: items.filter((item) => item.subject === selected || item.rankingScope === "LEGACY_GLOBAL"),
  };
}

const DIRECTIONS = ["软件研发", "系统运维", "数据分析", "产品设计", "技术咨询"];

export function directionsOf(major: MajorRecord) {
  if (major.id === BARE_MAJOR_ID) return { employmentOverview: "", directions: [] };
  return {
    employmentOverview: `${major.majorName}毕业生主要在信息技术、制造、金融等行业从事研发、运维与管理工作，就业面较宽。`,
    directions: DIRECTIONS.map((name, i) => ({
      id: `${major.id}-d${i + 1}`,
      name,
      description: `${name}方向：${TEXT}${TEXT}`,
      sequence: i + 1,
    })),
  };
}

const COURSES: [name: string, category: string][] = [
  ["程序设计基础", "专业基础课"],
  ["数据结构", "专业基础课"],
  ["高等数学", "公共基础课"],
  ["计算机组成原理", "专业核心课"],
  ["操作系统", "专业核心课"],
  ["线性代数", "公共基础课"],
  ["计算机网络", "专业核心课"],
  ["数据库系统", "专业核心课"],
];

export function coursesOf(major: MajorRecord) {
  if (major.id === BARE_MAJOR_ID) return [];
  const rows = major.id === DEMO_MAJOR_ID ? COURSES : COURSES.slice(0, 4);
  const courses = rows.map(([name, category], i) => ({
    id: `${major.id}-c${i + 1}`,
    name,
    category,
    coverUrl: "",
    description: `${name}：${TEXT}${TEXT}${TEXT}`,
    sequence: i + 1,
  }));
  // one major files a course under "全部"
  if (major.id === ONE_TRACK_MAJOR_ID)
    courses.push({ ...courses[0], id: `${major.id}-c9`, name: "导论", category: "全部" } as (typeof courses)[number]);
  return courses;
}

export function professionTypesOf(major: MajorRecord) {
  if (major.id === BARE_MAJOR_ID) return [];
  return [
    { typeCode: "IT01", typeName: "软件开发", employmentPercentage: 45 },
    { typeCode: "IT02", typeName: "数据", employmentPercentage: 30.6 },
    { typeCode: "MD01", typeName: "临床", employmentPercentage: 12 },
    { typeCode: "EMPTY", typeName: "", employmentPercentage: 5 },
    { typeCode: "OT01", typeName: "其它", employmentPercentage: 0 },
    { typeCode: "IT03", typeName: "测试", employmentPercentage: 0 },
  ];
}

/**
 * The professions a major type leads to: the first three types of the first three named categories. Built on
 * first use, as the profession seed's module reads the major library while it loads.
 */
let majorTypeProfessionsMemo: ReturnType<typeof buildMajorTypeProfessions> | undefined;
export const majorTypeProfessions = () => {
  majorTypeProfessionsMemo ??= buildMajorTypeProfessions();
  return majorTypeProfessionsMemo;
};

const buildMajorTypeProfessions = () =>
  PROFESSION_CATALOGUE.filter((category) => category.categoryName)
    .slice(0, 3)
    .map((category) => ({
      ...category,
      professionTypes: category.professionTypes
        .filter((type) => (type.professionVos ?? []).length > 0)
        .slice(0, 3)
        .map((type) => ({
          ...type,
          professionVos: (type.professionVos ?? []).filter((one) => one.professionCode).slice(0, 4),
        })),
    }));

export const PROFESSION_TYPE_CODES = new Set(
  PROFESSIONS.flatMap((c) => c.professionTypes.map((t) => t.typeCode)).concat("IT03"),
);

export function talentDemandOf(code: string) {
  const base = code.charCodeAt(code.length - 1) * 100;
  return {
    hiring: [{ year: "2025", hiringMonth: [{ hiringNum: 1200, month: "2025-06", avgHiringNum: 1100 }] }],
    salary: Array.from({ length: 12 }, (_, i) => ({
      month: `2025-${String(i + 1).padStart(2, "0")}`,
      salaryMin: 4000 + base + i * 50,
      salaryMax: 12000 + base + i * 100,
      avgSalaryMin: 4500 + base,
      avgSalaryMax: 12000 + base,
    })),
    salaryMaxAverage: 12000 + base,
    salaryMinAverage: 4500 + base,
    hiringAverage: 1100,
  };
}

export function educationOf(code: string) {
  const shift = code.endsWith("2") ? 10 : 0;
  const fan = [
    { edu: "本科", ratioValue: String(60 - shift) },
    { edu: "硕士", ratioValue: String(25 + shift) },
    { edu: "专科", ratioValue: "15" },
  ];
  return { edu: [{ month: "2025-06", ratios: fan }], eduForFan: fan };
}

export function majorRequirementsOf(code: string) {
  return MAJORS.slice(0, 12).map((major, i) => ({
    majorName: major.majorName,
    majorPercent: 90 - i * 5,
    majorPercentage: 90 - i * 5,
    majorLevel: major.level === 2 ? "专科" : "本科",
    professionCode: code,
  }));
}

const TYPE_OF_KIND: Record<string, string> = {
  理工大学: "理工",
  师范大学: "师范",
  医科大学: "医药",
  财经学院: "财经",
  职业技术学院: "综合",
};

/** The 25 colleges that offer a major; the last five do not admit students from the caller's province. */
export const OFFERING_COLLEGES = COLLEGES.slice(0, 25).map((college, i) => ({
  id: college.id,
  schoolName: college.name,
  schoolCrestUrl: "",
  provinceName: college.province,
  cityName: college.city,
  belongs: i % 2 === 0 ? "教育部" : "省教育厅",
  schoolInstitution: college.nature,
  schoolLevel: college.level,
  schoolType: [TYPE_OF_KIND[Object.keys(TYPE_OF_KIND).find((kind) => college.name.endsWith(kind)) ?? ""] ?? "综合"],
  schoolFeatures: college.specials,
  recruitInProvince: i < 20,
  police: i % 3 === 0,
}));
