import { PROFESSION_CATALOGUE } from "./employment_seed";
import { MAJORS, type MajorRecord } from "./major_catalogue";
import { PROFESSIONS } from "./planning_seed";

// The major library's world beside its catalogue (`major_catalogue.ts`, re-exported here for the answers that
// read both): each major's detail, heat history, directions, courses and profession types, and the majors the
// seeded accounts follow. Every figure is made up and follows from the major's id.

export {
  bachelorMajorIdOf,
  CATALOGUES,
  largePlanCodeOf,
  MAJORS,
  type MajorRecord,
  majorByCode,
  majorById,
  majorCodeOf,
  majorHierarchyOf,
  majorIdOfCode,
  majorNamed,
  OUTSIDE_MAJORS,
  OWN_CODE_PREFIX,
  searchMajors,
} from "./major_catalogue";

/**
 * The majors the seeded accounts follow, in the order they were followed: mostly 本科, then 专科 and 高职本科, every
 * one a major of the library with an id. The first `count` of the same sequence, so smaller sets are its prefixes.
 */
export function followedMajorsSeed(count: number): MajorRecord[] {
  const withId = MAJORS.filter((major) => major.id !== null);
  const byLevel = [1, 2, 3].map((level) => withId.filter((major) => major.level === level));
  const picked: MajorRecord[] = [];
  const cursors = [0, 0, 0];
  for (let i = 0; picked.length < count && i < 2000; i += 1) {
    const level = i % 5 === 3 ? 1 : i % 5 === 4 ? 2 : 0;
    const major = byLevel[level]?.[cursors[level] ?? 0];
    cursors[level] = (cursors[level] ?? 0) + 1;
    if (major && !picked.some((one) => one.majorCode === major.majorCode)) picked.push(major);
  }
  return picked;
}

/** The demo major: 计算机科学与技术 of 本科, with every block filled. */
export const DEMO_MAJOR_ID = 1000;
/** 治安学: a police major (militaryType 1). */
export const POLICE_MAJOR_ID = MAJORS.find((major) => major.majorName === "治安学")?.id ?? 0;
/** A major with no heat, directions, courses or profession types. */
export const BARE_MAJOR_ID = 1001;
/** A major whose heat has one year only. */
export const ONE_YEAR_MAJOR_ID = 1003;
/** A major whose heat has one track only. */
export const ONE_TRACK_MAJOR_ID = 1005;
/** A major whose degree text is long. */
export const LONG_DEGREE_MAJOR_ID = 1006;

const TEXT =
  "本专业培养具有扎实理论基础和实践能力的专门人才，学生系统学习专业基础知识，接受科学研究与工程实践的基本训练。";

export function detailOf(major: MajorRecord, isFollowed: boolean) {
  const long = major.id === DEMO_MAJOR_ID;
  return {
    introduction: long ? `${TEXT}${TEXT}${TEXT}${TEXT}${TEXT}` : TEXT,
    cultivationGoal: `${major.majorName}培养目标：${TEXT}`,
    cultivationRequirements: TEXT,
    subjectRequirements: major.level === 2 ? "" : "建议选考物理、化学。",
    knowledgeAndSkills: TEXT,
    postgraduateDirections: major.level === 1 ? "可报考本学科及相近学科的硕士研究生。" : "",
    mainCourses: "见主要课程",
    famousPersons: "",
    level: major.level,
    years: major.id === ONE_YEAR_MAJOR_ID ? "" : major.years,
    degree: major.id === LONG_DEGREE_MAJOR_ID ? "工学学士或理学学士（依培养方案授予）" : major.degree,
    genderRatio: "52:48",
    subjectRatio: major.level === 2 ? "文35:理65" : "",
    majorName: major.majorName,
    breadcrumbs: [major.category, major.type, major.majorName],
    zhuanToBenDirection: major.level === 2 ? "可升入相近本科专业。" : "",
    employmentOverview: "",
    isFollowed,
    majorCode: major.majorCode,
    ...(major.id === null ? {} : { majorId: major.id }),
  };
}

/** The years of the heat rankings, newest first; the hot-majors list shows the first. */
export const HEAT_YEARS = [2025, 2024, 2023, 2022, 2021] as const;
export type HeatTrack = "PHYSICS" | "HISTORY";
export const HEAT_TRACKS: readonly HeatTrack[] = ["PHYSICS", "HISTORY"];

const TREE = new Set(MAJORS);
/**
 * The tracks a major has heat on: those of a major of the tree (none for the bare major, physics only for the
 * one-track major); a programme beside the tree is ranked nowhere.
 */
const heatTracksOf = (major: MajorRecord): readonly HeatTrack[] =>
  major.id === BARE_MAJOR_ID || !TREE.has(major) ? [] : major.id === ONE_TRACK_MAJOR_ID ? ["PHYSICS"] : HEAT_TRACKS;
