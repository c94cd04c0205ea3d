import type { Page } from "@playwright/test";
import { type HeapSummary, heapGroup, heapGrowth, heapSummary } from "./heap_snapshot_summary";
import { apiSettled, appPageAs, startBuiltApp } from "./tap_session";

/**
 * What the JavaScript heap keeps per navigation once the first rounds of pages have loaded their files: the
 * demo account (13800000001) opens four main roads from the home tab and goes back, round after round; the
 * heap is measured after a full collection at round FIRST and round LAST. The growth between them is what a
 * long session pays per page opened. A snapshot at each of the two rounds splits it: V8's compiled code (still
 * warming up), the browser's own records (the network log the bench's request listeners keep among them) and
 * the app's objects and strings, with the kinds that grew most.
 */
const FIRST = 10;
const LAST = 35;

const ROADS: [title: string, content: string][] = [
  ["查大学", '[data-route="/college"] [data-testid="college-card"]'],
  ["查专业", '[data-route="/major"] [data-testid="hot-row"]'],
  ["专业定位", '[data-route="/evaluation"] [data-testid="evaluation-item"]'],
  ["位次查询", '[data-route="/ranking"] [data-testid="ranking-row"]'],
];

const topRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll("[data-route]")].at(-1)?.getAttribute("data-route"));

const { app, origin, browser } = await startBuiltApp();
try {
  const page = await appPageAs(browser, origin, "13800000001", app.sample.settings.smsCode);
  const home = page.locator('[data-route="/home/main"]');
  await home.getByTestId("home-quick-item").first().waitFor();
  await apiSettled(page);
  const cdp = await page.context().newCDPSession(page);
  const heapAfterCollection = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };
  const heaps = new Map<number, number>();
  const snapshots = new Map<number, HeapSummary>();
  let navigations = 0;
  for (let round = 1; round <= LAST; round++) {
    for (const [title, content] of ROADS) {
      await home.getByTestId("home-quick-item").filter({ hasText: title }).click();
      await page.locator(content).first().waitFor();
      await apiSettled(page, 200);
      await page.goBack();
      await page.waitForFunction(
        () => [...document.querySelectorAll("[data-route]")].at(-1)?.getAttribute("data-route") === "/home/main",
      );
      navigations++;
    }
    if (round === FIRST || round === LAST) {
      heaps.set(round, await heapAfterCollection());
      snapshots.set(round, await heapSummary(cdp));
    }
  }
  if ((await topRoute(page)) !== "/home/main") throw new Error("the rounds did not end on the home tab");
  const first = heaps.get(FIRST) ?? 0;
  const last = heaps.get(LAST) ?? 0;
  const between = (LAST - FIRST) * ROADS.length;
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  console.log(`JavaScript heap after a full collection, ${ROADS.length} roads a round (${navigations} navigations):`);
  console.log(`  round ${FIRST}: ${mb(first)} MB, round ${LAST}: ${mb(last)} MB`);
  console.log(`  ${((last - first) / between / 1024).toFixed(1)} KB per navigation after round ${FIRST}`);
  const growth = heapGrowth(snapshots.get(FIRST) ?? new Map(), snapshots.get(LAST) ?? new Map());
  const perNavigation = (bytes: number) => `${(bytes / between / 1024).toFixed(2)} KB`;
  console.log("  what a snapshot diff puts it in, per navigation:");
  for (const group of ["compiled code", "the app's objects and strings", "the browser's own"] as const) {
    const kinds = growth.filter(({ kind }) => heapGroup(kind) === group);
    const bytes = kinds.reduce((sum, { bytes }) => sum + bytes, 0);
    const top = kinds
      .slice(0, 4)
      .map(({ kind, count, bytes }) => `${kind} ${count > 0 ? "+" : ""}${count} (${perNavigation(bytes)})`)
      .join(", ");
    console.log(`    ${group}: ${perNavigation(bytes)}  ${top}`);
  }
} finally {
  await browser.close();
  await app.close();
}
