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
  // the home's score answer stays out until the book has drawn: start-up's gate waits for it (or for its cap)
  const score = await holdRequests(page, CURRENT_BATCH);
  await page.goto("/");
  const home = page.locator('[data-route="/home/main"]');
  await score.sent;
  await home.getByTestId("home-quick").getByText("提前批", { exact: true }).click();
  const book = page.locator('[data-route="/advance"]');
  await expect(book.locator("[data-advance-row]").first()).toBeVisible();
  // The score is still held: the book took nothing from the home's data. It asked before the gate opened, unless
  // its own code came after the gate's cap (a loaded machine fetches the page's scripts for seconds): then the order
  // says nothing, since the book could not ask before its code was there.
  const order = await page.evaluate((mark) => {
    const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
    const askedAt = entries.find((entry) => entry.name.includes("/admission-plan/pre-plan-years"))?.startTime;
    const openAt = performance.getEntriesByName(mark)[0]?.startTime ?? Number.POSITIVE_INFINITY;
    const asked = askedAt ?? Number.POSITIVE_INFINITY;
    const codeAt = Math.max(
      0,
      ...entries
        .filter((entry) => entry.name.endsWith(".js") && entry.responseEnd < asked)
        .map((entry) => entry.responseEnd),
    );
    return { asked: askedAt !== undefined, notHeld: asked < openAt || codeAt > openAt };
  }, GATE_OPEN);
  expect(order).toEqual({ asked: true, notHeld: true });
  await score.release();
  await page.goBack();
  await expect(home.getByTestId("home-score-text")).toHaveText(/\d+分$/);
});
