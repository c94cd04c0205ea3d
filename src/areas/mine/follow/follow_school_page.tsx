/*
 * Renders the followed schools from a shared controller, which supplies rows, total, status and
 * paging and receives the refresh, retry, delete and open actions. A host can pass a selection,
 * which turns the rows into pickable ones, and a callback through which it gets the controller to
 * trigger reloads itself. The info line under each name is built by a pure helper from the record
 * alone.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpCollegeCrest } from "@/common/widget/image/kp_college_crest";
import { StatusPage } from "@/framework/ui/status/status_page";
import { FollowSchoolController } from "./follow_controllers";
import styles from "./follow_list.module.css";
import {
  FollowCountHead,
  FollowRowSide,
  FollowRows,
  type FollowSelection,
  useFollowController,
} from "./follow_list_parts";
import type { FollowSchoolRecord } from "./model/follow_school_model";

/** The info line: province, city, first type, belonging and institution, the non-empty ones joined by " / ". */
export function followSchoolInfo(record: FollowSchoolRecord): string {
  // Only the first school type is used, and an empty type list becomes "" so the filter drops it.
  // For example "浙江省", "杭州市", ["综合", "理工"], "" and "公办" give "浙江省 / 杭州市 / 综合 / 公办"; a record with
  // all of these empty gives "".
  return [record.provinceName, record.cityName, record.schoolType[0] ?? "", record.belongs, record.schoolInstitution]
    .filter((part) => part !== "")
    .join(" / ");
}

/**
 * The followed schools. Without `selection` each row has its unfollow icon; with it (a picking sheet) each row
 * has a select box, and a school the current batch can't take is faded and can't be ticked. A tap on the row
 * opens the college either way.
 */
export const FollowSchoolPage = observer(function FollowSchoolPage({
  selection,
  onController,
}: {
  /**
   * Ticks are looked up by `schoolName`, not by `id`, so the host's set of keys must hold names.
   */
  selection?: FollowSelection<FollowSchoolRecord>;
  /** hands the page's controller to a host that reloads it */
  onController?: (controller: FollowSchoolController) => void;
}) {
  // A controller that is already registered is reused, so this page and a sheet above it can show
  // the same rows.
  const controller = useFollowController(FollowSchoolController, () => new FollowSchoolController());
  // Runs after the commit, not during render, so the host may set state in the callback. It runs
  // again whenever `onController` changes identity, so a host should pass a stable function. The
  // callback's return value becomes the effect's cleanup, so it should return nothing.
  useEffect(() => onController?.(controller), [controller, onController]);
  // Copied on each render so the list gets a new array even when the controller changed its rows
  // in place.
  const rows = controller.dataList.slice();
  return (
    <div className={styles.page} data-testid="follow-school-page">
      <StatusPage
        pageStatus={controller.pageStatus.value}
        emptyText="暂无数据"
        onRetry={() => controller.retry()}
        contentBuilder={() => (
          <>
            <FollowCountHead total={controller.totalCount.value} unit="所院校" />
            <FollowRows
              rows={rows}
              rowKey={(row, index) => `${row.id}-${index}`}
              onRefresh={() => controller.refreshData()}
              onEndReached={() => void controller.loadNextPage()}
              moreFailed={controller.moreFailed.value}
              onRetry={() => void controller.retryNextPage()}
              renderRow={(row) => {
                // The controller's batch check matters only while picking; on the plain page the
                // row stays unfaded.
                const selectable = !selection || controller.isSelectable(row);
                // The fade covers the whole row, crest and tags included, but the body keeps its
                // tap handler, so a school that can't be picked can still be opened.
                return (
                  <div
                    className={`${styles.row} ${selectable ? "" : styles.faded}`}
                    data-testid="follow-school-row"
                    data-selectable={selectable}
                  >
                    <KPSafeTapWidget className={styles.body} onTap={() => void controller.onItemClick(row)}>
                      <KpCollegeCrest className={styles.crest} url={row.schoolCrestUrl} size={44} />
                      <div className={styles.texts}>
                        <span className={styles.name}>{row.schoolName}</span>
                        <span className={styles.info}>{followSchoolInfo(row)}</span>
                        {row.schoolFeatures.length > 0 ? (
                          <div className={styles.tags}>
                            {row.schoolFeatures.map((tag) => (
                              <span key={tag} className={styles.tag}>
                                {tag}
                              </span>
                            ))}
                          </div>
                        ) : null}
                      </div>
                    </KPSafeTapWidget>
                    <FollowRowSide
                      selecting={!!selection}
                      selectable={selectable}
                      label={row.schoolName}
                      checked={() => selection?.isSelected(row.schoolName) ?? false}
                      onToggle={() => selection?.onToggle(row)}
                      onDelete={() => void controller.onDeleteClick(row)}
                    />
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
