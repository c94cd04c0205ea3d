// The fictional world of regular-batch planning: colleges, major groups, majors, ranks and catalogues.
// Everything is computed from fixed numbers, so every database gets the same rows.

import { MILITARY_MAJORS } from "./college_majors_seed";
import { DESIGN_MAJORS } from "./major_catalogue_seed";
import { strongMarkOf } from "./strong_plan_colleges_seed";
import { collegeSiteOf, MAINLAND_PROVINCES, PROVINCE_CITIES } from "./world_seed";

/** The first fourteen keep their places (ids are computed from them); the other mainland provinces follow. */
const FIRST_PROVINCES = [
  "北京",
  "天津",
  "上海",
  "重庆",
  "河北",
  "山东",
  "江苏",
  "浙江",
  "湖北",
  "四川",
  "广东",
  "河南",
  "海南",
  "西藏",
];
export const PROVINCES = [
  ...FIRST_PROVINCES,
  ...MAINLAND_PROVINCES.filter((province) => !FIRST_PROVINCES.includes(province)),
];
const COLLEGE_PROVINCES = ["北京", "浙江", "江苏", "山东", "上海", "湖北", "四川", "广东"];
const PREFIXES = ["青岚", "云川", "澄溪", "松岭", "星湾", "明湖", "砚山", "晴川", "柳江", "石屿", "桐原", "霁月"];
const KINDS = ["理工大学", "师范大学", "医科大学", "财经学院", "职业技术学院"];
/** The first college: "青岚理工大学" is the detail pages' full college (another id), and names are unique. */
const RENAMED_FIRST = "岚山理工大学";
const MAJOR_NAMES = [
  "计算机科学与技术",
  "软件工程",
  "电子信息工程",
  "自动化",
  "机械设计制造及其自动化",
  "土木工程",
  "数学与应用数学",
  "物理学",
  "化学",
  "生物科学",
  "汉语言文学",
  "英语",
  "法学",
  "经济学",
  "金融学",
  "会计学",
  "临床医学",
  "护理学",
  "药学",
  "小学教育",
  "学前教育",
  "环境工程",
  "材料科学与工程",
  "新能源科学与工程",
  "数据科学与大数据技术",
  "人工智能",
  "工商管理",
  "市场营销",
  "应用心理学",
  "网络工程",
];
/** The 专科 programmes the 专科 colleges' groups run (three years each): the catalogue's 专科 tree. */
const VOCATIONAL_MAJOR_NAMES = [
  "计算机应用技术",
  "计算机网络技术",
  "软件技术",
  "大数据技术",
  "人工智能技术应用",
  "机械制造及自动化",
  "智能制造装备技术",
  "建筑工程技术",
  "小学数学教育",
  "小学科学教育",
  "医学检验技术",
  "助产",
  "大数据与会计",
  "工商企业管理",
  "网络营销与直播电商",
];

/**
 * The colleges beside the first sixty that offer the rest of the catalogue on its own batch: each kind's majors
 * are run by two colleges of that kind (本科批: the 本科 majors the first sixty leave out, and the 高职本科 majors at
 * vocational universities), in groups of up to six, at minimum scores across the 本科 line's usual window.
 */
const OFFERING_KINDS: { kind: string; level: 1 | 3; majors: string[] }[] = [
  {
    kind: "工业大学",
    level: 1,
    majors: [
      "网络空间安全",
      "机械工程",
      "测控技术与仪器",
      "材料物理",
      "材料化学",
      "电气工程及其自动化",
      "工程力学",
      "力学",
      "飞行技术",
      "航海技术",
      "通信工程",
      "电子科学与技术",
      "微电子科学与工程",
      "集成电路设计与集成系统",
      "建筑学",
      "星海测绘工程",
      "海洋信息工程",
      "遥感科学与技术",
      "星海导航工程",
      "星海信息工程",
      "航空航天工程",
      "核工程与核技术",
    ],
  },
  {
    kind: "科技大学",
    level: 1,
    majors: [
      "信息与计算科学",
      "计算数学",
      "应用物理学",
      "核物理",
      "应用化学",
      "化学生物学",
      "生物技术",
      "生物信息学",
      "天文学",
      "地理科学",
      "大气科学",
      "海洋科学",
      "地球物理学",
      "地质学",
      "心理学",
      "统计学",
      "基础医学",
      "行政管理",
      "农学",
      "园艺",
    ],
  },
  {
    kind: "政法大学",
    level: 1,
    majors: [
      "哲学",
      "逻辑学",
      "经济统计学",
      "国民经济管理",
      "知识产权",
      "治安学",
      "侦查学",
      "边防管理",
      "刑事科学技术",
      "网络安全与执法",
      "国际政治",
      "外交学",
    ],
  },
  {
    kind: "文理学院",
    level: 1,
    majors: [
      "数学与应用数学（师范）",
      "物理学（师范）",
      "教育学",
      "汉语言",
      "秘书学",
      "汉语言文学（师范）",
      "古文字学",
      "俄语",
      "阿拉伯语",
      "英语（师范）",
      "新闻学",
      "历史学",
      "考古学",
      "世界史",
    ],
  },
  {
    kind: "国防技术学院",
    level: 1,
    // the military college's majors, and 军事理论 beside them
    majors: ["军事理论", ...MILITARY_MAJORS],
  },
  {
    kind: "艺术学院",
    level: 1,
    // the catalogue's 设计学类, then the fine arts beside it
    majors: [...DESIGN_MAJORS, "美术学", "音乐表演", "舞蹈学"],
  },
  {
    kind: "职业技术大学",
    level: 3,
    majors: [
      "计算机应用工程",
      "网络工程技术",
      "软件工程技术",
      "人工智能工程技术",
      "云计算技术",
      "大数据工程技术",
      "智能制造工程技术",
      "建筑工程",
      "应用英语",
      "应用日语",
      "医学影像技术",
      "护理",
      "大数据与财务管理",
      "企业数字化管理",
      "数字营销",
    ],
  },
];
/** The two colleges of each offering kind: the first and the second prefix. */
const OFFERING_PREFIXES = ["翠微", "芷岸"];

