import {
  BASE_INFO,
  FULL_COLLEGE_ID,
  LARGE_PLAN_COLLEGE_ID,
  LAW_COLLEGE_ID,
  MILITARY_COLLEGE_ID,
} from "./college_detail_seed";
import { MILITARY_MAJORS } from "./college_majors_seed";
import { admissionRowsOf, admittedAt, type Block } from "./early_admissions";
import {
  bachelorMajorIdOf,
  LARGE_PLAN_GROUP_SIZE,
  LARGE_PLAN_GROUPS,
  largePlanCodeOf,
  largePlanGroupName,
  largePlanMajorName,
  MAJORS,
  majorCodeOf,
} from "./major_catalogue";
import { COLLEGES, rankOf } from "./planning_seed";

/*
 * The admission and plan tabs of the detail colleges: configurations and the rows they lead to. The
 * configurations and the rows come from the same tables, so every configured year, subject and batch has
 * rows (or none on purpose).
 */
export { LAW_COLLEGE_ID, MILITARY_COLLEGE_ID };

type Json = Record<string, unknown>;

/** A college's own name for the rows of its tabs: the detail colleges' or the planning college's. */
function nameOf(schoolId: number): string {
  const own = BASE_INFO[schoolId]?.schoolName;
  return typeof own === "string" ? own : (COLLEGES.find((college) => college.id === schoolId)?.name ?? "");
}

// ── school scores ──────────────────────────────────────────────────────────────────────────────────────
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

/** Per province: the years and their subject lists (server order). */
const SCHOOL_SCORE_YEARS: Record<string, Array<[number, string[]]>> = {
  北京: [
    ...range(2025, 2020).map((y): [number, string[]] => [y, ["综合"]]),
    ...range(2019, 2017).map((y): [number, string[]] => [y, ["文科", "理科"]]),
  ],
  上海: [
    ...range(2025, 2021).map((y): [number, string[]] => [y, ["综合"]]),
    [2020, ["物理类", "历史类"]],
    [2019, ["物理类", "历史类"]],
    [2016, ["文科", "理科"]],
  ],
};

export function schoolScoreConfigsOf(schoolId: number, province: string): Json[] | undefined {
  if (schoolId !== FULL_COLLEGE_ID && schoolId !== MILITARY_COLLEGE_ID && schoolId !== LAW_COLLEGE_ID) return undefined;
  const years = schoolId === FULL_COLLEGE_ID ? (SCHOOL_SCORE_YEARS[province] ?? []) : [];
  return years.map(([year, course], index) => ({
    id: index + 1,
    province,
    year,
    course,
    batches: ["本科批"],
    status: 1,
    createdAt: "2025-07-01",
    updatedAt: "2025-07-20",
  }));
}

/** The score lines of one subject: one per year the subject was used. */
export function schoolScoreLinesOf(schoolId: number, province: string, subject: string): Json[] {
  if (schoolId !== FULL_COLLEGE_ID) return [];
  const years = (SCHOOL_SCORE_YEARS[province] ?? []).filter(([, course]) => course.includes(subject));
  return years.map(([year], index) => {
    const low = 600 - index * 3 - (subject === "文科" ? 12 : 0);
    const line: Json = {
      schoolId,
      province,
      year,
      subject,
      batch: "本科批",
      schoolEnrollCode: "1021",
      schoolName: "青岚理工大学",
      note: index === 0 ? "含国家专项" : "",
      highestScore: low + 31,
      admittedCount: 120 - index * 4,
      lowestScore: low,
      lowestRank: 4200 + index * 150,
      averageScore: `${low + 12}`,
      schoolTitleText: `青岚理工大学(${subject})`,
      zj: index === 1,
      zjDetail: index === 1 ? "征集志愿最低分 589，征集计划 6 人" : "",
    };
    if (index === 2) {
      line.highestScore = 0;
      delete line.averageScore;
      delete line.schoolTitleText;
    }
    return line;
  });
}

