/*
 * Exercises the fold of a reason text at two levels. The table of cases calls reasonExceeds
 * directly with a fake measurer, and the second test renders AmbitionReasonWidget and carries one
 * instance through a run of rerenders. Each step there starts from the fold state the previous one
 * left, so their order matters.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { AmbitionReasonWidget } from "./ambition_reason_widget";
import { type ReasonMeasurer, reasonExceeds } from "./reason_fold";

/** A fake layout: one line per 10 characters of text per 100 px. */
const lines: ReasonMeasurer = (text, width, maxLines) => Math.ceil(text.length / Math.max(1, width / 10)) > maxLines;

describe("reason fold", () => {
  // The fake puts width / 10 characters on a line: at 100 px, 30 characters make exactly 3 lines
  // and stay open, while 31 round up to 4 and fold. The last three rows return before the measurer
  // is asked.
  it.each([
    ["three lines fit", "a".repeat(30), 100, false],
    ["four lines fold", "a".repeat(31), 100, true],
    ["unbounded width never folds", "a".repeat(300), Number.POSITIVE_INFINITY, false],
    ["no width yet", "a".repeat(300), undefined, false],
    ["zero width", "a".repeat(300), 0, false],
  ])("%s", (_name, text, width, expected) => {
    expect(reasonExceeds(text, width, 3, "13px sans-serif", lines)).toBe(expected);
  });

  it("unfolds on a tap, folds again for a new text, keeps the state for the same text, and hides blank text", () => {
    // A test DOM without layout reports a width of 0, for which reasonExceeds answers false and
    // nothing would fold. At 400 px the 200 characters need at least 5 lines, over the limit of 3.
    Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 400 });
    const measure = vi.fn(lines);
    const long = "很".repeat(200);
    const { rerender, container } = render(
      <AmbitionReasonWidget text={`  ${long} `} title="这所学校好在哪里" maxLines={3} measure={measure} />,
    );
    const block = screen.getByTestId("reason");
    expect(block.dataset.folded).toBe("true");
    act(() => fireEvent.click(block));
    expect(screen.getByAltText("收起")).toBeTruthy();
    expect(block.dataset.folded).toBe("false");
    // The same text without its outer spaces has to count as unchanged, so the unfolded state
    // survives.
    rerender(<AmbitionReasonWidget text={long} title="这所学校好在哪里" maxLines={3} measure={measure} />);
    expect(screen.getByTestId("reason").dataset.folded).toBe("false");
    // Baseline for the check below that a changed text costs exactly one more measurement.
    const calls = measure.mock.calls.length;
    rerender(<AmbitionReasonWidget text={`${long}。`} title="这所学校好在哪里" maxLines={3} measure={measure} />);
    expect(screen.getByTestId("reason").dataset.folded).toBe("true");
    expect(measure.mock.calls.length).toBe(calls + 1);
    rerender(<AmbitionReasonWidget text="短。" title="这所学校好在哪里" maxLines={3} measure={measure} />);
    act(() => fireEvent.click(screen.getByTestId("reason")));
    expect([screen.getByTestId("reason").dataset.folded, screen.queryByAltText("展开")]).toEqual(["false", null]);
    rerender(<AmbitionReasonWidget text="   " title="这所学校好在哪里" maxLines={3} measure={measure} />);
    expect(container.innerHTML).toBe("");
    // Removes the override so that the inherited getter shows through again; this works because it
    // was defined as configurable.
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  });
});
