import type { Locator, Page, Request } from "@playwright/test";
import { tapUntil } from "./tap_until";

/**
 * Taps a save button until its request to `path` goes out, however long the loaded machine takes: the button lets
 * one tap through a second and drops the taps that come sooner, so a save right after the last one is tapped again.
 * Answers the request.
 */
export async function tapUntilAsked(page: Page, button: Locator, path: string): Promise<Request> {
  const asked = page.waitForRequest((request) => request.url().includes(path), { timeout: 30_000 });
  let sent = false;
  void asked.then(
    () => {
      sent = true;
    },
    () => undefined,
  );
  await tapUntil(button, async () => sent, { what: `a request to ${path}` });
  return asked;
}
