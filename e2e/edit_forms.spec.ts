import type { Fault } from "../server/faults";
import { expect, test } from "./fixtures";
import { loginThroughApi } from "./support/api_login";
import { appHarness } from "./support/app_harness";
import { seedSession } from "./support/demo_session";
import { freshPhone } from "./support/fresh_phone";
import { sampleSigning } from "./support/sample_signing";

// The profile pages are opened from the mine tab; the harness reaches them by name.
const harness = appHarness("/__edit_forms_harness/");

const STUDENT = "/api/web-service/student";

test.describe("a failed nickname save keeps what was typed", () => {
  // a new user of its own for each case
  for (const [name, tel, fault] of [
    ["HTTP 500", "13800000170", { path: STUDENT, method: "PUT", status: 500 }],
    ["an envelope 500", "13800000171", { path: STUDENT, method: "PUT", code: 500, msg: "昵称保存失败" }],
    ["a dropped connection", "13800000172", { path: STUDENT, method: "PUT", drop: true }],
    // a cut-off body, or a portal's page in its place, is a failure too, never "修改成功"
    ["a cut-off reply", "13800000173", { path: STUDENT, method: "PUT", malformed: true }],
    // an error status is a failure whatever its body claims
    ["HTTP 500 whose body says code 200", freshPhone(), { path: STUDENT, method: "PUT", status: 500, code: 200 }],
  ] as [string, string, Omit<Fault, "scope">][]) {
    test(`after ${name}`, async ({ page, request, baseURL, smsCode, faults, toasts }) => {
      if (!baseURL) throw new Error("no sample API");
      // the new user first gives an exam profile, so the app starts on its home
      const login = await loginThroughApi(request, baseURL, tel, smsCode);
      const position = await request.post(`${baseURL}/api/user-service/student/update-position`, {
        headers: { authorization: login.headers().authorization, ...sampleSigning() },
        data: { province: "江苏", year: "2026", id: (await login.json()).data.roleId, name: "" },
      });
      expect((await position.json()).code).toBe(200);
      await seedSession(page, request, baseURL, smsCode, tel);
      await harness.open(page, baseURL);
      await expect(page.locator('[data-route="/home/main"]')).toBeVisible();
      await page.evaluate(() => window.kpNav.toNamed("/my/info"));
      const info = page.locator('[data-route="/my/info"]');
      await info.getByRole("button", { name: /昵称/ }).click();
      const nameEdit = page.locator('[data-route="/my/info/nameEdit"]');
      await faults.set(fault);
      await nameEdit.getByLabel("昵称").fill("新的昵称");
      await nameEdit.getByText("确认", { exact: true }).click();
      await toasts.seen(fault.msg ?? /失败|开小差|网络|数据解析错误/);
      await expect(nameEdit.getByLabel("昵称")).toHaveValue("新的昵称");
      expect(toasts.shown().filter((text) => text.includes("修改成功"))).toEqual([]);
      // the profile page and the stored copy keep the name the server has
      await faults.clear();
      await page.goBack();
      await expect(info.getByRole("button", { name: /昵称/ })).toBeVisible();
      await expect(info.getByRole("button", { name: /昵称/ })).not.toContainText("新的昵称");
      await page.reload({ waitUntil: "commit" });
      await expect(page.locator('[data-route="/home/main"]')).toBeVisible();
      await page.evaluate(() => window.kpNav.toNamed("/my/info"));
      await expect(info.getByRole("button", { name: /昵称/ })).toBeVisible();
      await expect(info.getByRole("button", { name: /昵称/ })).not.toContainText("新的昵称");
    });
  }
});
