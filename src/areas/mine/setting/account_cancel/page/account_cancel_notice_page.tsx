/*
 * Shows the numbered notices and lets the user go on to the reason page once the consent box is
 * ticked. The notices and the consent live in the controller, which loads the lists itself; the
 * page only renders them and passes taps back. The notice link opens the full text in a web page
 * and leaves the consent unchanged.
 */
import { observer } from "mobx-react-lite";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { Nav, useController } from "@/platform/get";
import { settingLinks } from "../../logic/setting_links";
import { AccountCancelController } from "../logic/account_cancel_controller";
import { cancelNoticeUrl } from "../logic/account_cancel_services";
import { SettingImages } from "../widget/account_cancel_images";
import { CancelButton } from "../widget/cancel_button";
import { CancelPageFrame } from "../widget/cancel_page_frame";
import styles from "./account_cancel.module.css";

/** "/mine/setting/account/cancel": the notices and the consent checkbox. */
const AccountCancelNoticePage = observer(function AccountCancelNoticePage() {
  // The reason and SMS pages look up the same controller, so what is chosen on one page is still
  // there on the next.
  const controller = useController(AccountCancelController);
  // Read during render, so the observer redraws the checkbox picture and the button together when
  // onCheck flips the value.
  const agreed = controller.isAgreed.value;
  return (
    <CancelPageFrame title="注销须知">
      <div className={styles.notice}>
        {controller.notices.value.map((notice, index) => (
          <div key={notice} className={styles.noticeItem}>
            <span className={styles.noticeNumber}>{`${index + 1}.`}</span>
            <span className={styles.noticeText}>{notice}</span>
          </div>
        ))}
        <div style={{ height: 24 }} />
        <CancelButton
          text="确认注销"
          enabled={agreed}
          onTap={() => void Nav.push(() => import("./account_cancel_reason_page"))}
        />
        <div className={styles.agreeRow}>
          <KPSafeTapWidget className={styles.checkboxTap} onTap={() => controller.onCheck()}>
            <img
              className={styles.checkbox}
              src={agreed ? SettingImages.protocolSelect : SettingImages.protocolUnselect}
              alt={agreed ? "已同意" : "未同意"}
            />
          </KPSafeTapWidget>
          <span>
            我已阅读并同意
            <KPSafeTapWidget
              as="span"
              className={styles.link}
              onTap={() => settingLinks.openWebPage("注销须知", cancelNoticeUrl())}
            >
              《岚禾志愿账号注销须知》
            </KPSafeTapWidget>
          </span>
        </div>
      </div>
    </CancelPageFrame>
  );
});

export default AccountCancelNoticePage;
