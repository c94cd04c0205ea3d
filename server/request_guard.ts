import type { FastifyInstance } from "fastify";
import { MSG } from "./envelope";
import { refuseUnread } from "./framework_refusals";

declare module "fastify" {
  interface FastifyContextConfig {
    /** the route takes lists in its query: a key given several times arrives as an array */
    listQuery?: boolean;
  }
}

/** Names that reach an object's prototype when used as a key. */
const PROTOTYPE_NAMES = new Set(["__proto__", "constructor", "prototype"]);

/** Deeper JSON than any request of the app sends. */
export const MAX_JSON_DEPTH = 32;

/** A request the server refuses to read: answered as the request's fault (`refuseUnread`), code 400. */
function badRequest(): Error {
  return Object.assign(new Error(MSG.badRequest), { statusCode: 400 });
}

/** Whether the JSON text nests arrays and objects deeper than `limit` (strings are skipped). */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text.charCodeAt(index);
    if (inString) {
      if (char === 0x5c) index += 1;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b || char === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === 0x7d || char === 0x5d) {
      depth -= 1;
    }
  }
  return false;
}

/**
 * Parses a JSON request body; throws a 400 error for text that is no JSON, nests deeper than
 * `MAX_JSON_DEPTH`, or has a key that names a prototype. Empty text is no body.
 */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === "") return undefined;
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) throw badRequest();
  try {
    return JSON.parse(text, (key, value) => {
      if (PROTOTYPE_NAMES.has(key)) throw badRequest();
      return value;
    });
  } catch {
    throw badRequest();
  }
}

/** The query of a request as a map without prototype; a repeated key gives an array of its values. */
export function parseQuery(text: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = Object.create(null);
  for (const [key, value] of new URLSearchParams(text)) {
    const before = query[key];
    query[key] = before === undefined ? value : Array.isArray(before) ? [...before, value] : [before, value];
  }
  return query;
}

function isHostileQuery(query: Record<string, string | string[]>, takesLists: boolean): boolean {
  for (const [key, value] of Object.entries(query)) {
    if (PROTOTYPE_NAMES.has(key)) return true;
    if (Array.isArray(value) && !takesLists) return true;
    if ((Array.isArray(value) ? value : [value]).some((item) => PROTOTYPE_NAMES.has(item))) return true;
  }
  return false;
}

/**
 * JSON and text bodies through `parseJsonBody` (routes read text bodies as JSON too), and a 400 refusal
 * for a query that names a prototype or repeats a key its route doesn't take as a list.
 */
export function registerRequestGuard(app: FastifyInstance): void {
  app.removeContentTypeParser(["application/json", "text/plain"]);
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    try {
      done(null, parseJsonBody(String(body)));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.addContentTypeParser("text/plain", { parseAs: "string" }, (_request, body, done) => {
    const text = String(body);
    try {
      if (/^\s*[[{]/.test(text)) parseJsonBody(text);
      done(null, text);
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  app.addHook("onRequest", async (request, reply) => {
    const query = request.query as Record<string, string | string[]>;
    if (isHostileQuery(query, request.routeOptions.config?.listQuery === true)) {
      return refuseUnread(request, reply, 400);
    }
  });
}
