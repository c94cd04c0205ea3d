import type { CaptchaFields } from "../carrier_auth/captcha_fields";
import { ChannelBridge } from "./channel_bridge";
import { VORLEN_PLUGIN_CHANNEL as CHANNEL } from "./vorlen_plugin";
export const GRAPHICS_VERIFY_CODE = "graphics_verify_code";
export const GRAPHICS_VERIFY_CODE_RESULT = "graphics_verify_code_result";

/** What the captcha answers; the pages read these four fields (`readCaptcha`). */
export type GraphicsVerifyResult = Partial<CaptchaFields>;

export type CaptchaCallback = (result: unknown) => void;

/** The graphic-captcha half of the app's plugin channel. */
class MethodChannelVorlenPluginImpl {
  private readonly callbacks = new Map<string, CaptchaCallback>();
  private handlerInstalled = false;
  /** the SMS flows ask for the graphic captcha first; set from the app configuration */
  captchaEnabled = false;

  private ensureHandler(): void {
    if (this.handlerInstalled) return;
    this.handlerInstalled = true;
    ChannelBridge.setMethodCallHandler(CHANNEL, (method, args) => {
      if (method !== GRAPHICS_VERIFY_CODE_RESULT) return undefined;
      for (const callback of [...this.callbacks.values()]) {
        try {
          callback(args);
        } catch (error) {
          console.error("captcha receiver failed", error);
        }
      }
      return undefined;
    });
  }

  /** Stores a receiver of captcha results under `key` ("type_phone", "type_sms", "type_account"). */
  addCallback(key: string, callback: CaptchaCallback): void {
    this.ensureHandler();
    this.callbacks.set(key, callback);
  }

  removeCallback(key: string): void {
    this.callbacks.delete(key);
  }

  /** Asks the platform to show the captcha; the answer comes back through the receivers. */
  requestGraphicsVerifyCode(): void {
    this.ensureHandler();
    ChannelBridge.invoke(CHANNEL, GRAPHICS_VERIFY_CODE).catch((error: unknown) =>
      console.warn(`${GRAPHICS_VERIFY_CODE} failed: ${error instanceof Error ? error.message : error}`),
    );
  }
}

export const MethodChannelVorlenPlugin = new MethodChannelVorlenPluginImpl();
