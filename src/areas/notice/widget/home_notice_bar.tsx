/*
 * Shows the home notices as a one-line ticker that rolls upwards and opens through a tap on the
 * bar. The controller holds the notices, the current index and the timing, while the widgets here
 * draw that state and report whether the bar is visible. Visibility starts and stops the rolling,
 * so a bar scrolled out of view does not keep moving.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { tryFind } from "@/platform/get";
import { wf } from "@/utils/screen_util";
import { HomeNoticeBarController } from "../logic/home_notice_bar_controller";
import styles from "./home_notice_bar.module.css";

const VISIBLE_FRACTION = 0.1;

/** Runs the ticker while more than a tenth of the bar is on screen. */
function useTickerVisibility(controller: HomeNoticeBarController, element: HTMLElement | null): void {
  // The element is null on the first render; the effect does its work once Bar has stored the
  // mounted node.
  useEffect(() => {
    if (!element) return;
    controller.attached = true;
    const observer = new IntersectionObserver(
      (entries) => {
        // One callback can carry several crossings, oldest first, so the last entry holds the
        // present state.
        const entry = entries[entries.length - 1];
        if (!entry) return;
        // A ratio of exactly 0.1 counts as hidden. The 0.2 threshold gives another callback
        // further in, which starts the ticker if the first one reported just 0.1.
        if (entry.intersectionRatio > VISIBLE_FRACTION) {
          // A single notice has nothing to roll to.
          if (controller.notices.value.length > 1) controller.startAutoScroll();
        } else controller.stopAutoScroll();
      },
      { threshold: [0, VISIBLE_FRACTION, 0.2, 1] },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      controller.attached = false;
    };
  }, [controller, element]);
}

/**
 * Each title sits at page × height and the track moves up by current × height, so the current
 * title lands at 0. With a height of 20 and current 2, pages 1, 2 and 3 sit at 20, 40 and 60 and
 * the track at -40. At current 0 the page before is filtered out. Current + 1 can lie past the
 * last notice; what shows there is up to `noticeAt`.
 */
const Ticker = observer(function Ticker({ controller }: { controller: HomeNoticeBarController }) {
  const current = controller.currentIndex.value;
  const height = wf(20);
  // The page before the current one stays while it rolls out.
  const pages = controller.notices.value.length === 1 ? [0] : [current - 1, current, current + 1].filter((p) => p >= 0);
  return (
    <div className={styles.ticker} style={{ height }}>
      <div
        className={styles.track}
        style={{
          transform: `translateY(${-current * height}px)`,
          transition: controller.animated.value ? "transform 300ms ease-in-out" : "none",
        }}
      >
        {pages.map((page) => (
          <div
            key={page}
            className={styles.title}
            style={{ top: page * height, height, lineHeight: `${height}px` }}
            data-testid={page === current ? "home-notice" : undefined}
          >
            {controller.noticeAt(page)?.title}
          </div>
        ))}
      </div>
    </div>
  );
});

const Bar = observer(function Bar({ controller }: { controller: HomeNoticeBarController }) {
  // State instead of a ref object, because storing the node must cause the render that lets the
  // visibility effect see it.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useTickerVisibility(controller, element);
  return (
    <div ref={setElement} className={styles.outer} data-key="home_notice_bar">
      <KPSafeTapWidget className={styles.bar} onTap={() => controller.onTapNoticeBar()}>
        <img className={styles.badge} src={kpAsset("images/notice_icon.png")} alt="公告" />
        <span className={styles.divider} />
        <Ticker controller={controller} />
        <img className={styles.arrow} src={kpAsset("images/notice_arrow_icon.png")} alt="" />
      </KPSafeTapWidget>
    </div>
  );
});

/** The home tab's notice ticker; takes no room while there are no notices. */
export const HomeNoticeBar = observer(function HomeNoticeBar() {
  const controller = tryFind(HomeNoticeBarController);
  // Returning null unmounts Bar, which also disconnects its observer and clears `attached`.
  if (!controller || controller.notices.value.length === 0) return null;
  return <Bar controller={controller} />;
});
