import { Routes } from "@/navigation/app_routes";
import { KpRouteManager } from "@/navigation/kp_route_manager";
import { Nav } from "@/platform/get";
import { ImagePickerManager } from "@/platform/image_picker/image_picker";
import { QrScannerManager } from "@/platform/scanner/qr_scanner";
import { AuthManager } from "@/utils/auth_manager";

/** What the scanner needs of the session, the router, the gallery and the decoder. */
export interface QrScanServices {
  isLogin(): boolean;
  /** replaces the scanner page with the link's route; false when the router declines it */
  openRoute(link: string): Promise<boolean>;
  /** replaces the scanner page with the result page */
  showResult(code: string): void;
  pickImage(): Promise<File | undefined>;
  decodeImage(file: Blob): Promise<string | undefined>;
}

export const defaultQrScanServices: QrScanServices = {
  isLogin: () => AuthManager.isLogin,
  openRoute: (link) => KpRouteManager.openRoute(link, { isOff: true }),
  showResult(code) {
    void Nav.offNamed(Routes.qrScanResult, { parameters: { code } });
  },
  pickImage: () => ImagePickerManager.picker.pickImage("gallery"),
  decodeImage: (file) => QrScannerManager.scanner.decodeImage(file),
};
