import { expect, type Page } from "@playwright/test";
import { tapOnce } from "./tap_once";

export function routeView(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`).last();
}

/** From the home tab's assistant entry to the chat (the home tab answers early taps with a hint, so tap again). */
export async function openMeboChat(page: Page) {
  await page.goto("/");
  const home = routeView(page, "/home/main");
  await expect(home).toBeVisible();
  await expect(async () => {
    await tapOnce(home.getByAltText("禾宝Ai"));
    await expect(routeView(page, "/meboai/chat/page")).toBeVisible({ timeout: 1000 });
  }).toPass();
  return routeView(page, "/meboai/chat/page");
}
