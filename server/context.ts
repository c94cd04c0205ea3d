import type { Database } from "better-sqlite3";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerSettings } from "./settings";

/** What every route module gets from the sample API core. */
export interface ServerContext {
  db: Database;
  settings: ServerSettings;
  /** the user id behind the request's "Authorization" token, or null */
  userOf(request: FastifyRequest): number | null;
  /** the user id, or null after answering the 401 envelope */
  requireUser(request: FastifyRequest, reply: FastifyReply): number | null;
  /** the student-profile id of a user (the "student id" of planning requests), or null */
  studentIdOf(userId: number): number | null;
  /**
   * Answers 403 and gives true when the client sent an id (`sent`: a number or its text; absent, null and ""
   * mean none was sent) that is not the caller's own id.
   */
  forbidMismatch(reply: FastifyReply, sent: unknown, own: number | null): boolean;
}

/** A route module registers the endpoints of one area; it creates and seeds its own tables. */
export type RouteModule = (app: FastifyInstance, context: ServerContext) => void;
