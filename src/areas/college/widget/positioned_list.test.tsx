/*
 * Replays touch and scroll sequences on a rendered list and counts its start and end callbacks.
 * Fake timers stand in for the quiet period that ends a scroll, so a "wait" step decides when an
 * end may fire.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemPositionsListener, ItemScrollController } from "./item_positions";
import { PositionedList } from "./positioned_list";

/**
 * Apart from "wait", these names are `fireEvent` methods, called by name in the loop below.
 */
type Step = "touchStart" | "scroll" | "touchEnd" | "wait";

describe("PositionedList's scroll end", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Step[], number]>([
    ["a scroll by a finger that lifts after it ends once", ["touchStart", "scroll", "touchEnd", "wait"], 1],
    ["a finger that stops and stays down has not ended", ["touchStart", "scroll", "wait"], 0],
    [
      "a finger that stops, waits and then lifts ends at its lift",
      ["touchStart", "scroll", "wait", "touchEnd", "wait"],
      1,
    ],
    [
      "a fling after the lift ends once, after its last scroll",
      ["touchStart", "scroll", "touchEnd", "scroll", "wait"],
      1,
    ],
    ["a tap without a scroll is no scroll", ["touchStart", "touchEnd", "wait"], 0],
  ])("%s", (_name, steps, ends) => {
    const onScrollStart = vi.fn();
    const onScrollEnd = vi.fn();
    const { container } = render(
      <PositionedList
        itemCount={3}
        itemBuilder={(index) => <div>{index}</div>}
        scrollController={new ItemScrollController()}
        positionsListener={new ItemPositionsListener()}
        onScrollStart={onScrollStart}
        onScrollEnd={onScrollEnd}
      />,
    );
    const scroller = container.querySelector("[data-virtuoso-scroller]") ?? container.firstElementChild;
    if (!scroller) throw new Error("no scroller");
    for (const step of steps) {
      // 500 ms is well past the list's 120 ms quiet period, so a pending end fires within this
      // step.
      if (step === "wait") act(() => void vi.advanceTimersByTime(500));
      else fireEvent[step](scroller);
    }
    expect(onScrollEnd).toHaveBeenCalledTimes(ends);
    // Two scrolls in one sequence, as in the fling case, still give one start, because the first
    // has not ended yet.
    expect(onScrollStart).toHaveBeenCalledTimes(steps.includes("scroll") ? 1 : 0);
  });
});
