import { forwardRef, type ReactElement, type Ref, useCallback, useRef, useState } from "react";
import { Virtuoso, type VirtuosoHandle, type VirtuosoProps } from "react-virtuoso";
import { usePullAtEnd } from "../refresh/use_pull_at_end";

/**
 * The app's virtualised list. Besides the list's own end-reached call (once per row count) the user's pull
 * at the end calls `endReached` again, so a next page that failed is asked again by pulling once more.
 */
export const KpVirtuoso = forwardRef(function KpVirtuoso<ItemData, Context>(
  props: VirtuosoProps<ItemData, Context>,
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
  usePullAtEnd(customScrollParent ?? scroller, () => {
    const count = props.data?.length ?? props.totalCount ?? 0;
    if (count > 0) endReached?.(count - 1);
  });
  return <Virtuoso {...props} ref={ref} scrollerRef={onScroller} />;
}) as <ItemData = unknown, Context = unknown>(
  props: VirtuosoProps<ItemData, Context> & { ref?: Ref<VirtuosoHandle> },
) => ReactElement;
