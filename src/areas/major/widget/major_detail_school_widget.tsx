/*
 * Draws a filter bar, a count line and a paged list of colleges from one MajorSchoolsState, which
 * holds the response, the filter controller and the failure flags. Mounting starts the first load.
 * After that, confirming or clearing filters, toggling the military choice and reaching the list's
 * end all call back into the state, and the observers redraw from what it then holds. Colleges,
 * divider and footer travel in one array of tagged rows, so the virtual list can treat them alike.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
import { CollegeItemWidget, type CollegeRecord } from "@/areas/college";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { EmptyWidget } from "@/framework/ui/status/empty_widget";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { BaseSchoolFilterWidget } from "../../college";
import { dividerIndex, type MajorSchoolsState } from "../logic/major_schools_state";
import type { SchoolQueryRecord } from "../model/school_query_list_model";
import { ListEndFooter } from "./cells/list_end_footer";
import styles from "./major_school.module.css";

type Row = { kind: "college"; record: SchoolQueryRecord } | { kind: "divider" } | { kind: "footer" };

/** The rows: the colleges, the divider before the first one that does not admit, then the footer. */
export function schoolRows(records: readonly SchoolQueryRecord[], divider: number): Row[] {
  // map builds a fresh array, so the splice and push below leave the caller's records as they
  // were.
  const rows: Row[] = records.map((record) => ({ kind: "college", record }));
  // The index counts colleges: three records with divider 1 give college, divider, college,
  // college, footer. A negative index means no divider and has to be skipped, because splice(-1,
  // ...) counts from the end and would insert before the last college.
  if (divider >= 0) rows.splice(divider, 0, { kind: "divider" });
  rows.push({ kind: "footer" });
  return rows;
}

/**
 * An observer of its own because rows are rendered by the list's callback, outside the parent's
 * tracked render. Reading moreFailed and hasMore in here lets the footer follow them without the
 * colleges being drawn again.
 */
const Footer = observer(function Footer({ state }: { state: MajorSchoolsState }) {
  return <ListEndFooter failed={state.moreFailed} hasMore={state.hasMore} onRetry={() => void state.loadMore()} />;
});

/** "开设院校": the filter bar, the count line with the military filter, and the colleges page by page. */
export const MajorDetailSchoolWidget = observer(function MajorDetailSchoolWidget({
  state,
  province,
}: {
  state: MajorSchoolsState;
  province: string;
}) {
  useEffect(() => {
    // Runs after the first render, and again if another state object is passed in. While response
    // is undefined the count reads 0, and the empty view stands in for the list unless
    // reloadFailed is set.
    void state.initializeData();
  }, [state]);
  const controller = state.controller;
  const response = state.response;
  const records = response?.records ?? [];
  const label = state.militaryLabel;
  // Serves as a trigger for the memo below: for the same state, a length going from 0 to 4
  // computes the selections anew, while an unchanged length reuses the earlier ones.
  const groups = controller.filterModels.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the selections are read again when the groups arrive
  const selections = useMemo(() => state.selections(), [state, groups]);
  // The divider position is an index into this same response's records, so both have to come from
  // one response.
  const rows = schoolRows(records, dividerIndex(response));
  return (
    <div className={styles.panel} data-testid="major-schools">
      <div className={styles.filterBar}>
        {controller.filterModels.length > 0 ? (
          <BaseSchoolFilterWidget
            filterModels={[...controller.filterModels]}
            selectFilters={selections}
            onConfirm={(report) => void state.confirmFilters(report)}
            onClear={() => void state.confirmFilters({})}
          />
        ) : null}
      </div>
      <div className={styles.count} data-testid="major-schools-count">
        {label ? (
          <>
            <span>
              共 <span className={styles.countNumber}>{response?.recruitTotal ?? 0}</span> 所院校
            </span>
            <KPSafeTapWidget
              as="span"
              pressed={state.militaryOnly}
              interval={0}
              onTap={() => void state.toggleMilitaryOnly()}
            >
              <span className={styles.military} data-testid="major-military-filter" data-checked={state.militaryOnly}>
                <img
                  className={styles.check}
                  src={kpAsset(
                    state.militaryOnly ? "images/login/protocol_select.png" : "images/login/protocol_unselect.png",
                  )}
                  alt=""
                />
                {label}
              </span>
            </KPSafeTapWidget>
          </>
        ) : (
          <span>共 {response?.total ?? 0} 所</span>
        )}
      </div>
      <div className={styles.list}>
        {state.reloadFailed ? (
          <KpStatusWidget type={EmptyWidgetType.error} onRetry={() => void state.reload()} />
        ) : records.length === 0 ? (
          EmptyWidget.get
        ) : (
          <KpVirtuoso
            style={{ height: "100%" }}
            data={rows}
            increaseViewportBy={200}
            // after a failed page only the footer's tap tries again
            endReached={() => {
              if (!state.moreFailed) void state.loadMore();
            }}
            onPullAtEnd={() => void state.loadMore()}
            itemContent={(_, row) => {
              // These two returns narrow the union, which is why row.record can be read without a
              // check further down.
              if (row.kind === "divider")
                return <div className={styles.divider}>{`———— 以下院校对${province} 暂不招生 ————`}</div>;
              if (row.kind === "footer") return <Footer state={state} />;
              const record = row.record;
              // An explicit false greys the college; a record without the field keeps its normal
              // look.
              const greyed = record.recruitInProvince === false;
              return (
                <KPSafeTapWidget
                  onTap={() =>
                    void Nav.toNamed(Routes.collegeCollegeDetails, { parameters: { schoolId: String(record.id) } })
                  }
                >
                  <div className={styles.schoolRow} data-testid="major-school-row" data-greyed={greyed}>
                    <CollegeItemWidget item={record as unknown as CollegeRecord} isNo={greyed} />
                  </div>
                </KPSafeTapWidget>
              );
            }}
          />
        )}
      </div>
    </div>
  );
});
