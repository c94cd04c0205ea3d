/** The employment world: the profession catalogue, the recommended industries and the seeded follows. */

import { QUERY_COLLEGES } from "./college_query_seed";
import { majorById } from "./major_catalogue";

export interface CatalogueProfession {
  id: number;
  professionCode?: string;
  professionName: string;
  breadcrumbs: string[];
  averageMonthlySalary: string;
  monthlyRecruitmentCount: number;
  recruitingCompaniesCount: number;
}

export interface CatalogueType {
  typeCode: string;
  typeName: string;
  professionVos?: CatalogueProfession[];
}

export interface CatalogueCategory {
  categoryCode: string;
  categoryName?: string;
  professionTypes: CatalogueType[];
}

const CATEGORY_NAMES = [
  "信息技术",
  "教育培训",
  "建筑工程",
  "医疗卫生",
  "金融财会",
  "制造生产",
  "交通物流",
  "文化传媒",
  "法律政务",
  "农林牧渔",
  "能源环保",
  "商贸服务",
  "科学研究",
  "设计创意",
];
const TYPE_WORDS = ["技术", "管理", "服务", "研发", "运营", "支持", "咨询", "检测"];
const ROLE_WORDS = ["工程师", "专员", "主管", "顾问", "技术员", "分析师", "设计师", "经理", "助理", "研究员"];

/** Named professions the follows and the major module refer to. */
export const NAMED = {
  dataAnalyst: { code: "01010001", name: "数据分析师" },
  teacher: { code: "02010001", name: "中学教师" },
  architect: { code: "03010001", name: "建筑设计师" },
} as const;

/** The catalogue's profession without a code. */
export const UNCODED_PROFESSION_NAME = "运维工程师";

const NAMED_BY_CODE = new Map<string, string>(Object.values(NAMED).map((one) => [one.code, one.name]));

function salaryOf(seed: number): string {
  if (seed % 97 === 5) return "";
  if (seed % 89 === 7) return "0K";
  if (seed % 83 === 11) return "面议";
  return `${(4 + (seed % 17) * 0.5).toFixed(1)}K`;
}

/** 15 categories ("15" unnamed), 4–8 types each, about 1,200 professions with 8-digit codes. */
function buildCatalogue(): CatalogueCategory[] {
  let id = 70000;
  const categories: CatalogueCategory[] = [];
  for (let c = 1; c <= 15; c++) {
    const categoryCode = String(c).padStart(2, "0");
    const categoryName = CATEGORY_NAMES[c - 1];
    const typeCount = 4 + (c % 5);
    const professionTypes: CatalogueType[] = [];
    for (let t = 1; t <= typeCount; t++) {
      const typeCode = `${categoryCode}${String(t).padStart(2, "0")}`;
      const typeName = `${categoryName ?? "其他"}${TYPE_WORDS[(t - 1) % TYPE_WORDS.length]}类`;
      if (c === 4 && t === 2) {
        professionTypes.push({ typeCode, typeName });
        continue;
      }
      const count = c === 5 && t === 3 ? 0 : 10 + ((c * 7 + t * 3) % 10);
      const professionVos: CatalogueProfession[] = [];
      for (let p = 1; p <= count; p++) {
        id += 1;
        const code = `${typeCode}${String(p).padStart(4, "0")}`;
        // the one profession without a code is the one the industries' job lists name (planning_seed.ts)
        const uncoded = c === 6 && t === 1 && p === 1;
        const professionName = uncoded
          ? UNCODED_PROFESSION_NAME
          : (NAMED_BY_CODE.get(code) ?? `${typeName.slice(0, 2)}${ROLE_WORDS[(p - 1) % ROLE_WORDS.length]}${p}`);
        professionVos.push({
          id,
          ...(uncoded ? {} : { professionCode: code }),
          professionName,
          breadcrumbs: [categoryName ?? "未知", typeName, professionName],
          averageMonthlySalary: salaryOf(id),
          monthlyRecruitmentCount: 100 + ((id * 37) % 4000),
          recruitingCompaniesCount: 10 + ((id * 13) % 900),
        });
      }
      professionTypes.push({ typeCode, typeName, professionVos });
    }
    categories.push(categoryName ? { categoryCode, categoryName, professionTypes } : { categoryCode, professionTypes });
  }
  return categories;
}

export const PROFESSION_CATALOGUE: CatalogueCategory[] = buildCatalogue();

export const CATALOGUE_PROFESSIONS: CatalogueProfession[] = PROFESSION_CATALOGUE.flatMap((category) =>
  category.professionTypes.flatMap((type) => type.professionVos ?? []),
);

export const PROFESSION_BY_CODE = new Map(
  CATALOGUE_PROFESSIONS.filter((one) => one.professionCode).map((one) => [one.professionCode as string, one]),
);

