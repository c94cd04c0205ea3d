/*
 * Declares the batch route with its page and binding behind dynamic imports, so neither loads with
 * this list.
 */
import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

export const batchPages: AppPage[] = [
  lazyRoute(Routes.batch, () => import("./page/batch_page"), {
    binding: async () => new (await import("./logic/batch_page_binding")).BatchPageBinding(),
  }),
];
