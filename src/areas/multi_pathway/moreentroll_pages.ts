/*
 * Lists the area's two routes, with each page's module behind a dynamic import that runs only when
 * its function is called.
 */
import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

export const moreentrollPages: AppPage[] = [
  lazyRoute(Routes.moreentrollSearch, () => import("./widget/moreentroll_search_widget"), {
    analyticsName: "MoreEntrollSearchViewWidget",
  }),
  lazyRoute(Routes.subjectAssessment, () => import("./subject_assessment/page/subject_assessment_page"), {
    analyticsName: "SubjectAssessmentPage",
    // The binding has its own import, and each call constructs a new instance.
    binding: async () =>
      new (await import("./subject_assessment/logic/subject_assessment_binding")).SubjectAssessmentBinding(),
  }),
];
