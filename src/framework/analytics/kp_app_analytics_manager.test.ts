/*
 * Drives the analytics manager end to end and reads the outcome back from AnalyticsSink, where the
 * two SDK classes leave their calls as records. The sink and the SDKs hold state that outlives a
 * test, so it is reset before each one. The tests after consent then store the user's agreement
 * and initialise both SDKs, which itself leaves an init record behind. A spy on the SDK's track is
 * used where the record has to be seen above the sink, or where a failing SDK is needed.
 */
import { AnalyticsSink } from "../../platform/analytics/analytics_sink";
import { SensorsAnalytics } from "../../platform/analytics/sensors_analytics";
import { UmengCommonSdk } from "../../platform/analytics/umeng_sdk";
import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { KpAppInitManager } from "../common/kp_app_init_manager";
import { BtnElementType, KpAppAnalyticsManager } from "./kp_app_analytics_manager";

/**
 * Lists the property maps (args[1]) of the recorded track calls in the order they were made;
 * without an event name it returns those of every event.
 */
function tracked(event?: string): Array<Record<string, unknown>> {
  return AnalyticsSink.of("sensors", "track")
    .filter((record) => event === undefined || record.args[0] === event)
    .map((record) => record.args[1] as Record<string, unknown>);
}

beforeEach(() => {
  // The manager reports a caught failure through console.warn, so the warning is silenced here.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  SensorsAnalytics.reset();
  UmengCommonSdk.reset();
  AnalyticsSink.clear();
});

describe("before consent", () => {
  it("sends nothing to any service, and the record carries only the device time", async () => {
    // The manager calls track even before consent, so the spy sees a record that never arrives in
    // the sink.
    const track = vi.spyOn(SensorsAnalytics, "track");
    await KpAppAnalyticsManager.onEvent("app_start", { reportToUM: true });
    expect(AnalyticsSink.records).toEqual([]);
    const record = track.mock.calls[0][1];
    // The three keys the manager adds itself are taken out, which leaves just what getDeviceFacts
    // supplied, with its dollar prefix.
    expect(
      Object.keys(record).filter((key) => !["$page_name", "$page_source", "$event_group_id"].includes(key)),
    ).toEqual(["$device_time"]);
    // The facts hold no user_id before consent, so the id ends in 0.
    expect(String(record.$event_group_id)).toMatch(/^\d+_正式_0$/);
  });
});

