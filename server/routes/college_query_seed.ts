import {
  FULL_COLLEGE_FEATURES,
  FULL_COLLEGE_ID,
  FULL_COLLEGE_TYPES,
  SPARSE_COLLEGE_ID,
  SPARSE_COLLEGE_TYPES,
} from "./college_detail_seed";
import { COLLEGES, FIRST_COLLEGE_COUNT, featuresOfLevel, gradeOfLevel, institutionOfNature } from "./planning_seed";
import { collegeSiteOf, PROVINCE_CITIES } from "./world_seed";

// The college query's catalogue: the planning seed's first 60 colleges (same ids and names), the two detail
// colleges, 18 more of our own, then the planning seed's colleges beside its first 60. Every figure is made up.

export interface QueryCollege {
  id: number;
  schoolName: string;
  schoolCrestUrl: string;
  provinceName: string;
  /** in a municipality the municipality itself, with its district in `countyName` */
  cityName: string;
  countyName: string;
  belongs: string;
  schoolType: string[];
  schoolInstitution: string;
  schoolLevel: string;
  schoolFeatures: string[];
  subjectAssessment: string;
}

/** The feature the filter shows chosen by default (the option list marks it). */
export const DEFAULT_FEATURE = "卓越工程师";
const TYPES = ["综合", "理工", "师范", "医药", "财经", "农林", "政法", "体育"];
const EXTRA_PREFIXES = ["岚禾", "雁栖", "青萍", "白鹭", "远山", "听涛", "栖霞", "望舒", "临溪"];
const EXTRA_KINDS = ["大学", "科技学院"];
const EXTRA_PROVINCES = ["北京", "北京", "湖南", "河南", "北京", "福建", "重庆", "陕西", "辽宁"];
const DEFAULT_CREST = "/images/collegeDetail/logo_default.svg";
/** the one crest address that answers 404 */
export const BROKEN_CREST = "/images/college_query/crest_missing.svg";

function typeOf(name: string, index: number): string {
  if (name.includes("政法")) return "政法";
  if (name.includes("艺术")) return "艺术";
  if (/工业大学|科技大学|国防|职业技术大学/.test(name)) return "理工";
  if (name.includes("文理")) return "综合";
  if (name.includes("师范")) return "师范";
  if (name.includes("医科")) return "医药";
  if (name.includes("财经")) return "财经";
  if (name.includes("理工")) return "理工";
  return TYPES[index % TYPES.length] as string;
}

/** A planning college's row: its id, name, place, level and specials. */
const planningRow = (college: (typeof COLLEGES)[number]) => ({
  id: college.id,
  name: college.name,
  province: college.province,
  place: college.place,
  level: college.level,
  specials: college.specials,
  institution: institutionOfNature(college.nature),
});

