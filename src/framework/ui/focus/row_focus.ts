import { createElement, type ReactNode, useCallback, useRef } from "react";
import { lastInputByKeys } from "@/platform/get/last_input";

/**
 * The focus in a list whose rows are deleted and moved, for the keyboard and a screen reader. A row is an element
 * with `data-focus-row` (its key, unique in the list; a row may hold rows of its own, a group's majors). When the
 * row that held the focus goes (deleted here, or by a menu or dialog it opened), the focus goes to the control of
 * the same words in the next row, else the previous one, else the row that held it, else the title of the page or
 * dialog; after a key's press in the list (a move), the focused control is scrolled back into sight when the change
 * left it out of it, and a virtual list brings back into its window a row a move took out of it (`reveal`). Only
 * the keyboard's list scrolls: after a finger's tap the list stays where it was.
 */

const ROW = "[data-focus-row]";
const CONTROL = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
const PAGE_TITLE = 'h1, [role="heading"][aria-level="1"]';
const TITLE = `${PAGE_TITLE}, h2, [role="heading"]`;
/** How long after a key's press in the list its result may still come (a redraw, the list measuring again). */
const PRESS_MS = 1_000;
/** How long the focused control is kept in sight while the list settles after a change. */
const SETTLE_MS = 500;
/** How long a row gone while the focus was in a layer waits for the layer to give the focus back. */
const LAYER_MS = 3_000;

interface Row {
  key: string;
  /** the key of the row it lies in, "" for a row of the list itself */
  parent: string;
}

function rowKey(row: Element): string {
  return row.getAttribute("data-focus-row") ?? "";
}

function rowsOf(box: HTMLElement): Row[] {
  return Array.from(box.querySelectorAll(ROW), (row) => {
    const parent = row.parentElement?.closest(ROW);
    return { key: rowKey(row), parent: parent && box.contains(parent) ? rowKey(parent) : "" };
  });
}

/** The row of `key` among the rows of `box` itself, or of its row `parent`. */
function findRow(box: HTMLElement, key: string, parent = ""): HTMLElement | undefined {
  const scope = parent ? findRow(box, parent) : box;
  if (!scope) return undefined;
  const inScope = (row: Element) => {
    const owner = row.parentElement?.closest(ROW);
    return parent ? owner === scope : !owner || !box.contains(owner);
  };
  return Array.from(scope.querySelectorAll<HTMLElement>(ROW)).find((row) => rowKey(row) === key && inScope(row));
}

/** The row's own controls: those of the rows inside it aside. */
function controlsOf(row: HTMLElement): HTMLElement[] {
  return Array.from(row.querySelectorAll<HTMLElement>(CONTROL)).filter(
    (control) => control.closest(ROW) === row && !control.closest("[inert], [disabled]"),
  );
}

/** What a control says before its row's name ("删除" of "删除，云川师范大学 第01组"). */
function controlWords(control: Element): string {
  const words =
    control.getAttribute("aria-label") ||
    control.textContent?.trim() ||
    control.querySelector("img[alt]")?.getAttribute("alt") ||
    "";
  return words.split("，")[0]?.trim() ?? "";
}

/** Whether a change took `control` out of the document, with a row that held it. */
function taken(record: MutationRecord, control: HTMLElement): boolean {
  return Array.from(record.removedNodes).some((node) => node.contains(control));
}

