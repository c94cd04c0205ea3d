/*
 * Runs two separate measurements on one shared server and browser. The first scrolls an
 * intercepted list whose cards carry running numbers, so the highest number on the page tells how
 * far loading has come. The second uses the sample API's own answers, since the interception
 * belongs to the first page only, and times the same opening twice per run. Both depend on
 * `openCollegeQuery`, which repeats the tap until the route opens.
 */
import { collegeBenchWorld, openCollegeQuery, setCpuRate } from "./college_bench_session";
import { median } from "./harness_session";

/**
 * "查大学" at 4× CPU:
 * 1. 1,000 colleges loaded page by page into the all-colleges list (the query answered from a made-up
 *    catalogue of 1,000): the card nodes in the page at any time, and the frame times while scrolling;
 * 2. the home grid's "查大学" tap to the first card, cold (a fresh page: chunks and caches not yet held) and
 *    warm (the same page opening it again), with the API requests each sends until the first card.
 */
const TOTAL = 1000;
const RUNS = 3;
const world = await collegeBenchWorld();
try {
  // 1. a thousand cards
  const page = await world.homePage();
  // Filled by the first answer and then kept, so all made-up cards share one real record's fields.
  let template: Record<string, unknown> | undefined;
  await page.route("**/api/platform-service/school/v3/query", async (route) => {
    const body = JSON.parse(route.request().postData() ?? "{}") as { page?: number; pageSize?: number };
    const response = await route.fetch();
    const real = await response.json();
    // Prefers a record that is not an advertisement and falls back to the first one.
    template ??= real.data.records.find((row: { isAd?: boolean }) => !row.isAd) ?? real.data.records[0];
    const size = body.pageSize ?? 20;
    const number = body.page ?? 1;
    // The length is cut at the catalogue's end: with pages of 20, page 50 still gets 20 records
    // and page 51 gets none.
    const records = Array.from({ length: Math.max(0, Math.min(size, TOTAL - (number - 1) * size)) }, (_, i) => {
      // Page 3 of 20 starts at index 40, which gives id 500040 and the name number 41.
      const index = (number - 1) * size + i;
      return { ...template, id: 500000 + index, schoolName: `样例大学${index + 1}号`, isAd: false };
    });
    await route.fulfill({
      json: { ...real, data: { records, total: TOTAL, size, current: number, pages: Math.ceil(TOTAL / size) } },
    });
  });
  await openCollegeQuery(page);
  const scroll = page.getByTestId("college-all-scroll");
  await page.getByTestId("college-card").first().waitFor({ timeout: 30_000 });
  // Set once the first card is there, so only the scrolling is slowed.
  await setCpuRate(page, 4);
  await page.evaluate("window.__name = (fn) => fn");
  await page.evaluate(() => {
    const state = window as unknown as { listFrames: number[]; maxCards: number; listStop: boolean };
    state.listFrames = [];
    state.maxCards = 0;
    let last = performance.now();
    const frame = (now: number) => {
      state.listFrames.push(now - last);
      last = now;
      state.maxCards = Math.max(state.maxCards, document.querySelectorAll('[data-testid="college-card"]').length);
      // `listStop` is unset at first, which counts as false and keeps the loop going until the
      // flag is raised below.
      if (!state.listStop) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const started = Date.now();
  let loaded = 0;
  // Gives up after three minutes; the line printed below then shows how many were reached.
  while (Date.now() - started < 180_000) {
    await scroll.evaluate((element) => element.scrollBy(0, 900));
    await page.waitForTimeout(60);
    // Reads the highest card number present rather than counting cards, which still works when
    // earlier cards have left the page. With none present it gives 0.
    loaded = await page.evaluate(() => {
      const cards = [...document.querySelectorAll('[data-testid="college-card"]')];
      const names = cards.map((card) => /样例大学(\d+)号/.exec(card.textContent ?? "")?.[1]).filter(Boolean);
      return Math.max(0, ...names.map(Number));
    });
    if (loaded >= TOTAL) break;
  }
  const { frames, maxCards } = await page.evaluate(() => {
    const state = window as unknown as { listFrames: number[]; maxCards: number; listStop: boolean };
    state.listStop = true;
    return { frames: state.listFrames, maxCards: state.maxCards };
  });
  const long = frames.filter((time) => time > 50).length;
  console.log(
    `all colleges, ${loaded} of ${TOTAL} loaded by scrolling (${((Date.now() - started) / 1000).toFixed(1)} s): at most ${maxCards} card nodes at once; frame time median ${median(frames)?.toFixed(1)} ms, worst ${Math.max(...frames).toFixed(1)} ms, ${long} of ${frames.length} frames over 50 ms`,
  );
  // Closed before the second part, so this page's list takes no processor time from it.
  await page.context().close();

  // 2. to the first card, cold and warm
  const cold: number[] = [];
  const warm: number[] = [];
  const coldRequests: number[] = [];
  const warmRequests: number[] = [];
  // A new context per run makes the first opening cold in the browser; the server stays the same
  // throughout.
  for (let run = 0; run < RUNS; run++) {
    const tab = await world.homePage();
    await setCpuRate(tab, 4);
    let counting = false;
    let requests = 0;
    // One listener serves both openings; the flag limits it to the timed stretch, and the path
    // test leaves out scripts and images.
    tab.on("request", (request) => {
      if (counting && new URL(request.url()).pathname.startsWith("/api/")) requests += 1;
    });
    const toFirstCard = async () => {
      requests = 0;
      counting = true;
      // Both readings use the page's clock, which works because the route changes within one
      // document. The span includes any repeated taps.
      const start = await tab.evaluate(() => performance.now());
      await openCollegeQuery(tab);
      await tab.getByTestId("college-card").first().waitFor({ timeout: 30_000 });
      const end = await tab.evaluate(() => performance.now());
      counting = false;
      return { time: end - start, requests };
    };
    const first = await toFirstCard();
    cold.push(first.time);
    coldRequests.push(first.requests);
    await tab.goBack();
    await tab.locator('[data-route="/home/main"]').waitFor();
    // Lets requests still under way finish before the counter is reset for the second opening.
    await tab.waitForTimeout(1000);
    const second = await toFirstCard();
    warm.push(second.time);
    warmRequests.push(second.requests);
    await tab.context().close();
  }
  const line = (name: string, times: number[], counts: number[]) =>
    `${name}: median ${median(times)?.toFixed(0)} ms (${times.map((time) => time.toFixed(0)).join(", ")}), API requests ${counts.join(", ")}`;
  console.log(`"查大学" tap → first card, 4× CPU, ${RUNS} runs`);
  console.log(line("cold (first opening)", cold, coldRequests));
  console.log(line("warm (opened again)", warm, warmRequests));
} finally {
  await world.close();
}
