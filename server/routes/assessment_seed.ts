// The comprehensive-evaluation (综合评价) world: 25 colleges in 北京, 8 in 浙江 (the full college 9101 in
// both) and 6 in 江苏, the full college's policy, scores and plan, and the self-test questions. Names no real college has.
import { FULL_COLLEGE_FEATURES, FULL_COLLEGE_ID, FULL_COLLEGE_TYPES } from "./college_detail_seed";
import { cityOf, collegeSiteOf } from "./world_seed";

type Json = Record<string, unknown>;

export const COMMON_EVAL_COLLEGE = FULL_COLLEGE_ID;
export const JS_PORTAL_COLLEGE = 9501;
export const NO_PORTAL_COLLEGE = 9502;

const FIRST = ["岚", "禾", "青", "澄", "溪", "峰", "川", "湖", "松", "桐", "云", "星"];
const SECOND = ["江", "原", "山", "林", "州", "海", "石", "川"];
const MODES: string[][] = [["笔试"], ["面试"], ["笔试", "面试"], ["其他"], []];

export interface EvalCollege {
  id: number;
  name: string;
  province: string;
  city: string;
  county: string;
  crest: string;
  modes: string[];
  lists: ("北京" | "浙江" | "江苏")[];
}

function siteOf(province: string, place: string) {
  const { cityName, countyName } = collegeSiteOf(province, place);
  return { city: cityName, county: countyName };
}

function college(id: number, index: number, province: string, lists: EvalCollege["lists"]): EvalCollege {
  const name = `${FIRST[index % FIRST.length]}${SECOND[(index * 3) % SECOND.length]}${index % 3 === 0 ? "大学" : "学院"}`;
  return {
    id,
    name: `${name}${index}`,
    province,
    ...siteOf(province, cityOf(province, index)),
    crest: index === 4 ? "" : "/images/collegeDetail/logo_default.svg",
    modes: MODES[index % MODES.length] as string[],
    lists,
  };
}

/** 9101 first in both lists, then 24 more in 北京 (9501…), 7 more in 浙江 (9531…) and 6 in 江苏 (9541…). */
export const EVAL_COLLEGES: EvalCollege[] = [
  {
    id: FULL_COLLEGE_ID,
    name: "青岚理工大学",
    province: "北京",
    city: "北京",
    county: "岚山区",
    crest: "/images/collegeDetail/logo_default.svg",
    modes: ["笔试", "面试"],
    lists: ["北京", "浙江"],
  },
  ...Array.from({ length: 24 }, (_, i) => college(9501 + i, i + 1, "北京", ["北京"])),
  ...Array.from({ length: 7 }, (_, i) => college(9531 + i, i + 30, "浙江", ["浙江"])),
  ...Array.from({ length: 6 }, (_, i) => college(9541 + i, i + 40, "江苏", ["江苏"])),
];

const EVAL_TYPES = ["理工"];
/** The features of the evaluation college at `index` of the list. */
const evalFeaturesOf = (index: number) => (index % 4 === 0 ? ["双一流", "研究生院"] : ["省重点"]);

export const isEvalCollege = (id: number) => EVAL_COLLEGES.some((each) => each.id === id);

export function collegeRecord(each: EvalCollege, index: number): Json {
  return {
    id: index + 1,
    schoolId: String(each.id),
    schoolName: each.name,
    schoolCrestUrl: each.crest,
    provinceCode: ({ 北京: "11", 江苏: "32" } as Record<string, string>)[each.province] ?? "33",
    provinceName: each.province,
    belongs: index % 2 === 0 ? "教育部" : "",
    cityName: each.city,
    countyName: each.county,
    year: 2025,
    years: [2025, 2024],
    schoolNatureType: 1,
    schoolInstitution: "公办",
    schoolLevel: "本科",
    // one set of types and features a college: the full college's own, ["理工"] for the others (their detail's)
    schoolTypes: each.id === FULL_COLLEGE_ID ? FULL_COLLEGE_TYPES : EVAL_TYPES,
    schoolFeatures: each.id === FULL_COLLEGE_ID ? FULL_COLLEGE_FEATURES : evalFeaturesOf(EVAL_COLLEGES.indexOf(each)),
    examMode: each.modes,
    majorCount: 12,
    planCount: 480,
  };
}

