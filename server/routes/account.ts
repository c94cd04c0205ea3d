/*
 * Serves the region and school lists, the account-cancellation texts and the avatar upload, and
 * adds the student-update and deactivation routes through `registerAccountRecords`. An upload
 * becomes a pending row in `avatar_reviews`, one per user; the client polls the check route, which
 * counts `checks_left` down and, at zero, marks the row passed and writes the picture's address to
 * the student record. The table must exist before the avatar routes are registered, because their
 * statements are prepared at that moment.
 */
import type { FastifyInstance } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { fail, ok } from "../envelope";
import { registerAccountRecords } from "./account_records";
import { cancelNotices, cancelReasons, regionTree, schoolsOf } from "./account_seed";
import { boundaryOf, parseMultipart } from "./multipart_form";

const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

/** The picture formats an avatar may have, told by their first bytes; the file name takes the extension. */
const AVATAR_FORMATS = [
  { type: "image/png", extension: "png", matches: (b: Buffer) => b.subarray(0, 8).equals(PNG_SIGNATURE) },
  {
    type: "image/jpeg",
    extension: "jpg",
    matches: (b: Buffer) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    type: "image/webp",
    extension: "webp",
    // Bytes 4 to 7 hold the RIFF chunk's size, which differs from file to file, so only the tags
    // on either side are compared.
    matches: (b: Buffer) =>
      b.length > 12 && b.toString("latin1", 0, 4) === "RIFF" && b.toString("latin1", 8, 12) === "WEBP",
  },
];
/**
 * Declared below the table that uses it, which works because `matches` reads it only when called,
 * after the module has loaded.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The format of an uploaded picture, or undefined when it is none the app may show as an avatar. */
export function avatarFormatOf(bytes: Buffer) {
  return AVATAR_FORMATS.find((format) => format.matches(bytes));
}

/** How many review checks answer "still under review" before an uploaded avatar passes. */
function reviewChecks(): number {
  // Read at each upload. Unset, non-numeric or negative values fall back to 1; 0 lets the avatar
  // pass at the first check.
  const configured = Number.parseInt(process.env.SAMPLE_AVATAR_REVIEW_CHECKS ?? "", 10);
  return Number.isInteger(configured) && configured >= 0 ? configured : 1;
}

function createTables(context: ServerContext): void {
  context.db.exec(`
    CREATE TABLE IF NOT EXISTS avatar_reviews (
      user_id INTEGER PRIMARY KEY,
      file_name TEXT NOT NULL,
      content_type TEXT NOT NULL,
      image BLOB NOT NULL,
      checks_left INTEGER NOT NULL,
      status TEXT NOT NULL
    );
  `);
}

/** Reference data: the same for everyone, answered with or without a login. */
function registerReferenceData(app: FastifyInstance): void {
  app.get("/api/web-service/province/regions", async () => {
    return ok(regionTree);
  });

  app.get<{ Querystring: { province?: string; city?: string; district?: string } }>(
    "/api/web-service/province/schools",
    async (request) => {
      const { province = "", city = "", district = "" } = request.query;
      if (!province) return fail(400, "请先选择学校所在地");
      // The narrowest place given wins: with a province and a city but no district, the schools
      // are named after the city.
      return ok(schoolsOf(district || city || province));
    },
  );

  app.get("/api/web-service/remark-configs/deactivate-account-tips/3", async () => {
    return ok(cancelNotices);
  });

  app.get("/api/web-service/remark-configs/deactivate-account-reason/3", async () => {
    return ok(cancelReasons);
  });
}

