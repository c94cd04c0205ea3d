/*
 * Checks that work put off by `afterNextPaint` waits for an animation frame and then a timer task,
 * and that cancelling stops it at either stage. Fake timers let the tests halt between the two.
 */
import { act, render, screen } from "@testing-library/react";
import { afterNextPaint, useAfterFirstPaint } from "./after_first_paint";

function Sections() {
  const painted = useAfterFirstPaint();
  return (
    <div>
      <p>first screen</p>
      {painted ? <p>below the fold</p> : null}
    </div>
  );
}

describe("building what lies below the fold after the first paint", () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] }),
  );
  afterEach(() => vi.useRealTimers());

  it("draws the first screen alone, then the rest once that frame is painted", () => {
    render(<Sections />);
    expect(screen.getByText("first screen")).toBeTruthy();
    expect(screen.queryByText("below the fold")).toBeNull();
    act(() => vi.advanceTimersToNextFrame());
    // the animation frame comes before the paint: still the first screen alone
    expect(screen.queryByText("below the fold")).toBeNull();
    // Runs the zero-delay task queued by the frame, which stands for the moment after the paint.
    act(() => vi.runOnlyPendingTimers());
    expect(screen.getByText("below the fold")).toBeTruthy();
  });

  it.each([
    ["before its frame", () => undefined],
    ["between its frame and the paint", () => vi.advanceTimersToNextFrame()],
  ])("never runs for a view that leaves %s", (_when, until) => {
    const run = vi.fn();
    const cancel = afterNextPaint(run);
    until();
    cancel();
    // 100 ms is enough for both the frame and its task, so a missed cancel at either stage would
    // show up here.
    vi.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
  });
});
