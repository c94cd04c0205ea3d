import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { collegeFoundBySearch } from "./support/college_search";
import { countRequests } from "./support/count_requests";
import { FAILURE_KINDS } from "./support/failure_kinds";
import { fingerTap } from "./support/finger_tap";
import { holdUntilReleased } from "./support/held_request";
import { openFromHome, routeOf } from "./support/home_entry";
import { tapUntilOpened, tapUntilSelected } from "./support/tap_until";
import { drawn, toastsAfter } from "./support/toasts_settled";

// A failure is told once, on its page, where the student sees it: a failure view shown again (its page back in
// front) tells only what it stood for, so another load's failure of its page is still told; a read the student's
// tap starts is its page's, told there by its view or by a toast, never over the page the student went to.

const HOT_MAJORS = "/api/web-service/v2/majors/hot";
const CATALOGUE = "/api/web-service/majors/query";
const BROCHURES = "/api/web-service/admission-guide/search";
const ONE_ZERO_ONE = "/api/platform-service/school/v3/one-zero-one";

/** 查专业's search entry tapped: the search page over it. */
async function openMajorSearch(page: Page) {
  const search = routeOf(page, "/search");
  await tapUntilOpened(routeOf(page, "/major").getByTestId("major-search"), search);
  return search;
}

