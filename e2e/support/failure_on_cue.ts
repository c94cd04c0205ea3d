import type { Page, Request, Route } from "@playwright/test";
import { expect, type Toasts } from "../fixtures";
import { drawn } from "./toasts_settled";

/**
 * What "at once" allows a loaded machine between a failing answer and its toast (the same failure alone takes a
 * frame or two, ~35 ms): a telling spec holds order and place to it; how fast belongs in the benches.
 */
export const AT_ONCE_MS = 600;

/** How a request held by `failOnCue` fails: the API's envelope saying no, an HTTP 500, a connection cut. */
export const CUED_FAILURES: ReadonlyArray<readonly [string, (route: Route) => Promise<void>, RegExp]> = [
  ["an envelope failure", (route) => route.fulfill({ json: { code: 500, msg: "服务繁忙", data: null } }), /^服务繁忙$/],
  [
    "an HTTP 500",
    (route) => route.fulfill({ status: 500, contentType: "text/html", body: "<html>busy</html>" }),
    /^(服务繁忙|网络请求失败)$/,
  ],
  ["an abort", (route) => route.abort("connectionreset"), /^网络请求失败$/],
];

/**
 * Holds every request of `page` to `path` (the address's path, or one under it) that `which` takes until `fail` answers them with
 * `failure`; `fail` answers the wall time (ms) the answers went out at, which the page's own clock shares. The
 * others go on to the sample API.
 */
export async function failOnCue(
  page: Page,
  path: string,
  failure: (route: Route) => Promise<void>,
  which: (request: Request) => boolean = () => true,
) {
  const held: Route[] = [];
  await page.route(
    (url) => url.pathname === path || url.pathname.startsWith(`${path}/`),
    (route) => (which(route.request()) ? void held.push(route) : route.fallback()),
  );
  return {
    /** waits until the page has sent `count` of them */
    async sent(count = 1) {
      await expect.poll(() => held.length, { message: `${count} request(s) to ${path}` }).toBeGreaterThanOrEqual(count);
    },
    async fail(): Promise<number> {
      const at = Date.now();
      await Promise.all(held.splice(0).map(failure));
      return at;
    },
  };
}

/** When each toast came, as `recordToastTimes` reads it. */
export type ToastTimes = Awaited<ReturnType<typeof recordToastTimes>>;

/**
 * Records, in the page, when each toast or alert came (the wall time, ms) and its text, and when it went: what
 * `toastTimes` reads. Call before the page loads.
 */
export async function recordToastTimes(page: Page) {
  await page.addInitScript(() => {
    const seen = new Map<Element, number>();
    const times: Array<[string, number, number | null]> = [];
    (window as unknown as { kpToastTimes: typeof times }).kpToastTimes = times;
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[role="status"], [role="alert"]')) {
        const text = node.textContent?.replace(/\s+/g, " ").trim() ?? "";
        if (text === "" || seen.has(node)) continue;
        seen.set(node, times.length);
        times.push([text, Date.now(), null]);
      }
      for (const [node, index] of seen) {
        if (node.isConnected) continue;
        seen.delete(node);
        times[index][2] = Date.now();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const read = () =>
    page.evaluate(() => (window as unknown as { kpToastTimes: Array<[string, number, number | null]> }).kpToastTimes);
  return {
    /** the toasts that came at `since` (ms) or later: their text and how long after `since` each came */
    async since(since: number): Promise<Array<[string, number]>> {
      return (await read()).filter(([, at]) => at >= since).map(([text, at]) => [text, at - since]);
    },
    /**
     * the toasts that came at `since` or later: their text, and how long after `since` each came and went (null
     * while it is still on screen)
     */
    async spans(since: number): Promise<Array<[string, number, number | null]>> {
      return (await read())
        .filter(([, at]) => at >= since)
        .map(([text, at, gone]) => [text, at - since, gone === null ? null : gone - since]);
    },
  };
}

/**
 * Once two more frames are drawn: the toasts that came since `answeredAt` are one, in `told`'s words, within
 * `AT_ONCE_MS` of that answer.
 */
export async function expectToldOnceAtOnce(page: Page, times: ToastTimes, answeredAt: number, told: RegExp) {
  await drawn(page);
  await drawn(page);
  const after = await times.since(answeredAt);
  expect(after.map(([text]) => text)).toEqual([expect.stringMatching(told)]);
  expect(after[0][1], "ms from the answer to its toast").toBeLessThan(AT_ONCE_MS);
}

/** Fails the held request: its failure is told once, on the page in front, within `AT_ONCE_MS` of its answer. */
export async function failsToldOnceAtOnce(
  page: Page,
  toasts: Toasts,
  times: ToastTimes,
  write: { fail(): Promise<number> },
  told: RegExp,
) {
  const before = toasts.shown().length;
  const answeredAt = await write.fail();
  await toasts.seen(told);
  await expectToldOnceAtOnce(page, times, answeredAt, told);
  expect(toasts.shown().slice(before)).toHaveLength(1);
}
