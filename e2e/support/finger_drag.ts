import { expect, type Locator, type Page } from "@playwright/test";
import { settledBox } from "./settled_box";
import { verticalDrag } from "./touch_swipe";

const SCREEN = { width: 375, height: 812 };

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

/**
 * Short, slow drags of a finger over `area` towards `target` (up while it lies below, down while above) until it
 * lies wholly inside the area: a drag that flings the list past it is made good by the next one.
 */
export async function dragUntilShown(page: Page, area: Locator, target: Locator) {
  for (let drag = 0; drag < 20; drag += 1) {
    const [frame, box] = [await settledBox(area), await settledBox(target)];
    if (box.y >= frame.y - 1 && box.y + box.height <= frame.y + frame.height + 1) return;
    const up = box.y > frame.y;
    const x = Math.round(frame.x + frame.width / 2);
    await verticalDrag(page, {
      x,
      y: Math.round(up ? frame.y + frame.height - 30 : frame.y + 30),
      dy: up ? -8 : 8,
      steps: 15,
    });
  }
  throw new Error("twenty drags did not bring the target into the list");
}
