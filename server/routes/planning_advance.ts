// The early batch of the planning module: answers of the requests that send "dataType" 2.
import type { FastifyRequest } from "fastify";
import type { ServerContext } from "../context";
import { ownValue, positiveInt } from "../request_input";
import { collegeFactsOf } from "./college_facts";
import { subjectsMeet } from "./group_lines";
import { majorHierarchyOf, majorNamed } from "./major_seed";
import {
  BEIJING_DIRECTORY,
  type DirectoryNode,
  EARLY_GROUPS,
  EARLY_LINES,
  EARLY_SCHOOLS,
  type EarlyGroup,
  type EarlyMajor,
  type EarlySchool,
  earlyHistory,
  earlyLineOf,
} from "./planning_advance_seed";
import { EARLY_FIXTURE_GROUPS } from "./planning_advance_tables";
import type { Exam } from "./planning_rows";
import { savedResultOf } from "./planning_scores";
import { type Chance, chanceOf, tierOf } from "./planning_seed";
import { summaryFrom } from "./planning_summary";
import { applicationsOf, listedTableCount } from "./planning_table_store";
import { examCountdownOf } from "./world_seed";

type Body = Record<string, unknown>;

/** Whether a request asks for the early batch ("dataType" 2 in its query or body). */
export function isEarly(request: FastifyRequest): boolean {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const body = (request.body ?? {}) as Body;
  return String(query.dataType ?? "") === "2" || body.dataType === 2 || body.dataType === "2";
}

export interface EarlyExam extends Exam {
  preferenceScoreId: number;
  tel: string;
  /** the student's cohort */
  year: number;
}

/**
 * The user's early-batch result: the student's own saved score and subjects (the ones the regular result
 * shows, so the rank of the score is the regular one too) on the asked early line of the province, else on its
 * first; score 0 before a score is saved; null without an early line.
 */
export function earlyExamOf(
  context: ServerContext,
  userId: number,
  batch = "",
  resultOf: (tel: string) => { score: number; subjects: readonly string[] } | null = (tel) =>
    savedResultOf(context, tel),
): EarlyExam | null {
  const studentId = context.studentIdOf(userId);
  if (studentId === null) return null;
  const row = context.db
    .prepare(
      "SELECT s.province AS province, s.year AS year, a.tel AS tel FROM students s JOIN accounts a ON a.id = s.user_id WHERE s.id = ?",
    )
    .get(studentId) as { province: string | null; year: number | null; tel: string } | undefined;
  const lines = row?.province && Object.hasOwn(EARLY_LINES, row.province) ? EARLY_LINES[row.province] : undefined;
  if (!row?.province || !lines?.length) return null;
  const line = lines.find((item) => item.batch === batch) ?? lines[0];
  if (!line) return null;
  const saved = resultOf(row.tel);
  return {
    studentId,
    province: row.province,
    batch: line.batch,
    score: saved?.score ?? 0,
    subjects: [...(saved?.subjects ?? [])],
    preferenceScoreId: 3000 + studentId,
    tel: row.tel,
    year: row.year ?? 0,
  };
}

/** The current-batch answer of "dataType" 2; its countdown counts from `now`. */
export function earlyCurrentBatch(context: ServerContext, userId: number, batch: string, now: number) {
  const exam = earlyExamOf(context, userId, batch);
  if (!exam) return null;
  return {
    studentId: exam.studentId,
    currentBatch: exam.batch,
    subjects: exam.subjects,
    subjectsFirst: exam.subjects.slice(0, 1),
    score: exam.score,
    // the tables the header's tap lists on the early batch's tab
    preferenceCount: listedTableCount(context.db, userId, 2),
    province: exam.province,
    recommendationSummary: exam.score > 0 ? earlySummaryOf(exam) : null,
    remainingDays: examCountdownOf(exam.province, exam.year, now),
    preferenceScoreId: exam.preferenceScoreId,
    universitiesUnit: "所",
  };
}

/** The early rules of a province's line; null for a province or line without the early batch. */
export function earlyBatchInfo(province: string, batch: string) {
  const line = earlyLineOf(province, batch);
  if (!line) return null;
  return {
    id: 800 + (ownValue(EARLY_LINES, province)?.indexOf(line) ?? 0),
    provinceName: province,
    batch: line.batch,
    admissionRule: line.admissionRule,
    admissionRuleDetail: line.admissionRuleDetail,
    volunteerCount: line.volunteerCount,
    majorCount: line.majorCount,
    hasAdjustment: line.style === 1,
    year: 2026,
    style: line.style,
  };
}

