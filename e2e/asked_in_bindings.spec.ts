import { expect, test } from "./fixtures";
import { countRequests } from "./support/count_requests";
import { FAILURE_KINDS } from "./support/failure_kinds";
import { openFromHome, routeOf } from "./support/home_entry";
import { tapUntilOpened } from "./support/tap_until";
import { drawn } from "./support/toasts_settled";

// What a page's controller asks while its route's bindings run (in its `onInit`, before the page is in front) is
// that page's: its failure is told on it, never on the page below once the student goes back.

const ASSESSMENTS = "/api/web-service/assessments/*";

for (const [kind, fault, told] of FAILURE_KINDS) {
  test(`专业定位 whose catalogue fails (${kind}): told on it, once, and nothing on the home after a back`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    // opened once, its bindings are loaded: opened again, they run as the route is built, before it is in front
    const { home, opened: first } = await openFromHome(page, openAs, "专业定位", "/evaluation");
    await expect(first.getByText("我的测评 (0)")).toBeVisible();
    await page.waitForLoadState("networkidle");
    await page.goBack();
    await expect(first).toHaveCount(0);
    await faults.set({ path: ASSESSMENTS, ...fault });
    const asked = countRequests(page, "/api/web-service/assessments/");
    let before = toasts.shown().length;
    const opened = routeOf(page, "/evaluation");
    await tapUntilOpened(home.getByTestId("home-quick").getByText("专业定位", { exact: true }), opened);
    await toasts.seen(told);
    await expect.poll(() => [asked.asked > 0, asked.answered]).toEqual([true, asked.asked]);
    await drawn(page);
    await drawn(page);
    await expect(opened).toBeVisible();
    expect(toasts.shown().slice(before)).toEqual([expect.stringMatching(told)]);
    await page.screenshot({ path: test.info().outputPath("told-on-page.png") });
    before = toasts.shown().length;
    await page.goBack();
    await expect(home.getByTestId("home-quick")).toBeVisible();
    // a covered page's failure comes a turn and a frame after its page is in front again: three frames are past it
    for (let frame = 0; frame < 3; frame++) await drawn(page);
    expect(toasts.shown().slice(before)).toEqual([]);
  });
}
