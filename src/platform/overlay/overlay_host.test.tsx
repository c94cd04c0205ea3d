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
