/*
 * Route table for the score report, notification, follow and QR scan pages. Each entry ties a
 * route name to two dynamic imports, one for the page and one for the binding that goes with it,
 * so neither module is pulled in statically by this table.
 */
import { Routes } from "../../navigation/app_routes";
import { lazyRoute } from "../../navigation/lazy_route";
import type { AppPage } from "../../platform/get";

/**
 * Keyed by the route constant itself; the field is optional, so a reader has to cope with its
 * absence.
 */
export interface MineRouteParams {
  /** the whole scanned text */
  [Routes.qrScanResult]: { code?: string };
}

export const minePages: AppPage[] = [
  lazyRoute(Routes.mineReportScore, () => import("./report/page/report_score_page"), {
    analyticsName: "ReportScorePage",
    binding: async () => new (await import("./report/logic/report_score_controller")).ReportScoreBinding(),
  }),
  lazyRoute(Routes.notificationHome, () => import("./notification/page/notification_home_page"), {
    binding: async () => new (await import("./notification/logic/notification_home_binding")).NotificationHomeBinding(),
  }),
  lazyRoute(Routes.mineFollowHome, () => import("./follow/page/follow_home_page"), {
    analyticsName: "FollowHomePage",
    binding: async () => new (await import("./follow/logic/follow_home_binding")).FollowHomeBinding(),
  }),
  lazyRoute(Routes.qrScan, () => import("./scan/qr_scan_page"), {
    binding: async () => new (await import("./scan/qr_scan_binding")).QrScanBinding(),
  }),
  lazyRoute(Routes.qrScanResult, () => import("./scan/qr_scan_result_page"), {
    // Shares its module with the scanner's binding but takes a different class from it.
    binding: async () => new (await import("./scan/qr_scan_binding")).QrScanResultBinding(),
  }),
];
