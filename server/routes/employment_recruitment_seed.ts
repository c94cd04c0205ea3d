import { CATALOGUES, MAJORS } from "./major_seed";
import { COLLEGES } from "./planning_seed";

// The recruitment world of the employment area: three state-owned enterprises (S1–S3), three famous
// enterprises (M1–M3), the civil-service posts, hot majors and overview. Every company is made up.

type Row = Record<string, unknown>;

export const SOE_IDS = { full: "S1", socialOnly: "S2", campusOnly: "S3" } as const;
export const FAMOUS_IDS = { full: "M1", socialRanking: "M2", bare: "M3" } as const;

/** A major with a catalogue id and one without: the hot majors and the rankings point at both. */
const WITH_ID = MAJORS.find((major) => major.id !== null && major.level === 1);
const WITHOUT_ID = MAJORS.find((major) => major.id === null && major.level === 1);
export const HOT_CODE_WITH_ID = WITH_ID?.majorCode ?? "";
export const HOT_CODE_WITHOUT_ID = WITHOUT_ID?.majorCode ?? "";

export const SOE_OVERVIEW = {
  description: "央国企岗位稳定、福利完善，校招与社招并行，适合看重长期发展的同学。",
  advantages: ["工作稳定", "福利保障完善", "晋升通道清晰"],
  disadvantages: ["薪资涨幅较慢", "竞争激烈"],
  companies: [
    { soeId: "S1", companyName: "岚海能源集团", companyLogoUrl: "" },
    { soeId: "S2", companyName: "岚川交通建设", companyLogoUrl: "" },
    { soeId: "S3", companyName: "岚禾电网科技", companyLogoUrl: "" },
  ],
};

function rankRows(prefix: string, channel: number, count: number, start = 0): Row[] {
  const pool = MAJORS.filter((major) => major.level === 1);
  return Array.from({ length: count }, (_, i) => {
    const major = pool[(start + i) % pool.length];
    const asType = i % 3 === 1;
    return {
      majorId: asType ? 0 : (major?.id ?? 0),
      majorCode: asType ? (major?.typeCode ?? "") : (major?.majorCode ?? ""),
      majorName: asType ? (major?.type ?? "") : `${major?.majorName ?? ""}${i >= pool.length ? prefix : ""}`,
      channel,
      positionCount: 60 - i * 2,
      rank: i + 1,
      majorLevel: asType ? 2 : 3,
      level: 1,
    };
  });
}

const universities = (count: number) =>
  COLLEGES.slice(0, count).map((college, i) => ({
    schoolId: String(college.id),
    universityName: college.name,
    rank: i + 1,
  }));

const soeEducation = (rows: [string, number, string][]) =>
  rows.map(([degree, count, percentage]) => ({ degree, count, percentage }));

export const SOE_DETAILS: Record<string, Row> = {
  S1: {
    soeId: "S1",
    companyName: "岚海能源集团",
    companyLogoUrl: "",
    industry: "能源",
    companySize: "10000人以上",
    companyDescription: "岚海能源集团是一家综合能源企业，业务覆盖发电、输配与新能源开发。",
    officialWebsiteUrl: "https://www.lanhai-energy.example.com/careers/campus/2025/index.html",
    address: "岚省岚城滨江路1号",
    totalPositionsCount: 45,
    campusEducationPreference: soeEducation([
      ["本科", 30, "62.5"],
      ["硕士", 14, "30"],
      ["博士", 4, "7.5"],
    ]),
    socialEducationPreference: soeEducation([
      ["本科", 20, "50"],
      ["大专", 12, "30"],
      ["硕士", 8, "20"],
    ]),
    campusMajorRanking: rankRows("", 1, 7),
    socialMajorRanking: rankRows("", 2, 6, 10),
    universityRanking: universities(20),
  },
  S2: {
    soeId: "S2",
    companyName: "岚川交通建设",
    industry: "交通建设",
    companySize: "5000-10000人",
    companyDescription: "承担省内高速公路与轨道交通建设。",
    officialWebsiteUrl: "https://www.lanchuan.example.com",
    totalPositionsCount: 12,
    socialEducationPreference: soeEducation([
      ["本科", 8, "66.7"],
      ["大专", 4, "33.3"],
    ]),
    socialMajorRanking: rankRows("", 2, 4, 5),
    universityRanking: universities(9),
  },
  S3: {
    soeId: "S3",
    companyName: "岚禾电网科技",
    industry: "电力",
    companySize: "1000-5000人",
    companyDescription: "智能电网与电力信息化。",
    officialWebsiteUrl: "",
    totalPositionsCount: 3,
    campusEducationPreference: soeEducation([["本科", 3, "100"]]),
    campusMajorRanking: rankRows("", 1, 3, 20),
  },
};

