/*
 * Runs two ways into a login from one page: a token from the carrier SDK is exchanged for a login,
 * or a typed number passes the format, agreement and captcha checks before an SMS code is
 * requested. The captcha way is split in two: onClickLogin shows the puzzle and returns, and the
 * result comes back later through a callback registered in onReady. Both it and the direct way
 * meet in getSmsCode, where one flag holds requests to one at a time. Carrier results arrive
 * through a listener set up in onInit, ahead of the delayed SDK start in onReady.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { isJsonMap } from "@/framework/common/json_fields";
import { maskPhone } from "@/framework/http/kp_http_manager";
import type { LoginUserModel } from "@/framework/login/model/login_user_model";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPToast, KPToastStyle } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { CarrierAuth, CarrierAuthCode, type CarrierAuthResult } from "@/platform/carrier_auth/carrier_auth";
import { captchaWanted, GraphicCaptcha } from "@/platform/carrier_auth/graphic_captcha";
import { MethodChannelVorlenPlugin } from "@/platform/channels/vorlen_plugin_captcha";
import { Nav, obs } from "@/platform/get";
import { type CaptchaFields, LoginDao, SmsCodeType } from "../dao/login_dao";
import { readCaptcha } from "./captcha_result";
import { loginEvent } from "./login_analytics";
import { LoginConstants } from "./login_constants";
import { isValidPhone } from "./login_rules";
import { InitHome } from "./mixin_init_home";

const PAGE_NAME = "手机号登录页";
const CAPTCHA_KEY = "type_phone";
const SDK_START_DELAY_MS = 500;

/** "/login/phone": carrier one-click login, or a number and a code request for the SMS page. */
export class LoginPhoneController extends BaseKPController {
  readonly controllerName = "LoginPhoneController";

  readonly phone = obs("");
  /**
   * Derived from phone by checkCardButton, so phone has to be changed through updatePhone or the
   * two drift apart.
   */
  readonly isSelect = obs(false);
  readonly agreementTicked = obs(false);
  private requesting = false;

  override onInit(): void {
    super.onInit();
    this.init();
  }

  init(): void {
    // Attached before the SDK is configured, so a result sent while it starts already finds its
    // listener.
    this.addDisposer(CarrierAuth.sdk.listen((result) => this.onCarrierResult(result)));
  }

  override onReady(): void {
    super.onReady();
    MethodChannelVorlenPlugin.addCallback(CAPTCHA_KEY, (result) => void this.graphicsVerifyCodeCallBack(result));
    this.addDisposer(() => MethodChannelVorlenPlugin.removeCallback(CAPTCHA_KEY));
    this.initData();
  }

  initData(): void {
    this.later(() => {
      // Nothing awaits this promise, so the catch keeps a failed start from becoming an unhandled
      // rejection.
      void CarrierAuth.sdk.initWithConfig(LoginConstants.getFullPortConfig()).catch((error: unknown) => {
        console.warn("carrier login could not start", String(error));
      });
    }, SDK_START_DELAY_MS);
  }

  updatePhone(text: string): void {
    this.phone.value = text;
    this.checkCardButton();
  }

  onClearPhone(): void {
    this.updatePhone("");
  }

  onCheck(): void {
    this.agreementTicked.value = !this.agreementTicked.value;
  }

  async onClickLogin(): Promise<void> {
    const phone = this.phone.value;
    // The checks run from cheapest to most demanding: the puzzle is shown only for a well-formed
    // number with the agreement ticked.
    if (!isValidPhone(phone)) {
      KPToast.toastKP("请输入正确的手机号", KPToastStyle.error);
      return;
    }
    if (!this.agreementTicked.value) {
      KPToast.toastKP("请阅读并同意《用户协议》《隐私政策》", KPToastStyle.error);
      return;
    }
    if (captchaWanted()) {
      GraphicCaptcha.show();
      loginEvent("graphicCaptcha", PAGE_NAME, { phone });
      // No request goes out yet; graphicsVerifyCodeCallBack sends it once the puzzle has given a
      // complete result.
      return;
    }
    await this.getSmsCode();
  }

