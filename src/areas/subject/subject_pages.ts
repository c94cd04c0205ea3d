/*
 * Registers the pages of the subject feature as lazy routes. Each entry pairs a route name with an
 * import that is run on demand, plus the shared binding and a name for analytics.
 */
import { Routes } from "../../navigation/app_routes";
import { lazyRoute } from "../../navigation/lazy_route";
import type { AppPage } from "../../platform/get";

/**
 * The binding module is also imported on demand, so listing the routes doesn't load it. Each call
 * makes a new binding object, while the module itself is evaluated once and then reused by the
 * later calls.
 */
const binding = async () => new (await import("../../route/bindings/subject_binding")).SubjectBinding();

/** The subject-selection routes: the home, a major's detail, the search, the news, the chooser and my choices. */
export const subjectPages: AppPage[] = [
  lazyRoute(Routes.subject, () => import("./widget/subject_widget"), { binding, analyticsName: "SubjectWidget" }),
  lazyRoute(Routes.subjectDetail, () => import("./widget/detail/subject_detail_widget"), {
    binding,
    analyticsName: "SubjectDetailWidget",
  }),
  lazyRoute(Routes.subjectSearch, () => import("./widget/search/subject_search_widget"), {
    binding,
    analyticsName: "SubjectSearchWidget",
  }),
  lazyRoute(Routes.subjectNewsList, () => import("./widget/detail/subject_news_list_widget"), {
    binding,
    analyticsName: "SubjectNewsListWidget",
  }),
  lazyRoute(Routes.subjectDetailSelect, () => import("./widget/subject_select_widget"), {
    binding,
    analyticsName: "SubjectSelectWidget",
  }),
  lazyRoute(Routes.subjectMyTabs, () => import("./widget/subject_my_tabs_widget"), {
    binding,
    analyticsName: "SubjectMyTabsWidget",
  }),
];
