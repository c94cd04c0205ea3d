/*
 * Writes small built apps into temporary folders and checks what measureDist and loadedWeight
 * answer for them. Each test gets a fresh folder from dist, weights its chunks or spoils one thing
 * in it, then measures. The overBudget list is compared whole, so an extra message fails a test
 * just as a missing one does. Folders are noted in dirs before anything is asserted, so those of
 * failed tests are deleted too.
 */
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  EAGER_COMPILE_HINT,
  FIRST_PAGE_BUDGET_KB,
  loadedWeight,
  measureDist,
  ROUTE_CHUNK_BUDGET_KB,
} from "../scripts/size_budget";

/** Text of about `kb` KB once gzipped (random base64 barely compresses). */
const weighing = (kb: number) =>
  `/*${randomBytes(Math.round(kb * 1024 * 1.02))
    .toString("base64")
    .slice(0, Math.round(kb * 1024 * 1.33))}*/`;

/**
 * The newline belongs to the hint: the eager compilation test cuts exactly this length off the
 * start of a file.
 */
const hinted = `${EAGER_COMPILE_HINT}\n`;

const INDEX_HTML =
  '<script type="module" crossorigin src="./assets/index-AAAAAAAA.js"></script><link rel="modulepreload" crossorigin href="./assets/first-route-CCCCCCCC.js">';

/**
 * A built app: index.html loading index.js, which imports start.js, and preloading the first route's file; the
 * three start files ask for eager compilation. The home's files, which ask for it too: the splash's two step
 * files, the home's pages file and its screen, which imports the home's packages. `chunks` maps file name → gzip KB.
 */
function dist(chunks: Record<string, number>, html = INDEX_HTML): string {
  const dir = mkdtempSync(join(tmpdir(), "size-budget-"));
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "index.html"), html);
  const files: Record<string, string> = {
    "index-AAAAAAAA.js": `${hinted}import{a}from"./start-BBBBBBBB.js";const l=()=>import("./route-DDDDDDDD.js");`,
    "start-BBBBBBBB.js": `${hinted}export const a=1;`,
    "first-route-CCCCCCCC.js": `${hinted}import{a}from"./start-BBBBBBBB.js";`,
    "splash-every-start-FFFFFFFF.js": `${hinted}import{a}from"./start-BBBBBBBB.js";`,
    "splash-steps-GGGGGGGG.js": `${hinted}import{a}from"./start-BBBBBBBB.js";`,
    "home_pages-HHHHHHHH.js": `${hinted}const p=()=>import("./home-screen-IIIIIIII.js");`,
    "home-screen-IIIIIIII.js": `${hinted}import{a}from"./start-BBBBBBBB.js";import"./home-packages-JJJJJJJJ.js";`,
    "home-packages-JJJJJJJJ.js": `${hinted}export const b=2;`,
  };
  // Weight goes after the code, so the hint stays first and the imports stay in place. It is a
  // block comment, which base64 cannot end early because it has no asterisk. A name missing from
  // the table above, such as the route or zxing chunk, starts empty and so carries no hint.
  for (const [file, kb] of Object.entries(chunks)) files[file] = `${files[file] ?? ""}${weighing(kb)}`;
  for (const [file, code] of Object.entries(files)) writeFileSync(join(dir, "assets", file), code);
  return dir;
}

