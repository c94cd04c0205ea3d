import { fireEvent, render, screen } from "@testing-library/react";
import { KPSafeTapWidget, TapGuard } from "./kp_safe_tap_widget";

describe("TapGuard", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [1000, [0, 400, 1100], [0, 1100]],
    [1000, [0, 999, 1000], [0, 1000]],
    [500, [0, 200, 600, 700], [0, 600]],
    [0, [0, 0, 1], [0, 1]],
  ])("interval %i: taps at %j pass at %j", (interval, taps, passed) => {
    const guard = new TapGuard(interval);
    const ran: number[] = [];
    let now = 0;
    for (const at of taps) {
      // taps at the same instant belong to one event turn: no timer runs between them
      if (at > now) vi.advanceTimersByTime(at - now);
      now = at;
      guard.tap(() => ran.push(at));
    }
    expect(ran).toEqual(passed);
  });
});

describe("KPSafeTapWidget", () => {
  it("swallows taps without a handler so views behind do not get them", () => {
    const behind = vi.fn();
    render(
      <div onClick={behind}>
        <KPSafeTapWidget>
          <span>tap</span>
        </KPSafeTapWidget>
      </div>,
    );
    fireEvent.click(screen.getByText("tap"));
    expect(behind).not.toHaveBeenCalled();
  });

  it("runs the handler once for a double tap", () => {
    const onTap = vi.fn();
    render(
      <KPSafeTapWidget onTap={onTap}>
        <span>tap</span>
      </KPSafeTapWidget>,
    );
    fireEvent.click(screen.getByText("tap"));
    fireEvent.click(screen.getByText("tap"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
