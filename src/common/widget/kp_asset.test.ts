import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { BuildInfo } from "../../config/build_settings";
import { decodeDrawn, drawnCount, kpAsset, kpPictureUrl } from "./kp_asset";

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

  // a server naming one of our pictures by its SVG (or any name) gets the one form the app's own views draw
  it.each([
    ["/images/collegeDetail/logo_default.svg", "/images/collegeDetail/logo_default.png"],
    [`${location.origin}/images/collegeDetail/logo_default.svg`, "/images/collegeDetail/logo_default.png"],
    ["/images/home/category_1.png", "/images/home/category_1.png"],
    ["images/search_icon.jpg", "/images/search_icon.png"],
    // a picture that ships only as SVG, another site's, one with a query and no address are drawn as named
    ["/images/arrow_left.svg", "/images/arrow_left.svg"],
    [
      "https://cdn.example.com/images/collegeDetail/logo_default.svg",
      "https://cdn.example.com/images/collegeDetail/logo_default.svg",
    ],
    ["/images/collegeDetail/logo_default.svg?v=2", "/images/collegeDetail/logo_default.svg?v=2"],
    ["/images/collegeDetail/logo_default", "/images/collegeDetail/logo_default"],
    ["", ""],
  ])("kpPictureUrl(%s) → %s", (address, url) => {
    expect(kpPictureUrl(address)).toBe(url);
  });

  // the app built to be served from any folder names its files relative to the page
  it("kpPictureUrl under a base relative to the page", () => {
    const before = BuildInfo.baseUrl;
    BuildInfo.baseUrl = "./";
    try {
      expect(kpPictureUrl("/images/collegeDetail/logo_default.svg")).toBe("./images/collegeDetail/logo_default.png");
    } finally {
      BuildInfo.baseUrl = before;
    }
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
