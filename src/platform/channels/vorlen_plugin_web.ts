import { FetchTimeout, type FetchTimeouts, timedFetch } from "../../utils/timed_fetch";
import {
  NATIVE_HTTP_REQUEST,
  type NativeHttpReply,
  type NativeHttpRequest,
  PlatformException,
  registerVorlenWebMethod,
} from "./vorlen_plugin";

/**
 * The time-outs of the browser's stand-in, as a platform stack has its own: the headers within 30 s, then the
 * body within 30 s. Tests shorten them.
 */
export const webHttpTimeouts: FetchTimeouts = { connectMs: 30_000, receiveMs: 30_000 };

/** The browser's stand-in for the platform HTTP stack: the same request over `fetch`, ended by its time-outs. */
export async function nativeHttpRequestWeb(args: unknown): Promise<NativeHttpReply> {
  const request = args as NativeHttpRequest;
  let response: Response;
  let body: string;
  try {
    ({ response, text: body } = await timedFetch(
      (input, init) => fetch(input, init),
      request.url,
      { method: request.method, headers: request.headers, body: request.body ?? undefined, credentials: "omit" },
      webHttpTimeouts,
    ));
  } catch (error) {
    if (error instanceof FetchTimeout) throw new PlatformException("TIMEOUT", error.kind);
    throw new PlatformException("NETWORK_ERROR", error instanceof Error ? error.message : String(error));
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return { statusCode: response.status, statusMessage: response.statusText, headers, body };
}

registerVorlenWebMethod(NATIVE_HTTP_REQUEST, nativeHttpRequestWeb);
