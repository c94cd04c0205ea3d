import { type TouchEvent, useRef } from "react";
import { wf } from "@/utils/screen_util";

/** A horizontal swipe over a tab view turns to the next or previous tab; mostly vertical moves are scrolls. */
export function useSwipeTabs(count: number, selected: number, onSelect: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(event: TouchEvent) {
      const point = event.touches[0];
      start.current = point ? { x: point.clientX, y: point.clientY } : null;
    },
    onTouchEnd(event: TouchEvent) {
      const from = start.current;
      const point = event.changedTouches[0];
      start.current = null;
      if (!from || !point) return;
      const dx = point.clientX - from.x;
      if (Math.abs(dx) < wf(60) || Math.abs(dx) < Math.abs(point.clientY - from.y) * 2) return;
      const next = selected + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) onSelect(next);
    },
  };
}
