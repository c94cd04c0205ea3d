/*
 * Draws the agreement line shared by the phone and the code page. The tick's state belongs to the
 * caller: a tap only calls onTap, and the picture changes once a new ticked value comes in. The
 * links need no callback, as they open their document in the web view directly.
 */
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { WebviewUtil } from "@/common/widget/webview/webview_util";
import { LoginDocuments } from "../logic/login_documents";
import styles from "./login.module.css";
import { LoginImages } from "./login_images";

/** The tick and the agreement line; only the tick toggles, the links open the documents. */
export function LoginAgreementWidget({ ticked, onTap }: { ticked: boolean; onTap: () => void }) {
  // The state is exposed through aria-pressed and the name through aria-label, so the picture
  // keeps an empty alt and is not read out as well.
  return (
    <div className={styles.agreement}>
      <button type="button" className={styles.tick} onClick={onTap} aria-pressed={ticked} aria-label="同意协议">
        <img src={ticked ? LoginImages.protocolSelect : LoginImages.protocolUnSelect} alt="" />
      </button>
      <span className={styles.agreementText}>
        我已阅读并同意
        <KPSafeTapWidget
          as="span"
          className={styles.link}
          behavior="translucent"
          onTap={() =>
            void WebviewUtil.openURI(LoginDocuments.userAgreement.htmlTitle, LoginDocuments.userAgreement.path)
          }
        >
          《用户协议》
        </KPSafeTapWidget>
        <KPSafeTapWidget
          as="span"
          className={styles.link}
          behavior="translucent"
          onTap={() =>
            void WebviewUtil.openURI(LoginDocuments.privacyPolicy.htmlTitle, LoginDocuments.privacyPolicy.path)
          }
        >
          《隐私政策》
        </KPSafeTapWidget>
      </span>
    </div>
  );
}
