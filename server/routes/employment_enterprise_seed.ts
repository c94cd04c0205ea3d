/*
 * Builds the sample data for enterprise recruitment: company details, rankings, filters, option
 * lists and jobs for both kinds of enterprise. Major types come from the shared catalogue and are
 * picked by index, so rankings, job filters and the major tree use the same codes. Jobs are
 * generated by cycling short lists with the remainder of their index, which makes filter counts
 * predictable. Each job is wrapped with its channel and type code so that the routes can filter on
 * them without sending them. Companies differ in which channels and fields they have, and the gaps
 * run consistently through tabs, filters and rankings.
 */
import { CATALOGUES, MAJORS } from "./major_seed";
import { COLLEGES } from "./planning_seed";

// The enterprise recruitment world: three state-owned enterprises (S1–S3) and three famous enterprises
// (M1–M3) with their rankings, filters and 127 jobs. Every company and job is made up.

type Row = Record<string, unknown>;

/** The undergraduate major types of the shared catalogue, in order: the rankings and jobs point at them. */
export const MAJOR_TYPES = (CATALOGUES.get(1) ?? []).flatMap((category) =>
  category.majorTypes.map((type) => ({ typeCode: type.typeCode, type: type.type })),
);
/**
 * Keeps level 1 majors that have an id; ranking() draws its major rows from here, including those
 * it answers with id 0.
 */
const MAJOR_WITH_ID = MAJORS.filter((major) => major.id !== null && major.level === 1);
/**
 * Wraps around, so any non-negative index works. With an empty catalogue the remainder is NaN and
 * the blank pair is returned.
 */
const typeAt = (i: number) => MAJOR_TYPES[i % MAJOR_TYPES.length] ?? { typeCode: "", type: "" };

/**
 * A ranking of `count` rows: a major type (level 2) at every third place, a major with its id, then one
 * without (id 0); the last row is of level 1, which leads nowhere.
 */
export function ranking(channel: number, count: number, start = 0): Row[] {
  return Array.from({ length: count }, (_, i) => {
    // The count drops by 3 per row: 25 rows end at 80 - 72 = 8, and more than 27 rows would go
    // below zero. "level" is 1 on every row; what a row stands for is told by majorLevel.
    const place = { channel, positionCount: 80 - i * 3, rank: i + 1, level: 1 };
    // a type row names one of the eight types the jobs are filed under
    const type = typeAt(i % 8);
    // Tested before the every-third rule so that it wins where both apply, as at index 24 of 25.
    // Rankings of three rows or fewer have no such closing row.
    if (i === count - 1 && count > 3) {
      return { ...place, majorId: 0, majorCode: type.typeCode, majorName: `${type.type}方向`, majorLevel: 1 };
    }
    if (i % 3 === 0) return { ...place, majorId: 0, majorCode: type.typeCode, majorName: type.type, majorLevel: 2 };
    // "start" shifts only the major rows: with start 10, index 1 takes entry 11. Type rows ignore
    // it.
    const major = MAJOR_WITH_ID[(start + i) % MAJOR_WITH_ID.length];
    // Index 1, 4, 7 and so on keep the major's id; index 2, 5, 8 and so on carry 0, leaving the
    // code as the way to identify the major.
    const id = i % 3 === 1 ? (major?.id ?? 0) : 0;
    return {
      ...place,
      majorId: id,
      majorCode: major?.majorCode ?? "",
      majorName: major?.majorName ?? "",
      majorLevel: 3,
    };
  });
}

/**
 * Ranks follow the order of COLLEGES, and the id is sent as text. If there are fewer colleges than
 * asked for, the list is simply shorter.
 */
const universities = (count: number) =>
  COLLEGES.slice(0, count).map((college, i) => ({
    schoolId: String(college.id),
    universityName: college.name,
    rank: i + 1,
  }));

/**
 * The percentage is text without a percent sign, while the count is a number.
 */
