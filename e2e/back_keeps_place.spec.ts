import type { Locator, Page } from "@playwright/test";
import { expect, type OpenAs, test } from "./fixtures";
import { fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { KeyWalk } from "./support/key_walk";
import { settledBox } from "./support/settled_box";
import { accountWithTable } from "./support/table_account";
import { tapUntil, tapUntilOpened, tapUntilSelected } from "./support/tap_until";
import { verticalDrag } from "./support/touch_swipe";

// A list stays where the student left it: a card cut by the list's lower edge, tapped, opens its page, and the
// back by a finger gives the focus back to it without moving the list; a back by keys brings it into sight.

const DEMO_TEL = "13800000001";
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const onTop = (page: Page) => page.locator('[data-route][aria-hidden="false"]');

interface Road {
  name: string;
  /** opens the list; answers its page's route and its cards */
  open(
    page: Page,
    openAs: OpenAs,
    more: { request: Parameters<typeof accountWithTable>[0]; baseURL: string; smsCode: string },
  ): Promise<{ list: string; cards: Locator }>;
  /** what a student does first on the card's page as it opens */
  opened?(page: Page): Promise<void>;
}

const ROADS: Road[] = [
  {
    name: "首页's news",
    async open(_page, openAs) {
      const home = await openAs(DEMO_TEL);
      const cards = home.getByTestId("news-热门").getByRole("button");
      await expect(cards).toHaveCount(20);
      return { list: "/home/main", cards };
    },
  },
  {
    name: "大咖讲堂",
    async open(_page, openAs) {
      const home = await openAs(DEMO_TEL);
      await tapUntilSelected(home.getByRole("tab", { name: "大咖讲堂" }));
      const cards = home.getByTestId("celebrity-lecture-page").getByTestId("lecture-card");
      await expect(cards.first()).toBeVisible();
      return { list: "/home/main", cards };
    },
    // the feed drawn in place of its loading bar (whose own 返回 goes with it)
    async opened(page) {
      await expect(route(page, "/video/player/list/page").getByTestId("short-video-pager")).toBeVisible();
    },
  },
  {
    name: "查大学",
    async open(page, openAs) {
      const home = await openAs(freshPhone("136"), { province: "北京", year: 2026 });
      const colleges = route(page, "/college");
      await tapUntilOpened(home.getByTestId("home-quick").getByText("查大学", { exact: true }), colleges, {
        shown: colleges.getByTestId("college-card").first(),
      });
      return { list: "/college", cards: colleges.getByTestId("college-card") };
    },
  },
  {
    name: "志愿表",
    async open(page, openAs, { request, baseURL, smsCode }) {
      const { tel } = await accountWithTable(request, baseURL, smsCode, 8);
      const home = await openAs(tel);
      const list = route(page, "/ambition/volunteer");
      await tapUntilOpened(home.getByTestId("home-table-text"), list, {
        shown: list.getByTestId("saved-table").first(),
      });
      await expect(list.getByTestId("saved-table").nth(5)).toBeAttached();
      return { list: "/ambition/volunteer", cards: list.getByTestId("saved-table") };
    },
    // the editor's 重要提示 sheet, agreed to
    async opened(page) {
      const agree = page.getByText("我已知晓，并同意", { exact: true });
      await fingerTap(agree);
      await expect(agree).toHaveCount(0);
    },
  },
];

/**
 * The index of a card that the lower edge of the box scrolling it (or the screen's) cuts, its centre still above
 * that edge and on top there; -1 when none.
 */
function cutCard(cards: Locator): Promise<number> {
  return cards.evaluateAll((elements) =>
    elements.findIndex((card) => {
      let scroller = card.parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      const edge = Math.min(scroller?.getBoundingClientRect().bottom ?? window.innerHeight, window.innerHeight);
      const box = card.getBoundingClientRect();
      const middle = box.top + box.height / 2;
      const hit = document.elementFromPoint(box.left + box.width / 2, middle);
      // a card's button may lie clear over its words (as finger_tap.ts knows)
      const onTop =
        hit !== null &&
        (card.contains(hit) || (hit.hasAttribute("data-card-button") && hit.parentElement?.contains(card)));
      return middle < edge - 4 && box.bottom > edge + 8 && onTop === true;
    }),
  );
}

/** Drags the list up a little at a time until a card is cut by its lower edge; answers that card. */
async function dragUntilCut(page: Page, cards: Locator): Promise<Locator> {
  for (let drag = 0; drag < 30; drag++) {
    // a drag's list glides on a little after the finger lifts: the cut card is read once the list is at rest
    await settledBox(cards.first());
    const at = await cutCard(cards);
    if (at >= 0) return cards.nth(at);
    const first = await settledBox(cards.first());
    await verticalDrag(page, { x: Math.round(first.x + first.width / 2), y: 600, dy: -4, steps: 8 });
  }
  throw new Error("no card came under the list's lower edge");
}

/** Whether the card has the focus: on a control inside it, the control it is, or its button laid over it. */
function holdsFocus(card: Element): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return false;
  const over = active.hasAttribute("data-card-button") && active.parentElement?.contains(card) === true;
  return card.contains(active) || active.contains(card) || over;
}

for (const road of ROADS) {
  test(`${road.name}: a finger's back leaves the list where it was, a key's brings the card into sight`, async ({
    page,
    openAs,
    request,
    baseURL,
    smsCode,
  }) => {
    const { list, cards } = await road.open(page, openAs, { request, baseURL: baseURL ?? "", smsCode });
    await settledBox(cards.first());
    const card = await dragUntilCut(page, cards);
    // the card itself, found again while its page is covered (a covered page's buttons have no role)
    const held = await card.elementHandle();
    if (!held) throw new Error("the cut card is gone");
    /** How far the box that scrolls the card has scrolled. */
    const scrolled = () =>
      held.evaluate((element) => {
        let box = element.parentElement;
        while (box && !(/auto|scroll/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight))
          box = box.parentElement;
        return box?.scrollTop ?? window.scrollY;
      });
    const topIs = async (name: string) => (await onTop(page).getAttribute("data-route")) === name;
    /**
     * Taps the card (a card takes one tap a second) until its page is on top; answers that page, and how far the
     * list had scrolled as the student left it.
     */
    const openCard = async () => {
      await tapUntil(card, async () => !(await topIs(list)), { what: "the card's page to open" });
      const opened = route(page, (await onTop(page).getAttribute("data-route")) ?? "");
      await expect(route(page, list)).toHaveAttribute("inert", "");
      const left = await scrolled();
      await road.opened?.(page);
      return { opened, left };
    };

    // a finger: tap the cut card, then the opened page's 返回
    const { opened, left } = await openCard();
    await tapUntil(opened.getByRole("button", { name: "返回" }).first(), () => topIs(list), { what: "the back" });
    await expect.poll(() => held.evaluate(holdsFocus)).toBe(true);
    await settledBox(card);
    expect((await scrolled()) - left, "the list moved by itself").toBe(0);

    // keys: the same card again, back by the opened page's 返回 pressed with Enter
    const again = await openCard();
    await new KeyWalk(page).press(/^返回$/);
    await expect.poll(() => topIs(list)).toBe(true);
    await expect.poll(() => held.evaluate(holdsFocus)).toBe(true);
    await expect.poll(scrolled, "the list brings the card into sight").toBeGreaterThan(again.left);
  });
}
