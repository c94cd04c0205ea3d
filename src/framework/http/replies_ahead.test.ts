import type { MockInstance } from "vitest";
import { KpHomeApi } from "./kp_home_api";
import type { KpHttpApiMember } from "./kp_http_api_member";
import { KPRequest, type SendRequestOptions } from "./kp_request";
import { askAhead, REPLY_AHEAD_KEEP_MS } from "./replies_ahead";
import { RequestResponse } from "./request_response";
import { RequestSession } from "./request_session";

const HOME_CONFIG = KpHomeApi.newHomeConfig;
const BEIJING = { queryParameters: { province: "北京" } };

let send: MockInstance<typeof KPRequest.send>;
let sentMembers: KpHttpApiMember[];
let replies: RequestResponse[];

beforeEach(() => {
  sentMembers = [];
  replies = [];
  send = vi.spyOn(KPRequest, "send").mockImplementation(async (api: KpHttpApiMember) => {
    sentMembers.push(api);
    return (
      replies.shift() ??
      new RequestResponse({ code: 200, msg: "成功", success: true, data: { sent: send.mock.calls.length } })
    );
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/** Asks one request ahead, then makes `later` after `afterMs`; answers the reply the later one got. */
async function askThenMake(
  later: SendRequestOptions,
  { afterMs = 0, between }: { afterMs?: number; between?: () => void } = {},
): Promise<RequestResponse> {
  vi.useFakeTimers({ toFake: ["Date"] });
  askAhead(() => void KPRequest.sendRequest(HOME_CONFIG, BEIJING));
  vi.setSystemTime(Date.now() + afterMs);
  between?.();
  return KPRequest.sendRequest(HOME_CONFIG, later);
}

describe("replies asked ahead", () => {
  it.each([
    { name: "the same request takes the reply", later: BEIJING, sent: 1 },
    { name: "another query goes out", later: { queryParameters: { province: "上海" } }, sent: 2 },
    { name: "a reply older than its keep goes out again", later: BEIJING, afterMs: REPLY_AHEAD_KEEP_MS + 1, sent: 2 },
    { name: "a session ended since goes out again", later: BEIJING, between: () => RequestSession.end(), sent: 2 },
  ])("$name", async ({ later, afterMs, between, sent }) => {
    const reply = await askThenMake(later, { afterMs, between });
    expect(send).toHaveBeenCalledTimes(sent);
    expect(reply.data).toEqual({ sent: sent === 1 ? 1 : 2 });
  });

  it("lets a request whose parts have no JSON text go out as it is", async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    const reply = await KPRequest.sendRequest(HOME_CONFIG, { data: circular });
    expect([reply.success, send.mock.calls.length]).toEqual([true, 1]);
  });

  it("is taken once: the next same request goes out", async () => {
    await askThenMake(BEIJING);
    await KPRequest.sendRequest(HOME_CONFIG, BEIJING);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it("answers a failure to its own caller and goes out without an error toast", async () => {
    let own: RequestResponse | undefined;
    askAhead(() => {
      void KPRequest.sendRequest(HOME_CONFIG, BEIJING).then((reply) => {
        own = reply;
      });
    });
    await Promise.resolve();
    expect(own?.success).toBe(false);
    expect(sentMembers.map((api) => [api.apiPath, api.showErrorToast, api.muteErrorToast])).toEqual([
      [HOME_CONFIG.apiPath, false, true],
    ]);
    // the request that takes it goes out as itself when it must ask again
    await KPRequest.sendRequest(HOME_CONFIG, BEIJING);
    await KPRequest.sendRequest(HOME_CONFIG, BEIJING);
    expect(sentMembers[1]).toBe(HOME_CONFIG);
  });

  it("a failed reply is not taken: the later request asks again and gets the server's new answer", async () => {
    replies = [
      new RequestResponse({ code: -2, msg: "网络请求失败", success: false }),
      new RequestResponse({ code: 200, msg: "成功", success: true, data: "again" }),
    ];
    const reply = await askThenMake(BEIJING);
    expect(send).toHaveBeenCalledTimes(2);
    expect(reply.data).toBe("again");
  });
});
