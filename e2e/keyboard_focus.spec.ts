import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { freshPhone } from "./support/fresh_phone";
import { KeyWalk } from "./support/key_walk";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test("首页 → 查大学 → a college's detail → 关注 → back, by keys alone", async ({ page, openAs }) => {
  await openAs(freshPhone("136"), { province: "北京", year: 2026 });
  const walk = new KeyWalk(page);
  await walk.press(/^查大学$/);
  const colleges = route(page, "/college");
  await expect(colleges.getByText("柳江师范大学")).toBeVisible();
  await walk.settled("查大学 opened");
  await walk.press(/^柳江师范大学/);
  const detail = route(page, "/college/collegeDetails");
  await expect(detail.getByText("院校介绍")).toBeVisible();
  await walk.settled("the detail opened");
  await walk.press(/^关注$/);
  await expect(detail.getByRole("button", { name: "关注", pressed: true })).toBeVisible();
  await walk.settled("关注 pressed", /^关注$/);
  await walk.press(/^返回$/, "Enter", { back: true });
  await expect(detail).toHaveCount(0);
  await walk.settled("back from the detail", /^柳江师范大学/);
  walk.expectClean();
});
