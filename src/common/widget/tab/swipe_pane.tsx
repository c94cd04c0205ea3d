import type { ReactNode, SyntheticEvent } from "react";

/** Whether an element scrolls sideways: its own overflow lets it and its content is wider than it. */
function scrollsSideways(element: HTMLElement): boolean {
  const { overflowX } = getComputedStyle(element);
  return (overflowX === "auto" || overflowX === "scroll") && element.scrollWidth > element.clientWidth;
}

/** Whether an element is a carousel, which turns its own pages under a finger. */
function isCarousel(element: HTMLElement): boolean {
  return element.classList.contains("adm-swiper");
}

/**
 * The swipe rule of a pager: a touch that starts in a list scrolling sideways (chips, tab rows, strips) or in a
 * carousel belongs to that list or carousel, not to the pager around it. True when `target` lies in one below
 * `frame` (the pager's own element, which never counts).
 */
export function touchOwnedInside(target: EventTarget | null, frame: EventTarget | null): boolean {
  let node = target instanceof HTMLElement ? target : null;
  while (node && node !== frame) {
    if (scrollsSideways(node) || isCarousel(node)) return true;
    node = node.parentElement;
  }
  return false;
}

/** The same rule for a page inside a carousel-like pager: the pager does not hear a touch the page's lists own. */
export function keepSidewaysListTouch(event: SyntheticEvent): void {
  if (touchOwnedInside(event.target, event.currentTarget)) event.stopPropagation();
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
