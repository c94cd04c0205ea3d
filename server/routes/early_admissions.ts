// A college's early-batch tabs (计划 → 提前批 and 录取 → 提前批) read the rows of the early world itself: the school
// blocks a province's plan book lists the college with in a year (the book holds the early lines' groups of that
// year too), and the groups of the province's early lines with their years, so the tabs show the majors and
// figures the plan book and the early list show. 录取 admits only the blocks 计划 lists that year (a year without a
// plan admits nobody), and every college's admissions, the hand-made ones' too, are read on a track by one rule
// (`admissionRowsOf`): the tracks together admit a year's figures, and a header is its majors' sum.
import { planningCollegeOf } from "./catalogue_index";
import { lineBlocksOf, PLAN_BOOKS, type PlanBlock, type PlanBook, type PlanBookRow } from "./plan_book_seed";
import { EARLY_SCHOOLS, type EarlyGroup, type EarlySchool, type EarlyYear } from "./planning_advance_seed";
import { rankOf } from "./planning_seed";

type Json = Record<string, unknown>;

/** The tracks (科类) of a year's early admissions, in the order the configuration lists them: track n is the n-th. */
const TRACKS_BY_YEAR: Array<[number, string[]]> = [
  [2025, ["物理类", "历史类"]],
  [2024, ["物理类", "历史类"]],
  [2023, ["综合"]],
];

export const earlyTracksOf = (year: number): readonly string[] =>
  TRACKS_BY_YEAR.find(([one]) => one === year)?.[1] ?? ["综合"];

/**
 * Whether a track admits a major of a 选科 requirement: 物理类 none that needs 历史, 历史类 none that needs 物理;
 * a track of another kind (综合) every one. A block is admitted on a track only with the majors the track takes.
 */
export function trackTakes(track: string, subject: string): boolean {
  if (track === "物理类") return !subject.includes("历史");
  if (track === "历史类") return !subject.includes("物理");
  return true;
}

/** A plan book's school row of the college, under its section's title, with its major rows. */
interface BookBlock {
  title: string;
  school: PlanBookRow;
  majors: PlanBookRow[];
}

/** A block as 计划 → 提前批 lists it: under a title, its school's and majors' wire rows. */
interface TabBlock extends PlanBlock {
  title: string;
}

const BLOCKS = new Map<PlanBook, Map<number, BookBlock[]>>();
/** The blocks of a book by college id, built once per book. */
function blocksOf(book: PlanBook): Map<number, BookBlock[]> {
  const known = BLOCKS.get(book);
  if (known) return known;
  const titles = new Map<number, string>();
  const byId = new Map<number, BookBlock[]>();
  const bySortId = new Map<number, BookBlock>();
  for (const row of book.rows) {
    if (row.wire.type === "1") titles.set(row.section, String(row.wire.title ?? ""));
    else if (row.wire.type === "2" && row.block === row.sortId) {
      const block = { title: titles.get(row.section) ?? "", school: row, majors: [] };
      const id = Number(row.wire.schoolId);
      byId.set(id, [...(byId.get(id) ?? []), block]);
      bySortId.set(row.sortId, block);
    } else if (row.majorName !== undefined && row.block !== undefined) bySortId.get(row.block)?.majors.push(row);
  }
  BLOCKS.set(book, byId);
  return byId;
}

const bookOf = (province: string, year: number) =>
  PLAN_BOOKS.find((one) => one.province === province && one.year === year);

function bookBlocks(schoolId: number, province: string, year: number): BookBlock[] {
  const book = bookOf(province, year);
  return book ? (blocksOf(book).get(schoolId) ?? []) : [];
}

/**
 * The college's plan blocks of a province and year: the plan book's where the province has a book of that year
 * (which lists the early lines' groups too), else its early lines' groups under the name of their line.
 */
