/*
 * Shows the text that `QrScanResultController` reads from the route, below a fixed warning. React
 * inserts it as plain text, so markup or a link inside a code is displayed literally and is
 * neither rendered nor opened.
 */
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { useController } from "@/platform/get";
import styles from "./qr_scan_page.module.css";
import { QrScanResultController } from "./qr_scan_result_controller";

/** "/qr/scan/result": the warning about fake codes over the whole scanned text. */
export default function QrScanResultPage() {
  const controller = useController(QrScanResultController);
  return (
    <div className={styles.resultPage}>
      <KPAppBar showBack title="扫描结果" backgroundColor="#fff" brightness="light" />
      <div className={styles.resultBody}>
        <div className={styles.warning}>请认准岚禾志愿官方二维码，谨防假冒诈骗，保护个人信息安全。</div>
        <div className={styles.result} data-testid="scan-result">
          {controller.result}
        </div>
      </div>
    </div>
  );
}
