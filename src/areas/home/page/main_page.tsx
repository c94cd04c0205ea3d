/*
 * Shows the tab pages of "/home/main" as panes that stay mounted once opened, above one of two
 * bottom bars. A tap goes from the cell to the controller's checkBottomBar; the page draws
 * whatever currentIndex then says, and the controller reaches back through jumpToPage to have a
 * page mounted. Both are needed for a first visit: jumpToPage adds the position to the built set,
 * currentIndex decides which built pane is shown. Separately, the code of the other two pages is
 * fetched ahead of time, so a first open need not wait for it.
 */
import { when } from "mobx";
import { observer } from "mobx-react-lite";
import { Suspense, useEffect, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { KeptTabPane, KPKeepAliveWrapper } from "@/framework/base/keep_alive_wrapper";
import { tryFind } from "@/platform/get";
import { keptLazy, keptLoader } from "@/utils/kept_lazy";
import { KpSizeUtils } from "@/utils/screen_edges";
import { wf } from "@/utils/screen_util";
import { loadCelebrityLecturePage } from "../../video";
import { mainPageControllers } from "../logic/main_binding";
import { badgeText, HOME_BOTTOM_ITEMS, type HomeBottom, type MainController } from "../logic/main_controller";
import { HomeTopController } from "../top/home_top_controller";
import { MainHomePage } from "./main_home_page";
import styles from "./main_page.module.css";

/**
 * An observer of its own, so a change of the selected index or the unread count redraws the cells
 * that read it. The index is the tab's position in controller.tabs and is what checkBottomBar
 * receives.
 */
const TabCell = observer(function TabCell({
  controller,
  tab,
  index,
  raised,
}: {
  controller: MainController;
  tab: HomeBottom;
  index: number;
  raised: boolean;
}) {
  const item = HOME_BOTTOM_ITEMS[tab];
  const selected = controller.currentIndex.value === index;
  // The unread count belongs to the last tab, whichever one that is; the other cells do not read
  // it. A falsy badge text draws no badge.
  const badge = index === controller.tabs.length - 1 ? badgeText(controller.unReadCount.value) : null;
  return (
    <KpTab
      as="button"
      className={`${styles.cell} ${raised ? styles.cellBottom : ""}`}
      onSelect={() => controller.checkBottomBar(index)}
      selected={selected}
    >
      <span className={styles.iconBox}>
        <img className={styles.icon} src={kpAsset(selected ? item.selectedIcon : item.icon)} alt="" />
        {badge ? (
          <span className={styles.badge} data-testid="main-badge">
            {badge}
          </span>
        ) : null}
      </span>
      <span className={selected ? styles.labelSelected : styles.label}>{item.title}</span>
    </KpTab>
  );
});

/**
 * The extra space under the raised bar, needed just on screens without a bottom inset: an inset of
 * 34 gives 0, an inset of 0 gives wf(22).
 */
function bottomGap(): number {
  return KpSizeUtils.topEdgeBottomSize() > 0 ? 0 : wf(22);
}

// The other tabs' pages load when first opened, or once the home's header has its data (below); a page
// whose module came in that way draws in the tap that first shows it.
const loadLecturePage = keptLoader(loadCelebrityLecturePage);
const CelebrityLecturePage = keptLazy(loadLecturePage, (module) => module.default);
const loadMinePage = keptLoader(() => import("./mine/home_mine_page"));
const HomeMinePage = keptLazy(loadMinePage, (module) => module.HomeMinePage);

/** Once the home's header has its data and the thread is idle: the other tabs' files, for their first open. */
function useWarmOtherTabs(): void {
  // The empty dependency list makes this run once per mount, and the header controller is looked
  // up once, at that moment. If none is registered, the condition below is true at once and
  // loading is not held back.
  useEffect(() => {
    let cancelled = false;
    const header = tryFind(HomeTopController);
    const stop = when(
      () => header?.loaded.value ?? true,
      () => {
        // Failures are swallowed because this is a head start that nobody waits for; without the
        // catches a failed import would surface as an unhandled rejection.
        const load = () => {
          if (cancelled) return;
          loadMinePage().catch(() => {});
          loadLecturePage().catch(() => {});
        };
        // Idle time is preferred, but the timeout forces the load after 3 seconds on a busy
        // thread. Where requestIdleCallback does not exist, a zero timer at least lets the current
        // task finish.
        if (typeof requestIdleCallback === "function") requestIdleCallback(load, { timeout: 3000 });
        else setTimeout(load, 0);
      },
    );
    // Two guards are needed: stop() ends the wait for the header, while the flag covers a load
    // already queued, which stop() can no longer reach.
    return () => {
      cancelled = true;
      stop();
    };
  }, []);
}

/** "/home/main": the three tab pages over the plain bar or the bar with the raised assistant tab. */
const MainPage = observer(function MainPage() {
  const [controller] = useState(() => mainPageControllers().main);
  useWarmOtherTabs();
  // Positions whose panes have been mounted. It starts with the home page and only grows, so a
  // page left behind keeps its state.
  const [built, setBuilt] = useState(() => new Set([0]));
  const index = controller.currentIndex.value;
  useEffect(() => {
    // A new Set is made because React compares state by reference; adding to the old one would not
    // redraw.
    controller.jumpToPage = (next) => setBuilt((before) => new Set(before).add(next));
  }, [controller]);
  const mebo = controller.showMeboTab.value;
  const gap = bottomGap();
  const cells = controller.tabs.map((tab, position) => (
    <TabCell key={tab} controller={controller} tab={tab} index={position} raised={mebo} />
  ));
  // The order must match controller.tabs, since a pane's key and its cell are both found by
  // position. Creating these elements loads nothing: a lazy page starts its import when its pane
  // is first rendered, and its Suspense draws nothing until then, leaving the rest of the screen
  // in place.
  const pages = [
    <MainHomePage key="home" />,
    <KPKeepAliveWrapper key="lecture">
      <Suspense fallback={null}>
        <CelebrityLecturePage />
      </Suspense>
    </KPKeepAliveWrapper>,
    <Suspense key="mine" fallback={null}>
      <HomeMinePage />
    </Suspense>,
  ];
  // The raised bar needs room kept free below the pages: wf(48) for the row plus the height of the
  // filler under it. With an inset of 34 that is wf(48) + 0 + 34, without one wf(48) + wf(22). The
  // plain bar gets no such padding.
  return (
    <div
      className={styles.main}
      style={mebo ? { paddingBottom: wf(48) + gap + KpSizeUtils.topEdgeBottomSize() } : undefined}
    >
      <div className={styles.pages}>
        {pages.map((page, position) =>
          built.has(position) ? (
            <KeptTabPane key={controller.tabs[position]} className={styles.tabPage} shown={position === index}>
              {page}
            </KeptTabPane>
          ) : null,
        )}
      </div>
      {mebo ? (
        <div className={styles.meboBar} data-testid="mebo-bar">
          <div className={styles.meboRow}>
            {/* the tabs hold together as one list; the assistant's button, no tab, is drawn between them */}
            <KpTabList className={styles.meboTabs}>{cells}</KpTabList>
            <KPSafeTapWidget className={styles.meboSlot} onTap={() => void controller.gotoMeboPage()}>
              <img className={styles.meboIcon} src={kpAsset("images/meb_tab_icon.png")} alt="禾宝Ai" />
            </KPSafeTapWidget>
          </div>
          <div className={styles.filler} style={{ height: gap + KpSizeUtils.topEdgeBottomSize() }} />
        </div>
      ) : (
        <KpTabList className={styles.bar} testId="plain-bar">
          {cells}
        </KpTabList>
      )}
    </div>
  );
});

export default MainPage;
