/*
 * Sends touch sequences to a three-tab view and checks two results together: the tab selected at
 * the end, and whether each touchmove was left to the browser. The same cases run through both
 * swipe hooks, which have to behave alike. The rule for a single move, `claimMove`, is then
 * checked by itself with offsets inside and beyond the slop, where no rendering is needed.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { claimMove, useSwipeDrag, useSwipeTabs } from "./use_swipe_tabs";

/** Three tabs over a list that scrolls on its own, as the detail pages' tab pages do. */
function TabView({ hook, start }: { hook: "tabs" | "drag"; start: number }) {
  const [selected, setSelected] = useState(start);
  // Both hooks run on each render, as hooks may not be called conditionally. Only the handlers of
  // the one under test go on the frame, so the other hears no touch.
  const tabs = useSwipeTabs(3, selected, setSelected);
  const drag = useSwipeDrag(3, selected, setSelected);
  return (
    <div {...(hook === "tabs" ? tabs : drag.handlers)} data-testid="frame" data-selected={selected}>
      <div style={{ overflowY: "auto", height: 200 }}>
        <p>row</p>
        <div style={{ overflowX: "auto" }} data-testid="strip">
          <span>chip</span>
        </div>
      </div>
    </div>
  );
}

/** A finger from (0, 0) through `moves` (offsets from its start), lifted at the last; answers whether the browser may act on each move. */
function gesture(target: Element, moves: [number, number][]): boolean[] {
  // The offsets in `moves` are added to this point, far enough in that the widest swipe left stays
  // on the screen: 200 - 160 = 40.
  const x = 200;
  const y = 300;
  fireEvent.touchStart(target, { touches: [{ clientX: x, clientY: y }] });
  // `fireEvent` returns what `dispatchEvent` does: false once a handler has called
  // `preventDefault`, true when the browser may still pan.
  const left = moves.map(([dx, dy]) =>
    fireEvent.touchMove(target, { touches: [{ clientX: x + dx, clientY: y + dy }] }),
  );
  // The finger lifts where its last move left it, or at the start if there were no moves. A lifted
  // finger is listed in `changedTouches`, no longer in `touches`.
  const [dx, dy] = moves.at(-1) ?? [0, 0];
  fireEvent.touchEnd(target, { changedTouches: [{ clientX: x + dx, clientY: y + dy }] });
  return left;
}

/**
 * Four even steps with a slight drift downwards: -160 gives (-40, 1), (-80, 2), (-120, 3), (-160,
 * 4), so the sideways part is the larger from the first move on.
 */
const sideways = (dx: number): [number, number][] => [1, 2, 3, 4].map((step) => [(dx * step) / 4, step]);

interface Gesture {
  case: string;
  start: number;
  moves: [number, number][];
  /**
   * The tab selected after the release; equal to `start` when the gesture turns nothing.
   */
  to: number;
  /** whether the browser may pan or go back on the moves */
  browser: boolean;
}

