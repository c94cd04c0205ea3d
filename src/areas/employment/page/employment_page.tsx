/*
 * Draws a page with a read-only search field, a tab bar and one pane for each tab title. The
 * selected index lives in the controller's tabController, which the tab bar is given and a swipe
 * writes to. The page subscribes to that object, so a change from either side comes back as one
 * index. That index decides which pane is shown and which content is told it is active.
 */
import { observer } from "mobx-react-lite";
import { useSyncExternalStore } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSearchBar } from "@/common/widget/search/kp_search_bar";
import { CustomTabBar } from "@/common/widget/tab/kp_tab_widget";
import { useSwipeTabs } from "@/common/widget/tab/use_swipe_tabs";
import { KeptTabPane, KPKeepAliveWrapper } from "@/framework/base/keep_alive_wrapper";
import { useController } from "@/platform/get";
import { isTablet } from "@/utils/screen_util";
import { EmploymentController, type EmploymentTabTitle } from "../logic/employment_controller";
import { EmploymentImages } from "../widget/employment_images";
import { AllProfessionPage } from "./all_profession_page";
import styles from "./employment.module.css";
import { EmploymentFollowPage } from "./employment_follow_page";
import { EmploymentRecommendPage } from "./employment_recommend_page";

/** "/home/employment": the search field, the three tabs and their pages. */
export default observer(function EmploymentPage() {
  const controller = useController(EmploymentController);
  const tabs = controller.tabController;
  // Both functions are handed over detached from tabs, so they must work without being called as
  // its methods. The snapshot has to stay equal between notifications, or React would keep
  // rendering.
  const index = useSyncExternalStore(tabs.subscribe, tabs.snapshot);
  const swipe = useSwipeTabs(controller.tabTitles.length, index, (next) => {
    // Only the tab controller is written here; the subscription above brings the new index back,
    // so the page holds no second copy that could drift.
    tabs.index = next;
  });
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
        // Mounted only while its tab is active: leaving the tab drops its local state, and the
        // next visit starts afresh.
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
          heading="查就业"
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
      <div className={styles.views} {...swipe}>
        {controller.tabTitles.map((title, i) => (
          <KeptTabPane key={title} className={styles.view} shown={i === index} role="tabpanel" aria-label={title}>
            {buildItem(title, i === index)}
          </KeptTabPane>
        ))}
      </div>
    </div>
  );
});
