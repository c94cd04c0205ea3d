/*
 * Takes the SMS code, offers to request one, and confirms the deactivation. A code is requested
 * only when the user taps for it, not when the page opens. The page does no navigation after
 * confirming, because the controller's logOut service opens the login page on success.
 */
import PasscodeInput from "antd-mobile/es/components/passcode-input";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { maskPhone } from "@/framework/http/kp_http_manager";
import { useController } from "@/platform/get";
import { AccountCancelController, SMS_CODE_LENGTH } from "../logic/account_cancel_controller";
import { CancelButton } from "../widget/cancel_button";
import { CancelPageFrame } from "../widget/cancel_page_frame";
import styles from "./account_cancel.module.css";

/** Proves the bound phone with an SMS code, then deactivates the account. */
const AccountCancelSmsPage = observer(function AccountCancelSmsPage() {
  const controller = useController(AccountCancelController);
  // The controller's code is a plain field that triggers no redraw, so the input needs its own
  // state. Starting from the controller's value brings back a code typed earlier.
  const [code, setCode] = useState(controller.code);
  const countdown = controller.smsCountdown;
  const changeCode = (typed: string) => {
    // Drops everything but digits, so "12a3" becomes "123" and only digits count towards the six
    // needed.
    const digits = typed.replace(/\D/g, "");
    setCode(digits);
    // Keeps the controller in step with the input, since confirming sends the controller's copy.
    controller.updateCode(digits);
  };
  return (
    <CancelPageFrame title="注销">
      <div className={styles.sms}>
        <div className={styles.smsTitle}>输入验证码</div>
        <div className={styles.smsPhone}>{`已绑定手机号：${maskPhone(controller.phoneNum)}`}</div>
        <PasscodeInput
          className={styles.pin}
          length={SMS_CODE_LENGTH}
          plain
          seperated
          inputMode="numeric"
          value={code}
          onChange={changeCode}
          aria-label="验证码"
        />
        <KPSafeTapWidget className={styles.resend} onTap={() => void controller.sendSms()}>
          {countdown > 0 ? (
            <span className={styles.resendWaiting}>{`${countdown}s后可重新获取`}</span>
          ) : (
            <span className={styles.resendActive}>获取验证码</span>
          )}
        </KPSafeTapWidget>
        <div className={styles.bottom}>
          <CancelButton
            text="下一步"
            enabled={controller.isCodeComplete.value}
            onTap={() => void controller.onCancelConfirmClick()}
          />
        </div>
      </div>
    </CancelPageFrame>
  );
});

export default AccountCancelSmsPage;
