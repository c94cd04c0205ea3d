// What other areas may use of the mine tab and its follow lists.

export { FollowDao } from "./follow/dao/follow_dao";
export { FollowCollectReport } from "./follow/follow_collect_report";
export { FollowMajorController, FollowSchoolController } from "./follow/follow_controllers";
export { FollowCountEvent, FollowSelectAllRefreshEvent } from "./follow/follow_events";
export { FollowImages } from "./follow/follow_images";
/** The followed majors' and schools' lists (shown inside the planning home's and the college query's pages). */
export const loadFollowMajorPage = () =>
  import("./follow/follow_major_page").then((module) => ({ default: module.FollowMajorPage }));
export const loadFollowSchoolPage = () =>
  import("./follow/follow_school_page").then((module) => ({ default: module.FollowSchoolPage }));
export { FollowArticleModel, FollowArticleRecord } from "./follow/model/follow_article_model";
export { FollowMajorModel, FollowMajorRecord, majorLevelName } from "./follow/model/follow_major_model";
export { FollowSchoolModel, FollowSchoolRecord } from "./follow/model/follow_school_model";
export { NotificationDao } from "./notification/dao/notification_dao";
export { NotificationManager } from "./notification/dao/notification_manager";
export { NotificationNavigationManager } from "./notification/dao/notification_navigation_manager";
export { PendingNotificationJump } from "./notification/dao/pending_notification_jump";
/** the score report requests */
export { ReportDao, type ScoresAppV2Options } from "./report";
export { QrScanImages } from "./scan/qr_scan_images";