const WEB_HOST = "https://h5.lanhe-sample.example";
/** the admission guide page the notices cite, on the web host */
export const ADMISSION_GUIDE_PAGE = "/h5/admission_guide.html";

/** The reply with the web host of the notices' own pages put on the asking host (the app's web origin). */
export function onWebHost<T>(reply: T, origin: string): T {
  return JSON.parse(JSON.stringify(reply).replaceAll(WEB_HOST, origin)) as T;
}

/**
 * The restriction notice of the asked codes; null when none matches. A 10 (reject) hit gives two rejection
 * items and, by the notice's seed, also the not-advised item: seed % 4 = 0 rejections only, 1 both with
 * "totalCount" 0 (the app counts 3), 2 both with 5, 3 both without tips. A 17 hit alone gives the not-advised
 * item only. Odd seeds list all five sources (the web host's page, another https host, clickable without
 * an address, not clickable with one, a "javascript:" address), even seeds the first two.
 */
function noticeOf(codes: readonly number[], asked: readonly number[], seed: number) {
  const hits = codes.filter((code) => asked.includes(code));
  if (hits.length === 0) return null;
  const item = (filterCode: number, grade: number, text: string) => ({
    admissionGuideId: 600 + seed,
    filterCode,
    grade,
    module: grade === 1 ? "身体条件" : "学业成绩",
    sourceType: 1,
    tag: grade === 1 ? "不予录取" : "不宜就读",
    text,
  });
  const shape = seed % 4;
  const rejected = hits.includes(10);
  const reject = rejected ? [item(10, 1, "色盲、色弱者不予录取"), item(10, 1, "身高低于165厘米者不予录取")] : [];
  const advise = hits.includes(17) || (rejected && shape !== 0) ? [item(17, 2, "单科英语成绩低于110分者不宜就读")] : [];
  const tips = !(rejected && shape === 3);
  const sources = [
    {
      admissionGuideId: 600 + seed,
      clickable: true,
      name: "招生章程",
      type: 1,
      url: `${WEB_HOST}${ADMISSION_GUIDE_PAGE}?id=${seed}`,
    },
    {
      admissionGuideId: 700 + seed,
      clickable: true,
      name: "体检标准",
      type: 2,
      url: "https://docs.sample-gov.example/tj",
    },
    { admissionGuideId: 800 + seed, clickable: false, name: "往年说明", type: 3, url: `${WEB_HOST}/old` },
    { admissionGuideId: 900 + seed, clickable: true, name: "补充说明", type: 3, url: "" },
    { admissionGuideId: 950 + seed, clickable: true, name: "脚本链接", type: 3, url: "javascript:alert(1)" },
  ];
  const listed = reject.length + advise.length;
  return {
    badgeText: reject.length > 0 ? "限报" : "提示",
    grade: reject.length > 0 ? 1 : 2,
    notRecommendCount: advise.length,
    notRecommendItems: advise,
    notRecommendTip: tips && advise.length > 0 ? "以下情况入学后学习困难，不宜就读" : "",
    rejectCount: reject.length,
    rejectItems: reject,
    rejectTip: tips && reject.length > 0 ? "以下情况院校不予录取" : "",
    sources: seed % 2 === 1 ? sources : sources.slice(0, 2),
    summaryText: [...reject, ...advise].map((line) => line.text).join("；"),
    totalCount: !rejected ? listed : shape === 1 ? 0 : shape === 2 ? 5 : listed,
  };
}

/** A 2026 plan of a group or major; its 选科 is the one its closing reads (a major's own, a group's). */
function earlyPlan(id: number, num: number | null, subject: string) {
  return id === 0 || num === null
    ? null
    : {
        num,
        recentNum: String(num),
        subject,
        year: 2026,
        note: "",
        feeInt: "0",
        schoolSystem: "四年",
        fee: "免学费",
        admissionPlanId: id,
      };
}

/**
 * Whether an early list leaves majors open to the student: a major where the student's subjects meet its own
 * 选科 (its group's, or on a line that fills by major its own), an entry that stands for some majors (a group:
 * all of its; a major entry or a saved application: those it holds) where at least one of them is open. The
 * rows' "isMajorDisabled" and what the summary counts all read it.
 */
export const majorOpenTo = (exam: Exam, major: EarlyMajor): boolean => subjectsMeet(exam.subjects, major.subject);
export const openTo = (exam: Exam, group: EarlyGroup, majors: readonly EarlyMajor[] = group.majors): boolean =>
  majors.length === 0 ? subjectsMeet(exam.subjects, group.subject) : majors.some((major) => majorOpenTo(exam, major));

