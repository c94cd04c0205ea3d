/*
 * Lists the college detail pages as route entries for the app's router. Each entry pairs a route
 * name with a dynamic import of its page, so the page's code is fetched when the router calls that
 * function and not when this table is loaded. Bindings sit behind async functions for the same
 * reason; the seniors' page has none.
 */
import { Routes } from "../../navigation/app_routes";
import { lazyRoute } from "../../navigation/lazy_route";
import type { AppPage } from "../../platform/get";

/**
 * The parameter type accepts only names the bindings module exports, so a misspelt name fails to
 * compile. The import in the type is erased; the module itself loads when the returned function
 * runs, and the export is handed over as it stands.
 */
const profileBinding = (name: keyof typeof import("./logic/school_profile_bindings")) => async () =>
  (await import("./logic/school_profile_bindings"))[name];

/** The parameters of the college detail page. */
export interface CollegeRouteParams {
  /** the college's id as decimal text */
  [Routes.collegeCollegeDetails]: { schoolId: string; tab?: string; init_year?: string };
}

/** The college detail page, its profile pages, the discipline review, the seniors' page and a training plan. */
export const collegePages: AppPage[] = [
  lazyRoute(Routes.collegeCollegeDetails, () => import("./page/college_details_page"), {
    analyticsName: "CollegeDetailsPage",
    // Unlike the profile pages' bindings, this one is handed over as a new instance made on each
    // call.
    binding: async () => new (await import("./logic/college_details_binding")).CollegeDetailsBinding(),
  }),
  lazyRoute(Routes.collegeCollegeDetailsTabs, () => import("./page/profile/college_details_tabs_page"), {
    binding: profileBinding("CollegeDetailsTabsBinding"),
  }),
  lazyRoute(Routes.collegeCollegeDetailsSchoolLife, () => import("./page/profile/college_details_school_life_page"), {
    binding: profileBinding("CollegeDetailsSchoolLifeBinding"),
  }),
  lazyRoute(Routes.collegeCollegeDetailsSchoolSetting, () => import("./page/college_details_school_setting_page"), {
    binding: profileBinding("CollegeDetailsSchoolSettingBinding"),
  }),
  lazyRoute(Routes.collegeCollegeDetailsSchoolBonus, () => import("./page/profile/college_details_school_bonus_page"), {
    binding: profileBinding("CollegeDetailsBonusBinding"),
  }),
  lazyRoute(
    Routes.collegeCollegeDetailsSchoolHistory,
    () => import("./page/profile/college_details_school_history_page"),
    {
      binding: profileBinding("CollegeDetailsSchoolHistoryBinding"),
    },
  ),
  lazyRoute(Routes.collegeSubjectReview, () => import("./page/profile/college_subject_review_page"), {
    analyticsName: "CollegeSubjectReviewPage",
    binding: profileBinding("CollegeSubjectReviewBinding"),
  }),
  lazyRoute(Routes.collegeSeniorsSay, () => import("./page/college_seniors_say_page")),
  lazyRoute(Routes.collegeStrongMajorTrainingPlan, () => import("./page/strong/strong_major_training_plan_page"), {
    analyticsName: "StrongMajorTrainingPlanPage",
    // The export itself is returned here, without `new`.
    binding: async () =>
      (await import("./logic/strong/strong_major_training_plan_controller")).StrongMajorTrainingPlanBinding,
  }),
];
