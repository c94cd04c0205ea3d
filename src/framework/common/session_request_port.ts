import { DeviceInfo } from "../../platform/device/device_info";
import { AuthManager } from "../../utils/auth_manager";
import type { RequestPort, RequestProfileFacts } from "../http/request_port";
import { KPToast } from "../ui/toast/kp_toast";
import { UserModel } from "./model/user_model";
import { UserDataManager } from "./user_data_manager";

/** The recovery dialog's code loads with the first refused connection, never at start-up. */
function showClearDialog(): void {
  void import("../http/kp_app_clear_manager").then(
    (m) => m.KpAppClearManager.showClearDialog(),
    (error: unknown) =>
      console.warn(`the recovery dialog is unavailable: ${error instanceof Error ? error.message : error}`),
  );
}

function facts(profile: UserModel | undefined): RequestProfileFacts | undefined {
  if (!profile) return undefined;
  return { province: profile.province ?? "", tel: profile.tel ?? "", id: profile.id ?? 0 };
}

/** The app's request port: the session of `UserDataManager`, the consent flag, the toast and the clear dialog. */
export function sessionRequestPort(): RequestPort {
  return {
    token: () => UserDataManager.getToken(),
    async signingUserId() {
      const profile = await UserDataManager.getUserModel();
      return typeof profile?.userId === "number" && Number.isFinite(profile.userId) ? profile.userId : 0;
    },
    hasConsent: () => AuthManager.getUserAgreementStatus(),
    xAuth: () => UserDataManager.xAuthBox.value,
    deviceFacts: () => DeviceInfo.read(),
    profileFacts: async () => facts(await UserDataManager.getUserModel()),
    cachedProfileFacts: () => facts(UserDataManager.cachedUserModel),
    saveToken: (token) => UserDataManager.upDataToken(token),
    async saveLoginUser(json) {
      // the login record's model loads with the first login reply, never at start-up
      const model = await import("./model/login_user_model").then((m) => m.LoginUserModel.fromJson(json));
      await UserDataManager.upDataLoginUserData(model);
      return model;
    },
    async saveUserInfo(json) {
      const model = UserModel.fromJson(json);
      await UserDataManager.upDataUserData(model);
      return model;
    },
    logOut: () => UserDataManager.logOutRefused(),
    toast: (message) => KPToast.toast(message),
    connectionRefused: showClearDialog,
  };
}
