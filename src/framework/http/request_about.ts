/** The parts of a request that say what it is about: the path after the member's own, the body and the query. */
export interface RequestAbout {
  readonly appendPath: string;
  readonly data: unknown;
  readonly queryParameters?: Record<string, unknown>;
}

/** A field of a request's body, sent as a map or as pre-encoded JSON text; undefined when there is none. */
export function bodyField(data: unknown, name: string): unknown {
  let body = data;
  if (typeof data === "string") {
    try {
      body = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

/**
 * The name of one thing of a kind ("table 12"), or null when `id` names none (absent, empty, 0); the sample API
 * names the things its requests write alike.
 */
export function thingOf(kind: string, id: unknown): string | null {
  const named =
    (typeof id === "number" && Number.isSafeInteger(id) && id !== 0) || (typeof id === "string" && id !== "");
  return named ? `${kind} ${String(id)}` : null;
}
