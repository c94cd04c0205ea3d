import type { BatchLinesCurveModel } from "../../model/new/ranking_models";

const dash = (value: number | undefined) => (value === undefined || value === null ? "-" : String(value));

/** The table rows sorted by score, highest first (a missing score counts as 0). */
export function sortedRows(rows: readonly BatchLinesCurveModel[]): BatchLinesCurveModel[] {
  return [...rows].sort((a, b) => (b.score ?? 0) - (a.score ?? 0));
}

/** "720 - 700" for a range row, the score for a single one, "-" without a score. */
export function scoreCellText(row: BatchLinesCurveModel): string {
  const { highScore, score } = row;
  if (highScore === undefined || highScore === null || highScore < 1) return dash(score);
  if (highScore === score) return String(score);
  return `${highScore} - ${score ?? ""}`;
}

export const rankCellText = (row: BatchLinesCurveModel) => `${dash(row.highestRank)} - ${dash(row.lowestRank)}`;

export const countCellText = (row: BatchLinesCurveModel) => dash(row.sameScoreCount);

const INTEGER = /^[+-]?\d+$/;

/** Whether a score cell's text covers the score: one number equal to it, or two with it in between. */
export function cellMatches(text: string, score: number): boolean {
  const parts = text.split("-").map((part) => part.trim());
  if (!parts.every((part) => INTEGER.test(part))) return false;
  const numbers = parts.map(Number);
  if (numbers.length === 1) return numbers[0] === score;
  if (numbers.length === 2) {
    const [a, b] = numbers;
    return score >= Math.min(a, b) && score <= Math.max(a, b);
  }
  return false;
}
