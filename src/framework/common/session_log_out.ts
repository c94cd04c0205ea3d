import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { KpLoginManager } from "./kp_login_manager";
import { KpPushManager } from "./kp_push_manager";
import { SessionHooks } from "./session_hooks";
import { PrefKeys } from "./session_store";
import type { UserDataManager } from "./user_data_manager";

/** The log-out's steps after the in-memory login has ended, loaded with the first log-out (never at start-up). */
type Session = typeof UserDataManager;

/**
 * The stored session is removed, `SessionHooks.onLoggedOut` runs (and is waited for), and with `toLogin` the
 * stack then becomes the login page.
 */
export async function removeStoredLogin(toLogin: boolean): Promise<void> {
  await KpPreferences.remove(PrefKeys.loginUserModel);
  await KpPreferences.remove(PrefKeys.userModel);
  await KpPreferences.remove(PrefKeys.authorization);
  await SessionHooks.onLoggedOut.run({ toLogin });
  if (toLogin) await KpLoginManager.loginOut();
}

/** Full log-out, ending on the login page. */
export async function logOut(session: Session): Promise<void> {
  await KpPushManager.unRegisterPush();
  // The message socket's code loads when a socket is first needed, never with the first page.
  const { KpWebsocketManager } = await import("./kp_websocket_manager");
  KpWebsocketManager.close();
  session.clear();
  await session.clearStoredLogin({ isToLogin: true });
}
