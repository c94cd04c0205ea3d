/*
 * Makes requests fail in each listed way and checks which toasts appear. For each kind two tests
 * are registered: one fails every request while 我的 opens, the other fails a college's 101计划
 * together with its ad. Both let the page go quiet first, then set the faults, note how many
 * toasts were shown so far, and act. They judge the toasts after that mark once the requests have
 * been answered and two more draws have passed.
 */
import { expect, test } from "./fixtures";
import { collegeFoundBySearch } from "./support/college_search";
import { countRequests } from "./support/count_requests";
import { FAILURE_KINDS } from "./support/failure_kinds";
import { fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { openFromHome, routeOf } from "./support/home_entry";
import { tapUntilSelected } from "./support/tap_until";
import { drawn, expectOnceEach } from "./support/toasts_settled";

// A member that shows no toast of its failure (an ad, a badge) silences nothing: the loud failures beside it, in
// the same words, are told, once a message.

const EVERY_REQUEST = ["/api/*", "/config/*"];
const ONE_ZERO_ONE = "/api/platform-service/school/v3/one-zero-one";
const COLLEGE_AD = "/api/platform-service/ad-info/get-university-ad";

for (const [kind, fault, told] of FAILURE_KINDS) {
  test(`我的 opened with every request failing (${kind}): its toasts, once a message`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    // A fresh account starts with no state left by another test.
    const home = await openAs(freshPhone(), { province: "北京", year: 2026 });
    await expect(home.getByRole("tab", { name: "我的" })).toBeVisible();
    // Requests of the home page must be finished before the faults are set, or their failures
    // would be counted among those of 我的.
    await page.waitForLoadState("networkidle");
    for (const path of EVERY_REQUEST) await faults.set({ path, ...fault });
    const asked = countRequests(page, "/api/");
    // The list of shown toasts keeps growing, so its length marks where this step's own toasts
    // begin.
    const before = toasts.shown().length;
    await tapUntilSelected(home.getByRole("tab", { name: "我的" }));
    await expect(home.getByTestId("home-mine-page")).toBeVisible();
    await toasts.seen(told);
    // Equal counts mean that no request is still open which could add a toast later.
    await expect.poll(() => asked.asked - asked.answered).toBe(0);
    // An answer can arrive before its toast is drawn, so two draws are awaited before the list is
    // read.
    await drawn(page);
    await drawn(page);
    const after = toasts.shown().slice(before);
    for (const text of after) expect(text).toMatch(told);
    // Several different messages may match the pattern; a repeated one fails.
    expectOnceEach(after);
    await page.screenshot({ path: test.info().outputPath("mine-offline.png") });
  });

  test(`柳江师范大学's 101计划 failing (${kind}) with the detail's ad: 101计划's failure told, once`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    const { opened: college } = await openFromHome(page, openAs, "查大学", "/college");
    const row = await collegeFoundBySearch(page, college, "柳江师范大学");
    await page.waitForLoadState("networkidle");
    await faults.set({ path: `${ONE_ZERO_ONE}/*`, ...fault });
    await faults.set({ path: COLLEGE_AD, ...fault });
    const plans = countRequests(page, ONE_ZERO_ONE);
    const ads = countRequests(page, COLLEGE_AD);
    const before = toasts.shown().length;
    await fingerTap(row);
    const detail = routeOf(page, "/college/collegeDetails");
    await expect(detail.getByRole("tab", { name: "概况" })).toBeVisible();
    // Both the loud request and the silent one must have been answered, otherwise a single toast
    // would prove nothing about their meeting.
    await expect.poll(() => [plans.answered > 0, ads.answered > 0]).toEqual([true, true]);
    await toasts.seen(told);
    await drawn(page);
    await drawn(page);
    // Compares the whole slice, so a missing toast, a second one or one in other words fails.
    expect(toasts.shown().slice(before)).toEqual([expect.stringMatching(told)]);
  });
}