  async graphicsVerifyCodeCallBack(result: unknown): Promise<void> {
    // A result is dropped when another page, or none, is current. The prefix match accepts a name
    // with something after the path, so "/login/phone?a=1" passes and "/login/sms" doesn't.
    if (!Nav.current?.name.startsWith(Routes.loginPhone)) return;
    const phone = this.phone.value;
    if (!isJsonMap(result)) {
      // Status "-1" marks a result that isn't a map; "-2" below marks a map from which readCaptcha
      // got no captcha.
      loginEvent("graphicCaptchaFail", PAGE_NAME, { phone, status: "-1" });
      return;
    }
    const captcha = readCaptcha(result);
    if (!captcha) {
      const detail = { phone, status: "-2", lot_number: "-2", captcha_output: "-2", pass_token: "-2", gen_time: "-2" };
      loginEvent("graphicCaptchaFail", PAGE_NAME, {
        json: JSON.stringify({ ...detail, phone: maskPhone(phone) }),
      });
      return;
    }
    loginEvent("graphicCaptchaSuccess", PAGE_NAME, { phone });
    await this.getSmsCode(captcha);
  }

  /** Requests the login code and opens the SMS page; a request already in flight is not sent again. */
  async getSmsCode(captcha?: CaptchaFields): Promise<void> {
    if (this.requesting) return;
    // Set before the first await, so a second tap in the same turn already finds it true.
    this.requesting = true;
    // Read once before the await: the event and the SMS page get the number the code was requested
    // for, even if the field is edited meanwhile.
    const phone = this.phone.value;
    try {
      const response = await LoginDao.apiSmsCode(SmsCodeType.login, phone, captcha ?? {});
      if (response.success) {
        loginEvent("phoneLogin", PAGE_NAME, {
          status: "成功",
          loginType: "手机号",
          login_type: "phone",
          login_status: "success",
          phone,
        });
        void Nav.toNamed(Routes.loginSms, { parameters: { phone_num: phone } });
      } else {
        loginEvent("phoneLogin", PAGE_NAME, {
          status: "失败",
          loginType: "手机号",
          login_type: "phone",
          login_status: "failure",
          failure_reason: response.msg,
          failure_code: response.code,
          phone,
        });
      }
    } finally {
      // In finally, so a request that throws doesn't block later ones.
      this.requesting = false;
    }
  }

  async loginWithOneKey(token: string): Promise<void> {
    const response = await LoginDao.telOneKeyLogin(token);
    const login: LoginUserModel | undefined = response.result;
    if (!login) return;
    loginEvent("phoneLogin", PAGE_NAME, { status: "成功", loginType: "一键登录" });
    await InitHome.initUserDataNetwork(login.id, {
      loginUserModel: login,
      // InitHome calls this after the profile has loaded and not when loading fails, so the
      // carrier's page stays up until there is somewhere to go.
      finishCallback: () => CarrierAuth.sdk.quitPage(),
    });
  }

  private onCarrierResult(result: CarrierAuthResult): void {
    // Whatever its code, a carrier result ends the page's waiting state.
    if (this.pageStatus.value !== PageStatus.success) this.pageStatus.value = PageStatus.success;
    const code = String(result.code);
    if (code === CarrierAuthCode.success) {
      CarrierAuth.sdk.hideLoading();
      void this.loginWithOneKey(result.data ?? "");
      return;
    }
    loginEvent("aliAuthLogin", undefined, { code });
    // Just these two codes close the carrier's page and bring the user back to the number field;
    // other codes are recorded and leave it open.
    if (code === CarrierAuthCode.userCancelled || code === CarrierAuthCode.switchNumber) CarrierAuth.sdk.quitPage();
  }

  private checkCardButton(): void {
    const valid = isValidPhone(this.phone.value);
    if (this.isSelect.value !== valid) this.isSelect.value = valid;
  }
}
