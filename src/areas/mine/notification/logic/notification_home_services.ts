/*
 * Connects the notification home controller to the running app. Tab, list and mark-read calls go
 * to the DAO, permission checks and requests go through the push channel, and opening a message
 * goes to the web view tip, the navigator or the route manager. The controller takes the interface
 * as a constructor argument and uses the object below by default.
 */
import { openWebViewJumpTip } from "@/areas/webview";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { KpPushManager } from "@/framework/common/kp_push_manager";
import { UserDataManager } from "@/framework/common/user_data_manager";
import type { RequestResponse } from "@/framework/http/request_response";
import { Routes } from "@/navigation/app_routes";
import { KpRouteManager } from "@/navigation/kp_route_manager";
import { AppSettings } from "@/platform/app_settings/app_settings_opener";
import { Nav } from "@/platform/get";
import { PushMethods } from "@/platform/push";
import { NotificationDao, notificationStudentId } from "../dao/notification_dao";
import type { NotificationEnumType } from "../model/notification_enum_type";
import type { NotificationMessageListModel } from "../model/notification_message_list_model";

/** What the notification centre needs from outside; tests pass fakes. */
export interface NotificationHomeServices {
  studentId(): Promise<number>;
  /**
   * Undefined when no user is stored; the controller then reports null as the user id.
   */
  userId(): Promise<number | undefined>;
  getMessageTab(studentId: number): Promise<RequestResponse<NotificationEnumType[]>>;
  /**
   * Pages count from 1, and the controller works out the next one from the number of loaded rows.
   */
  pushMessageList(
    pageNum: number,
    pushType: string,
    studentId: number,
  ): Promise<RequestResponse<NotificationMessageListModel>>;
  /**
   * The controller updates its row only when the response says success, but refreshes the tabs
   * either way.
   */
  markRead(pushId: string, studentId: number): Promise<RequestResponse<unknown>>;
  markAllRead(studentId: number): Promise<RequestResponse<unknown>>;
  /** the push channel's permission answer: 1 allowed, -1 denied for good, anything else not yet */
  checkPermission(): Promise<unknown>;
  /**
   * Carries no answer: the user's choice arrives later through the handler registered with
   * `onPushCall`.
   */
  requestPermission(): Promise<void>;
  openAppSettings(): Promise<void>;
  onEvent(name: string, properties: Record<string, unknown>): void;
  /** handles a call of the platform; answers the remover */
  onPushCall(method: string, handler: () => void): () => void;
  /** the outside-link warning page */
  openOutside(url: string): void;
  openArticle(parameters: Record<string, string>): void;
  openRoute(link: string): Promise<unknown>;
}

export const notificationHomeServices: NotificationHomeServices = {
  studentId: notificationStudentId,
  userId: async () => (await UserDataManager.getUserModel())?.userId,
  getMessageTab: (studentId) => NotificationDao.getMessageTab(studentId),
  pushMessageList: (pageNum, pushType, studentId) => NotificationDao.pushMessageList(pageNum, pushType, studentId),
  markRead: (pushId, studentId) => NotificationDao.unreadMessageUpdate(pushId, studentId),
  markAllRead: (studentId) => NotificationDao.unreadMessageUpdateAll(studentId),
  // Passes the platform's answer on unchanged. The controller compares it strictly with the
  // numbers 1 and -1, so the text "1" would count as not yet allowed.
  checkPermission: () => KpPushManager.invokeMethod(PushMethods.checkNotificationsPermission),
  requestPermission: async () => {
    await KpPushManager.invokeMethod(PushMethods.requestPermission);
  },
  openAppSettings: async () => {
    await AppSettings.open();
  },
  onEvent: (name, properties) => void KpAppAnalyticsManager.onEvent(name, { properties }),
  // The remover returned here goes to the controller's disposers, which ends the subscription when
  // the page closes.
  onPushCall: (method, handler) => KpPushManager.addCallback(method, handler),
  openOutside: (url) => openWebViewJumpTip(url),
  // Navigation is started and not awaited, so the controller can go on to mark the message read.
  openArticle: (parameters) => void Nav.toNamed(Routes.informationDetails, { parameters } as never),
  openRoute: (link) => KpRouteManager.openRoute(link),
};
