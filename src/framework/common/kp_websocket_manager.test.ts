/*
 * Runs the websocket manager with the real STOMP client over a fake socket, so the client's own
 * frame parsing and 5 s reconnection take part. Each connection attempt builds a new socket, so
 * the length of `BrokerSocket.made` tells how often the manager or its client connected. Timers
 * are faked: nothing opens, answers or closes until a test advances the clock.
 */
import { Client } from "@stomp/stompjs";
import { KpWebsocketManager, REPLACED_MESSAGE } from "./kp_websocket_manager";
import { UserDataManager } from "./user_data_manager";

/** A socket to a broker that accepts every CONNECT; the test makes it refuse a session with an ERROR frame. */
class BrokerSocket {
  static made: BrokerSocket[] = [];
  readyState = 0;
  readonly url = "ws://broker.test/ws";
  readonly protocol = "v12.stomp";
  binaryType = "arraybuffer";
  onopen?: (event: unknown) => void;
  onmessage?: (event: { data: string }) => void;
  onclose?: (event: { code: number; reason: string; wasClean: boolean }) => void;
  onerror?: (event: unknown) => void;

  constructor() {
    BrokerSocket.made.push(this);
    // Opens a tick later, because the client can attach its handlers only after the constructor
    // returns.
    setTimeout(() => {
      this.readyState = 1;
      this.onopen?.({});
    }, 0);
  }

  send(data: string): void {
    // Without a heart-beat header STOMP runs no heartbeats, so an idle socket outlives the
    // advanced minute.
    if (data.startsWith("CONNECT")) setTimeout(() => this.onmessage?.({ data: "CONNECTED\nversion:1.2\n\n\0" }), 0);
  }

  close(): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    setTimeout(() => this.onclose?.({ code: 1000, reason: "", wasClean: true }), 0);
  }

  /** What the server does to a session it closes: an ERROR frame with the reason, then the close. */
  refuse(message: string): void {
    // Delivered synchronously, so the manager has reacted to the `message` header before the close
    // event arrives.
    this.onmessage?.({ data: `ERROR\nmessage:${message}\ncontent-type:text/plain\n\n${message}\0` });
    this.close();
  }
}

let visibility: DocumentVisibilityState = "visible";
const show = (state: DocumentVisibilityState) => {
  visibility = state;
  document.dispatchEvent(new Event("visibilitychange"));
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
  visibility = "visible";
  UserDataManager.clear();
  BrokerSocket.made = [];
  KpWebsocketManager.factory = (config) =>
    new Client({ ...config, debug: () => {}, webSocketFactory: () => new BrokerSocket() });
});
afterEach(() => {
  KpWebsocketManager.close();
  vi.useRealTimers();
});

describe("the push client of a copy of an account", () => {
  // After "not connected" the client builds a second socket about 5 s on, which stays open: 2.
  // After the replacement the manager has deactivated it: 1.
  it.each([
    ["replaced by a newer session: stays off for a minute", REPLACED_MESSAGE, 1],
    ["refused otherwise: reconnects 5 s later, as ever", "not connected", 2],
  ])("%s", async (_case, message, sockets) => {
    await KpWebsocketManager.initWebsocket();
    await vi.advanceTimersByTimeAsync(10);
    BrokerSocket.made[0].refuse(message);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(BrokerSocket.made).toHaveLength(sockets);
  });

  it("connects once more when its page comes back to the front, and only once", async () => {
    await KpWebsocketManager.initWebsocket();
    await vi.advanceTimersByTimeAsync(10);
    BrokerSocket.made[0].refuse(REPLACED_MESSAGE);
    await vi.advanceTimersByTimeAsync(30_000);
    // Hiding also fires the event, but the listener must ignore it and keep waiting.
    show("hidden");
    await vi.advanceTimersByTimeAsync(10);
    expect(BrokerSocket.made).toHaveLength(1);
    show("visible");
    await vi.advanceTimersByTimeAsync(10);
    expect(BrokerSocket.made).toHaveLength(2);
    expect(KpWebsocketManager.isActive).toBe(true);
    // The first return removed the listener, so another one adds no socket.
    show("hidden");
    show("visible");
    await vi.advanceTimersByTimeAsync(30_000);
    expect(BrokerSocket.made).toHaveLength(2);
  });
});
