/*
 * Puts the tab list in a small stateful host, so a key press runs the whole way: the list finds
 * the next tab, focuses and clicks it, the click runs the tab's handler, and the host renders the
 * new selection. Results are read from roles, tabindex and the focused element, not from the
 * host's state.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { KpTab, KpTabList } from "./kp_tab_list";

function Tabs({
  titles,
  initial = 0,
  onSelect,
}: {
  titles: string[];
  initial?: number;
  onSelect?: (i: number) => void;
}) {
  const [selected, setSelected] = useState(initial);
  return (
    <KpTabList>
      {titles.map((title, index) => (
        // a tab may sit inside boxes of its own
        <span key={title}>
          <KpTab
            selected={index === selected}
            onSelect={() => {
              setSelected(index);
              onSelect?.(index);
            }}
          >
            {title}
          </KpTab>
        </span>
      ))}
    </KpTabList>
  );
}

/**
 * One string per tab in document order, so a single comparison checks both the order and the
 * tabindex: 0 is a Tab stop, -1 takes focus only by script or pointer.
 */
const tabState = () => screen.getAllByRole("tab").map((tab) => `${tab.textContent}:${tab.tabIndex}`);

describe("KpTabList", () => {
  it("holds its tabs with only the selected one in the focus order", () => {
    render(<Tabs titles={["热门", "大事件", "政策"]} initial={1} />);
    expect(screen.getByRole("tablist")).toContainElement(screen.getByRole("tab", { selected: true }));
    expect(tabState()).toEqual(["热门:-1", "大事件:0", "政策:-1"]);
  });

  it.each([
    ["ArrowRight", 1, "政策"],
    ["ArrowRight", 2, "热门"],
    ["ArrowLeft", 0, "政策"],
    ["ArrowDown", 0, "大事件"],
    ["ArrowUp", 1, "热门"],
    ["Home", 2, "热门"],
    ["End", 0, "政策"],
  ])("%s from tab %i focuses and selects %s", (key, from, expected) => {
    // The keys wrap round: ArrowRight from tab 2 gives (2 + 1) % 3 = 0, ArrowLeft from tab 0 gives
    // (0 - 1 + 3) % 3 = 2.
    render(<Tabs titles={["热门", "大事件", "政策"]} initial={from} />);
    const start = screen.getAllByRole("tab")[from] as HTMLElement;
    start.focus();
    fireEvent.keyDown(start, { key });
    expect(document.activeElement?.textContent).toBe(expected);
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe(expected);
  });

  it("Enter and Space select the focused tab; other keys and a key on an already selected tab select nothing", () => {
    const onSelect = vi.fn();
    render(<Tabs titles={["热门", "大事件"]} onSelect={onSelect} />);
    const second = screen.getByRole("tab", { name: "大事件" });
    fireEvent.keyDown(second, { key: "a" });
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.keyDown(second, { key: "Enter" });
    fireEvent.keyDown(screen.getByRole("tab", { name: "热门" }), { key: " " });
    expect(onSelect.mock.calls).toEqual([[1], [0]]);
    // Space has just selected tab 0 and Home leads to tab 0 again, so the list focuses it but
    // skips the click, and the count stays at two.
    fireEvent.keyDown(screen.getByRole("tab", { name: "热门" }), { key: "Home" });
    expect(onSelect).toHaveBeenCalledTimes(2);
  });
});
