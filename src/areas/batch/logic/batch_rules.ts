import type { BatchLineItem, BatchYearData } from "../model/batch_content_model";

export const ORDINARY = "普通类";

/** A year's key in the subject choices: its number as text ("" for a year without one). */
export const yearKey = (year: BatchYearData) => (year.year === undefined ? "" : String(year.year));

export const subjectsOfYear = (year: BatchYearData) => year.batchLineSubjectVos.map((group) => group.subject);

/**
 * The subject group a year starts on: the first of the student's subjects (in the student's order) the year
 * has; else 理科 for a 物理 student and 文科 for a 历史 student; else the year's first group.
 */
export function defaultSubject(
  studentSubjects: readonly string[],
  yearSubjects: readonly string[],
): string | undefined {
  if (yearSubjects.length === 0) return undefined;
  const common = studentSubjects.find((subject) => yearSubjects.includes(subject));
  if (common !== undefined) return common;
  if (studentSubjects.includes("物理") && yearSubjects.includes("理科")) return "理科";
  if (studentSubjects.includes("历史") && yearSubjects.includes("文科")) return "文科";
  return yearSubjects[0];
}

/** The second column: the control score, "-" when absent or 0. */
export const controlScoreText = (score: number | undefined) => (score ? String(score) : "-");

/** The third column: the score range at the line (普通类) or the major score (every other category). */
export function lastColumnText(line: BatchLineItem, category: string): string {
  if (category !== ORDINARY) return line.majorScore ? String(line.majorScore) : "-";
  if (line.highestScore === 0) return "-";
  const side = (value: number | undefined) => (value === undefined ? "-" : String(value));
  return `${side(line.lowestScore)} - ${side(line.highestScore)}`;
}

/** The lines of a year for the chosen subject group; every group's lines when none is chosen. */
export function linesOfYear(year: BatchYearData, subject: string): BatchLineItem[] {
  return year.batchLineSubjectVos
    .filter((group) => subject === "" || group.subject === subject)
    .flatMap((group) => group.content);
}
