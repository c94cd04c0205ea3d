/*
 * Checks the controller against stub services: how the device flag shapes the version label, and
 * which update result clears the badge. Each case builds a fresh controller through setup and
 * overrides only the service it varies.
 */
import { AppSettingController } from "./app_setting_controller";
import type { AppSettingServices } from "./app_setting_services";

function setup(overrides: Partial<AppSettingServices> = {}) {
  const services = {
    appVersion: async () => "3.2.1",
    isNormalDevice: async () => true,
    registerDebugTap: vi.fn(),
    checkNoUpdate: vi.fn(async () => true),
    clearUpdateBadge: vi.fn(async () => {}),
    logOut: vi.fn(async () => {}),
    ...overrides,
  } satisfies AppSettingServices;
  const controller = new AppSettingController(services);
  // No page mounts the controller here, so its start-up is run by hand; the version load this
  // begins is not awaited.
  controller.$init();
  return { controller, services };
}

describe("AppSettingController", () => {
  it.each([
    [true, "v3.2.1"],
    [false, "v3.2.1-3p"],
  ])("labels the version of a device marked normal=%s as %s", async (normal, label) => {
    const { controller } = setup({ isNormalDevice: async () => normal });
    // The label reads "v-3p" until both values have loaded, so the check is repeated until it
    // matches.
    await vi.waitFor(() => expect(controller.versionLabel).toBe(label));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("clears the update badge only when there is no update (no update: %s)", async (noUpdate, clears) => {
    const { controller, services } = setup({ checkNoUpdate: vi.fn(async () => noUpdate) });
    await controller.checkUpdate();
    expect(services.clearUpdateBadge).toHaveBeenCalledTimes(clears);
  });
});