// ── major scores ───────────────────────────────────────────────────────────────────────────────────────
export function majorScoreConfigsOf(schoolId: number, province: string): Json[] | undefined {
  if (schoolId !== FULL_COLLEGE_ID && schoolId !== MILITARY_COLLEGE_ID && schoolId !== LAW_COLLEGE_ID) return undefined;
  if (schoolId === LAW_COLLEGE_ID) return [];
  return [
    {
      id: 1,
      province,
      batches: ["本科批", "本科提前批"],
      year: 2025,
      course: ["综合"],
      isNGK: 0,
      crawlTime: "2025-07-20",
      defaultBatch: "本科批",
    },
    { id: 2, province, batches: ["本科批"], year: 2024, course: ["综合"], isNGK: 0, crawlTime: "2024-07-20" },
  ];
}

/**
 * Each hand-made college's own majors, one list for every tab that names them (the regular plan, the major score
 * lines, the early plan): a 军事 college's are military majors, never another college's.
 */
export const OWN_MAJORS: Record<number, readonly string[]> = {
  [FULL_COLLEGE_ID]: [
    "机械工程",
    "自动化",
    "计算机科学与技术",
    "数据科学与大数据技术",
    "材料科学与工程",
    "电气工程及其自动化",
    "土木工程",
    "工程力学",
    "应用物理学",
  ],
  [MILITARY_COLLEGE_ID]: [...MILITARY_MAJORS, "军事理论"],
  [LAW_COLLEGE_ID]: ["侦查学", "治安学", "刑事科学技术", "网络安全与执法", "边防管理", "法学"],
};

/** The note of a group's first major: what that college's own rows say of it. */
const FIRST_MAJOR_NOTE: Record<number, string> = {
  [FULL_COLLEGE_ID]: "中外合作办学",
  [MILITARY_COLLEGE_ID]: "须参加政治考核和体检",
};

export function majorScoreLinesOf(schoolId: number, province: string, batch: string, year: string): Json[] {
  const names = schoolId === FULL_COLLEGE_ID || schoolId === MILITARY_COLLEGE_ID ? OWN_MAJORS[schoolId] : undefined;
  if (!names) return [];
  if (batch !== "本科批" || (year !== "2025" && year !== "2024")) return [];
  const sizes = [2, 3, 4];
  let major = 0;
  return sizes.map((size, g) => {
    const groupLow = 605 - g * 7 - (year === "2024" ? 4 : 0);
    const details: Json[] = [
      {
        subject: "综合",
        batch,
        majorGroup: `0${g + 1}`,
        first: true,
        highestScore: groupLow + 25,
        admittedCount: size * 8,
        lowestScore: groupLow,
        lowestRank: 3900 + g * 400,
        averageScore: groupLow + 9,
      },
    ];
    for (let i = 0; i < size; i += 1) {
      const name = names[major % names.length] as string;
      major += 1;
      details.push({
        subject: "综合",
        batch,
        majorName: name,
        majorEnrollCode: String(10 + major).padStart(3, "0"),
        note: i === 0 ? (FIRST_MAJOR_NOTE[schoolId] ?? "") : "",
        planNum: 4 + i,
        highestScore: groupLow + 20 - i,
        admittedCount: 4 + i,
        lowestScore: groupLow + i,
        lowestRank: 3900 + g * 400 - i * 30,
        averageScore: groupLow + 8,
        subjectRequirement: i % 2 === 0 ? "物理" : "物理+化学",
        schoolSystem: "四年",
        fee: i === 1 ? "" : "5500",
        zj: g === 1 && i === 0,
        zjDetail: g === 1 && i === 0 ? "征集志愿：计划 2 人，最低分 598" : "",
      });
    }
    return {
      majorGroupCode: `0${g + 1}`,
      subjectRequirement: "物理",
      schoolEnrollCode: "1021",
      details,
      note: "",
      schoolTitleText: `第${g + 1}组`,
      enrollmentTitle: `${nameOf(schoolId)} 专业组0${g + 1}`,
      enrollmentSubTitle: g === 2 ? "" : "选科要求：物理",
      associatedGroupId: `${schoolId}-${province}-${g + 1}`,
    };
  });
}

