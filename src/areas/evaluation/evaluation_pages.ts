/*
 * Lists the career tests' named routes, each pairing a dynamically imported page with a binding
 * that registers the controllers it uses. Importing this table loads neither the pages nor the
 * bindings.
 */
import { Routes } from "../../navigation/app_routes";
import { lazyRoute } from "../../navigation/lazy_route";
import type { AppPage } from "../../platform/get";

/**
 * A function, not a stored promise, so the import starts at the first call; later calls get the
 * already loaded module.
 */
const bindings = () => import("./logic/evaluation_bindings");

/** The career tests' routes; the test, answering, report and carousel pages are pushed without a name. */
export const evaluationPages: AppPage[] = [
  lazyRoute(Routes.evaluation, () => import("./widget/evaluation_view_widget"), {
    binding: async () => new (await bindings()).EvaluationBinding(),
    analyticsName: "EvaluationViewWidget",
  }),
  lazyRoute(Routes.evaluationSearch, () => import("./widget/evaluation_search_view_widget"), {
    binding: async () => new (await bindings()).EvaluationBinding(),
    analyticsName: "EvaluationSearchViewWidget",
  }),
  lazyRoute(Routes.evaluationMy, () => import("./widget/evaluation_my_view_widget"), {
    binding: async () => new (await bindings()).EvaluationMyBinding(),
    analyticsName: "EvaluationMyViewWidget",
  }),
  lazyRoute(Routes.evaluationReportDesc, () => import("./report/evaluation_report_desc_xueke_widget"), {
    // Unlike the other bindings, this one replaces a registered EvaluationMyController instead of
    // keeping it.
    binding: async () => new (await bindings()).EvaluationReportDescBinding(),
    analyticsName: "EvaluationReportDescXuekeWidget",
  }),
];
