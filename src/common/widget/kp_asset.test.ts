import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { drawnCount, kpAsset } from "./kp_asset";

describe("kpAsset", () => {
  it.each([
    ["images/back_arrow.png", "/images/back_arrow.svg"],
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
});

describe("the pictures the source names", () => {
  // A page names its pictures by literal paths; a path without its file shows an empty box and a 404.
  const root = join(import.meta.dirname, "../../..");
  const sources = readdirSync(join(root, "src"), { recursive: true, encoding: "utf8" }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  const named = sources.flatMap((file) =>
    [...readFileSync(join(root, "src", file), "utf8").matchAll(/kpAsset\(\s*["'`]([^"'`$]+)["'`]/g)].map(
      ([, path]) => ({ file, url: kpAsset(path as string) }),
    ),
  );

  it("are all in public/", () => {
    expect(named.length).toBeGreaterThan(100);
    const missing = named.filter(({ url }) => !existsSync(join(root, "public", url)));
    expect(missing).toEqual([]);
  });
});