function planBlocks(schoolId: number, province: string, year: number): TabBlock[] {
  if (bookOf(province, year))
    return bookBlocks(schoolId, province, year).map(({ title, school, majors }) => ({
      title,
      school: school.wire,
      majors: majors.map((major) => major.wire),
    }));
  return lineBlocksOf(province, year)
    .filter((block) => block.schoolId === schoolId)
    .map(({ batch, school, majors }) => ({ title: batch, school, majors }));
}

/** The college's groups on the province's early lines, with the name of their line. */
function lineGroups(
  schoolId: number,
  province: string,
): Array<{ batch: string; school: EarlySchool; group: EarlyGroup }> {
  return Object.entries(EARLY_SCHOOLS)
    .filter(([line]) => line.startsWith(`${province}-`))
    .flatMap(([line, schools]) =>
      schools
        .filter((school) => school.id === schoolId)
        .flatMap((school) => school.groups.map((group) => ({ batch: line.slice(province.length + 1), school, group }))),
    );
}

const yearIndex = (group: EarlyGroup, year: number) => group.years.findIndex((row) => row.year === year);

/** The years the college's early admissions cover in a province: its plan books' and its lines' years. */
export function earlyAdmissionYearsOf(schoolId: number, province: string): number[] {
  const years = new Set(
    PLAN_BOOKS.filter((book) => book.province === province && blocksOf(book).has(schoolId)).map((book) => book.year),
  );
  // a year without a plan admits nobody
  for (const { group } of lineGroups(schoolId, province))
    for (const row of group.years) if (row.hasPlan) years.add(row.year);
  return [...years].sort((a, b) => b - a);
}

/** The rows of 计划 → 提前批 for a province and year: its plan blocks, one school line over its majors each. */
export function earlyPlanRowsOf(schoolId: number, province: string, year: number): Json[] {
  const rows: Json[] = [];
  for (const { title, school, majors } of planBlocks(schoolId, province, year)) {
    rows.push({
      type: "2",
      title,
      schoolEnrollCode: school.schoolEnrollCode,
      schoolName: school.schoolName,
      planNum: school.planNum,
      note: school.note,
      subject: school.chooseSubject,
      year,
    });
    for (const major of majors)
      rows.push({
        type: "4",
        majorEnrollCode: major.majorEnrollCode,
        majorName: major.majorName,
        planNum: String(major.planNum),
        cost: major.cost,
        learnYearText: major.learnYear,
        chooseSubject: major.chooseSubject,
        note: major.note,
        majorId: typeof major.majorId === "number" ? major.majorId : -1,
      });
  }
  return rows.length > 0 ? [{ type: "1", title: `${year}年提前批招生计划`, year }, ...rows] : [];
}

/** One line of 录取 → 提前批: a header ("first") or a major. */
interface Admitted {
  enterNum: number;
  minScore: number;
  maxScore: number;
  avgScore: number;
  minRank: number;
}

/** A header's figures from its majors': admissions summed, the lowest and highest score, the mean, the rank. */
function headerOf(majors: readonly Admitted[]): Admitted {
  const enterNum = majors.reduce((sum, major) => sum + major.enterNum, 0);
  return {
    enterNum,
    minScore: Math.min(...majors.map((major) => major.minScore)),
    maxScore: Math.max(...majors.map((major) => major.maxScore)),
    avgScore: Math.round(
      majors.reduce((sum, major) => sum + major.avgScore * major.enterNum, 0) / Math.max(1, enterNum),
    ),
    minRank: Math.max(...majors.map((major) => major.minRank)),
  };
}

/** A major admitted at a score: the rank the province's table gives that score. */
export const admittedAt = (province: string, enterNum: number, minScore: number, spread: number): Admitted => ({
  enterNum,
  minScore,
  maxScore: minScore + spread,
  avgScore: minScore + Math.floor(spread / 2),
  minRank: rankOf(province, minScore).lowestRank,
});

/** A major of a block with the year's admissions, before they are read on a track. */
export interface BlockMajor {
  majorName: string;
  majorEnrollCode: string;
  chooseSubject: string;
  note: string;
  /**
   * the year's admissions: one part per track where its rows split them (an early line's "a/b"), else the
   * year's whole, which the tracks that take the major share
   */
  parts: Admitted[];
}