export const YEARS = [2025, 2024, 2023];

/**
 * The 选科 a regular group asks, in turn by the college's place and the group's: a real province's mix of 不限,
 * one subject, two subjects, on the 物理 and the 历史 side.
 */
const GROUP_SUBJECTS = ["物理+化学", "不限", "物理", "历史", "物理+化学", "历史+政治", "物理+生物", "不限"];
/** The offering colleges' groups ask only what a 物理+化学 student meets, so each pick finds an open group. */
const OFFERING_SUBJECTS = ["不限", "物理", "物理+化学", "化学"];
/** The 专科 colleges' groups: mostly 不限, some on the 物理 side, some on the 历史 side. */
const VOCATIONAL_SUBJECTS = ["不限", "物理", "不限", "历史"];
/**
 * The 选科 of a major where a province fills by major and college: most ask their group's, every third one
 * another, so a group's card can hold a major closed to a student beside open ones.
 */
const MAJOR_VARIANTS: Record<string, string> = {
  不限: "物理+化学",
  物理: "物理+化学",
  "物理+化学": "物理",
  历史: "历史+政治",
  "历史+政治": "历史",
  "物理+生物": "生物",
  化学: "不限",
};
const majorSubjectOf = (groupSubject: string, j: number) =>
  j % 3 === 2 ? (MAJOR_VARIANTS[groupSubject] ?? groupSubject) : groupSubject;
/** Whether a 物理+化学+生物 student meets a requirement (the large groups must stay open to the demo). */
const physicsChemistryMeets = (subject: string) =>
  subject === "不限" || subject.split("+").every((one) => ["物理", "化学", "生物"].includes(one));

/** The batch that admits a level's programmes: 专科 ones on the 专科 line, 本科 and 高职本科 ones on the 本科 line. */
export const batchOfLevel = (level: number) => (level === 2 ? "专科批" : "本科批");

/**
 * The batch whose rows a regular line leads to ("本科" or "专科"): a 专科 line (its name says so: "专科",
 * "单列类外语专科") the 专科 batch's, every other line the 本科 batch's, a reference line offered as a pick
 * ("特殊类型招生控制线", "强基计划参考线") among them. "本科批" and "本科" are one batch.
 */
export const rowsBatchOf = (line: string): "本科" | "专科" => (line.includes("专科") ? "专科" : "本科");

/** The school system of a level's programmes: three years for 专科, four for 本科 and 高职本科. */
export const schoolSystemOfLevel = (level: number) => (level === 2 ? "三年" : "四年");

export interface SeedMajor {
  key: string;
  name: string;
  enrollCode: string;
  planId: number;
  offset: number;
  isNewlyAdded: boolean;
  masterFlag: number;
  doctorFlag: number;
  scoreLineBase: number;
  /** its own 选科 where the province fills by major and college (elsewhere its group's holds) */
  subject: string;
}

export interface SeedGroup {
  id: number;
  /** the catalogue level of its majors: 1 本科, 2 专科 (three-year programmes), 3 高职本科 */
  level: 1 | 2 | 3;
  key: string;
  code: string;
  name: string;
  admissionType: "普通" | "专项" | "师范";
  /** its 选科, which its plans, its score lines and the college detail's rows read */
  subject: string;
  lastMin: number;
  planId: number;
  majors: SeedMajor[];
}

