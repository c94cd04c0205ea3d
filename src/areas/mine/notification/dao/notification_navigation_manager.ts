/*
 * Turns a tapped push message into navigation. A payload is parsed and reported to analytics; then
 * the message is opened at once when the user is logged in, or held together with the session
 * token until `consumePendingJump` runs. Opening marks the message read, fires the received event
 * and picks the target from the link, its type and the push type. Storage, server, analytics and
 * routing are reached through the injected services, and `infoTarget` is shared with the
 * notification home controller.
 */
import { WebviewUtil } from "@/common/widget/webview/webview_util";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { Routes } from "@/navigation/app_routes";
import { KpRouteManager } from "@/navigation/kp_route_manager";
import { Nav } from "@/platform/get";
import { AuthManager } from "@/utils/auth_manager";
import { NotificationRecord } from "../model/notification_message_list_model";
import { DidReceiveNotificationEvent } from "../notification_events";
import { NotificationDao } from "./notification_dao";

/** What the push-tap navigation needs from outside (tests pass fakes). */
export interface NotificationNavigationServices {
  getToken(): Promise<string>;
  isLogin(): boolean;
  /** the stored user model's account id and student id */
  user(): Promise<{ userId?: number; studentId: number } | undefined>;
  markRead(pushId: string, studentId: number): Promise<unknown>;
  onEvent(name: string, properties: Record<string, unknown>): void;
  fireReceived(): void;
  currentRoute(): string | undefined;
  toNamed(route: string, parameters?: Record<string, string>): void;
  jumpExternal(url: string): Promise<void>;
  openRoute(link: string): Promise<unknown>;
}

export const appNotificationNavigationServices: NotificationNavigationServices = {
  getToken: () => UserDataManager.getToken(),
  isLogin: () => AuthManager.isLogin,
  user: async () => {
    const user = await UserDataManager.getUserModel();
    // A stored user without an id counts as student 0, so callers get a number here.
    return user ? { userId: user.userId, studentId: user.id ?? 0 } : undefined;
  },
  markRead: (pushId, studentId) => NotificationDao.unreadMessageUpdate(pushId, studentId),
  // `void` drops the promise: callers do not wait for analytics, and their try blocks do not see
  // its rejection.
  onEvent: (name, properties) => void KpAppAnalyticsManager.onEvent(name, { properties }),
  fireReceived: () => GlobalEventBus.fire(new DidReceiveNotificationEvent()),
  currentRoute: () => Nav.current?.name,
  toNamed: (route, parameters) => void Nav.toNamed(route, parameters ? { parameters } : undefined),
  jumpExternal: (url) => WebviewUtil.jumpExternal(url),
  openRoute: (link) => KpRouteManager.openRoute(link),
};

/** The article an "info" link names: a decimal "id" and a "publishPosition" of 1, 3 or 5; else null. */
export function infoTarget(linkUrl: string): { informationId: string; txtSource: string } | null {
  // `{"id":5001,"publishPosition":1}` gives informationId "5001" and txtSource "1".
  let decoded: unknown;
  try {
    decoded = JSON.parse(linkUrl);
  } catch (error) {
    console.info(`消息链接不是 JSON: ${error instanceof Error ? error.message : error}`);
    return null;
  }
  // JSON such as `5` or `null` parses without error, and destructuring null would throw. An array
  // gets through here but has no id, so the check below refuses it.
  if (typeof decoded !== "object" || decoded === null) return null;
  const { id, publishPosition } = decoded as Record<string, unknown>;
  const idText = typeof id === "number" || typeof id === "string" ? String(id).trim() : "";
  const source =
    typeof publishPosition === "number" || typeof publishPosition === "string" ? String(publishPosition) : "";
  // Fifteen digits stay below 2^53, so a whole id sent as a JSON number has not been rounded. Text
  // such as "1.5" or "-3" fails the digit test.
  if (!/^\d{1,15}$/.test(idText) || !["1", "3", "5"].includes(source)) {
    console.info("消息链接缺少文章编号或来源");
    return null;
  }
  return { informationId: idText, txtSource: source };
}

/** What a tapped push message opens; a tap before a session is ready waits for "/home/main". */
export class NotificationNavigationManagerImpl {
  /**
   * One tap is held at a time, a later one replacing it; this field and `pendingToken` are set and
   * cleared together.
   */
  pendingItem: NotificationRecord | undefined;
  pendingToken: string | undefined;

