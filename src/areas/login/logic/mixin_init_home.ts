import { GlobalConfig } from "@/common/global_config";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import type { LoginUserModel } from "@/framework/common/model/login_user_model";
import type { UserModel } from "@/framework/common/model/user_model";
import { SplashAdNavigationManager } from "@/framework/common/splash_ad_navigation_manager";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { PendingNotificationJump } from "../../mine";
import { LoginDao } from "../dao/login_dao";
import { checkToken, TokenCheck } from "./token_check";

export interface InitUserDataNetworkOptions {
  finishCallback?: () => void;
  /** route through `intoHome`; false goes straight to the home page */
  isInitAndToHome?: boolean;
  loginUserModel?: LoginUserModel;
}

/** The longest a stored login's start keeps the splash for the home's header data. */
export const HOME_FIRST_SCREEN_WAIT_MS = 150;

/** A profile that goes to the home page, not to the exam-profile page. */
function goesHome(profile: UserModel): boolean {
  return !!profile.province && profile.needConfirmPositionInfo !== true;
}

function makeCurrent(loginUser: LoginUserModel | undefined, profile: UserModel): void {
  UserDataManager.establishLogin(loginUser, profile);
}

/**
 * Where a user goes once the splash, the welcome pages or a login step is done: the home page, the
 * exam-profile page when the profile lacks its province, or the login page without a valid login.
 * Used by the splash, welcome, login and exam-profile controllers.
 */
export const InitHome = {
  /**
   * Restores the stored login or opens the login page. The token is verified unless the caller already
   * did (`isTokenValid`), through the caller's check still in flight (`tokenCheck`) or a new one. Only the
   * server's word that the token is invalid ends the login; a failed or late check keeps it.
   */
  async initUserDataLocal({
    isTokenValid = false,
    tokenCheck,
  }: {
    isTokenValid?: boolean;
    tokenCheck?: Promise<TokenCheck>;
  } = {}): Promise<void> {
    const [token, loginUser, profile] = await Promise.all([
      UserDataManager.getToken(),
      UserDataManager.getLoginUserModel(),
      UserDataManager.getUserModel(),
    ]);
    let usable = token !== "" && loginUser !== undefined && profile !== undefined;
    if (usable && !isTokenValid) usable = (await (tokenCheck ?? checkToken())) !== TokenCheck.invalid;
    if (usable && loginUser && profile) {
      makeCurrent(loginUser, profile);
      UserDataManager.setXAuth(loginUser.auth);
      void InitHome.intoHome(profile, { withFirstScreen: true });
      return;
    }
    // Jumps kept for after the login belong to no one on the way to the login page.
    SplashAdNavigationManager.clearPendingJump();
    PendingNotificationJump.clear();
    void Nav.offAllNamed(Routes.loginMain);
  },

  /**
   * While the splash still shows: when the server has just confirmed the stored login and it leads to the
   * home, runs `ask` with its profile, the login's "X-Auth" set as the restore sets it, so what is asked then
   * goes out as the home's own requests would.
   */
  async askHomeAhead(tokenCheck: Promise<TokenCheck>, ask: (profile: UserModel) => unknown): Promise<void> {
    const [token, loginUser, profile] = await Promise.all([
      UserDataManager.getToken(),
      UserDataManager.getLoginUserModel(),
      UserDataManager.getUserModel(),
    ]);
    if (token === "" || !loginUser || !profile || !goesHome(profile)) return;
    if ((await tokenCheck) !== TokenCheck.valid) return;
    UserDataManager.setXAuth(loginUser.auth);
    await ask(profile);
  },

  /** Establishes the login of a user who has just logged in or completed a step. */
  async initUserDataNetwork(userId: number | string, options: InitUserDataNetworkOptions = {}): Promise<void> {
    const { finishCallback, isInitAndToHome = true, loginUserModel } = options;
    UserDataManager.setXAuth(loginUserModel?.auth);
    const response = await LoginDao.queryByUser(userId);
    const profile = response.result;
    if (!profile) return;
    makeCurrent(loginUserModel ?? (await UserDataManager.getLoginUserModel()), profile);
    finishCallback?.();
    if (isInitAndToHome) await InitHome.intoHome(profile);
    else void Nav.offAllNamed(Routes.homeMain);
  },

  /**
   * Routes a logged-in user to the exam-profile page or the home page. `withFirstScreen` (a stored login's
   * start, whose home asked its first requests ahead) keeps the page on screen until the home's header has its
   * data, `HOME_FIRST_SCREEN_WAIT_MS` at most, so the home's first frame shows it.
   */
  async intoHome(profile: UserModel, { withFirstScreen = false }: { withFirstScreen?: boolean } = {}): Promise<void> {
    if (!goesHome(profile)) {
      void Nav.toNamed(Routes.loginGaoKaoInfo, { parameters: { from_type: "login" } });
      return;
    }
    if (GlobalConfig.loginUserModel.value?.signUp === true) void KpAppAnalyticsManager.onEvent("login_new_user");
    if (withFirstScreen) void Nav.offAllNamedWithFirstScreen(Routes.homeMain, HOME_FIRST_SCREEN_WAIT_MS);
    else void Nav.offAllNamed(Routes.homeMain);
  },
};
