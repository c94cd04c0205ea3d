/*
 * Makes chosen API paths fail, hang or answer late while a page is opened from the home's quick
 * entries, then compares the requests sent with the toasts shown. Each test goes through
 * openFromHome, which sets the failures after the home has gone quiet and before the tap, so they
 * meet the opened page's requests. The tests are repeated for each entry of FAILURE_KINDS, which
 * brings a name and a fault, and for most of them a pattern for the toast. Held requests fix the
 * order of the answers, and counters show when the answers are in, so that an empty toast list is
 * not read too early.
 */
import type { Page } from "@playwright/test";
import { expect, type OpenAs, test } from "./fixtures";
import { countRequests } from "./support/count_requests";
import { FAILURE_KINDS } from "./support/failure_kinds";
import { fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { holdUntilReleased } from "./support/held_request";
import { tapUntilOpened, tapUntilSelected } from "./support/tap_until";
import { drawn, toastsAfter } from "./support/toasts_settled";

// A failure is told by the view standing for its own requests, else by one toast on its own page as soon as
// its caller's state is drawn: 查专业's heat ranking and catalogue each tell their own, neither waits for the
// other's slow answer, and a page left behind tells nothing over the page the student went to.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const HOT_MAJORS = "/api/web-service/v2/majors/hot";
const CATALOGUE = "/api/web-service/majors/query";
const POLICE_BANNER = "/api/web-service/military-police-school/police-banner";
const SCHOOL_OPTIONS = "/api/web-service/military-police-school/major-list";
const SCHOOLS = "/api/web-service/military-police-school/list";
const MILITARY_HOME = "/college/military/police/home";
const RANK_TYPES = "/api/platform-service/school/v3/rank/types";
const ONE_ZERO_ONE = "/api/platform-service/school/v3/one-zero-one";

const holdHeat = (page: Page) => holdUntilReleased(page, HOT_MAJORS);

/** A new 北京 student on the home, who taps `entry` of its quick entries once `ready` has set its faults. */
async function openFromHome(page: Page, openAs: OpenAs, entry: string, name: string, ready: () => Promise<void>) {
  const home = await openAs(freshPhone(), { province: "北京", year: 2026 });
  const tap = home.getByTestId("home-quick").getByText(entry, { exact: true });
  await expect(tap).toBeVisible();
  // Without this wait the faults or holds set by `ready` could catch a request of the home itself,
  // and its toast would be counted for the opened page.
  await page.waitForLoadState("networkidle");
  await ready();
  const opened = route(page, name);
  await tapUntilOpened(tap, opened);
  return { home, opened };
}

const openMajors = (page: Page, openAs: OpenAs, ready: () => Promise<void>) =>
  openFromHome(page, openAs, "查专业", "/major", ready);

for (const [kind, fault, told] of FAILURE_KINDS) {
  test(`查专业 with heat and catalogue failing (${kind}): the card tells its own, the catalogue is toasted and offers its retry`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    // Attached before the page opens, so the first load is counted as well.
    const catalogue = countRequests(page, CATALOGUE);
    const { opened } = await openMajors(page, openAs, async () => {
      await faults.set({ path: HOT_MAJORS, ...fault });
      await faults.set({ path: CATALOGUE, ...fault });
    });
    await expect(opened.getByTestId("hot-majors").getByText("加载超时")).toBeVisible();
    // Two paths fail but one toast is expected, because the heat card tells its own failure. The
    // catalogue's three requests share that one toast.
    await expect.poll(() => toasts.shown().length).toBe(1);
    expect(toasts.shown()[0]).toMatch(told);
    await page.screenshot({ path: test.info().outputPath("heat-failed.png") });
    await tapUntilSelected(opened.getByRole("tab", { name: "全部专业" }));
    const pane = opened.getByTestId("major-library");
    // the catalogue comes first in the page, before the hidden heat card
    await expect(pane.getByText("加载超时").first()).toBeVisible();
    await expect(pane.getByText("暂无数据")).toHaveCount(0);
    // Cleared before the retry, so the catalogue can load; the heat card isn't asked again and
    // keeps its failure.
    await faults.clear();
    const before = catalogue.asked;
    await fingerTap(pane.getByText("点击重试").first());
    // One load of the catalogue sends three requests to this path, the number the test about
    // leaving by back waits for too. If the retry had been sent 3 times before, the count has to
    // reach 6.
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
    // The hold has to be in place before the page opens, or the ranking could be answered first.
    const heat = await holdHeat(page);
    await openMajors(page, openAs, () => faults.set({ path: CATALOGUE, ...fault }));
    await expect.poll(() => toasts.shown().length).toBe(1);
    // the heat ranking is still unanswered when the catalogue's failure is told
    expect(heat.count).toBeGreaterThan(0);
    expect(toasts.shown()[0]).toMatch(told);
    await heat.release();
    await expect(route(page, "/major").getByTestId("hot-row").first()).toBeVisible();
    // Still one: the ranking's late success must not bring the catalogue's failure up again.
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
    // `delayMs` comes after the spread, so 1.5 s applies even for a kind that has a delay of its
    // own. That leaves time to go back before the failure arrives.
    const { home } = await openMajors(page, openAs, () => faults.set({ path: CATALOGUE, ...fault, delayMs: 1_500 }));
    // All three requests must be out before the page is left; a step back taken earlier would test
    // a page that had asked less.
    await expect.poll(() => catalogue.asked).toBe(3);
    await page.goBack();
    await expect(home.getByTestId("home-quick")).toBeVisible();
    // Waits for the three failures to arrive while the home is in front. Without it the empty
    // toast list below could be read before there was anything to tell.
    await expect.poll(() => catalogue.answered).toBe(3);
    await heat.release();
    // two frames after the last answer: a toast held for its caller would be on screen
    await drawn(page);
    await drawn(page);
    expect(toasts.shown()).toEqual([]);
    await page.screenshot({ path: test.info().outputPath("home-after.png") });
  });
}

