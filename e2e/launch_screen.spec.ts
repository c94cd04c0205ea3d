import { expect, test } from "./fixtures";
import { recordRoutes } from "./support/route_log";

test("the launch screen shows before the app's script runs, then the splash replaces it", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  // a new user's splash hands over to the welcome pages within milliseconds: the page records what it mounted
  const shown = await recordRoutes(page);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Hold the entry script back: whatever is on screen meanwhile was painted without JavaScript.
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/", { waitUntil: "commit" });
  const launch = page.getByTestId("launch-screen");
  await expect(launch).toBeVisible();
  const box = await launch.locator("svg").boundingBox();
  expect(box).toMatchObject({ width: 375, height: 812 });
  await expect(page.locator("#root")).toBeEmpty();
  release();
  await expect(page.locator("[data-route]").first()).toBeAttached();
  await expect(launch).toHaveCount(0);
  expect((await shown()).pages[0]).toBe("/splash");
  expect(errors).toEqual([]);
});