/** An early major's chance for the student (`chanceOf` of its lowest score); null where it is in no tier. */
const earlyMajorChanceOf = (exam: Exam, group: EarlyGroup, major: EarlyMajor): Chance | null =>
  chanceOf(exam.score, group.lastMin + major.offset);

/** The majors an early group offers the student, each with its place in the group: those in a tier. */
export function offeredEarlyMajorsOf(exam: Exam, group: EarlyGroup): Array<{ major: EarlyMajor; index: number }> {
  return group.majors.flatMap((major, index) => (earlyMajorChanceOf(exam, group, major) ? [{ major, index }] : []));
}

/** The figures of a row in no tier, which only a saved table can still name. */
const NO_CHANCE: Chance = { percent: 0, tier: 0 };

function earlyMajorRow(exam: Exam, group: EarlyGroup, major: EarlyMajor, asked: readonly number[], index: number) {
  const chance = earlyMajorChanceOf(exam, group, major) ?? NO_CHANCE;
  return {
    name: major.name,
    percent: chance.percent,
    preferenceRisk: chance.tier,
    note: index % 3 === 2 ? "限男生" : "-",
    majorEnrollCode: major.enrollCode,
    majorGroupCode: group.code,
    special: "",
    subjectAssessment: index % 4 === 0 ? "A" : "",
    enrollmentVo: earlyPlan(major.planId, major.plan, major.subject),
    preBatchHistoricalData: earlyHistory(group.history, major.years),
    majorCode: major.code,
    isColorVision: major.restrictions.includes(10),
    isLanguageRequirement: major.name.endsWith("语"),
    isSingleSubjectScore: major.restrictions.includes(17),
    isOralExam: major.name.endsWith("语"),
    level: 1,
    associatedGroupId: group.key,
    isProbabilityText: false,
    key: major.key,
    isFollowedMajor: false,
    noSelectSpecialFlag: major.filtered,
    nationalSpecialMajor: index === 0 ? 1 : 0,
    provincialSpecialMajor: index === 1 ? 1 : 0,
    masterFlag: index % 2,
    doctorFlag: index % 3 === 0 ? 0 : 1,
    isNewlyAdded: major.isNew,
    // a major whose 选科 the student's subjects miss (a 物理 group's for a 历史 student) can't be chosen
    isMajorDisabled: !majorOpenTo(exam, major),
    restrictionNotice: noticeOf(major.restrictions, asked, index + 1),
    isSubjectDisplayed: index % 2 === 0,
    // the 选科 it asks, with or without a plan of the year (its plan, where it has one, asks the same)
    subjectRequirement: major.subject,
  };
}

/** An early list's row of a group: closed where none of `held` (the majors it stands for, all its own) is open. */
function earlyGroupRow(
  exam: Exam,
  school: EarlySchool,
  group: EarlyGroup,
  asked: readonly number[],
  majors: boolean,
  held: readonly EarlyMajor[] = group.majors,
) {
  const facts = collegeFactsOf(school.id);
  const chance = chanceOf(exam.score, group.lastMin) ?? NO_CHANCE;
  const offered = offeredEarlyMajorsOf(exam, group);
  return {
    percent: chance.percent,
    majorGroupCode: group.code,
    majorGroup: group.name,
    majorGroupCount: offered.length,
    schoolEnrollCode: school.enrollCode,
    note: group.path.startsWith("jdyx") ? "需参加军检、政审" : "",
    adjustmentFlag: 0,
    preferencesRecommendUniversityVo: {
      schoolName: school.name,
      schoolId: school.id,
      specials: facts?.features ?? school.specials,
      provinceName: school.province,
      cityName: school.city,
      schoolType: facts?.types ?? [school.kind],
      schoolInstitution: facts?.institution ?? school.nature,
      rank: school.rank,
      kpRank: school.rank,
      schoolLevel: school.level,
      isFollowed: false,
      postgraduateRecommendationRate: 0,
    },
    preferencesRecommendMaJorVos: majors
      ? offered.map(({ major, index }) => earlyMajorRow(exam, group, major, asked, index))
      : [],
    preBatchHistoricalData: earlyHistory(group.history, group.years),
    enrollmentVo: earlyPlan(group.planId, group.plan, group.subject),
    preferenceRisk: chance.tier,
    voType: 1,
    dataSource: 1,
    associatedGroupId: group.key,
    isProbabilityText: false,
    recentYear: 2025,
    recDataSource: "spider",
    key: group.key,
    majorAdmissionRules: school.id % 3 === 0 ? [1] : school.id % 3 === 1 ? [2] : [],
    groupPurity: group.purity,
    minimumScore: group.lastMin,
    majorGroupCodeForCompare: Number(group.code),
    kpRank: school.rank,
    isNewlyAdded: group.isNew,
    isMajorDisabled: !openTo(exam, group, held),
    restrictionNotice: noticeOf(group.restrictions, asked, school.id % 7),
    subjectRequirement: group.subject,
  };
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v) => typeof v === "string") : []);
const numbers = (value: unknown): number[] => (Array.isArray(value) ? value.filter((v) => typeof v === "number") : []);
const positive = (value: unknown, fallback: number) => (typeof value === "number" && value > 0 ? value : fallback);

