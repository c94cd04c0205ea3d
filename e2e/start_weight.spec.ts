import { join } from "node:path";
import { HOME_LOADED_BUDGET_KB, loadedWeight } from "../scripts/size_budget";
import { expect, test } from "./fixtures";
import { seedDemoSession } from "./support/demo_session";
import { apiSession, restoreHomeBatch } from "./support/demo_state";

/** The built app the global setup serves. */
const DIST = join(import.meta.dirname, "..", "dist");

interface StartLog {
  /** the scripts requested before the home showed its data (resource timing) */
  scripts: string[];
  /** whether the home's first commit already held its score and its entries */
  firstFrameHasData: boolean;
}

test("a returning student's start loads its budget of JavaScript at most before the home shows its data", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  // the ordinary batch's header, as the start of a returning student reads it (an earlier test may leave another)
  await restoreHomeBatch(await apiSession(request, baseURL as string, "13800000001", smsCode), "本科");
  await seedDemoSession(page, request, baseURL as string, smsCode);
  await page.addInitScript(() => {
    performance.setResourceTimingBufferSize(5000);
    const log = { dataAt: undefined as number | undefined, firstFrameHasData: false };
    (window as unknown as { __start: typeof log }).__start = log;
    const hasData = () => {
      const score = document.querySelector('[data-testid="home-score-text"]')?.textContent ?? "";
      return score !== "" && score !== "-" && document.querySelector('[data-testid="home-quick-item"]') !== null;
    };
    let homeSeen = false;
    new MutationObserver((_changes, observer) => {
      if (!homeSeen && document.querySelector('[data-route="/home/main"]')) {
        homeSeen = true;
        log.firstFrameHasData = hasData();
      }
      if (!homeSeen || !hasData()) return;
      log.dataAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto("/");
  await page.waitForFunction(
    () => (window as unknown as { __start: { dataAt?: number } }).__start.dataAt !== undefined,
  );
  const log: StartLog = await page.evaluate(() => {
    const { dataAt, firstFrameHasData } = (
      window as unknown as { __start: { dataAt: number; firstFrameHasData: boolean } }
    ).__start;
    const scripts = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime < dataAt && /\/assets\/[^/]+\.m?js$/.test(new URL(entry.name).pathname))
      .map((entry) => entry.name);
    return { scripts, firstFrameHasData };
  });
  // the window ends at the home's first frame: the home shows its data in it
  expect(log.firstFrameHasData).toBe(true);
  const loaded = loadedWeight(DIST, log.scripts);
  const listing = loaded.files.map((file) => `${file.file} ${file.kb.toFixed(1)} KB`).join("\n");
  test.info().annotations.push({
    type: "start weight",
    description: `${loaded.kb.toFixed(1)} KB gzip in ${loaded.files.length} scripts\n${listing}`,
  });
  expect(
    loaded.kb,
    `${loaded.kb.toFixed(1)} KB gzip in ${loaded.files.length} scripts:\n${listing}`,
  ).toBeLessThanOrEqual(HOME_LOADED_BUDGET_KB);
});
