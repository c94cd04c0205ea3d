/*
 * Checks when the tab controller reports viewing time and when it calls the reload hook of the
 * followed tab, with fake timers and a recording `onEvent`.
 */
import { CollegeQueryController } from "./college_query_controller";

describe("CollegeQueryController page time", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("sends one event per swipe however often the bar notifies, named by the new tab", () => {
    const events: unknown[] = [];
    const controller = new CollegeQueryController({ onEvent: (name, options) => events.push([name, options]) });
    const reload = vi.fn();
    controller.onInit();
    vi.advanceTimersByTime(3000);
    controller.onTap(1);
    controller.onTap(1);
    controller.onTap(1);
    expect(events).toEqual([["pageShowTime", { pageName: "查大学-院校排名", properties: { time: 3 } }]]);
    controller.onTap(3);
    // The hook was still unset at this first visit to tab 3, so the optional call passed silently;
    // only the visit after the assignment counts.
    expect(reload).not.toHaveBeenCalled();
    controller.followReload = reload;
    controller.onTap(0);
    controller.onTap(3);
    expect(reload).toHaveBeenCalledTimes(1);
    // within a second of the last change: nothing on close
    controller.onClose();
    expect(events).toHaveLength(1);
  });
});