describe("after consent", () => {
  // Runs after the outer beforeEach, so the SDKs are initialised on a clean state and their init
  // records are still there for the test to read.
  beforeEach(async () => {
    await KpPreferences.setBool("userAgreementStatus", true);
    KpAppInitManager.initUmeng();
    KpAppInitManager.initSensorsAnalyticsSDK();
  });

  it("names the page '...' by default and tracks one event without properties", async () => {
    await KpAppAnalyticsManager.onEvent("x");
    expect(tracked("x")).toHaveLength(1);
    expect(tracked("x")[0]).toMatchObject({ $page_name: "...", $page_source: "..." });
  });

  it("tracks one event per property, in order, with one group id", async () => {
    await KpAppAnalyticsManager.onEvent("x", { pageName: "手机号登录页", properties: { a: 1, b: 2 } });
    const events = tracked("x");
    // The manager overwrites one record object for both calls, so this also requires the sink to
    // hold a copy per call: a kept reference would read b, 2 twice.
    expect(events.map((event) => [event.$element_name, event.$element_content])).toEqual([
      ["a", 1],
      ["b", 2],
    ]);
    expect(events[0].$event_group_id).toBe(events[1].$event_group_id);
    expect(events[0].$page_name).toBe("手机号登录页");
  });

  it("sends the raw properties to the statistics service when asked, even when there are none", async () => {
    await KpAppAnalyticsManager.onEvent("ad_exposure", { reportToUM: true });
    // The statistics service gets the whole map in one call, here the empty default, while the
    // other service still gets its single event.
    expect(AnalyticsSink.of("umeng", "onEvent").map((record) => record.args)).toEqual([["ad_exposure", {}]]);
    expect(tracked("ad_exposure")).toHaveLength(1);
  });

  it("records no secret and masks phone numbers by key and by shape", async () => {
    // Nine properties go in and six events come out: token, Authorization and smsCode are dropped
    // by key, and the rest keep their order.
    await KpAppAnalyticsManager.onEvent("phoneLogin", {
      properties: {
        token: "tok-secret",
        Authorization: "tok-secret",
        smsCode: "123456",
        phone: "13812345678",
        contact: "13812345678",
        bound: 13812345678,
        json: JSON.stringify({ status: "-2", account: "+86 13812345678" }),
        status: "ok",
        orderNo: "913800138000",
      },
    });
    // The whole sink is searched as text, so a leak counts wherever it is nested and whichever
    // service received it.
    const text = JSON.stringify(AnalyticsSink.records);
    expect(text).not.toContain("tok-secret");
    expect(text).not.toContain("123456");
    expect(text).not.toMatch(/13812345678(?!\d)/);
    // Masking keeps the first three and last four characters, also for a number typed value and
    // inside JSON text, where "+86 13812345678" becomes "+86****5678". The order number stays
    // whole: it has 12 digits, so the 11 that look like a phone number are only part of a longer
    // run.
    expect(tracked("phoneLogin").map((event) => event.$element_content)).toEqual([
      "138****5678",
      "138****5678",
      "138****5678",
      '{"status":"-2","account":"+86****5678"}',
      "ok",
      "913800138000",
    ]);
  });

  it("keeps the receiver token out of the sink and its development echo", async () => {
    const { BuildInfo } = await import("../../config/build_settings");
    const { ServiceSettings } = await import("../../config/deployment_settings");
    const echo = vi.spyOn(console, "debug").mockImplementation(() => {});
    // With the build posing as a development one, the sink also echoes what it writes to
    // console.debug, the second place a token could show up.
    vi.spyOn(BuildInfo, "isDev", "get").mockReturnValue(true);
    vi.spyOn(BuildInfo, "mode", "get").mockReturnValue("development");
    // This record was written by the beforeEach, before the mocks above were set.
    const [init] = AnalyticsSink.of("sensors", "init");
    const serverUrl = new URL(String((init.args[0] as { serverUrl: string }).serverUrl));
    expect(serverUrl.searchParams.get("project")).toBe("001");
    // Only the token parameter is replaced; the project next to it stays readable.
    expect(serverUrl.searchParams.get("token")).toBe("[redacted]");
    AnalyticsSink.write({
      sdk: "sensors",
      call: "x",
      args: [{ url: `https://r.test/?token=${ServiceSettings.analyticsReceiverToken}` }],
    });
    // Without this check the search below would also pass if nothing had been echoed.
    expect(echo).toHaveBeenCalled();
    const kept = JSON.stringify([AnalyticsSink.records, echo.mock.calls]);
    expect(kept).not.toContain(ServiceSettings.analyticsReceiverToken);
  });

  it("records a button click without element type for none, and the extra map as JSON text", async () => {
    await KpAppAnalyticsManager.onBtnClickEvent("去更新", BtnElementType.none, "更新弹窗");
    await KpAppAnalyticsManager.onBtnClickEvent("确定", BtnElementType.confirmBtn, "更新弹窗", { extra: { v: 1 } });
    // The sink was cleared before the test, so the two clicks are the only btn_click records and
    // come in call order.
    const [plain, confirm] = tracked("btn_click");
    expect(plain).not.toHaveProperty("$element_type");
    expect(plain.$extra).toBe("{}");
    expect(confirm).toMatchObject({ $element_type: "confirm_btn", $extra: '{"v":1}', $element_name: "确定" });
  });

  it("gives every event of one process the same session id and a new process a new one", async () => {
    await KpAppAnalyticsManager.onEvent("a");
    await KpAppAnalyticsManager.onEvent("b");
    const [first, second] = tracked();
    expect(first.$event_session_id).toBe(second.$event_session_id);
    // Resetting and initialising the SDK stands in for a new process; the sink is not cleared, so
    // the earlier events remain beside "c".
    SensorsAnalytics.reset();
    KpAppInitManager.initSensorsAnalyticsSDK();
    await KpAppAnalyticsManager.onEvent("c");
    expect(tracked("c")[0].$event_session_id).not.toBe(first.$event_session_id);
    expect(tracked("c")[0].global_properties).toBe("正式环境");
  });

  it("never fails towards the caller", async () => {
    // The error is thrown inside onEvent's try block, so the promise must still resolve, with
    // undefined.
    vi.spyOn(SensorsAnalytics, "track").mockImplementation(() => {
      throw new Error("sdk down");
    });
    await expect(KpAppAnalyticsManager.onEvent("x", { properties: { a: 1 } })).resolves.toBeUndefined();
  });
});
