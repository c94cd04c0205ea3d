/*
 * Renders the job detail page: an app bar, a header with the follow button, and a tab bar that
 * pins while the overview or the company postings scroll beneath it. One JobDetailState, created
 * on first render from the route arguments, holds the data, and the observer components redraw
 * when what they read from it changes. Tab changes take two paths: a subscription updates the
 * shown tab and corrects the scroll offset, while a tab loader tells the state which tab to load.
 * The mount effect starts the state and its cleanup closes it. Leaving through the back button or
 * the back guard returns the state's result.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTabController } from "@/common/widget/tab/kp_index_stream";
import { CustomTabBar } from "@/common/widget/tab/kp_tab_widget";
import { DelayedTabLoader, type TabControllerLike } from "@/framework/base/delayed_tab_loader";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { Nav, useBackGuard, useController, useRoute } from "@/platform/get";
import { ScreenUtil } from "@/utils/screen_util";
import { JobController } from "../logic/job_controller";
import { appJobDetailServices } from "../logic/job_detail_services";
import { breadcrumbLine, JobDetailState, readJobDetailArgs } from "../logic/job_detail_state";
import { fetchProfessionIntroduction } from "../logic/job_introduction";
import { JobDetailInfoListWidget } from "../widget/job_detail_info_list";
import { JobDetailInviteListWidget } from "../widget/job_detail_invite_list";
import { MilitaryFilrateDelegete, PinnedTabBarSection } from "../widget/military_filrate_delegete";
import styles from "./job_detail_page.module.css";

/**
 * Position is meaning here: index 0 is the overview and index 1 the postings in TabBodies, and the
 * length must match the count given to KpTabController.
 */
const TABS = ["职业概况", "企业招聘"];

/** The tab controller in the listener form the tab loader uses; our tab bar switches at once. */
function tabLoaderPort(tabs: KpTabController): TabControllerLike {
  // Bridges two styles: subscribe returns an unsubscribe function, whereas the loader removes by
  // listener, so each listener is stored with its remover.
  const removers = new Map<() => void, () => void>();
  return {
    // A getter, so the loader reads the current index at each access and not the one from when the
    // port was made.
    get index() {
      return tabs.index;
    },
    indexIsChanging: false,
    addListener: (listener) => {
      // A listener added twice is subscribed once; a second subscription would overwrite the first
      // remover and leave that one impossible to cancel.
      if (!removers.has(listener)) removers.set(listener, tabs.subscribe(listener));
    },
    removeListener: (listener) => {
      removers.get(listener)?.();
      removers.delete(listener);
    },
  };
}

const FollowButton = observer(function FollowButton({ state }: { state: JobDetailState }) {
  if (!state.showFollow) return null;
  // An undefined flag means the follow state is not known yet. It shows the unfollowed icon, but
  // the data attributes report "unknown" so the two can be told apart.
  const followed = state.isFollowed === true;
  return (
    <KPSafeTapWidget
      className={styles.follow}
      interval={1000}
      onTap={() => void state.toggleFollow()}
      data-state={state.isFollowed === undefined ? "unknown" : followed ? "followed" : "unfollowed"}
    >
      <img
        className={styles.followIcon}
        src={kpAsset(followed ? "assets/new_ui/college_like.png" : "assets/new_ui/college_unlike.png")}
        alt={followed ? "已关注" : "关注"}
        data-testid="job-follow"
        data-followed={state.isFollowed === undefined ? "unknown" : String(followed)}
      />
    </KPSafeTapWidget>
  );
});

const Header = observer(function Header({ state }: { state: JobDetailState }) {
  return (
    <div className={styles.header}>
      <div className={styles.headerText}>
        <div className={styles.name} data-testid="job-detail-name">
          {state.title}
        </div>
        <div className={styles.crumbs}>{breadcrumbLine(state.data)}</div>
      </div>
      <FollowButton state={state} />
    </div>
  );
});

/**
 * The overview pane is rendered whichever tab is active and merely told whether it is shown. The
 * postings list mounts when tab 1 opens and unmounts on leaving, while its pager lives in the
 * state and outlasts it.
 */
const TabBodies = observer(function TabBodies({
  state,
  tab,
  scroller,
}: {
  state: JobDetailState;
  tab: number;
  scroller: HTMLElement | null;
}) {
  const loadIntroduction = useCallback(fetchProfessionIntroduction, []);
  return (
    <div className={styles.bodies}>
      <KeptTabPane shown={tab === 0}>
        <JobDetailInfoListWidget rows={state.rows} remark={state.remark.value} loadIntroduction={loadIntroduction} />
      </KeptTabPane>
      {tab === 1 ? <JobDetailInviteListWidget pager={state.postings} scrollParent={scroller} /> : null}
    </div>
  );
});

