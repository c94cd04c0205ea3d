/*
 * Starts the sample API as a separate process on a database file, kills it while two loops save
 * tables, then reads the file directly to see what was left. Each form names its version, so a
 * half-written table shows as a mix of versions or a wrong row count. The trials share one file,
 * so each later server also has to start from what the last kill left. The order matters: both
 * loops answered, kill, loops ended, file opened.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { settingsFromEnv } from "./settings";
import { signedHeaders } from "./test_client";

/**
 * A multiple of three, because the icons repeat in threes and the test expects a third of the rows
 * for `wen`.
 */
const ROWS = 96;
const TRIALS = 4;
/**
 * Has to be a table that a new database file already holds, because the test rewrites it without
 * ever creating it.
 */
const TABLE = 50001;
const settings = settingsFromEnv({});

/** Starts the sample API in its own process on the database file; resolves with the process and its origin. */
function startServer(dbPath: string): Promise<{ child: ChildProcess; origin: string }> {
  // Port 0 lets the system pick a free one, so the origin has to be read from the server's own
  // output.
  const child = spawn(process.execPath, ["--import", "tsx", join(import.meta.dirname, "main.ts")], {
    env: { ...process.env, PORT: "0", SAMPLE_DB_PATH: dbPath, SAMPLE_PUBLIC_ORIGIN: "" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let output = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      output += chunk.toString("utf8");
      const origin = output.match(/http:\/\/127\.0\.0\.1:\d+/)?.[0];
      if (origin) resolve({ child, origin });
    });
    // Once the origin was found this reject does nothing, so the later kill doesn't count as a
    // failed start.
    child.on("exit", (code) => reject(new Error(`the server ended (${code}) before listening`)));
  });
}

/**
 * SIGKILL can't be caught, so the server gets no chance to finish a write or close the database.
 * Waiting for the exit ensures that the process is gone before its file is opened.
 */
function killed(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.on("exit", () => resolve());
    child.kill("SIGKILL");
  });
}

/**
 * The login's token comes back in the `authorization` response header, not in the body. A
 * connection cut by the kill makes this reject, which the two save loops catch.
 */
async function post(origin: string, path: string, body: unknown, token = "") {
  const response = await fetch(`${origin}${path}`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      ...signedHeaders(settings.appSecret, settings.hmacKey),
      ...(token ? { authorization: token } : {}),
    },
    body: JSON.stringify(body),
  });
  return { token: response.headers.get("authorization") ?? "", envelope: (await response.json()) as { code: number } };
}

/** Asks the server for a login code for the phone, as the app does before its login. */
async function requestLoginCode(origin: string, tel: string): Promise<void> {
  const response = await fetch(`${origin}/api/user-service/sms/v2/code/1/${tel}`, {
    headers: signedHeaders(settings.appSecret, settings.hmacKey),
  });
  expect(((await response.json()) as { code: number }).code).toBe(200);
}

/** The entries of version `version`: every row names it, so a mix of two versions shows. */
const formsOf = (version: number) =>
  Array.from({ length: ROWS }, (_, order) => ({
    schoolName: `版本${version}院校`,
    majorName: `版本${version}专业${order}`,
    order,
    majorGroupAdmissionKey: `v${version}-g${order}`,
    majorAdmissionKey: `v${version}-m${order}`,
    icon: ["冲", "稳", "保"][order % 3],
  }));

interface TableOnDisk {
  name: string;
  wen: number;
  versions: Set<string>;
  rows: number;
}

/**
 * Opening the file lets SQLite recover from the kill, so only committed rows are counted.
 */
function tablesOnDisk(dbPath: string): Map<number, TableOnDisk> {
  const db = new Database(dbPath);
  try {
    const tables = new Map<number, TableOnDisk>();
    const heads = db.prepare("SELECT id, name, wen FROM planning_tables").all() as {
      id: number;
      name: string;
      wen: number;
    }[];
    // A head without entries stays in the map with 0 rows, so a table saved without its forms is
    // noticed.
    for (const head of heads) tables.set(head.id, { name: head.name, wen: head.wen, versions: new Set(), rows: 0 });
    for (const row of db.prepare("SELECT table_id, form FROM planning_table_majors").all() as {
      table_id: number;
      form: string;
    }[]) {
      const table = tables.get(row.table_id);
      if (!table) continue;
      table.rows += 1;
      table.versions.add(String((JSON.parse(row.form) as { schoolName: string }).schoolName));
    }
    return tables;
  } finally {
    db.close();
  }
}

