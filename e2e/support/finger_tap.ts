import { expect, type Locator, type Page } from "@playwright/test";

/**
 * A finger's tap: the target's centre inside the 375 × 812 screen and the target on top there, then a touch at
 * that point (a script's click would scroll boxes a finger cannot).
 */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // where it rests: the page's finite animations (a page sliding in) are over and its box holds for a frame
  let box = await target.boundingBox();
  await expect
    .poll(async () => {
      const last = box;
      await page.evaluate(() =>
        Promise.all(
          document
            .getAnimations()
            .filter((one) => one.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
            .map((one) => one.finished.catch(() => undefined)),
        ).then(() => new Promise((done) => requestAnimationFrame(done))),
      );
      box = await target.boundingBox();
      return JSON.stringify(box) === JSON.stringify(last);
    })
    .toBe(true);
  if (!box) throw new Error("no box to tap");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  expect(x >= 0 && x < 375 && y >= 0 && y < 812, `the target's centre (${x}, ${y}) is on the screen`).toBe(true);
  const onTop = await target.evaluate(
    (node, [px, py]) => {
      const hit = document.elementFromPoint(px as number, py as number);
      return hit !== null && (hit === node || node.contains(hit)) ? "" : (hit?.outerHTML.slice(0, 120) ?? "nothing");
    },
    [x, y],
  );
  expect(onTop, "the target is on top at its centre").toBe("");
  await page.touchscreen.tap(x, y);
}
