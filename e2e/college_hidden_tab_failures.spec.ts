import type { Locator, Page } from "@playwright/test";
import { expect, type OpenAs, test } from "./fixtures";
import { AT_ONCE_MS, CUED_FAILURES, failOnCue, recordToastTimes } from "./support/failure_on_cue";
import { fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { tapUntilOpened, tapUntilSelected } from "./support/tap_until";

// A failure that lands while the view standing for it is in a kept tab the student does not see is told by one
// toast at once; the tab shown later shows its error view, tells nothing more, and its 点击重试 loads it again.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const POLICY = "/api/web-service/strong/basis/school/policy";
const SCORES = "/api/web-service/strong/basis/enter/score/details";

/** A new 江苏 student's 强基计划 → 招生计划 list, its rows drawn. */
async function strongPlanColleges(page: Page, openAs: OpenAs): Promise<Locator> {
  const home = await openAs(freshPhone("136"), { province: "江苏", year: 2027 });
  const strong = route(page, "/home/strong/plan");
  await tapUntilOpened(home.getByTestId("home-quick").getByText("强基计划", { exact: true }), strong);
  const all = route(page, "/home/strong/plan/college/all");
  await tapUntilOpened(strong.getByText("招生计划", { exact: true }).first(), all);
  await expect(all.getByText("云川师范大学").first()).toBeVisible();
  await page.waitForLoadState("networkidle");
  return all;
}

/** The shown sub-page's error view of the 强基 tab. */
const shownRetry = (detail: Locator) => detail.getByText("点击重试").filter({ visible: true });

for (const [kind, failure, toast] of CUED_FAILURES) {
  test(`a college opened on 强基's 招生计划 whose hidden 招生政策 fails (${kind}) tells it by one toast`, async ({
    page,
    openAs,
  }) => {
    const times = await recordToastTimes(page);
    const all = await strongPlanColleges(page, openAs);
    const policy = await failOnCue(page, POLICY, failure);
    const detail = route(page, "/college/collegeDetails");
    // a row opens the college's 强基 tab at 招生计划, over the 招生政策 it built first
    await tapUntilOpened(all.getByText("云川师范大学").first(), detail);
    await expect(detail.getByRole("tab", { name: "招生计划", exact: true })).toHaveAttribute("aria-selected", "true");
    await policy.sent();
    await page.waitForLoadState("networkidle");
    const at = await policy.fail();
    await expect.poll(async () => (await times.since(at)).length).toBe(1);
    const [[text, after] = ["", 0]] = await times.since(at);
    expect(text).toMatch(toast);
    expect(after, "ms from the answer to its toast").toBeLessThan(AT_ONCE_MS);
    await expect(shownRetry(detail)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("plan-with-toast.png") });
    // 招生政策 shown shows its error view and tells nothing more; its 点击重试 asks the policy again
    await page.unrouteAll({ behavior: "ignoreErrors" });
    await tapUntilSelected(detail.getByRole("tab", { name: "招生政策", exact: true }));
    await expect(shownRetry(detail)).toHaveCount(1);
    await fingerTap(shownRetry(detail));
    await expect(detail.getByText("云川师范大学2025年强基计划招生简介")).toBeVisible();
    expect(await times.since(at)).toHaveLength(1);
  });

  test(`强基's 录取分数 left while its scores are out, failing then (${kind}), tells it by one toast`, async ({
    page,
    openAs,
  }) => {
    const times = await recordToastTimes(page);
    const all = await strongPlanColleges(page, openAs);
    const detail = route(page, "/college/collegeDetails");
    await tapUntilOpened(all.getByText("云川师范大学").first(), detail);
    await expect(detail.getByTestId("strong-plan-row").filter({ visible: true }).first()).toBeVisible();
    await page.waitForLoadState("networkidle");
    const scores = await failOnCue(page, SCORES, failure);
    await tapUntilSelected(detail.getByRole("tab", { name: "录取分数", exact: true }));
    await scores.sent();
    // the student goes on to 招生计划 before the scores answer
    await tapUntilSelected(detail.getByRole("tab", { name: "招生计划", exact: true }));
    const at = await scores.fail();
    await expect.poll(async () => (await times.since(at)).length).toBe(1);
    const [[text, after] = ["", 0]] = await times.since(at);
    expect(text).toMatch(toast);
    expect(after, "ms from the answer to its toast").toBeLessThan(AT_ONCE_MS);
    await page.unrouteAll({ behavior: "ignoreErrors" });
    await tapUntilSelected(detail.getByRole("tab", { name: "录取分数", exact: true }));
    await expect(shownRetry(detail)).toHaveCount(1);
    await fingerTap(shownRetry(detail));
    await expect(detail.getByTestId("strong-score-card").filter({ visible: true }).first()).toBeVisible();
    expect(await times.since(at)).toHaveLength(1);
  });
}
