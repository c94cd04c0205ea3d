/*
 * Answers the school list request with made-up rows cloned from a real one, opens the list, then
 * slows the CPU and measures a scroll. A requestAnimationFrame loop inside the page records frame
 * times and the highest card count in fields on window, while the outer loop scrolls and reads the
 * highest school number mounted. The route has to be registered before the tab is clicked, and the
 * sampler started before the first scroll step.
 */
import { collegeBenchWorld, setCpuRate } from "./college_bench_session";
import { median } from "./harness_session";

/**
 * The 军警校 home's 招生院校 list at 4× CPU with 300 schools (250 recruiting in 北京, 50 not, the list
 * request answered from a made-up catalogue): the card nodes in the page at any time and the frame times
 * while scrolling to the last greyed school.
 */
const RECRUITING = 250;
const NOT_RECRUITING = 50;
const world = await collegeBenchWorld();
try {
  const page = await world.homePage();
  await page.route("**/api/web-service/military-police-school/list", async (route) => {
    const response = await route.fetch();
    const real = await response.json();
    const template = real.data.admissionList[0];
    // The from offset keeps numbering continuous across both lists: rows(50, 250) gives ids 700250
    // to 700299 and names numbered 251 to 300, so number 300 belongs to the last school that is
    // not recruiting.
    const rows = (count: number, from: number) =>
      Array.from({ length: count }, (_, i) => ({
        ...template,
        id: 700000 + from + i,
        schoolName: `样例军警学院${from + i + 1}号`,
      }));
    await route.fulfill({
      json: {
        ...real,
        data: { admissionList: rows(RECRUITING, 0), admissionNoneList: rows(NOT_RECRUITING, RECRUITING) },
      },
    });
  });
  const home = page.locator('[data-route="/home/main"]');
  const military = page.locator('[data-route="/college/military/police/home"]');
  // A click that opens nothing within a second is repeated, up to 50 times. If none works, the
  // loop just ends and the wait for the first card below fails instead.
  for (let attempt = 0; attempt < 50; attempt++) {
    await home.getByText("军警校", { exact: true }).first().click();
    try {
      await military.waitFor({ timeout: 1000 });
      break;
    } catch {
      // the home tab was still loading
    }
  }
  const card = '[data-testid="mp-school"], [data-testid="mp-school-no"]';
  await page.locator(card).first().waitFor({ timeout: 30_000 });
  await setCpuRate(page, 4);
  // Functions given to evaluate run in the page, where the __name helper that tsx can wrap around
  // named functions does not exist. This defines one that returns its argument, and is passed as a
  // string so that it needs no helper itself.
  await page.evaluate("window.__name = (fn) => fn");
  await page.evaluate((selector) => {
    const state = window as unknown as { mpFrames: number[]; maxCards: number; mpStop: boolean };
    state.mpFrames = [];
    state.maxCards = 0;
    let last = performance.now();
    const frame = (now: number) => {
      state.mpFrames.push(now - last);
      last = now;
      state.maxCards = Math.max(state.maxCards, document.querySelectorAll(selector).length);
      if (!state.mpStop) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, card);
  const scroller = military.getByTestId("virtuoso-scroller").filter({ visible: true }).first();
  const started = Date.now();
  let last = 0;
  while (Date.now() - started < 120_000) {
    // The outer page and the list inside it scroll separately, so each step moves both; scrollBy
    // has no effect on one already at its end.
    await military.evaluate((node) => node.querySelector('[class*="homeScroll"]')?.scrollBy(0, 900));
    await scroller.evaluate((node) => node.scrollBy(0, 900));
    await page.waitForTimeout(60);
    last = await page.evaluate((selector) => {
      const names = [...document.querySelectorAll(selector)].map(
        (node) => /样例军警学院(\d+)号/.exec(node.textContent ?? "")?.[1],
      );
      // The leading 0 gives a result of 0 when no card is mounted, where Math.max without
      // arguments would give -Infinity.
      return Math.max(0, ...names.filter(Boolean).map(Number));
    }, card);
    if (last >= RECRUITING + NOT_RECRUITING) break;
  }
  const { frames, maxCards } = await page.evaluate(() => {
    const state = window as unknown as { mpFrames: number[]; maxCards: number; mpStop: boolean };
    // The next frame callback sees the flag and does not schedule another.
    state.mpStop = true;
    return { frames: state.mpFrames, maxCards: state.maxCards };
  });
  const settled = await page.locator(card).count();
  const long = frames.filter((time) => time > 50).length;
  console.log(
    `军警 schools, scrolled to ${last} of ${RECRUITING + NOT_RECRUITING} (${((Date.now() - started) / 1000).toFixed(1)} s): at most ${maxCards} card nodes at once, ${settled} when settled; frame time median ${median(frames)?.toFixed(1)} ms, worst ${Math.max(...frames).toFixed(1)} ms, ${long} of ${frames.length} frames over 50 ms`,
  );
  await page.context().close();
} finally {
  await world.close();
}
