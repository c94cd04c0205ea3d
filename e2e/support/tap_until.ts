import { expect, type Locator } from "@playwright/test";
import { fingerPoint } from "./finger";

/*
 * How a browser test waits, so that it passes on a loaded machine as on an idle one (CI runs three clones of the
 * suite side by side, and a test that passes only on its retry fails the run):
 *
 * - A test waits on the state it needs, never on a short fixed time nor a limit of a second or two: a page by
 *   its route and then its first content (a wait of its own: a route's code and data come late under load), a
 *   list by its drawn rows, a save by its request or answer.
 * - A tap that the app may refuse (the home tab's "正在请求中..." until its data is in, a button that lets one tap
 *   through a second) is repeated only while it has not taken effect: `tapUntil` / `tapUntilOpened` below check
 *   the effect right before each touch, and once a page has opened they tap no more, whatever its content still
 *   waits for. A retry block (`toPass`) repeats only steps that have not yet taken effect.
 * - A response is awaited with `page.waitForResponse` / `waitForRequest` armed before the tap or the navigation
 *   that asks it; where the request may already have gone (the page asks it as it draws), the test waits on the
 *   drawn rows instead, or counts requests from the page's start (`countRequests`, `watchRequests`).
 * - A tap lands on a still screen: every tap goes through the finger (`finger.ts`: the target on top and still for
 *   two frames), and a tap on a page whose rows are still arriving first waits for them (`listAnswered(scope)` of
 *   `scroll_until.ts`, with `watchRequests(page)` called before the page was opened: the page's requests
 *   answered and its rows drawn), so no list or banner pushes the target away between the look and the touch.
 */

/** How long a tap is given to take effect before it is taken as refused and made again. */
const RETAP_MS = 1_500;

/** How long an opened page's first content may take: its code and its data may both come late. */
const SHOWN_TIMEOUT_MS = 15_000;

/** How long a test waits for its tap to take effect, all tries together, unless told. */
const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * Taps `target` as a finger until `done()` answers true, and never once it does: the check runs right before
 * every touch, and a tap that took effect is not repeated. A tap the page refuses (a guard that answers early
 * taps, or taps that come too soon after the last) is made again after `RETAP_MS` in which nothing happened. A
 * target that its own effect covers (the page it opened) is not waited for: the check decides.
 */
export async function tapUntil(
  target: Locator,
  done: () => Promise<boolean>,
  {
    timeout = DEFAULT_TIMEOUT_MS,
    what = "the tap to take effect",
    position,
  }: { timeout?: number; what?: string; position?: { x: number; y: number } } = {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  const page = target.page();
  let reason = "";
  let taps = 0;
  while (!(await done())) {
    const left = deadline - Date.now();
    if (left <= 0)
      throw new Error(`${what}: ${target} was tapped ${taps} times within ${timeout} ms and nothing came${reason}`);
    let point: { x: number; y: number };
    try {
      point = await fingerPoint(target, { timeout: Math.min(left, RETAP_MS), position });
    } catch (error) {
      // a locator that names several elements is the test's fault: it fails at once
      if (error instanceof Error && /strict mode violation/.test(error.message)) throw error;
      // out of reach for now (still coming, or covered by what the last tap opened): the check decides
      reason = `; last: ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`;
      continue;
    }
    if (await done()) break;
    await page.touchscreen.tap(point.x, point.y);
    taps += 1;
    reason = "";
    await expect
      .poll(done, { timeout: Math.max(1, Math.min(deadline - Date.now(), RETAP_MS)) })
      .toBe(true)
      .catch(() => undefined);
  }
}

/**
 * Taps `target` until `opened` shows (the route its tap pushes, a sheet, a tab's page), then waits for `shown`,
 * the opened page's first content, for `SHOWN_TIMEOUT_MS`: the tap is repeated only while the
 * page is still not there, never while its content loads.
 */
export async function tapUntilOpened(
  target: Locator,
  opened: Locator,
  { shown, timeout = DEFAULT_TIMEOUT_MS }: { shown?: Locator; timeout?: number } = {},
): Promise<void> {
  await tapUntil(target, () => opened.isVisible(), { timeout, what: `${opened} to open` });
  if (shown) await expect(shown).toBeVisible({ timeout: SHOWN_TIMEOUT_MS });
}

/** Taps a tab until it is the selected one (a tap on a tab bar that still moves may land beside it). */
export async function tapUntilSelected(tab: Locator, { timeout = DEFAULT_TIMEOUT_MS }: { timeout?: number } = {}) {
  await tapUntil(tab, async () => (await tab.getAttribute("aria-selected")) === "true", {
    timeout,
    what: `${tab} to be selected`,
  });
}
