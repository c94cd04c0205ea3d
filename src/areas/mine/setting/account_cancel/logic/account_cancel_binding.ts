import { SmsCodeDao } from "@/framework/common/sms_code_dao";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { captchaWanted, GraphicCaptcha } from "@/platform/carrier_auth/graphic_captcha";
import { MethodChannelVorlenPlugin } from "@/platform/channels/vorlen_plugin_captcha";
import { type Binding, lazyPut } from "@/platform/get";
import { AccountCancelController } from "./account_cancel_controller";
import type { AccountCancelServices } from "./account_cancel_services";

/** SMS code type of an account cancellation. */
const CANCEL_SMS_TYPE = 6;

export const accountCancelServices: AccountCancelServices = {
  getUserPhone: async () => (await UserDataManager.getUserModel())?.tel ?? "",
  // The server sends a cancellation code only to the logged-in account's own phone, so the request
  // carries the login token.
  requestSmsCode: async (phone, captcha) =>
    (await SmsCodeDao.apiSmsCode(CANCEL_SMS_TYPE, phone, { ...captcha, isNeedToken: true })).success,
  // The login pages' rule: switched on and present on this device.
  captchaEnabled: captchaWanted,
  requestCaptcha: () => GraphicCaptcha.show(),
  addCaptchaCallback: (key, callback) => MethodChannelVorlenPlugin.addCallback(key, callback),
  removeCaptchaCallback: (key) => MethodChannelVorlenPlugin.removeCallback(key),
  logOut: () => UserDataManager.logOut(),
};

/** "/mine/setting/account/cancel": one controller for the notice, reason and SMS pages. */
export class AccountCancelBinding implements Binding {
  dependencies(): void {
    lazyPut(AccountCancelController, () => new AccountCancelController(accountCancelServices));
  }
}
