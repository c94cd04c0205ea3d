// A regular group's facts by year and track, made in one place: its 选科 (and its majors' where a province fills
// by major and college), which students it is open to, and its plans, admissions and score lines. The
// recommendation list's cards and the college detail's 院校分数线, 专业分数线 and 计划 all read them, and a college's
// line is made of its groups' lines.
import { trackTakes } from "./early_admissions";
import { type SeedCollege, type SeedGroup, type SeedMajor, YEARS } from "./planning_seed";

/** The tracks (科类) a year's lines are given by. */
export const TRACKS = ["物理类", "历史类"] as const;
export type Track = (typeof TRACKS)[number];

/** Whether a student of these subjects meets a 选科 requirement ("物理+化学": both); unknown subjects meet any. */
export function subjectsMeet(subjects: readonly string[], requirement: string): boolean {
  if (subjects.length === 0 || requirement === "" || requirement === "不限") return true;
  return requirement.split("+").every((one) => subjects.includes(one));
}

/** A student's track: 历史类 for a 历史 student without 物理, else 物理类. */
export const trackOfSubjects = (subjects: readonly string[]): Track =>
  subjects.includes("历史") && !subjects.includes("物理") ? "历史类" : "物理类";

/** The tracks that admit a requirement: one for a 物理 or 历史 requirement, both for any other. */
export const tracksOf = (requirement: string): Track[] => TRACKS.filter((track) => trackTakes(track, requirement));

/** The 选科 an entry asks: a major's own where the province fills by major, else its group's. */
export const subjectOfEntry = (group: SeedGroup, major?: SeedMajor): string => major?.subject ?? group.subject;

/** Whether the list leaves an entry (a group, or one of its majors by major) open to a student of these subjects. */
export const isOpenTo = (subjects: readonly string[], group: SeedGroup, major?: SeedMajor): boolean =>
  subjectsMeet(subjects, subjectOfEntry(group, major));

/** The track whose figures a student reads of a requirement: the student's own where it admits it, else its first. */
export function shownTrackOf(subjects: readonly string[], requirement: string): Track {
  const own = trackOfSubjects(subjects);
  const tracks = tracksOf(requirement);
  return tracks.includes(own) ? own : (tracks[0] ?? own);
}

/** One year's line of a group or major on one track. */
export interface YearLine {
  year: number;
  track: Track;
  planned: number;
  enrolled: number;
  lowest: number;
  highest: number;
  average: number;
  lowestRank: number;
}

/** A year's shift of the lowest score from the last one (2025, 2024, 2023). */
const YEAR_SHIFTS = [0, -3, 4];
const shiftOf = (year: number) => YEAR_SHIFTS[YEARS.indexOf(year)] ?? 0;

/** The rank of a lowest score on the list's scale. */
export const rankOfLowest = (lowest: number) => 12345 + (561 - lowest) * 45;

/** Whether a group planned in a year: every group its first two years, four in five its third. */
export const groupHasPlan = (group: SeedGroup, year: number) => YEARS.indexOf(year) < 2 || group.id % 5 !== 0;

/** Whether a group's j-th major planned in a year: within its group's years, four in five majors their third. */
export const majorHasPlan = (group: SeedGroup, j: number, year: number) =>
  groupHasPlan(group, year) && (YEARS.indexOf(year) < 2 || j % 5 !== 4);

/** The places of a major in a year, split between the tracks that admit it: 物理类 two thirds, 历史类 the rest. */
function placesOn(total: number, track: Track, tracks: readonly Track[]): number {
  if (!tracks.includes(track)) return 0;
  if (tracks.length === 1) return total;
  const history = Math.floor(total / 3);
  return track === "历史类" ? history : total - history;
}

/** The lowest score of a major in a year: its group's last minimum with its offset, shifted by the year. */
export const majorLowestOf = (group: SeedGroup, major: SeedMajor, year: number) =>
  group.lastMin + major.offset + shiftOf(year);

/** The lowest score of a group in a year: its last minimum, shifted by the year. */
export const groupLowestOf = (group: SeedGroup, year: number) => group.lastMin + shiftOf(year);

/** A major's line of a year and track; null where it has no plan that year or the track doesn't admit it. */
export function majorLineOf(group: SeedGroup, j: number, year: number, track: Track): YearLine | null {
  const major = group.majors[j];
  if (!major || !majorHasPlan(group, j, year)) return null;
  const total = 3 + ((j + YEARS.indexOf(year)) % 4);
  const planned = placesOn(total, track, tracksOf(group.subject));
  if (planned === 0) return null;
  const lowest = majorLowestOf(group, major, year);
  return {
    year,
    track,
    planned,
    enrolled: planned,
    lowest,
    highest: lowest + 28,
    average: lowest + 11,
    lowestRank: rankOfLowest(lowest),
  };
}

/**
 * A group's line of a year and track, made of its majors' lines: their places summed, its lowest their lowest, its
 * highest their highest; null where none of them is admitted on it.
 */
export function groupLineOf(group: SeedGroup, year: number, track: Track): YearLine | null {
  return combinedLine(
    group.majors.flatMap((_, j) => majorLineOf(group, j, year, track) ?? []),
    track,
  );
}

/** The lines of several groups (or tracks) of one year as one: the lowest their lowest, the places their sum. */
export function combinedLine(lines: readonly YearLine[], track: Track): YearLine | null {
  const first = lines[0];
  if (!first) return null;
  const enrolled = lines.reduce((sum, line) => sum + line.enrolled, 0);
  const lowest = Math.min(...lines.map((line) => line.lowest));
  return {
    year: first.year,
    track,
    planned: lines.reduce((sum, line) => sum + line.planned, 0),
    enrolled,
    lowest,
    highest: Math.max(...lines.map((line) => line.highest)),
    average: Math.round(lines.reduce((sum, line) => sum + line.average * line.enrolled, 0) / Math.max(1, enrolled)),
    lowestRank: rankOfLowest(lowest),
  };
}

/** The tracks a detail's subject asks: one of them, or both ("综合" and any other text). */
export const tracksAsked = (subject: string): Track[] =>
  TRACKS.includes(subject as Track) ? [subject as Track] : [...TRACKS];

/** A group's line of a year for a detail's subject: the track's, or every track's together. */
export function groupLineAsked(group: SeedGroup, year: number, subject: string): YearLine | null {
  const asked = tracksAsked(subject);
  const lines = asked.flatMap((track) => groupLineOf(group, year, track) ?? []);
  return asked.length === 1 ? (lines[0] ?? null) : combinedLine(lines, "物理类");
}

/** A major's line of a year for a detail's subject: the track's, or every track's together. */
export function majorLineAsked(group: SeedGroup, j: number, year: number, subject: string): YearLine | null {
  const asked = tracksAsked(subject);
  const lines = asked.flatMap((track) => majorLineOf(group, j, year, track) ?? []);
  return asked.length === 1 ? (lines[0] ?? null) : combinedLine(lines, "物理类");
}

/** A college's line of a year for a subject: made of its groups' lines of that year (of `groups`, else all). */
export function collegeLineOf(
  college: SeedCollege,
  year: number,
  subject: string,
  groups: readonly SeedGroup[] = college.groups,
): YearLine | null {
  const lines = groups.flatMap((group) => groupLineAsked(group, year, subject) ?? []);
  return combinedLine(lines, tracksAsked(subject)[0] ?? "物理类");
}
