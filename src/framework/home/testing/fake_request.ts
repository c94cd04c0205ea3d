import type { KpHttpApiMember } from "../../http/kp_http_api";
import { KPRequest, type SendRequestOptions } from "../../http/kp_request";
import { RequestResponse } from "../../http/request_response";

export interface SentRequest {
  api: string;
  options: SendRequestOptions;
}

/** A reply by endpoint name: the data of a success, or a whole response. */
export type FakeReply = unknown | RequestResponse<unknown> | ((options: SendRequestOptions) => unknown);

export function okResponse(data: unknown): RequestResponse<unknown> {
  return new RequestResponse({ code: 200, msg: "成功", success: true, data });
}

export function failedResponse(code = 500): RequestResponse<unknown> {
  return new RequestResponse({ code, msg: "失败", success: false });
}

/**
 * Answers `KPRequest.sendRequest` from a table keyed by endpoint member name and records what was sent.
 * An endpoint missing from the table fails.
 */
export function fakeRequests(replies: Record<string, FakeReply>): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.spyOn(KPRequest, "sendRequest").mockImplementation(
    async (api: KpHttpApiMember, options: SendRequestOptions = {}) => {
      sent.push({ api: api.name, options });
      if (!(api.name in replies)) return failedResponse() as never;
      let reply = replies[api.name];
      if (typeof reply === "function") reply = (reply as (options: SendRequestOptions) => unknown)(options);
      // a reply function may answer later (a promise), to show what goes out before an answer
      if (reply instanceof Promise) reply = await reply;
      return (reply instanceof RequestResponse ? reply : okResponse(reply)) as never;
    },
  );
  return sent;
}
