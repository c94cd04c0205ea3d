import { ChannelBridge } from "../../platform/channels/channel_bridge";
import { KpPreferences } from "../../platform/prefs/kp_preferences";
import {
  installPushPlatform,
  PUSH_CHANNEL,
  PushMethods,
  PushPrefKeys,
  WEBSOCKET_PUSH_CHANNEL,
} from "../../platform/push";
import { getPushDeviceFacts } from "../analytics/device_facts";
import { isJsonMap } from "./json_fields";
import { notificationOpener } from "./notification_opener";
import { SessionDao } from "./session_dao";
import { UserDataManager } from "./user_data_manager";

export interface PushBean {
  pushToken: string;
  pushChannel: string;
}

type PushHandler = (args: unknown) => unknown;

/** First retry after 5 s, then twice as long each time, at most a minute apart. */
export const PUSH_RETRY_FIRST_MS = 5000;
export const PUSH_RETRY_MAX_MS = 60_000;

/**
 * The app's side of the platform push service and the device's registration with the server. Its code is no
 * part of the first page: the splash starts it (`init`) once it is in.
 */
class KpPushManagerImpl {
  private readonly handlers = new Map<string, PushHandler>();
  pushToken = "";
  pushChannel = "";
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryDelay = PUSH_RETRY_FIRST_MS;

  /**
   * Installs the handler of calls from the platform and tells it taps may now be delivered. The device is
   * registered by the main page's controller, once per login it opens on (`registerPush`).
   */
  init(): void {
    installPushPlatform();
    ChannelBridge.setMethodCallHandler(PUSH_CHANNEL, (method, args) => this.handleMethod(method, args));
    this.addCallback(PushMethods.handleNotification, (args) => this.handleNotificationMessage(args));
    void KpPushManager.invokeMethod(PushMethods.readyToHandleNotification);
  }

  /** Handles one method called by the platform; returns a remover that only removes this handler. */
  addCallback(method: string, handler: PushHandler): () => void {
    this.handlers.set(method, handler);
    return () => {
      if (this.handlers.get(method) === handler) this.handlers.delete(method);
    };
  }

  private handleMethod(method: string, args: unknown): undefined {
    const handler = this.handlers.get(method);
    if (handler) void Promise.resolve(handler(args)).catch((error) => console.error("push handler failed", error));
    return undefined;
  }

  async handleNotificationMessage(args: unknown): Promise<void> {
    if (isJsonMap(args)) await notificationOpener.get()?.(args);
  }

  /** Calls the platform side; a missing or failing platform answers undefined. */
  async invokeMethod<T = unknown>(method: string, args: Record<string, unknown> = {}): Promise<T | undefined> {
    try {
      return await ChannelBridge.invoke<T>(PUSH_CHANNEL, method, args);
    } catch (error) {
      console.warn(`push_channel ${method} failed: ${error instanceof Error ? error.message : error}`);
      return undefined;
    }
  }

  async getPushBean(): Promise<PushBean> {
    if (!this.pushChannel) {
      this.pushToken = (await KpPreferences.getString(PushPrefKeys.token)) ?? "";
      this.pushChannel = (await KpPreferences.getString(PushPrefKeys.channel)) ?? "";
    }
    if (this.pushChannel === WEBSOCKET_PUSH_CHANNEL) {
      this.pushToken = (await UserDataManager.getUserModel())?.tel ?? "";
    }
    return { pushToken: this.pushToken, pushChannel: this.pushChannel };
  }

  /**
   * Binds this device to the logged-in user. While the platform has not stored a channel yet, one retry
   * chain keeps asking, backing off; a new call restarts it and a log-out stops it.
   */
  async registerPush(): Promise<void> {
    this.retryDelay = PUSH_RETRY_FIRST_MS;
    await this.attemptRegister();
  }

  private async attemptRegister(): Promise<void> {
    this.cancelRetry();
    const bean = await this.getPushBean();
    if (!bean.pushChannel) {
      this.scheduleRetry();
      return;
    }
    this.retryDelay = PUSH_RETRY_FIRST_MS;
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
      await import("./kp_websocket_manager").then((m) => m.KpWebsocketManager.initWebsocket());
    }
  }

  /** Unbinds this device; also ends a pending registration retry. */
  async unRegisterPush(): Promise<void> {
    this.cancelRetry();
    this.retryDelay = PUSH_RETRY_FIRST_MS;
    const bean = await this.getPushBean();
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

  get isRetrying(): boolean {
    return this.retryTimer !== undefined;
  }

  private scheduleRetry(): void {
    const delay = this.retryDelay;
    this.retryDelay = Math.min(delay * 2, PUSH_RETRY_MAX_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.attemptRegister();
    }, delay);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** @internal test helper */
  reset(): void {
    this.cancelRetry();
    this.retryDelay = PUSH_RETRY_FIRST_MS;
    this.pushToken = "";
    this.pushChannel = "";
    this.handlers.clear();
  }
}

export const KpPushManager = new KpPushManagerImpl();

/**
 * What a full log-out ends of push (start-up hooks it to `SessionHooks.onLoggingOut`): this device's binding, then
 * the message socket, whose code loads when a socket is first needed, never with the first page.
 */
export async function endPushAtLogOut(): Promise<void> {
  await KpPushManager.unRegisterPush();
  (await import("./kp_websocket_manager")).KpWebsocketManager.close();
}