describe("the size budget", () => {
  const dirs: string[] = [];
  afterAll(() => {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  // In the second row half the budget, plus the other half and 5 KB, goes over only when both
  // files are summed. The third row's pattern spells out 60 KB, so it must follow the budget's
  // figure. The zxing chunk passes at 100 and fails at 140: its ceiling lies between, above the
  // route budget.
  it.each([
    ["passes a small start and small routes", { "start-BBBBBBBB.js": 40, "route-DDDDDDDD.js": 20 }, []],
    [
      "counts the first route's file and what it imports in the start",
      { "start-BBBBBBBB.js": FIRST_PAGE_BUDGET_KB / 2, "first-route-CCCCCCCC.js": FIRST_PAGE_BUDGET_KB / 2 + 5 },
      [/before the first route is .* over its/],
    ],
    [
      "fails an unlisted route chunk above the route budget",
      { "route-DDDDDDDD.js": ROUTE_CHUNK_BUDGET_KB + 5 },
      [/route-DDDDDDDD\.js is .* over the 60 KB of a route chunk/],
    ],
    ["lets a listed heavy library pass within its ceiling", { "zxing-EEEEEEEE.js": 100 }, []],
    [
      "fails a listed heavy library above its ceiling",
      { "zxing-EEEEEEEE.js": 140 },
      [/zxing-EEEEEEEE\.js is .* ceiling/],
    ],
  ] as const)("%s", (_title, chunks, failures) => {
    const dir = dist(chunks);
    dirs.push(dir);
    const report = measureDist(dir);
    expect(report.overBudget).toEqual(failures.map((failure) => expect.stringMatching(failure)));
  });

  it("fails a build without the first route's file", () => {
    const dir = dist({});
    dirs.push(dir);
    // index.html still links the deleted file, yet the count message is the only one expected.
    rmSync(join(dir, "assets", "first-route-CCCCCCCC.js"));
    expect(measureDist(dir).overBudget).toEqual(["expected one first-route chunk, found 0"]);
  });

  it("fails a build without one of the home's files", () => {
    const dir = dist({});
    dirs.push(dir);
    rmSync(join(dir, "assets", "splash-steps-GGGGGGGG.js"));
    expect(measureDist(dir).overBudget).toEqual(["no splash-steps chunk for the home"]);
  });

  it("weighs the scripts a page loaded by their built files, each once, and refuses one the build lacks", () => {
    const dir = dist({ "home-screen-IIIIIIII.js": 20, "home-packages-JJJJJJJJ.js": 10 });
    dirs.push(dir);
    // The first address comes twice, so the sum is 20 + 10 = 30 and not 50.
    const loaded = loadedWeight(dir, [
      "http://127.0.0.1:4000/assets/home-screen-IIIIIIII.js",
      "http://127.0.0.1:4000/assets/home-packages-JJJJJJJJ.js",
      "http://127.0.0.1:4000/assets/home-screen-IIIIIIII.js",
    ]);
    expect(loaded.files.map((file) => file.file)).toEqual([
      "assets/home-screen-IIIIIIII.js",
      "assets/home-packages-JJJJJJJJ.js",
    ]);
    // Precision 0 accepts a difference below 0.5 KB, since the random filler and the short code do
    // not gzip to an exact size.
    expect(loaded.kb).toBeCloseTo(30, 0);
    expect(() => loadedWeight(dir, ["http://127.0.0.1:4000/assets/home-screen-ZZZZZZZZ.js"])).toThrow(
      "assets/home-screen-ZZZZZZZZ.js is no script of the build",
    );
  });

  it.each([
    ["a start file", "start-BBBBBBBB.js"],
    ["one of the home's files", "home-packages-JJJJJJJJ.js"],
  ])("fails %s that does not ask for eager compilation", (_name, name) => {
    const dir = dist({});
    dirs.push(dir);
    const file = join(dir, "assets", name);
    // Only the hint goes; the code after it stays, so the missing hint is the one thing to report.
    writeFileSync(file, readFileSync(file, "utf8").slice(hinted.length));
    expect(measureDist(dir).overBudget).toEqual([`assets/${name} does not start with ${EAGER_COMPILE_HINT}`]);
  });

  it.each([
    ["no link", '<script type="module" src="./assets/index-AAAAAAAA.js"></script>'],
    [
      "a link to another file",
      '<script type="module" src="./assets/index-AAAAAAAA.js"></script><link rel="modulepreload" href="./assets/route-DDDDDDDD.js">',
    ],
  ])("fails an index.html with %s preloading the first route's file", (_title, html) => {
    // Only the page changes: the first route's file is still in assets, so the message concerns
    // the link and not a missing chunk.
    const dir = dist({}, html);
    dirs.push(dir);
    expect(measureDist(dir).overBudget).toEqual(["index.html does not preload assets/first-route-CCCCCCCC.js"]);
  });
});
