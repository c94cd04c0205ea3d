import { expect, test } from "./fixtures";

test("a fresh start shows the splash route without console errors", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page).toHaveURL(/#\/splash/);
  expect(errors).toEqual([]);
});
