import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";

/**
 * The built app's byte budget: the JavaScript a start loads before the first route's page (index.html's
 * scripts, the first route's file, and what they import statically) and every other chunk, each on its own.
 * Byte counts are the same on every machine, so this runs with the tests, after the build. It also checks that
 * index.html preloads the first route's file, which start-up would otherwise fetch only after the first file,
 * and that each of those files asks to be compiled eagerly, as the home's own files must (HOME_CHUNKS). What a
 * returning start loads before the home shows its data is measured in Chromium (e2e/start_weight.spec.ts, with
 * `loadedWeight` and HOME_LOADED_BUDGET_KB): the start's lazy steps load files no static graph names.
 */

/**
 * gzip KB of the JavaScript loaded before the first route's page (98.7 KB when set: the request layer's own
 * timeout and its unreadable and refused-session answers, the pop-ups' outside-tap rule and the page host's
 * loading view, the pictures' one form per list, the tap rule that keeps a tap on what was pressed, the
 * navigator's push of a route with its first screen, and a load's one telling of its failures across its awaits;
 * 99.1 KB with the telling by who asked and the toasts' word to the request layer, 97.8 KB once the splash's
 * analytics manager loaded with its first event, in every start's splash steps; 99.5 KB with a write told
 * wherever the student is, a status view fitted above the bar drawn over its strip, a card's words read once,
 * one moment's toasts standing one under another, and a status view that tells only while it is in sight; 99.6 KB
 * once every controller's view, however it finds its controller, says whether it is in sight; 98.5 KB once the
 * page views' stand-in, with the analytics sink and its redaction, loaded with the service's start after consent,
 * in every start's splash steps, and put its page observer on the navigator then: the line back at 99.5 KB).
 */
export const FIRST_PAGE_BUDGET_KB = 99.5;
/** gzip KB any route's chunk may weigh. */
export const ROUTE_CHUNK_BUDGET_KB = 60;
/** The first route's file: its page, its bindings and the permanent controllers (vite.config.ts). */
export const FIRST_ROUTE_CHUNK = "first-route";

/**
 * The home's own files, fetched while a stored login's splash waits (the chunk groups of vite.config.ts): the
 * splash's lazy steps for a stored login, the home area's pages file, and the home route's page and bindings.
 * They and what they import statically must ask for eager compilation.
 */
export const HOME_CHUNKS = ["splash-every-start", "splash-steps", "home_pages", "home-screen"] as const;
/**
 * gzip KB of every script a returning student's start requests until the home shows its data, in Chromium
 * (e2e/start_weight.spec.ts, also with the score's answer held back): 194.5 KB in 11 files, against the line of
 * 195 KB (200.3 KB in 16 with the answer late, before the start-up work waited for the home's frame with its
 * data instead of its first frame: `afterFirstScreen` in src/navigation/first_screen_gate.ts); 195.4 KB once a
 * load's failures were held across its awaits and the 高考版 gates read one cohort year; 191.7 KB once the news
 * card's tab pages loaded with the home's first data (src/areas/home/news/news_tab_pages.ts); 194.9 KB in 11, then
 * 195.5 KB once a card that holds controls of its own drew its card button (the tap widget), the title bars and the
 * home's tabs their headings and the lecture cards named their rows' controls (the line moved to 196 KB for them);
 * 193.2 KB in 11 once the lecture card and the follow lists' controllers, which faces the start imports re-export
 * for later pages, stayed out of the start's files (LATER_PAGE_MODULES in vite.config.ts): the line back at 195 KB;
 * 193.1 KB in 11 once a push message's navigation manager loaded with the first tapped message (from 194.6 KB).
 */
export const HOME_LOADED_BUDGET_KB = 195;

/**
 * The comment that tells V8 every function in a file runs at load, so Chromium compiles them all while the file
 * downloads; it must be the file's first line (vite.config.ts puts it on the first page's files).
 */
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/**
 * Heavy libraries that stay with the pages that use them, each one file (vite.config.ts names them) with
 * its own ceiling in gzip KB.
 */
export const HEAVY_CHUNKS: Readonly<Record<string, { ceilingKb: number; loadedBy: string }>> = {
  // the chart kinds and components in use, by name (191.4 KB when set); every other kind stays out
  echarts: { ceilingKb: 195, loadedBy: "the chart widgets (kp_echart) and the evaluation report's summary" },
  pdfjs: { ceilingKb: 125, loadedBy: "the PDF viewer" },
  "pdf.worker.min": { ceilingKb: 370, loadedBy: "pdf.js's worker, started by the PDF viewer" },
  zxing: { ceilingKb: 125, loadedBy: "the QR code scanner" },
};

export interface ChunkSize {
  file: string;
  kb: number;
}

export interface BudgetReport {
  firstPage: ChunkSize[];
  firstPageKb: number;
  /** the home's own files and what they import statically, the first page's included */
  home: ChunkSize[];
  overBudget: string[];
  /** every chunk above the route budget, listed or not */
  heavy: ChunkSize[];
}

const kbOf = (dist: string, file: string) => gzipSync(readFileSync(join(dist, file))).length / 1024;

/** The chunk's name without its content hash: `first-route-Ab12_cD.js` → `first-route`. */
export function chunkName(file: string): string {
  return file.replace(/^assets\//, "").replace(/-[\w-]{8}\.m?js$/, "");
}

/** `files` and the chunks they import statically, each once. */
function withStaticImports(dist: string, files: string[]): string[] {
  const seen = new Set<string>();
  const queue = [...files];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (seen.has(file) || !file.endsWith(".js")) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file), "utf8");
    // dynamic import() loads later, with its route
    for (const match of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      queue.push(`assets/${match[1]}`);
    }
  }
  return [...seen];
}