export interface SeedCollege {
  id: number;
  name: string;
  enrollCode: string;
  province: string;
  /** the city its rows name: in a municipality the municipality itself */
  city: string;
  /** the district its rows name in a municipality, else "" */
  county: string;
  /** the region seed's city it stands in (a municipality's district), which a filter by city matches */
  place: string;
  nature: "公办" | "民办" | "中外合作";
  level: "本科" | "专科";
  specials: string[];
  rank: number;
  groups: SeedGroup[];
}

/** The marks only a 本科 university carries: a 专科 college has none of them, nor a discipline grade. */
export const UNDERGRADUATE_MARKS: readonly string[] = ["985", "211", "双一流", "强基计划", "保研资格"];

/** Whether a level (as any list writes it: "专科", "专科（高职）") is the 专科 level. */
export const isVocationalLevel = (level: string) => level.startsWith("专科");

/** The features a college of the level carries of the ones given: a 专科 college drops the 本科 marks. */
export const featuresOfLevel = (level: string, features: readonly string[]): string[] =>
  isVocationalLevel(level) ? features.filter((feature) => !UNDERGRADUATE_MARKS.includes(feature)) : [...features];

/** A college's discipline grade (学科评估) at its level: a 专科 college has none. */
export const gradeOfLevel = (level: string, grade: string) => (isVocationalLevel(level) ? "" : grade);

/** A college's 办学性质 as every list gives it: 公办 or 民办 (a college running 中外合作 programmes is a public one). */
export const institutionOfNature = (nature: string) => (nature === "民办" ? "民办" : "公办");

/**
 * Every tenth college is 985 and 211, every fifth 211 and 双一流, every third 省重点; the rest none. A strong-plan
 * college (`strongMarkOf`) carries 强基计划 besides. The marks are those of the college's level: a 专科 college keeps
 * only 省重点.
 */
function specialsOf(i: number, id: number, level: string): string[] {
  const marks =
    i % 10 === 0 ? ["985", "211", "双一流"] : i % 5 === 0 ? ["211", "双一流"] : i % 3 === 0 ? ["省重点"] : [];
  return featuresOfLevel(level, [...marks, ...strongMarkOf(id)]);
}

/**
 * Groups of 7 and 8 majors, so the six-major limit can be met: among the first 冲 rows of the 北京 demo (561) and
 * the 江苏 student (600) in the planning home's first list (its score window, 专项 left out).
 */
const LARGE_GROUPS: Record<number, number> = { 30021: 7, 30070: 7, 30091: 8, 30112: 8, 30150: 8, 30220: 7 };

/** The groups each 专科 college runs above its first ones (200–349). */
const UPPER_VOCATIONAL_GROUPS = 2;
/** The first 专科 college's place among the first sixty (the fifth kind, 职业技术学院). */
const FIRST_VOCATIONAL = 48;

/**
 * The lowest score of the `upper`-th upper group of the i-th college (a 专科 one): the 24 upper groups of the
 * twelve 专科 colleges lie 13 points apart over 400–699, so a student far above the first groups who chooses the
 * 专科 line still finds 专科 groups of every tier around the score.
 */
function upperVocationalMinimum(i: number, upper: number): number {
  const k = (i - FIRST_VOCATIONAL) * UPPER_VOCATIONAL_GROUPS + upper;
  return 400 + ((k * 7) % 24) * 13;
}

/** The groups a college of the first sixty runs first: two to five, a 专科 one two more up the score range. */
const firstGroupCountOf = (i: number) => 2 + (i % 4) + (i >= FIRST_VOCATIONAL ? UPPER_VOCATIONAL_GROUPS : 0);
/** The most groups a college runs: a group's id is its college's and its place (`id * 10 + g`). */
const MOST_GROUPS = 10;

/**
 * The groups each college of the first sixty runs after those, at the ends of its batch's scores, so a student
 * at the line itself or near the full mark who chooses the batch finds groups of every tier around the score:
 * two for a 本科 college, below the first 本科 groups (500–629) and above them, clear of the seeded students'
 * lists (561–600); as many as a 专科 college's ids leave, below the first 专科 groups (200–349) and from there to
 * the top, beside the upper ones (400–699). None lies above 730, so no major of them (20 above its group at most)
 * asks more than the full mark of 750.
 */
const edgeGroupCountOf = (i: number) => (i < FIRST_VOCATIONAL ? 2 : MOST_GROUPS - firstGroupCountOf(i));
const EDGE_RANGES: Record<string, readonly [number, number][]> = {
  本科: [
    [210, 480],
    [649, 731],
  ],
  专科: [
    [60, 200],
    [350, 731],
  ],
};
/**
 * What an edge group asks: by its place in the score order counted from the top, so neighbouring scores serve
 * both tracks and the highest group, the one 冲 of a score near the top, asks nothing.
 */
