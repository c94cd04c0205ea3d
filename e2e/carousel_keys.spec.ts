import type { Locator } from "@playwright/test";
import { expect, test } from "./fixtures";
import { freshPhone } from "./support/fresh_phone";
import { ScreenWalk } from "./support/screen_walk";
import { tapUntilOpened } from "./support/tap_until";

// A banner that turns by itself waits while the focus is on one of its slides, so the focus never drops to the
// page's body under a key user; the arrows turn it, the focus going with the slide, so every slide is reached by
// keys; once the focus has left, it turns again. A finger's tap holds nothing.

/** The page's own clock runs on from the start; a test leaps over the banner's turns instead of waiting them out. */
const HELD_MS = 10_000;
/** A leap past one turn of 4 s. */
const ONE_TURN_MS = 4_500;

const CAROUSELS = [
  { tile: "强基计划", route: "/home/strong/plan", loop: "strong-loop" },
  { tile: "综合评价", route: "/home/assessment", loop: "assessment-loop" },
];

/** The name of the banner's slide in view: the one control of the carousel a reader and the keys reach. */
const slideInView = (loop: Locator) => loop.getByRole("button").first().getAttribute("aria-label");

for (const { tile, route, loop: loopId } of CAROUSELS) {
  test(`${tile}'s banner: held while a slide has the focus, every slide reached by the arrows`, async ({
    page,
    openAs,
  }) => {
    await page.clock.install();
    const home = await openAs(freshPhone("136"), { province: "北京", year: 2026 });
    await expect(home.getByTestId("home-quick").getByText(tile, { exact: true })).toBeVisible();
    const walk = new ScreenWalk(page);
    await walk.settled("the home opened");
    await walk.press(new RegExp(`^${tile}$`));
    const opened = page.locator(`[data-route="${route}"]`);
    const loop = opened.getByTestId(loopId);
    await expect(loop.getByRole("button", { name: new RegExp(`^${tile} 第1张`) })).toBeVisible();
    await walk.settled(`${tile} opened`);

    const first = new RegExp(`^${tile} 第1张，共(\\d)张$`);
    await walk.tabTo(first);
    const count = Number(first.exec((await walk.current()).name)?.[1]);
    expect(count).toBeGreaterThan(1);
    const name = (slide: number) => `${tile} 第${slide}张，共${count}张`;

    // the focus stays on its slide however long it waits there
    await page.clock.runFor(HELD_MS);
    expect(await walk.current()).toEqual({ name: name(1), inSight: true });
    expect(await slideInView(loop)).toBe(name(1));

    // the arrows walk every slide and round again, the focus on the slide in view as it comes to rest
    const order = [...Array.from({ length: count - 1 }, (_, i) => i + 2), 1];
    for (const slide of order) {
      await page.keyboard.press("ArrowRight");
      await expect.poll(() => walk.current()).toEqual({ name: name(slide), inSight: true });
      expect(await slideInView(loop)).toBe(name(slide));
    }
    await page.keyboard.press("ArrowLeft");
    await expect.poll(() => walk.current()).toEqual({ name: name(count), inSight: true });
    await page.clock.runFor(HELD_MS);
    expect(await walk.current()).toEqual({ name: name(count), inSight: true });

    // the focus gone, the banner turns on by itself
    await page.keyboard.press("Shift+Tab");
    await expect.poll(async () => (await walk.current()).name).not.toMatch(first);
    await page.clock.runFor(ONE_TURN_MS);
    await expect.poll(() => slideInView(loop)).toBe(name(1));
    walk.expectClean();
  });
}

test("强基计划's banner: a finger's tap leaves no hold behind, back on the page it turns on", async ({
  page,
  openAs,
}) => {
  await page.clock.install();
  const home = await openAs(freshPhone("136"), { province: "北京", year: 2026 });
  const strong = page.locator('[data-route="/home/strong/plan"]');
  await tapUntilOpened(home.getByText("强基计划", { exact: true }).first(), strong);
  const loop = strong.getByTestId("strong-loop");
  const first = loop.getByRole("button", { name: "强基计划 第1张，共4张" });
  await expect(first).toBeVisible();
  // the first banner opens its page; the slide tapped has the focus again once the page is back on top
  await first.click();
  await expect(strong).toHaveAttribute("aria-hidden", "true");
  await page.goBack();
  await expect(strong).toHaveAttribute("aria-hidden", "false");
  await expect(first).toBeFocused();
  await page.clock.runFor(ONE_TURN_MS);
  await expect.poll(() => slideInView(loop)).toBe("强基计划 第2张，共4张");
});
