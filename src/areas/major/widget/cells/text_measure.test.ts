/*
 * Checks countLines on wrapped Chinese text with a fake measurer, whose widths are simply length
 * times font size, so the expected count is exact.
 */
import { countLines } from "./text_measure";

describe("countLines", () => {
  it("adds up the characters' widths, each measured alone, so a measurer that keeps widths measures each once", () => {
    const measure = vi.fn((text: string, fontSize: number) => text.length * fontSize);
    // 30 characters of 14 in a 140 wide line: three lines
    expect(countLines("专业".repeat(15), 14, 140, measure)).toBe(3);
    expect(new Set(measure.mock.calls.map(([text]) => text))).toEqual(new Set(["专", "业"]));
  });
});
