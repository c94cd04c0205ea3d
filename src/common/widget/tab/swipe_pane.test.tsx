/*
 * Checks which swipes a pager takes and which it leaves to what lies under the finger. The same
 * swipe left starts on different children of a pager held on its second tab, so it either reports
 * tab 2 or reports nothing.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useSwipeDrag, useSwipeTabs } from "./use_swipe_tabs";

/** Three tabs on the second, with a carousel, a strip scrolling sideways, a strip that fits and plain text. */
function Pager({ hook, onSelect }: { hook: "tabs" | "drag"; onSelect: (index: number) => void }) {
  // The selection is fixed at 1 and `onSelect` changes nothing, so the recorded calls are the
  // whole result of a swipe.
  const tabs = useSwipeTabs(3, 1, onSelect);
  const drag = useSwipeDrag(3, 1, onSelect);
  return (
    <div {...(hook === "tabs" ? tabs : drag.handlers)}>
      <div className="adm-swiper">
        <span>banner</span>
      </div>
      <div style={{ overflowX: "auto" }} data-testid="wide-strip">
        <span>wide chip</span>
      </div>
      <div style={{ overflowX: "auto" }}>
        <span>fitting chip</span>
      </div>
      <p>text</p>
    </div>
  );
}

/**
 * Travels 150 px to the left in all, from 300 to 150, with no vertical part that could make it a
 * scroll.
 */
function swipeLeft(element: Element) {
  fireEvent.touchStart(element, { touches: [{ clientX: 300, clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 200, clientY: 100 }] });
  fireEvent.touchEnd(element, { changedTouches: [{ clientX: 150, clientY: 100 }] });
}

describe("a swipe that starts in a carousel or a sideways list stays with it", () => {
  it.each([
    ["tabs", "text", [2]],
    ["tabs", "banner", []],
    ["tabs", "wide chip", []],
    ["tabs", "fitting chip", [2]],
    ["drag", "text", [2]],
    ["drag", "banner", []],
    ["drag", "wide chip", []],
  ] as const)("%s pager, a swipe from %s turns to %j", (hook, start, turns) => {
    const onSelect = vi.fn();
    render(<Pager hook={hook} onSelect={onSelect} />);
    const strip = screen.getByTestId("wide-strip");
    // Only the wide strip gets sizes. The fitting one keeps jsdom's zeros, and 0 > 0 is false, so
    // it does not count as scrolling and its swipe turns the pager. The carousel is known by its
    // class and needs no sizes.
    Object.defineProperty(strip, "scrollWidth", { value: 600 });
    Object.defineProperty(strip, "clientWidth", { value: 300 });
    swipeLeft(screen.getByText(start));
    expect(onSelect.mock.calls.map(([index]) => index)).toEqual(turns);
  });
});
