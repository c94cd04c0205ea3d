import type { Database } from "better-sqlite3";
import type { FastifyReply, FastifyRequest } from "fastify";

/** What every route module gets from the sample API core. */
export interface ServerContext {
  db: Database;
  /** the user id behind the request's "Authorization" token, or null */
  userOf(request: FastifyRequest): number | null;
  /** the user id, or null after answering the 401 envelope */
  requireUser(request: FastifyRequest, reply: FastifyReply): number | null;
}

/** A route module registers the endpoints of one area; it creates and seeds its own tables. */
export type RouteModule = (app: import("fastify").FastifyInstance, context: ServerContext) => void;
