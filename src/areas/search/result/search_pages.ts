/*
 * Registers the search routes with their pages, bindings and parameter types. Page and binding
 * modules sit behind dynamic imports inside functions, so loading this table does not load them.
 */
import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

/**
 * Shared by the search page and the plain result page; each call constructs a new binding.
 */
const searchBinding = async () => new (await import("@/route/bindings/search_binding")).SearchBinding();

export interface SearchRouteParams {
  [Routes.searchResult]: { keyword: string; hintText?: string };
  [Routes.searchSeoResult]: { keyword: string; hintText?: string };
}

export const searchPages: AppPage[] = [
  lazyRoute(Routes.search, () => import("./widget/search_widget"), {
    analyticsName: "SearchWidget",
    binding: searchBinding,
  }),
  lazyRoute(Routes.searchResult, () => import("./widget/search_result_widget"), {
    analyticsName: "SearchResultWidget",
    binding: searchBinding,
  }),
  lazyRoute(Routes.searchSeoResult, () => import("./widget/seo_result_widget"), {
    analyticsName: "SeoResultWidget",
    // The SEO result page takes its own binding instead of the shared one.
    binding: async () => new (await import("./logic/seo_result_binding")).SeoResultBinding(),
  }),
];
