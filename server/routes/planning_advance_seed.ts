// The fictional early batch (提前批): its lines, rules, schools, groups and majors, computed from fixed numbers.
import { majorCodeOf } from "./major_seed";
import { COLLEGES, institutionOfNature, rankOf, YEARS } from "./planning_seed";
import { cityOf, collegeSiteOf } from "./world_seed";

export interface EarlyLine {
  batch: string;
  style: number;
  volunteerCount: number;
  majorCount: number;
  admissionRule: string;
  admissionRuleDetail: string;
}

const ORDERED = "按志愿顺序依次投档，前一志愿未录取时才投下一志愿。";
const PARALLEL = "同一段内的志愿平行投档，按分数从高到低检索。";

/** The early lines of each province that has the early batch, in the order the current batch offers them. */
export const EARLY_LINES: Readonly<Record<string, readonly EarlyLine[]>> = {
  北京: [
    {
      batch: "本科提前批",
      style: 1,
      volunteerCount: 3,
      majorCount: 6,
      admissionRule: "顺序志愿",
      admissionRuleDetail: ORDERED,
    },
    {
      batch: "艺术提前批",
      style: 1,
      volunteerCount: 3,
      majorCount: 6,
      admissionRule: "顺序志愿",
      admissionRuleDetail: ORDERED,
    },
  ],
  山东: [
    {
      batch: "提前批",
      style: 2,
      volunteerCount: 3,
      majorCount: 1,
      admissionRule: "平行志愿",
      admissionRuleDetail: PARALLEL,
    },
    {
      batch: "特殊段",
      style: 1,
      volunteerCount: 1,
      majorCount: 4,
      admissionRule: "平行志愿",
      admissionRuleDetail: PARALLEL,
    },
  ],
};

export function earlyLineOf(province: string, batch: string): EarlyLine | undefined {
  return (Object.hasOwn(EARLY_LINES, province) ? EARLY_LINES[province] : undefined)?.find((l) => l.batch === batch);
}

/**
 * One year of early admissions of a major, or of a group (its majors' figures summed, their lowest score the
 * group's). Each figure has one part per track: two where the row reads "a/b" (物理类/历史类), else one.
 */
export interface EarlyYear {
  year: number;
  planned: number[];
  enrolled: number[];
  minimum: number[];
  highest: number[];
  average: number[];
  rank: number[];
  hasPlan: boolean;
  /** the year's admissions came on a second call (征集) */
  zheng: boolean;
  scoreLineId: number;
}

export interface EarlyMajor {
  key: string;
  name: string;
  code: string;
  enrollCode: string;
  /** points above its group's lowest score (0 for the group's lowest major) */
  offset: number;
  planId: number;
  /** the 2026 plan's places; null without a plan */
  plan: number | null;
  /** the admissions of the history years, newest first */
  years: EarlyYear[];
  isNew: boolean;
  filtered: boolean;
  /** restriction codes the major's notice lists */
  restrictions: number[];
  /**
   * the 选科 it asks, which its plan, its closing, the plan book and 录取 read: its group's, or on a line that fills
   * by major (style 2) now and then its group's with one subject more (`earlyMajorSubjectOf`)
   */
  subject: string;
}

export interface EarlyGroup {
  key: string;
  code: string;
  name: string;
  lastMin: number;
  planId: number;
  purity: string;
  isNew: boolean;
  /** the directory node the group sits under ("" for a node without a path) */
  path: string;
  /** "/" history rows, "征" (a second call) or plain figures */
  history: "plain" | "slash" | "zheng";
  /**
   * the 选科 of the group, which its card, its plan, its closing, its admissions and the plan book all read, and
   * its majors ask (on a line that fills by major, its first major and most others; the rest one subject more):
   * "不限" (or "政治") for a group admitted on both tracks (its "a/b" rows), else "物理" or "物理+化学" (admitted
   * on 物理类 only)
   */
  subject: string;
  restrictions: number[];
  majors: EarlyMajor[];
  /** the 2026 plan: its majors' places summed; null without a plan */
  plan: number | null;
  /** its majors' years summed, the lowest of their scores */
  years: EarlyYear[];
}

