import type { Locator } from "@playwright/test";
import { expect } from "../fixtures";
import { apiRequests } from "./page_requests";

export { watchRequests } from "./page_requests";

const nextFrames = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * Resolves in the page once the element's rows and texts have stayed as they are for two frames in a row: an
 * answer is drawn when the list stops changing. A list that never rests (a clock in a row) is taken as it is
 * after `limit` frames.
 */
const drawnSettled = (element: Element, limit: number) =>
  new Promise<void>((resolve) => {
    let changed = false;
    let quietFrames = 0;
    let frames = 0;
    const observer = new MutationObserver(() => {
      changed = true;
    });
    observer.observe(element, { childList: true, subtree: true, characterData: true });
    const frame = () => {
      frames += 1;
      quietFrames = changed ? 0 : quietFrames + 1;
      changed = false;
      if (quietFrames >= 2 || frames >= limit) {
        observer.disconnect();
        resolve();
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

/** The frames a list may keep changing before it is taken as drawn. */
const SETTLE_FRAMES = 120;

/**
 * Waits for what a list asked to be answered and drawn: frames for it to ask (a list asks its next page from
 * its render), every API request of the page answered, then the list's rows settled; again while drawing asked
 * more. A loaded machine takes as long as it takes; nothing here is a fixed time.
 */
export async function listAnswered(list: Locator): Promise<void> {
  const page = list.page();
  const { open } = apiRequests(page);
  for (;;) {
    await page.evaluate(nextFrames);
    // the poll ends on the answer; its timeout only names a request that never comes back
    await expect.poll(() => open.size, { timeout: 30_000, message: "the list's requests are answered" }).toBe(0);
    await list.evaluate(drawnSettled, SETTLE_FRAMES);
    if (open.size === 0) return;
  }
}

/** What a list's last line says once it has no more to show: its end, or a failed page (the test's to retry). */
const END_SIGNS = /已经到底啦！|已显示全部内容|没有更多了|加载失败，请点击重试/;
/** What it says while it is asking or about to ask its next page. */
const ASKING_SIGNS = /正在加载|等待加载更多|加载中|松手，加载更多/;
/** A list with no end line is taken as ended after this many rounds at its end that changed nothing. */
const QUIET_ROUNDS = 3;

interface Extent {
  height: number;
  atEnd: boolean;
  atTop: boolean;
  /** the length of the text drawn: rows added or replaced change it */
  drawn: number;
  ended: boolean;
  asking: boolean;
}

const extentOf = (element: HTMLElement, signs: { end: string; asking: string }): Extent => {
  // biome-ignore lint/performance/useDomNodeTextContent: only what is laid out counts, not a hidden pane's text
  const text = element.innerText;
  return {
    height: element.scrollHeight,
    atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
    atTop: element.scrollTop <= 0,
    drawn: text.length,
    ended: new RegExp(signs.end).test(text) && !element.querySelector(".adm-spin-loading"),
    asking: new RegExp(signs.asking).test(text) || element.querySelector(".adm-spin-loading") !== null,
  };
};

const SIGNS = { end: END_SIGNS.source, asking: ASKING_SIGNS.source };

/**
 * Scrolls the list `scroller` to its end, page by page, until `target` is drawn, then brings it into view.
 * Each step is a scroll (a little away from the end, then to it, so the list reports its end afresh) and waits
 * on the list's answer, asked and drawn; a failed page is the test's to retry (a tap on its footer), as the
 * student's. The list is at its true end only when its last line says so (已经到底啦！, 已显示全部内容, a failed
 * page), or, for a list without such a line, after rounds at its end that asked and changed nothing while it
 * showed no loading line. With the target not drawn there (a virtualised list draws the rows near the view) it
 * then steps back up a screen at a time; a list that asked for more meanwhile is scrolled to its end again.
 */
export async function scrollUntil(scroller: Locator, target: Locator): Promise<void> {
  // a pane hidden beside the list (another tab's) may hold the same text: only what is laid out counts
  const drawn = target.filter({ visible: true });
  await listAnswered(scroller);
  const requests = apiRequests(scroller.page());
  let quiet = 0;
  let back = 0;
  let sentAtEnd = 0;
  for (;;) {
    if ((await drawn.count()) > 0) break;
    const before = await scroller.evaluate(extentOf, SIGNS);
    if (back > 0) {
      if (requests.sent !== sentAtEnd) {
        // the list asked for more since its end was taken: that was not its end
        back = 0;
        quiet = 0;
        continue;
      }
      if (before.atTop) throw new Error(`scrolled the whole list and found no ${drawn}`);
      await scroller.evaluate((element, screens) => {
        element.scrollTop = element.scrollHeight - element.clientHeight * (1 + screens);
      }, back);
      back += 1;
      await listAnswered(scroller);
      continue;
    }
    await scroller.evaluate((element) => {
      element.scrollTop = Math.max(0, element.scrollHeight - element.clientHeight - 300);
    });
    await scroller.page().evaluate(nextFrames);
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await listAnswered(scroller);
    const after = await scroller.evaluate(extentOf, SIGNS);
    const unchanged = after.atEnd && after.height === before.height && after.drawn === before.drawn;
    quiet = unchanged && !after.asking ? quiet + 1 : 0;
    if (after.atEnd && (after.ended || quiet >= QUIET_ROUNDS)) {
      back = 1;
      sentAtEnd = requests.sent;
    }
  }
  // a finger drags the list until the row shows
  await drawn.first().scrollIntoViewIfNeeded();
  await expect(drawn.first()).toBeVisible();
}
