/*
 * Runs a real server on a local port and checks when login tokens, push sessions and slow
 * connections come to an end. A test calls start, which sets the shared app, then logs in and
 * works with the token over injected requests or a STOMP session. The number that push returns is
 * the main probe of which subscriptions are still served. Time is moved by faking Date alone, so
 * sockets and waits run on real timers. The afterEach hook restores the clock and closes the
 * server, also after a failed test.
 */
import { connect as connectTcp } from "node:net";
import type { FastifyInstance } from "fastify";
import { WebSocket } from "ws";
import { buildServer } from "./app";
import { frame, PUSH_QUEUE, STOMP_PATH } from "./routes/app_core_stomp";
import { settingsFromEnv } from "./settings";
import { loginForTest, signedInject } from "./test_client";

const DAY = 86_400_000;
const TEL = "13800000001";

let app: FastifyInstance;
/** the server a test started, closed after it */
let running: FastifyInstance | undefined;

afterEach(async () => {
  vi.useRealTimers();
  await running?.close();
  running = undefined;
});

/**
 * Builds a server and returns the port it listens on. The given options are spread last, so they
 * override the in-memory defaults. It must run before verify, push or a login, which all use the
 * app it sets.
 */
async function start(settings: Parameters<typeof buildServer>[0] = {}) {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", ...settings });
  running = app;
  // loginForTest reads the code from this same settings object, so logins follow the change; the
  // deactivation case below sends the same digits itself.
  app.sample.settings.smsCode = "654321";
  // Port 0 lets the system pick a free port, so runs side by side do not collide.
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  return typeof address === "object" && address ? address.port : 0;
}

const verify = async (token: string, userId: number) =>
  (await signedInject(app, { url: "/api/web-service/system-settings/token-verify", token, userId })).json().data;

describe("token lifetime", () => {
  it("reads the lifetime in days from the environment, 30 by default", () => {
    expect(settingsFromEnv({}).tokenLifetimeMs).toBe(30 * DAY);
    expect(settingsFromEnv({ SAMPLE_TOKEN_LIFETIME_DAYS: "2" }).tokenLifetimeMs).toBe(2 * DAY);
    // A negative number is not taken as a lifetime; it falls back to the default of 30 days.
    expect(settingsFromEnv({ SAMPLE_TOKEN_LIFETIME_DAYS: "-1" }).tokenLifetimeMs).toBe(30 * DAY);
  });

  it("accepts a token until its lifetime has passed, then answers 401", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-06-01T08:00:00+08:00") });
    await start({ settings: { tokenLifetimeMs: 2 * DAY } });
    const { token, userId } = await loginForTest(app, TEL);
    // One second before the end: 172,800,000 - 1,000 = 172,799,000 ms after the login. The next
    // step of 2,000 ms lands one second past it.
    vi.setSystemTime(Date.now() + 2 * DAY - 1_000);
    expect(await verify(token, userId)).toEqual({ isTokenValid: true });
    vi.setSystemTime(Date.now() + 2_000);
    // The verify route reports an expired token as data, while the profile route below answers
    // with code 401 in its body.
    expect(await verify(token, userId)).toEqual({ isTokenValid: false });
    const profile = await signedInject(app, { url: `/api/web-service/student/query-by-user/${userId}`, token, userId });
    expect(profile.json().code).toBe(401);
    // a new login gives a fresh token
    const again = await loginForTest(app, TEL);
    expect(await verify(again.token, again.userId)).toEqual({ isTokenValid: true });
  });

  it("runs one account's login out through the loopback switch, leaving other accounts' tokens", async () => {
    await start();
    const { token, userId } = await loginForTest(app, TEL);
    const other = await loginForTest(app, "13800000002");
    // inject lets the caller choose the peer address, so one helper plays both a loopback client
    // and a remote one.
    const expire = (tel: unknown, remoteAddress = "127.0.0.1") =>
      app.inject({ method: "POST", url: "/__tokens/expire", payload: { tel }, remoteAddress });

    expect((await expire(TEL, "203.0.113.9")).statusCode).toBe(404);
    expect((await expire("x'; --")).statusCode).toBe(400);
    // Checked after the two refused calls and before the good one, to show that neither refusal
    // touched the token.
    expect(await verify(token, userId)).toEqual({ isTokenValid: true });
    expect((await expire(TEL)).json()).toEqual({ ok: true, expired: 1 });

    expect(await verify(token, userId)).toEqual({ isTokenValid: false });
    const profile = await signedInject(app, { url: `/api/web-service/student/query-by-user/${userId}`, token, userId });
    expect(profile.json().code).toBe(401);
    expect(await verify(other.token, other.userId)).toEqual({ isTokenValid: true });
    const again = await loginForTest(app, TEL);
    expect(await verify(again.token, again.userId)).toEqual({ isTokenValid: true });
  });
});

