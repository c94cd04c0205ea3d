import type { FastifyReply, FastifyRequest } from "fastify";
import type { ServerContext } from "../context";
import { fail } from "../envelope";
import { collegeFactsOf } from "./college_facts";
import {
  groupLineOf,
  groupLowestOf,
  isOpenTo,
  majorLineOf,
  majorLowestOf,
  rankOfLowest,
  shownTrackOf,
  subjectOfEntry,
  type Track,
  type YearLine,
} from "./group_lines";
import { CATALOGUES, majorCodeOf } from "./major_seed";
import { savedResultOf } from "./planning_scores";
import {
  batchOfLevel,
  batchRulesOf,
  type Chance,
  COLLEGES,
  chanceOf,
  GROUPS,
  institutionOfNature,
  rowsBatchOf,
  type SeedCollege,
  type SeedGroup,
  type SeedMajor,
  schoolSystemOfLevel,
  tierOf,
  YEARS,
} from "./planning_seed";

/** The exam result the sample API gives a student (as the current-batch answer does). */
export interface Exam {
  studentId: number;
  province: string;
  batch: string;
  score: number;
  subjects: string[];
}

/**
 * The admission history of a group or major as a card shows it: one row per year of the track the student reads
 * (`shownTrackOf`), its figures the line of `group_lines.ts`; a year without a line is marked without a plan.
 */
function history(
  lineOf: (year: number, track: Track) => YearLine | null,
  lowestOf: (year: number) => number,
  track: Track,
  scoreLineBase: number,
  level: number,
) {
  return YEARS.map((year, index) => {
    const line = lineOf(year, track);
    const min = line?.lowest ?? lowestOf(year);
    const rank = line?.lowestRank ?? rankOfLowest(min);
    return {
      year,
      enrolledStudents: String(line?.enrolled ?? 0),
      plannedStudents: String(line?.planned ?? 0),
      minimumScore: String(min),
      highestScore: String(line?.highest ?? min + 28),
      avgScore: String(line?.average ?? min + 11),
      minimumScoreInt: min,
      lineDifference: String(min - 434),
      lowestRanking: String(rank),
      lowestRankInt: rank,
      positionDifference: "",
      scoreDifference: "",
      position: 0,
      score: 0,
      minimumScoreZj: false,
      zjDetail: "",
      subject: track,
      batch: batchOfLevel(level),
      hasPlan: line !== null,
      majorScoreLineId: (scoreLineBase + index) % 4 === 0 ? 0 : scoreLineBase + index,
      subHistoricalData: [],
    };
  });
}

/** The college's own facts: its types and features are the ones a card shows and a filter tests. */
const factsOf = (college: SeedCollege) => collegeFactsOf(college.id);

/** 公办 or 民办, as the card's second line gives it (a 中外合作 college is a public one). */
export const institutionOf = (college: SeedCollege) =>
  factsOf(college)?.institution ?? institutionOfNature(college.nature);

function school(college: SeedCollege) {
  return {
    schoolName: college.name,
    schoolId: college.id,
    specials: featuresOf(college),
    provinceName: college.province,
    cityName: college.city,
    schoolType: factsOf(college)?.types ?? [],
    schoolInstitution: institutionOf(college),
    rank: college.rank,
    kpRank: college.rank,
    schoolLevel: college.level,
    isFollowed: false,
    postgraduateRecommendationRate: college.specials.length > 0 ? 12 : 0,
  };
}

function plan(id: number, num: number, subject: string, level: number) {
  return id === 0
    ? null
    : {
        num,
        recentNum: String(num),
        subject,
        year: 2026,
        note: "",
        feeInt: "5800",
        schoolSystem: schoolSystemOfLevel(level),
        fee: "5800元/年",
        admissionPlanId: id,
      };
}

