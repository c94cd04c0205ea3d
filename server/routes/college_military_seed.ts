import { LAW_COLLEGE_ID, LISTED_CREST, MILITARY_COLLEGE_ID } from "./college_detail_seed";
import { MAJORS, majorById } from "./major_seed";
import { cityOf, collegeSiteOf } from "./world_seed";

// The military and police area's world: 34 fictional schools (公安 14, 司法 8, 军校 12; the detail
// module's 政法 and 军事 colleges lead their lists), the major options and majors per type, the
// recruitment sections and admission guides. Names no real school has; every figure is made up.

export type MilitaryType = 1 | 2 | 3;

export interface MilitarySchool {
  id: number;
  schoolName: string;
  type: MilitaryType;
  provinceName: string;
  cityName: string;
  countyName: string;
  schoolLevel: string;
  schoolType: string[];
  schoolFeatures: string[];
  majorNum: number;
  majorCodes: string[];
  /** provinces the school does not recruit in */
  notRecruiting: string[];
}

const PREFIXES = [
  "岚峰",
  "青禾",
  "雁栖",
  "白鹭",
  "远山",
  "听涛",
  "栖霞",
  "望舒",
  "临溪",
  "青萍",
  "松川",
  "鹤鸣",
  "云岭",
  "星河",
];
const KINDS: Record<MilitaryType, { count: number; names: string[]; features: string[]; schoolType: string }> = {
  1: { count: 14, names: ["警察学院", "警官学院", "公安大学"], features: ["公安院校", "提前批"], schoolType: "政法" },
  2: { count: 8, names: ["司法警官学院", "政法学院"], features: ["司法院校", "提前批"], schoolType: "政法" },
  3: {
    count: 12,
    names: ["陆军学院", "海军学院", "空军学院", "工程大学"],
    features: ["军队院校", "提前批"],
    schoolType: "军事",
  },
};
const PROVINCES = ["北京", "江苏", "河南", "湖南", "陕西", "辽宁", "福建"];

const majorId = (name: string): number => MAJORS.find((major) => major.majorName === name)?.id ?? 0;

interface MajorOption {
  name: string;
  category: string;
  type: string;
  years: "3" | "4";
}

/** The major options of each type, by category in display order (three categories each). */
const OPTIONS: Record<MilitaryType, MajorOption[]> = {
  1: [
    { name: "治安学", category: "法学", type: "公安学类", years: "4" },
    { name: "侦查学", category: "法学", type: "公安学类", years: "4" },
    { name: "边防管理", category: "法学", type: "公安学类", years: "3" },
    { name: "法学", category: "法学", type: "法学类", years: "4" },
    { name: "计算机科学与技术", category: "工学", type: "计算机类", years: "4" },
  ],
  2: [
    { name: "法学", category: "法学", type: "法学类", years: "4" },
    { name: "知识产权", category: "法学", type: "法学类", years: "3" },
    { name: "治安学", category: "公安学", type: "公安学类", years: "4" },
    { name: "汉语言", category: "文学", type: "中国语言文学类", years: "4" },
  ],
  3: [
    { name: "军事理论", category: "军事学", type: "军事思想类", years: "4" },
    { name: "计算机科学与技术", category: "工学", type: "计算机类", years: "4" },
    { name: "边防管理", category: "法学", type: "公安学类", years: "3" },
  ],
};

const codeOf = (name: string): string => MAJORS.find((major) => major.majorName === name)?.majorCode ?? "";

function schoolsOf(type: MilitaryType, start: number): MilitarySchool[] {
  const kind = KINDS[type];
  const options = OPTIONS[type];
  return Array.from({ length: kind.count }, (_, i) => {
    const prefix = PREFIXES[(i + type * 3) % PREFIXES.length] as string;
    const suffix = kind.names[i % kind.names.length] as string;
    const lead = i === 0 ? (type === 3 ? MILITARY_COLLEGE_ID : type === 1 ? LAW_COLLEGE_ID : 0) : 0;
    const codes = options.filter((_, o) => (i + o) % 2 === 0 || o === 0).map((option) => codeOf(option.name));
    return {
      id: lead || start + i,
      schoolName:
        lead === MILITARY_COLLEGE_ID ? "岚峰陆军学院" : lead === LAW_COLLEGE_ID ? "青禾警官学院" : `${prefix}${suffix}`,
      type,
      provinceName: PROVINCES[i % PROVINCES.length] as string,
      ...collegeSiteOf(PROVINCES[i % PROVINCES.length] as string, cityOf(PROVINCES[i % PROVINCES.length] as string, i)),
      schoolLevel: "本科",
      schoolType: [kind.schoolType],
      schoolFeatures: i % 4 === 3 ? [kind.features[0] as string] : kind.features,
      // one school of the 司法 list recruits no major this year
      majorNum: type === 2 && i === 4 ? 0 : codes.length * 3,
      majorCodes: codes,
      // the last three of each list recruit outside 北京 only; the last one not in 江苏 either
      notRecruiting: i >= kind.count - 3 ? (i === kind.count - 1 ? ["北京", "江苏"] : ["北京"]) : [],
    };
  });
}