/** A block of a year's early admissions: one school line of the year's plan, with its planned majors. */
export interface Block {
  title: string;
  /** what the block's header notes */
  note?: string;
  /** the 选科 the block's school row asks beside its majors' own (a plan book school's) */
  subject?: string;
  schoolName: string;
  schoolEnrollCode: string;
  majors: BlockMajor[];
}

/** Points a second track's admissions stand below the first's, as the early lines' "a/b" rows do. */
const SECOND_TRACK_POINTS = 12;

/**
 * A major's admissions on one track of a year: its part where its rows split the year by the year's tracks, else
 * its share of the year's whole among the tracks that take it (the first taking the odd place), the later shares
 * lower by `SECOND_TRACK_POINTS`; null where the track doesn't take it or admits none of it. So the tracks of a
 * year together admit the year's figures.
 */
function admittedOn(province: string, tracks: readonly string[], track: number, block: Block, major: BlockMajor) {
  const takers = tracks.filter((one) => trackTakes(one, block.subject ?? "") && trackTakes(one, major.chooseSubject));
  const at = takers.indexOf(tracks[track - 1] as string);
  if (at < 0) return null;
  if (major.parts.length === tracks.length && tracks.length > 1) {
    const part = major.parts[track - 1] as Admitted;
    return part.enterNum > 0 ? part : null;
  }
  const whole = headerOf(major.parts);
  const share = Math.floor(whole.enterNum / takers.length) + (at < whole.enterNum % takers.length ? 1 : 0);
  if (share === 0) return null;
  if (at === 0) return { ...whole, enterNum: share };
  const minScore = whole.minScore - SECOND_TRACK_POINTS * at;
  return {
    enterNum: share,
    minScore,
    maxScore: whole.maxScore - SECOND_TRACK_POINTS * at,
    avgScore: whole.avgScore - SECOND_TRACK_POINTS * at,
    minRank: rankOf(province, minScore).lowestRank,
  };
}

/** A block's majors with their admissions on one track; those the track doesn't take or admits none of are left out. */
interface TrackBlock {
  title: string;
  note: string;
  schoolName: string;
  schoolEnrollCode: string;
  majors: Array<Admitted & { majorName: string; majorEnrollCode: string; chooseSubject: string; note: string }>;
}

/**
 * The blocks of 录取 → 提前批 on one track (1 the year's first of `tracks`, 2 its second), each with only the majors
 * the track takes and admits (a block whose school row's 选科 the track excludes, or without such a major, is left
 * out); a major more than one track takes has the year's figures split between them.
 */
function onTrack(province: string, tracks: readonly string[], track: number, blocks: readonly Block[]): TrackBlock[] {
  if (tracks[track - 1] === undefined) return [];
  return blocks.flatMap((block) => {
    const majors = block.majors.flatMap((major) => {
      const admitted = admittedOn(province, tracks, track, block, major);
      if (!admitted) return [];
      const { majorName, majorEnrollCode, chooseSubject, note } = major;
      return [{ majorName, majorEnrollCode, chooseSubject, note, ...admitted }];
    });
    const { title, note = "", schoolName, schoolEnrollCode } = block;
    return majors.length > 0 ? [{ title, note, schoolName, schoolEnrollCode, majors }] : [];
  });
}

/**
 * Every block of 录取 → 提前批 for a province and year, with each major's admissions of the year: the blocks its
 * 计划 → 提前批 lists that year, and no other.
 */
