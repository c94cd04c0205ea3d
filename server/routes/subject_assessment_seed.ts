/*
 * Builds the sample catalogues of disciplines and majors, and works out a ranking of colleges for
 * a given name. Codes and ids are derived from positions in the lists, so inserting or moving an
 * entry renumbers those after it. Rankings are computed on demand without randomness: rankingOf
 * picks the colleges and their order, and rankRecord turns one of its rows into the answer's
 * shape. Repeated requests therefore agree, which paging depends on.
 */
import { FIRST_COLLEGES, institutionOfNature, type SeedCollege } from "./planning_seed";

/** The discipline catalogue: ten categories, each discipline with its code. */
const DISCIPLINES: [string, string, string[]][] = [
  ["01", "哲学", ["哲学"]],
  ["02", "经济学", ["理论经济学", "应用经济学"]],
  ["03", "法学", ["法学", "政治学", "社会学", "民族学", "马克思主义理论", "公安学"]],
  ["04", "教育学", ["教育学", "心理学", "体育学"]],
  ["05", "文学", ["中国语言文学", "外国语言文学", "新闻传播学"]],
  ["06", "历史学", ["考古学", "中国史", "世界史"]],
  [
    "07",
    "理学",
    [
      "数学",
      "物理学",
      "化学",
      "天文学",
      "地理学",
      "大气科学",
      "海洋科学",
      "地球物理学",
      "地质学",
      "生物学",
      "系统科学",
      "统计学",
    ],
  ],
  [
    "08",
    "工学",
    [
      "力学",
      "机械工程",
      "光学工程",
      "仪器科学与技术",
      "材料科学与工程",
      "冶金工程",
      "动力工程及工程热物理",
      "电气工程",
      "电子科学与技术",
      "信息与通信工程",
      "控制科学与工程",
      "计算机科学与技术",
      "建筑学",
      "土木工程",
      "水利工程",
      "测绘科学与技术",
      "化学工程与技术",
      "交通运输工程",
      "软件工程",
      "网络空间安全",
    ],
  ],
  ["09", "农学", ["作物学", "园艺学", "植物保护", "畜牧学"]],
  ["10", "医学", ["基础医学", "临床医学", "口腔医学", "公共卫生与预防医学", "药学"]],
];

/**
 * For 计算机科学与技术, c is 7 and j is 11, so the id is 812 and the code "0812". The code is padded to
 * two digits per level, because rankRecord cuts the category from its first two characters.
 */
export const SUBJECT_CATEGORIES = DISCIPLINES.map(([code, name, subjects], c) => ({
  categoryCode: code,
  categoryName: name,
  majorViewList: subjects.map((subjectName, j) => ({
    id: (c + 1) * 100 + j + 1,
    subjectCode: `${code}${String(j + 1).padStart(2, "0")}`,
    subjectName,
  })),
}));

/** Soft-science categories and how many major groups each has (93 in all; 管理学 has none). */
const SOFT_CATEGORIES: [string, string, number][] = [
  ["01", "哲学", 3],
  ["02", "经济学", 8],
  ["03", "法学", 6],
  ["04", "教育学", 4],
  ["05", "文学", 7],
  ["06", "历史学", 3],
  ["07", "理学", 12],
  ["08", "工学", 20],
  ["09", "农学", 7],
  ["10", "医学", 11],
  ["12", "管理学", 0],
  ["13", "艺术学", 12],
];

/** Groups whose name and majors are fixed; the others are numbered. */
const NAMED_GROUPS: Record<string, [string, string[]]> = {
  "0701": ["数学类", ["数学与应用数学", "信息与计算科学", "数理基础科学", "数据计算及应用"]],
  "0702": ["物理学类", ["物理学", "应用物理学", "核物理", "声学"]],
  "0712": ["统计学类", ["统计学", "应用统计学", "数据科学与大数据技术", "生物统计学"]],
  "0801": [
    "计算机类",
    [
      "计算机科学与技术",
      "软件工程",
      "网络工程",
      "信息安全",
      "物联网工程",
      "数字媒体技术",
      "智能科学与技术",
      "数据科学与大数据技术",
      "网络空间安全",
    ],
  ],
  "0802": [
    "电子信息类",
    [
      "电子信息工程",
      "电子科学与技术",
      "通信工程",
      "微电子科学与工程",
      "光电信息科学与工程",
      "信息工程",
      "集成电路设计与集成系统",
    ],
  ],
};

/**
 * Ids count categories by position, codes use the category's own number. They part after the gap
 * at 11: the first group of 艺术学 has id 1201 but code "1301".
 */
