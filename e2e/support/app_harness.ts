import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import { test } from "../fixtures";
import { buildStaticPage, type StaticBuild } from "./static_build";

declare global {
  interface Window {
    kpNav: { toNamed(name: string): void };
  }
}

/**
 * The real app with its navigator on `window` (`e2e/account_harness`), built once for the test file that
 * calls this and served under `base` beside the sample API: for pages whose entry belongs to another area.
 */
export function appHarness(base: string, buildTimeoutMs = 120_000) {
  let harness: StaticBuild | undefined;
  test.beforeAll(async () => {
    test.setTimeout(buildTimeoutMs);
    harness = await buildStaticPage({
      root: resolve(import.meta.dirname, "../.."),
      base,
      input: resolve(import.meta.dirname, "../account_harness/index.html"),
    });
  });
  test.afterAll(async () => {
    await harness?.dispose();
  });
  return {
    /** Opens the harness; the stored preferences the test seeded are found at its start. */
    async open(page: Page, baseURL: string): Promise<void> {
      await harness?.serve(page, base);
      await page.goto(`${baseURL}${base}e2e/account_harness/index.html`);
    },
  };
}

/** Stored preferences the app finds at its first start in a test (Capacitor's web store under its prefix). */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}
