import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { KpListBox } from "./kp_list_box";

afterEach(cleanup);

const OPTIONS = ["北京", "天津", "河北"].map((label) => ({ label, value: label }));

describe("KpListBox", () => {
  // the option the focus comes to is brought into the list's sight, but a finger's: its list stays put
  it.each([
    ["a finger's press", 0, (option: HTMLElement) => fireEvent.pointerDown(option)],
    ["the keys", 1, (option: HTMLElement) => fireEvent.keyDown(option, { key: "ArrowDown" })],
  ] as const)("after %s the focused option scrolls %i times", (_, scrolls, press) => {
    render(<KpListBox options={OPTIONS} chosen={undefined} onChoose={() => {}} label="省份" />);
    const option = screen.getByRole("option", { name: "河北" });
    const scrolled = vi.fn();
    option.scrollIntoView = scrolled;
    press(option);
    act(() => option.focus());
    expect(scrolled).toHaveBeenCalledTimes(scrolls);
  });
});
