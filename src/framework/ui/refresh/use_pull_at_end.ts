import { useEffect, useRef } from "react";
import { studentGestures } from "@/framework/http/request_session";

/** How far a finger drags up at the end before it counts as a pull. */
const PULL_DISTANCE = 24;
/** One wheel turn sends many events: they count as one pull within this time. */
const WHEEL_PAUSE_MS = 500;

export type ScrollEdge = "start" | "end";

function atEdge(element: HTMLElement, edge: ScrollEdge): boolean {
  if (edge === "start") return element.scrollTop <= 0;
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
}

/**
 * Calls `onPull` when the user pulls on at the end of a scrolling element: a drag up or a wheel turn down
 * while it is at its end. A list asks its next page again with it
 * after a failed one; nothing but the user's gesture calls it, so a failing page is never asked in a loop.
 */
export function usePullAtEnd(element: HTMLElement | null | undefined, onPull: () => void): void {
  usePullAtEdge(element, "end", onPull);
}

/** The same at either edge: at the start it is the pull-down (a drag down or a wheel turn up at the top). */
export function usePullAtEdge(element: HTMLElement | null | undefined, edge: ScrollEdge, onPull: () => void): void {
  const latest = useRef(onPull);
  latest.current = onPull;
  useEffect(() => {
    if (!element) return;
    let touchY: number | null = null;
    let lastWheel = 0;
    const pull = () => {
      // a pull is the student's action, as a tap is (a move of a touch is none of its own)
      studentGestures();
      latest.current();
    };
    const onWheel = (event: WheelEvent) => {
      const toward = edge === "end" ? event.deltaY : -event.deltaY;
      if (toward <= 0 || !atEdge(element, edge)) return;
      const now = Date.now();
      if (now - lastWheel > WHEEL_PAUSE_MS) pull();
      lastWheel = now;
    };
    const onTouchStart = (event: TouchEvent) => {
      touchY = event.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchY === null || y === undefined) return;
      const dragged = edge === "end" ? touchY - y : y - touchY;
      if (dragged < PULL_DISTANCE || !atEdge(element, edge)) return;
      touchY = null;
      pull();
    };
    const onTouchEnd = () => {
      touchY = null;
    };
    element.addEventListener("wheel", onWheel, { passive: true });
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: true });
    element.addEventListener("touchend", onTouchEnd, { passive: true });
    return () => {
      element.removeEventListener("wheel", onWheel);
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", onTouchEnd);
    };
  }, [element, edge]);
}
