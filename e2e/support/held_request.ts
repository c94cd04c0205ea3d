import type { Page, Request, Response } from "@playwright/test";

/** A request the test holds back until it lets it go. */
export interface HeldRequest {
  /** the held request, once the page has sent it */
  sent: Promise<Request>;
  /** lets the request go on to the server; answers its response */
  release(): Promise<Response | null>;
}

/**
 * Holds the next request of `page` to `path` (the address's path, without its query) until `release()`: what the
 * page shows only while it waits (a loading view, an older answer still to come) then lasts until the test has
 * seen it, however slow the machine, where a fixed delay may end before a loaded machine's poll comes. Later
 * requests to the path go on at once.
 */
export async function holdNextRequest(page: Page, path: string): Promise<HeldRequest> {
  let letGo: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  let taken: (request: Request) => void = () => undefined;
  const sent = new Promise<Request>((resolve) => {
    taken = resolve;
  });
  let held = false;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (held) return route.fallback();
      held = true;
      taken(route.request());
      await gate;
      await route.fallback();
    },
  );
  return {
    sent,
    async release() {
      letGo();
      return (await sent).response();
    },
  };
}
