import type { Page } from "@playwright/test";
import { expect, type OpenAs } from "../fixtures";
import { fingerTap } from "./finger_tap";
import { freshPhone } from "./fresh_phone";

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
  await expect(async () => {
    await fingerTap(tap);
    await expect(opened).toBeVisible({ timeout: 1_000 });
  }).toPass();
  return { home, opened };
}

/** Holds every request to `path` until `release` (then it goes on to the sample API and its faults). */
export async function holdRequests(page: Page, path: string) {
  const held: Array<{ continue(): Promise<void> }> = [];
  let released = false;
  await page.route(`**${path}**`, async (hold) => {
    if (released) await hold.continue();
    else held.push(hold);
  });
  return {
    get count() {
      return held.length;
    },
    async release() {
      released = true;
      for (const one of held.splice(0)) await one.continue();
    },
  };
}
