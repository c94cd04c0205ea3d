// A wheel picker is a sheet of its page: the back closes it before the page, and nothing it would have written is
// sent once the student has left.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { loginThroughApi } from "./support/api_login";
import { fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { sampleSigning } from "./support/sample_signing";
import { openAppAs } from "./support/seed_session";
import { tapUntilOpened, tapUntilSelected } from "./support/tap_until";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test("我的 → 个人资料 → 学校名称 → back: the picker goes first, then the page, and no PUT /student", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const tel = freshPhone("136");
  // a school region, so that 学校名称 has schools to offer
  const login = await loginThroughApi(request, baseURL, tel, smsCode);
  const region = await request.put(`${baseURL}/api/web-service/student`, {
    headers: { authorization: login.headers().authorization as string, ...sampleSigning() },
    data: { provinceSchool: "江苏省", citySchool: "澄溪市" },
  });
  expect((await region.json()).code).toBe(200);
  const home = await openAppAs(page, request, baseURL, { tel, smsCode, profile: { province: "江苏", year: 2026 } });
  const writes: string[] = [];
  page.on("request", (sent) => {
    if (sent.method() === "PUT" && new URL(sent.url()).pathname === "/api/web-service/student") writes.push(sent.url());
  });

  await tapUntilSelected(home.getByRole("tab", { name: "我的" }));
  const mine = home.getByTestId("home-mine-page");
  const info = route(page, "/my/info");
  // the tab answers a tap once its data is in
  await tapUntilOpened(mine.getByText("个人资料", { exact: true }), info, { shown: info.getByText("修改资料") });
  await fingerTap(info.getByRole("button", { name: /学校名称/ }));
  const picker = page.getByText("选择学校", { exact: true });
  await expect(picker).toBeVisible();
  const confirm = page.getByText("确定", { exact: true });
  await expect(confirm).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("school-picker.png") });

  // the back closes the picker, as it closes every sheet, and the page stays
  await page.goBack();
  await expect(picker).toHaveCount(0);
  await expect(info.getByText("修改资料")).toBeVisible();
  // the next back leaves the page: 我的 is on top with no picker over it
  await page.goBack();
  await expect(info).toHaveCount(0);
  await expect(mine.getByText("个人资料", { exact: true })).toBeVisible();
  await expect(picker).toHaveCount(0);
  await expect(confirm).toHaveCount(0);
  await fingerTap(mine.getByText("个人资料", { exact: true }));
  await expect(info.getByText("修改资料")).toBeVisible();
  expect(writes).toEqual([]);
});
