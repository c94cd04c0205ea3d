/*
 * Places four lists in a sideways scroller and keeps it in step with the tab bar. A tap goes
 * through the controller's onTab and jumpTo to an effect that scrolls at once. A swipe goes
 * through the scroll listener to onPage, which feeds the tab bar's index stream.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPTabWidget } from "@/common/widget/tab/kp_tab_widget";
import { useController } from "@/platform/get";
import { FollowMajorPage } from "../follow_major_page";
import { FollowSchoolPage } from "../follow_school_page";
import { FollowHomeController } from "../logic/follow_home_controller";
import { FollowCollectPage } from "./follow_collect_page";
import styles from "./follow_home_page.module.css";
import { FollowVideoPage } from "./follow_video_page";

/**
 * The order must match the controller's tabs, because tab, slot and built set share one index.
 * Entries are functions, so a page's element is made only when its index is in the built set.
 */
const PAGES = [
  () => <FollowSchoolPage />,
  () => <FollowMajorPage />,
  () => <FollowCollectPage />,
  () => <FollowVideoPage />,
];

/** "/mine/follow/home" "我的关注/收藏": the four follow and collection lists, each built when first shown. */
const FollowHomePage = observer(function FollowHomePage() {
  const controller = useController(FollowHomeController);
  const pager = useRef<HTMLDivElement>(null);
  const jump = controller.jumpTo.value;
  // Each tap stores a new object, so a second tap on the same tab still runs this effect. With
  // index 2 and a width of 375, left is 750.
  useEffect(() => {
    const view = pager.current;
    if (!jump || !view) return;
    view.scrollTo({ left: jump.index * view.clientWidth, behavior: "instant" });
  }, [jump]);
  useEffect(() => {
    const view = pager.current;
    if (!view) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      // The lower bound of 1 avoids 0 / 0 while the view has no width. At scrollLeft 500 and width
      // 375 the position is about 1.33: pages 1 and 2 are revealed, and page 1 is the one settled
      // on.
      const position = view.scrollLeft / Math.max(1, view.clientWidth);
      controller.reveal(Math.floor(position));
      controller.reveal(Math.ceil(position));
      clearTimeout(settle);
      // Each scroll event restarts the 120 ms wait, so onPage gets the last position once
      // scrolling pauses, not those passed on the way.
      settle = setTimeout(() => controller.onPage(Math.round(position)), 120);
    };
    view.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      // Drops a pending settle, so onPage is not called after the page is gone.
      clearTimeout(settle);
      view.removeEventListener("scroll", onScroll);
    };
  }, [controller]);
  const built = controller.built.value;
  return (
    <div className={styles.page}>
      <KPAppBar showBack title="我的关注/收藏" titleFontSize={18} backgroundColor="#fff" brightness="light" />
      <div className={styles.tabs}>
        <KPTabWidget
          titles={[...controller.tabs]}
          itemWidth={84}
          height={36}
          selectedBackgroundColor="#fff"
          backgroundColor="#f5f6f8"
          selectedTextColor="#1a1b1d"
          onTap={(index) => controller.onTab(index)}
          indexStream={controller.pageIndexStream}
        />
      </div>
      <div className={styles.pager} ref={pager} data-testid="follow-home-pager">
        {PAGES.map((build, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the four pages are fixed
          <div key={index} className={styles.slot} data-testid={`follow-home-slot-${index}`}>
            {built.has(index) ? build() : null}
          </div>
        ))}
      </div>
    </div>
  );
});

export default FollowHomePage;
