/** The grade badge's text: "100" for a grade that reads as the number 100, else the grade as it is. */
export function gradeBadgeText(grade: string): string {
  return grade.trim() !== "" && Number(grade) === 100 ? "100" : grade;
}
