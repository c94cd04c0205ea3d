import { APP_FONT_FAMILY } from "@/utils/app_font";
import { canvasMeasurer, countLines } from "./text_measure";

describe("the canvas measurer", () => {
  it("measures in the app's font stack, each text once per weight and size", () => {
    const fonts: string[] = [];
    const measured: string[] = [];
    const context = {
      set font(value: string) {
        fonts.push(value);
      },
      measureText: (text: string) => {
        measured.push(text);
        return { width: text.length * 14 };
      },
    };
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(context as never);
    // three lines of 10 characters from two distinct ones: two measurements, not one per character
    expect(countLines("专业".repeat(15), 14, 140, canvasMeasurer)).toBe(3);
    expect(canvasMeasurer("专", 14, 500)).toBe(14);
    expect(fonts).toEqual([`400 14px ${APP_FONT_FAMILY}`, `500 14px ${APP_FONT_FAMILY}`]);
    expect(measured).toEqual(["专", "业", "专"]);
  });
});
