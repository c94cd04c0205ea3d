/** The search world: fictional colleges, majors, professions, articles and hot cards, all deterministic. */
import { QUERY_COLLEGES } from "./college_query_seed";
import { COLLEGES } from "./planning_seed";
import { cityOf, collegeSiteOf } from "./world_seed";

/** The walk's keyword: it names 25 articles, a college, a coded major category, a single major and two professions. */
export const SEARCH_KEYWORD = "星海";
/** "查大学"'s keyword: exactly 25 colleges match it (the catalogue's and the search's own). */
export const COLLEGE_KEYWORD = "理工";

export interface SeedCollege {
  id: number;
  schoolName: string;
  provinceName: string;
  cityName: string;
  countyName: string;
  schoolType: string[];
  belongs: string;
  schoolInstitution: string;
  schoolFeatures: string[];
  subjectAssessment?: string;
  schoolCrestUrl?: string;
}

const SEARCH_PROVINCES = ["北京", "江苏", "浙江", "山东", "湖北"];
/** The search colleges' own ids: no other list's college has one of them. */
const FIRST_SEARCH_ID = 9401;
const STEMS = ["青岚", "云栖", "松涛", "远川", "明湖", "白鹭", "星禾", "临溪", "苍梧", "曦光", "澄江", "岫山", "雁回"];

function college(id: number, schoolName: string, index: number): SeedCollege {
  const provinceName = SEARCH_PROVINCES[index % SEARCH_PROVINCES.length] as string;
  return {
    id,
    schoolName,
    provinceName,
    ...collegeSiteOf(provinceName, cityOf(provinceName, index)),
    schoolType: [index % 2 ? "综合类" : "理工类"],
    belongs: index % 3 ? "教育部" : "",
    schoolInstitution: index % 4 ? "公办" : "",
    schoolFeatures: index % 3 === 0 ? [] : ["双一流", "公办"].slice(0, 1 + (index % 2)),
    ...(index % 5 === 0 ? {} : { subjectAssessment: index % 5 === 1 ? "" : "A-" }),
    ...(index % 4 === 0 ? {} : { schoolCrestUrl: "" }),
  };
}

/** The catalogue's colleges named with "理工"; the search finds them beside its own. */
const CATALOGUE_KEYWORD_COLLEGES = QUERY_COLLEGES.filter((one) => one.schoolName.includes(COLLEGE_KEYWORD)).length;

/**
 * The search's own colleges (ids from 9401): one named with the walk's keyword and "理工", as many more "理工"
 * colleges as make 25 with the catalogue's, and 5 others. The search also finds every catalogue college.
 */
export const SEARCH_COLLEGES: SeedCollege[] = [
  college(FIRST_SEARCH_ID, `${SEARCH_KEYWORD}理工大学`, 0),
  ...Array.from({ length: 24 - CATALOGUE_KEYWORD_COLLEGES }, (_, i) =>
    college(FIRST_SEARCH_ID + 1 + i, `${STEMS[i % STEMS.length]}${i >= 13 ? "第二" : ""}理工学院`, i + 1),
  ),
  ...["青岚师范大学", "云栖医科大学", "松涛财经学院", "远川农林大学", "明湖艺术学院"].map((name, i) => {
    // a name of the planning world stands for that college: its id, its place and its facts
    const planning = COLLEGES.find((one) => one.name === name);
    const row = college(planning?.id ?? FIRST_SEARCH_ID + 25 + i, name, i + 25);
    const listed = QUERY_COLLEGES.find((one) => one.id === planning?.id);
    return planning && listed
      ? {
          ...row,
          provinceName: listed.provinceName,
          cityName: listed.cityName,
          countyName: listed.countyName,
          schoolType: listed.schoolType,
          belongs: listed.belongs,
          schoolInstitution: listed.schoolInstitution,
          schoolFeatures: listed.schoolFeatures,
          subjectAssessment: listed.subjectAssessment,
        }
      : row;
  }),
];

export interface SeedMajor {
  id: number;
  majorCode: string;
  majorName: string;
  level: number;
  years: string;
  degree: string;
  salaryRange: string;
  genderRatio: string;
  majorCategory: string;
}

export interface SeedCategory {
  typeCode: string;
  type: string;
  level: number;
  majors: SeedMajor[];
}

const major = (id: number, majorCode: string, majorName: string, level: number, category: string): SeedMajor => ({
  id,
  majorCode,
  majorName,
  level,
  years: id % 3 === 0 ? "" : "四年",
  degree: id % 4 === 0 ? "" : "工学学士",
  salaryRange: "8000-12000",
  genderRatio: "6:4",
  majorCategory: category,
});

/**
 * The walk's coded major category (本科). Its majors, like the single major below, are majors of the major
 * library's tree, which the major searches search.
 */
