import { expect, test } from "./fixtures";
import { recordRoutes } from "./support/route_log";

test("a fresh start shows the splash, then the welcome pages, without console errors", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  // a new user's splash hands over within milliseconds: what was shown is read from what the page recorded
  const shown = await recordRoutes(page);
  await page.goto("/");
  // A first run has not seen the welcome pages yet.
  await expect(page).toHaveURL(/#\/welcome\/swiper$/);
  expect(await shown()).toEqual({ pages: ["/splash", "/welcome/swiper"], addresses: ["#/splash", "#/welcome/swiper"] });
  await expect(page).toHaveTitle("岚禾志愿");
  await expect(page.locator("html")).toHaveAttribute("lang", "zh-CN");
  const frame = await page.locator("#app-frame").boundingBox();
  expect(frame).toMatchObject({ width: 375, height: 812 });
  expect(errors).toEqual([]);
});

test("on a wide window the app stays in a phone-width frame in the middle", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto("/");
  const frame = await page.locator("#app-frame").boundingBox();
  expect(frame?.width).toBe(375);
  expect(Math.round((frame?.x ?? 0) + (frame?.width ?? 0) / 2)).toBe(640);
});
