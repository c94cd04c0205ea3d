import { afterNextPaint } from "@/common/widget/after_first_paint";
import { WebviewUtil } from "@/common/widget/webview/webview_util";
import { KpAppAnalyticsManager, type OnEventOptions } from "@/framework/analytics/kp_app_analytics_manager";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { WeChatSdkManager } from "@/framework/common/wechat_sdk_manager";
import { HomeDao } from "@/framework/home/dao/home_dao";
import { HomeConfigManager } from "@/framework/home/home_config_manager";
import type { CommonSmartRecommendConfigModel, HomeConfigModel } from "@/framework/home/model/home_config_model";
import type { QuickItemModel } from "@/framework/home/model/quick_item_model";
import { KpAppOssConfigManager } from "@/framework/http/kp_app_oss_config_manager";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { afterFirstScreen } from "@/navigation/first_screen_gate";
import { isRegistered, Nav, type NavOptions, put, withOwner } from "@/platform/get";
import { AuthManager } from "@/utils/auth_manager";
import { checkMeboAccess } from "../../mebo";
import type { UserModel } from "../../mine/model/user_info_model";
import { HomeFunctionItemRepository } from "../quick/home_function_item_repository";
import { HomeTopController } from "../top/home_top_controller";
import { homeFirstData } from "./home_first_data";

const IDLE_TIMEOUT_MS = 1000;
const WARM_UP_TIMEOUT_MS = 3000;

/** The thread's next idle moment, or `timeoutMs` at most on a busy one. */
function idleMoment(timeoutMs = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/** What the home tab needs of the session, the server, navigation and the platform. */
export interface HomeServices {
  isLogin(): boolean;
  logOut(): Promise<void>;
  getUserModel(): Promise<UserModel | undefined>;
  checkAccess(): Promise<boolean>;
  setTransportProvince(province: string): void;
  cachedHomeFunctionItems(): Promise<QuickItemModel[]>;
  /** the grid this session already read or had from the server, if any (no wait) */
  knownHomeFunctionItems(): QuickItemModel[] | undefined;
  /** the province's grid, or none when the refresh failed */
  refreshHomeFunctionItems(province: string): Promise<QuickItemModel[] | undefined>;
  homeConfig(province: string): Promise<HomeConfigModel | undefined>;
  commonSmartRecommendConfig(province: string): Promise<CommonSmartRecommendConfigModel | undefined>;
  /**
   * The shared caches of college query and planning, warmed in the background once `drawn` (the header's
   * load) has settled: their code and lists are not what the home's first screen shows.
   */
  warmSharedCaches(drawn: Promise<unknown>): void;
  /**
   * Resolves once start-up's gate has opened (the first screen after the splash drawn with its data) and this
   * main page's home has shown its first data: the start-up dialogs and their code are no part of that frame.
   */
  afterFirstData(): Promise<void>;
  /** Resolves once the frame that shows what was just written has been painted. */
  afterPaint(): Promise<void>;
  /** Registers the score header's controller (`create`) for the route `owner` unless one is registered. */
  registerHeader(owner: string | null, create: () => HomeTopController): void;
  /**
   * Resolves at once while the home tab is on top; after a tap that pushed a page, once that page has drawn and
   * the thread had an idle moment, so the tab's remaining start-up work does not hold the new page back.
   */
  yieldToNavigation(): Promise<void>;
  toNamed(route: string, options?: NavOptions): Promise<unknown>;
  currentRoute(): string | undefined;
  toast(message: string): void;
  onEvent(name: string, options?: OnEventOptions): void;
  isWeChatInstalled(): Promise<boolean>;
  jumpExternal(url: string): Promise<void>;
}

export const defaultHomeServices: HomeServices = {
  isLogin: () => AuthManager.isLogin,
  logOut: () => UserDataManager.logOut(),
  getUserModel: () => UserDataManager.getUserModel(),
  checkAccess: () => checkMeboAccess(),
  setTransportProvince(province) {
    KpAppOssConfigManager.province = province;
  },
  cachedHomeFunctionItems: () => HomeFunctionItemRepository.instance.getHomeFunctionItems(),
  knownHomeFunctionItems: () => HomeFunctionItemRepository.instance.knownItems,
  async refreshHomeFunctionItems(province) {
    const response = await HomeFunctionItemRepository.instance.refreshHomeFunctionItems(province);
    return response.success ? response.result : undefined;
  },
  homeConfig: async (province) => (await HomeDao.homeConfig(province)).result,
  // through the manager, so the header's read of the switches waits for this answer instead of asking again
  commonSmartRecommendConfig: (province) => HomeConfigManager.loadCommonSmartRecommendConfig(province),
  warmSharedCaches(drawn) {
    // The college area's code and lists are big: they load once the home's header has its data, when the
    // thread is idle and no pushed page is still drawing, not in the middle of the tab's start-up (its files
    // would hold back the header's) or of a page tapped open meanwhile.
    void drawn
      .catch(() => undefined)
      .then(() => idleMoment(WARM_UP_TIMEOUT_MS))
      .then(() => Nav.whenPagesDrawn())
      .then(() => import("../../college/index"))
      .then(({ CollegeQueryCacheManager, CollegeQueryFilterManager }) => {
        void CollegeQueryFilterManager.requestQueryFilter();
        void CollegeQueryCacheManager.requestAllCollege();
      });
  },
  afterFirstData: () => afterFirstScreen().then(() => homeFirstData().whenSettled()),
  afterPaint: () => new Promise((resolve) => afterNextPaint(resolve)),
  registerHeader(owner, create) {
    if (isRegistered(HomeTopController)) return;
    withOwner(owner, () => put(create()));
  },
  async yieldToNavigation() {
    await Nav.whenPagesDrawn();
    if (Nav.current?.name === Routes.homeMain) return;
    await idleMoment();
  },
  toNamed: (route, options) => Nav.toNamed(route, options),
  currentRoute: () => Nav.current?.name,
  toast: (message) => KPToast.toast(message),
  onEvent(name, options) {
    void KpAppAnalyticsManager.onEvent(name, options);
  },
  isWeChatInstalled: () => WeChatSdkManager.isWeChatInstalled(),
  jumpExternal: (url) => WebviewUtil.jumpExternal(url),
};
