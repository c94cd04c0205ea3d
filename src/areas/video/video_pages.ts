import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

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
