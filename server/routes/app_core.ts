/*
 * Registers the push-device, account-cache and remark routes, and installs the STOMP endpoint
 * whose returned functions serve the two test hooks. Push bindings and cache entries live in two
 * tables keyed by user, and their routes take that user from the login. A binding is only recorded
 * here; the test push goes to open websocket sessions and does not read the bindings.
 */
import type { FastifyInstance } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { fail, ok } from "../envelope";
import { fitsStored, ownValue, STORED_LIMITS } from "../request_input";
import { installStompEndpoint } from "./app_core_stomp";

const REMARKS: Record<string, string> = {
  "profession-data-source": "数据说明：职业数据来源于公开招聘信息整理，仅供参考。",
  "major-data-source": "数据说明：专业数据来源于各院校公开资料整理，仅供参考。",
  "app-equivalent-score-description": "等效分是将往年分数按位次换算到今年的分数，仅供参考。",
  "equivalent-rank-description": "等效位次由历年一分一段表换算得出，仅供参考。",
};

/** Current batch, batch lines, push registration, the account cache and remark texts. */
export const appCore: RouteModule = (app: FastifyInstance, context: ServerContext) => {
  const { db } = context;
  db.exec(`
    CREATE TABLE IF NOT EXISTS app_core_push_bindings (
      user_id INTEGER NOT NULL, device_id TEXT NOT NULL, device_token TEXT NOT NULL, device_type TEXT NOT NULL,
      bind_status INTEGER NOT NULL, phone_model TEXT, system_version TEXT, updated_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, device_token, device_type)
    );
    CREATE TABLE IF NOT EXISTS app_core_cache (
      user_id INTEGER NOT NULL, cache_key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (user_id, cache_key)
    );
  `);
  const stomp = installStompEndpoint(app, context);

  // The current batch and the batch lines are answered by the home module.

  // "/api/web-service/remark-configs/config/app-system-config/2" is answered by the entry module.

  app.get("/api/web-service/remark-configs/:key", async (request) => {
    // The parameter matches a single path segment, so deeper addresses such as
    // `deactivate-account-tips/3` don't reach this route. A key with no text gets a successful
    // answer holding null.
    const { key } = request.params as { key: string };
    return ok(ownValue(REMARKS, key) ?? null);
  });

  app.post("/api/user-service/client/device/push-info/upload", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (context.forbidMismatch(reply, body.userId, userId)) return reply;
    // Only the numbers 1 and 0 count; "1" or true becomes null and is refused. Null marks the
    // refusal because 0 is a valid status.
    const bindStatus = body.bindStatus === 1 ? 1 : body.bindStatus === 0 ? 0 : null;
    if (bindStatus === null || typeof body.deviceType !== "string" || typeof body.deviceToken !== "string")
      return fail(400, "参数错误");
    // The same token and device type of a user update the existing row, so unbinding keeps the row
    // with status 0. The values are positional and must follow the table's column order.
    db.prepare(
      `INSERT INTO app_core_push_bindings VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, device_token, device_type) DO UPDATE SET bind_status = excluded.bind_status,
       device_id = excluded.device_id, phone_model = excluded.phone_model, system_version = excluded.system_version,
       updated_at = excluded.updated_at`,
    ).run(
      userId,
      String(body.deviceId ?? ""),
      body.deviceToken,
      body.deviceType,
      bindStatus,
      String(body.phoneModel ?? ""),
      String(body.systemVersion ?? ""),
      Date.now(),
    );
    return ok(true);
  });

  app.put("/api/platform-service/system-config/cache/put", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.key !== "string" || body.key === "" || body.key.length > 200) return fail(400, "参数错误");
    if (!fitsStored(body.value, STORED_LIMITS.cacheEntry)) return fail(400, "缓存内容过长");
    // A missing value is stored as the JSON text `null`, since JSON.stringify(undefined) gives no
    // string and the column is NOT NULL.
    db.prepare(
      "INSERT INTO app_core_cache VALUES (?, ?, ?) ON CONFLICT (user_id, cache_key) DO UPDATE SET value = excluded.value",
    ).run(userId, body.key, JSON.stringify(body.value ?? null));
    return ok(true);
  });

  app.get("/api/platform-service/system-config/cache/get", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const { key = "" } = request.query as Record<string, string | undefined>;
    const row = db.prepare("SELECT value FROM app_core_cache WHERE user_id = ? AND cache_key = ?").get(userId, key) as
      | { value: string }
      | undefined;
    // A stored null and a missing entry look the same to the caller. A request without a key looks
    // up "", which the put route refuses to store, and so gets null too.
    return ok(row ? JSON.parse(row.value) : null);
  });

  // Test hook (this machine's callers only, `registerTestHookGuard`): sends a notification to a user's open
  // websocket sessions.
  app.post("/api/internal-service/test/push", async (request) => {
    const body = (request.body ?? {}) as { userId?: unknown; message?: unknown };
    if (typeof body.userId !== "number") return fail(400, "参数错误");
    // The count is of frames, one per subscription: two sessions with one subscription each give
    // 2, and a user with no open session gives 0.
    return ok({ delivered: stomp.pushTo(body.userId, body.message ?? {}) });
  });

  // Test hook (this machine's callers only): how many push subscriptions a user's open sessions hold, so a test
  // can wait until its page listens before it sends the one push it checks.
  app.get("/api/internal-service/test/push-subscriptions", async (request) => {
    // Query values are text, so "12" becomes 12; a missing id becomes NaN and is refused.
    const userId = Number((request.query as { userId?: unknown }).userId);
    if (!Number.isSafeInteger(userId)) return fail(400, "参数错误");
    return ok({ subscriptions: stomp.subscriptionsOf(userId) });
  });
};
