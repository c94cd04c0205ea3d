import { createHash } from "node:crypto";
import type { Database, Statement } from "better-sqlite3";
import type { FastifyReply, FastifyRequest } from "fastify";
import { type Envelope, fail, MSG } from "./envelope";

/** The header that names one create, so that a repeat of it (a retry after a time-out) is answered, not done again. */
export const REQUEST_KEY_HEADER = "idempotency-key";
/** A key the app makes: letters, digits and "-" (a UUID fits), 16 to 64 of them. */
export const REQUEST_KEY_PATTERN = /^[A-Za-z0-9-]{16,64}$/;
/** How long a key's first answer is kept; a key older than this names nothing. */
export const REQUEST_KEY_LIFETIME_MS = 24 * 3600_000;
/** The answer to a key sent again with another request than the one it was first sent with. */
export const KEY_REUSED = { code: 422, msg: "重复的请求与首次内容不符" } as const;

/** The table of the keys (created with the core tables, `server/db.ts`). */
export const REQUEST_KEYS_TABLE = `
  CREATE TABLE IF NOT EXISTS request_keys (
    user_id INTEGER NOT NULL, route TEXT NOT NULL, key TEXT NOT NULL, request_hash TEXT NOT NULL,
    answer TEXT NOT NULL, created_time INTEGER NOT NULL, PRIMARY KEY (user_id, route, key)
  );
  CREATE INDEX IF NOT EXISTS request_keys_by_time ON request_keys (created_time);
`;

interface Statements {
  find: Statement<[number, string, string, number], { request_hash: string; answer: string }>;
  store: Statement<[number, string, string, string, string, number]>;
  expire: Statement<[number]>;
}

const statements = new WeakMap<Database, Statements>();

function statementsOf(db: Database): Statements {
  let found = statements.get(db);
  if (!found) {
    found = {
      find: db.prepare(
        "SELECT request_hash, answer FROM request_keys WHERE user_id = ? AND route = ? AND key = ? AND created_time >= ?",
      ),
      store: db.prepare("INSERT OR REPLACE INTO request_keys VALUES (?, ?, ?, ?, ?, ?)"),
      expire: db.prepare("DELETE FROM request_keys WHERE created_time < ?"),
    };
    statements.set(db, found);
  }
  return found;
}

function isEnvelope(value: unknown): value is Envelope {
  return typeof value === "object" && value !== null && typeof (value as Envelope).code === "number";
}

export interface AnswerOnceOptions {
  /**
   * Whether a stored answer still stands: false when what it names is gone (a table deleted since), so the repeat
   * runs the create again and its new answer replaces the stored one.
   */
  holds?: (answer: Envelope) => boolean;
}

/**
 * Runs a create at most once per request key. Without the key header `run` answers as always. A key of another
 * form is refused (400). The first successful answer to a key is stored for the account in one transaction with
 * whatever `run` wrote (call it in the handler's synchronous part, `atomic_handlers.ts`), and a
 * repeat of the same request under that key gets that answer again without running; the same key with another
 * request (another path or body) is refused with `KEY_REUSED`. Keys belong to an account: another account's key
 * of the same text is a key of its own. A refusal `run` answers is not stored, so a repeat runs again.
 */
export function answerOnce(
  db: Database,
  request: FastifyRequest,
  userId: number,
  run: () => Envelope | FastifyReply,
  options: AnswerOnceOptions = {},
): Envelope | FastifyReply {
  const sent = request.headers[REQUEST_KEY_HEADER];
  if (sent === undefined) return run();
  if (typeof sent !== "string" || !REQUEST_KEY_PATTERN.test(sent)) return fail(400, MSG.badRequest);
  const route = request.url.split("?")[0] ?? "";
  const requestHash = createHash("sha256")
    .update(`${request.method} ${request.url}\n${JSON.stringify(request.body ?? null)}`)
    .digest("hex");
  const { find, store, expire } = statementsOf(db);
  return db.transaction(() => {
    const now = Date.now();
    const first = find.get(userId, route, sent, now - REQUEST_KEY_LIFETIME_MS);
    if (first) {
      if (first.request_hash !== requestHash) return fail(KEY_REUSED.code, KEY_REUSED.msg);
      const answer = JSON.parse(first.answer) as Envelope;
      // an answer that names a row since deleted (or no longer the account's) is no answer to the repeat
      if (!options.holds || options.holds(answer)) return answer;
    }
    const answer = run();
    if (isEnvelope(answer) && answer.code === 200) {
      expire.run(now - REQUEST_KEY_LIFETIME_MS);
      store.run(userId, route, sent, requestHash, JSON.stringify(answer), now);
    }
    return answer;
  })();
}
