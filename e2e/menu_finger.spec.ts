import { expect, test } from "./fixtures";
import { fingerTap } from "./support/finger";
import { freshPhone } from "./support/fresh_phone";
import { studentWithScore } from "./support/jiangsu_student";
import { openPlanningHome } from "./support/planning_home";
import { settledBox } from "./support/settled_box";
import { verticalDrag } from "./support/touch_swipe";

// A menu drawn beside its opener goes away under a finger as a popover does: a tap outside it (on nothing, or on
// another control, which still does its own work) and a drag that scrolls the page under it close it; its opener
// still shows and hides it.

test("智能填报's tier menu closes on a tap outside, a tap on another control and a drag under it", async ({
  page,
  request,
  baseURL,
  smsCode,
  openAs,
}) => {
  test.setTimeout(60_000);
  const tel = freshPhone("136");
  await studentWithScore(request, baseURL ?? "", tel, smsCode);
  await openAs(tel);
  const planning = await openPlanningHome(page);
  const opener = planning.getByTestId("tier-menu");
  const menu = planning.locator('[role="menu"]');
  const list = planning.getByTestId("recommend-list-默认").getByTestId("virtuoso-scroller");
  await expect(list.getByTestId("recommend-row").first()).toBeVisible();
  const open = async (what: string) => {
    await fingerTap(opener);
    await expect(menu, `the menu opens ${what}`).toBeVisible();
    await expect(opener).toHaveAttribute("aria-expanded", "true");
  };
  // its opener opens and closes it
  await open("by its opener");
  await fingerTap(opener);
  await expect(menu, "its opener's second tap closes it").toHaveCount(0);

  const majors = planning.getByRole("tab", { name: "专业优先" });
  const ways: [string, () => Promise<void>][] = [
    [
      "a tap on the title bar's empty end",
      async () => {
        const last = await settledBox(planning.getByRole("tab", { name: "职业优先" }));
        const x = Math.round((last.x + last.width + 375) / 2);
        const y = Math.round(last.y + last.height / 2);
        const control = ([x, y]: number[]) =>
          document.elementFromPoint(x, y)?.closest('button, a, [role="button"], [role="tab"]')?.outerHTML ?? null;
        expect(await page.evaluate(control, [x, y]), "no control lies there").toBeNull();
        await page.touchscreen.tap(x, y);
      },
    ],
    [
      "a drag that scrolls the list 300 px under it",
      async () => {
        const frame = await settledBox(list);
        const before = await list.evaluate((element) => element.scrollTop);
        const x = Math.round(frame.x + frame.width / 2);
        await verticalDrag(page, { x, y: Math.round(frame.y + frame.height - 40), dy: -30, steps: 10 });
        await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(before + 100);
        // a tap on a list still gliding only stops it: the next tap waits for it to rest
        await list.evaluate(async (element) => {
          const frame = () => new Promise((next) => requestAnimationFrame(next));
          for (let last = -1, still = 0; still < 5; await frame()) {
            still = element.scrollTop === last ? still + 1 : 0;
            last = element.scrollTop;
          }
        });
      },
    ],
    [
      "a tap on 专业优先, which switches the mode beneath it",
      async () => {
        await fingerTap(majors);
        await expect(majors).toHaveAttribute("aria-selected", "true");
      },
    ],
  ];
  const stayedOpen: string[] = [];
  for (const [way, act] of ways) {
    await open(`before ${way}`);
    await act();
    await expect(menu)
      .toHaveCount(0)
      .catch(() => stayedOpen.push(way));
    if (await menu.count()) await fingerTap(opener);
    else await expect(opener).toHaveAttribute("aria-expanded", "false");
  }
  expect(stayedOpen, "the ways out that left the menu open").toEqual([]);
});
