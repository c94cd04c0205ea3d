import type { Page } from "@playwright/test";
import type { OpenAs } from "../fixtures";
import { tapUntilOpened } from "./tap_until";

/** The employment hub of `tel`, opened from the home grid's "查就业" (tapped until the home data is in). */
export async function openEmploymentHub(page: Page, openAs: OpenAs, tel: string) {
  const home = await openAs(tel);
  const hub = page.locator('[data-route="/home/employment"]');
  await tapUntilOpened(home.getByTestId("home-quick").getByText("查就业"), hub);
  return hub;
}
