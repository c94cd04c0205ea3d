import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { dragUpUntilShown } from "./support/finger_drag";
import { fingerTap } from "./support/finger_tap";
import { settledBox } from "./support/settled_box";
import { buildStaticPage, type StaticBuild } from "./support/static_build";
import { verticalDrag } from "./support/touch_swipe";

// The demo page is built for these tests only and served by the test itself, beside the sample API.
let demo: StaticBuild | undefined;

const webPages: Record<string, string> = {
  "web/a.html":
    '<!doctype html><meta charset="utf-8"><body><h1>第一页</h1><a href="b.html">去第二页</a><br><a href="https://outside.example/x">外部链接</a></body>',
  "web/b.html": '<!doctype html><meta charset="utf-8"><body><h1>第二页</h1></body>',
};

test.describe.configure({ mode: "serial" });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  demo = await buildStaticPage({
    root: resolve(import.meta.dirname, "ui_kit_demo"),
    base: "./",
    publicDir: resolve(import.meta.dirname, "..", "public"),
  });
});

test.afterAll(async () => {
  await demo?.dispose();
});

async function openDemo(page: Page, name: string) {
  await demo?.serve(page, "/ui_kit_demo/", webPages);
  await page.goto(`/ui_kit_demo/index.html#${name}`);
}

test("the score slider reports the dragged range in ascending order", async ({ page }) => {
  await openDemo(page, "slider");
  const canvas = page.locator('[data-testid="slider-box"] canvas');
  const box = await canvas.boundingBox();
  const row = await page.locator('[data-testid="slider-box"] > div').boundingBox();
  if (!box || !row) throw new Error("slider not laid out");
  // gesture track over the whole row: handle 30 wide, so values map to [row.x + 15, row.x + row.width - 15]
  const at = (value: number) => row.x + 15 + ((value - 400) / 300) * (row.width - 30);
  const y = box.y + box.height / 2;
  await page.mouse.move(at(450), y);
  await page.mouse.down();
  await page.mouse.move(at(600), y, { steps: 5 });
  await page.mouse.move(row.x + row.width + 40, y, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId("range")).toHaveText("范围 550-700");
});

test("a pinned header stays at the top until the next one pushes it out", async ({ page }) => {
  await openDemo(page, "sticky");
  const view = page.locator('[data-testid="sliver-view"] > div');
  const viewTop = (await view.boundingBox())?.y ?? 0;
  await expect(page.getByTestId("pinned")).toHaveText("置顶：A");
  const scrollTo = async (top: number) => {
    await view.evaluate((element, value) => {
      element.scrollTop = value;
    }, top);
    // the pinned header is laid out in the frame after the scroll
    await view.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  };
  await scrollTo(200);
  expect((await page.getByTestId("header-A").boundingBox())?.y).toBeCloseTo(viewTop, 0);
  await expect(page.getByTestId("pinned")).toHaveText("置顶：A");
  // section A is 540 high: at 520 the header of B sits 20 below the top and pushes A 20 up
  await scrollTo(520);
  expect((await page.getByTestId("header-A").boundingBox())?.y).toBeCloseTo(viewTop - 20, 0);
  expect((await page.getByTestId("header-B").boundingBox())?.y).toBeCloseTo(viewTop + 20, 0);
  await expect(page.getByTestId("pinned")).toHaveText("置顶：B");
  await scrollTo(700);
  expect((await page.getByTestId("header-B").boundingBox())?.y).toBeCloseTo(viewTop, 0);
  await scrollTo(0);
  await expect(page.getByTestId("pinned")).toHaveText("置顶：A");
});

