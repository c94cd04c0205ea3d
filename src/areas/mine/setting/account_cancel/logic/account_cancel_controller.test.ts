/*
 * Drives the cancellation controller through its whole life, from loading the lists to choosing a
 * reason, requesting a code, deactivating and closing, with the DAO mocked and the services
 * replaced by fakes. The fake services keep captcha callbacks in a map, so a test can play the
 * native side by fetching a callback and calling it. Most tests begin with started(), which
 * returns a controller whose lists are already loaded. The last suite runs the DAO itself over a
 * mocked request.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { AccountCancelDao } from "../dao/account_cancel_dao";
import { AccountCancelController, CAPTCHA_CALLBACK_KEY } from "./account_cancel_controller";
import type { AccountCancelServices } from "./account_cancel_services";

/**
 * Leaving out the result gives undefined, which the controller takes as "keep the current list".
 */
function reply<T>(success: boolean, result?: T): RequestResponse<T> {
  return new RequestResponse<T>({ code: success ? 200 : 500, msg: "", success, result });
}

/**
 * The overrides are spread last, so a test can swap a single service and keep the other defaults.
 * The callback map is returned with the services for tests to inspect.
 */
function fakeServices(overrides: Partial<AccountCancelServices> = {}) {
  const callbacks = new Map<string, (args: unknown) => void>();
  const services = {
    callbacks,
    getUserPhone: async () => "13812345678",
    requestSmsCode: vi.fn(async (_phone: string, _captcha?: unknown) => true),
    captchaEnabled: () => false,
    requestCaptcha: vi.fn(),
    addCaptchaCallback: (key: string, fn: (args: unknown) => void) => void callbacks.set(key, fn),
    removeCaptchaCallback: (key: string) => void callbacks.delete(key),
    logOut: vi.fn(async () => {}),
    ...overrides,
  };
  return services;
}

const reasons = ["不再需要", "换了手机号", "其他原因"];

