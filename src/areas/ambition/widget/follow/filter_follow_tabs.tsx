import { type ReactNode, useEffect, useRef, useState } from "react";
import { FollowCountEvent } from "@/areas/mine";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import styles from "../program/program_views.module.css";
import followStyles from "./ambition_follow_dialog.module.css";
import sheetStyles from "./filter_follow_tabs.module.css";

const TAB_TITLES = ["我的筛选方案", "我的关注"] as const;

/** "我的关注(n)" once both lists reported their first count; a list counts once. */
export function useFollowTitle(): string {
  const [counts, setCounts] = useState<ReadonlyMap<string, number>>(new Map());
  useEffect(() => {
    const subscription = GlobalEventBus.on(FollowCountEvent, (event) =>
      setCounts((seen) => (seen.has(event.tab) ? seen : new Map(seen).set(event.tab, event.total))),
    );
    return () => subscription.cancel();
  }, []);
  return followTitleOf(counts);
}

/** The follow tab's title for the counts seen so far (by list: "专业", "院校"). */
export function followTitleOf(counts: ReadonlyMap<string, number>): string {
  if (!(counts.size === 2 && counts.has("专业") && counts.has("院校"))) return TAB_TITLES[1];
  let total = 0;
  for (const count of counts.values()) total += count;
  return `我的关注(${total})`;
}

/**
 * The programme and follow sheet's frame: two tabs over two pages built at once, which can also be swiped;
 * a tapped tab moves first and its page follows. The close image sits at the right of the tab row.
 */
export function FilterFollowTabs({
  programmes,
  follows,
  close,
  closeImage = "images/dialog_close.png",
}: {
  programmes: ReactNode;
  follows: ReactNode;
  close: () => void;
  closeImage?: string;
}) {
  const [tab, setTab] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const titles = [TAB_TITLES[0], useFollowTitle()];
  const showTab = (index: number) => {
    setTab(index);
    const view = pages.current;
    view?.scrollTo?.({ left: index * view.clientWidth, behavior: "smooth" });
  };
  // a swipe that settles on the other page moves the tab
  const onScroll = () => {
    const view = pages.current;
    if (!view || view.clientWidth === 0) return;
    const settled = Math.round(view.scrollLeft / view.clientWidth);
    if (Math.abs(view.scrollLeft - settled * view.clientWidth) < 2 && settled !== tab) setTab(settled);
  };
  return (
    <div className={styles.sheet} data-testid="filter-follow-sheet">
      <div className={sheetStyles.header}>
        <KpTabList className={styles.tabs}>
          {titles.map((title, index) => (
            <KpTab
              as="button"
              key={TAB_TITLES[index]}
              selected={tab === index}
              className={`${styles.tab} ${tab === index ? styles.tabSelected : ""}`}
              onSelect={() => showTab(index)}
            >
              {title}
            </KpTab>
          ))}
        </KpTabList>
        <KPSafeTapWidget onTap={close}>
          <img className={sheetStyles.close} src={kpAsset(closeImage)} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      <div ref={pages} className={followStyles.swipe} onScroll={onScroll}>
        <div className={followStyles.swipePage}>{programmes}</div>
        <div className={followStyles.swipePage}>{follows}</div>
      </div>
    </div>
  );
}
