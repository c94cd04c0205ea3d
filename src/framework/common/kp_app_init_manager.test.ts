/*
 * Exercises the consent-time start-up and the hidden debug switch without network or real SDKs. A
 * stubbed KPRequest answers the configuration request, AnalyticsSink records what the SDK wrappers
 * were told, and FakePushChannel plays the platform side of the permission question. The wrappers,
 * the captcha flag and the cached configuration are module-wide state, so they are put back before
 * every test. The debug cases build their own manager and feed it tap times by hand.
 */
import { AnalyticsSink } from "../../platform/analytics/analytics_sink";
import { Bugly } from "../../platform/analytics/bugly_sdk";
import { SensorsAnalytics } from "../../platform/analytics/sensors_analytics";
import { UmengCommonSdk } from "../../platform/analytics/umeng_sdk";
import { MethodChannelVorlenPlugin } from "../../platform/channels/vorlen_plugin_captcha";
import { FakePushChannel } from "../../platform/push/push_channel_fake";
import { KpAppAnalyticsManager } from "../analytics/kp_app_analytics_manager";
import { HomeConfigManager } from "../home/home_config_manager";
import type { KpHttpApiMember } from "../http/kp_http_api";
import { KPRequest } from "../http/kp_request";
import { RequestResponse } from "../http/request_response";
import { KpAppInitManager } from "./kp_app_init_manager";

/**
 * With `data` undefined the configuration request fails like a lost network. Requests for other
 * APIs fail too, so the further loads that init() starts get an answer without touching the
 * network.
 */
function appConfig(data: unknown) {
  vi.spyOn(KPRequest, "sendRequest").mockImplementation(async (api: KpHttpApiMember) =>
    api.name === "appConfig" && data !== undefined
      ? new RequestResponse({ code: 200, msg: "成功", success: true, data })
      : new RequestResponse({ code: -2, msg: "网络请求失败", success: false }),
  );
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  SensorsAnalytics.reset();
  UmengCommonSdk.reset();
  Bugly.reset();
  AnalyticsSink.clear();
  MethodChannelVorlenPlugin.captchaEnabled = false;
  HomeConfigManager.appConfigModel = undefined;
});

describe("consent-time start-up", () => {
  it("starts nothing until init, then every service", async () => {
    appConfig({ captchaEnabled: false });
    expect([SensorsAnalytics.isInitialised, Bugly.isStarted]).toEqual([false, false]);
    KpAppInitManager.init();
    // Read right after init() with no await between: both wrappers have to set their flags
    // synchronously, since init() discards their promises.
    expect([SensorsAnalytics.isInitialised, Bugly.isStarted]).toEqual([true, true]);
    // The comparison includes the order: initCommon comes before the switch to manual page
    // collection.
    expect(AnalyticsSink.of("umeng").map((record) => record.call)).toEqual([
      "initCommon",
      "setPageCollectionModeManual",
    ]);
    // %5Bredacted%5D is the percent-encoded form of [redacted]. The pattern also fixes the
    // parameter order, project before token.
    const options = AnalyticsSink.of("sensors", "init")[0].args[0] as { serverUrl: string; pageTable: number };
    // The receiver token goes to the service, never into the sink.
    expect(options.serverUrl).toMatch(/\/receiver\/api\/gp\?project=001&token=%5Bredacted%5D$/);
    expect(options.pageTable).toBe(90);
  });

  it.each([
    ["captchaEnabled true", { captchaEnabled: true }, true],
    ["no captcha field", {}, false],
    ["a failed request", undefined, false],
  ])("with %s the captcha is %s", async (_name, data, enabled) => {
    appConfig(data);
    await KpAppInitManager.initAppConfig();
    expect(MethodChannelVorlenPlugin.captchaEnabled).toBe(enabled);
    // An empty object is still a successful answer: `{}` leaves the captcha off but is cached,
    // while the failed request caches nothing.
    expect(HomeConfigManager.appConfigModel !== undefined).toBe(data !== undefined);
  });

  it.each([
    [1, "open", []],
    [0, "close", ["request_permission"]],
  ])("a permission answer %i records %s and asks only when needed", async (answer, status, asked) => {
    const channel = new FakePushChannel().install();
    channel.permission = answer;
    const event = vi.spyOn(KpAppAnalyticsManager, "onEvent").mockResolvedValue();
    await KpAppInitManager.checkNotificationPermission();
    expect(event.mock.calls[0][0]).toBe("notification_status");
    expect(event.mock.calls[0][1]?.properties?.status).toBe(status);
    // The filter keeps permission requests alone, so other traffic on the channel does not count.
    expect(channel.calls.map((call) => call.method).filter((method) => method === "request_permission")).toEqual(asked);
    channel.uninstall();
  });
});

describe("debug switch", () => {
  // Third row: eight taps in all, but the gap from 400 to 2500 splits them into three and five,
  // and neither part reaches seven. Last row: the two early taps are dropped, and the seven from
  // 3000 to 3600 suffice.
  it.each([
    ["seven taps within 2 s", [0, 200, 400, 600, 800, 1000, 1200], true],
    ["six taps", [0, 200, 400, 600, 800, 1000], false],
    ["a pause after the third tap", [0, 200, 400, 2500, 2600, 2700, 2800, 2900], false],
    ["a new series of seven after a pause", [0, 100, 3000, 3100, 3200, 3300, 3400, 3500, 3600], true],
  ])("%s turns it on: %s", (_name, taps, on) => {
    // The class is not exported, so it is reached through the instance's constructor. Called
    // without an argument it makes its own DebugSwitchImpl, which keeps one row's taps out of the
    // next and leaves the app's shared switch alone.
    const manager = new (KpAppInitManager.constructor as new () => typeof KpAppInitManager)();
    for (const at of taps) manager.registerDebugTap(at);
    expect(manager.debugSwitch.value).toBe(on);
  });
});
