/*
 * Draws the lecture tab: a title bar with search, two picture tabs and a pane for each. The
 * selected index lives in the controller, while the page itself remembers only whether the
 * teachers' pane has been opened. A tap goes through `onTab`, the controller changes the index,
 * and the observer renders again with the other pane shown.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { kpAsset } from "@/common/widget/kp_asset";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { useStatusInSight } from "@/framework/ui/status/use_status_in_sight";
import { find, isRegistered, put, useRoute, withOwner } from "@/platform/get";
import { wf } from "@/utils/screen_util";
import { CelebrityLectureController } from "../logic/celebrity_lecture_controller";
import styles from "../widget/lecture.module.css";
import { CelebrityListPage, VolunteerLecturePage } from "./lecture_list_pages";

/** The lecture tab "大咖讲堂" (also the route "/celebrity/lecture/page"): volunteer lectures and teachers. */
export const CelebrityLecturePage = observer(function CelebrityLecturePage() {
  const route = useRoute();
  // The initializer runs on mount and not on later renders, so the controller is looked up or
  // created once. One already registered is reused with its current tab; otherwise a new one is
  // put under this route's id as its owner.
  const [controller] = useState(() =>
    isRegistered(CelebrityLectureController)
      ? find(CelebrityLectureController)
      : withOwner(route.id, () => put(new CelebrityLectureController())),
  );
  useStatusInSight(controller);
  const index = controller.currentIndex.value;
  // The teachers' pane is not mounted until it is first wanted. A reused controller may already
  // stand on tab 1, so the flag starts from the index. Nothing sets it back to false, so the pane
  // stays mounted when the user returns to tab 0.
  const [seenTeachers, setSeenTeachers] = useState(index === 1);
  const onTab = (next: number) => {
    // Set in the same tap that changes the index, so the pane exists when it is to be shown.
    if (next === 1) setSeenTeachers(true);
    controller.onTab(next);
  };
  return (
    <div className={styles.page} data-testid="celebrity-lecture-page">
      <img className={styles.bg} src={kpAsset("images/celebrity_lecture_bg.png")} alt="" />
      <div className={styles.bar}>
        <KpHeading level={1} inline>
          大咖讲堂
        </KpHeading>
        <KPSafeTapWidget onTap={() => controller.onClickSearch()}>
          <span role="img" aria-label="搜索">
            <img src={kpAsset("images/strong_plan/icon_video_search.png")} width={wf(24)} height={wf(24)} alt="" />
          </span>
        </KPSafeTapWidget>
      </div>
      <div className={styles.pictureTabs}>
        <KPSafeTapWidget className={styles.pictureTab} onTap={() => onTab(0)} interval={0} pressed={index === 0}>
          <img src={kpAsset(index === 0 ? "images/volunteer_sel.png" : "images/volunteer_unsel.png")} alt="志愿讲堂" />
        </KPSafeTapWidget>
        <KPSafeTapWidget className={styles.pictureTab} onTap={() => onTab(1)} interval={0} pressed={index === 1}>
          <img src={kpAsset(index === 1 ? "images/celebrity_sel.png" : "images/celebrity_unsel.png")} alt="名师专场" />
        </KPSafeTapWidget>
      </div>
      <KeptTabPane className={styles.body} shown={index === 0} style={{ display: "flex" }}>
        <VolunteerLecturePage />
      </KeptTabPane>
      {seenTeachers ? (
        <KeptTabPane className={styles.body} shown={index === 1} style={{ display: "flex" }}>
          <CelebrityListPage />
        </KeptTabPane>
      ) : null}
    </div>
  );
});

export default CelebrityLecturePage;
