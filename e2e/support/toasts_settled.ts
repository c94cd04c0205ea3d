import type { Page } from "@playwright/test";
import { expect } from "../fixtures";
import { countRequests } from "./count_requests";

/** Resolves once the page has drawn twice. */
export const drawn = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** The toasts shown from now on, read once every request asked since has answered and the page has drawn it all. */
export function toastsAfter(page: Page, shown: () => string[]) {
  const before = shown().length;
  const every = countRequests(page);
  return async () => {
    // read both at each poll: requests asked while it waits count too
    await expect.poll(() => every.asked - every.answered, { message: "every request answered" }).toBe(0);
    // a held failure waits a turn and a frame after the page's last answer: two more frames are past it
    await drawn(page);
    await drawn(page);
    return shown().slice(before);
  };
}

/** Checks each text of `shown` came once: one toast a message. */
export function expectOnceEach(shown: string[]) {
  const counts: Record<string, number> = {};
  for (const text of shown) counts[text] = (counts[text] ?? 0) + 1;
  for (const [text, times] of Object.entries(counts)) expect(times, `toasts of ${text}`).toBe(1);
}

/**
 * Checks the same words never stood twice at once: a toast (its text, when it came, when it went) in the words of
 * an earlier one came only once that one had gone, as a toast that has stood its time is told anew.
 */
export function expectOnceAtATime(spans: ReadonlyArray<readonly [string, number, number | null]>) {
  for (const [index, [text, at]] of spans.entries())
    for (const [other, , gone] of spans.slice(0, index))
      if (other === text) expect(gone !== null && gone <= at, `${text} shown anew while it stood`).toBe(true);
}
