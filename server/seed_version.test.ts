/*
 * Starts the server on database files in different states and checks which ones it takes, then
 * ties the seed files to their version number. A database path goes into buildServer, and the
 * outcome is read back through a separate connection from user_version and the row counts. The
 * path may lead to no file, to one marked by earlierDatabase, to one left by a failed start, or to
 * one filled by hand. Server and checking connection take turns: each is closed before the other
 * opens the file. The last test starts no server and compares a hash of the seed files with a
 * recorded pair.
 */
import { createHash } from "node:crypto";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { buildServer } from "./app";
import { openDatabase } from "./db";
import { routeModules } from "./routes/index";
import { SEED_VERSION } from "./seed_version";

let folder: string;
beforeEach(() => {
  // A new folder for each test lets them all use the name sample.db without meeting one another's
  // data.
  folder = mkdtempSync(join(tmpdir(), "seed-version-"));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A database file as an earlier server left it: its tables, and the version it was marked with. */
function earlierDatabase(version: number | null): string {
  const path = join(folder, "sample.db");
  // Null gives a path where no file exists yet, so the server has to create it.
  if (version === null) return path;
  openDatabase(path).close();
  const db = new Database(path);
  // Set through a second connection after openDatabase has finished, so this number is the one
  // that stays in the file.
  db.pragma(`user_version = ${version}`);
  db.close();
  return path;
}

describe("the seed version of the database", () => {
  // With SEED_VERSION at 36 the last two cases are 35 and 37: only an equal version opens, so a
  // newer file is refused like an older one.
  it.each([
    ["a new file", null, true],
    ["a file of this seed version", SEED_VERSION, true],
    ["a file made before databases kept their seed version", 0, false],
    ["a file of an older seed version", SEED_VERSION - 1, false],
    ["a file of a newer seed version", SEED_VERSION + 1, false],
  ])("%s", async (_, version, opens) => {
    const path = earlierDatabase(version);
    if (opens) {
      const app = await buildServer({ dbPath: path, distDir: "/nonexistent" });
      expect((await app.inject({ url: "/healthz" })).statusCode).toBe(200);
      await app.close();
      const db = new Database(path, { readonly: true });
      expect(db.pragma("user_version", { simple: true })).toBe(SEED_VERSION);
      db.close();
    } else {
      // the message names the file and how to start fresh
      await expect(buildServer({ dbPath: path, distDir: "/nonexistent" })).rejects.toThrow(
        `The sample database ${path} holds the sample world of seed version ${version}, and this server seeds version ${SEED_VERSION}. To start fresh, stop the server and delete ${path}`,
      );
    }
  });

  it("is set only after every seed committed: a start stopped midway leaves nothing to take", async () => {
    const path = join(folder, "sample.db");
    // a seed fails half way through the route modules (as on a full disk), after some have written their rows
    const middle = Math.floor(routeModules.length / 2);
    // routeModules is the array the server itself walks, so the failing entry goes straight into
    // it. With 5 modules the middle is 2: modules 0 and 1 run before the throw.
    routeModules.splice(middle, 0, () => {
      throw new Error("database or disk is full");
    });
    try {
      await expect(buildServer({ dbPath: path, distDir: "/nonexistent" })).rejects.toThrow("disk is full");
    } finally {
      // Taken out even when the expectation fails, since the array is shared and later starts in
      // this file would hit the error too.
      routeModules.splice(middle, 1);
    }
    const left = new Database(path, { readonly: true });
    // Zero entries in sqlite_master means that even the tables are gone, not just their rows.
    expect(left.prepare("SELECT COUNT(*) FROM sqlite_master").pluck().get()).toBe(0);
    expect(left.pragma("user_version", { simple: true })).toBe(0);
    left.close();

    // the next start seeds the whole world, as a start on a new file does
    const again = await buildServer({ dbPath: path, distDir: "/nonexistent" });
    await again.close();
    const whole = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent" });
    // Maps each table name to its number of rows. Comparing two such maps finds a missing table or
    // a short one without fixed figures, but not a difference in the rows' contents.
    const rowCounts = (db: Database.Database) =>
      Object.fromEntries(
        (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all() as string[]).map(
          (table) => [table, db.prepare(`SELECT COUNT(*) FROM "${table}"`).pluck().get()],
        ),
      );
    // Read before the close, because an in-memory database ends with its connection.
    const expected = rowCounts(whole.sample.db);
    await whole.close();
    const restarted = new Database(path, { readonly: true });
    expect(restarted.pragma("user_version", { simple: true })).toBe(SEED_VERSION);
    expect(rowCounts(restarted)).toEqual(expected);
    restarted.close();
  });

  it("refuses a file with seeded rows and no version", async () => {
    const path = join(folder, "sample.db");
    const half = new Database(path);
    half.exec(
      "CREATE TABLE college_compare_list (id INTEGER PRIMARY KEY); INSERT INTO college_compare_list VALUES (1);",
    );
    half.close();
    // SQLite gives a file whose user_version was never set the value 0, hence the number in the
    // message.
    await expect(buildServer({ dbPath: path, distDir: "/nonexistent" })).rejects.toThrow("seed version 0");
    const after = new Database(path, { readonly: true });
    // The row is still there: refusing the file must not empty or reseed it.
    expect(after.prepare("SELECT COUNT(*) FROM college_compare_list").pluck().get()).toBe(1);
    after.close();
  });

  it("is bumped with every change of the seed files", () => {
    const routes = join(import.meta.dirname, "routes");
    const files = readdirSync(routes)
      // the major catalogue gives the seeded follows their majors and ids
      .filter((name) => name.endsWith("_seed.ts") || name === "major_catalogue.ts")
      .sort();
    const hash = createHash("sha256");
    // The name is hashed along with the contents, so a rename changes the fingerprint too. The
    // sort above fixes the order, which the hash depends on.
    for (const name of files) hash.update(name).update(readFileSync(join(routes, name)));
    // A seed file changed: add one to SEED_VERSION (server/seed_version.ts) and write the new pair here.
    expect({ version: SEED_VERSION, fingerprint: hash.digest("hex").slice(0, 16) }).toEqual({
      version: 36,
      fingerprint: "6c048d296cc6435d",
    });
  });
});
