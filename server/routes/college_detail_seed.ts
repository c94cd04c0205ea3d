import { sampleMajorCode, sampleMajorId } from "./college_majors_seed";
import {
  FULL_COLLEGE_ID,
  isStrongPlanCollege,
  runsStrongPlanIn,
  STRONG_CREST_BY_BASE_ID,
  strongMarkOf,
} from "./strong_plan_colleges_seed";
import { cityOf, collegeSiteOf } from "./world_seed";

// The college detail pages' sample colleges: one full, one sparse. Names no real college has.
export { FULL_COLLEGE_ID };
export const SPARSE_COLLEGE_ID = 9102;
export const MILITARY_COLLEGE_ID = 9103;
export const LAW_COLLEGE_ID = 9104;
/** the benchmark college: a regular plan of 1,000 groups and an early plan of 1,000 rows */
export const LARGE_PLAN_COLLEGE_ID = 9105;
/** The full college's one set of types and features: every list that carries it shows these. */
export const FULL_COLLEGE_TYPES = ["理工"];
export const FULL_COLLEGE_FEATURES = ["双一流", ...strongMarkOf(FULL_COLLEGE_ID), "研究生院", "101计划", "卓越工程师"];
/** The sparse college's type (the catalogue's row and the detail ad give it). */
export const SPARSE_COLLEGE_TYPES = ["职业"];
/** the demo account (13800000001) follows the full college */
export const FOLLOWED_BY_DEMO = [FULL_COLLEGE_ID];

const empty = (id: number, schoolName: string) => ({
  id,
  schoolName,
  schoolCrestUrl: "",
  schoolFeatures: [] as string[],
});

/** The crest of a college whose list draws the shared picture. */
export const LISTED_CREST = "/images/collegeDetail/logo_default.svg";

/** The place of the hand-made colleges that no list row places: 北京's first city of the region seed. */
const IN_BEIJING = { provinceName: "北京", ...collegeSiteOf("北京", cityOf("北京", 0)), schoolInstitution: "公办" };

export const BASE_INFO: Record<number, Record<string, unknown>> = {
  [FULL_COLLEGE_ID]: {
    id: FULL_COLLEGE_ID,
    schoolCrestUrl: "/images/collegeDetail/logo_default.svg",
    schoolName: "青岚理工大学",
    belongs: "教育部",
    cityName: "北京",
    provinceName: "北京",
    countyName: "岚山区",
    numMaster: "46",
    numDoctor: "21",
    numStudent: 32000,
    numAcademician: 6,
    createYear: 1953,
    celebrateDay: "10-18",
    degree: "本科",
    schoolLevel: "本科",
    schoolType: FULL_COLLEGE_TYPES,
    schoolInstitution: "公办",
    keyDiscipline: 9,
    postgraduateRecommendationRate: 24,
    postgraduateRecommendationRateYear: 2025,
    furtherEducationRate: 51,
    furtherEducationRateYear: 2025,
    schoolFeatures: FULL_COLLEGE_FEATURES,
    schoolRank: 18,
    majorNum: 84,
    schoolRanks: { 岚禾综合排名: "18" },
    vrUrl: "",
    special: "",
    subjectAssessment: "",
    aluMniNum: "120",
    isStateRunGraduateSchool: true,
    currentGaokaoYear: 2026,
    hasStrongPlan: isStrongPlanCollege(FULL_COLLEGE_ID),
    hasEmployment: true,
    remarkSx: "",
    remarkBy: "",
    // the rows of its alumni list
    distinguishedAlumniNum: 10,
  },
  [SPARSE_COLLEGE_ID]: empty(SPARSE_COLLEGE_ID, "澄溪职业学院"),
  // the military and police colleges lead their lists in 北京 (college_military_seed.ts): the same place here
  [MILITARY_COLLEGE_ID]: {
    ...empty(MILITARY_COLLEGE_ID, "岚峰陆军学院"),
    // the crest its military list row shows
    schoolCrestUrl: LISTED_CREST,
    ...IN_BEIJING,
    schoolLevel: "本科",
    schoolType: ["军事"],
    schoolFeatures: ["军队院校", "提前批"],
  },
  [LARGE_PLAN_COLLEGE_ID]: { ...empty(LARGE_PLAN_COLLEGE_ID, "岚川大学"), ...IN_BEIJING, schoolLevel: "本科" },
  // a strong-plan college whose list row has no crest (its features are the lists')
  [STRONG_CREST_BY_BASE_ID]: {
    id: STRONG_CREST_BY_BASE_ID,
    schoolName: "云川师范大学",
    schoolCrestUrl: `/sample-assets/strong_entries/crest_${STRONG_CREST_BY_BASE_ID}.svg`,
  },
  [LAW_COLLEGE_ID]: {
    ...empty(LAW_COLLEGE_ID, "青禾警官学院"),
    schoolCrestUrl: LISTED_CREST,
    ...IN_BEIJING,
    schoolLevel: "本科",
    schoolType: ["政法"],
    schoolFeatures: ["公安院校", "提前批"],
  },
};