/** Whether a group matches every filter of the body but the directory path. */
function matches(exam: Exam, school: EarlySchool, group: EarlyGroup, body: Body): boolean {
  const lowest = positive(body.lowestScore, 0);
  const highest = positive(body.highestScore, 10_000);
  if (group.lastMin < lowest || group.lastMin > highest) return false;
  // a group in no tier is not offered
  if (!chanceOf(exam.score, group.lastMin)) return false;
  const provinces = texts(body.provinces);
  const regions = Array.isArray(body.regions) ? (body.regions as Body[]) : [];
  const inRegion =
    (provinces.length === 0 && regions.length === 0) ||
    provinces.includes(school.province) ||
    regions.some(
      (region) =>
        region.provinceName === school.province &&
        (texts(region.cityNames).length === 0 ||
          texts(region.cityNames).some((city) => city === school.city || city === school.place)),
    );
  if (!inRegion) return false;
  const schoolNames = texts(body.schoolNames);
  if (schoolNames.length > 0 && !schoolNames.some((name) => school.name.includes(name))) return false;
  const majorNames = texts(body.majorNames);
  if (majorNames.length > 0 && !group.majors.some((m) => majorNames.some((name) => m.name.includes(name))))
    return false;
  const chosenMajors = texts(body.threeLevelMajorSelections);
  // by code as the filter sends it, or by name
  if (
    chosenMajors.length > 0 &&
    !group.majors.some((m) => chosenMajors.includes(m.name) || chosenMajors.includes(m.code))
  )
    return false;
  const natures = texts(body.schoolNatures);
  if (natures.length > 0 && !natures.includes(school.nature)) return false;
  const features = [...texts(body.schoolFeatures), ...texts(body.schoolLevels)];
  const own = collegeFactsOf(school.id)?.features ?? school.specials;
  if (features.length > 0 && !features.some((feature) => own.includes(feature))) return false;
  const newSchools = texts(body.newSchoolSelections);
  if (newSchools.length === 1 && (newSchools[0] === "新增院校") !== group.isNew) return false;
  const newMajors = texts(body.newMajorSelections);
  if (newMajors.length === 1 && (newMajors[0] === "新增专业") !== group.majors.some((m) => m.isNew)) return false;
  const limit = Number(body.majorNumLimit);
  if (Number.isInteger(limit) && limit > 0) {
    // the count its card gives: the majors it offers the student
    const count = offeredEarlyMajorsOf(exam, group).length;
    if (body.majorNumOperate === 1 && count < limit) return false;
    if (body.majorNumOperate === -1 && count > limit) return false;
  }
  const purityMin = typeof body.purityMin === "number" ? body.purityMin : -1;
  const purityMax = typeof body.purityMax === "number" ? body.purityMax : -1;
  if (purityMin >= 0 && purityMax >= 0 && !(purityMin === 0 && purityMax === 5)) {
    const purity = Number.parseFloat(group.purity) || 0;
    if (purity < purityMin || purity > purityMax) return false;
  }
  return exam.score > 0;
}

function directoryOf(nodes: readonly DirectoryNode[], count: (path: string, node: DirectoryNode) => number): unknown[] {
  return nodes.map((node) => ({
    name: node.name,
    count: count(node.path, node),
    path: node.path,
    children: directoryOf(node.children, count),
  }));
}

/** One entry of an early list: a group, or one of its majors on style 2's "专业/院校". */
interface EarlyEntry {
  school: EarlySchool;
  group: EarlyGroup;
  major?: { major: EarlyMajor; index: number };
}

