import type { Page, Request, Response } from "@playwright/test";

/** Requests the test holds back until it lets them go. */
export interface HeldRequests {
  /** the first held request, once the page has sent it */
  sent: Promise<Request>;
  /** lets the held requests go on to the server; answers the first one's response */
  release(): Promise<Response | null>;
}

/**
 * Holds the next `count` requests of `page` to `path` (the address's path, without its query) until `release()`:
 * what the page shows only while it waits (a loading view, an older answer still to come) then lasts until the
 * test has seen it, however slow the machine, where a fixed delay may end before a loaded machine's poll comes.
 * Later requests to the path, those `which` leaves out, and every one after the release, go on at once.
 */
export async function holdRequests(
  page: Page,
  path: string,
  count = 1,
  /** holds only the requests it answers true for (one list's of two that share the path); default every one */
  which: (request: Request) => boolean = () => true,
): Promise<HeldRequests> {
  let letGo: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  let taken: (request: Request) => void = () => undefined;
  const sent = new Promise<Request>((resolve) => {
    taken = resolve;
  });
  let held = 0;
  let released = false;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (released || held >= count || !which(route.request())) return route.fallback();
      held += 1;
      taken(route.request());
      await gate;
      await route.fallback();
    },
  );
  return {
    sent,
    async release() {
      released = true;
      letGo();
      return (await sent).response();
    },
  };
}

/**
 * Holds every request to `path` (anywhere in its address) until `release`, however many come; then they and every
 * later one go on to the sample API and its faults.
 */
export async function holdUntilReleased(page: Page, path: string) {
  const held: Array<{ continue(): Promise<void> }> = [];
  let released = false;
  await page.route(`**${path}**`, async (hold) => {
    if (released) await hold.continue();
    else held.push(hold);
  });
  return {
    get count() {
      return held.length;
    },
    async release() {
      released = true;
      for (const one of held.splice(0)) await one.continue();
    },
  };
}