const education = (rows: [string, number, string][]) =>
  rows.map(([degree, count, percentage]) => ({ degree, count, percentage }));

export const ENTERPRISE_SOE_OVERVIEW = {
  description: "央国企岗位稳定、福利完善，校招与社招并行，适合看重长期发展的同学。",
  advantages: ["工作稳定", "福利保障完善", "晋升通道清晰"],
  disadvantages: ["薪资涨幅较慢", "竞争激烈"],
  companies: [
    { soeId: "S1", companyName: "岚海能源集团", companyLogoUrl: "" },
    { soeId: "S2", companyName: "岚川交通建设", companyLogoUrl: "" },
    { soeId: "S3", companyName: "岚禾电网科技", companyLogoUrl: "" },
  ],
};

/**
 * Keys are the soeId values of the overview. S1's total of 70 is its 45 campus and 25 social jobs.
 * Its short rankings are cut from the full ones, because ranking(1, 5) would turn the fifth row
 * into the closing level 1 row. S2 has no campus fields and S3 no social ones.
 */
export const ENTERPRISE_SOE_DETAILS: Record<string, Row> = {
  S1: {
    soeId: "S1",
    companyName: "岚海能源集团",
    companyLogoUrl: "",
    industry: "能源",
    companySize: "10000人以上",
    companyDescription: "岚海能源集团是一家综合能源企业，业务覆盖发电、输配与新能源开发。",
    officialWebsiteUrl: "https://www.lanhai-energy.example.com/careers",
    address: "岚省岚城滨江路1号",
    totalPositionsCount: 70,
    campusEducationPreference: education([
      ["本科", 30, "62.5"],
      ["硕士研究生", 14, "30"],
      ["博士研究生", 4, "7.5"],
    ]),
    socialEducationPreference: education([
      ["本科", 20, "50"],
      ["大专", 12, "30"],
      ["硕士研究生", 8, "20"],
    ]),
    campusMajorRanking: ranking(1, 25).slice(0, 5),
    socialMajorRanking: ranking(2, 15, 10).slice(0, 5),
    universityRanking: universities(20),
  },
  S2: {
    soeId: "S2",
    companyName: "岚川交通建设",
    industry: "交通建设",
    companySize: "5000-10000人",
    companyDescription: "承担省内高速公路与轨道交通建设。",
    officialWebsiteUrl: "https://www.lanchuan.example.com",
    totalPositionsCount: 0,
    socialEducationPreference: education([
      ["本科", 8, "66.7"],
      ["大专", 4, "33.3"],
    ]),
    socialMajorRanking: ranking(2, 4, 5),
    universityRanking: universities(9),
  },
  S3: {
    soeId: "S3",
    companyName: "岚禾电网科技",
    industry: "电力",
    companySize: "1000-5000人",
    companyDescription: "智能电网与电力信息化。",
    officialWebsiteUrl: "",
    campusEducationPreference: education([["本科", 3, "100"]]),
    campusMajorRanking: ranking(1, 3, 20),
  },
};

/**
 * Keyed by company, then by channel, 1 campus and 2 social. The arguments repeat those in the
 * details above, so a company page and its full ranking agree on the leading rows; change them
 * together.
 */
export const ENTERPRISE_SOE_MAJORS: Record<string, Record<number, Row[]>> = {
  S1: { 1: ranking(1, 25), 2: ranking(2, 15, 10) },
  S2: { 2: ranking(2, 4, 5) },
  S3: { 1: ranking(1, 3, 20) },
};

/**
 * The tabs name just the channels for which ENTERPRISE_SOE_MAJORS has a ranking.
 */
export const ENTERPRISE_SOE_TABS: Record<string, Row[]> = {
  S1: [
    { title: "校园招聘", channel: 1 },
    { title: "社会招聘", channel: 2 },
  ],
  S2: [{ title: "社会招聘", channel: 2 }],
  S3: [{ title: "校园招聘", channel: 1 }],
};

