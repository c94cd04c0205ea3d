/*
 * Checks how the follow tab's title reacts to count events on the global bus, and what is released
 * when the tab unmounts. The registry is shared by the whole module, so it is reset after each
 * test.
 */
import { act, render, screen } from "@testing-library/react";
import { FilterFollowTabs } from "@/areas/ambition";
import { FollowCountEvent, FollowMajorController, FollowSchoolController } from "@/areas/mine";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import { isRegistered, put, resetRegistry } from "@/platform/get";
import { AdvanceFollowTab } from "./advance_ambition_filter_follow_dialog";

afterEach(() => resetRegistry());

describe("early-batch programme and follow sheet", () => {
  // 3 and 5 give 8; a second 院校 count of 9 leaves it at 8, and without a 专业 count the title
  // carries no number.
  it.each([
    [
      "both lists counted",
      [
        ["专业", 3],
        ["院校", 5],
      ],
      "我的关注(8)",
    ],
    [
      "a later refresh of a list adds nothing",
      [
        ["专业", 3],
        ["院校", 5],
        ["院校", 9],
      ],
      "我的关注(8)",
    ],
    ["one list never counted", [["院校", 5]], "我的关注"],
  ] as const)("titles the follow tab: %s", async (_, events, title) => {
    render(<FilterFollowTabs programmes={<div />} follows={<div />} close={() => {}} />);
    for (const [tab, total] of events) act(() => GlobalEventBus.fire(new FollowCountEvent(tab, total)));
    await act(async () => {});
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["我的筛选方案", title]);
  });

  it("closing the follow tab releases its controller and both follow lists", () => {
    const followApply = vi.fn(async () => {});
    const args = {
      appliedProgramIds: [],
      apply: () => {},
      cancel: () => {},
      remove: () => {},
      followApply,
      schoolNames: ["院校1"],
      majorCodes: [],
    };
    const { unmount } = render(<AdvanceFollowTab args={args} close={() => {}} />);
    // The lazy follow page cannot load within this synchronous test, so both list controllers are
    // registered by hand to give the unmount something to release.
    put(new FollowSchoolController());
    put(new FollowMajorController());
    unmount();
    expect(isRegistered(FollowSchoolController)).toBe(false);
    expect(isRegistered(FollowMajorController)).toBe(false);
  });
});
