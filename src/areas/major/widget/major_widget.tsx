/*
 * Builds the major library page: a search entry and three panes switched by one tab controller.
 * The page creates the hot and followed states once and hands them down, while the catalogue reads
 * its levels from the shared MajorController. Opening the page asks for the hot ranking during the
 * first render and loads the catalogue levels in an effect. A retry from the catalogue's status
 * view runs that same level load again.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { SearchSource } from "@/common/widget/search/search_source";
import { KpTabController } from "@/common/widget/tab/kp_index_stream";
import { CustomTabBar } from "@/common/widget/tab/kp_tab_widget";
import { KeepAliveWrapper } from "@/framework/base/keep_alive_wrapper";
import { toldByPage, toldByToast } from "@/framework/http/request_session";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { find, Nav } from "@/platform/get";
import { MajorController } from "../logic/major_controller";
import { FollowedMajorsState, HotMajorsState } from "../logic/major_library_states";
import { MajorType } from "../model/major_detail_models";
import { fromUserSubjects } from "../model/major_heat_models";
import { HotMajorWidget } from "./hot_major_widget";
import { MajorContentWidget } from "./major_content_widget";
import styles from "./major_library.module.css";
import { MyFavoriteMajor } from "./my_favorite_major";

/**
 * All of these are requested on each load, so a retry also asks again for levels that had already
 * arrived.
 */
const LEVELS = [MajorType.junior, MajorType.regular, MajorType.vocational];

/**
 * Loads the three levels together under the overlay. Each level is a load of its own, so a failed one is told as
 * it lands, not once a slower level answers; levels failing in the same words in one moment are one toast.
 */
export async function loadLevels(controller: MajorController): Promise<void> {
  kpShowLoading({ status: "正在加载中..." });
  // Cleared before the requests start, so a failure from an earlier attempt does not keep the
  // error view once this one succeeds.
  controller.loadFailed = false;
  try {
    await Promise.all(LEVELS.map((type) => toldByPage(() => controller.initMajorData(type), toldByToast)));
  } finally {
    // Sits in finally so that the overlay comes down even if the combined promise rejects;
    // otherwise it would stay over the page.
    kpHideLoading();
  }
}

/** Whether every level holds a non-empty list; otherwise one status view stands for all of them. */
export function levelsReady(controller: MajorController): boolean {
  // Missing data counts as length 0. Two filled levels and one empty or unloaded one therefore
  // give false, and the catalogue shows the status view in place of all three.
  return controller.levelTabs.every((tab) => (tab.data?.length ?? 0) > 0);
}

const Catalogue = observer(function Catalogue({
  controller,
  onRetry,
}: {
  controller: MajorController;
  onRetry: () => void;
}) {
  // Declared above the early return, as hooks must be. The chosen level also survives a spell of
  // the status view, because Catalogue itself stays mounted.
  const [level, setLevel] = useState(0);
  // The value is thrown away; reading it during render is what lets the observer track it and draw
  // again when it changes.
  void controller.reloadMajorList.value;
  // Choosing between the error and no-data views relies on loadFailed, which loadLevels resets at
  // the start of each attempt.
  if (!levelsReady(controller)) {
    return (
      <div className={styles.status}>
        <KpStatusWidget
          type={controller.loadFailed ? EmptyWidgetType.error : EmptyWidgetType.noData}
          text="暂无数据"
          onRetry={onRetry}
        />
      </div>
    );
  }
  return (
    <>
      <div className={styles.levels}>
        <div className={styles.levelBox}>
          {controller.levelTabs.map((tab, index) => (
            <KPSafeTapWidget
              as="span"
              key={tab.rankingType}
              className={index === level ? styles.levelOn : styles.level}
              pressed={index === level}
              interval={0}
              onTap={() => setLevel(index)}
            >
              {tab.rankingType}
            </KPSafeTapWidget>
          ))}
        </div>
      </div>
      {controller.levelTabs.map((tab, index) => (
        <KeepAliveWrapper key={tab.rankingType} keepAlive active={index === level}>
          <MajorContentWidget categories={tab.data} />
        </KeepAliveWrapper>
      ))}
    </>
  );
});

