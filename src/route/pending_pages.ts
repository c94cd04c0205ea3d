import type { AppPage } from "../platform/get";
import { put } from "../platform/get";
import { Routes } from "./app_routes";
import { placeholderRoute } from "./lazy_route";

// The shared bindings of route/bindings, each imported with the first route that uses it.
const advanceBinding = async () => new (await import("./bindings/advance_binding")).AdvanceBinding();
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
  placeholderRoute(Routes.meboaiChatPage, "MeboChatPage", "MeboChatBinding"),
  placeholderRoute(Routes.homeEmployment, "EmploymentPage", [
    "EmploymentBinding",
    "EmploymentRecommendBinding",
    "AllProfessionBinding",
    "EmploymentFollowBinding",
  ]),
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
  placeholderRoute(Routes.collegeSeniorsSay, "CollegeSeniorsSayPage"),
];