/** Whether a group sits under a directory node ("" holds the groups without a path). */
const underPath = (groupPath: string, nodePath: string) =>
  nodePath === "" ? groupPath === "" : groupPath === nodePath || groupPath.startsWith(`${nodePath}/`);

/** The groups of one lowest score, in catalogue order, with their entries per directory path. */
interface EarlyBucket {
  minimum: number;
  groups: Array<{ school: EarlySchool; group: EarlyGroup }>;
  entriesByPath: Map<string, number>;
}

/** A line's groups in catalogue order and by lowest score, the highest first. */
interface EarlyIndex {
  groups: Array<{ school: EarlySchool; group: EarlyGroup }>;
  buckets: EarlyBucket[];
}

/**
 * A line's index, built once per line and kind of entry when first asked; null where two entries of the line
 * share a key (its counts are then of distinct keys, which only a scan gives).
 */
const EARLY_INDEXES = new Map<string, EarlyIndex | null>();
function earlyIndexOf(
  lineKey: string,
  schools: readonly EarlySchool[],
  entryKeys: (found: { school: EarlySchool; group: EarlyGroup }) => string[],
): EarlyIndex | null {
  if (EARLY_INDEXES.has(lineKey)) return EARLY_INDEXES.get(lineKey) ?? null;
  const byMinimum = new Map<number, EarlyBucket>();
  const groups: EarlyIndex["groups"] = [];
  const keys = new Set<string>();
  let entries = 0;
  for (const school of schools)
    for (const group of school.groups) {
      const own = entryKeys({ school, group });
      for (const key of own) keys.add(key);
      entries += own.length;
      const bucket: EarlyBucket = byMinimum.get(group.lastMin) ?? {
        minimum: group.lastMin,
        groups: [],
        entriesByPath: new Map(),
      };
      bucket.groups.push({ school, group });
      groups.push({ school, group });
      bucket.entriesByPath.set(group.path, (bucket.entriesByPath.get(group.path) ?? 0) + own.length);
      byMinimum.set(group.lastMin, bucket);
    }
  const buckets = [...byMinimum.values()].sort((a, b) => b.minimum - a.minimum);
  const index = keys.size === entries ? { groups, buckets } : null;
  EARLY_INDEXES.set(lineKey, index);
  return index;
}

/** Whether an early body narrows by nothing but its score window (and the directory path). */
function onlyWindowed(body: Body): boolean {
  const lists = [
    "provinces",
    "regions",
    "schoolNames",
    "majorNames",
    "threeLevelMajorSelections",
    "schoolNatures",
    "schoolFeatures",
    "schoolLevels",
    "newSchoolSelections",
    "newMajorSelections",
  ];
  return (
    lists.every((key) => !Array.isArray(body[key]) || body[key].length === 0) &&
    !(Number(body.majorNumLimit) > 0) &&
    typeof body.purityMin !== "number" &&
    typeof body.purityMax !== "number"
  );
}

/** An early entry's tier: its major's on style 2's "专业/院校", else its group's (as its row gives it). */
const entryTierOf = (exam: Exam, { group, major }: EarlyEntry): number =>
  major ? (earlyMajorChanceOf(exam, group, major.major)?.tier ?? 0) : tierOf(exam.score, group.lastMin);

/** What one entry of an early list is, by its keys and its entries. */
function entryKindOf(exam: Exam, body: Body) {
  const line = earlyLineOf(exam.province, exam.batch);
  const majorFirst = line?.style === 2 && body.groupStyle !== true;
  // a major on style 2's "专业/院校", a school on its "院校/专业", a major group on style 1
  const entryKeys = ({ school, group }: { school: EarlySchool; group: EarlyGroup }): string[] =>
    majorFirst
      ? offeredEarlyMajorsOf(exam, group).map(({ index }) => `${group.key}#${index}`)
      : line?.style === 2
        ? [`school#${school.id}`]
        : [group.key];
  // a major entry is one of the majors its group offers the student (in a tier)
  const entriesOf = ({ school, group }: { school: EarlySchool; group: EarlyGroup }): EarlyEntry[] =>
    majorFirst
      ? offeredEarlyMajorsOf(exam, group).map(({ major, index }) => ({ school, group, major: { major, index } }))
      : [{ school, group }];
  return { majorFirst, entryKeys, entriesOf };
}

