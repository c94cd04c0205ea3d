/*
 * Checks that `canvasMeasurer` sets the app's font on the canvas and measures a label again only
 * when it is new for that size.
 */
import { APP_FONT_FAMILY } from "@/utils/app_font";
import { canvasMeasurer } from "./icon_grid_layout";

describe("the icon items' canvas measurer", () => {
  it("measures in the app's font stack, each label once per size", () => {
    const fonts: string[] = [];
    const measured: string[] = [];
    const context = {
      set font(value: string) {
        fonts.push(value);
      },
      measureText: (text: string) => {
        measured.push(text);
        return { width: text.length * 12 };
      },
    };
    // The fake context gives 12 px per character, hence 36 for each of the three-character labels.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(context as never);
    expect([canvasMeasurer("双一流", 12), canvasMeasurer("双一流", 12), canvasMeasurer("985", 12)]).toEqual([
      36, 36, 36,
    ]);
    expect(measured).toEqual(["双一流", "985"]);
    // A set, because how often the font is assigned doesn't matter.
    expect(new Set(fonts)).toEqual(new Set([`400 12px ${APP_FONT_FAMILY}`]));
  });
});
