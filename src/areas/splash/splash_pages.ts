import type { AppPage } from "../../platform/get";
import { Routes } from "../../route/app_routes";
import { lazyRoute } from "../../route/lazy_route";

export const splashPages: AppPage[] = [
  // The analytics table has no row for the entry page (its "SplashPage" row names the default view inside).
  lazyRoute(Routes.splash, () => import("./page/splash_entry_page"), {
    analyticsName: "SplashEntryPage",
    binding: () => import("./page/splash_bindings").then((m) => new m.SplashEntryBinding()),
  }),
  lazyRoute(Routes.welcomeSwiper, () => import("./page/splash_swiper_page"), {
    analyticsName: "SplashSwiperPage",
    binding: () => import("./page/splash_swiper_binding").then((m) => new m.SplashSwiperBinding()),
  }),
];