const EDGE_SUBJECTS = ["不限", "物理", "历史", "不限"];

/**
 * The lowest score and 选科 of the `edge`-th edge group of the i-th college: the edge groups of a level take
 * the places of its ranges in an even spread, a step prime to their number shuffling which college takes which.
 */
function edgeGroupOf(i: number, edge: number) {
  const level = i < FIRST_VOCATIONAL ? "本科" : "专科";
  const [from, to] = level === "本科" ? [0, FIRST_VOCATIONAL] : [FIRST_VOCATIONAL, FIRST_COLLEGE_COUNT];
  let k = edge;
  let slots = 0;
  for (let j = from; j < to; j += 1) {
    if (j < i) k += edgeGroupCountOf(j);
    slots += edgeGroupCountOf(j);
  }
  let step = 37;
  while (gcd(step, slots) !== 1) step += 1;
  const place = (k * step) % slots;
  const ranges = EDGE_RANGES[level] ?? [];
  let at = (place * ranges.reduce((sum, [low, high]) => sum + high - low, 0)) / slots;
  for (const [low, high] of ranges) {
    if (at < high - low)
      return { minimum: low + Math.floor(at), subject: EDGE_SUBJECTS[(slots - 1 - place) % 4] as string };
    at -= high - low;
  }
  throw new Error(`no edge place ${place} of ${slots}`);
}

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/**
 * The first sixty colleges: the worlds that take their colleges by place in the list (plan books, same-score
 * lists, subject and assessment lists) cycle through these, so the colleges beside them change none of theirs.
 */
export const FIRST_COLLEGE_COUNT = 60;

/**
 * A group's majors measured from its own lowest: the group's minimum is its lowest major's, so every offset is at
 * least 0 and one of them is 0 (no major of a group is admitted below the group, none above its highest).
 */
function fromGroupLowest(majors: SeedMajor[]): SeedMajor[] {
  const least = Math.min(...majors.map((major) => major.offset));
  return majors.map((major) => ({ ...major, offset: major.offset - least }));
}

/** The j-th major of group `groupId` of the i-th college: its plan, its offset from the group's minimum and its flags. */
function seedMajor(
  i: number,
  g: number,
  groupId: number,
  j: number,
  name: string,
  level: number,
  groupSubject: string,
): SeedMajor {
  // master's and doctoral points are a 本科 university's: a 专科 or 高职本科 programme has neither
  return {
    key: `m-${groupId}-${j}`,
    name,
    enrollCode: String(j + 1).padStart(2, "0"),
    planId: (i + j) % 7 === 3 ? 0 : groupId * 100 + j,
    offset: ((i + j * 5) % 21) - 10,
    isNewlyAdded: j === 0 && g % 5 === 1,
    masterFlag: level === 1 && (i + j) % 6 === 0 ? 0 : 1,
    doctorFlag: level === 1 && (i + j) % 4 === 0 ? 0 : 1,
    scoreLineBase: groupId * 1000 + j * 10,
    subject: majorSubjectOf(groupSubject, j),
  };
}

/** The i-th college's place: a province of the college provinces in turn and one of its cities. */
function placeOf(i: number) {
  const province = COLLEGE_PROVINCES[i % COLLEGE_PROVINCES.length] as string;
  const cities = PROVINCE_CITIES[province] ?? [];
  const place = cities[Math.floor(i / COLLEGE_PROVINCES.length) % cities.length] as string;
  const site = collegeSiteOf(province, place);
  return { province, city: site.cityName, county: site.countyName, place };
}

const groupName = (college: string, g: number, admissionType = "普通") =>
  `${college} 第${String(g + 1).padStart(2, "0")}组${admissionType === "普通" ? "" : `（${admissionType}）`}`;

