import { Routes } from "../../navigation/app_routes";
import { lazyRoute } from "../../navigation/lazy_route";
import type { AppPage } from "../../platform/get";

const bindings = () => import("./page/login_bindings");

/** The parameters the login routes read (see `src/route/route_params.ts`). */
export interface LoginRouteParams {
  /** the number the code was sent to */
  [Routes.loginSms]: { phone_num: string };
  /** "login" in the login flow; absent when the home page asks for the exam profile */
  [Routes.loginGaoKaoInfo]: { from_type?: "login" };
}

export const loginPages: AppPage[] = [
  lazyRoute(Routes.loginMain, () => import("./page/login_main_page"), {
    analyticsName: "LoginMainPage",
    binding: async () => new (await bindings()).LoginMainBinding(),
  }),
  lazyRoute(Routes.loginPhone, () => import("./page/login_phone_page"), {
    analyticsName: "LoginPhonePage",
    binding: async () => new (await bindings()).LoginPhoneBinding(),
  }),
  lazyRoute(Routes.loginSms, () => import("./page/login_sms_page"), {
    analyticsName: "LoginSmsPage",
    binding: async () => new (await bindings()).LoginSmsBinding(),
  }),
  lazyRoute(Routes.loginGaoKaoInfo, () => import("./page/login_gao_kao_info_page"), {
    analyticsName: "LoginGaoKaoInfoPage",
    binding: async () => new (await bindings()).LoginGaoKaoInfoBinding(),
  }),
];
