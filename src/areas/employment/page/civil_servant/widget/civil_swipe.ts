import { type PointerEvent, useRef } from "react";

/** A sideways move of at least this many CSS pixels, wider than it is tall, is a swipe. */
export const SWIPE_PX = 60;

/** The page a swipe from (x0, y0) to (x1, y1) leads to from `index` of `count` pages; `index` when it is none. */
export function swipedIndex(index: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return index;
  const next = index + (dx < 0 ? 1 : -1);
  return next < 0 || next >= count ? index : next;
}

/**
 * Pointer handlers that turn a sideways swipe over a pager into `onSwipe(next page)`. The element keeps
 * vertical panning to the browser (`touch-action: pan-y`), so a horizontal touch reaches us to the end.
 */
export function useSwipePager(index: number, count: number, onSwipe: (next: number) => void) {
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (!from || from.id !== event.pointerId) return;
      const next = swipedIndex(index, count, event.clientX - from.x, event.clientY - from.y);
      if (next !== index) onSwipe(next);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}

/**
 * Scroll offsets of the tab pages under a pinned header that share one scroll view: each tab keeps how far
 * its own content is scrolled past the point where the header pins (`pinTop`).
 */
export class TabScrollOffsets {
  private readonly inner: number[];
  private lastTop = 0;

  constructor(count: number) {
    this.inner = Array.from({ length: count }, () => 0);
  }

  /** The scroll view moved to `top` while `tab` was shown. */
  scrolled(tab: number, top: number, pinTop: number): void {
    this.lastTop = top;
    if (tab >= 0 && tab < this.inner.length) this.inner[tab] = Math.max(0, top - pinTop);
  }

  /** Where the scroll view goes when `tab` is shown: the header stays where it was, the tab's content at its own offset. */
  offsetFor(tab: number, pinTop: number): number {
    const header = Math.min(this.lastTop, pinTop);
    return header < pinTop ? header : pinTop + (this.inner[tab] ?? 0);
  }
}
