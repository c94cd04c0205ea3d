// Who follows what at the start: schools by id, majors by code, articles by (id, text source).
import { COLLEGES } from "./planning_seed";

const MAJOR_WORDS = [
  "计算机科学与技术",
  "软件工程",
  "临床医学",
  "汉语言文学",
  "会计学",
  "护理",
  "数字媒体技术",
  "法学",
];
const CATEGORIES = ["工学", "工学", "医学", "文学", "管理学", "医学", "工学", "法学"];

export interface SeedFollowMajor {
  id: number;
  majorCode: string;
  majorName: string;
  majorCategory: string;
  type: string;
  typeCode: string;
  level: number;
}

/** The majors one can follow: 60 of them over the three levels (1 本科, 2 专科, 3 高职本科); the first 8 hold all three. */
export const FOLLOW_MAJORS: SeedFollowMajor[] = Array.from({ length: 60 }, (_, i) => {
  const level = i % 10 === 7 ? 3 : i % 3 === 2 ? 2 : 1;
  const word = MAJOR_WORDS[i % MAJOR_WORDS.length] as string;
  return {
    id: 7001 + i,
    majorCode: `${level === 1 ? "08" : level === 2 ? "51" : "31"}${String(1000 + i).slice(1)}`,
    majorName: i < MAJOR_WORDS.length ? word : `${word}（${Math.floor(i / MAJOR_WORDS.length) + 1}）`,
    majorCategory: CATEGORIES[i % CATEGORIES.length] as string,
    type: `${word.slice(0, 2)}类`,
    typeCode: `${String(10 + (i % 8))}`,
    level,
  };
});

const bachelor = COLLEGES.filter((college) => college.level === "本科").map((college) => college.id);
const vocational = COLLEGES.filter((college) => college.level === "专科").map((college) => college.id);

/** Followed schools, majors and collected articles of the seeded accounts. */
export const FOLLOW_SEED: Record<string, { schools: number[]; majors: number; articles: Array<[number, number]> }> = {
  "13800000001": { schools: [...bachelor.slice(0, 3), ...vocational.slice(0, 2)], majors: 4, articles: [] },
  "13800000004": { schools: [], majors: 33, articles: [] },
  "13800000005": { schools: [...bachelor.slice(3, 12), ...vocational.slice(2, 5)], majors: 8, articles: [] },
};
