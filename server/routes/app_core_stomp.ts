import type { FastifyInstance } from "fastify";
import { type WebSocket, WebSocketServer } from "ws";
import type { ServerContext } from "../context";

export const STOMP_PATH = "/api/internal-service/ws";
export const PUSH_QUEUE = "/user/queue/push";
/** The largest websocket message the endpoint reads; a longer one closes the socket unread (1009). */
export const STOMP_MAX_MESSAGE_BYTES = 64 * 1024;
/** How long a socket may stay open without a CONNECT that logs in. */
export const STOMP_CONNECT_DEADLINE_MS = 10_000;
/** Subscriptions one session may hold (the app makes one); a SUBSCRIBE past them is answered ERROR. */
export const STOMP_MAX_SUBSCRIPTIONS = 4;
/** Logged-in sessions one account may hold (a few devices and tabs); a new one past them closes the oldest. */
export const STOMP_MAX_SESSIONS_PER_ACCOUNT = 5;
/** What may wait unsent for one socket; a socket that stops reading past it is closed, its pushes dropped. */
export const STOMP_MAX_BUFFERED_BYTES = 1024 * 1024;

interface Frame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

function unescapeHeader(value: string): string {
  return value.replace(/\\([rnc\\])/g, (_m, c: string) => ({ r: "\r", n: "\n", c: ":", "\\": "\\" })[c] ?? c);
}

function escapeHeader(value: string): string {
  return value.replace(/\\/g, "\\\\").replace(/\r/g, "\\r").replace(/\n/g, "\\n").replace(/:/g, "\\c");
}

/** Splits a websocket message into STOMP frames; heart-beat newlines are skipped. */
export function parseFrames(data: string): Frame[] {
  const frames: Frame[] = [];
  for (const raw of data.split("\0")) {
    const text = raw.replace(/^[\r\n]+/, "");
    if (!text) continue;
    const split = text.indexOf("\n\n");
    const head = (split < 0 ? text : text.slice(0, split)).split(/\r?\n/);
    const body = split < 0 ? "" : text.slice(split + 2);
    const headers: Record<string, string> = {};
    for (const line of head.slice(1)) {
      const colon = line.indexOf(":");
      if (colon <= 0) continue;
      const key = unescapeHeader(line.slice(0, colon));
      if (!Object.hasOwn(headers, key)) headers[key] = unescapeHeader(line.slice(colon + 1));
    }
    frames.push({ command: head[0].trim(), headers, body });
  }
  return frames;
}

export function frame(command: string, headers: Record<string, string>, body = ""): string {
  const lines = Object.entries(headers).map(([key, value]) => `${escapeHeader(key)}:${escapeHeader(value)}`);
  return `${command}\n${lines.join("\n")}\n\n${body}\0`;
}

interface Session {
  socket: WebSocket;
  userId: number | null;
  /** the login token of the CONNECT; the session ends when it stops being valid */
  token: string;
  /** subscription ids to the user's push queue */
  subscriptions: Set<string>;
  /** when the session logged in, by a counter: the oldest of an account is the first to go */
  loggedIn: number;
}

/**
 * A small STOMP 1.2 endpoint for the notification websocket. CONNECT must carry the login token in
 * "Authorization"; the user comes from the token, and a "userId" header naming someone else is refused.
 * A session ends when its token is revoked or expires.
 *
 * What one client can make the server hold is bounded: `STOMP_MAX_SUBSCRIPTIONS` per session (one push is one
 * frame per subscription), `STOMP_MAX_SESSIONS_PER_ACCOUNT` per account (the oldest is closed), and
 * `STOMP_MAX_BUFFERED_BYTES` unsent on a socket (one that stops reading is closed).
 */
