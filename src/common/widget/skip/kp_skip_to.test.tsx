/*
 * Checks KpSkipTo through a small page of two rows and a marked bar, using real focus moves, since
 * the component draws its button from focus events on its parent row. One test follows the skip to
 * its target, the other blocks the target and expects no move.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { KpSkipTo } from "./kp_skip_to";

afterEach(cleanup);

function Page() {
  return (
    <div data-route="/list">
      <div data-testid="bar">
        <button type="button" data-skip-target="bar">
          预览
        </button>
      </div>
      {[1, 2].map((row) => (
        <div key={row} data-testid={`row-${row}`}>
          <button type="button">专业{row}</button>
          <KpSkipTo to="bar">跳到预览</KpSkipTo>
        </div>
      ))}
    </div>
  );
}

const skips = () => screen.queryAllByRole("button", { name: "跳到预览" });

describe("KpSkipTo", () => {
  it("is drawn only in the row that holds the focus, and moves the focus to its page's marked control", () => {
    render(<Page />);
    expect(skips()).toHaveLength(0);
    act(() => screen.getByRole("button", { name: "专业2" }).focus());
    expect(skips()).toHaveLength(1);
    expect(screen.getByTestId("row-2").contains(skips()[0] ?? null)).toBe(true);
    // Focus moves within row 2, so the focusout handler sees a relatedTarget inside the row and
    // keeps the button.
    act(() => skips()[0]?.focus());
    fireEvent.click(skips()[0] as HTMLElement);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "预览" }));
    expect(skips()).toHaveLength(0);
  });

  it("leaves the focus where it is while the marked control is out of reach", () => {
    render(<Page />);
    // The skip looks for an inert ancestor of the marked control, so marking the bar is enough to
    // make it find no target.
    screen.getByTestId("bar").setAttribute("inert", "");
    act(() => screen.getByRole("button", { name: "专业1" }).focus());
    const skip = skips()[0] as HTMLElement;
    act(() => skip.focus());
    fireEvent.click(skip);
    expect(document.activeElement).toBe(skip);
  });
});