/** A major's chance for the student (`chanceOf` of its last lowest score); null where it is in no tier. */
export const majorChanceOf = (exam: Exam, group: SeedGroup, major: SeedMajor): Chance | null =>
  chanceOf(exam.score, majorLowestOf(group, major, YEARS[0] as number));

/**
 * The majors a group offers the student, each with its place in the group: those in a tier (`chanceOf`). A group
 * in a tier offers at least its lowest major; its sheet, its rows and its count read these.
 */
export function offeredMajorsOf(exam: Exam, group: SeedGroup): Array<{ major: SeedMajor; index: number }> {
  return group.majors.flatMap((major, index) => (majorChanceOf(exam, group, major) ? [{ major, index }] : []));
}

/** The figures of a row in no tier, which only a saved table can still name: no chance, no tier. */
const NO_CHANCE: Chance = { percent: 0, tier: 0 };

/**
 * A major of a group as a card shows it, for a student of `exam`'s subjects: the 选科 it asks (its own where the
 * province fills by major, `byMajor`) and its history on the track the student reads.
 */
export function majorRow(exam: Exam, group: SeedGroup, major: SeedMajor, index: number, byMajor = false) {
  const chance = majorChanceOf(exam, group, major) ?? NO_CHANCE;
  const subject = byMajor ? subjectOfEntry(group, major) : group.subject;
  const track = shownTrackOf(exam.subjects, group.subject);
  return {
    name: major.name,
    percent: chance.percent,
    preferenceRisk: chance.tier,
    note: index % 3 === 2 ? "只招英语考生" : "-",
    majorEnrollCode: major.enrollCode,
    majorGroupCode: group.code,
    special: "",
    // a discipline grade is a 本科 university's; a 专科 or 高职本科 programme has none
    subjectAssessment: index % 4 === 0 && group.level === 1 ? "A-" : "",
    enrollmentVo: plan(major.planId, 3 + (index % 4), subject, group.level),
    historicalData: history(
      (year, on) => majorLineOf(group, index, year, on),
      (year) => majorLowestOf(group, major, year),
      track,
      major.scoreLineBase,
      group.level,
    ),
    majorCode: majorCodeOf(major.name),
    isColorVision: false,
    isLanguageRequirement: index % 3 === 2,
    isSingleSubjectScore: false,
    isOralExam: false,
    level: group.level,
    associatedGroupId: group.key,
    isProbabilityText: false,
    key: major.key,
    isFollowedMajor: false,
    noSelectSpecialFlag: false,
    nationalSpecialMajor: index === 0 ? 1 : 0,
    provincialSpecialMajor: 0,
    masterFlag: major.masterFlag,
    doctorFlag: major.doctorFlag,
    isNewlyAdded: major.isNewlyAdded,
    // the 选科 it asks, with or without a plan of the year (its plan, where it has one, asks the same)
    subjectRequirement: subject,
  };
}

/** One entry: a major group, with its majors when `withMajors`. */
export function groupRow(exam: Exam, college: SeedCollege, group: SeedGroup, withMajors: boolean) {
  const chance = chanceOf(exam.score, group.lastMin) ?? NO_CHANCE;
  const offered = offeredMajorsOf(exam, group);
  return {
    percent: chance.percent,
    majorGroupCode: group.code,
    reason: `${college.city}的${institutionOf(college)}院校，近三年录取稳定。`,
    majorGroup: group.name,
    majorGroupCount: offered.length,
    schoolEnrollCode: college.enrollCode,
    note: group.admissionType === "专项" ? "仅限专项计划考生" : "",
    adjustmentFlag: 0,
    preferencesRecommendUniversityVo: school(college),
    preferencesRecommendMaJorVos: withMajors
      ? offered.map(({ major, index }) => majorRow(exam, group, major, index))
      : [],
    historicalData: history(
      (year, track) => groupLineOf(group, year, track),
      (year) => groupLowestOf(group, year),
      shownTrackOf(exam.subjects, group.subject),
      group.id * 10,
      group.level,
    ),
    enrollmentVo: plan(group.planId, group.majors.length * 4, group.subject, group.level),
    preferenceRisk: chance.tier,
    voType: 1,
    dataSource: 1,
    associatedGroupId: group.key,
    isProbabilityText: false,
    recentYear: 2025,
    recDataSource: "spider",
    key: group.key,
    majorAdmissionRules: group.id % 3 === 0 ? [1] : group.id % 3 === 1 ? [2] : [],
    groupPurity: purityOf(group),
    minimumScore: group.lastMin,
    majorGroupCodeForCompare: Number(group.code),
    kpRank: college.rank,
    isNewlyAdded: group.majors.some((major) => major.isNewlyAdded),
    subjectRequirement: group.subject,
  };
}