export const SOE_TABS: Record<string, Row[]> = {
  S1: [
    { title: "校园招聘", channel: 1 },
    { title: "社会招聘", channel: 2 },
  ],
  S2: [{ title: "社会招聘", channel: 2 }],
  S3: [{ title: "校园招聘", channel: 1 }],
};

/** The recruitment major tree of the world's catalogue in three levels; one type sent without "majors". */
export function majorTree(levels: readonly number[] = [1, 2, 3]): Row[] {
  return levels.map((level) => ({
    level,
    majorCategories: (CATALOGUES.get(level) ?? []).map((category) => ({
      majorCategoryCode: category.majorCategoryCode,
      majorCategory: category.majorCategory,
      majorTypes: category.majorTypes.map((type, t) => {
        const base = { typeCode: type.typeCode, type: type.type, level };
        if (level === 1 && (category.majorCategory as string) === "军事学" && t === 0) return base;
        return {
          ...base,
          majors: type.majors.map((major) => ({
            id: "id" in major && typeof major.id === "number" ? major.id : 0,
            majorName: major.majorName,
            majorCode: major.majorCode,
            level,
            majorCategory: category.majorCategory,
            type: type.type,
          })),
        };
      }),
    })),
  }));
}

export const SOE_FILTERS: Record<string, Row[]> = {
  S1: [
    { key: "type", title: "职位类型", values: ["技术类", "管理类", "营销类"] },
    { key: "category", title: "职位类别", values: ["研发", "运维", "财务"] },
    { key: "education", title: "学历", values: [" 本科 ", "硕士", "本科", "博士"] },
    { key: "region", title: "地区", values: ["北京", "岚城", "西藏"] },
    { key: "majorCode", title: "专业", values: [], majorFilters: majorTree([1, 2, 3]) },
  ],
  S2: [{ key: "region", title: "地区", values: ["岚城"] }],
  S3: [],
};

const REGIONS = ["北京", "岚城", "上海"];
const EDUCATIONS = ["本科", "硕士", "博士"];
const CATEGORIES = ["研发", "运维", "财务"];

/** S1's 45 campus jobs: "调度" matches one page of them, "西藏" none. */
export const SOE_JOBS: Row[] = Array.from({ length: 45 }, (_, i) => ({
  id: `S1-J${String(i + 1).padStart(2, "0")}`,
  jobTitle: i % 5 === 0 ? `电力调度员${i + 1}` : `能源工程师${i + 1}`,
  jobType: i % 2 === 0 ? "技术类" : "管理类",
  category: CATEGORIES[i % 3],
  department: "生产技术部",
  recruitCompany: "岚海能源集团",
  location: REGIONS[i % 3],
  educationRequirement: EDUCATIONS[i % 3],
  majorRequirement: "电气工程及其自动化,计算机科学与技术",
  workExperience: "不限",
  salary: "8-12K",
  hiringCount: (i % 4) + 1,
  responsibility: "负责设备运行维护与技术改造。",
  jobRequirement: "具备良好的沟通能力与团队协作精神。",
  publishDate: "2025-09-01",
  deadlineDate: "2025-12-31",
  ...(i % 7 === 6 ? {} : { tags: ["五险一金", "带薪年假"] }),
  channel: 1,
}));

export const SOE_MAJORS: Record<string, Row[]> = {
  S1: [...rankRows("", 1, 25), ...rankRows("", 2, 8, 10)],
  S2: rankRows("", 2, 4, 5),
  S3: rankRows("", 1, 3, 20),
};