describe("a server killed while it saves tables", () => {
  let folder = "";
  let running: ChildProcess | null = null;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), "crash-safety-"));
  });
  afterAll(() => {
    // Still set only when a trial failed before its own kill.
    running?.kill("SIGKILL");
    rmSync(folder, { recursive: true, force: true });
  });

  it("leaves every table at its last acknowledged version or the one in flight, never a mix", async () => {
    const dbPath = join(folder, "sample.db");
    let version = 0;
    for (let trial = 0; trial < TRIALS; trial += 1) {
      const { child, origin } = await startServer(dbPath);
      running = child;
      await requestLoginCode(origin, "13800000001");
      const { token } = await post(origin, "/api/user-service/tel/code/login", {
        tel: "13800000001",
        code: settings.smsCode,
      });
      // Only a starting value: `answered` waits for a rewrite acknowledged in this trial, which
      // replaces it before the kill.
      let acknowledged = version;
      const saved: number[] = [];
      let stop = false;
      // the kill comes once both loops were answered at least once, however slow the machine is
      let rewritten = () => {};
      let added = () => {};
      const answered = Promise.all([
        new Promise<void>((resolve) => (rewritten = resolve)),
        new Promise<void>((resolve) => (added = resolve)),
      ]);
      // one loop rewrites a seeded table (entries and name together), one saves new tables
      const rewrite = async () => {
        while (!stop) {
          const next = version + 1;
          // Raised before the request goes out, so a version whose answer is lost is never sent
          // again in a later trial.
          version = next;
          const { envelope } = await post(
            origin,
            "/api/recommend-service/preferences/update/C",
            { id: TABLE, name: `版本${next}`, preferenceMajorAddFormList: formsOf(next), dataType: 1 },
            token,
          ).catch(() => ({ envelope: { code: 0 } }));
          // After the stop an answer is no longer counted, so this version may or may not be on
          // disk.
          if (stop) return;
          expect(envelope.code).toBe(200);
          acknowledged = next;
          rewritten();
        }
      };
      const save = async () => {
        while (!stop) {
          // Version 0 marks the new tables, since the rewrites start at 1.
          const answer = await post(
            origin,
            "/api/recommend-service/preferences/save/C",
            { preferenceMajorAddFormList: formsOf(0), subjects: [4, 5, 6], batch: "本科", score: 561, dataType: 1 },
            token,
          ).catch(() => null);
          if (stop || !answer) return;
          saved.push((answer.envelope as { code: number; data?: number }).data ?? 0);
          added();
        }
      };
      const loops = [rewrite(), save()];
      await answered;
      // A random wait of up to 250 ms lets the kill land at a different point of a request in each
      // trial.
      await new Promise((resolve) => setTimeout(resolve, Math.random() * 250));
      // Set before the kill, so the loops take their broken requests as the end and not as a
      // failed expectation.
      stop = true;
      await killed(child);
      running = null;
      // Brings out a failed expectation inside a loop, and keeps an old loop from running into the
      // next trial.
      await Promise.all(loops);

      const tables = tablesOnDisk(dbPath);
      const table = tables.get(TABLE);
      expect(acknowledged).toBeGreaterThan(0);
      expect(table?.rows).toBe(ROWS);
      expect(table?.versions.size).toBe(1);
      const onDisk = Number(table?.name.replace("版本", ""));
      // The loop sends one rewrite at a time, so at most one is unanswered. With 7 acknowledged
      // and 8 in flight the disk may hold either, because 8 can be committed before its answer is
      // lost.
      expect([acknowledged, acknowledged + 1]).toContain(onDisk);
      // The name and the entries come from one request, so they have to show the same version.
      expect([...(table?.versions ?? [])]).toEqual([`版本${onDisk}院校`]);
      // Icons follow `order % 3`, so each of the three falls on 96 / 3 = 32 rows.
      expect(table?.wen).toBe(ROWS / 3);
      // An acknowledged save has to be on disk with all its rows.
      for (const id of saved) expect(tables.get(id)?.rows).toBe(ROWS);
      // a save in flight is there whole or not at all
      for (const [, other] of tables) if (other.versions.has("版本0院校")) expect(other.rows).toBe(ROWS);
    }
    // four server starts: seconds when idle, far more on a loaded machine; no step waits on a fixed time
  }, 240_000);
});
