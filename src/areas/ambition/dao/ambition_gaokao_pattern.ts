/** The exam cohort for which the exam-pattern edition (高考版) rules apply: score entry and the table editor. */
export const GAOKAO_PATTERN_EXAM_YEAR = "2026";
