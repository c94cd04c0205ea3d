/*
 * Assembles the home tab: a title bar over a nested scroll whose headers hold the score area,
 * grid, notices, banner or ad and lectures, with the news card as its body. One MainHomeController
 * supplies the data and takes the taps; small observer components read its values, so a change
 * redraws the part that shows it. Work the first screen does not need comes later: tabs and
 * lectures wait for the first paint, the news pages' code for the home's first data. The news card
 * in turn hands the controller a handle for reading and switching the selected tab.
 */
import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import { observer } from "mobx-react-lite";
import { useDeferredValue, useEffect, useRef, useState } from "react";
import { useAfterFirstPaint } from "@/common/widget/after_first_paint";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpRealExposureWidget } from "@/common/widget/exposure/kp_exposure_widgets";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import type { CelebrityLectureVideoModel } from "@/framework/common/model/celebrity_lecture_video_model";
import { isBannerShown, type TabList } from "@/framework/home/model/home_config_model";
import type { QuickItemModel } from "@/framework/home/model/quick_item_model";
import { KpNestedPinned, KpNestedScroll, useNestedTabOffsets } from "@/framework/ui/page/kp_nested_scroll";
import { PageFailedFooter } from "@/framework/ui/refresh/load_more_widget";
import { PULL_HEAD_PX, PULL_THRESHOLD_PX, RefresherHeader } from "@/framework/ui/refresh/pull_to_refresh_wrapper";
import { useStatusInSight } from "@/framework/ui/status/use_status_in_sight";
import { put, tryFind, useRoute, withOwner } from "@/platform/get";
import { GaoKaoPatternManager } from "../../gaokao_pattern";
import { HomeNoticeBar } from "../../notice";
import { CelebrityLectureHomeWidget } from "../../video";
import { CollegePromotionAdManager } from "../ad/college_promotion_ad_manager";
import { CollegePromotionAdWidget } from "../ad/college_promotion_ad_widget";
import { homeFirstData } from "../logic/home_first_data";
import { EVENTS_TAB, MainHomeController, newHomeTopController } from "../logic/main_home_controller";
import { loadNewsTabPages } from "../news/news_tab_pages_loader";
import { HomeQuickView } from "../quick/home_quick_view";
import { HomeTopPage } from "../top/home_top_page";
import { HomeImages } from "../widget/home_images";
import { HomeHeaderWidget } from "./home_header_widget";
import styles from "./main_home_page.module.css";

const PAGE_ENTRY = { module: "home", page: "home", pageName: "首页", entry: "", widgetName: "" };

function QuickTile({ item, onTap }: { item: QuickItemModel; onTap: () => void }) {
  // An icon is either a web address, which goes through the network image, or a bundled path that
  // kpAsset resolves.
  const isWeb = item.icon.startsWith("http");
  // One builder serves both as placeholder and as error view, so a slow icon and a failed one look
  // the same.
  const netError = () => <img className={styles.tileIcon} src={kpAsset("images/net_error.png")} alt="" />;
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="home-quick-item">
      {isWeb ? (
        <span className={styles.tileIcon}>
          <KPNetworkImage imageUrl={item.icon} fit="contain" placeholder={netError} errorBuilder={netError} />
        </span>
      ) : (
        <img className={styles.tileIcon} src={kpAsset(item.icon)} alt="" />
      )}
      <span className={styles.tileTitle}>{item.title}</span>
    </button>
  );
}