/** A STOMP session over a plain websocket: connected and subscribed to the push queue. */
async function stompSession(port: number, token: string) {
  const socket = new WebSocket(`ws://127.0.0.1:${port}${STOMP_PATH}`);
  const frames: string[] = [];
  // Created before the socket opens, so a close that comes early is remembered and a later await
  // still resolves.
  const closed = new Promise<void>((resolve) => socket.on("close", () => resolve()));
  socket.on("message", (data) => frames.push(data.toString()));
  await new Promise((resolve) => socket.on("open", resolve));
  socket.send(frame("CONNECT", { "accept-version": "1.2", Authorization: token }));
  // The server's CONNECTED answer has to arrive before the subscription is sent.
  await vi.waitFor(() => expect(frames.some((text) => text.startsWith("CONNECTED"))).toBe(true));
  // Nothing here waits for the subscription to take effect, so callers poll push until its count
  // shows it.
  socket.send(frame("SUBSCRIBE", { id: "sub-0", destination: PUSH_QUEUE }));
  return { socket, frames, closed };
}

/**
 * Returns how many subscriptions got the message, not how many sessions: one session with four
 * subscriptions counts as 4.
 */
const push = async (userId: number, message: unknown = { title: "志愿提醒" }) =>
  (
    await app.inject({
      method: "POST",
      url: "/api/internal-service/test/push",
      payload: { userId, message },
      remoteAddress: "127.0.0.1",
    })
  ).json().data.delivered;

describe("websocket sessions end with their token", () => {
  // Each entry pairs a test title with the action that ends the token. The action runs while a
  // session is open and checks its own reply where it sends a request.
  const endings: Array<[string, (token: string, userId: number) => Promise<void>]> = [
    [
      "a province change, which replaces the token",
      async (token, userId) => {
        const body = { province: "上海" };
        const moved = await signedInject(app, {
          method: "POST",
          url: "/api/web-service/student/change-province",
          token,
          userId,
          body,
        });
        expect(moved.json().code).toBe(200);
      },
    ],
    [
      "an account deactivation",
      async (token, userId) => {
        // The deactivation below needs a code that was asked for first; its value is the one start
        // put in the settings.
        const code = await signedInject(app, { url: `/api/user-service/sms/v2/code/6/${TEL}`, token, userId });
        expect(code.json().code).toBe(200);
        const body = { tel: TEL, reason: "其他原因", code: "654321" };
        const gone = await signedInject(app, {
          method: "POST",
          url: "/api/user-service/user/account/deactivate",
          token,
          userId,
          body,
        });
        expect(gone.json().code).toBe(200);
      },
    ],
    [
      "the token's expiry, noticed at the next push",
      async () => {
        // One day past the default lifetime of 30 days. No request is sent, so the push that
        // follows is the first thing to meet the old token.
        vi.setSystemTime(Date.now() + 31 * DAY);
      },
    ],
  ];

  it.each(endings)("closes the session after %s", async (what, end) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const port = await start();
    const { token, userId } = await loginForTest(app, TEL);
    const session = await stompSession(port, token);
    await vi.waitFor(async () => expect(await push(userId)).toBe(1));
    await end(token, userId);
    // Asked once, without polling: the very first push after the ending must already reach nobody.
    expect(await push(userId)).toBe(0);
    await session.closed;
    expect(session.frames.at(-1)).toMatch(/^ERROR\n/);
    // the new session of a fresh login still receives pushes
    if (what.includes("deactivation")) return;
    // The count of 1 below also shows that the old session is no longer served, or it would be 2.
    const fresh = await loginForTest(app, TEL);
    await stompSession(port, fresh.token);
    await vi.waitFor(async () => expect(await push(fresh.userId)).toBe(1));
  });
});

