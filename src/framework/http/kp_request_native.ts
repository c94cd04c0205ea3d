/*
 * Sends API calls through the platform's native HTTP plugin, as a transport with the same shape as
 * the in-process one. A call gets an id, a URL, shared headers and a text body; the plugin's
 * record is then converted to a KpReply and handed to KpResponseHandler.handle. An error while
 * building or sending the call leaves the reply undefined, so the handler still produces the
 * response.
 */
import { type NativeHttpReply, PlatformException, VorlenPlugin } from "../../platform/channels/vorlen_plugin";
import "../../platform/channels/vorlen_plugin_web";
import { failureOwner, type KpHttpApiMember } from "./kp_http_api_member";
import { decodeBody } from "./kp_http_client";
import { type KpReply, type KpTransport, requestUrl, type SentRequest } from "./kp_reply";
import { requestHeaders } from "./kp_request_in_process";
import { KpResponseHandler } from "./kp_response_handler";

/**
 * Shared by the calls of this module and never reset, so two ids drawn in the same microsecond
 * still differ.
 */
let sequence = 0;

/** "<microseconds since the epoch>_<sequence>". */
function nextRequestId(): string {
  // Both times are in milliseconds with a fraction; 1700000000000.25 ms becomes 1700000000000250
  // microseconds.
  const micros = BigInt(Math.round((performance.timeOrigin + performance.now()) * 1000));
  const id = `${micros}_${sequence}`;
  sequence += 1;
  return id;
}

/** GET carries no body; a text goes unchanged, a map as JSON; lists and forms are not sent. */
function nativeBody(method: string, data: unknown): string | null {
  if (method === "GET" || data === undefined || data === null) return null;
  if (typeof data === "string") return data;
  // typeof is "object" for lists and forms too, so they are ruled out by name; they end as null
  // below, as numbers and booleans do.
  if (
    typeof data === "object" &&
    !Array.isArray(data) &&
    !(typeof FormData !== "undefined" && data instanceof FormData)
  ) {
    return JSON.stringify(data);
  }
  return null;
}

/**
 * 200 and " 200 " give 200; 200.5 and "20x" give undefined instead of a cut-off number.
 */
function statusOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** Turns the platform's reply record into the reply shape the in-process client gives. */
export function convertNativeReply(url: string, record: NativeHttpReply): KpReply {
  const headers: Record<string, string[]> = {};
  let contentType: string | undefined;
  for (const [key, value] of Object.entries(record.headers ?? {})) {
    const text = value === undefined || value === null ? "" : String(value);
    // A KpReply holds a list of values per header, so the single text is wrapped; the key keeps
    // its case.
    headers[key] = [text];
    if (key.toLowerCase() === "content-type") contentType = text;
  }
  const bodyText = record.body === undefined || record.body === null ? "" : String(record.body);
  return {
    path: url,
    statusCode: statusOf(record.statusCode),
    statusMessage:
      record.statusMessage === undefined || record.statusMessage === null ? undefined : String(record.statusMessage),
    headers,
    body: decodeBody(bodyText, contentType),
  };
}

export const KpRequestNative: KpTransport = {
  async sendRequest<T>(
    api: KpHttpApiMember,
    appendPath: string,
    data: unknown,
    headers?: Record<string, unknown>,
    queryParameters?: Record<string, unknown>,
    sent: SentRequest = KpResponseHandler.sentRequest(failureOwner(api)),
  ) {
    const requestId = nextRequestId();
    let reply: KpReply | undefined;
    try {
      // URL and header building stay inside the try, so their errors also end as a missing reply.
      const url = requestUrl(api.getPath() + appendPath, queryParameters);
      const method = api.method.toUpperCase();
      const record = await VorlenPlugin.nativeHttpRequest({
        requestId,
        method,
        url,
        headers: await requestHeaders(api, headers, sent),
        body: nativeBody(method, data),
      });
      reply = record ? convertNativeReply(url, record) : undefined;
    } catch (error) {
      if (error instanceof PlatformException) console.warn(`原生网络请求失败--->${error.code} ---> ${error.message}`);
      reply = undefined;
    }
    // The same `sent` went through requestHeaders, which noted on it whether a token was sent. The
    // false marks the native transport.
    return KpResponseHandler.handle<T>(api, reply, data, false, queryParameters, sent);
  },
};
