import type { Page } from "@playwright/test";
import { expect, type OpenAs, test } from "./fixtures";
import { appHarness } from "./support/app_harness";
import { countRequests } from "./support/count_requests";
import { seedSession } from "./support/demo_session";
import { FAILURE_KINDS } from "./support/failure_kinds";
import { dragUpUntilShown } from "./support/finger_drag";
import { fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { tapUntilOpened } from "./support/tap_until";
import { toastsAfter } from "./support/toasts_settled";

// A failure told once: a page's error view is its telling whatever state draws it (a card's own flag, a list's
// slot), however the page's first requests start, and a failed lookup is told as a failure, never as "no data".
// Each failure kind: the API's envelope, an HTTP 500, a cut connection.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/**
 * A new 北京 student of 2026 on the home, where `entry` of the quick entries is tapped to open `name` once
 * `ready` (the faults of the page opened) has run.
 */
async function openFromHome(page: Page, openAs: OpenAs, entry: string, name: string, ready: () => Promise<void>) {
  const home = await openAs(freshPhone(), { province: "北京", year: 2026 });
  await expect(home.getByTestId("home-quick").getByText(entry, { exact: true })).toBeVisible();
  // the home has asked all it asks on its own (it reads the province list too): the faults are the page's alone
  await page.waitForLoadState("networkidle");
  await ready();
  const opened = route(page, name);
  await tapUntilOpened(home.getByTestId("home-quick").getByText(entry, { exact: true }), opened);
  return opened;
}

const HOT_MAJORS = "/api/web-service/v2/majors/hot";
const BATCH_TABS = "/api/web-service/batch-lines/category-tab";
const BATCH_TIPS = "/api/web-service/remark-configs/config/batch-line/2";
const PROVINCES = "/api/web-service/province/list/smart-subject";
const MAJOR_BY_CODE = "/api/web-service/majors/detail/code/*";
const MILITARY = "/api/web-service/military-police-school/*";

/** Pages opened from the home's quick entries, with the faults that fail their first load (delays start apart). */
const FAILING_PAGES: ReadonlyArray<{
  what: string;
  entry: string;
  route: string;
  fail: ReadonlyArray<[string, number]>;
}> = [
  // the heat card's failure is its own flag
  { what: "查专业 whose heat ranking fails", entry: "查专业", route: "/major", fail: [[HOT_MAJORS, 0]] },
  {
    // the province list and the tips fail first, the tabs (what the page draws) some time after
    what: "批次线 whose first requests start apart and fail",
    entry: "批次线",
    route: "/batch",
    fail: [
      [PROVINCES, 0],
      [BATCH_TIPS, 0],
      [BATCH_TABS, 400],
    ],
  },
  {
    // the banner of the page and the list of its tab start apart
    what: "军警校 whose banner and majors fail",
    entry: "军警校",
    route: "/college/military/police/home",
    fail: [[MILITARY, 0]],
  },
];

for (const [kind, fault] of FAILURE_KINDS) {
  for (const { what, entry, route: name, fail } of FAILING_PAGES) {
    test(`${what} with ${kind}: 加载超时 alone, no toast over it`, async ({ page, openAs, faults, toasts }) => {
      let shown = async () => [] as string[];
      const opened = await openFromHome(page, openAs, entry, name, async () => {
        for (const [path, delayMs] of fail) await faults.set({ path, ...(delayMs ? { delayMs } : {}), ...fault });
        shown = toastsAfter(page, toasts.shown);
      });
      await expect(opened.getByText("加载超时").first()).toBeVisible();
      expect(await shown()).toEqual([]);
      await page.screenshot({ path: test.info().outputPath("failed.png") });
    });
  }
}

const civilServant = appHarness("/__civil_servant_harness/");

for (const [kind, fault, told] of FAILURE_KINDS) {
  test(`公务员招聘's major whose id lookup fails with ${kind}: told as the failure, once, no 暂无专业详情`, async ({
    page,
    request,
    baseURL,
    smsCode,
    faults,
    toasts,
  }) => {
    await seedSession(page, request, baseURL ?? "", smsCode);
    await civilServant.open(page, baseURL ?? "");
    await expect(route(page, "/home/main")).toBeVisible();
    await page.evaluate(() => window.kpNav.toNamed("/employment/civil/servant"));
    const overview = route(page, "/employment/civil/servant");
    const major = overview.getByTestId("major-ranking").getByTestId("ranking-row").first().locator("button").first();
    await expect(major).toBeVisible();
    await dragUpUntilShown(page, overview.getByTestId("exam-pager").locator(".."), major);
    await faults.set({ path: MAJOR_BY_CODE, ...fault });
    const lookups = countRequests(page, "/api/web-service/majors/detail/code/");
    const shown = toastsAfter(page, toasts.shown);
    await fingerTap(major);
    await expect.poll(() => lookups.answered).toBe(1);
    const after = await shown();
    expect(after).toHaveLength(1);
    expect(after[0]).toMatch(told);
    await page.screenshot({ path: test.info().outputPath("lookup-failed.png") });
    await expect(overview).toBeVisible();
  });
}