/**
 * The built files of the scripts a page requested (their addresses, each counted once) with their gzip KB, and
 * the sum. A script the build does not hold is an error: a page served from another build would be weighed wrong.
 */
export function loadedWeight(dist: string, urls: readonly string[]): { files: ChunkSize[]; kb: number } {
  const names = [...new Set(urls.map((url) => new URL(url, "http://app/").pathname.replace(/^.*?\/(assets\/)/, "$1")))];
  const files = names.map((file) => {
    if (!/^assets\/[^/]+\.m?js$/.test(file) || !existsSync(join(dist, file))) {
      throw new Error(`${file} is no script of the build in ${dist}`);
    }
    return { file, kb: kbOf(dist, file) };
  });
  return { files, kb: files.reduce((sum, file) => sum + file.kb, 0) };
}

export function measureDist(dist: string): BudgetReport {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\.?\/?(assets\/[^"]+\.js)"/g)].map((match) => match[1]);
  const assets = readdirSync(join(dist, "assets")).filter((file) => /\.m?js$/.test(file));
  const firstRoute = assets.filter((file) => chunkName(file) === FIRST_ROUTE_CHUNK).map((file) => `assets/${file}`);
  const overBudget: string[] = [];
  if (scripts.length === 0) overBudget.push("index.html loads no script");
  if (firstRoute.length !== 1) overBudget.push(`expected one ${FIRST_ROUTE_CHUNK} chunk, found ${firstRoute.length}`);
  // without the link, the first route's file is asked for only once the first file has run (vite.config.ts)
  const preloaded = new Set(
    [...html.matchAll(/<link[^>]*\srel="modulepreload"[^>]*\shref="\.?\/?([^"]+)"/g)].map((m) => m[1]),
  );
  for (const file of firstRoute) {
    if (!preloaded.has(file)) overBudget.push(`index.html does not preload ${file}`);
  }
  const firstFiles = withStaticImports(dist, [...scripts, ...firstRoute]);
  for (const file of firstFiles) {
    // without it, start-up compiles each function on the main thread when it first calls it
    if (!readFileSync(join(dist, file), "utf8").startsWith(`${EAGER_COMPILE_HINT}\n`)) {
      overBudget.push(`${file} does not start with ${EAGER_COMPILE_HINT}`);
    }
  }
  const firstPage = firstFiles.map((file) => ({ file, kb: kbOf(dist, file) }));
  const firstPageKb = firstPage.reduce((sum, chunk) => sum + chunk.kb, 0);
  if (firstPageKb > FIRST_PAGE_BUDGET_KB) {
    overBudget.push(
      `the JavaScript before the first route is ${firstPageKb.toFixed(1)} KB gzip, over its ${FIRST_PAGE_BUDGET_KB} KB budget`,
    );
  }
  const homeRoots = assets.filter((file) => (HOME_CHUNKS as readonly string[]).includes(chunkName(file)));
  for (const name of HOME_CHUNKS) {
    if (!homeRoots.some((file) => chunkName(file) === name)) overBudget.push(`no ${name} chunk for the home`);
  }
  const home = withStaticImports(dist, [...firstFiles, ...homeRoots.map((file) => `assets/${file}`)]).map((file) => ({
    file,
    kb: kbOf(dist, file),
  }));
  for (const { file } of home) {
    // without it, the home's first render compiles each function on the main thread when it first calls it
    if (!firstFiles.includes(file) && !readFileSync(join(dist, file), "utf8").startsWith(`${EAGER_COMPILE_HINT}\n`)) {
      overBudget.push(`${file} does not start with ${EAGER_COMPILE_HINT}`);
    }
  }
  const heavy: ChunkSize[] = [];
  for (const file of assets) {
    const path = `assets/${file}`;
    if (firstFiles.includes(path)) continue;
    const kb = kbOf(dist, path);
    if (kb <= ROUTE_CHUNK_BUDGET_KB) continue;
    heavy.push({ file: path, kb });
    const listed = HEAVY_CHUNKS[chunkName(file)];
    if (!listed) {
      overBudget.push(`${path} is ${kb.toFixed(1)} KB gzip, over the ${ROUTE_CHUNK_BUDGET_KB} KB of a route chunk`);
    } else if (kb > listed.ceilingKb) {
      overBudget.push(`${path} is ${kb.toFixed(1)} KB gzip, over its ${listed.ceilingKb} KB ceiling`);
    }
  }
  return { firstPage, firstPageKb, home, overBudget, heavy };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const dist = process.argv[2] ?? "dist";
  if (!existsSync(join(dist, "index.html"))) {
    console.error(`${dist}/index.html is missing: build first (npm run build)`);
    process.exit(1);
  }
  const report = measureDist(dist);
  console.log(
    `JavaScript before the first route: ${report.firstPageKb.toFixed(1)} KB gzip in ${report.firstPage.length} files (budget ${FIRST_PAGE_BUDGET_KB} KB)`,
  );
  console.log(
    `JavaScript before the home shows its data: held in Chromium by e2e/start_weight.spec.ts (budget ${HOME_LOADED_BUDGET_KB} KB)`,
  );
  for (const chunk of report.heavy) {
    const listed = HEAVY_CHUNKS[chunkName(chunk.file)];
    console.log(`  ${chunk.file}: ${chunk.kb.toFixed(1)} KB gzip${listed ? `, loaded by ${listed.loadedBy}` : ""}`);
  }
  for (const failure of report.overBudget) console.error(`size budget: ${failure}`);
  process.exit(report.overBudget.length > 0 ? 1 : 0);
}
