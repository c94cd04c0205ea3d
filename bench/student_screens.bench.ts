import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium } from "@playwright/test";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { ensureBuilt } from "./dist";
import { buildFloorPage, FLOOR_LINE, removeFloorPage, serveFloorPage } from "./floor_page";
import { median } from "./harness_session";
import { storedSession } from "./tap_session";

/**
 * The first screens a student can use, each from a fresh start (a new context: cold HTTP cache) at 375 × 812
 * with the CPU slowed down four times, alternated with the floor page (React + antd-mobile + MobX drawing one
 * line, built and served the same way), medians of `RUNS`:
 * - a new student: the first welcome page drawn with its pictures loaded;
 * - a returning student (the demo account, logged in once, its login stored): the home tab with its data
 *   (the score line, the table count and the quick entries).
 * The page times itself: a script put in before the app's own (a MutationObserver, the frame after, and where
 * the URL leaves the splash) logs a line when the screen is drawn, and nothing from here runs in the page
 * until then. Prints the figures; fails nothing.
 */
const RUNS = Number(process.env.RUNS ?? 5);
const MEASURED = "screen measured";
const TARGETS = {
  welcome: { afterHandover: 100, jsKb: 110, files: Number.POSITIVE_INFINITY },
  home: { afterHandover: 300, jsKb: 200, files: 40 },
};

type ScreenName = "welcome" | "home" | "floor";

/** When the screen counts as drawn, by its name, as page code (a function body answering a boolean). */
const READY: Record<ScreenName, string> = {
  floor: `return document.querySelector(${JSON.stringify(FLOOR_LINE)}) !== null;`,
  welcome: `
    const slide = document.querySelector('[data-route="/welcome/swiper"] [data-active="true"]');
    const images = slide ? [...slide.querySelectorAll("img")] : [];
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);`,
  home: `
    const home = document.querySelector('[data-route="/home/main"]');
    if (!home) return false;
    const text = (id) => (home.querySelector('[data-testid="' + id + '"]')?.textContent ?? "").trim();
    const filled = (value) => value !== "" && value !== "-";
    return filled(text("home-score-text")) && filled(text("home-table-text")) &&
      home.querySelectorAll('[data-testid="home-quick-item"]').length > 0;`,
};

/**
 * The page's own clock: `committedAt` when the screen is first complete in the document, `shownAt` once the
 * frame after it is drawn, `handoverAt` when the URL first names a route past the splash.
 */
function timingScript(screen: ScreenName): string {
  return `(() => {
    performance.setResourceTimingBufferSize(5000);
    const marks = (window.__screen = {});
    const atSplash = ["", "#", "#/", "#/splash"];
    const noteRoute = () => {
      if (marks.handoverAt === undefined && !atSplash.includes(location.hash)) {
        marks.handoverAt = performance.now();
        marks.handedTo = location.hash;
      }
    };
    for (const name of ["pushState", "replaceState"]) {
      const original = history[name];
      history[name] = function (...args) {
        const answer = original.apply(this, args);
        noteRoute();
        return answer;
      };
    }
    addEventListener("hashchange", noteRoute);
    const ready = () => { ${READY[screen]} };
    let done = false;
    const check = () => {
      if (done || !ready()) return;
      done = true;
      observer.disconnect();
      document.removeEventListener("load", check, true);
      marks.committedAt = performance.now();
      // A frame's callbacks run before its style, layout and paint; a message posted from one is taken after
      // them, when the frame that shows the screen has been drawn.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          marks.shownAt = performance.now();
          report();
        };
        channel.port2.postMessage(undefined);
      });
    };
    // the line goes out once the screen is drawn and the first paint is known
    let painted = false;
    const report = () => {
      if (painted && marks.shownAt !== undefined) console.log(${JSON.stringify(MEASURED)});
    };
    new PerformanceObserver((list, paints) => {
      if (list.getEntriesByName("first-contentful-paint").length === 0) return;
      paints.disconnect();
      painted = true;
      report();
    }).observe({ type: "paint", buffered: true });
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ["data-active", "src"] });
    // a picture's load changes nothing in the document
    document.addEventListener("load", check, true);
  })();`;
}

interface Start {
  fcp: number;
  shown: number;
  /** from the URL leaving the splash to the screen; the floor has no splash */
  afterHandover: number | undefined;
  jsKb: number;
  jsFiles: number;
  apiRequests: number;
  apiRounds: number;
}

interface Timed {
  name?: string;
  startTime: number;
  responseEnd: number;
}

/** How many rounds the requests took: the longest chain of requests each sent after an earlier one was answered. */
function roundsOf(requests: Timed[]): number {
  const sorted = [...requests].sort((a, b) => a.startTime - b.startTime);
  const round: number[] = [];
  sorted.forEach((request, i) => {
    let depth = 1;
    for (let j = 0; j < i; j++) {
      if (sorted[j].responseEnd <= request.startTime) depth = Math.max(depth, round[j] + 1);
    }
    round.push(depth);
  });
  return Math.max(0, ...round);
}

const gzipKbCache = new Map<string, number>();
function gzipKb(dist: string, path: string): number {
  const file = join(dist, path);
  let kb = gzipKbCache.get(file);
  if (kb === undefined) {
    kb = gzipSync(readFileSync(file)).length / 1024;
    gzipKbCache.set(file, kb);
  }
  return kb;
}

