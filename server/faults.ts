import type { Database } from "better-sqlite3";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { fail } from "./envelope";
import type { ServerSettings } from "./settings";

/** A fault the tests switch on for one endpoint. */
export interface Fault {
  /** the request path without query; a trailing "*" matches every path that starts with the rest */
  path: string;
  method?: string;
  /** applies only to requests whose "x-fault-scope" header carries this value */
  scope?: string;
  /** how many requests it applies to; unlimited when absent */
  times?: number;
  /** lets this many matching requests through before it applies (a fault aimed at a second request) */
  skip?: number;
  /** holds the request this long before it is read (a caller that gives up first leaves it undone) */
  delayMs?: number;
  /** handles the request at once and holds its answer this long: what it wrote is stored, its reply comes late */
  answerDelayMs?: number;
  /** answer with this HTTP status (with the envelope of `code` when that is given too) */
  status?: number;
  /** answer HTTP 200 with an envelope of this code */
  code?: number;
  msg?: string;
  /** answer HTTP 200 with a cut-off JSON body */
  malformed?: boolean;
  /** close the connection without an answer */
  drop?: boolean;
  /**
   * a streamed answer: handle the request, and close the connection once what it wrote is stored, so the rest of
   * the stream never comes (the streaming route asks `dropsAfterWrite`)
   */
  dropAfterWrite?: boolean;
}

export const FAULT_SCOPE_HEADER = "x-fault-scope";

function matches(fault: Fault, request: FastifyRequest, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== request.method) return false;
  if (fault.scope && request.headers[FAULT_SCOPE_HEADER] !== fault.scope) return false;
  return fault.path.endsWith("*") ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The requests whose connection a fault closes once their writes are stored. */
const droppedAfterWrite = new WeakSet<FastifyRequest>();

/** Whether a fault closes this request's connection once what it wrote is stored (a streaming route asks it). */
export function dropsAfterWrite(request: FastifyRequest): boolean {
  return droppedAfterWrite.has(request);
}

/**
 * Fault switches, set and cleared through "/__faults"; like every test-only path they answer this machine's own
 * callers only (`registerTestHookGuard`), and no fault applies to the switches themselves.
 */
export function registerFaults(app: FastifyInstance): void {
  let faults: Fault[] = [];
  const heldAnswers = new WeakMap<FastifyRequest, number>();

  app.addHook("onRequest", async (request, reply) => {
    if (request.routeOptions.url?.startsWith("/__")) return;
    if (faults.length === 0) return;
    const path = request.url.split("?")[0];
    const fault = faults.find((candidate) => matches(candidate, request, path));
    if (!fault) return;
    if (fault.skip) {
      fault.skip -= 1;
      return;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((candidate) => candidate !== fault);
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.answerDelayMs) heldAnswers.set(request, fault.answerDelayMs);
    if (fault.dropAfterWrite) droppedAfterWrite.add(request);
    return answer(fault, request, reply);
  });
  app.addHook("onSend", async (request, _reply, payload) => {
    const held = heldAnswers.get(request);
    if (held) await sleep(held);
    return payload;
  });

  app.get("/__faults", async () => faults);
  app.post("/__faults", async (request, reply) => {
    const body = request.body as Fault | undefined;
    if (!body || typeof body.path !== "string" || !body.path.startsWith("/")) {
      return reply.code(400).send({ error: "a fault needs a path" });
    }
    faults.push({ ...body });
    return { ok: true };
  });
  app.delete("/__faults", async (request) => {
    const scope = (request.query as { scope?: string }).scope;
    faults = scope ? faults.filter((fault) => fault.scope !== scope) : [];
    return { ok: true };
  });
}

function answer(fault: Fault, request: FastifyRequest, reply: FastifyReply): FastifyReply | undefined {
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (fault.malformed) {
    return reply.code(200).type("application/json; charset=utf-8").send('{"code":200,"msg":"成功","data":{');
  }
  if (fault.status !== undefined) {
    const body = fault.code !== undefined ? fail(fault.code, fault.msg ?? "模拟错误") : (fault.msg ?? "fault");
    return reply.code(fault.status).send(body);
  }
  if (fault.code !== undefined) return reply.code(200).send(fail(fault.code, fault.msg ?? "模拟错误"));
  // a delay alone lets the request go on
  return undefined;
}

/** The tables whose writes `/__faults/writes` can make fail for one account. */
const WRITE_FAULT_TABLES = ["planning_tables", "mebo_history"] as const;

/**
 * Write faults, set and cleared through "/__faults/writes" ({ tel, table, on }): while on, every row the account
 * of `tel` adds to `table` fails as on a full disk or under another writer's lock, whatever route writes it.
 */
export function registerWriteFaults(app: FastifyInstance, db: Database): void {
  app.post("/__faults/writes", async (request, reply) => {
    const body = (request.body ?? {}) as { tel?: unknown; table?: unknown; on?: unknown };
    const table = WRITE_FAULT_TABLES.find((name) => name === body.table);
    if (typeof body.tel !== "string" || !/^1\d{10}$/.test(body.tel) || !table) {
      return reply.code(400).send({ error: "a write fault needs a phone number and a table" });
    }
    // the phone and the table were checked above: neither can change what the statements do
    const trigger = `write_fault_${table}_${body.tel}`;
    db.exec(`DROP TRIGGER IF EXISTS temp.${trigger}`);
    if (body.on !== false) {
      db.exec(
        `CREATE TEMP TRIGGER ${trigger} BEFORE INSERT ON main.${table}
         WHEN NEW.user_id = (SELECT id FROM main.accounts WHERE tel = '${body.tel}' AND deleted = 0)
         BEGIN SELECT RAISE(ABORT, 'database is locked'); END`,
      );
    }
    return { ok: true };
  });
}

