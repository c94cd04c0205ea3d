import type { AppPage } from "@/platform/get";
import { Routes } from "@/route/app_routes";
import { lazyRoute } from "@/route/lazy_route";

export const batchPages: AppPage[] = [
  lazyRoute(Routes.batch, () => import("./page/batch_page"), {
    binding: async () => new (await import("./logic/batch_page_binding")).BatchPageBinding(),
  }),
];
