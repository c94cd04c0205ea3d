/*
 * Tests the slider from the inside out: first the pure conversions between position and value,
 * then the confirm steps of the score dialog, and last the mounted widget with its pointer,
 * keyboard and dialog paths. The widget tests use scores 400 to 700 on a row 330 wide, where one
 * pixel of track equals one point, so expected values can be worked out from clientX. They observe
 * results through onChanged, the data attributes of the row and the slider roles.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Overlay } from "@/platform/overlay/overlay";
import { OverlayHost } from "@/platform/overlay/overlay_host";
import { KpSliderProgressWidget } from "./kp_slider_progress_widget";
import { purityText } from "./range_slider_painter";
import { scoreConfirmStep } from "./score_input_dialog";
import { dragsLowHandle, positionToValue, rangePaintGeometry, valueToPosition } from "./slider_geometry";

describe("slider geometry", () => {
  // row 330 wide: handle 30, track from 15, 300 wide
  it.each([
    [15, 400, 700, 330, 400],
    [165, 400, 700, 330, 550],
    [-50, 400, 700, 330, 400],
    [999, 400, 700, 330, 700],
    [15.5, 0, 600, 330, 1],
    [100, 500, 500, 330, 500],
    [100, 400, 700, 18, 400],
  ])("position %d over %d..%d (row %d) → %d", (x, min, max, width, value) => {
    // Position 165 is 150 into the 300 track, half of 400 to 700, hence 550. Over 0 to 600 a pixel
    // is worth two points, so 15.5 gives 1. Positions off the track stop at the ends, and an empty
    // range or a row narrower than its handle gives the minimum.
    expect(positionToValue(x, min, max, width)).toBe(value);
  });

  it("maps values back to positions and handles an empty range", () => {
    // The inverse of the 165 to 550 case above; with an empty range the position is the start of
    // the track, 15.
    expect(valueToPosition(550, 400, 700, 330)).toBe(165);
    expect(valueToPosition(550, 500, 500, 330)).toBe(15);
  });

  it("a drag starting exactly between the handles moves the high one", () => {
    // 500 sits at 115 and 600 at 215, so the middle is 165. The tie goes to the high handle, and
    // one pixel to the left picks the low one.
    expect(dragsLowHandle(165, 500, 600, 400, 700, 330)).toBe(false);
    expect(dragsLowHandle(164, 500, 600, 400, 700, 330)).toBe(true);
  });

  it("paints nothing for an empty range or box, and spans the range from handle edge to handle edge", () => {
    // Here the range has no span; in the next case the box has no width.
    expect(rangePaintGeometry(500, 500, 500, 500, 300, 20)).toBeNull();
    expect(rangePaintGeometry(1, 2, 0, 10, 0, 20)).toBeNull();
    const g = rangePaintGeometry(0, 10, 0, 10, 300, 20);
    // The handles reach 17 to either side of their centres, so their outer edges are 0 and 300.
    // The range ends lie 2 inside those edges, which is half the stroke.
    expect(g).toMatchObject({ handleWidth: 34, handleHeight: 16, stroke: 4, lowX: 17, highX: 283, fontSize: 12 });
    expect(g?.rangeFrom).toBe(2);
    expect(g?.rangeTo).toBe(298);
  });

  it.each([
    [4, "4.0"],
    [3.26, "3.3"],
    [7, "5.0"],
    [-1, "0.0"],
  ])("purity %d is drawn as %s", (value, text) => {
    expect(purityText(value)).toBe(text);
  });
});

describe("score input confirm steps", () => {
  // The initial values differ from the bounds, so a reset to 480 and 550 cannot be mistaken for a
  // correction to 200 or 750.
  const bounds = { initialLower: 480, initialUpper: 550, lowerBound: 200, upperBound: 750 };
  const stay = (lower: string, upper: string, lowerError: boolean, upperError: boolean) => ({
    kind: "stay",
    fields: { lower, upper, lowerError, upperError },
  });

  it.each([
    ["a lower value below its bound is corrected first", [["100", "600"]], [stay("200", "600", true, false)]],
    [
      "then a second tap closes",
      [
        ["100", "600"],
        ["200", "600"],
      ],
      [stay("200", "600", true, false), { kind: "close", range: [200, 600] }],
    ],
    ["an upper value above its bound", [["600", "800"]], [stay("600", "750", false, true)]],
    [
      "both beyond: the upper one first, then the reversed pair resets",
      [
        ["800", "900"],
        ["800", "750"],
      ],
      [stay("800", "750", false, true), stay("480", "550", true, true)],
    ],
    ["an empty field resets both", [["", "600"]], [stay("480", "550", true, true)]],
    ["a reversed pair resets both", [["650", "500"]], [stay("480", "550", true, true)]],
    ["equal values close at once", [["550", "550"]], [{ kind: "close", range: [550, 550] }]],
    ["the bounds themselves are valid", [["200", "750"]], [{ kind: "close", range: [200, 750] }]],
  ])("%s", (_, taps, steps) => {
    // Taps are independent calls: the result of one is not fed to the next, so a case with two
    // taps has to write out the corrected fields as its second input.
    expect(taps.map(([lower, upper]) => scoreConfirmStep(lower, upper, bounds))).toEqual(steps);
  });
});

describe("KpSliderProgressWidget", () => {
  beforeEach(() => {
    // The edit dialog is opened through Overlay and not drawn by the slider itself, so a host is
    // mounted before each test.
    render(<OverlayHost />);
  });
  // Overlay is shared between these tests, so a dialog left open by one must not reach the next.
  afterEach(() => act(() => Overlay.closeAll()));

  function rowBox(row: HTMLElement) {
    // A test DOM such as jsdom does no layout and reports a width of 0, which would leave the drag
    // code no track to measure. Replacing the method on this one element gives it the 330 row.
    row.getBoundingClientRect = () => ({
      left: 0,
      width: 330,
      top: 0,
      height: 20,
      right: 330,
      bottom: 20,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
  }

  it("a drag past the other handle reports the values in ascending order, once at the end", () => {
    const onChanged = vi.fn();
    const { container } = render(
      <KpSliderProgressWidget lowScore={450} highScore={550} minScore={400} maxScore={700} onChanged={onChanged} />,
    );
    const row = container.firstElementChild as HTMLElement;
    rowBox(row);
    const paint = row.firstElementChild as HTMLElement;
    // 450 is at 65 and 550 at 165, so this press takes the low handle. The moves then give 585 and
    // 650.
    fireEvent.pointerDown(paint, { clientX: 65, pointerId: 1 });
    fireEvent.pointerMove(paint, { clientX: 200, pointerId: 1 });
    fireEvent.pointerMove(paint, { clientX: 265, pointerId: 1 });
    expect(onChanged).not.toHaveBeenCalled();
    // During the drag the low handle keeps its own value above the high one's 550; the pair is put
    // in order only when it is reported.
    expect(row.dataset.low).toBe("650");
    // The release reports the values of the last move and does not read its own clientX.
    fireEvent.pointerUp(paint, { clientX: 265, pointerId: 1 });
    expect(onChanged).toHaveBeenCalledWith(550, 650);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("each handle is a slider with its value that the keys move, never past the other handle", () => {
    const onChanged = vi.fn();
    render(
      <KpSliderProgressWidget lowScore={450} highScore={550} minScore={400} maxScore={700} onChanged={onChanged} />,
    );
    const low = screen.getByRole("slider", { name: "分数下限" });
    const high = screen.getByRole("slider", { name: "分数上限" });
    expect([low, high].map((one) => [one.tabIndex, one.getAttribute("aria-valuenow")])).toEqual([
      [0, "450"],
      [0, "550"],
    ]);
    // the low handle lies over the track up to the middle between the handles: 450 and 550 of 400 – 700
    expect(low.style.width).toBe("33.33333333333333%");
    // Key presses report at once, unlike a drag, so the values build on each other: 450 to 451,
    // then down ten to 441.
    fireEvent.keyDown(low, { key: "ArrowRight" });
    expect(onChanged).toHaveBeenLastCalledWith(451, 550);
    fireEvent.keyDown(low, { key: "PageDown" });
    expect(onChanged).toHaveBeenLastCalledWith(441, 550);
    // The low handle's range ends at the high value, so End stops at 550 and not at 700.
    fireEvent.keyDown(low, { key: "End" });
    expect(onChanged).toHaveBeenLastCalledWith(550, 550);
    expect(low.getAttribute("aria-valuenow")).toBe("550");
    // 549 would pass below the low handle and is held at 550; the widget then sees an unchanged
    // pair and returns.
    fireEvent.keyDown(high, { key: "ArrowDown" });
    // the high handle stops at the low one: nothing changed, nothing told
    expect(onChanged).toHaveBeenCalledTimes(3);
    fireEvent.keyDown(high, { key: "End" });
    expect(onChanged).toHaveBeenLastCalledWith(550, 700);
    // A key without a move yields null, so the count stays at the four earlier changes.
    fireEvent.keyDown(high, { key: "a" });
    expect(onChanged).toHaveBeenCalledTimes(4);
  });

  it("the edit dialog's answer sets both handles; closing it changes nothing", async () => {
    const onChanged = vi.fn();
    const { container } = render(
      <KpSliderProgressWidget lowScore={450} highScore={550} minScore={400} maxScore={700} onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByAltText("编辑分数"));
    fireEvent.click(await screen.findByLabelText("关闭"));
    // The tap handler is still awaiting the dialog's promise. This lets it run on, as otherwise
    // the next check would pass before onChanged had a chance to be called.
    await act(async () => {});
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.click(screen.getByAltText("编辑分数"));
    expect(screen.getByText("请输入400~700范围内的分数")).toBeInTheDocument();
    const [min, max] = await screen.findAllByRole("textbox");
    // fireEvent sets the value directly, past the maxLength attribute, so it is the dialog's own
    // filter that refuses four digits here and the letter below.
    fireEvent.change(min, { target: { value: "4801" } });
    expect(min).toHaveValue("450");
    fireEvent.change(min, { target: { value: "48a" } });
    expect(min).toHaveValue("450");
    fireEvent.change(min, { target: { value: "480" } });
    fireEvent.change(max, { target: { value: "800" } });
    // 800 is above 700, so this tap only corrects and marks the upper field; the dialog stays
    // open.
    fireEvent.click(screen.getByText("确认"));
    expect(max).toHaveValue("700");
    expect(max).toHaveAttribute("aria-invalid", "true");
    expect(min).toHaveAttribute("aria-invalid", "false");
    // Editing the lower field also clears the upper field's mark. 48 is only a passing value:
    // confirmed as it is, it would be raised to 400.
    fireEvent.change(min, { target: { value: "48" } });
    expect(max).toHaveAttribute("aria-invalid", "false");
    fireEvent.change(min, { target: { value: "480" } });
    // 480 and 700 are now valid, so this second tap closes the dialog and the awaited range
    // reaches the slider.
    fireEvent.click(screen.getByText("确认"));
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledWith(480, 700);
    expect((container.firstElementChild as HTMLElement).dataset.high).toBe("700");
  });
});
