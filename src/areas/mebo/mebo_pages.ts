/*
 * Builds the route table for the chat page and its info page. Page modules and bindings are
 * reached through functions that call import(), so loading this table doesn't load them.
 */
import { Routes } from "../../navigation/app_routes";
import { lazyRoute } from "../../navigation/lazy_route";
import type { AppPage } from "../../platform/get";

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
