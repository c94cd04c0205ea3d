/*
 * Drives the edge-pull hook with real wheel events on a bare element whose sizes are faked, under
 * a fake clock. A small probe component mounts the hook, so its effect attaches the listeners
 * before an event is sent. The table checks place and direction one event at a time; the last test
 * checks how a run of events counts.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ScrollEdge, usePullAtEdge } from "./use_pull_at_end";

/** A list 1000 px tall in a 400 px window, scrolled to `scrollTop`. */
function scroller(scrollTop: number): HTMLElement {
  // jsdom does no layout and reports 0 for these sizes, so they are defined on the element itself.
  // The end is at 1000 - 400 = 600.
  const element = document.createElement("div");
  Object.defineProperty(element, "scrollHeight", { value: 1000 });
  Object.defineProperty(element, "clientHeight", { value: 400 });
  element.scrollTop = scrollTop;
  return element;
}

function Probe({ element, edge, onPull }: { element: HTMLElement; edge: ScrollEdge; onPull: () => void }) {
  usePullAtEdge(element, edge, onPull);
  return null;
}

const wheel = (element: HTMLElement, deltaY: number) =>
  element.dispatchEvent(new WheelEvent("wheel", { deltaY, bubbles: true }));

beforeEach(() => {
  vi.useFakeTimers();
  // The hook's last wheel time starts at 0, so the clock must stand past 500 ms for a first event
  // to count.
  vi.setSystemTime(10_000);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("a wheel pull at a list's edge", () => {
  // With the 2 px tolerance, 598 + 400 = 998 reaches 1000 - 2, while 597 + 400 = 997 does not.
  it.each([
    { case: "down at the end", edge: "end", scrollTop: 600, deltaY: 40, pulls: 1 },
    { case: "down within 2 px of the end", edge: "end", scrollTop: 598, deltaY: 40, pulls: 1 },
    { case: "down 3 px before the end", edge: "end", scrollTop: 597, deltaY: 40, pulls: 0 },
    { case: "up at the end", edge: "end", scrollTop: 600, deltaY: -40, pulls: 0 },
    { case: "no turn at the end", edge: "end", scrollTop: 600, deltaY: 0, pulls: 0 },
    { case: "up at the top", edge: "start", scrollTop: 0, deltaY: -40, pulls: 1 },
    { case: "down at the top", edge: "start", scrollTop: 0, deltaY: 40, pulls: 0 },
    { case: "up below the top", edge: "start", scrollTop: 1, deltaY: -40, pulls: 0 },
  ] as const)("$case: $pulls pull(s)", ({ edge, scrollTop, deltaY, pulls }) => {
    const element = scroller(scrollTop);
    const onPull = vi.fn();
    render(<Probe element={element} edge={edge} onPull={onPull} />);
    wheel(element, deltaY);
    expect(onPull).toHaveBeenCalledTimes(pulls);
  });

  it("counts the events of one wheel turn as one pull, and a turn after a pause as the next", () => {
    const element = scroller(600);
    const onPull = vi.fn();
    render(<Probe element={element} edge="end" onPull={onPull} />);
    for (let i = 0; i < 5; i += 1) {
      wheel(element, 30);
      vi.advanceTimersByTime(100);
    }
    expect(onPull).toHaveBeenCalledTimes(1);
    // 500 ms after the last event the turn still goes on; the pause counts from each event
    vi.advanceTimersByTime(400);
    wheel(element, 30);
    expect(onPull).toHaveBeenCalledTimes(1);
    // The pause must exceed 500 ms, so 501 is the first whole value that starts a new pull.
    vi.advanceTimersByTime(501);
    wheel(element, 30);
    expect(onPull).toHaveBeenCalledTimes(2);
  });
});
