import { createHash } from "node:crypto";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { buildServer } from "./app";
import { openDatabase } from "./db";
import { SEED_VERSION } from "./seed_version";

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "seed-version-"));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A database file as an earlier server left it: its tables, and the version it was marked with. */
function earlierDatabase(version: number | null): string {
  const path = join(folder, "sample.db");
  if (version === null) return path;
  openDatabase(path).close();
  const db = new Database(path);
  db.pragma(`user_version = ${version}`);
  db.close();
  return path;
}

describe("the seed version of the database", () => {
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

  it("is bumped with every change of the seed files", () => {
    const routes = join(import.meta.dirname, "routes");
    const files = readdirSync(routes)
      .filter((name) => name.endsWith("_seed.ts"))
      .sort();
    const hash = createHash("sha256");
    for (const name of files) hash.update(name).update(readFileSync(join(routes, name)));
    // A seed file changed: add one to SEED_VERSION (server/seed_version.ts) and write the new pair here.
    expect({ version: SEED_VERSION, fingerprint: hash.digest("hex").slice(0, 16) }).toEqual({
      version: 3,
      fingerprint: "f2f35d8d8b39a466",
    });
  });
});
