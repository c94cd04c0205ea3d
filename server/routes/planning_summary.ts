import { isDefaultSpecial } from "../../src/areas/ambition/model/default_special_rule";
import { type Exam, recommendMatches } from "./planning_rows";
import { batchRulesOf, scoreWindowsOf, subjectRuleOf } from "./planning_seed";

/** The chosen subjects in the order of the province's rule: the first-choice subjects first. */
export function subjectsFirstOf(province: string, subjects: readonly string[]): string[] {
  const rule = subjectRuleOf(province, 2025);
  const order = [...rule.prioritySubjects, ...rule.remainingSubjects];
  const rank = (name: string) => (order.includes(name) ? order.indexOf(name) : order.length);
  return [...subjects].sort((a, b) => rank(a) - rank(b));
}

/**
 * The counts of the score's recommendation, taken from the rows the planning home lists first for it (groups,
 * or majors where a province fills by major, in its first score window): per tier, all of them, and those of each kind of college, so a tile
 * and the list it opens agree.
 */
export function recommendationSummaryOf(exam: Exam) {
  const majorStyle = batchRulesOf(exam.province, exam.batch)?.style === 2;
  const window = scoreWindowsOf(exam.score).recommendScore;
  // the planning home's first list: its score window and, where the batch pre-selects it, 专项 groups left
  // out ("不看专项")
  const body = {
    batch: exam.batch,
    lowestScore: window.left,
    highestScore: window.right,
    enrollmentTypes: isDefaultSpecial(exam.batch, exam.province) ? ["专项"] : [],
    enrollmentSelectType: 3,
  };
  const matches = recommendMatches(exam, body, majorStyle);
  return summaryFrom({
    batch: exam.batch,
    all: matches.count(),
    tier: (n) => matches.count(n),
    count: (test) => matches.count(0, (entry) => test(entry.college)),
    // the gauge's scale: every row of the batch the three tiers hold, so never below the suitable count
    report: recommendMatches(exam, { batch: exam.batch }, majorStyle).count(),
  });
}

/** What a summary counts: its rows, those of a tier, those of colleges that pass a test, the gauge's scale. */
interface SummaryCounts {
  batch: string;
  all: number;
  tier: (tier: number) => number;
  count: (test: (college: { specials: readonly string[]; nature: string }) => boolean) => number;
  report: number;
}

/** A recommendation summary from its counts: per tier, all of them, and those of each kind of college. */
export function summaryFrom({ batch, all, tier, count, report }: SummaryCounts) {
  const special = (name: string) => count((college) => college.specials.includes(name));
  return {
    suitableUniversitiesNum: all,
    reachUniversitiesNum: tier(1),
    targetUniversitiesNum: tier(2),
    safetyUniversitiesNum: tier(3),
    nineEightFiveUniversitiesNum: special("985"),
    twoOneOneUniversitiesNum: special("211"),
    doubleFirstClassUniversitiesNum: special("双一流"),
    provincialKeyUniversitiesNum: special("省重点"),
    publicUniversitiesNum: count((college) => college.nature !== "民办"),
    privateUniversitiesNum: count((college) => college.nature === "民办"),
    reportUniversitiesNum: report,
    batch,
  };
}
