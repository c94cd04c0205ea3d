import { KpRandomManager } from "../../utils/kp_random_manager";
import type { KpHttpApiMember } from "./kp_http_api_member";
import { RESPONSE_MSG, type RequestResponse } from "./request_response";

/** The header that names one create, so that the server answers a repeat of it with its first answer. */
export const REQUEST_KEY_HEADER = "Idempotency-Key";

/** How many creates without an answer are remembered at most; the oldest goes first. */
const HELD_LIMIT = 32;

/**
 * Whether the server may have done what a request asked without its answer reaching the app: no answer came
 * (a time-out, a dropped connection, a gateway's page instead of the server's) or one that could not be read.
 * An answer of the server's own (a success, or a refusal with its code) settles the request.
 */
export function answerUnknown(response: RequestResponse): boolean {
  return !response.success && (response.msg === RESPONSE_MSG.networkError || response.unreadable);
}

/** What makes two requests the same create: the member, the path suffix and the body as sent. */
function identityOf(api: KpHttpApiMember, appendPath: string, data: unknown): string | null {
  if (typeof FormData !== "undefined" && data instanceof FormData) return null;
  const body = typeof data === "string" ? data : JSON.stringify(data ?? null);
  return `${api.name}\n${appendPath}\n${body}`;
}

/**
 * The request keys of the creates a student may send again (members marked `repeatable`). A create goes out with
 * a new key; while its answer is unknown (`answerUnknown`) the key is kept, and the same create sent again (the
 * same member, path and body) goes with the same key, so the server answers it with what the first one did
 * instead of making a second row. Once the server has answered, the key is spent: the next create, even one
 * of the same body, is a new one.
 */
class RequestKeysImpl {
  private readonly held = new Map<string, string>();

  /** The key to send the create with. */
  keyFor(api: KpHttpApiMember, appendPath: string, data: unknown): string | null {
    const identity = identityOf(api, appendPath, data);
    if (identity === null) return null;
    const kept = this.held.get(identity);
    if (kept) return kept;
    const key = KpRandomManager.nextUuid();
    this.held.set(identity, key);
    for (const oldest of this.held.keys()) {
      if (this.held.size <= HELD_LIMIT) break;
      this.held.delete(oldest);
    }
    return key;
  }

  /** Spends the create's key once the server has answered it; keeps it while the answer is unknown. */
  settle(api: KpHttpApiMember, appendPath: string, data: unknown, response: RequestResponse): void {
    const identity = identityOf(api, appendPath, data);
    if (identity !== null && !answerUnknown(response)) this.held.delete(identity);
  }

  /** Forgets every key (tests). */
  reset(): void {
    this.held.clear();
  }
}

export const RequestKeys = new RequestKeysImpl();
