import { BASE_URL2, Env } from "@/config/env";
import type { CaptchaFields } from "@/platform/carrier_auth/graphic_captcha";
import { SettingConfig } from "../../logic/setting_config";

/** The four fields of a passed graphic captcha, sent along with the code request. */
export type CaptchaResult = CaptchaFields;

/** What the cancellation flow needs of the session, the login requests and the captcha channel. */
export interface AccountCancelServices {
  /** the stored profile's phone number, empty text when none */
  getUserPhone(): Promise<string>;
  /** requests a cancellation SMS code for the phone; true when the server sent it */
  requestSmsCode(phone: string, captcha?: CaptchaResult): Promise<boolean>;
  /** whether a graphic captcha must be passed before a code request */
  captchaEnabled(): boolean;
  /** asks the native side for the graphic captcha; its result arrives through the captcha callback */
  requestCaptcha(): void;
  addCaptchaCallback(key: string, callback: (args: unknown) => void): void;
  removeCaptchaCallback(key: string): void;
  /** logs the user out and opens the login page */
  logOut(): Promise<void>;
}

/** The cancellation notice page: on the web/H5 host, or on the configured test web host in the debug environment. */
export function cancelNoticeUrl(): string {
  const host = Env.isTestEnv && SettingConfig.debugNoticeWebHost ? SettingConfig.debugNoticeWebHost : BASE_URL2();
  return `${host}/h5/AccountCancel.html`;
}