for (const [kind, fault, told] of FAILURE_KINDS) {
  test(`查专业's heat card failed (${kind}) and its catalogue failing behind the search page: told once on the way back`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    const catalogue = await holdUntilReleased(page, CATALOGUE);
    const asked = countRequests(page, CATALOGUE);
    const { opened } = await openFromHome(page, openAs, "查专业", "/major", async () => {
      await faults.set({ path: HOT_MAJORS, ...fault });
      await faults.set({ path: CATALOGUE, ...fault });
    });
    await expect(opened.getByTestId("hot-majors").getByText("加载超时")).toBeVisible();
    await expect.poll(() => catalogue.count).toBe(3);
    const search = await openMajorSearch(page);
    let shown = toastsAfter(page, toasts.shown);
    await catalogue.release();
    await expect.poll(() => asked.answered).toBe(3);
    // nothing over the search page the student went to
    expect(await shown()).toEqual([]);
    await expect(search).toBeVisible();
    shown = toastsAfter(page, toasts.shown);
    await page.goBack();
    await expect(opened.getByTestId("hot-majors").getByText("加载超时")).toBeVisible();
    await expect.poll(() => toasts.shown().length, { message: "the catalogue's failure told on the way back" }).toBe(1);
    const after = await shown();
    expect(after).toHaveLength(1);
    expect(after[0]).toMatch(told);
    await page.screenshot({ path: test.info().outputPath("catalogue-told-back.png") });
  });

  test(`查专业's heat card failed (${kind}) and shown again by its tab while a catalogue level is out: told once`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    // each of the catalogue's three levels is told as it fails: two fail at once, told together; the last is held
    let last: { continue(): Promise<void> } | undefined;
    let levels = 0;
    await page.route(`**${CATALOGUE}**`, async (level) => {
      levels += 1;
      if (levels === 3) last = level;
      else await level.continue();
    });
    const asked = countRequests(page, CATALOGUE);
    const { opened } = await openFromHome(page, openAs, "查专业", "/major", async () => {
      await faults.set({ path: HOT_MAJORS, ...fault });
      await faults.set({ path: CATALOGUE, ...fault });
    });
    const heat = opened.getByTestId("hot-majors").getByText("加载超时");
    await expect(heat).toBeVisible();
    await expect.poll(() => [asked.answered, last !== undefined]).toEqual([2, true]);
    // the two failed levels are told while the last is still out, once
    await toasts.seen(told);
    const before = toasts.shown().length;
    await tapUntilSelected(opened.getByRole("tab", { name: "我的关注" }));
    await expect(heat).toBeHidden();
    await tapUntilSelected(opened.getByRole("tab", { name: "热门专业" }));
    await expect(heat).toBeVisible();
    await drawn(page);
    await drawn(page);
    // the heat card shown again by its tab tells nothing: its view stands for its failure
    expect(toasts.shown().slice(before)).toEqual([]);
    // once the first toast has gone, the last level's failure in the same words is told anew, once
    await expect(page.getByRole("status").filter({ hasText: told })).toHaveCount(0);
    const shown = toastsAfter(page, toasts.shown);
    await last?.continue();
    await expect.poll(() => toasts.shown().length, { message: "the last level's failure told" }).toBe(before + 1);
    const after = await shown();
    expect(after).toHaveLength(1);
    expect(after[0]).toMatch(told);
  });

  test(`柳江师范大学 with 简章's view standing and 101计划 failing (${kind}) under the comparison page: told once back on the detail`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    test.setTimeout(60_000);
    const { opened: college } = await openFromHome(page, openAs, "查大学", "/college", async () => {
      await faults.set({ path: BROCHURES, ...fault });
      await faults.set({ path: `${ONE_ZERO_ONE}/*`, ...fault });
    });
    const plan = await holdUntilReleased(page, ONE_ZERO_ONE);
    const plans = countRequests(page, ONE_ZERO_ONE);
    const row = await collegeFoundBySearch(page, college, "柳江师范大学");
    await fingerTap(row);
    const detail = routeOf(page, "/college/collegeDetails");
    await expect(detail.getByRole("tab", { name: "简章" })).toBeVisible();
    await expect.poll(() => plan.count).toBe(1);
    const brochures = countRequests(page, BROCHURES);
    await tapUntilSelected(detail.getByRole("tab", { name: "简章" }));
    await expect(detail.getByText("加载超时")).toBeVisible();
    await expect.poll(() => brochures.answered).toBeGreaterThan(0);
    await drawn(page);
    const before = toasts.shown().length;
    const compare = routeOf(page, "/college/detail/onelistpk");
    await tapUntilOpened(detail.getByText("院校", { exact: true }), compare);
    let shown = toastsAfter(page, toasts.shown);
    await plan.release();
    await expect.poll(() => plans.answered).toBe(1);
    expect(await shown()).toEqual([]);
    shown = toastsAfter(page, toasts.shown);
    await page.goBack();
    await expect(detail.getByText("加载超时")).toBeVisible();
    await expect
      .poll(() => toasts.shown().length, { message: "101计划's failure told on the detail" })
      .toBe(before + 1);
    const after = await shown();
    expect(after).toHaveLength(1);
    expect(after[0]).toMatch(told);
    await page.screenshot({ path: test.info().outputPath("plan-told-back.png") });
  });

  test(`查专业's 历史 tapped on a slow network, failing (${kind}) after a back: nothing told on the home`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    const { home, opened } = await openFromHome(page, openAs, "查专业", "/major");
    await expect(opened.getByTestId("hot-row").first()).toBeVisible();
    await page.waitForLoadState("networkidle");
    await faults.set({ path: HOT_MAJORS, delayMs: 1_000, ...fault });
    const heat = countRequests(page, HOT_MAJORS);
    const shown = toastsAfter(page, toasts.shown);
    await fingerTap(opened.getByText("历史", { exact: true }));
    await expect.poll(() => heat.asked).toBe(1);
    await page.goBack();
    await expect(home.getByTestId("home-quick")).toBeVisible();
    await expect.poll(() => heat.answered).toBe(1);
    expect(await shown()).toEqual([]);
    await page.screenshot({ path: test.info().outputPath("home-after-history.png") });
  });

  test(`查专业's 历史 failing (${kind}) while the search page covers it: nothing over the search, the card tells it`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    const { opened } = await openFromHome(page, openAs, "查专业", "/major");
    await expect(opened.getByTestId("hot-row").first()).toBeVisible();
    await page.waitForLoadState("networkidle");
    await faults.set({ path: HOT_MAJORS, delayMs: 1_000, ...fault });
    const heat = countRequests(page, HOT_MAJORS);
    const shown = toastsAfter(page, toasts.shown);
    await fingerTap(opened.getByText("历史", { exact: true }));
    await expect.poll(() => heat.asked).toBe(1);
    const search = await openMajorSearch(page);
    await expect.poll(() => heat.answered).toBe(1);
    await drawn(page);
    await expect(search).toBeVisible();
    expect(await shown()).toEqual([]);
    await page.goBack();
    // the heat card's error view is the failure's one telling on its page
    await expect(opened.getByTestId("hot-majors").getByText("加载超时")).toBeVisible();
    expect(await shown()).toEqual([]);
  });
}
