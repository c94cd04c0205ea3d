import { createHash } from "node:crypto";
import type { Database, Statement } from "better-sqlite3";
import type { FastifyRequest } from "fastify";
import { thingOf } from "../src/framework/http/request_about";
import { type BackgroundLog, startBackgroundTask } from "./background";
import { type Envelope, fail, MSG } from "./envelope";

/** The app and the sample API name a thing alike ("table 12"). */
export { thingOf };

/** The header that names one create, so that a repeat of it (a retry after a time-out) is answered, not done again. */
export const REQUEST_KEY_HEADER = "idempotency-key";
/** A key the app makes: letters, digits and "-" (a UUID fits), 16 to 64 of them. */
export const REQUEST_KEY_PATTERN = /^[A-Za-z0-9-]{16,64}$/;
/** How long a key's first answer is kept; a key older than this names nothing. */
export const REQUEST_KEY_LIFETIME_MS = 24 * 3600_000;
/** The answer to a key sent again with another request than the one it was first sent with. */
export const KEY_REUSED = { code: 422, msg: "重复的请求与首次内容不符" } as const;

/**
 * The most keys one account holds at once (those of the last 24 h): a student's real repeats are of the few
 * creates whose answers went missing in the last minutes (the app holds 32 at most), so when a new key would pass
 * the cap, the account's oldest key goes; nothing the student does now is refused.
 */
export const REQUEST_KEYS_PER_ACCOUNT = 1_000;
/**
 * How many day-old keys one step of the purge deletes (each one touches a page of every index, so a step stays a
 * few milliseconds), how long it leaves the server to requests before the next, and how long it waits when none
 * are left.
 */
export const PURGE_BATCH = 50;
export const PURGE_PAUSE_MS = 5;
export const PURGE_INTERVAL_MS = 60_000;

/**
 * The table of the keys (created with the core tables, `server/db.ts`). Every statement on it reads an index: a
 * key by its primary key, an account's keys of the day by `request_keys_by_account`, the day-old keys by
 * `request_keys_by_time`, a thing's stored answers by `request_keys_by_target`. "made" is the row a create made when
 * its answer does not name it; "target" the thing the request wrote (`AnswerOnceOptions.writes`), and "written_over"
 * marks an answer whose thing another request has written since.
 */
export function createRequestKeysTable(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS request_keys (
      user_id INTEGER NOT NULL, route TEXT NOT NULL, key TEXT NOT NULL, request_hash TEXT NOT NULL,
      answer TEXT NOT NULL, created_time INTEGER NOT NULL, made INTEGER, PRIMARY KEY (user_id, route, key)
    );
    CREATE INDEX IF NOT EXISTS request_keys_by_time ON request_keys (created_time);
    CREATE INDEX IF NOT EXISTS request_keys_by_account ON request_keys (user_id, created_time);
  `);
  // a database made before the keys noted the row they made, or the thing they wrote, gets the columns, empty
  const columns = db.prepare("PRAGMA table_info(request_keys)").all() as { name: string }[];
  const has = (name: string) => columns.some((column) => column.name === name);
  if (!has("made")) db.exec("ALTER TABLE request_keys ADD COLUMN made INTEGER");
  if (!has("target")) db.exec("ALTER TABLE request_keys ADD COLUMN target TEXT");
  if (!has("written_over")) db.exec("ALTER TABLE request_keys ADD COLUMN written_over INTEGER NOT NULL DEFAULT 0");
  db.exec("CREATE INDEX IF NOT EXISTS request_keys_by_target ON request_keys (user_id, target)");
}

interface Statements {
  find: Statement<
    [number, string, string, number],
    { request_hash: string; answer: string; made: number | null; written_over: number }
  >;
  store: Statement<[number, string, string, string, string, number, number | null, string | null]>;
  writtenOver: Statement<[number, string, string]>;
  countOf: Statement<[number, number], number>;
  dropOldest: Statement<[number, number, number]>;
}

const statements = new WeakMap<Database, Statements>();

function statementsOf(db: Database): Statements {
  let found = statements.get(db);
  if (!found) {
    found = {
      find: db.prepare(
        `SELECT request_hash, answer, made, written_over FROM request_keys
         WHERE user_id = ? AND route = ? AND key = ? AND created_time >= ?`,
      ),
      store: db.prepare(
        `INSERT OR REPLACE INTO request_keys (user_id, route, key, request_hash, answer, created_time, made, target)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      writtenOver: db.prepare(
        "UPDATE request_keys SET written_over = 1 WHERE user_id = ? AND target = ? AND key <> ? AND written_over = 0",
      ),
      countOf: db
        .prepare<[number, number], number>("SELECT COUNT(*) FROM request_keys WHERE user_id = ? AND created_time >= ?")
        .pluck(),
      dropOldest: db.prepare(
        `DELETE FROM request_keys WHERE rowid IN (SELECT rowid FROM request_keys WHERE user_id = ? AND created_time >= ?
         ORDER BY created_time, rowid LIMIT ?)`,
      ),
    };
    statements.set(db, found);
  }
  return found;
}

