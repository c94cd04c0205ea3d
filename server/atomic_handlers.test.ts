/*
 * Checks what stays in the database, and what the client gets, when the COMMIT after a handler's
 * synchronous part fails. Three small routes write rows around an await; one COMMIT is made to
 * throw, and the answer, the unhandled rejections and the surviving rows are then compared. The
 * routes have to be added after `registerAtomicHandlers`, whose hook wraps only routes registered
 * later.
 */
import Database from "better-sqlite3";
import Fastify, { type FastifyInstance } from "fastify";
import { registerAtomicHandlers } from "./atomic_handlers";

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let db: Database.Database;
let app: FastifyInstance;
let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(async () => {
  unhandled = [];
  process.on("unhandledRejection", onUnhandled);
  db = new Database(":memory:");
  db.exec("CREATE TABLE rows (what TEXT NOT NULL)");
  app = Fastify();
  registerAtomicHandlers(app, db);
  const write = (what: string) => db.prepare("INSERT INTO rows VALUES (?)").run(what);
  app.post("/plain", async () => {
    write("before");
    await sleep(5);
    write("after");
    return { ok: true };
  });
  app.post("/late-failure", async () => {
    write("before");
    await sleep(5);
    throw new Error("a write after the await failed");
  });
  app.post("/stream", async (_request, reply) => {
    write("before");
    // From here Fastify leaves the answer to the handler, so the error thrown at the end can't
    // turn the 200 into a 500.
    reply.hijack();
    reply.raw.writeHead(200, { "content-type": "text/plain" });
    for (const piece of ["one ", "two ", "three"]) {
      reply.raw.write(piece);
      await sleep(5);
    }
    reply.raw.end();
    write("streamed");
    throw new Error("the stream's last write failed");
  });
  app.get("/rows", async () => db.prepare("SELECT what FROM rows").pluck().all());
  await app.ready();
});

afterEach(async () => {
  await app.close();
  db.close();
  process.off("unhandledRejection", onUnhandled);
});

/** Makes the next COMMIT fail as on a full disk. */
function failNextCommit() {
  // Bound before the spy takes its place, so BEGIN, ROLLBACK and later COMMITs still reach the
  // database.
  const exec = db.exec.bind(db);
  let failed = false;
  vi.spyOn(db, "exec").mockImplementation((sql: string) => {
    if (sql === "COMMIT" && !failed) {
      failed = true;
      // Thrown without running the COMMIT, so the transaction is still open and the rollback has
      // real work to do.
      throw new Error("database or disk is full");
    }
    return exec(sql);
  });
}

describe("a failed commit of a handler's first part", () => {
  it.each([
    ["a handler that answers after its await", "/plain", 500, "", ["after"]],
    ["a handler that fails after its await", "/late-failure", 500, "", []],
    ["a streamed answer", "/stream", 200, "one two three", ["streamed"]],
  ])("%s: the first part is rolled back, the rest runs, the server answers on", async (_, url, status, body, rows) => {
    failNextCommit();
    const response = await app.inject({ method: "POST", url });
    expect(response.statusCode).toBe(status);
    if (body) expect(response.body).toBe(body);
    // the handler ran to its end; its later rejection, if any, was handled
    await sleep(30);
    expect(unhandled).toEqual([]);
    // For "/plain", "before" went with the rollback while "after" was written outside the
    // transaction, so it stays although the answer was 500.
    expect((await app.inject({ url: "/rows" })).json()).toEqual(rows);
    expect((await app.inject({ method: "POST", url: "/plain" })).statusCode).toBe(200);
  });
});
