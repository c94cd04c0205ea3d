/** The lecture world: 150 lecture videos, ten teachers, the tag tree and the feed's recommendation mix. */

export interface SeedTeacher {
  teacherId: number;
  teacherName: string;
  fansCount: number;
  fanTags: string[];
  tags: string[];
  intro: string;
}

export interface SeedVideo {
  id: number;
  videoId: string;
  title: string;
  authorId: number;
  /** the clip it plays */
  clip: number;
  chips: string[];
  category: string;
}

const NAMES = ["林知远", "周以宁", "陈砚秋", "许清和", "沈望舒", "顾长庚", "叶听澜", "唐云起", "苏映雪", "韩北辰"];
const FIELDS = [
  "志愿规划",
  "院校研究",
  "专业选择",
  "强基备考",
  "综合评价",
  "政策研究",
  "升学指导",
  "生涯规划",
  "学科竞赛",
  "心理辅导",
];

/** A name of 20 characters, the longest the lecturer rows must hold. */
const LONG_NAME = "欧阳知远岚禾志愿首席规划导师高考研究院长";

export const TEACHERS: SeedTeacher[] = NAMES.map((name, index) => {
  const teacherId = index + 1;
  const teacherName = teacherId === 8 ? LONG_NAME : name;
  const fanTags = [`${FIELDS[index]}导师`];
  // teacher 9 carries eight fan tags; teacher 7 has no tags at all
  if (teacherId === 9) fanTags.push("金牌讲师", "十年经验", "985校友", "省级名师", "家长推荐", "答疑达人", "高分学员");
  return {
    teacherId,
    teacherName,
    // 120 for teacher 1 ("全网粉丝: 120万"), 0 for teacher 6
    fansCount: teacherId === 6 ? 0 : 120 - index * 11,
    fanTags,
    tags: teacherId === 7 ? [] : [FIELDS[index] as string, index % 2 === 0 ? "高考专家" : "升学顾问"],
    intro: `${teacherName}，从事${FIELDS[index]}工作十余年，帮助数千名考生理清方向。`,
  };
});

/** The teacher shown without a picture. */
export const TEACHER_WITHOUT_PICTURE = 5;
/** Likes the world holds beyond the accounts' own: one video in the tens of thousands. */
export const BASE_LIKES: Readonly<Record<number, number>> = { 4: 23456 };
/** The video without a cover. */
export const VIDEO_WITHOUT_COVER = 7;
/** The home configuration's "superBoyVideoList": six lecture videos. */
export const HOME_STRIP_VIDEOS = [4, 7, 10, 13, 16, 19];

/** Exactly twelve titles carry "填报"; no other title or name does. */
function titleOf(id: number): string {
  if (id <= 12) return `志愿填报要点第${id}讲`;
  if (id <= 45) return `志愿技巧第${id}讲：梯度与顺序`;
  if (id <= 90) return `院校解读第${id - 45}期：校园与学科`;
  if (id <= 135) return `专业解读第${id - 90}期：课程与出路`;
  return `强基与政策第${id - 135}讲`;
}

function chipsOf(id: number): { category: string; chips: string[] } {
  const chips: string[] = [];
  let category = "志愿填报";
  if (id <= 45) chips.push("填报技巧");
  else if (id <= 90) chips.push("院校解读");
  else if (id <= 135) chips.push("专业解读");
  if (id >= 136 || id <= 30) chips.push("强基计划");
  if (id >= 139) chips.push("政策解读");
  if (id >= 136) category = "升学规划";
  return { category, chips };
}

/** Teacher 1 has 45 videos (1–45); the rest go round teachers 2–9; teacher 10 has none. */
function authorOf(id: number): number {
  return id <= 45 ? 1 : 2 + ((id - 46) % 8);
}

export const VIDEOS: SeedVideo[] = Array.from({ length: 150 }, (_, index) => {
  const id = index + 1;
  return {
    id,
    videoId: `vod${String(id).padStart(4, "0")}`,
    title: titleOf(id),
    authorId: authorOf(id),
    clip: 1 + (id % 3),
    ...chipsOf(id),
  };
});

/** The tag tree: first-level tags and their chips. */
export const TAG_TREE = [
  { tag: "志愿填报", subTagList: ["填报技巧", "院校解读", "专业解读"] },
  { tag: "升学规划", subTagList: ["强基计划", "综合评价"] },
  { tag: "政策解读", subTagList: [] as string[] },
];

/** Every third video is recommended: 45. */
export const RECOMMENDED = VIDEOS.filter((video) => video.id % 3 === 0 && video.id <= 135);

/** The hot searches: six teacher names, one of them blank. */
export const HOT_SEARCH = [1, 2, 3, 4, 5].map((id) => TEACHERS[id - 1]);

/** What 13800000001 likes and has collected. */
export const DEMO_LIKES = [1, 2, 3];
export const DEMO_COLLECTS = [2];

/** How a feed record at a position carries its source (45 records). */
export type PlayKind =
  "pair" | "videoId" | "unknownVideoId" | "redirect" | "sharedRedirect" | "neither" | "bareName" | "repeat";

export function playKindAt(index: number): PlayKind {
  if (index < 10) return "pair";
  if (index < 19) return "videoId";
  if (index === 19) return "unknownVideoId";
  if (index < 40) return "redirect";
  if (index < 42) return "sharedRedirect";
  if (index === 42) return "neither";
  if (index === 43) return "bareName";
  return "repeat";
}

export const FEED_LENGTH = 45;
