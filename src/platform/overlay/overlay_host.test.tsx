import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, render, screen } from "@testing-library/react";
import { Nav, registerPages, resetNavigator } from "../get";
import { Overlay } from "./overlay";
import { OverlayHost } from "./overlay_host";

beforeEach(() => {
  registerPages(["/a", "/b"].map((name) => ({ name, page: () => ({ default: () => null }) })));
  void Nav.toNamed("/a");
});

afterEach(() => {
  // the host is still mounted: it draws the emptied stack too
  act(() => {
    Overlay.closeAll();
    resetNavigator();
  });
});

/** The host's own sheet, applied as in the app, so that the layer's placement can be read back. */
function withHostSheet(): () => void {
  const style = document.createElement("style");
  style.textContent = readFileSync(join(__dirname, "overlay_host.module.css"), "utf8");
  document.head.append(style);
  return () => style.remove();
}

/** The box that places `element`: its nearest positioned ancestor (the layer), as the browser would find it. */
function placingBox(element: HTMLElement): HTMLElement | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (getComputedStyle(box).position !== "static" && getComputedStyle(box).position !== "") return box;
  }
  return null;
}

describe("every sheet and dialog is drawn on screen by its layer", () => {
  let removeSheet: () => void = () => {};
  beforeEach(() => {
    removeSheet = withHostSheet();
  });
  afterEach(() => removeSheet());

  it.each([
    ["a bare dialog card asking for a barrier", "dialog" as const, { barrier: "rgba(0, 0, 0, 0.5)" }, true, "center"],
    ["a bare sheet with its own dim", "sheet" as const, {}, true, "flex-end"],
    ["a popover's stand-in", "sheet" as const, { modal: false }, false, "flex-end"],
  ])("%s fills the screen, holds the taps when modal and places its content", (_, layer, options, modal, place) => {
    render(<OverlayHost />);
    act(() => void Overlay.open(() => <div data-testid="content">card</div>, layer, options));
    const box = placingBox(screen.getByTestId("content"));
    expect(box).not.toBeNull();
    const style = getComputedStyle(box as HTMLElement);
    expect([style.position, style.top, style.right, style.bottom, style.left]).toEqual([
      "absolute",
      "0px",
      "0px",
      "0px",
      "0px",
    ]);
    expect(Number(style.zIndex)).toBeGreaterThan(0);
    // the layer itself is the barrier: it holds the taps outside its content, dimmed in the colour asked for
    expect(style.pointerEvents !== "none").toBe(modal);
    expect(style.backgroundColor).toBe("barrier" in options ? options.barrier : "rgba(0, 0, 0, 0)");
    expect(style.justifyContent).toContain(place);
  });

  it("lets the page's taps through while a sheet slides out", () => {
    render(<OverlayHost />);
    let handle: ReturnType<typeof Overlay.open> | undefined;
    act(() => {
      handle = Overlay.open(() => <div data-testid="content">sheet</div>, "sheet");
    });
    const box = () => placingBox(screen.getByTestId("content")) as HTMLElement;
    expect(getComputedStyle(box()).pointerEvents).not.toBe("none");
    act(() => handle?.leave());
    expect(getComputedStyle(box()).pointerEvents).toBe("none");
  });
});

describe("the overlay host", () => {
  it("keeps a page's dialog out of sight while another page covers it, and shows it again with its page", () => {
    render(<OverlayHost />);
    act(() => {
      Overlay.open(() => <div role="dialog" aria-label="a's dialog" />, "dialog");
      Overlay.open(() => <div role="status">toast</div>, "toast");
    });
    expect(screen.getByRole("dialog", { name: "a's dialog" })).toBeVisible();
    act(() => void Nav.toNamed("/b"));
    // the dialog is still open, but the page on top is another one; a toast belongs to no page
    expect(screen.queryByRole("dialog", { name: "a's dialog" })).toBeNull();
    expect(screen.getByRole("status")).toBeVisible();
    act(() => Nav.back());
    expect(screen.getByRole("dialog", { name: "a's dialog" })).toBeVisible();
  });
});
