import { MethodChannelVorlenPlugin } from "../channels/vorlen_plugin_captcha";
import { CAPTCHA_FIELDS, type CaptchaFields } from "./captcha_fields";

export { CAPTCHA_FIELDS, type CaptchaField, type CaptchaFields } from "./captcha_fields";

/** The four captcha fields when the result is a map holding all of them (none null), else null. */
export function readCaptcha(result: unknown): CaptchaFields | null {
  if (typeof result !== "object" || result === null || Array.isArray(result)) return null;
  const map = result as Record<string, unknown>;
  if (!CAPTCHA_FIELDS.every((key) => map[key] !== undefined && map[key] !== null)) return null;
  const [lot_number, captcha_output, pass_token, gen_time] = CAPTCHA_FIELDS.map((key) => String(map[key]));
  return { lot_number, captcha_output, pass_token, gen_time };
}

/**
 * The native graphic captcha. Its result comes back on "vorlen_plugin" as
 * "graphics_verify_code_result". The browser has no captcha: it is "unavailable" there, and the SMS
 * flows ask for the code without one.
 */
export interface GraphicCaptchaHost {
  readonly available: boolean;
  /** Shows the captcha; does not wait for the result. */
  show(): void;
}

const webCaptcha: GraphicCaptchaHost = { available: false, show() {} };

/** Native side: the plugin shows the captcha when asked on its channel. */
export const nativeCaptcha: GraphicCaptchaHost = {
  available: true,
  show() {
    MethodChannelVorlenPlugin.requestGraphicsVerifyCode();
  },
};

let host: GraphicCaptchaHost = webCaptcha;

export const GraphicCaptcha = {
  get available(): boolean {
    return host.available;
  },

  show(): void {
    host.show();
  },

  use(implementation: GraphicCaptchaHost): void {
    host = implementation;
  },

  /** Back to the browser's (absent) captcha. */
  reset(): void {
    host = webCaptcha;
  },
};

/**
 * The one captcha rule of every SMS-code flow (login and account cancellation): the graphic captcha is asked
 * for first only when the app configuration switches it on and this device has one.
 */
export function captchaWanted(): boolean {
  return MethodChannelVorlenPlugin.captchaEnabled && GraphicCaptcha.available;
}
