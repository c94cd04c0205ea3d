/**
 * The font stack the app's text is set in (`--adm-font-family` in theme.css, which a test keeps equal). A
 * canvas that measures text for a view measures in it: its glyphs are then the ones the page lays out anyway,
 * while a stack the page does not use ("sans-serif" alone, or a face the phone lacks) has every Chinese
 * character looked up again through the system's font fallback, which costs far more than the measuring.
 */
export const APP_FONT_FAMILY = '"PingFang SC", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif';

/** A canvas font in the app's stack: `appFont(14, 500)` is `500 14px "PingFang SC", …`. */
export function appFont(fontSize: number, fontWeight: number | string = 400): string {
  return `${fontWeight} ${fontSize}px ${APP_FONT_FAMILY}`;
}

let canvas: CanvasRenderingContext2D | null | undefined;
let canvasFont = "";
/** Widths measured so far, by weight, size and text: views measure the same labels and characters again and again. */
const widths = new Map<string, number>();
const KEPT_WIDTHS = 4000;

/**
 * The width of `text` on one line in the app's font stack, measured by a canvas once per weight, size and
 * text; where no canvas exists (tests) every character counts one font size.
 */
export function measureAppText(text: string, fontSize: number, fontWeight = 400): number {
  if (canvas === undefined) {
    try {
      canvas = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
    } catch {
      canvas = null;
    }
  }
  if (!canvas) return text.length * fontSize;
  const key = `${fontWeight} ${fontSize} ${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  // setting the font parses it again: only when it changes
  const font = appFont(fontSize, fontWeight);
  if (font !== canvasFont) {
    canvas.font = font;
    canvasFont = font;
  }
  const width = canvas.measureText(text).width;
  if (widths.size >= KEPT_WIDTHS) widths.clear();
  widths.set(key, width);
  return width;
}
