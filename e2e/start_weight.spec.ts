import { join } from "node:path";
import type { Page } from "@playwright/test";
import { HOME_LOADED_BUDGET_KB, loadedWeight } from "../scripts/size_budget";
import { expect, test } from "./fixtures";
import { seedDemoSession } from "./support/demo_session";
import { apiSession, restoreHomeBatch } from "./support/demo_state";
import { holdRequests } from "./support/held_request";

/** The built app the global setup serves. */
const DIST = join(import.meta.dirname, "..", "dist");
/** The header's read: the score the home's first frame with data shows. */
const CURRENT_BATCH = "/api/recommend-service/preferences/current-batch";

interface StartLog {
  /** the scripts requested before the home showed its data (resource timing) */
  scripts: string[];
  /** whether the home's first commit already held its score and its entries */
  firstFrameHasData: boolean;
}

/** Notes, from before the app's own scripts, when the home first shows and when it first holds its data. */
function watchHomeData(page: Page) {
  return page.addInitScript(() => {
    performance.setResourceTimingBufferSize(5000);
    const log = { homeSeen: false, dataAt: undefined as number | undefined, firstFrameHasData: false };
    (window as unknown as { __start: typeof log }).__start = log;
    const hasData = () => {
      const score = document.querySelector('[data-testid="home-score-text"]')?.textContent ?? "";
      return score !== "" && score !== "-" && document.querySelector('[data-testid="home-quick-item"]') !== null;
    };
    new MutationObserver((_changes, observer) => {
      if (!log.homeSeen && document.querySelector('[data-route="/home/main"]')) {
        log.homeSeen = true;
        log.firstFrameHasData = hasData();
      }
      if (!log.homeSeen || !hasData()) return;
      log.dataAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** The scripts the page requested before the home showed its data, once it has. */
async function startLog(page: Page): Promise<StartLog> {
  await page.waitForFunction(
    () => (window as unknown as { __start: { dataAt?: number } }).__start.dataAt !== undefined,
  );
  return page.evaluate(() => {
    const { dataAt, firstFrameHasData } = (
      window as unknown as { __start: { dataAt: number; firstFrameHasData: boolean } }
    ).__start;
    const scripts = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime < dataAt && /\/assets\/[^/]+\.m?js$/.test(new URL(entry.name).pathname))
      .map((entry) => entry.name);
    return { scripts, firstFrameHasData };
  });
}

/** Weighs the scripts and holds them to the budget. */
function expectWithinBudget(scripts: string[]): void {
  const loaded = loadedWeight(DIST, scripts);
  const listing = loaded.files.map((file) => `${file.file} ${file.kb.toFixed(1)} KB`).join("\n");
  test.info().annotations.push({
    type: "start weight",
    description: `${loaded.kb.toFixed(1)} KB gzip in ${loaded.files.length} scripts\n${listing}`,
  });
  expect(
    loaded.kb,
    `${loaded.kb.toFixed(1)} KB gzip in ${loaded.files.length} scripts:\n${listing}`,
  ).toBeLessThanOrEqual(HOME_LOADED_BUDGET_KB);
}

test.beforeEach(async ({ page, request, baseURL, smsCode }) => {
  // the ordinary batch's header, as the start of a returning student reads it (an earlier test may leave another)
  await restoreHomeBatch(await apiSession(request, baseURL as string, "13800000001", smsCode), "本科");
  await seedDemoSession(page, request, baseURL as string, smsCode);
  await watchHomeData(page);
});

test("a returning student's home shows its data in its first frame, within its budget of JavaScript", async ({
  page,
}) => {
  await page.goto("/");
  const log = await startLog(page);
  // the window ends at the home's first frame: the home shows its data in it
  expect(log.firstFrameHasData).toBe(true);
  expectWithinBudget(log.scripts);
});

test("nothing the home's first frame with data doesn't need is asked before it, however late the data", async ({
  page,
}) => {
  // the score's answer comes only once the home has drawn without it and the page has gone quiet, so whatever
  // start-up asks on the home's first frame (not on its data) falls inside the window, whatever the CPU speed
  const held = await holdRequests(page, CURRENT_BATCH, Number.POSITIVE_INFINITY);
  await page.goto("/");
  await held.sent;
  await page.waitForFunction(() => (window as unknown as { __start: { homeSeen: boolean } }).__start.homeSeen);
  await page.evaluate(async () => {
    for (let round = 0; round < 3; round++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestIdleCallback(resolve));
    }
  });
  await held.release();
  const log = await startLog(page);
  expectWithinBudget(log.scripts);
});
