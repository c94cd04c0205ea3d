/*
 * Loads small HTML pages and taps buttons on them, to check which targets the suite's tap reaches
 * and which it refuses. The pages record clicks in window.taps as button text and pointer type, so
 * "列表6:touch" tells both which button was hit and that a touch did it. Every test starts on PAGE;
 * the pinned-title and swiper tests then replace it with content of their own. The test object has
 * to come from ./fixtures, whose page fixture installs the finger: Playwright's own click would
 * act as a mouse.
 */
import { expect, reachHidden, test } from "./fixtures";

/**
 * The suite's tap (e2e/support/finger.ts) on a small page of its own: it moves only what a finger can, needs its
 * target on top inside the screen, and touches there.
 */
const PAGE = `
<meta name="viewport" content="width=device-width, initial-scale=1" />
<style>
  body { margin: 0; }
  .frame { position: fixed; inset: 0; overflow: hidden; }
  .box { height: 200px; overflow: auto; }
  .box > div, .clip > div { height: 120px; }
  .clip { height: 200px; overflow: hidden; }
  .cover { position: fixed; left: 0; top: 500px; width: 375px; height: 100px; background: #000; }
  .aside { position: fixed; left: 400px; top: 10px; }
  .flow { position: absolute; top: 1200px; }
</style>
<div class="frame" id="app-frame">
  <div class="box" data-testid="list">${[1, 2, 3, 4, 5, 6].map((n) => `<div><button>列表${n}</button></div>`).join("")}</div>
  <div class="clip" data-testid="sheet">${[1, 2, 3, 4].map((n) => `<div><button>专业${n}</button></div>`).join("")}</div>
  <button style="position:absolute;top:540px;left:20px">被盖住</button>
  <div class="cover"></div>
  <button class="aside">屏幕外</button>
</div>
<div class="flow"><button>确认提交</button></div>
<script>
  window.taps = [];
  document.addEventListener("click", (event) => taps.push(event.target.textContent + ":" + event.pointerType));
</script>`;

/** A swiper paged by touch drags only, as antd-mobile's: its pages lie beside it, under a box that hides them. */
const SWIPER = `
<meta name="viewport" content="width=device-width, initial-scale=1" />
<style>
  body { margin: 0; }
  .adm-swiper { width: 300px; overflow: hidden; }
  .track { display: flex; transition: transform 0.2s; }
  .track > div { flex: 0 0 300px; height: 80px; }
</style>
<div class="adm-swiper"><div class="track">
  <div><button>第一页</button></div><div><button>第二页</button></div><div><button>第三页</button></div>
</div></div>
<script>
  window.taps = [];
  document.addEventListener("click", (event) => taps.push(event.target.textContent + ":" + event.pointerType));
  const track = document.querySelector(".track");
  let page = 0, startX = 0;
  track.addEventListener("touchstart", (event) => { startX = event.touches[0].clientX; });
  track.addEventListener("touchend", (event) => {
    const dx = event.changedTouches[0].clientX - startX;
    if (Math.abs(dx) > 50) page = Math.max(0, Math.min(2, page + (dx < 0 ? 1 : -1)));
    track.style.transform = "translateX(" + -300 * page + "px)";
  });
</script>`;

test.beforeEach(async ({ page }) => {
  await page.setContent(PAGE);
});

// The six rows of 120 px make 720 px inside a box of 200 px, so 列表6 starts at 600 and stays out of
// sight until the list has scrolled past 400. A scrollTop above 0 proves that the list itself
// moved.
test("a target in a scrolling list is reached by scrolling that list, then touched", async ({ page }) => {
  await page.getByRole("button", { name: "列表6" }).click();
  expect(await page.getByTestId("list").evaluate((list) => list.scrollTop)).toBeGreaterThan(0);
  expect(await page.evaluate(() => (window as unknown as { taps: string[] }).taps)).toEqual(["列表6:touch"]);
});

