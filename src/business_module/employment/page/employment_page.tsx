/*
 * Shows the employment home with its search field, tab bar and tab views. The selected index lives
 * in the controller's tab controller, not in React state: the tab bar is given that object, a
 * swipe writes to it, and the subscription redraws the page. The index then decides which view is
 * visible and which page is told it is active.
 */
import { observer } from "mobx-react-lite";
import { useRef, useSyncExternalStore } from "react";
import { KPKeepAliveWrapper } from "@/business/base/keep_alive_wrapper";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSearchBar } from "@/common/widget/search/kp_search_bar";
import { CustomTabBar } from "@/common/widget/tab/kp_tab_widget";
import { useController } from "@/platform/get";
import { isTablet } from "@/utils/screen_util";
import { EmploymentController, type EmploymentTabTitle } from "../logic/employment_controller";
import { EmploymentImages } from "../widget/employment_images";
import { AllProfessionPage } from "./all_profession_page";
import styles from "./employment.module.css";
import { EmploymentFollowPage } from "./employment_follow_page";
import { EmploymentRecommendPage } from "./employment_recommend_page";

/**
 * Shortest horizontal travel, in CSS pixels, that counts as a swipe; exactly 60 is enough.
 */
const SWIPE_PX = 60;

/** "/home/employment": the search field, the three tabs and their pages. */
export default observer(function EmploymentPage() {
  const controller = useController(EmploymentController);
  const tabs = controller.tabController;
  // Subscribes to the tab controller directly, so the page follows index changes wherever they are
  // made.
  const index = useSyncExternalStore(tabs.subscribe, tabs.snapshot);
  const start = useRef<{ x: number; y: number } | null>(null);
  // The cases must match the strings in `controller.tabTitles`; a title without a case gets an
  // empty panel.
  const buildItem = (title: EmploymentTabTitle, active: boolean) => {
    switch (title) {
      case "职业推荐":
        return (
          <KPKeepAliveWrapper active={active}>
            <EmploymentRecommendPage />
          </KPKeepAliveWrapper>
        );
      case "全部职业":
        return (
          <KPKeepAliveWrapper active={active}>
            <AllProfessionPage
              initialCategoryCode={controller.initialCategoryCode}
              initialProfessionTypeCode={controller.initialProfessionTypeCode}
            />
          </KPKeepAliveWrapper>
        );
      case "我的关注":
        // Unlike the two wrapped pages, this one leaves the tree when its tab is not selected, so
        // it mounts afresh on each visit and loses its component state in between.
        return active ? <EmploymentFollowPage /> : null;
      default:
        return null;
    }
  };
  return (
    <div className={styles.page}>
      <div className={styles.background}>{EmploymentImages.employmentBg}</div>
      <div className={styles.bar}>
        <KPAppBar
          showBack
          brightness="light"
          titleWidget={
            <div className={styles.searchBox}>
              <KPSearchBar
                hintText="请输入职业名称"
                readOnly
                autofocus={false}
                onTap={() => controller.onSearchTap()}
              />
            </div>
          }
        />
      </div>
      <div className={isTablet() ? styles.tabsTablet : styles.tabs}>
        {CustomTabBar(tabs, [...controller.tabTitles], { labelStyle: { fontWeight: 600 } })}
      </div>
      <div
        className={styles.views}
        onTouchStart={(event) => {
          const touch = event.touches[0];
          start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
        }}
        onTouchEnd={(event) => {
          const from = start.current;
          // The lifted finger is listed in `changedTouches`; `touches` holds only those still on
          // the screen.
          const touch = event.changedTouches[0];
          // Cleared before the early returns, so a rejected gesture leaves no start point for the
          // next one.
          start.current = null;
          if (!from || !touch) return;
          const dx = touch.clientX - from.x;
          // Mostly vertical movement is left to scrolling: 80 px across and 30 px down is a swipe,
          // 80 px across and 100 px down is not.
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(touch.clientY - from.y)) return;
          // Moving the finger left goes forward: from index 0, a dx of -80 selects 1, and from
          // index 1, a dx of 80 selects 0.
          tabs.index = index + (dx < 0 ? 1 : -1);
        }}
      >
        {controller.tabTitles.map((title, i) => (
          <div key={title} className={styles.view} hidden={i !== index} role="tabpanel" aria-label={title}>
            {buildItem(title, i === index)}
          </div>
        ))}
      </div>
    </div>
  );
});
