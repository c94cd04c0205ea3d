/*
 * Checks the functions behind the segment chart and the score table on plain values, rendering
 * nothing. Curve rows go into the grouping, hand-made groups into the point builder, and the text
 * made from a row goes straight into the matcher, so the cell format and its parsing are held
 * together.
 */
import { BatchLinesCurveModel } from "../../model/new/ranking_models";
import { mergeSegmentsInGroups, scorePoints } from "./ranking_segments";
import { cellMatches, scoreCellText, sortedRows } from "./ranking_table_cells";

/**
 * Row i has score from - i and count 10 + i, so a count in a result tells which row it was taken
 * from.
 */
const rows = (n: number, from = 700) =>
  Array.from({ length: n }, (_, i) => new BatchLinesCurveModel({ score: from - i, sameScoreCount: 10 + i }));

describe("mergeSegmentsInGroups", () => {
  it("keeps one group per row up to 25 rows and chunks beyond", () => {
    expect(mergeSegmentsInGroups([])).toEqual([]);
    expect(mergeSegmentsInGroups(rows(10)).map((group) => group.score)).toEqual(
      rows(10).map((row) => String(row.score)),
    );
    // 26 rows give a chunk size of ceil(26 / 25) = 2 and so 13 groups; the second chunk holds 698
    // and 697 and comes out as 697 with count 13.
    const twentySix = mergeSegmentsInGroups(rows(26));
    expect(twentySix).toHaveLength(13);
    // the first chunk by its first row, the others by their last row; counts from each chunk's last row
    expect(twentySix.slice(0, 3)).toEqual([
      { score: "700", sameScoreCount: 11 },
      { score: "697", sameScoreCount: 13 },
      { score: "695", sameScoreCount: 15 },
    ]);
    // Here a chunk has four rows: the second covers indexes 4 to 7, and its last row gives score
    // 693 and count 17.
    const hundred = mergeSegmentsInGroups(rows(100));
    expect(hundred).toHaveLength(25);
    expect(hundred[1]).toEqual({ score: "693", sameScoreCount: 17 });
  });

  it.each([
    [600, ["750", "720", "690", "660", "600"]],
    [690, ["750", "690"]],
    [720, ["720"]],
  ])("fills a first range row 750–%i in steps of 30", (low, scores) => {
    // For 750–600 the loop bound is 150 / 30 - 1 = 4, which adds 750, 720, 690 and 660 before the
    // row's own 600. For 750–720 the bound is 0, so the row's own 720 stands alone.
    const curve = [new BatchLinesCurveModel({ highScore: 750, score: low, sameScoreCount: 99 })];
    expect(mergeSegmentsInGroups(curve).map((group) => group.score)).toEqual(scores);
  });
});

describe("scorePoints", () => {
  const groups = (scores: string[], counts = scores.map(() => 5)) =>
    scores.map((score, i) => ({ score, sameScoreCount: counts[i] }));

  it("lights the nearest group, the higher one on a tie, and every group of that label", () => {
    const lit = (scores: string[], score: number) =>
      scorePoints(groups(scores), score)
        .filter((point) => point.nearest)
        .map((point) => [point.label, point.shown]);
    expect(lit(["600", "590", "580"], 596)).toEqual([["600", 596]]);
    expect(lit(["600", "590", "580"], 595)).toEqual([["600", 595]]);
    // In ascending order 590 is kept first; 600 is just as far away (5) and replaces it because
    // its value is higher.
    expect(lit(["580", "590", "600"], 595)).toEqual([["600", 595]]);
    expect(lit(["600", "590", "590"], 591)).toEqual([
      ["590", 591],
      ["590", 591],
    ]);
  });

  it("caps only the last point at 1000", () => {
    const points = scorePoints(groups(["600", "590", "580"], [5000, 20, 5000]), 590);
    expect(points.map((point) => point.count)).toEqual([5000, 20, 1000]);
  });
});

describe("table cells", () => {
  const row = (init: ConstructorParameters<typeof BatchLinesCurveModel>[0]) => new BatchLinesCurveModel(init);

  // "-" and "720 - " both split into parts with an empty text, which is not an integer, so they
  // match no score, not even 720.
  it.each([
    [row({ highScore: 720, score: 700 }), "720 - 700", [700, 710, 720], [699, 721]],
    [row({ score: 561 }), "561", [561], [560, 562]],
    [row({ highScore: 0, score: 561 }), "561", [561], [560]],
    [row({ highScore: 561, score: 561 }), "561", [561], [562]],
    [row({}), "-", [], [0, 561]],
    [row({ highScore: 720 }), "720 - ", [], [720]],
  ])("%s reads %j and is red for %j only", (model, text, red, plain) => {
    expect(scoreCellText(model)).toBe(text);
    for (const score of red) expect(cellMatches(text, score)).toBe(true);
    for (const score of plain) expect(cellMatches(text, score)).toBe(false);
  });

  it("sorts by score, highest first, a missing score as 0", () => {
    // The range row takes its place by its score of 690, not by its highScore of 750.
    const sorted = sortedRows([row({ score: 500 }), row({}), row({ highScore: 750, score: 690 }), row({ score: 689 })]);
    expect(sorted.map((entry) => entry.score)).toEqual([690, 689, 500, undefined]);
  });
});
