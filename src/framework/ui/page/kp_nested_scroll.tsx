import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import styles from "./nested_scroll.module.css";
import { installHiddenPart, NestedScrollContext, type NestedScroller, useNestedScroller } from "./nested_scroller";
import { NestedTabPlaces } from "./nested_tab_places";

export interface KpNestedScrollProps {
  /** the sections above the body: they fold away before the body's list scrolls */
  headers?: ReactNode;
  /** the body: a list, or tab pages of lists, that scrolls in this box; it is at least as high as the box */
  children?: ReactNode;
  /** the box's offset on every scroll */
  onScroll?: (offset: number) => void;
  /** the pull-down around headers and body (a `PullToRefresh` or `KpPullToRefresh`), pulled at the box's top */
  refresh?: (content: ReactNode) => ReactNode;
  /** the scroll box's class (its size and place in the page) */
  className?: string;
  /** the body's class (its margins and background) */
  bodyClassName?: string;
  testId?: string;
}

/**
 * The nested scroll view: one scroll box holding the headers and, below them, the body. A drag anywhere first folds
 * the headers away and then scrolls the body's list to its end, in one gesture; back down, the list returns to its
 * top and the headers come back. The body's lists (`StatusPage`, `PullToRefreshWrapper`, `KpPagedList`) see the
 * box through `useNestedScroller` and scroll in it instead of a box of their own, load-more and pull included.
 */
export function KpNestedScroll({
  headers,
  children,
  onScroll,
  refresh,
  className,
  bodyClassName,
  testId,
}: KpNestedScrollProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const body = useRef<HTMLDivElement | null>(null);
  const last = useRef(0);
  const scroller = useMemo<NestedScroller>(
    () => ({
      element,
      foldOffset() {
        const node = body.current;
        if (!node || !element) return 0;
        return node.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
      },
      get lastOffset() {
        return last.current;
      },
    }),
    [element],
  );
  // while the headers show, the foot of the body lies below the box: the body's status views stand above it
  useLayoutEffect(() => (element && body.current ? installHiddenPart(element, body.current) : undefined), [element]);
  const content = (
    <>
      {headers}
      <div ref={body} className={join(styles.body, bodyClassName)}>
        <div className={styles.content}>
          <NestedScrollContext.Provider value={scroller}>{children}</NestedScrollContext.Provider>
        </div>
      </div>
    </>
  );
  return (
    <div
      ref={setElement}
      className={join(styles.scroll, className)}
      data-testid={testId}
      onScroll={(event) => {
        last.current = event.currentTarget.scrollTop;
        onScroll?.(last.current);
      }}
    >
      {refresh ? refresh(content) : content}
    </div>
  );
}

/**
 * A bar at the top of a nested scroll's body (a tab bar): it scrolls up with the headers and then stays at the box's
 * top while the list below it scrolls, as a pinned header does.
 */
export function KpNestedPinned({ className, children }: { className?: string; children?: ReactNode }) {
  return <div className={join(styles.pinned, className)}>{children}</div>;
}

/**
 * Tab pages in a nested scroll's body share its box, so each keeps its own place below the folded headers
 * (`NestedTabPlaces`): on a switch with the headers gone, the page left keeps where it was and the page shown comes
 * back where it was left (its top the first time), the headers staying gone. Headers still in sight stay as they
 * are: the page shown starts at its top under them and its place comes back as they fold; a page left unscrolled
 * keeps the place it had.
 */
export function useNestedTabOffsets(selected: string | number): void {
  const nested = useNestedScroller();
  const [places] = useState(() => new NestedTabPlaces(selected));
  useLayoutEffect(() => {
    const element = nested?.element;
    if (!element) return;
    const next = places.switchTo(selected, nested.lastOffset, () => nested.foldOffset());
    if (next !== undefined) element.scrollTop = next;
  }, [nested, places, selected]);
  useLayoutEffect(() => {
    const element = nested?.element;
    if (!element) return;
    const onScroll = () => {
      const next = places.scrolled(element.scrollTop, () => nested.foldOffset());
      if (next !== undefined) element.scrollTop = next;
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [nested, places]);
}

function join(own: string | undefined, extra: string | undefined): string {
  return extra ? `${own} ${extra}` : (own ?? "");
}
