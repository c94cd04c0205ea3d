import type { Page, Request } from "@playwright/test";

/**
 * Counts the requests to `path` (every API request unless told) the page makes from now on, and the answers to
 * those that came back (a cut one counts): a test waits until `answered` reaches `asked`.
 */
export function countRequests(page: Page, path = "/api/") {
  const open = new Set<Request>();
  const counts = { asked: 0, answered: 0 };
  page.on("request", (one) => {
    if (!one.url().includes(path)) return;
    open.add(one);
    counts.asked += 1;
  });
  const done = (one: Request) => {
    if (open.delete(one)) counts.answered += 1;
  };
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return counts;
}
