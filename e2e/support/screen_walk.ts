import { expect, type Page } from "@playwright/test";
import { KeyWalk } from "./key_walk";

/** Whether the focused element lies at the same place over two frames. */
function stillOverTwoFrames(): Promise<boolean> {
  const where = () => {
    const box = document.activeElement?.getBoundingClientRect();
    return box ? `${box.left},${box.top}` : "";
  };
  const first = where();
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(where() === first))));
}

/**
 * A key walk that also counts every focused control lying outside what the student sees (beyond the screen's
 * edges, or scrolled out of a box that clips it) as a Tab or another key brought it there.
 */
export class ScreenWalk extends KeyWalk {
  /** every focused control out of sight, as "name @ where" */
  readonly unseen: string[] = [];

  constructor(private readonly shown: Page) {
    super(shown);
  }

  /** while the focus settles after a page or layer came (it may still be sliding in), nothing is counted */
  private settling = false;

  override async focused(): Promise<{ name: string; inFront: boolean; where: string }> {
    const focused = await super.focused();
    if (this.settling || focused.where === "body") return focused;
    // what turns or scrolls to the focused control (a carousel's slide, a smooth scroll) ends first
    await expect.poll(() => this.shown.evaluate(stillOverTwoFrames)).toBe(true);
    if (!(await this.onScreen())) this.unseen.push(`${focused.name} @ ${focused.where}`);
    return focused;
  }

  override async settled(step: string, name?: RegExp): Promise<void> {
    this.settling = true;
    try {
      await super.settled(step, name);
      // a page or sheet that slides in carries the focus with it: the walk goes on once it stands still
      await expect.poll(() => this.shown.evaluate(stillOverTwoFrames)).toBe(true);
    } finally {
      this.settling = false;
    }
  }

  /** The focused control's name and whether it shows, without counting it (for a wait on a change to settle). */
  async current(): Promise<{ name: string; inSight: boolean }> {
    this.settling = true;
    try {
      return { name: (await this.focused()).name, inSight: await this.onScreen() };
    } finally {
      this.settling = false;
    }
  }

  /** Whether the focused element's centre shows: inside the screen and inside every box that clips it. */
  private onScreen(): Promise<boolean> {
    return this.shown.evaluate(() => {
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || active === document.body) return true;
      const box = active.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
      for (let parent = active.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const clip = parent.getBoundingClientRect();
        if (x < clip.left || x > clip.right || y < clip.top || y > clip.bottom) return false;
      }
      return true;
    });
  }

  /** What the walk met that the rules forbid, the focus out of sight among them: nothing. */
  override expectClean(): void {
    super.expectClean();
    if (this.unseen.length > 0) throw new Error(`focused out of sight: ${this.unseen.join("; ")}`);
  }
}
