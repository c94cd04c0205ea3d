import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
import { createRequestKeysTable } from "./request_keys";
import { SEEDED_COHORT } from "./routes/world_seed";
import { SEED_VERSION } from "./seed_version";

/** 2026-01-01 00:00 Asia/Shanghai: the time every seeded row was "created". */
export const SEED_TIME = 1767196800000;

/** A database open for its seeds: every seed written between the open and `commit` lands at once or not at all. */
export interface SeedingDatabase {
  db: Database.Database;
  /** Commits the seeds, then marks a new database with `SEED_VERSION`. */
  commit(): void;
  /** Rolls back whatever was seeded and closes the database: the file is left as it was found. */
  abandon(): void;
}

/**
 * Opens (and on first start creates) the sample API's database, with the core tables and accounts seeded in a
 * transaction that stays open for the route modules' seeds. One made from other seeds is refused with a message
 * that says how to start fresh, since the seeds fill only empty tables and the older world would stay without a
 * word.
 *
 * A new database is marked with the seeds' `SEED_VERSION` (its `user_version`) only after all of its seeds have
 * committed. A first start stopped midway (a full disk, a kill) leaves no seed behind, so the next start finds
 * an empty file and seeds it whole; a file with tables that carries no version (an older server's, or one half
 * seeded before seeds were written at once) is refused, never taken for this world.
 */
export function openForSeeding(path: string): SeedingDatabase {
  if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  const fresh = db.prepare("SELECT COUNT(*) FROM sqlite_master").pluck().get() === 0;
  const version = fresh ? SEED_VERSION : (db.pragma("user_version", { simple: true }) as number);
  if (version !== SEED_VERSION) {
    db.close();
    throw new Error(
      `The sample database ${path} holds the sample world of seed version ${version}, and this server seeds version ` +
        `${SEED_VERSION}. To start fresh, stop the server and delete ${path} with its -wal and -shm files, or set ` +
        "SAMPLE_DB_PATH to a new file.",
    );
  }
  // both take effect only outside a transaction
  if (path !== ":memory:") db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  db.exec("BEGIN IMMEDIATE");
  const abandon = () => {
    if (db.inTransaction) db.exec("ROLLBACK");
    db.close();
  };
  try {
    createCoreTables(db);
  } catch (error) {
    abandon();
    throw error;
  }
  return {
    db,
    commit() {
      db.exec("COMMIT");
      if (fresh) db.pragma(`user_version = ${SEED_VERSION}`);
    },
    abandon,
  };
}

/** Opens the database with its core tables and accounts seeded and committed (for tests of a single module). */
export function openDatabase(path: string): Database.Database {
  const seeding = openForSeeding(path);
  seeding.commit();
  return seeding.db;
}

function createCoreTables(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS accounts (
      id INTEGER PRIMARY KEY,
      tel TEXT NOT NULL UNIQUE,
      username TEXT NOT NULL,
      name TEXT NOT NULL DEFAULT '',
      province TEXT NOT NULL DEFAULT '',
      year INTEGER NOT NULL DEFAULT 0,
      auth INTEGER NOT NULL,
      role_type INTEGER NOT NULL DEFAULT 1,
      register_channel TEXT NOT NULL DEFAULT '',
      need_confirm_position INTEGER NOT NULL DEFAULT 0,
      deleted INTEGER NOT NULL DEFAULT 0,
      created_time INTEGER NOT NULL,
      updated_time INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS students (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL UNIQUE REFERENCES accounts(id),
      tel TEXT NOT NULL,
      name TEXT NOT NULL DEFAULT '',
      province TEXT,
      year INTEGER,
      sex INTEGER,
      ethnicity TEXT,
      subjects INTEGER NOT NULL DEFAULT 0,
      province_school TEXT,
      city_school TEXT,
      district_school TEXT,
      school_name TEXT,
      avatar_url TEXT,
      content_url TEXT,
      need_confirm_position INTEGER NOT NULL DEFAULT 0,
      created_time INTEGER NOT NULL,
      updated_time INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS tokens (
      token TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES accounts(id),
      created_time INTEGER NOT NULL,
      revoked INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS sms_requests (
      tel TEXT NOT NULL,
      type INTEGER NOT NULL,
      requested_at INTEGER NOT NULL,
      PRIMARY KEY (tel, type)
    );
  `);
  // the first answers of creates sent with a request key (request_keys.ts); a database made before them gets
  // the table empty, as a new one does
  createRequestKeysTable(db);
  const seeded = db.prepare("SELECT COUNT(*) AS n FROM accounts").get() as { n: number };
  if (seeded.n === 0) seedAccounts(db);
}

/**
 * Fictional demo accounts: complete profiles in 北京, 浙江, 山东 and 江苏 (the planning road's account), one that
 * still has to give its province.
 */
function seedAccounts(db: Database.Database): void {
  const account = db.prepare(
    `INSERT INTO accounts (id, tel, username, name, province, year, auth, created_time, updated_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const student = db.prepare(
    `INSERT INTO students (id, user_id, tel, name, province, year, sex, ethnicity, subjects, province_school,
       city_school, district_school, school_name, created_time, updated_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    account.run(10001, "13800000001", "13800000001", "林晓禾", "北京", SEEDED_COHORT, 7001, SEED_TIME, SEED_TIME);
    student.run(
      20001,
      10001,
      "13800000001",
      "林晓禾",
      "北京",
      SEEDED_COHORT,
      2,
      "汉族",
      3,
      "北京市",
      "青禾区",
      null,
      "岚山第一中学",
      SEED_TIME,
      SEED_TIME,
    );
    account.run(10003, "13800000003", "13800000003", "沈知夏", "浙江", SEEDED_COHORT, 7003, SEED_TIME, SEED_TIME);
    student.run(
      20003,
      10003,
      "13800000003",
      "沈知夏",
      "浙江",
      SEEDED_COHORT,
      2,
      "汉族",
      3,
      "浙江省",
      "云川市",
      "云川东区",
      "云川第二中学",
      SEED_TIME,
      SEED_TIME,
    );
    account.run(10004, "13800000004", "13800000004", "周明川", "山东", SEEDED_COHORT, 7004, SEED_TIME, SEED_TIME);
    student.run(
      20004,
      10004,
      "13800000004",
      "周明川",
      "山东",
      SEEDED_COHORT,
      1,
      "汉族",
      3,
      "山东省",
      "霁月市",
      "霁月东区",
      "霁月实验中学",
      SEED_TIME,
      SEED_TIME,
    );
    account.run(10005, "13800000005", "13800000005", "周望舒", "江苏", SEEDED_COHORT, 7005, SEED_TIME, SEED_TIME);
    student.run(
      20005,
      10005,
      "13800000005",
      "周望舒",
      "江苏",
      SEEDED_COHORT,
      1,
      "汉族",
      3,
      "江苏省",
      "澄溪市",
      "澄溪东区",
      "澄溪实验中学",
      SEED_TIME,
      SEED_TIME,
    );
    account.run(10002, "13800000002", "13800000002", "", "", 0, 7002, SEED_TIME, SEED_TIME);
    student.run(
      20002,
      10002,
      "13800000002",
      "",
      null,
      null,
      null,
      null,
      0,
      null,
      null,
      null,
      null,
      SEED_TIME,
      SEED_TIME,
    );
  })();
}
