/*
 * Shows the profile sections of one college as tabs that can be tapped or swiped. The page looks
 * up its controller and lets StatusPage decide when TabArea is built; TabArea then owns the
 * selected index. Tab taps and swipes both end in setIndex, and the swipe track asks for pages by
 * index, which buildItem turns into a section by way of the tab's label.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { SwipeDragTrack } from "@/common/widget/tab/swipe_drag_track";
import { useSwipeDrag } from "@/common/widget/tab/use_swipe_tabs";
import { KeepAliveWrapper } from "@/framework/base/keep_alive_wrapper";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { CollegeDetailsTabsController } from "../../logic/school_profile_route_controllers";
import frame from "../college_details_setting.module.css";
import { CollegeDetailsSettingPage } from "../college_details_setting_page";
import { CollegeDetailsLifePage } from "./college_details_life_page";
import styles from "./school_profile.module.css";
import {
  CollegeDetailsHistoryPage,
  CollegeDetailsIntroducePage,
  CollegeDetailsScholarshipPage,
} from "./school_profile_bodies";

/**
 * Choosing by label instead of index means the order or number of tabs in tabList can change
 * without touching this switch. The case strings must match the labels exactly.
 */
function buildItem(label: string, controller: CollegeDetailsTabsController) {
  const { schoolId } = controller;
  switch (label) {
    case "院校简介":
      return <CollegeDetailsIntroducePage schoolId={schoolId} />;
    case "历史沿革":
      return <CollegeDetailsHistoryPage schoolId={schoolId} />;
    case "校园生活":
      return <CollegeDetailsLifePage schoolId={schoolId} initialCampusName={controller.initialCampusName} />;
    case "院系设置":
      return (
        <CollegeDetailsSettingPage
          schoolId={schoolId}
          schoolName={controller.schoolName}
          selectedDepartmentName={controller.selectedDepartmentName}
        />
      );
    // Labels without a case of their own land here, including the empty string passed for an index
    // outside tabList.
    default:
      return <CollegeDetailsScholarshipPage schoolId={schoolId} />;
  }
}

/**
 * Not wrapped in observer: it redraws on its own state and on its parent, so an observable read
 * directly in here would not trigger a redraw. Labels serve as React keys and must be unique.
 */
const TabArea = function TabArea({ controller }: { controller: CollegeDetailsTabsController }) {
  // useState takes initTabIndex on the first render only, so a later change to it does not move
  // the selection. TabArea is created through contentBuilder, so that read happens when the
  // content is first drawn.
  const [index, setIndex] = useState(controller.initTabIndex);
  const drag = useSwipeDrag(controller.tabList.length, index, setIndex);
  return (
    <div className={frame.page}>
      <KpTabList className={styles.tabBar}>
        {controller.tabList.map((label, i) => (
          <KpTab
            as="button"
            key={label}
            selected={i === index}
            className={`${styles.tab} ${i === index ? styles.tabSelected : ""}`}
            onSelect={() => setIndex(i)}
          >
            {label}
          </KpTab>
        ))}
      </KpTabList>
      <div className={styles.tabBody} {...drag.handlers} data-testid="profile-tab-body">
        <SwipeDragTrack
          count={controller.tabList.length}
          selected={index}
          position={drag.position}
          page={(i, inView) => {
            // An index past the end gives undefined, which becomes an empty label: with five tabs,
            // 4 is the last index with a label and 5 would yield "".
            const label = controller.tabList[i] ?? "";
            // only the departments page stays alive while another tab is shown
            return (
              <KeepAliveWrapper keepAlive={label === "院系设置"} active={inView}>
                <div style={{ position: "absolute", inset: 0 }}>{buildItem(label, controller)}</div>
              </KeepAliveWrapper>
            );
          }}
        />
      </div>
    </div>
  );
};

/** "/college/collegeDetails/tabs": the five profile pages of one college under a tab bar. */
const CollegeDetailsTabsPage = observer(function CollegeDetailsTabsPage() {
  const controller = useController(CollegeDetailsTabsController);
  return (
    <div className={frame.page}>
      <KPAppBar
        showBack
        title={controller.schoolName}
        heading="院校概况"
        backgroundColor="#FFFFFF"
        brightness="light"
      />
      <div className={frame.fill}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          contentBuilder={() => <TabArea controller={controller} />}
        />
      </div>
    </div>
  );
});
export default CollegeDetailsTabsPage;