test("the web page loads maker links inside, sends others outside after a warning and goes back through its history", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await openDemo(page, "web");
  await page.getByText("打开网页").click();
  const frame = page.frameLocator("iframe");
  await expect(frame.getByRole("heading", { name: "第一页" })).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expect(page.getByText("测试网页")).toBeVisible();

  await frame.getByText("去第二页").click();
  await expect(frame.getByRole("heading", { name: "第二页" })).toBeVisible();
  await page.getByLabel("返回").click();
  await expect(frame.getByRole("heading", { name: "第一页" })).toBeVisible();
  await expect(page.getByText("测试网页")).toBeVisible();

  await frame.getByText("外部链接").click();
  await expect(page.getByText("岚禾志愿-安全中心")).toBeVisible();
  await page.getByRole("button", { name: "继续前往" }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(["https://outside.example/x"]);
  await page.locator("header").filter({ hasText: "岚禾志愿-安全中心" }).getByLabel("返回").click();
  await expect(page.getByText("岚禾志愿-安全中心")).toHaveCount(0);
  await expect(frame.getByRole("heading", { name: "第一页" })).toBeVisible();

  await page.getByLabel("返回").click();
  await expect(page.locator("iframe")).toHaveCount(0);
  await expect(page.getByText("打开网页")).toBeVisible();
});

// Network pictures: the sizes of a picture and of what holds it, for each way of fitting it.
test("a network picture fills the side it was given no size for, and its holder has no gap under it", async ({
  page,
}) => {
  await openDemo(page, "image");
  const box = async (testId: string) => {
    const holder = page.getByTestId(testId);
    const picture = holder.locator("img");
    if ((await picture.count()) > 0) await expect(picture).toHaveAttribute("style", /opacity: 1/);
    return holder.evaluate((element: HTMLElement) => {
      const image = element.querySelector("img");
      const rect = image?.getBoundingClientRect();
      const frame = element.firstElementChild?.getBoundingClientRect();
      return {
        holder: [element.offsetWidth, element.offsetHeight],
        box: frame ? [frame.width, frame.height] : null,
        image: rect ? [rect.width, rect.height, getComputedStyle(image as Element).objectFit] : null,
      };
    });
  };
  // full width at the row's height, cropped to fill
  expect(await box("cover-row")).toEqual({ holder: [351, 60], box: [351, 60], image: [351, 60, "cover"] });
  // a class sizes the box; the holder is exactly as high, with the picture there or not
  expect(await box("cover-class")).toEqual({ holder: [351, 128], box: [96, 128], image: [96, 128, "cover"] });
  expect(await box("cover-missing")).toEqual({ holder: [351, 128], box: [96, 128], image: null });
  // the holder's width at the picture's shape; the holder's height, cropped at the sides
  expect(await box("fit-width")).toEqual({ holder: [200, 100], box: [200, 100], image: [200, 100, "contain"] });
  expect((await box("fit-height")).image?.slice(0, 2)).toEqual([240, 120]);
  expect((await box("fit-height")).box).toEqual([100, 120]);
  expect(await box("sized")).toEqual({ holder: [351, 120], box: [90, 120], image: [90, 120, "cover"] });
  // neither a size nor a fit: its own size
  expect((await box("natural")).image?.slice(0, 2)).toEqual([300, 150]);
});

