import { type Exam, recommendRows } from "./planning_rows";
import { COLLEGES, GROUPS, type SeedCollege, subjectRuleOf } from "./planning_seed";

/** The chosen subjects in the order of the province's rule: the first-choice subjects first. */
export function subjectsFirstOf(province: string, subjects: readonly string[]): string[] {
  const rule = subjectRuleOf(province, 2025);
  const order = [...rule.prioritySubjects, ...rule.remainingSubjects];
  const rank = (name: string) => (order.includes(name) ? order.indexOf(name) : order.length);
  return [...subjects].sort((a, b) => rank(a) - rank(b));
}

/** Distinct colleges per tier and per kind among the groups of the score's recommendation window. */
export function recommendationSummaryOf(exam: Exam) {
  const tiers = [new Set<number>(), new Set<number>(), new Set<number>()];
  const colleges = new Map<number, SeedCollege>();
  for (const row of recommendRows(exam, { batch: exam.batch }, false)) {
    const found = GROUPS.get(String(row.row.key));
    if (!found) continue;
    tiers[row.tier - 1]?.add(found.college.id);
    colleges.set(found.college.id, found.college);
  }
  const count = (test: (college: SeedCollege) => boolean) => [...colleges.values()].filter(test).length;
  const special = (name: string) => count((college) => college.specials.includes(name));
  return {
    suitableUniversitiesNum: colleges.size,
    reachUniversitiesNum: tiers[0]?.size ?? 0,
    targetUniversitiesNum: tiers[1]?.size ?? 0,
    safetyUniversitiesNum: tiers[2]?.size ?? 0,
    nineEightFiveUniversitiesNum: special("985"),
    twoOneOneUniversitiesNum: special("211"),
    doubleFirstClassUniversitiesNum: special("双一流"),
    provincialKeyUniversitiesNum: special("省重点"),
    publicUniversitiesNum: count((college) => college.nature === "公办"),
    privateUniversitiesNum: count((college) => college.nature === "民办"),
    reportUniversitiesNum: COLLEGES.filter((college) => college.level === exam.batch.replace(/批$/, "")).length,
    batch: exam.batch,
  };
}