export const FAMOUS_OVERVIEW = {
  famousCompaniesOverview: {
    title: "名企招聘",
    description: "知名企业薪资有竞争力、成长快，校招与社招岗位丰富。",
    disadvantages: ["工作强度较大", "竞争激烈"],
    advantages: ["薪资有竞争力", "培训体系完善", "平台大视野广"],
  },
  companyCarouselList: [
    { companyName: "岚云科技", companyLogoUrl: "", bigcoId: "M1" },
    { companyName: "岚禾智造", companyLogoUrl: "", bigcoId: "M2" },
    { companyName: "岚图咨询", companyLogoUrl: "", bigcoId: "M3" },
  ],
};

const preference = (rows: [string, string][]) => rows.map(([degree, percentage]) => ({ degree, percentage }));

export const FAMOUS_DETAILS: Record<string, Row> = {
  M1: {
    bigcoId: "M1",
    companyName: "岚云科技",
    companyLogoUrl: "",
    industry: "互联网",
    companySize: "10000人以上",
    companyDescription: "岚云科技专注云计算与人工智能。",
    officialWebsiteUrl: "https://www.lanyun.example.com/join",
    totalPositionsCount: 45,
    educationPreferences: {
      campus: preference([
        ["本科", "35"],
        ["硕士", "52.5"],
        ["博士", "12.5"],
      ]),
      social: preference([
        ["本科", "70"],
        ["硕士", "30"],
      ]),
    },
    majorRanking: { campus: rankRows("", 1, 6), social: rankRows("", 2, 5, 8) },
    universityRanking: universities(12),
  },
  M2: {
    bigcoId: "M2",
    companyName: "岚禾智造",
    industry: "制造",
    companySize: "1000-5000人",
    companyDescription: "智能制造与工业软件。",
    officialWebsiteUrl: "https://www.lanhe-zz.example.com",
    totalPositionsCount: 6,
    educationPreferences: { social: preference([["本科", "100"]]) },
    majorRanking: { social: rankRows("", 2, 3, 4) },
    universityRanking: universities(8),
  },
  M3: {
    bigcoId: "M3",
    companyName: "岚图咨询",
    industry: "咨询",
    companySize: "500-1000人",
    companyDescription: "管理咨询。",
    officialWebsiteUrl: "",
    educationPreferences: { campus: [], social: [] },
  },
};

export const FAMOUS_MAJORS: Record<string, Record<number, Row[]>> = {
  M1: { 1: rankRows("", 1, 25), 2: rankRows("", 2, 5, 8) },
  M2: { 2: rankRows("", 2, 3, 4) },
  M3: {},
};

const title = (name: string, titleKey: string) => ({ title: name, titleKey, titleValue: [], parameterName: titleKey });

export const FAMOUS_FILTER_TITLES: Record<number, Row[]> = {
  1: [title("职位类别", "category"), title("学历", "education"), title("地区", "region"), title("专业", "majorCode")],
  2: [title("职位类别", "category"), title("学历", "education"), title("地区", "region")],
};

const option = (text: string, parameterName: string) => ({ text, parameterName });

/** The options of a title; the regions start with the asking user's province when there is one. */
export function famousFilterContent(titleKey: string, province: string): Row[] {
  switch (titleKey) {
    case "category":
      return ["研发", "产品", "设计", "运营"].map((text) => option(text, "category"));
    case "education":
      return ["大专", "本科", "硕士", "博士"].map((text) => option(text, "education"));
    case "region":
      return [...new Set([province, "北京", "上海", "岚城"].filter(Boolean))].map((text) => option(text, "region"));
    default:
      return [];
  }
}

export const FAMOUS_JOBS: Row[] = Array.from({ length: 45 }, (_, i) => ({
  id: `M1-J${String(i + 1).padStart(2, "0")}`,
  jobTitle: i % 6 === 0 ? `算法研究员${i + 1}` : `软件开发工程师${i + 1}`,
  tags: i % 4 === 3 ? [] : ["双休", "六险一金"],
  jobCode: `YY2025${String(i + 1).padStart(3, "0")}`,
  category: ["研发", "产品", "设计"][i % 3],
  politicalStatus: "不限",
  majorRequirement: "计算机类,电子信息类",
  jobRequirement: "熟悉至少一门编程语言。",
  responsibility: "参与核心产品的设计与开发。",
  department: "技术中心",
  location: REGIONS[i % 3],
  educationRequirement: ["本科", "硕士", "博士"][i % 3],
  positionType: "全职",
  workplace: REGIONS[i % 3],
  recruitmentType: 1,
}));