export const SOFT_SCIENCE_CATEGORIES = SOFT_CATEGORIES.map(([code, name, groupCount], c) => ({
  year: 2024,
  categoryCode: code,
  majorCategory: name,
  major2List: Array.from({ length: groupCount }, (_, g) => {
    // This code is the key into NAMED_GROUPS, so a named group appears only while its category has
    // enough groups: "0712" needs all 12 of 理学.
    const major2Code = `${code}${String(g + 1).padStart(2, "0")}`;
    const named = NAMED_GROUPS[major2Code];
    const groupName = named?.[0] ?? `${name}第${g + 1}类`;
    // Unnamed groups get 8 to 11 numbered majors; the first group of 哲学 has 8 and its third 10.
    const names = named?.[1] ?? Array.from({ length: 8 + ((c + g) % 4) }, (_, k) => `${name}${g + 1}类专业${k + 1}`);
    // For 软件工程, c is 7, g is 0 and k is 1, giving majorCode "080102" and mid 80102.
    return {
      id: (c + 1) * 100 + g + 1,
      major2Code,
      major2Name: groupName,
      major3List: names.map((majorName, k) => ({
        majorCode: `${major2Code}${String(k + 1).padStart(2, "0")}`,
        majorName,
        schoolCount: 0,
        mid: (c + 1) * 10000 + (g + 1) * 100 + k + 1,
      })),
    };
  }),
}));

/**
 * Ordered from best to worst, since rankRecord uses the position as an index.
 */
const GRADES = ["A+", "A", "A-", "B+", "B", "B-", "C+", "C", "C-"];
/** The colleges that are ranked: every kind but the teachers' universities, so "师范" finds none. */
const RANKED = FIRST_COLLEGES.filter((college) => !college.name.includes("师范"));

/** How many schools a discipline or major ranks: 45 for the showcase items, none for 哲学, else a steady mix. */
function rankedCount(name: string): number {
  // The value 45 also tells rankingOf to start at the first college. The formula below can't
  // produce it, as it ends at 35.
  if (name === "计算机科学与技术" || name === "软件工程") return 45;
  if (name === "哲学") return 0;
  let hash = 0;
  // The remainder keeps the hash small, and the result depends on the name alone. For 法学 the steps
  // give 7915 and then 9465, so the count is 6 + 15 = 21.
  for (const char of name) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 9973;
  return 6 + (hash % 30);
}

/**
 * The sequence starts at 1, and total is the length of the full ranking, even after the caller has
 * filtered rows by school name.
 */
export interface RankRow {
  college: SeedCollege;
  sequence: number;
  total: number;
}

/** The schools ranked for a name, best first. */
export function rankingOf(name: string): RankRow[] {
  const total = rankedCount(name);
  // The length of the name shifts the starting college so that rankings differ, and the remainder
  // below wraps round the end of the list. RANKED must not be empty, or the index would be NaN.
  const start = total === 45 ? 0 : name.length % RANKED.length;
  return Array.from({ length: total }, (_, i) => ({
    college: RANKED[(start + i) % RANKED.length] as SeedCollege,
    sequence: i + 1,
    total,
  }));
}

export function rankRecord(
  row: RankRow,
  kind: "subject" | "soft",
  item: { code: string; name: string; category: string },
) {
  const { college, sequence, total } = row;
  // Splits the ranking into nine equal bands. With 45 schools each grade covers five: rank 5 gives
  // index 0 and "A+", rank 6 gives 1 and "A", rank 45 gives 8 and "C-".
  const grade = GRADES[Math.min(GRADES.length - 1, Math.floor(((sequence - 1) * GRADES.length) / total))] as string;
  // Both kinds share one shape, and the fields of the other kind are left as empty strings. In a
  // ranking of 45, rank 1 shows 前2% and scores 97.3, while rank 45 shows 前70% and scores 40.1.
  return {
    schoolId: college.id,
    schoolName: college.name,
    type: kind === "subject" ? "学科评估" : "软科排名",
    typeCode: kind === "subject" ? "1" : "2",
    categoryCode: item.code.slice(0, 2),
    categoryName: item.category,
    subject: kind === "subject" ? item.name : "",
    majorName: kind === "soft" ? item.name : "",
    majorCode: kind === "soft" ? item.code : "",
    year: 2024,
    schoolCount: total,
    grade,
    gradeRank: `前${Math.max(1, Math.round((sequence / total) * 70))}%`,
    rkRank: String(sequence),
    score: (98.6 - sequence * 1.3).toFixed(1),
    sequence,
    featureList: [institutionOfNature(college.nature), ...college.specials],
    imgUrl: "/images/collegeDetail/logo_default.svg",
  };
}
