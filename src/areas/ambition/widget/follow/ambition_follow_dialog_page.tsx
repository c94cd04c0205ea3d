/*
 * Lays out the follow sheet's content: a tab bar, two list pages side by side and a bottom bar.
 * All of them work on one AmbitionFollowDialogController, which holds the tab index and answers
 * which records are ticked. A tap in a list or on the bar goes to the controller, and the observer
 * components redraw from what they read there.
 */
import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { loadFollowMajorPage, loadFollowSchoolPage } from "@/areas/mine";
import { GradientButton } from "@/common/widget/button/gradient_button";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { FilterImages } from "@/common/widget/grid/filter_images";
import { TabShownScope } from "@/framework/base/keep_alive_wrapper";
import type { AmbitionFollowDialogController } from "../../logic/ambition_follow_dialog_controller";
import { AmbitionBatchTabBar } from "../home/ambition_home_bars";
import styles from "./ambition_follow_dialog.module.css";

/**
 * Both lazy components are created once at module level; creating them during render would give a
 * new component type each time and remount the lists, losing their state.
 */
const FollowMajorPage = lazy(loadFollowMajorPage);
const FollowSchoolPage = lazy(loadFollowSchoolPage);

/** The bottom bar: "全选" for the list on screen, "重置", and "应用到筛选项", which applies and closes the sheet. */
const FollowBottomBar = observer(function FollowBottomBar({
  controller,
  close,
}: {
  controller: AmbitionFollowDialogController;
  close: () => void;
}) {
  // redraws on ticks, the tab, the all-flags and the lists' refreshes (all read by isAllSelected)
  const all = controller.isAllSelected;
  return (
    <div className={styles.bar} data-testid="follow-bottom-bar">
      <KPSafeTapWidget onTap={() => controller.onSelectAll()}>
        <button type="button" className={styles.selectAll} aria-pressed={all} data-testid="follow-select-all">
          {all ? FilterImages.iconFilterRectangleSelected : FilterImages.iconFilterRectangleUnSelected}
          全选
        </button>
      </KPSafeTapWidget>
      <KPSafeTapWidget onTap={() => controller.onReset()}>
        <GradientButton text="重置" isSolid className={styles.button} />
      </KPSafeTapWidget>
      <KPSafeTapWidget
        onTap={() => {
          // Apply has to run before close: closing takes the sheet down, and FollowTab, which
          // creates this controller, removes it on unmount. The sheet does not wait for the work
          // that applying starts.
          controller.onApply();
          close();
        }}
      >
        <GradientButton text="应用到筛选项" className={styles.button} />
      </KPSafeTapWidget>
    </div>
  );
});

/** "我的关注": followed majors and colleges in selection mode, switched by the tab bar (no swipe), both built. */
export const AmbitionFollowDialogPage = observer(function AmbitionFollowDialogPage({
  controller,
  close,
}: {
  controller: AmbitionFollowDialogController;
  close: () => void;
}) {
  // Both pages shift by the same amount: index 0 leaves them in place, and index 1 moves them left
  // by one page width, bringing the second into view. The hidden page stays mounted, so it is
  // marked aria-hidden and told through TabShownScope that it is not shown. The shared Suspense
  // draws nothing until both pages have loaded, while the tab bar and bottom bar are already
  // visible.
  const index = controller.tabIndex.value;
  return (
    <div className={styles.tab} data-testid="follow-tab">
      <AmbitionBatchTabBar
        labels={controller.tabTitles}
        selectedIndex={index}
        onTap={(next) => controller.onBatchTap(next)}
      />
      <Suspense fallback={null}>
        <div className={styles.pages}>
          <div className={styles.page} style={{ transform: `translateX(${-index * 100}%)` }} aria-hidden={index !== 0}>
            <TabShownScope shown={index === 0}>
              <FollowMajorPage
                selection={{
                  // Majors are looked up by code, whereas colleges below are looked up by name;
                  // toggling passes the whole record in both cases.
                  isSelected: (code) => controller.isMajorSelected(code),
                  onToggle: (record) => controller.toggleMajor(record),
                }}
              />
            </TabShownScope>
          </div>
          <div className={styles.page} style={{ transform: `translateX(${-index * 100}%)` }} aria-hidden={index !== 1}>
            <TabShownScope shown={index === 1}>
              <FollowSchoolPage
                selection={{
                  isSelected: (name) => controller.isSchoolSelected(name),
                  onToggle: (record) => controller.toggleSchool(record),
                }}
              />
            </TabShownScope>
          </div>
        </div>
      </Suspense>
      <FollowBottomBar controller={controller} close={close} />
    </div>
  );
});
