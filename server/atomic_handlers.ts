import type { Database } from "better-sqlite3";
import type { FastifyInstance, RouteHandlerMethod } from "fastify";

/**
 * Runs the synchronous part of every route handler (everything up to its first `await`, which is where this
 * API's handlers read and write the database) in one transaction: a request that changes several rows or tables
 * is on disk whole or not at all, whenever the process dies. Writes a handler makes after an `await` commit on
 * their own; a handler that must keep such writes together wraps them in `db.transaction` itself.
 */
export function registerAtomicHandlers(app: FastifyInstance, db: Database): void {
  app.addHook("onRoute", (route) => {
    const handler = route.handler as RouteHandlerMethod;
    route.handler = function atomicHandler(request, reply) {
      if (db.inTransaction) return handler.call(this, request, reply);
      db.exec("BEGIN");
      let result: ReturnType<RouteHandlerMethod>;
      try {
        result = handler.call(this, request, reply);
      } catch (error) {
        db.exec("ROLLBACK");
        throw error;
      }
      db.exec("COMMIT");
      return result;
    };
  });
}
