import { resolve } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { seedSession } from "../support/demo_session";
import { buildStaticPage, type StaticBuild } from "../support/static_build";
import type { CollegeTabsHarness } from "./main";

declare global {
  interface Window {
    kpCollegeTabs: CollegeTabsHarness;
  }
}

/**
 * Builds the harness (the real app plus a way to open a college) under `base` for the test file that calls this,
 * and answers the function that logs the demo account in and opens a college's detail page.
 */
export function collegeTabsHarness(base: string) {
  let harness: StaticBuild | undefined;
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    harness = await buildStaticPage({
      root: resolve(import.meta.dirname, "../.."),
      base,
      input: resolve(import.meta.dirname, "index.html"),
    });
  });
  test.afterAll(async () => {
    await harness?.dispose();
  });
  return async function open(
    page: Page,
    request: APIRequestContext,
    baseURL: string,
    smsCode: string,
    schoolId: string,
  ) {
    await seedSession(page, request, baseURL, smsCode);
    await harness?.serve(page, base);
    await page.goto(`${baseURL}${base}e2e/college_tabs_harness/index.html`);
    await expect(page.locator('[data-route="/home/main"]')).toBeVisible();
    await page.evaluate((id) => window.kpCollegeTabs.open(id), schoolId);
    await expect(page.locator('[data-route="/college/collegeDetails"]')).toBeVisible();
  };
}
