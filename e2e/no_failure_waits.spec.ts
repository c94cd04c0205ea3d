import type { Page } from "@playwright/test";
import { expect, type OpenAs, test } from "./fixtures";
import { collegeFoundBySearch } from "./support/college_search";
import { AT_ONCE_MS, CUED_FAILURES, failOnCue, recordToastTimes } from "./support/failure_on_cue";
import { fingerTap } from "./support/finger_tap";
import { holdUntilReleased } from "./support/held_request";
import { openFromHome, routeOf } from "./support/home_entry";
import { drawn } from "./support/toasts_settled";

// A failure no view stands for is told within a frame of its answer, whatever else its page still waits for: a
// page controller's first requests are one load, which holds nothing for its slowest answer. A failure is of the
// moment it lands in: one landing after the student's next tap is told, though its words were told before.

const ONE_ZERO_ONE = "/api/platform-service/school/v3/one-zero-one";
const RANKINGS = "/api/platform-service/school/v3/rank/all";

for (const [kind, failure, told] of CUED_FAILURES) {
  test(`柳江师范大学's 概况 with 101计划 failing (${kind}) and its rankings still out: told at once, once`, async ({
    page,
    openAs,
    toasts,
  }) => {
    const times = await recordToastTimes(page);
    const { opened: college } = await openFromHome(page, openAs, "查大学", "/college");
    const row = await collegeFoundBySearch(page, college, "柳江师范大学");
    await page.waitForLoadState("networkidle");
    const rankings = await holdUntilReleased(page, RANKINGS);
    const plan = await failOnCue(page, ONE_ZERO_ONE, failure);
    const before = toasts.shown().length;
    await fingerTap(row);
    const detail = routeOf(page, "/college/collegeDetails");
    await expect(detail.getByRole("tab", { name: "概况" })).toBeVisible();
    await expect.poll(() => rankings.count).toBeGreaterThan(0);
    await plan.sent();
    const answeredAt = await plan.fail();
    await toasts.seen(told);
    await drawn(page);
    await drawn(page);
    // told while the page's slowest request is still out
    expect(rankings.count).toBeGreaterThan(0);
    const after = await times.since(answeredAt);
    expect(after.map(([text]) => text)).toEqual([expect.stringMatching(told)]);
    expect(after[0][1], "ms from the answer to its toast").toBeLessThan(AT_ONCE_MS);
    await rankings.release();
    await drawn(page);
    await drawn(page);
    expect(toasts.shown().slice(before)).toHaveLength(1);
  });
}

type Cue = (typeof CUED_FAILURES)[number][1];

/** 柳江师范大学's 概况 opened from 查大学 with its rankings and 101计划 held, to fail on cue as each names */
async function overviewWithHeld(
  { page, openAs }: { page: Page; openAs: OpenAs },
  failures: { rankings: Cue; plan: Cue },
) {
  const { opened: college } = await openFromHome(page, openAs, "查大学", "/college");
  const row = await collegeFoundBySearch(page, college, "柳江师范大学");
  await page.waitForLoadState("networkidle");
  const rankings = await failOnCue(page, RANKINGS, failures.rankings);
  const plan = await failOnCue(page, ONE_ZERO_ONE, failures.plan);
  await fingerTap(row);
  const detail = routeOf(page, "/college/collegeDetails");
  await expect(detail.getByRole("tab", { name: "概况" })).toBeVisible();
  await rankings.sent();
  await plan.sent();
  return { detail, rankings, plan };
}

test("柳江师范大学's 概况: rankings failing after the student's next tap, in 101计划's words told before, told again", async ({
  page,
  openAs,
  toasts,
}) => {
  const [, envelope, told] = CUED_FAILURES[0];
  const before = toasts.shown().length;
  const { detail, rankings, plan } = await overviewWithHeld({ page, openAs }, { rankings: envelope, plan: envelope });
  await plan.fail();
  await toasts.seen(told);
  // the student's next tap (on the tab shown): a moment of its own
  await fingerTap(detail.getByRole("tab", { name: "概况" }));
  await rankings.fail();
  await toasts.seen(told);
  await drawn(page);
  await drawn(page);
  expect(toasts.shown().slice(before)).toEqual([expect.stringMatching(told), expect.stringMatching(told)]);
});

test("柳江师范大学's 概况: 101计划 and its rankings failing in one moment in other words, both toasts on screen", async ({
  page,
  openAs,
  toasts,
}) => {
  const [, envelope] = CUED_FAILURES[0];
  const [, abort] = CUED_FAILURES[2];
  const before = toasts.shown().length;
  const { rankings, plan } = await overviewWithHeld({ page, openAs }, { rankings: abort, plan: envelope });
  await Promise.all([plan.fail(), rankings.fail()]);
  // the later toast stands under the earlier one: both words are on screen together
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('[role="status"]')].map((toast) => toast.textContent?.trim());
    return shown.includes("服务繁忙") && shown.includes("网络请求失败");
  });
  await page.screenshot({ path: test.info().outputPath("both-toasts.png") });
  await drawn(page);
  await drawn(page);
  expect(toasts.shown().slice(before).sort()).toEqual(["服务繁忙", "网络请求失败"].sort());
});
