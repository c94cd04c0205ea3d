/*
 * Drives the clear-data dialog through a rendered overlay host and checks when it opens, what its
 * button wipes and what follows when it is closed another way. The manager is one shared object,
 * so its process control and open flag are reset before each test, and open overlays are closed
 * afterwards. A mocked current route stands for a page on screen; without one the manager opens
 * nothing.
 */
import { act, render, screen } from "@testing-library/react";
import type { RouteEntry } from "../../platform/get";
import { Nav } from "../../platform/get";
import { Overlay } from "../../platform/overlay/overlay";
import { OverlayHost } from "../../platform/overlay/overlay_host";
import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { KpAppClearManager } from "./kp_app_clear_manager";

const restart = vi.fn(async () => {});

beforeEach(() => {
  restart.mockClear();
  KpAppClearManager.process = { restart, exit: async () => {} };
  KpAppClearManager.isShowing = false;
  render(<OverlayHost />);
});
afterEach(() => act(() => Overlay.closeAll()));

const withRoute = () => vi.spyOn(Nav, "current", "get").mockReturnValue({ name: "/home/main" } as RouteEntry);

describe("KpAppClearManager", () => {
  it("shows one dialog for refusals at the same moment, and nothing before the first page", async () => {
    // This call has to come before `withRoute()`. It returns without setting `isShowing`, so the
    // later calls can still open the dialog.
    void KpAppClearManager.showClearDialog();
    expect(screen.queryByRole("dialog")).toBeNull();
    withRoute();
    // The first call sets `isShowing` before it awaits anything, so the second one, made in the
    // same tick, returns at once.
    await act(async () => {
      void KpAppClearManager.showClearDialog();
      void KpAppClearManager.showClearDialog();
    });
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.getByText("网络不稳定，请重新启动使用！")).toBeInTheDocument();
  });

  it("wipes the preferences and restarts once on the button, ignoring a second tap", async () => {
    withRoute();
    await KpPreferences.setString("authorization", "t");
    await act(async () => {
      void KpAppClearManager.showClearDialog();
    });
    const button = screen.getByRole("button", { name: "知道了" });
    // Both clicks run before the manager's awaiting code resumes, so the second arrives while the
    // first is still unhandled.
    await act(async () => {
      button.click();
      button.click();
    });
    // Wiping and restarting take several awaits after the click, hence the polling.
    await vi.waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect(await KpPreferences.getString("authorization")).toBeNull();
    expect(KpAppClearManager.isShowing).toBe(false);
  });

  it("leaves the data alone when the dialog is closed another way, and can show again", async () => {
    withRoute();
    await KpPreferences.setString("authorization", "t");
    let shown: Promise<unknown> = Promise.resolve();
    await act(async () => {
      shown = KpAppClearManager.showClearDialog();
    });
    await act(async () => Overlay.closeAll());
    // Waits until the manager has reset `isShowing`; before that, the next call could return
    // without a dialog.
    await shown;
    expect(await KpPreferences.getString("authorization")).toBe("t");
    await act(async () => {
      void KpAppClearManager.showClearDialog();
    });
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });
});
