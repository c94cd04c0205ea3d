import { appFont } from "@/utils/app_font";
import type { TextMeasure } from "@/utils/kp_string_ext";

// The one text measurer of the profession views (line counts of the introduction and the majors, the
// legend's label width); tests set a fake one.

let context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;

const canvasMeasure: TextMeasure = (text, font) => {
  if (context === undefined) {
    context =
      typeof OffscreenCanvas !== "undefined"
        ? new OffscreenCanvas(1, 1).getContext("2d")
        : typeof document !== "undefined"
          ? (document.createElement("canvas").getContext?.("2d") ?? null)
          : null;
  }
  if (!context) return text.length * (Number.parseFloat(font.match(/(\d+(?:\.\d+)?)px/)?.[1] ?? "14") || 14);
  context.font = font;
  return context.measureText(text).width;
};

let current: TextMeasure = canvasMeasure;

export const JobTextMeasure = {
  get measure(): TextMeasure {
    return current;
  },
  /** Replaces the measurer (tests); answers the function that puts the previous one back. */
  use(measure: TextMeasure): () => void {
    const previous = current;
    current = measure;
    return () => {
      current = previous;
    };
  },
};

/** The CSS font text of a design font size (scaled) and weight, in the app's font stack. */
export const fontOf = (px: number, weight = 400) => appFont(px, weight);
