import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { PushPrefKeys, WEBSOCKET_PUSH_CHANNEL } from "../../platform/push/push_channel";
import { getPushDeviceFacts } from "../analytics/device_facts";
import { type KpPushManager, PUSH_RETRY_FIRST_MS, type PushBean } from "./kp_push_manager";
import { SessionDao } from "./session_dao";
import { UserDataManager } from "./user_data_manager";

/**
 * The device's registration with the server, loaded with the first registration (when the main page opens on a
 * login, never before the first route): `KpPushManager` keeps the state and hands itself in.
 */
type Manager = typeof KpPushManager;

async function getPushBean(manager: Manager): Promise<PushBean> {
  if (!manager.pushChannel) {
    manager.pushToken = (await KpPreferences.getString(PushPrefKeys.token)) ?? "";
    manager.pushChannel = (await KpPreferences.getString(PushPrefKeys.channel)) ?? "";
  }
  if (manager.pushChannel === WEBSOCKET_PUSH_CHANNEL) {
    manager.pushToken = (await UserDataManager.getUserModel())?.tel ?? "";
  }
  return { pushToken: manager.pushToken, pushChannel: manager.pushChannel };
}

/** One attempt to bind the device; without a stored channel yet it schedules the next one. */
export async function attemptRegister(manager: Manager): Promise<void> {
  manager.cancelRetry();
  const bean = await getPushBean(manager);
  if (!bean.pushChannel) {
    manager.scheduleRetry(() => void attemptRegister(manager));
    return;
  }
  manager.retryDelay = PUSH_RETRY_FIRST_MS;
  const user = await UserDataManager.getUserModel();
  const userId = user?.userId ?? 0;
  const tel = user?.tel ?? "";
  if (userId === 0 || tel === "") {
    console.warn("push registration skipped: no logged-in user");
    return;
  }
  const facts = await getPushDeviceFacts();
  void SessionDao.pushInfoUpload({
    bindStatus: 1,
    userId,
    tel,
    pushChannel: bean.pushChannel,
    deviceToken: bean.pushToken,
    ...facts,
  });
  if (bean.pushChannel === WEBSOCKET_PUSH_CHANNEL) {
    const { KpWebsocketManager } = await import("./kp_websocket_manager");
    await KpWebsocketManager.initWebsocket();
  }
}

/** Unbinds the device, when both its token and its channel are known. */
export async function unbind(manager: Manager): Promise<void> {
  const bean = await getPushBean(manager);
  if (!bean.pushToken || !bean.pushChannel) return;
  const user = await UserDataManager.getUserModel();
  const facts = await getPushDeviceFacts();
  void SessionDao.pushInfoUpload({
    bindStatus: 0,
    userId: user?.userId ?? 0,
    tel: user?.tel ?? "",
    pushChannel: bean.pushChannel,
    deviceToken: bean.pushToken,
    ...facts,
  });
}