/**
 * Picked with i % 3 in soeJob, so keep three entries; the region and degree filters in soeFilters
 * have to offer the same words.
 */
const REGIONS = ["北京", "岚城", "上海"];
const EDUCATIONS = ["本科", "硕士研究生", "博士研究生"];

/** A job with the major type and channel it is filed under (kept out of the answers). */
export interface SeedJob {
  job: Row;
  /**
   * Channel 1 is campus and 2 social; for famous enterprises the routes compare it with
   * recruitmentType.
   */
  channel: number;
  /**
   * What a majorCode filter is compared with.
   */
  typeCode: string;
}

/**
 * Builds one S1 job from a zero-based index. Index 0 of channel 1 becomes S1-C01, an engineer in
 * 北京 asking for 本科.
 */
function soeJob(channel: number, i: number): SeedJob {
  const prefix = channel === 1 ? "C" : "S";
  const type = typeAt(i % 8);
  // Social jobs alternate between the first two degrees, so none of them asks for 博士研究生.
  const education = channel === 1 ? EDUCATIONS[i % 3] : EDUCATIONS[i % 2];
  const job: Row = {
    id: `S1-${prefix}${String(i + 1).padStart(2, "0")}`,
    // six campus jobs are engineers; the others are not
    jobTitle:
      channel === 1 && i % 8 === 0 ? `电力工程师${i + 1}` : `${channel === 1 ? "储备干部" : "运维专员"}${i + 1}`,
    jobType: ["技术类", "管理类", "营销类"][i % 3],
    category: ["研发", "运维", "财务"][i % 3],
    department: "生产技术部",
    recruitCompany: "岚海能源集团",
    location: REGIONS[i % 3],
    educationRequirement: education,
    majorRequirement: `${type.type}相关专业`,
    workExperience: channel === 1 ? "应届" : "3年以上",
    salary: "8-12K",
    hiringCount: (i % 4) + 1,
    responsibility: "负责设备运行维护与技术改造。",
    jobRequirement: "具备良好的沟通能力与团队协作精神。",
    publishDate: "2025-09-01",
    deadlineDate: "2025-12-31",
    tags: ["五险一金", "带薪年假"],
  };
  // Two campus jobs depart from the usual shape: S1-C02 has no responsibility and S1-C03 starts
  // its tags with an empty one.
  if (channel === 1 && i === 1) delete job.responsibility;
  if (channel === 1 && i === 2) job.tags = ["", "五险一金"];
  return { job, channel, typeCode: type.typeCode };
}

/** S1's jobs: 45 campus (6 engineers, 15 for 博士研究生), 25 social. */
export const ENTERPRISE_SOE_JOBS: SeedJob[] = [
  ...Array.from({ length: 45 }, (_, i) => soeJob(1, i)),
  ...Array.from({ length: 25 }, (_, i) => soeJob(2, i)),
];

/**
 * The key is the query parameter the job list expects back, and the values must occur in the
 * matching job field.
 */
const values = (key: string, title: string, list: string[]) => ({ key, title, values: list });

/** The recruitment major tree of the shared catalogue: the S1 filter and the famous major picker. */
export function enterpriseMajorTree(): Row[] {
  // Builds a fresh tree on each call. A level missing from the catalogue still appears, with no
  // categories. A major without a numeric id gets 0, and each major repeats its category and type
  // names so that it can be read on its own.
  return [1, 2, 3].map((level) => ({
    level,
    majorCategories: (CATALOGUES.get(level) ?? []).map((category) => ({
      majorCategoryCode: category.majorCategoryCode,
      majorCategory: category.majorCategory,
      majorTypes: category.majorTypes.map((type) => ({
        typeCode: type.typeCode,
        type: type.type,
        level,
        majors: type.majors.map((major) => ({
          id: "id" in major && typeof major.id === "number" ? major.id : 0,
          majorName: major.majorName,
          majorCode: major.majorCode,
          level,
          majorCategory: category.majorCategory,
          type: type.type,
        })),
      })),
    })),
  }));
}

