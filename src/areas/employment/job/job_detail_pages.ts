import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

const jobBinding = async () => new (await import("@/route/bindings/job_binding")).JobBinding();

/** Route parameters of "/job/detail" (the argument is a `JobProfessionModel`). */
export interface JobDetailRouteParams {
  [Routes.jobDetail]: { typeCode?: string; pageSource?: string; hideIntro?: string };
}

/** The profession list "/job" and the profession detail "/job/detail". */
export const jobDetailPages: AppPage[] = [
  lazyRoute(Routes.job, () => import("./widget/job_widget"), { analyticsName: "JobWidget", binding: jobBinding }),
  lazyRoute(Routes.jobDetail, () => import("./page/job_detail_page"), {
    analyticsName: "JobDetailWidget",
    binding: jobBinding,
  }),
];
