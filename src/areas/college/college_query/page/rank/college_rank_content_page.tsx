/*
 * Shows the ranking table of one type and loads further rows as the reader nears its end. The
 * page's controller supplies the status, the column titles and a pager with the rows; the table
 * adds a RefreshController that tracks the state of the footer. Reaching the end asks that footer
 * to run the pager's next load, while a tap on the footer or a pull at the end goes through retry.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { LoadMoreWidget } from "@/framework/ui/refresh/load_more_widget";
import { LoadState, RefreshController } from "@/framework/ui/refresh/refresh_controller";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { StatusPage } from "@/framework/ui/status/status_page";
import { CollegeRankContentController } from "../../logic/rank/college_rank_controller";
import { useRouteController } from "../../logic/use_route_controller";
import { rankCellText } from "../../model/school_ranking_model";
import styles from "./college_rank.module.css";

/** One ranking table: a sticky header, then the rows page by page. */
export const CollegeRankContentPage = observer(function CollegeRankContentPage({
  rankingType,
}: {
  rankingType: string;
}) {
  const controller = useRouteController(
    CollegeRankContentController,
    () => new CollegeRankContentController(rankingType),
    rankingType,
  );
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无数据"
      onRetry={() => void controller.retryMethod()}
      contentBuilder={() => <RankTable controller={controller} />}
    />
  );
});

/** The last line of a table: loading, failed (tap to retry) or no more. */
const TableFooter = observer(function TableFooter({
  context,
}: {
  /**
   * Handed over through the list's context, which lets the footer stay a module-level component;
   * one defined inside the table would be remounted on each redraw.
   */
  context?: { controller: CollegeRankContentController; footer: RefreshController; retry: () => void };
}) {
  if (!context) return null;
  const { controller, footer, retry } = context;
  // The pager has the last word: once it has no more rows, the footer says so whatever state the
  // last load left behind.
  return (
    <>
      <LoadMoreWidget
        status={controller.pager.hasMore.value ? footer.loadState.value : LoadState.noMore}
        onRetry={retry}
      />
      <div className={styles.tail} />
    </>
  );
});

const RankTable = observer(function RankTable({ controller }: { controller: CollegeRankContentController }) {
  // Created once per mounted table, so redraws keep the loading or failed state.
  const [footer] = useState(() => new RefreshController(LoadState.idle));
  // Held in state rather than a ref because setting it must cause a second render: the first draws
  // just the header, and the list is built once its scroll parent exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const titles = controller.columnTitles;
  // The copy is a new array on each redraw, so the list notices a change even if the pager adds
  // rows in place.
  const rows = controller.pager.rows.slice();
  const loadMore = () => void footer.loadMore(() => controller.loadMore(), controller.pager.hasMore.value);
  // Resets the footer before asking again, in that order, so the new attempt does not start from
  // the failed state.
  const retry = () => {
    footer.retry();
    loadMore();
  };
  // Header and rows walk the same titles, which keeps the columns aligned. Row keys join id and
  // position, so an id listed twice still gives two keys, such as "7-0" and "7-3".
  return (
    <div className={styles.table} ref={setScroller} data-testid="rank-table">
      <div className={styles.header}>
        <span className={styles.name}>学校名称</span>
        {titles.map((title) => (
          <span key={title} className={styles.cell}>
            {title}
          </span>
        ))}
      </div>
      {scroller ? (
        <KpVirtuoso
          customScrollParent={scroller}
          data={rows}
          computeItemKey={(index, row) => `${row.id}-${index}`}
          endReached={loadMore}
          onPullAtEnd={retry}
          context={{ controller, footer, retry }}
          components={{ Footer: TableFooter }}
          itemContent={(index, row) => (
            <div className={styles.row} data-testid="rank-row">
              <KPSafeTapWidget className={styles.name} onTap={() => controller.onTitleClick(index)}>
                {row.schoolName}
              </KPSafeTapWidget>
              {titles.map((title) => (
                <span key={title} className={styles.cell}>
                  {rankCellText(row, title)}
                </span>
              ))}
            </div>
          )}
        />
      ) : null}
    </div>
  );
});
