import { expect, type Locator, type Page, type Request } from "@playwright/test";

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
  await expect(async () => {
    if (!sent) await button.click();
    await expect.poll(() => sent, { timeout: 1_500 }).toBe(true);
  }).toPass({ timeout: 30_000 });
  return asked;
}
