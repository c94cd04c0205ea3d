import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { KPLoading } from "@/framework/ui/loading/kp_loading_views";
import { PageFailedFooter } from "@/framework/ui/refresh/load_more_widget";
import { KpPullToRefresh } from "@/framework/ui/refresh/pull_to_refresh_wrapper";
import { LoadState, type RefreshController } from "@/framework/ui/refresh/refresh_controller";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { PageStatus } from "@/framework/ui/status/page_status";
import type { SameScoreController } from "../logic/same_score_controller";
import { SameScoreTabType, sameScoreTabTitle } from "../model/same_score_tab_enum";
import styles from "./same_score.module.css";
import { SameScoreEmptyWidget } from "./same_score_items";

/** Rows that fill a list's first screen at their least height (a school row is at least as tall as its crest). */
const FIRST_SCREEN_ROWS: Record<SameScoreTabType, number> = {
  [SameScoreTabType.school]: 10,
  [SameScoreTabType.major]: 12,
  [SameScoreTabType.region]: 12,
};

export const DISCLAIMER = "以上数据基于正态分布拟合,仅展示主流录取去向";

const EMPTY: Record<SameScoreTabType, string> = {
  [SameScoreTabType.school]: "当前分段内没有往年录取院校信息\n请切换其他分数段或修改您的成绩再查看",
  [SameScoreTabType.major]: "当前分段内没有往年录取专业信息\n请切换其他分数段或修改您的成绩再查看",
  [SameScoreTabType.region]: "当前分段内没有往年录取地区信息\n请切换其他分数段或修改您的成绩再查看",
};

export const emptyMessageOf = (tab: SameScoreTabType) => EMPTY[tab];

interface FooterContext {
  footer: RefreshController;
  hasMore: boolean;
  showDisclaimer: boolean;
  retry: () => void;
}

/** The list's last line by its load state; only the school list ends in the disclaimer. */
const SameScoreListFooter = observer(function SameScoreListFooter({ context }: { context?: FooterContext }) {
  if (!context) return null;
  const state = context.hasMore ? context.footer.loadState.value : LoadState.noMore;
  switch (state) {
    case LoadState.loading:
      return <div className={styles.footer}>加载中...</div>;
    case LoadState.canLoading:
      return <div className={styles.footer}>松手加载更多</div>;
    case LoadState.failed:
      return <PageFailedFooter onRetry={context.retry} />;
    case LoadState.noMore:
      return context.showDisclaimer ? (
        <div className={styles.footer}>{DISCLAIMER}</div>
      ) : (
        <div className={styles.footerIdle} />
      );
    default:
      return <div className={styles.footerIdle} />;
  }
});

/**
 * Whether a tab's list may be in the page: the tab on screen's at once; a tab beside it (its three answers
 * usually come together) a frame after it has rows to show, so its list's setting up never holds back the frame
 * that shows the rows of the tab on screen. Once in, the list stays.
 */
function useListAdmitted(onScreen: boolean, hasRows: boolean): boolean {
  const [admitted, setAdmitted] = useState(onScreen);
  const waiting = !admitted && !onScreen && hasRows;
  useEffect(() => {
    if (!waiting) return;
    const frame = requestAnimationFrame(() => setAdmitted(true));
    return () => cancelAnimationFrame(frame);
  }, [waiting]);
  if (onScreen && !admitted) setAdmitted(true);
  return admitted || onScreen;
}

/**
 * One tab's ranked list: loading view, error view with retry, empty message, or the rows with paging. The
 * scrolling box stays mounted across reloads, so new rows are drawn in the frame their reply is committed.
 */
export const SameScoreTabListView = observer(function SameScoreTabListView<T>({
  controller,
  tab,
  renderRow,
}: {
  controller: SameScoreController;
  tab: SameScoreTabType;
  renderRow: (row: T) => ReactNode;
}) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const list = controller.listOf(tab);
  const status = list.status.value;
  const footer = controller.refreshControllerOf(tab);
  const hasMore = list.pager.hasMore.value;
  const rows = list.pager.rows.slice();
  const admitted = useListAdmitted(controller.currentTab.value === tab, status === PageStatus.success);
  const loadMore = () => void footer.loadMore(() => controller.loadMoreTab(tab), list.pager.hasMore.value);
  const retry = () => {
    footer.retry();
    loadMore();
  };
  let content: ReactNode;
  // a tab beside the one on screen keeps its (unseen) loading view for the frame that shows the other's rows
  const held = status === PageStatus.success && !admitted;
  if (status === PageStatus.loading || held) content = <KPLoading backgroundColor="transparent" />;
  else if (status === PageStatus.fail)
    content = <KpStatusWidget type={EmptyWidgetType.error} onRetry={() => void controller.refreshTab(tab)} />;
  else if (rows.length === 0) content = <SameScoreEmptyWidget message={EMPTY[tab]} />;
  else if (scroller)
    content = (
      <KpVirtuoso
        customScrollParent={scroller}
        data={rows}
        // the tab on screen draws its first rows with the list's first pass; the two beside it measure first,
        // so their rows come in the frames after the ones the student sees
        initialItemCount={
          controller.currentTab.value === tab ? Math.min(rows.length, FIRST_SCREEN_ROWS[tab]) : undefined
        }
        itemContent={(_index, row) => renderRow(row as T)}
        endReached={loadMore}
        onPullAtEnd={retry}
        context={{ footer, hasMore, showDisclaimer: tab === SameScoreTabType.school, retry }}
        components={{ Footer: SameScoreListFooter }}
      />
    );
  const pullable = (status === PageStatus.success && !held) || status === PageStatus.empty;
  return (
    <section
      className={styles.loadingBox}
      style={{ overflowY: "auto" }}
      ref={setScroller}
      aria-label={sameScoreTabTitle(tab)}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a list whose rows hold no control is still reached by the keyboard, to scroll it
      tabIndex={0}
      data-testid={`same-score-list-${tab}`}
      data-status={status}
    >
      {pullable ? (
        <KpPullToRefresh onRefresh={() => footer.refresh(() => controller.refreshTab(tab))}>{content}</KpPullToRefresh>
      ) : (
        content
      )}
    </section>
  );
});