/** A group's purity on the early list's 0–5 scale: a group of few majors is a pure one. */
const purityOf = (group: SeedGroup) => (group.majors.length <= 3 ? "4.6" : "3.05");

/** What the major filter may send for a major, by name: its catalogue types' codes and texts, its codes (every level). */
const FILTER_KEYS = new Map<string, { types: string[]; majors: string[] }>();
for (const level of [1, 2, 3])
  for (const category of CATALOGUES.get(level) ?? [])
    for (const type of category.majorTypes)
      for (const major of type.majors) {
        const name = major.majorName ?? "";
        const keys = FILTER_KEYS.get(name) ?? { types: [], majors: [majorCodeOf(name), name] };
        keys.types.push(type.typeCode, type.type);
        keys.majors.push(major.majorCode);
        FILTER_KEYS.set(name, keys);
      }
const filterKeysOf = (name: string) => FILTER_KEYS.get(name) ?? { types: [], majors: [majorCodeOf(name), name] };

/** The major-side keys of a body as a test of a group: purity, major count, new majors, chosen types and majors. */
function groupTestOf(body: Body, exam: Exam): (group: SeedGroup) => boolean {
  const purityMin = typeof body.purityMin === "number" ? body.purityMin : 0;
  const purityMax = typeof body.purityMax === "number" ? body.purityMax : 5;
  const limit = Number(body.majorNumLimit);
  const newMajors = textList(body.newMajorSelections);
  // the filter sends whole types and single majors by code (older callers by text): a group matches with a
  // major of any of them
  const types = textList(body.majorSelections);
  const chosen = textList(body.threeLevelMajorSelections);
  return (group) => {
    const purity = Number.parseFloat(purityOf(group));
    if (purity < purityMin || purity > purityMax) return false;
    if (Number.isInteger(limit) && limit > 0) {
      // the count its card gives: the majors it offers the student
      const count = offeredMajorsOf(exam, group).length;
      if (body.majorNumOperate === 1 && count < limit) return false;
      if (body.majorNumOperate === -1 && count > limit) return false;
    }
    if (newMajors.length === 1 && (newMajors[0] === "新增专业") !== group.majors.some((m) => m.isNewlyAdded))
      return false;
    if (types.length === 0 && chosen.length === 0) return true;
    return group.majors.some((major) => {
      const keys = filterKeysOf(major.name);
      return keys.types.some((key) => types.includes(key)) || keys.majors.some((key) => chosen.includes(key));
    });
  };
}

type Body = Record<string, unknown>;
const textList = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v) => typeof v === "string") : []);
const numberOr = (value: unknown, fallback: number) => (typeof value === "number" && value > 0 ? value : fallback);

/** A row's minimum score in place of the seeded one (the new-user colleges list spreads its rows). */
export type MinimumOf = (group: SeedGroup, major?: SeedMajor) => number;

/** A college's features as the college lists show them (the same ids), else its specials. */
function featuresOf(college: SeedCollege): readonly string[] {
  return factsOf(college)?.features ?? college.specials;
}