// ── early-batch admission ──────────────────────────────────────────────────────────────────────────────
/**
 * The hand-made colleges' early admission years and their tracks: 2025 admits on 综合 and on 艺术 (read by the
 * comprehensive score), 2024 on 综合 only (its 艺术 is configured without data).
 */
const EARLY_TRACKS: ReadonlyArray<[year: number, tracks: readonly string[]]> = [
  [2025, ["综合", "艺术"]],
  [2024, ["综合"]],
];
/** The track of the hand-made colleges' early admissions read by the comprehensive score. */
const COMPREHENSIVE_TRACK = "艺术";

const isHandMade = (schoolId: number) =>
  schoolId === FULL_COLLEGE_ID || schoolId === MILITARY_COLLEGE_ID || schoolId === LAW_COLLEGE_ID;

/** The data key of a hand-made college's early admissions of a year, track (1, 2) and province. */
const handMadeKey = (schoolId: number, year: number, track: number, province: string) =>
  `cd-${schoolId}-${year}-${track}-${province}`;

export function preEnterConfigsOf(schoolId: number, province: string): Json[] | undefined {
  if (!isHandMade(schoolId)) return undefined;
  if (province !== "北京" && province !== "山东" && schoolId !== MILITARY_COLLEGE_ID) return [];
  return EARLY_TRACKS.map(([year, tracks]) => ({
    year,
    subjects: ["综合", COMPREHENSIVE_TRACK].map((subject) => {
      const track = tracks.indexOf(subject) + 1;
      return { subject, dataKey: track > 0 ? handMadeKey(schoolId, year, track, province) : "" };
    }),
  }));
}

/**
 * A hand-made college's early admissions of a data key: the blocks of its early plan of that year (each school
 * line with its named majors, admitted as planned), read on the key's track as every college's are, so the
 * tracks together admit each major's places and a header is its majors' sum.
 */
export function preEnterDetailsOf(dataKey: string): Json[] {
  // the detail colleges' keys (the other colleges' are the early world's, early_admissions.ts)
  const match = /^cd-(\d{1,9})-(\d{4})-(\d)-(.+)$/.exec(dataKey);
  if (!match) return [];
  const [schoolId, year, track] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const province = match[4] as string;
  const tracks = EARLY_TRACKS.find(([one]) => one === year)?.[1];
  if (!isHandMade(schoolId) || !tracks || preEnterConfigsOf(schoolId, province)?.length === 0) return [];
  const blocks = earlySectionsOf(schoolId, year).map(
    (section, s): Block => ({
      title: section.title,
      note: s === 0 ? "限男生" : "",
      subject: section.subject,
      schoolName: section.schoolName,
      schoolEnrollCode: section.schoolEnrollCode,
      majors: section.majors
        .filter((major) => major.majorName !== "")
        .map((major, m) => ({
          parts: [admittedAt(province, Number(major.planNum), 600 - s * 4 + m - (year === 2024 ? 3 : 0), 27)],
          majorName: major.majorName,
          majorEnrollCode: major.majorEnrollCode,
          chooseSubject: major.chooseSubject,
          note: major.note,
        })),
    }),
  );
  const rows = admissionRowsOf(province, tracks, track, blocks);
  if (tracks[track - 1] !== COMPREHENSIVE_TRACK) return rows;
  // the comprehensive score beside the plain one: a header's the lowest of its majors'
  const comprehensive = (row: Json) => Number(row.minScore) - 12.5;
  return rows.map((row, index) => {
    if (!row.first) return { ...row, showComprehensiveFlag: true, minComprehensiveScore: comprehensive(row) };
    const next = rows.slice(index + 1);
    const end = next.findIndex((one) => one.first);
    const majors = end < 0 ? next : next.slice(0, end);
    const lowest = Math.min(...majors.map(comprehensive));
    return {
      ...row,
      showComprehensiveFlag: true,
      admissionCutoff: String(Math.floor(lowest) - 2),
      minComprehensiveScore: lowest,
      minComprehensiveRank: rankOf(province, Math.floor(lowest)).lowestRank,
      minMajorScore: 251,
    };
  });
}

