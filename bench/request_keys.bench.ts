// A keyed create (a table save with an "Idempotency-Key") and a `healthz` sent beside it, against a sample API
// whose store holds 1,000,000 day-old request keys (written straight into it before the server starts, so the
// purge works through them while the requests run) and against one that holds none; median and max latency of
// each, and how long the purge took to clear the old keys.
// Runs alone with `npx tsx bench/request_keys.bench.ts` (`BENCH_OLD_KEYS=200000` for another store size).
import { randomUUID } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildServer } from "../server/app";
import { openDatabase } from "../server/db";
import { REQUEST_KEY_HEADER, REQUEST_KEY_LIFETIME_MS } from "../server/request_keys";
import { signedHeaders } from "../server/test_client";
import { loginWithCode } from "./api_login";

const OLD_KEYS = Number(process.env.BENCH_OLD_KEYS ?? 1_000_000);
/** how many accounts the old keys are spread over: each within the cap of keys one account holds */
const ACCOUNTS = 1_000;
const ROUNDS = 200;
const WARM_UP = 20;
const SAVE = "/api/recommend-service/preferences/save/C";

/** Writes `count` keys that expired a while ago straight into a new database file. */
function writeOldKeys(path: string, count: number): void {
  const db = openDatabase(path);
  const insert = db.prepare(
    "INSERT INTO request_keys (user_id, route, key, request_hash, answer, created_time) VALUES (?, ?, ?, ?, ?, ?)",
  );
  const expired = Date.now() - REQUEST_KEY_LIFETIME_MS - 3600_000;
  const hash = "0".repeat(64);
  db.transaction(() => {
    for (let n = 0; n < count; n += 1) {
      insert.run(100_000 + (n % ACCOUNTS), SAVE, randomUUID(), hash, '{"code":200,"msg":"成功","data":1}', expired - n);
    }
  })();
  db.close();
}

interface Figures {
  createMedianMs: number;
  createMaxMs: number;
  healthMedianMs: number;
  healthMaxMs: number;
  /** from the server's start until the rounds were done */
  roundsEndedMs: number;
  /** from the server's start until no day-old key was left (null: none to clear, or not cleared in time) */
  purgedAfterMs: number | null;
}

async function measure(oldKeys: number): Promise<Figures> {
  const dir = mkdtempSync(join(tmpdir(), "lanhe-keys-bench-"));
  const path = join(dir, "bench.db");
  if (oldKeys > 0) writeOldKeys(path, oldKeys);
  const started = performance.now();
  const app = await buildServer({ dbPath: path, distDir: "/nonexistent" });
  // watches for the last old key with a statement that reads one index entry
  const anyOld = app.sample.db.prepare("SELECT 1 FROM request_keys WHERE created_time < ? LIMIT 1").pluck();
  let purgedAfterMs: number | null = null;
  const watch = setInterval(() => {
    if (purgedAfterMs === null && anyOld.get(Date.now() - REQUEST_KEY_LIFETIME_MS) === undefined && oldKeys > 0) {
      purgedAfterMs = performance.now() - started;
    }
  }, 50);
  try {
    await app.listen({ port: 0, host: "127.0.0.1" });
    const address = app.server.address();
    const origin = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
    const { appSecret, hmacKey, smsCode } = app.sample.settings;
    const login = await loginWithCode(origin, "13800000001", smsCode);
    const token = login.headers.get("authorization") ?? "";
    const user = (await login.json()).data as { id: number };
    const body = JSON.stringify({
      preferenceMajorAddFormList: [{ majorAdmissionKey: "m-1", majorGroupAdmissionKey: "g-1", order: 1, icon: "稳" }],
      subjects: [4, 5, 6],
      batch: "本科",
      score: 561,
    });
    const timed = async (send: () => Promise<Response>) => {
      const start = performance.now();
      const response = await send();
      await response.arrayBuffer();
      if (!response.ok) throw new Error(`answered ${response.status}`);
      return performance.now() - start;
    };
    const create = () =>
      fetch(`${origin}${SAVE}`, {
        method: "POST",
        headers: {
          "content-type": "application/json;charset=UTF-8",
          authorization: token,
          [REQUEST_KEY_HEADER]: randomUUID(),
          ...signedHeaders(appSecret, hmacKey, user.id),
        },
        body,
      });
    const health = () => fetch(`${origin}/healthz`);
    const creates: number[] = [];
    const checks: number[] = [];
    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      const [createMs, healthMs] = await Promise.all([timed(create), timed(health)]);
      if (round < WARM_UP) continue;
      creates.push(createMs);
      checks.push(healthMs);
    }
    const roundsEndedMs = performance.now() - started;
    // the purge's own time: waits for it (a few minutes at most) after the rounds
    const deadline = performance.now() + 300_000;
    while (oldKeys > 0 && purgedAfterMs === null && performance.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] as number;
    return {
      roundsEndedMs,
      createMedianMs: median(creates),
      createMaxMs: Math.max(...creates),
      healthMedianMs: median(checks),
      healthMaxMs: Math.max(...checks),
      purgedAfterMs,
    };
  } finally {
    clearInterval(watch);
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function run(): Promise<Record<string, Figures>> {
  return {
    "no old keys": await measure(0),
    [`${OLD_KEYS.toLocaleString("en")} day-old keys`]: await measure(OLD_KEYS),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const results = await run();
  const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(11);
  console.log(`keyed create and healthz beside it, ${ROUNDS} rounds each (after ${WARM_UP} of warm-up)`);
  console.log(
    "store".padEnd(24),
    " create p50",
    " create max",
    "healthz p50",
    "healthz max",
    " rounds done / old keys cleared",
  );
  for (const [name, figures] of Object.entries(results)) {
    const cleared = figures.purgedAfterMs === null ? "-" : `${(figures.purgedAfterMs / 1000).toFixed(1)} s`;
    console.log(
      name.padEnd(24),
      ms(figures.createMedianMs),
      ms(figures.createMaxMs),
      ms(figures.healthMedianMs),
      ms(figures.healthMaxMs),
      ` ${(figures.roundsEndedMs / 1000).toFixed(1)} s / ${cleared} after start`,
    );
  }
}
