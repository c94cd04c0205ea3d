import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { apiSession, restoreDemoFollows } from "./support/demo_state";
import { openEmploymentHub } from "./support/employment_hub";
import { listAnswered, scrollUntil, watchRequests } from "./support/scroll_until";
import { settledBox } from "./support/settled_box";
import { swipeLeftAcross } from "./support/touch_swipe";

function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

test("the demo account's hub: industries, rankings, catalogue and follows", async ({
  page,
  openAs,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  // the test unfollows one of the seeded three: an earlier attempt's unfollow is put back first
  await restoreDemoFollows(await apiSession(request, baseURL as string, "13800000001", smsCode));
  const hub = await openEmploymentHub(page, openAs, "13800000001");
  const recommend = hub.getByTestId("employment-recommend");
  await expect(recommend.getByText("共 1286 个岗位")).toBeVisible();
  await recommend.getByText("展开全部").first().click();
  await expect(recommend.getByText("收起").first()).toBeVisible();
  await expect(recommend.locator("[data-rank]")).toHaveCount(10 + 5);

  await hub.getByTestId("industry-strip").getByText("央国企").click();
  await expect(recommend.getByText("院校偏好排行")).toBeVisible();
  await expect(recommend.getByText("专业偏好排行")).toBeVisible();
  await recommend.getByText("计算机科学与技术").click();
  await expect(route(page, "/major/detail")).toBeVisible();
  await page.goBack();
  await expect(hub).toBeVisible();

  await hub.getByRole("tab", { name: "全部职业" }).click();
  const categories = hub.getByTestId("category-list");
  await expect(categories.getByText("信息技术")).toBeVisible();
  const list = hub.getByTestId("profession-list");
  // the jump is animated: the list passes through offsets on its way, an instant jump lands in one step
  await list.locator("[data-virtuoso-scroller]").evaluate((element) => {
    element.dataset.offsets = "";
    element.addEventListener("scroll", () => {
      element.dataset.offsets += `${Math.round(element.scrollTop)},`;
    });
  });
  await categories.getByText("金融财会").click();
  await expect(categories.locator('[data-selected="true"]')).toHaveText("金融财会");
  await expect(list.getByText("金融财会", { exact: true })).toBeVisible();
  const offsets = await list.locator("[data-virtuoso-scroller]").getAttribute("data-offsets");
  expect(new Set(offsets?.split(",").filter(Boolean)).size).toBeGreaterThan(3);
  // a tap holds the lists still for a moment: scroll on until the mark follows the list
  await expect(async () => {
    await list.locator("[data-virtuoso-scroller]").evaluate((element) => element.scrollBy(0, 6000));
    await expect(categories.locator('[data-selected="true"]')).not.toHaveText("金融财会", { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });

  await hub.getByRole("tab", { name: "我的关注" }).click();
  await expect(hub.getByText("共 3 个职业")).toBeVisible();
  await hub
    .getByRole("button", { name: /^取消关注/ })
    .first()
    .click();
  await toasts.seen("取消关注成功");
  await expect(hub.getByText("共 2 个职业")).toBeVisible();
  await hub.getByRole("tab", { name: "全部职业" }).click();
  await hub.getByRole("tab", { name: "我的关注" }).click();
  await expect(hub.getByText("共 2 个职业")).toBeVisible();
  await expect(hub.getByRole("button", { name: /^取消关注/ })).toHaveCount(2);
});

test("a tapped category lands at the top of the catalogue, and the mark stays on it", async ({ page, openAs }) => {
  const hub = await openEmploymentHub(page, openAs, "13800000001");
  await hub.getByRole("tab", { name: "全部职业" }).click();
  const categories = hub.getByTestId("category-list");
  const scroller = hub.getByTestId("profession-list").locator("[data-virtuoso-scroller]");
  await expect(categories.getByText("信息技术")).toBeVisible();
  // far jumps over rows never laid out, down and back up: each header meets the list's top as drawn
  // (the last category ends the list, which may stop with it under the top)
  // every category the mark shows from the tap on: a jump that comes up short shows the one it stopped in
  await categories.evaluate((list) => {
    new MutationObserver(() => {
      const mark = list.querySelector('[data-selected="true"]')?.textContent ?? "";
      if (!list.dataset.marks?.endsWith(`,${mark}`)) list.dataset.marks = `${list.dataset.marks ?? ""},${mark}`;
    }).observe(list, { subtree: true, attributes: true, attributeFilter: ["data-selected"] });
  });
  for (const name of ["建筑工程", "商贸服务", "设计创意", "教育培训"]) {
    await categories.evaluate((list) => {
      list.dataset.marks = "";
    });
    await categories.getByText(name, { exact: true }).click();
    await expect
      .poll(() =>
        scroller.evaluate((element, wanted) => {
          const row = [...element.querySelectorAll("[data-index]")].find((one) => one.textContent === wanted);
          if (!row) return "not drawn";
          const offset = row.getBoundingClientRect().top - element.getBoundingClientRect().top;
          const atEnd = element.scrollHeight - element.clientHeight - element.scrollTop < 1;
          // only where the list comes to rest counts, not a row passing the top on the way
          const moved = element.dataset.lastTop !== String(element.scrollTop);
          element.dataset.lastTop = String(element.scrollTop);
          if (moved) return "moving";
          // (within a pixel: rows are laid out at fractions of one)
          return Math.abs(offset) <= 1 || (atEnd && offset > 0) ? "at the top" : `${wanted} ${offset} px off`;
        }, name),
      )
      .toBe("at the top");
    await expect(categories.locator('[data-selected="true"]')).toHaveText(name);
    expect(await categories.getAttribute("data-marks")).toBe(`,${name}`);
  }
});

test("the banner's centre page shrinks as a finger drags it away and its neighbour grows as it arrives", async ({
  page,
  openAs,
}) => {
  const hub = await openEmploymentHub(page, openAs, "13800000001");
  const banner = hub.getByTestId("employment-banner");
  const box = await settledBox(banner);
  const scales = () =>
    banner
      .locator(".adm-swiper-item")
      .evaluateAll((items) => items.map((item) => (item as HTMLElement).style.transform).filter((one) => one !== ""));
  const touch = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: box.x + 300, y }] });
  for (let x = 290; x >= 150; x -= 10)
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: box.x + x, y }] });
  // half a page away: the leaving page and the arriving one are both drawn smaller than a whole page
  await expect.poll(async () => (await scales()).filter((one) => /^scale\(0\.(7|8|9)\d*\)$/.test(one)).length).toBe(2);
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // once the carousel has settled every page is whole again
  await expect.poll(scales).toEqual([]);
  // a swipe across the carousel is the carousel's: it shows the next banner, and the hub stays on its tab
  await swipeLeftAcross(page, box);
  await expect(banner).toHaveAttribute("data-current", "1");
  await expect(hub.getByRole("tab", { name: "职业推荐", selected: true })).toBeVisible();
});

test("the employment account pages its follows past a failed page", async ({ page, openAs, faults }) => {
  watchRequests(page);
  const hub = await openEmploymentHub(page, openAs, "13800000010");
  await hub.getByRole("tab", { name: "我的关注" }).click();
  await expect(hub.getByText("共 46 个职业")).toBeVisible();
  const scroller = hub.getByTestId("kp-paged-list");
  // the pages the list asked while drawing are in: the page the scroll to the end asks takes the fault
  await listAnswered(scroller);
  await faults.set({ path: "/api/platform-service/employment/v2/follow-profession/list", times: 1, status: 500 });
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(hub.getByText("加载失败，请点击重试")).toBeVisible();
  await hub.getByText("加载失败，请点击重试").click();
  await scrollUntil(scroller, hub.getByText("已显示全部内容"));
  await expect(hub.getByText("共 45 个职业")).toBeVisible();
  await expect(hub.getByText("已显示全部内容")).toBeVisible();
});
