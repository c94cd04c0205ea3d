import type { FastifyInstance, FastifyRequest } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { fail, ok } from "../envelope";
import { installStompEndpoint } from "./app_core_stomp";
import { earlyCurrentBatch } from "./planning_advance";

const REMARKS: Record<string, string> = {
  "profession-data-source": "数据说明：职业数据来源于公开招聘信息整理，仅供参考。",
  "major-data-source": "数据说明：专业数据来源于各院校公开资料整理，仅供参考。",
  "app-equivalent-score-description": "等效分是将往年分数按位次换算到今年的分数，仅供参考。",
  "equivalent-rank-description": "等效位次由历年一分一段表换算得出，仅供参考。",
};

const BATCH_LINES: Record<string, Array<{ batch: string; course: string; score: number }>> = {
  北京: [
    { batch: "本科批", course: "综合", score: 434 },
    { batch: "特殊类型招生控制线", course: "综合", score: 527 },
  ],
  浙江: [
    { batch: "普通类一段", course: "综合", score: 492 },
    { batch: "普通类二段", course: "综合", score: 280 },
  ],
  江苏: [
    { batch: "本科批", course: "物理类", score: 462 },
    { batch: "本科批", course: "历史类", score: 474 },
  ],
  河南: [
    { batch: "本科批", course: "物理类", score: 396 },
    { batch: "专科批", course: "物理类", score: 185 },
  ],
};

function isLoopback(request: FastifyRequest): boolean {
  return ["127.0.0.1", "::1", "::ffff:127.0.0.1"].includes(request.ip);
}

function studentOf(context: ServerContext, userId: number): { id: number; province: string | null } | null {
  const id = context.studentIdOf(userId);
  if (id === null) return null;
  const row = context.db.prepare("SELECT province FROM students WHERE id = ?").get(id) as
    | { province: string | null }
    | undefined;
  return { id, province: row?.province ?? null };
}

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

  app.get("/api/recommend-service/preferences/current-batch", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const student = studentOf(context, userId);
    const query = request.query as Record<string, string | undefined>;
    if (context.forbidMismatch(reply, query.studentId === "0" ? undefined : query.studentId, student?.id ?? null))
      return reply;
    if (!student?.province) return ok(null);
    if (query.dataType === "2") return ok(earlyCurrentBatch(context, userId, query.batch ?? ""));
    return ok({
      studentId: student.id,
      currentBatch: "本科",
      subjects: ["物理", "化学", "生物"],
      subjectsFirst: "物理",
      score: 560 + (student.id % 80),
      preferenceCount: 0,
      province: student.province,
      recommendationSummary: { reachUniversitiesNum: 42, targetUniversitiesNum: 87, safetyUniversitiesNum: 65 },
      remainingDays: 30,
      preferenceScoreId: 1000 + student.id,
      universitiesUnit: "所",
    });
  });

  app.get("/api/recommend-service/province/smart-recommend-config", async (request) => {
    const { province = "" } = request.query as Record<string, string | undefined>;
    const lines = Object.hasOwn(BATCH_LINES, province) ? BATCH_LINES[province] : [];
    return ok(lines.map((line, index) => ({ id: index + 1, year: 2025, province, ...line })));
  });

  // "/api/web-service/remark-configs/config/app-system-config/2" is answered by the entry module.

  app.get("/api/web-service/remark-configs/:key", async (request) => {
    const { key } = request.params as { key: string };
    return ok(REMARKS[key] ?? null);
  });

  app.post("/api/user-service/client/device/push-info/upload", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (context.forbidMismatch(reply, body.userId, userId)) return reply;
    const bindStatus = body.bindStatus === 1 ? 1 : body.bindStatus === 0 ? 0 : null;
    if (bindStatus === null || typeof body.deviceType !== "string" || typeof body.deviceToken !== "string")
      return fail(400, "参数错误");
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
    return ok(row ? JSON.parse(row.value) : null);
  });

  // Test hook, loopback only: sends a notification to a user's open websocket sessions.
  app.post("/api/internal-service/test/push", async (request, reply) => {
    if (!isLoopback(request)) return reply.code(404).send(fail(404, "Not Found"));
    const body = (request.body ?? {}) as { userId?: unknown; message?: unknown };
    if (typeof body.userId !== "number") return fail(400, "参数错误");
    return ok({ delivered: stomp.pushTo(body.userId, body.message ?? {}) });
  });
};
