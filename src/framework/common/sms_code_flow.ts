import type { CaptchaFields } from "../../platform/carrier_auth/graphic_captcha";
import { type RepeatTimer, SecondsCountdown } from "./seconds_countdown";

/** Seconds before a new code may be requested. */
export const SMS_RESEND_SECONDS = 60;

export interface SmsCodeFlowOptions {
  /** one code request, with the captcha's fields when one was passed; true when the server sent the code */
  request(captcha?: CaptchaFields): Promise<boolean>;
  /** whether a graphic captcha must be passed first */
  captchaWanted(): boolean;
  /** shows the graphic captcha; its result comes back through `sendWithCaptcha` */
  showCaptcha(): void;
  /** the owner's repeating timer (a controller's `every`, released when it closes) */
  every?: RepeatTimer;
  /** the owner is gone: a late answer starts no countdown */
  isClosed?(): boolean;
}

/**
 * The SMS-code flow of the login and the account cancellation: the code request (behind the graphic captcha
 * when the app configuration asks for one), the 60-second countdown and the resend. Nothing is sent while the
 * countdown runs or a request is in flight.
 */
export class SmsCodeFlow {
  readonly countdown: SecondsCountdown;
  private sending = false;

  constructor(private readonly options: SmsCodeFlowOptions) {
    this.countdown = new SecondsCountdown(options.every);
  }

  /** seconds left before a resend; 0 when a code may be requested */
  get remaining(): number {
    return this.countdown.remaining.value;
  }

  /** Starts the countdown as if a code had just been sent (a page opened right after the request). */
  startCountdown(): void {
    this.countdown.start(SMS_RESEND_SECONDS);
  }

  stop(): void {
    this.countdown.stop();
  }

  /** The send (or resend) button: asks for the captcha first when it is wanted, else requests the code. */
  async send(): Promise<void> {
    if (this.countdown.running || this.sending) return;
    if (this.options.captchaWanted()) {
      this.options.showCaptcha();
      return;
    }
    await this.request();
  }

  /** The passed captcha's fields: requests the code with them. */
  async sendWithCaptcha(captcha: CaptchaFields): Promise<void> {
    await this.request(captcha);
  }

  private async request(captcha?: CaptchaFields): Promise<void> {
    if (this.countdown.running || this.sending) return;
    this.sending = true;
    try {
      const sent = await this.options.request(captcha);
      if (sent && !this.options.isClosed?.()) this.startCountdown();
    } finally {
      this.sending = false;
    }
  }
}