/**
 * The login running out, for one account: "/__tokens/expire" ({ tel }) makes the account's tokens as old as the
 * token lifetime (`SAMPLE_TOKEN_LIFETIME_DAYS`), so every request that carries one is answered 401 as an expired
 * login is; a new login gets a fresh token.
 */
export function registerTokenExpiry(app: FastifyInstance, db: Database, settings: ServerSettings): void {
  const expire = db.prepare(
    `UPDATE tokens SET created_time = MIN(created_time, ?)
     WHERE user_id = (SELECT id FROM accounts WHERE tel = ? AND deleted = 0)`,
  );
  app.post("/__tokens/expire", async (request, reply) => {
    const tel = (request.body as { tel?: unknown } | undefined)?.tel;
    if (typeof tel !== "string" || !/^1\d{10}$/.test(tel)) return reply.code(400).send({ error: "a phone number" });
    const { changes } = expire.run(Date.now() - settings.tokenLifetimeMs, tel);
    return { ok: true, expired: changes };
  });
}

/** The clock a held scope reads: its distance from the machine's clock, so that it runs on from the time set. */
const heldClocks = new WeakMap<FastifyRequest, number>();

/** Now for this request: the machine's clock, or the one a test holds for the request's fault scope. */
export function nowOf(request: FastifyRequest): number {
  return Date.now() + (heldClocks.get(request) ?? 0);
}

/** The sample world's range: a held clock names a moment of the years 2000 to 2100. */
const CLOCK_RANGE = { from: Date.UTC(2000, 0, 1), until: Date.UTC(2101, 0, 1) } as const;
/** How many scopes may hold a clock at once (each browser test's scope lets its clock go when it ends). */
export const MAX_HELD_CLOCKS = 100;
/** A scope is carried by the "x-fault-scope" header: visible ASCII, as long as a UUID and some. */
const CLOCK_SCOPE = /^[\x21-\x7e]{1,64}$/;
/** An ISO date, or date and time with an optional zone: "2027-06-07", "2027-06-07T09:00:00.000+08:00". */
const ISO_MOMENT =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{3})?)?(?:Z|([+-])(\d{2}):(\d{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The moment a clock is asked to hold, or why it can't: milliseconds since 1970 as a whole number, or an ISO date
 * or date-time naming a real calendar day and time (a date-time without a zone reads as this machine's time, as
 * `new Date` reads it), within the sample world's range.
 */
export function clockMoment(time: unknown): { time: number } | { error: string } {
  let moment: number;
  if (typeof time === "number") {
    if (!Number.isSafeInteger(time)) return { error: "a time in milliseconds is a whole number" };
    moment = time;
  } else if (typeof time === "string") {
    const parts = ISO_MOMENT.exec(time);
    if (!parts) return { error: "a time is an ISO date or date-time, such as 2027-06-07T09:00:00+08:00" };
    const [year, month, day, hour = 0, minute = 0, second = 0] = parts.slice(1, 7).map((part) => Number(part ?? 0));
    const [offsetHours, offsetMinutes] = [Number(parts[8] ?? 0), Number(parts[9] ?? 0)];
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
      return { error: `${time.slice(0, 10)} is no calendar day` };
    }
    if (hour > 23 || minute > 59 || second > 59 || offsetHours > 14 || offsetMinutes > 59) {
      return { error: `${time} is no time of day` };
    }
    moment = new Date(time).getTime();
  } else {
    return { error: "a clock needs a time" };
  }
  if (!(moment >= CLOCK_RANGE.from && moment < CLOCK_RANGE.until)) {
    return { error: "a time lies between 2000 and 2100" };
  }
  return { time: moment };
}

/**
 * Clock switches, set and cleared through "/__clock" ({ scope, time }): the requests of that fault scope read
 * `time` as now, running on from it, as a browser test's `page.clock.install({ time })` does for the page. A time
 * outside `clockMoment`, a scope no header can carry, or one more scope than `MAX_HELD_CLOCKS` is refused with its
 * reason.
 */
export function registerClock(app: FastifyInstance): void {
  const offsets = new Map<string, number>();
  app.addHook("onRequest", async (request) => {
    if (offsets.size === 0) return;
    const scope = request.headers[FAULT_SCOPE_HEADER];
    const offset = typeof scope === "string" ? offsets.get(scope) : undefined;
    if (offset !== undefined) heldClocks.set(request, offset);
  });
  app.post("/__clock", async (request, reply) => {
    const body = (request.body ?? {}) as { scope?: unknown; time?: unknown };
    if (typeof body.scope !== "string" || !CLOCK_SCOPE.test(body.scope)) {
      return reply.code(400).send({ error: "a clock needs a scope of 1 to 64 visible ASCII characters" });
    }
    const moment = clockMoment(body.time);
    if ("error" in moment) return reply.code(400).send({ error: moment.error });
    if (!offsets.has(body.scope) && offsets.size >= MAX_HELD_CLOCKS) {
      return reply.code(400).send({ error: `at most ${MAX_HELD_CLOCKS} scopes hold a clock: let one go first` });
    }
    offsets.set(body.scope, moment.time - Date.now());
    return { ok: true };
  });
  app.delete("/__clock", async (request) => {
    const scope = (request.query as { scope?: string }).scope;
    if (scope) offsets.delete(scope);
    else offsets.clear();
    return { ok: true };
  });
}
