/*
 * Shows the student's comparison list between a bar for adding and managing and a bar for
 * confirming. One controller per host route holds the rows, the mode and the selections; the
 * components read them and send back taps. Manage mode changes labels, adds the delete button to
 * each row and reveals the select-all control, while the same rows stay in place. Further pages
 * are loaded when the list reaches its end, with a footer object tracking how that load went.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { LoadMoreWidget } from "@/framework/ui/refresh/load_more_widget";
import { LoadState, RefreshController } from "@/framework/ui/refresh/refresh_controller";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { StatusPage } from "@/framework/ui/status/status_page";
import { find, isRegistered, Nav, put, useRoute, withOwner } from "@/platform/get";
import { wf } from "@/utils/screen_util";
import { CollegeCompareController } from "../../logic/compare/college_compare_controller";
import { CollegeListItemInfoWidget, collegeInfoText } from "../widget/college_list_item_info_widget";
import { CollegeQueryImages } from "../widget/college_query_images";
import styles from "./college_compare.module.css";

/** One comparison-list controller per host page, reading that page's own "school_id". */
function useCompareController(): CollegeCompareController {
  // The state initialiser below runs once per mount, so the controller stays the same across
  // renders even if the route's parameters change.
  const route = useRoute();
  const [controller] = useState(() => {
    // The route id in the tag keeps two host pages open at once from sharing one list and its
    // selection.
    const tag = `compare:${route.id}`;
    if (isRegistered(CollegeCompareController, tag)) return find(CollegeCompareController, tag);
    // The route's own parameter wins over the global one, which may belong to another page. A
    // number such as 12 becomes "12", and a value missing in both places becomes an empty string,
    // so the controller gets a string in each case.
    const schoolId = String(
      (route.parameters as Record<string, unknown> | undefined)?.school_id ?? Nav.parameters.school_id ?? "",
    );
    // Registered under the route as owner, not under this component, so a pane that unmounts and
    // mounts again can find it through the branch above.
    return withOwner(route.id, () => put(new CollegeCompareController(schoolId), { tag }));
  });
  return controller;
}

/** "院校对比": the student's comparison list, picking up to six and removing in manage mode. */
export const CollegeComparePage = observer(function CollegeComparePage() {
  const controller = useCompareController();
  // Read during render so that a switch of mode redraws both bars. The select-all button is
  // rendered in both modes; manage mode adds a class to it.
  const managing = controller.isManager.value;
  return (
    <div className={styles.page} data-testid="college-compare">
      <div className={styles.bar}>
        <KPSafeTapWidget className={styles.add} onTap={() => void controller.addSchool()}>
          {CollegeQueryImages.iconCollegePkAdd}
          <span>添加院校</span>
        </KPSafeTapWidget>
        <KPSafeTapWidget className={styles.manage} onTap={() => controller.changeManager()}>
          {CollegeQueryImages.collegePkEdit}
          <span>{managing ? "退出管理" : "管理"}</span>
        </KPSafeTapWidget>
      </div>
      <div className={styles.list}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          onRetry={() => void controller.retryMethod()}
          contentBuilder={() => <CompareRows controller={controller} />}
        />
      </div>
      <div className={styles.bottom}>
        <KPSafeTapWidget
          className={`${styles.selectAll} ${managing ? styles.selectAllShown : ""}`}
          pressed={controller.allSelected.value}
          onTap={() => controller.onAllSelectClick()}
        >
          {controller.allSelected.value
            ? CollegeQueryImages.iconCollegePkChecked
            : CollegeQueryImages.iconCollegePkUnChecked}
          <span>全选</span>
        </KPSafeTapWidget>
        <KPSafeTapWidget
          className={`${styles.confirm} ${controller.confirmActive ? styles.confirmActive : ""}`}
          onTap={() => void controller.onConfirmClick()}
        >
          <span data-testid="compare-confirm">{controller.confirmText}</span>
        </KPSafeTapWidget>
      </div>
    </div>
  );
});

/**
 * What the footer needs from the rows, passed through the list's context because the list creates
 * the footer itself.
 */
interface RowsContext {
  controller: CollegeCompareController;
  footer: RefreshController;
  retry: () => void;
}

/**
 * An observer, so it follows hasMore and the load state without a redraw of the rows. A false
 * hasMore overrides the load state and shows the end of the list.
 */
const RowsFooter = observer(function RowsFooter({ context }: { context?: RowsContext }) {
  if (!context) return null;
  const { controller, footer, retry } = context;
  return (
    <LoadMoreWidget
      status={controller.pager.hasMore.value ? footer.loadState.value : LoadState.noMore}
      onRetry={retry}
    />
  );
});

/**
 * Rows are keyed by college id, so ids must be unique within the list. When a delete moves later
 * rows up, each keeps its own element, while the index passed to taps and deletes is the new
 * position.
 */
const CompareRows = observer(function CompareRows({ controller }: { controller: CollegeCompareController }) {
  // Starts idle even when the first page is the last one; the footer still shows the end then,
  // because it looks at hasMore first.
  const [footer] = useState(() => new RefreshController(LoadState.idle));
  const loadMore = () => void footer.loadMore(() => controller.loadMore(), controller.pager.hasMore.value);
  // The failed state is reset before the next attempt, and the attempt then goes through the same
  // guarded path as reaching the end.
  const retry = () => {
    footer.retry();
    loadMore();
  };
  // Also decides what stands at the end of a row: the delete button, or a blank of 20 by 20 units
  // that keeps the slot filled outside manage mode.
  const managing = controller.isManager.value;
  // read here so a change of either selection redraws the ticks
  void controller.compareSelection.length;
  // The list calls itemContent while it renders, not during this component's own render, so MobX
  // would not link the tick reads made there to this observer. Without these two reads a tap could
  // change a selection and leave the row as it was.
  void controller.manageSelection.length;
  return (
    <KpVirtuoso
      className={styles.rows}
      data={controller.pager.rows.slice()}
      computeItemKey={(_, row) => row.id}
      endReached={loadMore}
      onPullAtEnd={retry}
      context={{ controller, footer, retry }}
      components={{ Footer: RowsFooter }}
      itemContent={(index, row) => (
        <div
          className={styles.row}
          data-testid="compare-row"
          data-name={row.schoolName}
          data-ticked={controller.isTicked(row.id) ? "true" : "false"}
        >
          <CollegeListItemInfoWidget
            name={row.schoolName}
            crestUrl={row.schoolCrestUrl}
            tags={row.schoolFeatures}
            infoText={collegeInfoText(row)}
            onTap={() => controller.onItemClick(index)}
            pressed={controller.isTicked(row.id)}
            leading={
              controller.isTicked(row.id)
                ? CollegeQueryImages.iconCollegePkChecked
                : CollegeQueryImages.iconCollegePkUnChecked
            }
            trailing={
              managing ? (
                <KPSafeTapWidget onTap={() => void controller.onDeleteClick(index)}>
                  <span data-testid="compare-delete">{CollegeQueryImages.iconCollegePkDelete}</span>
                </KPSafeTapWidget>
              ) : (
                <span style={{ width: wf(20), height: wf(20), display: "block" }} />
              )
            }
          />
        </div>
      )}
    />
  );
});