export const SEARCH_CATEGORIES: SeedCategory[] = [
  {
    typeCode: "0899",
    type: `${SEARCH_KEYWORD}工程类`,
    level: 1,
    majors: [
      major(7101, "089901", `${SEARCH_KEYWORD}测绘工程`, 1, "工学"),
      major(7102, "089902", "海洋信息工程", 1, "工学"),
      major(7103, "089903", "遥感科学与技术", 1, "工学"),
      major(7104, "089904", `${SEARCH_KEYWORD}导航工程`, 1, "工学"),
    ],
  },
];

/** The walk's single major: a hit without a category code. */
export const SINGLE_MAJOR = major(7501, "081299", `${SEARCH_KEYWORD}信息工程`, 1, "工学");

export interface SeedProfession {
  id: number;
  professionCode: string;
  professionName: string;
  professionCategory: string;
}

/** Profession categories, with two professions named by the walk's keyword. */
export const SEARCH_PROFESSION_CATEGORIES = [
  {
    categoryCode: "P1",
    categoryName: "工程技术人员",
    professionTypes: [
      {
        typeCode: "P101",
        typeName: "测绘工程技术人员",
        professionVos: [
          {
            id: 6101,
            professionCode: "2-02-01-01",
            professionName: `${SEARCH_KEYWORD}测绘师`,
            professionCategory: "工程技术人员",
          },
          {
            id: 6102,
            professionCode: "2-02-01-02",
            professionName: `${SEARCH_KEYWORD}导航工程师`,
            professionCategory: "工程技术人员",
          },
          {
            id: 6103,
            professionCode: "2-02-01-03",
            professionName: "地理信息工程师",
            professionCategory: "工程技术人员",
          },
        ],
      },
    ],
  },
  {
    categoryCode: "P2",
    categoryName: "信息技术人员",
    professionTypes: [
      {
        typeCode: "P201",
        typeName: "软件和信息技术服务人员",
        professionVos: [
          { id: 6201, professionCode: "4-04-05-01", professionName: "数据分析师", professionCategory: "信息技术人员" },
        ],
      },
    ],
  },
];

export const SEARCH_PROFESSIONS: SeedProfession[] = SEARCH_PROFESSION_CATEGORIES.flatMap((category) =>
  category.professionTypes.flatMap((type) => type.professionVos),
);

export interface SeedArticle {
  id: number;
  title: string;
  author?: string;
  source: string;
  createTime: string;
  tags: string[];
  imageUrls: string[];
}

/** 25 articles whose titles hold the walk's keyword (some with pictures, one without author), and 5 others. */
export const SEARCH_ARTICLES: SeedArticle[] = [
  ...Array.from({ length: 25 }, (_, i) => ({
    id: 8101 + i,
    title: `${SEARCH_KEYWORD}${["招生解读", "专业观察", "校园开放日", "志愿填报指南", "录取分析"][i % 5]}（${i + 1}）`,
    ...(i === 3 ? {} : { author: ["岚禾资讯", "招生办", "升学指导中心"][i % 3] }),
    source: "岚禾",
    createTime: `2025-06-${String(1 + (i % 28)).padStart(2, "0")}`,
    tags: ["高考"],
    imageUrls: i % 2 === 0 ? [`/images/search/search_hot_information.svg`] : [],
  })),
  ...["填报志愿的五个误区", "新高考选科问答", "强基计划入门", "综合评价招生说明", "专科批次解读"].map((title, i) => ({
    id: 8126 + i,
    title,
    author: "岚禾资讯",
    source: "岚禾",
    createTime: "2025-05-20",
    tags: [],
    imageUrls: [],
  })),
];

export interface HotCard {
  type: string;
  items: Array<{ targetId: number; content: string }>;
}

/** The hot cards of a subject track; HISTORY adds a card of a type the app doesn't know. */
export function hotCards(subject: string): HotCard[] {
  const history = subject === "HISTORY";
  const articles = SEARCH_ARTICLES.slice(history ? 5 : 0, history ? 16 : 10);
  const colleges = SEARCH_COLLEGES.slice(history ? 2 : 0, history ? 14 : 12);
  const majors = SEARCH_CATEGORIES.flatMap((category) => category.majors).concat([SINGLE_MAJOR]);
  const cards: HotCard[] = [
    { type: "资讯", items: articles.map((article) => ({ targetId: article.id, content: article.title })) },
    { type: "院校", items: colleges.map((one) => ({ targetId: one.id, content: one.schoolName })) },
    {
      type: "专业",
      items: Array.from({ length: 10 }, (_, i) => majors[i % majors.length]).map((one) => ({
        targetId: one.id,
        content: one.majorName,
      })),
    },
    {
      type: "职业",
      items: Array.from({ length: 11 }, (_, i) => SEARCH_PROFESSIONS[i % SEARCH_PROFESSIONS.length]).map((one) => ({
        targetId: one.id,
        content: one.professionName,
      })),
    },
  ];
  if (history) cards.push({ type: "榜单", items: [{ targetId: 1, content: "历史类热门院校榜" }] });
  return cards;
}
