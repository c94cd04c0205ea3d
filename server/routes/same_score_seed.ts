import { queryCollegeOf } from "./catalogue_index";
import { catalogueOf, FIRST_COLLEGES } from "./planning_seed";

/** The same-score area's accounts: a 河北 student without a score, a 河南 历史 student with 575. */
export const SAME_SCORE_ACCOUNTS = [
  {
    userId: 10060,
    studentId: 20060,
    tel: "13800000060",
    name: "韩清禾",
    province: "河北",
    subjects: ["物理", "化学", "生物"],
    score: 0,
    batch: "",
  },
  {
    userId: 10061,
    studentId: 20061,
    tel: "13800000061",
    name: "周映岚",
    province: "河南",
    subjects: ["历史", "政治", "地理"],
    score: 575,
    batch: "本科",
  },
] as const;

export interface Segment {
  segmentNo: string;
  scoreStart: number | null;
  scoreEnd: number | null;
  displayText?: string;
}

/** Bands of 20 from 400: "01" 400–419 … "14" 660–679, "15" from 680. */
export const SEGMENTS: Segment[] = [
  ...Array.from({ length: 14 }, (_, index) => ({
    segmentNo: String(index + 1).padStart(2, "0"),
    scoreStart: 400 + index * 20,
    scoreEnd: 419 + index * 20,
  })),
  { segmentNo: "15", scoreStart: 680, scoreEnd: null, displayText: "680分及以上" },
];

/** 山东's default band is its own, not one of the list. */
export const SHANDONG_DEFAULT: Segment = { segmentNo: "90", scoreStart: 585, scoreEnd: 594, displayText: "585-594分" };

export function defaultSegment(province: string, score: number): Segment {
  if (province === "山东") return SHANDONG_DEFAULT;
  const found = SEGMENTS.find(
    (segment) => score >= (segment.scoreStart ?? 0) && (segment.scoreEnd === null || score <= segment.scoreEnd),
  );
  return found ?? SEGMENTS[0];
}

type Row = Record<string, unknown>;

const isDemo = (province: string, subjectType: string, segmentNo: string) =>
  province === "北京" && subjectType === "物理" && segmentNo === "09";

/**
 * The students of a band admitted in the years the lists cover: the one head-count of its tabs. No tab counts
 * more, every share is taken of it, and the regions (every one listed) hold all of it. The top band lists none.
 */
export function segmentHeadCount(province: string, subjectType: string, segmentNo: string): number {
  if (segmentNo === "15") return 0;
  return isDemo(province, subjectType, segmentNo) ? 30_000 : 20_000;
}

/** A row's share of its band's head-count: in percent to two places, and as the lists show it. */
function shareOf(people: number, headCount: number) {
  const share = headCount > 0 ? (people * 100) / headCount : 0;
  return {
    targetAdmission: String(people),
    ratio: share.toFixed(2),
    ratioDisplay: share === 0 ? "0%" : share < 1 ? "<1%" : `${share.toFixed(1)}%`,
  };
}

/** `total` split by `weights` in whole people that add up to it (the largest remainders take the rest). */
function spread(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  const exact = weights.map((weight) => (total * weight) / sum);
  const parts = exact.map(Math.floor);
  let left = total - parts.reduce((a, b) => a + b, 0);
  const byRemainder = exact
    .map((value, index) => [value - Math.floor(value), index] as const)
    .sort((a, b) => b[0] - a[0]);
  for (const [, index] of byRemainder) {
    if (left <= 0) break;
    parts[index] = (parts[index] ?? 0) + 1;
    left -= 1;
  }
  return parts;
}

const CAMPUS_NUMBERS = ["一", "二", "三", "四", "五"];

