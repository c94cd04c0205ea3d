import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { chooseLine, expectTabsCount } from "./support/batch_choice";
import { apiSession } from "./support/demo_state";
import { dragUntilShown } from "./support/finger_drag";
import { fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { studentWithScore } from "./support/jiangsu_student";
import { openAppAs } from "./support/seed_session";
import { tapUntilOpened, tapUntilSelected } from "./support/tap_until";

// Every choice a picker offers leads to rows: a line chosen on the home's batch sheet is the batch the header,
// the ring and 智能填报 name and count (the demo account's 专科 is in home.spec.ts, beside its other switches of
// the shared account), and 学校所在 offers a new student's own province, its cities, districts and schools.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test("a new 山东 student of 620 chooses 专科 on the home, and 智能填报 lists the rows its tabs count", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const tel = freshPhone("137");
  await studentWithScore(request, baseURL, tel, smsCode, {
    province: "山东",
    score: 620,
    subjects: ["物理", "化学", "地理"],
  });
  const session = await apiSession(request, baseURL, tel, smsCode);
  const home = await openAppAs(page, request, baseURL, { tel, smsCode });
  // 山东's 高考版 is open for the 2027 cohort only: its notice to this 2026 student is put aside first
  const notice = page.getByRole("dialog", { name: /^高考版已开启/ });
  await fingerTap(notice.getByRole("button", { name: "我知道了" }));
  await expect(notice).toHaveCount(0);
  await expect(home.getByTestId("home-batch-text")).toHaveText("本科");
  const suitable = await chooseLine(page, home, session, "专科", ["本科", "专科"]);
  await expectTabsCount(page, suitable);
});

test("a new 河南 student chooses 学校所在 in 河南, a city and a district, then 学校名称 one of its schools", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const tel = freshPhone("137");
  const home = await openAppAs(page, request, baseURL, { tel, smsCode, profile: { province: "河南", year: 2026 } });
  // 河南's home greets a new student with its pop-up ad, then the home guide: both put aside
  const ad = page.getByRole("dialog", { name: "活动广告" });
  await fingerTap(ad.getByAltText("关闭"));
  await expect(ad).toHaveCount(0);
  const guide = page.locator('[data-barrier-label="new_user_home_guide"]');
  await fingerTap(guide.getByRole("button", { name: "稍后再说" }));
  await expect(guide).toHaveCount(0);
  await tapUntilSelected(home.getByRole("tab", { name: "我的" }));
  const info = route(page, "/my/info");
  await tapUntilOpened(
    home.getByTestId("home-mine-page").getByText("个人资料", { exact: true }),
    info.getByText("修改资料"),
  );
  await fingerTap(info.getByRole("button", { name: /学校所在/ }));
  const picker = page.getByRole("dialog", { name: "选择地址" });
  const henan = picker.getByRole("option", { name: "河南省" });
  // the 31 provinces are more than the sheet shows: a finger brings 河南 up
  await dragUntilShown(page, picker.getByRole("tabpanel"), henan);
  await fingerTap(henan);
  const city = picker.getByRole("option").first();
  await expect(picker.getByRole("tab", { name: "请选择城市", selected: true })).toBeVisible();
  const cityName = ((await city.textContent()) ?? "").trim();
  expect(cityName).toMatch(/市$/);
  await fingerTap(city);
  const districts = picker.getByRole("listbox", { name: "区/县" });
  await expect(districts).toBeVisible();
  const district = districts.getByRole("option").nth(1);
  const districtName = ((await district.textContent()) ?? "").trim();
  const saved = page.waitForResponse((response) => response.url().includes("/api/web-service/student"));
  await fingerTap(district);
  await expect(picker).toHaveCount(0);
  expect((await (await saved).json()).code).toBe(200);
  await expect(info.getByRole("button", { name: /学校所在/ })).toContainText(
    new RegExp(`河南省\\s+${cityName}\\s+${districtName}`),
  );

  // 学校名称 offers the district's schools; 确定 takes the one the wheel shows
  await fingerTap(info.getByRole("button", { name: /学校名称/ }));
  const schools = page.getByRole("dialog", { name: "选择学校" });
  const first = schools.getByText(new RegExp(`^${districtName}.+中学$`)).first();
  await expect(first).toBeVisible();
  const school = ((await first.textContent()) ?? "").trim();
  const named = page.waitForResponse((response) => response.url().includes("/api/web-service/student"));
  await fingerTap(schools.getByText("确定", { exact: true }));
  expect((await (await named).json()).code).toBe(200);
  await expect(schools).toHaveCount(0);
  await expect(info.getByRole("button", { name: /学校名称/ })).toContainText(school);
  await page.screenshot({ path: test.info().outputPath("profile.png") });
});
