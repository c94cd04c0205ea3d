import { HomeUserController } from "../business/home/controllers/home_user_controller";
import { LoginUserModel } from "../business/login/model/login_user_model";
import { UserModel } from "../business/my/model/user_info_model";
import { SplashAdCacheManager } from "../business_module/splash/logic/splash_ad_cache_manager";
import { GlobalConfig } from "../common/global_config";
import { KpLoginManager } from "../framework/common/kp_login_manager";
import { KpPreferences } from "../platform/prefs/kp_preferences";

export const PrefKeys = {
  loginUserModel: "loginUserModel",
  userModel: "userModel",
  authorization: "authorization",
  userAgreementStatus: "userAgreementStatus",
  welcomeSwiperStatus: "welcomeSwiperStatus",
} as const;

/** A stored bool; a value of another type is removed and reads as absent. */
async function getBool(key: string): Promise<boolean | undefined> {
  const text = await KpPreferences.getString(key);
  if (text === null) return undefined;
  const value = await KpPreferences.getBool(key);
  if (value === null) {
    await KpPreferences.remove(key);
    return undefined;
  }
  return value;
}

/**
 * A stored model. A text that does not decode (damaged, or written by an older version) is removed and
 * reads as absent, so one bad record means "logged out" instead of a start that fails every time.
 */
export async function readStoredModel<T>(key: string, decode: (json: unknown) => T): Promise<T | undefined> {
  const text = await KpPreferences.getString(key);
  if (!text) return undefined;
  try {
    return decode(JSON.parse(text));
  } catch (error) {
    console.warn(`stored ${key} is unreadable and was removed: ${error instanceof Error ? error.message : error}`);
    await KpPreferences.remove(key);
    return undefined;
  }
}

let cachedLoginUser: LoginUserModel | undefined;
let cachedUser: UserModel | undefined;

/** @internal test helper: forgets the cached models */
export function resetAuthCache(): void {
  cachedLoginUser = undefined;
  cachedUser = undefined;
  AuthManager.isLogin = false;
}

function reloadExamProfile(): void {
  HomeUserController.tryShare?.initUserModel();
}

/** The stored login models, the consent and welcome flags, and the logged-in flag of this run. */
export const AuthManager = {
  /** a login is established in this run */
  isLogin: false,

  async getUserAgreementStatus(): Promise<boolean> {
    return (await getBool(PrefKeys.userAgreementStatus)) ?? false;
  },

  async saveUserAgreementStatus(): Promise<void> {
    await KpPreferences.setBool(PrefKeys.userAgreementStatus, true);
  },

  async getWelcomeSwiperStatus(): Promise<boolean> {
    return (await getBool(PrefKeys.welcomeSwiperStatus)) ?? false;
  },

  async saveWelcomeSwiperStatus(): Promise<void> {
    await KpPreferences.setBool(PrefKeys.welcomeSwiperStatus, true);
  },

  async getLoginUserModel(): Promise<LoginUserModel | undefined> {
    cachedLoginUser ??= await readStoredModel(PrefKeys.loginUserModel, LoginUserModel.fromJson);
    return cachedLoginUser;
  },

  async getUserModel(): Promise<UserModel | undefined> {
    cachedUser ??= await readStoredModel(PrefKeys.userModel, UserModel.fromJson);
    return cachedUser;
  },

  async saveUserModel(model: UserModel): Promise<void> {
    GlobalConfig.userModel.value = model;
    await KpPreferences.remove(PrefKeys.userModel);
    await KpPreferences.setJson(PrefKeys.userModel, model.toJson());
    cachedUser = model;
    reloadExamProfile();
  },

  async saveLoginUserAndAuth(model: LoginUserModel, token: string): Promise<void> {
    await KpPreferences.setJson(PrefKeys.loginUserModel, model.toJson());
    await KpPreferences.setString(PrefKeys.authorization, token);
    cachedLoginUser = model;
    AuthManager.isLogin = true;
    GlobalConfig.loginUserModel.value = model;
    reloadExamProfile();
  },

  /** Removes the stored login; with `isToLogin` (the default) the stack then becomes the login page. */
  async clearLoginUser({ isToLogin = true }: { isToLogin?: boolean } = {}): Promise<void> {
    cachedLoginUser = undefined;
    cachedUser = undefined;
    AuthManager.isLogin = false;
    GlobalConfig.loginUserModel.value = undefined;
    GlobalConfig.userModel.value = undefined;
    await KpPreferences.remove(PrefKeys.loginUserModel);
    await KpPreferences.remove(PrefKeys.userModel);
    await KpPreferences.remove(PrefKeys.authorization);
    try {
      await SplashAdCacheManager.clearCache();
    } catch (error) {
      console.warn(`clearing the splash ad failed: ${error instanceof Error ? error.message : error}`);
    }
    HomeUserController.tryShare?.removeUserModel();
    if (isToLogin) await KpLoginManager.loginOut();
  },
};
