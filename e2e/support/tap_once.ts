import type { Locator } from "@playwright/test";

/**
 * One tap of a loop that taps until a page or sheet opens (a guarded tap may be refused while the page loads its
 * data). A target that the opened page already covers refuses the tap: that tap was taken, and the check after it
 * decides, so the loop never waits on a target it can no longer reach.
 */
export async function tapOnce(target: Locator): Promise<void> {
  await target.click({ timeout: 2_000 }).catch(() => undefined);
}
