/*
 * Tests saving early-batch tables through the app's own data layer, which the harness build puts
 * on `window.kpAdvance`, against the sample API. Each test logs in a seeded account, adds majors,
 * saves them and follows the app to the saved table's page. The stored table is then read back by
 * the id in that page's route parameters and compared with the major keys that were added. The
 * first test also reloads the table on its page and saves a shortened version over it.
 */
import { resolve } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import type { AdvanceHarness } from "./advance_harness/main";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { holdRequests } from "./support/held_request";
import { buildStaticPage, type StaticBuild } from "./support/static_build";

declare global {
  interface Window {
    kpAdvance: AdvanceHarness;
  }
}

// The app with the early-batch data layer on `window`, built for this test and served beside the sample API.
const BASE = "/__advance_harness/";
const SAVE_PATH = "/api/recommend-service/preferences/save/C";
let harness: StaticBuild | undefined;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  harness = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "advance_harness/index.html"),
  });
});

test.afterAll(async () => {
  await harness?.dispose();
});

/** Logs an account in through the sample API and opens the harness on its main page. */
async function openAs(page: Page, request: APIRequestContext, baseURL: string, smsCode: string, tel: string) {
  // The session and the served files must both be in place before `goto`, as the app reads them
  // while it starts.
  await seedSession(page, request, baseURL, smsCode, tel);
  await harness?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/advance_harness/index.html`);
  await expect(page.locator('[data-route="/home/main"]')).toBeVisible();
}

test("an early table of 3 + 2 majors is saved, reloaded on its page and saved over", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await openAs(page, request, baseURL as string, smsCode, "13800000001");
  const { style, added } = await page.evaluate(() => window.kpAdvance.addMajors([3, 2]));
  // Style 1 with three majors of one group and two of another: five keys in all.
  expect([style, added.length]).toEqual([1, 5]);
  // the save is held until its loading view was seen
  const held = await holdRequests(page, SAVE_PATH);
  // Not awaited here: the save can't finish while its request is held, so awaiting it before the
  // release would hang the test.
  const saving = page.evaluate(() => window.kpAdvance.save(1));
  await held.sent;
  await expect(page.getByText("正在保存中...")).toBeVisible();
  await held.release();
  expect(await saving).toBe(true);
  const route = await page.evaluate(() => window.kpAdvance.route());
  expect(route.name).toBe("/advance/ambition/volunteer/details");
  expect(route.parameters).toMatchObject({
    fromType: "0",
    isSave: "0",
    desc: "物理/化学/生物 561分 北京 本科提前... 12345名",
  });
  const id = Number(route.parameters.preferencesId);
  const stored = await page.evaluate((tableId) => window.kpAdvance.stored(tableId), id);
  // The cached `fromType` 1 belongs to the filter the harness saves with, apart from the "0" in
  // the route parameters.
  expect(stored).toEqual({ majors: added, cache: { fromType: 1, groupStyle: true } });
  const loaded = await page.evaluate(() => window.kpAdvance.loadDetails());
  // `total` counts the groups, 2, while `majors` lists the five keys inside them.
  expect(loaded).toMatchObject({ tableId: id, total: 2, status: "success", majors: added });
  expect(await page.evaluate(() => window.kpAdvance.saveDetailsWithoutLast())).toEqual({ tableId: id, canSave: false });
  // Dropping the last entry removes its whole group of two, which leaves the first three keys
  // under the same table id.
  expect((await page.evaluate((tableId) => window.kpAdvance.stored(tableId), id)).majors).toEqual(added.slice(0, 3));
});

test("13800000004 saves a style-2 early table", async ({ page, request, baseURL, smsCode }) => {
  await openAs(page, request, baseURL as string, smsCode, "13800000004");
  const { style, added } = await page.evaluate(() => window.kpAdvance.addMajors([1, 1]));
  // In style 2 each count takes majors from one row, so [1, 1] gives two keys.
  expect([style, added.length]).toEqual([2, 2]);
  expect(await page.evaluate(() => window.kpAdvance.save(2))).toBe(true);
  const route = await page.evaluate(() => window.kpAdvance.route());
  // The rank is matched loosely as any text without spaces; the rest of the description is fixed.
  expect(route.parameters.desc).toMatch(/^物理\/化学\/地理 590分 山东 提前批 \S+名$/);
  const stored = await page.evaluate(
    (tableId) => window.kpAdvance.stored(tableId),
    Number(route.parameters.preferencesId),
  );
  expect(stored.majors).toEqual(added);
});
