import { observer } from "mobx-react-lite";
import { type Key, type ReactElement, type ReactNode, useState } from "react";
import { isShown, useNestedScroller } from "../page/nested_scroller";
import { getSmartRefreshFootView, LoadMoreWidget } from "../refresh/load_more_widget";
import { KpPullToRefresh } from "../refresh/pull_to_refresh_wrapper";
import type { KpPager } from "./kp_pager";
import { KpVirtuoso } from "./kp_virtuoso";
import styles from "./paged_list.module.css";
import { PagerFooter } from "./pager_footer";
import { StatusPage } from "./status_page";

export interface KpPagedListProps<T> {
  /** the page's pager (`KpStatusController.pagedBy`); its first load is the controller's (`pager.reload()`) */
  pager: KpPager<T>;
  renderRow: (row: T, index: number) => ReactNode;
  /** the empty state: a text for the default no-data view, or a view of its own; default "暂无数据" */
  empty?: string | ReactElement;
  emptyTipText?: string;
  /** a stable key per row (an id); default the row's index */
  rowKey?: (row: T, index: number) => Key;
  /** pull-down refresh, keeping the rows on screen while it runs; default on */
  enablePullDown?: boolean;
  /**
   * what the pull-down runs when the page reloads in its own way (its controller's refresh, which may show
   * the error view over a failure); default the pager's refresh, which keeps the rows over a failure
   */
  onRefresh?: () => Promise<unknown>;
  /** what the error view's retry runs (its controller's `retryMethod`); default the pager's reload */
  onRetry?: () => unknown;
  loadingBackgroundColor?: string;
  /** a view above the rows, scrolling with them */
  header?: ReactNode;
  /**
   * the last line: "loadMore" (default) the wrapper's texts, ending with "已经到底啦！"; "smart" the app's
   * load-more footer: the indicator while loading and "已显示全部内容" at the end (a failed page still offers
   * its retry)
   */
  footer?: "loadMore" | "smart";
}

/**
 * The one paged list: `StatusPage` over the pager's status (retry reloads from page 1), then the rows in a
 * virtualised list that asks the next page at its end; a failed page keeps the rows and its footer retries.
 * Inside a `KpNestedScroll`'s body the list scrolls in the nested scroll's box (`customScrollParent`).
 */
export const KpPagedList = observer(function KpPagedList<T>(props: KpPagedListProps<T>) {
  const { pager, empty } = props;
  const retry = props.onRetry ?? (() => pager.reload());
  return (
    <StatusPage
      pageStatus={pager.pageStatus}
      onRetry={() => void retry()}
      emptyText={typeof empty === "string" ? empty : undefined}
      emptyWidget={typeof empty === "string" ? undefined : empty}
      emptyTipText={props.emptyTipText}
      loadingBackgroundColor={props.loadingBackgroundColor}
      contentBuilder={() => <PagedRows {...props} />}
    />
  );
}) as <T>(props: KpPagedListProps<T>) => ReactElement;

const smartFooter = getSmartRefreshFootView();

interface FooterContext {
  look: "loadMore" | "smart";
  footer: PagerFooter<unknown>;
  header?: ReactNode;
}

const ListHeader = ({ context }: { context?: FooterContext }) => <>{context?.header}</>;

/** The list's last line: loading, failed (tap to retry) or the end ("已经到底啦！", or "已显示全部内容"). */
const ListFooter = observer(function ListFooter({ context }: { context?: FooterContext }) {
  if (!context) return null;
  const { footer } = context;
  if (context.look === "smart") return <>{smartFooter(footer.state, footer.askAgain)}</>;
  return <LoadMoreWidget status={footer.state} onRetry={footer.askAgain} />;
});

/** Mounted only while the list shows rows, so each reload starts with a fresh footer. */
const PagedRows = observer(function PagedRows<T>({
  pager,
  renderRow,
  rowKey,
  enablePullDown = true,
  onRefresh,
  header,
  footer: look = "loadMore",
}: KpPagedListProps<T>) {
  const [footer] = useState(() => new PagerFooter<T>(pager));
  const [own, setOwn] = useState<HTMLDivElement | null>(null);
  // in a nested scroll's body the rows scroll in its box, under the headers that fold away first
  const nested = useNestedScroller();
  const scroller = nested ? nested.element : own;
  const rows = pager.rows.slice();
  const refresh = async () => {
    if (!onRefresh) return pager.refresh();
    await onRefresh();
    return pager.hasMore.value;
  };
  const list = scroller ? (
    <KpVirtuoso
      customScrollParent={scroller}
      data={rows}
      computeItemKey={rowKey ? (index, row) => rowKey(row, index) : (index) => index}
      itemContent={(index, row) => renderRow(row, index)}
      endReached={footer.endReached}
      onPullAtEnd={() => {
        // a list of a hidden tab page leaves the shared box's pulls alone
        if (!nested || isShown(own)) footer.askAgain();
      }}
      context={{ look, footer: footer as PagerFooter<unknown>, header }}
      components={header === undefined ? { Footer: ListFooter } : { Header: ListHeader, Footer: ListFooter }}
    />
  ) : null;
  return (
    <div className={nested ? styles.nested : styles.scroll} ref={setOwn} data-testid="kp-paged-list">
      {enablePullDown ? (
        <KpPullToRefresh onRefresh={() => footer.control.refresh(refresh)}>{list}</KpPullToRefresh>
      ) : (
        list
      )}
    </div>
  );
}) as <T>(props: KpPagedListProps<T>) => ReactElement;
