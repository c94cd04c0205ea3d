/*
 * Drives the SMS page's controller through countdown, resend, captcha and login on a fake clock,
 * with requests, toasts, route state and analytics replaced by spies. The controller is built,
 * initialised and made ready by hand before each test, so the 60-second countdown is already
 * running when a test body starts. Resend tests therefore advance the clock by 60 seconds first.
 * The captcha is off unless a test turns it on.
 */
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { RequestResponse } from "@/framework/http/request_response";
import { LoginUserModel } from "@/framework/login/model/login_user_model";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { FakeGraphicCaptcha } from "@/platform/carrier_auth/fake_carrier_auth";
import { GraphicCaptcha } from "@/platform/carrier_auth/graphic_captcha";
import { MethodChannelVorlenPlugin } from "@/platform/channels/vorlen_plugin_captcha";
import { Nav, type RouteEntry } from "@/platform/get";
import { LoginDao } from "../dao/login_dao";
import { LoginSmsController } from "./login_sms_controller";
import { InitHome } from "./mixin_init_home";

const ok = () => new RequestResponse<void>({ code: 200, msg: "", success: true });

let sms: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let controller: LoginSmsController;

beforeEach(() => {
  vi.useFakeTimers();
  // A static switch shared by the tests, so it is put back here after the captcha test has turned
  // it on.
  MethodChannelVorlenPlugin.captchaEnabled = false;
  // The separators are deliberate input: the mask must strip them, while the request must carry
  // the number unchanged.
  vi.spyOn(Nav, "parameters", "get").mockReturnValue({ phone_num: "139 1234-5678" });
  // The captcha callback drops results unless the SMS page is current, so without this route the
  // captcha test could never send.
  vi.spyOn(Nav, "current", "get").mockReturnValue({ name: Routes.loginSms } as RouteEntry);
  sms = vi.spyOn(LoginDao, "apiSmsCode").mockResolvedValue(ok());
  toast = vi.spyOn(KPToast, "toastKP").mockImplementation(() => {});
  vi.spyOn(KpAppAnalyticsManager, "onEvent").mockResolvedValue(undefined);
  // Built after the spies, because the ready step reads the route's number and starts the
  // countdown.
  controller = new LoginSmsController();
  controller.$init();
  controller.$ready();
});

afterEach(() => {
  // Closed while the fake clock is still installed, so the controller's timers are cleared on the
  // clock that made them.
  controller.$close();
  GraphicCaptcha.reset();
  vi.useRealTimers();
});

describe("LoginSmsController countdown and resend", () => {
  it("masks the number and counts 60 seconds down to the resend link", async () => {
    expect(controller.maskedPhone.value).toBe("139****5678");
    expect(controller.countdown.value).toBe(60);
    // 59 ticks take 60 down to 1, the next reaches 0, and 5 more seconds prove it stops there
    // instead of going negative.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(controller.countdown.value).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.countdown.value).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.countdown.value).toBe(0);
  });

  it("does nothing while the countdown runs, resends once at 0 and starts again", async () => {
    await controller.sendSms();
    expect(sms).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60_000);
    // Both calls start before either request is answered, so the second has to be turned away by
    // the flow, not by the restarted countdown.
    await Promise.all([controller.sendSms(), controller.sendSms()]);
    expect(sms).toHaveBeenCalledTimes(1);
    expect(sms).toHaveBeenCalledWith(1, "139 1234-5678", {});
    expect(controller.countdown.value).toBe(60);
  });

  it("keeps the link live after a refused resend", async () => {
    // A refusal must not restart the countdown, or the user would wait another 60 seconds without
    // having got a code.
    sms.mockResolvedValue(new RequestResponse({ code: 500, msg: "太频繁", success: false }));
    await vi.advanceTimersByTimeAsync(60_000);
    await controller.sendSms();
    expect(controller.countdown.value).toBe(0);
  });

  it("resends through the captcha when it is on; an incomplete result sends nothing", async () => {
    const captcha = new FakeGraphicCaptcha();
    GraphicCaptcha.use(captcha);
    MethodChannelVorlenPlugin.captchaEnabled = true;
    await vi.advanceTimersByTimeAsync(60_000);
    // gen_time is absent, so readCaptcha yields nothing and the callback stops before the request.
    captcha.results.push({ lot_number: "l", captcha_output: "o", pass_token: "p" });
    await controller.sendSms();
    // sendSms only shows the puzzle here; advancing by 0 lets its result travel through the
    // callback before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(sms).not.toHaveBeenCalled();
    captcha.results.push({ lot_number: "l", captcha_output: "o", pass_token: "p", gen_time: "g" });
    await controller.sendSms();
    await vi.advanceTimersByTimeAsync(0);
    expect(sms).toHaveBeenCalledTimes(1);
    expect(controller.countdown.value).toBe(60);
  });

  it("stops the countdown when the page closes", async () => {
    controller.$close();
    // (the end of the ready step's turn in the request layer, a timer of no delay, is over first)
    vi.advanceTimersByTime(0);
    // No timer may outlive the page. The cleanup closes the controller again, so closing twice has
    // to be harmless.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("LoginSmsController login", () => {
  // The last column counts login requests: a short code or an unticked agreement must stop before
  // the Dao.
  it.each([
    ["12345", true, 0],
    ["123456", true, 1],
    ["123456", false, 0],
  ])("code %s, agreement %s → %d login requests", async (code, ticked, requests) => {
    const telCodeLogin = vi
      .spyOn(LoginDao, "telCodeLogin")
      .mockResolvedValue(new RequestResponse({ code: 500, msg: "", success: false }));
    controller.updateCode(code);
    expect(controller.isSelect.value).toBe(code.length === 6);
    // The agreement starts ticked on this page, so one toggle unticks it.
    if (!ticked) controller.onCheck();
    await controller.onClickLogin();
    expect(telCodeLogin).toHaveBeenCalledTimes(requests);
    if (code.length !== 6) expect(toast).toHaveBeenCalledWith("请输入验证码", "error");
    else if (!ticked) expect(toast).toHaveBeenCalledWith("请阅读并同意《用户协议》《隐私政策》", "error");
  });

  it("hands a successful login to the entry routing with its login model", async () => {
    const login = new LoginUserModel({ id: 10002, auth: 2 });
    vi.spyOn(LoginDao, "telCodeLogin").mockResolvedValue(
      new RequestResponse({ code: 200, msg: "", success: true, result: login }),
    );
    const network = vi.spyOn(InitHome, "initUserDataNetwork").mockResolvedValue(undefined);
    controller.updateCode("123456");
    await controller.onClickLogin();
    expect(network).toHaveBeenCalledWith(10002, { loginUserModel: login });
  });
});
