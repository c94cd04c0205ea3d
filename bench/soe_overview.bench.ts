/*
 * Measures two costs of the company overview from inside the page: DOM writes per frame while
 * scrolling, and frames until a revisited company shows. Each run opens a page, waits for the
 * first company's content, scrolls under a mutation observer, then switches to the second company
 * and back. The steps depend on that order, since the return is only meaningful once both
 * companies have loaded. Runs go one after another against a shared server, build and browser, and
 * their medians are printed at the end.
 */
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { ensureBuilt } from "./dist";
import { harnessPageAs, median } from "./harness_session";

/**
 * "央国企招聘" at 4× CPU, median of 3 fresh pages: (1) scrolling the overview 90 frames, the most writes of the
 * app bar's colour or of the pinned header's kind within one frame; (2) the frames from a tap on a company
 * returned to until its tab is shown. Prints; fails nothing.
 */
const RUNS = 3;
const BASE = "/__soe_overview_bench/";
const root = resolve(import.meta.dirname, "..");
ensureBuilt();
const harness = await buildStaticPage({ root, base: BASE, input: resolve(root, "e2e/account_harness/index.html") });
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

/**
 * maxWritesPerFrame is the larger of two separate counters, not their sum; framesToReturn is 0 if
 * the pane is already visible when the click returns.
 */
interface Run {
  maxWritesPerFrame: number;
  framesToReturn: number;
}

async function oneRun(): Promise<Run> {
  const page = await harnessPageAs(browser, {
    baseURL,
    harness,
    base: BASE,
    path: "e2e/account_harness/index.html",
    tel: "13800000001",
  });
  try {
    // the evaluated function names its helpers; tsx's name-keeping wrapper must exist on the page
    await page.evaluate("window.__name = (fn) => fn");
    // The whole measurement is one evaluation, so no driver round trip falls between frames and
    // stretches the counts.
    return await page.evaluate(async () => {
      const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
      // Tests before waiting, so a condition that already holds costs no frame; after 30 s it
      // throws with the name of what was missing.
      const until = async (test: () => boolean, what: string) => {
        const started = performance.now();
        while (!test()) {
          await frame();
          if (performance.now() - started > 30_000) throw new Error(`timed out waiting for ${what}`);
        }
      };
      (window as unknown as { kpNav: { toNamed(n: string): void } }).kpNav.toNamed("/employment/soe/page");
      const q = (selector: string) => document.querySelector<HTMLElement>(selector);
      await until(() => !!q('[data-testid="company-pane-0"] [data-testid="company-content"]'), "the first company");
      const scroller = q('[data-testid="overview-scroll"]');
      // The parent is watched, not the tab bar itself, because swapping the bar shows up as a
      // child list change on its parent.
      const sticky = q('[data-testid="logo-tabs"]')?.parentElement;
      // May be null, in which case the colour counter stays 0 and only header switches are
      // measured.
      const bar = scroller?.closest("[data-route]")?.querySelector("header, [role=banner]") ?? null;
      if (!scroller || !sticky) throw new Error("no overview");

      // writes per frame: header kind switches (an added tab bar) and bar colour changes, counted apart
      let header = 0;
      let colour = 0;
      let maxWrites = 0;
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          // Only additions count, so replacing one bar with another is one switch, not a removal
          // plus an insertion.
          if (record.type === "childList" && record.addedNodes.length > 0) header += 1;
          if (record.type === "attributes") colour += 1;
        }
      });
      observer.observe(sticky, { childList: true });
      if (bar) observer.observe(bar, { attributes: true, attributeFilter: ["style"], subtree: true });
      for (let i = 0; i < 90; i++) {
        // Goes from 0 to 396 px in 9 px steps, jumps back to 0 at i = 45 and repeats, so each
        // threshold in that range is crossed on both passes.
        scroller.scrollTop = (i % 45) * 9;
        // Scroll events are dispatched before animation frame callbacks, so writes made directly
        // in a scroll handler are counted by the time this resumes.
        await frame();
        // One header switch and two colour writes in a frame give 2, not 3. Both counters restart
        // afterwards so frames don't add up.
        maxWrites = Math.max(maxWrites, header, colour);
        header = 0;
        colour = 0;
      }
      observer.disconnect();
      scroller.scrollTop = 0;
      await until(() => !!q('[data-testid="logo-tabs"]'), "the logo tabs");

      // a company returned to: S2, then S1 again
      const tile = (name: string) =>
        [...document.querySelectorAll<HTMLElement>('[data-testid="logo-tabs"] span')].find(
          (one) => one.textContent === name,
        );
      // A name that matches no span makes this click do nothing, and the wait below then times
      // out.
      tile("岚川交通建设")?.click();
      await until(() => !!q('[data-testid="company-pane-1"] [data-testid="company-content"]'), "the second company");
      tile("岚海能源集团")?.click();
      let frames = 0;
      // A pane that is absent yields undefined and still counts as not shown; only an existing
      // pane with hidden set to false ends the loop.
      while (q('[data-testid="company-pane-0"]')?.hidden !== false) {
        await frame();
        frames++;
        // Keeps a pane that never appears from hanging the run; such a run reports 601 frames.
        if (frames > 600) break;
      }
      return { maxWritesPerFrame: maxWrites, framesToReturn: frames };
    });
  } finally {
    await page.context().close();
  }
}

const runs: Run[] = [];
// Awaited one by one, since pages running side by side would compete for the CPU and distort the
// frames.
for (let run = 0; run < RUNS; run++) runs.push(await oneRun());
console.log(
  `state-owned overview (4x CPU): most writes of one flag in a scrolled frame ${median(runs.map((one) => one.maxWritesPerFrame))}; frames to show a company returned to ${median(runs.map((one) => one.framesToReturn))} (runs ${runs.map((one) => `${one.maxWritesPerFrame}/${one.framesToReturn}`).join(", ")})`,
);
await browser.close();
await harness.dispose();
await app.close();
