import type { Locator } from "@playwright/test";

/**
 * Whether the last `count` characters of an element's text stand on one line, as the page lays them out (a figure
 * and its unit, "12345名", that the line must not break between).
 */
export function endsOnOneLine(element: Locator, count: number): Promise<boolean> {
  return element.evaluate((node, chars) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let text = walker.nextNode(); text; text = walker.nextNode()) texts.push(text as Text);
    const last = texts.at(-1);
    const length = last?.data.length ?? 0;
    if (!last || length < chars) return false;
    const tops = Array.from({ length: chars }, (_, n) => {
      const range = document.createRange();
      range.setStart(last, length - chars + n);
      range.setEnd(last, length - chars + n + 1);
      return Math.round(range.getBoundingClientRect().top);
    });
    return tops.every((top) => top === tops[0]);
  }, count);
}