// ── regular plan ───────────────────────────────────────────────────────────────────────────────────────
export function planConfigsOf(schoolId: number, province: string): Json[] | undefined {
  if (![FULL_COLLEGE_ID, MILITARY_COLLEGE_ID, LAW_COLLEGE_ID, LARGE_PLAN_COLLEGE_ID].includes(schoolId))
    return undefined;
  if (schoolId === LAW_COLLEGE_ID && province !== "北京" && province !== "山东") return [];
  return [
    {
      id: 1,
      province,
      batch: ["本科批", "本科提前批"],
      year: 2025,
      course: ["综合"],
      isNGK: 0,
      crawlTime: "2025-07-20",
      defaultBatch: "本科批",
    },
    { id: 2, province, batch: [], year: 2024, course: [], isNGK: 0, crawlTime: "2024-07-20", defaultBatch: "" },
  ];
}

const sub = (schoolId: number, code: string, name: string, fields: Json = {}): Json => ({
  schoolId,
  // a major's row carries its major's one code, a group's (no name) its group's code (none without one), as
  // every college's plan does: never a code of the catalogue's range, which would name another major
  majorCode: name ? majorCodeOf(name) : code,
  majorName: name,
  majorEnrollCode: code,
  schoolEnrollCode: "1021",
  batch: "本科批",
  subjectRequirement: "物理",
  planNumber: 6,
  schoolSystem: "四年",
  fee: "5500",
  ...fields,
});

/** A group's places in the regular plan: its majors' summed. */
const placesOf = (majors: readonly Json[]) => majors.reduce((sum, major) => sum + Number(major.planNumber), 0);

/** Each hand-made college's majors in its regular plan, four of its own. */
const PLAN_MAJORS: Record<number, readonly [string, string, string, string]> = {
  [FULL_COLLEGE_ID]: ["机械工程", "自动化", "计算机科学与技术", "土木工程"],
  [MILITARY_COLLEGE_ID]: ["指挥信息系统工程", "军事通信工程", "装甲车辆工程", "军事测绘"],
  [LAW_COLLEGE_ID]: ["侦查学", "治安学", "刑事科学技术", "网络安全与执法"],
};

export function planRecordsOf(schoolId: number, year: number, batch: string): Json[] {
  if (schoolId === LARGE_PLAN_COLLEGE_ID) {
    return Array.from({ length: LARGE_PLAN_GROUPS }, (_, g) => {
      const code = String(g).padStart(4, "0");
      // numbered programmes the library keeps out (isKeptOutMajor): each its own numbered code, no other major's
      const subMajors = Array.from({ length: LARGE_PLAN_GROUP_SIZE }, (_, m) =>
        sub(schoolId, `${g}${m}`, largePlanMajorName(g, m), {
          majorCode: largePlanCodeOf(g * LARGE_PLAN_GROUP_SIZE + m),
        }),
      );
      return {
        // the group's row: its group's code, its majors' places
        majorMessage: sub(schoolId, code, largePlanGroupName(g), { majorCode: code, planNumber: placesOf(subMajors) }),
        schoolId,
        enrollmentTitle: `大计划院校 ${largePlanGroupName(g)}`,
        associatedGroupId: `big-${g + 1}`,
        subMajors,
      };
    });
  }
  const names = PLAN_MAJORS[schoolId];
  if (!names) return [];
  if (year !== 2025 || (batch !== "本科批" && batch !== "")) return [];
  const [first, second, third, fourth] = names;
  const firstMajors = [
    sub(schoolId, "011", first, { note: schoolId === FULL_COLLEGE_ID ? "含智能制造方向" : "须参加政治考核和体检" }),
    sub(schoolId, "012", second, { planNumber: 0, fee: "" }),
    sub(schoolId, "", third, { schoolSystem: "", subjectRequirement: "" }),
  ];
  return [
    {
      majorMessage: sub(schoolId, "01", "", { planNumber: placesOf(firstMajors) }),
      schoolId,
      enrollmentTitle: "专业组01",
      enrollmentSubTitle: "选科要求：物理",
      associatedGroupId: "plan-1",
      directoryList: ["普通类"],
      subMajors: firstMajors,
    },
    {
      schoolId,
      enrollmentTitle: "专业组02(无组计划)",
      associatedGroupId: "plan-2",
      subMajors: [sub(schoolId, "021", fourth)],
    },
    {
      majorMessage: sub(schoolId, "", "", { planNumber: 4 }),
      schoolId,
      enrollmentTitle: "专业组03(待公布)",
      associatedGroupId: "plan-3",
    },
  ];
}

