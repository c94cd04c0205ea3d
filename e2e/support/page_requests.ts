import type { Page, Request } from "@playwright/test";

interface PageRequests {
  /** the API requests not answered yet */
  open: Set<Request>;
  /** how many API requests were sent */
  sent: number;
}

const watched = new WeakMap<Page, PageRequests>();

/** The page's API requests; counting starts with the first call for that page. */
export function apiRequests(page: Page): PageRequests {
  const known = watched.get(page);
  if (known) return known;
  const requests: PageRequests = { open: new Set(), sent: 0 };
  const answered = (request: Request) => requests.open.delete(request);
  page.on("request", (request) => {
    if (!new URL(request.url()).pathname.startsWith("/api/")) return;
    requests.open.add(request);
    requests.sent += 1;
  });
  page.on("requestfinished", answered);
  page.on("requestfailed", answered);
  watched.set(page, requests);
  return requests;
}

/** Starts counting the page's API requests, so a later `listAnswered` knows of those already on their way. */
export function watchRequests(page: Page): void {
  apiRequests(page);
}
