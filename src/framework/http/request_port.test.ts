import type { Mock } from "vitest";
import { installVorlenPluginWeb } from "../../platform/channels/vorlen_plugin";
import "../../platform/channels/vorlen_plugin_web";
import { KpAppAnalyticsManager } from "../analytics/kp_app_analytics_manager";
import type { JsonMap } from "../common/json_fields";
import { KpClientPool } from "./kp_client_pool";
import { KpHttpApi, type KpHttpApiMember } from "./kp_http_api";
import { type FetchLike, setClientFetch } from "./kp_http_client";
import type { KpTransport } from "./kp_reply";
import { KpRequestInProcess } from "./kp_request_in_process";
import { KpRequestNative } from "./kp_request_native";
import { KpResponseHandler } from "./kp_response_handler";
import { KpTransportChoice } from "./kp_transport_choice";
import { detachedRequestPort, installRequestPort, type RequestPort } from "./request_port";
import { toastsSettled } from "./request_session";

/** A port that records what the request layer asked of it. */
function fakePort(overrides: Partial<RequestPort> = {}) {
  const calls = {
    saveToken: [] as string[],
    saveLoginUser: [] as JsonMap[],
    saveUserInfo: [] as JsonMap[],
    logOut: 0,
    toast: [] as string[],
    connectionRefused: 0,
  };
  const port: RequestPort = {
    ...detachedRequestPort,
    token: async () => "port-token",
    hasConsent: async () => true,
    saveToken: async (token) => void calls.saveToken.push(token),
    saveLoginUser: async (json) => {
      calls.saveLoginUser.push(json);
      return { decoded: json.id };
    },
    saveUserInfo: async (json) => {
      calls.saveUserInfo.push(json);
      return { profile: json.id };
    },
    logOut: async () => {
      calls.logOut += 1;
    },
    toast: (message) => void calls.toast.push(message),
    connectionRefused: () => {
      calls.connectionRefused += 1;
    },
    ...overrides,
  };
  return { port, calls };
}

type Answer = { status?: number; body: unknown; headers?: Record<string, string> };

const response = ({ status = 200, body, headers = {} }: Answer) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json", ...headers } });

/** Both transports over one fake server: the in-process client and the platform transport's web implementation. */
const transports: Array<[string, KpTransport, (fetch: Mock<FetchLike>) => void]> = [
  ["the in-process client", KpRequestInProcess, (fetch) => setClientFetch(fetch)],
  ["the platform transport", KpRequestNative, (fetch) => vi.stubGlobal("fetch", fetch)],
];

let server: Mock<FetchLike>;
let answer: (url: string) => Answer;
let uninstall: () => void;
let calls: ReturnType<typeof fakePort>["calls"];

beforeEach(() => {
  answer = () => ({ body: { code: 200, msg: "成功", data: null } });
  server = vi.fn<FetchLike>(async (url: string) => response(answer(url)));
  const fake = fakePort();
  calls = fake.calls;
  uninstall = installRequestPort(fake.port);
  KpClientPool.reset();
  KpTransportChoice.reset(true);
  vi.spyOn(KpAppAnalyticsManager, "onEvent").mockResolvedValue();
  installVorlenPluginWeb();
});

afterEach(() => {
  uninstall();
  setClientFetch(null);
  vi.unstubAllGlobals();
});

const send = (transport: KpTransport, api: KpHttpApiMember, appendPath = "") =>
  transport.sendRequest(api, appendPath, undefined, undefined, undefined);

const sentHeaders = () => new Headers((server.mock.calls[0][1] as RequestInit).headers);

