import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { countRequests } from "./support/count_requests";
import { FAILURE_KINDS } from "./support/failure_kinds";
import { recordToastTimes } from "./support/failure_on_cue";
import { fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { openFromHome, routeOf } from "./support/home_entry";
import { drawn, expectOnceAtATime, expectOnceEach, toastsAfter } from "./support/toasts_settled";

// One page's failures of one moment in the same words are one toast while it stands, whichever loads they are
// of: a start with no network, a page whose requests all fail.

/** Every request to the sample API failing the way `fault` says (the app's own files still come). */
const EVERY_REQUEST = ["/api/*", "/config/*"];

/** Waits until `least` requests counted are asked, all have answered and none is asked over two frames. */
async function quiet(page: Page, counts: { asked: number; answered: number }, least = 1) {
  await expect(async () => {
    const asked = counts.asked;
    expect([asked >= least, counts.answered]).toEqual([true, asked]);
    await drawn(page);
    await drawn(page);
    expect(counts.asked).toBe(asked);
  }).toPass();
}

for (const [kind, fault, told] of FAILURE_KINDS) {
  test(`a returning student opening the app with every request failing (${kind}): the header's line, one toast a message`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    const times = await recordToastTimes(page);
    const home = await openAs(freshPhone(), { province: "北京", year: 2026 });
    await expect(home.getByRole("tab", { name: "热门" })).toBeVisible();
    await page.waitForLoadState("networkidle");
    for (const path of EVERY_REQUEST) await faults.set({ path, ...fault });
    const asked = countRequests(page);
    const shown = toastsAfter(page, toasts.shown);
    const reloadedAt = Date.now();
    await page.reload();
    const again = page.locator('[data-route="/home/main"]');
    await expect(again.getByTestId("home-top-failure")).toHaveText(/^(服务繁忙|网络请求失败)，点击重试$/);
    await quiet(page, asked);
    const after = await shown();
    await page.screenshot({ path: test.info().outputPath("cold-start.png") });
    for (const text of after) expect(text).toMatch(told);
    // the launch screen's toast has stood its time before the home's failures come: those are told anew
    expectOnceAtATime(await times.spans(reloadedAt));
  });

  test(`位次查询 whose requests all fail (${kind}): one toast a message`, async ({ page, openAs, faults, toasts }) => {
    let shown = async () => [] as string[];
    let asked = { asked: 0, answered: 0 };
    const { opened } = await openFromHome(page, openAs, "位次查询", "/ranking", async () => {
      for (const path of EVERY_REQUEST) await faults.set({ path, ...fault });
      asked = countRequests(page);
      shown = toastsAfter(page, toasts.shown);
    });
    await expect(opened.getByText("位次查询", { exact: true }).first()).toBeVisible();
    await quiet(page, asked);
    const after = await shown();
    await page.screenshot({ path: test.info().outputPath("ranking-failed.png") });
    expect(after.length).toBeGreaterThan(0);
    for (const text of after) expect(text).toMatch(told);
    expectOnceEach(after);
  });
}

const COLLEGE_TABS = ["计划", "就业"];
/** a request of each tab that its view awaits together with the others: held to answer after them */
const LATE_OF_TAB: Record<string, string> = {
  计划: "/api/web-service/province/planConfigs",
  就业: "/api/web-service/employment/query-grad-salary",
};

const CASES = [
  ...FAILURE_KINDS.map(([kind, fault]) => ({ kind, fault, late: false })),
  // one answer 400 ms after the others, as on a loaded machine: the view still waits for it, and tells alone
  { kind: `${FAILURE_KINDS[0][0]}, one answer late`, fault: FAILURE_KINDS[0][1], late: true },
];

for (const { kind, fault, late } of CASES) {
  for (const tab of COLLEGE_TABS) {
    test(`a college's ${tab} tab whose requests all fail (${kind}): its error view, nothing more, and so on 点击重试`, async ({
      page,
      openAs,
      faults,
      toasts,
    }) => {
      const { opened: college } = await openFromHome(page, openAs, "查大学", "/college");
      const card = college
        .getByTestId("college-all")
        .getByTestId("college-card")
        .filter({ hasNot: page.getByTestId("promotion-mark") })
        .first();
      await fingerTap(card);
      const detail = routeOf(page, "/college/collegeDetails");
      const title = detail.getByRole("tab", { name: tab });
      await expect(title).toBeVisible();
      const asked = countRequests(page);
      await quiet(page, asked, 0);
      if (late) await faults.set({ path: LATE_OF_TAB[tab], ...fault, delayMs: 400 });
      for (const path of EVERY_REQUEST) await faults.set({ path, ...fault });
      const shown = toastsAfter(page, toasts.shown);
      await fingerTap(title);
      await expect(detail.getByText("加载超时").filter({ visible: true })).toBeVisible();
      await quiet(page, asked);
      const view = detail.getByText("加载超时").filter({ visible: true });
      await page.screenshot({ path: test.info().outputPath("tab-failed.png") });
      expect(await shown()).toEqual([]);
      // its 点击重试 asks those requests again, failing again: the view comes back, alone
      const again = toastsAfter(page, toasts.shown);
      const before = asked.asked;
      await fingerTap(detail.getByText("点击重试").filter({ visible: true }));
      await expect.poll(() => asked.asked).toBeGreaterThan(before);
      await expect(view).toBeVisible();
      await quiet(page, asked);
      expect(await again()).toEqual([]);
    });
  }
}
