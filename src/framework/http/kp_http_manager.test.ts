/*
 * Checks the common request headers, the request signature and the parsing of device facts. A
 * fixed device source feeds the managers, while consent, clock, nonce and user id are stubbed
 * where a result must be exact. Tests of the headers build their own `KpHttpManagerImpl`, because
 * the facts are cached on the instance and a shared one would carry values from one test to the
 * next. Signatures are compared either with a pinned digest or with one computed again from the
 * timestamp and nonce that were returned.
 */
import { UserModel } from "../../areas/mine/model/user_info_model";
import { DeviceInfo, factsFromUserAgent } from "../../platform/device/device_info";
import { mapManufacturer } from "../../platform/device/manufacturer";
import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { AuthManager } from "../../utils/auth_manager";
import { UserDataManager } from "../common/user_data_manager";
import { KpHttpApi } from "./kp_http_api";
import { KpHttpManagerImpl, versionNumber } from "./kp_http_manager";
import { requestHeaders } from "./kp_request_in_process";
import { KpSignManager, KpSignManagerImpl } from "./kp_sign_manager";
import { SAMPLE_APP_SECRET, SAMPLE_HMAC_KEY, signedText } from "./kp_sign_settings";
import { installRequestPort, requestPort } from "./request_port";

const facts = {
  versionName: "3.10.2",
  buildNumber: "310",
  brand: "HONOR",
  model: "X40",
  manufacturer: "HONOR",
  sdkInt: 33,
  id: "TP1A.220624",
};
/**
 * A spy, so that a test can prove the platform was not read, beyond seeing that the headers lack
 * its facts.
 */
const read = vi.fn(async () => facts);

beforeEach(() => {
  read.mockClear();
  DeviceInfo.setSource({ read });
});
afterEach(() => DeviceInfo.setSource(null));

describe("KpHttpManager.getHttpHeader", () => {
  it("sends only three headers before consent and reads no platform fact", async () => {
    vi.spyOn(AuthManager, "getUserAgreementStatus").mockResolvedValue(false);
    const manager = new KpHttpManagerImpl();
    // Spreads the current port and replaces one method, so consent still runs through the stub
    // above; 12 shows that the port's value is passed on and not the fallback 0.
    const restore = installRequestPort({ ...requestPort(), xAuth: () => 12 });
    expect(await manager.getHttpHeader()).toEqual({
      Accept: "application/json",
      "Content-Type": "application/json;charset=UTF-8",
      "X-Auth": 12,
    });
    restore();
    expect(read).not.toHaveBeenCalled();
  });

  it("sends the full set in order after consent, signed over the millisecond timestamp", async () => {
    vi.spyOn(AuthManager, "getUserAgreementStatus").mockResolvedValue(true);
    // Fakes `Date` alone, leaving timers and promises real, so the awaits below still settle.
    vi.useFakeTimers({ toFake: ["Date"] });
    // The last argument is the milliseconds, which is why the expected timestamp is 7; month 5 is
    // June.
    vi.setSystemTime(new Date(2026, 5, 7, 9, 30, 15, 7));
    vi.spyOn(KpSignManager, "generateSecureSixDigitCode").mockReturnValue("042519");
    // With an id already stored, `getUniqueId` takes it instead of making a random one that could
    // not be compared.
    await KpPreferences.setString("UniqueId", "6f1c0e5e-8a55-4c1e-9d0f-1b2a3c4d5e6f");
    const manager = new KpHttpManagerImpl();
    const headers = await manager.getHttpHeader();
    vi.useRealTimers();
    // `Object.keys` follows insertion order, so this comparison fixes the order of the headers as
    // well as the set; `toMatchObject` below ignores order.
    expect(Object.keys(headers)).toEqual([
      "Accept",
      "Content-Type",
      "App-Version",
      "App-Version-Code",
      "App-Version-Num",
      "System-Type",
      "OS-Version",
      "Device-Id",
      "Device-Type",
      "Unique-Id",
      "X-Auth",
      "timestamp",
      "nonce",
      "signature",
    ]);
    expect(headers).toMatchObject({
      "App-Version": "3.10.2",
      "App-Version-Code": "310",
      "App-Version-Num": 3102,
      "System-Type": "Android",
      "OS-Version": "33",
      "Device-Id": "TP1A.220624",
      "Device-Type": "HONORX40",
      "Unique-Id": "6f1c0e5e-8a55-4c1e-9d0f-1b2a3c4d5e6f",
      "X-Auth": 0,
      timestamp: 7,
      nonce: "042519",
      // HMAC-SHA256 of appSecret + "0" + "7" + "042519" under the sample key
      signature: "483cb7f8d8d03c531f9496a147d45d045630331734ee42864e7fb5b350882fe8",
    });
  });

  it("sends an empty Device-Id without reading it when the member does not collect", async () => {
    vi.spyOn(AuthManager, "getUserAgreementStatus").mockResolvedValue(true);
    const manager = new KpHttpManagerImpl();
    // The spy separates "not asked" from "asked and got an empty id", which the header value alone
    // cannot show.
    const getDeviceId = vi.spyOn(manager, "getDeviceId");
    expect((await manager.getHttpHeader({ isCollect: false }))["Device-Id"]).toBe("");
    expect(getDeviceId).not.toHaveBeenCalled();
  });

  it("makes the installation id once and keeps it", async () => {
    const manager = new KpHttpManagerImpl();
    const first = await manager.getUniqueId();
    // The pattern of a random UUID: version digit 4 and a variant digit of 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The manager saves the id without waiting for the write, so the test polls until the
    // preferences hold it.
    await vi.waitFor(async () => expect(await KpPreferences.getString("UniqueId")).toBe(first));
    // A new instance has an empty cache, so an equal id must have come from the preferences.
    expect(await new KpHttpManagerImpl().getUniqueId()).toBe(first);
  });
});

