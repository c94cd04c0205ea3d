import { majorCodeOf } from "./major_seed";
import { maxScoreOf, PROVINCES, subjectRuleOf } from "./planning_seed";
import { runsStrongPlanIn, strongPlanProvincesOf } from "./strong_plan_colleges_seed";
import { STRONG_BROCHURES, STRONG_COLLEGES, type StrongCollege } from "./strong_plan_entries_seed";

/*
 * What a strong-plan college's 强基 tab holds beside its policy, made once: the menus of its 招生计划 and 录取分数
 * (the provinces its policy answers, its years, the tracks of a province), its plan and score rows by province,
 * year and track (one row a major it offers, so the rows name the majors its list row counts), and its brochures
 * (the strong plan's own). The full college's rows are made here too, as every other one's.
 */

type Json = Record<string, unknown>;

/** The year the policies are of, and so the year the plan and score menus open on. */
export const STRONG_POLICY_YEAR = 2025;

const listedOf = (id: number): StrongCollege | undefined => STRONG_COLLEGES.find((one) => one.record.id === id);

/** The provinces a strong-plan college's menus offer: those its policy answers for (every province by default). */
export const strongMenuProvincesOf = (id: number): readonly string[] => strongPlanProvincesOf(id) ?? PROVINCES;

/** The years a strong-plan college admits in, the latest first (the strong plan's 年份 filter reads the same). */
export const strongYearsOf = (id: number): readonly number[] => listedOf(id)?.years ?? [];

/**
 * The tracks a strong-plan college admits on in a province: 综合 where the province sits the exam without a
 * first subject (3+3), else the first subjects it takes (物理, and 历史 where the strong plan's 选科 offers it).
 */
export function strongTracksOf(id: number, province: string): string[] {
  if (subjectRuleOf(province, STRONG_POLICY_YEAR).prioritySubjects.length === 0) return ["综合"];
  return [...(listedOf(id)?.subjects ?? [])];
}

/** The subject requirement of a major on a track: the 物理 track's and 综合's by the major, 历史's its own. */
function requirementOf(major: string, track: string): string {
  if (track === "历史") return "历史";
  if (/化学|生物|医学|药学/.test(major)) return "物理+化学";
  if (/历史|考古|世界史|哲学|逻辑|汉语言|古文字/.test(major)) return track === "综合" ? "不限" : "物理";
  return "物理";
}

/** The plan and score rows of a strong-plan college: one a major, for a province, year and track. */
function madeRowsOf(kind: "plans" | "scores", college: StrongCollege, province: string, year: number, track: string) {
  const id = college.record.id as number;
  const schoolName = String(college.record.schoolName);
  const yearAt = strongYearsOf(id).indexOf(year);
  const trackAt = strongTracksOf(id, province).indexOf(track);
  if (!runsStrongPlanIn(id, province) || yearAt < 0 || trackAt < 0) return [];
  // scores below the province's full mark, a little lower each year before the last and on the 历史 track
  const top = Math.round(maxScoreOf(province) * 0.86) - 3 * yearAt - 4 * trackAt - (id % 7);
  const lowest = top - 2 * (college.majors.length - 1);
  return college.majors.map((majorName, i): Json => {
    const row: Json = {
      id: ((id * 10 + yearAt) * 4 + trackAt) * 100 + i,
      schoolId: String(id),
      schoolName,
      provinceName: province,
      year,
      subject: track,
      majorCode: majorCodeOf(majorName),
      majorName,
      groupName: `强基计划${track === "历史" ? "历史" : "理科"}组`,
    };
    if (kind === "plans")
      return { ...row, chooseSubject: requirementOf(majorName, track), remark: `计划${2 + (i % 4)}人` };
    const score = top - 2 * i;
    return {
      ...row,
      entryScore: score - 18,
      score,
      minEntryScore: String(lowest - 18),
      minAdmissionScore: String(lowest),
    };
  });
}

/**
 * The plan or score rows of a strong-plan college for a province, year and track; none where its policy does not
 * answer. A plan asked without a track holds every track's rows.
 */
export function strongAdmissionRowsOf(
  kind: "plans" | "scores",
  id: number,
  province: string,
  year: number,
  track: string,
): Json[] {
  const college = listedOf(id);
  if (!college) return [];
  const tracks = track === "" && kind === "plans" ? strongTracksOf(id, province) : [track];
  return tracks.flatMap((one) => madeRowsOf(kind, college, province, year, one));
}

/** A college's strong-plan brochures, as its brochure list holds them (the newest first). */
export function strongBrochuresOf(id: number): Json[] {
  const name = listedOf(id)?.record.schoolName;
  return STRONG_BROCHURES.filter((brochure) => brochure.schoolName === name).map((brochure) => ({
    id: brochure.id,
    title: brochure.title,
    createTime: brochure.publishedTime,
    matchDegree: 0,
  }));
}
