import type { Locator, Page } from "@playwright/test";
import { settledBox } from "./settled_box";

/** A sideways touch drag over `target` by `dx` CSS pixels, in six moves (a touch that moves is no tap). */
export async function touchSwipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await settledBox(target);
  const y = Math.round(box.y + Math.min(box.height / 2, 200));
  const x = Math.round(box.x + box.width / 2 - dx / 2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
  await touch("touchStart", [{ x, y }]);
  for (let step = 1; step <= 6; step++) await touch("touchMove", [{ x: x + (dx * step) / 6, y: y + step }]);
  await touch("touchEnd", []);
  await cdp.detach();
}

/** A finger swipe from 20 px inside the right edge of `box` to 20 px inside its left edge, in ten moves. */
export async function swipeLeftAcross(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(box.x + box.width - 20) });
  for (let step = 1; step <= 10; step += 1)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(box.x + box.width - 20 - (step * (box.width - 40)) / 10),
    });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger put down at (`x`, `y`) and dragged sideways to `toX` in 10 px moves, still held: the answer lifts it.
 */
export async function holdDrag(page: Page, x: number, y: number, toX: number): Promise<() => Promise<void>> {
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  const step = toX < x ? -10 : 10;
  for (let at = x + step; step < 0 ? at >= toX : at <= toX; at += step)
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: at, y }] });
  return async () => {
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await touch.detach();
  };
}

/**
 * A finger put down at (`x`, `y`) and moved up or down in `steps` moves of `dy` each, then lifted with no fling;
 * `whileHeld` runs after the last move, before the lift.
 */
export async function verticalDrag(
  page: Page,
  { x, y, dy, steps }: { x: number; y: number; dy: number; steps: number },
  whileHeld?: () => Promise<void>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step += 1)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + step * dy }] });
  await whileHeld?.();
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
