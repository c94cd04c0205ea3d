import { lastInputByKeys } from "./last_input";

/**
 * The rule of the page in front, for the navigator's view (`watchPages`, installed with the layers' rule once the
 * first screen has drawn with its data, so no start loads it before): every page but the top one, and the top one
 * while a sheet or dialog stands in front of it, is inert, out of the Tab order and the reader's tree. A page that
 * opens, or is put in place of another, takes the focus on its title (its first level-1 heading, else its own box,
 * until its first frame draws one); one uncovered by a back gives it to the control that last had it there, the
 * one that opened the page above.
 */

const PAGE_TITLE = 'h1, [role="heading"][aria-level="1"]';

/** What last had the focus in each page's box. */
const lastInPage = new WeakMap<Element, HTMLElement>();
/** What had the focus last, and before it (a layer's opener, when its content took the focus at once). */
export const focusTrail: { last: HTMLElement | null; before: HTMLElement | null } = { last: null, before: null };

function track(target: EventTarget | null): void {
  if (!(target instanceof HTMLElement) || target === document.body) return;
  focusTrail.before = focusTrail.last;
  focusTrail.last = target;
  const box = target.closest("[data-route]");
  if (box) lastInPage.set(box, target);
}

// what has the focus as the rule loads, then every focus after it
track(document.activeElement);
document.addEventListener("focusin", (event) => track(event.target), true);

// A stop the keys move the focus to is brought into sight: the browser's own scroll to the focus leaves a stop that
// shows in part where it is, half past the edge of a row scrolling sideways (搜索's hot lists). After the browser's
// scroll, before the frame draws.
document.addEventListener(
  "focusin",
  (event) => {
    const target = event.target;
    if (!lastInputByKeys() || !(target instanceof HTMLElement)) return;
    requestAnimationFrame(() => {
      if (document.activeElement === target && !centreShown(target)) bringIntoSight(target);
    });
  },
  true,
);

/** Whether `element`'s centre shows: inside the screen and inside every box that clips it. */
export function centreShown(element: Element): boolean {
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    if (style.overflowX === "visible" && style.overflowY === "visible") continue;
    const clip = parent.getBoundingClientRect();
    if (x < clip.left || x > clip.right || y < clip.top || y > clip.bottom) return false;
  }
  return true;
}

const scrolls = (overflow: string) => overflow === "auto" || overflow === "scroll";

/** The least move that shows the span `start`–`end` inside `from`–`to` (its start, when it is the longer one). */
function leastMove(start: number, end: number, from: number, to: number): number {
  if (start >= from && end <= to) return 0;
  if (end - start > to - from || start < from) return start - from;
  return end - to;
}

/**
 * Shows `element` by the least scroll of each box around it that the student scrolls (its overflow scrolls, with
 * more to show on that axis), innermost first. A box that only clips (a carousel's frame, a card's rounded edge)
 * stays where it is: a carousel turns to its slide by its own rule.
 */
export function bringIntoSight(element: HTMLElement): void {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const style = getComputedStyle(box);
    const sideways = scrolls(style.overflowX) && box.scrollWidth > box.clientWidth;
    const upDown = scrolls(style.overflowY) && box.scrollHeight > box.clientHeight;
    if (!sideways && !upDown) continue;
    const shown = element.getBoundingClientRect();
    const frame = box.getBoundingClientRect();
    const left = frame.left + box.clientLeft;
    const top = frame.top + box.clientTop;
    const dx = sideways ? leastMove(shown.left, shown.right, left, left + box.clientWidth) : 0;
    const dy = upDown ? leastMove(shown.top, shown.bottom, top, top + box.clientHeight) : 0;
    if (dx !== 0 || dy !== 0) box.scrollBy({ left: dx, top: dy, behavior: "instant" });
  }
}

/** Moves the focus to `element` without scrolling; one that takes no focus of its own gets it by script only. */
export function focusQuietly(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute("tabindex")) element.setAttribute("tabindex", "-1");
  element.focus({ preventScroll: true });
}

/**
 * Moves the focus to the control `element` and brings it on screen within each box that scrolls it (the least
 * scroll that shows it, none when it shows already), as the browser's own Tab does: a stop the rules move the
 * focus to is never left under the screen's edge.
 */
export function focusInSight(element: HTMLElement): void {
  focusQuietly(element);
  element.scrollIntoView?.({ block: "nearest", inline: "nearest", behavior: "instant" });
}

