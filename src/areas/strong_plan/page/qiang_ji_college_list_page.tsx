/*
 * Lists colleges under a search field and a filter, all driven by one controller. The typed text
 * lives in the controller's searchText, the filter reports both confirm and reset to onFilter, and
 * the pager supplies the rows along with the loading and retry states. Tapping a row opens the
 * college with "1"; its link opens the same college with "7" and is offered only where
 * opensStrongTab accepts the row.
 */
import { observer } from "mobx-react-lite";
import { useSyncExternalStore } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { SearchInputField } from "@/common/widget/search/search_input_field";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import { useController } from "@/platform/get";
import { FilterMenu } from "../../filter_suite";
import { QiangJiCollegeListController } from "../logic/qiang_ji_college_list_controller";
import { QiangJiCollegeListItemWidget, StrongNoResult } from "../widget/strong_entry_widgets";
import styles from "./strong_entries_page.module.css";

/** "/home/strong/plan/college/list": the plan's colleges with search and the two-title filter. */
const QiangJiCollegeListPage = observer(function QiangJiCollegeListPage() {
  const controller = useController(QiangJiCollegeListController);
  // The text is read through subscribe and snapshot, so a change of the snapshot renders the page
  // again. This keeps the keyword named in the empty view in step with the field; with an empty
  // field the plain no-data text is used instead.
  const text = useSyncExternalStore(controller.searchText.subscribe, controller.searchText.snapshot);
  // Held in a constant so that the check below and the menu use the same value. While it is unset,
  // no menu is drawn, but the search field and the list still are.
  const dataSource = controller.dataSource;
  return (
    <div className={styles.page}>
      <div className={styles.background}>
        <img src={kpAsset("images/qiang_ji_page_bg.png")} alt="" />
      </div>
      <div className={styles.bar}>
        <KPAppBar showBack title="强基院校" brightness="dark" />
      </div>
      <div className={styles.body}>
        <div className={styles.searchRow}>
          <div className={styles.searchBox}>
            <img className={styles.searchIcon} src={kpAsset("images/search_icon.png")} alt="" />
            <SearchInputField controller={controller.searchText} hintText="搜索院校" maxLength={50} />
            {controller.showClear.value ? (
              <KPSafeTapWidget
                interval={0}
                onTap={() => controller.searchText.clear()}
                className={styles.clear}
                label="清除"
              >
                <span aria-hidden="true">✕</span>
              </KPSafeTapWidget>
            ) : null}
          </div>
        </div>
        <div className={styles.panel}>
          {dataSource ? (
            <FilterMenu
              dataSource={dataSource}
              height={28}
              onConfirmCallBack={(titles, selected) => controller.onFilter(titles, selected)}
              onResetCallBack={(titles, selected) => controller.onFilter(titles, selected)}
            />
          ) : null}
          <div className={styles.panelList}>
            <KpPagedList
              pager={controller.pager}
              onRetry={() => controller.retryMethod()}
              enablePullDown={false}
              empty={text !== "" ? <StrongNoResult keyword={text} /> : "暂无数据"}
              rowKey={(row, index) => row.schoolId ?? index}
              renderRow={(row) => (
                <QiangJiCollegeListItemWidget
                  record={row}
                  onTap={() => controller.openCollege(row, "1")}
                  onLink={controller.opensStrongTab(row) ? () => controller.openCollege(row, "7") : undefined}
                />
              )}
            />
          </div>
        </div>
      </div>
    </div>
  );
});
export default QiangJiCollegeListPage;
