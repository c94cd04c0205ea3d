/*
 * Drives the dropdown with simulated user clicks, finds its parts by role and name, and reads its
 * state from the aria attributes instead of from styles. The cases cover a pick, leaving without
 * one, and the popover that is set up by the first tap.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CollegeDetailEnrolFilter } from "./college_detail_enrol_filter";

/**
 * `aria-expanded` tells the field from any other button of the same name. The cast hides a miss:
 * without such a button the result is undefined, and the step that uses it fails.
 */
const field = (name: string) =>
  screen.getAllByRole("button", { name }).find((node) => node.hasAttribute("aria-expanded")) as HTMLElement;
const row = (name: string) => screen.getByRole("option", { name });

describe("CollegeDetailEnrolFilter", () => {
  it("lists the choices under the field, the current one marked; a pick (also the current one) calls back", async () => {
    const onChange = vi.fn();
    render(<CollegeDetailEnrolFilter value="2025" options={["2025", "2024"]} onChange={onChange} />);
    await userEvent.click(field("2025"));
    expect(row("2025")).toHaveAttribute("aria-selected", "true");
    await userEvent.click(row("2025"));
    expect(field("2025")).toHaveAttribute("aria-expanded", "false");
    // `value` is fixed in this test, so the field still reads "2025" after the pick and is found
    // again under that name.
    await userEvent.click(field("2025"));
    await userEvent.click(row("2024"));
    expect(onChange.mock.calls).toEqual([["2025"], ["2024"]]);
  });

  it("closes on a tap outside without a call and marks no row for a value outside the choices", async () => {
    const onChange = vi.fn();
    render(
      <div>
        <span>outside</span>
        <CollegeDetailEnrolFilter value="全部" options={["2025"]} onChange={onChange} />
      </div>,
    );
    await userEvent.click(field("全部"));
    expect(row("2025")).toHaveAttribute("aria-selected", "false");
    await userEvent.click(screen.getByText("outside"));
    expect(field("全部")).toHaveAttribute("aria-expanded", "false");
    expect(onChange).not.toHaveBeenCalled();
  });

  it("sets up its popover with the first tap, which opens the card with the current choice focused", async () => {
    // Placed before the render, so that a listener added while mounting would be recorded too.
    const listened = vi.spyOn(document, "addEventListener");
    render(
      <>
        <CollegeDetailEnrolFilter value="2025" options={["2025", "2024"]} onChange={() => {}} />
        <CollegeDetailEnrolFilter value="综合" options={["综合"]} onChange={() => {}} />
      </>,
    );
    // a page of dropdowns listens for no tap outside them before one is opened
    expect(listened.mock.calls.filter(([type]) => type === "click")).toEqual([]);
    // This one click has to both set up the popover and open it; no second click follows before
    // the checks.
    await userEvent.click(field("2025"));
    expect(row("2024")).toBeInTheDocument();
    expect(field("2025")).toHaveAttribute("aria-expanded", "true");
    expect(document.activeElement).toBe(row("2025"));
    // Gives `document` its own method back for whatever runs next.
    listened.mockRestore();
  });
});
