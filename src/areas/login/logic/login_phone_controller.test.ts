/*
 * Exercises the phone login page along its two routes: the SMS code, with or without a graphic
 * captcha, and the carrier's one-click login. Fakes for the carrier SDK and the captcha record
 * what the controller does and let a test feed in results, while requests, navigation, toasts and
 * events are spies. Each test gets a fresh controller that has been through $init and $ready under
 * fake timers, so the delayed SDK start happens only when a test moves the clock.
 */
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { KpAppInitManager } from "@/framework/common/kp_app_init_manager";
import { RequestResponse } from "@/framework/http/request_response";
import { LoginUserModel } from "@/framework/login/model/login_user_model";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { AnalyticsSink } from "@/platform/analytics/analytics_sink";
import { SensorsAnalytics } from "@/platform/analytics/sensors_analytics";
import { CarrierAuth, WebCarrierAuth } from "@/platform/carrier_auth/carrier_auth";
import { FakeCarrierAuth, FakeGraphicCaptcha } from "@/platform/carrier_auth/fake_carrier_auth";
import { GraphicCaptcha } from "@/platform/carrier_auth/graphic_captcha";
import { MethodChannelVorlenPlugin } from "@/platform/channels/vorlen_plugin_captcha";
import { Nav, type RouteEntry } from "@/platform/get";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { LoginDao } from "../dao/login_dao";
import { LoginPhoneController } from "./login_phone_controller";
import { InitHome } from "./mixin_init_home";

/**
 * A complete answer has all four fields; one test below leaves out gen_time to have it refused.
 */
const CAPTCHA = { lot_number: "l", captcha_output: "o", pass_token: "p", gen_time: "g" };

/**
 * Only the name of the current route is faked, which is enough to pretend that another page is on
 * top.
 */
function onRoute(name: string) {
  vi.spyOn(Nav, "current", "get").mockReturnValue({ name } as RouteEntry);
}

let carrier: FakeCarrierAuth;
let captcha: FakeGraphicCaptcha;
let sms: ReturnType<typeof vi.spyOn>;
let toNamed: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let events: ReturnType<typeof vi.spyOn>;
let controller: LoginPhoneController;

beforeEach(() => {
  // Installed before the controller exists, so that the timer it sets in $ready is already a fake
  // one.
  vi.useFakeTimers();
  carrier = new FakeCarrierAuth();
  captcha = new FakeGraphicCaptcha();
  // Both fakes must be in place before the controller is created and readied, or it would attach
  // to the real implementations.
  CarrierAuth.use(carrier);
  GraphicCaptcha.use(captcha);
  // A static switch shared by all tests; resetting it here keeps the captcha test from affecting
  // the next one.
  MethodChannelVorlenPlugin.captchaEnabled = false;
  sms = vi.spyOn(LoginDao, "apiSmsCode").mockResolvedValue(new RequestResponse({ code: 200, msg: "", success: true }));
  toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
  toast = vi.spyOn(KPToast, "toastKP").mockImplementation(() => {});
  events = vi.spyOn(KpAppAnalyticsManager, "onEvent").mockResolvedValue(undefined);
  onRoute(Routes.loginPhone);
  controller = new LoginPhoneController();
  controller.$init();
  // Called by hand in place of the framework; this is the moment from which the 500 ms until the
  // SDK start are counted.
  controller.$ready();
});

afterEach(() => {
  // Closed while the fake carrier is still installed, so the controller detaches from the same
  // object it listened to.
  controller.$close();
  SensorsAnalytics.reset();
  AnalyticsSink.clear();
  CarrierAuth.use(new WebCarrierAuth());
  GraphicCaptcha.reset();
  vi.useRealTimers();
});

function eventNames(): string[] {
  return events.mock.calls.map(([name]: unknown[]) => name as string);
}