/** Whether the focus has been dropped: on the body, or on nothing in the document. */
function dropped(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

/** Scrolls `element` into sight when its middle lies outside the screen or a box that clips it. */
function keepInSight(element: HTMLElement): void {
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  let seen = x >= 0 && y >= 0 && x <= window.innerWidth && y <= window.innerHeight;
  for (let parent = element.parentElement; seen && parent; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    if (style.overflowX === "visible" && style.overflowY === "visible") continue;
    const clip = parent.getBoundingClientRect();
    seen = x >= clip.left && x <= clip.right && y >= clip.top && y <= clip.bottom;
  }
  // (a test page without layout has no scrolling)
  if (!seen) element.scrollIntoView?.({ block: "nearest" });
}

export interface RowFocusOptions {
  /**
   * A virtual list's: whether it still holds the row of `key` that left its drawn window (a move or a scroll took it
   * out); with `scroll`, it brings the row back into the window.
   */
  reveal?(key: string, scroll: boolean): boolean;
}

/** The control in a row that had the focus last: its row, the row of the list it lies in, its words and place. */
interface Held {
  control: HTMLElement;
  row: string;
  top: string;
  words: string;
  at: number;
}

/** Follows the focus in `box`'s rows; returns the end of it. */
export function keepRowFocus(box: HTMLElement, options: RowFocusOptions = {}): () => void {
  let rows = rowsOf(box);
  let held: Held | undefined;
  /** a row taken out of the drawn window with the focus, waiting to be drawn again */
  let revealing: { held: Held; until: number } | undefined;
  let pressedAt = Number.NEGATIVE_INFINITY;
  let waiting = 0;
  let following = 0;

  const onFocusIn = (event: FocusEvent) => {
    const control = event.target instanceof HTMLElement ? event.target : null;
    const row = control?.closest<HTMLElement>(ROW);
    if (!control || !row || !box.contains(row)) {
      held = undefined;
      return;
    }
    let top = row;
    for (let outer = row.parentElement?.closest<HTMLElement>(ROW); outer && box.contains(outer); ) {
      top = outer;
      outer = outer.parentElement?.closest<HTMLElement>(ROW);
    }
    held = {
      control,
      row: rowKey(row),
      top: rowKey(top),
      words: controlWords(control),
      at: controlsOf(row).indexOf(control),
    };
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if ((event.key === "Enter" || event.key === " ") && event.target instanceof Node && box.contains(event.target))
      pressedAt = performance.now();
  };
  /** Keeps `element` in sight while the list settles after a change (a virtual list measures its rows again). */
  const follow = (element: HTMLElement) => {
    const until = performance.now() + SETTLE_MS;
    cancelAnimationFrame(following);
    const step = () => {
      if (document.activeElement !== element) return;
      keepInSight(element);
      if (performance.now() < until) following = requestAnimationFrame(step);
    };
    step();
  };

  const focusOn = (element: HTMLElement) => {
    if (element.tabIndex < 0 && !element.hasAttribute("tabindex")) element.setAttribute("tabindex", "-1");
    element.focus({ preventScroll: true });
    // the list scrolls after the focus only for the keyboard: a finger's list stays where the finger left it
    if (lastInputByKeys()) follow(element);
  };

  /** The control of `row` that stands for the one held: of the same words, else of the same place, else its first. */
  const focusIn = (row: HTMLElement, gone: Held) => {
    const controls = controlsOf(row);
    focusOn(
      controls.find((control) => controlWords(control) === gone.words) ?? controls[gone.at] ?? controls[0] ?? row,
    );
  };

  /** The neighbour of the gone row `gone` among the rows before the change: the next still there, else the previous. */
  const neighbour = (before: Row[], gone: string): HTMLElement | undefined => {
    const at = before.findIndex((row) => row.key === gone);
    const parent = before[at]?.parent ?? "";
    const siblings = before.filter((row, index) => row.parent === parent && index !== at);
    const after = siblings.filter((row) => before.indexOf(row) > at);
    const earlier = siblings.filter((row) => before.indexOf(row) < at).reverse();
    for (const row of [...after, ...earlier]) {
      const found = findRow(box, row.key, parent);
      if (found) return found;
    }
    if (!parent) return undefined;
    // the last row inside its row: that row, else (gone with it) that row's neighbour
    return findRow(box, parent, before.find((row) => row.key === parent)?.parent) ?? neighbour(before, parent);
  };

  /** The row of the held control, drawn again (a move, a redraw), else undefined. */
  const drawnAgain = (gone: Held): HTMLElement | undefined => {
    const top = findRow(box, gone.top);
    if (!top || gone.row === gone.top) return top;
    return findRow(box, gone.row, gone.top) ?? undefined;
  };

  /** The focus to the gone row's neighbour, else to the title of the page or the dialog the list stands in. */
  const toNeighbour = (before: Row[], gone: Held) => {
    const row = neighbour(before, gone.row);
    if (row) {
      focusIn(row, gone);
      return;
    }
    const frame = box.closest<HTMLElement>('[role="dialog"], [data-route]');
    const title = frame?.querySelector<HTMLElement>(TITLE) ?? (frame?.matches('[role="dialog"]') ? frame : null);
    if (title) focusOn(title);
  };

  /** The held control gone: its row drawn again, brought back into the window, or gone with a neighbour left. */
  const lost = (before: Row[], gone: Held) => {
    const again = drawnAgain(gone);
    if (again) focusIn(again, gone);
    else if (!findRow(box, gone.top) && options.reveal?.(gone.top, lastInputByKeys())) {
      // a finger's list stays where it is; the keyboard's follows the row
      if (lastInputByKeys()) revealing = { held: gone, until: performance.now() + PRESS_MS };
    } else toNeighbour(before, gone);
  };

  /** A row gone while a layer had the focus: the layer's close gives it to the page (its title or box), or drops it. */
  const afterLayer = (before: Row[], gone: Held) => {
    const until = performance.now() + LAYER_MS;
    const page = box.closest<HTMLElement>("[data-route]");
    const check = () => {
      const active = document.activeElement;
      const inLayer = active instanceof Element && active.closest("[data-overlay-layer]") !== null;
      const covered = box.closest("[inert]") !== null;
      const given = dropped() || active === page || (active instanceof Element && active.matches(PAGE_TITLE));
      if (given && !covered) lost(before, gone);
      else if ((inLayer || covered) && performance.now() < until) waiting = requestAnimationFrame(check);
    };
    cancelAnimationFrame(waiting);
    waiting = requestAnimationFrame(check);
  };

  const observer = new MutationObserver((records) => {
    const before = rows;
    rows = rowsOf(box);
    if (revealing) {
      const again = drawnAgain(revealing.held);
      if (again && dropped()) focusIn(again, revealing.held);
      if (again || performance.now() > revealing.until || !dropped()) revealing = undefined;
      return;
    }
    const gone = held;
    // a list under a layer (a menu still sliding out) gives the focus once it is in front again
    const heldBack = box.closest("[inert]") !== null;
    if (gone && !gone.control.isConnected) {
      held = undefined;
      if (dropped() && !heldBack) lost(before, gone);
      else if (heldBack || !box.contains(document.activeElement)) afterLayer(before, gone);
      return;
    }
    if (heldBack) return;
    if (gone && dropped() && records.some((record) => taken(record, gone.control))) {
      // moved within the list (taken out and put back): the same control again
      focusOn(gone.control);
      return;
    }
    if (!lastInputByKeys() || performance.now() - pressedAt > PRESS_MS) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && box.contains(active)) follow(active);
  });
  observer.observe(box, { childList: true, subtree: true });
  box.addEventListener("focusin", onFocusIn);
  // a key's press in the list, whose result may come later
  document.addEventListener("keydown", onKeyDown, true);
  return () => {
    observer.disconnect();
    cancelAnimationFrame(waiting);
    cancelAnimationFrame(following);
    box.removeEventListener("focusin", onFocusIn);
    document.removeEventListener("keydown", onKeyDown, true);
  };
}

/**
 * A ref for the box of a list whose rows are deleted or moved (a list's own element, or a virtual list's
 * `scrollerRef`): `keepRowFocus` follows the box while it is drawn.
 */
export function useRowFocus(options: RowFocusOptions = {}): (box: HTMLElement | Window | null) => void {
  const stop = useRef<(() => void) | undefined>(undefined);
  // the latest options, read as a row goes
  const latest = useRef(options);
  latest.current = options;
  return useCallback((box: HTMLElement | Window | null) => {
    stop.current?.();
    stop.current =
      box instanceof HTMLElement
        ? keepRowFocus(box, { reveal: (key, scroll) => latest.current.reveal?.(key, scroll) ?? false })
        : undefined;
  }, []);
}

const CONTENTS = { display: "contents" } as const;

/**
 * A box of no layout of its own round a list whose rows are deleted (`useRowFocus`), for a list that goes as its
 * last row does (an empty view in its place): the box stays, so that delete still gives the focus to the title.
 */
export function RowFocusBox({ children }: { children: ReactNode }) {
  return createElement("div", { ref: useRowFocus(), style: CONTENTS }, children);
}
