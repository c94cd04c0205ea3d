import { type ReactNode, type UIEvent, useCallback, useEffect, useRef } from "react";
import type { ItemPosition, ItemPositionsListener, ItemScrollController } from "./item_positions";

export interface PositionedListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  scrollController: ItemScrollController;
  positionsListener: ItemPositionsListener;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  className?: string;
  /** gap between items, in pixels */
  gap?: number;
}

/** A scroll without a new scroll event for this long has ended. */
const SCROLL_END_MS = 120;

/** The items' edges as fractions of the scroller's height, for those that touch the viewport. */
function measure(scroller: HTMLElement): ItemPosition[] {
  const box = scroller.getBoundingClientRect();
  if (box.height <= 0) return [];
  const positions: ItemPosition[] = [];
  for (const element of scroller.querySelectorAll<HTMLElement>(":scope > [data-index]")) {
    const rect = element.getBoundingClientRect();
    // rounded, so an item flush with the bottom edge reads 1 despite sub-pixel layout
    const leading = Math.round(((rect.top - box.top) / box.height) * 1000) / 1000;
    const trailing = Math.round(((rect.bottom - box.top) / box.height) * 1000) / 1000;
    if (trailing <= 0 || leading >= 1) continue;
    positions.push({ index: Number(element.dataset.index), itemLeadingEdge: leading, itemTrailingEdge: trailing });
  }
  return positions;
}

/**
 * A vertical list that jumps to an item index and reports its visible items with their leading and
 * trailing edges, plus the start and end of each scroll. Its lists are short (a college's departments),
 * so every item is rendered.
 */
export function PositionedList({
  itemCount,
  itemBuilder,
  scrollController,
  positionsListener,
  onScrollStart,
  onScrollEnd,
  className,
  gap = 0,
}: PositionedListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scrolling = useRef(false);
  const jumping = useRef(false);

  const report = useCallback(() => {
    if (scroller.current) positionsListener.report(measure(scroller.current));
  }, [positionsListener]);

  useEffect(() => {
    const detach = scrollController.attach((index) => {
      const list = scroller.current;
      const target = list?.querySelector<HTMLElement>(`:scope > [data-index="${Math.min(index, itemCount - 1)}"]`);
      if (!list || !target) return;
      jumping.current = true;
      list.scrollTop = target.offsetTop;
      report();
    });
    return detach;
  }, [scrollController, itemCount, report]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new item count changes what is on screen
  useEffect(() => {
    report();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(report);
    if (scroller.current) observer?.observe(scroller.current);
    return () => {
      observer?.disconnect();
      clearTimeout(endTimer.current);
    };
  }, [report, itemCount]);

  const onScroll = (_event: UIEvent) => {
    const programmatic = jumping.current;
    jumping.current = false;
    if (!scrolling.current && !programmatic) {
      scrolling.current = true;
      onScrollStart?.();
    }
    report();
    clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => {
      if (!scrolling.current) return;
      scrolling.current = false;
      onScrollEnd?.();
    }, SCROLL_END_MS);
  };

  return (
    <div
      ref={scroller}
      className={className}
      style={{
        overflowY: "auto",
        overscrollBehavior: "none",
        position: "relative",
        display: "flex",
        flexDirection: "column",
        gap,
      }}
      onScroll={onScroll}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items are addressed by their index
        <div key={index} data-index={index}>
          {itemBuilder(index)}
        </div>
      ))}
    </div>
  );
}
