/*
 * Shows one major with its tabs and follow button, wiring a MajorDetailState to the app's
 * services, the route and the tab bar. The route arguments are read once to build the state and
 * its controller; an effect then starts the state, and observer re-renders the page as the state
 * changes. The tab controller exists only after loading ends, and taps and swipes both go through
 * it to the state. On leaving, the state's result is handed back to the opener and the state is
 * closed on unmount.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTabController } from "@/common/widget/tab/kp_index_stream";
import { CustomTabBar } from "@/common/widget/tab/kp_tab_widget";
import { useSwipeTabs } from "@/common/widget/tab/use_swipe_tabs";
import { KeepAliveWrapper } from "@/framework/base/keep_alive_wrapper";
import { RemarkConfigsRequest } from "@/framework/base/remark_configs_request";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { isRegistered, Nav, put, tryFind, useBackGuard, useRoute, withOwner } from "@/platform/get";
import { AuthManager } from "@/utils/auth_manager";
import { MajorDao } from "../dao/major_dao";
import { MajorController } from "../logic/major_controller";
import { majorDetailTag, readMajorDetailArgs } from "../logic/major_detail_args";
import { type MajorDetailServices, MajorDetailState, MajorDetailTab } from "../logic/major_detail_state";
import { MajorSchoolsState } from "../logic/major_schools_state";
import { appMajorServices } from "../logic/major_services";
import styles from "../widget/major_detail.module.css";
import { MajorDetailInfoWidget } from "../widget/major_detail_info_widget";
import { MajorDetailProspectWidget } from "../widget/major_detail_prospect_widget";
import { MajorDetailSchoolWidget } from "../widget/major_detail_school_widget";

/**
 * Gives the state its requests, loading indicator and toasts as plain functions, so it needs no
 * direct tie to these classes. subjects and studentId are passed as functions, not values, so each
 * call reads the profile as it is then.
 */
const services: MajorDetailServices = {
  remark: (key) => RemarkConfigsRequest.remarkConhgsDataRequest(key),
  subjects: appMajorServices.subjects,
  studentId: appMajorServices.studentId,
  follow: (studentId, majorId, code) => MajorDao.follow(studentId, majorId, code),
  unfollow: (studentId, code) => MajorDao.unfollow(studentId, code),
  showLoading: () => kpShowLoading({ status: "正在加载中..." }),
  hideLoading: () => kpHideLoading(),
  toast: (message, tells) => KPToast.toast(message, tells),
};

/**
 * Read on each render of the schools pane; "" when there is no shared user controller or its
 * province is null or undefined.
 */
const province = () => HomeUserController.tryShare?.userModel.province.value ?? "";

/**
 * Builds the colleges state from the first page that the detail state has already loaded, and
 * shows the error view with a retry when that load failed.
 */
const SchoolsPane = observer(function SchoolsPane({ state }: { state: MajorDetailState }) {
  const [schools, setSchools] = useState<MajorSchoolsState | undefined>(undefined);
  useEffect(() => {
    // The schools check makes this run once: setting the state re-runs the effect, which then
    // stops here. Without it, every pass would build another state and lose the paging done so
    // far.
    if (state.schoolsStatus !== PageStatus.success || schools) return;
    setSchools(new MajorSchoolsState(state.args.majorId, state.args.militaryType, state.firstSchools));
  }, [state.schoolsStatus, state, schools]);
  // The cleanup closes over the schools value of its own render. The first one sees undefined and
  // does nothing; the one registered after the state is set closes it when the pane unmounts.
  useEffect(() => () => schools?.close(), [schools]);
  if (state.schoolsStatus === PageStatus.fail) {
    return <KpStatusWidget type={EmptyWidgetType.error} onRetry={() => void state.loadSchools()} />;
  }
  // Renders nothing while loading, and also in the render between success and the effect that
  // creates the state.
  return schools ? <MajorDetailSchoolWidget state={schools} province={province()} /> : null;
});

