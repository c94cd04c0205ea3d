import type { AppPage } from "../platform/get";
import { Routes } from "./app_routes";

const placeholder = () => import("./placeholder_page");

/** The route table. */
export const AppPages = {
  initial: Routes.splash,
  all: [
    { name: Routes.splash, page: placeholder },
    { name: Routes.welcomeSwiper, page: placeholder },
    { name: Routes.loginMain, page: placeholder },
    { name: Routes.homeMain, page: placeholder },
  ] satisfies AppPage[],
};
