/*
 * Drives the comparison page with synthetic touch drags while a loop inside the page logs one
 * entry per animation frame to `window.compareFrames`. The two sides meet only through that array:
 * each drag is bracketed by two readings of its length, and the entries between them are that
 * drag's frames. The log is copied out once, after the last drag, so reading it does not disturb
 * the frames being measured. Setup has to finish first, because the loop looks up the scroller
 * once and keeps it.
 */
import { collegeBenchWorld, openCollegeQuery, setCpuRate } from "./college_bench_session";
import { median } from "./harness_session";

/**
 * The side-by-side comparison of six colleges at 4× CPU: touch drags on the header, then on a table row, then
 * a vertical drag that brings rows into view. Every animation frame records the largest horizontal offset
 * between a header cell and the cell of the same column in any row on screen, and the frame time.
 */
const world = await collegeBenchWorld();
try {
  const page = await world.homePage({ hasTouch: true });
  await openCollegeQuery(page);
  await page.getByRole("tab", { name: "院校对比" }).click();
  const rows = page.getByTestId("compare-row");
  await rows.first().waitFor();
  // The locator is resolved again for each click, so this relies on picked rows keeping their
  // place in the list.
  for (let index = 0; index < 6; index++) await rows.nth(index).click();
  await page.getByTestId("compare-confirm").click();
  const details = page.locator('[data-route="/college/pk/details"]');
  // The text confirms that all six picks arrived; the slowdown starts only after it, so setup runs
  // at full speed.
  await details.getByText("共6所大学").waitFor();
  await setCpuRate(page, 4);
  // the bench runner names functions (`__name`); the page needs the helper for the functions handed to it
  await page.evaluate("window.__name = (fn) => fn");

  await page.evaluate(() => {
    const state = window as unknown as { compareFrames: { offset: number; time: number; fresh: number }[] };
    state.compareFrames = [];
    const scroller = document.querySelector('[data-testid="compare-scroller"]') as HTMLElement;
    const headerCells = () => [...document.querySelectorAll('[data-testid="compare-college"]')] as HTMLElement[];
    const seen = new Set<Element>();
    let last = performance.now();
    const frame = (now: number) => {
      const view = scroller.getBoundingClientRect();
      const heads = headerCells().map((cell) => cell.getBoundingClientRect().left);
      let offset = 0;
      let fresh = 0;
      for (const row of document.querySelectorAll("[data-row]")) {
        const box = row.getBoundingClientRect();
        // A row that merely touches the edge of the scroller still counts as on screen.
        if (box.bottom < view.top || box.top > view.bottom) continue;
        // A row is fresh once per DOM element: scrolling back to it adds nothing, but a row
        // mounted anew counts again.
        if (!seen.has(row)) {
          seen.add(row);
          fresh += 1;
        }
        // The first child is dropped so that index 0 is the cell under the first college header.
        const cells = [...row.children].slice(1) as HTMLElement[];
        heads.forEach((left, index) => {
          const cell = cells[index];
          // The largest absolute gap wins: a header at 120 px over a cell at 117.5 px gives 2.5.
          // Columns without a cell in this row are skipped.
          if (cell) offset = Math.max(offset, Math.abs(cell.getBoundingClientRect().left - left));
        });
      }
      state.compareFrames.push({ offset, time: now - last, fresh });
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const cdp = await page.context().newCDPSession(page);
  /** a finger drag of (dx, dy) from (x, y) in 20 moves, one every ~16 ms */
  const drag = async (x: number, y: number, xDistance: number, yDistance: number) => {
    // Step 0 is the start and step 20 the full distance, so a drag of -240 px moves 12 px left per
    // step. The constant id makes all moves one finger.
    const point = (step: number) => [{ x: x + (xDistance * step) / 20, y: y + (yDistance * step) / 20, id: 1 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(0) });
    for (let step = 1; step <= 20; step++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(step) });
      await page.waitForTimeout(16);
    }
    // The list is empty because no finger is left on the screen.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  // Both boxes are read once, before any drag. The row's y stays usable because the vertical drag
  // runs last.
  const header = await details.getByTestId("compare-college").nth(1).boundingBox();
  const row = await details.locator('[data-row="招生人数"] > div').nth(2).boundingBox();
  const phases: { name: string; from: number; to: number }[] = [];
  const mark = () => page.evaluate(() => (window as unknown as { compareFrames: unknown[] }).compareFrames.length);
  // The three horizontal drags add up to 280 px of finger travel to the left, so the table does
  // not end where it began.
  for (const [name, run] of [
    ["header drag left", () => drag((header?.x ?? 0) + 40, (header?.y ?? 0) + 30, -240, 0)],
    ["row drag right", () => drag((row?.x ?? 0) + 40, (row?.y ?? 0) + 20, 160, 0)],
    ["row drag left", () => drag((row?.x ?? 0) + 40, (row?.y ?? 0) + 20, -200, 0)],
    ["vertical drag (rows into view)", () => drag(200, 600, 0, -500)],
  ] as const) {
    const from = await mark();
    await run();
    // Recording goes on during this pause, so frames of scrolling that continues after the finger
    // lifts belong to the phase too.
    await page.waitForTimeout(400);
    const at = await details
      .getByTestId("compare-scroller")
      .evaluate((element) => `${element.scrollLeft.toFixed(0)}/${element.scrollTop.toFixed(0)}`);
    // `to` is exclusive, as `slice` expects below.
    phases.push({ name: `${name} (scroll left/top after: ${at} px)`, from, to: await mark() });
  }
  const frames = await page.evaluate(
    () => (window as unknown as { compareFrames: { offset: number; time: number; fresh: number }[] }).compareFrames,
  );
  const scrollLeft = await details.getByTestId("compare-scroller").evaluate((element) => element.scrollLeft);
  console.log(`six columns, 4× CPU; final horizontal offset ${scrollLeft.toFixed(0)} px`);
  for (const phase of phases) {
    const part = frames.slice(phase.from, phase.to);
    const times = part.map((frame) => frame.time);
    // The leading 0 keeps a phase without frames from giving -Infinity.
    const worst = Math.max(0, ...part.map((frame) => frame.offset));
    const fresh = part.reduce((sum, frame) => sum + frame.fresh, 0);
    // This is the worst offset of the whole frame in which a row first appeared, not of the new
    // row alone.
    const freshWorst = Math.max(0, ...part.filter((frame) => frame.fresh > 0).map((frame) => frame.offset));
    console.log(
      `${phase.name}: ${part.length} frames, largest header/row offset ${worst.toFixed(1)} px, frame time median ${median(times)?.toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms` +
        (fresh > 0
          ? `; ${fresh} rows came into view, largest offset on their first frame ${freshWorst.toFixed(1)} px`
          : ""),
    );
  }
} finally {
  await world.close();
}
