import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { chunkName, HEAVY_CHUNKS, measureDist } from "../scripts/size_budget";
import { buildServer } from "../server/app";
import { ensureBuilt } from "./dist";

/**
 * Start-up beside the smallest page on the same stack (React + antd-mobile + MobX rendering one line, built
 * here with Vite), in the same run: each a median of 5 fresh starts at 375 × 812 with the CPU slowed down
 * four times. Prints the figures; fails nothing.
 */
const RUNS = 5;
const ROOT = resolve(import.meta.dirname, "..");

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium package or set CHROMIUM_PATH.");
}

/** Builds the one-line page into a temporary folder and returns that folder. */
async function buildBaseline(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), "lanhe-baseline-"));
  writeFileSync(
    join(dir, "index.html"),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><title>baseline</title></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(dir, "main.tsx"),
    [
      'import { SafeArea } from "antd-mobile";',
      'import { observable } from "mobx";',
      'import { observer } from "mobx-react-lite";',
      'import { createRoot } from "react-dom/client";',
      'const text = observable.box("岚禾志愿");',
      'const Line = observer(() => <div data-baseline-line>{text.get()}<SafeArea position="bottom" /></div>);',
      'createRoot(document.getElementById("root") as HTMLElement).render(<Line />);',
    ].join("\n"),
  );
  await build({
    configFile: false,
    logLevel: "silent",
    root: dir,
    base: "./",
    plugins: [react()],
    resolve: {
      alias: {
        mobx: join(ROOT, "node_modules/mobx"),
        "mobx-react-lite": join(ROOT, "node_modules/mobx-react-lite"),
        react: join(ROOT, "node_modules/react"),
        "react-dom": join(ROOT, "node_modules/react-dom"),
        "antd-mobile": join(ROOT, "node_modules/antd-mobile"),
      },
    },
    build: { outDir: join(dir, "dist"), target: "es2022" },
  });
  return join(dir, "dist");
}

const TYPES: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css" };

async function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://x").pathname;
    const file = join(dir, path === "/" ? "index.html" : path);
    if (!file.startsWith(dir)) return void response.writeHead(404).end();
    try {
      const body = readFileSync(file);
      response.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" }).end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(() => done())) };
}

interface Start {
  fcp: number;
  content: number;
  /** gzip bytes of the JavaScript fetched before the content was put in the page */
  jsBytes: number;
}

/** What the page logs once it has both figures; the measure waits on it. */
const MEASURED = "start-up measured";

/**
 * One fresh start: first contentful paint, the next frame after `selector` first matched (on the page's own
 * clock), and the JS fetched before then. The page reports both figures itself (a console line), so no
 * evaluation from the test runs inside the start it measures: polling for them would compile the driver's
 * script in the middle of a start whose content comes after the load event.
 */
async function measure(browser: Browser, url: string, selector: string, dist: string): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.addInitScript(
    ([target, measured]: [string, string]) => {
      // no named functions in here: the runner's transform would wrap them in a helper the page lacks
      const seen = { content: false, paint: false };
      new MutationObserver((_changes, observer) => {
        if (document.querySelector(target)) {
          // the content counts from the frame that draws it; the scripts from those fetched before it was put in
          // the page (what its effects load once it is there is not what it needed)
          observer.disconnect();
          (window as unknown as { committedAt: number }).committedAt = performance.now();
          requestAnimationFrame(() => {
            (window as unknown as { contentAt: number }).contentAt = performance.now();
            seen.content = true;
            if (seen.paint) console.log(measured);
          });
        }
      }).observe(document, { childList: true, subtree: true });
      new PerformanceObserver((list, observer) => {
        if (list.getEntriesByName("first-contentful-paint").length === 0) return;
        observer.disconnect();
        seen.paint = true;
        if (seen.content) console.log(measured);
      }).observe({ type: "paint", buffered: true });
    },
    [selector, MEASURED] as [string, string],
  );
  const measured = page.waitForEvent("console", { predicate: (message) => message.text() === MEASURED });
  await page.goto(url, { waitUntil: "commit" });
  await measured;
  const facts = await page.evaluate(() => {
    const { contentAt, committedAt } = window as unknown as { contentAt: number; committedAt: number };
    const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0;
    const scripts = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.endsWith(".js") && entry.startTime <= committedAt)
      .map((entry) => new URL(entry.name).pathname);
    return { contentAt, fcp, scripts };
  });
  await context.close();
  let jsBytes = 0;
  for (const path of facts.scripts) jsBytes += gzipSync(readFileSync(join(dist, path))).length;
  return { fcp: facts.fcp, content: facts.contentAt, jsBytes };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The largest chunk besides the first page's files and the heavy libraries that have their own ceiling. */
function largestRouteChunk(dist: string): { file: string; kb: number } {
  const report = measureDist(dist);
  const first = new Set(report.firstPage.map((chunk) => chunk.file));
  let best = { file: "", kb: 0 };
  for (const file of readdirSync(join(dist, "assets"))) {
    if (!/\.m?js$/.test(file) || first.has(`assets/${file}`) || chunkName(file) in HEAVY_CHUNKS) continue;
    const kb = gzipSync(readFileSync(join(dist, "assets", file))).length / 1024;
    if (kb > best.kb) best = { file, kb };
  }
  return best;
}

const appDist = ensureBuilt();
const baselineDist = await buildBaseline();
const app = await buildServer({});
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const appUrl = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
const baseline = await serveStatic(baselineDist);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

const appRuns: Start[] = [];
const baseRuns: Start[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    baseRuns.push(await measure(browser, baseline.url, "[data-baseline-line]", baselineDist));
    appRuns.push(await measure(browser, appUrl, "[data-route] > *", appDist));
  }
} finally {
  await browser.close();
  await app.close();
  await baseline.close();
  rmSync(resolve(baselineDist, ".."), { recursive: true, force: true });
}

const of = (runs: Start[], key: keyof Start) => median(runs.map((run) => run[key]));
const baseFcp = of(baseRuns, "fcp");
const ratio = (value: number, base: number) => (base > 0 ? (value / base).toFixed(2) : "-");
const appFcp = of(appRuns, "fcp");
const appContent = of(appRuns, "content");
const appJs = of(appRuns, "jsBytes") / 1024;
const baseJs = of(baseRuns, "jsBytes") / 1024;
const chunk = largestRouteChunk(appDist);
console.log(`start-up beside the one-line page (4× CPU, median of ${RUNS} fresh starts):`);
console.log(
  `  first contentful paint: ${appFcp.toFixed(0)} ms vs ${baseFcp.toFixed(0)} ms (${ratio(appFcp, baseFcp)}×, target ≤ 1.2×)`,
);
console.log(
  `  first route's content: ${appContent.toFixed(0)} ms (${ratio(appContent, baseFcp)}× the one-line page's first paint, target ≤ 1.6×)`,
);
console.log(
  `  JavaScript before the first route: ${appJs.toFixed(1)} KB vs ${baseJs.toFixed(1)} KB gzip (${ratio(appJs, baseJs)}×, target ≤ 1.6×)`,
);
console.log(
  `  largest route chunk: ${chunk.kb.toFixed(1)} KB gzip (${chunk.file}, target ≤ 60 KB; the heavy libraries have their own ceilings)`,
);
