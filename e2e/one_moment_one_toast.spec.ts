import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { countRequests } from "./support/count_requests";
import { FAILURE_KINDS } from "./support/failure_kinds";
import { freshPhone } from "./support/fresh_phone";
import { openFromHome } from "./support/home_entry";
import { drawn, toastsAfter } from "./support/toasts_settled";

// One page's failures of one moment in the same words are one toast, whichever loads they are of: a start with
// no network, a page whose requests all fail.

/** Every request to the sample API failing the way `fault` says (the app's own files still come). */
const EVERY_REQUEST = ["/api/*", "/config/*"];

/** Waits until every request counted has answered and none has been asked since over two frames. */
async function quiet(page: Page, counts: { asked: number; answered: number }) {
  await expect(async () => {
    const asked = counts.asked;
    expect([asked > 1, counts.answered]).toEqual([true, asked]);
    await drawn(page);
    await drawn(page);
    expect(counts.asked).toBe(asked);
  }).toPass();
}

/** How often each text was shown. */
function counted(texts: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const text of texts) counts[text] = (counts[text] ?? 0) + 1;
  return counts;
}

for (const [kind, fault, told] of FAILURE_KINDS) {
  test(`a returning student opening the app with every request failing (${kind}): the header's line, one toast a message`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    const home = await openAs(freshPhone(), { province: "北京", year: 2026 });
    await expect(home.getByRole("tab", { name: "热门" })).toBeVisible();
    await page.waitForLoadState("networkidle");
    for (const path of EVERY_REQUEST) await faults.set({ path, ...fault });
    const asked = countRequests(page);
    const shown = toastsAfter(page, toasts.shown);
    await page.reload();
    const again = page.locator('[data-route="/home/main"]');
    await expect(again.getByTestId("home-top-failure")).toHaveText(/^(服务繁忙|网络请求失败)，点击重试$/);
    await quiet(page, asked);
    const after = await shown();
    await page.screenshot({ path: test.info().outputPath("cold-start.png") });
    for (const text of after) expect(text).toMatch(told);
    for (const [text, times] of Object.entries(counted(after))) expect(times, `toasts of ${text}`).toBe(1);
  });

  test(`位次查询 whose requests all fail (${kind}): one toast a message`, async ({ page, openAs, faults, toasts }) => {
    let shown = async () => [] as string[];
    let asked = { asked: 0, answered: 0 };
    const { opened } = await openFromHome(page, openAs, "位次查询", "/ranking", async () => {
      for (const path of EVERY_REQUEST) await faults.set({ path, ...fault });
      asked = countRequests(page);
      shown = toastsAfter(page, toasts.shown);
    });
    await expect(opened.getByText("位次查询", { exact: true }).first()).toBeVisible();
    await quiet(page, asked);
    const after = await shown();
    await page.screenshot({ path: test.info().outputPath("ranking-failed.png") });
    expect(after.length).toBeGreaterThan(0);
    for (const text of after) expect(text).toMatch(told);
    for (const [text, times] of Object.entries(counted(after))) expect(times, `toasts of ${text}`).toBe(1);
  });
}
