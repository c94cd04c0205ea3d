/*
 * Draws a paged list of college cards for whichever page supplies the pager. StatusPage covers the
 * first load, and once rows are shown a RefreshController tracks the loading of further pages for
 * the footer. A tap reports a row's position to the caller, which decides what picking means.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { LoadMoreWidget } from "@/framework/ui/refresh/load_more_widget";
import { LoadState, RefreshController } from "@/framework/ui/refresh/refresh_controller";
import type { KpPager } from "@/framework/ui/status/kp_pager";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { StatusPage } from "@/framework/ui/status/status_page";
import type { Records } from "../../model/school_query_list_model";
import { CollegeListItemInfoWidget, collegeInfoText } from "../widget/college_list_item_info_widget";
import styles from "./college_select.module.css";

/**
 * What the footer needs from the list; it travels through the list's context so that Footer can
 * live at module level and keep its identity between redraws.
 */
interface Context {
  pager: KpPager<Records>;
  footer: RefreshController;
  retry: () => void;
}

const Footer = observer(function Footer({ context }: { context?: Context }) {
  if (!context) return null;
  const { pager, footer, retry } = context;
  // The pager's answer overrides the footer's own state, so a finished list shows no more even if
  // the last state was different.
  return <LoadMoreWidget status={pager.hasMore.value ? footer.loadState.value : LoadState.noMore} onRetry={retry} />;
});

/** The cards of a picker over its pager; a tap picks the row. */
export const CollegePickerList = observer(function CollegePickerList({
  pager,
  onPick,
}: {
  pager: KpPager<Records>;
  /**
   * Receives the position in the pager's rows, so the caller has to look the college up in that
   * same pager.
   */
  onPick: (index: number) => void;
}) {
  return (
    <StatusPage
      pageStatus={pager.pageStatus}
      emptyText="暂无数据"
      onRetry={() => void pager.reload()}
      contentBuilder={() => <Rows pager={pager} onPick={onPick} />}
    />
  );
});

const Rows = observer(function Rows({ pager, onPick }: { pager: KpPager<Records>; onPick: (index: number) => void }) {
  // Starts as no more when the first page was already the last. The initial value is read once, at
  // mount; later changes come through loadMore and retry.
  const [footer] = useState(() => new RefreshController(pager.hasMore.value ? LoadState.idle : LoadState.noMore));
  const loadMore = () => void footer.loadMore(() => pager.loadMore(), pager.hasMore.value);
  // Shared by the footer tap and the pull at the end; the footer is reset first so the load can
  // run again after a failure.
  const retry = () => {
    footer.retry();
    loadMore();
  };
  // Rows are keyed by id alone, so the pager must not hold the same college twice.
  return (
    <KpVirtuoso
      className={styles.rows}
      data={pager.rows.slice()}
      computeItemKey={(_, row) => row.id}
      endReached={loadMore}
      onPullAtEnd={retry}
      context={{ pager, footer, retry }}
      components={{ Footer }}
      itemContent={(index, row) => (
        <div className={styles.row} data-testid="picker-row">
          <CollegeListItemInfoWidget
            name={row.schoolName}
            crestUrl={row.schoolCrestUrl}
            tags={row.schoolFeatures}
            infoText={collegeInfoText(row)}
            onTap={() => onPick(index)}
          />
        </div>
      )}
    />
  );
});