/**
 * Gives the focus back to `element` (a page's or a layer's opener): brought into sight after a key, as the keys'
 * own moves are; after a finger's tap without scrolling, so the list the finger left stays where it was.
 */
export function focusBack(element: HTMLElement): void {
  if (lastInputByKeys()) focusInSight(element);
  else focusQuietly(element);
}

/** Whether an element is still where the student can reach it: in the document and in no inert part of it. */
export function reachable(element: Element | null | undefined): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.closest("[inert]") === null;
}

/** Whether a sheet or dialog stands in front of the pages: a modal layer in sight that is not sliding out. */
function layerInFront(): boolean {
  return document.querySelector('[data-overlay-layer][data-modal="true"]:not([data-covered])') !== null;
}

/** The box of the page on top (the one page the navigator leaves to a screen reader). */
function topBox(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-route][aria-hidden="false"]');
}

/** Makes every page but the one in front inert; the overlay host's rule calls it as its layers change. */
export function holdPages(): void {
  const layered = layerInFront();
  for (const box of document.querySelectorAll("[data-route]"))
    box.toggleAttribute("inert", layered || box.getAttribute("aria-hidden") !== "false");
}

/** A page's focus target: its title (the first level-1 heading it shows), else the page's own box. */
export function pageFocusTarget(box: HTMLElement): HTMLElement {
  for (const title of box.querySelectorAll<HTMLElement>(PAGE_TITLE)) {
    if (title.checkVisibility?.() !== false) return title;
  }
  return box;
}

/**
 * Gives the focus to the page in front (its title), unless a sheet or dialog stands in front of it or the
 * student has already moved the focus inside it. The overlay host's rule calls it when a layer closes and its
 * opener is gone.
 */
export function focusFrontPage(): void {
  const box = topBox();
  if (!box || layerInFront()) return;
  const active = document.activeElement;
  if (active !== box && box.contains(active)) return;
  focusQuietly(pageFocusTarget(box));
}

/** A page came on top (pushed, put in place of another, or uncovered by a back). */
function pageOnTop(): void {
  const box = topBox();
  if (!box || layerInFront() || box.contains(document.activeElement)) return;
  const back = lastInPage.get(box);
  if (back && box.contains(back) && reachable(back)) {
    focusBack(back);
    return;
  }
  focusQuietly(pageFocusTarget(box));
  if (document.activeElement !== box) return;
  // still loading: the title once its first frame draws one
  const drawn = new MutationObserver(() => {
    if (document.activeElement !== box || !box.isConnected) drawn.disconnect();
    else if (pageFocusTarget(box) !== box) {
      drawn.disconnect();
      focusFrontPage();
    }
  });
  drawn.observe(box, { childList: true, subtree: true });
}

let shownTop: Element | null = null;

/** After each commit of the navigator's view: the pages held, and the focus with a page that came on top. */
function followPages(): void {
  holdPages();
  const top = topBox();
  if (top === shownTop) return;
  shownTop = top;
  pageOnTop();
}

let redrawnCheck = 0;

/**
 * The focused control of the page on top drawn anew (a page's loading view, with its own 返回, turned into its
 * content): the browser drops the focus to the body, where a key pressed next goes nowhere. Once the rules that
 * place the focus themselves have had two frames (a row's neighbour after a delete), a focus still on the body
 * goes to the page's title, so the next Tab walks on from the top of the page.
 */
function focusRedrawn(): void {
  const gone = focusTrail.last;
  if (redrawnCheck !== 0 || !gone || gone.isConnected || document.activeElement !== document.body) return;
  redrawnCheck = requestAnimationFrame(() => {
    redrawnCheck = requestAnimationFrame(() => {
      redrawnCheck = 0;
      const box = topBox();
      if (!box || layerInFront() || document.activeElement !== document.body || focusTrail.last !== gone) return;
      if (lastInPage.get(box) === gone) focusQuietly(pageFocusTarget(box));
    });
  });
}

/**
 * Follows the navigator's view `navigator` (the box of the pages): its pages as they come and go, which of them
 * is on top (the one it leaves to a screen reader, `aria-hidden` false), and a focused control drawn anew.
 */
export function watchPages(navigator: Element): void {
  // two watchers: one node's second `observe` would replace the first one's options
  new MutationObserver(followPages).observe(navigator, { childList: true });
  new MutationObserver(followPages).observe(navigator, { subtree: true, attributeFilter: ["aria-hidden"] });
  new MutationObserver(focusRedrawn).observe(navigator, { subtree: true, childList: true });
  followPages();
}
