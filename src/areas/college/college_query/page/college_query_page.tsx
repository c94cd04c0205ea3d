/*
 * Ties a tab bar and a swiper to one index held by the controller. A tap on a tab updates the
 * index and then moves the swiper; a swipe has already moved it and updates the index alone. Panes
 * are built on first showing, which spares a tab that is not opened its requests.
 */
import type { SwiperRef } from "antd-mobile/es/components/swiper";
import Tabs from "antd-mobile/es/components/tabs";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { KpSwiper } from "@/common/widget/swiper/kp_swiper";
import { SwipePane } from "@/common/widget/tab/swipe_pane";
import { useController } from "@/platform/get";
import { CollegeQueryController } from "../logic/college_query_controller";
import { CollegeAllPage } from "./all/college_all_page";
import styles from "./college_query.module.css";
import { CollegeComparePage } from "./compare/college_compare_page";
import { CollegeFollowPage } from "./follow/college_follow_page";
import { CollegeRankPage } from "./rank/college_rank_page";
import { CollegeQueryImages } from "./widget/college_query_images";

/**
 * The order is a contract: position here is the tab index, the swiper index and the index into the
 * controller's tabTitles. A new pane needs its title at the same place.
 */
const PANES = [CollegeAllPage, CollegeRankPage, CollegeComparePage, CollegeFollowPage];

/** "/college": the four tabs of the college area; every pane stays mounted once built. */
const CollegeQueryPage = observer(function CollegeQueryPage() {
  const controller = useController(CollegeQueryController);
  const swiper = useRef<SwiperRef>(null);
  const index = controller.tabIndex.value;
  // A pane is built when its tab is first shown and stays mounted from then on.
  const [built] = useState(() => new Set<number>());
  // Changing the set causes no render, and needs none, because the panes below read it in this
  // same render. Starting at tab 0 and going to tab 2 leaves 0 and 2 in the set, so pane 1 is
  // still null.
  built.add(index);
  // The swiper takes the index just as its starting position through defaultIndex, so a tap has to
  // move it explicitly. The ref is null until the swiper has mounted, hence the optional call.
  const select = (next: number) => {
    controller.onTap(next);
    swiper.current?.swipeTo(next);
  };
  return (
    <div className={styles.page}>
      <div className={styles.background}>{CollegeQueryImages.bgImage}</div>
      <header className={styles.bar}>
        <KpHeading level={1} unseen>
          查大学
        </KpHeading>
        <KPBackButton />
        <Tabs
          className={styles.tabs}
          activeKey={String(index)}
          onChange={(key) => select(Number(key))}
          activeLineMode="auto"
        >
          {controller.tabTitles.map((title, tab) => (
            <Tabs.Tab
              key={String(tab)}
              title={<span className={tab === index ? styles.active : styles.idle}>{title}</span>}
            />
          ))}
        </Tabs>
      </header>
      <KpSwiper
        className={styles.swiper}
        ref={swiper}
        defaultIndex={index}
        indicator={() => null}
        onIndexChange={(next) => controller.onTap(next)}
      >
        {PANES.map((Pane, tab) => (
          <KpSwiper.Item key={controller.tabTitles[tab]} className={styles.pane}>
            <SwipePane className={styles.paneBody} shown={tab === index}>
              {built.has(tab) ? <Pane /> : null}
            </SwipePane>
          </KpSwiper.Item>
        ))}
      </KpSwiper>
    </div>
  );
});

export default CollegeQueryPage;