  constructor(private readonly services: NotificationNavigationServices = appNotificationNavigationServices) {}

  async handleNotification(payload: unknown): Promise<void> {
    const item = this.parseItem(payload);
    // Runs before the checks below, so a payload that could not be parsed or a tap without a
    // session is still reported.
    void this.reportClickNotification(item);
    const token = await this.services.getToken();
    // With an empty token there is no session to tie the tap to, so it is dropped instead of held.
    if (!item || !token) return;
    if (this.services.isLogin()) {
      await this.openAndMarkRead(item);
      return;
    }
    // A token exists but login is not ready yet: keep the tap with the token, so that another
    // account's session cannot open it later.
    this.pendingItem = item;
    this.pendingToken = token;
  }

  /** Opens the held tap once "/home/main" is ready, when the session that held it is still the one logged in. */
  async consumePendingJump(): Promise<void> {
    const item = this.pendingItem;
    // Returning without clearing keeps the tap for a later call, once login is ready.
    if (!item || !this.services.isLogin()) return;
    const token = await this.services.getToken();
    const same = token !== "" && token === this.pendingToken;
    // Cleared before opening, and also on a token mismatch. If two calls overlap, the second finds
    // `pendingToken` undefined after its wait and does not open the message again.
    this.clearPendingJump();
    if (same) await this.openAndMarkRead(item);
  }

  clearPendingJump(): void {
    this.pendingItem = undefined;
    this.pendingToken = undefined;
  }

  async markRead(item: NotificationRecord): Promise<void> {
    // Only 0 means unread; for other values no request is sent.
    if (item.isRead !== 0) return;
    const user = await this.services.user();
    await this.services.markRead(item.pushId, user?.studentId ?? 0);
  }

  private parseItem(payload: unknown): NotificationRecord | undefined {
    // Arrays are also of type "object", so they need their own test.
    if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return undefined;
    const parsed = NotificationRecord.safeParse({ ...(payload as Record<string, unknown>) });
    if (!parsed.success) {
      console.info("Parse notification payload failed: ", parsed.error);
      return undefined;
    }
    return parsed.data;
  }

  private async reportClickNotification(item: NotificationRecord | undefined): Promise<void> {
    // The caller does not await this method, so a failed user lookup has to be caught here or it
    // would become an unhandled rejection.
    try {
      const user = await this.services.user();
      this.services.onEvent("click_notification", {
        pushId: item?.pushId ?? "",
        pushType: item?.pushType ?? null,
        userId: user?.userId ?? null,
        title: item?.title ?? "",
        content: item?.content ?? "",
      });
    } catch (error) {
      console.warn(`click_notification dropped: ${error instanceof Error ? error.message : error}`);
    }
  }

  private async openAndMarkRead(item: NotificationRecord): Promise<void> {
    try {
      // Awaited before the event below, because the notification home reloads its list and tabs on
      // that event and should find the message already read.
      await this.markRead(item);
    } catch {
      // the target opens anyway
    }
    this.services.fireReceived();
    await this.openItem(item);
  }

  private async openItem(item: NotificationRecord): Promise<void> {
    // The blank test comes before the link type, so a message without a link leads to the
    // notification home whatever its type.
    const link = item.linkUrl.trim();
    if (link === "") {
      // When the notification home is already showing, the event fired before this has started its
      // reload, and a second copy of the page is not pushed.
      if (this.services.currentRoute() !== Routes.notificationHome) this.services.toNamed(Routes.notificationHome);
      return;
    }
    if (item.linkType === 1) {
      await this.services.jumpExternal(link);
      return;
    }
    // Other link types open nothing, although the message has been through the mark-read step by
    // now.
    if (item.linkType !== 2) return;
    if (item.pushType === "info") {
      const target = infoTarget(item.linkUrl);
      // An unusable article link gives null and the tap ends without navigation.
      if (target) this.services.toNamed(Routes.informationDetails, { title: item.title, ...target, has_follow: "1" });
      return;
    }
    await this.services.openRoute(link);
  }
}

/**
 * The shared instance keeps a held tap between `handleNotification` and `consumePendingJump`; a
 * second instance would not see it.
 */
export const NotificationNavigationManager = new NotificationNavigationManagerImpl();
