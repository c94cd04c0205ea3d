import { CATALOGUE_COLLEGE_MAJORS, COLLEGE_MAJORS } from "./college_majors_seed";
import {
  ADDED_BACHELOR_ROWS,
  DESIGN_MAJORS,
  type Entry,
  HIGHER_VOCATIONAL_ROWS,
  type LibraryRow,
  type MajorRecord,
  OUTSIDE_MAJORS,
  rowsOf,
  VOCATIONAL_ROWS,
} from "./major_catalogue_seed";
import { catalogueOf, schoolSystemOfLevel } from "./planning_seed";
import { SEARCH_CATEGORIES, SINGLE_MAJOR } from "./search_seed";

// The one catalogue of majors, which every answer of the sample world reads: the filters' trees of the three
// levels (本科, 专科, 高职本科), the searches, the chips, the suggestions and every row that names a major. It
// gives each major its one id and its one code, and finds a major by either (the full college's numbered
// programmes beside the tree included). Who offers a major is `major_offering.ts`, read from the same ids.

export type { MajorRecord };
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
  ["13", "艺术学", [["1305", "设计学类", [...DESIGN_MAJORS]]]],
];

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

/**
 * Ids for the tree's majors that came without one: each level's own range (本科 1400…, 专科 2100…, 高职本科 3100…),
 * in tree order, past every id a row or a programme beside the tree holds, so every major of the library has one.
 */
const TAKEN_IDS = new Set<number>([
  ...[...LEVEL_ROWS.values()].flat().flatMap((row) => (row.id === undefined ? [] : [row.id])),
  ...COLLEGE_MAJORS.flatMap((major) => (major.id === null ? [] : [major.id])),
]);
const NEXT_IDS = new Map([
  [1, 1400],
  [2, 2100],
  [3, 3100],
]);
function nextId(level: number): number {
  let id = NEXT_IDS.get(level) ?? level * 1000 + 900;
  while (TAKEN_IDS.has(id)) id += 1;
  TAKEN_IDS.add(id);
  NEXT_IDS.set(level, id + 1);
  return id;
}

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
    id: row.id ?? nextId(level),
    majorName: row.majorName,
    majorCode: row.majorCode,
    level,
    years: schoolSystemOfLevel(level),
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
        id: major.id,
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
const BY_ID = new Map(MAJORS.map((major) => [major.id, major]));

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
/** The large plan college's regular plan: 1,000 numbered groups (专业组g) of 10 numbered programmes (专业g-m). */
export const LARGE_PLAN_GROUPS = 1000;
export const LARGE_PLAN_GROUP_SIZE = 10;
export const largePlanGroupName = (g: number) => `专业组${g + 1}`;
export const largePlanMajorName = (g: number, m: number) => `专业${g + 1}-${m + 1}`;

let keptOut: ReadonlySet<string> | undefined;
/**
 * Whether the library keeps the major of a name out on purpose, so the pages that open it by its code show
 * "专业信息收录中": `OUTSIDE_MAJORS`, and the large plan college's numbered groups and programmes.
 */
export function isKeptOutMajor(name: string): boolean {
  keptOut ??= new Set([
    ...OUTSIDE_MAJORS,
    ...Array.from({ length: LARGE_PLAN_GROUPS }, (_, g) => [
      largePlanGroupName(g),
      ...Array.from({ length: LARGE_PLAN_GROUP_SIZE }, (_, m) => largePlanMajorName(g, m)),
    ]).flat(),
  ]);
  return keptOut.has(name);
}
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

/** Each catalogue major's place in its level's tree: its 门类 and 专业类 with their codes, and its order there. */
const PLACES = new Map(
  [...CATALOGUES.values()].flatMap((categories) =>
    categories.flatMap((category) =>
      category.majorTypes.flatMap((type) => type.majors.map((major) => [major.majorCode, { category, type }] as const)),
    ),
  ),
);
const ORDER = new Map(MAJORS.map((major, index) => [major.majorCode, index]));

/**
 * The hierarchy of a group's majors (its purity sheet): each major, by its one code, under its own 门类 and
 * 专业类 of the catalogue, in the catalogue's order, each counted by the majors it holds. A name the library
 * lacks stands under a 门类 and 专业类 without a name.
 */
export function majorHierarchyOf(names: readonly string[]) {
  type Type = { typeName: string; typeCode: string; count: number; majorList: ReturnType<typeof majorNamed>[] };
  type Category = { categoryName: string; categoryCode: string; count: number; typeList: Type[] };
  const majors = names
    .map((name) => majorNamed(name))
    .map((major) => ({ major, order: ORDER.get(major.majorCode) ?? MAJORS.length }))
    .sort((a, b) => a.order - b.order)
    .map(({ major }) => major);
  const categoryList: Category[] = [];
  for (const major of majors) {
    const place = PLACES.get(major.majorCode);
    const categoryCode = place?.category.majorCategoryCode ?? "";
    const typeCode = place?.type.typeCode ?? "";
    let category = categoryList.find((one) => one.categoryCode === categoryCode);
    if (!category) {
      category = { categoryName: place?.category.majorCategory ?? "", categoryCode, count: 0, typeList: [] };
      categoryList.push(category);
    }
    let type = category.typeList.find((one) => one.typeCode === typeCode);
    if (!type) {
      type = { typeName: place?.type.type ?? "", typeCode, count: 0, majorList: [] };
      category.typeList.push(type);
    }
    type.majorList.push(major);
    type.count += 1;
    category.count += 1;
  }
  return { categoryList };
}

/**
 * The id the code lookup (`majors/:code/majorId`) answers: the library's major of the code, the tree's or a
 * programme beside it; null for a code the library lacks (a major kept out on purpose among them).
 */
export const majorIdOfCode = (code: string): number | null => majorByCode(code)?.id ?? null;