/** The years a major has heat in: the latest only for the one-year major. */
const heatYearsOf = (major: MajorRecord): readonly number[] => (major.id === ONE_YEAR_MAJOR_ID ? [2025] : HEAT_YEARS);

/** One major's place in the ranking of its level, a track and a year. */
export interface HeatEntry {
  major: MajorRecord;
  /** absent for the deliberate unranked rows: a few of the latest year, the whole physics 2022 */
  rank?: number;
  hotValue: number;
  /** last year's rank minus this year's (positive: the major rose); absent without both */
  rankChange?: number;
}

/** FNV-1a over a text, for the rankings' fixed but unordered-looking orders. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

const RANKINGS = new Map<string, HeatEntry[]>();
/**
 * The heat ranking of a level, a track and a year: each major of the level's catalogue with heat on that track
 * and year, once, hottest first. Both the hot-majors list and every major's heat history read it, so a row and
 * its major's detail give one rank and one heat. A track keeps one order over the years, each major drifting a
 * few places from year to year.
 */
export function heatRanking(level: number, track: HeatTrack, year: number): HeatEntry[] {
  const key = `${level}-${track}-${year}`;
  const known = RANKINGS.get(key);
  if (known) return known;
  const pool = MAJORS.filter(
    (major) => major.level === level && heatTracksOf(major).includes(track) && heatYearsOf(major).includes(year),
  );
  // the demo major leads the physics ranking
  const lead = (major: MajorRecord) => (track === "PHYSICS" && major.id === DEMO_MAJOR_ID ? -1 : 0);
  const base = [...pool].sort(
    (a, b) => lead(a) - lead(b) || hashOf(`${a.majorCode}${track}`) - hashOf(`${b.majorCode}${track}`),
  );
  const place = (major: MajorRecord) => base.indexOf(major) + (hashOf(`${major.majorCode}${track}${year}`) % 5);
  const ordered = [...base].sort((a, b) => place(a) - place(b) || base.indexOf(a) - base.indexOf(b));
  const age = HEAT_YEARS.indexOf(year as (typeof HEAT_YEARS)[number]);
  const previous = year > HEAT_YEARS[HEAT_YEARS.length - 1] ? heatRanking(level, track, year - 1) : [];
  const top = (track === "HISTORY" ? 120_000 : 150_000) - level * 3000;
  const entries = ordered.map((major, i): HeatEntry => {
    // the latest year leaves every 23rd row unranked; physics 2022 is unranked throughout
    const ranked = !(year === HEAT_YEARS[0] && i % 23 === 22) && !(year === 2022 && track === "PHYSICS");
    const before = previous.find((one) => one.major === major)?.rank;
    return {
      major,
      ...(ranked ? { rank: i + 1 } : {}),
      hotValue: Math.round(((top - i * 1100) * (10 - age)) / 10),
      ...(ranked && before !== undefined ? { rankChange: before - (i + 1) } : {}),
    };
  });
  RANKINGS.set(key, entries);
  return entries;
}

/** A ranking entry as the answers send it. */
export function heatItemOf(entry: HeatEntry, track: HeatTrack, year: number) {
  return {
    majorId: entry.major.id,
    majorName: entry.major.majorName,
    year,
    rankingScope: "SUBJECT_LEVEL",
    subject: track,
    level: entry.major.level,
    hotValue: entry.hotValue,
    ...(entry.rank === undefined ? {} : { rank: entry.rank }),
    ...(entry.rankChange === undefined ? {} : { rankChange: entry.rankChange }),
  };
}

/**
 * Heat rows of a major: its entry of each year's ranking on each of its tracks, then a repeated 2024 row (the
 * first of a year wins) and an older unsplit row; fewer for a few majors.
 */
export function heatOf(major: MajorRecord, requested: string) {
  const tracks = heatTracksOf(major);
  if (tracks.length === 0) return { selectedSubject: null, availableSubjects: [], items: [] };
  const selected = (tracks as readonly string[]).includes(requested)
    ? (requested as HeatTrack)
    : (tracks[0] as HeatTrack);
  const years = heatYearsOf(major);
  const items: Record<string, unknown>[] = years.flatMap((year) => {
    const entry = heatRanking(major.level, selected, year).find((one) => one.major === major);
    return entry ? [heatItemOf(entry, selected, year)] : [];
  });
  if (years.length > 1) {
    if (selected === "PHYSICS")
      items.push({
        majorId: major.id,
        majorName: major.majorName,
        year: 2024,
        subject: selected,
        level: major.level,
        hotValue: 1,
        rank: 999,
      });
    items.push({
      majorId: major.id,
      majorName: major.majorName,
      year: 2020,
      rankingScope: "LEGACY_GLOBAL",
      hotValue: 5200,
      rank: 40,
    });
  }
  return { selectedSubject: selected, availableSubjects: tracks, items };
}

const DIRECTIONS = ["软件研发", "系统运维", "数据分析", "产品设计", "技术咨询"];