async function started(overrides: Partial<AccountCancelServices> = {}) {
  vi.spyOn(AccountCancelDao, "cancelNoticeList").mockResolvedValue(reply(true, ["注销后数据清空", "无法恢复"]));
  vi.spyOn(AccountCancelDao, "cancelReasonList").mockResolvedValue(reply(true, reasons));
  const services = fakeServices(overrides);
  const controller = new AccountCancelController(services);
  controller.$init();
  // The controller requests the reasons only after the notices have arrived, so once the reasons
  // are there the notices are too.
  await vi.waitFor(() => expect(controller.reasons.value).toEqual(reasons));
  return { controller, services };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("AccountCancelController", () => {
  it("loads the phone, notices and reasons; failed lists stay empty", async () => {
    const { controller } = await started();
    expect(controller.phoneNum).toBe("13812345678");
    expect(controller.notices.value).toEqual(["注销后数据清空", "无法恢复"]);

    vi.spyOn(AccountCancelDao, "cancelNoticeList").mockResolvedValue(reply(false));
    vi.spyOn(AccountCancelDao, "cancelReasonList").mockResolvedValue(reply(false));
    const failed = new AccountCancelController(fakeServices());
    failed.$init();
    await vi.waitFor(() => expect(AccountCancelDao.cancelReasonList).toHaveBeenCalled());
    expect(failed.notices.value).toEqual([]);
    expect(failed.reasons.value).toEqual([]);
  });

  it("enables the reason step at once for a listed reason, and only with text for the last one", async () => {
    const { controller } = await started();

    // With three reasons, index 2 is the last one (2 + 1 === 3), so it needs typed text before the
    // next step opens.
    controller.onReasonItemClick(2);
    expect(controller.isOtherReason.value).toBe(true);
    expect(controller.isReasonNextEnabled.value).toBe(false);
    expect(controller.reasonWordsChanged("界面太复杂")).toBe("界面太复杂");
    expect(controller.isReasonNextEnabled.value).toBe(true);
    expect(controller.reason).toBe("界面太复杂");

    // An emoji is made of two surrogate code units, neither in an accepted range, so the whole
    // edit is refused and the previous five characters stay.
    expect(controller.reasonWordsChanged("界面太复杂😀")).toBe("界面太复杂");

    // Choosing a listed reason also clears the typed words; that is why going back to the last
    // reason below finds the step disabled and the reason empty.
    controller.onReasonItemClick(0);
    expect(controller.isOtherReason.value).toBe(false);
    expect(controller.isReasonNextEnabled.value).toBe(true);
    expect(controller.reason).toBe("不再需要");
    expect(controller.reasonWords.value).toBe("");

    controller.onReasonItemClick(2);
    expect(controller.isReasonNextEnabled.value).toBe(false);
    expect(controller.reason).toBe("");
  });

  it("counts down 60 s after a code was sent and refuses a new request meanwhile", async () => {
    // The fake clock must be in place before the countdown starts, or its interval would run on
    // real time.
    vi.useFakeTimers();
    const { controller, services } = await started();

    await controller.sendSms();
    expect(services.requestSmsCode).toHaveBeenCalledWith("13812345678", undefined);
    expect(controller.smsCountdown).toBe(60);
    // The countdown stands at 60 here, so this second call must end without another request.
    await controller.sendSms();
    expect(services.requestSmsCode).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(59_000);
    expect(controller.smsCountdown).toBe(1);
    // Timers are compared with an earlier count, not with zero, so the check concerns the
    // countdown's own interval only: it must be released by the tick that reaches 0.
    const timersRunning = vi.getTimerCount();
    vi.advanceTimersByTime(1_000);
    expect(controller.smsCountdown).toBe(0);
    expect(vi.getTimerCount()).toBe(timersRunning - 1);
  });

  it("starts no countdown when the code request fails", async () => {
    const { controller } = await started({ requestSmsCode: vi.fn(async () => false) });
    await controller.sendSms();
    expect(controller.smsCountdown).toBe(0);
  });

  it("asks for the captcha first when it is enabled and sends its result with the code request", async () => {
    const { controller, services } = await started({ captchaEnabled: () => true });
    // With the captcha enabled, sending only opens the captcha; the code request has to wait for
    // the callback.
    await controller.sendSms();
    expect(services.requestCaptcha).toHaveBeenCalled();
    expect(services.requestSmsCode).not.toHaveBeenCalled();

    // Present because $init registered it under this key.
    const callback = services.callbacks.get(CAPTCHA_CALLBACK_KEY);
    // Two of the four fields are missing, so readCaptcha yields nothing and no request follows;
    // the plain string after it is dropped in the same way.
    callback?.({ lot_number: "l", captcha_output: "c" });
    callback?.("not a map");
    expect(services.requestSmsCode).not.toHaveBeenCalled();

    // All four fields are present now. The numeric gen_time 17 must reach the request as the text
    // "17".
    callback?.({ lot_number: "l", captcha_output: "c", pass_token: "p", gen_time: 17 });
    await vi.waitFor(() =>
      expect(services.requestSmsCode).toHaveBeenCalledWith("13812345678", {
        lot_number: "l",
        captcha_output: "c",
        pass_token: "p",
        gen_time: "17",
      }),
    );
  });

  it.each([
    ["12345", false],
    ["123456", true],
    ["1234567", false],
  ])("code %j completes the SMS step: %s", async (code, complete) => {
    const { controller } = await started();
    controller.updateCode(code);
    expect(controller.isCodeComplete.value).toBe(complete);
  });

  it("deactivates with code, phone and reason, then logs out and toasts", async () => {
    const { controller, services } = await started();
    const cancel = vi.spyOn(AccountCancelDao, "accountCancel").mockResolvedValue(reply(true));
    const toast = vi.spyOn(KPToast, "toast");
    controller.onReasonItemClick(1);

    // A reason is already chosen, so the five-digit code alone must stop the confirmation before
    // the DAO is called.
    controller.updateCode("12345");
    expect(await controller.onCancelConfirmClick()).toBe(false);
    expect(cancel).not.toHaveBeenCalled();

    controller.updateCode("123456");
    expect(await controller.onCancelConfirmClick()).toBe(true);
    // The DAO takes the code before the phone. Both are strings, so the compiler would not notice
    // them being swapped.
    expect(cancel).toHaveBeenCalledWith("123456", "13812345678", "换了手机号");
    expect(services.logOut).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith("注销成功");
  });

  // A failed reply returns before logOut, and only updateCode changes the code, so the user can
  // confirm again without retyping it.
  it("stays logged in with the code kept when the deactivation fails", async () => {
    const { controller, services } = await started();
    vi.spyOn(AccountCancelDao, "accountCancel").mockResolvedValue(reply(false));
    controller.onReasonItemClick(0);
    controller.updateCode("654321");

    expect(await controller.onCancelConfirmClick()).toBe(false);
    expect(services.logOut).not.toHaveBeenCalled();
    expect(controller.code).toBe("654321");
  });

  it("releases the countdown and the captcha callback when closed", async () => {
    vi.useFakeTimers();
    const { controller, services } = await started();
    const timersBefore = vi.getTimerCount();
    await controller.sendSms();
    expect(vi.getTimerCount()).toBe(timersBefore + 1);

    // Closing runs the disposers added in onInit: one stops the countdown, the other removes the
    // captcha callback. Without them the interval and the callback would outlive the pages.
    controller.$close();

    expect(vi.getTimerCount()).toBe(timersBefore);
    expect(controller.smsCountdown).toBe(0);
    expect(services.callbacks.has(CAPTCHA_CALLBACK_KEY)).toBe(false);
  });
});

describe("AccountCancelDao", () => {
  it("keeps only the text items of a list reply", async () => {
    const { KPRequest } = await import("@/framework/http/kp_request");
    vi.spyOn(KPRequest, "sendRequest").mockResolvedValue(
      new RequestResponse({ code: 200, msg: "", success: true, data: ["甲", 2, null, "乙"] }),
    );
    // The number and the null are dropped from data, and the remaining texts keep their order.
    expect((await AccountCancelDao.cancelReasonList()).result).toEqual(["甲", "乙"]);
  });
});
