import type { KpHttpApiMember } from "./kp_http_api_member";
import { KPRequest, type SendRequestOptions } from "./kp_request";
import { RESPONSE_MSG, RequestResponse } from "./request_response";
import { RequestSession } from "./request_session";

/**
 * Requests asked before the page that needs them exists (the splash asks the home's first requests while it
 * still shows). Each reply is kept for the same request made later, which takes it once: in the same
 * session, within `REPLY_AHEAD_KEEP_MS`, and only when it succeeded; otherwise that request goes out as
 * usual (`KPRequest.sendRequest`). A reply asked for several takers (two loads of the start that each ask it)
 * serves each of them once, while it is in flight or after it came; when it failed, the first taker's request
 * again serves the others, so a failure goes out and shows once.
 */

/** How long a reply asked ahead waits for the request that takes it. */
export const REPLY_AHEAD_KEEP_MS = 10_000;

interface KeptReply {
  reply: Promise<RequestResponse<unknown>>;
  askedAt: number;
  session: number;
  /** how many later requests may still take it */
  takers: number;
  /** the request asked again by the first taker of a failed reply, which the other takers share */
  again?: Promise<RequestResponse<unknown>>;
}

const kept = new Map<string, KeptReply>();
let asking = false;
let askingTakers = 1;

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
 * Runs `asks`: every request it makes before its first wait goes out now and is kept for `takers` later
 * requests, and answers its own caller with a failure, so nothing in `asks` decodes or applies a reply.
 */
export function askAhead(asks: () => void, { takers = 1 }: { takers?: number } = {}): void {
  asking = true;
  askingTakers = takers;
  try {
    asks();
  } finally {
    asking = false;
    askingTakers = 1;
  }
}

function dropOld(now: number): void {
  for (const [key, entry] of kept) if (now - entry.askedAt > REPLY_AHEAD_KEEP_MS) kept.delete(key);
}

function keepReply(key: string, reply: Promise<RequestResponse<unknown>>, takers: number, now = Date.now()): void {
  dropOld(now);
  kept.set(key, { reply, askedAt: now, session: RequestSession.current, takers });
}

/** The reply kept for this request, once per taker; none when there is none, or it is old or of another session. */
function takeReply(key: string, now = Date.now()): KeptReply | undefined {
  if (kept.size === 0) return undefined;
  dropOld(now);
  const entry = kept.get(key);
  if (!entry) return undefined;
  entry.takers -= 1;
  if (entry.takers <= 0 || entry.session !== RequestSession.current) kept.delete(key);
  return entry.session === RequestSession.current ? entry : undefined;
}

/** Each taker gets a response of its own: a Dao writes its decoded model (or its decode failure) into it. */
function ownCopy(reply: RequestResponse<unknown>): RequestResponse<unknown> {
  const { code, msg, success, data, result } = reply;
  return new RequestResponse({ code, msg, success, data, result });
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
    keepReply(key, KPRequest.send(quiet, options), askingTakers);
    return Promise.resolve(new RequestResponse({ code: -3, msg: RESPONSE_MSG.networkError, success: false }));
  }
  const entry = takeReply(key);
  if (!entry) return undefined;
  return entry.reply
    .then((reply) => {
      if (reply.success) return reply;
      entry.again ??= KPRequest.send(api, options);
      return entry.again;
    })
    .then(ownCopy);
});
