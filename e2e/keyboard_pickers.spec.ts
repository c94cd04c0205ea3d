import type { Page } from "@playwright/test";
import { expect, type OpenAs, test } from "./fixtures";
import { fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { ScreenWalk } from "./support/screen_walk";
import { tapUntilOpened, tapUntilSelected } from "./support/tap_until";

// A picker of options is used by keys as by a finger: its levels are tabs, each level's options a list the arrows
// walk and Enter or Space choose from, and the focus follows each choice and comes back to the picker's opener.

/** A new 江苏 student's 个人资料, opened from 我的. */
async function openProfile(page: Page, openAs: OpenAs) {
  const home = await openAs(freshPhone("136"), { province: "江苏", year: 2026 });
  await tapUntilSelected(home.getByRole("tab", { name: "我的" }));
  const info = page.locator('[data-route="/my/info"]');
  await tapUntilOpened(
    home.getByTestId("home-mine-page").getByText("个人资料", { exact: true }),
    info.getByText("修改资料"),
  );
  return info;
}

test("个人资料 → 学校所在: province, city and district chosen by keys, then 学校名称 offers that district's schools", async ({
  page,
  openAs,
}) => {
  const info = await openProfile(page, openAs);
  const walk = new ScreenWalk(page);
  await walk.settled("个人资料 opened", /^修改资料$/);
  await walk.press(/学校所在/);
  const picker = page.getByRole("dialog", { name: "选择地址" });
  await expect(picker.getByRole("option", { name: "安徽省" })).toBeVisible();
  await walk.settled("the picker opened");
  // 关闭, the level's tab, then its options (in the order of their sounds): one stop, the first of them
  await walk.tabTo(/^请选择省份$/);
  await walk.tabTo(/^安徽省$/);
  const focusedOption = () => walk.focused().then((focused) => focused.name);
  for (const [key, name] of [
    ["ArrowUp", "安徽省"],
    ["End", "浙江省"],
    ["Home", "安徽省"],
    ["ArrowDown", "北京市"],
  ] as const) {
    await page.keyboard.press(key);
    await expect.poll(focusedOption, { message: `${key} moves to ${name}` }).toBe(name);
  }
  // on down the 31 to 江苏
  const onTheWay = ["重庆市", "福建省", "甘肃省", "广东省", "广西壮族自治区", "贵州省", "海南省", "河北省", "河南省"];
  for (const name of [...onTheWay, "黑龙江省", "湖北省", "湖南省", "吉林省", "江苏省"]) {
    await page.keyboard.press("ArrowDown");
    await expect.poll(focusedOption, { message: `ArrowDown moves to ${name}` }).toBe(name);
  }
  await page.keyboard.press("Enter");
  // the next level opens and the focus goes with it
  await expect(picker.getByRole("tab", { name: "请选择城市", selected: true })).toBeVisible();
  await expect.poll(focusedOption).toBe("澄溪市");
  await page.keyboard.press("Space");
  await expect(picker.getByRole("listbox", { name: "区/县" })).toBeVisible();
  await expect.poll(focusedOption).toBe("澄溪东区");
  await page.screenshot({ path: test.info().outputPath("region-districts.png") });
  // a level chosen is a tab of its own: back to the city by Shift+Tab and the arrow, and on again
  await walk.tabTo(/^请选择区\/县$/, { back: true });
  await page.keyboard.press("ArrowLeft");
  await expect(picker.getByRole("tab", { name: "澄溪市", selected: true })).toBeVisible();
  await walk.tabTo(/^澄溪市$/);
  await expect(page.locator(":focus")).toHaveAttribute("aria-selected", "true");
  await page.keyboard.press("Enter");
  await expect.poll(focusedOption).toBe("澄溪东区");
  await page.keyboard.press("ArrowDown");
  await expect.poll(focusedOption).toBe("澄溪南区");
  const saved = page.waitForResponse((response) => response.url().includes("/api/web-service/student"));
  await page.keyboard.press("Enter");
  await expect(picker).toHaveCount(0);
  await walk.settled("the picker closed", /学校所在/);
  expect((await (await saved).json()).code).toBe(200);
  await expect(info.getByRole("button", { name: /学校所在/ })).toContainText(/江苏省\s+澄溪市\s+澄溪南区/);
  // the schools of the district chosen
  await walk.press(/学校名称/);
  const schools = page.getByRole("dialog", { name: "选择学校" });
  await expect(schools.getByText(/^澄溪南区.+中学$/).first()).toBeVisible();
  await walk.settled("the schools opened");
  await page.keyboard.press("Escape");
  await expect(schools).toHaveCount(0);
  await walk.settled("the schools closed", /学校名称/);
  walk.expectClean();
});

test("个人资料 → 学校所在 by a finger: a tap on each level's option chooses it, a municipality's district right below it", async ({
  page,
  openAs,
}) => {
  const info = await openProfile(page, openAs);
  await fingerTap(info.getByRole("button", { name: /学校所在/ }));
  const picker = page.getByRole("dialog", { name: "选择地址" });
  for (const name of ["北京市", "青岚区"]) await fingerTap(picker.getByRole("option", { name }));
  await expect(picker).toHaveCount(0);
  await expect(info.getByRole("button", { name: /学校所在/ })).toContainText(/北京市\s+青岚区/);
});

test("个人资料 → 头像 by keys: 拍照 and 相册 are controls, and 相册 goes on to its explanation", async ({
  page,
  openAs,
}) => {
  await openProfile(page, openAs);
  const walk = new ScreenWalk(page);
  await walk.settled("个人资料 opened", /^修改资料$/);
  await walk.press(/^头像$/);
  const sources = page.getByRole("dialog", { name: "更换头像" });
  await expect(sources.getByRole("button", { name: "拍照" })).toBeVisible();
  await walk.settled("the sources opened");
  await walk.press(/^相册$/);
  const explanation = page.getByRole("dialog", { name: "图片库权限" });
  await expect(explanation).toBeVisible();
  await expect(sources).toHaveCount(0);
  await walk.settled("the explanation opened");
  await walk.press(/^拒绝$/);
  await expect(explanation).toHaveCount(0);
  await walk.settled("the explanation closed", /^头像$/);
  walk.expectClean();
});
