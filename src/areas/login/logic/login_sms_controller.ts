/*
 * Logs a user in with the code sent to the number in the route's parameters, and lets that code be
 * sent again after a countdown. The number page has already requested the first code, so the
 * countdown starts as soon as this page is ready, without a request. Resends go through
 * SmsCodeFlow, which is given its request, captcha, timer and closed check as functions; a captcha
 * result comes back through the channel callback and re-enters the flow. A successful login is
 * handed to InitHome, which picks the next page.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { isJsonMap } from "@/framework/common/json_fields";
import { SMS_RESEND_SECONDS, SmsCodeFlow } from "@/framework/common/sms_code_flow";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPToast, KPToastStyle } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { captchaWanted, GraphicCaptcha } from "@/platform/carrier_auth/graphic_captcha";
import { MethodChannelVorlenPlugin } from "@/platform/channels/vorlen_plugin_captcha";
import { Nav, type Obs, obs } from "@/platform/get";
import { LoginDao, SmsCodeType } from "../dao/login_dao";
import { readCaptcha } from "./captcha_result";
import { loginEvent } from "./login_analytics";
import { formatPhoneNumber, SMS_CODE_LENGTH } from "./login_rules";
import { InitHome } from "./mixin_init_home";

const PAGE_NAME = "手机号验证码页";
const CAPTCHA_KEY = "type_sms";
export const RESEND_SECONDS = SMS_RESEND_SECONDS;

/** "/login/sms": the 6-digit code, the resend countdown and the code login. */
export class LoginSmsController extends BaseKPController<typeof Routes.loginSms> {
  readonly controllerName = "LoginSmsController";

  readonly maskedPhone = obs("");
  readonly code = obs("");
  readonly isSelect = obs(false);
  /**
   * Starts ticked: the number page requests no code until the agreement is accepted there.
   */
  readonly agreementTicked = obs(true);
  /** the code request, its countdown and the resend */
  readonly sms = new SmsCodeFlow({
    // The flow learns only whether the request succeeded; on a refusal the countdown stays at 0
    // and the link stays live.
    request: async (captcha) => (await LoginDao.apiSmsCode(SmsCodeType.login, this.phoneNum, captcha ?? {})).success,
    captchaWanted,
    showCaptcha: () => GraphicCaptcha.show(),
    every: (fn, ms) => this.every(fn, ms),
    isClosed: () => this.isClosed,
  });
  private loggingIn = false;

  /** seconds before the code may be sent again */
  get countdown(): Obs<number> {
    return this.sms.countdown.remaining;
  }

  /**
   * The number as the route gave it, used for requests; only maskedPhone holds the formatted form.
   */
  get phoneNum(): string {
    return this.routeParameters.phone_num ?? "";
  }

  override onReady(): void {
    super.onReady();
    MethodChannelVorlenPlugin.addCallback(CAPTCHA_KEY, (result) => void this.graphicsVerifyCodeCallBack(result));
    this.addDisposer(() => MethodChannelVorlenPlugin.removeCallback(CAPTCHA_KEY));
    // Ends the countdown with the page, so no tick runs on a closed controller.
    this.addDisposer(() => this.sms.stop());
    this.initData();
  }

  initData(): void {
    this.maskedPhone.value = formatPhoneNumber(this.phoneNum);
    this.pageStatus.value = PageStatus.success;
    this.sms.startCountdown();
  }

  updateCode(text: string): void {
    this.code.value = text;
    // Only the length counts: "12345" leaves the button off, "123456" turns it on.
    const complete = text.length === SMS_CODE_LENGTH;
    if (this.isSelect.value !== complete) this.isSelect.value = complete;
  }

  onCheck(): void {
    this.agreementTicked.value = !this.agreementTicked.value;
  }

  /** The resend link: live only once the countdown has run out, and one request at a time. */
  async sendSms(): Promise<void> {
    await this.sms.send();
  }

  async graphicsVerifyCodeCallBack(result: unknown): Promise<void> {
    // Drops results meant for another page, as well as those that aren't a map; an incomplete
    // captcha then ends quietly below.
    if (!Nav.current?.name.startsWith(Routes.loginSms) || !isJsonMap(result)) return;
    const captcha = readCaptcha(result);
    if (captcha) await this.sms.sendWithCaptcha(captcha);
  }

  async onClickLogin(): Promise<void> {
    const code = this.code.value;
    if (code.length !== SMS_CODE_LENGTH) {
      KPToast.toastKP("请输入验证码", KPToastStyle.error);
      return;
    }
    if (!this.agreementTicked.value) {
      KPToast.toastKP("请阅读并同意《用户协议》《隐私政策》", KPToastStyle.error);
      return;
    }
    // Tested after the input checks, so their messages still show while a login is running, but a
    // second request isn't sent.
    if (this.loggingIn) return;
    this.loggingIn = true;
    try {
      const response = await LoginDao.telCodeLogin(code, this.phoneNum);
      const login = response.result;
      // The presence of a login model, not the success flag, decides the outcome, since the
      // routing can't start without its id.
      if (!login) {
        loginEvent("honeSMSLogin", PAGE_NAME, {
          status: "失败",
          login_type: "phone",
          login_status: "failure",
          failure_reason: response.msg,
          failure_code: response.code,
          phone: this.phoneNum,
        });
        return;
      }
      void InitHome.initUserDataNetwork(login.id, { loginUserModel: login });
      loginEvent("honeSMSLogin", PAGE_NAME, {
        status: "成功",
        login_type: "phone",
        login_status: "success",
        phone: this.phoneNum,
      });
    } finally {
      // Also runs on the early return and on a throw, so the user can try again.
      this.loggingIn = false;
    }
  }
}
