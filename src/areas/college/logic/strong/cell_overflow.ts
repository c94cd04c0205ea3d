import type { TextMeasure } from "@/utils/kp_string_ext";

let context: CanvasRenderingContext2D | null | undefined;

/** The width of a text set on one line in a CSS font, measured on a canvas (an estimate where there is none). */
export const canvasTextWidth: TextMeasure = (text, font) => {
  if (context === undefined) {
    context = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
  }
  if (!context) return text.length * (Number.parseFloat(font.match(/(\d+(?:\.\d+)?)px/)?.[1] ?? "14") || 14);
  context.font = font;
  return context.measureText(text).width;
};

/** A text overflows its cell when, set on one line, it is at least as wide as the cell's content box. */
export function textOverflows(
  text: string,
  font: string,
  width: number,
  measure: TextMeasure = canvasTextWidth,
): boolean {
  if (!text || width <= 0) return false;
  return measure(text, font) >= width;
}

/** Whether the text of an element overflows it (read at the moment of a tap, so no cell is measured ahead). */
export function elementOverflows(element: HTMLElement, text: string, measure: TextMeasure = canvasTextWidth): boolean {
  const style = getComputedStyle(element);
  const width =
    element.clientWidth - (Number.parseFloat(style.paddingLeft) || 0) - (Number.parseFloat(style.paddingRight) || 0);
  return textOverflows(text, style.font || `${style.fontSize} ${style.fontFamily}`, width, measure);
}