function build(): QueryCollege[] {
  const rows: {
    id: number;
    name: string;
    province: string;
    /** the region seed's city it stands in */
    place: string;
    /** its district where its detail names one */
    county?: string;
    level: string;
    specials: string[];
    institution?: string;
    belongs?: string;
    /** a hand-made college's own types and features, as its detail page gives them */
    types?: string[];
    features?: string[];
  }[] = [
    ...COLLEGES.slice(0, FIRST_COLLEGE_COUNT).map(planningRow),
    // as their detail pages give them
    {
      id: FULL_COLLEGE_ID,
      name: "青岚理工大学",
      province: "北京",
      place: "青岚市",
      county: "岚山区",
      level: "本科",
      specials: ["双一流"],
      institution: "公办",
      belongs: "教育部",
      types: FULL_COLLEGE_TYPES,
      features: FULL_COLLEGE_FEATURES,
    },
    {
      id: SPARSE_COLLEGE_ID,
      name: "澄溪职业学院",
      province: "浙江",
      place: "明湖市",
      level: "专科",
      specials: [],
      institution: "公办",
      belongs: "",
      types: SPARSE_COLLEGE_TYPES,
    },
  ];
  for (let i = 0; i < 18; i += 1) {
    const prefix = EXTRA_PREFIXES[i % EXTRA_PREFIXES.length] as string;
    const kind = EXTRA_KINDS[Math.floor(i / EXTRA_PREFIXES.length)] as string;
    const province =
      EXTRA_PROVINCES[i % EXTRA_PROVINCES.length] === "北京" && i >= 9
        ? "天津"
        : (EXTRA_PROVINCES[i % EXTRA_PROVINCES.length] as string);
    const cities = PROVINCE_CITIES[province] ?? [];
    rows.push({
      id: 9201 + i,
      name: `${prefix}${kind}`,
      province,
      place: cities[i % cities.length] as string,
      level: i % 6 === 5 ? "专科（高职）" : "本科",
      specials: i % 4 === 0 ? ["双一流"] : [],
    });
  }
  rows.push(...COLLEGES.slice(FIRST_COLLEGE_COUNT).map(planningRow));
  return rows.map((row, index) => {
    const features = [...(row.features ?? row.specials)];
    if (!row.features && index % 3 === 0) features.push(DEFAULT_FEATURE);
    if (!row.features && index % 7 === 2) features.push("保研资格");
    // every ninth row has no place
    const site = collegeSiteOf(row.province, index % 9 === 4 ? "" : row.place);
    return {
      id: row.id,
      schoolName: row.name,
      schoolCrestUrl: index === 5 ? BROKEN_CREST : index % 4 === 0 ? DEFAULT_CREST : "",
      provinceName: row.province,
      cityName: site.cityName,
      countyName: site.countyName && (row.county ?? site.countyName),
      belongs: row.belongs ?? (index % 2 === 0 ? "省教育厅" : "教育部"),
      // one type a college: a 理工 college is not also 综合
      schoolType: row.types ?? (index % 10 === 7 ? [] : [typeOf(row.name, index)]),
      schoolInstitution: row.institution ?? (index % 11 === 5 ? "民办" : "公办"),
      schoolLevel: row.level === "专科" ? "专科（高职）" : row.level,
      // a 专科 college wears no 本科 mark and no discipline grade
      schoolFeatures: featuresOfLevel(row.level, [...new Set(features)]),
      subjectAssessment: gradeOfLevel(row.level, index % 5 === 0 ? "A-" : ""),
    };
  });
}

export const QUERY_COLLEGES = build();

export const RANK_TYPES = ["软科", "QS", "US", "校友会"];
export const RANK_ROWS = 45;

/** The art topic and its three sub-topics (each a theme list of its own). */
export const ART_TOPIC_TYPE = 5;
export const ART_SUB_TOPICS = [
  { topicType: 51, topicName: "美术类", sequence: 1 },
  { topicType: 52, topicName: "音乐类", sequence: 2 },
  { topicType: 53, topicName: "戏剧影视类", sequence: 3 },
];

/** The topic chips: the routed names, then one the app opens in the generic theme list. */
export const TOPIC_CONFIGS = [
  ["强基计划", "强基计划院校", 11],
  ["985", "985院校", 1],
  ["211", "211院校", 2],
  ["军警校", "军警院校", 3],
  ["医学院", "医学院校", 4],
  ["艺术院校", "艺术院校", 5],
  ["综合评价", "综合评价院校", 6],
  ["高职单招", "高职单招院校", 7],
  ["中外合作", "中外合作办学", 8],
  ["师范院校", "师范类院校", 9],
].map(([topicName, topicTitle, topicType], index) => ({
  topicType,
  topicName,
  topicTitle,
  sequence: index + 1,
  iconUrl: "/images/college_query/topic_icon.svg",
  subTopics: topicType === ART_TOPIC_TYPE ? ART_SUB_TOPICS : [],
}));

/** The region sheet's lists are the world's. */
export { CITY_ALL as ALL_CITIES, HOT_CITIES } from "./world_seed";

export const MEDICAL_CATEGORIES = [
  { code: 1, desc: "医科大学" },
  { code: 2, desc: "中医药院校" },
  { code: 3, desc: "综合类医学院" },
];

export const HIGHER_VOCATIONAL_FEATURES = ["双高计划", "示范院校", "骨干院校"];
export const HIGHER_VOCATIONAL_EXAM_TYPES: Record<string, string[]> = {
  北京: ["高职自主招生", "单独招生"],
  江苏: ["提前招生", "注册入学"],
};
