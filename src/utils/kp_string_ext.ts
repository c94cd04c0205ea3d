/** A decimal integer text, blanks around allowed. */
export const INT_TEXT = /^\s*[+-]?\d+\s*$/;
/** A decimal real text, blanks around allowed. */
export const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The text parsed as an integer; 0 when absent or not an integer. */
export function toIntSafe(text: string | null | undefined): number {
  if (text == null || !INT_TEXT.test(text)) return 0;
  const value = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The text parsed as a real; 0 when not a number. */
export function toDoubleSafe(text: string | null | undefined): number {
  if (text == null || !REAL_TEXT.test(text)) return 0;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : 0;
}

/** "-" for the text "0", else the text. */
export function outZero(text: string): string {
  return text === "0" ? "-" : text;
}

/** "-" for the empty text, else the text. */
export function outEmpty(text: string): string {
  return text === "" ? "-" : text;
}

/** The first `max` characters (UTF-16 code units) followed by "...", or the text when it is short enough. */
function cut(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, max)}...`;
}

export const KpStringUtils = {
  stringToDouble: (text: string): number => (text === "" ? 0 : toDoubleSafe(text)),
  dealBatchText: (text: string): string => cut(text, 5),
};

export type TextMeasure = (text: string, font: string) => number;

let canvas: CanvasRenderingContext2D | null | undefined;
const canvasMeasure: TextMeasure = (text, font) => {
  canvas ??= typeof OffscreenCanvas === "undefined" ? null : (new OffscreenCanvas(1, 1).getContext("2d") as never);
  if (!canvas) return text.length * (Number.parseFloat(font.match(/(\d+(?:\.\d+)?)px/)?.[1] ?? "14") || 14);
  canvas.font = font;
  return canvas.measureText(text).width;
};

/** Pieces a line may break between: each CJK character alone, Latin words with their trailing blanks. */
const PIECES = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]|[^\s\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]+\s*|\s+/g;

export const KpTextUtils = {
  getBatchString: (text: string): string => cut(text, 4),

  /** How many lines the text takes laid out left to right in `font` (CSS font text) at `maxWidth`, without a limit. */
  getTextLines(text: string, font: string, maxWidth: number, measure: TextMeasure = canvasMeasure): number {
    let lines = 0;
    for (const paragraph of text.split("\n")) {
      lines++;
      let width = 0;
      for (const piece of paragraph.match(PIECES) ?? []) {
        const pieceWidth = measure(piece, font);
        if (width > 0 && width + measure(piece.trimEnd(), font) > maxWidth) {
          lines++;
          width = 0;
        }
        // A piece wider than the line wraps inside itself.
        if (pieceWidth > maxWidth && maxWidth > 0) {
          lines += Math.ceil(pieceWidth / maxWidth) - 1;
          width = pieceWidth % maxWidth;
        } else {
          width += pieceWidth;
        }
      }
    }
    return lines;
  },
};