/** The base information the college detail page asks for one of these colleges. */
export function evalBaseInfo(id: number): Json | undefined {
  const each = EVAL_COLLEGES.find((candidate) => candidate.id === id);
  if (!each || id === FULL_COLLEGE_ID) return undefined;
  return {
    id,
    schoolName: each.name,
    schoolCrestUrl: each.crest,
    schoolFeatures: evalFeaturesOf(EVAL_COLLEGES.indexOf(each)),
    provinceName: each.province,
    cityName: each.city,
    schoolLevel: "本科",
    schoolType: EVAL_TYPES,
  };
}

/** The detail tabs of these colleges: 概况, 计划, 录取 and 综评 ("6"). */
export const EVAL_TABS = [
  { title: "概况", id: "0" },
  { title: "计划", id: "2" },
  { title: "录取", id: "3" },
  { title: "综评", id: "6" },
];

export function policyOf(province: string): Json | null {
  if (province !== "北京" && province !== "浙江") return null;
  return {
    policyIntro: {
      title: `青岚理工大学2025年${province === "浙江" ? "三位一体" : "综合评价"}招生简介`,
      scoreFrom: "高考成绩（60%）+ 学校综合测试成绩（30%）+ 学业水平考试成绩（10%）",
      enterRatioNumber: "1:5",
      majorNames: ["机械工程", "自动化"],
      examMode: ["笔试", "面试"],
      enrollTarget: `${province}籍普通高中应届毕业生，综合素质评价优秀`,
      examTime: "2025年6月28日-6月29日",
    },
    schedule: {
      title: "招生时间安排",
      timelines: [
        {
          timePeriod: "4月10日-5月10日",
          details: "网上报名：登录 h5.lanhe.example/common-eval/apply.html 填写报名信息",
        },
        {
          timePeriod: "5月20日-5月31日",
          details: "初审结果公布：请关注 www.qinglan-tech.example.com/zs.",
        },
        {
          timePeriod: "6月28日-6月29日",
          details: "学校综合测试：测试安排详见 https://zs.qinglan-tech.example.com/test",
        },
        { timePeriod: "7月上旬", details: "录取结果公布" },
      ],
    },
  };
}

const SCORE_MAJORS = ["机械工程", "自动化", "材料科学与工程", "计算机科学与技术", "电气工程及其自动化"];

/** The admission scores of 9101: 北京 2025 45 rows (summary first), 浙江 2025 a summary and 5 majors. */
export function scoreRowsOf(province: string, year: number): Json[] {
  if (year !== 2025 || (province !== "北京" && province !== "浙江")) return [];
  const count = province === "北京" ? 44 : 5;
  const base = { schoolId: String(FULL_COLLEGE_ID), schoolName: "青岚理工大学", provinceName: province, year };
  const summary = {
    ...base,
    id: 1,
    tfirst: true,
    majorName: "",
    minScoreZh: province === "北京" ? "612.5" : "598",
    majorCount: province === "北京" ? "12" : "",
    planNum: "",
  };
  const majors = Array.from({ length: count }, (_, i) => ({
    ...base,
    id: i + 2,
    tfirst: false,
    majorCode: String(80200 + i),
    majorName: `${SCORE_MAJORS[i % SCORE_MAJORS.length]}（${i + 1}）`,
    subject: i % 7 === 3 ? "" : i % 2 === 0 ? "物理+化学" : "不限",
    minScoreZh: i % 9 === 5 ? "0" : String(580 + ((i * 7) % 40)),
    planNum: i % 6 === 4 ? "" : String(2 + (i % 5)),
    note: "",
  }));
  return [summary, ...majors];
}

