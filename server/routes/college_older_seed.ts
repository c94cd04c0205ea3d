/*
 * Holds the fixed data behind the older college sub-pages and the lookups that pick from it.
 * Degree points and academician info are records keyed by college id, the hierarchy is built on
 * request from a list of disciplines, and the detail lookups search the lists by person id, giving
 * null when nobody matches. Odd rows with null names, empty icons or text where a number is usual
 * are there on purpose, so that pages meet them.
 */
import { FULL_COLLEGE_ID, MILITARY_COLLEGE_ID, SPARSE_COLLEGE_ID } from "./college_detail_seed";

export { FULL_COLLEGE_ID, MILITARY_COLLEGE_ID, SPARSE_COLLEGE_ID };

const AVATAR = "/images/collegeDetail/avatar.svg";

/**
 * The number is typed unknown because the rows carry 32, "18" and null alike. Any level other than
 * "shuo" is labelled 博士.
 */
const row = (id: number, schoolId: number, degreeLevel: string, number: unknown, displayName: string | null) => ({
  id,
  schoolId,
  degreeLevel,
  number,
  type: degreeLevel === "shuo" ? "学术" : "博士",
  displayName,
});

/** Degree points per college: the full college has both levels (one bare row), the 军事 college doctors only. */
export const DEGREE_POINTS: Record<number, unknown[]> = {
  [FULL_COLLEGE_ID]: [
    {
      degreeLevel: "shuo",
      subDegreePoints: [
        row(1, FULL_COLLEGE_ID, "shuo", 32, "一级学科硕士点"),
        row(2, FULL_COLLEGE_ID, "shuo", "18", "专业学位硕士点"),
        row(3, FULL_COLLEGE_ID, "shuo", null, null),
      ],
    },
    {
      degreeLevel: "bo",
      subDegreePoints: [
        row(4, FULL_COLLEGE_ID, "bo", 12, "一级学科博士点"),
        row(5, FULL_COLLEGE_ID, "bo", 3, "专业学位博士点"),
      ],
    },
  ],
  [MILITARY_COLLEGE_ID]: [
    { degreeLevel: "bo", subDegreePoints: [row(6, MILITARY_COLLEGE_ID, "bo", 4, "一级学科博士点")] },
  ],
  [SPARSE_COLLEGE_ID]: [],
};

const third = (code: string, name: string, icon: string | null) => ({ code, name, icon });
/**
 * The parent id is the first four digits as a number, which drops the leading zero: "080101" gives
 * 801.
 */
const second = (code: string, name: string | null, icon: string | null, thirds: unknown[] | null) => ({
  code,
  name,
  icon,
  parentId: Number(code.slice(0, 4)),
  thirdLevelMajors: thirds,
});

/**
 * Position matters: it sets the code, and academic treats indexes 0, 6 and 7 specially, so
 * reordering moves those cases to other disciplines.
 */
const DISCIPLINES = [
  "力学",
  "机械工程",
  "光学工程",
  "材料科学与工程",
  "电子科学与技术",
  "信息与通信工程",
  "控制科学与工程",
  "计算机科学与技术",
];

/** The academic masters' disciplines: each a few entries, covering the list's entry rules. */
function academic(index: number) {
  // Index 0 gives "0801" and index 7 gives "0808".
  const code = `08${String(index + 1).padStart(2, "0")}`;
  const thirds = (n: number, icon: string) =>
    Array.from({ length: n }, (_, k) =>
      third(`${code}${String(k + 1).padStart(2, "0")}`, `${DISCIPLINES[index]}方向${k + 1}`, icon),
    );
  const entries: unknown[] = [
    second(`${code}01`, `${DISCIPLINES[index]}（学术）`, "硕/博", thirds(4, "博/硕")),
    second(`${code}02`, `${DISCIPLINES[index]}（应用）`, "硕", thirds(2, "硕")),
  ];
  if (index === 0) {
    // hidden: an empty icon and no third level; shown: a null icon, and a nameless entry with a grid
    entries.push(second(`${code}03`, "不显示的方向", "", []));
    entries.push(second(`${code}04`, "未标注的方向", null, null));
    entries.push(second(`${code}05`, "", "", thirds(2, "硕")));
    entries.push(second(`${code}06`, "交叉方向", "硕/其他", null));
  }
  // Index 7 has no name and index 6 has null in place of its entries, so a reader must handle
  // both. The subject count is a constant, not the number of entries.
  return {
    firstLevelMajorCode: code,
    firstLevelMajorName: index === 7 ? null : DISCIPLINES[index],
    postgraduateSubjectCount: 99,
    secondLevelMajors: index === 6 ? null : entries,
  };
}