describe.each(transports)("the request layer over %s and a port", (_name, transport, connect) => {
  beforeEach(() => connect(server));

  it("stores a login's token and record once each, and hands back the record the port stored", async () => {
    answer = () => ({
      body: { code: 200, msg: "ok", data: { id: 7, tel: "13800000000" } },
      headers: { authorization: "tok-1" },
    });
    const login = await send(transport, KpHttpApi.telCodeLogin);
    expect(calls.saveToken).toEqual(["tok-1"]);
    expect(calls.saveLoginUser).toEqual([{ id: 7, tel: "13800000000" }]);
    expect(login.result).toEqual({ decoded: 7 });
    const profile = await send(transport, KpHttpApi.queryByUser, "/7");
    expect(calls.saveUserInfo).toHaveLength(1);
    expect(profile.result).toEqual({ profile: 7 });
    expect(calls.saveToken).toHaveLength(1);
  });

  it("sends the port's token and X-Auth", async () => {
    uninstall();
    uninstall = installRequestPort(fakePort({ xAuth: () => 42 }).port);
    await send(transport, KpHttpApi.queryByUser, "/7");
    expect(sentHeaders().get("Authorization")).toBe("port-token");
    expect(sentHeaders().get("X-Auth")).toBe("42");
  });

  it("logs out and toasts once for a burst of 401 replies", async () => {
    answer = () => ({ body: { code: 401, msg: "登录已失效" } });
    const replies = await Promise.all([1, 2, 3].map(() => send(transport, KpHttpApi.tokenVerify)));
    expect(replies.map((reply) => reply.code)).toEqual([401, 401, 401]);
    await vi.waitFor(() => expect(calls.logOut).toBe(1));
    await toastsSettled();
    expect(calls.toast).toEqual(["登录已失效"]);
    // the next session's 401 logs out again
    await send(transport, KpHttpApi.tokenVerify);
    await vi.waitFor(() => expect(calls.logOut).toBe(2));
  });

  it("never logs out or toasts the 401 of a request that went without a token", async () => {
    uninstall();
    const fake = fakePort({ token: async () => "" });
    calls = fake.calls;
    uninstall = installRequestPort(fake.port);
    answer = () => ({ body: { code: 401, msg: "登录已失效，请重新登录" } });
    await send(transport, KpHttpApi.pushInfoUpload);
    expect(sentHeaders().get("Authorization")).toBeNull();
    expect([calls.logOut, calls.toast]).toEqual([0, []]);
  });

  it("sends a request made before the session ended with that session's token, and drops its reply", async () => {
    let token = "old-token";
    uninstall();
    const fake = fakePort({ token: async () => token });
    calls = fake.calls;
    uninstall = installRequestPort(fake.port);
    const sent = KpResponseHandler.sentRequest();
    token = "";
    KpResponseHandler.endSession();
    answer = () => ({ body: { code: 401, msg: "登录已失效，请重新登录" } });
    await transport.sendRequest(KpHttpApi.pushInfoUpload, "", { bindStatus: 0 }, undefined, undefined, sent);
    expect(sentHeaders().get("Authorization")).toBe("old-token");
    expect([calls.logOut, calls.toast]).toEqual([0, []]);
  });

  it.each<[string, KpHttpApiMember, Answer, string[]]>([
    ["a success code's message", KpHttpApi.apiSmsCode, { body: { code: 410, msg: "验证码已发送" } }, ["验证码已发送"]],
    ["a failure of a member that shows errors", KpHttpApi.tokenVerify, { body: { code: 500, msg: "失败" } }, ["失败"]],
    ["no 403", KpHttpApi.tokenVerify, { body: { code: 403, msg: "无权访问" } }, []],
    ["no failure of a muted member", KpHttpApi.aiCheckAccess, { body: { code: 500, msg: "失败" } }, []],
    ["no plain success", KpHttpApi.tokenVerify, { body: { code: 200, msg: "成功" } }, []],
  ])("shows %s through the port", async (_case, api, given, toasts) => {
    answer = () => given;
    await send(transport, api);
    await toastsSettled();
    expect(calls.toast).toEqual(toasts);
    expect(calls.saveToken).toEqual([]);
  });
});

describe("the port's other duties", () => {
  it("opens the recovery dialog through the port when the server refuses connections", async () => {
    setClientFetch(async () => {
      throw new TypeError("fetch failed", { cause: new Error("Connection refused") });
    });
    const reply = await send(KpRequestInProcess, KpHttpApi.tokenVerify);
    expect(reply.code).toBe(-2);
    expect(calls.connectionRefused).toBe(1);
  });

  it("sends only the three basic headers (and the token) without the port's consent", async () => {
    uninstall();
    uninstall = installRequestPort(fakePort({ hasConsent: async () => false }).port);
    setClientFetch(server);
    await send(KpRequestInProcess, KpHttpApi.queryByUser, "/1");
    expect([...sentHeaders().keys()].sort()).toEqual(["accept", "authorization", "content-type", "x-auth"]);
  });

  it("puts the previous port back when the installed one is removed", async () => {
    const inner = fakePort({ token: async () => "inner" });
    const remove = installRequestPort(inner.port);
    remove();
    setClientFetch(server);
    await send(KpRequestInProcess, KpHttpApi.queryByUser, "/1");
    expect(sentHeaders().get("Authorization")).toBe("port-token");
  });
});