/** The entries of an early list the body asks for, one per key, in catalogue order. */
function earlyEntriesOf(exam: Exam, body: Body): EarlyEntry[] {
  const { entryKeys, entriesOf } = entryKindOf(exam, body);
  const seen = new Set<string>();
  const entries: EarlyEntry[] = [];
  for (const school of EARLY_SCHOOLS[`${exam.province}-${exam.batch}`] ?? [])
    for (const group of school.groups) {
      if (!matches(exam, school, group, body)) continue;
      const keys = entryKeys({ school, group });
      entriesOf({ school, group }).forEach((entry, index) => {
        const key = keys[Math.min(index, keys.length - 1)] as string;
        if (seen.has(key)) return;
        seen.add(key);
        entries.push(entry);
      });
    }
  return entries;
}

/** The early score windows of a score: the one the home shows and the wider one its list asks for. */
export function earlyScoreWindowsOf(score: number) {
  return {
    viewScore: { left: score - 60, right: score + 40 },
    recommendScore: { left: score - 80, right: score + 60 },
  };
}

/** The entries of an early list the student may choose: those its rows don't mark 选科不符. */
const openEntriesOf = (exam: Exam, body: Body) =>
  earlyEntriesOf(exam, body).filter(({ group, major }) => openTo(exam, group, major ? [major.major] : group.majors));

/**
 * The counts of an early result's recommendation, taken from the list the early home shows first for it (its
 * score window, no filter, the whole directory) and of its entries only those open to the student: per tier,
 * all of them and those of each kind of college, so the home's ring counts what the early list lets the student
 * fill; the gauge's scale is every open entry of the line.
 */
export function earlySummaryOf(exam: Exam) {
  const window = earlyScoreWindowsOf(exam.score).recommendScore;
  const first = openEntriesOf(exam, { lowestScore: window.left, highestScore: window.right });
  return summaryFrom({
    batch: exam.batch,
    all: first.length,
    tier: (value) => first.filter((entry) => entryTierOf(exam, entry) === value).length,
    count: (test) => first.filter(({ school }) => test(school)).length,
    report: openEntriesOf(exam, {}).length,
  });
}

/** One page of early recommendations of the exam's line, with the directory counted without the path. */
export function earlyRecommend(exam: Exam, body: Body) {
  const lineKey = `${exam.province}-${exam.batch}`;
  const schools = EARLY_SCHOOLS[lineKey] ?? [];
  const pageNum = positiveInt(body.pageNum, 1);
  const pageSize = positiveInt(body.pageSize, 10, 50);
  const asked = numbers(body.applicationRestrictionCodes);
  const path = texts(body.preBatchDirectoryPath)[0] ?? "";
  const { majorFirst, entryKeys, entriesOf } = entryKindOf(exam, body);
  const order = (body.sortOrders ?? {}) as Body;
  // the index counts by a group's lowest score: a major entry's tier (and whether it is offered) is its own
  const index =
    !majorFirst && onlyWindowed(body) && order.field !== "school_rank" && exam.score > 0
      ? earlyIndexOf(lineKey, schools, entryKeys)
      : null;
  const listed = index ? earlyFromIndex(exam, body, index, path, pageNum * pageSize, entriesOf) : earlyScan();
  // a major entry stands for its one major: it is closed where that major is, its chance is that major's
  const build = ({ school, group, major }: EarlyEntry) => {
    if (!major) return earlyGroupRow(exam, school, group, asked, false);
    const row = earlyMajorRow(exam, group, major.major, asked, major.index);
    return {
      ...earlyGroupRow(exam, school, group, asked, false, [major.major]),
      percent: row.percent,
      preferenceRisk: row.preferenceRisk,
      preferencesRecommendMaJorVos: [row],
    };
  };
  return {
    recommendList: listed.upToPage.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(build),
    chongCount: listed.tier(1),
    wenCount: listed.tier(2),
    baoCount: listed.tier(3),
    isNewHisShow: true,
    majorCodeZip: "",
    preBatchDirectoryTree:
      exam.province === "北京" && schools.length > 0
        ? { name: exam.batch, count: listed.total, path: "", children: directoryOf(BEIJING_DIRECTORY, listed.countOf) }
        : { name: exam.batch, count: listed.total, path: "", children: [] },
    ruleNotMatch: schools.length === 0,
  };

  /** Every group tested against the body, the entries counted by their keys. */
  function earlyScan(): EarlyListed {
    const matching = schools.flatMap((school) =>
      school.groups.filter((group) => matches(exam, school, group, body)).map((group) => ({ school, group })),
    );
    const keysUnder = (nodePath: string, node: DirectoryNode): Set<string> =>
      node.children.length > 0
        ? new Set(node.children.flatMap((child) => [...keysUnder(child.path, child)]))
        : new Set(matching.filter(({ group }) => underPath(group.path, nodePath)).flatMap(entryKeys));
    const shown = (path ? matching.filter(({ group }) => underPath(group.path, path)) : matching).slice();
    if (order.field === "school_rank") shown.sort((a, b) => a.school.rank - b.school.rank);
    if (order.field === "recent_low_score") shown.sort((a, b) => b.group.lastMin - a.group.lastMin);
    // light entries: counted here, built into answer rows for the page only
    const entries = shown.flatMap(entriesOf);
    return {
      upToPage: entries.slice(0, pageNum * pageSize),
      tier: (value) => entries.filter((entry) => entryTierOf(exam, entry) === value).length,
      total: new Set(matching.flatMap(entryKeys)).size,
      countOf: (nodePath, node) => keysUnder(nodePath, node).size,
    };
  }
}

