/*
 * Checks the loaded route table and the pending list against the one route allowed to be a
 * placeholder.
 */
import { Routes } from "../navigation/app_routes";
import { loadAppPages } from "./app_pages";
import { pendingPages } from "./pending_pages";
import { isPlaceholderPage } from "./placeholder";

describe("placeholder routes", () => {
  it("leave only /webview/cache/page on a placeholder page, and the pending list holds nothing else", async () => {
    const all = await loadAppPages();
    // `isPlaceholderPage` looks up the loader function itself, so a wrapped loader would not be
    // counted.
    expect(all.filter((page) => isPlaceholderPage(page.page)).map((page) => page.name)).toEqual([
      Routes.webviewCachePage,
    ]);
    expect(pendingPages.map((page) => page.name)).toEqual([Routes.webviewCachePage]);
  });
});
