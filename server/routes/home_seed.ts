import { HomeConstants } from "../../src/areas/home/quick/home_constants";
import { DETAIL_AD, FULL_COLLEGE_ID, FULL_COLLEGE_TYPES } from "./college_detail_seed";
import { NEW_USER_STYLE_2_PROVINCE } from "./planning_seed";
import { STRONG_PLAN_TYPE, strongNewsOf } from "./strong_plan";
import { BASE_LIKES, HOME_STRIP_VIDEOS, TEACHERS, VIDEO_WITHOUT_COVER, VIDEOS } from "./video_seed";
import { examDateOf } from "./world_seed";

/** The home area's fixed sample data: lines, configurations, news, events, grid and ads per province. */

export interface Line {
  batch: string;
  course: string;
  score: number;
  descriptionText?: string;
}

/**
 * Each province's regular lines. A line is named as the batch it leads to is named everywhere (the result's
 * batch, the sheet, the switch): "本科" and "专科" in every province, 浙江 and 山东 included; a reference line
 * (北京's "特殊类型招生控制线") leads to the rows of the 本科 batch (`rowsBatchOf`).
 */
export const REGULAR_LINES: Record<string, Line[]> = {
  北京: [
    { batch: "本科", course: "综合", score: 434 },
    { batch: "特殊类型招生控制线", course: "综合", score: 527 },
    { batch: "强基计划参考线", course: "综合", score: 600 },
    { batch: "专科", course: "综合", score: 120 },
  ],
  天津: [
    { batch: "本科", course: "综合", score: 472 },
    { batch: "专科", course: "综合", score: 180 },
  ],
  上海: [
    { batch: "本科", course: "综合", score: 403 },
    { batch: "专科", course: "综合", score: 150 },
  ],
  浙江: [
    { batch: "本科", course: "综合", score: 492 },
    { batch: "专科", course: "综合", score: 280 },
  ],
  江苏: [
    { batch: "本科", course: "物理类", score: 462 },
    { batch: "本科", course: "历史类", score: 474 },
    { batch: "专科", course: "物理类", score: 220 },
    { batch: "专科", course: "历史类", score: 220 },
  ],
  河南: [
    { batch: "本科", course: "物理类", score: 396 },
    { batch: "本科", course: "历史类", score: 428 },
    { batch: "专科", course: "物理类", score: 185 },
    { batch: "专科", course: "历史类", score: 185 },
  ],
  山东: [
    { batch: "本科", course: "综合", score: 441 },
    { batch: "专科", course: "综合", score: 150 },
  ],
  新疆: [
    { batch: "本科", course: "物理类", score: 338 },
    { batch: "专科", course: "物理类", score: 160 },
    { batch: "单列类外语本科", course: "外语类", score: 300 },
    { batch: "单列类外语专科", course: "外语类", score: 140 },
  ],
  西藏: [],
};

const DEFAULT_LINES: Line[] = [
  { batch: "本科", course: "物理类", score: 420 },
  { batch: "本科", course: "历史类", score: 436 },
  { batch: "专科", course: "物理类", score: 180 },
  { batch: "专科", course: "历史类", score: 180 },
];

/**
 * The lines a student of these subjects plans by: a line of one track ("物理类", "历史类") only for a student who
 * chose its first subject; every line without subjects.
 */
export function linesOfTrack(lines: readonly Line[], subjects: readonly string[]): Line[] {
  if (subjects.length === 0) return [...lines];
  return lines.filter((line) => {
    const track = /^(物理|历史)类$/.exec(line.course)?.[1];
    return track === undefined || subjects.includes(track);
  });
}

export function regularLines(province: string): Line[] {
  return Object.hasOwn(REGULAR_LINES, province) ? REGULAR_LINES[province] : DEFAULT_LINES;
}

export const EARLY_LINES: Record<string, Line[]> = {
  北京: [
    { batch: "本科提前批", course: "综合", score: 527, descriptionText: "军队、公安、司法等院校及国家专项计划" },
    { batch: "艺术提前批", course: "综合", score: 350, descriptionText: "艺术类本科专业，文化课与专业课成绩综合录取" },
  ],
  山东: [
    { batch: "提前批", course: "综合", score: 441, descriptionText: "军队、公安、航海等特殊类型院校" },
    { batch: "特殊段", course: "综合", score: 520, descriptionText: "强基计划、高校专项等特殊类型招生" },
  ],
};

/** Provinces whose early batch (提前批) is open. */
export const EARLY_PROVINCES = new Set(Object.keys(EARLY_LINES));