export function directionsOf(major: MajorRecord) {
  if (major.id === BARE_MAJOR_ID) return { employmentOverview: "", directions: [] };
  return {
    employmentOverview: `${major.majorName}毕业生主要在信息技术、制造、金融等行业从事研发、运维与管理工作，就业面较宽。`,
    directions: DIRECTIONS.map((name, i) => ({
      id: `${major.id}-d${i + 1}`,
      name,
      description: `${name}方向：${TEXT}${TEXT}`,
      sequence: i + 1,
    })),
  };
}

const COURSES: [name: string, category: string][] = [
  ["程序设计基础", "专业基础课"],
  ["数据结构", "专业基础课"],
  ["高等数学", "公共基础课"],
  ["计算机组成原理", "专业核心课"],
  ["操作系统", "专业核心课"],
  ["线性代数", "公共基础课"],
  ["计算机网络", "专业核心课"],
  ["数据库系统", "专业核心课"],
];

export function coursesOf(major: MajorRecord) {
  if (major.id === BARE_MAJOR_ID) return [];
  const rows = major.id === DEMO_MAJOR_ID ? COURSES : COURSES.slice(0, 4);
  const courses = rows.map(([name, category], i) => ({
    id: `${major.id}-c${i + 1}`,
    name,
    category,
    coverUrl: "",
    description: `${name}：${TEXT}${TEXT}${TEXT}`,
    sequence: i + 1,
  }));
  // one major files a course under "全部"
  if (major.id === ONE_TRACK_MAJOR_ID)
    courses.push({ ...courses[0], id: `${major.id}-c9`, name: "导论", category: "全部" } as (typeof courses)[number]);
  return courses;
}

export function professionTypesOf(major: MajorRecord) {
  if (major.id === BARE_MAJOR_ID) return [];
  return [
    { typeCode: "IT01", typeName: "软件开发", employmentPercentage: 45 },
    { typeCode: "IT02", typeName: "数据", employmentPercentage: 30.6 },
    { typeCode: "MD01", typeName: "临床", employmentPercentage: 12 },
    { typeCode: "EMPTY", typeName: "", employmentPercentage: 5 },
    { typeCode: "OT01", typeName: "其它", employmentPercentage: 0 },
    { typeCode: "IT03", typeName: "测试", employmentPercentage: 0 },
  ];
}

/**
 * The professions a major type leads to: the first three types of the first three named categories. Built on
 * first use, as the profession seed's module reads the major library while it loads.
 */
let majorTypeProfessionsMemo: ReturnType<typeof buildMajorTypeProfessions> | undefined;
export const majorTypeProfessions = () => {
  majorTypeProfessionsMemo ??= buildMajorTypeProfessions();
  return majorTypeProfessionsMemo;
};

const buildMajorTypeProfessions = () =>
  PROFESSION_CATALOGUE.filter((category) => category.categoryName)
    .slice(0, 3)
    .map((category) => ({
      ...category,
      professionTypes: category.professionTypes
        .filter((type) => (type.professionVos ?? []).length > 0)
        .slice(0, 3)
        .map((type) => ({
          ...type,
          professionVos: (type.professionVos ?? []).filter((one) => one.professionCode).slice(0, 4),
        })),
    }));

export const PROFESSION_TYPE_CODES = new Set(
  PROFESSIONS.flatMap((c) => c.professionTypes.map((t) => t.typeCode)).concat("IT03"),
);

export function talentDemandOf(code: string) {
  const base = code.charCodeAt(code.length - 1) * 100;
  return {
    hiring: [{ year: "2025", hiringMonth: [{ hiringNum: 1200, month: "2025-06", avgHiringNum: 1100 }] }],
    salary: Array.from({ length: 12 }, (_, i) => ({
      month: `2025-${String(i + 1).padStart(2, "0")}`,
      salaryMin: 4000 + base + i * 50,
      salaryMax: 12000 + base + i * 100,
      avgSalaryMin: 4500 + base,
      avgSalaryMax: 12000 + base,
    })),
    salaryMaxAverage: 12000 + base,
    salaryMinAverage: 4500 + base,
    hiringAverage: 1100,
  };
}

export function educationOf(code: string) {
  const shift = code.endsWith("2") ? 10 : 0;
  const fan = [
    { edu: "本科", ratioValue: String(60 - shift) },
    { edu: "硕士", ratioValue: String(25 + shift) },
    { edu: "专科", ratioValue: "15" },
  ];
  return { edu: [{ month: "2025-06", ratios: fan }], eduForFan: fan };
}

export function majorRequirementsOf(code: string) {
  return MAJORS.slice(0, 12).map((major, i) => ({
    majorName: major.majorName,
    majorPercent: 90 - i * 5,
    majorPercentage: 90 - i * 5,
    majorLevel: major.level === 2 ? "专科" : "本科",
    professionCode: code,
  }));
}
