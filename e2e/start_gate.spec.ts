import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { holdRequests } from "./support/held_request";

const CURRENT_BATCH = "/api/recommend-service/preferences/current-batch";
/** The mark start-up sets when its gate opens (`FIRST_SCREEN_OPEN`). */
const GATE_OPEN = "first-screen-open";

test("the plan book tapped open while the home waits for its score asks and draws its rows at once", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  if (!baseURL) throw new Error("no sample API");
  await seedSession(page, request, baseURL, smsCode);
  // the start's pictures and files alone fill the browser's default 250 timings
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
  // frames counted from the start: when the book's page first drew, and when the gate opened
  await page.addInitScript((mark) => {
    const seen: Record<string, number> = {};
    let frames = 0;
    const tick = () => {
      frames += 1;
      if (
        seen.drawn === undefined &&
        document.querySelector('[data-route="/advance"]')?.textContent?.includes("提前批")
      )
        seen.drawn = frames;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.name === mark)) seen.open ??= frames;
    }).observe({ type: "mark", buffered: true });
    Object.assign(window, { startGateFrames: seen });
  }, GATE_OPEN);
  // the home's score answer stays out until the book has drawn: start-up's gate waits for it (or for its cap)
  const score = await holdRequests(page, CURRENT_BATCH);
  await page.goto("/");
  const home = page.locator('[data-route="/home/main"]');
  await score.sent;
  await home.getByTestId("home-quick").getByText("提前批", { exact: true }).click();
  const book = page.locator('[data-route="/advance"]');
  await expect(book.locator("[data-advance-row]").first()).toBeVisible();
  // The score is still held: the book took nothing from the home's data. It asked before the gate opened, unless
  // the gate opened as soon as the book had drawn (a loaded machine draws it after the gate's cap, and the gate
  // waits for every page on the stack to draw): a book that waits for the gate sits drawn for the frames in between.
  const order = await page.evaluate((mark) => {
    const askedAt = performance
      .getEntriesByType("resource")
      .find((entry) => entry.name.includes("/admission-plan/pre-plan-years"))?.startTime;
    const openAt = performance.getEntriesByName(mark)[0]?.startTime ?? Number.POSITIVE_INFINITY;
    const frames = (window as unknown as { startGateFrames: { drawn?: number; open?: number } }).startGateFrames;
    const drawnBeforeGate = (frames.open ?? Number.POSITIVE_INFINITY) - (frames.drawn ?? 0);
    return {
      asked: askedAt !== undefined,
      notHeld: (askedAt ?? Number.POSITIVE_INFINITY) < openAt || drawnBeforeGate <= 10,
    };
  }, GATE_OPEN);
  expect(order).toEqual({ asked: true, notHeld: true });
  await score.release();
  await page.goBack();
  await expect(home.getByTestId("home-score-text")).toHaveText(/\d+分$/);
});
