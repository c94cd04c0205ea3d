import type { Page } from "@playwright/test";

/** What the app showed, in order: the pages as they were mounted and the addresses as they were written. */
export interface RouteLog {
  /** each page the navigator mounted (its `data-route`), in the order they came */
  pages: string[];
  /** each address hash the app wrote ("#/splash"), in the order they came, repeats left out */
  addresses: string[];
}

/**
 * Records the pages and addresses of `page` from the first script on, so a test can check that a page was shown
 * even when the app hands over to the next one within milliseconds, where a poll for it may come too late. Call
 * it before the page is opened; the function it answers reads what was recorded so far.
 */
export async function recordRoutes(page: Page): Promise<() => Promise<RouteLog>> {
  await page.addInitScript(() => {
    const log = { pages: [] as string[], addresses: [] as string[] };
    (window as unknown as { kpRouteLog: typeof log }).kpRouteLog = log;
    const address = (hash: string) => {
      if (hash !== "" && log.addresses.at(-1) !== hash) log.addresses.push(hash);
    };
    address(location.hash);
    for (const method of ["pushState", "replaceState"] as const) {
      const original = History.prototype[method];
      History.prototype[method] = function (this: History, data, unused, url) {
        original.call(this, data, unused, url);
        address(location.hash);
      };
    }
    addEventListener("hashchange", () => address(location.hash));
    const mounted = (node: Node) => {
      if (!(node instanceof Element)) return;
      const pages = node.matches("[data-route]") ? [node] : [];
      for (const inner of node.querySelectorAll("[data-route]")) pages.push(inner);
      for (const one of pages) log.pages.push(one.getAttribute("data-route") ?? "");
    };
    new MutationObserver((changes) => {
      for (const change of changes) change.addedNodes.forEach(mounted);
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { kpRouteLog: RouteLog }).kpRouteLog);
}
