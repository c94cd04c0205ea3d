/*
 * Turns IntersectionObserver notifications into enter and leave callbacks for one element. The
 * observer lives as long as the ref and the two ratios stay the same.
 */
import { type RefObject, useEffect, useRef } from "react";

/**
 * Calls `onEnter` each time more than `enterRatio` of the element becomes visible, and `onLeave` each time
 * less than `leaveRatio` of it stays visible.
 */
export function useVisibility(
  ref: RefObject<Element | null>,
  {
    enterRatio,
    onEnter,
    leaveRatio,
    onLeave,
  }: {
    enterRatio?: number;
    onEnter?: () => void;
    leaveRatio?: number;
    onLeave?: () => void;
  },
): void {
  // The latest callbacks are kept in a ref, so a render with new closures reaches the running
  // observer without rebuilding it.
  const handlers = useRef({ onEnter, onLeave });
  handlers.current = { onEnter, onLeave };
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const thresholds = [enterRatio, leaveRatio].filter((value): value is number => value !== undefined);
    // Latch for onEnter: with enterRatio 0.5, ratios 0.6 then 0.8 call it once, and it must drop
    // to 0.5 or less before it can fire again.
    let inside = false;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const ratio = entry.isIntersecting ? entry.intersectionRatio : 0;
          if (enterRatio !== undefined && ratio > enterRatio && !inside) {
            inside = true;
            handlers.current.onEnter?.();
          } else if (enterRatio !== undefined && ratio <= enterRatio) inside = false;
          if (leaveRatio !== undefined && ratio < leaveRatio) handlers.current.onLeave?.();
        }
      },
      { threshold: [0, ...thresholds, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, enterRatio, leaveRatio]);
}
