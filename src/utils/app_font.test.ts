import { readFileSync } from "node:fs";
import { join } from "node:path";
import { APP_FONT_FAMILY, appFont } from "./app_font";

describe("the app's font stack", () => {
  it("is the one theme.css sets the page in", () => {
    const theme = readFileSync(join(__dirname, "..", "theme.css"), "utf8");
    expect(theme.match(/--adm-font-family:\s*([^;]+);/)?.[1]).toBe(APP_FONT_FAMILY);
  });

  it("makes canvas fonts of a size and weight", () => {
    expect(appFont(14)).toBe(`400 14px ${APP_FONT_FAMILY}`);
    expect(appFont(12.5, 500)).toBe(`500 12.5px ${APP_FONT_FAMILY}`);
  });
});
