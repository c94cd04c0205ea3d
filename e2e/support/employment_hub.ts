import type { Page } from "@playwright/test";
import { expect, type OpenAs } from "../fixtures";
import { tapOnce } from "./tap_once";

/** The employment hub of `tel`, opened from the home grid's "查就业" (tapped until the home data is in). */
export async function openEmploymentHub(page: Page, openAs: OpenAs, tel: string) {
  const home = await openAs(tel);
  const hub = page.locator('[data-route="/home/employment"]');
  await expect(async () => {
    await tapOnce(home.getByTestId("home-quick").getByText("查就业"));
    await expect(hub).toBeVisible({ timeout: 1000 });
  }).toPass();
  return hub;
}