function isEnvelope(value: unknown): value is Envelope {
  return typeof value === "object" && value !== null && typeof (value as Envelope).code === "number";
}

/**
 * A write's answer, refusals included, is an envelope it returns: one that sends the reply itself (or hands back
 * a promise) would answer from inside the transaction, which the database refuses after the reply has gone out,
 * so such a write fails here, whatever its outcome, before anything it wrote is kept.
 */
function answerOf(answer: unknown): Envelope {
  if (isEnvelope(answer)) return answer;
  throw new TypeError("a write run once per request key answers with an envelope (a refusal too), never the reply");
}

export interface AnswerOnceOptions {
  /**
   * Whether a stored answer still stands: false when what it names is gone (a table deleted since), so the repeat
   * runs the create again and its new answer replaces the stored one. `made` is what `made` gave the first time.
   */
  holds?: (answer: Envelope, made: number | null) => boolean;
  /** The row the create made, for a create whose answer does not name it (asked after `run`). */
  made?: () => number | null;
  /**
   * The thing a successful `run` wrote (`thingOf`: "table 12"; asked after `run` with its answer): the stored answer
   * of another request that wrote it stands no more (it is written over), so a repeat of that request runs again.
   * Every other writer of the thing says so with `wroteTo`.
   */
  writes?: (answer: Envelope, made: number | null) => string | null;
  /**
   * Whether a successful answer is of a row the run made (a create; asked with its answer): its stored answer then
   * stands while that row does (`holds`), whatever writes the row since (a rename, its entries saved), so a repeat
   * of the create never makes a second row. Answers that set a value (`writes` without `creates`) stand only until
   * their thing is written again.
   */
  creates?: (answer: Envelope) => boolean;
}

/**
 * Notes that the account's `target` was written (by a writer outside `answerOnce`, in its transaction): every stored
 * answer of a request that wrote it stands no more, so a repeat of such a request runs again.
 */
export function wroteTo(db: Database, userId: number, target: string, exceptKey = ""): void {
  statementsOf(db).writtenOver.run(userId, target, exceptKey);
}

/** What a key is filed under: the route as Fastify matched it and its decoded parameters, however the path was spelled. */
function routeOf(request: FastifyRequest): string {
  const pattern = request.routeOptions.url ?? request.url.split("?")[0] ?? "";
  const params = (request.params ?? {}) as Record<string, unknown>;
  const names = Object.keys(params).sort();
  return names.length === 0 ? pattern : `${pattern} ${JSON.stringify(names.map((name) => [name, params[name]]))}`;
}

/** The request a key was sent with: its method, routed path, decoded query and body. */
function hashOf(request: FastifyRequest, route: string): string {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const sortedQuery = Object.keys(query)
    .sort()
    .map((name) => [name, query[name]]);
  return createHash("sha256")
    .update(`${request.method} ${route}\n${JSON.stringify(sortedQuery)}\n${JSON.stringify(request.body ?? null)}`)
    .digest("hex");
}

/**
 * Runs a write at most once per request key. Without the key header `write` answers as always. A key of another
 * form is refused (400). The first successful answer to a key is stored for the account in one transaction with
 * whatever `write` wrote (call it in the handler's synchronous part, `atomic_handlers.ts`), and a
 * repeat of the same request under that key gets that answer again without running, while it stands: while what it
 * names is there (`holds`) and, for a write that sets a value, while what it wrote (`writes`) has not been written
 * since by another request; a create's answer (`creates`) stands while its row does. One that stands no more is
 * run again, given the stored answer (a toggle repeats the way the first went), and its new answer replaces the
 * stored one. The same key with another
 * request (another route, parameters, query or body) is refused with `KEY_REUSED`. A key is filed under the routed
 * path, so one create spelled two ways (an escaped letter) is one create. Keys belong to an account: another
 * account's key of the same text is a key of its own, and an account holds `REQUEST_KEYS_PER_ACCOUNT` at most. A
 * refusal `write` answers (an envelope it returns, never one it sends: `answerOf`) is not stored, so a repeat runs
 * again. Day-old keys are deleted by `startKeyPurge`, never here: a repeat only ever reads its own key.
 */
