/*
 * Exposes the scanned text from the route's `code` parameter, giving the empty text when the
 * parameter is absent.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { Routes } from "@/navigation/app_routes";

/** "/qr/scan/result": the scanned text. */
export class QrScanResultController extends BaseKPController<typeof Routes.qrScanResult> {
  readonly controllerName = "QrScanResultController";

  get result(): string {
    return this.routeParameters.code ?? "";
  }
}
