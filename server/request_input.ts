import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ServerSettings } from "./settings";

/** A request body as handlers read it: the JSON object's own keys, with no prototype behind them. */
export type Body = Record<string, unknown>;

/**
 * The body of a request as an object without prototype: a JSON object (sent as JSON or as text) keeps its own
 * keys; no body, invalid text, and JSON that is no object (a number, `true`, a string, an array) are an empty body.
 */
export function bodyValue(body: unknown): Body {
  let value = body;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      value = null;
    }
  }
  const own: Body = Object.create(null);
  if (value && typeof value === "object" && !Array.isArray(value) && !Buffer.isBuffer(value)) {
    Object.assign(own, value);
  }
  return own;
}

/** The request's body through `bodyValue`. */
export function bodyOf(request: FastifyRequest): Body {
  return bodyValue(request.body);
}

/**
 * Hands every handler its JSON or text body through `bodyValue`, so `request.body` is always an object of its
 * own keys (uploads, whose bodies are bytes, keep them).
 */
export function registerBodyReader(app: FastifyInstance): void {
  app.addHook("preHandler", async (request) => {
    if (Buffer.isBuffer(request.body)) return;
    request.body = bodyValue(request.body);
  });
}

/** The largest page number any list takes: past it every list is empty anyway. */
export const MAX_PAGE = 100_000;

/**
 * A page number or size from outside text or JSON: a whole number from 1 to `max`; larger numbers (however
 * large, "1e309" included) are `max`, anything else is `fallback`.
 */
export function positiveInt(value: unknown, fallback: number, max = MAX_PAGE): number {
  const number = typeof value === "number" ? value : typeof value === "string" && value.trim() ? Number(value) : NaN;
  if (number === Number.POSITIVE_INFINITY) return max;
  if (!Number.isFinite(number) || !Number.isInteger(number) || number < 1) return fallback;
  return Math.min(number, max);
}

/** The value stored under `key` in `table`, only when `key` is the table's own key (never an inherited member). */
export function ownValue<T>(table: Readonly<Record<string | number, T>>, key: unknown): T | undefined {
  return (typeof key === "string" || typeof key === "number") && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The absolute address of `path` (from "/"; none gives the origin itself, for builders that add their paths) on
 * the sample API as the app reaches it: `publicOrigin`, never a request header. Without a public origin (a
 * server that never listened) the path itself is the address, on the API's own origin.
 */
export function publicUrl(settings: Pick<ServerSettings, "publicOrigin">, path = ""): string {
  return `${settings.publicOrigin}${path}`;
}

/**
 * The body limit (bytes) of the profile writes (the student record, the exam position, the province): a few
 * short fields, so a request far past any real one is refused before it is read, let alone checked.
 */
export const PROFILE_BODY_LIMIT = 16 * 1024;

/** Sizes (in characters of their JSON text) past which a stored user text is refused: far past any real user's. */
export const STORED_LIMITS = {
  /** a question to the assistant (the app's field takes 100) */
  question: 1_000,
  /** a filter programme's record (real ones are about 1 KB) */
  filterProgramme: 32 * 1024,
  /** one entry of the account cache */
  cacheEntry: 64 * 1024,
  /** the assistant's archive of the student */
  archive: 16 * 1024,
  /** an entry's or a major's key in a saved table (real ones are a few dozen) */
  entryKey: 128,
} as const;

/** Whether `value`, stored as JSON text (a string as it stands), stays within `limit` characters. */
export function fitsStored(value: unknown, limit: number): boolean {
  const text = typeof value === "string" ? value : JSON.stringify(value ?? null);
  return text.length <= limit;
}
