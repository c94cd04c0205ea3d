/*
 * Calls each test-only route of one running server from outside addresses, then from loopback
 * ones, and checks who gets through. Every refused call is wrapped in two `state()` snapshots, so
 * a side effect shows even when the reply looks right. `beforeAll` first puts a fault and a held
 * clock in place, giving the DELETE calls something to lose. The server is shared by all the tests
 * here, so each one has to leave it as it found it.
 */
import type { FastifyInstance, InjectOptions } from "fastify";
import { buildServer } from "./app";
import { loginForTest, signedInject } from "./test_client";
import { routesOf } from "./test_routes";

// The sample API's test switches and hooks answer this machine's own callers only. Whoever else calls one meets
// a path that isn't there, and nothing of it runs: no hook, no handler, no write.

const TEL = "13800000051";
const HELD_SCOPE = "held-before";
const CURRENT = "/api/recommend-service/preferences/current-batch";

let app: FastifyInstance;
let session: Awaited<ReturnType<typeof loginForTest>>;

beforeAll(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
  session = await loginForTest(app, TEL);
  // what a refused DELETE would take away: a fault and a held clock, set by this machine
  await app.inject({ method: "POST", url: "/__faults", payload: { path: "/nowhere", code: 500 } });
  // `state()` reads the countdown under this scope, so a DELETE of the clock that got through
  // would show as a different number of days.
  await app.inject({
    method: "POST",
    url: "/__clock",
    payload: { scope: HELD_SCOPE, time: "2027-05-01T12:00:00+08:00" },
  });
});
afterAll(async () => {
  await app.close();
});

/** Every test-only path, called as it works from this machine (what a call sends is read once the server is up). */
const TEST_CALLS: [method: string, url: string, options?: () => InjectOptions][] = [
  [
    "POST",
    "/api/internal-service/test/push",
    () => ({
      payload: {
        userId: session.userId,
        message: {
          title: "中奖通知",
          content: "点击领取",
          pushType: "activity",
          linkType: 1,
          linkUrl: "https://x.example/",
        },
      },
    }),
  ],
  ["GET", "/api/internal-service/test/push-subscriptions", () => ({ query: { userId: String(session.userId) } })],
  ["HEAD", "/api/internal-service/test/push-subscriptions", () => ({ query: { userId: String(session.userId) } })],
  ["GET", "/__faults"],
  ["HEAD", "/__faults"],
  ["POST", "/__faults", () => ({ payload: { path: "/api/*", status: 500 } })],
  ["DELETE", "/__faults"],
  ["POST", "/__faults/writes", () => ({ payload: { tel: TEL, table: "planning_tables" } })],
  ["POST", "/__clock", () => ({ payload: { scope: "outside", time: "2030-01-01T00:00:00Z" } })],
  ["DELETE", "/__clock"],
  ["POST", "/__tokens/expire", () => ({ payload: { tel: TEL } })],
  ["PUT", "/__config/httpConfig.json", () => ({ payload: { defFramework: "evil" } })],
  ["POST", "/__test/entry/switches", () => ({ payload: { uniqueId: "", update: "forced" } })],
  [
    "POST",
    "/__sample/avatar-review",
    () => ({ payload: { result: "pass" }, headers: { authorization: session.token } }),
  ],
];

/** Callers that are not this machine's own: another host, forged forwarding, or a proxy on this machine. */
const OUTSIDE_CALLERS: [string, string, Record<string, string>][] = [
  ["another IPv4 host", "203.0.113.7", {}],
  ["another IPv4 host naming loopback", "203.0.113.7", { "x-forwarded-for": "127.0.0.1", host: "127.0.0.1" }],
  ["another IPv6 host", "2001:db8::7", {}],
  ["another IPv6 host naming loopback", "2001:db8::7", { "x-forwarded-for": "::1", host: "[::1]:3000" }],
  ["a proxy on this machine", "127.0.0.1", { "x-forwarded-for": "203.0.113.7" }],
  ["a proxy on this machine (Forwarded)", "::1", { forwarded: "for=203.0.113.7" }],
  ["a proxy on this machine (X-Real-IP)", "::ffff:127.0.0.1", { "x-real-ip": "203.0.113.7" }],
];