/** "/major/detail": one major with its overview, prospects and offering-colleges tabs and the follow button. */
const MajorDetailWidget = observer(function MajorDetailWidget() {
  const route = useRoute();
  // The initializer keeps one state for the life of the component; building it in the render body
  // would discard loaded data and the follow flag on every re-render.
  const [state] = useState(() => {
    const args = readMajorDetailArgs(route.arguments);
    const controller = new MajorController();
    // a page stacked on another of the same tag keeps its own controller; openers get the flag as the result
    const tag = majorDetailTag(args.tag);
    // If the tag is taken, the new controller is not registered but is still passed to the state
    // below, so the page works the same in both cases. The owner is this route's id.
    if (!isRegistered(MajorController, tag)) withOwner(route.id, () => put(controller, { tag }));
    return new MajorDetailState(args, controller, services);
  });
  useEffect(() => {
    state.start();
    // With no delay given, the login check runs in a later task, after the effects have finished,
    // and the cleanup cancels it if the page goes away first.
    const timer = setTimeout(() => {
      if (!AuthManager.isLogin) void UserDataManager.logOut();
    });
    return () => {
      clearTimeout(timer);
      // The lookup happens at close time and passes no tag, unlike the registration above, so it
      // need not give the controller created by this page.
      state.close(tryFind(MajorController));
    };
  }, [state]);
  // the tab bar comes with the render that brings the answers, not an effect and a render later
  // biome-ignore lint/correctness/useExhaustiveDependencies: one tab bar once the first load has ended
  const tabController = useMemo(
    () => (state.loading ? undefined : new KpTabController(state.tabs.length, state.tabIndex)),
    [state.loading],
  );
  // What subscribe returns is handed to React as the effect's cleanup, so a replaced tab
  // controller stops driving the state. While loading there is no controller and nothing to
  // subscribe to.
  useEffect(() => tabController?.subscribe(() => state.selectTab(tabController.index)), [tabController, state]);
  // a finished swipe turns the tab as a tap on its title does
  const swipe = useSwipeTabs(state.tabs.length, state.tabIndex, (next) => {
    // Only the controller's index is set; the subscription above passes it on to state.selectTab,
    // which keeps the tab bar and the panes in step. A swipe before the controller exists is
    // ignored.
    if (tabController) tabController.index = next;
  });
  // The result is read at the moment of leaving, so a follow toggled just before is included. The
  // app bar's arrow and the back guard share this function; a plain back would leave the opener
  // without the result.
  const goBack = () => Nav.back(state.result());
  useBackGuard(goBack);
  const followed = state.followed;
  // Covers two cases that both hide the follow button and turn the bar white. The body tests
  // failed first, so a failed load offers a retry, while a major that was not found shows only its
  // text.
  const missing = state.notFoundText !== "" || state.failed;
  return (
    <div className={styles.page} data-testid="major-detail">
      <img className={styles.topBg} src={kpAsset("images/major/major_detail_top_bg.png")} alt="" />
      <div className={styles.bar}>
        <KPAppBar
          showBack
          onBack={goBack}
          brightness="dark"
          title={state.majorName}
          backgroundColor={state.loading || missing ? "#FFFFFF" : "transparent"}
          actions={
            missing
              ? []
              : [
                  <button
                    key="follow"
                    type="button"
                    style={{ background: "none", border: 0, padding: 0 }}
                    aria-label={followed ? "已关注" : "关注"}
                    data-testid="major-follow"
                    data-followed={followed}
                    onClick={() => void state.toggleFollow()}
                  >
                    <img
                      className={styles.followBtn}
                      src={kpAsset(followed ? "images/new_ui/college_like.png" : "images/new_ui/college_unlike.png")}
                      alt=""
                    />
                  </button>,
                ]
          }
        />
      </div>
      <div className={styles.body}>
        {state.failed ? (
          <div className={styles.blank}>
            <KpStatusWidget type={EmptyWidgetType.error} onRetry={() => state.retry()} />
          </div>
        ) : missing ? (
          <div className={styles.blank}>
            <KpStatusWidget type={EmptyWidgetType.noData} text={state.notFoundText} />
          </div>
        ) : state.tabs.length === 0 || !tabController ? (
          <div className={styles.blank} />
        ) : (
          <>
            <div className={styles.tabBar}>
              {CustomTabBar(tabController, [...state.tabs], {
                labelStyle: { fontSize: 16, fontWeight: 500, lineHeight: 1.375 },
                unselectedLabelStyle: { fontSize: 16, fontWeight: 400, lineHeight: 1.375 },
                labelColor: "#1A1B1D",
                unselectedLabelColor: "#77797E",
                indicationHeight: 3,
                indicatorBorderRadius: 2,
                labelPaddingBottom: 0,
              })}
            </div>
            <div className={styles.panes} {...swipe}>
              {state.tabs.map((tab, index) => (
                <KeepAliveWrapper key={tab} keepAlive active={state.tabIndex === index}>
                  <div className={styles.pane} data-testid={`major-pane-${index}`}>
                    {tab === MajorDetailTab.overview && state.detail ? (
                      <MajorDetailInfoWidget
                        majorId={state.args.majorId}
                        detail={state.detail}
                        heat={state.heat}
                        onHeatSubject={(subject) => void state.loadHeat(subject)}
                        mainCourses={state.mainCourses}
                        directions={state.directions}
                        levelOneTypes={state.args.majorCode ? undefined : state.professionTypes}
                      />
                    ) : null}
                    {tab === MajorDetailTab.prospects ? (
                      <MajorDetailProspectWidget
                        professionTypes={state.professionTypes}
                        sourceText={state.remark}
                        majorName={state.majorName}
                      />
                    ) : null}
                    {tab === MajorDetailTab.schools ? <SchoolsPane state={state} /> : null}
                  </div>
                </KeepAliveWrapper>
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
});

export default MajorDetailWidget;
