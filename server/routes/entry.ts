/*
 * Registers the app's start-up and account endpoints: feature switches, the update check, the
 * splash ad and its picture, install reports, exam years and the move to another province. The
 * switches live in a Map in memory, written by the test route and read through switchesOf, while
 * install reports and moves go to the database. Registration creates the report table and prepares
 * the statements for a move, so the students, accounts and tokens tables must exist before it
 * runs. A move rewrites the province and swaps the login token in one transaction.
 */
import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { nowOf } from "../faults";
import { PROFILE_BODY_LIMIT } from "../request_input";
import { examYearsOf, MAINLAND_PROVINCES as MAINLAND } from "./world_seed";

/** What the update check answers: a forced or an optional record, or none. */
export type UpdateMode = "forced" | "optional" | "none";

const AD_PICTURE_PATH = "/sample-assets/splash_ad.svg";
/**
 * Read synchronously once, at import: a missing picture stops the module from loading, and an
 * edited one shows up only after a restart.
 */
const adPicture = readFileSync(join(import.meta.dirname, "..", "assets", "splash_ad.svg"));

/** A version number well above any installed build, so a published record is always newer. */
const PUBLISHED_VERSION_NUM = 999;

/**
 * Treats anything but "forced" as optional, so the caller must filter out "none" first. "forced"
 * gives id 9001 with updateType 1, "optional" gives 9002 with 2.
 */
function updateRecord(mode: UpdateMode) {
  const forced = mode === "forced";
  return {
    id: forced ? 9001 : 9002,
    title: forced ? "发现重要新版本" : "新版本上线啦",
    versionNum: PUBLISHED_VERSION_NUM,
    versionName: "9.9.9",
    updateType: forced ? 1 : 2,
    updateLogs: ["志愿表导出更清晰", "院校详情加载更快", "修复已知问题"],
    miniProgramUrl: "",
    miniProgramSwitch: 0,
    resourceUrl: "https://example.com/lanhe/app.apk",
    iosResourceUrl: "",
    androidResourceUrl: "",
  };
}

/** Provinces a student may move to. */
const MAINLAND_PROVINCES = new Set<string>(MAINLAND);

/** Test switches are per installation ("Unique-Id" header), so parallel browser tests don't meet. */
interface Switches {
  update: UpdateMode;
  captchaEnabled: boolean;
  scanBookCodeEnabled: boolean;
}

/**
 * Used for an installation without an entry of its own. The variable is read once at import, and
 * only the exact text "true" turns the captcha on. This one object is shared by those
 * installations, so nothing may change it in place; the switches route stores a new object
 * instead.
 */
const DEFAULT_SWITCHES: Switches = {
  update: "none",
  captchaEnabled: process.env.SAMPLE_CAPTCHA_ENABLED === "true",
  scanBookCodeEnabled: true,
};

/**
 * Node lower-cases header names, hence "unique-id". Requests without the header share one entry,
 * the same one the switches route writes when its body has no uniqueId.
 */
function installationOf(request: FastifyRequest): string {
  const header = request.headers["unique-id"];
  return typeof header === "string" ? header : "";
}

