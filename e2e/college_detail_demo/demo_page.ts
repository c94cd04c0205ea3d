import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import { test } from "../fixtures";
import { buildStaticPage, type StaticBuild } from "../support/static_build";

/**
 * Builds the test-only college page once for the test file and answers an opener of its hash routes:
 * "detail?…" (the detail controller with its overview), "seniors?…", "setting?…", "tabs?…".
 */
export function collegeDemoPage(): (page: Page, hash: string) => Promise<void> {
  let demo: StaticBuild | undefined;
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    demo = await buildStaticPage({
      root: import.meta.dirname,
      base: "./",
      publicDir: resolve(import.meta.dirname, "..", "..", "public"),
    });
  });
  test.afterAll(async () => {
    await demo?.dispose();
  });
  return async (page, hash) => {
    await demo?.serve(page, "/college_detail_demo/");
    await page.goto(`/college_detail_demo/index.html#${hash}`);
  };
}