const Title = observer(function Title({ state }: { state: JobDetailState }) {
  return state.showTitle.value ? <span data-testid="job-detail-title">{state.title}</span> : null;
});

/** "/job/detail": one profession or profession type with its overview and company postings. */
/** The scroll offset of `scroller` at which the tab bar, placed after `mark`, pins. */
function pinOffset(mark: HTMLElement | null, scroller: HTMLElement | null): number {
  // Before the elements are attached the offset is 0, so callers need no null check of their own.
  if (!mark || !scroller) return 0;
  // Adding scrollTop cancels the effect of scrolling on the mark. With the mark at 120, the
  // scroller's top at 80 and scrollTop 200, the result is 240, and it stays 240 as the mark moves
  // up.
  return mark.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

const JobDetailWidget = observer(function JobDetailWidget() {
  const route = useRoute();
  const job = useController(JobController);
  // The initialiser runs on the first render only, so the state keeps the arguments the page was
  // opened with.
  const [state] = useState(
    () =>
      new JobDetailState(
        readJobDetailArgs(route.arguments, route.parameters as Record<string, string | undefined>),
        appJobDetailServices(job),
      ),
  );
  const [tabs] = useState(() => new KpTabController(2));
  const [tab, setTab] = useState(0);
  // State rather than a ref, so that attaching the element triggers a render: the effect below
  // then subscribes with the real scroller and TabBodies can pass it on as the scroll parent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [pinned, setPinned] = useState(false);
  const [delegate] = useState(
    () =>
      new MilitaryFilrateDelegete(
        <div className={styles.tabBar} data-testid="job-detail-tab-bar">
          {CustomTabBar(tabs, TABS)}
        </div>,
      ),
  );
  const tabsTop = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      tabs.subscribe(() => {
        setTab(tabs.index);
        // a tab opens at its own top: a scroll below the pinned bar belongs to the tab left behind
        const top = pinOffset(tabsTop.current, scroller);
        // With the bar pinning at 240, an offset of 900 moves back to 240, while 100 stays, so the
        // header does not jump when it is still in view.
        if (scroller && scroller.scrollTop > top) scroller.scrollTop = top;
      }),
    [tabs, scroller],
  );
  // The state starts before the loader is attached, and ready waits for the next animation frame.
  // Cleanup cancels that frame first, so ready cannot run on a state already closed, then detaches
  // the loader before closing the state.
  useEffect(() => {
    state.start();
    const loader = new DelayedTabLoader((index) => state.onTab(index), tabLoaderPort(tabs));
    const frame = requestAnimationFrame(() => state.ready());
    return () => {
      cancelAnimationFrame(frame);
      loader.dispose();
      state.close();
    };
  }, [state, tabs]);
  // Shared by the app bar button and the back guard, so the opener receives the same result either
  // way.
  const goBack = () => Nav.back(state.result());
  useBackGuard(goBack);
  return (
    <div className={styles.page} data-testid="job-detail">
      <img className={styles.background} src={kpAsset("images/job/check_job_bg.png")} alt="" />
      <KPAppBar
        heading={state.title}
        showBack
        leading={
          <button type="button" className={styles.back} aria-label="返回" onClick={goBack}>
            <img src={kpAsset("images/back_arrow_common.png")} alt="" />
          </button>
        }
        titleWidget={<Title state={state} />}
      />
      {state.notFoundText.value ? (
        <div className={styles.missing}>
          <KpStatusWidget type={EmptyWidgetType.noData} text={state.notFoundText.value} />
        </div>
      ) : (
        <div
          ref={setScroller}
          className={styles.scroller}
          data-testid="job-detail-scroller"
          onScroll={(event) => {
            state.onScroll(event.currentTarget.scrollTop, ScreenUtil.scaleHeight);
            const offset = event.currentTarget.scrollTop;
            // An unscrolled page never counts as pinned, even when the pin offset is 0. The half
            // pixel absorbs fractional layout: a bar pinning at 240.4 is reported as pinned at an
            // offset of 240, since 240 is above 239.9.
            setPinned(offset > 0 && offset >= pinOffset(tabsTop.current, event.currentTarget) - 0.5);
          }}
          data-tabs-pinned={pinned}
        >
          <Header state={state} />
          <div ref={tabsTop} />
          <PinnedTabBarSection delegate={delegate}>
            <TabBodies state={state} tab={tab} scroller={scroller} />
          </PinnedTabBarSection>
        </div>
      )}
    </div>
  );
});

export default JobDetailWidget;