export const entryRoutes: RouteModule = (app: FastifyInstance, context) => {
  const { db } = context;
  db.exec(`CREATE TABLE IF NOT EXISTS app_install_reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    device_id TEXT NOT NULL,
    download_channel TEXT NOT NULL,
    device_type TEXT NOT NULL,
    system_type TEXT NOT NULL,
    reported_at INTEGER NOT NULL
  )`);
  // Created anew on each registration, so two servers in one process don't see each other's
  // switches, and a restart forgets them.
  const switches = new Map<string, Switches>();
  const switchesOf = (request: FastifyRequest): Switches => switches.get(installationOf(request)) ?? DEFAULT_SWITCHES;

  app.get("/api/web-service/remark-configs/config/app-system-config/2", async (request) =>
    ok({
      captchaEnabled: switchesOf(request).captchaEnabled,
      scanBookCodeEnabled: switchesOf(request).scanBookCodeEnabled,
      // the provinces whose chat shows the one table button "查看志愿表"
      v1GuideProvince: ["河南"],
    }),
  );

  app.get("/api/web-service/version-manage/push", async (request) => {
    const mode = switchesOf(request).update;
    return ok(mode === "none" ? null : updateRecord(mode));
  });

  // The picture's address comes from the configured origin (a path on this origin without one), never from
  // what the request says its host is.
  app.get("/api/platform-service/ad-info/get-splash-ad", async () => {
    // The window is built around the moment of the request, from one day before to 30 days after
    // (86,400,000 ms is a day), so the ad is current whenever it is asked for.
    const now = Date.now();
    const origin = context.settings.publicOrigin;
    return ok({
      id: "ad-2026-summer",
      title: "志愿填报季",
      targetSchoolId: null,
      targetSchoolName: null,
      imageUrl: `${origin}${AD_PICTURE_PATH}`,
      jumpUrl: "",
      jumpType: 3,
      startTime: now - 86_400_000,
      endTime: now + 30 * 86_400_000,
    });
  });

  app.get(AD_PICTURE_PATH, async (_request, reply) =>
    reply.type("image/svg+xml").header("cache-control", "public, max-age=3600").send(adPicture),
  );

  app.post("/api/web-service/app-download/report", async (request) => {
    // The body may arrive as raw text or already parsed. Unreadable text becomes null, which ends
    // in the 400 below, so past that check body can be read without "?.".
    const body = (typeof request.body === "string" ? safeJson(request.body) : request.body) as Record<string, unknown>;
    const channel = typeof body?.downloadChannel === "string" ? body.downloadChannel : "";
    if (channel === "") return fail(400, "缺少下载渠道");
    // A missing or null field is stored as empty text, because the columns are NOT NULL and a null
    // would make the insert throw.
    db.prepare(
      "INSERT INTO app_install_reports (device_id, download_channel, device_type, system_type, reported_at) VALUES (?, ?, ?, ?, ?)",
    ).run(
      String(body.deviceId ?? ""),
      channel,
      String(body.deviceType ?? ""),
      String(body.systemType ?? ""),
      Date.now(),
    );
    return ok(null);
  });

  app.get("/api/platform-service/college-entrance-examination-pattern/year-list", async (request) =>
    ok(examYearsOf(nowOf(request))),
  );

  const moveStudent = db.prepare(
    "UPDATE students SET province = ?, need_confirm_position = 0, updated_time = ? WHERE user_id = ?",
  );
  const moveAccount = db.prepare("UPDATE accounts SET province = ?, updated_time = ? WHERE id = ?");
  const insertToken = db.prepare("INSERT INTO tokens (token, user_id, created_time) VALUES (?, ?, ?)");

  // The student moves to another province and gets a new login token; the old one stops working.
  app.post("/api/web-service/student/change-province", { bodyLimit: PROFILE_BODY_LIMIT }, async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (user === null) return reply;
    const body = (typeof request.body === "string" ? safeJson(request.body) : request.body) as Record<string, unknown>;
    // forbidMismatch returns true once it has answered. The "||" stops at the first mismatch, so a
    // request is not answered twice.
    if (
      context.forbidMismatch(reply, body?.studentId, context.studentIdOf(user)) ||
      context.forbidMismatch(reply, body?.userId, user)
    ) {
      return reply;
    }
    const province = typeof body?.province === "string" ? body.province.trim() : "";
    if (!MAINLAND_PROVINCES.has(province)) return fail(400, "请选择高考省份");
    const now = Date.now();
    // 24 random bytes written as 48 hex characters.
    const token = randomBytes(24).toString("hex");
    // The four writes succeed or fail together, so a failure can't leave the student without a
    // token or the two province columns apart. Revoking must come before the insert, or the new
    // token would be revoked with the old ones.
    db.transaction(() => {
      moveStudent.run(province, now, user);
      moveAccount.run(province, now, user);
      context.revokeTokens(user);
      insertToken.run(token, user, now);
    })();
    return ok({ studentId: String(context.studentIdOf(user) ?? ""), userId: String(user), token }, "修改成功");
  });

  // Switches for browser tests (this machine's callers only), scoped to one installation.
  app.post("/__test/entry/switches", async (request) => {
    const body = (request.body ?? {}) as Partial<Switches> & { uniqueId?: string };
    const key = typeof body.uniqueId === "string" ? body.uniqueId : "";
    const current = switches.get(key) ?? DEFAULT_SWITCHES;
    // A field that is absent or of the wrong type keeps its current value. On a fresh
    // installation, {update: "forced"} changes the update mode and leaves both other switches at
    // their defaults.
    const update =
      body.update === "forced" || body.update === "optional" || body.update === "none" ? body.update : current.update;
    const captchaEnabled = typeof body.captchaEnabled === "boolean" ? body.captchaEnabled : current.captchaEnabled;
    const scanBookCodeEnabled =
      typeof body.scanBookCodeEnabled === "boolean" ? body.scanBookCodeEnabled : current.scanBookCodeEnabled;
    switches.set(key, { update, captchaEnabled, scanBookCodeEnabled });
    return ok({ update, captchaEnabled, scanBookCodeEnabled });
  });
};

/**
 * Returns null for malformed text instead of throwing, the same result as for the JSON text
 * "null", so callers must expect null.
 */
function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
