import type { LoginUserModel } from "../framework/common/model/login_user_model";
import type { UserModel } from "../framework/common/model/user_model";
import { PrefKeys, readStoredBool } from "../framework/common/session_store";
import { UserDataManager } from "../framework/common/user_data_manager";
import { KpPreferences } from "../platform/prefs/kp_preferences";

export { PrefKeys, readStoredModel } from "../framework/common/session_store";

/** @internal test helper: forgets the session held in memory (the stored copy stays) */
export function resetAuthCache(): void {
  UserDataManager.loginUserBox.value = undefined;
  UserDataManager.userBox.value = undefined;
  UserDataManager.isLoginBox.value = false;
}

/**
 * The consent and welcome flags of the entry flow, and the stored login read through the session
 * (`UserDataManager` holds and writes it).
 */
export const AuthManager = {
  /** a login is established in this run (observable: views re-render on it) */
  get isLogin(): boolean {
    return UserDataManager.isLoginBox.value;
  },

  set isLogin(value: boolean) {
    UserDataManager.isLoginBox.value = value;
  },

  async getUserAgreementStatus(): Promise<boolean> {
    return (await readStoredBool(PrefKeys.userAgreementStatus)) ?? false;
  },

  async saveUserAgreementStatus(): Promise<void> {
    await KpPreferences.setBool(PrefKeys.userAgreementStatus, true);
  },

  async getWelcomeSwiperStatus(): Promise<boolean> {
    return (await readStoredBool(PrefKeys.welcomeSwiperStatus)) ?? false;
  },

  async saveWelcomeSwiperStatus(): Promise<void> {
    await KpPreferences.setBool(PrefKeys.welcomeSwiperStatus, true);
  },

  getLoginUserModel(): Promise<LoginUserModel | undefined> {
    return UserDataManager.getLoginUserModel();
  },

  getUserModel(): Promise<UserModel | undefined> {
    return UserDataManager.getUserModel();
  },

  saveUserModel(model: UserModel): Promise<void> {
    return UserDataManager.upDataUserData(model);
  },

  /** Saves a login result with its token (the token is written only when it changed). */
  async saveLoginUserAndAuth(model: LoginUserModel, token: string): Promise<void> {
    if (token !== (await UserDataManager.getToken())) await UserDataManager.upDataToken(token);
    await UserDataManager.upDataLoginUserData(model);
  },

  /** Removes the stored login; with `isToLogin` (the default) the stack then becomes the login page. */
  clearLoginUser({ isToLogin = true }: { isToLogin?: boolean } = {}): Promise<void> {
    return UserDataManager.clearStoredLogin({ isToLogin });
  },
};