const pic = (n: number) => `/images/collegeDetail/campus_${n}.svg`;

export const DETAIL_INFO: Record<number, Record<string, unknown>> = {
  [FULL_COLLEGE_ID]: {
    schoolPicUrl: pic(1),
    ruankeRank: 31,
    qsWorldRank: 0,
    usWorldRank: 0,
    officialWebsites: [
      "https://www.qinglan-tech.example.com",
      "https://en.qinglan-tech.example.com",
      "https://alumni.qinglan-tech.example.com",
    ],
    admissionPhones: ["010-6275 1001", "010-6275 1002"],
    emails: ["zsb@qinglan-tech.example.com"],
    schoolOverview: "青岚理工大学是一所以工为主、理工结合的示例大学，设有十二个学院。",
    campusSceneryMedia: [{ type: "1", url: pic(1) }],
    isFollowed: false,
    newSchoolPicUrls: [
      { type: "1", url: pic(1), videoUrl: "", thumbnailUrl: pic(11) },
      { type: "1", url: pic(2), videoUrl: "", thumbnailUrl: "" },
      { type: "2", url: pic(3), videoUrl: "/video-media/clip1.webm", thumbnailUrl: "" },
      { type: "3", url: pic(4), videoUrl: "", thumbnailUrl: "" },
      { type: "1", url: pic(5), videoUrl: "", thumbnailUrl: "" },
      { type: "1", url: pic(6), videoUrl: "", thumbnailUrl: "" },
    ],
    admissionSite: "https://zs.qinglan-tech.example.com",
    campusList: [
      { name: "岚山校区", address: "北京市岚山区学院路1号" },
      { name: "溪东校区", address: "北京市溪东区科技大道88号" },
      { name: "北湖校区", address: "北京市北湖区湖滨路6号" },
    ],
  },
  [SPARSE_COLLEGE_ID]: {},
  [MILITARY_COLLEGE_ID]: { schoolPicUrl: pic(3) },
  [LAW_COLLEGE_ID]: { schoolPicUrl: pic(4) },
  [LARGE_PLAN_COLLEGE_ID]: {},
};

const NINE = ["概况", "简章", "计划", "录取", "就业", "强基", "综评", "报告", "资讯"].map((title, id) => ({
  title,
  id: String(id),
}));

/** The tabs of a college that runs no strong plan for the student's province: every tab but 强基. */
export const TABS_WITHOUT_STRONG_PLAN = NINE.filter((tab) => tab.title !== "强基");

/**
 * The server's tab list per college and province: a hand-made college's own row, a strong-plan college's nine tabs;
 * none for any other college (its answer gives every tab but 强基). Every row has 强基 exactly where the college's
 * strong-plan policy answers for the province (`runsStrongPlanIn`).
 */
export function tabsOf(schoolId: number, province: string): { title: string; id: string }[] {
  const strong = runsStrongPlanIn(schoolId, province);
  const own = (tabs: { title: string; id: string }[]) => (strong ? tabs : tabs.filter((tab) => tab.title !== "强基"));
  if (schoolId === FULL_COLLEGE_ID) {
    if (province === "江苏") return own([...NINE.slice(0, 4), { title: "军警", id: "9" }, ...NINE.slice(4)]);
    return own(NINE);
  }
  if (schoolId === SPARSE_COLLEGE_ID && province === "北京") return own(NINE.filter((tab) => tab.id !== "5"));
  if (schoolId === MILITARY_COLLEGE_ID || schoolId === LAW_COLLEGE_ID) return own(NINE);
  return strong ? NINE : [];
}

/** Eligibility for the military/police tab: the full college in 北京, the 军事 college everywhere, the 政法 one in 北京 and 山东. */
export function militaryPoliceEligible(schoolId: number, province: string): boolean {
  if (schoolId === MILITARY_COLLEGE_ID) return true;
  if (schoolId === LAW_COLLEGE_ID) return province === "北京" || province === "山东";
  return schoolId === FULL_COLLEGE_ID && province === "北京";
}

/** The college-detail ad promotes the sparse college. */
export const DETAIL_AD = {
  id: SPARSE_COLLEGE_ID,
  schoolCrestUrl: "",
  schoolName: "澄溪职业学院",
  provinceName: "浙江",
  cityName: "明湖市",
  schoolType: SPARSE_COLLEGE_TYPES,
  belongs: "",
  schoolInstitution: "公办",
  adTitle: "澄溪招生季",
};

const answer = (n: number, nameless = false) => ({
  userHeadSculpture: n % 2 === 0 ? "" : "/images/collegeDetail/avatar.svg",
  userNickName: nameless ? "" : `学长${n}`,
  content: `第${n}条回答：宿舍四人间，有空调和独立卫浴。`,
});

