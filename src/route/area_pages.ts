import { splashPages } from "../areas/splash/splash_pages";
import { type RouteName, Routes, routeNameOf } from "../navigation/app_routes";
import type { AppPage } from "../platform/get";

/** How a route's page comes in, when not the navigator's default slide of 300 ms. */
export type RouteMotion = Pick<AppPage, "transition" | "transitionMs">;

/**
 * What the navigator needs of a route before its area's table has loaded: the name, the page class when the
 * analytics page table has a row for it (the row titles the page view recorded when the route is pushed; a
 * class without a row leaves the view named after the route) and its own transition. A leading "*" in the
 * class stands for the route's name in `Routes`, capitalised: `[Routes.loginMain, "*Page"]` is LoginMainPage.
 */
export type RouteFacts = readonly [name: RouteName, analyticsName?: string, motion?: RouteMotion];

/** The page class a route's facts name, "*" spelled out. */
export function pageClassOf(name: RouteName, analyticsName: string): string {
  // A class that does not begin with the route's name is written in full and passes through
  // unchanged, as "MainPage" does for `Routes.homeMain`.
  if (!analyticsName.startsWith("*")) return analyticsName;
  const routeName = routeNameOf(name);
  // The star is replaced by the key in `Routes`, not by the path: loginSms with "*Page" gives
  // "LoginSms" + "Page", and a bare "*" gives the capitalised key alone.
  return routeName[0].toUpperCase() + routeName.slice(1) + analyticsName.slice(1);
}

/**
 * An area's route table (`<area>/<area>_pages.ts`): given at once (the first route's area), or loaded with
 * the first of its routes that is pushed, listing here what the navigator needs before then.
 */
export type AreaTable =
  | { readonly table: readonly AppPage[] }
  | { readonly load: () => Promise<readonly AppPage[]>; readonly routes: readonly RouteFacts[] };

/**
 * Every area's table, one entry each; the last one holds the pending routes no area has taken over. Adding
 * a route to an area's table means listing it here too (src/route/area_pages.test.ts compares the two).
 */
