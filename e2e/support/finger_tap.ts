import { expect, type Locator } from "@playwright/test";
import { settledBox } from "./settled_box";

const SCREEN = { width: 375, height: 812 };

/** Where `target`'s centre is once it has come to rest, and whether a finger reaches it: on screen, on top there. */
export async function fingerReach(target: Locator): Promise<{ x: number; y: number; reachable: boolean }> {
  const box = await settledBox(target);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onScreen = x >= 0 && x < SCREEN.width && y >= 0 && y < SCREEN.height;
  const onTop = await target.evaluate(
    (element, [px, py]) => {
      const hit = document.elementFromPoint(px as number, py as number);
      // a card's button lies clear over the card's words: a finger on them taps the card, as in finger.ts
      const cardButton = hit?.hasAttribute("data-card-button") === true && hit.parentElement?.contains(element);
      return hit !== null && (hit === element || element.contains(hit) || cardButton === true);
    },
    [x, y],
  );
  return { x, y, reachable: onScreen && onTop };
}

/**
 * A finger's tap on `target`: its centre must lie inside the 375 × 812 screen and the element there
 * (`document.elementFromPoint`) must be the target or inside it; then a touch lands on that point. Nothing is
 * scrolled into view for it, so a target below the screen, or under a barrier or another layer, fails the test
 * instead of being reached as no finger could.
 */
export async function fingerTap(target: Locator, { timeout = 15_000 }: { timeout?: number } = {}): Promise<void> {
  let point = { x: 0, y: 0 };
  await expect(async () => {
    const reach = await fingerReach(target);
    expect(reach.reachable, `a finger reaches the target's centre (${reach.x}, ${reach.y})`).toBe(true);
    point = reach;
  }).toPass({ timeout });
  await target.page().touchscreen.tap(point.x, point.y);
}