/** What an early page answers of its list: the entries up to the page, the counts of tiers, keys and nodes. */
interface EarlyListed {
  upToPage: EarlyEntry[];
  tier: (value: number) => number;
  total: number;
  countOf: (path: string, node: DirectoryNode) => number;
}

/** An early list narrowed by its score window only, read off the line's index: its counts by bucket and path. */
function earlyFromIndex(
  exam: Exam,
  body: Body,
  index: EarlyIndex,
  path: string,
  upTo: number,
  entriesOf: (found: { school: EarlySchool; group: EarlyGroup }) => EarlyEntry[],
): EarlyListed {
  const lowest = positive(body.lowestScore, 0);
  const highest = positive(body.highestScore, 10_000);
  // a group in no tier is not offered
  const inWindow = (minimum: number) =>
    minimum >= lowest && minimum <= highest && chanceOf(exam.score, minimum) !== null;
  const buckets = index.buckets.filter(({ minimum }) => inWindow(minimum));
  const sum = (test: (bucket: EarlyBucket, groupPath: string) => boolean) => {
    let count = 0;
    for (const bucket of buckets)
      for (const [groupPath, entries] of bucket.entriesByPath) if (test(bucket, groupPath)) count += entries;
    return count;
  };
  // a node holds the paths under its leaves; entry keys are the line's own, so the count of a set of paths is a sum
  const pathsUnder = (nodePath: string, node: DirectoryNode): Set<string> =>
    node.children.length > 0
      ? new Set(node.children.flatMap((child) => [...pathsUnder(child.path, child)]))
      : new Set(buckets.flatMap((bucket) => [...bucket.entriesByPath.keys()].filter((p) => underPath(p, nodePath))));
  // the catalogue's order as far as the page, or by lowest score (a bucket keeps the catalogue's order)
  const byScore = ((body.sortOrders ?? {}) as Body).field === "recent_low_score";
  const upToPage: EarlyEntry[] = [];
  for (const found of byScore ? buckets.flatMap((bucket) => bucket.groups) : index.groups) {
    if (upToPage.length >= upTo) break;
    if (inWindow(found.group.lastMin) && (!path || underPath(found.group.path, path)))
      upToPage.push(...entriesOf(found));
  }
  return {
    upToPage,
    tier: (value) =>
      sum((bucket, groupPath) => tierOf(exam.score, bucket.minimum) === value && (!path || underPath(groupPath, path))),
    total: sum(() => true),
    countOf: (nodePath, node) => {
      const paths = pathsUnder(nodePath, node);
      return sum((_bucket, groupPath) => paths.has(groupPath));
    },
  };
}

/** The majors of an early group; null for an unknown key. */
export function earlyGroupMajors(exam: Exam, key: string, asked: readonly number[] = []) {
  const found = EARLY_GROUPS.get(key);
  return found
    ? offeredEarlyMajorsOf(exam, found.group).map(({ major, index }) =>
        earlyMajorRow(exam, found.group, major, asked, index),
      )
    : null;
}

/**
 * The entries of a saved early table from its stored rows, in their order: one per application of the table's
 * style (`applicationsOf`), each with the 服从调剂 choice its rows were saved with.
 */
