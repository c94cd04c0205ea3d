import { expect, type Page } from "@playwright/test";
import { tapUntilOpened } from "./tap_until";

export function routeView(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`).last();
}

/** From the home tab's assistant entry to the chat (the home tab answers early taps with a hint, so tap again). */
export async function openMeboChat(page: Page) {
  await page.goto("/");
  const home = routeView(page, "/home/main");
  await expect(home).toBeVisible();
  await tapUntilOpened(home.getByAltText("禾宝Ai"), routeView(page, "/meboai/chat/page"));
  return routeView(page, "/meboai/chat/page");
}
