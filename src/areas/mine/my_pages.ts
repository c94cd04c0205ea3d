/*
 * Lists the lazily loaded profile page and name editor; only the profile page registers a binding,
 * and the editor's entry brings none of its own.
 */
import { Routes } from "../../navigation/app_routes";
import { lazyRoute } from "../../navigation/lazy_route";
import type { AppPage } from "../../platform/get";

export const myPages: AppPage[] = [
  lazyRoute(Routes.myInfo, () => import("./widget/my_info_widget"), {
    analyticsName: "MyInfoWidget",
    binding: async () => new (await import("./logic/my_info_binding")).MyInfoBinding(),
  }),
  lazyRoute(Routes.myInfoNameEdit, () => import("./widget/my_name_edit_widget"), { analyticsName: "MyNameEditWidget" }),
];