export interface EarlySchool {
  id: number;
  name: string;
  province: string;
  /** the city its rows name (a municipality's college: the municipality) */
  city: string;
  /** the region seed's city it stands in, which a filter by city matches */
  place: string;
  nature: string;
  specials: string[];
  /** its kind (类型) and 主管, from what it is (the line's path it was made for); a planning college's are its own */
  kind: string;
  belongs: string;
  rank: number;
  enrollCode: string;
  level: string;
  groups: EarlyGroup[];
}

export interface DirectoryNode {
  name: string;
  path: string;
  children: DirectoryNode[];
}

/** The directory of 北京's 本科提前批: leaves are where groups sit. */
export const BEIJING_DIRECTORY: DirectoryNode[] = [
  {
    name: "军队院校",
    path: "jdyx",
    children: [
      { name: "指挥类", path: "jdyx/zh", children: [] },
      { name: "技术类", path: "jdyx/js", children: [] },
    ],
  },
  { name: "公安政法院校", path: "gazf", children: [] },
  {
    name: "公费师范生",
    path: "gfsf",
    children: [
      { name: "部属公费师范", path: "gfsf/bs", children: [] },
      { name: "地方公费师范", path: "", children: [] },
    ],
  },
  { name: "小语种及外事", path: "xyz", children: [] },
];

const EARLY_MAJORS = [
  "指挥信息系统工程",
  "军事测绘",
  "侦查学",
  "治安学",
  "汉语言文学（师范）",
  "数学与应用数学（师范）",
  "物理学（师范）",
  "英语（师范）",
  "俄语",
  "阿拉伯语",
  "外交学",
  "国际政治",
  "航海技术",
  "飞行技术",
];
const EARLY_NAMES = ["青禾", "岚川", "云屿", "星澄", "松溪", "明岚", "砚川", "晴屿", "桐岚", "霁川"];
const SUFFIX: Record<string, string> = {
  "jdyx/zh": "陆军指挥学院",
  "jdyx/js": "军事技术学院",
  gazf: "警官学院",
  "gfsf/bs": "师范大学",
  "": "教育学院",
  xyz: "外国语学院",
  outside: "航海学院",
};
/** What a school made for a path is: its kind (类型) and who runs it (主管). */
const KIND_OF_PATH: Record<string, [kind: string, belongs: string]> = {
  "jdyx/zh": ["军事", "中央军委"],
  "jdyx/js": ["军事", "中央军委"],
  gazf: ["政法", "公安部"],
  "gfsf/bs": ["师范", "教育部"],
  "": ["师范", "省教育厅"],
  xyz: ["语言", "省教育厅"],
  outside: ["理工", "省教育厅"],
};
/** The second, third and fourth school of a stem and kind: 甲, 乙, 丙. */
const LAPS = "甲乙丙丁";
/**
 * 北京's 部属公费师范 groups that planning colleges run (by their place in the line's list): they are the
 * colleges of the regular lists, with the same id, name and city, and the demo account follows one of them.
 */
export const EARLY_PLANNING_COLLEGES: Readonly<Record<number, number>> = { 17: 3016, 18: 3017 };

/** Major counts of the 36 groups in 北京's window (two with 7) and where each sits. */
const BEIJING_LAYOUT: Array<[path: string, count: number]> = [
  ["jdyx/zh", 6],
  ["jdyx/js", 4],
  ["gazf", 7],
  ["gfsf/bs", 5],
  ["", 7],
  ["xyz", 7],
];

/** Points of a history year's lowest score from the newest year's. */
const YEAR_SHIFTS = [0, -4, 3];

