import type { Mock, MockInstance } from "vitest";
import { ChannelBridge } from "../../platform/channels/channel_bridge";
import { AuthManager } from "../../utils/auth_manager";
import { KpAppAnalyticsManager } from "../analytics/kp_app_analytics_manager";
import { UserDataManager } from "../common/user_data_manager";
import { KPToast } from "../ui/toast/kp_toast";
import { KpAppClearManager } from "./kp_app_clear_manager";
import { ClientStatus, KpClientPool } from "./kp_client_pool";
import { KpHttpApi } from "./kp_http_api";
import { type FetchLike, KpHttpClient, setClientFetch } from "./kp_http_client";
import { KpRequestInProcess } from "./kp_request_in_process";
import { convertNativeReply, KpRequestNative } from "./kp_request_native";
import { KpTransportChoice } from "./kp_transport_choice";

const json = (body: unknown, status = 200, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json", ...headers } });

let fetchMock: Mock<FetchLike>;
let onEvent: MockInstance<typeof KpAppAnalyticsManager.onEvent>;

// Pinning the choice to true replaces its coin toss and zeroes its failure count; the test that
// expects a flip to false relies on this start. The pool reset makes the first client a test uses
// `clients[0]`, and the new mock makes its call indexes start at 0.
beforeEach(() => {
  fetchMock = vi.fn<FetchLike>(async () => json({ code: 200, msg: "成功", data: { ok: true } }));
  setClientFetch(fetchMock);
  KpClientPool.reset();
  KpTransportChoice.reset(true);
  vi.spyOn(KPToast, "toast").mockImplementation(() => {});
  onEvent = vi.spyOn(KpAppAnalyticsManager, "onEvent").mockResolvedValue();
  vi.spyOn(AuthManager, "getUserAgreementStatus").mockResolvedValue(false);
  vi.spyOn(UserDataManager, "getToken").mockResolvedValue("stored-token");
});
afterEach(() => setClientFetch(null));

/**
 * The index is zero-based in order of sending, so a call that was not made throws here. The
 * headers are read as a plain object, which makes a lookup such as `Authorization` case-sensitive.
 */
const sentHeaders = (call = 0) => (fetchMock.mock.calls[call][1] as RequestInit).headers as Record<string, string>;

describe("in-process client", () => {
  // `telCodeLogin` is declared with `needToken: false`, while `queryByUser` leaves that option
  // out. The last two requests differ only in the caller's header, so "mine" in place of
  // "stored-token" shows the precedence.
  it("sends the token only for members that need it; the caller's header wins", async () => {
    await KpRequestInProcess.sendRequest(KpHttpApi.telCodeLogin, "", "{}", {}, undefined);
    expect(sentHeaders(0).Authorization).toBeUndefined();
    await KpRequestInProcess.sendRequest(KpHttpApi.queryByUser, "/9", undefined, undefined, undefined);
    expect(sentHeaders(1).Authorization).toBe("stored-token");
    await KpRequestInProcess.sendRequest(KpHttpApi.queryByUser, "/9", undefined, { Authorization: "mine" }, undefined);
    expect(sentHeaders(2).Authorization).toBe("mine");
  });

  it("builds the URL from path, suffix and query, and encodes the body by kind", async () => {
    await KpRequestInProcess.sendRequest(KpHttpApi.apiSmsCode, "/1/13800000000", undefined, undefined, {
      institutionCode: 100,
      platform: "android",
    });
    expect(fetchMock.mock.calls[0][0]).toBe(
      `${KpHttpApi.apiSmsCode.getPath()}/1/13800000000?institutionCode=100&platform=android`,
    );
    await KpRequestInProcess.sendRequest(KpHttpApi.apiStudentUpdatePosition, "", { province: "北京" }, undefined, {});
    expect((fetchMock.mock.calls[1][1] as RequestInit).body).toBe('{"province":"北京"}');
    const form = new FormData();
    await KpRequestInProcess.sendRequest(KpHttpApi.submitImageTask, "", form, undefined, {});
    expect((fetchMock.mock.calls[2][1] as RequestInit).body).toBe(form);
    // A form must go out without a content type, since fetch writes that header itself with the
    // multipart boundary; a preset one would lack the boundary. Names are lower-cased so that no
    // spelling slips through.
    expect(Object.keys(sentHeaders(2)).map((k) => k.toLowerCase())).not.toContain("content-type");
  });

  it("marks the client failed on a bad status and hands the reply on", async () => {
    fetchMock.mockResolvedValueOnce(json({ code: 500, msg: "服务异常" }, 500));
    const response = await KpRequestInProcess.sendRequest(KpHttpApi.tokenVerify, "", undefined, undefined, {});
    expect(response).toMatchObject({ code: 500, msg: "服务异常", success: false });
    expect(KpClientPool.clients[0].status).toBe(ClientStatus.fail);
    // A count back at 0 shows that the failed request released its client; the pool drops a failed
    // client once it is idle.
    expect(KpClientPool.clients[0].count).toBe(0);
    expect(onEvent.mock.calls.map((c) => c[0])).toContain("httpClientException");
  });

  // Columns are the case name, the rejection, the expected number of dialogs and the reported
  // type. Both errors count as `connectionError`; the refused connection named in the first one's
  // cause is what opens the dialog.
  it.each([
    [
      "a refused connection",
      new TypeError("fetch failed", { cause: new Error("Connection refused") }),
      1,
      "connectionError",
    ],
    ["a browser's failed fetch", new TypeError("Failed to fetch"), 0, "connectionError"],
  ])("opens the recovery dialog only for %s", async (_name, error, dialogs, kind) => {
    const show = vi.spyOn(KpAppClearManager, "showClearDialog").mockResolvedValue();
    fetchMock.mockRejectedValueOnce(error);
    const response = await KpRequestInProcess.sendRequest(KpHttpApi.tokenVerify, "", undefined, undefined, {});
    expect(response.code).toBe(-2);
    // the dialog's code loads with its first showing
    await vi.dynamicImportSettled();
    expect(show).toHaveBeenCalledTimes(dialogs);
    const exception = onEvent.mock.calls.find((c) => c[0] === "httpClientException");
    expect(exception?.[1]?.properties).toMatchObject({ type: kind, apiPath: KpHttpApi.tokenVerify.apiPath });
    // a transport failure flips the adaptive choice away from the in-process client
    expect(KpTransportChoice.isInProcess).toBe(false);
  });

  // The response resolves with its status at once, but its stream never delivers a byte, so the
  // wait that runs out is the one for the body.
  it("reports a stalled body as a receive time-out without the dialog", async () => {
    vi.useFakeTimers();
    const show = vi.spyOn(KpAppClearManager, "showClearDialog").mockResolvedValue();
    const client = new KpHttpClient({ connectTimeoutMs: 30_000, receiveTimeoutMs: 30_000, maxConnectionsPerHost: 20 });
    KpClientPool.createClient = () => client;
    fetchMock.mockImplementationOnce(async (_url: string, init: RequestInit) => {
      const stream = new ReadableStream({
        start(controller) {
          // The mock's stream is not tied to the request's signal by itself. Without this listener
          // the abort would not reach the reader and the body would stay pending.
          init.signal?.addEventListener("abort", () => controller.error(new DOMException("aborted", "AbortError")));
        },
      });
      return new Response(stream, { status: 200 });
    });
    // Not awaited yet: the request can only end once the fake clock passes its 30,000 ms limit, so
    // awaiting here would hang.
    const pending = KpRequestInProcess.sendRequest(KpHttpApi.tokenVerify, "", undefined, undefined, {});
    await vi.advanceTimersByTimeAsync(30_001);
    const response = await pending;
    vi.useRealTimers();
    // The factory was replaced by plain assignment, so it is put back by hand, ahead of the
    // expectations, so that a failing one can't leave the replacement to later tests.
    KpClientPool.createClient = () => new KpHttpClient();
    expect(response.code).toBe(-2);
    await vi.dynamicImportSettled();
    expect(show).not.toHaveBeenCalled();
    const exception = onEvent.mock.calls.find((c) => c[0] === "httpClientException");
    expect(exception?.[1]?.properties).toMatchObject({ type: "receiveTimeout" });
  });
});

describe("KpClientPool", () => {
  // Zeroing the counts at indexes 1 and 3 makes those two tie as least busy, and index 3 wins.
  it("hands out five clients, then the least busy; a tie goes to the later client", () => {
    const beans = Array.from({ length: 5 }, () => KpClientPool.getClient());
    expect(new Set(beans).size).toBe(5);
    beans[1].count = 0;
    beans[3].count = 0;
    expect(KpClientPool.getClient()).toBe(beans[3]);
  });

  it("drops an idle failed client once five exist, then creates a fresh one", () => {
    const beans = Array.from({ length: 5 }, () => KpClientPool.getClient());
    for (const bean of beans) bean.count = 1;
    beans[0].status = ClientStatus.fail;
    beans[0].count = 0;
    const close = vi.spyOn(beans[0].client, "close");
    // This call finds five clients, closes the failed idle one and adds none, leaving 5 - 1 = 4.
    // The next call is below five again and so creates a client.
    KpClientPool.getClient();
    expect(close).toHaveBeenCalled();
    expect(KpClientPool.clients).toHaveLength(4);
    const fresh = KpClientPool.getClient();
    expect(beans).not.toContain(fresh);
  });

  it("grows past five while every client has failed", () => {
    const beans = Array.from({ length: 5 }, () => KpClientPool.getClient());
    for (const bean of beans) bean.status = ClientStatus.fail;
    // Each added client is marked failed at once, so the following call again finds no healthy
    // one: 5 + 1 + 1 = 7.
    KpClientPool.getClient().status = ClientStatus.fail;
    KpClientPool.getClient().status = ClientStatus.fail;
    expect(KpClientPool.clients).toHaveLength(7);
  });
});

describe("platform transport", () => {
  let invoke: Mock<(method: string, args: unknown) => Promise<unknown>>;
  beforeEach(() => {
    invoke = vi.fn<(method: string, args: unknown) => Promise<unknown>>(async () => ({
      statusCode: 200,
      headers: { "Content-Type": "application/json" },
      body: '{"code":200,"msg":"ok","data":[1]}',
    }));
    ChannelBridge.setImplementation("vorlen_plugin", (method, args) => invoke(method, args));
  });
  afterEach(() => ChannelBridge.setImplementation("vorlen_plugin", null));

  // Reads the arguments of the first channel call, so it is only usable after a request has been
  // sent.
  const record = () =>
    invoke.mock.calls[0][1] as {
      requestId: string;
      method: string;
      url: string;
      body: string | null;
      headers: Record<string, string>;
    };

  // A GET drops its body and a POST sends a list as null; a map is encoded as JSON, and a text
  // goes out as it is, not quoted a second time.
  it.each([
    ["a GET with a map body", KpHttpApi.tokenVerify, { a: 1 }, null],
    ["a POST with a list body", KpHttpApi.apiStudentUpdatePosition, [1, 2], null],
    ["a POST with a map body", KpHttpApi.apiStudentUpdatePosition, { a: 1 }, '{"a":1}'],
    ["a POST with a text body", KpHttpApi.telCodeLogin, '{"tel":"1"}', '{"tel":"1"}'],
  ])("sends %s as the right body", async (_name, api, data, body) => {
    const response = await KpRequestNative.sendRequest(api, "", data, undefined, undefined);
    expect(record().body).toBe(body);
    expect(record().method).toBe(api.method.toUpperCase());
    expect(record().requestId).toMatch(/^\d+_\d+$/);
    expect(response).toMatchObject({ success: true, data: [1] });
    expect(Object.values(record().headers).every((v) => typeof v === "string")).toBe(true);
  });

  it("joins the query with & when the path already has one", async () => {
    await KpRequestNative.sendRequest(KpHttpApi.tokenVerify, "?a=1", undefined, undefined, { b: "x y" });
    expect(record().url).toBe(`${KpHttpApi.tokenVerify.getPath()}?a=1&b=x%20y`);
  });

  // In row order: a numeric text becomes a number and an unreadable status undefined; JSON-looking
  // text stays text under `text/plain`; the header name matches in any case, and a body that fails
  // to decode is kept raw; an empty body becomes undefined, and a null header value is tolerated.
  it.each([
    [{ statusCode: "200", headers: { "content-type": "application/json" }, body: "[1]" }, 200, [1]],
    [{ statusCode: "abc", headers: {}, body: "x" }, undefined, "x"],
    [{ statusCode: 200, headers: { "Content-Type": "text/plain" }, body: '{"a":1}' }, 200, '{"a":1}'],
    [{ statusCode: 200, headers: { "CONTENT-TYPE": "application/json" }, body: "{bad" }, 200, "{bad"],
    [{ statusCode: 204, headers: { x: null }, body: "" }, 204, undefined],
  ])("converts reply %j", (given, statusCode, body) => {
    const reply = convertNativeReply("u", given);
    expect(reply.statusCode).toBe(statusCode);
    expect(reply.body).toEqual(body);
  });

  // The rejection does not reach the caller: the request still resolves, with the code -2 that the
  // response handler gives when there is no status.
  it("counts a channel error as no reply", async () => {
    invoke.mockRejectedValue(new Error("boom"));
    const response = await KpRequestNative.sendRequest(KpHttpApi.tokenVerify, "", undefined, undefined, undefined);
    expect(response.code).toBe(-2);
  });
});
