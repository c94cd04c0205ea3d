/**
 * The app's exam season: the one cohort the exam-pattern edition (高考版) is open for. While a province's
 * edition is open, the students of this exam year pass every gate (the home dialog, the fill gates, the score
 * entry's 高考版 rules, and sort, move and delete in both batches' tables); every other year meets the locks,
 * whose texts name this year. Every gate reads it here.
 */
export const PATTERN_COHORT_YEAR = "2027";

/** The student's exam year (the user model's `year` text) is the pattern cohort; a missing user never is. */
export function isPatternCohort(year: string | null | undefined): boolean {
  return year === PATTERN_COHORT_YEAR;
}

/** The tables of a student outside the cohort are locked while the edition is open; nothing is locked else. */
export function isOutsidePatternCohort(patternOpen: boolean, year: string | null | undefined): boolean {
  return patternOpen && !isPatternCohort(year);
}

/** The toast that refuses `action` ("调整顺序", "删除") to a student outside the cohort. */
export function patternCohortRefusal(action: string): string {
  return `当前为高考版产品开启期间，非 ${PATTERN_COHORT_YEAR} 届考生暂不支持${action}志愿`;
}
