// Owned by the request layer; this first version fixes the signature every Dao calls.
import type { KpHttpApiMember } from "./kp_http_api";
import { RequestResponse } from "./request_response";

export interface SendRequestOptions {
  /** appended straight after the member's path, no separator added */
  appendPath?: string;
  /** a map, a list, a pre-encoded JSON text or a multipart form */
  data?: unknown;
  headers?: Record<string, unknown>;
  queryParameters?: Record<string, unknown>;
}

export const KPRequest = {
  /** Sends one request; never throws. */
  async sendRequest<T = unknown>(
    _api: KpHttpApiMember,
    _options: SendRequestOptions = {},
  ): Promise<RequestResponse<T>> {
    return new RequestResponse<T>({ code: -2, msg: "网络请求失败", success: false });
  },
};