describe("a gesture over a tab view", () => {
  it.each<Gesture>([
    { case: "a swipe left turns to the next tab", start: 1, moves: sideways(-160), to: 2, browser: false },
    { case: "a swipe right turns to the previous tab", start: 1, moves: sideways(160), to: 0, browser: false },
    // the page's back gesture never gets it: the tab view stays on its first tab, the page where it is
    { case: "a swipe right on the first tab keeps it", start: 0, moves: sideways(160), to: 0, browser: false },
    { case: "a swipe left on the last tab keeps it", start: 2, moves: sideways(-160), to: 2, browser: false },
    {
      case: "a vertical scroll turns nothing and stays the browser's",
      start: 1,
      moves: [
        [0, -20],
        [4, -80],
        [8, -160],
      ],
      to: 1,
      browser: true,
    },
    { case: "a short drag sideways turns nothing", start: 1, moves: sideways(-40), to: 1, browser: false },
    {
      case: "a scroll that drifts sideways later stays a scroll",
      start: 1,
      moves: [
        [2, -30],
        [-120, -40],
      ],
      to: 1,
      browser: true,
    },
  ])("$case", ({ start, moves, to, browser }) => {
    // Both hooks share one case, and the hook's name is passed as the assertion message so that a
    // failure tells which of them broke.
    for (const hook of ["tabs", "drag"] as const) {
      const { unmount } = render(<TabView hook={hook} start={start} />);
      const left = gesture(screen.getByText("row"), moves);
      expect(screen.getByTestId("frame").dataset.selected, hook).toBe(String(to));
      // Each move has to match, not just the last: a browser that has begun to scroll on an early
      // move no longer lets later ones be cancelled.
      expect(
        left.every((may) => may === browser),
        hook,
      ).toBe(true);
      // Automatic cleanup comes only after the whole test, so without this the second pass would
      // find two rows and two frames, and the single-element queries would throw.
      unmount();
    }
  });

  // the strip scrolls 300 px sideways; a move towards an end it has reached would go on to the page's edge
  it.each([
    { case: "a strip at its start scrolls on under a swipe left", scrollLeft: 0, dx: -160, browser: true },
    { case: "a strip at its start keeps a swipe right from the page", scrollLeft: 0, dx: 160, browser: false },
    { case: "a strip scrolled on scrolls back under a swipe right", scrollLeft: 120, dx: 160, browser: true },
    { case: "a strip at its end keeps a swipe left from the page", scrollLeft: 300, dx: -160, browser: false },
  ])("$case, and the tab stays", ({ scrollLeft, dx, browser }) => {
    render(<TabView hook="tabs" start={1} />);
    const strip = screen.getByTestId("strip");
    // jsdom does no layout and reports 0 for both widths. Own properties on the element stand in
    // front of those getters and give the strip 600 - 300 = 300 px to scroll.
    Object.defineProperty(strip, "scrollWidth", { value: 600 });
    Object.defineProperty(strip, "clientWidth", { value: 300 });
    strip.scrollLeft = scrollLeft;
    // The touch starts on the chip, inside the strip, so the strip owns it. At 300 the end counts
    // as reached, since 300 >= 600 - 300 - 1; at 120 there is room both ways.
    const left = gesture(screen.getByText("chip"), sideways(dx));
    expect(left.every((may) => may === browser)).toBe(true);
    // The tab stays at 1 in all four cases: even a strip at its end, whose moves are cancelled,
    // does not hand the swipe on to the tab view.
    expect(screen.getByTestId("frame").dataset.selected).toBe("1");
  });

  it("a second finger (a pinch) stays the browser's", () => {
    render(<TabView hook="tabs" start={1} />);
    const row = screen.getByText("row");
    fireEvent.touchStart(row, {
      touches: [
        { clientX: 100, clientY: 300 },
        { clientX: 250, clientY: 300 },
      ],
    });
    // The fingers spread from 150 to 230 px apart. The first alone moves 40 px left, a distance
    // that is cancelled for a single finger, so it is the second finger that makes the difference
    // here.
    const may = fireEvent.touchMove(row, {
      touches: [
        { clientX: 60, clientY: 300 },
        { clientX: 290, clientY: 300 },
      ],
    });
    expect(may).toBe(true);
  });
});

// A claim is null until the finger has left the slop, then stays what it first became, whatever
// the later direction. Cancelling starts before claiming: (3, 1) is already cancelled while still
// undecided, so that the browser does not start a pan of its own in the meantime.
describe("claimMove", () => {
  it.each([
    {
      case: "a jitter sideways within the slop is cancelled, nothing chosen",
      before: null,
      dx: 3,
      dy: 1,
      claim: null,
      cancel: true,
    },
    {
      case: "a jitter downwards within the slop is left alone",
      before: null,
      dx: 1,
      dy: 3,
      claim: null,
      cancel: false,
    },
    {
      case: "past the slop sideways the tab view takes it",
      before: null,
      dx: -30,
      dy: 6,
      claim: "sideways",
      cancel: true,
    },
    { case: "past the slop downwards it is a scroll", before: null, dx: 6, dy: 30, claim: "scroll", cancel: false },
    {
      case: "a taken swipe stays taken when it turns down",
      before: "sideways",
      dx: -30,
      dy: 90,
      claim: "sideways",
      cancel: true,
    },
    {
      case: "a scroll stays a scroll when it turns sideways",
      before: "scroll",
      dx: -90,
      dy: 30,
      claim: "scroll",
      cancel: false,
    },
  ] as const)("$case", ({ before, dx, dy, claim, cancel }) => {
    expect(claimMove(before, dx, dy)).toEqual({ claim, cancel });
  });
});
