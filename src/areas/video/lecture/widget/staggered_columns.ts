/**
 * Which of two columns each card goes to: cards already placed keep their column (so nothing moves as pages
 * append); each new card goes to the column that is shorter so far, the left one on a tie. `heights` are the
 * columns' measured heights; a card not yet measured counts `estimate`.
 */
export function assignColumns(
  placed: readonly number[],
  count: number,
  heights: readonly [number, number],
  estimate: number,
): number[] {
  const columns = placed.slice(0, count);
  const total: [number, number] = [heights[0], heights[1]];
  for (let index = columns.length; index < count; index += 1) {
    const column = total[1] < total[0] ? 1 : 0;
    columns.push(column);
    total[column] += estimate;
  }
  return columns;
}