describe("KpSignManager", () => {
  it("signs with the profile's user id", async () => {
    // `id` and `userId` differ on purpose, so that the pinned digest depends on which of them is
    // signed.
    vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue(UserModel.fromJson({ id: 1, userId: 10086 }));
    const sign = new KpSignManagerImpl(SAMPLE_APP_SECRET, SAMPLE_HMAC_KEY);
    expect(await sign.getAPISha256(999, "000001")).toBe(
      "e2a2c88d0d040748564d9fb025e68be4ea143465fb826026888056a3bdc31265",
    );
  });

  // The columns are name, API member, stored token, caller's headers and the user id expected in
  // the signature. The last row has no stored token, yet the caller's own Authorization header
  // makes the request count as one with a token.
  it.each([
    ["a request with its token", KpHttpApi.tokenVerify, "token-1", undefined, 10086],
    ["a member that sends no token", KpHttpApi.versionManagePush, "token-1", undefined, 0],
    ["a request while no token is stored", KpHttpApi.tokenVerify, "", undefined, 0],
    ["a caller's own token", KpHttpApi.versionManagePush, "", { Authorization: "token-2" }, 10086],
  ])("%s is signed with its user id, or 0 without a token", async (_name, api, token, headers, userId) => {
    vi.spyOn(AuthManager, "getUserAgreementStatus").mockResolvedValue(true);
    const restore = installRequestPort({ ...requestPort(), signingUserId: async () => 10086 });
    // `withToken` starts false; `requestHeaders` sets it on this object, and the assertion below
    // reads it back.
    const sent = { session: 0, token: Promise.resolve(token), withToken: false };
    const out = await requestHeaders(api, headers, sent);
    restore();
    // Timestamp and nonce change with each run, so the expected digest is built from the values in
    // `out`. A wrong user id would still give a different digest.
    const expected = await KpSignManager.hmacSha256Hex(
      signedText(KpSignManager.appSecret, userId, Number(out.timestamp), out.nonce),
    );
    expect({ signature: out.signature, withToken: sent.withToken }).toEqual({
      signature: expected,
      withToken: userId !== 0,
    });
  });

  it("draws six digits without bias, keeping leading zeros", () => {
    // 250..255 are dropped, so 255 and 250 never become a 5 or a 0.
    const bytes = [255, 250, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];
    // `set` throws when the target is shorter than its source, so the code under test has to ask
    // for at least sixteen bytes. After 255 and 250 are dropped, 0 to 5 make up the code "012345".
    vi.spyOn(crypto, "getRandomValues").mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      (array as unknown as Uint8Array).set(bytes);
      return array;
    });
    expect(new KpSignManagerImpl().generateSecureSixDigitCode()).toBe("012345");
  });
});

describe("device facts", () => {
  // Dots are removed before the digit check: "1.0.0" becomes "100", while "3.1.0-beta" becomes
  // "310-beta", which is not all digits and gives 0.
  it.each([
    ["3.10.2", 3102],
    ["1.0.0", 100],
    ["3.1.0-beta", 0],
  ])("version %s gives number %d", (name, number) => {
    expect(versionNumber(name)).toBe(number);
  });

  // The rows cover letter case, surrounding spaces, an empty manufacturer decided by its brand,
  // and an unknown name returned as it is.
  it.each([
    ["HONOR", "", "荣耀"],
    ["Mi", "", "小米"],
    ["", "Redmi", "小米"],
    [" HUAWEI ", "", "华为"],
    ["Xiaomi", "", "小米"],
    ["Nokia", "", "Nokia"],
    ["", "", ""],
  ])("manufacturer %j (brand %j) maps to %j", (manufacturer, brand, expected) => {
    expect(mapManufacturer(manufacturer, brand)).toBe(expected);
  });

  // Android 11 corresponds to SDK level 30 and Android 10 to 29. Without a "Build/" part the id is
  // "web", and a user agent without Android gives "browser" and level 0.
  it.each([
    [
      "Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36",
      { model: "Pixel 5", sdkInt: 30, id: "web" },
    ],
    [
      "Mozilla/5.0 (Linux; Android 10; SM-G975F Build/QP1A.190711.020; wv) AppleWebKit/537.36",
      { model: "SM-G975F", sdkInt: 29, id: "QP1A.190711.020" },
    ],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36", { model: "browser", sdkInt: 0, id: "web" }],
  ])("reads the device from %s", (userAgent, expected) => {
    expect(factsFromUserAgent(userAgent)).toMatchObject(expected);
  });
});
