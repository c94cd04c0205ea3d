/*
 * Runs the camera for as long as the page is mounted and passes each decoded text to
 * `QrScanController`, which decides what happens next. The page installs the controller's
 * `stopCamera`, so the controller can end the stream after its first code, and unmounting ends it
 * too. The gallery button works without the camera.
 */
import { useEffect, useRef } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { useElementSize } from "@/common/widget/use_element_size";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { useController } from "@/platform/get";
import { QrScannerManager } from "@/platform/scanner/qr_scanner";
import { BgPainter } from "./bg_painter";
import { QrScanController } from "./qr_scan_controller";
import { QrScanImages } from "./qr_scan_images";
import styles from "./qr_scan_page.module.css";

/** "/qr/scan": the camera behind the scanning frame, and the gallery button. */
export default function QrScanPage() {
  const controller = useController(QrScanController);
  const video = useRef<HTMLVideoElement | null>(null);
  // The measured size feeds `BgPainter`, which draws nothing until both sides are above 0.
  const [frame, size] = useElementSize<HTMLDivElement>();
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Starting the camera is asynchronous, so a stop can come before there is a scan to stop. This
    // flag remembers it, and the scan is then stopped as soon as it arrives.
    let stopped = false;
    let stop = () => {};
    // May run more than once in a visit: after a code, on unmount and when the controller closes.
    controller.stopCamera = () => {
      stopped = true;
      stop();
    };
    QrScannerManager.scanner
      .startCamera(element, (text) => controller.handleBarcode({ barcodes: [{ rawValue: text }] }))
      .then(
        (scan) => {
          stop = () => scan.stop();
          if (stopped) scan.stop();
        },
        () => {
          // Stays silent after a stop, as the user has already left the camera or got a code.
          if (!stopped) KPToast.toast("无法使用相机，可从相册选择二维码图片");
        },
      );
    return () => controller.stopCamera();
  }, [controller]);
  return (
    <div className={styles.page} ref={frame}>
      <video ref={video} className={styles.video} muted playsInline autoPlay />
      <BgPainter width={size.width} height={size.height} />
      <div className={styles.bar}>
        <KPAppBar showBack title="扫一扫" titleColor="#fff" backButtonColor="#fff" brightness="dark" />
      </div>
      <KPSafeTapWidget className={styles.gallery} onTap={() => void controller.onClickGallery()}>
        {QrScanImages.iconGallery}
        <span className={styles.galleryLabel}>相册</span>
      </KPSafeTapWidget>
    </div>
  );
}