/** Provinces open for the exam pattern (高考版). */
export const PATTERN_PROVINCES = new Set(["山东"]);

/**
 * The seeded students of an open province whose seeded result is their confirmed 高考版 score: the home's
 * pattern pop-up, which a score saved under the pattern closes, is closed for them.
 */
export const PATTERN_CONFIRMED_TELS = ["13800000004"];

/** The grid of most provinces: the app's built-in entries. */
const GRID = HomeConstants.jsonData;

/** 北京 has its own 13 entries: the lecture tab in place of the same-score entry, which the app appends. */
export function gridOf(province: string) {
  if (province !== "北京") return GRID;
  return [
    ...GRID.filter((item) => item.id !== 14 && item.id !== 13),
    {
      id: 12,
      title: "大咖讲堂",
      icon: "images/home/category_11.png",
      isNeedLogin: false,
      route: "/celebrity/lecture/page",
    },
    GRID.find((item) => item.id === 13),
  ];
}

export const HOT_TAB = "热门";
export const EVENTS_TAB = "大事件";
/** a tab that has no articles */
export const EMPTY_TAB = "政策解读";
export const HOT_ARTICLES = 45;

export function homeConfigOf(province: string, origin: string) {
  // the lecture strip: six videos of the lecture world, so a tap opens the feed at that video
  const videos = HOME_STRIP_VIDEOS.map((id) => {
    const video = VIDEOS.find((one) => one.id === id);
    const author = TEACHERS.find((one) => one.teacherId === video?.authorId);
    return {
      id,
      videoId: video?.videoId ?? "",
      redirect: "",
      title: video?.title ?? "",
      cover: id === VIDEO_WITHOUT_COVER ? "" : `${origin}/video-media/covers/${id}.svg`,
      likeCount: BASE_LIKES[id] ?? 0,
      collectCount: 0,
      isLiked: false,
      isCollected: false,
      authorName: author?.teacherName ?? "",
      authorId: author?.teacherId ?? 0,
      authorPortrait: author ? `${origin}/video-media/portraits/${author.teacherId}.svg` : "",
      category: video?.category ?? "",
    };
  });
  return {
    tabList: [
      { tabName: EVENTS_TAB, tabId: 2 },
      { tabName: HOT_TAB, tabId: 1 },
      { tabName: EMPTY_TAB, tabId: 3 },
    ],
    superBoyVideoList: videos,
    schoolFeatureMapping: {
      双一流: "入选国家“双一流”建设高校名单的院校。",
      "985": "原“985工程”重点建设高校。",
      "211": "原“211工程”重点建设高校。",
    },
    isLiveStreamer: false,
    isBusinessLiveStreamer: false,
    saveScoreGuide: true,
    recommendMajorDetailHighestAverageScoreShow: false,
    recommendGuide: true,
    banner:
      province === "上海"
        ? {
            redirect: "https://www.lanhe-app.example/activity/summer",
            cover: `${origin}/sample-assets/home/banner.svg`,
            type: 1,
            isAvailable: true,
          }
        : null,
    popup:
      province === "河南"
        ? {
            id: "popup-2026-exam",
            type: 1,
            cover: `${origin}/sample-assets/home/popup_cover.svg`,
            redirect: "https://www.lanhe-app.example/activity/exam",
            isAvailable: true,
          }
        : null,
    onboardingConfig: {
      homePageGuideEnabled: province === "河南",
      subjectGuideEnabled: province === "河南",
      recommendGuideEnabled: province === "河南",
      isInExperimentProvince: province === "江苏",
    },
  };
}

const SOURCES = ["岚禾志愿", "教育资讯", "招生考试院"];

/** The subject-selection pages' news types: counts per province where they differ from 12. */
const SUBJECT_NEWS: Record<string, Record<string, number>> = {
  选科: { 北京: 6, 山西: 0 },
  志愿填报: { 北京: 25, 山西: 0 },
  军警校: { 北京: 45 },
};

/** The articles of a tab in a province: 45 "热门" ones (the first two pinned, every third coverless). */
export function articlesOf(province: string, type: string, origin: string) {
  if (type === EMPTY_TAB || type === EVENTS_TAB) return [];
  if (type === STRONG_PLAN_TYPE) return strongNewsOf(province, origin);
  const total = type === HOT_TAB ? HOT_ARTICLES : (SUBJECT_NEWS[type]?.[province] ?? 12);
  const base = type === HOT_TAB ? 5000 : 6000 + (hash(type) % 900) * 10;
  return Array.from({ length: total }, (_, index) => {
    const day = String(1 + (index % 28)).padStart(2, "0");
    return {
      id: base + index + 1,
      title: `${province}${type}第${index + 1}期：${["志愿填报时间线", "批次线解读", "专业选择指南", "院校招生动态"][index % 4]}`,
      source: SOURCES[index % 3],
      author: index % 5 === 4 ? "" : SOURCES[index % 3],
      createTime: `2026-12-${day}`,
      tags: [type],
      imageUrls: index % 3 === 2 ? [] : [`${origin}/sample-assets/home/news_cover.svg`],
      h5Url: "",
      isTop: index < 2,
    };
  });
}