export const MILITARY_SCHOOLS: MilitarySchool[] = [...schoolsOf(1, 9701), ...schoolsOf(2, 9721), ...schoolsOf(3, 9731)];

/** One school as the list rows carry it (the thirty keys of a college row). */
export function schoolRow(school: MilitarySchool) {
  return {
    id: school.id,
    schoolCrestUrl: LISTED_CREST,
    schoolName: school.schoolName,
    belongs: school.type === 3 ? "军队" : "公安部",
    cityName: school.cityName,
    provinceName: school.provinceName,
    countyName: school.countyName,
    numMaster: "",
    numDoctor: "",
    numStudent: 8000 + school.id,
    numAcademician: 0,
    createYear: 1950 + (school.id % 50),
    celebrateDay: "",
    schoolLevel: school.schoolLevel,
    schoolType: school.schoolType,
    schoolInstitution: "公办",
    keyDiscipline: 0,
    postgraduateRecommendationRate: 0,
    postgraduateRecommendationRateYear: 0,
    furtherEducationRate: 0,
    furtherEducationRateYear: 0,
    schoolFeatures: school.schoolFeatures,
    majorNum: school.majorNum,
    vrUrl: "",
    aluMniNum: "",
    hasStrongPlan: false,
    hasEmployment: false,
    remarkSx: "",
    remarkBy: "",
    isChineseForeignInstitution: false,
  };
}

const schoolCount = (type: MilitaryType, code: string) =>
  MILITARY_SCHOOLS.filter((school) => school.type === type && school.majorCodes.includes(code)).length;

/** The major options of a type as an ordered object: major type → options (three types each). */
export function majorOptionsOf(type: MilitaryType): Record<string, unknown[]> {
  const map: Record<string, unknown[]> = {};
  for (const option of OPTIONS[type]) {
    const code = codeOf(option.name);
    map[option.type] ??= [];
    map[option.type]?.push({
      id: majorId(option.name),
      majorName: option.name,
      majorCode: code,
      years: option.years,
      majorCategory: option.category,
      type: option.type,
      schoolNum: schoolCount(type, code),
    });
  }
  return map;
}

/** The majors tab of a type: every option as a major row. */
export function majorsOf(type: MilitaryType) {
  return OPTIONS[type].map((option) => {
    const id = majorId(option.name);
    return {
      id,
      majorName: option.name,
      majorCode: codeOf(option.name),
      level: 1,
      years: option.years,
      degree: majorById(id)?.degree ?? "",
      genderRatio: "7:3",
      majorCategory: option.category,
      type: option.type,
      schoolNum: schoolCount(type, codeOf(option.name)),
    };
  });
}

const SECTIONS = ["招生省份", "报考条件", "体测标准及要求", "政治考察标准", "面试要求", "录取规则", "招生计划"];

/** A school's seven recruitment sections; the school 9724 has none. */
export function recruitOf(schoolId: number) {
  if (schoolId === 9724 || !MILITARY_SCHOOLS.some((school) => school.id === schoolId)) return [];
  return SECTIONS.map((name, i) => ({
    id: schoolId * 10 + i,
    schoolId,
    name,
    content: `${name}：以学校当年公布的招生章程为准，考生须按时参加政治考核、面试和体检。`,
    recruitOrder: i + 1,
    year: 2026,
  }));
}

/** Admission guides per school: 45 for the 政法 college, exactly 20 for the 军事 one, 3 for the rest. */
export function guidesOf(schoolId: number) {
  const count =
    schoolId === LAW_COLLEGE_ID
      ? 45
      : schoolId === MILITARY_COLLEGE_ID
        ? 20
        : MILITARY_SCHOOLS.some((school) => school.id === schoolId)
          ? 3
          : 0;
  return Array.from({ length: count }, (_, i) => ({
    id: 80_000 + (schoolId % 1000) * 100 + i + 1,
    title: `${2026 - Math.floor(i / 15)}年招生简章（第${i + 1}号）`,
    createTime: `2026-0${1 + (i % 9)}-1${i % 10}`,
  }));
}