const PLAN_MAJORS = ["机械设计制造及其自动化", "测控技术与仪器", "软件工程", "数据科学与大数据技术", "工业设计"];
export const LONG_PLAN_TEXT = "共18人（含中外合作办学6人、校企联合培养4人，其余按综合成绩从高到低录取，详见招生章程）";

/** The plan of 9101 in 北京 2025: 250 rows in groups of 2–5 and ungrouped ones. */
function buildPlan(): Json[] {
  const rows: Json[] = [];
  let group = 0;
  while (rows.length < 250) {
    const size = group % 3 === 2 ? 3 : 2 + (group % 4);
    const key = group % 5 === 4 ? "" : `G${String(group + 1).padStart(3, "0")}`;
    for (let j = 0; j < size && rows.length < 250; j++) {
      const i = rows.length;
      rows.push({
        id: i + 1,
        schoolId: String(FULL_COLLEGE_ID),
        provinceName: "北京",
        year: 2025,
        subject: "综合",
        batch: "本科批",
        schoolOrGroupName: key ? `第${group + 1}组` : "",
        majorRemark: "",
        chooseSubject: i % 4 === 3 ? "" : "物理、化学",
        majorName: `${PLAN_MAJORS[i % PLAN_MAJORS.length]}${i + 1}`,
        planNum: key && group === 1 ? LONG_PLAN_TEXT : String(2 + (i % 6)),
        learnYear: "4",
        cost: i % 10 === 7 ? "-" : i % 10 === 8 ? "" : "5000",
        note: i % 5 === 0 ? "" : "限报考该省考生",
        planNumGroup: key,
      });
    }
    group++;
  }
  return rows;
}
const PLAN_ROWS = buildPlan();

/**
 * The plan of an evaluation college in a province and year: 9101's long one in 北京 2025; a short plan of 2025
 * in every other province a college lists in, so its tab's own default (2025, 综合, 本科批) has rows.
 */
export function planRowsOf(schoolId: number, province: string, year: number): Json[] {
  if (schoolId === FULL_COLLEGE_ID && province === "北京") return year === 2025 ? PLAN_ROWS : [];
  const college = EVAL_COLLEGES.find((each) => each.id === schoolId);
  if (!college || year !== 2025 || !(college.lists as readonly string[]).includes(province)) return [];
  return Array.from({ length: 6 }, (_, i) => ({
    id: i + 1,
    schoolId: String(college.id),
    provinceName: province,
    year,
    subject: "综合",
    batch: "本科批",
    schoolOrGroupName: `第${Math.floor(i / 2) + 1}组`,
    majorRemark: "",
    chooseSubject: "物理、化学",
    majorName: PLAN_MAJORS[i % PLAN_MAJORS.length],
    planNum: String(2 + (i % 3)),
    learnYear: "4",
    cost: "5000",
    note: "",
    planNumGroup: `G${String(Math.floor(i / 2) + 1).padStart(3, "0")}`,
  }));
}

/** The plan's total: 480 for 9101's long plan, else the rows' own figures. */
export function totalPlanOf(rows: readonly Json[]): number {
  if (rows === PLAN_ROWS) return 480;
  return rows.reduce((sum, row) => sum + (Number(row.planNum) || 0), 0);
}

/** The self-test questions: 6 for 浙江 (as its introduction says), 10 for every other province, served out of "sortOrder". */
export interface EvalQuestion {
  id: number;
  text: string;
  sortOrder: number;
}

