import type { IMessage, StompConfig } from "@stomp/stompjs";
import { LatestWins } from "@/utils/latest_wins";
import { WEB_SOCKET_URL } from "../../config/env";
import { ChannelBridge } from "../../platform/channels/channel_bridge";
import { PUSH_CHANNEL, PushMethods } from "../../platform/push/push_channel";
import { isJsonMap } from "./json_fields";
import { UserDataManager } from "./user_data_manager";

export const PUSH_DESTINATION = "/user/queue/push";
export const WEBSOCKET_PATH = "/api/internal-service/ws";
const FIVE_SECONDS = 5000;
/** The server's ERROR message to a session it closed for a newer session of the same account. */
export const REPLACED_MESSAGE = "replaced by a newer session";

/** The STOMP client the manager drives; tests give a fake. */
export interface StompClientLike {
  activate(): void;
  deactivate(): Promise<void> | void;
  subscribe(
    destination: string,
    callback: (message: Pick<IMessage, "body">) => void,
    headers?: Record<string, string>,
  ): unknown;
  publish(params: { destination: string; body: string; headers?: Record<string, string> }): void;
}

export type StompClientFactory = (config: StompConfig) => StompClientLike | Promise<StompClientLike>;

async function identityHeaders(): Promise<Record<string, string>> {
  const user = await UserDataManager.getUserModel();
  return { phone: user?.tel ?? "", userId: String(user?.userId ?? 0), userRole: "" };
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** The notification websocket of push channel "7": each message becomes a local notification. */
class KpWebsocketManagerImpl {
  private client: StompClientLike | undefined;
  /** the STOMP client loads with the first connection, not with the app */
  factory: StompClientFactory = async (config) => new (await import("@stomp/stompjs")).Client(config);
  private readonly generation = new LatestWins();
  /** set while this copy, replaced by a newer session of the account, waits for its page to come to the front */
  private waitingForFront: (() => void) | undefined;

  get isActive(): boolean {
    return this.client !== undefined;
  }

  /**
   * Starts a client for the logged-in user, replacing (and closing) an earlier one. The CONNECT frame
   * carries the login token, from which the server takes the user.
   */
  async initWebsocket(): Promise<void> {
    this.stopWaitingForFront();
    const started = this.generation.next();
    const headers = await identityHeaders();
    const token = await UserDataManager.getToken();
    if (!this.generation.isLatest(started)) return;
    this.close();
    // the close made every start stale; this one goes on as the latest
    const generation = this.generation.next();
    const client = await this.factory({
      brokerURL: WEB_SOCKET_URL() + WEBSOCKET_PATH,
      reconnectDelay: FIVE_SECONDS,
      heartbeatIncoming: FIVE_SECONDS,
      heartbeatOutgoing: FIVE_SECONDS,
      connectionTimeout: 0,
      connectHeaders: { ...headers, Authorization: token },
      onConnect: () => {
        if (this.client === client) void this.onConnect();
      },
      // Replaced by a newer session: reconnecting now would only replace another copy of the account in turn.
      onStompError: (frame) => {
        if (this.client === client && frame.headers.message === REPLACED_MESSAGE) this.waitForFront();
      },
      // The client reconnects by itself after a failed or dropped connection.
      onWebSocketError: (event) => console.warn("websocket error", event instanceof Event ? event.type : event),
    });
    // A close or a newer start while the client was loading wins.
    if (!this.generation.isLatest(generation)) return;
    this.client = client;
    client.activate();
  }

  /** Subscribes to the user's queue and announces the device, on every (re)connection. */
  async onConnect(): Promise<void> {
    const client = this.client;
    if (!client) return;
    const headers = await identityHeaders();
    client.subscribe(PUSH_DESTINATION, (message) => void this.handleMessage(message), headers);
    client.publish({
      destination: PUSH_DESTINATION,
      headers,
      body: JSON.stringify({ status: 1, phone: headers.phone, userId: headers.userId }),
    });
  }

  async handleMessage(message: Pick<IMessage, "body">): Promise<void> {
    try {
      if (!message.body) return;
      const map: unknown = JSON.parse(message.body);
      if (!isJsonMap(map)) return;
      const title = text(map.title);
      const desc = text(map.content);
      if (!title && !desc) return;
      await ChannelBridge.invoke(PUSH_CHANNEL, PushMethods.showNotification, {
        title,
        desc,
        notification_payload: JSON.stringify(map),
      }).catch((error: unknown) =>
        console.warn(`push_channel show_notification failed: ${error instanceof Error ? error.message : error}`),
      );
    } catch {
      // a message that cannot be read is dropped
    }
  }

  /**
   * Stops this copy's client (no reconnection) until its page is shown again, then starts once more: the
   * newest copy of an account in front keeps its session, and the copies do not take turns replacing one another.
   */
  private waitForFront(): void {
    this.close();
    const onVisibility = () => {
      if (document.visibilityState !== "visible") return;
      this.stopWaitingForFront();
      void this.initWebsocket();
    };
    document.addEventListener("visibilitychange", onVisibility);
    this.waitingForFront = () => document.removeEventListener("visibilitychange", onVisibility);
  }

  private stopWaitingForFront(): void {
    this.waitingForFront?.();
    this.waitingForFront = undefined;
  }

  /** Whether the client stopped after being replaced and waits for the page to be shown. */
  get isWaitingForFront(): boolean {
    return this.waitingForFront !== undefined;
  }

  /** Closes the connection (log-out); a later start builds a new client. */
  close(): void {
    this.stopWaitingForFront();
    this.generation.reset();
    const client = this.client;
    this.client = undefined;
    if (client) void Promise.resolve(client.deactivate()).catch(() => undefined);
  }
}

export const KpWebsocketManager = new KpWebsocketManagerImpl();
