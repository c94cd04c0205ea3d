import type { FailureOwner, KpHttpApiMember } from "./kp_http_api_member";
import type { RequestResponse } from "./request_response";

/** What a transport brought back: the same shape from both transports. */
export interface KpReply {
  /** the request URL */
  path: string;
  statusCode: number | undefined;
  statusMessage: string | undefined;
  /** header name (lower case) → values */
  headers: Record<string, string[]>;
  /** a JSON reply decoded; any other body as text; undefined without a body */
  body: unknown;
}

/** The first value of a reply header, looked up in any letter case. */
export function replyHeader(reply: KpReply | undefined, name: string): string | undefined {
  if (!reply) return undefined;
  const wanted = name.toLowerCase();
  for (const [key, values] of Object.entries(reply.headers)) {
    if (key.toLowerCase() === wanted) return values[0];
  }
  return undefined;
}

/** The text form of the query, encoded the same way by both transports. */
export function encodeQuery(queryParameters: Record<string, unknown> | undefined): string {
  if (!queryParameters) return "";
  const parts: string[] = [];
  for (const [key, value] of Object.entries(queryParameters)) {
    if (value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      const text = item === null ? "" : typeof item === "object" ? JSON.stringify(item) : String(item);
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
    }
  }
  return parts.join("&");
}

/** The member's URL with the path suffix and the query. */
export function requestUrl(base: string, queryParameters: Record<string, unknown> | undefined): string {
  const query = encodeQuery(queryParameters);
  if (!query) return base;
  return base + (base.includes("?") ? "&" : "?") + query;
}

/** Which failed replies a page tells by its own state (its error view, its not-found view). */
export type ToldByPage = (response: RequestResponse<unknown>) => boolean;

/** The load a request was made in (`toldByPage`, or one of its own): the view that shows its failure tells it. */
export interface TellingLoad {
  readonly isOpen: boolean;
}

/**
 * The session a request belongs to, taken when the request is made: the response handler's session number
 * and the token of that moment. A request made before a log-out goes out with the token it was made with,
 * and its reply, arriving after the log-out, changes and shows nothing.
 */
export interface SentRequest {
  readonly session: number;
  /** the token when the request was made ("" without one) */
  readonly token: Promise<string>;
  /** set once the request's headers carry the token */
  withToken: boolean;
  /** the load the request was made in, whose page tells the failures it shows by its own state (`toldByPage`) */
  readonly toldByPage?: TellingLoad;
  /** the page asking when the request was made: the route whose bindings run, else the one in front */
  readonly page?: string;
  /** whose failure it is (`FailureOwner`); the page's when not said */
  readonly owner?: FailureOwner;
}

/** One of the two transports: sends a request and hands the outcome to the response handler. */
export interface KpTransport {
  sendRequest<T = unknown>(
    api: KpHttpApiMember,
    appendPath: string,
    data: unknown,
    headers: Record<string, unknown> | undefined,
    queryParameters: Record<string, unknown> | undefined,
    sent?: SentRequest,
  ): Promise<RequestResponse<T>>;
}
