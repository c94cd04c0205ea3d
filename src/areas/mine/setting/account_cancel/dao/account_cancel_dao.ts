import { KpHttpApi, type KpHttpApiMember } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";

async function textList(api: KpHttpApiMember): Promise<RequestResponse<string[]>> {
  const response = await KPRequest.sendRequest<string[]>(api);
  if (Array.isArray(response.data)) {
    response.result = response.data.filter((item): item is string => typeof item === "string");
  }
  return response;
}

/** Requests of the account cancellation. */
export const AccountCancelDao = {
  /** The cancellation notices; `result` holds the text items when `data` is a list. */
  cancelNoticeList(): Promise<RequestResponse<string[]>> {
    return textList(KpHttpApi.cancelNotices);
  },

  /** The selectable reasons, the "other" reason last. */
  cancelReasonList(): Promise<RequestResponse<string[]>> {
    return textList(KpHttpApi.cancelReasons);
  },

  /** Deactivates the account of the bound phone, proven by the SMS code. */
  accountCancel(code: string, tel: string, reason: string): Promise<RequestResponse> {
    return KPRequest.sendRequest(KpHttpApi.accountCancel, { data: JSON.stringify({ tel, code, reason }) });
  },
};
