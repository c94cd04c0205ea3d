/*
 * Pins down the pure layout functions behind the score summaries: how dimensions are grouped and
 * padded into tables, how MBTI scores become bar shares, and how averages line up with dimensions.
 * Inputs are small maps built in a known order, because the functions work from a map's insertion
 * order. No component or chart is rendered.
 */
import { averageLine, mbtiRows, scoreTable, subjectTable } from "./summary_layout";

/**
 * Builds n dimensions named from 1, with the score equal to that number unless a scorer is given:
 * dims(2) is 维度1 → 1 and 维度2 → 2.
 */
const dims = (n: number, score = (i: number) => i + 1) =>
  new Map(Array.from({ length: n }, (_, i) => [`维度${i + 1}`, score(i)] as [string, number]));

describe("radar score table", () => {
  // Two dimensions with showMore still give six rows, two cells wide, as the empty groups are
  // padded to the widest one. Seven without showMore drop the seventh dimension, while eight with
  // it fill a third pair and leave one blank.
  it.each([
    // dimensions, showMore, columns, rows as cells
    [
      2,
      true,
      2,
      [
        ["维度1", "维度2"],
        ["1", "2"],
        ["", ""],
        ["", ""],
        ["", ""],
        ["", ""],
      ],
    ],
    [
      6,
      false,
      3,
      [
        ["维度1", "维度2", "维度3"],
        ["1", "2", "3"],
        ["维度4", "维度5", "维度6"],
        ["4", "5", "6"],
      ],
    ],
    [
      7,
      false,
      3,
      [
        ["维度1", "维度2", "维度3"],
        ["1", "2", "3"],
        ["维度4", "维度5", "维度6"],
        ["4", "5", "6"],
      ],
    ],
    [
      8,
      true,
      3,
      [
        ["维度1", "维度2", "维度3"],
        ["1", "2", "3"],
        ["维度4", "维度5", "维度6"],
        ["4", "5", "6"],
        ["维度7", "维度8", ""],
        ["7", "8", ""],
      ],
    ],
  ])("%i dimensions, showMore %s", (n, showMore, columns, rows) => {
    const table = scoreTable(dims(n), showMore);
    expect(table.columns).toBe(columns);
    expect(table.rows.map((row) => row.cells)).toEqual(rows);
    // Names sit at even row indexes, so those must be the shaded ones.
    expect(table.rows.map((row) => row.shaded)).toEqual(rows.map((_, i) => i % 2 === 0));
  });

  // Seven dimensions split into 3, 3 and 1, so row 5, the scores of the last group, holds one real
  // zero beside two fillers. A falsy check on the score would blank that zero.
  it("writes a real 0 as 0 in every group, fillers stay blank", () => {
    const table = scoreTable(
      dims(7, () => 0),
      true,
    );
    expect(table.rows[1]?.cells).toEqual(["0", "0", "0"]);
    expect(table.rows[5]?.cells).toEqual(["0", "", ""]);
  });

  // The keys are inserted as b, a so that any sorting by name would show.
  it("keeps the dimensions in the map's order", () => {
    const table = scoreTable(
      new Map([
        ["b", 1],
        ["a", 2],
      ]),
      false,
    );
    expect(table.rows[0]?.cells).toEqual(["b", "a"]);
  });
});

describe("subject table", () => {
  it("takes the first nine of ten into three row pairs", () => {
    const table = subjectTable(dims(10));
    expect(table.rows).toHaveLength(6);
    expect(table.rows[4]?.cells).toEqual(["维度7", "维度8", "维度9"]);
    expect(table.rows[5]?.cells).toEqual(["7", "8", "9"]);
  });

  it("leaves empty cells when fewer than nine come", () => {
    // The second group holds one dimension and the third none, yet both keep three cells per row.
    const table = subjectTable(dims(4));
    expect(table.rows.map((row) => row.cells)).toEqual([
      ["维度1", "维度2", "维度3"],
      ["1", "2", "3"],
      ["维度4", "", ""],
      ["4", "", ""],
      ["", "", ""],
      ["", "", ""],
    ]);
  });
});

describe("MBTI bars", () => {
  it("scales by 25 and caps a full track", () => {
    // E: 30 / 25 = 1.2, capped at 1; I: 5 / 25 = 0.2; S: 25 / 25 = 1; N is missing and counts as
    // 0.
    const [first, second] = mbtiRows(
      new Map([
        ["E", 30],
        ["I", 5],
        ["S", 25],
      ]),
    );
    expect(first).toMatchObject({ leftLabel: "外向 (E)", rightLabel: "内向 (I)", left: 1, right: 0.2 });
    expect(second).toMatchObject({ left: 1, right: 0 });
  });

  it("draws four empty rows without data", () => {
    const rows = mbtiRows(null);
    expect(rows.map((row) => row.leftLabel)).toEqual(["外向 (E)", "感官 (S)", "思考 (T)", "判断 (J)"]);
    expect(rows.every((row) => row.left === 0 && row.right === 0)).toBe(true);
  });
});

describe("average line", () => {
  // The names z, y, x match no dimension on purpose: the function gets just a count of dimensions,
  // so order alone decides which average goes where.
  it.each([
    [
      "by position, not by name",
      3,
      new Map([
        ["z", 10],
        ["y", 20],
        ["x", 30],
      ]),
      [10, 20, 30],
    ],
    ["fewer averages draw a shorter line", 3, new Map([["a", 10]]), [10]],
    [
      "extra averages are dropped",
      1,
      new Map([
        ["a", 10],
        ["b", 20],
      ]),
      [10],
    ],
    ["none without averages", 3, null, []],
  ])("%s", (_, dimensions, averages, expected) => {
    expect(averageLine(dimensions, averages)).toEqual(expected);
  });
});
