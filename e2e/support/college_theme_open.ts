import type { Page } from "@playwright/test";
import { expect } from "../fixtures";
import { appHarness } from "./app_harness";
import { seedSession } from "./demo_session";

export const routeView = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * The app harness of a theme-list spec, built once under `base`; the function it gives seeds the demo
 * account's session and opens a theme route with the parameters its topic chip gives.
 */
export function themeOpener(base: string) {
  const harness = appHarness(base);
  return async (
    page: Page,
    request: Parameters<typeof seedSession>[1],
    baseURL: string,
    smsCode: string,
    name: string,
    parameters: Record<string, string>,
  ) => {
    await seedSession(page, request, baseURL, smsCode);
    await harness.open(page, baseURL);
    await expect(routeView(page, "/home/main")).toBeVisible();
    await page.evaluate(
      ([to, with_]) =>
        (window as unknown as { kpNav: { toNamed(n: string, p: Record<string, string>): void } }).kpNav.toNamed(
          to as string,
          with_ as Record<string, string>,
        ),
      [name, parameters] as const,
    );
    return routeView(page, name);
  };
}
