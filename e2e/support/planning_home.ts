import { type APIRequestContext, expect, type Page } from "@playwright/test";
import type { OpenAs } from "../fixtures";
import { freshPhone } from "./fresh_phone";
import { studentWithScore } from "./jiangsu_student";
import { KeyWalk } from "./key_walk";
import { tapUntilOpened } from "./tap_until";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** From the home tab through the summary's "智能填报" to the planning home. */
export async function openPlanningHome(page: Page) {
  const home = route(page, "/home/main");
  const summary = route(page, "/ambition/recommend");
  // The home tab answers "正在请求中..." to a tap until its data is in: tap until the summary opens.
  await tapUntilOpened(home.getByAltText("智能填报"), summary, { shown: summary.getByTestId("recommend-score") });
  await summary.getByText("智能填报", { exact: true }).click();
  const planning = route(page, "/ambition/home");
  await expect(planning.getByTestId("ambition-home")).toBeVisible();
  return planning;
}

/** By keys alone, from the home: the summary's "智能填报" to the planning home, its first group shown. */
export async function openPlanningHomeByKeys(page: Page, walk: KeyWalk) {
  await walk.press(/^智能填报$/);
  await expect(route(page, "/ambition/recommend").getByTestId("recommend-score")).toBeVisible();
  await walk.settled("the summary opened");
  await walk.press(/^智能填报$/);
  const planning = route(page, "/ambition/home");
  await expect(planning.getByTestId("recommend-row").first()).toBeVisible();
  await walk.settled("the planning home opened");
  return planning;
}

/**
 * A new student of 江苏 with a score, who opens the app and goes to the planning home by keys alone; answers the
 * walk and the planning home.
 */
export async function planningHomeByKeys(
  page: Page,
  request: APIRequestContext,
  baseURL: string | undefined,
  smsCode: string,
  openAs: OpenAs,
) {
  const tel = freshPhone("136");
  await studentWithScore(request, baseURL ?? "", tel, smsCode);
  await openAs(tel);
  const walk = new KeyWalk(page);
  return { walk, planning: await openPlanningHomeByKeys(page, walk) };
}

/**
 * Chooses every city of 江苏 in the planning home's 省份 sheet and opens the name dialog of a programme of the
 * filters with `name` typed: the dialog's "确定".
 */
export async function nameJiangsuProgramme(page: Page, planning: ReturnType<typeof route>, name: string) {
  await planning.getByTestId("filter-page-0").getByText("省份", { exact: true }).click();
  const sheet = page.getByTestId("filter-sheet");
  await sheet.getByTestId("select-all-江苏").click();
  await sheet.getByText("确定", { exact: true }).click();
  await expect(planning.getByTestId("filter-chip").filter({ hasText: /^江苏/ })).toHaveCount(1);
  await planning.getByTestId("chip-row").getByRole("img", { name: "保存" }).click();
  const nameDialog = page.getByTestId("program-name-dialog");
  await nameDialog.getByPlaceholder("请输入筛选方案名称").fill(name);
  return nameDialog.getByText("确定", { exact: true });
}
