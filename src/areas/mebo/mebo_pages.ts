import type { AppPage } from "../../platform/get";
import { Routes } from "../../route/app_routes";
import { lazyRoute } from "../../route/lazy_route";

export const meboPages: AppPage[] = [
  lazyRoute(Routes.meboaiChatPage, () => import("./page/mebo_chat_page"), {
    analyticsName: "MeboChatPage",
    binding: async () => new (await import("./logic/mebo_chat_binding")).MeboChatBinding(),
  }),
  lazyRoute(Routes.meboaiChatInfoPage, () => import("./page/info/mebo_info_page"), {
    analyticsName: "MeboInfoPage",
    binding: async () => new (await import("./logic/info/mebo_info_binding")).MeboInfoBinding(),
  }),
];
