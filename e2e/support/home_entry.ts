import type { Page } from "@playwright/test";
import { expect, type OpenAs } from "../fixtures";
import { freshPhone } from "./fresh_phone";
import { tapUntilOpened } from "./tap_until";

/** The route `name`'s page, the top one when it is open twice. */
export const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/**
 * A new 北京 student of 2026 on the home, all its own first requests answered, who taps `entry` of its quick
 * entries once `ready` (the faults of the page opened) has run: the page `name`.
 */
export async function openFromHome(
  page: Page,
  openAs: OpenAs,
  entry: string,
  name: string,
  ready: () => Promise<void> = async () => {},
) {
  const home = await openAs(freshPhone(), { province: "北京", year: 2026 });
  const tap = home.getByTestId("home-quick").getByText(entry, { exact: true });
  await expect(tap).toBeVisible();
  await page.waitForLoadState("networkidle");
  await ready();
  const opened = routeOf(page, name);
  await tapUntilOpened(tap, opened);
  return { home, opened };
}
