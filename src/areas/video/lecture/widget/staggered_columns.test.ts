/*
 * Checks assignColumns on first, appended, tied and shortened lists, with an estimate of 100 per
 * new card.
 */
import { assignColumns } from "./staggered_columns";

describe("the staggered grid's columns", () => {
  // In the appended case the right column grows from 100 to 200 to 300; the tie at 300 then sends
  // the last card left.
  it.each([
    ["a first page from empty columns", [], 4, [0, 0], [0, 1, 0, 1]],
    ["a page appended: placed cards stay, new ones fill the shorter column", [0, 1], 5, [300, 100], [0, 1, 1, 1, 0]],
    ["a tie goes left", [0], 2, [200, 200], [0, 0]],
    ["fewer cards than placed keeps the first ones", [0, 1, 0], 2, [0, 0], [0, 1]],
  ])("%s", (_, placed, count, heights, columns) => {
    expect(assignColumns(placed, count, heights as [number, number], 100)).toEqual(columns);
  });
});
