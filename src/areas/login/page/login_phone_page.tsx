/*
 * Collects the phone number and the agreement tick before a code is requested. Text flows one way:
 * the input widget filters what was typed, the controller stores it, and the observer redraws the
 * field from the stored value. The controller's isSelect then decides both the field's border
 * colour and whether the code button reacts. The same background, logo and heading are used on the
 * login's entry page.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { PageStatus } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import { putKeyboardAway } from "@/framework/ui/tap/put_keyboard_away";
import { useController } from "@/platform/get";
import { LoginPhoneController } from "../logic/login_phone_controller";
import styles from "../widget/login.module.css";
import { LoginAgreementWidget } from "../widget/login_agreement_widget";
import { LoginButtonWidget } from "../widget/login_button_widget";
import { LoginImages } from "../widget/login_images";
import { LoginPhoneInputWidget } from "../widget/login_phone_input_widget";

/** "/login/phone": the number, the agreement tick and the code button. */
const LoginPhonePage = observer(function LoginPhonePage() {
  // The controller is looked up by class, and its values are read in this component's own render,
  // so mobx redraws the page when one of them changes.
  const controller = useController(LoginPhoneController);
  // The page status is fixed at success, since the form needs no data before it can show; only
  // loadStatus follows the controller. The button depends on isSelect and not on the tick, so a
  // tap with the box unticked still reaches onClickLogin.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the page box only puts the keyboard away on a tap outside the field
    // biome-ignore lint/a11y/useKeyWithClickEvents: the page box only puts the keyboard away on a tap outside the field
    <div className={styles.page} onClick={putKeyboardAway}>
      <img className={styles.bg} src={LoginImages.bgImage} alt="" />
      <div className={styles.bar}>
        <KPAppBar showBack backgroundColor="transparent" brightness="light" />
      </div>
      <StatusPage
        pageStatus={PageStatus.success}
        loadStatus={controller.loadStatus.value}
        content={
          <div className={styles.content}>
            <img className={styles.logo} src={LoginImages.logo} alt="岚禾志愿" />
            <KpHeading level={1} className={styles.title}>
              欢迎登录岚禾志愿
            </KpHeading>
            <LoginPhoneInputWidget
              value={controller.phone.value}
              hintText="请输入手机号"
              maxLength={11}
              onChanged={(text) => controller.updatePhone(text)}
              onClear={() => controller.onClearPhone()}
              borderColor={controller.isSelect.value ? "#FF4D00" : "#E1E2E5"}
            />
            <div className={styles.note}>未注册手机号验证后自动创建账号</div>
            <LoginButtonWidget
              text="获取验证码"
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

export default LoginPhonePage;
