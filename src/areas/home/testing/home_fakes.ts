/*
 * Builds the service objects that the home tab's logic takes in, from literals a test can
 * override. The home builder returns its services together with the log their closures write to,
 * so a test acts through the one and asserts on the other; the main-page builder keeps no log.
 * Both build fresh objects on each call, so nothing recorded in one test shows up in the next.
 */
import { HomeConfigModel } from "@/framework/home/model/home_config_model";
import { QuickItemModel } from "@/framework/home/model/quick_item_model";
import { UserModel } from "../../mine/model/user_info_model";
import type { HomeServices } from "../logic/home_services";
import type { MainServices } from "../logic/main_services";

export interface HomeServiceCalls {
  routes: Array<{ route: string; parameters?: Record<string, string> }>;
  toasts: string[];
  events: string[];
  logOuts: number;
}

/** Home services over fixed answers; every navigation, toast, event and log-out is recorded. */
export function fakeHomeServices(
  overrides: Partial<HomeServices> & { province?: string; config?: unknown; loggedIn?: boolean } = {},
): { services: HomeServices; calls: HomeServiceCalls } {
  const calls: HomeServiceCalls = { routes: [], toasts: [], events: [], logOuts: 0 };
  // The three named options only feed the fixed answers, so they are split off and `rest` holds
  // service overrides alone. It is spread last: a test that passes its own `toast` replaces the
  // recorder, and `calls.toasts` then stays empty.
  const { province = "北京", config = {}, loggedIn = true, ...rest } = overrides;
  const services: HomeServices = {
    isLogin: () => loggedIn,
    logOut: async () => {
      calls.logOuts += 1;
    },
    getUserModel: async () => UserModel.fromJson({ id: 20001, province, year: "2026" }),
    checkAccess: async () => true,
    setTransportProvince() {},
    cachedHomeFunctionItems: async () => [QuickItemModel.parse({ id: 1, title: "查大学", route: "/college" })],
    refreshHomeFunctionItems: async () => undefined,
    knownHomeFunctionItems: () => undefined,
    // Parsed when asked, not when the fake is built, so a config the model refuses rejects this
    // call.
    homeConfig: async () => HomeConfigModel.parse(config),
    commonSmartRecommendConfig: async () => undefined,
    warmSharedCaches() {},
    registerHeader() {},
    afterFirstData: async () => {},
    afterPaint: async () => {},
    yieldToNavigation: async () => {},
    // `parameters` is recorded even when undefined; a caller waiting for the page's result gets
    // undefined.
    toNamed: async (route, options) => {
      calls.routes.push({ route, parameters: options?.parameters });
      return undefined;
    },
    currentRoute: () => "/home/main",
    toast: (message) => calls.toasts.push(message),
    onEvent: (name) => calls.events.push(name),
    isWeChatInstalled: async () => false,
    jumpExternal: async () => {},
    ...rest,
  };
  return { services, calls };
}

/** Main-page services that do nothing and answer no update and no unread messages. */
export function fakeMainServices(overrides: Partial<MainServices> = {}): MainServices {
  return {
    isLogin: () => true,
    userId: async () => 20001,
    analyticsLogin() {},
    registerPush() {},
    afterHomeData: async () => {},
    onEvent() {},
    consumeSplashJump: async () => {},
    consumeNotificationJump: async () => {},
    showPendingOptionalUpdate: async () => false,
    checkUpdate: async () => {},
    checkNoUpdate: async () => true,
    clearUpdateBadge() {},
    refreshUnread: async () => 0,
    clearMainUnread() {},
    openAssistant: async () => undefined,
    ...overrides,
  };
}
