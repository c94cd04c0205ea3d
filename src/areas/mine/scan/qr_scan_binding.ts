/*
 * Registers factories for the scanner and result page controllers, one binding each, so either
 * page can be set up without the other's controller.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { QrScanController } from "./qr_scan_controller";
import { QrScanResultController } from "./qr_scan_result_controller";

export class QrScanBinding implements Binding {
  dependencies(): void {
    lazyPut(QrScanController, () => new QrScanController());
  }
}

export class QrScanResultBinding implements Binding {
  dependencies(): void {
    lazyPut(QrScanResultController, () => new QrScanResultController());
  }
}