// A status page's content taller than its box scrolls there under a finger, no row squeezed; a content that scrolls
// on its own is held to the box and scrolls alone, the page's box never a second scroller around it.
test("a status page scrolls its rows under a finger, and a content with its own scroller scrolls only there", async ({
  page,
}) => {
  await openDemo(page, "status");
  const plain = page.getByTestId("status-rows");
  // no row is squeezed to fit the box, the cards of a fixed height that hide their overflow among them
  for (const row of [3, 4])
    expect((await page.getByTestId(`plain-${row}`).boundingBox())?.height).toBeGreaterThanOrEqual(79);
  await expect(page.getByTestId("plain-12")).not.toBeInViewport();
  await dragUpUntilShown(page, plain, page.getByTestId("plain-12"));
  await fingerTap(page.getByTestId("plain-12"));

  const held = page.getByTestId("status-scroller");
  const own = page.getByTestId("own-scroller");
  await dragUpUntilShown(page, held, page.getByTestId("own-12"));
  expect(await own.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  // every box between the page's and its content's fits what it holds: nothing scrolls but the content
  const around = await own.evaluate((node) => {
    const boxes: number[] = [];
    for (let at = node.parentElement; at && !at.hasAttribute("data-testid"); at = at.parentElement)
      boxes.push(at.scrollHeight - at.clientHeight);
    return boxes;
  });
  expect(around.length).toBeGreaterThan(0);
  expect(around.every((overflow) => overflow === 0)).toBe(true);
});

// The page frame's body follows the status page's rule: rows taller than it scroll there, no row squeezed, and a list
// of flex: 1 under a fixed line is held to the body and scrolls alone, the line staying where it is.
test("a page frame scrolls its rows under a finger, and holds a list that scrolls on its own below a fixed line", async ({
  page,
}) => {
  await openDemo(page, "frame");
  await expect(page.getByTestId("frame-12")).not.toBeInViewport();
  expect((await page.getByTestId("frame-3").boundingBox())?.height).toBeGreaterThanOrEqual(79);
  await dragUpUntilShown(page, page.getByTestId("frame-rows"), page.getByTestId("frame-12"));
  await fingerTap(page.getByTestId("frame-12"));

  const search = page.getByTestId("frame-search");
  const top = (await search.boundingBox())?.y;
  await dragUpUntilShown(page, page.getByTestId("frame-list"), page.getByTestId("list-12"));
  expect((await search.boundingBox())?.y).toBe(top);
  expect(await page.getByTestId("frame-scroller").evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  expect(await page.getByTestId("frame-scroller").evaluate((node) => node.parentElement?.scrollTop)).toBe(0);
});

// A nested scroll is one scroll box: drags that start on the list fold the headers away first (the pinned bar then
// stays at the top), then scroll the list on, a virtualised paged list and a plain one with the load-more footer
// alike, each paging at its end; each tab page keeps its place when the other is shown.
test("a nested scroll folds its headers away under a drag on its list, then pages the list in the same box", async ({
  page,
}) => {
  await openDemo(page, "nested");
  const scroll = page.getByTestId("nested-scroll");
  const frame = await settledBox(scroll);
  const start = { x: 187, y: Math.round(frame.y + frame.height - 30) };
  const offset = () => scroll.evaluate((node) => node.scrollTop);
  const drag = async () => {
    const before = await offset();
    await verticalDrag(page, { ...start, dy: -20, steps: 10 });
    return (await offset()) > before;
  };
  const pinnedAt = async () => (await settledBox(page.getByTestId("nested-tabs"))).y - frame.y;
  const target = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? "", start);
  expect(target, "the drags start on the list").toMatch(/^第\d+行$/);
  for (let count = 0; (await pinnedAt()) > 1; count += 1) {
    expect(count, "a few drags fold the headers away").toBeLessThan(5);
    expect(await drag(), "the drag moves the page's box, not a box of the list").toBe(true);
  }
  await expect(page.getByTestId("nested-header-3")).not.toBeInViewport();

  const dragUntilShown = async (row: ReturnType<typeof page.getByTestId>) => {
    for (let count = 0; !(await row.isVisible()) || !(await inView(row)); count += 1) {
      expect(count, "drags bring the row").toBeLessThan(30);
      await drag();
    }
  };
  const inView = (row: ReturnType<typeof page.getByTestId>) =>
    row.evaluate((node, bottom) => node.getBoundingClientRect().bottom <= bottom + 1, frame.y + frame.height);
  await dragUntilShown(page.getByTestId("paged-50"));
  await expect(page.getByText("已经到底啦！")).toBeVisible();
  expect(await pinnedAt()).toBeLessThanOrEqual(1);
  // the paged list stays virtualised in the page's box
  expect(await page.locator('[data-testid^="paged-"]').count()).toBeLessThan(40);

  await settledBox(page.getByTestId("paged-50"));
  await fingerTap(page.getByRole("button", { name: "更多" }));
  await expect(page.getByTestId("more-1")).toBeInViewport();
  expect(await pinnedAt()).toBeLessThanOrEqual(1);
  await dragUntilShown(page.getByTestId("more-45"));
  await settledBox(page.getByTestId("more-45"));
  await fingerTap(page.getByRole("button", { name: "分页" }));
  await expect(page.getByTestId("paged-50")).toBeInViewport();
});