for (const [kind, fault, told] of FAILURE_KINDS) {
  test(`军警校 whose first load fails (${kind}): 加载超时 alone, and its 点击重试 brings the banners back too`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    const banners = countRequests(page, POLICE_BANNER);
    // An empty collector to begin with, so the variable can be called. The real one is made inside
    // `ready`, when the home is quiet and the tap is next.
    let shown = async () => [] as string[];
    const { opened } = await openFromHome(page, openAs, "军警校", MILITARY_HOME, async () => {
      // All three paths of the first load fail, so the page has nothing to draw but the failure
      // view.
      for (const path of [POLICE_BANNER, SCHOOL_OPTIONS, SCHOOLS]) await faults.set({ path, ...fault });
      shown = toastsAfter(page, toasts.shown);
    });
    await expect(opened.getByText("加载超时")).toBeVisible();
    expect(await shown()).toEqual([]);
    await expect(opened.getByTestId("mp-steps")).toHaveCount(0);
    await faults.clear();
    // Read after the first load has failed, so the check below counts what the retry adds: one
    // banner request, besides the schools it brings back.
    const asked = banners.asked;
    // A new collector for the second half, so the retry is judged by its own toasts.
    shown = toastsAfter(page, toasts.shown);
    await fingerTap(opened.getByText("点击重试"));
    await expect(opened.getByTestId("mp-school").first()).toBeVisible();
    await expect(opened.getByTestId("mp-steps")).toContainText("体检");
    expect(banners.asked).toBe(asked + 1);
    expect(await shown()).toEqual([]);
    await page.screenshot({ path: test.info().outputPath("military-again.png") });
  });

  test(`军警校 whose banners fail (${kind}) while its schools come: the list shows and one toast tells it`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    let shown = async () => [] as string[];
    const { opened } = await openFromHome(page, openAs, "军警校", MILITARY_HOME, async () => {
      // Just the banners fail here. The schools still come, so no failure view stands on the page
      // and the toast has to tell it.
      await faults.set({ path: POLICE_BANNER, ...fault });
      shown = toastsAfter(page, toasts.shown);
    });
    await expect(opened.getByTestId("mp-school").first()).toBeVisible();
    const after = await shown();
    expect(after).toHaveLength(1);
    expect(after[0]).toMatch(told);
    await expect(opened.getByText("加载超时")).toHaveCount(0);
    await expect(opened).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("military-banner-failed.png") });
  });
}