/** The school rows of a band; the 北京 物理 "09" band is the long one with every kind of row. */
export function schoolRows(province: string, subjectType: string, segmentNo: string): Row[] {
  const count = segmentNo === "15" ? 0 : segmentNo === "08" ? 50 : isDemo(province, subjectType, segmentNo) ? 123 : 30;
  const headCount = segmentHeadCount(province, subjectType, segmentNo);
  const rows: Row[] = [];
  for (let index = 0; index < count; index += 1) {
    const college = FIRST_COLLEGES[index % FIRST_COLLEGES.length];
    const admitted = Math.max(1, 400 - index * 3);
    // the college's own facts, sent in each of the forms the list reads (a list or a joined text)
    const own = queryCollegeOf(college.id);
    const types = own?.schoolType ?? [];
    const features = own?.schoolFeatures ?? [];
    // past the catalogue's colleges the list ranks their other campuses: the college's own name, the campus beside it
    const campus = Math.floor(index / FIRST_COLLEGES.length);
    const row: Row = {
      id: index === 7 ? "" : String(college.id),
      schoolName: college.name,
      ...(campus > 0 ? { campusName: `第${CAMPUS_NUMBERS[campus] ?? campus + 1}校区` } : {}),
      belongs: own?.belongs ?? "",
      provinceName: college.province,
      cityName: college.city,
      countyName: college.county,
      schoolType: index % 4 === 0 ? [...types] : types.join(","),
      schoolInstitution: "",
      schoolFeatures: features.join(index % 5 === 1 ? "/" : ","),
      ...shareOf(admitted, headCount),
    };
    if (index % 2 === 0) row.schoolLogoUrl = `/images/college/logo_${college.id}.png`;
    rows.push(row);
  }
  return rows;
}

export function majorRows(province: string, subjectType: string, segmentNo: string): Row[] {
  if (segmentNo === "15") return [];
  const majors = catalogueOf(1).flatMap((category) => category.majorTypes.flatMap((type) => type.majors));
  const count = isDemo(province, subjectType, segmentNo) ? 87 : 20;
  const headCount = segmentHeadCount(province, subjectType, segmentNo);
  const rows: Row[] = [];
  for (let index = 0; index < count - 1; index += 1) {
    const major = majors[index % majors.length];
    const admitted = Math.max(1, 300 - index * 3);
    const row: Row = {
      // the catalogue's id; a major without one (and the sixth row) has none to open
      majorId: index === 5 ? 0 : String(major.id ?? 0),
      majorCode: major.majorCode,
      majorName: index === 9 ? "数学类(实验班)" : major.majorName,
      ...shareOf(admitted, headCount),
    };
    if (index % 3 === 0) row.breadcrumbs = [...major.breadcrumbs];
    else if (index % 3 === 1) row.breadcrumb = "本科>工学>电子信息类";
    // the others come without a path: the app finds it in its catalogue
    if (index === 9) row.breadcrumbs = ["理学", "数学类"];
    if (index === 2) {
      // 软件工程 with its code sent as a number (its leading zero lost); its id is still the major's
      const software = majors.find((one) => one.majorCode === "080901");
      row.majorId = String(software?.id ?? 0);
      row.majorCode = 80901;
      row.majorName = "软件工程";
      delete row.breadcrumbs;
      delete row.breadcrumb;
    }
    rows.push(row);
  }
  const { ratioDisplay } = shareOf(120, headCount);
  rows.push({ majorId: "", majorName: "其他专业", isOther: true, targetAdmission: "120", ratioDisplay });
  return rows;
}

const AREAS = [
  "北京",
  "河北",
  "天津",
  "山东",
  "河南",
  "江苏",
  "上海",
  "浙江",
  "湖北",
  "湖南",
  "陕西",
  "四川",
  "辽宁",
  "吉林",
  "黑龙江",
  "安徽",
  "江西",
  "福建",
  "广东",
  "广西",
  "重庆",
  "贵州",
  "云南",
  "山西",
  "内蒙古",
  "甘肃",
  "宁夏",
  "青海",
  "新疆",
  "海南",
  "西藏",
];

/**
 * The regions of a band, the most admitted first: together they hold the band's whole head-count. The last one
 * admitted none; in the long list the four before it are the few (below 1 %), marked in each form the app reads
 * (a flag, a padded "<1%", a ratio alone).
 */
export function regionRows(province: string, subjectType: string, segmentNo: string): Row[] {
  if (segmentNo === "15") return [];
  const count = isDemo(province, subjectType, segmentNo) ? 31 : 12;
  const headCount = segmentHeadCount(province, subjectType, segmentNo);
  const few = count > 30 ? [0.8, 0.5, 0.35, 0.2].map((percent) => Math.round((headCount * percent) / 100)) : [];
  const main = count - 1 - few.length;
  const rest = headCount - few.reduce((a, b) => a + b, 0);
  const people = [
    ...spread(
      rest,
      Array.from({ length: main }, (_, index) => main - index + 4),
    ),
    ...few,
    0,
  ];
  return AREAS.slice(0, count).map((areaName, index) => {
    const row: Row = {
      areaName,
      schoolCount: String(index === count - 1 ? 0 : Math.max(1, 40 - index)),
      ...shareOf(people[index] ?? 0, headCount),
    };
    if (index === 26) row.isLowRatio = "1";
    if (index === 27) row.ratioDisplay = " <1% ";
    return row;
  });
}
