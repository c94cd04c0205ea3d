// Who follows what at the start: schools by id, majors by code, articles by (id, text source).
import { QUERY_COLLEGES } from "./college_query_seed";
import { followedMajorsSeed } from "./major_seed";
import { EARLY_PLANNING_COLLEGES } from "./planning_advance_seed";
import { COLLEGES } from "./planning_seed";

export interface SeedFollowMajor {
  id: number;
  majorCode: string;
  majorName: string;
  majorCategory: string;
  type: string;
  typeCode: string;
  level: number;
}

/** The majors one can follow: 60 majors of the library over its three levels (1 本科, 2 专科, 3 高职本科). */
export const FOLLOW_MAJORS: SeedFollowMajor[] = followedMajorsSeed(60).map((major) => ({
  id: major.id as number,
  majorCode: major.majorCode,
  majorName: major.majorName,
  majorCategory: major.category,
  type: major.type,
  typeCode: major.typeCode,
  level: major.level,
}));

/** The planning college with a 北京 early group that the demo account follows. */
export const DEMO_EARLY_FOLLOW = EARLY_PLANNING_COLLEGES[18] as number;
const bachelor = COLLEGES.filter((college) => college.level === "本科").map((college) => college.id);
const vocational = COLLEGES.filter((college) => college.level === "专科").map((college) => college.id);

/** The follow lists' own account. */
export const FOLLOW_TEL = "13800000050";

/**
 * Its 8 colleges of the query catalogue: 2 专科 only, one without a type; 45 collected news articles (ids 8101–8145); 7 collected videos, 2 of them liked.
 */
function followTelSchools(): number[] {
  const vocational = QUERY_COLLEGES.filter((college) => college.schoolLevel.startsWith("专科"));
  const untyped = QUERY_COLLEGES.filter((college) => college.schoolType.length === 0 && college.schoolLevel === "本科");
  const others = QUERY_COLLEGES.filter(
    (college) => college.schoolLevel === "本科" && college.schoolType.length > 0 && college.cityName !== "",
  );
  return [...others.slice(0, 5), ...untyped.slice(0, 1), ...vocational.slice(0, 2)].map((college) => college.id);
}

export const FOLLOW_TEL_ARTICLES: Array<[number, number]> = Array.from({ length: 45 }, (_, i) => [8101 + i, 1]);
export const FOLLOW_TEL_VIDEOS = { collected: [5, 8, 13, 21, 34, 55, 89], liked: [8, 34] };

/** How the account's collected articles look: photo or text style, the time label, a missing or broken picture. */
export function followArticleLook(id: number, origin: string) {
  if (id < 8101 || id > 8145) return undefined;
  const n = id - 8100;
  const photo = n % 3 !== 0;
  let imageUrls = photo ? [`${origin}/sample-assets/home/news_cover.svg`] : [];
  if (n === 2) imageUrls = [];
  if (n === 4) imageUrls = [`${origin}/sample-assets/home/missing_cover.svg`];
  const day = String(1 + (n % 28)).padStart(2, "0");
  return {
    titleName: `收藏文章第${n}篇：${["志愿填报时间线", "批次线解读", "专业选择指南", "院校招生动态"][n % 4]}`,
    style: photo ? 1 : 2,
    imageUrls,
    author: n % 5 === 0 ? "" : "岚禾志愿",
    createTime: `2026-11-${day} 08:30:00`,
    showTime: n % 2 === 0 ? `11-${day}` : "",
  };
}

/** Followed schools, majors and collected articles of the seeded accounts. */
export const FOLLOW_SEED: Record<string, { schools: number[]; majors: number; articles: Array<[number, number]> }> = {
  // one of the demo's colleges runs an early group in its province too (its followed colleges narrow that list)
  "13800000001": {
    schools: [...bachelor.slice(0, 2), DEMO_EARLY_FOLLOW, ...vocational.slice(0, 2)],
    majors: 4,
    articles: [],
  },
  "13800000004": { schools: [], majors: 33, articles: [] },
  "13800000005": { schools: [...bachelor.slice(3, 12), ...vocational.slice(2, 5)], majors: 8, articles: [] },
  [FOLLOW_TEL]: {
    schools: followTelSchools(),
    // the major library serves this account's followed majors
    majors: 0,
    articles: FOLLOW_TEL_ARTICLES,
  },
};