function buildColleges(): SeedCollege[] {
  const colleges: SeedCollege[] = [];
  for (let i = 0; i < FIRST_COLLEGE_COUNT; i += 1) {
    const kind = Math.floor(i / 12);
    const prefix = PREFIXES[i % 12] as string;
    const name = i === 0 ? RENAMED_FIRST : `${prefix}${KINDS[kind]}`;
    const level = kind === 4 ? "专科" : "本科";
    const id = 3001 + i;
    const groups: SeedGroup[] = [];
    // a 专科 college runs two more groups up the score range (see `upperVocationalMinimum`), every college its
    // edge groups after those (see `edgeGroupOf`)
    const firstCount = firstGroupCountOf(i);
    const groupCount = firstCount + edgeGroupCountOf(i);
    for (let g = 0; g < groupCount; g += 1) {
      const groupId = id * 10 + g;
      const majorCount = LARGE_GROUPS[groupId] ?? 2 + ((i + g) % 5);
      const upper = level === "专科" && g < firstCount ? g - (firstCount - UPPER_VOCATIONAL_GROUPS) : -1;
      const edge = g >= firstCount ? edgeGroupOf(i, g - firstCount) : null;
      const base = edge
        ? edge.minimum
        : level === "本科"
          ? 500 + ((i * 37 + g * 53) % 130)
          : upper >= 0
            ? upperVocationalMinimum(i, upper)
            : 200 + ((i * 29 + g * 41) % 150);
      // an edge group is an ordinary one, with its plan of the year
      const admissionType = edge ? "普通" : (i + g) % 9 === 0 ? "专项" : kind === 1 && g === 1 ? "师范" : "普通";
      // a 专科 college runs three-year programmes of the 专科 catalogue
      const names = level === "本科" ? MAJOR_NAMES : VOCATIONAL_MAJOR_NAMES;
      const turn = level === "本科" ? GROUP_SUBJECTS : VOCATIONAL_SUBJECTS;
      const picked = edge?.subject ?? (turn[(i * 3 + g) % turn.length] as string);
      const subject = LARGE_GROUPS[groupId] && !physicsChemistryMeets(picked) ? "物理+化学" : picked;
      const majors = fromGroupLowest(
        Array.from({ length: majorCount }, (_, j) =>
          seedMajor(
            i,
            g,
            groupId,
            j,
            names[(i * 7 + g * 3 + j) % names.length] as string,
            level === "本科" ? 1 : 2,
            subject,
          ),
        ),
      );
      groups.push({
        id: groupId,
        level: level === "本科" ? 1 : 2,
        key: `g-${groupId}`,
        code: String(g + 1).padStart(2, "0"),
        name: groupName(name, g, admissionType),
        admissionType,
        subject,
        lastMin: base,
        planId: g === 2 && !edge ? 0 : groupId,
        majors,
      });
    }
    colleges.push({
      id,
      name,
      enrollCode: String(10000 + i * 13),
      ...placeOf(i),
      nature: i % 7 === 3 ? "民办" : i % 11 === 5 ? "中外合作" : "公办",
      level,
      specials: specialsOf(i, id, level),
      rank: level === "本科" ? i + 1 : 0,
      groups,
    });
  }
  return [...colleges, ...offeringColleges(colleges.length)];
}

/**
 * The offering kinds' colleges, from the i-th college on (ids and places continue the first sixty's): each
 * kind's majors in groups of up to six, the second college's rotated by three so its groups mix them otherwise.
 * The 本科 kinds' minimum scores lie in 505–553 at the first college and 541–589 at the second (so each major
 * has a group inside both the 北京 demo's window and the 江苏 student's), the vocational universities' in 502–541.
 */
function offeringColleges(from: number): SeedCollege[] {
  return OFFERING_KINDS.flatMap(({ kind, level, majors: offered }, k) =>
    OFFERING_PREFIXES.map((prefix, copy): SeedCollege => {
      const n = k * OFFERING_PREFIXES.length + copy;
      const i = from + n;
      const id = 3001 + i;
      const name = `${prefix}${kind}`;
      const rotated = [...offered.slice(copy * 3), ...offered.slice(0, copy * 3)];
      const groupCount = Math.ceil(rotated.length / 6);
      const groups = Array.from({ length: groupCount }, (_, g): SeedGroup => {
        const groupId = id * 10 + g;
        // the majors split as evenly as groups of up to six allow
        const names = rotated.filter((_, m) => m % groupCount === g);
        const subject = OFFERING_SUBJECTS[(n + g) % OFFERING_SUBJECTS.length] as string;
        return {
          id: groupId,
          level,
          key: `g-${groupId}`,
          code: String(g + 1).padStart(2, "0"),
          name: groupName(name, g),
          admissionType: "普通",
          subject,
          lastMin: level === 3 ? 502 + ((n * 17 + g * 11) % 40) : (copy === 0 ? 505 : 541) + ((n * 37 + g * 23) % 49),
          // the fourth group of a college that has one runs without a plan this year
          planId: g === 3 ? 0 : groupId,
          majors: fromGroupLowest(names.map((major, j) => seedMajor(i, g, groupId, j, major, level, subject))),
        };
      });
      return {
        id,
        name,
        enrollCode: String(10000 + i * 13),
        ...placeOf(i),
        nature: kind === "艺术学院" && copy === 1 ? "民办" : "公办",
        level: "本科",
        specials: copy === 0 ? ["省重点"] : [],
        rank: i + 1,
        groups,
      };
    }),
  );
}

export const COLLEGES = buildColleges();