/** "/major": the search entry and the tabs 全部专业, 热门专业 (first shown) and 我的关注. */
const MajorWidget = observer(function MajorWidget() {
  // Lazy initializers keep one instance for the life of the page. Creating these objects in the
  // render body would replace them on every render and lose their loaded data.
  const [controller] = useState(() => find(MajorController));
  // The starting index 1 has to agree with the index state below, because the subscription reports
  // later changes and would not correct a mismatch at the start.
  const [tabs] = useState(() => new KpTabController(controller.pageTabs.length, 1));
  const [index, setIndex] = useState(1);
  // The user's subjects are read once here as the ranking's starting choice; rendering again does
  // not read them anew.
  const [hot] = useState(() => {
    const state = new HotMajorsState(fromUserSubjects(controller.services.subjects()), (l, s) =>
      controller.initHotMajorsV2Data(l, s),
    );
    // the shown tab's ranking is asked with the page's first render, not after it has been painted
    state.open();
    return state;
  });
  // The state gets its data access and its toast as functions, so it does not depend on the
  // controller or the toast class directly. Like the subjects, the student id is taken when the
  // page is created.
  const [followed] = useState(
    () =>
      new FollowedMajorsState({
        studentId: controller.services.studentId,
        page: (studentId, pageNum, pageSize) => controller.services.dao.followedMajors(studentId, pageNum, pageSize),
        unfollow: (studentId, code) => controller.services.dao.unfollow(studentId, code),
        toast: (message, tells) => KPToast.toast(message, tells),
      }),
  );
  const [, setVersion] = useState(0);
  // Raising the counter redraws the page once the levels have settled; the number itself is
  // unused. That redraw creates a new reload function, and this changed onRetry prop gets past the
  // memo that observer puts around Catalogue.
  const reload = () => void loadLevels(controller).then(() => setVersion((n) => n + 1));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the levels load once per opening
  useEffect(() => {
    reload();
    // Copies the controller's index into React state, which decides the active pane. The returned
    // function ends the subscription on unmount.
    return tabs.subscribe(() => setIndex(tabs.index));
  }, [tabs]);
  const search = (
    <KPSafeTapWidget
      className={styles.search}
      testId="major-search"
      onTap={() =>
        void Nav.toNamed(Routes.search, { arguments: { source: SearchSource.major, hint: "请输入专业名称" } })
      }
    >
      <img className={styles.searchIcon} src={kpAsset("images/ambition_search.png")} alt="" />
      请输入专业名称
    </KPSafeTapWidget>
  );
  return (
    <div className={styles.page} data-testid="major-library">
      <KPAppBar heading="查专业" showBack brightness="light" backgroundColor="#FFFFFF" titleWidget={search} />
      <div className={styles.tabs}>
        {CustomTabBar(
          tabs,
          controller.pageTabs.map((tab) => tab.rankingType),
          { labelColor: "#1A1B1D", unselectedLabelColor: "#77797E", indicationHeight: 3, indicatorBorderRadius: 2 },
        )}
      </div>
      <div className={styles.panes}>
        <KeepAliveWrapper keepAlive active={index === 0}>
          <div className={styles.pane}>
            <Catalogue controller={controller} onRetry={reload} />
          </div>
        </KeepAliveWrapper>
        <KeepAliveWrapper keepAlive active={index === 1}>
          <HotMajorWidget state={hot} />
        </KeepAliveWrapper>
        <KeepAliveWrapper keepAlive active={index === 2}>
          <div className={styles.pane}>
            <MyFavoriteMajor state={followed} />
          </div>
        </KeepAliveWrapper>
      </div>
    </div>
  );
});

export default MajorWidget;
