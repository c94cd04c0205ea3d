import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { KPLoading, KPLoadingCover } from "../loading/kp_loading_views";
import { useNestedScroller } from "../page/nested_scroller";
import { PullToRefreshWrapper } from "../refresh/pull_to_refresh_wrapper";
import type { RefreshController } from "../refresh/refresh_controller";
import { EmptyWidgetType, KpStatusWidget } from "./kp_status_widget";
import { LoadStatus, PageStatus } from "./page_status";
import styles from "./status.module.css";

export interface StatusPageProps {
  pageStatus: PageStatus;
  loadStatus?: LoadStatus;
  content?: ReactNode;
  contentBuilder?: () => ReactNode;
  onRetry?: () => void;
  loadingWidget?: ReactNode;
  loadingBackgroundColor?: string;
  emptyWidget?: ReactNode;
  emptyText?: string;
  emptyTipText?: string;
  /** the text of the not-found state ("院校不存在"); "内容不存在" when none is given */
  notFoundText?: string;
  loadingCover?: ReactNode;
  refreshController?: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => Promise<boolean>;
  onLoadMore?: () => Promise<boolean>;
  hasMore?: boolean;
  animated?: boolean;
  /**
   * the content's scroll offset on every scroll: the content then scrolls in the status page's own scroller
   * (the one that holds the load-more footer), with or without pulling
   */
  onScroll?: (offset: number) => void;
}

/**
 * The page body that switches on the page status. Render it inside an `observer` so it follows the
 * controller's `pageStatus` and `loadStatus`. It observes by itself too: a `contentBuilder` runs in its
 * render, so the boxes the builder reads (a list that shrinks while the status stays success) redraw it.
 * Inside a `KpNestedScroll`'s body it is no scroller: it grows with its content, and a status view fills what
 * is left of the body.
 */
export const StatusPage = observer(function StatusPage(props: StatusPageProps) {
  const { pageStatus, loadStatus = LoadStatus.hide, animated = false, loadingCover } = props;
  // in a nested scroll's body the page grows with its content, which scrolls in the nested scroll's box
  const nested = useNestedScroller() !== undefined;
  return (
    <div className={nested ? `${styles.page} ${styles.nested}` : styles.page} data-page-status={pageStatus}>
      <div key={animated ? pageStatus : undefined} className={`${styles.state} ${animated ? styles.fade : ""}`}>
        {stateView(props)}
      </div>
      {loadStatus === LoadStatus.show ? (loadingCover ?? <KPLoadingCover />) : null}
    </div>
  );
});

function stateView(props: StatusPageProps): ReactNode {
  switch (props.pageStatus) {
    case PageStatus.loading:
      return props.loadingWidget ?? <KPLoading backgroundColor={props.loadingBackgroundColor} />;
    case PageStatus.fail:
      return <KpStatusWidget type={EmptyWidgetType.error} onRetry={props.onRetry} />;
    case PageStatus.success:
      return successView(props);
    case PageStatus.empty:
      return (
        props.emptyWidget ?? (
          <KpStatusWidget
            type={EmptyWidgetType.noData}
            text={props.emptyText ?? "暂无数据"}
            tipText={props.emptyTipText}
          />
        )
      );
    case PageStatus.notFound:
      return <KpStatusWidget type={EmptyWidgetType.noData} text={props.notFoundText || "内容不存在"} />;
    case PageStatus.notLoggedIn:
      return <KpStatusWidget type={EmptyWidgetType.noData} text="暂未登陆" />;
    case PageStatus.externalH5:
      return <KpStatusWidget type={EmptyWidgetType.noData} text="外部链接" />;
    default:
      return null;
  }
}

function successView(props: StatusPageProps): ReactNode {
  const content = props.content ?? props.contentBuilder?.() ?? null;
  const enablePullDown = props.enablePullDown ?? false;
  const enablePullUp = props.enablePullUp ?? false;
  if (!enablePullDown && !enablePullUp && !props.onScroll) return content;
  return (
    <PullToRefreshWrapper
      onScroll={props.onScroll}
      refreshController={props.refreshController}
      onRefresh={props.onRefresh}
      onLoadMore={props.onLoadMore}
      hasMore={props.hasMore ?? props.onLoadMore !== undefined}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
    >
      {content}
    </PullToRefreshWrapper>
  );
}