function allBlocks(schoolId: number, province: string, year: number): Block[] {
  const blocks: Block[] = [];
  const college = planningCollegeOf(schoolId);
  const base = college ? Math.min(...college.groups.map((group) => group.lastMin)) + 12 : 560;
  // the book's own schools (its blocks of the lines' groups are the lines', below)
  for (const { title, school, majors } of bookBlocks(schoolId, province, year).filter((one) => !one.school.line))
    blocks.push({
      title,
      subject: String(school.wire.chooseSubject ?? ""),
      schoolName: String(school.wire.schoolName),
      schoolEnrollCode: String(school.wire.schoolEnrollCode),
      majors: majors.map((major, m) => ({
        parts: [admittedAt(province, Number(major.wire.planNum), base + ((school.sortId + m * 3) % 9), 18)],
        majorName: String(major.wire.majorName),
        majorEnrollCode: String(major.wire.majorEnrollCode),
        chooseSubject: String(major.wire.chooseSubject ?? ""),
        note: String(major.wire.note ?? ""),
      })),
    });
  for (const { batch, school, group } of lineGroups(schoolId, province)) {
    const y = yearIndex(group, year);
    // a year the group has no plan, it admits nobody (its 计划 → 提前批 has no block then)
    if (!group.years[y]?.hasPlan) continue;
    const parts = (row: EarlyYear): Admitted[] =>
      row.minimum.map((_, part) => ({
        enterNum: row.enrolled[part] ?? 0,
        minScore: row.minimum[part] ?? 0,
        maxScore: row.highest[part] ?? 0,
        avgScore: row.average[part] ?? 0,
        minRank: row.rank[part] ?? 0,
      }));
    blocks.push({
      title: `${batch} 第${group.code}组`,
      schoolName: school.name,
      schoolEnrollCode: school.enrollCode,
      majors: group.majors.map((major) => ({
        parts: parts(major.years[y] as EarlyYear),
        majorName: major.name,
        majorEnrollCode: major.enrollCode,
        chooseSubject: major.subject,
        note: major.years[y]?.zheng ? "征集志愿录取" : "",
      })),
    });
  }
  return blocks;
}

/**
 * The rows of 录取 → 提前批 of a year's blocks on one of the year's tracks: each block's header, its figures from
 * its majors', then its majors. Every college's admissions are read so, the hand-made ones' too.
 */
export function admissionRowsOf(
  province: string,
  tracks: readonly string[],
  track: number,
  blocks: readonly Block[],
): Json[] {
  return onTrack(province, tracks, track, blocks).flatMap((block) => [
    {
      ...headerOf(block.majors),
      title: block.title,
      first: true,
      schoolSourceName: `${block.schoolName}(${block.title})`,
      schoolEnrollCode: block.schoolEnrollCode,
      note: block.note,
      majorCount: block.majors.length,
      showComprehensiveFlag: false,
    },
    ...block.majors.map(({ majorName, majorEnrollCode, chooseSubject, note, ...figures }) => ({
      ...figures,
      first: false,
      majorName,
      majorEnrollCode,
      chooseSubject,
      chooseSubjectOther: "",
      note,
      showComprehensiveFlag: false,
    })),
  ]);
}

/**
 * The rows of 录取 → 提前批 for a province, year and track: the plan book's majors admitted as planned and the
 * lines' groups with their year's figures (a year a group has no plan, none).
 */
export const earlyAdmissionRowsOf = (schoolId: number, province: string, year: number, track: number): Json[] =>
  admissionRowsOf(province, earlyTracksOf(year), track, allBlocks(schoolId, province, year));

/** The data key of a college's early admissions of a province, year and track; `earlyAdmissionKeyOf` reads it. */
export const earlyAdmissionKey = (schoolId: number, year: number, track: number, province: string) =>
  `pe-${schoolId}-${year}-${track}-${province}`;

/** The college, year, track and province of an early admission key; null for another key. */
export function earlyAdmissionKeyOf(
  dataKey: string,
): { schoolId: number; year: number; track: number; province: string } | null {
  const match = /^pe-(\d{1,9})-(\d{4})-(\d)-(.+)$/.exec(dataKey);
  if (!match) return null;
  return { schoolId: Number(match[1]), year: Number(match[2]), track: Number(match[3]), province: match[4] as string };
}
