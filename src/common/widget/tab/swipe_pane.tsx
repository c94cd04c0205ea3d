import type { ReactNode, SyntheticEvent } from "react";
import { outOfViewWhile } from "@/common/widget/button/slide_label";
import { TabShownScope } from "@/framework/base/keep_alive_wrapper";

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
 * carousel belongs to that list or carousel, not to the pager around it. Answers that list or carousel below
 * `frame` (the pager's own element, which never counts), or null when the touch is the pager's.
 */
export function touchOwner(target: EventTarget | null, frame: EventTarget | null): HTMLElement | null {
  let node = target instanceof HTMLElement ? target : null;
  while (node && node !== frame) {
    if (scrollsSideways(node) || isCarousel(node)) return node;
    node = node.parentElement;
  }
  return null;
}

/** Whether a touch starting at `target` belongs to a sideways list or a carousel below `frame` (`touchOwner`). */
export function touchOwnedInside(target: EventTarget | null, frame: EventTarget | null): boolean {
  return touchOwner(target, frame) !== null;
}

/** Whether `list`, a list scrolling sideways, has nothing left to scroll towards a finger moving by `dx`. */
export function atSidewaysEnd(list: HTMLElement, dx: number): boolean {
  if (isCarousel(list) || dx === 0) return false;
  return dx > 0 ? list.scrollLeft <= 0 : list.scrollLeft >= list.scrollWidth - list.clientWidth - 1;
}

/** The same rule for a page inside a carousel-like pager: the pager does not hear a touch the page's lists own. */
export function keepSidewaysListTouch(event: SyntheticEvent): void {
  if (touchOwnedInside(event.target, event.currentTarget)) event.stopPropagation();
}

/**
 * One page of a swipe pager, under the swipe rule above. The pager keeps its pages side by side, so `shown` tells
 * the views inside whether theirs is the page in the frame (`TabShownScope`). A page out of the frame is inert: the
 * keyboard and a reader reach the pages through the tab row, as a tab panel not shown holds no Tab stop.
 */
export function SwipePane({ className, shown, children }: { className?: string; shown: boolean; children: ReactNode }) {
  return (
    <TabShownScope shown={shown}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: it takes no tap, it only keeps the swipes of the lists inside it from the pager */}
      <div
        ref={outOfViewWhile(!shown)}
        className={className}
        onTouchStart={keepSidewaysListTouch}
        onPointerDown={keepSidewaysListTouch}
        onMouseDown={keepSidewaysListTouch}
      >
        {children}
      </div>
    </TabShownScope>
  );
}
