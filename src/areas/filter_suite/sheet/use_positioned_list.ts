/*
 * Measures which indexed children of a scroll box are visible and lets a sheet jump to one of
 * them. Scrolling, resizing and mounting each schedule a measurement, whose result goes to the
 * caller's callback.
 */
import { type RefObject, useEffect, useMemo } from "react";
import type { IndexedListControl, ItemPosition } from "./item_positions";

/** The visible items of a scroll box whose children carry `data-index`, edges as viewport fractions. */
export function readItemPositions(box: HTMLElement): ItemPosition[] {
  const view = box.getBoundingClientRect();
  // A box without height shows nothing, and the edges below are divided by this height.
  if (view.height <= 0) return [];
  const positions: ItemPosition[] = [];
  for (const element of box.querySelectorAll<HTMLElement>(":scope > [data-index], :scope > * > [data-index]")) {
    const rect = element.getBoundingClientRect();
    if (rect.bottom <= view.top || rect.top >= view.bottom) continue;
    // In a box at top 100 with height 400, an item from 80 to 300 gets the edges -0.05 and 0.5.
    positions.push({
      index: Number(element.dataset.index),
      itemLeadingEdge: (rect.top - view.top) / view.height,
      itemTrailingEdge: (rect.bottom - view.top) / view.height,
    });
  }
  return positions.sort((a, b) => a.index - b.index);
}

/**
 * A positioned list over a scroll box: reports its visible items (reads throttled to one per frame) and
 * jumps to an item by its index.
 */
export function usePositionedList(
  box: RefObject<HTMLElement | null>,
  onPositions: (positions: ItemPosition[]) => void,
): IndexedListControl {
  // A new `onPositions` identity tears the listeners down and measures again, so callers should
  // pass a stable callback.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let frame = 0;
    const report = () => {
      frame = 0;
      onPositions(readItemPositions(element));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(report);
    };
    element.addEventListener("scroll", schedule, { passive: true });
    const resize = new ResizeObserver(schedule);
    resize.observe(element);
    schedule();
    return () => {
      element.removeEventListener("scroll", schedule);
      resize.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [box, onPositions]);

  return useMemo(
    () => ({
      get isAttached() {
        return !!box.current;
      },
      jumpTo(index: number) {
        const element = box.current;
        const target = element?.querySelector<HTMLElement>(`[data-index="${index}"]`);
        // The distance between the two tops is added to the current scroll: an item at 700 in a
        // box at 100 scrolls 600 further.
        if (element && target)
          element.scrollTop += target.getBoundingClientRect().top - element.getBoundingClientRect().top;
      },
    }),
    [box],
  );
}
