import { type TouchEvent, useRef, useState } from "react";
import { wf } from "@/utils/screen_util";
import { touchOwnedInside } from "./swipe_pane";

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

/**
 * A horizontal swipe over a tab view turns to the next or previous tab; mostly vertical moves are scrolls, and a
 * touch that starts in a sideways list or a carousel is theirs (`touchOwnedInside`).
 */
export function useSwipeTabs(count: number, selected: number, onSelect: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(event: TouchEvent) {
      const point = event.touches[0];
      const owned = touchOwnedInside(event.target, event.currentTarget);
      start.current = point && !owned ? { x: point.clientX, y: point.clientY } : null;
    },
    onTouchEnd(event: TouchEvent) {
      const from = start.current;
      const point = event.changedTouches[0];
      start.current = null;
      if (!from || !point) return;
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
    if (!from || !point) return;
    const next = swipeTarget(selected, point.clientX - from.x, point.clientY - from.y, count);
    if (next !== selected) onSelect(next);
  };
  return {
    position,
    handlers: {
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
