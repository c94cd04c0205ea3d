import { type TouchEvent, useRef, useState } from "react";
import { wf } from "@/utils/screen_util";
import { atSidewaysEnd, touchOwnedInside, touchOwner } from "./swipe_pane";

/** The tab a finished swipe of (`dx`, `dy`) turns to from `selected`, or `selected` when it was no swipe. */
export function swipeTarget(selected: number, dx: number, dy: number, count: number): number {
  if (Math.abs(dx) < wf(60) || Math.abs(dx) < Math.abs(dy) * 2) return selected;
  const next = selected + (dx < 0 ? 1 : -1);
  return next >= 0 && next < count ? next : selected;
}

/**
 * Where a pager of `count` pages `width` wide stands while a finger has dragged it by (`dx`, `dy`) from page
 * `selected`: a fractional page index that follows the finger, clamped at the first and last page. A mostly
 * vertical move is a scroll and leaves the pager where it is.
 */
export function swipeDragPosition(selected: number, dx: number, dy: number, width: number, count: number): number {
  if (width <= 0 || Math.abs(dx) < Math.abs(dy) * 2) return selected;
  return Math.min(count - 1, Math.max(0, selected - dx / width));
}

/**
 * Whether page `index` is in view on a pager standing at `selected`, or at the fractional `position` while a
 * finger drags it: the pages the drag uncovers are drawn beside the selected one as they come into view.
 */
export function pageInView(index: number, selected: number, position: number | null): boolean {
  return index === selected || (position !== null && Math.abs(index - position) < 1);
}

/** Past this many px from its start a touch has chosen: sideways, the tab view's; else a scroll, the browser's. */
const MOVE_SLOP = 10;

/** Whose a touch's moves are: the tab view's (`sideways`), the browser's (`scroll`), or not chosen yet (null). */
export type MoveClaim = "sideways" | "scroll" | null;

/**
 * A touch that has moved by (`dx`, `dy`) from its start, whose claim after the last move was `before`: its claim
 * now, and whether the tab view cancels this move so that the browser neither pans nor goes back on it. Within
 * the slop each move wider than it is tall is cancelled (a jitter sideways does not start the browser's pan);
 * past it the touch keeps the direction it took until the finger lifts.
 */
export function claimMove(before: MoveClaim, dx: number, dy: number): { claim: MoveClaim; cancel: boolean } {
  const claim =
    before ?? (Math.hypot(dx, dy) <= MOVE_SLOP ? null : Math.abs(dx) > Math.abs(dy) ? "sideways" : "scroll");
  return { claim, cancel: claim === "sideways" || (claim === null && Math.abs(dx) > Math.abs(dy)) };
}

/** The touch on each claiming frame: where it started (null when it is not the tab view's) and its claim. */
interface FrameTouch {
  start: { x: number; y: number } | null;
  claim: MoveClaim;
  /** the sideways list or carousel that owns the touch, with where the touch started on it */
  owner: { list: HTMLElement; x: number; y: number } | null;
}
const frameTouches = new WeakMap<EventTarget, FrameTouch>();

/** Whether the touch on `frame` has become a scroll: then its release turns no tab, however far it drifted sideways. */
function scrolling(frame: EventTarget): boolean {
  return frameTouches.get(frame)?.claim === "scroll";
}

/**
 * The ref of a tab view's frame: a sideways move in it is the tab view's, so the browser neither pans nor takes
 * it for its back gesture (a swipe right on the first tab leaves the page where it is). The browser starts a pan
 * or that gesture on a move nobody cancels, and a scrolling list inside lets the browser pan again whatever
 * `touch-action` the frame says, so every sideways move is cancelled here. A touch that a sideways list or a
 * carousel owns (`touchOwner`) scrolls it, but a move towards an end the list has reached is cancelled too: the
 * browser would hand it on to the page's edge and take it for its back (or forward) gesture. A second finger
 * stays the browser's.
 */
