import { expect, type Locator, type Page } from "@playwright/test";

/**
 * A student who uses the keyboard alone: Tab and Shift+Tab walk the controls, Enter or Space presses one. The walk
 * counts what the rule forbids: a Tab stop outside what is in front (the newest modal sheet or dialog in sight,
 * else the page on top), and the focus left on the body or on a covered page after a route change or a layer's
 * close.
 */
export class KeyWalk {
  /** every Tab stop outside what is in front, as "name @ where" */
  readonly outside: string[] = [];
  /** every place the focus was dropped: after which step, and where it was */
  readonly dropped: string[] = [];

  constructor(private readonly page: Page) {}

  /** The focused control: its name (its label, else its words) and whether it lies in what is in front. */
  focused(): Promise<{ name: string; inFront: boolean; where: string }> {
    return this.page.evaluate(() => {
      const layers = [...document.querySelectorAll('[data-overlay-layer][data-modal="true"]:not([data-covered])')];
      const pages = [...document.querySelectorAll('[data-route][aria-hidden="false"]')];
      const front = layers.at(-1) ?? pages.at(-1);
      const active = document.activeElement;
      const labelledBy = (active?.getAttribute("aria-labelledby") ?? "")
        .split(" ")
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? "")
        .join(" ")
        .trim();
      const label = labelledBy || (active?.getAttribute("aria-label") ?? "");
      const words = (active?.textContent ?? "").replace(/\s+/g, "").trim();
      // a control that shows no words: its pictures' descriptions, else its parts' tooltips
      const pictures = [...(active?.querySelectorAll("img[alt], [title]") ?? [])]
        .map((part) => part.getAttribute("alt") ?? part.getAttribute("title"))
        .join("");
      const where =
        !active || active === document.body
          ? "body"
          : (active.closest("[data-overlay-layer]")?.getAttribute("data-overlay-layer") ??
            active.closest("[data-route]")?.getAttribute("data-route") ??
            "elsewhere");
      return {
        name: (label || words || pictures || (active?.getAttribute("placeholder") ?? "")).slice(0, 60),
        inFront: front !== undefined && active !== null && front.contains(active),
        where,
      };
    });
  }

  /** Presses Tab (Shift+Tab when `back`) until the focused control's name matches `name`; each stop is counted. */
  async tabTo(name: RegExp, { back = false, max = 200 } = {}): Promise<void> {
    for (let stop = 0; stop < max; stop++) {
      await this.page.keyboard.press(back ? "Shift+Tab" : "Tab");
      const focused = await this.focused();
      // past the last control the browser's own bar takes the focus (the body here): no stop of the app
      if (!focused.inFront && focused.where !== "body") this.outside.push(`${focused.name} @ ${focused.where}`);
      if (name.test(focused.name)) return;
    }
    throw new Error(`no Tab stop named ${name} in ${max} Tabs (outside what is in front: ${this.outside.length})`);
  }

  /** Tabs to `name` and presses it with `key`. */
  async press(name: RegExp, key: "Enter" | " " = "Enter", options: { back?: boolean } = {}): Promise<void> {
    await this.tabTo(name, options);
    await this.page.keyboard.press(key === " " ? "Space" : key);
  }

  /**
   * After a route change or a layer's close: the focus comes to rest inside what is in front (a drop is recorded,
   * never waited past); `name` checks which control it came back to.
   */
  async settled(step: string, name?: RegExp): Promise<void> {
    let last = await this.focused();
    try {
      await expect
        .poll(async () => {
          last = await this.focused();
          return last.inFront && last.where !== "body" && (!name || name.test(last.name));
        })
        .toBe(true);
    } catch {
      this.dropped.push(`${step}: on "${last.name}" @ ${last.where}`);
    }
  }

  /** What the walk met that the rule forbids: nothing. */
  expectClean(): void {
    expect({ outside: this.outside, dropped: this.dropped }).toEqual({ outside: [], dropped: [] });
  }
}

/** From the start, by keys: the welcome page's 开启岚禾志愿 opens the consent dialog, which has the focus. */
export async function consentByKeys(page: Page, walk: KeyWalk): Promise<Locator> {
  await page.goto("/");
  await expect(page.getByText("开启岚禾志愿")).toBeVisible();
  await walk.settled("the welcome page opened");
  await walk.press(/^开启岚禾志愿$/);
  const consent = page.getByRole("dialog", { name: "温馨提示" });
  await expect(consent).toBeVisible();
  await walk.settled("the consent opened");
  return consent;
}
