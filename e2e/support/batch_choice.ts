import { expect, type Locator, type Page, test } from "@playwright/test";
import type { apiSession } from "./demo_state";
import { fingerTap } from "./finger_tap";
import { openPlanningHome } from "./planning_home";
import { tapUntilOpened } from "./tap_until";

// A line chosen on the home's batch sheet is the batch the header, the ring and 智能填报 name and count.

type Session = Awaited<ReturnType<typeof apiSession>>;

/**
 * Chooses `line` on the home's batch sheet by a finger, the sheet offering `lines`; answers what the ring
 * counts once the header names the line: the rows the chosen batch's summary counts, none of them missing.
 */
export async function chooseLine(page: Page, home: Locator, session: Session, line: string, lines: string[]) {
  await tapUntilOpened(home.getByTestId("home-batch-text"), page.getByTestId("queued-sheet"));
  const sheet = page.getByTestId("queued-sheet");
  // the sheet offers each line under the name the header and the lists give it
  for (const name of lines) await expect(sheet.getByText(name, { exact: true })).toBeVisible();
  await expect(sheet.getByText("批次线: ", { exact: false })).toHaveCount(lines.length);
  await fingerTap(sheet.getByText(line, { exact: true }));
  await expect(sheet).toBeHidden();
  await expect(home.getByTestId("home-batch-text")).toHaveText(line);
  const current = await session.get(`/api/recommend-service/preferences/current-batch?studentId=${session.studentId}`);
  const summary = current.data as { currentBatch: string; recommendationSummary: { suitableUniversitiesNum: number } };
  expect(summary.currentBatch).toBe(line);
  const suitable = summary.recommendationSummary.suitableUniversitiesNum;
  expect(suitable, `${line} counts rows`).toBeGreaterThan(0);
  await expect(home.getByTestId("home-suitable-count")).toHaveText(String(suitable));
  return suitable;
}

/** 智能填报's tier tabs: 全部 counts the summary's rows, the three tiers add up to it, and a tier lists its rows. */
export async function expectTabsCount(page: Page, suitable: number) {
  const planning = await openPlanningHome(page);
  const menu = planning.getByTestId("tier-menu");
  await expect(menu).toHaveText(`全部(${suitable})`);
  await expect(planning.getByTestId("recommend-row").first()).toBeVisible();
  await fingerTap(menu);
  const items = planning.getByRole("menuitem");
  await expect(items).toHaveCount(4);
  const labels = await items.allTextContents();
  const counts = ["冲", "稳", "保"].map((tier) => {
    const label = labels.find((one) => one.startsWith(`${tier}(`)) ?? "";
    return Number(/\((\d+)\)/.exec(label)?.[1] ?? -1);
  });
  expect(
    counts.reduce((sum, n) => sum + n, 0),
    `the tiers ${labels.join(" ")} add up to 全部`,
  ).toBe(suitable);
  const fullest = ["冲", "稳", "保"][counts.indexOf(Math.max(...counts))] as string;
  await fingerTap(planning.getByRole("menuitem", { name: new RegExp(`^${fullest}\\(`) }));
  await expect(menu).toHaveText(`${fullest}(${Math.max(...counts)})`);
  await expect(planning.getByTestId("recommend-row").first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("planning.png") });
}
