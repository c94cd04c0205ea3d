import { expect, type Locator, type Page } from "@playwright/test";
import { settledBox } from "./settled_box";
import { verticalDrag } from "./touch_swipe";

const SCREEN = { width: 375, height: 812 };

/**
 * Where a finger touches `target`: the centre of its box, which must lie on the 375 × 812 screen with `target` (or a
 * part of it) on top there. Nothing is scrolled to get it there.
 */
export async function fingerPoint(target: Locator): Promise<{ x: number; y: number }> {
  const box = await settledBox(target);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  expect(
    x >= 0 && x < SCREEN.width && y >= 0 && y < SCREEN.height,
    `the target's centre (${x}, ${y}) is on the screen`,
  ).toBe(true);
  const onTop = await target.evaluate(
    (node, at) => {
      const hit = document.elementFromPoint(at.x, at.y);
      return hit !== null && (hit === node || node.contains(hit));
    },
    { x, y },
  );
  expect(onTop, `the target is on top at (${x}, ${y})`).toBe(true);
  return { x, y };
}

/** A finger's tap of `target`: at its centre, on the screen and on top there (see `fingerPoint`). */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await fingerPoint(target);
  await page.touchscreen.tap(x, y);
}

/**
 * Drags a finger up over `area` (from near its bottom, up to 300 px a drag) until `target` lies wholly on the screen and
 * inside `area`; fails when a drag moved nothing, as over a box that hides its overflow instead of scrolling it.
 */
export async function dragUpUntilShown(page: Page, area: Locator, target: Locator): Promise<void> {
  for (let drag = 0; drag < 20; drag += 1) {
    const [frame, box] = [await settledBox(area), await settledBox(target)];
    const bottom = Math.min(frame.y + frame.height, SCREEN.height);
    // a scroller's end is a whole pixel: a box that ends within one of its bottom is shown whole
    if (box.y >= frame.y - 1 && box.y + box.height <= bottom + 1) return;
    const x = Math.round(frame.x + frame.width / 2);
    const length = Math.min(300, bottom - Math.max(frame.y, 0) - 80);
    await verticalDrag(page, { x, y: Math.round(bottom - 40), dy: -Math.round(length / 10), steps: 10 });
    const moved = await settledBox(target);
    expect(moved.y, "a finger's drag moves the content").toBeLessThan(box.y);
  }
  throw new Error("twenty drags did not bring the target on the screen");
}
