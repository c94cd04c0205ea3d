/*
 * Checks when exposure events are sent: after the first frame, not for a wrapper removed earlier,
 * and once per event name if asked. It also pins the exact payloads of two direct tracking calls.
 * The analytics manager is spied on throughout, so no event leaves the test.
 */
import { act, render } from "@testing-library/react";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { AmbitionABTrack } from "../logic/ambition_ab_track";
import { AmbitionABExpose } from "./ambition_ab_expose";

/**
 * Frame callbacks run in the order they were requested, so when this one resolves the component's
 * earlier callback has already run.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

afterEach(() => vi.restoreAllMocks());

describe("AmbitionABExpose", () => {
  it("sends once per run by name; disabled records nothing; removed before its frame sends nothing", async () => {
    const sent = vi.spyOn(KpAppAnalyticsManager, "onEvent").mockResolvedValue();
    const show = (props: { enable?: boolean; once?: boolean; name?: string }) =>
      render(
        <AmbitionABExpose
          eventName={props.name ?? "new_rec_expose_test"}
          pageName="智能填报"
          enable={props.enable ?? true}
          once={props.once ?? true}
        >
          <span>child</span>
        </AmbitionABExpose>,
      );
    show({ enable: false }).unmount();
    await frame();
    show({}).unmount(); // removed before its first frame
    await frame();
    expect(sent).not.toHaveBeenCalled();
    show({});
    await frame();
    show({});
    await frame();
    // Two mounts, one event. The mount removed earlier under the same name did not use up its
    // single send.
    expect(sent).toHaveBeenCalledTimes(1);
    const first = show({ once: false, name: "repeat" });
    await frame();
    first.unmount();
    show({ once: false, name: "repeat" });
    await frame();
    // The earlier event plus one for each "repeat" mount makes 3, since once is off.
    expect(sent).toHaveBeenCalledTimes(3);
  });

  it("recFillClick on the new variant without a stay carries only the click target", () => {
    const sent = vi.spyOn(KpAppAnalyticsManager, "onEvent").mockResolvedValue();
    AmbitionABTrack.recFillClick(true, "rec_card");
    AmbitionABTrack.recExpose(false);
    // Comparing the whole call list also proves that no extra property or event slips in.
    expect(sent.mock.calls).toEqual([
      ["new_rec_fill_click", { pageName: "智能填报", properties: { click_target: "rec_card" } }],
      ["old_rec_expose", { pageName: "智能填报", properties: {} }],
    ]);
  });
});
