import type { RequestResponse } from "./request_response";

/**
 * What a lookup answers (an id by a code, a record by a key): that it failed, told by the request layer as its
 * reply's failure, or what it found, `undefined` when it answered and there is none. A caller words "none" ("暂无专业
 * 详情") only for a lookup that answered: a failed one is never read as no data.
 */
export type Lookup<T> =
  | { readonly failed: true; readonly reply: RequestResponse<unknown> }
  | { readonly failed: false; readonly found: T | undefined };

/** A lookup that answered and found nothing (also one never sent, for a key that can name nothing). */
export const FOUND_NONE: Lookup<never> = { failed: false, found: undefined };

/** The lookup of `reply`: failed when it failed, else what `pick` reads from its data (undefined for none). */
export function lookupOf<T>(reply: RequestResponse<unknown>, pick: (data: unknown) => T | undefined): Lookup<T> {
  return reply.success ? { failed: false, found: pick(reply.data) } : { failed: true, reply };
}
