/*
 * Renders the real settings page with a real controller over stub services, and checks that taps
 * reach the right service and that the log-out button follows the login state. The helper sets the
 * login flag, registers the controller, renders, and waits for the version label before a test
 * goes on. The flag and the registry outlive a single case, so both are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { put, resetRegistry } from "@/platform/get";
import { AuthManager } from "@/utils/auth_manager";
import { AppSettingController } from "../logic/app_setting_controller";
import type { AppSettingServices } from "../logic/app_setting_services";
import AppSettingWidget from "./app_setting_widget";

async function openSettings(loggedIn: boolean) {
  AuthManager.isLogin = loggedIn;
  const services = {
    appVersion: async () => "3.2.1",
    isNormalDevice: async () => true,
    registerDebugTap: vi.fn(),
    checkNoUpdate: vi.fn(async () => false),
    clearUpdateBadge: vi.fn(async () => {}),
    logOut: vi.fn(async () => {}),
  } satisfies AppSettingServices;
  // This has to precede the render, because the page takes its controller from the registry.
  put(new AppSettingController(services));
  render(<AppSettingWidget />);
  // the version and the device kind arrive a step later
  await screen.findByText("v3.2.1");
  return services;
}

afterEach(() => {
  // the page is still mounted: it follows the log-out too
  act(() => {
    resetRegistry();
    AuthManager.isLogin = false;
  });
});

describe("AppSettingWidget", () => {
  it("counts taps on the version label apart from the update check of the row", async () => {
    const services = await openSettings(true);
    const label = screen.getByText("v3.2.1");

    // The label lies inside the row's button, so a click that bubbled up would start the update
    // check as well.
    fireEvent.click(label);
    expect(services.registerDebugTap).toHaveBeenCalledTimes(1);
    expect(services.checkNoUpdate).not.toHaveBeenCalled();

    // The title is part of the row but not of the label, so this tap runs the check and leaves the
    // tap count at 1.
    fireEvent.click(screen.getByText("当前版本"));
    await waitFor(() => expect(services.checkNoUpdate).toHaveBeenCalledTimes(1));
    expect(services.registerDebugTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("offers the log-out while logged in (%s)", async (loggedIn, buttons) => {
    // The "queryAll" form gives an empty array instead of throwing, so one length check serves
    // both 1 and 0 buttons.
    await openSettings(loggedIn);
    expect(screen.queryAllByText("退出登录")).toHaveLength(buttons);
  });

  it("follows the login state while open", async () => {
    await openSettings(true);
    // The flag changes outside React, so act applies the resulting redraw before the next
    // assertion reads the page.
    act(() => {
      AuthManager.isLogin = false;
    });
    expect(screen.queryByText("退出登录")).toBeNull();
    act(() => {
      AuthManager.isLogin = true;
    });
    expect(screen.getByText("退出登录")).toBeInTheDocument();
  });
});
