import type { ReactNode, SyntheticEvent } from "react";

/** Whether an element scrolls sideways: its own overflow lets it and its content is wider than it. */
function scrollsSideways(element: HTMLElement): boolean {
  const { overflowX } = getComputedStyle(element);
  return (overflowX === "auto" || overflowX === "scroll") && element.scrollWidth > element.clientWidth;
}

/**
 * The swipe rule of a page in a swipe pager: a touch that starts in a list scrolling sideways (chips, tab
 * rows, strips) belongs to that list, so the pager does not hear it; anywhere else the pager turns the page.
 */
export function keepSidewaysListTouch(event: SyntheticEvent): void {
  let node = event.target instanceof HTMLElement ? event.target : null;
  while (node && node !== event.currentTarget) {
    if (scrollsSideways(node)) {
      event.stopPropagation();
      return;
    }
    node = node.parentElement;
  }
}

/** One page of a swipe pager, under the swipe rule above. */
export function SwipePane({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div
      className={className}
      onTouchStart={keepSidewaysListTouch}
      onPointerDown={keepSidewaysListTouch}
      onMouseDown={keepSidewaysListTouch}
    >
      {children}
    </div>
  );
}
