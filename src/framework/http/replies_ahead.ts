import type { KpHttpApiMember } from "./kp_http_api_member";
import { KPRequest, type SendRequestOptions } from "./kp_request";
import { RESPONSE_MSG, RequestResponse } from "./request_response";
import { RequestSession } from "./request_session";

/**
 * Requests asked before the page that needs them exists (the splash asks the home's first requests while it
 * still shows). Each reply is kept for the same request made later, which takes it once: in the same
 * session, within `REPLY_AHEAD_KEEP_MS`, and only when it succeeded; otherwise that request goes out as
 * usual (`KPRequest.sendRequest`). A reply serves one request: where several loads read one answer, its holder
 * shares it among them (the exam result, `ExamResult`).
 */

/** How long a reply asked ahead waits for the request that takes it. */
export const REPLY_AHEAD_KEEP_MS = 10_000;

const kept = new Map<string, { reply: Promise<RequestResponse<unknown>>; askedAt: number; session: number }>();
let asking = false;

/**
 * The request a reply answers: its method, path and everything its caller gave it; none for a form or for
 * what has no JSON text (that request simply goes out).
 */
export function replyKey(api: KpHttpApiMember, options: SendRequestOptions): string | undefined {
  const { appendPath = "", data, headers, queryParameters } = options;
  if (typeof FormData !== "undefined" && data instanceof FormData) return undefined;
  try {
    return `${api.method} ${api.apiPath}${appendPath} ${JSON.stringify([queryParameters, data, headers])}`;
  } catch {
    return undefined;
  }
}

/**
 * Runs `asks`: every request it makes before its first wait goes out now and is kept, and answers its own
 * caller with a failure, so nothing in `asks` decodes or applies a reply.
 */
export function askAhead(asks: () => void): void {
  asking = true;
  try {
    asks();
  } finally {
    asking = false;
  }
}

function dropOld(now: number): void {
  for (const [key, entry] of kept) if (now - entry.askedAt > REPLY_AHEAD_KEEP_MS) kept.delete(key);
}

function keepReply(key: string, reply: Promise<RequestResponse<unknown>>, now = Date.now()): void {
  dropOld(now);
  kept.set(key, { reply, askedAt: now, session: RequestSession.current });
}

/** The reply kept for this request, once; none when there is none, or it is old or of another session. */
function takeReply(key: string, now = Date.now()): Promise<RequestResponse<unknown>> | undefined {
  if (kept.size === 0) return undefined;
  dropOld(now);
  const entry = kept.get(key);
  kept.delete(key);
  return entry?.session === RequestSession.current ? entry.reply : undefined;
}

/**
 * A request asked ahead goes out without an error toast of its own (the page's request shows one, when it
 * asks again) and answers its caller with a failure; a later request takes a kept reply that succeeded.
 */
KPRequest.setIntercept((api, options) => {
  const key = replyKey(api, options);
  if (key === undefined) return undefined;
  if (asking) {
    const quiet: KpHttpApiMember = Object.create(api, {
      showErrorToast: { value: false },
      muteErrorToast: { value: true },
    });
    keepReply(key, KPRequest.send(quiet, options));
    return Promise.resolve(new RequestResponse({ code: -3, msg: RESPONSE_MSG.networkError, success: false }));
  }
  return takeReply(key)?.then((reply) => (reply.success ? reply : KPRequest.send(api, options)));
});