/** The planning colleges of each level (本科, 专科), in catalogue order. */
const COLLEGES_BY_LEVEL = new Map<string, SeedCollege[]>();
for (const college of COLLEGES) {
  const list = COLLEGES_BY_LEVEL.get(college.level);
  if (list) list.push(college);
  else COLLEGES_BY_LEVEL.set(college.level, [college]);
}

/** One entry of a recommendation list, light: a group, or one of its majors where the province fills by major. */
export interface Entry {
  readonly college: SeedCollege;
  readonly group: SeedGroup;
  readonly major?: SeedMajor;
  /** the major's place in its group */
  readonly majorIndex: number;
  readonly minimum: number;
  /** the entry's place in the batch's catalogue order */
  readonly at: number;
}

/** The entries of one lowest score, in catalogue order: they share the tier and the chance that score gives. */
interface Bucket {
  readonly minimum: number;
  readonly entries: readonly Entry[];
}

/** The entries of a batch's colleges in catalogue order, each with its lowest score (`minimumOf`'s if given). */
function* entriesOf(batch: string, majorStyle: boolean, minimumOf?: MinimumOf): Generator<Entry> {
  let at = 0;
  for (const college of COLLEGES_BY_LEVEL.get(batch) ?? [])
    for (const group of college.groups) {
      if (!majorStyle) yield { college, group, majorIndex: 0, minimum: minimumOf?.(group) ?? group.lastMin, at: at++ };
      else
        for (const [majorIndex, major] of group.majors.entries()) {
          const minimum = minimumOf?.(group, major) ?? group.lastMin + major.offset;
          yield { college, group, major, majorIndex, minimum, at: at++ };
        }
    }
}

/** Entries by lowest score, the highest first, each bucket in the order the entries come. */
function bucketsOf(entries: Iterable<Entry>): Bucket[] {
  const byMinimum = new Map<number, Entry[]>();
  for (const entry of entries) {
    const bucket = byMinimum.get(entry.minimum);
    if (bucket) bucket.push(entry);
    else byMinimum.set(entry.minimum, [entry]);
  }
  return [...byMinimum].map(([minimum, list]) => ({ minimum, entries: list })).sort((a, b) => b.minimum - a.minimum);
}

/**
 * Each batch's entries (groups, or majors) by their seeded lowest score, and those of each of its provinces,
 * built once per catalogue when first asked: a list picks its score window's buckets and counts them by their
 * length, without a scan.
 */
const BATCH_INDEXES = new Map<string, Bucket[]>();
function batchIndexOf(batch: string, majorStyle: boolean, province?: string): Bucket[] {
  const key = `${batch}|${majorStyle}|${province ?? ""}`;
  let index = BATCH_INDEXES.get(key);
  if (!index) {
    const entries = [...entriesOf(batch, majorStyle)];
    index = bucketsOf(
      province === undefined ? entries : entries.filter((entry) => entry.college.province === province),
    );
    BATCH_INDEXES.set(key, index);
  }
  return index;
}

/** The buckets of the colleges of some provinces: each province's, merged in catalogue order. */
function provincesIndexOf(batch: string, majorStyle: boolean, provinces: ReadonlySet<string>): Bucket[] {
  const indexes = [...provinces].map((province) => batchIndexOf(batch, majorStyle, province));
  if (indexes.length === 1) return indexes[0] as Bucket[];
  const merged = bucketsOf(indexes.flatMap((index) => index.flatMap((bucket) => bucket.entries)));
  return merged.map(({ minimum, entries }) => ({ minimum, entries: [...entries].sort((a, b) => a.at - b.at) }));
}