export function claimSidewaysMoves(frame: HTMLElement | null): void {
  if (!frame || frameTouches.has(frame)) return;
  const touch: FrameTouch = { start: null, claim: null, owner: null };
  frameTouches.set(frame, touch);
  frame.addEventListener(
    "touchstart",
    (event) => {
      const point = event.touches[0];
      const owner = touchOwner(event.target, frame);
      const single = event.touches.length === 1 && point;
      touch.start = single && !owner ? { x: point.clientX, y: point.clientY } : null;
      touch.owner = single && owner ? { list: owner, x: point.clientX, y: point.clientY } : null;
      touch.claim = null;
    },
    { passive: true },
  );
  frame.addEventListener(
    "touchmove",
    (event) => {
      const point = event.touches[0];
      if (!point || event.touches.length > 1) return;
      const { owner } = touch;
      if (owner) {
        // a list already at its end towards the finger would hand the whole move on to the page's edge
        const dx = point.clientX - owner.x;
        const sideways = Math.abs(dx) > Math.abs(point.clientY - owner.y);
        if (sideways && event.cancelable && atSidewaysEnd(owner.list, dx)) event.preventDefault();
        return;
      }
      if (!touch.start) return;
      const move = claimMove(touch.claim, point.clientX - touch.start.x, point.clientY - touch.start.y);
      touch.claim = move.claim;
      if (move.cancel && event.cancelable) event.preventDefault();
    },
    { passive: false },
  );
}

/**
 * A horizontal swipe over a tab view turns to the next or previous tab; mostly vertical moves are scrolls, and a
 * touch that starts in a sideways list or a carousel is theirs (`touchOwnedInside`). The handlers and the ref go
 * on the tab view's frame (`claimSidewaysMoves`).
 */
export function useSwipeTabs(count: number, selected: number, onSelect: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    ref: claimSidewaysMoves,
    onTouchStart(event: TouchEvent) {
      const point = event.touches[0];
      const owned = touchOwnedInside(event.target, event.currentTarget);
      start.current = point && !owned ? { x: point.clientX, y: point.clientY } : null;
    },
    onTouchEnd(event: TouchEvent) {
      const from = start.current;
      const point = event.changedTouches[0];
      start.current = null;
      if (!from || !point || scrolling(event.currentTarget)) return;
      const next = swipeTarget(selected, point.clientX - from.x, point.clientY - from.y, count);
      if (next !== selected) onSelect(next);
    },
  };
}

/**
 * The swipe of `useSwipeTabs` on a pager whose pages and tab indicator follow the finger: `position` is the
 * fractional page index while a finger drags (null otherwise), and the release turns the tab as a swipe does.
 */
export function useSwipeDrag(count: number, selected: number, onSelect: (index: number) => void) {
  const start = useRef<{ x: number; y: number; width: number } | null>(null);
  const [position, setPosition] = useState<number | null>(null);
  const end = (event: TouchEvent) => {
    const from = start.current;
    const point = event.changedTouches[0];
    start.current = null;
    setPosition(null);
    if (!from || !point || scrolling(event.currentTarget)) return;
    const next = swipeTarget(selected, point.clientX - from.x, point.clientY - from.y, count);
    if (next !== selected) onSelect(next);
  };
  return {
    position,
    handlers: {
      ref: claimSidewaysMoves,
      onTouchStart(event: TouchEvent<HTMLElement>) {
        const point = event.touches[0];
        const width = event.currentTarget.clientWidth;
        const owned = touchOwnedInside(event.target, event.currentTarget);
        start.current = point && !owned ? { x: point.clientX, y: point.clientY, width } : null;
      },
      onTouchMove(event: TouchEvent) {
        const from = start.current;
        const point = event.touches[0];
        if (!from || !point) return;
        if (scrolling(event.currentTarget)) {
          setPosition(null);
          return;
        }
        setPosition(swipeDragPosition(selected, point.clientX - from.x, point.clientY - from.y, from.width, count));
      },
      onTouchEnd: end,
      onTouchCancel() {
        start.current = null;
        setPosition(null);
      },
    },
  };
}