for (const [kind, fault, told] of FAILURE_KINDS) {
  test(`查大学's 院校排名 failing late under a detail whose 101计划 fails (${kind}): the detail's failure is told, once`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    const { opened: college } = await openFromHome(page, openAs, "查大学", "/college", async () => {
      // the ranking's failure in words of its own: a toast of it over the detail is told apart from the detail's
      await faults.set({ path: RANK_TYPES, code: 500, msg: "排名类型加载失败" });
      // The wildcard covers the paths below this one, whatever their last part is.
      await faults.set({ path: `${ONE_ZERO_ONE}/*`, ...fault });
    });
    // the rank types fail only when let go, well after the detail is open, and the 101计划 with them: the covered
    // page's view turns while the detail's failure is on its way to the screen
    const rank = await holdUntilReleased(page, RANK_TYPES);
    const plan = await holdUntilReleased(page, ONE_ZERO_ONE);
    const ranks = countRequests(page, RANK_TYPES);
    const plans = countRequests(page, ONE_ZERO_ONE);
    await tapUntilSelected(college.getByRole("tab", { name: "院校排名" }));
    // The ranking's request has to be waiting before the tab is changed back, so that its failure
    // later reaches a view that is covered.
    await expect.poll(() => rank.count).toBe(1);
    await tapUntilSelected(college.getByRole("tab", { name: "全部院校" }));
    const search = route(page, "/search");
    await tapUntilOpened(college.getByTestId("college-all").getByText("搜索你感兴趣的大学"), search);
    await search.getByPlaceholder("搜索你感兴趣的大学").fill("柳江师范大学");
    await fingerTap(search.getByRole("button", { name: "搜索" }));
    const row = route(page, "/search/result").getByTestId("college-row").filter({ hasText: "柳江师范大学" });
    await expect(row).toHaveCount(1);
    // Taken on the result page, before the detail opens; what comes after this index is judged as
    // shown on the detail.
    const before = toasts.shown().length;
    await fingerTap(row);
    const detail = route(page, "/college/collegeDetails");
    await expect(detail.getByText("柳江师范大学", { exact: true }).first()).toBeVisible();
    // The detail's request must be held too before either is let go, so both failures arrive while
    // the detail is in front.
    await expect.poll(() => plan.count).toBe(1);
    await plan.release();
    await rank.release();
    // Comparing both counters in one poll waits until the two answers are in together, not one
    // after the other.
    await expect.poll(() => [plans.answered, ranks.answered]).toEqual([1, 1]);
    const shown = toastsAfter(page, toasts.shown);
    await expect.poll(() => toasts.shown().length).toBeGreaterThan(before);
    // Called for its wait; the result is dropped. A toast may have come up before this collector
    // was made, so the verdict is taken from the whole list after `before`.
    await shown();
    const onDetail = toasts.shown().slice(before);
    // One entry, matching the detail's failure: the ranking's message would add a second or fail
    // the pattern on the next line.
    expect(onDetail).toHaveLength(1);
    expect(onDetail[0]).toMatch(told);
    await expect(detail).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("detail-told.png") });
  });
}

const BATCH_TABS = "/api/web-service/batch-lines/category-tab";
const BATCH_TIPS = "/api/web-service/remark-configs/config/batch-line/2";
const PROVINCES = "/api/web-service/province/list/smart-subject";

// The toast pattern isn't taken, since no toast is expected at any stage here.
for (const [kind, fault] of FAILURE_KINDS) {
  test(`批次线 whose first requests all fail (${kind}): its view's 点击重试 asks each again, and the view stays alone`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    // The order of the paths is kept in the lists of counts below, which are compared position by
    // position.
    const asked = [BATCH_TABS, BATCH_TIPS, PROVINCES].map((path) => countRequests(page, path));
    let shown = async () => [] as string[];
    const { opened } = await openFromHome(page, openAs, "批次线", "/batch", async () => {
      // the province list and the tips fail first, the tabs (what the page draws) some time after
      await faults.set({ path: PROVINCES, ...fault });
      await faults.set({ path: BATCH_TIPS, ...fault });
      // Here `delayMs` stands before the spread, so a kind that brings its own delay replaces the
      // 400 ms.
      await faults.set({ path: BATCH_TABS, delayMs: 400, ...fault });
      shown = toastsAfter(page, toasts.shown);
    });
    await expect(opened.getByText("加载超时")).toBeVisible();
    expect(await shown()).toEqual([]);
    const before = asked.map((one) => one.asked);
    // Makes sure each path was asked during the first load; from a zero, the rise by one below
    // could be a first request instead of a repeat.
    expect(before.every((count) => count > 0)).toBe(true);
    // the retry fails again: the view comes back, alone
    shown = toastsAfter(page, toasts.shown);
    await fingerTap(opened.getByText("点击重试"));
    // Both retries are measured against the same `before`: counts of [1, 1, 1] must become [2, 2,
    // 2] here and [3, 3, 3] after the second tap. Polling first also shows that the retry was
    // sent, as the view checked next was already visible before the tap.
    await expect.poll(() => asked.map((one) => one.asked)).toEqual(before.map((count) => count + 1));
    await expect(opened.getByText("加载超时")).toBeVisible();
    expect(await shown()).toEqual([]);
    // The faults go before the second retry, which is the one expected to succeed.
    await faults.clear();
    shown = toastsAfter(page, toasts.shown);
    await fingerTap(opened.getByText("点击重试"));
    await expect.poll(() => asked.map((one) => one.asked)).toEqual(before.map((count) => count + 2));
    // A list given to toHaveText checks the number and the order of the tabs as well as their
    // words.
    await expect(opened.getByRole("tab")).toHaveText(["普通类", "艺术类", "体育类"]);
    await expect(opened.getByTestId("batch-province")).toHaveText("北京");
    expect(await shown()).toEqual([]);
  });
}
