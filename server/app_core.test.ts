/*
 * Drives a whole server through its account cache, push registration and notification websocket.
 * Most requests are injected without a socket, but the delivery test listens on a real port
 * because the STOMP client needs an actual connection. Where a test needs a user it logs one in
 * first, and the token and user id from that login go into the later requests, the connect headers
 * or the push payload.
 */
import { Client, type IMessage } from "@stomp/stompjs";
import type { FastifyInstance } from "fastify";
import { WebSocket } from "ws";
import { buildServer } from "./app";
import { loginForTest, signedInject } from "./test_client";

let app: FastifyInstance;

beforeEach(async () => {
  // A new in-memory database for each test, so a cache entry or a bound device can't be seen by
  // the next one.
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});
afterEach(async () => {
  await app.close();
});

describe("account cache and push registration", () => {
  it("keeps cache entries per account", async () => {
    const first = await loginForTest(app, "13800000001");
    const second = await loginForTest(app, "13800000002");
    const key = "appTag_volunteerFilter_77";
    const put = await signedInject(app, {
      method: "PUT",
      url: "/api/platform-service/system-config/cache/put",
      token: first.token,
      body: { key, value: { batch: "本科" } },
    });
    expect(put.json().data).toBe(true);
    const get = (token: string) =>
      signedInject(app, { url: `/api/platform-service/system-config/cache/get?key=${key}`, token });
    expect((await get(first.token)).json().data).toEqual({ batch: "本科" });
    // Same key, other token: null rather than the first account's value, so the key alone doesn't
    // pick the entry.
    expect((await get(second.token)).json().data).toBeNull();
  });

  it("binds the caller's device and refuses another user id", async () => {
    const { token, userId } = await loginForTest(app, "13800000001");
    const record = {
      userId,
      tel: "13800000001",
      deviceId: "d",
      deviceToken: "13800000001",
      deviceType: "7",
      bindStatus: 1,
    };
    const url = "/api/user-service/client/device/push-info/upload";
    expect((await signedInject(app, { method: "POST", url, token, body: record })).json().code).toBe(200);
    // 10002 has to differ from the id the login gave, or the request would name the caller itself.
    const other = await signedInject(app, { method: "POST", url, token, body: { ...record, userId: 10002 } });
    expect(other.json().code).toBe(403);
  });
});

describe("notification websocket", () => {
  // Settles with the first outcome only, so a close that follows a STOMP error doesn't replace it.
  // The client comes back still active and `received` goes on filling, so the caller deactivates a
  // connection it kept.
  async function connect(url: string, token: string, userId: number) {
    const received: IMessage[] = [];
    // A zero `reconnectDelay` turns reconnecting off: a refused login is tried once.
    const client = new Client({
      webSocketFactory: () => new WebSocket(url),
      connectHeaders: { Authorization: token, userId: String(userId), phone: "", userRole: "" },
      reconnectDelay: 0,
      heartbeatIncoming: 0,
      heartbeatOutgoing: 0,
    });
    const outcome = new Promise<string>((resolve) => {
      client.onConnect = () => {
        client.subscribe("/user/queue/push", (message) => received.push(message));
        resolve("connected");
      };
      client.onStompError = (frame) => resolve(`error:${frame.headers.message}`);
      client.onWebSocketClose = () => resolve("closed");
    });
    client.activate();
    return { client, received, outcome: await outcome };
  }

  it("delivers a pushed message to the logged-in user's subscription and refuses bad logins", async () => {
    await app.listen({ port: 0, host: "127.0.0.1" });
    const address = app.server.address();
    const port = typeof address === "object" && address ? address.port : 0;
    const url = `ws://127.0.0.1:${port}/api/internal-service/ws`;
    const { token, userId } = await loginForTest(app, "13800000001");
    const good = await connect(url, token, userId);
    expect(good.outcome).toBe("connected");
    expect((await connect(url, "forged", userId)).outcome).toBe("error:unauthorized");
    // A valid token with another user's id is told apart from a forged token: forbidden, not
    // unauthorized.
    expect((await connect(url, token, userId + 1)).outcome).toBe("error:forbidden");
    // The subscription asks for no receipt, so "connected" doesn't mean the server has handled it
    // yet. Without this pause the push could find no subscriber.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const push = await app.inject({
      method: "POST",
      url: "/api/internal-service/test/push",
      payload: { userId, message: { title: "志愿提醒", content: "填报将于明日截止" } },
      remoteAddress: "127.0.0.1",
    });
    expect(push.json().data).toEqual({ delivered: 1 });
    // The push's answer and the websocket message travel separately, so the message may arrive
    // after the answer.
    await vi.waitFor(() => expect(good.received).toHaveLength(1));
    expect(JSON.parse(good.received[0].body)).toEqual({ title: "志愿提醒", content: "填报将于明日截止" });
    await good.client.deactivate();
  });

  it("offers the push hook only on the loopback address", async () => {
    const response = await app.inject({
      method: "POST",
      url: "/api/internal-service/test/push",
      payload: { userId: 1, message: {} },
      remoteAddress: "203.0.113.9",
    });
    // as an API path that isn't there
    expect([response.statusCode, response.json()]).toEqual([200, { code: 404, msg: "请求的接口不存在", data: null }]);
  });
});
