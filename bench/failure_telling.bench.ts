import type { Page } from "@playwright/test";
import { median } from "./harness_session";
import { harnessBenchWorld } from "./harness_world";

/**
 * How fast a failure no view shows is told, at 4× CPU, median of 5 fresh pages each: "查专业" with its first
 * catalogue level failing, from the failing answer (its response's end in the page's own timing) to its toast on
 * screen. Measured with the other two levels answered (the failure told alone: the reference) and with the second
 * level hanging; the two should match, since a failure waits for no other request of its load. Prints; fails
 * nothing.
 */
const RUNS = 5;
const CATALOGUE = "/api/web-service/majors/query";
const world = await harnessBenchWorld("/__failure_telling_bench/");

type Case = "alone" | "beside a hang";

/** Records, in the page, when the failing level's answer ended and when the first toast came. */
async function watchTelling(page: Page, failing: string): Promise<void> {
  await page.addInitScript((path) => {
    const log = { answeredAt: 0, toastAt: 0 };
    (window as unknown as { __telling: typeof log }).__telling = log;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries() as PerformanceResourceTiming[])
        if (entry.name.includes(path)) log.answeredAt = entry.responseEnd;
    }).observe({ type: "resource", buffered: true });
    new MutationObserver(() => {
      if (log.toastAt > 0) return;
      const toast = document.querySelector('[role="status"]');
      if (toast?.textContent?.trim()) log.toastAt = performance.now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, failing);
}

async function oneRun(which: Case): Promise<number> {
  const page = await world.page();
  try {
    await watchTelling(page, `${CATALOGUE}?level=1`);
    await page.route(
      (url) => url.pathname === CATALOGUE,
      async (route) => {
        const level = new URL(route.request().url()).searchParams.get("level");
        if (level === "1") return route.fulfill({ json: { code: 500, msg: "服务繁忙", data: null } });
        // the hanging level is never answered while the run lasts
        if (level === "2" && which === "beside a hang") return;
        return route.fallback();
      },
    );
    // the init script runs with the next document: open the harness again so it watches from the start
    await page.reload();
    await page.locator('[data-route="/home/main"]').waitFor();
    await page.evaluate(() => (window as unknown as { kpNav: { toNamed(n: string): void } }).kpNav.toNamed("/major"));
    await page.waitForFunction(
      () => {
        const log = (window as unknown as { __telling: { answeredAt: number; toastAt: number } }).__telling;
        return log.answeredAt > 0 && log.toastAt > 0;
      },
      undefined,
      { timeout: 60_000 },
    );
    return page.evaluate(() => {
      const log = (window as unknown as { __telling: { answeredAt: number; toastAt: number } }).__telling;
      return log.toastAt - log.answeredAt;
    });
  } finally {
    await page.context().close();
  }
}

const times: Record<Case, number[]> = { alone: [], "beside a hang": [] };
try {
  // the two cases take turns, so a slower stretch of the machine weighs on both alike
  for (let run = 0; run < RUNS; run++)
    for (const which of ["alone", "beside a hang"] as const) times[which].push(await oneRun(which));
} finally {
  await world.close();
}
const alone = median(times.alone);
const besideHang = median(times["beside a hang"]);
console.log(`"查专业" level failure told by its toast (4× CPU, median of ${RUNS} fresh pages):`);
console.log(`  told alone (reference): ${alone.toFixed(0)} ms from the failing answer to its toast`);
console.log(
  `  beside a hanging level: ${besideHang.toFixed(0)} ms (${(besideHang / Math.max(alone, 1)).toFixed(2)}× the reference)`,
);
