/*
 * Draws the ranking types as buttons and the selected type as a paged table.
 * `CollegeDetailRankState` holds the tabs, the selection, the columns and the paging; the
 * components keep no copy and call its methods on a tap, at the end of the list and for a retry.
 * Their redraws hang on the observable values they read while rendering, above all `version`.
 */
import SpinLoading from "antd-mobile/es/components/spin-loading";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import type { CollegeRecord } from "@/framework/common/model/college_record";
import { KpPageFrame } from "@/framework/ui/page/kp_page_frame";
import { LoadMoreWidget } from "@/framework/ui/refresh/load_more_widget";
import { LoadState } from "@/framework/ui/refresh/refresh_controller";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { identityOf } from "@/utils/kp_mapper";
import { CollegeController } from "../../logic/college_controller";
import styles from "../../widget/rank/college_detail_rank.module.css";
import { CollegeDetailRankState, rankCells } from "../../widget/rank/college_detail_rank_state";

/** "/college/detail/rank", "院校排名": one button per ranking type and a paged table of the selected type. */
const CollegeDetailRankWidget = observer(function CollegeDetailRankWidget() {
  const [state] = useState(() => new CollegeDetailRankState(CollegeController.share));
  useEffect(() => {
    // Fetching starts after the first render, so that render has to cope with a state that has no
    // tabs yet.
    void state.initFetched();
    return () => state.close();
  }, [state]);
  // The bare read is the subscription: an observer redraws for the observables it read during its
  // render. Removing it as unused would cut the page off from version changes.
  state.version.value;
  return (
    <KpPageFrame bar={<KPAppBar showBack title="院校排名" titleFontSize={14} backgroundColor="#FFE1AE" />}>
      {state.tabs.length === 0 ? null : (
        <div className={styles.page}>
          <div className={styles.strip}>
            {state.tabs.map((tab, index) => (
              <button
                type="button"
                key={identityOf(tab)}
                className={index === state.selectedIndex ? styles.typeSelected : styles.type}
                onClick={() => state.select(index)}
              >
                {tab.rankingType}
              </button>
            ))}
          </div>
          <RankingTable state={state} />
        </div>
      )}
    </KpPageFrame>
  );
});
export default CollegeDetailRankWidget;

const RankingTable = observer(function RankingTable({ state }: { state: CollegeDetailRankState }) {
  // rebuilt on the controller's "reload_college_rankings_list_data" and on every page change
  CollegeController.share.rankingsListReload.value;
  // Needed again although the page reads it too: an observer tracks its own render alone, and the
  // `state` prop stays the same object, so a redraw of the page doesn't pass through to the table.
  state.version.value;
  const data = state.selectedTab?.data;
  if (!data) return <div className={styles.area} />;
  const columns = state.selectedColumns;
  // While loading, a marker row is added at the end of a copy: 20 records give 21 rows, and
  // `data.records` itself isn't changed.
  const rows: (CollegeRecord | "progress")[] = state.loading ? [...data.records, "progress"] : data.records;
  // The selected index as key mounts a new list for each ranking type, so one table's scroll
  // position doesn't carry over to the next. Reaching the end asks for more data, while a pull at
  // the end goes to the retry.
  return (
    <div className={styles.area}>
      <div className={styles.table} data-testid="rank-table">
        {columns.length > 0 ? (
          <div className={styles.header}>
            <div className={styles.name}>大学名称</div>
            {columns.map((column) => (
              <div key={column} className={styles.cell}>
                {column}
              </div>
            ))}
          </div>
        ) : null}
        <KpVirtuoso
          key={state.selectedIndex}
          style={{ flex: 1 }}
          data={rows}
          endReached={() => void state.loadMoreData()}
          onPullAtEnd={() => void state.retryMore()}
          itemContent={(_, row) => <RankRow row={row} columns={columns} />}
          context={state}
          components={TABLE_COMPONENTS}
        />
      </div>
    </div>
  );
});

/** The table's last line: after a failed later page, its retry. */
const TABLE_COMPONENTS = {
  // The state comes in through Virtuoso's `context`, so this object can stay one constant. Built
  // inside the render, `Footer` would be a new component type each time and be mounted anew.
  Footer: ({ context }: { context?: CollegeDetailRankState }) =>
    context?.moreFailed ? <LoadMoreWidget status={LoadState.failed} onRetry={() => void context.retryMore()} /> : null,
};

function RankRow({ row, columns }: { row: CollegeRecord | "progress"; columns: string[] }) {
  // Handled first, because the rest of the function needs `row` to be a record.
  if (row === "progress")
    return (
      <div className={styles.progress}>
        <SpinLoading style={{ "--size": "20px" }} />
      </div>
    );
  // Cells and columns go by the same position: cell 0 belongs under `columns[0]` and takes its
  // name as key.
  const cells = rankCells(row, columns);
  // a row without "schoolRanks" is drawn as nothing; Virtuoso needs an element of some height
  if (!cells) return <div style={{ height: 1 }} />;
  // A row without an id still shows its name, but the tap opens nothing. An id such as 12 travels
  // as the text "12" in the route's parameters.
  return (
    <div className={styles.row} data-testid="rank-row">
      <button
        type="button"
        className={styles.name}
        onClick={() =>
          row.id !== undefined &&
          void Nav.toNamed(Routes.collegeCollegeDetails, { parameters: { schoolId: String(row.id) } })
        }
      >
        {row.schoolName ?? ""}
      </button>
      {cells.map((cell, index) => (
        <div key={columns[index]} className={styles.cell}>
          {cell}
        </div>
      ))}
    </div>
  );
}