/** The batch a college's groups are admitted on: a 专科 college's on the 专科 line, every other's on the 本科 line. */
export const batchOfCollege = (college: SeedCollege) => batchOfLevel(college.level === "专科" ? 2 : 1);
export const FIRST_COLLEGES = COLLEGES.slice(0, FIRST_COLLEGE_COUNT);
export const GROUPS = new Map(
  COLLEGES.flatMap((college) => college.groups.map((group) => [group.key, { college, group }])),
);

/**
 * The score window the planning home asks for first, around the student's score: its bar shows `view`, its
 * list (and so the recommendation summary) covers `recommend`.
 */
export function scoreWindowsOf(score: number) {
  return {
    viewScore: { left: score - 80, right: score + 40 },
    recommendScore: { left: score - 60, right: score + 30 },
  };
}

/** The percent band of a tier (1 冲, 2 稳, 3 保): its lowest and highest percent. */
export const TIER_PERCENTS: Record<number, [number, number]> = { 1: [1, 49], 2: [50, 79], 3: [80, 99] };

const TIERS = [1, 2, 3];

/** A row's admission chance for a student: its percent and the tier (1 冲, 2 稳, 3 保) whose band holds it. */
export interface Chance {
  readonly percent: number;
  readonly tier: number;
}

/**
 * The one rule of every planning row's figures (groups and majors, regular and early): the admission chance of a
 * minimum score against the student's score, 冲 below 50 % (较大风险: the minimum 1–48 above the score), 稳 50–79 %
 * (中等风险: up to 30 below), 保 80–99 % (较低风险: 31–90 below), the tier the band its percent lies in. Null where
 * the minimum lies further off (a chance below 1 %, or past the 保 band): such a row is in no tier, and no list,
 * sheet or table offers it.
 */
export function chanceOf(score: number, minimum: number): Chance | null {
  const diff = score - minimum;
  const percent =
    diff < 0 ? 49 + diff : diff <= 30 ? 50 + Math.floor((diff * 29) / 30) : 80 + Math.floor(((diff - 31) * 19) / 59);
  if (percent < 1 || diff > 90) return null;
  const tier = TIERS.find((one) => percent <= (TIER_PERCENTS[one] as [number, number])[1]) as number;
  return { percent, tier };
}

/** The tier `chanceOf` gives; 0 for a row in no tier. */
export const tierOf = (score: number, minimum: number): number => chanceOf(score, minimum)?.tier ?? 0;

/** The percent `chanceOf` gives; 0 for a row in no tier (which nothing offers). */
export const percentOf = (score: number, minimum: number): number => chanceOf(score, minimum)?.percent ?? 0;

/** The score whose lowest rank anchors a province's fictional one-score-one-rank table at 12345. */
const RANK_ANCHORS: Record<string, number> = { 北京: 561, 江苏: 600, 浙江: 600, 山东: 590 };

/** The top band of a one-score-one-rank table: the points under the full mark that it lists as one row. */
export const TOP_BAND_POINTS = 60;

/**
 * Candidates at or above `score` in a fictional one-score-one-rank table of a paper of `max` points: `perPoint` a
 * point below the top band, 12345 at or above `anchor`. None score above the full mark; over the top band the
 * counts narrow from the band's foot to a few at the full mark, so the full mark's range starts at rank 1 and
 * every score has candidates of its own (its range starts right after the one of the score above it).
 */
export function candidatesAtOrAbove(score: number, anchor: number, perPoint: number, max: number): number {
  if (score > max) return 0;
  const fromTop = max - score + 1;
  const linear = (at: number) => 12345 + Math.round((anchor - at) * perPoint);
  const band = TOP_BAND_POINTS + 1;
  if (fromTop >= band) return Math.max(linear(score), fromTop);
  const foot = Math.max(linear(max - TOP_BAND_POINTS), band);
  return fromTop + Math.round(((foot - band) * fromTop * fromTop) / (band * band));
}

/** Students at or above `score`: 45 per point around the anchor. */
function studentsAtOrAbove(province: string, score: number): number {
  return candidatesAtOrAbove(score, RANK_ANCHORS[province] ?? 580, 45, maxScoreOf(province));
}

export function rankOf(province: string, score: number): { highestRank: number; lowestRank: number; count: number } {
  const lowestRank = studentsAtOrAbove(province, score);
  const above = studentsAtOrAbove(province, score + 1);
  return { highestRank: Math.min(lowestRank, above + 1), lowestRank, count: lowestRank - above };
}

export function maxScoreOf(province: string): number {
  return province === "上海" ? 660 : province === "海南" ? 900 : 750;
}

/** The style-2 (院校/专业) province where a new user walks the new-user planning flow and meets the assistant. */
export const NEW_USER_STYLE_2_PROVINCE = "辽宁";

