import type { AppPage } from "../../platform/get";
import { Routes } from "../../route/app_routes";
import { lazyRoute } from "../../route/lazy_route";

export const myPages: AppPage[] = [
  lazyRoute(Routes.myInfo, () => import("./widget/my_info_widget"), {
    analyticsName: "MyInfoWidget",
    binding: async () => new (await import("./logic/my_info_binding")).MyInfoBinding(),
  }),
  lazyRoute(Routes.myInfoNameEdit, () => import("./widget/my_name_edit_widget"), { analyticsName: "MyNameEditWidget" }),
];
