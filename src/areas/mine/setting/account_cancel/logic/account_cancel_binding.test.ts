/*
 * Checks that two SMS flows, the account cancellation and the code login, follow one rule: the
 * graphic captcha goes first only when it is both switched on and present on the device. Each flow
 * runs on its real controller, while the requests beneath it are replaced by successful replies.
 * The switch and the registered captcha are shared state, set by each case and put back
 * afterwards.
 */
import { LoginDao } from "@/areas/login/dao/login_dao";
import { LoginSmsController } from "@/areas/login/logic/login_sms_controller";
import { SmsCodeDao } from "@/framework/common/sms_code_dao";
import { RequestResponse } from "@/framework/http/request_response";
import { FakeGraphicCaptcha } from "@/platform/carrier_auth/fake_carrier_auth";
import { GraphicCaptcha } from "@/platform/carrier_auth/graphic_captcha";
import { MethodChannelVorlenPlugin } from "@/platform/channels/vorlen_plugin_captcha";
import { accountCancelServices } from "./account_cancel_binding";
import { AccountCancelController } from "./account_cancel_controller";

let sms: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  sms = vi
    .spyOn(SmsCodeDao, "apiSmsCode")
    .mockResolvedValue(new RequestResponse({ code: 200, msg: "", success: true }));
  vi.spyOn(LoginDao, "tokenVerify").mockResolvedValue(new RequestResponse({ code: 200, msg: "", success: true }));
});

afterEach(() => {
  // Without this, the captcha registered by one case would still be present in a later case that
  // needs a device without one.
  GraphicCaptcha.reset();
  MethodChannelVorlenPlugin.captchaEnabled = false;
});

/** The code request of each SMS flow, as its page's send button starts it. */
const flows: Array<[string, () => Promise<void>]> = [
  [
    "the account cancellation",
    async () => {
      // $init is not called, so the phone is still empty and no captcha callback is registered;
      // the test counts calls, not arguments.
      const controller = new AccountCancelController(accountCancelServices);
      await controller.sendSms();
    },
  ],
  [
    "the code login",
    async () => {
      const controller = new LoginSmsController();
      await controller.sms.send();
    },
  ],
];

describe.each(flows)("the captcha rule of %s", (_flow, send) => {
  it.each([
    ["switched on, but the device has no captcha (the browser)", true, false, 0, 1],
    ["switched on and present", true, true, 1, 0],
    ["switched off", false, true, 0, 1],
  ])("%s: captcha shown %i times, code requested %i times", async (_case, on, present, shown, requested) => {
    const captcha = new FakeGraphicCaptcha();
    if (present) GraphicCaptcha.use(captcha);
    MethodChannelVorlenPlugin.captchaEnabled = on;
    await send();
    expect(captcha.shown).toBe(present ? shown : 0);
    expect(sms).toHaveBeenCalledTimes(requested);
  });
});
