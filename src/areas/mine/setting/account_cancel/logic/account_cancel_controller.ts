import { SmsCodeFlow } from "@/framework/common/sms_code_flow";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { readCaptcha } from "@/platform/carrier_auth/graphic_captcha";
import { GetxController, obs } from "@/platform/get";
import { AccountCancelDao } from "../dao/account_cancel_dao";
import type { AccountCancelServices } from "./account_cancel_services";
import { formatReasonInput } from "./reason_input";

/** Key of the captcha callback while the cancellation flow is open. */
export const CAPTCHA_CALLBACK_KEY = "type_account";
export const SMS_CODE_LENGTH = 6;

/** One controller for the notice, reason and SMS pages of the account cancellation. */
export class AccountCancelController extends GetxController {
  readonly controllerName = "AccountCancelController";

  phoneNum = "";
  readonly notices = obs<string[]>([]);
  readonly isAgreed = obs(false);
  readonly reasons = obs<string[]>([]);
  readonly isReasonNextEnabled = obs(false);
  readonly selectedReasonIndex = obs(-1);
  readonly isOtherReason = obs(false);
  readonly reasonWords = obs("");
  reason = "";
  readonly isCodeComplete = obs(false);
  /** the code request, its countdown and the resend */
  readonly sms = new SmsCodeFlow({
    request: (captcha) => this.services.requestSmsCode(this.phoneNum, captcha),
    captchaWanted: () => this.services.captchaEnabled(),
    showCaptcha: () => this.services.requestCaptcha(),
    every: (fn, ms) => this.every(fn, ms),
    isClosed: () => this.isClosed,
  });
  code = "";

  constructor(private readonly services: AccountCancelServices) {
    super();
  }

  get smsCountdown(): number {
    return this.sms.remaining;
  }

  override onInit(): void {
    this.services.addCaptchaCallback(CAPTCHA_CALLBACK_KEY, (args) => void this.graphicsVerifyCodeCallBack(args));
    this.addDisposer(() => this.services.removeCaptchaCallback(CAPTCHA_CALLBACK_KEY));
    this.addDisposer(() => this.sms.stop());
    void this.services.getUserPhone().then((phone) => {
      this.phoneNum = phone;
    });
    void this.initData();
  }

  private async initData(): Promise<void> {
    const notices = await AccountCancelDao.cancelNoticeList();
    if (this.isClosed) return;
    if (notices.result) this.notices.value = notices.result;
    const reasons = await AccountCancelDao.cancelReasonList();
    if (this.isClosed) return;
    if (reasons.result) this.reasons.value = reasons.result;
  }

  onCheck(): void {
    this.isAgreed.value = !this.isAgreed.value;
  }

  /** Chooses a reason; the last one is the "other" reason, which needs typed text. */
  onReasonItemClick(index: number): void {
    this.selectedReasonIndex.value = index;
    const isOther = index + 1 === this.reasons.value.length;
    this.isOtherReason.value = isOther;
    if (isOther) {
      this.reason = "";
      this.isReasonNextEnabled.value = this.reasonWords.value !== "";
    } else {
      this.reason = this.reasons.value[index] ?? "";
      this.isReasonNextEnabled.value = this.reason !== "";
      this.reasonWords.value = "";
    }
  }

  /** Takes an edit of the free-text reason through the input filter; returns the text the field keeps. */
  reasonWordsChanged(typed: string): string {
    const text = formatReasonInput(this.reasonWords.value, typed);
    this.reasonWords.value = text;
    this.isReasonNextEnabled.value = text !== "";
    this.reason = text;
    return text;
  }

  async sendSms(): Promise<void> {
    await this.sms.send();
  }

  async graphicsVerifyCodeCallBack(args: unknown): Promise<void> {
    const captcha = readCaptcha(args);
    if (captcha) await this.sms.sendWithCaptcha(captcha);
  }

  updateCode(text: string): void {
    this.code = text;
    this.isCodeComplete.value = text.length === SMS_CODE_LENGTH;
  }

  /** Deactivates the account; on success the user ends logged out on the login page. */
  async onCancelConfirmClick(): Promise<boolean> {
    if (this.code.length !== SMS_CODE_LENGTH || this.reason === "") return false;
    const response = await AccountCancelDao.accountCancel(this.code, this.phoneNum, this.reason);
    if (!response.success) return false;
    await this.services.logOut();
    KPToast.toast("注销成功");
    return true;
  }
}
