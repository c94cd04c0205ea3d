/*
 * Tests the warning dialog on a fake clock: the lock, the unlocking after five seconds, and the
 * release of the timer.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { AccountCancelTipDialog } from "./account_cancel_tip_dialog";

afterEach(() => {
  vi.useRealTimers();
});

describe("AccountCancelTipDialog", () => {
  it("counts down from 5 s and only then lets the cancellation go on", () => {
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    const close = vi.fn();
    render(<AccountCancelTipDialog onConfirm={onConfirm} close={close} />);

    // Each round taps the locked button, then moves on one second; act lets React redraw the new
    // number before the next lookup.
    for (const seconds of [5, 4, 3, 2, 1]) {
      const locked = screen.getByText(`剩余${seconds}秒`);
      fireEvent.click(locked);
      expect(onConfirm).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1000));
    }

    fireEvent.click(screen.getByText("确认注销"));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("stops its timer when it is closed early", () => {
    vi.useFakeTimers();
    const timersBefore = vi.getTimerCount();
    const view = render(<AccountCancelTipDialog onConfirm={() => {}} close={() => {}} />);
    expect(vi.getTimerCount()).toBe(timersBefore + 1);
    // Unmounting runs the effect's cleanup, which has to stop the interval.
    view.unmount();
    expect(vi.getTimerCount()).toBe(timersBefore);
  });
});
