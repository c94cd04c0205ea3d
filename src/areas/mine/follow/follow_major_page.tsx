/*
 * Renders the followed majors from a controller that holds the rows, the total, the page status
 * and the paging state. Pull-down, list end, retry, delete and row taps all go to that controller,
 * and the observer redraws when the observable values it read change. The selection itself lives
 * with the host, which passes a test and a toggle; its presence switches the rows from deleting to
 * picking.
 */
import { observer } from "mobx-react-lite";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { StatusPage } from "@/framework/ui/status/status_page";
import { FollowMajorController } from "./follow_controllers";
import styles from "./follow_list.module.css";
import {
  FollowCountHead,
  FollowRowSide,
  FollowRows,
  type FollowSelection,
  useFollowController,
} from "./follow_list_parts";
import { type FollowMajorRecord, majorLevelName } from "./model/follow_major_model";

/**
 * The followed majors: name over "level  > category > type". With `selection` a major the current batch
 * can't take is greyed and faded and can't be ticked; a tap on the name opens the major.
 */
export const FollowMajorPage = observer(function FollowMajorPage({
  selection,
}: {
  /**
   * The host's ticks are looked up by `majorCode`, while `onToggle` receives the whole record.
   */
  selection?: FollowSelection<FollowMajorRecord>;
}) {
  // The factory runs only when no controller of this type is registered, so a picking sheet over a
  // page with one shares its rows and paging.
  const controller = useFollowController(FollowMajorController, () => new FollowMajorController());
  // The copy gives the list a new array on each render, so an in-place change can't hide behind an
  // unchanged reference. Row keys add the index to the code, which keeps two records with the same
  // `majorCode` apart.
  const rows = controller.dataList.slice();
  return (
    <div className={styles.page} data-testid="follow-major-page">
      <StatusPage
        pageStatus={controller.pageStatus.value}
        emptyText="暂无数据"
        onRetry={() => void controller.initData()}
        contentBuilder={() => (
          <>
            <FollowCountHead total={controller.totalCount.value} unit="个专业" />
            <FollowRows
              rows={rows}
              rowKey={(row, index) => `${row.majorCode}-${index}`}
              onRefresh={() => controller.refreshData()}
              onEndReached={() => void controller.loadNextPage()}
              moreFailed={controller.moreFailed.value}
              onRetry={() => void controller.retryNextPage()}
              renderRow={(row) => {
                // Without a selection the controller isn't asked and the row counts as selectable,
                // so nothing is greyed on the plain page.
                const selectable = !selection || controller.isSelectable(row);
                return (
                  <div className={styles.row} data-testid="follow-major-row" data-selectable={selectable}>
                    <KPSafeTapWidget className={styles.body} onTap={() => void controller.onItemClick(row)}>
                      <div className={`${styles.texts} ${selectable ? "" : styles.muted}`}>
                        <span className={`${styles.name} ${selectable ? "" : styles.muted}`}>{row.majorName}</span>
                        <span className={`${styles.info} ${selectable ? "" : styles.muted}`}>
                          {`${majorLevelName(row.level)}  > ${row.majorCategory} > ${row.type}`}
                        </span>
                      </div>
                    </KPSafeTapWidget>
                    <div className={selectable ? undefined : styles.faded}>
                      <FollowRowSide
                        selecting={!!selection}
                        selectable={selectable}
                        label={row.majorName}
                        checked={() => selection?.isSelected(row.majorCode) ?? false}
                        onToggle={() => selection?.onToggle(row)}
                        onDelete={() => void controller.onDeleteClick(row)}
                      />
                    </div>
                  </div>
                );
              }}
            />
          </>
        )}
      />
    </div>
  );
});