/** The filling rules of a province's batch; none for 西藏. "本科批" and "本科" are one batch. */
export function batchRulesOf(province: string, batch: string) {
  if (province === "西藏" || !PROVINCES.includes(province)) return null;
  const name = batch.replace(/批$/, "");
  const base = { id: PROVINCES.indexOf(province) * 10 + (name === "专科" ? 2 : 1), provinceName: province, batch };
  if (province === "浙江")
    return { ...base, volunteerCount: 80, majorCount: 1, hasAdjustment: false, year: 2025, style: 2 };
  if (province === "山东")
    return { ...base, volunteerCount: 96, majorCount: 1, hasAdjustment: false, year: 2025, style: 2 };
  // the new-user planning flow's style-2 province (no seeded account lives there)
  if (province === NEW_USER_STYLE_2_PROVINCE)
    return { ...base, volunteerCount: 112, majorCount: 1, hasAdjustment: false, year: 2025, style: 2 };
  return { ...base, volunteerCount: 45, majorCount: 6, hasAdjustment: true, year: 2025, style: 1 };
}

const CATALOGUE = [
  {
    code: "08",
    name: "工学",
    types: [
      ["0809", "计算机类", [0, 1, 24, 25, 29]],
      ["0808", "自动化类", [3]],
      ["0810", "土木类", [5]],
    ],
  },
  {
    code: "07",
    name: "理学",
    types: [
      ["0701", "数学类", [6]],
      ["0702", "物理学类", [7]],
      ["0703", "化学类", []],
    ],
  },
  {
    code: "10",
    name: "医学",
    types: [
      ["1002", "临床医学类", [16]],
      ["1011", "护理学类", [17]],
    ],
  },
  { code: "12", name: "管理学", types: [["1202", "工商管理类", [15, 26, 27]]] },
] as const;

/**
 * A level's major catalogue (1 本科, 2 专科, 3 高职本科); every fourth major has no id; 化学类 holds none. The
 * codes of 专科 and 高职本科 carry a level letter, so no code stands in two levels.
 */
export function catalogueOf(level: number) {
  const prefix = level === 2 ? "Z" : level === 3 ? "G" : "";
  return CATALOGUE.map((category) => ({
    majorCategoryCode: `${prefix}${category.code}`,
    majorCategory: category.name,
    majorTypes: category.types.map(([code, type, majors]) => ({
      typeCode: `${prefix}${code}`,
      type,
      majors: majors.map((index, n) => ({
        ...(n % 4 === 3 ? {} : { id: level * 1000 + index }),
        majorName: MAJOR_NAMES[index],
        majorCode: `${prefix}${code}${String(index).padStart(2, "0")}`,
        level,
        years: schoolSystemOfLevel(level),
        degree: level === 2 ? "" : category.name.replace("学", "学学士"),
        genderRatio: "52:48",
        majorCategory: category.name,
        type,
        breadcrumbs: [category.name, type, MAJOR_NAMES[index]],
      })),
    })),
  }));
}

export const PROFESSIONS = [
  {
    categoryName: "信息技术",
    categoryCode: "IT",
    professionTypes: [
      { typeName: "软件开发", typeCode: "IT01", names: ["前端工程师", "后端工程师", "测试工程师"] },
      { typeName: "数据", typeCode: "IT02", names: ["数据分析师", "算法工程师"] },
    ],
  },
  {
    categoryName: "医疗健康",
    categoryCode: "MD",
    professionTypes: [{ typeName: "临床", typeCode: "MD01", names: ["医师", "护士"] }],
  },
  // a category without types
  {
    categoryName: "公共服务",
    categoryCode: "PS",
    professionTypes: [] as { typeName: string; typeCode: string; names: string[] }[],
  },
].map((category, c) => ({
  categoryName: category.categoryName,
  categoryCode: category.categoryCode,
  professionTypes: category.professionTypes.map((type, t) => ({
    typeName: type.typeName,
    typeCode: type.typeCode,
    professionVos: type.names.map((name, n) => ({
      professionName: name,
      breadcrumbs: [category.categoryName, type.typeName, name],
      professionCode: `${type.typeCode}${n + 1}`,
      id: 900 + c * 100 + t * 10 + n,
      averageMonthlySalary: `${8 + n}k-${12 + n}k`,
      monthlyRecruitmentCount: 120 + n * 15,
      recruitingCompaniesCount: 40 + n * 3,
    })),
  })),
}));

