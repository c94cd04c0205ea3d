/*
 * Checks how many clicks on the login button reach its callback, with a fake clock in place of
 * real waiting. Each row gives the enabled flag, the tap times and the expected number of calls.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { LoginButtonWidget } from "./login_button_widget";

describe("LoginButtonWidget", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["enabled, two taps within 1 s", true, [0, 400], 1],
    ["enabled, taps 1.1 s apart", true, [0, 1100], 2],
    ["disabled", false, [0, 1100], 0],
  ])("%s → %d calls", (_name, enabled, taps, calls) => {
    const onTap = vi.fn();
    render(<LoginButtonWidget text="获取验证码" enabled={enabled} onTap={onTap} />);
    let now = 0;
    for (const at of taps) {
      // Tap times count from the start, so the clock moves by the difference: [0, 1100] advances 0
      // and then 1100 ms.
      vi.advanceTimersByTime(at - now);
      now = at;
      fireEvent.click(screen.getByText("获取验证码"));
    }
    expect(onTap).toHaveBeenCalledTimes(calls);
  });
});
