import type { MockInstance } from "vitest";
import { KpHttpApi } from "./kp_http_api";
import { KPRequest } from "./kp_request";
import { KpRequestInProcess } from "./kp_request_in_process";
import { KpTransportChoice } from "./kp_transport_choice";
import { REQUEST_KEY_HEADER, RequestKeys } from "./request_keys";
import { RESPONSE_MSG, RequestResponse } from "./request_response";

type Answer = "saved" | "timedOut" | "gatewayPage" | "cutOff" | "refused";

const answers: Record<Answer, () => RequestResponse> = {
  saved: () => new RequestResponse({ code: 200, msg: "成功", success: true, data: 7 }),
  // the transports' failure without a reply, and a reply without the server's envelope (a proxy's 504)
  timedOut: () => new RequestResponse({ code: -2, msg: RESPONSE_MSG.networkError, success: false }),
  gatewayPage: () => new RequestResponse({ code: 504, msg: RESPONSE_MSG.networkError, success: false }),
  cutOff: () => new RequestResponse({ code: 200, msg: RESPONSE_MSG.parseError, success: false }),
  refused: () => new RequestResponse({ code: 400, msg: "参数错误", success: false }),
};

let transport: MockInstance<typeof KpRequestInProcess.sendRequest>;
let next: Answer[] = [];

beforeEach(() => {
  RequestKeys.reset();
  KpTransportChoice.reset(true);
  next = [];
  transport = vi
    .spyOn(KpRequestInProcess, "sendRequest")
    .mockImplementation(async () => answers[next.shift() ?? "saved"]() as never);
});

const body = { studentId: 20001, preferenceMajorAddFormList: [{ majorAdmissionKey: "m1", order: 1 }] };
const save = (data: unknown = JSON.stringify(body)) => KPRequest.sendRequest(KpHttpApi.preferencesV2Save, { data });
/** the request key each call to the transport carried */
const keysSent = () =>
  transport.mock.calls.map((call) => (call[3] as Record<string, string> | undefined)?.[REQUEST_KEY_HEADER]);

describe("the request key of a create the student may send again", () => {
  it.each<[string, Answer, boolean]>([
    ["a time-out", "timedOut", true],
    ["a gateway's page", "gatewayPage", true],
    ["a reply cut off", "cutOff", true],
    ["the server's refusal", "refused", false],
    ["a success", "saved", false],
  ])("after %s, the same create goes with the same key: %s", async (_name, first, same) => {
    next = [first, "saved"];
    await save();
    await save();
    const [one, two] = keysSent();
    expect(one).toMatch(/^[0-9a-f-]{36}$/);
    expect(one === two).toBe(same);
  });

  it("keeps the key through every repeat until one is answered, then the same body is a new create", async () => {
    next = ["timedOut", "timedOut", "saved", "saved"];
    for (let n = 0; n < 4; n += 1) await save();
    const keys = keysSent();
    expect(new Set(keys.slice(0, 3)).size).toBe(1);
    expect(keys[3]).not.toBe(keys[0]);
  });

  it("gives another body, another member and another path a key of their own, and other members none", async () => {
    next = ["timedOut", "timedOut", "timedOut", "timedOut"];
    await save();
    await save(JSON.stringify({ ...body, studentId: 20002 }));
    // the same text as a map and pre-encoded is the same body
    await save(body);
    await KPRequest.sendRequest(KpHttpApi.advancePreferencesV2Save, { data: JSON.stringify(body) });
    await KPRequest.sendRequest(KpHttpApi.evaluationsSubmit, { appendPath: "1/submit", data: "{}" });
    await KPRequest.sendRequest(KpHttpApi.evaluationsSubmit, { appendPath: "2/submit", data: "{}" });
    await KPRequest.sendRequest(KpHttpApi.queryByUser, { appendPath: "/1" });
    const keys = keysSent();
    expect(keys[2]).toBe(keys[0]);
    expect(new Set([keys[0], keys[1], keys[3], keys[4], keys[5]]).size).toBe(5);
    expect(keys[6]).toBeUndefined();
    // the caller's own headers go along
    await KPRequest.sendRequest(KpHttpApi.preferencesV2Save, { data: "{}", headers: { h: "1" } });
    expect(transport.mock.calls.at(-1)?.[3]).toMatchObject({ h: "1", [REQUEST_KEY_HEADER]: expect.any(String) });
  });
});