describe("LoginPhoneController", () => {
  // The second number has the full 11 digits but a 0 in second place, the third is one digit
  // short; length alone is therefore not enough.
  it.each([
    ["13912345678", true],
    ["10912345678", false],
    ["1391234567", false],
  ])("the code button is enabled for %s: %s", (phone, enabled) => {
    controller.updatePhone(phone);
    expect(controller.isSelect.value).toBe(enabled);
    // Clearing the field must disable the button again, whatever was typed before.
    controller.onClearPhone();
    expect(controller.isSelect.value).toBe(false);
  });

  // Each row breaks one condition only: a wrong number with the box ticked, then a valid number
  // without the tick. This shows which check produced the message.
  it.each([
    ["12912345678", true, "请输入正确的手机号"],
    ["13912345678", false, "请阅读并同意《用户协议》《隐私政策》"],
  ])("refuses %s (ticked %s) with a toast and no request", async (phone, ticked, message) => {
    controller.updatePhone(phone);
    if (ticked) controller.onCheck();
    await controller.onClickLogin();
    expect(toast).toHaveBeenCalledWith(message, "error");
    expect(sms).not.toHaveBeenCalled();
  });

  it("requests the code without a captcha when it is off and opens the SMS page", async () => {
    controller.updatePhone("13912345678");
    controller.onCheck();
    await controller.onClickLogin();
    expect(captcha.shown).toBe(0);
    // 1 is the login type of the SMS code, and the empty object stands for the absent captcha
    // fields.
    expect(sms).toHaveBeenCalledWith(1, "13912345678", {});
    // The SMS page learns the number through the route parameter phone_num.
    expect(toNamed).toHaveBeenCalledWith(Routes.loginSms, { parameters: { phone_num: "13912345678" } });
    expect(eventNames()).toContain("phoneLogin");
  });

  it("asks for the captcha first when it is on and sends its four fields", async () => {
    MethodChannelVorlenPlugin.captchaEnabled = true;
    // The answer is queued up front, because the fake has to have it ready when the controller
    // shows the captcha.
    captcha.results.push(CAPTCHA);
    controller.updatePhone("13912345678");
    controller.onCheck();
    await controller.onClickLogin();
    // Lets anything the click left on a timer finish, so a second request would show up in the
    // count below.
    await vi.runAllTimersAsync();
    expect(captcha.shown).toBe(1);
    expect(sms).toHaveBeenCalledTimes(1);
    expect(sms).toHaveBeenCalledWith(1, "13912345678", CAPTCHA);
    // Matched regardless of order and of further events; the three names must merely be present.
    expect(eventNames()).toEqual(expect.arrayContaining(["graphicCaptcha", "graphicCaptchaSuccess", "phoneLogin"]));
  });

  // An object lacking a field is recorded with status -2, a value that is no object at all with
  // -1.
  it.each([
    ["without gen_time", { lot_number: "l", captcha_output: "o", pass_token: "p" }, "-2"],
    ["not a map", "oops", "-1"],
  ])("drops a captcha result %s with its failure event, the phone masked", async (_name, result, status) => {
    // Through the real recorder to the analytics sink: the masking is what is under test.
    events.mockRestore();
    // With the spy on onEvent removed, the stored consent and the SDK start prepare the real path
    // from the recorder to the sink.
    await KpPreferences.setBool("userAgreementStatus", true);
    KpAppInitManager.initSensorsAnalyticsSDK();
    controller.updatePhone("13912345678");
    await controller.graphicsVerifyCodeCallBack(result);
    await vi.runAllTimersAsync();
    expect(sms).not.toHaveBeenCalled();
    // Other tracked events are filtered out, so the checks below apply to the failure event alone.
    const failures = AnalyticsSink.of("sensors", "track").filter(({ args }) => args[0] === "graphicCaptchaFail");
    const text = JSON.stringify(failures);
    expect(text).toContain(status);
    // The first three and last four digits stay readable, the four between are starred; the next
    // check makes sure the full number appears nowhere in the event.
    expect(text).toContain("139****5678");
    expect(text).not.toContain("13912345678");
  });

  it("ignores a captcha result while another page is on top", async () => {
    // The captcha answer used here is complete, so it is not dropped for a missing field.
    onRoute(Routes.loginSms);
    await controller.graphicsVerifyCodeCallBack(CAPTCHA);
    expect(sms).not.toHaveBeenCalled();
  });

  it("sends one code request while one is in flight", async () => {
    let release: () => void = () => {};
    // The reply is held back until release is called, which keeps the first request in flight
    // while the second is attempted.
    sms.mockReturnValue(
      new Promise((resolve) => {
        release = () => resolve(new RequestResponse({ code: 200, msg: "", success: true }));
      }),
    );
    controller.updatePhone("13912345678");
    // getSmsCode is called directly, past the checks of the button, so the agreement need not be
    // ticked here.
    const first = controller.getSmsCode();
    // Not awaited before release: both calls overlap, and the second has to end without a request
    // of its own.
    const second = controller.getSmsCode();
    release();
    await Promise.all([first, second]);
    expect(sms).toHaveBeenCalledTimes(1);
  });
});