/** A major's history years: its places, admissions, scores and the ranks of the line's province for them. */
function majorYears(
  province: string,
  kind: EarlyGroup["history"],
  minimum: number,
  seed: number,
  scoreLineBase: number,
): EarlyYear[] {
  return YEARS.map((year, y) => {
    const hasPlan = y < 2 || kind !== "plain";
    // a year without a plan admits nobody: no places, no admissions, no score line
    if (!hasPlan) {
      const none = [0];
      const figures = { planned: none, enrolled: none, minimum: none, highest: none, average: none, rank: none };
      return { year, ...figures, hasPlan, zheng: false, scoreLineId: 0 };
    }
    const low = minimum + (YEAR_SHIFTS[y] ?? 0);
    const enrolled = kind === "slash" ? [1 + ((seed + y) % 3), 1 + (seed % 2)] : [2 + ((seed + y) % 3)];
    const lows = kind === "slash" ? [low, low - 12] : [low];
    return {
      year,
      enrolled,
      planned: enrolled.map((count, part) => count + ((seed + y + part) % 2)),
      minimum: lows,
      highest: lows.map((one) => one + 21 - (seed % 3)),
      average: lows.map((one) => one + 8),
      rank: lows.map((one) => rankOf(province, one).lowestRank),
      hasPlan,
      zheng: kind === "zheng" && y === 0,
      scoreLineId: (scoreLineBase + y) % 4 === 0 ? 0 : scoreLineBase + y,
    };
  });
}

/** A group's years from its majors': places and admissions summed, the lowest and highest score, the mean. */
function groupYears(majors: readonly EarlyMajor[], scoreLineBase: number): EarlyYear[] {
  const first = majors[0]?.years ?? [];
  return first.map((shape, y) => {
    const rows = majors.map((major) => major.years[y] as EarlyYear);
    const each = (pick: (row: EarlyYear) => number[], fold: (values: number[]) => number) =>
      shape.minimum.map((_, part) => fold(rows.map((row) => pick(row)[part] ?? 0)));
    const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
    const enrolled = each((row) => row.enrolled, sum);
    return {
      year: shape.year,
      planned: each((row) => row.planned, sum),
      enrolled,
      minimum: each(
        (row) => row.minimum,
        (values) => Math.min(...values),
      ),
      highest: each(
        (row) => row.highest,
        (values) => Math.max(...values),
      ),
      // the mean over the admitted of every major
      average: shape.minimum.map((_, part) =>
        Math.round(
          sum(rows.map((row) => (row.average[part] ?? 0) * (row.enrolled[part] ?? 0))) /
            Math.max(1, enrolled[part] ?? 0),
        ),
      ),
      rank: each(
        (row) => row.rank,
        (values) => Math.max(...values),
      ),
      hasPlan: rows.some((row) => row.hasPlan),
      zheng: rows.some((row) => row.zheng),
      // a year nobody was admitted has no score line
      scoreLineId: (scoreLineBase + y) % 4 === 0 || !rows.some((row) => row.hasPlan) ? 0 : scoreLineBase + y,
    };
  });
}

function majorsOf(
  province: string,
  prefix: string,
  count: number,
  seed: number,
  base: number,
  lastMin: number,
  kind: EarlyGroup["history"],
  subject: string,
  byMajor: boolean,
): EarlyMajor[] {
  return Array.from({ length: count }, (_, n) => {
    const planId = n === count - 1 && seed % 4 === 0 ? 0 : base + n;
    const offset = n % 3;
    const name = EARLY_MAJORS[(seed + n) % EARLY_MAJORS.length] as string;
    return {
      key: `${prefix}-m${n + 1}`,
      name,
      code: majorCodeOf(name),
      enrollCode: String(n + 1).padStart(2, "0"),
      offset,
      planId,
      plan: planId === 0 ? null : 2 + (n % 3),
      years: majorYears(province, kind, lastMin + offset, seed + n, planId % 97),
      isNew: (seed + n) % 9 === 0,
      filtered: seed % 7 === 3 && n === 1,
      restrictions: n === 0 && seed % 5 === 0 ? [10] : n === 1 && seed % 6 === 1 ? [17] : [],
      subject: byMajor ? earlyMajorSubjectOf(subject, seed, n) : subject,
    };
  });
}

