/*
 * Tests saving a planning table by calling the app's data layer from the browser instead of
 * tapping through the screens. One static build is made before the tests and disposed of after
 * them; each test signs the demo account in, opens the harness page and drives `window.kpAmbition`
 * through `page.evaluate`. The keys returned by `addMajors` are what later reads are compared
 * with: the stored table after a good save, the unsaved draft after a failed one.
 */
import { resolve } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import type { AmbitionHarness } from "./ambition_harness/main";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { holdRequests } from "./support/held_request";
import { buildStaticPage, type StaticBuild } from "./support/static_build";

declare global {
  interface Window {
    kpAmbition: AmbitionHarness;
  }
}

// The app with the planning data layer on `window`, built for this test and served beside the sample API.
const BASE = "/__ambition_harness/";
const SAVE_PATH = "/api/recommend-service/preferences/save/C";
/**
 * Stays undefined if the build fails, which is why later uses go through `?.`.
 */
let harness: StaticBuild | undefined;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  harness = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "ambition_harness/index.html"),
  });
});

test.afterAll(async () => {
  await harness?.dispose();
});

/** Logs the demo account in through the sample API and opens the harness on its main page. */
async function openAsDemo(page: Page, request: APIRequestContext, baseURL: string, smsCode: string) {
  // The session and the served build must both be in place before `goto`, as the app reads them
  // while loading.
  await seedSession(page, request, baseURL, smsCode);
  await harness?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/ambition_harness/index.html`);
  await expect(page.locator('[data-route="/home/main"]')).toBeVisible();
}

test("a table of 3 + 2 majors is saved in order and opens above the main page", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  await openAsDemo(page, request, baseURL, smsCode);
  // Takes three majors from one group and two from a different one, so five keys come back.
  const added = await page.evaluate(() => window.kpAmbition.addMajors([3, 2]));
  expect(added).toHaveLength(5);

  // the save is held until its loading view was seen
  const held = await holdRequests(page, SAVE_PATH);
  // Not awaited here: the promise can't settle while the request is held, and the release comes
  // further down.
  const saving = page.evaluate(() => window.kpAmbition.save());
  await held.sent;
  await expect(page.getByText("正在保存中...")).toBeVisible();
  await held.release();
  await saving;
  await expect(page.locator('[data-route="/ambition/volunteer/details"]')).toBeVisible();
  const route = await page.evaluate(() => window.kpAmbition.route());
  expect(route.parameters).toMatchObject({
    fromType: "0",
    isSave: "0",
    desc: "物理/化学/生物 561分 北京 本科 12345名",
  });

  const id = Number(route.parameters.preferencesId);
  try {
    const stored = await page.evaluate((tableId) => window.kpAmbition.stored(tableId), id);
    // Array equality also checks the order, across both groups.
    expect(stored.majors).toEqual(added);
    expect(stored.cache).toEqual({ percentType: 0, provinces: [] });
    expect(await page.evaluate(() => window.kpAmbition.draftKeys())).toEqual([]);
  } finally {
    // The demo account's tables are a shared fixture of other tests.
    expect(await page.evaluate((tableId) => window.kpAmbition.remove(tableId), id)).toBe(true);
  }
});

test("a failed save says so and keeps the unsaved table", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
  toasts,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  await openAsDemo(page, request, baseURL, smsCode);
  const added = await page.evaluate(() => window.kpAmbition.addMajors([3, 2]));
  await faults.set({ path: SAVE_PATH, status: 500 });
  await page.evaluate(() => window.kpAmbition.save());
  await toasts.seen("保存志愿失败!");
  // Checked after the toast, because a count of 0 would also hold while the save was still
  // running.
  await expect(page.locator('[data-route="/ambition/volunteer/details"]')).toHaveCount(0);
  expect(await page.evaluate(() => window.kpAmbition.draftKeys())).toEqual(added);
});
