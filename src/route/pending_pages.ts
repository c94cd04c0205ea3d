import type { AppPage } from "../platform/get";
import { put } from "../platform/get";
import { Routes } from "./app_routes";
import { placeholderRoute } from "./lazy_route";

// The shared bindings of route/bindings, each imported with the first route that uses it.
const advanceBinding = async () => new (await import("./bindings/advance_binding")).AdvanceBinding();
const filterBinding = async () => new (await import("./bindings/filter_binding")).FilterBinding();
const searchBinding = async () => new (await import("./bindings/search_binding")).SearchBinding();
const subjectBinding = async () => new (await import("./bindings/subject_binding")).SubjectBinding();

/** "/evaluation/report/desc" always starts from a new report controller, replacing any registered one. */
const evaluationReportBinding = async () => {
  const { EvaluationMyController } = await import("../business/evaluation/controller/evaluation_my_controller");
  return { dependencies: () => put(new EvaluationMyController(), { replace: true }) };
};

/**
 * Routes whose pages are not built yet: each shows a placeholder page named after the page class it
 * stands for (`placeholderRoute`), with the shared bindings above or named stand-ins that register
 * nothing. An area that builds a route exports it from its own `<area>_pages.ts` (listed in
 * `area_pages.ts`), which wins over the entry here, and deletes the entry here.
 */
