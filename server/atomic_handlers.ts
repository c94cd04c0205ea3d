import type { Database } from "better-sqlite3";
import type { FastifyInstance, RouteHandlerMethod } from "fastify";

/**
 * Runs the synchronous part of every route handler (everything up to its first `await`, which is where this
 * API's handlers read and write the database) in one transaction: a request that changes several rows or tables
 * is on disk whole or not at all, whenever the process dies. Writes a handler makes after an `await` commit on
 * their own, and the handler answers for their failure; a handler that must keep such writes together wraps them
 * in `db.transaction` itself.
 *
 * A failed commit (a full disk) rolls the part back and fails the request, but never drops the handler: one that
 * goes on after its first `await` (a streamed answer) runs to its end, and the request settles once it has, so
 * no failure of it is left unhandled.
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
        rollBack(db);
        throw error;
      }
      try {
        db.exec("COMMIT");
      } catch (error) {
        rollBack(db);
        if (!isThenable(result)) throw error;
        return Promise.resolve(result).then(
          () => Promise.reject(error),
          () => Promise.reject(error),
        );
      }
      return result;
    };
  });
}

function rollBack(db: Database): void {
  // a failed COMMIT may have ended the transaction already
  if (db.inTransaction) db.exec("ROLLBACK");
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === "function";
}