export function soeFilters(soeId: string, channel: number): Row[] {
  const major = { key: "majorCode", title: "专业", values: [], majorFilters: enterpriseMajorTree() };
  const education = values("education", "学历", ["本科", "硕士研究生", "博士研究生"]);
  // 西藏 is offered although no S1 job is located there, so choosing it gives an empty list.
  const region = values("region", "地区", ["北京", "岚城", "上海", "西藏"]);
  // The filters on offer depend on company and channel together. Any pair not handled here,
  // including a NaN channel or an unknown company, gets an empty list.
  if (soeId === "S1" && channel === 1) {
    return [
      values("type", "职位类型", ["技术类", "管理类", "营销类"]),
      values("category", "职位类别", ["研发", "运维", "财务"]),
      education,
      region,
      major,
    ];
  }
  if (soeId === "S1" && channel === 2) return [education, region, major];
  if (soeId === "S2" && channel === 2) return [education, region];
  return [];
}

/**
 * The bigcoId values are the keys of the famous details and rankings below.
 */
export const ENTERPRISE_FAMOUS_OVERVIEW = {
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

/** Famous rankings are of major types only, coded from the shared tree. */
const typeRanking = (channel: number, count: number, start = 0): Row[] =>
  Array.from({ length: count }, (_, i) => {
    // Here "start" rotates the types themselves: with start 3 the first row is the fourth type.
    // Counts fall by 2, so 25 rows end at 50 - 48 = 2.
    const type = typeAt(start + i);
    return {
      majorId: 0,
      majorCode: type.typeCode,
      majorName: type.type,
      channel,
      positionCount: 50 - i * 2,
      rank: i + 1,
      majorLevel: 2,
      level: 1,
    };
  });

/**
 * Like education() but without head counts.
 */
const share = (rows: [string, string][]) => rows.map(([degree, percentage]) => ({ degree, percentage }));

/**
 * Keyed by company, then by recruitment type. M2 has no type 1 and M3 has neither; the route turns
 * both gaps into an empty page.
 */
export const ENTERPRISE_FAMOUS_MAJORS: Record<string, Record<number, Row[]>> = {
  M1: { 1: typeRanking(1, 25), 2: typeRanking(2, 12, 3) },
  M2: { 2: typeRanking(2, 3, 6) },
  M3: {},
};

/**
 * M1's short rankings equal the first five rows of its full ones, since typeRanking has no special
 * last row and needs no slicing. M2 has social data alone, and M3 has no preferences or rankings
 * at all.
 */
export const ENTERPRISE_FAMOUS_DETAILS: Record<string, Row> = {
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
      campus: share([
        ["本科", "35"],
        ["硕士", "52.5"],
        ["博士", "12.5"],
      ]),
      social: share([
        ["本科", "70"],
        ["硕士", "30"],
      ]),
    },
    majorRanking: { campus: typeRanking(1, 5), social: typeRanking(2, 5, 3) },
    universityRanking: universities(12),
  },
  M2: {
    bigcoId: "M2",
    companyName: "岚禾智造",
    industry: "制造",
    companySize: "1000-5000人",
    companyDescription: "智能制造与工业软件。",
    officialWebsiteUrl: "https://www.lanhe-zz.example.com",
    totalPositionsCount: 0,
    educationPreferences: { social: share([["本科", "100"]]) },
    majorRanking: { social: typeRanking(2, 3, 6) },
    universityRanking: universities(8),
  },
  M3: {
    bigcoId: "M3",
    companyName: "岚图咨询",
    industry: "咨询",
    companySize: "500-1000人",
    companyDescription: "管理咨询。",
    officialWebsiteUrl: "",
  },
};