const BannerSlot = observer(function BannerSlot({ controller }: { controller: MainHomeController }) {
  const banner = controller.banner.value;
  const ad = CollegePromotionAdManager.instance.homeAd.value;
  // A shown banner takes precedence over the promotion ad, both here and in the report below; the
  // ad appears only when there is no banner to show.
  const shown = isBannerShown(banner) ? banner : undefined;
  // The effect stands before the early returns because hooks must run in the same order on every
  // render. It therefore repeats the choice between banner, ad and nothing that the returns make.
  useEffect(() => {
    if (shown) void KpAppAnalyticsManager.onEvent("banner_exposure", { properties: { redirect: shown.redirect } });
    else if (ad)
      void KpAppAnalyticsManager.onEvent("ad_exposure", {
        properties: { ad_name: `首页广告_${ad.adTitle ?? ad.schoolName}`, ad_type: "首页广告" },
        reportToUM: true,
      });
  });
  if (shown)
    return (
      <KPSafeTapWidget className={styles.slot} onTap={() => controller.bannerOnTap()}>
        <KPNetworkImage imageUrl={shown.cover} fit="fitWidth" className={styles.banner} />
      </KPSafeTapWidget>
    );
  if (!ad) return null;
  return (
    <div className={styles.slot} data-testid="home-promotion-ad">
      <CollegePromotionAdWidget model={ad} onTap={() => controller.onPromotionAdTap(ad.id)} />
    </div>
  );
});