export const pendingPages: AppPage[] = [
  placeholderRoute(Routes.search, "SearchWidget", searchBinding),
  placeholderRoute(Routes.searchResult, "SearchResultWidget", searchBinding),
  placeholderRoute(Routes.searchSeoResult, "SeoResultWidget", "SeoResultBinding"),
  placeholderRoute(Routes.advance, "AdvanceWidget", advanceBinding),
  placeholderRoute(Routes.advanceSearch, "AdvanceSearchWidget"),
  placeholderRoute(Routes.evaluation, "EvaluationViewWidget"),
  placeholderRoute(Routes.evaluationSearch, "EvaluationSearchViewWidget"),
  placeholderRoute(Routes.evaluationMy, "EvaluationMyViewWidget"),
  placeholderRoute(Routes.evaluationReportDesc, "EvaluationReportDescXuekeWidget", evaluationReportBinding),
  placeholderRoute(Routes.subjectDetailSelect, "SubjectSelectWidget", subjectBinding),
  placeholderRoute(Routes.subjectMyTabs, "SubjectMyTabsWidget", subjectBinding),
  placeholderRoute(Routes.homeMain, "MainPage", "MainBinding"),
  placeholderRoute(Routes.webviewCachePage, "CacheWebviewPage", "CacheWebviewBinding"),
  placeholderRoute(Routes.homeAssessment, "AssessmentPage", "AssessmentBinding"),
  placeholderRoute(Routes.meboaiChatPage, "MeboChatPage", "MeboChatBinding"),
  placeholderRoute(Routes.meboaiChatInfoPage, "MeboInfoPage", "MeboInfoBinding"),
  placeholderRoute(Routes.myStrongEvaluation, "StrongEvaluationPage", "StrongEvaluationBinding"),
  placeholderRoute(Routes.myStrongEvaluationResultPage, "StrongEvaluationResultPage", "StrongEvaluationResultBinding"),
  placeholderRoute(Routes.myStrongEvaluationListPage, "StrongEvaluationListPage", "StrongEvaluationListBinding"),
  placeholderRoute(Routes.homeStrongPlanCollegeList, "QiangJiCollegeListPage", "QiangJiCollegeListBinding"),
  placeholderRoute(Routes.homeStrongPlanCollegeAll, "CollegeListAllcontentNoTopicWidget", filterBinding),
  placeholderRoute(Routes.homeStrongPlanMajors, "StrongMajorListPage", "StrongPlanMajorBinding"),
  placeholderRoute(Routes.homeStrongPlanMajorDetail, "StrongMajorDetailPage", "StrongPlanMajorDetailBinding"),
  placeholderRoute(Routes.homeStrongPlanMoreVideo, "StrongPlanVideoPage", "StrongPlanVideoBinding"),
  placeholderRoute(Routes.homeStrongPlanMoreInformation, "StrongPlanInformationPage", "StrongPlanInformationBinding"),
  placeholderRoute(Routes.homeStrongPlanBrochure, "StrongPlanBrochurePage", [
    "StrongPlanBrochureListBinding",
    "StrongPlanBrochureBinding",
  ]),
  placeholderRoute(Routes.homeStrongPlanPrograms, "StrongPlanProgramPage", "StrongPlanProgramBinding"),
  placeholderRoute(Routes.homeStrongPlanVideoSearch, "StrongPlanVideoSearchPage", "StrongPlanVideoSearchBinding"),
  placeholderRoute(Routes.homeEmployment, "EmploymentPage", [
    "EmploymentBinding",
    "EmploymentRecommendBinding",
    "AllProfessionBinding",
    "EmploymentFollowBinding",
  ]),
  placeholderRoute(Routes.collegeThemeChinaForeign, "CollegeThemeChinaForeignPage", "CollegeThemeChinaForeignBinding"),
  placeholderRoute(Routes.collegeThemeMedicine, "CollegeThemeMedicinePage", "CollegeThemeMedicineBinding"),
  placeholderRoute(
    Routes.collegeThemeMilitaryPolice,
    "CollegeThemeMilitaryPolicePage",
    "CollegeThemeMilitaryPoliceBinding",
  ),
  placeholderRoute(Routes.collegeCollegeDetailsTabs, "CollegeDetailsTabsPage", "CollegeDetailsTabsBinding"),
  placeholderRoute(
    Routes.collegeCollegeDetailsSchoolLife,
    "CollegeDetailsSchoolLifePage",
    "CollegeDetailsSchoolLifeBinding",
  ),
  placeholderRoute(
    Routes.collegeCollegeDetailsSchoolSetting,
    "CollegeDetailsSchoolSettingPage",
    "CollegeDetailsSchoolSettingBinding",
  ),
  placeholderRoute(
    Routes.collegeCollegeDetailsSchoolBonus,
    "CollegeDetailsSchoolBonusPage",
    "CollegeDetailsBonusBinding",
  ),
  placeholderRoute(
    Routes.collegeCollegeDetailsSchoolHistory,
    "CollegeDetailsSchoolHistoryPage",
    "CollegeDetailsSchoolHistoryBinding",
  ),
  placeholderRoute(Routes.collegeSubjectReview, "CollegeSubjectReviewPage", "CollegeSubjectReviewBinding"),
  placeholderRoute(
    Routes.collegeMilitaryPoliceDetails,
    "CollegeMilitaryPoliceDetailsPage",
    "CollegeMilitaryPoliceDetailsBinding",
  ),
  placeholderRoute(
    Routes.collegeMilitaryPoliceHome,
    "CollegeMilitaryPoliceHomePage",
    "CollegeMilitaryPoliceHomeBinding",
  ),
  placeholderRoute(Routes.ambitionHomeNewUser, "AmbitionHomePageNewUser", "AmbitionHomeNewUserBinding"),
  placeholderRoute(Routes.homeAssessmentEvaluation, "AssessmentEvaluationPage", "AssessmentEvaluationBinding"),
  placeholderRoute(
    Routes.homeAssessmentEvaluationList,
    "AssessmentEvaluationListPage",
    "AssessmentEvaluationListBinding",
  ),
  placeholderRoute(
    Routes.homeAssessmentEvaluationResult,
    "AssessmentEvaluationResultPage",
    "AssessmentEvaluationResultBinding",
  ),
  placeholderRoute(Routes.collegeSeniorsSay, "CollegeSeniorsSayPage"),
];
