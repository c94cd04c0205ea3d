import {
  NATIVE_HTTP_REQUEST,
  type NativeHttpReply,
  type NativeHttpRequest,
  PlatformException,
  registerVorlenWebMethod,
} from "./vorlen_plugin";

/** The browser's stand-in for the platform HTTP stack: the same request over `fetch`. */
export async function nativeHttpRequestWeb(args: unknown): Promise<NativeHttpReply> {
  const request = args as NativeHttpRequest;
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body ?? undefined,
      credentials: "omit",
    });
  } catch (error) {
    throw new PlatformException("NETWORK_ERROR", error instanceof Error ? error.message : String(error));
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return {
    statusCode: response.status,
    statusMessage: response.statusText,
    headers,
    body: await response.text(),
  };
}

registerVorlenWebMethod(NATIVE_HTTP_REQUEST, nativeHttpRequestWeb);