/** The filter keys of a recommend-es body as a test of an entry; null where the body narrows by none of them. */
function entryFilterOf(body: Body, exam: Exam): ((entry: Entry) => boolean) | null {
  const provinces = textList(body.provinces);
  const regions = Array.isArray(body.regions) ? (body.regions as Body[]) : [];
  const schoolNames = textList(body.schoolNames);
  const majorNames = textList(body.majorNames);
  const natures = textList(body.schoolNatures);
  const levels = textList(body.schoolLevels);
  const features = textList(body.schoolFeatures);
  const types = textList(body.enrollmentTypes);
  const schoolTypes = textList(body.schoolTypes);
  const cooperation = textList(body.cooperationTypes).length > 0;
  const groupKeys =
    typeof body.purityMin === "number" ||
    typeof body.purityMax === "number" ||
    Number(body.majorNumLimit) > 0 ||
    textList(body.newMajorSelections).length > 0 ||
    textList(body.majorSelections).length > 0 ||
    textList(body.threeLevelMajorSelections).length > 0;
  const lists = [provinces, regions, schoolNames, majorNames, natures, levels, features, types, schoolTypes];
  if (!cooperation && !groupKeys && lists.every((list) => list.length === 0)) return null;
  const onlyTypes = body.enrollmentSelectType === 2;
  const inRegion = (college: SeedCollege) =>
    (provinces.length === 0 && regions.length === 0) ||
    provinces.includes(college.province) ||
    regions.some(
      (region) =>
        region.provinceName === college.province &&
        (textList(region.cityNames).length === 0 ||
          textList(region.cityNames).some((city) => city === college.city || city === college.place)),
    );
  const collegeMatches = (college: SeedCollege) => {
    if (!inRegion(college)) return false;
    if (schoolNames.length > 0 && !schoolNames.some((name) => college.name.includes(name))) return false;
    // "公办" holds the 中外合作 colleges too, as their cards read
    if (natures.length > 0 && !natures.includes(college.nature) && !natures.includes(institutionOf(college)))
      return false;
    if (levels.length > 0 && !levels.some((level) => college.specials.includes(level))) return false;
    if (schoolTypes.length > 0 && !schoolTypes.some((value) => factsOf(college)?.types.includes(value))) return false;
    if (features.length > 0 && !features.some((feature) => featuresOf(college).includes(feature))) return false;
    // any 中外合作 choice keeps the colleges run with a foreign partner
    return !cooperation || college.nature === "中外合作";
  };
  const groupMatches = groupTestOf(body, exam);
  const colleges = new Map<SeedCollege, boolean>();
  const collegePasses = (college: SeedCollege) => {
    let pass = colleges.get(college);
    if (pass === undefined) {
      pass = collegeMatches(college);
      colleges.set(college, pass);
    }
    return pass;
  };
  const passes = new Map<SeedGroup, boolean>();
  const groupPasses = (college: SeedCollege, group: SeedGroup) =>
    collegePasses(college) &&
    groupMatches(group) &&
    !(types.length > 0 && types.includes(group.admissionType) !== onlyTypes) &&
    !(majorNames.length > 0 && !group.majors.some((major) => majorNames.some((name) => major.name.includes(name))));
  // the majors of a group pass or fail together: test each group once
  return ({ college, group }) => {
    let pass = passes.get(group);
    if (pass === undefined) {
      pass = groupPasses(college, group);
      passes.set(group, pass);
    }
    return pass;
  };
}

export function recommendRows(exam: Exam, body: Body, majorStyle: boolean, minimumOf?: MinimumOf): RecommendRow[] {
  return recommendMatches(exam, body, majorStyle, minimumOf).first(body, 0, Number.POSITIVE_INFINITY);
}

/**
 * The entries a recommend-es body matches, in its score window and the three tiers: taken from the batch's
 * index by lowest score (a scan only where `minimumOf` moves the scores), tested against the body's filter keys.
 */