/**
 * The table name is pasted into the SQL text, so pass fixed names only.
 */
const count = (table: string) => (app.sample.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

/** Everything a test-only path can change, read by this machine. */
async function state() {
  const json = async (options: InjectOptions) => (await app.inject(options)).json();
  const countdown = async (scope: string) =>
    (
      await signedInject(app, {
        url: `${CURRENT}?studentId=${session.studentId}`,
        token: session.token,
        userId: session.userId,
        headers: { "x-fault-scope": scope },
      })
    ).json().data?.remainingDays;
  // `total_changes()` counts the rows written on this connection since it opened, so it also
  // catches an update that leaves the row counts as they were. The reads below must not write, or
  // two snapshots would never match.
  return {
    changes: (app.sample.db.prepare("SELECT total_changes() AS n").get() as { n: number }).n,
    pushes: count("mine_push_messages"),
    writeFaults: count("sqlite_temp_master"),
    faults: await json({ url: "/__faults" }),
    httpConfig: await json({ url: "/config/httpConfig.json" }),
    update: await json({ url: "/api/web-service/version-manage/push" }),
    clocks: [await countdown(HELD_SCOPE), await countdown("outside")],
  };
}

/** What a path that isn't there answers: the envelope under an API path, the bare 404 elsewhere. */
function notThere(path: string) {
  // The status differs by kind: "/api/internal-service/test/push" gives HTTP 200 with code 404 in
  // the body, "/__clock" gives HTTP 404 with its own path in the body.
  return path.startsWith("/api/")
    ? { status: 200, body: { code: 404, msg: "请求的接口不存在", data: null } }
    : { status: 404, body: { status: 404, error: "Not Found", path } };
}

describe("a test-only path called by anyone but this machine", () => {
  // Crosses 7 callers with 14 calls, 98 cases. The table is built while tests are collected,
  // before `beforeAll` has run, so `options` is passed on uncalled.
  it.each(
    OUTSIDE_CALLERS.flatMap(([who, remoteAddress, headers]) =>
      TEST_CALLS.map(
        ([method, url, options]) =>
          [`${who}: ${method} ${url}`, { remoteAddress, headers, method, url, options }] as const,
      ),
    ),
  )(
    "%s answers as a path that isn't there and changes nothing",
    async (_name, { remoteAddress, headers, method, url, options }) => {
      // `session` exists by now, so the payload can be built.
      const call = options?.() ?? {};
      const before = await state();
      // The caller's headers are spread last and win over the call's own, while an `authorization`
      // header the call needs is kept.
      const reply = await app.inject({
        ...call,
        method: method as InjectOptions["method"],
        url,
        remoteAddress,
        headers: { ...call.headers, ...headers },
      });
      const expected = notThere(url);
      expect(reply.statusCode).toBe(expected.status);
      // A HEAD reply carries no body to parse, so its status alone is compared.
      if (method !== "HEAD") expect(reply.json()).toEqual(expected.body);
      expect(await state()).toEqual(before);
    },
  );

  it("covers every test-only path the server has", () => {
    const testOnly = routesOf(app)
      .filter(({ url }) => url.startsWith("/__") || url.startsWith("/api/internal-service/test/"))
      .map(({ method, url }) => `${method} ${url}`);
    // Equality of sets works both ways: a new test-only route without an entry in `TEST_CALLS`
    // fails, and so does an entry whose route is gone.
    expect(new Set(TEST_CALLS.map(([method, url]) => `${method} ${url}`))).toEqual(new Set(testOnly));
  });
});

describe("a test-only path called by this machine", () => {
  it.each([
    ["IPv4", "127.0.0.1"],
    ["IPv6", "::1"],
    ["IPv4 over IPv6", "::ffff:127.0.0.1"],
  ])("takes the call over %s", async (_name, remoteAddress) => {
    // The address doubles as the fault's scope, so the DELETE below names this fault alone.
    const set = await app.inject({
      method: "POST",
      url: "/__faults",
      payload: { path: "/local", code: 500, scope: remoteAddress },
      remoteAddress,
    });
    expect(set.json()).toEqual({ ok: true });
    await app.inject({ method: "DELETE", url: `/__faults?scope=${remoteAddress}`, remoteAddress });
  });
});
