import { MethodChannelVorlenPlugin } from "../channels/vorlen_plugin_captcha";

/** The four fields of a passed graphic captcha, sent with the SMS code request. */
export const CAPTCHA_FIELDS = ["lot_number", "captcha_output", "pass_token", "gen_time"] as const;

export type CaptchaField = (typeof CAPTCHA_FIELDS)[number];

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
