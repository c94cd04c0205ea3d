/*
 * Checks the numbers and links of the carrier page configuration. The window is fixed at 375 wide,
 * where scaling leaves the design sizes as they are, so the expected offsets can be added up by
 * hand.
 */
import { Env } from "@/config/env";
import { LoginConstants } from "./login_constants";

describe("LoginConstants.getFullPortConfig", () => {
  // The environment is shared module state, so it is put back after each test.
  afterEach(() => {
    Env.currentEnv = "release";
  });

  it("lays the page out from the scaled sizes on a 375-wide screen", () => {
    Object.defineProperty(window, "innerWidth", { value: 375, configurable: true });
    Object.defineProperty(window, "innerHeight", { value: 812, configurable: true });
    const config = LoginConstants.getFullPortConfig();
    // 125 + 68 + 20 = 213, + 30 + 10 = 253, + 40 = 293, + 48 + 8 = 349, + 44 = 393.
    expect([
      config.logoOffsetY,
      config.numFieldOffsetY,
      config.sloganOffsetY,
      config.logBtnOffsetY,
      config.switchOffsetY,
      config.privacyOffsetY,
    ]).toEqual([125, 213, 253, 293, 349, 393]);
    expect(config.logBtnWidth).toBe(343);
    expect(config.logBtnHeight).toBe(48);
  });

  it("points the two documents at the current environment's web host", () => {
    Env.currentEnv = "debug";
    const config = LoginConstants.getFullPortConfig();
    expect(config.protocolOneURL).toMatch(/\/h5\/UserAgreement\.html$/);
    expect(config.protocolTwoURL).toMatch(/\/h5\/PrivacyPolicy\.html$/);
    expect(config.protocolOneURL.startsWith(Env._getEnvConfig().webBaseUrl)).toBe(true);
  });
});
