/*
 * Describes the notice list route; page and binding sit behind dynamic imports, so this table
 * pulls in neither.
 */
import { Routes } from "../../navigation/app_routes";
import { lazyRoute } from "../../navigation/lazy_route";
import type { AppPage } from "../../platform/get";

export const noticePages: AppPage[] = [
  lazyRoute(Routes.noticeList, () => import("./page/notice_list_page"), {
    binding: async () => new (await import("./logic/notice_list_binding")).NoticeListBinding(),
  }),
];