test("a row a list has brought under its pinned title is dragged clear of it, then touched", async ({ page }) => {
  // The title is 60 px and the rows are 50 px each, so at scrollTop 255 the row of 上海 spans 5 to
  // 55 px from the list's top. It is inside the box yet wholly behind the title, so being in view
  // is not enough to be tapped.
  await page.setContent(`
<meta name="viewport" content="width=device-width, initial-scale=1" />
<style>
  body { margin: 0; }
  .list { height: 300px; overflow: auto; }
  .title { position: sticky; top: 0; height: 60px; background: #fff; }
  .list > div:not(.title) { height: 50px; }
</style>
<div class="list" data-testid="list"><div class="title">选择省份</div>${["北京", "天津", "河北", "山西", "上海", "江苏", "浙江", "安徽", "福建", "江西", "山东", "河南"].map((name) => `<div><button>${name}</button></div>`).join("")}</div>
<script>
  window.taps = [];
  document.addEventListener("click", (event) => taps.push(event.target.textContent + ":" + event.pointerType));
  // 上海 (its row from 260 to 310 in the list) lies under the 60 px title
  document.querySelector(".list").scrollTop = 255;
</script>`);
  await page.getByRole("button", { name: "上海" }).click();
  expect(await page.evaluate(() => (window as unknown as { taps: string[] }).taps)).toEqual(["上海:touch"]);
});

test("a target on another page of a swiper is reached by a swipe", async ({ page }) => {
  await page.setContent(SWIPER);
  // The third page starts 600 px along a 300 px window. One drag of more than 50 px turns one
  // page, so it takes two leftward drags (0 to 1 to 2), and the 0.2 s transition means the button
  // is still moving just after each.
  await page.getByRole("button", { name: "第三页" }).click();
  expect(await page.evaluate(() => (window as unknown as { taps: string[] }).taps)).toEqual(["第三页:touch"]);
});

test("a tap refuses what no finger reaches, naming what stands in the way", async ({ page }) => {
  // One case for each kind of obstacle. 专业4 lies 360 px down a 200 px box that only a script could
  // scroll; 被盖住 at 540 px is under the cover that spans 500 to 600; 屏幕外 starts at 400 px on a 375
  // px screen; 确认提交 sits at 1200 px in the page behind the fixed frame.
  const cases = [
    {
      name: "专业4",
      reason: /lies outside <div\.clip data-testid="sheet">.*hides its overflow \(overflow-y: hidden\)/,
    },
    { name: "被盖住", reason: /is covered at \(\d+, \d+\) by <div\.cover>/ },
    { name: "屏幕外", reason: /outside the 375 × 812 screen/ },
    { name: "确认提交", reason: /drawn in the page's flow outside the app's frame/ },
  ];
  // The short timeout makes a refusal surface quickly, and passing the name to expect tells which
  // case failed.
  for (const { name, reason } of cases) {
    const tapped = page.getByRole("button", { name }).click({ timeout: 1_000 });
    await expect(tapped, name).rejects.toThrow(reason);
  }
  // A refused tap must leave no trace: neither the sheet nor the window may have been scrolled on
  // the way to the refusal, and no click may have arrived.
  expect(await page.getByTestId("sheet").evaluate((sheet) => sheet.scrollTop)).toBe(0);
  expect(await page.evaluate(() => scrollY)).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { taps: string[] }).taps)).toEqual([]);
});

test("page.click goes through the same rule; reachHidden says a test means a hidden target", async ({ page }) => {
  await expect(page.click("text=专业4", { timeout: 1_000 })).rejects.toThrow(/hides its overflow/);
  // The single entry proves two things: the refused page.click above touched nothing, and this
  // click came from a mouse, so it did not go through the finger.
  await reachHidden(page.getByRole("button", { name: "专业4" })).click();
  expect(await page.evaluate(() => (window as unknown as { taps: string[] }).taps)).toEqual(["专业4:mouse"]);
});
