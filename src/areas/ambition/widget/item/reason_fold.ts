/** Whether `text` needs more than `maxLines` lines at `width` px in `font` (a CSS font shorthand). */
export type ReasonMeasurer = (text: string, width: number, maxLines: number, font: string) => boolean;

/** The icon column of the reason row (10 + 4) and the block's side insets (2 × 10), in design units. */
export const REASON_TEXT_INSET = 2 * 10 + 10 + 4;

/**
 * Whether a reason folds: never for an unbounded or unknown width or a width of zero or less; otherwise
 * when its text needs more lines than `maxLines` at the width left for the text.
 */
export function reasonExceeds(
  text: string,
  width: number | undefined,
  maxLines: number,
  font: string,
  measure: ReasonMeasurer,
): boolean {
  if (text === "" || width === undefined || !Number.isFinite(width) || width <= 0) return false;
  return measure(text, width, maxLines, font);
}

let canvas: CanvasRenderingContext2D | null | undefined;

/**
 * Lays the text out character by character (the reasons are Chinese prose, which breaks anywhere) and
 * stops as soon as a line beyond `maxLines` starts.
 */
export const canvasMeasurer: ReasonMeasurer = (text, width, maxLines, font) => {
  if (canvas === undefined)
    canvas = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
  if (!canvas) return false;
  canvas.font = font;
  let lines = 1;
  let used = 0;
  for (const char of text) {
    if (char === "\n") {
      lines += 1;
      used = 0;
    } else {
      const advance = canvas.measureText(char).width;
      if (used + advance > width && used > 0) {
        lines += 1;
        used = 0;
      }
      used += advance;
    }
    if (lines > maxLines) return true;
  }
  return false;
};
