/*
 * Holds the fixed civil-service sample data: the overview card, the hot majors with their
 * analysis, the posts and the list filters. Most rows are computed from their index, so each load
 * gives the same ids, codes and counts. Certain indexes leave fields out, which means readers have
 * to cope with absent keys. Posts are built once into a list, and the detail function widens one
 * of those rows with constant facts. Filter titles and their options are tied together by the
 * title key alone.
 */
import { HOT_CODE_WITH_ID, HOT_CODE_WITHOUT_ID } from "./employment_recruitment_seed";

// The civil-service world: the overview, the hot majors of both levels and the national and provincial posts.

type Row = Record<string, unknown>;

/**
 * The rows are uneven, so a reader must not rely on order, uniqueness or full fields: the years
 * run 2024, 2025, 2023, the last has zero counts and no average ratio, display strings are present
 * only on some rows, and 本科 occurs twice among degrees whose ratios add up to 103.
 */
export const CIVIL_SERVANT_RECRUITMENT = {
  recruitmentCard: {
    careerName: "公务员",
    description: "公务员是依法履行公职、纳入国家行政编制的工作人员，工作稳定、保障完善。",
    workUnitTags: ["税务局", "海关", "统计局", "铁路公安"],
    advantageTags: ["工作稳定", "福利保障好", "社会认可度高"],
    disadvantageTags: ["晋升较慢", "薪资涨幅有限", "考试竞争激烈"],
  },
  nationalExamData: {
    positionCount: 3456,
    recruitCount: 12345,
    recentThreeYearsStats: [
      { year: 2024, applyCount: 25000, recruitCount: 9999, averageApplyRecruitRatio: "2.5" },
      {
        year: 2025,
        applyCount: 31000,
        recruitCount: 12000,
        applyCountDisplay: "3.1w",
        recruitCountDisplay: "1.2w",
        averageApplyRecruitRatio: "2.6",
      },
      { year: 2023, applyCount: 0, recruitCount: 0 },
    ],
    educationAnalysis: {
      totalRecruitCount: 12345,
      items: [
        { degreeType: "本科", ratio: 62.5, ratioDisplay: "62.5%" },
        { degreeType: "硕士研究生", ratio: 30, ratioDisplay: "30%" },
        { degreeType: "本科", ratio: 1, ratioDisplay: "1%" },
        { degreeType: "", ratio: 2 },
        { degreeType: "专科", ratio: 7.5, ratioDisplay: "7.5%" },
      ],
    },
  },
  provinceExamData: {
    items: [
      { provinceName: "江苏", year: 2025, positionCount: 25, recruitCount: 60 },
      { provinceName: "浙江公务员考试", year: 2025, positionCount: 6, recruitCount: 12 },
      { provinceName: "北京", year: 2024, positionCount: 120, recruitCount: 300, positionCountLabel: "2024-2025" },
      { provinceName: "山东", year: 2024, positionCount: 3000, recruitCount: 99999 },
      { provinceName: "河南", positionCount: 80, recruitCount: 150 },
    ],
  },
};

/**
 * Order matters: the index fixes each name's id, code and counts in hotMajors, the first three get
 * special code handling, and the first five form the ranking in HOT_MAJOR_ANALYSIS.
 */
const UNDERGRADUATE_NAMES = [
  "中国语言文学类",
  "法学类",
  "计算机类",
  "经济学类",
  "工商管理类",
  "公共管理类",
  "会计学",
  "新闻传播学类",
  "电子信息类",
  "统计学类",
  "公安学类",
  "外国语言文学类",
  "财政学类",
  "金融学类",
  "机械类",
  "土木类",
  "化学类",
  "数学类",
  "物理学类",
  "心理学类",
  "历史学类",
  "哲学类",
  "社会学类",
];
const COLLEGE_NAMES = [
  "计算机类",
  "财务会计类",
  "法律实务类",
  "公安管理类",
  "语言类",
  "电子信息类",
  "机械设计类",
  "旅游类",
];

/**
 * Type 1 uses the undergraduate names and any other type the college names.
 */