/**
 * The subjects a major of a line that fills by major may ask beside its group's, in turn. None is 物理 or 历史,
 * so the tracks that admit the group admit each of its majors, and its "a/b" history stays its own.
 */
const EXTRA_SUBJECTS = ["生物", "化学", "政治"];

/**
 * The 选科 of the n-th major of a group on a line that fills by major (style 2): the group's for its first major
 * and most others, and for every other later one the group's with one subject more where the group asks at most
 * one, so a card can hold a major closed to a student beside open ones, while the group (open where its first
 * major is) closes exactly where its own 选科 misses the student's.
 */
export function earlyMajorSubjectOf(groupSubject: string, seed: number, n: number): string {
  const asked = groupSubject === "不限" ? [] : groupSubject.split("+");
  if (n === 0 || (seed + n) % 2 === 0 || asked.length > 1) return groupSubject;
  const extras = EXTRA_SUBJECTS.filter((one) => !asked.includes(one));
  return [...asked, extras[(seed + n) % extras.length] as string].join("+");
}

/** 2.8 stands for a group whose hierarchy reply is malformed */
const PURITIES = ["3.47", "0", "", "abc", "2.8", "4.2"];

/**
 * The schools of one early line. A school that an earlier line of the province lists already (`earlier`, by its
 * name) is that college: it keeps its id, enrolment code and rank, and only adds the group of this line.
 */
function buildSchools(
  province: string,
  total: number,
  idBase: number,
  score: number,
  byMajor: boolean,
  earlier: readonly EarlySchool[] = [],
): EarlySchool[] {
  const schools: EarlySchool[] = [];
  const layout =
    province === "北京"
      ? BEIJING_LAYOUT.flatMap(([path, count]) => Array.from({ length: count }, () => path))
      : Array.from({ length: total }, () => "");
  const groupCount = province === "北京" ? layout.length + 4 : total;
  for (let n = 0; n < groupCount; n += 1) {
    const outside = n >= layout.length;
    const path = outside ? "xyz" : (layout[n] as string);
    const planning = province === "北京" ? COLLEGES.find((one) => one.id === EARLY_PLANNING_COLLEGES[n]) : undefined;
    const schoolProvince = planning?.province ?? (n % 4 === 0 ? province : (["湖北", "陕西", "江苏"][n % 3] as string));
    const lap = Math.floor(n / EARLY_NAMES.length);
    const name =
      planning?.name ??
      `${EARLY_NAMES[n % EARLY_NAMES.length]}${SUFFIX[outside ? "outside" : path]}${lap > 0 ? LAPS[lap - 1] : ""}`;
    const same = earlier.find((school) => school.name === name && school.province === schoolProvince);
    const id = planning?.id ?? same?.id ?? idBase + n;
    const majorCount = province === "北京" ? (n === 4 || n === 11 ? 7 : 2 + (n % 5)) : n < 10 ? 3 : 2;
    const lastMin = outside ? score + (n % 2 ? 110 : -150) : score - 70 + ((n * 37) % 120);
    const key = `E${idBase + n}`;
    const place = planning?.place ?? cityOf(schoolProvince, n);
    schools.push({
      id,
      name,
      province: schoolProvince,
      city: collegeSiteOf(schoolProvince, place).cityName,
      place,
      nature: planning ? institutionOfNature(planning.nature) : n % 6 === 5 ? "民办" : "公办",
      specials: planning?.specials ?? (n % 3 === 0 ? ["双一流"] : []),
      kind: KIND_OF_PATH[outside ? "outside" : path]?.[0] ?? "综合",
      belongs: KIND_OF_PATH[outside ? "outside" : path]?.[1] ?? "省教育厅",
      rank: planning?.rank ?? same?.rank ?? 10 + n * 3,
      enrollCode: planning?.enrollCode ?? same?.enrollCode ?? String(3000 + n),
      level: "本科",
      groups: [
        groupOf(
          province,
          n,
          key,
          `${name} 第${String(n + 1).padStart(3, "0")}组`,
          path,
          lastMin,
          majorCount,
          id,
          byMajor,
        ),
      ],
    });
  }
  return schools;
}