export function installStompEndpoint(app: FastifyInstance, context: ServerContext) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: STOMP_MAX_MESSAGE_BYTES });
  const sessions = new Set<Session>();
  let messageSeq = 0;
  let logins = 0;

  function refuse(session: Session, message: string): void {
    session.socket.send(frame("ERROR", { message, "content-type": "text/plain" }, message));
    session.socket.close();
  }

  function handle(session: Session, incoming: Frame): void {
    switch (incoming.command) {
      case "CONNECT":
      case "STOMP": {
        const token = (incoming.headers.Authorization ?? incoming.headers.authorization ?? "").trim();
        const userId = context.userOfToken(token);
        if (userId === null) {
          refuse(session, "unauthorized");
          return;
        }
        const claimed = incoming.headers.userId;
        if (claimed && claimed !== "0" && claimed !== String(userId)) {
          refuse(session, "forbidden");
          return;
        }
        session.userId = userId;
        session.token = token;
        logins += 1;
        session.loggedIn = logins;
        session.socket.send(frame("CONNECTED", { version: "1.2", "heart-beat": "0,0" }));
        closeOldestPast(userId);
        return;
      }
      case "SUBSCRIBE":
        if (session.userId === null) {
          refuse(session, "not connected");
          return;
        }
        if (incoming.headers.destination !== PUSH_QUEUE || !incoming.headers.id) return;
        if (!session.subscriptions.has(incoming.headers.id) && session.subscriptions.size >= STOMP_MAX_SUBSCRIPTIONS) {
          refuse(session, "too many subscriptions");
          return;
        }
        session.subscriptions.add(incoming.headers.id);
        return;
      case "UNSUBSCRIBE":
        session.subscriptions.delete(incoming.headers.id ?? "");
        return;
      case "DISCONNECT":
        if (incoming.headers.receipt) session.socket.send(frame("RECEIPT", { "receipt-id": incoming.headers.receipt }));
        session.socket.close();
        return;
      default:
        // SEND (the device announcement) and anything else needs no answer
        if (session.userId === null) refuse(session, "not connected");
    }
  }

  /** Closes the account's oldest sessions past `STOMP_MAX_SESSIONS_PER_ACCOUNT`. */
  function closeOldestPast(userId: number): void {
    const own = [...sessions].filter((session) => session.userId === userId).sort((a, b) => a.loggedIn - b.loggedIn);
    for (const session of own.slice(0, Math.max(0, own.length - STOMP_MAX_SESSIONS_PER_ACCOUNT))) {
      sessions.delete(session);
      refuse(session, "replaced by a newer session");
    }
  }

  /** Sends a frame unless the socket has stopped reading: past the bound it is closed and forgotten. */
  function deliver(session: Session, text: string): boolean {
    if (session.socket.bufferedAmount + Buffer.byteLength(text) > STOMP_MAX_BUFFERED_BYTES) {
      sessions.delete(session);
      session.socket.terminate();
      return false;
    }
    session.socket.send(text);
    return true;
  }

  wss.on("connection", (socket: WebSocket) => {
    const session: Session = { socket, userId: null, token: "", subscriptions: new Set(), loggedIn: 0 };
    sessions.add(session);
    const deadline = setTimeout(() => {
      if (session.userId === null) socket.terminate();
    }, STOMP_CONNECT_DEADLINE_MS);
    deadline.unref();
    const end = () => {
      clearTimeout(deadline);
      sessions.delete(session);
    };
    socket.on("message", (data) => {
      for (const incoming of parseFrames(data.toString())) handle(session, incoming);
    });
    socket.on("close", end);
    socket.on("error", end);
  });

  /** Ends a session whose token was revoked or has expired; whether it is still live. */
  function stillValid(session: Session): boolean {
    if (session.userId !== null && context.userOfToken(session.token) === session.userId) return true;
    sessions.delete(session);
    refuse(session, "unauthorized");
    return false;
  }

  context.onTokensRevoked((userId) => {
    for (const session of [...sessions]) if (session.userId === userId) stillValid(session);
  });
  context.handleUpgrade(STOMP_PATH, (request, socket, head) => {
    wss.handleUpgrade(request, socket, head, (ws) => wss.emit("connection", ws, request));
  });
  // Before the server waits for its connections to end: open websockets would keep it waiting.
  app.addHook("preClose", async () => {
    for (const session of sessions) session.socket.terminate();
    wss.close();
  });

  return {
    /** Sends a message to every subscription of the user; answers how many received it. */
    pushTo(userId: number, message: unknown): number {
      let delivered = 0;
      for (const session of [...sessions]) {
        if (session.userId !== userId || !stillValid(session)) continue;
        for (const id of session.subscriptions) {
          messageSeq += 1;
          const sent = deliver(
            session,
            frame(
              "MESSAGE",
              {
                destination: PUSH_QUEUE,
                subscription: id,
                "message-id": `m-${messageSeq}`,
                "content-type": "application/json",
              },
              JSON.stringify(message),
            ),
          );
          if (!sent) break;
          delivered += 1;
        }
      }
      return delivered;
    },
    /** How many subscriptions the user's valid sessions hold (what a push would reach now). */
    subscriptionsOf(userId: number): number {
      let count = 0;
      for (const session of sessions)
        if (session.userId === userId && stillValid(session)) count += session.subscriptions.size;
      return count;
    },
  };
}
