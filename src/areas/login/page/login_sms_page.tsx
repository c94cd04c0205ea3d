/*
 * Takes the code sent to the phone and offers to send it again. The visible cells are only a
 * drawing: one real input holds the text, reports each change to the controller, and the cells are
 * redrawn from the code stored there. The countdown, the masked number, the tick and the button
 * state come from the same controller, and the page, a mobx observer, follows them.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { SMS_CODE_LENGTH } from "../logic/login_rules";
import { LoginSmsController } from "../logic/login_sms_controller";
import styles from "../widget/login.module.css";
import { LoginAgreementWidget } from "../widget/login_agreement_widget";
import { LoginButtonWidget } from "../widget/login_button_widget";
import { LoginImages } from "../widget/login_images";

/**
 * Built once from the same constant that limits the input, so the number of cells and the longest
 * code can't drift apart. The positions never move, which makes the index a stable key.
 */
const CELLS = Array.from({ length: SMS_CODE_LENGTH }, (_, index) => index);

/** Six cells over one hidden digits-only field that reports every change. */
function CodeField({ code, onChanged }: { code: string; onChanged: (text: string) => void }) {
  // The active cell is the one after the last digit: typing "12a3" stores "123", fills cells 0 to
  // 2 and marks cell 3. A full code marks no cell, because its length is past the last index.
  return (
    <div className={styles.codeCells}>
      {CELLS.map((index) => (
        <div key={index} className={`${styles.codeCell} ${index === code.length ? styles.codeCellActive : ""}`}>
          {code[index] ?? ""}
        </div>
      ))}
      <input
        className={styles.codeInput}
        aria-label="验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={SMS_CODE_LENGTH}
        value={code}
        onChange={(event) => onChanged(event.target.value.replace(/\D/g, "").slice(0, SMS_CODE_LENGTH))}
      />
    </div>
  );
}

/** "/login/sms": the code, the resend countdown and the login button. */
const LoginSmsPage = observer(function LoginSmsPage() {
  const controller = useController(LoginSmsController);
  // Above zero the line shows the seconds left, so 42 ends in "42S"; at zero it turns into the
  // resend link. The tap handler is attached in both states, so sendSms is also called while the
  // countdown runs.
  const seconds = controller.countdown.value;
  return (
    <div className={styles.page}>
      <img className={styles.bg} src={LoginImages.bgImage} alt="" />
      <div className={styles.bar}>
        <KPAppBar showBack backgroundColor="transparent" brightness="light" />
      </div>
      <StatusPage
        pageStatus={controller.pageStatus.value}
        content={
          <div className={styles.smsContent}>
            <KpHeading level={1} className={styles.smsTitle}>
              请输入您的验证码
            </KpHeading>
            <CodeField code={controller.code.value} onChanged={(text) => controller.updateCode(text)} />
            <div className={styles.sentTo}>已发送至手机 {controller.maskedPhone.value}</div>
            <KPSafeTapWidget
              className={`${styles.countdown} ${seconds > 0 ? "" : styles.countdownLive}`}
              onTap={() => void controller.sendSms()}
            >
              {seconds > 0 ? `重新获取验证码 ${seconds}S` : "重新发送"}
            </KPSafeTapWidget>
            <LoginButtonWidget
              text="登录"
              enabled={controller.isSelect.value}
              onTap={() => void controller.onClickLogin()}
            />
            <LoginAgreementWidget ticked={controller.agreementTicked.value} onTap={() => controller.onCheck()} />
          </div>
        }
      />
    </div>
  );
});

export default LoginSmsPage;
