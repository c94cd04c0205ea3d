import { useEffect, useLayoutEffect, useRef } from "react";
import { lastInputByKeys } from "@/platform/get/last_input";

/**
 * A popover for the keyboard and a screen reader: a menu of actions (`role="menu"` with `menuitem`s) or a list of
 * values to pick (`role="listbox"` with `option`s, when its items mark the current one), named by its opener, which
 * tells that it opens one and whether it shows (`aria-haspopup`, `aria-expanded`). As it shows it takes the focus
 * (the current value, else the first item); the arrows, Home and End move among the items, Enter and Space pick,
 * Tab and Escape close it; the focus goes back to its opener as it closes on a key or after a pick. Opened by a key,
 * it holds everything else inert while it shows, as a sheet does; a finger's tap outside it goes through as before,
 * and closes it.
 * `KpPopover` follows its panel so; a menu drawn in the flow beside its opener follows the rule by `useKeyMenu`.
 */

/** What a student picks in a popover's panel. */
const ITEM = 'button, a, [role="button"], [role="menuitem"], [role="option"]';
const NATIVE_FOCUS = "button, a[href], input, select, textarea";
const FOCUSABLE = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]';

/** The control an anchor stands for: the anchor itself when it takes the focus, else the first control inside. */
function openerOf(anchor: Element | null): HTMLElement | null {
  if (!(anchor instanceof HTMLElement)) return null;
  return anchor.matches(FOCUSABLE) ? anchor : (anchor.querySelector<HTMLElement>(FOCUSABLE) ?? null);
}

/** The items of a panel, in the order they are drawn: the outermost controls that show and can be picked. */
function itemsOf(panel: Element): HTMLElement[] {
  const all = [...panel.querySelectorAll<HTMLElement>(ITEM)].filter(
    (item) =>
      !item.matches(':disabled, [aria-disabled="true"], .adm-popover-menu-item-disabled') &&
      item.checkVisibility?.() !== false,
  );
  return all.filter((item) => !all.some((other) => other !== item && other.contains(item)));
}

/** Whether the panel's items mark the current value: then it is a list of values, else a menu of actions. */
function picksValue(items: readonly HTMLElement[]): boolean {
  return items.some((item) => item.hasAttribute("aria-current") || item.hasAttribute("aria-selected"));
}

let menuSeq = 0;

function idOf(element: HTMLElement, prefix: string): string {
  if (!element.id) element.id = `${prefix}-${++menuSeq}`;
  return element.id;
}

/** Gives the panel and its items their roles and names; answers the items and the one to take the focus. */
function markMenu(panel: HTMLElement, opener: HTMLElement | null): { items: HTMLElement[]; start?: HTMLElement } {
  const items = itemsOf(panel);
  if (items.length === 0) return { items };
  const values = picksValue(items);
  // the list is the smallest box that holds every item
  let list = items[0].parentElement ?? panel;
  while (list !== panel && !items.every((item) => list.contains(item))) list = list.parentElement ?? panel;
  list.setAttribute("role", values ? "listbox" : "menu");
  if (opener) list.setAttribute("aria-labelledby", idOf(opener, "menu-opener"));
  let start: HTMLElement | undefined;
  for (const item of items) {
    item.setAttribute("role", values ? "option" : "menuitem");
    // an item that takes no focus of its own (antd's menu draws anchors without a link) takes it by script
    if (!item.hasAttribute("tabindex") && !item.matches(NATIVE_FOCUS)) item.setAttribute("tabindex", "-1");
    if (values) {
      const current = item.getAttribute("aria-current") === "true" || item.getAttribute("aria-selected") === "true";
      item.setAttribute("aria-selected", String(current));
      if (current) start ??= item;
    }
  }
  if (opener) {
    opener.setAttribute("aria-haspopup", values ? "listbox" : "menu");
    opener.setAttribute("aria-controls", idOf(list, "menu"));
  }
  return { items, start: start ?? items[0] };
}

/** Makes everything but `panel` (and the boxes it stands in) inert; answers the undoing. */
function holdAllBut(panel: Element): () => void {
  const held: Element[] = [];
  for (let node: Element = panel; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      // the pages and the layers are held by the rules of what is in front, and hold already
      if (sibling === node || sibling.hasAttribute("inert") || sibling.matches("script, style, [data-route]")) continue;
      if (sibling.matches("[data-overlay-layer]")) continue;
      sibling.setAttribute("inert", "");
      held.push(sibling);
    }
  }
  return () => {
    for (const element of held) element.removeAttribute("inert");
  };
}

