import { forwardRef, type ReactElement, type Ref, useCallback, useEffect, useRef, useState } from "react";
import { Virtuoso, type VirtuosoHandle, type VirtuosoProps } from "react-virtuoso";
import { usePullAtEnd } from "../refresh/use_pull_at_end";

export interface KpVirtuosoProps<ItemData, Context> extends VirtuosoProps<ItemData, Context> {
  /**
   * The user's pull at the end (a drag up or a wheel turn while the list is at its end), with rows or none (a
   * failed first page leaves none); default `endReached` with the last row, while there is one.
   * `endReached` is the list's own report, made anew whenever it draws its last row again, so it must leave a
   * failed page alone; a list that lets the pull ask a failed page again hands its retry in here.
   */
  onPullAtEnd?: () => void;
}

/** A control a row holds: the keyboard reaches the rows through it. */
const ROW_CONTROL = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * The list's scroller is a Tab stop of its own (the list's default, so a list of words alone scrolls by the keys)
 * only while its rows hold no control: where they do, the keyboard scrolls it by their controls, and a stop of no
 * name before them would be one more press that says nothing.
 */
function useScrollerStop(scroller: HTMLElement | null): void {
  useEffect(() => {
    if (!scroller) return;
    const follow = () => {
      const stop = scroller.querySelector(ROW_CONTROL) === null ? 0 : -1;
      if (scroller.tabIndex !== stop) scroller.tabIndex = stop;
    };
    follow();
    const watch = new MutationObserver(follow);
    watch.observe(scroller, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [scroller]);
}

/**
 * The app's virtualised list. Besides the list's own end-reached report the user's pull at the end calls
 * `onPullAtEnd` (or `endReached`), so a next page that failed can be asked again by pulling once more. Its
 * scroller takes no Tab stop while its rows hold controls of their own (`useScrollerStop`).
 */
export const KpVirtuoso = forwardRef(function KpVirtuoso<ItemData, Context>(
  { onPullAtEnd, ...props }: KpVirtuosoProps<ItemData, Context>,
  ref: Ref<VirtuosoHandle>,
) {
  const { endReached, scrollerRef, customScrollParent } = props;
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const outerRef = useRef(scrollerRef);
  outerRef.current = scrollerRef;
  const onScroller = useCallback((element: HTMLElement | Window | null) => {
    setScroller(element instanceof HTMLElement ? element : null);
    outerRef.current?.(element);
  }, []);
  useScrollerStop(customScrollParent ? null : scroller);
  usePullAtEnd(customScrollParent ?? scroller, () => {
    // the pull is the user's ask: a list with no rows yet (its first page failed) asks again all the same;
    // only the list's own end report needs a last row to name
    if (onPullAtEnd) return onPullAtEnd();
    const count = props.data?.length ?? props.totalCount ?? 0;
    if (count > 0) endReached?.(count - 1);
  });
  return <Virtuoso {...props} ref={ref} scrollerRef={onScroller} />;
}) as <ItemData = unknown, Context = unknown>(
  props: KpVirtuosoProps<ItemData, Context> & { ref?: Ref<VirtuosoHandle> },
) => ReactElement;
