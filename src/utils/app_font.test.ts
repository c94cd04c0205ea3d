/*
 * Checks that the font stack in code equals the one in theme.css, and that measuring asks the
 * canvas as rarely as it can.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { APP_FONT_FAMILY, appFont, measureAppText } from "./app_font";

describe("the app's font stack", () => {
  it("is the one theme.css sets the page in", () => {
    const theme = readFileSync(join(__dirname, "..", "theme.css"), "utf8");
    expect(theme.match(/--adm-font-family:\s*([^;]+);/)?.[1]).toBe(APP_FONT_FAMILY);
  });

  it("makes canvas fonts of a size and weight", () => {
    expect(appFont(14)).toBe(`400 14px ${APP_FONT_FAMILY}`);
    expect(appFont(12.5, 500)).toBe(`500 12.5px ${APP_FONT_FAMILY}`);
  });

  // a stack the page doesn't use sends every Chinese character through the system's font fallback
  it("measures texts in it, each once per weight and size, setting the canvas's font only when it changes", () => {
    // The setter and measureText log their calls, so the lists show what reached the canvas.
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
    // Must come before the file's first measureAppText call, since app_font keeps the context it
    // gets then.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(context as never);
    const widths = [
      measureAppText("双一流", 12),
      measureAppText("双一流", 12),
      measureAppText("985", 12),
      measureAppText("双一流", 12, 600),
    ];
    expect(widths).toEqual([36, 36, 36, 36]);
    // The repeated text came from the kept widths, and "985" needed no new font; weight 600 needed
    // both.
    expect(measured).toEqual(["双一流", "985", "双一流"]);
    expect(fonts).toEqual([`400 12px ${APP_FONT_FAMILY}`, `600 12px ${APP_FONT_FAMILY}`]);
  });
});
