import type { Locator, Page, Request } from "@playwright/test";
import { expect } from "../fixtures";

const openRequests = new WeakMap<Page, Set<Request>>();

/** The page's API requests not answered yet; counting starts with the first call for that page. */
function apiRequestsOpen(page: Page): Set<Request> {
  const known = openRequests.get(page);
  if (known) return known;
  const open = new Set<Request>();
  const answered = (request: Request) => open.delete(request);
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.startsWith("/api/")) open.add(request);
  });
  page.on("requestfinished", answered);
  page.on("requestfailed", answered);
  openRequests.set(page, open);
  return open;
}

/** Starts counting the page's API requests, so a later `listAnswered` knows of those already on their way. */
export function watchRequests(page: Page): void {
  apiRequestsOpen(page);
}

const nextFrames = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * Waits for what a list asked to be answered and drawn: frames for it to ask (a list asks its next page from
 * its render), every API request of the page answered, then frames to draw the answer. A loaded machine takes
 * as long as it takes; nothing here is a fixed time.
 */
export async function listAnswered(list: Locator): Promise<void> {
  const open = apiRequestsOpen(list.page());
  await list.page().evaluate(nextFrames);
  // the poll ends on the answer; its timeout only names a request that never comes back
  await expect.poll(() => open.size, { timeout: 30_000, message: "the list's requests are answered" }).toBe(0);
  await list.page().evaluate(nextFrames);
}

interface Extent {
  height: number;
  atEnd: boolean;
  atTop: boolean;
}

const extentOf = (element: HTMLElement): Extent => ({
  height: element.scrollHeight,
  atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
  atTop: element.scrollTop <= 0,
});

/**
 * Scrolls the list `scroller` to its end, page by page, until `target` is drawn, then brings it into view.
 * Each step is a scroll (a little away from the end, then to it, so the list reports its end afresh) and waits
 * on the list's answer; a failed page is the test's to retry (a tap on its footer), as the student's. Only a list that answered at its end and grew no
 * more, twice over, is at its true end: with the target not drawn (a virtualised list draws the rows near the
 * view) it then steps back up a screen at a time.
 */
export async function scrollUntil(scroller: Locator, target: Locator): Promise<void> {
  // a pane hidden beside the list (another tab's) may hold the same text: only what is laid out counts
  const drawn = target.filter({ visible: true });
  await listAnswered(scroller);
  let stillAtEnd = 0;
  let back = 0;
  for (;;) {
    if ((await drawn.count()) > 0) break;
    const before = await scroller.evaluate(extentOf);
    if (back > 0) {
      if (before.atTop) throw new Error(`scrolled the whole list and found no ${drawn}`);
      await scroller.evaluate((element, screens) => {
        element.scrollTop = element.scrollHeight - element.clientHeight * (1 + screens);
      }, back);
      back += 1;
      await scroller.page().evaluate(nextFrames);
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
    const after = await scroller.evaluate(extentOf);
    stillAtEnd = after.atEnd && after.height === before.height ? stillAtEnd + 1 : 0;
    if (stillAtEnd >= 2) back = 1;
  }
  await drawn.first().scrollIntoViewIfNeeded();
  await expect(drawn.first()).toBeVisible();
}
