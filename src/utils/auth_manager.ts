// Owned by the session area; this first version fixes the calls other areas make.
import { KpPreferences } from "../platform/prefs/kp_preferences";

export const AuthManager = {
  /** process-wide logged-in flag */
  isLogin: false,

  async getUserAgreementStatus(): Promise<boolean> {
    return (await KpPreferences.getBool("userAgreementStatus")) ?? false;
  },

  async saveUserAgreementStatus(): Promise<void> {
    await KpPreferences.setBool("userAgreementStatus", true);
  },
};