// ── early-batch plan ───────────────────────────────────────────────────────────────────────────────────
/** the plan years when no other module answers them */
export const PLAN_YEARS = [2025, 2024, 2023];

/** 北京's default year is listed; 上海's is not (the first year is used). */
export function planDefaultYearOf(province: string): number {
  return province === "上海" ? 2019 : 2024;
}

const NOTE_34 = "本专业录取考生须参加面试和体检并达到相关标准，入学后统一安排住宿与。";
const NOTE_35 = "本专业录取考生须参加面试和体检并达到相关标准，入学后统一安排住宿与日。";

/** A school line's 计划: the places of its major rows summed. */
const plannedOf = (majors: ReadonlyArray<{ planNum: string }>) =>
  String(majors.reduce((sum, major) => sum + Number(major.planNum), 0));

/** The large college's early majors, each section's the same 24: the catalogue's 本科 majors with an id. */
const LARGE_PLAN_MAJORS = MAJORS.filter((major) => major.level === 1 && major.id !== null).slice(0, 24);

export function prePlanRowsOf(schoolId: number, year: number): Json[] {
  if (schoolId === LARGE_PLAN_COLLEGE_ID) {
    // 40 sections of a school line and 24 majors: 1,000 rows
    return Array.from({ length: 40 }, (_, s) => {
      const majors = LARGE_PLAN_MAJORS.map((major, m) => ({
        type: "4",
        majorEnrollCode: `${m}`,
        majorName: major.majorName,
        planNum: "2",
        cost: "5000",
        learnYearText: "四年",
        chooseSubject: "物理",
        majorId: major.id,
      }));
      return [
        {
          type: "2",
          title: `第${s + 1}类`,
          schoolEnrollCode: `9${s}`,
          schoolName: "岚川大学",
          planNum: plannedOf(majors),
          note: s % 2 ? NOTE_35 : "",
          subject: "物理",
        },
        ...majors,
      ];
    }).flat();
  }
  const sections = earlySectionsOf(schoolId, year);
  if (sections.length === 0) return [];
  const rows: Json[] = [{ type: "1", title: `${year}年提前批招生计划`, year }];
  for (const { majors, subject, groupNote, ...school } of sections) {
    rows.push({ type: "2", ...school, planNum: plannedOf(majors), subject, year });
    rows.push({ type: "3", title: "专业组01", note: groupNote, chooseSubject: "物理" });
    rows.push(...majors.map((major) => ({ type: "4", ...major })));
  }
  rows.push({ type: "5", title: "不显示的行" });
  return rows;
}

/** A major row of a hand-made college's early plan. */
interface EarlyPlanMajor {
  majorEnrollCode: string;
  majorName: string;
  planNum: string;
  cost: string;
  learnYearText: string;
  chooseSubject: string;
  note: string;
  majorId: number;
}

/** A school line of a hand-made college's early plan with its major rows. */
interface EarlySection {
  title: string;
  schoolEnrollCode: string;
  schoolName: string;
  note: string;
  subject: string;
  /** the note of the section's group row */
  groupNote: string;
  majors: EarlyPlanMajor[];
}

/**
 * A hand-made college's early plan of a year (2015–2026, in every province): its school lines with their majors'
 * places, which its 计划 → 提前批 lists and its 录取 → 提前批 admits.
 */