describe("what one client can make the push endpoint hold", () => {
  // The bounds the push endpoint keeps (docs/ARCHITECTURE.md), stated here rather than read from the code, so a
  // change of the code's figures fails these tests.
  const SUBSCRIPTIONS_PER_SESSION = 4;
  const SESSIONS_PER_ACCOUNT = 5;
  const UNSENT_BYTES_PER_SOCKET = 1024 * 1024;
  /** Waits for a session the server closes with ERROR; one it keeps open fails the wait. */
  const closedWithError = async (session: Awaited<ReturnType<typeof stompSession>>, message = /^ERROR\n/) => {
    await vi.waitFor(() => expect(session.frames.at(-1)).toMatch(message), { timeout: 5_000 });
    await session.closed;
  };

  it("answers a subscription past the bound with ERROR and closes the session", async () => {
    const port = await start();
    const { token, userId } = await loginForTest(app, TEL);
    const session = await stompSession(port, token);
    // sub-0 is taken; the same id again adds nothing
    for (let n = 1; n < SUBSCRIPTIONS_PER_SESSION; n += 1) {
      // Adds sub-1 to sub-3, which with sub-0 makes the four allowed.
      session.socket.send(frame("SUBSCRIBE", { id: `sub-${n}`, destination: PUSH_QUEUE }));
    }
    // A repeated id must neither count towards the bound nor deliver twice, so the push below
    // still reports 4.
    session.socket.send(frame("SUBSCRIBE", { id: "sub-0", destination: PUSH_QUEUE }));
    await vi.waitFor(async () => expect(await push(userId)).toBe(SUBSCRIPTIONS_PER_SESSION));
    expect(session.frames.some((text) => text.startsWith("ERROR"))).toBe(false);
    session.socket.send(frame("SUBSCRIBE", { id: "one-too-many", destination: PUSH_QUEUE }));
    await closedWithError(session, /^ERROR\nmessage:too many subscriptions\n/);
    // Going past the bound costs the session all its subscriptions, not just the fifth.
    expect(await push(userId)).toBe(0);
  });

  it("closes an account's oldest session past the bound", async () => {
    const port = await start();
    const { token, userId } = await loginForTest(app, TEL);
    const opened = [];
    // Opened one after another, each awaited, so opened[0] is surely the oldest.
    for (let n = 0; n < SESSIONS_PER_ACCOUNT; n += 1) opened.push(await stompSession(port, token));
    await vi.waitFor(async () => expect(await push(userId)).toBe(SESSIONS_PER_ACCOUNT));
    expect(opened.every((session) => session.socket.readyState === WebSocket.OPEN)).toBe(true);
    opened.push(await stompSession(port, token));
    await closedWithError(opened[0]);
    // Six sessions less the closed one: the newcomer is served and the count is back at 5.
    await vi.waitFor(async () => expect(await push(userId)).toBe(SESSIONS_PER_ACCOUNT));
    for (const session of opened.slice(1)) expect(session.socket.readyState).toBe(WebSocket.OPEN);
  });

  it("closes a socket that stops reading once its unsent pushes pass the bound", async () => {
    const port = await start();
    const { token, userId } = await loginForTest(app, TEL);
    const stalled = await stompSession(port, token);
    const reading = await stompSession(port, token);
    // the client stops reading: the kernel's buffers fill, then the server's
    stalled.socket.pause();
    // Each character takes three bytes in UTF-8, so one push carries about 60,000 bytes of text.
    // The loop below divides by the 20,000 characters, which allows up to 420 pushes, some 25 MB.
    const text = "志".repeat(20_000);
    let pushes = 0;
    // far more than the bound and the kernel's buffers together, unless the server stops sending first
    while (pushes < (8 * UNSENT_BYTES_PER_SOCKET) / text.length && (await push(userId, { text })) === 2) pushes += 1;
    // The push that ended the loop is not counted in pushes. If the loop had only run out of its
    // limit, both sessions would still be served and this would be 2.
    expect(await push(userId, { text })).toBe(1);
    // A paused socket reads nothing, the end of the connection included, so it must read again
    // before its close event can come.
    stalled.socket.resume();
    await stalled.closed;
    // the reading session got every push
    await vi.waitFor(() =>
      expect(reading.frames.filter((frame) => frame.startsWith("MESSAGE"))).toHaveLength(pushes + 2),
    );
  });
});

describe("request time-outs", () => {
  /** Resolves with how long the server kept the connection open while `feed` trickled the request. */
  function openFor(port: number, first: string, trickle: string | null): Promise<number> {
    return new Promise((resolve) => {
      const started = Date.now();
      const socket = connectTcp(port, "127.0.0.1", () => socket.write(first));
      // A write every 200 ms keeps the connection from being silent; with null the client sends
      // nothing after the first part.
      const timer = trickle === null ? undefined : setInterval(() => socket.write(trickle), 200);
      // Incoming data has to be consumed, or the socket would not reach its end and close.
      socket.on("data", () => undefined);
      // A write to a connection the server has dropped can raise an error, which would end the
      // test run if nobody listened.
      socket.on("error", () => undefined);
      socket.on("close", () => {
        clearInterval(timer);
        resolve(Date.now() - started);
      });
    });
  }

  it.each([
    ["a stalled request", "POST /api/web-service/app-download/report HTTP/1.1\r\nHost: x\r\n", null],
    [
      "a trickled body",
      "POST /api/web-service/app-download/report HTTP/1.1\r\nHost: x\r\nContent-Type: text/plain\r\nContent-Length: 100000\r\n\r\n",
      "a",
    ],
  ])("closes %s once the time-outs have passed", async (_what, first, trickle) => {
    // The trickle arrives well within the 800 ms idle limit, so the 1,000 ms limit for the whole
    // request has to end that case; at five bytes a second the body would take over five hours.
    const port = await start({ settings: { requestTimeoutMs: 1_000, idleTimeoutMs: 800, keepAliveTimeoutMs: 500 } });
    const open = await openFor(port, first, trickle);
    // 700 lies below both the idle and the request limit but above the 500 ms keep-alive wait, so
    // a cut after that shorter wait would fail here.
    expect(open).toBeGreaterThanOrEqual(700);
    expect(open).toBeLessThan(4_000);
  });
});
