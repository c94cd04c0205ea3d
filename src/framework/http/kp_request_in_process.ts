import { Env } from "../../config/env";
import { KpAppAnalyticsManager } from "../analytics/kp_app_analytics_manager";
import { ClientStatus, KpClientPool } from "./kp_client_pool";
import { failureOwner, type KpHttpApiMember } from "./kp_http_api_member";
import { KpHttpClientError } from "./kp_http_client";
import { KpHttpManager } from "./kp_http_manager";
import { type KpReply, type KpTransport, requestUrl, type SentRequest } from "./kp_reply";
import { KpResponseHandler } from "./kp_response_handler";
import { requestPort } from "./request_port";

/** The event recorded for a transport failure of the in-process client. */
export const HTTP_CLIENT_EXCEPTION_EVENT = "httpClientException";

function textHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers))
    out[key] = value === undefined || value === null ? "" : String(value);
  return out;
}

/** The body as the client sends it: texts unchanged, forms as forms, anything else as JSON. */
function encodeBody(method: string, data: unknown, headers: Record<string, string>): BodyInit | undefined {
  // A browser cannot send a body with GET.
  if (data === undefined || data === null || method === "GET") return undefined;
  if (typeof FormData !== "undefined" && data instanceof FormData) {
    // The browser writes the multipart type with its boundary.
    for (const key of Object.keys(headers)) if (key.toLowerCase() === "content-type") delete headers[key];
    return data;
  }
  if (typeof data === "string") return data;
  return JSON.stringify(data);
}

/**
 * Builds the headers of one call: the common ones, the token of the request's session when the member sends
 * it, the caller's on top. Marks the request as sent with the token when the token went in.
 */
export async function requestHeaders(
  api: KpHttpApiMember,
  headers: Record<string, unknown> | undefined,
  sent: SentRequest = KpResponseHandler.sentRequest(failureOwner(api)),
): Promise<Record<string, string>> {
  const token = api.needToken ? await sent.token : "";
  const own = headers?.Authorization;
  const withToken = own === undefined || own === null ? Boolean(token) : String(own) !== "";
  const merged: Record<string, unknown> = await KpHttpManager.getHttpHeader({ isCollect: api.isCollect, withToken });
  if (token) merged.Authorization = token;
  const out = textHeaders({ ...merged, ...headers });
  sent.withToken = Boolean(out.Authorization);
  return out;
}

export const KPHttp = {
  /** One call through a pooled client; the reply, or undefined when none came. */
  async httpRequest(
    api: KpHttpApiMember,
    appendPath: string,
    data: unknown,
    headers: Record<string, unknown> | undefined,
    queryParameters: Record<string, unknown> | undefined,
    sent: SentRequest = KpResponseHandler.sentRequest(failureOwner(api)),
  ): Promise<KpReply | undefined> {
    const bean = KpClientPool.getClient();
    try {
      const callHeaders = await requestHeaders(api, headers, sent);
      const method = api.method.toUpperCase();
      const url = requestUrl(api.getPath() + appendPath, queryParameters);
      if (Env.isTestEnv) console.debug(`→ ${method} ${api.apiPath}`);
      const body = encodeBody(method, data, callHeaders);
      const reply = await bean.client.request({ method, url, headers: callHeaders, body });
      if (Env.isTestEnv) console.debug(`← ${reply.statusCode} ${api.apiPath}`);
      bean.count -= 1;
      return reply;
    } catch (error) {
      bean.count -= 1;
      if (!(error instanceof KpHttpClientError)) return undefined;
      bean.status = ClientStatus.fail;
      if (error.kind === "connectionError" && error.reason.includes("Connection refused")) {
        requestPort().connectionRefused();
      }
      // Where and how the call failed; never what it carried.
      void KpAppAnalyticsManager.onEvent(HTTP_CLIENT_EXCEPTION_EVENT, {
        properties: {
          reason: error.reason,
          message: error.message,
          http_response: error.reply ? String(error.reply.statusCode ?? "") : "",
          type: error.kind,
          apiPath: api.apiPath,
        },
      });
      return error.reply;
    }
  },
};

export const KpRequestInProcess: KpTransport = {
  async sendRequest<T>(
    api: KpHttpApiMember,
    appendPath: string,
    data: unknown,
    headers?: Record<string, unknown>,
    queryParameters?: Record<string, unknown>,
    sent: SentRequest = KpResponseHandler.sentRequest(failureOwner(api)),
  ) {
    let reply: KpReply | undefined;
    try {
      reply = await KPHttp.httpRequest(api, appendPath, data, headers, queryParameters, sent);
    } catch (error) {
      console.error(`request ${api.apiPath} failed`, error instanceof Error ? error.name : "");
      reply = undefined;
    }
    return KpResponseHandler.handle<T>(api, reply, data, true, queryParameters, sent);
  },
};