function earlySectionsOf(schoolId: number, year: number): EarlySection[] {
  if (!isHandMade(schoolId)) return [];
  if (year < 2015 || year > 2026) return [];
  const own = OWN_MAJORS[schoolId] ?? [];
  return Array.from({ length: schoolId === FULL_COLLEGE_ID ? 3 : 1 }, (_, s) => ({
    title: ["国家专项计划", "定向培养", "公安类"][s] as string,
    schoolEnrollCode: `10${s}1`,
    schoolName: nameOf(schoolId),
    note: s === 0 ? NOTE_34 : s === 1 ? NOTE_35 : "",
    subject: s === 2 ? "" : "物理",
    groupNote: s === 0 ? "含两个专业" : "",
    // a nameless note row, a major of 0 places and one without a fee among them
    majors: Array.from({ length: 6 }, (_, m) => {
      const majorName = m === 5 ? "" : (own[(s * 3 + m) % own.length] ?? "");
      return {
        majorEnrollCode: `0${m}`,
        majorName,
        planNum: m === 2 ? "0" : String(2 + m),
        cost: m === 3 ? "" : "5500",
        learnYearText: "四年",
        chooseSubject: m % 2 === 0 ? "物理" : "物理+化学",
        note: m === 5 ? "以上专业均需体检合格" : "",
        // the library's major of the row's name; the second row and the nameless note open nothing
        majorId: m === 1 ? -1 : (bachelorMajorIdOf(majorName) ?? -1),
      };
    }),
  }));
}

// ── military and police banners ────────────────────────────────────────────────────────────────────────
export const MILITARY_BANNERS = (webHost: string) => [
  {
    url: "/images/collegeDetail/campus_2.svg",
    h5Url: `${webHost}/h5/military.html?from=banner`,
    name: "报考指南",
    time: "",
  },
  { url: "/images/collegeDetail/campus_3.svg", h5Url: "", name: "军校招生时间表", time: "2025-06" },
  {
    url: "/images/collegeDetail/campus_4.svg",
    h5Url: `${webHost}/h5/ceping.html?type=military&from=banner`,
    name: "测评",
    time: "",
  },
  // the step banners of the military home's timeline
  {
    url: "/images/collegeDetail/campus_5.svg",
    h5Url: `${webHost}/h5/military.html?step=2`,
    name: "体检面试",
    time: "2025-07",
  },
  {
    url: "/images/collegeDetail/campus_6.svg",
    h5Url: `${webHost}/h5/military.html?step=3`,
    name: "录取",
    time: "2025-08",
  },
];
export const POLICE_BANNERS = (webHost: string) => [
  { url: "/images/collegeDetail/campus_2.svg", h5Url: "javascript:alert(1)", name: "警校报考指南", time: "2025-05" },
  {
    url: "/images/collegeDetail/campus_3.svg",
    h5Url: `${webHost}/h5/police.html?step=2`,
    name: "体检",
    time: "2025-06",
  },
  {
    url: "/images/collegeDetail/campus_5.svg",
    h5Url: `${webHost}/h5/police.html?step=3`,
    name: "政审",
    time: "2025-07",
  },
  // two evaluation banners: the first one has no address
  { url: "/images/collegeDetail/campus_4.svg", h5Url: "", name: "测评", time: "" },
  { url: "/images/collegeDetail/campus_1.svg", h5Url: `${webHost}/h5/ceping.html?type=police`, name: "测评", time: "" },
];

/** The configurations of the detail colleges by request path; undefined for every other college. */
export function detailCollegeConfigs(url: string, schoolId: string, province: string): Json[] | undefined {
  const id = /^\d{1,9}$/.test(schoolId) ? Number(schoolId) : 0;
  if (url.includes("/province/schoolScoreConfigs")) return schoolScoreConfigsOf(id, province);
  if (url.includes("/province/majorScoreConfigs")) return majorScoreConfigsOf(id, province);
  if (url.includes("/province/planConfigs")) return planConfigsOf(id, province);
  return undefined;
}
