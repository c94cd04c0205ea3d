import { Routes } from "../../navigation/app_routes";
import { lazyRoute } from "../../navigation/lazy_route";
import type { AppPage } from "../../platform/get";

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
