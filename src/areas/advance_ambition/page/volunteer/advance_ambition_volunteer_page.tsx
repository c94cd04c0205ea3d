/*
 * Lists the saved early-batch tables, divided by source. The outer controller supplies the tab
 * titles, the selected index and the source type behind each title; every title then gets its own
 * pane with its own list controller. A row's open, download and delete calls carry its index, so
 * they refer to the order the pager shows. Both components start their controller through $ready
 * in an effect.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPTabWidget } from "@/common/widget/tab/kp_tab_widget";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { useRowFocus } from "@/framework/ui/focus/row_focus";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useStatusInSight } from "@/framework/ui/status/use_status_in_sight";
import { put, tryFind, useController, useRoute, withOwner } from "@/platform/get";
import { AdvanceAmbitionVolunteerContentController } from "../../logic/volunteer/advance_ambition_volunteer_content_controller";
import { AdvanceAmbitionVolunteerController } from "../../logic/volunteer/advance_ambition_volunteer_controller";
import styles from "./advance_ambition_volunteer_page.module.css";
import { AdvanceAmbitionVolunteerItemWidget } from "./widget/advance_ambition_volunteer_item_widget";

/** One source's saved early-batch tables; its controller is registered under the source type. */
export const AdvanceAmbitionVolunteerContentPage = observer(function AdvanceAmbitionVolunteerContentPage({
  sourceType,
}: {
  sourceType: string;
}) {
  const route = useRoute();
  // The initialiser runs at mount only: it takes a controller already registered under this source
  // type, or else creates one owned by the route. The choice is then kept, so sourceType must not
  // change on a mounted instance; a different source needs a new mount, which the panes below get
  // from their key.
  const [controller] = useState(
    () =>
      tryFind(AdvanceAmbitionVolunteerContentController, sourceType) ??
      withOwner(route.id, () => put(new AdvanceAmbitionVolunteerContentController(sourceType), { tag: sourceType })),
  );
  // void discards what $ready returns, because React would take a returned value for the effect's
  // cleanup function.
  useEffect(() => void controller.$ready(), [controller]);
  useStatusInSight(controller);
  // One lock covers all rows. It is read during this component's render, so a change redraws the
  // list with the new value.
  const locked = controller.isDeleteLocked.value;
  const rowFocus = useRowFocus();
  // sourceType is text here, so it is compared with "1": that source passes fromPlanner 1, any
  // other passes 0. The record id serves both as row key and as focus mark, so ids must be unique
  // within a list.
  return (
    <div className={styles.content} data-testid={`advance-volunteer-tab-${sourceType}`} ref={rowFocus}>
      <KpPagedList
        pager={controller.pager}
        empty="暂无数据"
        enablePullDown={false}
        footer="smart"
        rowKey={(record) => record.id}
        renderRow={(record, index) => (
          <div className={styles.item} data-focus-row={record.id}>
            <KPSafeTapWidget interval={1000} onTap={() => void controller.onItemClick(index)}>
              <AdvanceAmbitionVolunteerItemWidget
                name={record.name}
                dataSource={record.dataSource}
                infoLine={controller.infoLine(record)}
                updatedTime={record.updatedTime}
                status={record.status}
                fromPlanner={sourceType === "1" ? 1 : 0}
                createdBy={record.createdBy}
                scoreType={record.scoreType}
                isUpdateDataTag={record.isUpdateDataTag}
                tablesLocked={locked}
                totalDesc={record.totalDesc}
                onDownload={() => void controller.onClickDownload(index)}
                onDelete={() => void controller.onClickDelete(index)}
              />
            </KPSafeTapWidget>
          </div>
        )}
      />
    </div>
  );
});

/** The 提前批 tab of "/ambition/volunteer": a tab row only for two or more sources, then each source's list. */
const AdvanceAmbitionVolunteerPage = observer(function AdvanceAmbitionVolunteerPage() {
  const controller = useController(AdvanceAmbitionVolunteerController);
  useEffect(() => void controller.$ready(), [controller]);
  // With a single title the tab row is left out but its pane is still drawn. Titles are also the
  // pane keys, so two sources must not share one.
  const titles = controller.tabTitles;
  // All panes are rendered and only the one at this index is marked as shown, so changing tabs
  // moves a flag instead of choosing which lists to build.
  const current = controller.pageIndex.value;
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无数据"
      content={
        <div className={styles.page}>
          {titles.length > 1 ? (
            <KPTabWidget
              titles={[...titles]}
              selectedBackgroundColor="#FF4D00"
              selectedTextColor="#FFFFFF"
              onTap={(index) => controller.onTab(index)}
            />
          ) : null}
          {titles.map((title, index) => (
            <KeptTabPane key={title} className={styles.tabPage} shown={index === current}>
              <AdvanceAmbitionVolunteerContentPage sourceType={controller.getSourceType(title)} />
            </KeptTabPane>
          ))}
        </div>
      }
    />
  );
});

export default AdvanceAmbitionVolunteerPage;
