import type { MockInstance } from "vitest";
import { KpHttpApi } from "./kp_http_api";
import { KPRequest, type SendRequestOptions } from "./kp_request";
import { KpRequestInProcess } from "./kp_request_in_process";
import { KpTransportChoice } from "./kp_transport_choice";
import { REQUEST_KEY_HEADER, RequestKeys } from "./request_keys";
import { RESPONSE_MSG, RequestResponse } from "./request_response";

type Answer = "saved" | "timedOut" | "gatewayPage" | "cutOff" | "refused" | "followList";

const answers: Record<Answer, () => RequestResponse> = {
  saved: () => new RequestResponse({ code: 200, msg: "成功", success: true, data: 7 }),
  // the transports' failure without a reply, and a reply without the server's envelope (a proxy's 504)
  timedOut: () => new RequestResponse({ code: -2, msg: RESPONSE_MSG.networkError, success: false }),
  gatewayPage: () => new RequestResponse({ code: 504, msg: RESPONSE_MSG.networkError, success: false }),
  cutOff: () => new RequestResponse({ code: 200, msg: RESPONSE_MSG.parseError, success: false }),
  refused: () => new RequestResponse({ code: 400, msg: "参数错误", success: false }),
  followList: () =>
    new RequestResponse({
      code: 200,
      msg: "成功",
      success: true,
      data: { total: 1, records: [{ professionCode: "P1" }] },
    }),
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

describe("a kept key is for resending that one attempt", () => {
  type Step = [member: keyof typeof KpHttpApi, options: SendRequestOptions, answer: Answer];
  const rename = (id: number, name: string): SendRequestOptions => ({ data: JSON.stringify({ id, name }) });
  const detailOf = (id: number): SendRequestOptions => ({ queryParameters: { preferencesId: id, type: 1 } });
  const follow = (asks: string): SendRequestOptions => ({ data: { studentId: 1, professionCode: "P1" }, asks });
  const first: Step = ["preferencesV2Update", rename(12, "甲方案"), "timedOut"];
  const again: Step = ["preferencesV2Update", rename(12, "甲方案"), "saved"];

  // each case: what goes between the attempt whose answer never came and the same request sent again, and whether
  // the second goes under the first's key
  it.each<[string, boolean, Step[], Step[]]>([
    ["nothing between", true, [first], [again]],
    [
      "a rename of the same table answered",
      false,
      [first, ["preferencesV2Update", rename(12, "乙方案"), "saved"]],
      [again],
    ],
    [
      "a rename of the same table refused",
      true,
      [first, ["preferencesV2Update", rename(12, "乙方案"), "refused"]],
      [again],
    ],
    [
      "a rename of the same table unanswered",
      true,
      [first, ["preferencesV2Update", rename(12, "乙方案"), "timedOut"]],
      [again],
    ],
    [
      "a rename of another table answered",
      true,
      [first, ["preferencesV2Update", rename(13, "乙方案"), "saved"]],
      [again],
    ],
    [
      "the early batch's rename of the same table answered",
      false,
      [first, ["advancePreferencesV2Update", rename(12, "乙"), "saved"]],
      [again],
    ],
    ["a read of the table answered", false, [first, ["collegeAdmissionDetail", detailOf(12), "saved"]], [again]],
    ["a read of the table failed", true, [first, ["collegeAdmissionDetail", detailOf(12), "timedOut"]], [again]],
    ["a read of another table answered", true, [first, ["collegeAdmissionDetail", detailOf(13), "saved"]], [again]],
    [
      "a score saved over",
      false,
      [
        ["scoresAppV2", { data: '{"totalScore":600}' }, "timedOut"],
        ["scoresAppV2", { data: '{"totalScore":610}' }, "saved"],
      ],
      [["scoresAppV2", { data: '{"totalScore":600}' }, "saved"]],
    ],
    [
      "a follow, and its opposite tap between",
      true,
      [
        ["employmentFollow", follow("follow"), "timedOut"],
        ["employmentFollow", follow("unfollow"), "timedOut"],
      ],
      [["employmentFollow", follow("follow"), "saved"]],
    ],
    [
      "a follow, and the follow list read",
      false,
      [
        ["employmentFollow", follow("follow"), "timedOut"],
        ["employmentFollowList", {}, "followList"],
      ],
      [["employmentFollow", follow("follow"), "saved"]],
    ],
  ])("%s: the same request goes under the first key: %s", async (_name, same, before, after) => {
    for (const [member, options, answer] of [...before, ...after]) {
      next = [answer];
      await KPRequest.sendRequest(KpHttpApi[member], options);
    }
    const keys = keysSent();
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys.at(-1) === keys[0]).toBe(same);
  });

  it("never sends a follow's opposite tap under the follow's key", async () => {
    next = ["timedOut", "saved"];
    await KPRequest.sendRequest(KpHttpApi.employmentFollow, follow("follow"));
    await KPRequest.sendRequest(KpHttpApi.employmentFollow, follow("unfollow"));
    const [one, two] = keysSent();
    expect(two).not.toBe(one);
    // what it asks is not sent
    expect(transport.mock.calls[1]?.[2]).toEqual({ studentId: 1, professionCode: "P1" });
  });

  it("keeps the key of a write still in flight when a read of its thing is answered", async () => {
    let answerFirst: (response: RequestResponse) => void = () => undefined;
    transport.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve as never)) as never);
    const inFlight = KPRequest.sendRequest(KpHttpApi.preferencesV2Update, rename(12, "甲方案"));
    await vi.waitFor(() => expect(transport).toHaveBeenCalledTimes(1));
    await KPRequest.sendRequest(KpHttpApi.collegeAdmissionDetail, detailOf(12));
    answerFirst(answers.timedOut());
    await inFlight;
    await KPRequest.sendRequest(KpHttpApi.preferencesV2Update, rename(12, "甲方案"));
    const keys = keysSent();
    expect(keys[2]).toBe(keys[0]);
  });
});
