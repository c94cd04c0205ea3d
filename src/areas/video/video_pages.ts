import type { AppPage } from "@/platform/get";
import { Routes } from "@/route/app_routes";
import { lazyRoute } from "@/route/lazy_route";

export interface VideoRouteParams {
  [Routes.videoPlayerListPage]: {
    /** the opened record's "id" as decimal text */
    currentVideoId: string;
    /** the entry point's code */
    source: string;
    keyword?: string;
    /** "0" hides the search button */
    showSearch?: string;
  };
}

export const videoPages: AppPage[] = [
  lazyRoute(Routes.videoPlayerListPage, () => import("./short_video/short_video_list_page"), {
    analyticsName: "ShortVideoListPage",
    binding: async () => new (await import("./short_video/short_video_list_binding")).ShortVideoListBinding(),
  }),
];