export function answerOnce(
  db: Database,
  request: FastifyRequest,
  userId: number,
  write: (stored?: Envelope) => Envelope,
  options: AnswerOnceOptions = {},
): Envelope {
  const sent = request.headers[REQUEST_KEY_HEADER];
  if (sent !== undefined && (typeof sent !== "string" || !REQUEST_KEY_PATTERN.test(sent)))
    return fail(400, MSG.badRequest);
  const run = (stored?: Envelope): Envelope => answerOf(write(stored));
  const { find, store, countOf, dropOldest, writtenOver } = statementsOf(db);
  /** what a successful answer wrote over: the stored answers of the thing's other requests */
  const targetOf = (answer: Envelope, made: number | null): string | null => {
    if (answer.code !== 200 || !options.writes) return null;
    const target = options.writes(answer, made);
    if (target !== null) writtenOver.run(userId, target, sent ?? "");
    return target;
  };
  if (sent === undefined) {
    if (!options.writes) return run();
    return db.transaction(() => {
      const answer = run();
      targetOf(answer, options.made?.() ?? null);
      return answer;
    })();
  }
  const route = routeOf(request);
  const requestHash = hashOf(request, route);
  return db.transaction(() => {
    const now = Date.now();
    const since = now - REQUEST_KEY_LIFETIME_MS;
    const first = find.get(userId, route, sent, since);
    let stored: Envelope | undefined;
    if (first) {
      if (first.request_hash !== requestHash) return fail(KEY_REUSED.code, KEY_REUSED.msg);
      stored = JSON.parse(first.answer) as Envelope;
      // an answer that names a row since deleted (or no longer the account's), or whose thing another request has
      // written since, is no answer to the repeat
      const stands = first.written_over === 0 && (!options.holds || options.holds(stored, first.made));
      if (stands) return stored;
    }
    const answer = run(stored);
    if (answer.code === 200) {
      if (!first) {
        const held = countOf.get(userId, since) ?? 0;
        if (held >= REQUEST_KEYS_PER_ACCOUNT) dropOldest.run(userId, since, held - REQUEST_KEYS_PER_ACCOUNT + 1);
      }
      const made = options.made?.() ?? null;
      const target = targetOf(answer, made);
      // a create's answer is no value another write can replace: it is kept under no thing
      const keptUnder = options.creates?.(answer) ? null : target;
      store.run(userId, route, sent, requestHash, JSON.stringify(answer), now, made, keptUnder);
    }
    return answer;
  })();
}

/**
 * Whether the row `id` names is still there and its owner's: `owned` selects a row by id and owner (in that
 * order). The test of a `holds` for an answer that names its row.
 */
export function rowStands(owned: Statement<[number, number]>, id: unknown, owner: number): boolean {
  return typeof id === "number" && Number.isSafeInteger(id) && owned.get(id, owner) !== undefined;
}

export interface KeyPurgeOptions {
  batch?: number;
  pauseMs?: number;
  intervalMs?: number;
  /** the first wait after a failed step (`startBackgroundTask`) */
  retryMs?: number;
  log?: BackgroundLog;
}

/**
 * Deletes the day-old keys off the request path, from the server's start until `stop`: `batch` at a time, each
 * step in its own short transaction, with `pauseMs` for whatever requests wait between steps; when no day-old key
 * is left it looks again after `intervalMs`. A database locked by another connection means "later", never a wait
 * (`startBackgroundTask`): a failed step is logged (`log`) and tried again. Its timers keep no process alive.
 */
export function startKeyPurge(
  db: Database,
  { batch = PURGE_BATCH, pauseMs = PURGE_PAUSE_MS, intervalMs = PURGE_INTERVAL_MS, retryMs, log }: KeyPurgeOptions = {},
): () => void {
  const purge = db.prepare<[number, number]>(
    `DELETE FROM request_keys WHERE rowid IN (SELECT rowid FROM request_keys WHERE created_time < ?
     ORDER BY created_time LIMIT ?)`,
  );
  return startBackgroundTask(
    db,
    "request key purge",
    () => (purge.run(Date.now() - REQUEST_KEY_LIFETIME_MS, batch).changes >= batch ? pauseMs : intervalMs),
    { intervalMs, retryMs, log },
  );
}
