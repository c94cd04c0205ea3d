import type { AppPage } from "../platform/get";
import { lazyBinding, put } from "../platform/get";
import { Routes } from "./app_routes";
import { pendingBinding, placeholderPage } from "./placeholder";

/** "/evaluation/report/desc" always starts from a new report controller, replacing any registered one. */
const evaluationReportBinding = lazyBinding(async () => {
  const { EvaluationMyController } = await import("../business/evaluation/controller/evaluation_my_controller");
  return { dependencies: () => put(new EvaluationMyController(), { replace: true }) };
});

/**
 * Routes not yet moved into their area's own table: pages of areas not built yet are placeholders that show
 * the route name, and their bindings are named stand-ins that register nothing. An area that builds a route
 * exports it from its `<area>_pages.ts` (listed in `area_pages.ts`) and deletes its entry here; an area
 * entry of the same name wins over one here.
 */
export const pendingPages: AppPage[] = [
  {
    name: Routes.search,
    page: placeholderPage("SearchWidget"),
    binding: lazyBinding(async () => new (await import("./bindings/search_binding")).SearchBinding()),
  },
  {
    name: Routes.searchResult,
    page: placeholderPage("SearchResultWidget"),
    binding: lazyBinding(async () => new (await import("./bindings/search_binding")).SearchBinding()),
  },
  {
    name: Routes.searchSeoResult,
    page: placeholderPage("SeoResultWidget"),
    binding: pendingBinding("SeoResultBinding"),
  },
  {
    name: Routes.mySetting,
    page: () => import("../business_module/mine/setting/page/app_setting_widget"),
    binding: lazyBinding(
      async () => new (await import("../business_module/mine/setting/logic/app_setting_binding")).AppSettingBinding(),
    ),
  },
  {
    name: Routes.mySettingAccount,
    page: () => import("../business_module/mine/setting/page/app_setting_account_widget"),
  },
  { name: Routes.myInfoNameEdit, page: () => import("../business/my/view/my_name_edit_widget") },
  { name: Routes.collegeDetailMd, page: placeholderPage("ColldgeDetailMdWidget") },
  { name: Routes.collegeDetailScenery, page: placeholderPage("CollegeDetailSceneryWidget") },
  { name: Routes.collegeDetailAcademician, page: placeholderPage("CollegeDetailAcademicianWidget") },
  { name: Routes.collegeDetailAcademicianDetail, page: placeholderPage("CollegeAcademicianDetailWidget") },
  { name: Routes.collegeDetailOldboy, page: placeholderPage("CollegeDetailOldboyWidget") },
  { name: Routes.collegeDetailPersonDetail, page: placeholderPage("CollegeDetailPersonDetailWidget") },
  { name: Routes.collegeDetailOnelistpk, page: placeholderPage("CollegeOneListPkWidget") },
  {
    name: Routes.major,
    page: placeholderPage("MajorWidget"),
    binding: lazyBinding(async () => new (await import("./bindings/major_binding")).MajorBinding()),
  },
  {
    name: Routes.majorList,
    page: placeholderPage("MajorListWidget"),
    binding: lazyBinding(async () => new (await import("./bindings/major_binding")).MajorBinding()),
  },
  {
    name: Routes.majorDetail,
    page: placeholderPage("MajorDetailWidget"),
    binding: lazyBinding(async () => new (await import("./bindings/major_binding")).MajorBinding()),
  },
  {
    name: Routes.majorIntroduction,
    page: placeholderPage("MajorIntroductionPage"),
    binding: lazyBinding(
      async () => new (await import("./bindings/major_introduction_binding")).MajorIntroductionBinding(),
    ),
  },
  {
    name: Routes.ranking,
    page: placeholderPage("RankingWidget"),
    binding: lazyBinding(async () => new (await import("./bindings/ranking_binding")).RankingBinding()),
  },
  { name: Routes.batch, page: placeholderPage("BatchPage"), binding: pendingBinding("BatchPageBinding") },
  {
    name: Routes.job,
    page: placeholderPage("JobWidget"),
    binding: lazyBinding(async () => new (await import("./bindings/job_binding")).JobBinding()),
  },
  {
    name: Routes.jobDetail,
    page: placeholderPage("JobDetailWidget"),
    binding: lazyBinding(async () => new (await import("./bindings/job_binding")).JobBinding()),
  },
  {
    name: Routes.myInfo,
    page: () => import("../business/my/view/my_info_widget"),
    binding: lazyBinding(async () => new (await import("../business/my/controller/my_info_binding")).MyInfoBinding()),
  },
  {
    name: Routes.advance,
    page: placeholderPage("AdvanceWidget"),
    binding: lazyBinding(async () => new (await import("./bindings/advance_binding")).AdvanceBinding()),
  },
  { name: Routes.advanceSearch, page: placeholderPage("AdvanceSearchWidget") },
  { name: Routes.evaluation, page: placeholderPage("EvaluationViewWidget") },
  { name: Routes.evaluationSearch, page: placeholderPage("EvaluationSearchViewWidget") },
  { name: Routes.evaluationMy, page: placeholderPage("EvaluationMyViewWidget") },
  {
    name: Routes.evaluationReportDesc,
    page: placeholderPage("EvaluationReportDescXuekeWidget"),
    binding: evaluationReportBinding,
  },
  {
    name: Routes.subject,
    page: placeholderPage("SubjectWidget"),
    binding: lazyBinding(async () => new (await import("./bindings/subject_binding")).SubjectBinding()),
  },
  {
    name: Routes.subjectDetail,
    page: placeholderPage("SubjectDetailWidget"),
    binding: lazyBinding(async () => new (await import("./bindings/subject_binding")).SubjectBinding()),
  },
  {
    name: Routes.subjectDetailSelect,
    page: placeholderPage("SubjectSelectWidget"),
    binding: lazyBinding(async () => new (await import("./bindings/subject_binding")).SubjectBinding()),
  },
  { name: Routes.moreentrollSearch, page: placeholderPage("MoreEntrollSearchViewWidget") },
  { name: Routes.collegeDetailDepartmentsDetail, page: placeholderPage("CollegeDepartmentsDetailWidget") },
  {
    name: Routes.webview,
    page: placeholderPage("FeedDetailWidget"),
    binding: lazyBinding(async () => new (await import("./bindings/feed_binding")).FeedBinding()),
  },
  {
    name: Routes.subjectNewsList,
    page: placeholderPage("SubjectNewsListWidget"),
    binding: lazyBinding(async () => new (await import("./bindings/subject_binding")).SubjectBinding()),
  },
  {
    name: Routes.subjectMyTabs,
    page: placeholderPage("SubjectMyTabsWidget"),
    binding: lazyBinding(async () => new (await import("./bindings/subject_binding")).SubjectBinding()),
  },
  {
    name: Routes.subjectSearch,
    page: placeholderPage("SubjectSearchWidget"),
    binding: lazyBinding(async () => new (await import("./bindings/subject_binding")).SubjectBinding()),
  },
  {
    name: Routes.collegeDetailRank,
    page: placeholderPage("CollegeDetailRankWidget"),
    binding: lazyBinding(async () => new (await import("./bindings/subject_binding")).SubjectBinding()),
  },
  {
    name: Routes.splash,
    page: () => import("../business_module/splash/page/splash_entry_page"),
    binding: lazyBinding(
      async () => new (await import("../business_module/splash/page/splash_bindings")).SplashEntryBinding(),
    ),
  },
  {
    name: Routes.welcomeSwiper,
    page: () => import("../business_module/splash/page/splash_swiper_page"),
    binding: lazyBinding(
      async () => new (await import("../business_module/splash/page/splash_bindings")).SplashSwiperBinding(),
    ),
  },
  {
    name: Routes.loginMain,
    page: () => import("../business_module/login/page/login_main_page"),
    binding: lazyBinding(
      async () => new (await import("../business_module/login/page/login_bindings")).LoginMainBinding(),
    ),
  },
  {
    name: Routes.loginPhone,
    page: () => import("../business_module/login/page/login_phone_page"),
    binding: lazyBinding(
      async () => new (await import("../business_module/login/page/login_bindings")).LoginPhoneBinding(),
    ),
  },
  {
    name: Routes.loginSms,
    page: () => import("../business_module/login/page/login_sms_page"),
    binding: lazyBinding(
      async () => new (await import("../business_module/login/page/login_bindings")).LoginSmsBinding(),
    ),
  },
  {
    name: Routes.loginGaoKaoInfo,
    page: () => import("../business_module/login/page/login_gao_kao_info_page"),
    binding: lazyBinding(
      async () => new (await import("../business_module/login/page/login_bindings")).LoginGaoKaoInfoBinding(),
    ),
  },
  {
    name: Routes.subjectAssessment,
    page: placeholderPage("SubjectAssessmentPage"),
    binding: pendingBinding("SubjectAssessmentBinding"),
  },
  {
    name: Routes.mineFollowHome,
    page: placeholderPage("FollowHomePage"),
    binding: pendingBinding("FollowHomeBinding"),
  },
  {
    name: Routes.informationDetails,
    page: placeholderPage("InformationNewPage"),
    binding: pendingBinding("InformationNewBinding"),
  },
  { name: Routes.homeMain, page: placeholderPage("MainPage"), binding: pendingBinding("MainBinding") },
  {
    name: Routes.webviewCachePage,
    page: placeholderPage("CacheWebviewPage"),
    binding: pendingBinding("CacheWebviewBinding"),
  },
  {
    name: Routes.mineReportScore,
    page: placeholderPage("ReportScorePage"),
    binding: pendingBinding("ReportScoreBinding"),
  },
  {
    name: Routes.homeStrongPlan,
    page: placeholderPage("StrongPlanPage"),
    binding: pendingBinding("StrongPlanBinding"),
  },
  {
    name: Routes.homeAssessment,
    page: placeholderPage("AssessmentPage"),
    binding: pendingBinding("AssessmentBinding"),
  },
  { name: Routes.meboaiChatPage, page: placeholderPage("MeboChatPage"), binding: pendingBinding("MeboChatBinding") },
  {
    name: Routes.meboaiChatInfoPage,
    page: placeholderPage("MeboInfoPage"),
    binding: pendingBinding("MeboInfoBinding"),
  },
  {
    name: Routes.myStrongEvaluation,
    page: placeholderPage("StrongEvaluationPage"),
    binding: pendingBinding("StrongEvaluationBinding"),
  },
  {
    name: Routes.myStrongEvaluationResultPage,
    page: placeholderPage("StrongEvaluationResultPage"),
    binding: pendingBinding("StrongEvaluationResultBinding"),
  },
  {
    name: Routes.myStrongEvaluationListPage,
    page: placeholderPage("StrongEvaluationListPage"),
    binding: pendingBinding("StrongEvaluationListBinding"),
  },
  {
    name: Routes.homeStrongPlanCollegeList,
    page: placeholderPage("QiangJiCollegeListPage"),
    binding: pendingBinding("QiangJiCollegeListBinding"),
  },
  {
    name: Routes.homeStrongPlanCollegeAll,
    page: placeholderPage("CollegeListAllcontentNoTopicWidget"),
    binding: lazyBinding(async () => new (await import("./bindings/filter_binding")).FilterBinding()),
  },
  {
    name: Routes.homeStrongPlanMajors,
    page: placeholderPage("StrongMajorListPage"),
    binding: pendingBinding("StrongPlanMajorBinding"),
  },
  {
    name: Routes.homeStrongPlanMajorDetail,
    page: placeholderPage("StrongMajorDetailPage"),
    binding: pendingBinding("StrongPlanMajorDetailBinding"),
  },
  {
    name: Routes.homeStrongPlanMoreVideo,
    page: placeholderPage("StrongPlanVideoPage"),
    binding: pendingBinding("StrongPlanVideoBinding"),
  },
  {
    name: Routes.homeStrongPlanMoreInformation,
    page: placeholderPage("StrongPlanInformationPage"),
    binding: pendingBinding("StrongPlanInformationBinding"),
  },
  {
    name: Routes.homeStrongPlanBrochure,
    page: placeholderPage("StrongPlanBrochurePage"),
    bindings: [pendingBinding("StrongPlanBrochureListBinding"), pendingBinding("StrongPlanBrochureBinding")],
  },
  {
    name: Routes.homeStrongPlanPrograms,
    page: placeholderPage("StrongPlanProgramPage"),
    binding: pendingBinding("StrongPlanProgramBinding"),
  },
  {
    name: Routes.homeStrongPlanVideoSearch,
    page: placeholderPage("StrongPlanVideoSearchPage"),
    binding: pendingBinding("StrongPlanVideoSearchBinding"),
  },
  {
    name: Routes.webviewHomePage,
    page: placeholderPage("KPWebviewPage"),
    binding: pendingBinding("KPWebviewBinding"),
  },
  {
    name: Routes.celebrityLecturePage,
    page: placeholderPage("CelebrityLecturePage"),
    binding: pendingBinding("CelebrityLectureBinding"),
    transitionMs: 200,
  },
  {
    name: Routes.celebrityLectureSearch,
    page: placeholderPage("CelebrityLectureSearchPage"),
    binding: pendingBinding("CelebrityLectureSearchBinding"),
  },
  {
    name: Routes.lectureTeacherPage,
    page: placeholderPage("LectureTeacherPage"),
    binding: pendingBinding("LectureTeacherBinding"),
  },
  { name: Routes.videoPlayerListPage, page: placeholderPage("ShortVideoListPage") },
  {
    name: Routes.homeCollegeSinoForeignCooperationPage,
    page: placeholderPage("SinoForeignCooperationPage"),
    binding: pendingBinding("SinoForeignCooperationBinding"),
  },
  {
    name: Routes.homeEmployment,
    page: placeholderPage("EmploymentPage"),
    bindings: [
      pendingBinding("EmploymentBinding"),
      pendingBinding("EmploymentRecommendBinding"),
      pendingBinding("AllProfessionBinding"),
      pendingBinding("EmploymentFollowBinding"),
    ],
  },
  {
    name: Routes.employmentFamousEnterprisePage,
    page: placeholderPage("FamousEnterprisePage"),
    binding: pendingBinding("FamousEnterpriseBinding"),
  },
  { name: Routes.employmentSoePage, page: placeholderPage("SoePage"), binding: pendingBinding("SoeBinding") },
  {
    name: Routes.employmentSoeMajor,
    page: placeholderPage("SoeMajorAllPage"),
    binding: pendingBinding("SoeMajorAllBinding"),
  },
  {
    name: Routes.employmentSoeJobList,
    page: placeholderPage("SoeJobPage"),
    binding: pendingBinding("SoeJobBinding"),
  },
  {
    name: Routes.employmentSoeJobDetail,
    page: placeholderPage("SoeJobDetailsPage"),
    binding: pendingBinding("SoeJobDetailsBinding"),
  },
  {
    name: Routes.employmentCivilServant,
    page: placeholderPage("CivilServantPage"),
    binding: pendingBinding("CivilServantBinding"),
  },
  {
    name: Routes.employmentNationalCivilServantJobList,
    page: placeholderPage("CivilServantJobListPage"),
    binding: pendingBinding("CivilServantJobListBinding"),
  },
  {
    name: Routes.employmentProvinceCivilServantJobList,
    page: placeholderPage("CivilServantJobListPage"),
    binding: pendingBinding("CivilServantJobListBinding"),
  },
  {
    name: Routes.employmentCivilServantJobDetail,
    page: placeholderPage("JobDetailPage"),
    binding: pendingBinding("JobDetailBinding"),
  },
  {
    name: Routes.employmentCivilServantMajorStats,
    page: placeholderPage("MajorStatsPage"),
    binding: pendingBinding("MajorStatsBinding"),
  },
  {
    name: Routes.employmentEnterprisePopularMajor,
    page: placeholderPage("EnterprisePopularMajorPage"),
    binding: pendingBinding("EnterprisePopularMajorBinding"),
  },
  { name: Routes.searchHome, page: placeholderPage("SearchPage"), binding: pendingBinding("SearchHomeBinding") },
  {
    name: Routes.employmentEnterpriseJobList,
    page: placeholderPage("EnterpriseJobTabPage"),
    binding: pendingBinding("EnterpriseJobTabBinding"),
  },
  {
    name: Routes.employmentJobDetail,
    page: placeholderPage("EmploymentJobDetailPage"),
    binding: pendingBinding("EmploymentJobDetailBinding"),
  },
  { name: Routes.college, page: placeholderPage("CollegeQueryPage"), binding: pendingBinding("CollegeQueryBinding") },
  {
    name: Routes.collegeThemeDef,
    page: placeholderPage("CollegeThemePage"),
    binding: pendingBinding("CollegeThemeBinding"),
  },
  {
    name: Routes.collegeTheme985,
    page: placeholderPage("CollegeTheme985Page"),
    binding: pendingBinding("CollegeTheme985Binding"),
  },
  {
    name: Routes.collegeTheme211,
    page: placeholderPage("CollegeTheme211Page"),
    binding: pendingBinding("CollegeTheme211Binding"),
  },
  {
    name: Routes.collegeThemeArt,
    page: placeholderPage("CollegeThemeArtPage"),
    binding: pendingBinding("CollegeThemeArtBinding"),
  },
  {
    name: Routes.collegeThemeChinaForeign,
    page: placeholderPage("CollegeThemeChinaForeignPage"),
    binding: pendingBinding("CollegeThemeChinaForeignBinding"),
  },
  {
    name: Routes.collegeThemeComprehensive,
    page: placeholderPage("CollegeThemeComprehensivePage"),
    binding: pendingBinding("CollegeThemeComprehensiveBinding"),
  },
  {
    name: Routes.collegeThemeHigherVocational,
    page: placeholderPage("CollegeThemeHigherVocationalPage"),
    binding: pendingBinding("CollegeThemeHigherVocationalBinding"),
  },
  {
    name: Routes.collegeThemeMedicine,
    page: placeholderPage("CollegeThemeMedicinePage"),
    binding: pendingBinding("CollegeThemeMedicineBinding"),
  },
  {
    name: Routes.collegeThemeMilitaryPolice,
    page: placeholderPage("CollegeThemeMilitaryPolicePage"),
    binding: pendingBinding("CollegeThemeMilitaryPoliceBinding"),
  },
  {
    name: Routes.collegePkDetails,
    page: placeholderPage("CollegeCompareDetailsPage"),
    binding: pendingBinding("CollegeCompareDetailsBinding"),
  },
  {
    name: Routes.collegeCollegeDetails,
    page: placeholderPage("CollegeDetailsPage"),
    binding: pendingBinding("CollegeDetailsBinding"),
  },
  {
    name: Routes.collegeCollegeDetailsTabs,
    page: placeholderPage("CollegeDetailsTabsPage"),
    binding: pendingBinding("CollegeDetailsTabsBinding"),
  },
  {
    name: Routes.collegeCollegeDetailsSchoolLife,
    page: placeholderPage("CollegeDetailsSchoolLifePage"),
    binding: pendingBinding("CollegeDetailsSchoolLifeBinding"),
  },
  {
    name: Routes.collegeCollegeDetailsSchoolSetting,
    page: placeholderPage("CollegeDetailsSchoolSettingPage"),
    binding: pendingBinding("CollegeDetailsSchoolSettingBinding"),
  },
  {
    name: Routes.collegeCollegeDetailsSchoolBonus,
    page: placeholderPage("CollegeDetailsSchoolBonusPage"),
    binding: pendingBinding("CollegeDetailsBonusBinding"),
  },
  {
    name: Routes.collegeCollegeDetailsSchoolHistory,
    page: placeholderPage("CollegeDetailsSchoolHistoryPage"),
    binding: pendingBinding("CollegeDetailsSchoolHistoryBinding"),
  },
  {
    name: Routes.collegeSubjectReview,
    page: placeholderPage("CollegeSubjectReviewPage"),
    binding: pendingBinding("CollegeSubjectReviewBinding"),
  },
  {
    name: Routes.collegeMilitaryPoliceDetails,
    page: placeholderPage("CollegeMilitaryPoliceDetailsPage"),
    binding: pendingBinding("CollegeMilitaryPoliceDetailsBinding"),
  },
  {
    name: Routes.collegeMilitaryPoliceHome,
    page: placeholderPage("CollegeMilitaryPoliceHomePage"),
    binding: pendingBinding("CollegeMilitaryPoliceHomeBinding"),
  },
  { name: Routes.noticeList, page: placeholderPage("NoticeListPage"), binding: pendingBinding("NoticeListBinding") },
  {
    name: Routes.advanceAmbitionHomeSearch,
    page: placeholderPage("AdvanceAmbitionHomeSearchPage"),
    binding: pendingBinding("AdvanceAmbitionHomeSearchBinding"),
  },
  {
    name: Routes.advanceAmbitionVolunteerDetails,
    page: placeholderPage("AdvanceAmbitionVolunteerDetailsPage"),
    binding: pendingBinding("AdvanceAmbitionVolunteerDetailsBinding"),
  },
  {
    name: Routes.ambitionHome,
    page: placeholderPage("AmbitionMianPage"),
    bindings: [
      pendingBinding("AmbitionMianBinding"),
      pendingBinding("AmbitionHomeBinding"),
      pendingBinding("AdvanceAmbitionHomeBinding"),
    ],
  },
  {
    name: Routes.ambitionHomeNewUser,
    page: placeholderPage("AmbitionHomePageNewUser"),
    binding: pendingBinding("AmbitionHomeNewUserBinding"),
  },
  {
    name: Routes.ambitionHomeSearch,
    page: placeholderPage("AmbitionHomeSearchPage"),
    binding: pendingBinding("AmbitionHomeSearchBinding"),
  },
  {
    name: Routes.ambitionRecommend,
    page: placeholderPage("AmbitionRecommendPage"),
    binding: pendingBinding("AmbitionRecommendBinding"),
  },
  {
    name: Routes.ambitionOneSetting,
    page: placeholderPage("AmbitionOneSettingPage"),
    binding: pendingBinding("AmbitionOneSettingBinding"),
  },
  {
    name: Routes.ambitionOneQuick,
    page: placeholderPage("AmbitionOneQuickPage"),
    binding: pendingBinding("AmbitionOneQuickBinding"),
  },
  {
    name: Routes.ambitionOneHome,
    page: placeholderPage("AmbitionOneHomePage"),
    binding: pendingBinding("AmbitionOneHomeBinding"),
  },
  {
    name: Routes.ambitionSaveScore,
    page: placeholderPage("AmbitionSaveScorePage"),
    binding: pendingBinding("AmbitionSaveScoreBinding"),
  },
  {
    name: Routes.ambitionNewUserSaveScore,
    page: placeholderPage("AmbitionNewUserSaveScorePage"),
    binding: pendingBinding("AmbitionNewUserSaveScoreBinding"),
  },
  {
    name: Routes.sameScoreDestination,
    page: placeholderPage("SameScoreDestinationPage"),
    binding: pendingBinding("SameScoreBinding"),
  },
  {
    name: Routes.provinceSetting,
    page: () => import("../business_module/province/page/province_setting_page"),
    binding: lazyBinding(
      async () =>
        new (await import("../business_module/province/page/province_setting_binding")).ProvinceSettingBinding(),
    ),
  },
  {
    name: Routes.ambitionVolunteerDetails,
    page: placeholderPage("AmbitionVolunteerDetailsPage"),
    binding: pendingBinding("AmbitionVolunteerDetailsBinding"),
  },
  {
    name: Routes.ambitionVolunteer,
    page: placeholderPage("AmbitionVolunteerMainPage"),
    bindings: [
      pendingBinding("AmbitionVolunteerMainBinding"),
      pendingBinding("AmbitionVolunteerBinding"),
      pendingBinding("AdvanceAmbitionVolunteerBinding"),
    ],
  },
  {
    name: Routes.ambitionSearch,
    page: placeholderPage("AmbitionSearchPage"),
    binding: pendingBinding("AmbitionSearchBinding"),
  },
  {
    name: Routes.collegePkSelect,
    page: placeholderPage("CollegeSelectPage"),
    binding: pendingBinding("CollegeSelectBinding"),
  },
  {
    name: Routes.collegePkSearch,
    page: placeholderPage("CollegeSearchPage"),
    binding: pendingBinding("CollegeSearchBinding"),
  },
  {
    name: Routes.homeAssessmentEvaluation,
    page: placeholderPage("AssessmentEvaluationPage"),
    binding: pendingBinding("AssessmentEvaluationBinding"),
  },
  {
    name: Routes.homeAssessmentEvaluationList,
    page: placeholderPage("AssessmentEvaluationListPage"),
    binding: pendingBinding("AssessmentEvaluationListBinding"),
  },
  {
    name: Routes.homeAssessmentEvaluationResult,
    page: placeholderPage("AssessmentEvaluationResultPage"),
    binding: pendingBinding("AssessmentEvaluationResultBinding"),
  },
  {
    name: Routes.mineSettingAccountCancel,
    page: () => import("../business_module/mine/setting/account_cancel/page/account_cancel_notice_page"),
    binding: lazyBinding(
      async () =>
        new (
          await import("../business_module/mine/setting/account_cancel/logic/account_cancel_binding")
        ).AccountCancelBinding(),
    ),
  },
  { name: Routes.collegeSeniorsSay, page: placeholderPage("CollegeSeniorsSayPage") },
  {
    name: Routes.collegeStrongMajorTrainingPlan,
    page: placeholderPage("StrongMajorTrainingPlanPage"),
    binding: pendingBinding("StrongMajorTrainingPlanBinding"),
  },
  {
    name: Routes.notificationHome,
    page: placeholderPage("NotificationHomePage"),
    binding: pendingBinding("NotificationHomeBinding"),
  },
  { name: Routes.qrScan, page: placeholderPage("QrScanPage"), binding: pendingBinding("QrScanBinding") },
  {
    name: Routes.qrScanResult,
    page: placeholderPage("QrScanResultPage"),
    binding: pendingBinding("QrScanResultBinding"),
  },
];