function hotMajors(type: number): Row[] {
  const names = type === 1 ? UNDERGRADUATE_NAMES : COLLEGE_NAMES;
  return names.map((name, i) => {
    // The first two undergraduate rows take the shared codes and the third has none. The rest are
    // numbered from their place: index 3 of type 1 gives B0004, index 0 of type 2 gives Z0001.
    const code =
      type === 1 && i === 0
        ? HOT_CODE_WITH_ID
        : type === 1 && i === 1
          ? HOT_CODE_WITHOUT_ID
          : type === 1 && i === 2
            ? undefined
            : `${type === 1 ? "B" : "Z"}${String(i + 1).padStart(4, "0")}`;
    // Ids run 101 to 123 for type 1 and 201 to 208 for type 2; more than 100 names in the first
    // list would run into the second. Spreading an empty object leaves the key out altogether
    // instead of setting it to undefined. Index 3 has an unrounded ratio and no display text,
    // while index 1 shows 12 - 0.4 as 11.60%.
    return {
      id: type * 100 + i + 1,
      ...(code === undefined ? {} : { majorCode: code }),
      professionId: String(type * 100 + i + 1),
      professionName: name,
      positionCount: 400 - i * 12,
      headCount: i === 0 ? 12345 : 900 - i * 30,
      allCount: 1000 - i,
      avgDifficulty: 45.5,
      sort: i + 1,
      type,
      ratio: i === 3 ? 3.456 : Math.round((12 - i * 0.4) * 100) / 100,
      ...(i === 3 ? {} : { ratioDisplay: `${(12 - i * 0.4).toFixed(2)}%` }),
    };
  });
}

export const HOT_MAJORS: Record<number, Row[]> = { 1: hotMajors(1), 2: hotMajors(2) };

function pieItems(): Row[] {
  // The slice allows 24 names but the list has 23, so all are used. Ratios fall from 10 to 6 over
  // the first five, and each later row has 1.5.
  const rows = UNDERGRADUATE_NAMES.slice(0, 24).map((name, i) => ({
    majorCategoryName: name,
    ratio: i < 5 ? 10 - i : 1.5,
    ratioDisplay: `${i < 5 ? 10 - i : 1.5}%`,
    recruitCount: 800 - i * 20,
    positionCount: 200 - i * 5,
  }));
  // The catch-all row goes last, after the named majors, which makes 24 items.
  return [
    ...rows,
    { majorCategoryName: "其他", ratio: 20, ratioDisplay: "20%", recruitCount: 2000, positionCount: 500 },
  ];
}

/**
 * Level 2 has a total but neither pie nor ranking, so both must be treated as optional. The level
 * 1 ranking uses the ratios 10 to 6, matching the first five pie items.
 */
export const HOT_MAJOR_ANALYSIS: Record<number, Row> = {
  1: {
    totalRecruitCount: 12345,
    pieItems: pieItems(),
    rankingList: UNDERGRADUATE_NAMES.slice(0, 5).map((majorName, i) => ({
      rank: i + 1,
      majorName,
      recruitCount: 900 - i * 50,
      ratio: 10 - i,
      ratioDisplay: `${10 - i}%`,
    })),
  },
  2: { totalRecruitCount: 2345 },
};

/**
 * post() picks with i % 4, as CIVIL_POSTS does for REGIONS; a shorter list would yield empty names
 * and a longer one would leave entries unused.
 */
const NATIONAL_AGENCIES = ["海关总署", "国家税务总局", "国家统计局", "铁路公安局"];
const REGIONS = ["北京", "上海", "广东", "江苏"];
const EDUCATIONS = ["本科及以上", "硕士研究生及以上", "大专及以上"];

/**
 * The named fields are the ones with a known type; everything else comes through Row as unknown.
 */
export interface CivilPost extends Row {
  positionId?: number;
  examType: number;
  year: number;
  region: string;
}

/**
 * Builds one post from a zero-based index; exam type 1 is national, any other provincial. post(0,
 * 1, 2025, "北京") gets id 10001, job code 202510001 and the agency 海关总署.
 */
