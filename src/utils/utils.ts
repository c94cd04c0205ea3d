/*
 * Independent helpers that mark keywords in a text, compare nested maps, write numbers in Chinese
 * numerals, draw a random colour and drop repeated lists. None keeps state between calls, and
 * apart from the random colour the result depends on the arguments alone. The map comparison is
 * recursive: maps hand their values to a helper that calls back for nested maps.
 */
import type { CSSProperties } from "react";

export interface TextSpan {
  text: string;
  style: CSSProperties;
}

export const HIGHLIGHT_RED = "#F44336";

/** Spans of `text` in which every occurrence of `keyword` (literal, any case) is red. */
export function HighlightKeyword(text: string, keyword: string, style: CSSProperties = {}): TextSpan[] {
  // An empty pattern would match at every position and yield empty red spans.
  if (keyword === "") return [{ text, style }];
  // Escaping makes a keyword such as ".b(" match literally, and `matchAll` throws without the g
  // flag.
  const pattern = new RegExp(keyword.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"), "gi");
  const spans: TextSpan[] = [];
  // End of the previous match. For "a.b(c)" and ".b(" the match starts at 1, so "a" is pushed
  // first, then `last` becomes 4 and "c)" is the tail.
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index;
    if (start > last) spans.push({ text: text.slice(last, start), style });
    spans.push({ text: match[0], style: { ...style, color: HIGHLIGHT_RED } });
    last = start + match[0].length;
  }
  // The second condition gives an empty text one empty span, so the result is never an empty list.
  if (last < text.length || spans.length === 0) spans.push({ text: text.slice(last), style });
  return spans;
}

type JsonMap = Record<string, unknown> | Map<unknown, unknown>;

const isMap = (value: unknown): value is JsonMap =>
  value instanceof Map || (typeof value === "object" && value !== null && !Array.isArray(value));

/**
 * Object keys become strings here, so a `Map` with the number 1 as key does not equal an object
 * with the key "1".
 */
function entriesOf(map: JsonMap): Map<unknown, unknown> {
  return map instanceof Map ? map : new Map(Object.entries(map));
}

function valuesEqual(a: unknown, b: unknown): boolean {
  if (isMap(a) && isMap(b)) return areMapsEqual(a, b);
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  return a === b;
}

/** Deep equality of two maps: nested maps as maps, lists element by element, everything else with `===`. */
export function areMapsEqual(a: JsonMap | null | undefined, b: JsonMap | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const left = entriesOf(a);
  const right = entriesOf(b);
  // With equal sizes, finding every left key on the right is enough; no second pass is needed.
  if (left.size !== right.size) return false;
  for (const [key, value] of left) {
    if (!right.has(key) || !valuesEqual(value, right.get(key))) return false;
  }
  return true;
}

const DIGITS = "零一二三四五六七八九";
const UNITS = ["", "十", "百", "千"];
const GROUPS = ["", "万", "亿"];

/** The integer in Chinese numerals, up to 12 digits ("一百零一", "十五", "一万零一十"). */
export function numberToChinese(n: number): string {
  if (!Number.isSafeInteger(n)) throw new RangeError("只支持整数转换");
  if (n < 0) throw new RangeError("负数暂不支持转换");
  if (n >= 1e12) throw new RangeError("超出转换范围");
  if (n === 0) return "零";
  let text = "";
  // Lowest digit first, so the index `p` is the power of ten.
  const digits = String(n).split("").reverse().map(Number);
  const groupUnitDone = new Set<number>();
  digits.forEach((digit, p) => {
    const group = Math.floor(p / 4);
    if (digit !== 0) {
      // The group's unit goes to its lowest non-zero digit, once: in 1200000 the 2 gives 二十万, then
      // the 1 only puts 一百 in front. A group of zeros gets no unit.
      const groupUnit = group > 0 && !groupUnitDone.has(group) ? GROUPS[group] : "";
      groupUnitDone.add(group);
      text = DIGITS[digit] + UNITS[p % 4] + groupUnit + text;
    } else if (text !== "" && !text.startsWith("零")) {
      text = `零${text}`;
    }
  });
  if (text === "一十") return "十";
  // 100000 is built as 一十万 and becomes 十万.
  if (text.startsWith("一十") && text.length > 2) return text.slice(1);
  return text;
}

/** An opaque colour with red, green and blue each drawn uniformly from 0 to 255. */
export function randomColor(): string {
  const channel = () => Math.floor(Math.random() * 256);
  return `rgb(${channel()}, ${channel()}, ${channel()})`;
}

export const KpCollectionUtils = {
  /** The lists without those whose set of elements repeats an earlier one (empty lists are dropped). */
  deduplicateListsFast<T>(lists: T[][]): T[][] {
    const kept = new Map<string, T[]>();
    for (const list of lists) {
      if (list.length === 0) continue;
      const set = [...new Set(list)];
      // The key follows the order of first appearance, so ["a", "b", "a"] gives {a, b} and ["b",
      // "a"] gives {b, a}.
      const key = `{${set.join(", ")}}`;
      const previous = kept.get(key);
      if (!previous) kept.set(key, [...list]);
      else if (!sameSet(previous, set)) kept.set(key, [...list]);
    }
    return [...kept.values()];
  },
};

/**
 * Tells apart lists whose keys read the same though their elements differ, such as [1] and ["1"].
 */
function sameSet<T>(a: T[], b: T[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((item) => right.has(item));
}
