import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { Nav, registerPages, resetNavigator } from "@/platform/get";
import { Overlay, overlayState } from "@/platform/overlay/overlay";
import { KpPopover, KpPopoverMenu } from "./kp_popover";

function Controlled() {
  const [open, setOpen] = useState(false);
  return (
    <KpPopover content="下载" visible={open} onVisibleChange={setOpen} trigger="click">
      <button type="button">更多</button>
    </KpPopover>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  registerPages(["/a", "/b"].map((name) => ({ name, page: () => ({ default: () => null }) })));
  void Nav.toNamed("/a");
  void Nav.toNamed("/b");
});

afterEach(() => {
  cleanup();
  Overlay.closeAll();
  resetNavigator();
  vi.useRealTimers();
});

const popover = () => document.querySelector(".adm-popover");

describe("a popover takes the back before its page while it shows", () => {
  it.each([
    ["its caller's", () => <Controlled />],
    [
      "its own",
      () => (
        <KpPopover content="下载" trigger="click">
          <button type="button">更多</button>
        </KpPopover>
      ),
    ],
    [
      "a menu's",
      () => (
        <KpPopoverMenu actions={[{ key: "d", text: "下载" }]} trigger="click">
          <button type="button">更多</button>
        </KpPopoverMenu>
      ),
    ],
  ])("with %s shown state", async (_, view) => {
    render(view());
    fireEvent.click(screen.getByRole("button", { name: "更多" }));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(popover()).not.toHaveClass("adm-popover-hidden");
    expect(overlayState.items).toHaveLength(1);
    await act(async () => {
      expect(Nav.maybePop()).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect([Nav.current?.name, overlayState.items.length]).toEqual(["/b", 0]);
    expect(popover()).toHaveClass("adm-popover-hidden");
  });
});