/** Each question with the four answers to it, the best (A) first. */
const TOPICS: [question: string, answers: [string, string, string, string]][] = [
  ["你的高考模拟成绩在全省大致处于什么位置？", ["前5%", "前5%-20%", "前20%-50%", "50%以后"]],
  ["你的学业水平考试成绩如何？", ["全部为A", "多数为A", "多数为B", "有C及以下"]],
  ["你是否获得过学科竞赛省级及以上奖项？", ["获得过全国奖项", "获得过省级一等奖", "获得过省级其他奖项", "没有获得过"]],
  ["你的综合素质评价档案是否完整？", ["完整且有亮点", "完整", "基本完整", "不完整"]],
  ["你参加过哪些社会实践或志愿服务？", ["长期且有成果", "多次参加", "参加过一两次", "没有参加过"]],
  ["你对目标院校的专业了解程度如何？", ["非常了解", "比较了解", "了解一些", "不太了解"]],
  ["你是否有明确的专业意向？", ["非常明确", "比较明确", "有几个方向", "还没有"]],
  ["你的面试表达能力如何？", ["很强", "较强", "一般", "较弱"]],
  ["你是否参加过科技创新类活动？", ["有获奖成果", "参加过多次", "参加过一次", "没有参加过"]],
  ["你对综合评价招生流程的了解程度如何？", ["非常了解", "比较了解", "了解一些", "不太了解"]],
];
export const OPTION_POINTS: Record<string, number> = { A: 4, B: 3, C: 2, D: 1 };

export function questionsOf(province: string): EvalQuestion[] {
  const count = province === "浙江" ? 6 : 10;
  return Array.from({ length: count }, (_, i) => ({
    id: (province === "浙江" ? 300 : 100) + i,
    text: TOPICS[i]?.[0] as string,
    sortOrder: i + 1,
  }));
}

/** The answers of a question, by its text. */
const answersOf = (text: string) => TOPICS.find(([question]) => question === text)?.[1] ?? ["", "", "", ""];

/** A question as sent: questions and options out of their display order. */
export function publicQuestion(question: EvalQuestion, index: number): Json {
  const keys = index % 2 === 0 ? ["C", "A", "D", "B"] : ["B", "D", "A", "C"];
  const answers = answersOf(question.text);
  return {
    id: question.id,
    questionNumber: index + 1,
    questionText: question.text,
    questionType: "single",
    sortOrder: question.sortOrder,
    options: keys.map((key) => ({
      optionKey: key,
      optionText: answers["ABCD".indexOf(key)],
      sortOrder: "ABCD".indexOf(key) + 1,
    })),
  };
}

const GRADES: Record<number, Json> = {
  1: {
    adaptationResultTitle: "高度适配",
    adaptationResultDescription: "你的学业基础与综合素质突出，适合冲刺综合评价招生的高水平院校。",
    adaptationSchools: ["“双一流”建设高校", "省属重点大学的优势专业"],
    weakPoints: "学业成绩稳定，综合素质档案完整，专业意向明确。",
    suggestions: ["提前准备面试，练习结构化表达", "关注目标院校的初审材料要求"],
  },
  2: {
    adaptationResultTitle: "较为适配",
    adaptationResultDescription: "你具备报考综合评价的基础条件，可选择与自身特长相符的院校。",
    adaptationSchools: ["省属重点大学", "行业特色院校"],
    weakPoints: "学业基础较好，具备一定的实践经历。",
    suggestions: ["补充社会实践与创新活动材料", "提升学业水平考试成绩"],
  },
  3: {
    adaptationResultTitle: "待提升",
    adaptationResultDescription: "目前的条件与综合评价招生的要求还有距离，建议有针对性地提升。",
    adaptationSchools: ["地方本科院校的特色专业"],
    weakPoints: "",
    suggestions: ["夯实学科基础", "积累综合素质评价材料", "了解综合评价招生流程"],
  },
};

/** The grade of a total against the set's range: the top third 1, the middle 2, the rest 3. */
export function gradeOf(total: number, min: number, max: number): 1 | 2 | 3 {
  const share = max === min ? 1 : (total - min) / (max - min);
  if (share >= 2 / 3) return 1;
  if (share >= 1 / 3) return 2;
  return 3;
}

/** The stored result of a grade (4 is a grade the app does not colour). */
export function resultOf(code: number, min: number, max: number): Json {
  const texts = GRADES[code] ?? {
    adaptationResultTitle: "暂不适配",
    adaptationResultDescription: "暂未找到适配的综合评价院校。",
  };
  return { adaptationResultCode: code, ...texts, minScore: min, maxScore: max };
}
