/*
 * Runs the background loop on real timers of a few milliseconds and counts how often its step
 * runs. One test follows the waits after failed steps; the other holds a transaction open, ends it
 * and then stops the task. Both stop the task in `finally` before closing the database, so a
 * failed assertion leaves no timer behind.
 */
import Database from "better-sqlite3";
import { startBackgroundTask } from "./background";

describe("a background task", () => {
  it("logs a failed step and tries it again later, waiting twice as long for each failure in a row", async () => {
    const db = new Database(":memory:");
    const logged: string[] = [];
    let runs = 0;
    const stop = startBackgroundTask(
      db,
      "a task",
      () => {
        runs += 1;
        // Runs 1 to 3 fail and wait 5, 10 and 20 ms; run 4 asks for a minute, so the count rests
        // at 4 while it is checked.
        if (runs <= 3) throw new Error("disk I/O error");
        return 60_000;
      },
      {
        intervalMs: 60_000,
        retryMs: 5,
        log: (message) => {
          logged.push(message);
          // a log that throws ends nothing either
          throw new Error("the log is gone");
        },
      },
    );
    try {
      await expect.poll(() => runs).toBe(4);
      expect(logged).toEqual([
        "a task: failed; tried again in 5 ms",
        "a task: failed; tried again in 10 ms",
        "a task: failed; tried again in 20 ms",
      ]);
    } finally {
      stop();
      db.close();
    }
  });

  it("runs no step inside a transaction of its own connection, nor after its stop", async () => {
    const db = new Database(":memory:");
    let runs = 0;
    db.exec("BEGIN");
    const stop = startBackgroundTask(db, "a task", () => ++runs && 1, { intervalMs: 1, retryMs: 1 });
    try {
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(runs).toBe(0);
      db.exec("COMMIT");
      await expect.poll(() => runs).toBeGreaterThan(0);
      stop();
      const stoppedAt = runs;
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(runs).toBe(stoppedAt);
    } finally {
      stop();
      db.close();
    }
  });
});
