import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { tapOnce } from "./support/tap_once";

// The strong-plan home for the demo account (北京): banners turn, the bar turns white, the hot news pages.
test("强基计划: banners turn, a scroll whitens the bar and the hot news loads", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await seedSession(page, request, baseURL ?? "", smsCode);
  await page.goto("/");
  const home = page.locator('[data-route="/home/main"]');
  await expect(home).toBeVisible();
  const strong = page.locator('[data-route="/home/strong/plan"]');
  await expect(async () => {
    await tapOnce(home.getByText("强基计划", { exact: true }).first());
    await expect(strong).toBeVisible({ timeout: 1000 });
  }).toPass();
  const current = strong.locator('[data-testid="strong-loop"] [data-current="true"] img');
  await expect(current).toHaveAttribute("src", /banner_1\.svg/);
  await expect(current).toHaveAttribute("src", /banner_2\.svg/, { timeout: 8000 });
  await expect(strong.getByText("强基计划资讯第1期：报名时间提醒")).toBeAttached();
  const bar = strong.getByTestId("strong-bar-white");
  await expect(bar).toHaveCSS("opacity", "0");
  await strong.getByTestId("strong-home-scroll").evaluate((box) => box.scrollTo(0, 200));
  await expect(bar).toHaveCSS("opacity", "1");
});
