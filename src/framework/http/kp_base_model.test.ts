/*
 * Runs tables of raw values through the lenient converters that turn untyped fields into display
 * text, text lists and integers. No row expects an exception: unreadable input ends in a fallback
 * or comes back unchanged.
 */
import {
  anythingFormatConvertInt,
  anythingFormatConvertString,
  dynamicListConvertStringList,
  intConvertString,
  numCoverStringZero,
} from "./kp_base_model";

describe("value converters", () => {
  // Whole numbers are rewritten, so "7.0" becomes "7", while "12.50" keeps its own spelling. 1e21
  // is written out in full, where plain `String` would give "1e+21".
  it.each<[unknown, string]>([
    [undefined, "-"],
    [null, "-"],
    [0, "-"],
    [12.0, "12"],
    [12.5, "12.5"],
    [1e21, "1000000000000000000000"],
    ["", "-"],
    ["0", "-"],
    ["0.0", "-"],
    ["7.0", "7"],
    ["12.50", "12.50"],
    ["abc", "-"],
    [true, "-"],
    [{}, "-"],
  ])("numCoverStringZero(%j) = %j", (value, expected) => {
    expect(numCoverStringZero(value)).toBe(expected);
  });

  // A null item becomes an empty text instead of being dropped, so positions in the list are kept.
  it.each<[unknown, string[]]>([
    ["a", []],
    [null, []],
    [
      [1, "b", null, 2.5, { a: 1 }],
      ["1", "b", "", "2.5", '{"a":1}'],
    ],
  ])("dynamicListConvertStringList(%j)", (value, expected) => {
    expect(dynamicListConvertStringList(value)).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [null, ""],
    [42, "42"],
    [4.5, 4.5],
    ["x", "x"],
  ])("intConvertString(%j) = %j", (value, expected) => {
    expect(intConvertString(value)).toBe(expected);
  });

  // A fraction is cut off only when it arrives as a number: 7.9 gives 7, but the text "12.5" isn't
  // all digits and gives 0.
  it.each<[unknown, number]>([
    [null, 0],
    [7, 7],
    [7.9, 7],
    [" 12 ", 12],
    ["-3", -3],
    ["12.5", 0],
    ["abc", 0],
    [true, 0],
  ])("anythingFormatConvertInt(%j) = %d", (value, expected) => {
    expect(anythingFormatConvertInt(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [undefined, ""],
    ["a", "a"],
    [3, "3"],
    [false, "false"],
  ])("anythingFormatConvertString(%j) = %j", (value, expected) => {
    expect(anythingFormatConvertString(value)).toBe(expected);
  });
});
