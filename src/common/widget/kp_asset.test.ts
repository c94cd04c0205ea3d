import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { decodeDrawn, drawnCount, kpAsset } from "./kp_asset";

const root = resolve(__dirname, "../../..");

/** The source files of the app, tests left out. */
function sources(folder = join(root, "src")): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("kpAsset", () => {
  it.each([
    ["images/arrow_left.png", "/images/arrow_left.svg"],
    // a first screen's picture ships as PNG
    ["images/back_arrow.png", "/images/back_arrow.png"],
    ["images/back_arrow.svg", "/images/back_arrow.png"],
    ["images/a/b.JPG", "/images/a/b.svg"],
    // a path already naming the drawn file keeps a single extension
    ["images/subject/subject_AI.svg", "/images/subject/subject_AI.svg"],
    ["images/plain", "/images/plain.svg"],
  ])("%s → %s", (path, url) => {
    expect(kpAsset(path)).toBe(url);
  });

  it("holds each picture once however often and under whichever name it is drawn", () => {
    const before = drawnCount();
    for (let page = 0; page < 50; page++) {
      kpAsset("images/held/one.png");
      kpAsset("images/held/one.svg");
      kpAsset("images/held/two.png");
    }
    expect(drawnCount() - before).toBe(2);
  });

  // a picture named by a path that ships no file is a request that fails on every page that draws it
  it("names only pictures that ship: every literal path drawn in the app has its file under public/", () => {
    const missing = sources().flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(/kpAsset\(\s*"([^"]+)"/g)]
        .map((match) => match[1] as string)
        .filter((path) => !existsSync(join(root, "public", new URL(kpAsset(path), "http://app").pathname)))
        .map((path) => `${file.slice(root.length + 1)}: ${path}`),
    );
    expect(missing).toEqual([]);
  });
});

describe("decodeDrawn", () => {
  it("settles when the picture fails to decode, and holds it as drawn", async () => {
    // the test DOM has no decoding: this one fails as a broken picture does
    const decode = vi.fn().mockRejectedValue(new Error("broken"));
    Object.defineProperty(HTMLImageElement.prototype, "decode", { value: decode, configurable: true });
    const before = drawnCount();
    await expect(decodeDrawn("/images/held/broken.svg")).resolves.toBeUndefined();
    expect(decode).toHaveBeenCalledOnce();
    expect(drawnCount() - before).toBe(1);
    Reflect.deleteProperty(HTMLImageElement.prototype, "decode");
  });
});
