/*
 * Pins the exact results of the text, date and collection helpers, mostly as tables in which each
 * row is one input with its expected output. The cases share no state, so they can run in any
 * order. Where a result would depend on the surroundings, the test passes in its own: a fixed
 * clock for the relative times and a fake text measure for the line count.
 */
import { KPDateUtils } from "./kp_date_utils";
import { KpStringUtils, KpTextUtils, outEmpty, outZero, toDoubleSafe, toIntSafe } from "./kp_string_ext";
import { areMapsEqual, HIGHLIGHT_RED, HighlightKeyword, KpCollectionUtils, numberToChinese } from "./utils";

describe("text and number helpers", () => {
  // The two readers differ on "12.5" and "1e3": the integer reader answers 0 instead of
  // truncating, while the real reader takes both.
  it.each([
    ["12", 12, 12],
    [" -7 ", -7, -7],
    ["12.5", 0, 12.5],
    ["1e3", 0, 1000],
    ["abc", 0, 0],
    ["", 0, 0],
    ["NaN", 0, 0],
    [null, 0, 0],
  ])("%j reads as int %i and real %f", (text, int, real) => {
    expect(toIntSafe(text)).toBe(int);
    expect(toDoubleSafe(text)).toBe(real);
  });

  it.each([
    ["0", "-", "0"],
    ["", "", "-"],
    ["12", "12", "12"],
  ])("outZero/outEmpty of %j", (text, zero, empty) => {
    expect(outZero(text)).toBe(zero);
    expect(outEmpty(text)).toBe(empty);
  });

  // Text exactly at the limit stays whole. The five characters of 本科提前批 pass the first cutter, but
  // the second keeps four and adds the dots.
  it.each([
    ["本科一批", "本科一批", "本科一批"],
    ["本科提前批", "本科提前批", "本科提前..."],
    ["本科提前批A", "本科提前批...", "本科提前..."],
  ])("cuts %s to %s (5) and %s (4)", (text, five, four) => {
    expect(KpStringUtils.dealBatchText(text)).toBe(five);
    expect(KpTextUtils.getBatchString(text)).toBe(four);
  });

  it("stringToDouble reads the empty text as 0", () => {
    expect(KpStringUtils.stringToDouble("")).toBe(0);
    expect(KpStringUtils.stringToDouble("3.5")).toBe(3.5);
  });

  it.each([
    ["一二三四", 40, 1],
    ["一二三四五", 40, 2],
    ["一二\n三", 40, 2],
    ["ab cd", 30, 2],
    ["", 40, 1],
  ])("lays %j out in %i wide lines: %i", (text, width, lines) => {
    // Every character counts as 10 wide, so a width of 40 holds exactly four and the fifth starts
    // a second line.
    const measure = (piece: string) => piece.length * 10;
    expect(KpTextUtils.getTextLines(text, "10px sans-serif", width, measure)).toBe(lines);
  });
});

describe("formatTimeAgo", () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);
  // The rows sit on the borders: ten seconds still count as one hour, one second short of seven
  // days is six days, and exactly seven days or a future time gives the plain date.
  it.each([
    ["2024-06-15 11:59:50", "1小时前"],
    ["2024-06-15T11:01:00", "1小时前"],
    ["2024-06-15 07:00:00", "5小时前"],
    ["2024-06-14 12:00:01", "23小时前"],
    ["2024-06-12 12:00:00", "3天前"],
    ["2024-06-08 12:00:01", "6天前"],
    ["2024-06-08 12:00:00", "2024-06-08"],
    ["2024-06-16 08:00:00", "2024-06-16"],
    ["2024-06-15T03:00:00Z", "1小时前"],
    ["2024-06-01", "2024-06-01"],
    ["昨天", "无效时间格式"],
    ["2024/06/01 10:00", "无效时间格式"],
  ])("%s → %s", (text, expected) => {
    expect(KPDateUtils.formatTimeAgo(text, now)).toBe(expected);
  });
});

describe("HighlightKeyword", () => {
  const style = { fontSize: 14 };
  it.each([
    [
      "软件开发",
      "软件",
      [
        ["软件", true],
        ["开发", false],
      ],
    ],
    [
      "Java与java",
      "JAVA",
      [
        ["Java", true],
        ["与", false],
        ["java", true],
      ],
    ],
    [
      "a.b(c)",
      ".b(",
      [
        ["a", false],
        [".b(", true],
        ["c)", false],
      ],
    ],
    ["软件开发", "", [["软件开发", false]]],
    ["软件开发", "硬件", [["软件开发", false]]],
  ])("%s with %j", (text, keyword, expected) => {
    const spans = HighlightKeyword(text, keyword, style);
    // Reduces each span to its text and whether it is red, so a row also checks that the original
    // casing survives.
    expect(spans.map((span) => [span.text, span.style.color === HIGHLIGHT_RED])).toEqual(expected);
    expect(spans.every((span) => span.style.fontSize === 14)).toBe(true);
  });
});

describe("areMapsEqual", () => {
  // Builds a new object on each call, because a shared one would pass the identity check without
  // any deep comparison.
  const deep = () => ({ a: 1, list: [1, { b: [2, 3] }], inner: { c: "x" } });
  it.each([
    ["an equal deep copy", deep(), true],
    ["a changed number inside a nested map", { ...deep(), list: [1, { b: [2, 4] }] }, false],
    ["a missing key", { a: 1, list: [1, { b: [2, 3] }] }, false],
    ["a list of another length", { ...deep(), list: [1] }, false],
    ["none", null, false],
  ])("against %s", (_case, other, equal) => {
    expect(areMapsEqual(deep(), other)).toBe(equal);
  });

  // Absent maps are equal only when both are the same absent value: null matches null but not
  // undefined.
  it("treats the same object and two absent maps as equal", () => {
    const map = deep();
    expect(areMapsEqual(map, map)).toBe(true);
    expect(areMapsEqual(null, undefined)).toBe(false);
    expect(areMapsEqual(null, null)).toBe(true);
  });
});

describe("numberToChinese", () => {
  // Only a leading 一十 loses its 一: 15 is 十五, but 10010 keeps it inside 一万零一十.
  it.each([
    [0, "零"],
    [10, "十"],
    [15, "十五"],
    [20, "二十"],
    [101, "一百零一"],
    [1001, "一千零一"],
    [10010, "一万零一十"],
    [100000, "十万"],
    [1200000, "一百二十万"],
    [100010000, "一亿零一万"],
    [999999999999, "九千九百九十九亿九千九百九十九万九千九百九十九"],
  ])("%i → %s", (n, text) => {
    expect(numberToChinese(n)).toBe(text);
  });

  it("refuses negative numbers", () => {
    expect(() => numberToChinese(-1)).toThrow("负数暂不支持转换");
    // 1e12 is the first number past the 12-digit range.
    expect(() => numberToChinese(1e12)).toThrow(RangeError);
  });
});

describe("deduplicateListsFast", () => {
  it("keeps the first list of each element set, in order, and drops empty lists", () => {
    // The repeated "a" adds nothing to the fourth list's set, so it goes, whereas ["b", "a"] stays
    // because its elements come in another order.
    expect(KpCollectionUtils.deduplicateListsFast([["a", "b"], [], ["c"], ["a", "b", "a"], ["b", "a"]])).toEqual([
      ["a", "b"],
      ["c"],
      ["b", "a"],
    ]);
  });
});
