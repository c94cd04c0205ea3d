/*
 * Opens the app's pages at three device pixels to a CSS pixel and checks how their pictures are
 * drawn. The first four tests walk from the home tab to other pages and call `expectSharp` at each
 * stop, since it judges just what is drawn at that moment. Each stop therefore waits for something
 * of the new screen before it measures. The last two tests measure layout instead: they collect
 * rectangles inside the browser in one call and compare them, rounded to a tenth of a pixel, with
 * the expected sizes and gaps.
 */
import type { Locator, Page } from "@playwright/test";
import { RASTER_BOXES, RASTER_SCALE } from "../src/common/widget/raster_picture_boxes";
import { expect, test } from "./fixtures";
import { rasterDraws } from "./support/raster_draws";
import { settledBox } from "./support/settled_box";
import { tapUntilOpened } from "./support/tap_until";
import { swipeLeftAcross } from "./support/touch_swipe";

// Most students' phones draw 3 device pixels to a CSS pixel: a PNG with fewer than 3 to each px it is drawn at
// is drawn soft, and beside the SVG of the same picture it looks like another picture.
test.use({ deviceScaleFactor: 3 });

/**
 * Takes the last match in document order when more than one element carries the route name; with
 * no match, its count is 0.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/**
 * Each PNG picture drawn now is drawn within the box its list records (so it has `RASTER_SCALE` pixels to each
 * px it is drawn at), and none is drawn from its SVG.
 */
async function expectSharp(page: Page): Promise<void> {
  // The stems handed in are the keys of the recorded list, so the same list decides what is looked
  // for and what box it must fit.
  const { draws, svg } = await rasterDraws(page, [...RASTER_BOXES.keys()]);
  // Gives one line of text for a picture that breaks a rule and nothing for one that keeps them,
  // so a failed comparison with the empty list prints the route, the stem and both sizes.
  const larger = draws.flatMap((draw) => {
    // A stem without a box falls back to 0 × 0, so drawing it at any real size counts as outside.
    const [width, height] = RASTER_BOXES.get(draw.stem) ?? [0, 0];
    // Half a pixel is allowed for fractional layout. With a scale of 3, a picture drawn 100 wide
    // needs 299.5 pixels: 300 passes and 299 is soft.
    const soft =
      draw.naturalWidth < RASTER_SCALE * draw.drawnWidth - 0.5 ||
      draw.naturalHeight < RASTER_SCALE * draw.drawnHeight - 0.5;
    // Sharpness alone does not settle it: a PNG larger than its list says could be drawn past its
    // box and still have enough pixels. A box 100 wide accepts 100.5 and refuses 100.6.
    const outside = draw.drawnWidth > width + 0.5 || draw.drawnHeight > height + 0.5;
    return soft || outside
      ? [`${draw.route} ${draw.stem}: drawn at ${draw.drawnWidth} × ${draw.drawnHeight}, box ${width} × ${height}`]
      : [];
  });
  expect(larger).toEqual([]);
  expect(svg).toEqual([]);
}

async function openFromGrid(home: Locator, title: string, opened: Locator) {
  // The exact match keeps a longer label that merely contains the title from being tapped, and the
  // lookup stays inside the home grid.
  await tapUntilOpened(home.getByTestId("home-quick").getByText(title, { exact: true }), opened);
}

test("the home tab's pictures, top and bottom", async ({ page, openAs }) => {
  const home = await openAs("13800000001");
  await expect(home.getByTestId("lecture-strip")).toBeAttached();
  await expectSharp(page);
  // The first check sees the top of the page; the strip is then scrolled into view so that the
  // second one measures what is drawn further down.
  await home.getByTestId("lecture-strip").scrollIntoViewIfNeeded();
  await expectSharp(page);
});

test("查大学's list, with crests and stand-ins, and a college's first screen", async ({ page, openAs }) => {
  const home = await openAs("13800000001");
  const college = route(page, "/college");
  await openFromGrid(home, "查大学", college);
  const cards = college.getByTestId("college-all").getByTestId("college-card");
  // The sixth card being visible means the list has been filled before its crests are measured.
  await expect(cards.nth(5)).toBeVisible();
  await expectSharp(page);
  const detail = route(page, "/college/collegeDetails");
  await tapUntilOpened(cards.first(), detail);
  await expect(detail.getByTestId("college-detail-scroll")).toBeVisible();
  await expectSharp(page);
});

test("查专业's banner, a major and its 开设院校", async ({ page, openAs }) => {
  const home = await openAs("13800000001");
  const library = route(page, "/major");
  await openFromGrid(home, "查专业", library);
  await expect(library.getByTestId("hot-banner").locator("img")).toBeVisible();
  await expectSharp(page);
  const detail = route(page, "/major/detail");
  // Takes the first row marked as openable, since a tap on another row need not lead to the detail
  // page.
  await tapUntilOpened(library.locator('[data-testid="hot-row"][data-openable="true"]').first(), detail);
  await expect(detail.getByTestId("major-overview")).toBeVisible();
  await expectSharp(page);
  // The tab's rows are awaited before the third check; measured straight after the click, the page
  // could still show the overview.
  await detail.getByRole("tab", { name: "开设院校" }).click();
  await expect(detail.getByTestId("major-school-row").first()).toBeVisible();
  await expectSharp(page);
});

