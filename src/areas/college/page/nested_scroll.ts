/**
 * The detail page's nested scroll: the outer view (header card and tab bar) moves first, and a tab page's
 * own list scrolls only once the header has gone; scrolling back up, the list returns to its top first.
 */
export function installNestedScroll(outer: HTMLElement): () => void {
  const maxOuter = () => outer.scrollHeight - outer.clientHeight;

  /** The nearest scrolled list between the event's target and the outer view. */
  const innerOf = (target: EventTarget | null): HTMLElement | null => {
    for (let node = target as HTMLElement | null; node && node !== outer; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== "visible") return node;
    }
    return null;
  };

  /** Moves the outer view by `delta` when it should take it; answers whether it did. */
  const take = (delta: number, target: EventTarget | null): boolean => {
    if (delta > 0 && outer.scrollTop < maxOuter() - 0.5) {
      outer.scrollTop = Math.min(maxOuter(), outer.scrollTop + delta);
      return true;
    }
    if (delta < 0 && outer.scrollTop > 0) {
      const inner = innerOf(target);
      if (inner && inner.scrollTop > 0) return false;
      outer.scrollTop = Math.max(0, outer.scrollTop + delta);
      return true;
    }
    return false;
  };

  const onWheel = (event: WheelEvent) => {
    if (take(event.deltaY, event.target)) event.preventDefault();
  };
  let lastY: number | null = null;
  const onTouchStart = (event: TouchEvent) => {
    lastY = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (y === undefined || lastY === null) return;
    const delta = lastY - y;
    lastY = y;
    if (take(delta, event.target)) event.preventDefault();
  };
  outer.addEventListener("wheel", onWheel, { passive: false, capture: true });
  outer.addEventListener("touchstart", onTouchStart, { passive: true, capture: true });
  outer.addEventListener("touchmove", onTouchMove, { passive: false, capture: true });
  return () => {
    outer.removeEventListener("wheel", onWheel, { capture: true });
    outer.removeEventListener("touchstart", onTouchStart, { capture: true });
    outer.removeEventListener("touchmove", onTouchMove, { capture: true });
  };
}
