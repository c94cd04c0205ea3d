import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import type { VirtuosoHandle } from "react-virtuoso";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import type {
  ItemPosition,
  ItemPositionsListener,
  ItemScrollController,
  ScrollOffsetController,
} from "./item_positions";

export interface PositionedListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  scrollController: ItemScrollController;
  positionsListener: ItemPositionsListener;
  /** animates the list by a pixel offset */
  offsetController?: ScrollOffsetController;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  className?: string;
  /** gap between items, in pixels */
  gap?: number;
}

/** Rows rendered before the list has measured its viewport. */
const INITIAL_ITEMS = 6;

/** A scroll without a new scroll event for this long has ended. */
const SCROLL_END_MS = 120;

/** The items' edges as fractions of the scroller's height, for those that touch the viewport. */
function measure(scroller: HTMLElement): ItemPosition[] {
  const box = scroller.getBoundingClientRect();
  if (box.height <= 0) return [];
  const positions: ItemPosition[] = [];
  for (const element of scroller.querySelectorAll<HTMLElement>("[data-item-index]")) {
    const rect = element.getBoundingClientRect();
    // rounded, so an item flush with the bottom edge reads 1 despite sub-pixel layout
    const leading = Math.round(((rect.top - box.top) / box.height) * 1000) / 1000;
    const trailing = Math.round(((rect.bottom - box.top) / box.height) * 1000) / 1000;
    if (trailing <= 0 || leading >= 1) continue;
    positions.push({ index: Number(element.dataset.itemIndex), itemLeadingEdge: leading, itemTrailingEdge: trailing });
  }
  return positions.sort((a, b) => a.index - b.index);
}

/**
 * Moves `scroller` by `offset` pixels over `duration` ms at constant speed, stopping at its ends. It starts
 * from where the list settles a frame later (a jump just made may still be placing its item); a newer move
 * on the same list (`isCurrent` false) stops this one.
 */
function animateBy(scroller: HTMLElement, offset: number, duration: number, isCurrent: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      const start = scroller.scrollTop;
      const end = Math.max(0, Math.min(start + offset, scroller.scrollHeight - scroller.clientHeight));
      const began = performance.now();
      const step = (now: number) => {
        if (!isCurrent() || !scroller.isConnected) {
          resolve();
          return;
        }
        const t = duration <= 0 ? 1 : Math.min(1, (now - began) / duration);
        scroller.scrollTop = start + (end - start) * t;
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      step(began);
    });
  });
}

/** How long a jump may take to place its item before a move after it starts anyway. */
const SETTLE_FRAMES = 60;

/**
 * Resolves once item `index` sits at the top of `scroller` for two frames in a row. A jump to an item not
 * rendered yet lands where the list estimates it; the rows measured on the way shift it, so each frame
 * aligns the item again (and asks the list for it again while it is not rendered).
 */
