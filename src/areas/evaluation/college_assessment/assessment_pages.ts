import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

export interface AssessmentRouteParams {
  /** the page title (default "综合评价") */
  [Routes.homeAssessment]: { title?: string };
  /** the stored result's id as decimal text; "tag" is the binding's */
  [Routes.homeAssessmentEvaluationResult]: { id: string; tag?: string };
}

/** The comprehensive-evaluation routes: the landing page and the self-test's three pages. */
export const assessmentPages: AppPage[] = [
  lazyRoute(Routes.homeAssessment, () => import("./page/assessment_page"), {
    binding: async () => (await import("./logic/assessment_controller")).AssessmentBinding,
  }),
  lazyRoute(Routes.homeAssessmentEvaluation, () => import("./page/assessment_evaluation_page"), {
    binding: async () => (await import("./logic/assessment_evaluation_controller")).AssessmentEvaluationBinding,
  }),
  lazyRoute(Routes.homeAssessmentEvaluationList, () => import("./page/assessment_evaluation_list_page"), {
    binding: async () =>
      (await import("./logic/assessment_evaluation_list_controller")).AssessmentEvaluationListBinding,
  }),
  lazyRoute(Routes.homeAssessmentEvaluationResult, () => import("./page/assessment_evaluation_result_page"), {
    binding: async () =>
      (await import("./logic/assessment_evaluation_result_controller")).AssessmentEvaluationResultBinding,
  }),
];