test("位次查询 and 同分去向", async ({ page, openAs }) => {
  const home = await openAs("13800000001");
  const ranking = route(page, "/ranking");
  await openFromGrid(home, "位次查询", ranking);
  await expect(ranking.getByTestId("ranking-row").first()).toBeVisible();
  await expectSharp(page);
  await page.goBack();
  // The lookup page must be gone before the swipe, which is aimed at coordinates on the screen and
  // would otherwise land on the page above the home tab.
  await expect(ranking).toHaveCount(0);
  await swipeLeftAcross(page, await settledBox(home.getByTestId("home-quick")));
  const sameScore = route(page, "/same/score/destination");
  await openFromGrid(home, "同分去向", sameScore);
  await expectSharp(page);
});

test("the 大咖讲堂 strip: 90-wide items, 90 × 120 covers with the play mark on their middle, the title 6 under", async ({
  page,
  openAs,
}) => {
  const home = await openAs("13800000001");
  const strip = home.getByTestId("lecture-strip");
  await strip.scrollIntoViewIfNeeded();
  // These are the cover elements, not the whole items: the steps below climb from a cover to its
  // holder and from there to the item.
  const items = strip.getByTestId("lecture-strip-list").locator("[data-image]");
  // A count of zero loading covers is also true of an empty list, so a first cover has to be there
  // before that count means anything.
  await expect(items.first()).toBeVisible();
  // each cover has loaded, or shows the stand-in for one that is not there
  await expect(items.and(page.locator('[data-image="loading"]'))).toHaveCount(0);
  // Removes sub-pixel noise before exact comparison: 97.96 becomes 98, while 97.9 stays 97.9 and
  // fails.
  const tenth = (value: number) => Math.round(value * 10) / 10;
  const boxes = await items.evaluateAll((covers) =>
    covers.map((cover) => {
      // The structure is relied on here: the cover and the play mark are children of the holder,
      // the title is the holder's next sibling, and the item is the holder's parent.
      const holder = cover.parentElement as HTMLElement;
      const box = holder.getBoundingClientRect();
      const own = cover.getBoundingClientRect();
      const item = (holder.parentElement as HTMLElement).getBoundingClientRect();
      const play = (holder.querySelector(":scope > img") as HTMLElement).getBoundingClientRect();
      const title = (holder.nextElementSibling as HTMLElement).getBoundingClientRect();
      return {
        box: box.height - own.height,
        cover: [own.width, own.height],
        item: [item.left, item.width],
        mark: play.top + play.height / 2 - (own.top + own.height / 2),
        title: title.top - own.bottom,
        phase: cover.getAttribute("data-image"),
      };
    }),
  );
  // a real cover and a stand-in both (the sample lectures have a video without a cover)
  expect(new Set(boxes.map((one) => one.phase === "loaded"))).toEqual(new Set([true, false]));
  // Closeness to one decimal place means a difference under 0.05, so the holder must be as high as
  // its cover and the two vertical centres must meet.
  for (const [index, one] of boxes.entries()) {
    expect(one.box).toBeCloseTo(0, 1);
    expect(one.mark).toBeCloseTo(0, 1);
    expect([one.cover.map(tenth), tenth(one.item[1] ?? 0), tenth(one.title)]).toEqual([[90, 120], 90, 6]);
    // 8 between items
    const before = boxes[index - 1];
    // Left edge to left edge is one width plus one gap, 90 + 8 = 98. The first item has no
    // neighbour before it and is skipped.
    if (before) expect(tenth((one.item[0] ?? 0) - (before.item[0] ?? 0))).toBe(98);
  }
  // the card 12 from the frame's sides with 16 above it; the strip 12 under the heading row, 158 high
  const card = await strip.evaluate((element) => {
    const frame = (document.getElementById("app-frame") as HTMLElement).getBoundingClientRect();
    const own = element.getBoundingClientRect();
    const head = (element.firstElementChild as HTMLElement).getBoundingClientRect();
    const list = (element.querySelector('[data-testid="lecture-strip-list"]') as HTMLElement).getBoundingClientRect();
    // A bounding rectangle leaves the margin out, so the space above the card is read from its
    // computed style.
    const above = Number.parseFloat(getComputedStyle(element).marginTop);
    return [own.left - frame.left, frame.right - own.right, above, list.top - head.bottom, list.height];
  });
  expect(card.map(tenth)).toEqual([12, 12, 16, 12, 158]);
});

test("the 综合评价 home's self-evaluation picture fills its row, 60 high", async ({ page, openAs }) => {
  const home = await openAs("13800000001");
  const landing = route(page, "/home/assessment");
  await openFromGrid(home, "综合评价", landing);
  const row = landing.getByTestId("assessment-review");
  const picture = row.locator("img");
  // The picture is measured once its inline opacity has reached 1.
  await expect(picture).toHaveAttribute("style", /opacity: 1/);
  // both measured at once: the page may still be sliding in
  const boxes = await row.evaluate((element) => {
    const own = element.getBoundingClientRect();
    const image = (element.querySelector("img") as HTMLImageElement).getBoundingClientRect();
    // The rounding helper is defined inside the callback because the callback runs in the browser,
    // where functions of the test file do not exist.
    const tenths = (values: number[]) => values.map((value) => Math.round(value * 10) / 10);
    return {
      row: tenths([own.width, own.height]),
      image: tenths([image.x - own.x, image.y - own.y, image.width, image.height]),
    };
  });
  expect(boxes.row).toEqual([351, 60]);
  // The first two numbers are offsets from the row's own corner, so 0, 0 with the row's full size
  // means no edge is left uncovered.
  expect(boxes.image).toEqual([0, 0, 351, 60]);
  await expect(picture).toHaveCSS("object-fit", "cover");
});
