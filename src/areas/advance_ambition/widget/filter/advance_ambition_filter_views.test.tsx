/*
 * Checks the filter's count sheet, the box that opens it and the purity slider through what a user
 * does: taps, drags and the values reported back. The sheet is first tested alone, then through
 * the overlay as the box opens it. The slider tests supply the sizes that the test DOM does not
 * compute, so that pointer positions can be worked out from slider values.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Overlay } from "@/platform/overlay/overlay";
import { OverlayHost } from "@/platform/overlay/overlay_host";
import {
  AdvanceAmbitionFilterSubMajorDialogWidget,
  AdvanceAmbitionFilterSubMajorWidget,
  AdvanceMajorPuritySliderProgressWidget,
} from "./advance_ambition_filter_views";

afterEach(() => {
  // Overlays live outside the rendered component, so one left open would carry over into the next
  // test; the clock is put back because one test replaces it.
  act(() => Overlay.closeAll());
  vi.useRealTimers();
});

describe("the 选择数量 sheet", () => {
  function sheet() {
    const onSelected = vi.fn();
    render(<AdvanceAmbitionFilterSubMajorDialogWidget onSelected={onSelected} />);
    return onSelected;
  }

  // Each row gives the taps, the closing button and the value expected. The sheet starts on ">=1",
  // and picking a comparison sets the count back to 1, so "5" then "<=" ends as "<=1", while the
  // other order gives "<=5".
  it.each([
    ["确定 at once", [], "确定", ">=1"],
    ["<=, then 5", ["<=", "5"], "确定", "<=5"],
    ["5, then <= (the comparison resets the count)", ["5", "<="], "确定", "<=1"],
    ["重置", ["<=", "5"], "重置", ""],
  ])("%s", (_name, taps, button, expected) => {
    const onSelected = sheet();
    for (const tap of taps) {
      const target = /^\d+$/.test(tap) ? screen.getByTestId(`advance-count-${tap}`) : screen.getByText(tap);
      fireEvent.click(target);
    }
    fireEvent.click(screen.getByText(button));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(expected);
  });

  it("the close image reports nothing", () => {
    const onSelected = sheet();
    fireEvent.click(screen.getByAltText("关闭"));
    // Undefined stands for closing without a choice, as against the empty text that 重置 reports.
    expect(onSelected).toHaveBeenCalledWith(undefined);
  });
});

describe("the 各专业组包含专业数量 box", () => {
  it("shows a choice, starts the next opening on >=1, and follows a value handed in later", async () => {
    // The fake clock lets the test move on a full second before the second tap on the box without
    // waiting for it.
    vi.useFakeTimers();
    const onChanged = vi.fn();
    // The host is rendered on its own because it is what draws the sheet the box opens.
    render(<OverlayHost />);
    const { rerender } = render(<AdvanceAmbitionFilterSubMajorWidget value=">=3" onChanged={onChanged} />);
    expect(screen.getByTestId("advance-major-count")).toHaveTextContent(">=3");
    fireEvent.click(screen.getByTestId("advance-major-count"));
    // An empty async `act` lets pending promises and the renders they cause finish before the next
    // query.
    await act(async () => {});
    fireEvent.click(screen.getByText("<="));
    fireEvent.click(screen.getByTestId("advance-count-5"));
    fireEvent.click(screen.getByText("确定"));
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledWith("<=5");
    expect(screen.getByTestId("advance-major-count")).toHaveTextContent("<=5");
    // a later render with the same value keeps the choice; a reset from outside shows at once
    rerender(<AdvanceAmbitionFilterSubMajorWidget value=">=3" onChanged={onChanged} />);
    // The prop is still ">=3", so the box has to keep its own choice until a different value is
    // handed in.
    expect(screen.getByTestId("advance-major-count")).toHaveTextContent("<=5");
    rerender(<AdvanceAmbitionFilterSubMajorWidget value="" onChanged={onChanged} />);
    expect(screen.getByTestId("advance-major-count")).toHaveTextContent("");

    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId("advance-major-count"));
    await act(async () => {});
    expect(screen.getByText(">=").className).toMatch(/on/);
    fireEvent.click(screen.getByAltText("关闭"));
    await act(async () => {});
    // Still the one call from 确定: closing the second sheet by its image must not report a change.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe("the purity slider", () => {
  // 375 wide at scale 1: handles 40 wide, inset 19, track 337
  const WIDTH = 375;
  // Pointer position for a slider value from 0 to 5: 0 is at 19, 2.5 at 187.5 and 5 at 356.
  const xOf = (value: number) => 19 + (value / 5) * 337;

  function slider(low: number, high: number) {
    const onChanged = vi.fn();
    render(<AdvanceMajorPuritySliderProgressWidget low={low} high={high} onChanged={onChanged} />);
    const box = screen.getByTestId("advance-purity-slider");
    // jsdom does no layout and would report a width of 0. With `left` at 0, `clientX` is also the
    // position within the box.
    box.getBoundingClientRect = () => ({ left: 0, top: 0, width: WIDTH, height: 28 }) as DOMRect;
    Object.defineProperty(box, "clientWidth", { value: WIDTH });
    // Press, moves and release share one pointer id. Without any moves the release happens where
    // the press was, which makes it a tap.
    const drag = (from: number, ...to: number[]) => {
      fireEvent.pointerDown(box, { clientX: from, pointerId: 1 });
      for (const x of to) fireEvent.pointerMove(box, { clientX: x, pointerId: 1 });
      fireEvent.pointerUp(box, { clientX: to.at(-1) ?? from, pointerId: 1 });
    };
    return { onChanged, drag };
  }

  // Each row gives the starting pair, the press, the moves and the pair reported. In the first,
  // the handle at 4 is dragged to 0.5 past the one at 1, and the result is [0.5, 1], lower value
  // first.
  it.each([
    ["the second handle carried past the first reports the pair ordered", 1, 4, xOf(4), [xOf(0.5)], [0.5, 1]],
    ["dragging beyond the ends stops at 0 and 5", 1, 4, xOf(1), [-50], [0, 4]],
    ["beyond the right end", 1, 4, xOf(4), [WIDTH + 80], [1, 5]],
    ["2.25 is reported as 2.3", 0, 5, xOf(0), [xOf(2.25)], [2.3, 5]],
    ["a tie between handles on one spot moves the second", 2, 2, xOf(2), [xOf(3)], [2, 3]],
  ])("%s", (_name, low, high, from, to, expected) => {
    const { onChanged, drag } = slider(low, high);
    drag(from, ...to);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]).toEqual(expected);
  });

  it("a tap without a drag reports nothing", () => {
    const { onChanged, drag } = slider(1, 4);
    drag(xOf(1));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
