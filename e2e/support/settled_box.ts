import type { Locator } from "@playwright/test";

/**
 * `target`'s box once the page it stands on has come to rest: a pushed page slides in for its transition's
 * length, and a box read during the slide is off by the part of the slide still to come (a touch sent there
 * lands beside the element, or off the screen). Waits for the page layer's own animations to end, then for
 * two frames in a row to give the same box.
 */
export async function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await target.evaluate(async (element) => {
    const layer = element.closest("[data-route]");
    if (layer) await Promise.all(layer.getAnimations().map((animation) => animation.finished.catch(() => undefined)));
    const read = () => {
      const rect = element.getBoundingClientRect();
      return `${rect.x},${rect.y},${rect.width},${rect.height}`;
    };
    const frame = () => new Promise((next) => requestAnimationFrame(next));
    let last = read();
    for (;;) {
      await frame();
      const now = read();
      if (now === last) return;
      last = now;
    }
  });
  const box = await target.boundingBox();
  if (!box) throw new Error("the element is not laid out");
  return box;
}