export const INDUSTRIES = [
  [
    "IT",
    "互联网与软件",
    "8k-12k",
    "15k-25k",
    ["计算机科学与技术", "软件工程"],
    ["后端工程师", "测试工程师"],
    ["高薪", "热门"],
  ],
  ["MED", "医疗健康", "6k-9k", "12k-20k", ["临床医学", "护理学"], ["医师", "护士"], ["稳定"]],
  ["EDU", "教育", "5k-8k", "9k-14k", ["小学教育", "学前教育"], [], []],
  ["FIN", "金融", "7k-11k", "15k-30k", [], ["分析师"], ["高薪"]],
  ["MFG", "智能制造", "6k-9k", "10k-16k", ["机械工程", "自动化"], ["工艺工程师"], ["实体经济"]],
  ["ENG", "新能源", "7k-10k", "12k-20k", ["能源与动力工程"], ["电池工程师", "运维工程师"], ["朝阳"]],
  ["LAW", "法律服务", "5k-8k", "12k-25k", ["法学"], ["律师助理", "法务"], []],
  ["MED2", "文化传媒", "5k-7k", "9k-15k", ["新闻学", "广告学"], ["编辑", "策划"], ["创意"]],
  ["GOV", "公共管理", "", "", [], [], []],
  ["LOG", "交通物流", "", "9k-13k", ["物流管理"], ["调度员"], []],
  ["AGR", "现代农业", "4k-7k", "8k-12k", ["农学", "园艺"], ["农技员"], ["乡村振兴"]],
  ["ART", "设计与艺术", "5k-8k", "10k-18k", ["视觉传达设计"], ["设计师"], ["创意"]],
].map(([industryCode, industryName, start, mid, adaptMajors, jobs, tags], sort) => ({
  industryCode,
  industryName,
  campusHireStartingSalary: start,
  midLevelSalary: mid,
  adaptMajors,
  jobs,
  recommendDesc: `${industryName}行业岗位多、发展路径清晰，适合对相关领域有兴趣的同学。`,
  tags,
  sort,
}));

/** A rule that asks for no subjects (新疆 for the years the app asks). */
export function emptySubjectRule(province: string, year: number) {
  return {
    id: 0,
    provinceName: province,
    year,
    prioritySubjects: [],
    remainingSubjects: [],
    prioritySubjectRule: "",
    remainingSubjectRule: "",
    needCoreSubjectTotal: false,
  };
}

interface ScoreInterval {
  label: string;
  minScore: number;
  maxScore: number;
  minInclusive?: boolean;
  maxInclusive?: boolean;
  recommendScore: number;
}

const band = (low: number, high: number, extra: Partial<ScoreInterval> = {}): ScoreInterval => ({
  label: `${low}-${high}分`,
  minScore: low,
  maxScore: high,
  recommendScore: Math.round((low + high) / 2),
  ...extra,
});

/**
 * The score intervals of the new-user score capture: 天津 has its own per level; 山东's 500–549 leaves 549 to
 * the next interval (no "maxInclusive"); 新疆 offers none; elsewhere bands of 50 from 400.
 */
export function scoreIntervalsOf(province: string, batch: string, max: number): ScoreInterval[] {
  if (province === "新疆") return [];
  if (province === "天津" && batch === "专科")
    return [band(200, 249), band(250, 299), band(300, 349), band(350, 399), band(400, 449), band(450, 500)];
  if (province === "天津")
    return [band(450, 499), band(500, 549), band(550, 599), band(600, 649), band(650, 750, { recommendScore: 670 })];
  if (province === "山东")
    return [band(450, 499), { ...band(500, 549, { maxInclusive: false }) }, band(549, 600), band(601, 750)];
  const intervals: ScoreInterval[] = [];
  for (let low = 400; low < max; low += 50) {
    const high = Math.min(max, low + 49);
    intervals.push({ ...band(low, high), label: `${low}-${high}`, recommendScore: low + 25 });
  }
  return intervals;
}

/** The subject rule of a province: 3+3 (with 技术 in 浙江) or 3+1+2. */
export function subjectRuleOf(province: string, year: number) {
  const id = PROVINCES.indexOf(province) + 1;
  if (["北京", "天津", "上海", "山东", "海南", "浙江"].includes(province)) {
    const remaining = ["物理", "化学", "生物", "历史", "地理", "政治", ...(province === "浙江" ? ["技术"] : [])];
    return {
      id,
      provinceName: province,
      year,
      prioritySubjects: [],
      remainingSubjects: remaining,
      prioritySubjectRule: "",
      remainingSubjectRule: `${remaining.length}选3`,
      needCoreSubjectTotal: false,
    };
  }
  return {
    id,
    provinceName: province,
    year,
    prioritySubjects: ["物理", "历史"],
    remainingSubjects: ["化学", "生物", "政治", "地理"],
    prioritySubjectRule: "2选1",
    remainingSubjectRule: "4选2",
    needCoreSubjectTotal: true,
  };
}