/** The ranked colleges: the first twelve of the college list, by their ids and names. */
const SCHOOLS = QUERY_COLLEGES.slice(0, 12).map((college) => [college.id, college.schoolName] as const);

/**
 * The ranked majors: rows of the major library, by their ids, codes and names. Read on first use, as the major
 * library's module reads the profession catalogue while it loads.
 */
const rankedMajors = () =>
  [1000, 1001, 1120, 1005, 1016, 1160].map((id) => {
    const major = majorById(id);
    if (!major) throw new Error(`the major library has no major ${id}`);
    return [id, major.majorCode, major.majorName] as const;
  });

const SCHOOL_SALARIES: (number | null)[] = [12500, 12000, 10000, 9999, 8500, 1150, 1000, 999, 0, -1, null, 7600];

export const EMPLOYMENT_GUIDE_PATH = "/h5/EmploymentGuide.html";
const H5_HOST = "https://h5.lanhe-sample.example";

/** The recommended set every province but 西藏 gets. */
export function recommendSet() {
  const orgs = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      orgName: `${prefix}${["星河", "远帆", "青松", "海岳"][i]}集团`,
      orgLogoUrl: i === 0 ? "" : i === 1 ? "/images/employment/missing_logo.svg" : "/images/employment/org_logo.svg",
      orgId: `${prefix}-${i + 1}`,
      orgDesc: `${prefix}${["星河", "远帆", "青松", "海岳"][i]}集团是一家示例企业，提供多类岗位。`,
      orgImg: "/images/employment/org_picture.svg",
    }));
  const card = (cardTag: string, cardName: string, total: number, orgList: unknown[]) => ({
    total,
    description: `${cardName}招聘信息`,
    tags: [cardName],
    cardName,
    cardLogo: `/images/employment/industry_${cardTag}.svg`,
    cardTag,
    orgList,
  });
  const cards = [
    card("1", "名企大厂", 1286, orgs("名企", 4)),
    card("2", "公务员", 532, []),
    card("3", "央国企", 874, orgs("国企", 3)),
  ];
  return {
    bannerList: [
      { bannerImageUrl: "/images/employment/banner_1.svg", resourceUrl: `${H5_HOST}${EMPLOYMENT_GUIDE_PATH}` },
      { bannerImageUrl: "/images/employment/banner_2.svg" },
      { bannerImageUrl: "/images/employment/banner_3.svg", resourceUrl: "javascript:alert(1)" },
    ],
    cardList: cards,
    cardListNew: cards,
    schoolSalaryRankingList: SCHOOL_SALARIES.map((salary, i) => {
      const [schoolId, name] = SCHOOLS[i] ?? SCHOOLS[0];
      return { ...(salary === 1150 ? {} : { schoolId }), name, salary };
    }),
    majorSalaryRankingList: rankedMajors().map(([majorId, , majorName], i) => ({
      ...(i === 4 ? {} : { majorId }),
      majorName,
      salary: 15000 - i * 1500,
    })),
    soeRecruitUniversityList: SCHOOLS.map(([schoolId, schoolName], i) => ({
      soeId: 1,
      schoolId: String(schoolId),
      schoolName,
      rank: i + 1,
    })),
    soeMajorPreferenceList: rankedMajors()
      .slice(0, 5)
      .map(([majorId, majorCode, majorName], i) => ({
        soeId: 1,
        majorId,
        majorCode,
        majorName,
        hiringCount: 500 - i * 60,
      })),
  };
}

export const EMPTY_RECOMMEND = {
  bannerList: [],
  cardList: [],
  cardListNew: [],
  schoolSalaryRankingList: [],
  majorSalaryRankingList: [],
  soeRecruitUniversityList: [],
  soeMajorPreferenceList: [],
};

/** The employment area's own account: 浙江, of the seeded exam year, 47 followed professions (two legacy rows without a code). */
export const EMPLOYMENT_ACCOUNT = { tel: "13800000010", userId: 10010, studentId: 20010, name: "许清和" } as const;

/** The follow rows of the employment account, oldest first; null codes are the legacy rows. */
export function employmentAccountFollows(): (string | null)[] {
  const codes = CATALOGUE_PROFESSIONS.filter((one) => one.professionCode)
    .slice(0, 45)
    .map((one) => one.professionCode as string);
  // newest first in the list: the legacy rows land on pages 1 and 3 (of 20)
  const newestFirst: (string | null)[] = [...codes].reverse();
  newestFirst.splice(5, 0, null);
  newestFirst.splice(44, 0, null);
  return newestFirst.reverse();
}

export const DEMO_FOLLOWS = [NAMED.dataAnalyst.code, NAMED.teacher.code, NAMED.architect.code];