function hash(text: string): number {
  let value = 0;
  for (const char of text) value = (value * 31 + (char.codePointAt(0) ?? 0)) % 100_000;
  return value;
}

/**
 * The exam calendar of a province and exam year: the sign-up month (the December before), three months of the
 * exam's year (one of them without events) and the exam's month with its 高考.
 */
export function eventsOf(province: string, year: number) {
  const exam = examDateOf(province, year);
  const event = (id: number, title: string, linkType = 0, linkUrl = "") => ({
    eventId: `e${id}`,
    title,
    linkUrl,
    linkType,
    sortOrder: id,
  });
  return {
    isShow: true,
    showList: [
      {
        year,
        month: "03",
        monthDataList: [event(5, "春季高考报名"), event(6, "艺术类专业统考", 2, "https://www.lanhe-app.example/art")],
      },
      {
        year: year - 1,
        month: "12",
        monthDataList: [event(1, `${province}高考报名确认`, 1, "https://example.com/signup"), event(2, "体检安排")],
      },
      { year, month: "02", monthDataList: [] },
      {
        year: exam.year,
        month: String(exam.month).padStart(2, "0"),
        monthDataList: [
          event(7, "高考"),
          event(8, "成绩公布", 2, ""),
          event(9, "志愿填报开始", 1, "https://example.com/fill"),
        ],
      },
      { year, month: "01", monthDataList: [event(3, "强基计划报名"), event(4, "综合评价报名")] },
    ],
  };
}

export function promotionAdOf(province: string, position: string) {
  if (province === "天津") return {};
  if (position === "3") return DETAIL_AD;
  if (position !== "2") return {};
  return {
    // the full college of the detail pages, as its list row gives it
    id: FULL_COLLEGE_ID,
    schoolCrestUrl: "",
    schoolName: "青岚理工大学",
    provinceName: "北京",
    cityName: "北京",
    schoolType: FULL_COLLEGE_TYPES,
    belongs: "教育部",
    schoolInstitution: "公办",
    adTitle: "青岚理工大学招生季",
  };
}

export const SAVE_SCORE_CONFIG = {
  reportUniversitiesNum: 1280,
  suitableUniversitiesNum: 356,
  subjects: ["物理", "化学", "生物"],
  subjectsFirst: ["物理", "化学", "生物"],
  score: 600,
  // the batch as a result names it
  currentBatch: "本科",
  firstSaveScoreRedirect: false,
  showDefaultRecommendation: true,
};

/** Saved results seeded per phone number: the demo account and the 浙江, 山东 and 江苏 students. */
export const SEEDED_SCORES = [
  {
    tel: "13800000001",
    subjects: ["物理", "化学", "生物"],
    score: 561,
    batch: "本科",
    totalScore: 561,
    // 北京's 专科 line is chosen by the 语数外 score
    yswScore: 386,
  },
  {
    tel: "13800000003",
    subjects: ["物理", "化学", "技术"],
    score: 600,
    batch: "本科",
    totalScore: 600,
    yswScore: 0,
  },
  {
    tel: "13800000004",
    subjects: ["物理", "化学", "地理"],
    score: 590,
    batch: "本科",
    totalScore: 590,
    yswScore: 0,
  },
  {
    tel: "13800000005",
    subjects: ["物理", "化学", "生物"],
    score: 600,
    batch: "本科",
    totalScore: 600,
    yswScore: 0,
  },
];

/** Phone numbers for which the assistant is switched on. */
export const ASSISTANT_TELS = new Set(["13800000001", "13800000031"]);
/** Provinces whose students all get the assistant: no seeded account lives there, so these are new users. */
export const ASSISTANT_PROVINCES = new Set([NEW_USER_STYLE_2_PROVINCE]);

/** The early-batch lines of a province; none for a name that is no province of the table. */
export function earlyLines(province: string): Line[] {
  return Object.hasOwn(EARLY_LINES, province) ? EARLY_LINES[province] : [];
}