/** The n-th group of a line, its figures summed from its majors'. */
function groupOf(
  province: string,
  n: number,
  key: string,
  name: string,
  path: string,
  lastMin: number,
  majorCount: number,
  schoolId: number,
  byMajor: boolean,
): EarlyGroup {
  const history = n % 5 === 1 ? "slash" : n % 5 === 3 ? "zheng" : "plain";
  const planId = n % 8 === 7 ? 0 : 91000 + n;
  // the line's one group that asks 政治, which the demo accounts' subjects lack, so their lists close it
  const subject = n === 6 ? "政治" : history === "slash" ? "不限" : n % 3 === 0 ? "物理+化学" : "物理";
  const majors = majorsOf(province, key, majorCount, n, 92000 + n * 10, lastMin, history, subject, byMajor);
  const planned = majors.filter((major) => major.plan !== null);
  return {
    key,
    code: String(n + 1).padStart(3, "0"),
    name,
    lastMin,
    planId,
    purity: PURITIES[n % PURITIES.length] as string,
    isNew: n % 10 === 2,
    path,
    history,
    subject,
    restrictions: n % 4 === 1 ? [10] : n % 4 === 2 ? [17] : [],
    majors,
    plan: planId === 0 ? null : planned.reduce((sum, major) => sum + (major.plan ?? 0), 0),
    years: groupYears(majors, schoolId % 89),
  };
}

/** Whether a province's early line fills by major (style 2: one major per application), so its majors ask 选科 of their own. */
export const fillsByMajor = (province: string, batch: string) => earlyLineOf(province, batch)?.style === 2;

/** Early schools of a province's line; the figures of the window are built around the line's demo score. */
const SHANDONG_EARLY = buildSchools("山东", 20, 71001, 590, fillsByMajor("山东", "提前批"));
export const EARLY_SCHOOLS: Readonly<Record<string, readonly EarlySchool[]>> = {
  "北京-本科提前批": buildSchools("北京", 0, 70001, 561, fillsByMajor("北京", "本科提前批")),
  "山东-提前批": SHANDONG_EARLY,
  "山东-特殊段": buildSchools("山东", 2, 72001, 590, fillsByMajor("山东", "特殊段"), SHANDONG_EARLY),
};

export const EARLY_GROUPS = new Map(
  Object.values(EARLY_SCHOOLS)
    .flat()
    .flatMap((school) => school.groups.map((group) => [group.key, { school, group }] as const)),
);

/** The history rows of a group or major as the lists send them: "/"-separated parts, a "(征)" second call. */
export function earlyHistory(kind: EarlyGroup["history"], years: readonly EarlyYear[]) {
  return years.map((row) => {
    const slash = kind === "slash";
    const parts = (values: readonly number[]) => values.join("/");
    const low = row.minimum[0] ?? 0;
    return {
      year: row.year,
      enrolledStudents: parts(row.enrolled),
      plannedStudents: parts(row.planned),
      minimumScore: slash ? parts(row.minimum) : row.zheng ? `${low}(征)` : String(low),
      highestScore: String(row.highest[0] ?? 0),
      avgScore: String(row.average[0] ?? 0),
      minimumScoreInt: low,
      lineDifference: String(low - 500),
      lowestRanking: parts(row.rank),
      lowestRankInt: row.rank[0] ?? 0,
      positionDifference: "",
      scoreDifference: "",
      position: 0,
      score: 0,
      minimumScoreZj: row.zheng,
      zjDetail: row.zheng ? "征集志愿录取" : "",
      subject: slash ? "物理类/历史类" : "物理类",
      batch: row.zheng ? "提前批征集" : "提前批",
      hasPlan: row.hasPlan,
      majorScoreLineId: row.scoreLineId,
      subHistoricalData: [],
    };
  });
}
