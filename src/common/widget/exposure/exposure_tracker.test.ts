/*
 * Drives ExposureTracker by hand, feeding it visibility fractions and moving a fake clock, and
 * checks which "view_show" calls reach the spied analytics manager. The tables at the end pin the
 * limits of the two pointer rules, isPageTap and isLeftSwipeStep, which need no clock.
 */
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { ExposureTracker, type GrowthEntryRef, isLeftSwipeStep, isPageTap } from "./exposure_tracker";

const home: GrowthEntryRef = { module: "home", page: "home", pageName: "首页", entry: "", widgetName: "" };

describe("ExposureTracker", () => {
  // The fake clock also drives Date.now, which the tracker uses for duration_ms, so the figures
  // come out exact.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function track(pageMode = false) {
    const onEvent = vi.spyOn(KpAppAnalyticsManager, "onEvent").mockResolvedValue();
    return { tracker: new ExposureTracker(home, "entry", pageMode), onEvent };
  }

  // The 0.4 at 300 ms clears the first timer, and 0.7 starts a fresh one at that moment. The
  // report is therefore due at 800 ms on the clock, with a duration of 500 and not 800.
  it("0.6 for 300 ms, then 0.4, then 0.7 for 500 ms reports once with the last episode's figures", () => {
    const { tracker, onEvent } = track();
    tracker.onVisibility(0.6);
    vi.advanceTimersByTime(300);
    tracker.onVisibility(0.4);
    tracker.onVisibility(0.7);
    vi.advanceTimersByTime(499);
    expect(onEvent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEvent).toHaveBeenCalledTimes(1);
    expect(onEvent).toHaveBeenCalledWith("view_show", {
      pageName: "首页",
      pageSource: "app",
      properties: {
        exposure_type: "entry",
        module: "home",
        page: "home",
        entry: "",
        widgetName: "",
        duration_ms: 500,
        visible_ratio: 0.7,
      },
    });
  });

  // 0.9 is still above the threshold, so the reported flag blocks a second event; only the 0
  // clears it. Page mode also replaces the "entry" type passed in with "page".
  it("stays once per episode: a long stay reports once, scrolling away and back reports again", () => {
    const { tracker, onEvent } = track(true);
    tracker.onVisibility(1);
    vi.advanceTimersByTime(1000);
    tracker.onVisibility(0.9);
    vi.advanceTimersByTime(1000);
    expect(onEvent).toHaveBeenCalledTimes(1);
    expect(onEvent.mock.calls[0][1]?.properties?.exposure_type).toBe("page");
    tracker.onVisibility(0);
    tracker.onVisibility(1);
    vi.advanceTimersByTime(500);
    expect(onEvent).toHaveBeenCalledTimes(2);
  });

  it("the app leaving the foreground resets; only a new visibility change of half for 500 ms reports", () => {
    const { tracker, onEvent } = track();
    tracker.onVisibility(1);
    vi.advanceTimersByTime(200);
    tracker.onLifecycleChange();
    vi.advanceTimersByTime(1000);
    expect(onEvent).not.toHaveBeenCalled();
    // Exactly 0.5 counts as visible, since the tracker resets only below the threshold.
    tracker.onVisibility(0.5);
    vi.advanceTimersByTime(500);
    expect(onEvent).toHaveBeenCalledTimes(1);
  });

  it("nothing fires after dispose", () => {
    const { tracker, onEvent } = track();
    tracker.onVisibility(1);
    tracker.dispose();
    vi.advanceTimersByTime(1000);
    expect(onEvent).not.toHaveBeenCalled();
  });
});

// Both limits are inclusive: (5, 5) is about 7.07 px away and 800 ms still passes, while 801 ms or
// 15 px does not.
it.each([
  [{ x: 0, y: 0, at: 0 }, { x: 5, y: 5, at: 800 }, true],
  [{ x: 0, y: 0, at: 0 }, { x: 0, y: 0, at: 801 }, false],
  [{ x: 0, y: 0, at: 0 }, { x: 0, y: 0, at: 900 }, false],
  [{ x: 0, y: 0, at: 0 }, { x: 15, y: 0, at: 100 }, false],
])("press %j → %j is a tap: %s", (down, up, expected) => {
  expect(isPageTap(down, up)).toBe(expected);
});

// The distance must exceed 10 px, so -10 fails and -11 passes; (-12, -40) fails because it is
// mostly vertical.
it.each([
  [-30, 5, true],
  [-10, 0, false],
  [-11, 0, true],
  [30, 5, false],
  [-12, -40, false],
])("a move of (%i, %i) is a left swipe step: %s", (dx, dy, expected) => {
  expect(isLeftSwipeStep(dx, dy)).toBe(expected);
});
