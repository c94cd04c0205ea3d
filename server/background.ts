import type { Database } from "better-sqlite3";

/** How a background task reports a step that failed (it is tried again). */
export type BackgroundLog = (message: string, error: unknown) => void;

/** The first wait after a failed step; it doubles with each failure in a row, up to the task's own interval. */
export const BACKGROUND_RETRY_MS = 250;

/** Whether an error is SQLite's "the database is locked by another connection" (busy, or a locked table). */
export function isBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" && (code.startsWith("SQLITE_BUSY") || code.startsWith("SQLITE_LOCKED"));
}

/**
 * Runs `work` on the connection without waiting for a lock another connection holds: SQLite's busy wait (the
 * connection's busy_timeout, 5 s by default) blocks the whole event loop, so for this call it is 0 and a locked
 * database throws SQLITE_BUSY at once. The connection's own wait is put back before any other work runs.
 */
export function withoutBusyWait<T>(db: Database, work: () => T): T {
  const saved = db.pragma("busy_timeout", { simple: true }) as number;
  db.pragma("busy_timeout = 0");
  try {
    return work();
  } finally {
    db.pragma(`busy_timeout = ${saved}`);
  }
}

/**
 * Runs a background task's `step` from the next turn of the event loop until the answered stop: `step` answers how
 * long to leave the server before the next one. A step never waits on another connection's lock
 * (`withoutBusyWait`), never runs inside a transaction of the server's own connection (a seed being written: it
 * goes a little later), and never ends the process: a step that throws is logged and tried again after
 * `retryMs`, doubled for each failure in a row up to `intervalMs`. Its timers keep no process alive.
 */
export function startBackgroundTask(
  db: Database,
  name: string,
  step: () => number,
  {
    intervalMs,
    retryMs = BACKGROUND_RETRY_MS,
    log = (message, error) => console.warn(message, error),
  }: { intervalMs: number; retryMs?: number; log?: BackgroundLog },
): () => void {
  let stopped = false;
  let failures = 0;
  let next: NodeJS.Immediate | null = null;
  let later: NodeJS.Timeout | null = null;
  const retryIn = () => Math.min(intervalMs, retryMs * 2 ** Math.min(failures - 1, 30));
  const run = () => {
    next = null;
    later = null;
    if (stopped || !db.open) return;
    let waitMs: number;
    if (db.inTransaction) waitMs = retryMs;
    else {
      try {
        waitMs = withoutBusyWait(db, step);
        failures = 0;
      } catch (error) {
        failures += 1;
        waitMs = retryIn();
        try {
          const cause = isBusy(error) ? "the database is locked by another connection" : "failed";
          log(`${name}: ${cause}; tried again in ${waitMs} ms`, error);
        } catch {
          // a log that throws ends nothing either
        }
      }
    }
    if (!stopped) later = setTimeout(run, waitMs).unref();
  };
  next = setImmediate(run).unref();
  return () => {
    stopped = true;
    if (next) clearImmediate(next);
    if (later) clearTimeout(later);
  };
}
