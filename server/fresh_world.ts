// The set-up of a test over a freshly seeded world: one server on an in-memory database for the file, a list of
// broken rules emptied before each test, and the API asked as the app asks it.
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app";
import { type loginForTest, signedInject } from "./test_client";

export type Session = Awaited<ReturnType<typeof loginForTest>>;

/** Builds the world before the file's tests and closes it after them; `problems` holds the rules a test broke. */
export function freshWorld() {
  const world = { app: undefined as unknown as FastifyInstance, problems: [] as string[] };
  beforeAll(async () => {
    world.app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
  });
  afterAll(async () => {
    await world.app.close();
  });
  beforeEach(() => {
    world.problems.length = 0;
  });
  return {
    world,
    /** Notes a broken rule: "<table> <row>: <rule>". */
    check(ok: boolean, table: string, row: string, rule: string): void {
      if (!ok) world.problems.push(`${table} ${row}: ${rule}`);
    },
    /** A signed request of a session, its envelope. */
    async call(session: Session, method: "GET" | "POST", url: string, body?: unknown) {
      const { token, userId } = session;
      return (await signedInject(world.app, { method, url, token, userId, body })).json() as {
        code: number;
        msg: string;
        data: never;
      };
    },
  };
}