function post(i: number, examType: number, year: number, region: string): CivilPost {
  const national = examType === 1;
  const agency = national ? (NATIONAL_AGENCIES[i % 4] ?? "") : `${region}省税务局`;
  // Index 44 has no positionId, every fifth post no tags and every sixth no political status, so a
  // post cannot always be found by id.
  return {
    ...(i === 44 ? {} : { positionId: examType * 10000 + i + 1 }),
    examType,
    year,
    region,
    jobTitle: `${agency}一级主任科员及以下${i + 1}`,
    ...(i % 5 === 4 ? {} : { tags: ["应届生", national ? "国考" : "省考"] }),
    jobCode: `${year}${examType}${String(i + 1).padStart(4, "0")}`,
    educationRequirement: EDUCATIONS[i % 3] ?? "",
    majorRequirement: i % 2 === 0 ? "中国语言文学类,法学类" : "计算机类,电子信息类",
    recruitingAgency: agency,
    ...(i % 6 === 5 ? {} : { politicalStatus: i % 3 === 0 ? "中共党员" : "不限" }),
    employerDepartment: `${agency}办公室`,
    agencyNature: i % 2 === 0 ? "行政机关" : "参照公务员法管理事业单位",
    agencyLevel: i % 3 === 0 ? "中央" : "省级",
  };
}

/**
 * The index offsets keep ids apart within an exam type: 10001 to 10044 and 10101 to 10112 for
 * national posts, 20001 to 20025 and 20201 to 20206 for provincial ones. A new group needs an
 * index range of its own.
 */
export const CIVIL_POSTS: CivilPost[] = [
  ...Array.from({ length: 45 }, (_, i) => post(i, 1, 2025, REGIONS[i % 4] ?? "")),
  ...Array.from({ length: 12 }, (_, i) => post(100 + i, 1, 2024, REGIONS[i % 4] ?? "")),
  ...Array.from({ length: 25 }, (_, i) => post(i, 2, 2025, "江苏")),
  ...Array.from({ length: 6 }, (_, i) => post(200 + i, 2, 2025, "浙江")),
];

/** The detail of a post: the first national one has every fact and a long remark, the second only title and tags. */
export function civilPostDetail(found: CivilPost): Row {
  if (found.positionId === 10002) return { jobTitle: found.jobTitle, tags: found.tags };
  const full = found.positionId === 10001;
  // Only the values read from the found post differ between posts; the others are constants. A
  // post without an id takes neither special case and gets this record with an empty remark.
  return {
    jobTitle: found.jobTitle,
    tags: found.tags,
    jobCode: found.jobCode,
    jobDescription: "从事综合文字、政策研究等工作。",
    jobAttribute: "普通职位",
    jobDistribution: found.region,
    departmentCode: "100001",
    recruitingAgency: found.recruitingAgency,
    employingDepartment: found.employerDepartment,
    agencyNature: found.agencyNature,
    degree: "学士",
    education: found.educationRequirement,
    politicalStatus: found.politicalStatus,
    major: found.majorRequirement,
    examCategory: "综合管理类",
    recruitCount: 2,
    applicantCount: 356,
    qualifiedCount: 210,
    minGrassrootsWorkYears: "无限制",
    grassrootsServiceExperience: "无限制",
    hasProfessionalTest: "否",
    interviewRatio: "3:1",
    workLocation: found.region,
    settlementLocation: found.region,
    departmentWebsite: "http://www.example.gov.cn",
    consultationPhone: "010-12345678",
    remarks: full ? "本职位需要经常出差，适合男性。".repeat(12) : "",
  };
}

/**
 * titleValue stays empty; the choices are in CIVIL_FILTER_OPTIONS under the same key, where
 * "major" has no entry either.
 */
const filterTitle = (title: string, titleKey: string) => ({ title, titleKey, titleValue: [], parameterName: titleKey });

/** The filter titles of a list: the national one adds the political and institution filters and two more. */
export function civilFilterTitles(national: boolean) {
  const common = [
    filterTitle("年份", "year"),
    filterTitle("地区", "region"),
    filterTitle("学历", "education"),
    filterTitle("专业", "major"),
  ];
  if (!national) return common;
  // The common four come first, so the national list has eight titles and both lists open in the
  // same order.
  return [
    ...common,
    filterTitle("政治面貌", "politicalStatus"),
    filterTitle("机构性质", "institutionNature"),
    filterTitle("机构层级", "agencyLevel"),
    filterTitle("招考类别", "examCategory"),
  ];
}

/** The options per title key; "examCategory" has none. */
export const CIVIL_FILTER_OPTIONS: Record<string, string[]> = {
  year: ["2025", "2024", "2023"],
  region: ["北京", "上海", "广东", "江苏", "浙江", "西藏"],
  education: ["大专", "本科", "硕士研究生"],
  politicalStatus: ["中共党员", "不限"],
  institutionNature: ["行政机关", "参照公务员法管理事业单位"],
  agencyLevel: ["中央", "省级"],
};