export function earlyTableEntries(exam: Exam, forms: readonly Body[], style: number) {
  return applicationsOf(forms, style).map((rows) => {
    const first = rows[0] ?? {};
    const groupKey = String(first.majorGroupAdmissionKey ?? "");
    const fixture = EARLY_FIXTURE_GROUPS.get(groupKey);
    const found = EARLY_GROUPS.get(groupKey);
    // an application stands for the majors it holds (all the group's where it names none of them)
    const keys = new Set(rows.map((form) => String(form.majorAdmissionKey ?? "")));
    const held = found?.group.majors.filter((major) => keys.has(major.key)) ?? [];
    const entry: Body = fixture
      ? { ...fixture.entry }
      : found
        ? earlyGroupRow(exam, found.school, found.group, [], false, held.length > 0 ? held : found.group.majors)
        : { key: groupKey };
    entry.adjustmentFlag = first.adjustmentFlag === 1 ? 1 : 0;
    entry.preferencesRecommendMaJorVos = rows.map((form) => {
      const key = String(form.majorAdmissionKey ?? "");
      const unknown = { name: form.majorName, key: form.majorAdmissionKey };
      if (fixture) return fixture.majors.get(key) ?? unknown;
      const index = found?.group.majors.findIndex((major) => major.key === key) ?? -1;
      const seed = found?.group.majors[index];
      return {
        ...(found && seed ? earlyMajorRow(exam, found.group, seed, [], index) : unknown),
        percent: form.percent ?? 0,
      };
    });
    return entry;
  });
}

/** The hierarchy of the "3.47" groups: spans, blank rows, skipped and unnamed categories, a long class label. */
const PURITY_DEMO_HIERARCHY = {
  categoryList: [
    {
      categoryName: "工学",
      categoryCode: "08",
      count: 12,
      typeList: [
        {
          typeName: "计算机类",
          typeCode: "0809",
          count: 3,
          majorList: [majorNamed("计算机科学与技术"), majorNamed("软件工程"), majorNamed("网络工程")],
        },
        { typeName: "电子信息类", typeCode: "0807", count: 0, majorList: [] },
      ],
    },
    { categoryName: "军事学", categoryCode: "11", count: 0, typeList: [] },
    { categoryName: "", categoryCode: "", count: 0, typeList: [] },
    {
      categoryName: "管理学",
      categoryCode: "12",
      count: 1,
      typeList: [
        {
          typeName: "公共管理类（含公安管理、海关管理与国际事务管理方向）",
          typeCode: "1204",
          count: 1,
          majorList: [majorNamed("行政管理")],
        },
      ],
    },
  ],
};

/**
 * The major hierarchy behind an early group's purity; the "2.8" groups answer a reply the app can't read.
 */
export function earlyHierarchy(key: string) {
  const found = EARLY_GROUPS.get(key);
  if (!found) return { categoryList: [] };
  if (found.group.purity === "3.47") return PURITY_DEMO_HIERARCHY;
  if (found.group.purity === "2.8") return { categoryList: "未知" };
  return majorHierarchyOf(found.group.majors.map((major) => major.name));
}

/** Name suggestions of the early plans: schools (1), majors (2) or profession types are the regular ones. */
export function earlySuggestions(body: Body) {
  const keyword = String(body.keyword ?? "");
  if (!keyword) return [];
  const blank = {
    schoolId: 0,
    schoolName: "",
    hasPlan: false,
    majorName: "",
    majorLevel: 0,
    majorGrade: 0,
    majorCode: "",
    professionTypeCode: "",
    professionType: "",
    matchStage: 1,
    type: Number(body.type) || 1,
    isSchoolNameChanged: false,
  };
  const province = String(body.province ?? "");
  const planned = new Set(
    Object.entries(EARLY_SCHOOLS)
      .filter(([line]) => line.startsWith(`${province}-`))
      .flatMap(([, schools]) => schools.map((school) => school.id)),
  );
  const schools = Object.values(EARLY_SCHOOLS).flat();
  if (body.type === 2) {
    const seen = new Map<string, EarlyMajor>();
    for (const major of schools.flatMap((school) => school.groups.flatMap((group) => group.majors))) {
      if (major.name.includes(keyword) && !seen.has(major.name)) seen.set(major.name, major);
    }
    return [...seen.values()].slice(0, 10).map((major, index) => ({
      ...blank,
      majorName: major.name,
      majorLevel: 1,
      // each suggestion is one major of the catalogue's third level
      majorGrade: 3,
      majorCode: major.code,
      hasPlan: index % 4 !== 3,
    }));
  }
  // a college on two lines of a province is one suggestion
  const named = new Map(schools.filter((school) => school.name.includes(keyword)).map((one) => [one.id, one]));
  return [...named.values()].slice(0, 10).map((school, index) => ({
    ...blank,
    schoolId: school.id,
    schoolName: school.name,
    hasPlan: planned.has(school.id) && index % 4 !== 3,
    isSchoolNameChanged: index === 1,
  }));
}