export function recommendMatches(exam: Exam, body: Body, majorStyle: boolean, minimumOf?: MinimumOf): RecommendMatches {
  const batch = rowsBatchOf(typeof body.batch === "string" && body.batch ? body.batch : exam.batch);
  const lowest = numberOr(body.lowestScore, 0);
  const highest = numberOr(body.highestScore, 10_000);
  const filter = entryFilterOf(body, exam);
  const buckets: Bucket[] = [];
  // a province or region choice can only match the colleges of the provinces it names
  const named = new Set([
    ...textList(body.provinces),
    ...(Array.isArray(body.regions) ? (body.regions as Body[]) : []).map((region) => String(region.provinceName)),
  ]);
  const index = minimumOf
    ? bucketsOf(entriesOf(batch, majorStyle, minimumOf))
    : named.size > 0
      ? provincesIndexOf(batch, majorStyle, named)
      : batchIndexOf(batch, majorStyle);
  // what the student's 选科 excludes is left out: the list, its tiers and every count read only the open entries
  const open = (entry: Entry) => isOpenTo(exam.subjects, entry.group, entry.major) && (!filter || filter(entry));
  for (const bucket of index) {
    if (bucket.minimum < lowest || bucket.minimum > highest || tierOf(exam.score, bucket.minimum) === 0) continue;
    const entries = bucket.entries.filter(open);
    if (entries.length > 0) buckets.push({ minimum: bucket.minimum, entries });
  }
  return new RecommendMatches(exam, buckets);
}

/** What the order of a recommendation list reads of a row. */
interface Ordered {
  readonly tier: number;
  readonly percent: number;
  readonly minimum: number;
  readonly college: { readonly rank: number };
}

/** The matches of a recommend-es body, by lowest score: counted by their buckets, rows built for what is shown. */
export class RecommendMatches {
  constructor(
    private readonly exam: Exam,
    private readonly buckets: readonly Bucket[],
  ) {}

  /** The entries of a tier (0: of all three) that pass `test`. */
  count(tier = 0, test?: (entry: Entry) => boolean): number {
    let count = 0;
    for (const { minimum, entries } of this.buckets) {
      if (tier !== 0 && tierOf(this.exam.score, minimum) !== tier) continue;
      count += test ? entries.filter(test).length : entries.length;
    }
    return count;
  }

  /**
   * The first `count` entries of a tier (0: of all three) that pass `allowed`, in the body's order as a stable
   * sort of the catalogue-ordered list would give them.
   */
  first(body: Body, tier: number, count: number, allowed?: (entry: Entry) => boolean): RecommendRow[] {
    const order = recommendOrder(body);
    const row = ({ college, group, minimum, major, majorIndex }: Entry) =>
      new RecommendRow(this.exam, college, group, minimum, major, majorIndex);
    const shown = this.buckets.filter(({ minimum }) => tier === 0 || tierOf(this.exam.score, minimum) === tier);
    const pass = (entry: Entry) => !allowed || allowed(entry);
    if (((body.sortOrders ?? {}) as Body).field === "school_rank") {
      // the rank interleaves the buckets: order all the shown entries (equal ones share a bucket and keep its order)
      return firstInOrder(
        shown.flatMap(({ entries }) => entries.filter(pass).map(row)),
        order,
        count,
      );
    }
    // every other order reads only what a bucket's entries share: order the buckets, list each in its order
    const rows: RecommendRow[] = [];
    const sample = (bucket: Bucket): Ordered => ({
      ...(chanceOf(this.exam.score, bucket.minimum) ?? NO_CHANCE),
      minimum: bucket.minimum,
      college: { rank: 0 },
    });
    for (const bucket of [...shown].sort((a, b) => order(sample(a), sample(b))))
      for (const entry of bucket.entries) {
        if (rows.length >= count) return rows;
        if (pass(entry)) rows.push(row(entry));
      }
    return rows;
  }
}

/** The order of a recommendation list: by tier, then by the body's sort order, then the higher minimum first. */
export function recommendOrder(body: Body): (a: Ordered, b: Ordered) => number {
  const order = (body.sortOrders ?? {}) as Body;
  const within = (a: Ordered, b: Ordered) => {
    if (order.field === "probability") return (a.percent - b.percent) * (order.order === "desc" ? -1 : 1);
    if (order.field === "school_rank") return a.college.rank - b.college.rank;
    return b.minimum - a.minimum;
  };
  return (a, b) => a.tier - b.tier || within(a, b) || b.minimum - a.minimum;
}

