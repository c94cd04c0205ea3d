/*
 * Shows the notices of one category as a paged list and passes taps on to that category's
 * controller. The component finds or creates the controller, asks it to load once mounted, and
 * hands its pager to the list, which draws the rows. A row tap goes back as the row's index, which
 * the controller resolves to a notice.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import { useStatusInSight } from "@/framework/ui/status/use_status_in_sight";
import { put, tryFind, useRoute, withOwner } from "@/platform/get";
import { NoticeChildController } from "../logic/notice_child_controller";
import { type NoticeItem, noticeHasLink } from "../model/notice_item_model";
import styles from "./notice_list_page.module.css";

function NoticeCard({ notice }: { notice: NoticeItem }) {
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>{notice.title}</div>
      <div className={styles.cardFoot}>
        <span className={styles.time}>{notice.publishTime}</span>
        {noticeHasLink(notice) ? (
          <img
            className={styles.arrow}
            src={kpAsset("images/notice_arrow_icon.png")}
            alt=""
            data-testid="notice-arrow"
          />
        ) : null}
      </div>
    </div>
  );
}

/** One category's paged notices; its controller lives as long as the route. */
export const NoticeChildPage = observer(function NoticeChildPage({ batchType }: { batchType: string }) {
  const route = useRoute();
  // The lookup comes first so that a remount under the same route gets the controller it had, with
  // its rows. The batch type as tag keeps the categories' controllers apart, and the route as
  // owner ties their lifetime to the route instead of this component.
  const [controller] = useState(
    () =>
      tryFind(NoticeChildController, batchType) ??
      withOwner(route.id, () => put(new NoticeChildController(batchType), { tag: batchType })),
  );
  useStatusInSight(controller);
  useEffect(() => controller.ensureLoaded(), [controller]);
  return (
    <div className={styles.child} data-testid={`notice-tab-${batchType}`}>
      <KpPagedList
        pager={controller.pager}
        enablePullDown={false}
        rowKey={(notice) => notice.id}
        renderRow={(notice, index) => (
          <div className={styles.row}>
            <KPSafeTapWidget onTap={() => controller.onItemTap(index)}>
              <NoticeCard notice={notice} />
            </KPSafeTapWidget>
          </div>
        )}
      />
    </div>
  );
});