export const QUESTIONS = [
  { questionId: 301, title: "宿舍条件怎么样？", answers: [1, 2, 3, 4, 5, 6].map((n) => answer(n, n === 2)) },
  { questionId: 302, title: "食堂好吃吗？", answers: [1, 2, 3].map((n) => answer(n)) },
  { questionId: 303, title: "可以带电脑吗？", answers: [] as ReturnType<typeof answer>[] },
];
export const PREVIEW_ANSWERS = 2;

const major = (i: number, kind: "id" | "code" | "neither", level = [1, 2, 3, 4][i % 4]) => ({
  id: kind === "id" ? sampleMajorId(i) : null,
  majorName: `示例专业${i}`,
  majorCode: kind === "neither" ? null : sampleMajorCode(i),
  level,
  years: i % 3 === 0 ? null : "四年",
});

const KINDS = ["id", "code", "neither"] as const;

// 第3学院 is the large one: 40 majors (numbered from 100), levels 0–4
export const DEPARTMENTS = Array.from({ length: 12 }, (_, d) => ({
  departmentName: `第${d + 1}学院`,
  majors:
    d === 5
      ? []
      : d === 2
        ? Array.from({ length: 40 }, (_, m) => major(100 + m, KINDS[m % 3], m % 5))
        : Array.from({ length: 3 }, (_, m) => major(d * 10 + m, KINDS[(d + m) % 3])),
}));

export const HISTORY = [
  {
    year: "1953",
    events: [{ id: 1, schoolId: FULL_COLLEGE_ID, year: "1953", title: "建校", intro: "青岚工学院成立。" }],
  },
  { year: "1998", events: [] },
  {
    year: "2006",
    events: [{ id: 2, schoolId: FULL_COLLEGE_ID, year: "2006", title: "更名", intro: "更名为青岚理工大学。" }],
  },
];

export const SCHOLARSHIP = {
  scholarshipDesc: "国家奖学金、校长奖学金",
  grantDesc: "国家助学金",
  overview: "覆盖面广",
  formatted:
    "## 奖学金\n- 国家奖学金 8000 元\n\n咨询邮箱：[zizhu@qinglan-tech.example.com](mailto:zizhu@qinglan-tech.example.com)",
  lastUpdateTime: "2025-06-01",
};

export const INTRO = {
  year: 2025,
  schoolName: "青岚理工大学",
  schoolInstitution: "公办",
  provinceName: "北京",
  cityName: "北京",
  belongs: "教育部",
  schoolLevel: "本科",
  schoolType: FULL_COLLEGE_TYPES,
  createYear: 1953,
  postgraduateRecommendationRate: 24,
  intro: "# 学校简介\n青岚理工大学是一所示例大学。",
  schoolFeatures: FULL_COLLEGE_FEATURES,
};

export const BROCHURES = Array.from({ length: 45 }, (_, i) => ({
  id: 70000 + i,
  title: `青岚理工大学综合评价招生简章（第${i + 1}期）`,
  createTime: `2025-${String((i % 12) + 1).padStart(2, "0")}-15`,
  matchDegree: 0,
}));

/**
 * The full college's subject reviews. A row's major opens the college's own introductions of it where there are
 * some (机械工程: 8001 and 8003), else the library's major of that id (控制科学: 自动化); 0 opens nothing.
 */
export const ASSESSMENTS = [
  { id: 1, schoolId: FULL_COLLEGE_ID, majorId: 8001, round: 4, subject: "机械工程", grade: "A" },
  { id: 2, schoolId: FULL_COLLEGE_ID, majorId: 0, round: 4, subject: "材料科学", grade: "A+" },
  { id: 3, schoolId: FULL_COLLEGE_ID, majorId: 1003, round: 4, subject: "控制科学", grade: "B+" },
  { id: 4, schoolId: FULL_COLLEGE_ID, majorId: 8003, round: 3, subject: "机械工程", grade: "82" },
  { id: 5, schoolId: FULL_COLLEGE_ID, majorId: 0, round: 3, subject: "数学", grade: "75" },
];

export const ONE_ZERO_ONE = [
  {
    id: 1,
    schoolId: String(FULL_COLLEGE_ID),
    schoolName: "青岚理工大学",
    majorName: "计算机类",
    majorCode: "0809",
    majorEsVO: {
      typeCode: "0809",
      type: "计算机类",
      level: 1,
      majors: [{ id: 8101, majorCode: "080900", majorName: "计算机科学与技术", level: 1, score: 0, years: "四年" }],
    },
  },
  {
    id: 2,
    schoolId: String(FULL_COLLEGE_ID),
    schoolName: "青岚理工大学",
    majorName: "数学类",
    majorCode: "0701",
    majorEsVO: null,
  },
];