export const areaTables: readonly AreaTable[] = [
  { table: splashPages },
  {
    // Rows with just a name are routes whose page class has no row in the analytics page table, so
    // their page views are named after the route.
    load: () => import("../areas/evaluation/college_assessment/assessment_pages").then((m) => m.assessmentPages),
    routes: [
      [Routes.homeAssessment],
      [Routes.homeAssessmentEvaluation],
      [Routes.homeAssessmentEvaluationList],
      [Routes.homeAssessmentEvaluationResult],
    ],
  },
  {
    load: () => import("../areas/login/login_pages").then((m) => m.loginPages),
    routes: [
      [Routes.loginMain, "*Page"],
      [Routes.loginPhone, "*Page"],
      [Routes.loginSms, "*Page"],
      [Routes.loginGaoKaoInfo, "*Page"],
    ],
  },
  {
    load: () => import("../areas/province/province_pages").then((m) => m.provincePages),
    routes: [[Routes.provinceSetting, "*Page"]],
  },
  {
    // myInfo shortens to "*Widget" for MyInfoWidget, but MyNameEditWidget does not begin with
    // "MyInfoNameEdit" and has to be spelled out.
    load: () => import("../areas/mine/my_pages").then((m) => m.myPages),
    routes: [
      [Routes.myInfo, "*Widget"],
      [Routes.myInfoNameEdit, "MyNameEditWidget"],
    ],
  },
  {
    // The cancel route has no class here, so its view is titled "/mine/setting/account/cancel",
    // which app_pages.test.ts expects.
    load: () => import("../areas/mine/setting/setting_pages").then((m) => m.settingPages),
    routes: [
      [Routes.mySetting, "AppSettingWidget"],
      [Routes.mySettingAccount, "AppSettingAccountWidget"],
      [Routes.mineSettingAccountCancel],
    ],
  },
  {
    // The star may be followed by more than the usual ending: evaluationReportDesc becomes
    // EvaluationReportDescXuekeWidget.
    load: () => import("../areas/evaluation/evaluation_pages").then((m) => m.evaluationPages),
    routes: [
      [Routes.evaluation, "*ViewWidget"],
      [Routes.evaluationSearch, "*ViewWidget"],
      [Routes.evaluationMy, "*ViewWidget"],
      [Routes.evaluationReportDesc, "*XuekeWidget"],
    ],
  },
  {
    load: async () => {
      const [{ collegePages }, { provideCollegeAssessmentTab }] = await Promise.all([
        import("../areas/college/college_pages"),
        import("../areas/college/logic/college_assessment_tab"),
      ]);
      // the college detail's 综评 tab belongs to the comprehensive-evaluation area, which stands above it
      provideCollegeAssessmentTab(() =>
        import("../areas/evaluation/college_assessment").then((m) => m.loadCollegeDetailsAssessmentPage()),
      );
      // The table is returned after the tab's loader is set, so a page reached through this entry
      // cannot start without it. The tab's own code is still imported just when that loader is
      // called.
      return collegePages;
    },
    routes: [
      [Routes.collegeCollegeDetails, "CollegeDetailsPage"],
      [Routes.collegeCollegeDetailsTabs],
      [Routes.collegeCollegeDetailsSchoolLife],
      [Routes.collegeCollegeDetailsSchoolSetting],
      [Routes.collegeCollegeDetailsSchoolBonus],
      [Routes.collegeCollegeDetailsSchoolHistory],
      [Routes.collegeSubjectReview, "*Page"],
      [Routes.collegeSeniorsSay],
      [Routes.collegeStrongMajorTrainingPlan],
    ],
  },
  {
    // The star works for `Routes.college` (CollegeQueryPage), while CollegeSelectPage lacks the
    // "Pk" of collegePkSelect and is written out.
    load: () => import("../areas/college/college_query/college_query_pages").then((m) => m.collegeQueryPages),
    routes: [
      [Routes.college, "*QueryPage"],
      [Routes.collegePkSelect, "CollegeSelectPage"],
      [Routes.collegePkSearch],
      [Routes.collegePkDetails, "CollegeCompareDetailsPage"],
      [Routes.collegeDetailOnelistpk, "CollegeOneListPkWidget"],
    ],
  },
  {
    // Classes are matched as plain text against the analytics page table, so each must keep the
    // exact spelling of the area's table, ColldgeDetailMdWidget included.
    load: () => import("../areas/college/college_views/college_pages").then((m) => m.olderCollegePages),
    routes: [
      [Routes.collegeDetailRank, "*Widget"],
      [Routes.collegeDetailMd, "ColldgeDetailMdWidget"],
      [Routes.collegeDetailDepartmentsDetail, "CollegeDepartmentsDetailWidget"],
      [Routes.collegeDetailAcademician, "*Widget"],
      [Routes.collegeDetailAcademicianDetail, "CollegeAcademicianDetailWidget"],
      [Routes.collegeDetailOldboy, "*Widget"],
      [Routes.collegeDetailPersonDetail, "*Widget"],
      [Routes.collegeDetailScenery, "*Widget"],
    ],
  },
  {
    load: () => import("../areas/college/college_theme/college_theme_pages").then((m) => m.collegeThemePages),
    routes: [
      [Routes.collegeThemeDef],
      [Routes.collegeTheme985, "*Page"],
      [Routes.collegeTheme211, "*Page"],
      [Routes.collegeThemeArt, "*Page"],
      [Routes.collegeThemeComprehensive, "*Page"],
      [Routes.collegeThemeHigherVocational, "*Page"],
      [Routes.collegeThemeMedicine, "*Page"],
      [Routes.collegeThemeChinaForeign, "*Page"],
    ],
  },
  {
    // A route is listed where its table is, whatever its name suggests: collegeThemeMilitaryPolice
    // belongs here and not with the other collegeTheme routes.
    load: () =>
      import("../areas/college/college_military_police/college_military_police_pages").then(
        (m) => m.collegeMilitaryPolicePages,
      ),
    routes: [
      [Routes.collegeThemeMilitaryPolice, "*Page"],
      [Routes.collegeMilitaryPoliceHome, "*Page"],
      [Routes.collegeMilitaryPoliceDetails, "*Page"],
    ],
  },
  {
    load: () => import("../areas/home/home_pages").then((m) => m.homePages),
    routes: [[Routes.homeMain, "MainPage"]],
  },
  {
    load: () => import("../areas/search/result/search_pages").then((m) => m.searchPages),
    routes: [[Routes.search, "*Widget"], [Routes.searchResult, "*Widget"], [Routes.searchSeoResult]],
  },
  {
    // Two differently named routes share this table, so pushing either one loads the code for both
    // entries.
    load: () => import("../areas/search/search_home_pages").then((m) => m.searchHomePages),
    routes: [[Routes.searchHome], [Routes.ambitionSearch, "*Page"]],
  },
  {
    load: () => import("../areas/advance_ambition/advance_ambition_pages").then((m) => m.advanceAmbitionPages),
    routes: [[Routes.advanceAmbitionHomeSearch], [Routes.advanceAmbitionVolunteerDetails]],
  },
  {
    load: () => import("../areas/webview/webview_pages").then((m) => m.webviewPages),
    routes: [[Routes.webviewHomePage], [Routes.webview]],
  },
  {
    // InformationNewPage does not begin with "InformationDetails", so no star is possible.
    load: () => import("../areas/information/information_pages").then((m) => m.informationPages),
    routes: [[Routes.informationDetails, "InformationNewPage"]],
  },
  {
    load: () => import("../areas/ambition/ambition_pages").then((m) => m.ambitionPages),
    routes: [[Routes.ambitionHomeSearch], [Routes.ambitionSaveScore, "*Page"], [Routes.ambitionRecommend, "*Page"]],
  },
  {
    // ambitionHome has a table of its own, so opening it does not load the tables of the other
    // ambition routes.
    load: () => import("../areas/ambition_main/ambition_main_pages").then((m) => m.ambitionMainPages),
    routes: [[Routes.ambitionHome]],
  },
  {
    // with the early-batch tab of "/ambition/volunteer" handed in (see ambition_table_routes.ts)
    load: () => import("./ambition_table_routes").then((m) => m.ambitionTablePages),
    routes: [
      [Routes.ambitionVolunteerDetails, "*Page"],
      [Routes.ambitionVolunteer],
      [Routes.ambitionOneHome, "*Page"],
      [Routes.ambitionOneSetting, "*Page"],
      [Routes.ambitionOneQuick, "*Page"],
    ],
  },
  {
    // The prefix test is case-sensitive: moreentrollSearch capitalises to "MoreentrollSearch",
    // which differs from "MoreEntrollSearch", so the class is given in full.
    load: () => import("../areas/multi_pathway/moreentroll_pages").then((m) => m.moreentrollPages),
    routes: [
      [Routes.moreentrollSearch, "MoreEntrollSearchViewWidget"],
      [Routes.subjectAssessment, "*Page"],
    ],
  },
  {
    load: () => import("../areas/advance_ambition/catalogue/advance_pages").then((m) => m.advancePages),
    routes: [
      [Routes.advance, "*Widget"],
      [Routes.advanceSearch, "*Widget"],
    ],
  },
  {
    load: () => import("../areas/ranking/ranking_pages").then((m) => m.rankingPages),
    routes: [[Routes.ranking, "*Widget"]],
  },
  {
    // The key capitalises to "MeboaiChatPage", which is not the class MeboChatPage, hence the full
    // name.
    load: () => import("../areas/mebo/mebo_pages").then((m) => m.meboPages),
    routes: [[Routes.meboaiChatPage, "MeboChatPage"], [Routes.meboaiChatInfoPage]],
  },
  {
    load: () => import("../areas/mine/mine_pages").then((m) => m.minePages),
    routes: [
      [Routes.mineReportScore, "ReportScorePage"],
      [Routes.notificationHome],
      [Routes.mineFollowHome, "FollowHomePage"],
      [Routes.qrScan],
      [Routes.qrScanResult],
    ],
  },
  {
    load: () => import("../areas/notice/notice_pages").then((m) => m.noticePages),
    routes: [[Routes.noticeList]],
  },
  {
    load: () => import("../areas/employment/employment_pages").then((m) => m.employmentPages),
    routes: [
      [Routes.homeEmployment],
      [Routes.employmentCivilServant],
      [Routes.employmentCivilServantMajorStats],
      [Routes.employmentCivilServantJobDetail],
      [Routes.employmentNationalCivilServantJobList],
      [Routes.employmentProvinceCivilServantJobList],
    ],
  },
  {
    load: () => import("../areas/employment/enterprise_pages").then((m) => m.enterprisePages),
    routes: [
      [Routes.employmentSoePage],
      [Routes.employmentSoeMajor],
      [Routes.employmentSoeJobList],
      [Routes.employmentSoeJobDetail],
      [Routes.employmentFamousEnterprisePage],
      [Routes.employmentEnterprisePopularMajor],
      [Routes.employmentEnterpriseJobList],
      [Routes.employmentJobDetail],
    ],
  },
  {
    load: () => import("../areas/employment/job/job_detail_pages").then((m) => m.jobDetailPages),
    routes: [
      [Routes.job, "*Widget"],
      [Routes.jobDetail, "*Widget"],
    ],
  },
  {
    // Five rows follow their keys; SubjectSelectWidget lacks the "Detail" of subjectDetailSelect,
    // so it is spelled out.
    load: () => import("../areas/subject/subject_pages").then((m) => m.subjectPages),
    routes: [
      [Routes.subject, "*Widget"],
      [Routes.subjectDetail, "*Widget"],
      [Routes.subjectSearch, "*Widget"],
      [Routes.subjectNewsList, "*Widget"],
      [Routes.subjectDetailSelect, "SubjectSelectWidget"],
      [Routes.subjectMyTabs, "*Widget"],
    ],
  },
  {
    load: () => import("../areas/video/video_pages").then((m) => m.videoPages),
    routes: [[Routes.videoPlayerListPage, "ShortVideoListPage"]],
  },
  {
    // The 200 ms must be listed here because the motion starts with the push, when the table may
    // not have loaded yet. `undefined` keeps the class's place, so the motion stays third.
    load: () => import("../areas/video/lecture/lecture_pages").then((m) => m.lecturePages),
    routes: [
      [Routes.celebrityLecturePage, undefined, { transitionMs: 200 }],
      [Routes.celebrityLectureSearch, "*Page"],
      [Routes.lectureTeacherPage, "*"],
    ],
  },
  {
    // None of these classes carries the "Home" or "My" that begins its route's key, so every one
    // is written in full.
    load: () => import("../areas/strong_plan/strong_plan_pages").then((m) => m.strongPlanPages),
    routes: [
      [Routes.homeStrongPlan, "StrongPlanPage"],
      [Routes.homeStrongPlanMoreInformation, "StrongPlanInformationPage"],
      [Routes.homeStrongPlanMoreVideo, "StrongPlanVideoPage"],
      [Routes.homeStrongPlanVideoSearch, "StrongPlanVideoSearchPage"],
      [Routes.myStrongEvaluation, "StrongEvaluationPage"],
      [Routes.myStrongEvaluationResultPage, "StrongEvaluationResultPage"],
      [Routes.myStrongEvaluationListPage, "StrongEvaluationListPage"],
      [Routes.homeStrongPlanCollegeList, "QiangJiCollegeListPage"],
      [Routes.homeStrongPlanCollegeAll, "CollegeListAllcontentNoTopicWidget"],
      [Routes.homeStrongPlanMajors, "StrongMajorListPage"],
      [Routes.homeStrongPlanMajorDetail, "StrongMajorDetailPage"],
      [Routes.homeStrongPlanPrograms, "StrongPlanProgramPage"],
      [Routes.homeStrongPlanBrochure, "StrongPlanBrochurePage"],
    ],
  },
  {
    // majorIntroduction may be on the stack more than once; its controllers are told apart by the
    // tag each push gets.
    load: () => import("../areas/major/major_pages").then((m) => m.majorPages),
    routes: [
      [Routes.major, "*Widget"],
      [Routes.majorList, "*Widget"],
      [Routes.majorDetail, "*Widget"],
      [Routes.majorIntroduction, "*Page"],
    ],
  },
  {
    load: () => import("../areas/sino_foreign_cooperation/sino_foreign_pages").then((m) => m.sinoForeignPages),
    routes: [[Routes.homeCollegeSinoForeignCooperationPage, "SinoForeignCooperationPage"]],
  },
  {
    load: () => import("../areas/same_score_destination/same_score_pages").then((m) => m.sameScorePages),
    routes: [[Routes.sameScoreDestination]],
  },
  {
    load: () => import("../areas/batch/batch_pages").then((m) => m.batchPages),
    routes: [[Routes.batch]],
  },
  {
    load: () => import("../areas/mixin/mixin_pages").then((m) => m.mixinPages),
    routes: [[Routes.ambitionNewUserSaveScore], [Routes.ambitionHomeNewUser]],
  },
  {
    // The loaded table may hold routes that areas have since taken, so app_pages.ts keeps just the
    // names listed here. When an area takes over webviewCachePage, its row moves to that area's
    // entry; left in both places, the route would be listed twice.
    load: () => import("./pending_pages").then((m) => m.pendingPages),
    routes: [[Routes.webviewCachePage]],
  },
];
