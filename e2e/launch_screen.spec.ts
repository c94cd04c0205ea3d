import { expect, test } from "./fixtures";

test("the launch screen shows before the app's script runs, then the splash replaces it", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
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
  await expect(page.locator('[data-route="/splash"]')).toBeAttached();
  await expect(launch).toHaveCount(0);
  expect(errors).toEqual([]);
});
