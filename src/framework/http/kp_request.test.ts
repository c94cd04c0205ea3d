/*
 * Checks which of the two transports carries a request, when the adaptive choice flips, and how
 * the remote configuration is adopted. Both transports are replaced by spies that answer success,
 * so a test sees the choice without any network traffic. Configuration, province and adaptive
 * choice are module-wide state, which is why they are reset before each test. `carrier` sends one
 * request and reports which spy received it.
 */
import type { MockInstance } from "vitest";
import { KpAppOssConfigManager } from "./kp_app_oss_config_manager";
import { KpHttpApi } from "./kp_http_api";
import { KPRequest } from "./kp_request";
import { KpRequestInProcess } from "./kp_request_in_process";
import { KpRequestNative } from "./kp_request_native";
import { KpTransportChoice } from "./kp_transport_choice";
import { RequestResponse } from "./request_response";

/**
 * Reading through a function keeps TypeScript from narrowing the property to `undefined` after a
 * test assigns that, which would reject the later `?.defFramework`.
 */
const currentConfig = () => KpAppOssConfigManager.config;
const ok = () => Promise.resolve(new RequestResponse({ code: 200, msg: "成功", success: true }));
let inProcess: MockInstance<typeof KpRequestInProcess.sendRequest>;
let native: MockInstance<typeof KpRequestNative.sendRequest>;

beforeEach(() => {
  inProcess = vi.spyOn(KpRequestInProcess, "sendRequest").mockImplementation(ok);
  native = vi.spyOn(KpRequestNative, "sendRequest").mockImplementation(ok);
  KpAppOssConfigManager.config = undefined;
  KpAppOssConfigManager.province = "";
  // The argument is the adaptive choice to start from: true for in-process, false for native.
  KpTransportChoice.reset(true);
});

async function carrier(data?: unknown): Promise<"in-process" | "native"> {
  // Earlier calls are cleared so that the count below belongs to this one request.
  inProcess.mockClear();
  native.mockClear();
  await KPRequest.sendRequest(KpHttpApi.tokenVerify, { data });
  // "native" is concluded from the in-process spy not having been called exactly once.
  return inProcess.mock.calls.length === 1 ? "in-process" : "native";
}

describe("KPRequest transport choice", () => {
  // The pinned rows set the adaptive choice to the opposite transport, so the pin must be what
  // decides. A listed province takes `grayFramework`, others take `defFramework`, and "def" leaves
  // it to the adaptive choice. In the last row a match on "" would give native, so in-process
  // proves there was none.
  it.each([
    ["no configuration, adaptive in-process", undefined, "", true, "in-process"],
    ["no configuration, adaptive native", undefined, "", false, "native"],
    ["pinned in-process", { defFramework: "fetch", grayProvinces: [], grayFramework: "def" }, "", false, "in-process"],
    ["pinned native", { defFramework: "native", grayProvinces: [], grayFramework: "def" }, "", true, "native"],
    [
      "a gray province",
      { defFramework: "fetch", grayProvinces: ["北京"], grayFramework: "native" },
      "北京",
      true,
      "native",
    ],
    [
      "another province",
      { defFramework: "fetch", grayProvinces: ["北京"], grayFramework: "native" },
      "上海",
      false,
      "in-process",
    ],
    [
      "an empty province never matches",
      { defFramework: "def", grayProvinces: [""], grayFramework: "native" },
      "",
      true,
      "in-process",
    ],
  ])("%s", async (_name, config, province, adaptive, expected) => {
    KpAppOssConfigManager.config = config;
    KpAppOssConfigManager.province = province;
    KpTransportChoice.reset(adaptive);
    expect(await carrier()).toBe(expected);
  });

  // A `FormData` body is tested before the configuration is asked, so native pinned in both
  // framework fields has no effect.
  it("sends a multipart form in-process even when native is pinned", async () => {
    KpAppOssConfigManager.config = { defFramework: "native", grayProvinces: [], grayFramework: "native" };
    const form = new FormData();
    form.append("file", new Blob(["x"]), "a.png");
    expect(await carrier(form)).toBe("in-process");
  });

  it("passes the arguments on, with an empty suffix by default", async () => {
    await KPRequest.sendRequest(KpHttpApi.queryByUser, {
      data: { a: 1 },
      headers: { h: "1" },
      queryParameters: { q: 2 },
    });
    // The last argument is the session record made for this request; its content varies, so it
    // just has to be present.
    expect(inProcess).toHaveBeenCalledWith(
      KpHttpApi.queryByUser,
      "",
      { a: 1 },
      { h: "1" },
      { q: 2 },
      expect.anything(),
    );
  });
});

describe("adaptive flips", () => {
  // Two failures leave the choice alone and the third flips it. The count then starts again at 0,
  // so the new transport gets its own three.
  it("flips on the third failed reply of the current transport, successes in between", () => {
    KpTransportChoice.reset(true);
    KPRequest.onInterfaceError(true);
    KPRequest.onInterfaceError(true);
    expect(KPRequest.isInProcess).toBe(true);
    KPRequest.onInterfaceError(true);
    expect(KPRequest.isInProcess).toBe(false);
    expect(KpTransportChoice.failures).toBe(0);
  });

  it("flips at once on a transport failure and resets the count", () => {
    KpTransportChoice.reset(false);
    // Raises the count to 1 first, so that the 0 at the end shows a reset and not a count that
    // never moved.
    KPRequest.onInterfaceError(false);
    KPRequest.onTransportError(false);
    expect(KPRequest.isInProcess).toBe(true);
    expect(KpTransportChoice.failures).toBe(0);
  });

  it("ignores failures of the transport that is not the current choice", () => {
    KpTransportChoice.reset(true);
    // In-process is current and these five reports come from native. Late replies of a transport
    // already left must not flip the choice back.
    for (let i = 0; i < 5; i++) KPRequest.onInterfaceError(false);
    KPRequest.onTransportError(false);
    expect(KPRequest.isInProcess).toBe(true);
    expect(KpTransportChoice.failures).toBe(0);
  });
});

describe("KpAppOssConfigManager", () => {
  it("adopts a fetched configuration only when none is held, and stores it", async () => {
    const send = vi.spyOn(KPRequest, "sendRequest");
    send.mockResolvedValue(
      new RequestResponse({
        code: 200,
        msg: "成功",
        success: true,
        data: { defFramework: "native", grayProvinces: ["北京"] },
      }),
    );
    await KpAppOssConfigManager.initNet((api) => KPRequest.sendRequest(api));
    // The reply has no `grayFramework`, and the adopted configuration fills in "def".
    expect(KpAppOssConfigManager.config).toEqual({
      defFramework: "native",
      grayProvinces: ["北京"],
      grayFramework: "def",
    });
    // Dropping the copy in memory means that "native" can only come back from what `initNet`
    // stored.
    KpAppOssConfigManager.config = undefined;
    await KpAppOssConfigManager.initLocal();
    expect(currentConfig()?.defFramework).toBe("native");

    send.mockResolvedValue(
      new RequestResponse({ code: 200, msg: "成功", success: true, data: { defFramework: "fetch" } }),
    );
    // A configuration is held by now, so the fetched "fetch" is not adopted and "native" stays.
    await KpAppOssConfigManager.initNet((api) => KPRequest.sendRequest(api));
    expect(currentConfig()?.defFramework).toBe("native");
  });
});
