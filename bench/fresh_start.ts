import type { Browser, CDPSession, Page } from "@playwright/test";

/** What the page logs on the frame after the first route's content is in the document. */
export const ROUTE_DRAWN = "route drawn";

/**
 * A fresh context at 375 × 812 with the CPU slowed down four times, whose page marks "route-in-dom" and
 * "route-drawn" (user timing) and logs `ROUTE_DRAWN` once the first route's content is drawn.
 */
export async function freshThrottledPage(
  browser: Browser,
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.addInitScript((drawn: string) => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector("[data-route] > *")) return;
      observer.disconnect();
      performance.mark("route-in-dom");
      requestAnimationFrame(() => {
        performance.mark("route-drawn");
        console.log(drawn);
      });
    }).observe(document, { childList: true, subtree: true });
  }, ROUTE_DRAWN);
  return { page, cdp, close: () => context.close() };
}

/** Opens `url` in `page` and resolves once the first route is drawn. */
export async function startAndWaitDrawn(page: Page, url: string): Promise<void> {
  const drawn = page.waitForEvent("console", { predicate: (message) => message.text() === ROUTE_DRAWN });
  await page.goto(url, { waitUntil: "commit" });
  await drawn;
}
