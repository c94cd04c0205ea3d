import { measureAppText } from "@/utils/app_font";

/** Measures a text on one line at a font size (px); the view passes a canvas measurer, tests a fake. */
export type TextMeasurer = (text: string, fontSize: number) => number;

/** Extra width of an icon item beside its text (the icon and its gap), in unscaled pixels. */
const ITEM_EXTRA = 30;

/**
 * Widths of the icon items in four columns over the width W: each column takes its widest item
 * (text + 30) and every item gets a quarter of what is left over. Only when the four columns together are
 * wider than W is every column capped at W / 4 (its texts then cut with an ellipsis): a row that holds
 * its items whole shows them whole, "专科（高职）" beside three short items included.
 */
export function iconItemWidths(texts: readonly string[], width: number, fontSize: number, measure: TextMeasurer) {
  const columns = [0, 0, 0, 0];
  texts.forEach((text, index) => {
    columns[index % 4] = Math.max(columns[index % 4], measure(text, fontSize) + ITEM_EXTRA);
  });
  const fits = columns.reduce((sum, column) => sum + column, 0) <= width;
  const capped = fits ? columns : columns.map((column) => Math.min(column, width / 4));
  const extra = (width - capped.reduce((sum, column) => sum + column, 0)) / 4;
  return texts.map((_, index) => capped[index % 4] + extra);
}

/** The measurer of the running page: a canvas in the app's font stack (the glyphs the page lays out). */
export const canvasMeasurer: TextMeasurer = (text, fontSize) => measureAppText(text, fontSize);
