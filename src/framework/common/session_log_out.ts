import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { KpLoginManager } from "./kp_login_manager";
import { SessionHooks } from "./session_hooks";
import { PrefKeys } from "./session_store";

/**
 * The stored half of a log-out after the in-memory login has ended, loaded with the first one (never at
 * start-up): the stored session is removed, `SessionHooks.onLoggedOut` runs (and is waited for), and with `toLogin` the
 * stack then becomes the login page.
 */
export async function removeStoredLogin(toLogin: boolean): Promise<void> {
  await KpPreferences.remove(PrefKeys.loginUserModel);
  await KpPreferences.remove(PrefKeys.userModel);
  await KpPreferences.remove(PrefKeys.authorization);
  await SessionHooks.onLoggedOut.run({ toLogin });
  if (toLogin) await KpLoginManager.loginOut();
}