/**
 * titleValue stays empty; the options are fetched separately by titleKey.
 */
const title = (name: string, titleKey: string) => ({ title: name, titleKey, titleValue: [], parameterName: titleKey });

/**
 * Keyed by recruitment type. Social recruitment has neither the category nor the experience title.
 */
export const ENTERPRISE_FAMOUS_TITLES: Record<number, Row[]> = {
  1: [
    title("职位类别", "category"),
    title("学历", "education"),
    title("地区", "region"),
    title("专业", "majorCode"),
    title("工作经验", "experience"),
  ],
  2: [title("学历", "education"), title("地区", "region"), title("专业", "majorCode")],
};

/**
 * "majorCode" and "experience" have no entry, so famousOptions answers an empty list for them; the
 * majors are served as a tree instead.
 */
const FAMOUS_OPTIONS: Record<string, string[]> = {
  category: ["研发", "产品", "设计", "运营"],
  education: ["大专", "本科", "硕士", "博士"],
  region: ["北京", "上海", "杭州", "成都"],
};

/**
 * The options of one title; a title without options answers an empty list. The job list reads the first
 * element's "items", the recruitment gallery the elements themselves, so every element is an option that
 * also carries the whole option list.
 */
export function famousOptions(titleKey: string): Row[] {
  // These plain options are shared as "items" by each element returned. They carry no "items"
  // themselves, so the result has no cycle and can be serialized. For region it is four elements,
  // each holding the same four.
  const options = (FAMOUS_OPTIONS[titleKey] ?? []).map((text) => ({ text, parameterName: titleKey }));
  return options.map((option) => ({ ...option, items: options }));
}

/** Where M1's jobs are: cities of the world's city list (the region sheet's), each with its province. */
const FAMOUS_PLACES = [
  ["北京", "青岚市"],
  ["北京", "柳江市"],
  ["浙江", "云川市"],
  ["四川", "砚山市"],
] as const;

/**
 * Builds one M1 job from a zero-based index. Index 0 of channel 1 gets id M1-C01 and job code
 * YY20251001.
 */
function famousJob(channel: number, i: number): SeedJob {
  // Types cycle by six, the same step as the title below, so each 算法研究员 job falls under the first
  // type: 8 of the 45 campus jobs.
  const type = typeAt(i % 6);
  // Place, category and degree all cycle by four and so move together. "location" holds the city
  // alone, while "workplace" joins province and city, as in 北京青岚市, and is the field the city
  // filter reads.
  const job: Row = {
    id: `M1-${channel === 1 ? "C" : "S"}${String(i + 1).padStart(2, "0")}`,
    jobTitle: i % 6 === 0 ? `算法研究员${i + 1}` : `软件开发工程师${i + 1}`,
    tags: i % 4 === 3 ? ["", "双休"] : ["双休", "六险一金"],
    jobCode: `YY2025${channel}${String(i + 1).padStart(3, "0")}`,
    category: ["研发", "产品", "设计", "运营"][i % 4],
    politicalStatus: "不限",
    majorRequirement: `${type.type}相关专业`,
    jobRequirement: "熟悉至少一门编程语言。",
    responsibility: "参与核心产品的设计与开发。",
    department: "技术中心",
    location: FAMOUS_PLACES[i % 4]?.[1] ?? "",
    educationRequirement: ["本科", "硕士", "博士", "大专"][i % 4],
    positionType: channel === 1 ? "校招全职" : "社招全职",
    workplace: (FAMOUS_PLACES[i % 4] ?? []).join(""),
  };
  return { job, channel, typeCode: type.typeCode };
}

/** M1's jobs: 45 campus, 12 social. */
export const ENTERPRISE_FAMOUS_JOBS: SeedJob[] = [
  ...Array.from({ length: 45 }, (_, i) => famousJob(1, i)),
  ...Array.from({ length: 12 }, (_, i) => famousJob(2, i)),
];
