import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import type { Database } from "better-sqlite3";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerSettings } from "./settings";

/** Takes over a websocket upgrade request. */
export type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** What every route module gets from the sample API core. */
export interface ServerContext {
  db: Database;
  settings: ServerSettings;
  /** the user id behind the request's "Authorization" token, or null */
  userOf(request: FastifyRequest): number | null;
  /** the user id behind a login token that is neither revoked nor expired, or null */
  userOfToken(token: string | undefined): number | null;
  /** the user id, or null after answering the 401 envelope */
  requireUser(request: FastifyRequest, reply: FastifyReply): number | null;
  /** the student-profile id of a user (the "student id" of planning requests), or null */
  studentIdOf(userId: number): number | null;
  /**
   * Answers 403 and gives true when the client sent an id (`sent`: a number or its text; absent, null and ""
   * mean none was sent) that is not the caller's own id.
   */
  forbidMismatch(reply: FastifyReply, sent: unknown, own: number | null): boolean;
  /** Ends every session of the user: its tokens stop working and its open websockets are closed. */
  revokeTokens(userId: number): void;
  /** Calls the listener after each `revokeTokens`. */
  onTokensRevoked(listener: (userId: number) => void): void;
  /**
   * Claims websocket upgrades of one path (without query). Upgrades of any other path are refused and their
   * sockets closed.
   */
  handleUpgrade(path: string, handler: UpgradeHandler): void;
}

/**
 * A route module registers the endpoints of one area; it creates and seeds its own tables.
 *
 * Requests reach it checked: JSON bodies nested deeper than a few dozen levels or naming "__proto__",
 * "constructor" or "prototype", and queries naming them or repeating a key, are answered 400 before any
 * handler runs. A route that takes a list in the query (a key given several times) says so with
 * `config: { listQuery: true }`; its repeated keys arrive as arrays.
 */
export type RouteModule = (app: FastifyInstance, context: ServerContext) => void;
