import { KpRandomManager } from "../../utils/kp_random_manager";
import type { KpHttpApiMember } from "./kp_http_api_member";
import type { RequestAbout } from "./request_about";
import { RESPONSE_MSG, type RequestResponse } from "./request_response";

/** The header that names one write, so that the server answers a repeat of it with its first answer. */
export const REQUEST_KEY_HEADER = "Idempotency-Key";

/** How many writes without an answer are remembered at most; the oldest goes first. */
const HELD_LIMIT = 32;

/**
 * Whether the server may have done what a request asked without its answer reaching the app: no answer came
 * (a time-out, a dropped connection, a gateway's page instead of the server's) or one that could not be read.
 * An answer of the server's own (a success, or a refusal with its code) settles the request.
 */
export function answerUnknown(response: RequestResponse): boolean {
  return !response.success && (response.msg === RESPONSE_MSG.networkError || response.unreadable);
}

/** A request the request keys look at: what it is about, and what it asks that its body does not say. */
export interface KeyedRequest extends RequestAbout {
  /** a toggle's direction ("follow", "unfollow") when the body the server reads is the same for both */
  readonly asks?: string;
}

/** What makes two requests the same: the member, the path suffix, what it asks and the body as sent. */
function identityOf(api: KpHttpApiMember, { appendPath, data, asks = "" }: KeyedRequest): string | null {
  if (typeof FormData !== "undefined" && data instanceof FormData) return null;
  const body = typeof data === "string" ? data : JSON.stringify(data ?? null);
  return `${api.name}\n${appendPath}\n${asks}\n${body}`;
}

interface Held {
  readonly key: string;
  /** what the request writes (`KpHttpApiMember.writes`) */
  readonly target: string | null;
  /** its answer is unknown (it is not in flight) */
  kept: boolean;
}

/**
 * The request keys of the writes a student may send again (members marked `repeatable`). A write goes out with a
 * new key; while its answer is unknown (`answerUnknown`) the key is kept, and the same write sent again (the same
 * member, path, body and direction) goes with the same key, so the server answers it with what the first one did
 * instead of doing it twice. A kept key is for resending that one attempt, so it is spent once the server has
 * answered it, once another request about the same thing (`writes`) has been answered with success, or once a read
 * of that thing (`reads`) has: after that, the next write, even one of the same body, is a new one.
 */
class RequestKeysImpl {
  private readonly held = new Map<string, Held>();

  /** The key to send the write with. */
  keyFor(api: KpHttpApiMember, request: KeyedRequest): string | null {
    const identity = identityOf(api, request);
    if (identity === null) return null;
    const kept = this.held.get(identity);
    if (kept) {
      kept.kept = false;
      return kept.key;
    }
    const key = KpRandomManager.nextUuid();
    this.held.set(identity, { key, target: api.writes?.(request) ?? null, kept: false });
    for (const oldest of this.held.keys()) {
      if (this.held.size <= HELD_LIMIT) break;
      this.held.delete(oldest);
    }
    return key;
  }

  /**
   * Settles a request once its answer is in: a write's own key is kept while the answer is unknown and spent once
   * the server has answered; a success spends the kept keys of the things it wrote or read.
   */
  settle(api: KpHttpApiMember, request: KeyedRequest, response: RequestResponse): void {
    if (api.repeatable) {
      const identity = identityOf(api, request);
      const own = identity === null ? undefined : this.held.get(identity);
      if (identity !== null && own) {
        if (answerUnknown(response)) own.kept = true;
        else this.held.delete(identity);
      }
    }
    if (!response.success || this.held.size === 0) return;
    const things = [api.writes?.(request), ...(api.reads?.(request, response.data) ?? [])];
    for (const [identity, held] of this.held) {
      if (held.kept && held.target !== null && things.includes(held.target)) this.held.delete(identity);
    }
  }

  /** Forgets every key (tests). */
  reset(): void {
    this.held.clear();
  }
}

export const RequestKeys = new RequestKeysImpl();