describe("carrier one-click login", () => {
  it("starts the SDK 500 ms after the page is ready", async () => {
    // Stopping at 499 and then adding 1 pins the delay to exactly 500 ms; a start that came early
    // would fail the first check.
    await vi.advanceTimersByTimeAsync(499);
    expect(carrier.configs).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(carrier.configs).toHaveLength(1);
  });

  it("logs in with the token of 600000 and quits the SDK page once the profile is there", async () => {
    const login = new LoginUserModel({ id: 10001, auth: 1 });
    vi.spyOn(LoginDao, "telOneKeyLogin").mockResolvedValue(
      new RequestResponse({ code: 200, msg: "", success: true, result: login }),
    );
    // Calls finishCallback at once, as if the profile had arrived; the SDK page is expected to
    // close through this callback.
    const network = vi.spyOn(InitHome, "initUserDataNetwork").mockImplementation(async (_id, options) => {
      options?.finishCallback?.();
    });
    // The token travels in data next to the success code and must reach telOneKeyLogin unchanged.
    carrier.emit({ code: "600000", data: "carrier-token" });
    await vi.runAllTimersAsync();
    expect(carrier.hideLoadingCalls).toBe(1);
    expect(LoginDao.telOneKeyLogin).toHaveBeenCalledWith("carrier-token");
    // The profile is loaded for the id from the login answer, 10001.
    expect(network.mock.calls[0]?.[0]).toBe(10001);
    expect(carrier.quitCalls).toBe(1);
  });

  // The first two codes close the SDK page, the last two leave it alone, yet each of the four is
  // recorded.
  it.each([
    ["700001", 1],
    ["700010", 1],
    ["600011", 0],
    ["unavailable", 0],
  ])("result %s quits the SDK page %d times and records its code", (code, quits) => {
    carrier.emit({ code });
    expect(carrier.quitCalls).toBe(quits);
    // The properties must equal the code and nothing more, so an extra field in this event would
    // fail the test.
    expect(events.mock.calls.find(([name]: unknown[]) => name === "aliAuthLogin")?.[1]?.properties).toEqual({ code });
  });

  it("keeps the SDK page up when the exchange is refused, and stops listening when closed", async () => {
    vi.spyOn(LoginDao, "telOneKeyLogin").mockResolvedValue(
      new RequestResponse({ code: 500, msg: "x", success: false }),
    );
    await controller.loginWithOneKey("t");
    // Closing the SDK page belongs to a successful login; after a refusal it stays, so the user
    // can try again or switch to another number.
    expect(carrier.quitCalls).toBe(0);
    controller.$close();
    // A listener left behind would let a later SDK result reach a closed page.
    expect(carrier.listener).toBeNull();
  });
});