function TabLabel({
  tab,
  selected,
  onTap,
  onAppeared,
}: {
  tab: TabList;
  selected: boolean;
  onTap: () => void;
  onAppeared: () => void;
}) {
  const ref = useRef<HTMLButtonElement & HTMLDivElement>(null);
  // The intersection observer is created once, on mount, and would keep calling the first render's
  // callback. Going through this ref, it reaches the one from the latest render.
  const appeared = useRef(onAppeared);
  appeared.current = onAppeared;
  useEffect(() => {
    const node = ref.current;
    // Where the browser API does not exist, the tab works but never reports that it appeared.
    if (!node || typeof IntersectionObserver === "undefined") return;
    // Within this effect the name hides the imported mobx observer.
    const observer = new IntersectionObserver(
      (entries) => {
        // More than a fifth of the label must be visible. While a label slides in, this can fire
        // at several thresholds, for example at 0.5 and again at 1, so the receiver has to expect
        // repeated calls for one tab.
        for (const entry of entries) if (entry.intersectionRatio > 0.2) appeared.current();
      },
      { threshold: [0, 0.2, 0.5, 1] },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <KpTab
      as="button"
      tabRef={ref}
      selected={selected}
      className={selected ? styles.tabSelected : styles.tab}
      onSelect={onTap}
    >
      {tab.tabName}
    </KpTab>
  );
}

/** False until the main page's home has its first data (or its cap has passed): `homeFirstData`. */
function useHomeFirstData(): boolean {
  // homeFirstData is passed uncalled, as the initializer, so the component keeps the gate it got
  // on mount instead of asking for one on each render.
  const [gate] = useState(homeFirstData);
  // A gate that has already settled gives true on the first render, without a pass through false.
  const [settled, setSettled] = useState(() => gate.settled);
  useEffect(() => {
    if (settled) return;
    // The promise cannot be cancelled, so the cleanup lowers this flag and a late answer changes
    // nothing.
    let live = true;
    void gate.whenSettled().then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [gate, settled]);
  return settled;
}

/**
 * Derived from the loader as a type only. A normal import of the pages here would pull their code
 * into this module's load and defeat the delay.
 */
type NewsTabPages = Awaited<ReturnType<typeof loadNewsTabPages>>;

/**
 * The news card's tab pages, none of which the first screen draws: their code loads once the home has its first
 * data. Answers them once in, or the failed load's retry (a chunk that did not arrive), else nothing yet.
 */
function useNewsTabPages(): { pages: NewsTabPages | undefined; retry: (() => void) | undefined } {
  const due = useHomeFirstData();
  // If the pages were loaded earlier, they are there on the first render and the effect has
  // nothing to do.
  const [pages, setPages] = useState(() => loadNewsTabPages.kept?.value);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // The failed flag also stops the effect from starting again by itself after an error. Only
    // retry clears it, which reruns the effect and asks the loader once more.
    if (!due || pages || failed) return;
    let live = true;
    loadNewsTabPages().then(
      (loaded) => live && setPages(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [due, pages, failed]);
  const retry = () => setFailed(false);
  return { pages, retry: failed && !pages ? retry : undefined };
}

/**
 * Shared constants rather than fresh arrays: the tab list is an effect dependency in NewsCard, and
 * a new empty array on each render would rerun that effect, which sets state, without end.
 */
const NO_TABS: TabList[] = [];
const NO_VIDEOS: CelebrityLectureVideoModel[] = [];

/**
 * Draws the pinned tab bar and the pages under it. The selection lives here as state, while the
 * controller can read and change it through the handle set in the effect below.
 */
const NewsCard = observer(function NewsCard({ controller }: { controller: MainHomeController }) {
  // Empty until the first paint. The deferred value then lets React draw the tabs at a lower
  // priority, so more urgent updates are not held up.
  const tabs = useDeferredValue(useAfterFirstPaint() ? controller.tabs.value : NO_TABS);
  const province = useDeferredValue(controller.province.value);
  const { pages, retry } = useNewsTabPages();
  const [index, setIndex] = useState(0);
  // Positions selected so far. A page is mounted on its first selection and stays mounted, hidden,
  // afterwards: after going from tab 0 to tab 2 the set is 0 and 2, and tab 1 has not been built.
  const [seen, setSeen] = useState<Set<number>>(() => new Set([0]));
  const select = (next: number) => {
    setIndex(next);
    // A copy is needed because React compares by identity and would ignore a change made inside
    // the old set.
    setSeen((before) => new Set(before).add(next));
  };
  // Lets the handle's getter answer with the current index, although the effect that builds the
  // handle runs only for a new controller or tab list.
  const latest = useRef(index);
  latest.current = index;
  // biome-ignore lint/correctness/useExhaustiveDependencies: new tabs start again on the first one
  useEffect(() => {
    setIndex(0);
    setSeen(new Set([0]));
    controller.tabController = {
      tabs,
      get index() {
        return latest.current;
      },
      animateTo: select,
    };
    // Comes after the reset and after the handle is set: a selection made through animateTo is
    // then queued behind setIndex(0) and wins over it.
    if (controller.hotTabDue) controller.selectHotTab();
    // Takes the handle away on unmount, and also before a new tab list installs its own, so the
    // controller is not left with one for tabs that are gone.
    return () => {
      controller.tabController = undefined;
    };
  }, [controller, tabs]);
  // a new province or tab list starts its pages again: their places are its own
  useNestedTabOffsets(`${province}-${tabs[index]?.tabName ?? index}`);
  return (
    <>
      <KpNestedPinned className={styles.tabBarBox}>
        <KpTabList className={styles.tabBar}>
          {tabs.map((tab, position) => (
            <TabLabel
              key={`${tab.tabId}-${tab.tabName}`}
              tab={tab}
              selected={position === index}
              onTap={() => {
                // Reported here and not in select, so that a switch made through the controller's
                // handle does not count as a tap.
                void KpAppAnalyticsManager.onEvent("click_information_tab", { properties: { tab_name: tab.tabName } });
                select(position);
              }}
              onAppeared={() => controller.onTabAppeared(tab)}
            />
          ))}
        </KpTabList>
        <div className={styles.tabLine} />
      </KpNestedPinned>
      <div className={styles.tabPages}>
        {retry && tabs.length > 0 ? <PageFailedFooter onRetry={retry} /> : null}
        {tabs.map((tab, position) =>
          pages && seen.has(position) ? (
            <KeptTabPane key={`${province}-${tab.tabName}`} className={styles.tabPage} shown={position === index}>
              {tab.tabName === EVENTS_TAB ? (
                <pages.ImportantEventsPage province={province} />
              ) : (
                <pages.MainHomeContentPage tabName={tab.tabName} province={province} />
              )}
            </KeptTabPane>
          ) : null,
        )}
      </div>
    </>
  );
});

/** The title bar over the page: its gradient follows the scroll, its texts the province and the countdown. */
const HomeTitleBar = observer(function HomeTitleBar({ controller }: { controller: MainHomeController }) {
  // The scroll-driven opacity is read in this small observer, which keeps a scroll from redrawing
  // the header sections for its sake. The countdown needs both conditions: the day display on and
  // the live streamer state off.
  return (
    <div className={styles.titleBar}>
      <div className={styles.titleGradient} style={{ opacity: controller.appBarOpacity.value }} />
      <HomeHeaderWidget
        onProvince={() => controller.leftOnClick()}
        onSearch={() => controller.searchOnClick()}
        province={controller.province.value}
        showDay={controller.isShowDay.value && !controller.isLiveStreamer.value}
        days={String(controller.remainingDays.value)}
        isPattern={GaoKaoPatternManager.patternOpen.value}
      />
    </div>
  );
});

const HomeGrid = observer(function HomeGrid({ controller }: { controller: MainHomeController }) {
  return (
    <HomeQuickView
      items={controller.quickItems.value}
      itemBuilder={(item) => <QuickTile item={item} onTap={() => controller.quickOnClick(item)} />}
    />
  );
});

const LectureStrip = observer(function LectureStrip({ controller }: { controller: MainHomeController }) {
  // Both hooks run before the empty check, since the early return must not change their order.
  // Without videos the strip takes no space.
  const videos = useDeferredValue(useAfterFirstPaint() ? controller.videoList.value : NO_VIDEOS);
  if (videos.length === 0) return null;
  return (
    <CelebrityLectureHomeWidget
      videos={videos}
      onMore={() => controller.onClickMore()}
      onSwipeLeft={() => controller.onLeft()}
      position={controller.videoPosition}
      onItemTap={(index) => controller.onClickItemVideo(index)}
    />
  );
});

/** The home tab: title bar, score header, grid, notices, banner or ad, lectures and the news tabs. */
export function MainHomePage() {
  const route = useRoute();
  // Reuses a registered controller if there is one; otherwise it creates one with this route as
  // owner. The initializer keeps that choice for as long as the page is mounted.
  const [controller] = useState(
    () => tryFind(MainHomeController) ?? withOwner(route.id, () => put(new MainHomeController())),
  );
  useStatusInSight(controller);
  const fillRef = useRef<HTMLDivElement>(null);
  // Moves the background with the content: scrolled by 120 pixels, it is shifted up by 120.
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    // The controller gets a function instead of a number, so the position is measured at the
    // moment it asks. The answer is undefined while the element is not mounted.
    controller.homeFillTop = () => fillRef.current?.getBoundingClientRect().top;
  }, [controller]);
  return (
    <div className={styles.exposure}>
      <KpRealExposureWidget entryRef={PAGE_ENTRY} exposureType="page">
        <div className={styles.page}>
          <KpHeading level={1} unseen>
            岚禾志愿
          </KpHeading>
          <div className={styles.background} style={{ transform: `translateY(${-offset}px)` }}>
            {HomeImages.bgTopImage}
          </div>
          <HomeTitleBar controller={controller} />
          <KpNestedScroll
            className={styles.scroll}
            bodyClassName={styles.newsCard}
            testId="home-scroll"
            onScroll={(top) => {
              // The page needs the offset for its background, and the controller gets the same
              // value for its own scroll handling.
              setOffset(top);
              controller.onScroll(top);
            }}
            refresh={(content) => (
              <PullToRefresh
                onRefresh={() => controller.onRefresh()}
                headHeight={PULL_HEAD_PX}
                threshold={PULL_THRESHOLD_PX}
                renderText={() => <RefresherHeader />}
              >
                {content}
              </PullToRefresh>
            )}
            headers={
              <>
                <HomeTopPage
                  fillRef={fillRef}
                  onFill={(button) => controller.onFillClick(button)}
                  onScore={() => controller.onScoreClick()}
                  onBatch={() => void controller.onBatchClick()}
                  onTable={() => controller.onVolunteerClick()}
                  newController={newHomeTopController}
                />
                <HomeGrid controller={controller} />
                <div className={styles.sections}>
                  <HomeNoticeBar />
                  <BannerSlot controller={controller} />
                  <LectureStrip controller={controller} />
                </div>
              </>
            }
          >
            <NewsCard controller={controller} />
          </KpNestedScroll>
        </div>
      </KpRealExposureWidget>
    </div>
  );
}