/**
 * The first `count` of `rows` in the order `compare` gives, as a stable sort of them all would list them, at
 * the cost of the rows kept: a page deep in a long list does not sort the whole list.
 */
export function firstInOrder<T>(rows: readonly T[], compare: (a: T, b: T) => number, count: number): T[] {
  if (count >= rows.length) return [...rows].sort(compare);
  const kept: T[] = [];
  for (const row of rows) {
    const last = kept[kept.length - 1];
    if (kept.length === count && last !== undefined && compare(row, last) >= 0) continue;
    // after every kept row it does not come before, so equal rows keep their order
    let low = 0;
    let high = kept.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (compare(row, kept[mid] as T) < 0) high = mid;
      else low = mid + 1;
    }
    kept.splice(low, 0, row);
    if (kept.length > count) kept.pop();
  }
  return kept;
}

/**
 * One recommended entry, light: what the filters, counts and order read. Its answer row (some 60 fields with
 * three years of history) is built when `row` is first read, so a list builds only the rows of its page.
 */
export class RecommendRow {
  readonly percent: number;
  readonly tier: number;
  #built: Body | undefined;

  constructor(
    private readonly exam: Exam,
    readonly college: SeedCollege,
    readonly group: SeedGroup,
    readonly minimum: number,
    /** the entry's one major (and its place in the group) where the province fills by major */
    readonly major?: SeedMajor,
    private readonly majorIndex = 0,
  ) {
    const chance = chanceOf(exam.score, minimum) ?? NO_CHANCE;
    this.percent = chance.percent;
    this.tier = chance.tier;
  }

  get row(): Body {
    this.#built ??= this.build();
    return this.#built;
  }

  private build(): Body {
    const { exam, college, group, major, percent, tier } = this;
    const entry = { ...groupRow(exam, college, group, false), percent, preferenceRisk: tier };
    if (!major) return entry;
    const row = { ...majorRow(exam, group, major, this.majorIndex, true), percent, preferenceRisk: tier };
    return { ...entry, preferencesRecommendMaJorVos: [row] };
  }
}

/** A group's sheet: the majors it offers the student (in a tier), each asking its own 选科 where the province fills by major. */
export function groupMajors(exam: Exam, key: string) {
  const found = GROUPS.get(key);
  const byMajor = batchRulesOf(exam.province, exam.batch)?.style === 2;
  return found
    ? offeredMajorsOf(exam, found.group).map(({ major, index }) => majorRow(exam, found.group, major, index, byMajor))
    : null;
}

/**
 * The exam result of a user's student: the saved one (as the current-batch answer gives it), else a result
 * made up from the student id, so that every student with a province gets recommendations.
 */
export function examOf(context: ServerContext, userId: number): Exam | null {
  const studentId = context.studentIdOf(userId);
  if (studentId === null) return null;
  const row = context.db.prepare("SELECT province, tel FROM students WHERE id = ?").get(studentId) as
    | { province: string | null; tel: string }
    | undefined;
  if (!row?.province) return null;
  const saved = savedResultOf(context, row.tel);
  if (saved) return { studentId, province: row.province, ...saved };
  return {
    studentId,
    province: row.province,
    batch: "本科",
    score: 560 + (studentId % 80),
    subjects: ["物理", "化学", "生物"],
  };
}

/** The caller's exam result, or null after answering 401 (or an empty-data envelope without a profile). */
export function requireExam(context: ServerContext, request: FastifyRequest, reply: FastifyReply): Exam | null {
  const userId = context.requireUser(request, reply);
  if (userId === null) return null;
  const exam = examOf(context, userId);
  if (!exam) reply.send(fail(400, "请先完善高考信息"));
  return exam;
}
