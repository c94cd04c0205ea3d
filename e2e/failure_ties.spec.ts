import type { Page, Route } from "@playwright/test";
import { expect, type OpenAs, test } from "./fixtures";
import { countRequests } from "./support/count_requests";
import { FAILURE_KINDS } from "./support/failure_kinds";
import { fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";

// A failure is told by the view standing for its own requests, else by one toast on its own page as soon as
// its caller's state is drawn: 查专业's heat ranking and catalogue each tell their own, neither waits for the
// other's slow answer, and a page left behind tells nothing over the page the student went to.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const HOT_MAJORS = "/api/web-service/v2/majors/hot";
const CATALOGUE = "/api/web-service/majors/query";

/** Holds every heat ranking request until `release` is called (then it goes on to the sample API). */
async function holdHeat(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route(`**${HOT_MAJORS}*`, async (hold) => {
    if (released) await hold.continue();
    else held.push(hold);
  });
  return {
    get count() {
      return held.length;
    },
    async release() {
      released = true;
      for (const one of held.splice(0)) await one.continue();
    },
  };
}

/** A new 北京 student on the home, who taps 查专业 once `ready` has set its faults. */
async function openMajors(page: Page, openAs: OpenAs, ready: () => Promise<void>) {
  const home = await openAs(freshPhone(), { province: "北京", year: 2026 });
  const entry = home.getByTestId("home-quick").getByText("查专业", { exact: true });
  await expect(entry).toBeVisible();
  await page.waitForLoadState("networkidle");
  await ready();
  const opened = route(page, "/major");
  await expect(async () => {
    await fingerTap(entry);
    await expect(opened).toBeVisible({ timeout: 1_000 });
  }).toPass();
  return { home, opened };
}

for (const [kind, fault, told] of FAILURE_KINDS) {
  test(`查专业 with heat and catalogue failing (${kind}): the card tells its own, the catalogue is toasted and offers its retry`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    const catalogue = countRequests(page, CATALOGUE);
    const { opened } = await openMajors(page, openAs, async () => {
      await faults.set({ path: HOT_MAJORS, ...fault });
      await faults.set({ path: CATALOGUE, ...fault });
    });
    await expect(opened.getByTestId("hot-majors").getByText("加载超时")).toBeVisible();
    await expect.poll(() => toasts.shown().length).toBe(1);
    expect(toasts.shown()[0]).toMatch(told);
    await page.screenshot({ path: test.info().outputPath("heat-failed.png") });
    await fingerTap(opened.getByRole("tab", { name: "全部专业" }));
    const pane = opened.getByTestId("major-library");
    // the catalogue comes first in the page, before the hidden heat card
    await expect(pane.getByText("加载超时").first()).toBeVisible();
    await expect(pane.getByText("暂无数据")).toHaveCount(0);
    await faults.clear();
    const before = catalogue.asked;
    await fingerTap(pane.getByText("点击重试").first());
    await expect.poll(() => catalogue.asked).toBe(before + 3);
    await expect(pane.getByText("加载超时")).toHaveCount(1); // the heat card's, hidden
    expect(toasts.shown()).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath("catalogue-again.png") });
  });

  test(`查专业 whose catalogue fails (${kind}) while the heat ranking hangs: told at once, before the slow answer, once`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    const heat = await holdHeat(page);
    await openMajors(page, openAs, () => faults.set({ path: CATALOGUE, ...fault }));
    await expect.poll(() => toasts.shown().length).toBe(1);
    // the heat ranking is still unanswered when the catalogue's failure is told
    expect(heat.count).toBeGreaterThan(0);
    expect(toasts.shown()[0]).toMatch(told);
    await heat.release();
    await expect(route(page, "/major").getByTestId("hot-row").first()).toBeVisible();
    expect(toasts.shown()).toHaveLength(1);
  });

  test(`查专业 left by back while its catalogue is out, which then fails (${kind}): nothing told on the home`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    const heat = await holdHeat(page);
    const catalogue = countRequests(page, CATALOGUE);
    const { home } = await openMajors(page, openAs, () => faults.set({ path: CATALOGUE, ...fault, delayMs: 1_500 }));
    await expect.poll(() => catalogue.asked).toBe(3);
    await page.goBack();
    await expect(home.getByTestId("home-quick")).toBeVisible();
    await expect.poll(() => catalogue.answered).toBe(3);
    await heat.release();
    // two frames after the last answer: a toast held for its caller would be on screen
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(toasts.shown()).toEqual([]);
    await page.screenshot({ path: test.info().outputPath("home-after.png") });
  });
}