function focusOn(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/**
 * Follows one popover while it shows: `panel` finds its drawn panel, `anchor` its anchor, `hide` closes it. Answers
 * the clean-up, which gives the focus back to the opener when it was in the panel (or dropped) as it closed.
 */
function followMenu(panel: () => HTMLElement | null, anchor: Element | null, hide: () => void): () => void {
  const opener = openerOf(anchor);
  const byKey = lastInputByKeys();
  let release = () => {};
  let frame = 0;
  let marked: HTMLElement | null = null;
  const open = (attempt: number) => {
    const element = panel();
    if (!element) {
      // drawn in the next frame
      if (attempt < 3) frame = requestAnimationFrame(() => open(attempt + 1));
      return;
    }
    marked = element;
    const { start } = markMenu(element, opener);
    opener?.setAttribute("aria-expanded", "true");
    if (!start) return;
    // a tip with nothing to pick leaves the focus on its opener, and the page as it is
    if (byKey) release = holdAllBut(element);
    focusOn(start);
  };
  const onKey = (event: KeyboardEvent) => {
    const element = marked;
    if (!element) return;
    const active = document.activeElement;
    const inPanel = element.contains(active);
    if (!inPanel && !(opener && active && opener.contains(active))) return;
    const stop = () => {
      event.preventDefault();
      event.stopPropagation();
    };
    if (event.key === "Escape" || (event.key === "Tab" && inPanel)) {
      stop();
      hide();
      return;
    }
    if (!inPanel) return;
    const items = itemsOf(element);
    const at = items.indexOf(active as HTMLElement);
    const moves: Record<string, number> = {
      ArrowDown: at + 1,
      ArrowRight: at + 1,
      ArrowUp: at - 1,
      ArrowLeft: at - 1,
      Home: 0,
      End: items.length - 1,
    };
    if (event.key in moves && items.length > 0) {
      stop();
      const next = items[(moves[event.key] + items.length) % items.length];
      focusOn(next);
      // a long list scrolls to the item the keys moved to
      next.scrollIntoView?.({ block: "nearest", inline: "nearest", behavior: "instant" });
    } else if ((event.key === "Enter" || event.key === " ") && at >= 0) {
      stop();
      items[at].click();
    }
  };
  open(0);
  document.addEventListener("keydown", onKey, true);
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener("keydown", onKey, true);
    release();
    if (!opener?.isConnected) return;
    opener.setAttribute("aria-expanded", "false");
    const active = document.activeElement;
    const dropped = !active || active === document.body || (marked?.contains(active) ?? false);
    if (dropped && opener.closest("[inert]") === null) focusOn(opener);
  };
}

/** Past this many px from where it went down a finger has dragged: a move, not a tap. */
const DRAG_SLOP = 10;

/**
 * A finger's ways out of a popover while it shows, the same for every menu: a tap anywhere but on its panel and
 * its opener closes it, whatever the tap lands on and whether a view under it stops the tap on its way up (heard
 * on the way down, and the tap goes on to what it landed on); so do a finger dragged outside the panel past the
 * slop (a scroll of the page or a list under it, a swipe of a pager) and a wheel turned outside it. The opener
 * keeps its own tap, which shows and hides the popover. Answers the undoing.
 */
function closeOnFingerOutside(
  panel: () => HTMLElement | null,
  anchor: () => Element | null,
  hide: () => void,
): () => void {
  const outside = (target: EventTarget | null, withOpener: boolean) => {
    if (!(target instanceof Node)) return false;
    if (panel()?.contains(target)) return false;
    return !(withOpener && anchor()?.contains(target));
  };
  let down: { x: number; y: number } | null = null;
  const first = (event: TouchEvent) => (event.touches.length === 1 ? event.touches[0] : undefined);
  const listeners: [string, (event: never) => void][] = [
    ["click", (event: MouseEvent) => outside(event.target, true) && hide()],
    [
      "touchstart",
      (event: TouchEvent) => {
        const point = first(event);
        down = point && outside(event.target, false) ? { x: point.clientX, y: point.clientY } : null;
      },
    ],
    [
      "touchmove",
      (event: TouchEvent) => {
        const point = first(event);
        if (!down || !point || Math.hypot(point.clientX - down.x, point.clientY - down.y) <= DRAG_SLOP) return;
        down = null;
        hide();
      },
    ],
    ["wheel", (event: WheelEvent) => outside(event.target, false) && hide()],
  ];
  const options = { capture: true, passive: true };
  for (const [type, listener] of listeners) document.addEventListener(type, listener as EventListener, options);
  return () => {
    for (const [type, listener] of listeners) document.removeEventListener(type, listener as EventListener, options);
  };
}

/** What a menu's opener tells before the menu first shows: the kind of layer it opens. */
export type MenuPopup = "menu" | "listbox";

/**
 * While `shown`, the box `panel` finds (a popover's panel, a menu drawn beside its opener) is a menu for the keys
 * and a screen reader (`followMenu`), opened from the control `anchor` finds, and a finger's tap or drag outside it
 * closes it (`closeOnFingerOutside`); `close` hides it. With `popup`, the opener tells from its first draw that it
 * opens one, and that it is closed (`aria-haspopup`, `aria-expanded`); a tip with nothing to pick gives none.
 */
export function useKeyMenu(
  shown: boolean,
  panel: () => HTMLElement | null,
  anchor: () => Element | null,
  close: () => void,
  popup?: MenuPopup,
): void {
  const latest = useRef({ panel, anchor, close });
  latest.current = { panel, anchor, close };
  // after every draw: the opener may be drawn anew (a tap widget turning from a plain box into a button)
  useLayoutEffect(() => {
    const opener = popup ? openerOf(latest.current.anchor()) : null;
    if (!opener || !popup) return;
    if (!opener.hasAttribute("aria-haspopup")) opener.setAttribute("aria-haspopup", popup);
    if (!shown && opener.getAttribute("aria-expanded") !== "false") opener.setAttribute("aria-expanded", "false");
  });
  useEffect(() => {
    if (!shown) return;
    return followMenu(
      () => latest.current.panel(),
      latest.current.anchor(),
      () => latest.current.close(),
    );
  }, [shown]);
  useEffect(() => {
    if (!shown) return;
    return closeOnFingerOutside(
      () => latest.current.panel(),
      () => latest.current.anchor(),
      () => latest.current.close(),
    );
  }, [shown]);
}
