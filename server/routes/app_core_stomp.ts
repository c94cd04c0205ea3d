import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { type WebSocket, WebSocketServer } from "ws";
import type { ServerContext } from "../context";

export const STOMP_PATH = "/api/internal-service/ws";
export const PUSH_QUEUE = "/user/queue/push";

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
      if (!(key in headers)) headers[key] = unescapeHeader(line.slice(colon + 1));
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
  /** subscription ids to the user's push queue */
  subscriptions: Set<string>;
}

/**
 * A small STOMP 1.2 endpoint for the notification websocket. CONNECT must carry the login token in
 * "Authorization"; the user comes from the token, and a "userId" header naming someone else is refused.
 */
export function installStompEndpoint(app: FastifyInstance, context: ServerContext) {
  const wss = new WebSocketServer({ noServer: true });
  const sessions = new Set<Session>();
  let messageSeq = 0;

  const userOfToken = (token: string | undefined): number | null =>
    token ? context.userOf({ headers: { authorization: token } } as unknown as FastifyRequest) : null;

  function refuse(session: Session, message: string): void {
    session.socket.send(frame("ERROR", { message, "content-type": "text/plain" }, message));
    session.socket.close();
  }

  function handle(session: Session, incoming: Frame): void {
    switch (incoming.command) {
      case "CONNECT":
      case "STOMP": {
        const userId = userOfToken(incoming.headers.Authorization ?? incoming.headers.authorization);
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
        session.socket.send(frame("CONNECTED", { version: "1.2", "heart-beat": "0,0" }));
        return;
      }
      case "SUBSCRIBE":
        if (session.userId === null) {
          refuse(session, "not connected");
          return;
        }
        if (incoming.headers.destination === PUSH_QUEUE && incoming.headers.id)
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

  wss.on("connection", (socket: WebSocket) => {
    const session: Session = { socket, userId: null, subscriptions: new Set() };
    sessions.add(session);
    socket.on("message", (data) => {
      for (const incoming of parseFrames(data.toString())) handle(session, incoming);
    });
    socket.on("close", () => sessions.delete(session));
    socket.on("error", () => sessions.delete(session));
  });

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (request.url ?? "").split("?")[0];
    if (path !== STOMP_PATH) return;
    wss.handleUpgrade(request, socket, head, (ws) => wss.emit("connection", ws, request));
  };
  app.server.on("upgrade", onUpgrade);
  app.addHook("onClose", async () => {
    app.server.off("upgrade", onUpgrade);
    for (const session of sessions) session.socket.terminate();
    wss.close();
  });

  return {
    /** Sends a message to every subscription of the user; answers how many received it. */
    pushTo(userId: number, message: unknown): number {
      let delivered = 0;
      for (const session of sessions) {
        if (session.userId !== userId) continue;
        for (const id of session.subscriptions) {
          messageSeq += 1;
          session.socket.send(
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
          delivered += 1;
        }
      }
      return delivered;
    },
  };
}