async function measure(
  browser: Browser,
  url: string,
  screen: ScreenName,
  dist: string,
  stored?: Record<string, string>,
): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    if (stored) {
      // the stored login, where the app restores it: before the timing script, so it is no part of the start
      await context.addInitScript(
        `for (const [key, value] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem("CapacitorStorage." + key, value);`,
      );
    }
    await context.addInitScript(timingScript(screen));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const measured = page.waitForEvent("console", {
      predicate: (message) => message.text() === MEASURED,
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: "commit" });
    await measured;
    // the screen is drawn: from here the driver may run in the page (tsx names the functions it compiles)
    await page.evaluate("globalThis.__name = (target) => target");
    const facts = await page.evaluate(() => {
      const marks = (
        window as unknown as {
          __screen: { committedAt: number; shownAt: number; handoverAt?: number; handedTo?: string };
        }
      ).__screen;
      const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0;
      const before = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter(
        (entry) => entry.startTime <= marks.committedAt,
      );
      const path = (entry: PerformanceResourceTiming) => new URL(entry.name).pathname;
      return {
        ...marks,
        fcp,
        scripts: before.filter((entry) => /\.m?js$/.test(path(entry))).map(path),
        scriptTimes: before
          .filter((entry) => /\.m?js$/.test(path(entry)))
          .map((entry) => `${entry.startTime.toFixed(0)}–${entry.responseEnd.toFixed(0)} ${path(entry)}`),
        api: before
          .filter((entry) => /^\/(api|feature)\//.test(path(entry)))
          .map((entry) => ({ name: path(entry), startTime: entry.startTime, responseEnd: entry.responseEnd })),
      };
    });
    if (process.env.DEBUG_SCREENS) {
      console.log(screen, facts.handedTo, facts.handoverAt, facts.shownAt);
      for (const request of [...facts.api].sort((a, b) => a.startTime - b.startTime))
        console.log(`  ${request.startTime.toFixed(0)}–${request.responseEnd.toFixed(0)} ${request.name}`);
      if (process.env.DEBUG_SCREENS === "js") for (const script of facts.scriptTimes) console.log(`  js ${script}`);
    }
    return {
      fcp: facts.fcp,
      shown: facts.shownAt,
      afterHandover: facts.handoverAt === undefined ? undefined : facts.shownAt - facts.handoverAt,
      jsKb: facts.scripts.reduce((sum, path) => sum + gzipKb(dist, path), 0),
      jsFiles: facts.scripts.length,
      apiRequests: facts.api.length,
      apiRounds: roundsOf(facts.api),
    };
  } finally {
    await context.close();
  }
}

const appDist = ensureBuilt();
const floorDist = await buildFloorPage();
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const appUrl = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
const floor = await serveFloorPage(floorDist);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

const runs: Record<ScreenName, Start[]> = { floor: [], welcome: [], home: [] };
try {
  const stored = await storedSession(appUrl.replace(/\/$/, ""), "13800000001", app.sample.settings.smsCode);
  // one untimed start of each, so the server has compressed its files once before the timed ones
  await measure(browser, appUrl, "welcome", appDist);
  await measure(browser, appUrl, "home", appDist, stored);
  await measure(browser, floor.url, "floor", floorDist);
  for (let run = 0; run < RUNS; run++) {
    runs.floor.push(await measure(browser, floor.url, "floor", floorDist));
    runs.welcome.push(await measure(browser, appUrl, "welcome", appDist));
    runs.home.push(await measure(browser, appUrl, "home", appDist, stored));
  }
} finally {
  await browser.close();
  await app.close();
  await floor.server.close();
  removeFloorPage(floorDist);
}

const of = (screen: ScreenName, key: keyof Start) =>
  median(runs[screen].map((run) => run[key]).filter((value): value is number => value !== undefined)) ?? 0;
const floorFcp = of("floor", "fcp");
const ratio = (value: number) => (floorFcp > 0 ? `${(value / floorFcp).toFixed(2)}×` : "-");
const mark = (ok: boolean) => (ok ? "" : "  ← over");
console.log(`screens a student uses (4× CPU, fresh starts, median of ${RUNS}, alternated with the floor page):`);
console.log(
  `  floor page: first paint ${floorFcp.toFixed(0)} ms, ${of("floor", "jsKb").toFixed(1)} KB gzip JS in ${of("floor", "jsFiles")} files`,
);
for (const [screen, title] of [
  ["welcome", "new student: first welcome page with its pictures"],
  ["home", "returning student: home tab with its data"],
] as const) {
  const target = TARGETS[screen];
  const shown = of(screen, "shown");
  const after = of(screen, "afterHandover");
  const js = of(screen, "jsKb");
  const files = of(screen, "jsFiles");
  const fcp = of(screen, "fcp");
  console.log(`  ${title}:`);
  console.log(`    drawn at ${shown.toFixed(0)} ms (${ratio(shown)} the floor's first paint)`);
  console.log(
    `    ${after.toFixed(0)} ms after the splash (or its ad) hands over (target ≤ ${target.afterHandover} ms)${mark(after <= target.afterHandover)}`,
  );
  console.log(
    `    JavaScript before it: ${js.toFixed(1)} KB gzip in ${files} files (target ≤ ${target.jsKb} KB${
      Number.isFinite(target.files) ? ` in ≤ ${target.files} files` : ""
    })${mark(js <= target.jsKb && files <= target.files)}`,
  );
  console.log(
    `    API requests before it: ${of(screen, "apiRequests")} in ${of(screen, "apiRounds")} rounds; launch screen's first paint ${fcp.toFixed(0)} ms (${ratio(fcp)}, target ≤ 1.2×)${mark(fcp <= floorFcp * 1.2)}`,
  );
  console.log(
    `    each start: ${runs[screen].map((run) => `${run.shown.toFixed(0)}/${run.afterHandover?.toFixed(0) ?? "-"}`).join(", ")} ms (drawn/after hand-over)`,
  );
}
