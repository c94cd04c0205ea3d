/*
 * Checks the SMS-code flow through its public methods, with the code request replaced by a promise
 * that stays open until the test calls `answer`. That open promise lets a test tap again while a
 * request is still out, and fake timers run the 60-second countdown at once.
 */
import type { CaptchaFields } from "../../platform/carrier_auth/graphic_captcha";
import { SmsCodeFlow } from "./sms_code_flow";

const captcha: CaptchaFields = { lot_number: "l", captcha_output: "o", pass_token: "p", gen_time: "1" };

function flow({ wanted = false, sent = true } = {}) {
  let answer: (value: boolean) => void = () => {};
  const request = vi.fn(
    (_captcha?: CaptchaFields) =>
      new Promise<boolean>((resolve) => {
        // Set only once a request goes out. In the captcha case none does, so `answer` is still
        // the no-op above and calling it changes nothing.
        answer = resolve;
      }),
  );
  const showCaptcha = vi.fn();
  const subject = new SmsCodeFlow({ request, captchaWanted: () => wanted, showCaptcha });
  return { subject, request, showCaptcha, answer: () => answer(sent) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("SmsCodeFlow", () => {
  it("sends one request for taps while one is in flight, then counts 60 s before the next", async () => {
    const { subject, request, answer } = flow();
    const first = subject.send();
    // The first `send` has already run up to its open request, so this tap meets the in-flight
    // guard and returns.
    void subject.send();
    answer();
    await first;
    expect(request).toHaveBeenCalledTimes(1);
    expect(subject.remaining).toBe(60);
    await subject.send();
    expect(request).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(subject.remaining).toBe(0);
    // Not awaited, because nobody answers this second request and its promise would stay open.
    void subject.send();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["asks for the captcha first when it is wanted", { wanted: true, sent: true }, 0, 0],
    ["starts no countdown when the code was not sent", { wanted: false, sent: false }, 1, 0],
  ])("%s", async (_name, options, requests, remaining) => {
    const { subject, request, showCaptcha, answer } = flow(options);
    const sending = subject.send();
    answer();
    await sending;
    expect(request).toHaveBeenCalledTimes(requests);
    expect(showCaptcha).toHaveBeenCalledTimes(options.wanted ? 1 : 0);
    expect(subject.remaining).toBe(remaining);
  });

  it("sends the passed captcha's fields with the request", async () => {
    const { subject, request, answer } = flow({ wanted: true });
    const sending = subject.sendWithCaptcha(captcha);
    answer();
    await sending;
    expect(request).toHaveBeenCalledWith(captcha);
    expect(subject.remaining).toBe(60);
  });
});
