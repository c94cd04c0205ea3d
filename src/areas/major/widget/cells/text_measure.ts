import { measureAppText } from "@/utils/app_font";
import { spf, wf } from "@/utils/screen_util";

/** Width of a text in one line at a font size (px) and weight. */
export type TextMeasurer = (text: string, fontSize: number, fontWeight?: number) => number;

/** The canvas measurer, in the app's own font stack (the glyphs the page lays out). */
export const canvasMeasurer: TextMeasurer = (text, fontSize, fontWeight = 400) =>
  measureAppText(text, fontSize, fontWeight);

let current: TextMeasurer = canvasMeasurer;

export const TextMeasure = {
  get measure(): TextMeasurer {
    return current;
  },
  /** Tests put a fake measurer in place; `undefined` restores the canvas one. */
  use(measurer: TextMeasurer | undefined): void {
    current = measurer ?? canvasMeasurer;
  },
};

/**
 * How many lines a text takes at a width, broken at any character (Chinese text has no spaces), adding up the
 * characters' widths (each measured once by the canvas measurer). With `upTo` it stops measuring once the text
 * has taken more than `upTo` lines and answers `upTo + 1`: a fold only asks whether the text is longer than it.
 */
export function countLines(
  text: string,
  fontSize: number,
  width: number,
  measure = TextMeasure.measure,
  upTo = Number.POSITIVE_INFINITY,
): number {
  if (!text) return 0;
  let lines = 0;
  for (const paragraph of text.split("\n")) {
    let used = 0;
    lines += 1;
    for (const char of paragraph) {
      if (lines > upTo) return upTo + 1;
      const advance = measure(char, fontSize);
      if (used > 0 && used + advance > width) {
        lines += 1;
        used = advance;
      } else {
        used += advance;
      }
    }
    if (lines > upTo) return upTo + 1;
  }
  return lines;
}

/** Whether a text takes more than `maxLines` lines at a width. */
export function overflowsLines(text: string, fontSize: number, width: number, maxLines: number): boolean {
  return countLines(text, fontSize, width, TextMeasure.measure, maxLines) > maxLines;
}

export interface DegreeFit {
  fontSize: 14 | 12 | 10;
  /** 1 one line; 2 compact cells, two lines */
  mode: 1 | 2;
}

/** Fits the third fact's value into its cell: 14 sp, else 12 sp on one line, else 10 or 12 sp on two. */
export function fitDegreeText(value: string, screenWidth: number, measure = TextMeasure.measure): DegreeFit {
  const cell = (screenWidth - wf(80)) / 2;
  const at14 = measure(value, spf(14), 500);
  if (at14 <= cell - wf(70)) return { fontSize: 14, mode: 1 };
  const at12 = measure(value, spf(12), 500);
  const room = cell - wf(80);
  if (room > at12) return { fontSize: 12, mode: 1 };
  if (at12 / 2 + 2 > room) return { fontSize: 10, mode: 2 };
  return { fontSize: 12, mode: 2 };
}
