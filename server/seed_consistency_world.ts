// The set-up of a seed-consistency test file: a freshly seeded world in memory for the file, asked as the app
// asks (signed, with a session's token), and the broken rules noted per test: "<table> <row>: <rule>".
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { buildServer } from "./app";
import { type loginForTest, signedInject } from "./test_client";

export type Session = Awaited<ReturnType<typeof loginForTest>>;

export function freshWorld() {
  let app: FastifyInstance | undefined;
  const problems: string[] = [];
  beforeAll(async () => {
    app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(() => {
    problems.length = 0;
  });
  const server = () => {
    if (!app) throw new Error("the world is built before the tests run");
    return app;
  };
  return {
    server,
    problems,
    check(ok: boolean, table: string, row: string, rule: string): void {
      if (!ok) problems.push(`${table} ${row}: ${rule}`);
    },
    async call(session: Session, method: "GET" | "POST", url: string, body?: unknown) {
      const reply = await signedInject(server(), {
        method,
        url,
        token: session.token,
        userId: session.userId,
        body,
      });
      return reply.json() as { code: number; data: never };
    },
  };
}
