import InfiniteScroll from "antd-mobile/es/components/infinite-scroll";
import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useEffect, useRef, useState } from "react";
import { isShown, useNestedScroller } from "../page/nested_scroller";
import { LoadMoreWidget } from "./load_more_widget";
import styles from "./refresh.module.css";
import { LoadState, RefreshController } from "./refresh_controller";
import { usePullAtEnd } from "./use_pull_at_end";

export interface PullToRefreshWrapperProps {
  refreshController?: RefreshController;
  onRefresh?: () => Promise<boolean>;
  /** may reject when a page failed: the footer then offers a retry */
  onLoadMore?: () => Promise<boolean>;
  hasMore?: boolean;
  enablePullUp?: boolean;
  enablePullDown?: boolean;
  /** replaces the default footer */
  footer?: (status: LoadState) => ReactNode;
  /** the scroller's offset on every scroll of it */
  onScroll?: (offset: number) => void;
  children?: ReactNode;
}

/** The refresh indicator: the same spinner for every state. */
export function RefresherHeader() {
  return (
    <div className={styles.header}>
      <span className={styles.spinner} />
    </div>
  );
}

/**
 * The pull-down's head height and the pull that refreshes, in px. Both are always given: a missing one is
 * measured by the gesture's library through an element it lays out, which forces a layout of the whole page
 * in every render of the list that holds it.
 */
export const PULL_HEAD_PX = 60;
export const PULL_THRESHOLD_PX = 60;

/** The pull-down gesture with the app's header: the scrolling element must be its parent. */
export function KpPullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<void>; children?: ReactNode }) {
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      headHeight={PULL_HEAD_PX}
      threshold={PULL_THRESHOLD_PX}
      completeDelay={600}
      renderText={() => <RefresherHeader />}
    >
      {children}
    </PullToRefresh>
  );
}

/**
 * Pull-down refresh and load-more at the end of the content, each on only when its handler is given. Inside a
 * `KpNestedScroll`'s body the content scrolls in the nested scroll's box, which then also brings the footer in.
 */
export const PullToRefreshWrapper = observer(function PullToRefreshWrapper({
  refreshController,
  onRefresh,
  onLoadMore,
  hasMore = true,
  enablePullUp = false,
  enablePullDown = false,
  footer,
  onScroll,
  children,
}: PullToRefreshWrapperProps) {
  const [own] = useState(() => refreshController ?? new RefreshController(hasMore ? LoadState.idle : LoadState.noMore));
  const controller = refreshController ?? own;
  const pullUp = enablePullUp && onLoadMore !== undefined;
  const pullDown = enablePullDown && onRefresh !== undefined;
  const state = controller.loadState.value;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const nested = useNestedScroller();
  // the end loads by itself while the footer is ready; after a failed page only the user asks again (the pull
  // at the end or a tap on the footer); a list of a hidden tab page leaves the shared box's pulls alone
  usePullAtEnd(pullUp ? (nested ? nested.element : scroller) : null, () => {
    if (nested && !isShown(scroller)) return;
    if (controller.loadState.value === LoadState.failed) void controller.retryLoadMore(onLoadMore, hasMore);
  });
  const scrolled = useRef(onScroll);
  scrolled.current = onScroll;
  const box = nested?.element;
  useEffect(() => {
    if (!box) return;
    const report = () => scrolled.current?.(box.scrollTop);
    box.addEventListener("scroll", report, { passive: true });
    return () => box.removeEventListener("scroll", report);
  }, [box]);
  const body = (
    <>
      {children}
      {pullUp ? (
        <InfiniteScroll
          hasMore={state === LoadState.idle}
          loadMore={() => controller.loadMore(onLoadMore, hasMore)}
          threshold={60}
        >
          {() => (
            <div className={styles.footer}>
              {footer ? footer(state) : <LoadMoreWidget status={state} onRetry={() => controller.retry()} />}
            </div>
          )}
        </InfiniteScroll>
      ) : null}
    </>
  );
  return (
    <div
      className={nested ? styles.nested : styles.scroll}
      ref={setScroller}
      data-testid="pull-scroller"
      onScroll={onScroll && !nested ? (event) => onScroll(event.currentTarget.scrollTop) : undefined}
    >
      {pullDown ? <KpPullToRefresh onRefresh={() => controller.refresh(onRefresh)}>{body}</KpPullToRefresh> : body}
    </div>
  );
});
