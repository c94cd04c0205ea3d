import type { Locator, Page } from "@playwright/test";
import { expect, type OpenAs, test } from "./fixtures";
import { CUED_FAILURES, expectToldOnceAtOnce, failOnCue, recordToastTimes } from "./support/failure_on_cue";
import { fingerTap } from "./support/finger_tap";
import { openFromHome } from "./support/home_entry";
import { tapUntilSelected } from "./support/tap_until";
import { drawn, toastsAfter } from "./support/toasts_settled";

// A tab's failure is told once: by its error view while the tab is on screen (no toast over it, though the view
// turns a moment after the answer), by one toast at once while the tab is hidden (the view shown later tells
// nothing more). A failure waits for no other request of its load that hangs.

const CATALOGUE = "/api/web-service/majors/query";
const PROFESSIONS = "/api/web-service/professions/search";
const RECOMMEND = "/api/platform-service/employment/v2/recommend-professions";

/** The shown error view's retry of `within`. */
const shownRetry = (within: Locator) => within.getByText("点击重试").filter({ visible: true });

/** A new 北京 student's 查就业 hub on 职业推荐, its first requests answered. */
async function employmentHub(page: Page, openAs: OpenAs) {
  const { opened: hub } = await openFromHome(page, openAs, "查就业", "/home/employment");
  await expect(hub.getByRole("tab", { name: "职业推荐", selected: true })).toBeVisible();
  await page.waitForLoadState("networkidle");
  return hub;
}

for (const [kind, failure, told] of CUED_FAILURES) {
  test(`查专业 with one catalogue level failing (${kind}) while another hangs: told at once, once`, async ({
    page,
    openAs,
    toasts,
  }) => {
    const times = await recordToastTimes(page);
    const level = (which: string) => (request: { url(): string }) =>
      new URL(request.url()).searchParams.get("level") === which;
    let failing: Awaited<ReturnType<typeof failOnCue>> | undefined;
    let hanging: Awaited<ReturnType<typeof failOnCue>> | undefined;
    await openFromHome(page, openAs, "查专业", "/major", async () => {
      failing = await failOnCue(page, CATALOGUE, failure, level("1"));
      hanging = await failOnCue(page, CATALOGUE, failure, level("2"));
    });
    if (!failing || !hanging) throw new Error("the catalogue's levels are not held");
    await failing.sent();
    await hanging.sent();
    const before = toasts.shown().length;
    const answeredAt = await failing.fail();
    await toasts.seen(told);
    await expectToldOnceAtOnce(page, times, answeredAt, told);
    expect(toasts.shown().slice(before)).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath("level-told.png") });
  });

  test(`查就业's 全部职业 failing on screen (${kind}): its error view tells it, no toast`, async ({
    page,
    openAs,
    toasts,
  }) => {
    const hub = await employmentHub(page, openAs);
    const catalogue = await failOnCue(page, PROFESSIONS, failure);
    const shown = toastsAfter(page, toasts.shown);
    await tapUntilSelected(hub.getByRole("tab", { name: "全部职业" }));
    await catalogue.sent();
    await catalogue.fail();
    const pane = hub.getByRole("tabpanel", { name: "全部职业" });
    await expect(shownRetry(pane)).toHaveCount(1);
    expect(await shown()).toEqual([]);
    await page.screenshot({ path: test.info().outputPath("catalogue-failed.png") });
    // its 点击重试 asks again
    await page.unrouteAll({ behavior: "ignoreErrors" });
    await fingerTap(shownRetry(pane));
    await expect(pane.getByTestId("category-list").getByText("信息技术")).toBeVisible();
    expect(toasts.shown()).toEqual([]);
  });

  test(`查就业's 全部职业 left while its catalogue is out, failing then (${kind}): one toast at once`, async ({
    page,
    openAs,
    toasts,
  }) => {
    const times = await recordToastTimes(page);
    const hub = await employmentHub(page, openAs);
    const catalogue = await failOnCue(page, PROFESSIONS, failure);
    await tapUntilSelected(hub.getByRole("tab", { name: "全部职业" }));
    await catalogue.sent();
    // the student goes back to 职业推荐 before the catalogue answers
    await tapUntilSelected(hub.getByRole("tab", { name: "职业推荐" }));
    const before = toasts.shown().length;
    const answeredAt = await catalogue.fail();
    await toasts.seen(told);
    await expectToldOnceAtOnce(page, times, answeredAt, told);
    await page.screenshot({ path: test.info().outputPath("recommend-with-toast.png") });
    // 全部职业 shown again shows its error view and tells nothing more
    await page.unrouteAll({ behavior: "ignoreErrors" });
    const pane = hub.getByRole("tabpanel", { name: "全部职业" });
    await tapUntilSelected(hub.getByRole("tab", { name: "全部职业" }));
    await expect(shownRetry(pane)).toHaveCount(1);
    await drawn(page);
    await drawn(page);
    expect(toasts.shown().slice(before)).toHaveLength(1);
  });

  test(`查就业's 职业推荐 left while its industries are out, failing then (${kind}): one toast at once`, async ({
    page,
    openAs,
    toasts,
  }) => {
    const times = await recordToastTimes(page);
    let recommend: Awaited<ReturnType<typeof failOnCue>> | undefined;
    const { opened: hub } = await openFromHome(page, openAs, "查就业", "/home/employment", async () => {
      recommend = await failOnCue(page, RECOMMEND, failure);
    });
    if (!recommend) throw new Error("the industries are not held");
    await recommend.sent();
    // the student goes on to 全部职业 before the industries answer
    await tapUntilSelected(hub.getByRole("tab", { name: "全部职业" }));
    await expect(hub.getByTestId("category-list").getByText("信息技术")).toBeVisible();
    const before = toasts.shown().length;
    const answeredAt = await recommend.fail();
    await toasts.seen(told);
    await expectToldOnceAtOnce(page, times, answeredAt, told);
    // 职业推荐 shown again shows its error view and tells nothing more; its 点击重试 asks again
    await page.unrouteAll({ behavior: "ignoreErrors" });
    const pane = hub.getByRole("tabpanel", { name: "职业推荐" });
    await tapUntilSelected(hub.getByRole("tab", { name: "职业推荐" }));
    await expect(shownRetry(pane)).toHaveCount(1);
    await fingerTap(shownRetry(pane));
    await expect(pane.getByTestId("industry-strip")).toBeVisible();
    expect(toasts.shown().slice(before)).toHaveLength(1);
  });
}
