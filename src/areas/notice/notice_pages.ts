import type { AppPage } from "../../platform/get";
import { Routes } from "../../route/app_routes";
import { lazyRoute } from "../../route/lazy_route";

export const noticePages: AppPage[] = [
  lazyRoute(Routes.noticeList, () => import("./page/notice_list_page"), {
    binding: async () => new (await import("./logic/notice_list_binding")).NoticeListBinding(),
  }),
];
