/*
 * Checks the two follow lists through injected requests, with no port opened. Each test builds and
 * closes its own server on an in-memory database, so nothing stored by one test reaches the next.
 * The helper logs in, asks for one page and hands back the envelope's code and data for the
 * assertions.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
});
afterEach(async () => {
  await app.close();
});

async function list(tel: string, kind: "school" | "major", query: string, other = false) {
  const session = await loginForTest(app, tel);
  // The route compares the path's id with the caller's own, so adding one is enough to mismatch
  // while the session stays valid.
  const id = other ? session.studentId + 1 : session.studentId;
  const reply = await signedInject(app, {
    url: `/api/web-service/student/follow-${kind}/${id}?${query}`,
    token: session.token,
    userId: session.userId,
  });
  return { code: reply.json().code, data: reply.json().data };
}

describe("the follow lists of the planning sheet", () => {
  it("gives the planning account 12 colleges (3 专科) and 8 majors of three levels, in pages", async () => {
    const schools = await list("13800000005", "school", "pageSize=100&pageNum=1");
    expect([schools.data.total, schools.data.records.length]).toEqual([12, 12]);
    expect(schools.data.records.filter((r: { schoolLevel: string }) => r.schoolLevel.includes("专科"))).toHaveLength(3);
    const majors = await list("13800000005", "major", "pageSize=100&pageNum=1");
    expect(majors.data.total).toBe(8);
    expect(new Set(majors.data.records.map((r: { level: number }) => r.level))).toEqual(new Set([1, 2, 3]));
    // Twelve rows in fives make pages of 5, 5 and 2: page 3 starts at index 10.
    const second = await list("13800000005", "school", "pageSize=5&pageNum=3");
    expect([second.data.current, second.data.records.length]).toEqual([3, 2]);
  });

  it("refuses another student's id and starts a new account empty", async () => {
    expect((await list("13800000005", "school", "pageSize=100&pageNum=1", true)).code).toBe(403);
    const fresh = await list("13800000077", "major", "pageSize=100&pageNum=1");
    expect([fresh.data.total, fresh.data.records]).toEqual([0, []]);
  });
});
