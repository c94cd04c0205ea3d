import { BaseKPController } from "@/framework/base/base_kp_controller";
import { appRouteOf } from "./qr_scan_logic";
import { defaultQrScanServices, type QrScanServices } from "./qr_scan_services";

/** One camera detection: its codes' raw texts (a code without text gives undefined). */
export interface BarcodeCapture {
  barcodes: ReadonlyArray<{ rawValue?: string }>;
}

/** "/qr/scan": takes one camera code per visit, or codes from gallery pictures, and decides what they mean. */
export class QrScanController extends BaseKPController {
  readonly controllerName = "QrScanController";
  /** the camera may still deliver a code */
  cameraOpen = true;
  /** set by the page: stops the camera stream */
  stopCamera: () => void = () => {};

  constructor(private readonly services: QrScanServices = defaultQrScanServices) {
    super();
  }

  override onClose(): void {
    this.stopCamera();
    super.onClose();
  }

  handleBarcode(capture: BarcodeCapture): void {
    const code = capture.barcodes[0];
    if (!code || !this.cameraOpen) return;
    this.cameraOpen = false;
    this.stopCamera();
    void this.goResult(code.rawValue ?? "");
  }

  async onClickGallery(): Promise<void> {
    const file = await this.services.pickImage();
    if (!file || this.isClosed) return;
    const text = await this.services.decodeImage(file);
    if (text === undefined || this.isClosed) return;
    await this.goResult(text);
  }

  /**
   * A code issued for the app opens its deep link in place of the scanner for a logged-in user; every other
   * code, and a link that does not decode or that the router declines, shows the result page with the text.
   */
  async goResult(text: string): Promise<void> {
    const link = appRouteOf(text, this.services.isLogin());
    if (link !== undefined && (await this.services.openRoute(link))) return;
    this.services.showResult(text);
  }
}