function settleAt(scroller: HTMLElement, index: number, again: () => void): Promise<void> {
  return new Promise((resolve) => {
    let frames = 0;
    let steady = 0;
    const step = () => {
      if (!scroller.isConnected || ++frames > SETTLE_FRAMES) {
        resolve();
        return;
      }
      const item = scroller.querySelector<HTMLElement>(`[data-item-index="${index}"]`);
      if (!item) {
        steady = 0;
        if (frames % 4 === 0) again();
      } else {
        const delta = item.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        const room = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
        // an item near the end cannot come up further than the list's end
        if (Math.abs(delta) < 1 || (delta > 0 && room < 1)) steady++;
        else {
          steady = 0;
          scroller.scrollTop += delta;
        }
      }
      if (steady >= 2) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/**
 * A virtualised vertical list that jumps to an item index, animates by a pixel offset and reports its
 * visible items with their leading and trailing edges (at most once per frame), plus the start and end of
 * each scroll the user makes (jumps and animations are not the user's).
 */
export function PositionedList({
  itemCount,
  itemBuilder,
  scrollController,
  positionsListener,
  offsetController,
  onScrollStart,
  onScrollEnd,
  className,
  gap = 0,
}: PositionedListProps) {
  const list = useRef<VirtuosoHandle>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frame = useRef(0);
  const animation = useRef(0);
  const scrolling = useRef(false);
  const gesture = useRef(false);
  const touching = useRef(false);
  /** the jump still placing its item; an offset move starts after it */
  const placing = useRef<Promise<void>>(Promise.resolve());
  const latest = useRef({ onScrollStart, onScrollEnd });
  latest.current = { onScrollStart, onScrollEnd };

  const report = useCallback(() => {
    if (!scroller || frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      if (scroller.isConnected) positionsListener.report(measure(scroller));
    });
  }, [scroller, positionsListener]);

  // the list can jump once its scroller is there, so a jump always settles its item
  useEffect(() => {
    if (!scroller) return;
    return scrollController.attach((index) => {
      if (itemCount === 0) return;
      animation.current++;
      const target = Math.min(index, itemCount - 1);
      const jump = () => list.current?.scrollToIndex({ index: target, align: "start" });
      jump();
      placing.current = settleAt(scroller, target, jump).then(report);
      report();
    });
  }, [scrollController, itemCount, report, scroller]);

  useEffect(() => {
    if (!offsetController || !scroller) return;
    return offsetController.attach((offset, duration) => {
      const id = ++animation.current;
      return placing.current.then(() =>
        animation.current === id ? animateBy(scroller, offset, duration, () => animation.current === id) : undefined,
      );
    });
  }, [offsetController, scroller]);

  useEffect(() => {
    if (!scroller) return;
    report();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(report);
    observer?.observe(scroller);
    const began = () => {
      gesture.current = true;
    };
    const touchStart = () => {
      touching.current = true;
      began();
    };
    // a scroll ends once it has been still for a while with no finger on the list; a finger that stops and
    // lifts without a fling ends it from its lift, as no scroll event follows then
    const scheduleEnd = () => {
      clearTimeout(endTimer.current);
      endTimer.current = setTimeout(() => {
        if (touching.current) return;
        gesture.current = false;
        if (!scrolling.current) return;
        scrolling.current = false;
        latest.current.onScrollEnd?.();
      }, SCROLL_END_MS);
    };
    const touchEnd = () => {
      touching.current = false;
      if (scrolling.current) scheduleEnd();
    };
    const onScroll = () => {
      report();
      if (gesture.current && !scrolling.current) {
        scrolling.current = true;
        latest.current.onScrollStart?.();
      }
      scheduleEnd();
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    scroller.addEventListener("wheel", began, { passive: true });
    scroller.addEventListener("touchstart", touchStart, { passive: true });
    scroller.addEventListener("touchend", touchEnd, { passive: true });
    scroller.addEventListener("touchcancel", touchEnd, { passive: true });
    scroller.addEventListener("pointerdown", began, { passive: true });
    return () => {
      observer?.disconnect();
      clearTimeout(endTimer.current);
      cancelAnimationFrame(frame.current);
      frame.current = 0;
      scroller.removeEventListener("scroll", onScroll);
      scroller.removeEventListener("wheel", began);
      scroller.removeEventListener("touchstart", touchStart);
      scroller.removeEventListener("touchend", touchEnd);
      scroller.removeEventListener("touchcancel", touchEnd);
      scroller.removeEventListener("pointerdown", began);
    };
  }, [scroller, report]);

  return (
    <KpVirtuoso
      ref={list}
      className={className}
      style={{ overscrollBehavior: "none" }}
      scrollerRef={(element) => setScroller(element instanceof HTMLElement ? element : null)}
      totalCount={itemCount}
      increaseViewportBy={200}
      // the first rows come with the list's first render, not a measuring frame later
      initialItemCount={Math.min(itemCount, INITIAL_ITEMS)}
      rangeChanged={report}
      itemContent={(index) => (
        <div style={{ paddingBottom: index < itemCount - 1 ? gap : 0 }}>{itemBuilder(index)}</div>
      )}
    />
  );
}
