/*
 * Checks the search field through a real KpTextController and KpFocusNode, with spies standing for
 * the callbacks. The cases cover input-method composition, the clear button and submission,
 * driving the rendered input by DOM events and then reading the spies or the controller.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { KpFocusNode } from "@/areas/search";
import { KpTextController } from "@/common/widget/search/kp_text_controller";
import { SubjectSearchTextField } from "./subject_search_text_field";

/**
 * Props are spread after the spies, so a case can override a handler, but the returned handlers
 * are still the default spies.
 */
function field(props: Partial<Parameters<typeof SubjectSearchTextField>[0]> = {}) {
  const controller = new KpTextController();
  const focusNode = new KpFocusNode();
  const handlers = { onChanged: vi.fn(), onSubmitted: vi.fn(), onClear: vi.fn() };
  render(<SubjectSearchTextField controller={controller} focusNode={focusNode} {...handlers} {...props} />);
  return { controller, input: screen.getByRole("searchbox") as HTMLInputElement, ...handlers };
}

describe("SubjectSearchTextField", () => {
  it("stays silent while pinyin composes and reports the committed text once", () => {
    const { input, onChanged } = field();
    fireEvent.compositionStart(input);
    // Two changes arrive between compositionStart and compositionEnd; neither "li" nor "ligong"
    // may reach onChanged.
    fireEvent.change(input, { target: { value: "li" } });
    fireEvent.change(input, { target: { value: "ligong" } });
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.compositionEnd(input, { target: { value: "理工" } });
    // Comparing the whole call list proves both the text and the count: a second report of "理工"
    // would fail here.
    expect(onChanged.mock.calls).toEqual([["理工"]]);
    fireEvent.keyDown(input, { key: "Enter" });
    expect(input.placeholder).toBe("搜索院校");
  });

  it("shows the clear button only with text; a tap empties, calls onClear once and refocuses", () => {
    const { input, controller, onClear } = field();
    expect(screen.queryByLabelText("清除")).toBeNull();
    fireEvent.change(input, { target: { value: "理" } });
    fireEvent.click(screen.getByLabelText("清除"));
    // After the tap the controller's text is empty, onClear has run once and the input has the
    // focus again.
    expect([controller.text, onClear.mock.calls.length, document.activeElement]).toEqual(["", 1, input]);
    expect(screen.queryByLabelText("清除")).toBeNull();
  });

  it("submits the text as typed", () => {
    const { input, onSubmitted } = field();
    // The spaces on both sides show that the field does not trim; that is left to whoever receives
    // the text.
    fireEvent.change(input, { target: { value: " 理工 " } });
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith(" 理工 ");
  });
});
