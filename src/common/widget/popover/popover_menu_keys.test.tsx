/*
 * Drives `useKeyMenu` through a small menu drawn in the flow beside its opener. `MenuBeside` owns
 * the open state, and the hook's document listeners can change it only through the close callback.
 * Each case opens the menu by a click on its opener, makes one gesture, then looks for the panel,
 * which is in the document only while the state is open.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useRef, useState } from "react";
import { useKeyMenu } from "./popover_menu_keys";

/** A menu drawn beside its opener, with a list and a button outside it. */
function MenuBeside() {
  const [open, setOpen] = useState(false);
  const opener = useRef<HTMLButtonElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // Both refs are read at the time of the call, since the panel's is null until the menu is drawn.
  useKeyMenu(
    open,
    () => panel.current,
    () => opener.current,
    () => setOpen(false),
  );
  return (
    <>
      <span data-testid="anchor">
        <button ref={opener} type="button" onClick={() => setOpen(!open)}>
          全部
        </button>
        {open ? (
          <div ref={panel} data-testid="panel">
            <button type="button">冲</button>
          </div>
        ) : null}
      </span>
      <div data-testid="list">
        <button type="button">专业优先</button>
      </div>
    </>
  );
}

afterEach(cleanup);

/**
 * A lifted finger leaves `touches` empty; start and move carry exactly one, as the hook ignores
 * any other number.
 */
const touch = (target: Element, type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
  fireEvent[type](target, { touches: type === "touchEnd" ? [] : [{ clientX: x, clientY: y }] });

describe("a finger's ways out of a menu built on useKeyMenu", () => {
  // The rows are built before anything renders, so they look their elements up inside the
  // function.
  it.each<[string, (at: (id: string) => HTMLElement) => void, boolean]>([
    ["a tap on another control", () => fireEvent.click(screen.getByText("专业优先")), false],
    ["a tap on the page under it", (at) => fireEvent.click(at("list")), false],
    ["a tap inside the menu", () => fireEvent.click(screen.getByText("冲")), true],
    [
      "a drag outside it",
      (at) => {
        touch(at("list"), "touchStart", 100, 400);
        // 20 px from the start, past the slop of 10, so the move closes the menu before any
        // touchEnd.
        touch(at("list"), "touchMove", 100, 380);
      },
      false,
    ],
    [
      "a finger that shakes within the slop",
      (at) => {
        touch(at("list"), "touchStart", 100, 400);
        // 4 px across and 6 up is about 7.2 px, within the slop.
        touch(at("list"), "touchMove", 104, 394);
        touch(at("list"), "touchEnd", 104, 394);
      },
      true,
    ],
    [
      "a drag inside the menu",
      (at) => {
        // A touch that starts in the panel records no starting point, so the 40 px move counts for
        // nothing.
        touch(at("panel"), "touchStart", 20, 60);
        touch(at("panel"), "touchMove", 20, 20);
      },
      true,
    ],
    ["a wheel turned over the page", (at) => fireEvent.wheel(at("list"), { deltaY: 100 }), false],
  ])("%s", (_, act_, staysOpen) => {
    render(<MenuBeside />);
    fireEvent.click(screen.getByText("全部"));
    expect(screen.queryByTestId("panel")).not.toBeNull();
    act(() => act_((id) => screen.getByTestId(id)));
    expect(screen.queryByTestId("panel") !== null).toBe(staysOpen);
  });

  it("leaves the opener's tap to the opener, which hides it", () => {
    render(<MenuBeside />);
    const opener = screen.getByText("全部");
    fireEvent.click(opener);
    // The outside-tap listener passes over the opener, leaving its own toggle to close the menu.
    fireEvent.click(opener);
    expect(screen.queryByTestId("panel")).toBeNull();
    fireEvent.click(opener);
    expect(screen.queryByTestId("panel")).not.toBeNull();
  });
});
