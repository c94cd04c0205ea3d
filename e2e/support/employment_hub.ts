import type { Page } from "@playwright/test";
import { expect, type OpenAs } from "../fixtures";

/** The employment hub of `tel`, opened from the home grid's "查就业" (tapped until the home data is in). */
export async function openEmploymentHub(page: Page, openAs: OpenAs, tel: string) {
  const home = await openAs(tel);
  const hub = page.locator('[data-route="/home/employment"]');
  await expect(async () => {
    await home.getByTestId("home-quick").getByText("查就业").click({ timeout: 2_000 });
    await expect(hub).toBeVisible({ timeout: 1000 });
  }).toPass();
  return hub;
}