/**
 * Codes run from "0854" for index 0 to "0856" for index 2.
 */
function professional(index: number) {
  const names = ["电子信息", "机械", "材料与化工"];
  const code = `085${index + 4}`;
  return {
    firstLevelMajorCode: code,
    firstLevelMajorName: names[index],
    postgraduateSubjectCount: 2,
    secondLevelMajors: [
      second(`${code}01`, `${names[index]}（专业学位）`, "硕", [third(`${code}0101`, `${names[index]}工程`, "硕")]),
    ],
  };
}

/** The major hierarchy per college and degree kind (1 academic, 2 professional). */
export function majorHierarchyOf(schoolId: number, type: number): unknown[] {
  // The route has already answered null for colleges without a degree point record, so [] here
  // means a known college with no hierarchy. A missing type arrives as NaN and ends at the last
  // return.
  if (schoolId !== FULL_COLLEGE_ID) return [];
  if (type === 1) return DISCIPLINES.map((_, index) => academic(index));
  if (type === 2) return [0, 1, 2].map(professional);
  return [];
}

const academician = (
  id: number | null,
  name: string,
  gender: string | null,
  isCasAcademician: boolean,
  isCaeAcademician: boolean,
) => ({ id, name, gender, imageUrl: id === 7003 ? "" : AVATAR, isCasAcademician, isCaeAcademician });

export const ACADEMICIANS = [
  academician(7001, "林岚山", "男", true, false),
  academician(7002, "许青禾", "女", true, false),
  academician(7003, "周溪远", "男", true, true),
  academician(7004, "陈北湖", null, false, true),
  academician(7005, "沈澄明", "男", false, true),
  academician(null, "吴望舒", "女", false, true),
];

/**
 * The counts are written by hand and must be kept in step with the list; 7003 counts in both
 * academies, hence 3 and 4 for 6 people.
 */
export const ACADEMICIAN_INFO: Record<number, unknown> = {
  [FULL_COLLEGE_ID]: { academicians: ACADEMICIANS, totalCount: 6, casCount: 3, caeCount: 4 },
};

/**
 * The entry whose id is null can't be reached here, since a numeric id never equals null. 7005 has
 * an empty introduction.
 */
export function academicianDetailOf(id: number): unknown {
  const person = ACADEMICIANS.find((item) => item.id === id);
  if (!person) return null;
  return {
    ...person,
    introduction: id === 7005 ? "" : `${person.name}，示例院士，长期从事工程与科学研究，培养了大批青年人才。`,
  };
}

/**
 * Ids run from 7101 to 7110, and 7104 has no image. The length must not exceed the ten name
 * characters, or a name would end in "undefined".
 */
export const ALUMNI = Array.from({ length: 10 }, (_, i) => ({
  id: 7101 + i,
  name: `校友${["甲", "乙", "丙", "丁", "戊", "己", "庚", "辛", "壬", "癸"][i]}`,
  imageUrl: i === 3 ? null : AVATAR,
}));

const LONG = Array.from({ length: 30 }, (_, i) => `第${i + 1}段：在岗位上勤恳工作，回馈母校与社会。`).join("");

/**
 * 7101 gets the long text, 30 passages in brief and 60 in detail, joined without line breaks.
 */
export function alumniDetailOf(id: number): unknown {
  const person = ALUMNI.find((item) => item.id === id);
  if (!person) return null;
  return {
    briefIntroduction: id === 7101 ? LONG : `${person.name}，青岚理工大学杰出校友。`,
    detailedIntroduction: id === 7101 ? `${LONG}${LONG}` : `${person.name}毕业后投身科研与产业，成绩斐然。`,
  };
}
