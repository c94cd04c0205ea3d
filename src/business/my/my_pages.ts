/*
 * Registers two pages whose view modules are imported only on demand; the info page also supplies
 * a lazily imported binding, the name editor declares none.
 */
import type { AppPage } from "../../platform/get";
import { Routes } from "../../route/app_routes";
import { lazyRoute } from "../../route/lazy_route";

export const myPages: AppPage[] = [
  lazyRoute(Routes.myInfo, () => import("./view/my_info_widget"), {
    analyticsName: "MyInfoWidget",
    binding: async () => new (await import("./controller/my_info_binding")).MyInfoBinding(),
  }),
  lazyRoute(Routes.myInfoNameEdit, () => import("./view/my_name_edit_widget"), { analyticsName: "MyNameEditWidget" }),
];