function registerAvatarReview(app: FastifyInstance, context: ServerContext): void {
  const db = context.db;
  // The user id is the key, so a new upload replaces the user's earlier picture, passed or not,
  // and starts its review again.
  const saveReview = db.prepare(
    `INSERT INTO avatar_reviews (user_id, file_name, content_type, image, checks_left, status)
     VALUES (@userId, @fileName, @contentType, @image, @checksLeft, 'pending')
     ON CONFLICT(user_id) DO UPDATE SET file_name = excluded.file_name, content_type = excluded.content_type,
       image = excluded.image, checks_left = excluded.checks_left, status = 'pending'`,
  );
  const reviewOf = db.prepare<[number], { file_name: string; checks_left: number; status: string }>(
    "SELECT file_name, checks_left, status FROM avatar_reviews WHERE user_id = ?",
  );
  const countCheck = db.prepare("UPDATE avatar_reviews SET checks_left = checks_left - 1 WHERE user_id = ?");
  const setStatus = db.prepare("UPDATE avatar_reviews SET status = ?, checks_left = ? WHERE user_id = ?");
  // A pending picture is not found here, so its address answers 404 until the review has passed.
  const imageOf = db.prepare<[string], { content_type: string; image: Buffer }>(
    "SELECT content_type, image FROM avatar_reviews WHERE file_name = ? AND status = 'passed'",
  );

  // The upload is the only multipart endpoint; its parser stays inside this scope.
  app.register(async (scope) => {
    // The limit is twice the picture's own: a file of 6 MB still reaches the handler and gets the
    // size message below, while a body over 10 MB is refused by Fastify before parsing.
    scope.addContentTypeParser(
      "multipart/form-data",
      { parseAs: "buffer", bodyLimit: AVATAR_MAX_BYTES * 2 },
      (_r, body, done) => done(null, body),
    );
    scope.post("/api/user-service/base-service/submit-image-check-async-task", async (request, reply) => {
      const userId = context.requireUser(request, reply);
      if (userId === null) return reply;
      const boundary = boundaryOf(request.headers["content-type"]);
      if (!boundary || !Buffer.isBuffer(request.body)) return fail(400, "请上传图片");
      const parts = parseMultipart(request.body, boundary);
      const file = parts.find((part) => part.name === "file" && part.filename !== undefined);
      const type = parts.find((part) => part.name === "type")?.body.toString("utf8");
      if (!file || file.body.length === 0 || type !== "1") return fail(400, "请上传图片");
      if (file.body.length > AVATAR_MAX_BYTES) return fail(400, "图片不能超过5MB");
      // The bytes decide, not the declared type: only pictures a browser can't run as a document.
      const format = avatarFormatOf(file.body);
      if (!format) return fail(400, "仅支持 PNG、JPG、WebP 格式的图片");
      // The time in the name gives a later upload a new address, so a cached older picture isn't
      // shown for it. User 7 at time 1000 with a PNG gets `7-1000.png`.
      const fileName = `${userId}-${Date.now()}.${format.extension}`;
      saveReview.run({
        userId,
        fileName,
        contentType: format.type,
        image: file.body,
        checksLeft: reviewChecks(),
      });
      return ok(true);
    });
  });

  app.get("/api/user-service/base-service/get-profile-photo-check-result", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const review = reviewOf.get(userId);
    // False means nothing is under review: the user has no upload, or it has already passed.
    if (review?.status !== "pending") return ok(false);
    // With the default of 1, the first poll answers true and lowers the count to 0; the second
    // skips this branch, passes the avatar and answers false.
    if (review.checks_left > 0) {
      countCheck.run(userId);
      return ok(true);
    }
    setStatus.run("passed", 0, userId);
    hooks.onAvatarPassed(context, userId, `/sample/avatars/${review.file_name}`);
    return ok(false);
  });

  /** Switches the caller's pending review: "pending" keeps it under review, "pass" ends it at the next check. */
  app.post<{ Body: { result?: string } }>("/__sample/avatar-review", async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const review = reviewOf.get(userId);
    if (!review) return fail(404, "没有待审核的头像");
    const result = request.body?.result;
    if (result !== "pending" && result !== "pass") return fail(400, "result 只能是 pending 或 pass");
    // Each poll takes one off, so the largest safe integer keeps the review pending for any
    // realistic number of polls, while 0 makes the next poll pass it.
    setStatus.run("pending", result === "pending" ? Number.MAX_SAFE_INTEGER : 0, userId);
    return ok(true);
  });

  app.get<{ Params: { file: string } }>("/sample/avatars/:file", async (request, reply) => {
    const image = imageOf.get(request.params.file);
    if (!image) return reply.code(404).send(fail(404, "图片不存在"));
    // The type is worked out again from the stored bytes, and nosniff keeps the browser from
    // guessing another one.
    const format = avatarFormatOf(image.image);
    if (!format) return reply.code(404).send(fail(404, "图片不存在"));
    return reply.type(format.type).header("x-content-type-options", "nosniff").send(image.image);
  });
}

/** A passed review becomes the student's avatar. */
const hooks = {
  onAvatarPassed(context: ServerContext, userId: number, url: string): void {
    context.db
      .prepare("UPDATE students SET avatar_url = ?, updated_time = ? WHERE user_id = ?")
      .run(url, Date.now(), userId);
  },
};

export const accountRoutes: RouteModule = (app, context) => {
  createTables(context);
  registerReferenceData(app);
  registerAvatarReview(app, context);
  registerAccountRecords(app, context);
};
