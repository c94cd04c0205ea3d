/*
 * Goes through the search page to the result page, handing back a locator that is looked up afresh
 * on each use.
 */
import type { Locator, Page } from "@playwright/test";
import { expect } from "../fixtures";
import { fingerTap } from "./finger_tap";
import { routeOf } from "./home_entry";
import { tapUntilOpened } from "./tap_until";

/** From 查大学 (`college`), the search for `name`: its one result row, to tap. */
export async function collegeFoundBySearch(page: Page, college: Locator, name: string) {
  const search = routeOf(page, "/search");
  await tapUntilOpened(college.getByTestId("college-all").getByText("搜索你感兴趣的大学"), search);
  await search.getByPlaceholder("搜索你感兴趣的大学").fill(name);
  await fingerTap(search.getByRole("button", { name: "搜索" }));
  const row = routeOf(page, "/search/result").getByTestId("college-row").filter({ hasText: name });
  // Retries while results load; hasText matches substrings, so a name contained in another listed
  // college's name gives two rows and fails here.
  await expect(row).toHaveCount(1);
  return row;
}
