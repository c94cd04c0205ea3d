/*
 * Shows the followed schools as a virtualized list whose data and page status come from a
 * FollowSchoolController. The page reuses a registered controller or creates one, offers it to the
 * host, and then starts the load. The first page of results ends the loading state, and later
 * pages lengthen the visible list: with 250 schools and a page size of 100, rows appear after 100
 * and grow to 200 and 250. Unfollowing goes through the same controller, which drops the row after
 * the server confirms.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { KPSafeTapWidget } from "../../../common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "../../../common/widget/kp_asset";
import { PageStatus } from "../../../framework/ui/status/page_status";
import { StatusPage } from "../../../framework/ui/status/status_page";
import { find, isRegistered, Nav, put, useRoute, withOwner } from "../../../platform/get";
import { Routes } from "../../../route/app_routes";
import { wf } from "../../../utils/screen_util";
import { CollegeListItemInfoWidget, collegeInfoText } from "../../college/index";
import { FollowSchoolController } from "./follow_controllers";
import styles from "./follow_school_page.module.css";

/** The followed schools, plain mode: a card per school with its unfollow icon; a tap opens the college. */
export const FollowSchoolPage = observer(function FollowSchoolPage({
  onController,
}: {
  /** hands the page's controller to a host that reloads it */
  onController?: (controller: FollowSchoolController) => void;
}) {
  const route = useRoute();
  // The lazy initializer keeps one controller for the life of this component instead of looking it
  // up on each render. A new one is registered under the current route's id as its owner.
  const [controller] = useState(() =>
    isRegistered(FollowSchoolController)
      ? find(FollowSchoolController)
      : withOwner(route.id, () => put(new FollowSchoolController())),
  );
  // Runs again whenever onController changes identity, and that reloads the list. A host should
  // therefore pass a stable callback; an inline arrow would start a reload on each render of the
  // host.
  useEffect(() => {
    // Handed over before the load starts, so the host already has the controller while the first
    // request is running.
    onController?.(controller);
    void controller.initData();
  }, [controller, onController]);
  // The list is changed in place, so slice gives Virtuoso a fresh array reference to compare. Rows
  // are keyed by school id, which lets the remaining rows keep their identity when one is removed.
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无关注的院校"
      onRetry={() => {
        // Set here because initData does not return to the loading state itself; without it the
        // failure view would stay up during the retry.
        controller.pageStatus.value = PageStatus.loading;
        void controller.initData();
      }}
      contentBuilder={() => (
        <Virtuoso
          className={styles.list}
          data={controller.list.slice()}
          computeItemKey={(_, row) => row.id}
          itemContent={(_, row) => (
            <CollegeListItemInfoWidget
              name={row.schoolName}
              crestUrl={row.schoolCrestUrl}
              tags={row.schoolFeatures}
              infoText={collegeInfoText(row)}
              onTap={() => void Nav.toNamed(Routes.collegeCollegeDetails, { parameters: { schoolId: String(row.id) } })}
              trailing={
                <KPSafeTapWidget onTap={() => void controller.unfollow(row.id)}>
                  <img
                    src={kpAsset("images/follow/icon_unfollow.png")}
                    width={wf(20)}
                    height={wf(20)}
                    alt="取消关注"
                    data-testid="unfollow"
                  />
                </KPSafeTapWidget>
              }
            />
          )}
        />
      )}
    />
  );
});
