/*
 * Registers the lecture-video routes: the play feed, likes and collects, media bytes, and the
 * video and teacher lists. The seed arrays never change here; the `video_operations` table holds
 * the state that does, so records are assembled per request from seed rows plus that table's
 * counts. Playback runs through several routes: a feed record or the play-auth route hands out a
 * signed token, play-info checks it and answers with a clip URL, and the media route serves that
 * clip's bytes. The tables must exist before the statements on them are prepared, which is why
 * `createTables` runs first.
 */
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { fail, ok } from "../envelope";
import { positiveInt, publicUrl } from "../request_input";
import {
  BASE_LIKES,
  DEMO_COLLECTS,
  DEMO_LIKES,
  FEED_LENGTH,
  HOT_SEARCH,
  playKindAt,
  RECOMMENDED,
  type SeedTeacher,
  type SeedVideo,
  TAG_TREE,
  TEACHER_WITHOUT_PICTURE,
  TEACHERS,
  VIDEO_WITHOUT_COVER,
  VIDEOS,
} from "./video_seed";

const LECTURE = "/api/web-service/master-lecture-series";
const DEMO_TEL = "13800000001";
/**
 * These names must match what `clipUrl` builds from a seed video's clip number (1 to 3), because
 * the media route looks them up exactly. The files are read while the module loads, so a missing
 * one stops the import.
 */
const CLIP_NAMES = ["clip1.webm", "clip2.webm", "clip3.webm"];
/** The clips, read once: small enough to hold (under 100 KB each). */
const CLIPS = new Map(CLIP_NAMES.map((name) => [name, readFileSync(join(import.meta.dirname, "..", "media", name))]));
/** A play authorisation lasts 30 minutes. */
const AUTH_TTL_MS = 30 * 60 * 1000;
/** Signs play authorisations; made per process, as the service's key would be. */
const AUTH_KEY = randomBytes(32);

type Query = Record<string, string | undefined>;
const MISSING = "视频不存在";

/**
 * The MAC covers both the video id and the expiry, so a token cannot be moved to another video or
 * have its time extended. The expiry also travels in clear, as `<ms>.<mac>`, because `checkAuth`
 * needs it to recompute the MAC.
 */
function signAuth(videoId: string, expires: number): string {
  const mac = createHmac("sha256", AUTH_KEY).update(`${videoId}.${expires}`).digest("base64url");
  return `${expires}.${mac}`;
}

/** Whether `playAuth` was signed here for `videoId` and has not expired. */
export function checkAuth(videoId: string, playAuth: string, now = Date.now()): boolean {
  // The base64url alphabet has no dot, so a genuine token splits into exactly two parts.
  const [expiresText, mac] = playAuth.split(".");
  const expires = Number(expiresText);
  // An expiry equal to `now` still passes. An empty expiry text becomes 0 and fails as long past;
  // other non-numeric text becomes NaN and fails the integer test.
  if (!mac || !Number.isInteger(expires) || expires < now) return false;
  // The whole token is rebuilt and compared, not just the MAC, so a different spelling of the same
  // number (a leading zero, say) or a third dotted part is refused too.
  const expected = Buffer.from(signAuth(videoId, expires));
  const given = Buffer.from(playAuth);
  // `timingSafeEqual` throws on buffers of unequal length, so the length test has to come first.
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/**
 * The three-column key allows one row per phone, video and kind. Together with `INSERT OR IGNORE`
 * it lets this run at every start without duplicates, though demo rows deleted since the last
 * start come back.
 */
function createTables(context: ServerContext): void {
  context.db.exec(`
    CREATE TABLE IF NOT EXISTS video_operations (
      tel TEXT NOT NULL, video_id INTEGER NOT NULL, kind TEXT NOT NULL, PRIMARY KEY (tel, video_id, kind)
    );
  `);
  const insert = context.db.prepare("INSERT OR IGNORE INTO video_operations (tel, video_id, kind) VALUES (?, ?, ?)");
  context.db.transaction(() => {
    for (const id of DEMO_LIKES) insert.run(DEMO_TEL, id, "like");
    for (const id of DEMO_COLLECTS) insert.run(DEMO_TEL, id, "collect");
  })();
}

export const videoRoutes: RouteModule = (app, context) => {
  createTables(context);
  const db = context.db;
  const telOf = db.prepare("SELECT tel FROM accounts WHERE id = ?");
  const mine = db.prepare("SELECT kind FROM video_operations WHERE tel = ? AND video_id = ?");
  const counts = db.prepare("SELECT kind, COUNT(*) AS n FROM video_operations WHERE video_id = ? GROUP BY kind");
  const add = db.prepare("INSERT OR IGNORE INTO video_operations (tel, video_id, kind) VALUES (?, ?, ?)");
  const drop = db.prepare("DELETE FROM video_operations WHERE tel = ? AND video_id = ? AND kind = ?");

  // Operations are stored by phone, not account id, so each read or write of a user's own marks
  // goes through this lookup.
  const tel = (userId: number) => (telOf.get(userId) as { tel: string } | undefined)?.tel ?? "";
  const clipUrl = (clip: number) => `${publicUrl(context.settings)}/video-media/clip${clip}.webm`;
  const coverUrl = (id: number) =>
    id === VIDEO_WITHOUT_COVER ? "" : `${publicUrl(context.settings)}/video-media/covers/${id}.svg`;
  const portraitUrl = (teacherId: number) =>
    teacherId === TEACHER_WITHOUT_PICTURE
      ? ""
      : `${publicUrl(context.settings)}/video-media/portraits/${teacherId}.svg`;

  // Totals count every account's rows, while the two flags concern only `userId`; a null user gets
  // false for both. A kind nobody has used yields no row from `GROUP BY`, hence the zero defaults.
  // Video 4 with two stored likes shows 23456 + 2 = 23458.
  const stateOf = (userId: number | null, id: number) => {
    const rows = userId === null ? [] : (mine.all(tel(userId), id) as { kind: string }[]);
    const totals = Object.fromEntries(
      (counts.all(id) as { kind: string; n: number }[]).map((row) => [row.kind, row.n]),
    );
    return {
      likeCount: (BASE_LIKES[id] ?? 0) + (totals.like ?? 0),
      collectCount: totals.collect ?? 0,
      isLiked: rows.some((row) => row.kind === "like"),
      isCollected: rows.some((row) => row.kind === "collect"),
    };
  };
  const teacherOf = (id: number) => TEACHERS.find((teacher) => teacher.teacherId === id);
  // `category` can be overridden so that a list can echo the category asked for, such as 推荐,
  // instead of the video's own.
  const lectureRecord = (
    _request: FastifyRequest,
    userId: number | null,
    video: SeedVideo,
    category = video.category,
  ) => {
    // The cast holds because the seed assigns authors 1 to 9 only, and all of them are in
    // `TEACHERS`.
    const author = teacherOf(video.authorId) as SeedTeacher;
    return {
      id: video.id,
      videoId: video.videoId,
      redirect: clipUrl(video.clip),
      title: video.title,
      cover: coverUrl(video.id),
      ...stateOf(userId, video.id),
      authorName: author.teacherName,
      authorId: author.teacherId,
      authorPortrait: portraitUrl(author.teacherId),
      category,
    };
  };
  /** A feed record: how it carries its source depends on its place in the list. */
  const feedRecord = (_request: FastifyRequest, userId: number | null, video: SeedVideo, index: number) => {
    const author = teacherOf(video.authorId) as SeedTeacher;
    const kind = playKindAt(index);
    const redirect = clipUrl(video.clip);
    // All eight variants are built for every record and `kind` then picks one, so a token is
    // signed even where it is not sent. A new `PlayKind` needs an entry here.
    const source = {
      pair: { videoId: video.videoId, playAuth: signAuth(video.videoId, Date.now() + AUTH_TTL_MS), redirect },
      videoId: { videoId: video.videoId, playAuth: "", redirect },
      unknownVideoId: { videoId: "vod-unknown", playAuth: "", redirect },
      redirect: { videoId: "", playAuth: "", redirect },
      sharedRedirect: { videoId: "", playAuth: "", redirect: clipUrl(3) },
      neither: { videoId: "", playAuth: "", redirect: "" },
      bareName: { videoId: "", playAuth: "", redirect: `clip${video.clip}.webm` },
      repeat: { videoId: "", playAuth: "", redirect },
    }[kind];
    return {
      id: video.id,
      ...source,
      title: video.title,
      cover: coverUrl(video.id),
      authorId: author.teacherId,
      authorPortrait: portraitUrl(author.teacherId),
      authorName: author.teacherName,
      ...stateOf(userId, video.id),
    };
  };
  // `pageNum` counts from 1 and `size` must be at least 1. With 45 items and size 20, page 2 is
  // `slice(20, 40)` and `pages` is 3; a page past the end has no records but keeps the true total.
  const page = <T>(all: T[], pageNum: number, size: number) => ({
    records: all.slice((pageNum - 1) * size, pageNum * size),
    total: all.length,
    size,
    current: pageNum,
    pages: Math.ceil(all.length / size),
  });
  // An empty keyword must be caught here, since `includes("")` is true for every title and would
  // return all videos. Callers trim first, so blanks count as empty.
  const searchVideos = (keyword: string) =>
    keyword
      ? VIDEOS.filter(
          (video) => video.title.includes(keyword) || teacherOf(video.authorId)?.teacherName.includes(keyword),
        )
      : [];
  // Accepts a body that arrives as JSON text as well as one already parsed. Unparsable text or an
  // absent body becomes an empty object, so the handlers fall back to their defaults.
  const body = (request: FastifyRequest): Record<string, unknown> => {
    const raw = request.body;
    if (typeof raw === "string") {
      try {
        return JSON.parse(raw) as Record<string, unknown>;
      } catch {
        return {};
      }
    }
    return (raw ?? {}) as Record<string, unknown>;
  };
  // Handlers stop on null and return `reply` itself, which tells Fastify that the response is
  // handled through that object.
  const guard = (request: FastifyRequest, reply: FastifyReply) => context.requireUser(request, reply);

  // ---- the feed and play authorisation
  app.get(`${LECTURE}/video/play-recommend`, async (request, reply) => {
    const userId = guard(request, reply);
    if (userId === null) return reply;
    const query = request.query as Query;
    const pageNum = positiveInt(query.pageNum, 1);
    const size = positiveInt(query.pageSize, 20);
    // A missing parameter becomes NaN, which equals no id, so `first` is then undefined.
    const entrance = Number(query.entranceVideoId);
    const keyword = (query.keyword ?? "").trim();
    const first = VIDEOS.find((video) => video.id === entrance);
    let list: SeedVideo[];
    if (keyword) {
      const found = searchVideos(keyword);
      // In a search the entrance video moves to the front only if it matches the keyword; it is
      // not added to results it does not belong to.
      list = first && found.includes(first) ? [first, ...found.filter((video) => video !== first)] : found;
    } else {
      // Without a keyword the entrance video leads and the rest follow in id order, cut to 44. The
      // 45th entry repeats the second one, and its index 44 is the position `playKindAt` calls
      // "repeat". Entering at video 7 gives 7, 1 to 6, 8 to 44, then 1 again.
      const rest = VIDEOS.filter((video) => video !== first);
      list = [...(first ? [first] : []), ...rest].slice(0, FEED_LENGTH - 1);
      list.push(list[1] ?? list[0]);
    }
    // The index is the place in the whole list, taken before paging, so a record keeps its source
    // kind whatever the page size. For searches, `% 10` keeps it within 0 to 9, where every kind
    // is "pair".
    const records = list.map((video, index) =>
      keyword ? feedRecord(request, userId, video, index % 10) : feedRecord(request, userId, video, index),
    );
    return ok(page(records, pageNum, size));
  });

  app.get("/api/web-service/vod/video-play-auth", async (request, reply) => {
    const userId = guard(request, reply);
    if (userId === null) return reply;
    const videoId = (request.query as Query).videoId ?? "";
    const video = VIDEOS.find((one) => one.videoId === videoId);
    // The feed's "vod-unknown" record ends here, as seed ids look like `vod0001`.
    if (!video) return fail(404, MISSING);
    return ok({
      playAuth: signAuth(videoId, Date.now() + AUTH_TTL_MS),
      videoMeta: { status: "Normal", videoId, title: video.title, duration: 6, coverURL: coverUrl(video.id) },
      requestId: randomBytes(8).toString("hex"),
    });
  });

  // The on-demand service's stand-in: a valid pair gives the clip's address, anything else is refused.
  app.get("/vod-service/play-info", async (request, reply) => {
    const query = request.query as Query;
    const video = VIDEOS.find((one) => one.videoId === query.videoId);
    // This handler does not call `guard`; the signed pair alone decides. An unknown video and a
    // refused token get the same 403.
    if (!video || !checkAuth(video.videoId, query.playAuth ?? "")) {
      return reply.code(403).send({ code: "InvalidAuth", message: "play auth refused" });
    }
    return { playURL: clipUrl(video.clip) };
  });

  app.put(`${LECTURE}/video/operation/:code/:id`, async (request, reply) => {
    const userId = guard(request, reply);
    if (userId === null) return reply;
    const params = request.params as { code: string; id: string };
    const id = Number(params.id);
    const video = VIDEOS.find((one) => one.id === id);
    // The digit selects the kind and the sign selects setting or removing it.
    const kinds: Record<string, [string, boolean]> = {
      "1": ["like", true],
      "-1": ["like", false],
      "2": ["collect", true],
      "-2": ["collect", false],
    };
    // `Object.hasOwn` keeps a code such as "constructor" from finding an inherited property and
    // passing as an operation.
    const operation = Object.hasOwn(kinds, params.code) ? kinds[params.code] : undefined;
    if (!operation) return reply.send(fail(400, "参数错误"));
    if (!video) return fail(404, MISSING);
    const [kind, on] = operation;
    // Both directions can be repeated: a second like is ignored by the table's key, and removing
    // an absent row deletes nothing.
    if (on) add.run(tel(userId), id, kind);
    else drop.run(tel(userId), id, kind);
    return ok(null);
  });

  // ---- media: clips with byte ranges, covers and portraits drawn as SVG
  app.get("/video-media/:name", async (request, reply) => {
    const name = (request.params as { name: string }).name;
    const clip = CLIPS.get(name);
    if (!clip) return reply.code(404).send("not found");
    const size = clip.length;
    reply
      .header("Accept-Ranges", "bytes")
      .header("Content-Type", "video/webm")
      .header("Cache-Control", "public, max-age=3600");
    // Only a single range is understood. Several ranges, another unit or a bare `bytes=-` fall
    // through to the full clip.
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? "");
    if (!range || (!range[1] && !range[2])) return reply.send(clip);
    // Without a first number the second is a suffix length: for a 1000-byte clip, `bytes=-200`
    // starts at 800, and a suffix longer than the clip starts at 0.
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    // `end` is inclusive and capped at the last byte, so `bytes=900-5000` of 1000 bytes ends at
    // 999.
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    // Catches a start at or past the end, a reversed range, and `bytes=-0`, whose start equals the
    // size.
    if (start >= size || start > end) return reply.code(416).header("Content-Range", `bytes */${size}`).send();
    // `subarray` excludes its end index, hence `end + 1`: range 0-99 sends 100 bytes.
    return reply
      .code(206)
      .header("Content-Range", `bytes ${start}-${end}/${size}`)
      .send(clip.subarray(start, end + 1));
  });

  const svg = (reply: FastifyReply, text: string) =>
    reply.header("Content-Type", "image/svg+xml").header("Cache-Control", "public, max-age=3600").send(text);
  app.get("/video-media/covers/:id", async (request, reply) => {
    // `parseInt` stops at the first non-digit, so the `7.svg` that `coverUrl` produces reads as 7;
    // `Number` would give NaN.
    const id = Number.parseInt((request.params as { id: string }).id, 10);
    const video = VIDEOS.find((one) => one.id === id);
    if (!video) return reply.code(404).send("not found");
    // 37 shares no factor with 360, so the 150 videos all get different hues; id 10 gives 370 %
    // 360 = 10.
    const hue = (id * 37) % 360;
    return svg(
      reply,
      `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="240" viewBox="0 0 180 240"><rect width="180" height="240" fill="hsl(${hue},55%,55%)"/><text x="90" y="128" font-size="18" font-family="sans-serif" fill="#fff" text-anchor="middle">讲堂 ${id}</text></svg>`,
    );
  });
  app.get("/video-media/portraits/:id", async (request, reply) => {
    const id = Number.parseInt((request.params as { id: string }).id, 10);
    const teacher = teacherOf(id);
    if (!teacher) return reply.code(404).send("not found");
    return svg(
      reply,
      `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="40" fill="hsl(${id * 36},45%,60%)"/><text x="40" y="50" font-size="28" font-family="sans-serif" fill="#fff" text-anchor="middle">${teacher.teacherName[0]}</text></svg>`,
    );
  });

  // ---- lectures
  app.get(`${LECTURE}/volunteer/lecture/tag`, async (request, reply) => {
    if (guard(request, reply) === null) return reply;
    // Chips are wrapped as nodes with an empty `subTagList`, giving both levels of the tree the
    // same shape.
    return ok({
      tagList: TAG_TREE.map((one) => ({
        tag: one.tag,
        subTagList: one.subTagList.map((tag) => ({ tag, subTagList: [] })),
      })),
    });
  });

  app.post(`${LECTURE}/volunteer/lecture/page`, async (request, reply) => {
    const userId = guard(request, reply);
    if (userId === null) return reply;
    const sent = body(request);
    const category = String(sent.category ?? "");
    const subCategory = typeof sent.subCategory === "string" ? sent.subCategory : null;
    let list: SeedVideo[];
    // The order of these tests matters. 推荐 is not in the tag tree, so it must come before the
    // unknown-tag test. 政策解读 is a tag but no video's category, so it is matched by chip and gives
    // videos 139 to 150. A sub-category filters by chip alone: 强基计划 returns videos 1 to 30 and 136
    // to 150 under any tag in the tree.
    if (category === "推荐") list = RECOMMENDED;
    else if (!TAG_TREE.some((one) => one.tag === category)) list = [];
    else if (subCategory) list = VIDEOS.filter((video) => video.chips.includes(subCategory));
    else if (category === "政策解读") list = VIDEOS.filter((video) => video.chips.includes("政策解读"));
    else list = VIDEOS.filter((video) => video.category === category);
    const records = list.map((video) => lectureRecord(request, userId, video, category));
    return ok(page(records, positiveInt(sent.page, 1), positiveInt(sent.pageSize, 20)));
  });

  const teacherRow = (_request: FastifyRequest, teacher: SeedTeacher) => ({
    teacherId: teacher.teacherId,
    avatarUrl: portraitUrl(teacher.teacherId),
    teacherName: teacher.teacherName,
    fansCount: teacher.fansCount,
    fanTags: teacher.fanTags,
    tags: teacher.tags,
    intro: teacher.intro,
  });

  app.get(`${LECTURE}/volunteer/top-teacher`, async (request, reply) => {
    if (guard(request, reply) === null) return reply;
    return ok(TEACHERS.map((teacher) => teacherRow(request, teacher)));
  });

  app.get(`${LECTURE}/search/hot-teacher`, async (request, reply) => {
    if (guard(request, reply) === null) return reply;
    const rows = HOT_SEARCH.map((teacher) => ({
      teacherName: teacher.teacherName,
      teacherId: teacher.teacherId,
      avatarUrl: portraitUrl(teacher.teacherId),
      intro: teacher.intro,
    }));
    // Adds a sixth entry whose name is only spaces, after the five real teachers.
    return ok([...rows, { teacherName: "  ", teacherId: 0, avatarUrl: "", intro: "" }]);
  });

  app.get(`${LECTURE}/search/teacher`, async (request, reply) => {
    if (guard(request, reply) === null) return reply;
    // The parameter here is `keyWord`, with a capital W, unlike the feed's `keyword`.
    const keyword = ((request.query as Query).keyWord ?? "").trim();
    const found = keyword ? TEACHERS.filter((teacher) => teacher.teacherName.includes(keyword)) : [];
    return ok(found.map((teacher) => teacherRow(request, teacher)));
  });

  app.post(`${LECTURE}/search/video`, async (request, reply) => {
    const userId = guard(request, reply);
    if (userId === null) return reply;
    const sent = body(request);
    const records = searchVideos(String(sent.keyWord ?? "").trim()).map((video) =>
      lectureRecord(request, userId, video),
    );
    return ok(page(records, positiveInt(sent.page, 1), positiveInt(sent.pageSize, 20)));
  });

  app.get(`${LECTURE}/teacher/detail`, async (request, reply) => {
    if (guard(request, reply) === null) return reply;
    const teacher = teacherOf(Number((request.query as Query).teacherId));
    if (!teacher) return fail(404, "讲师不存在");
    const { teacherName, teacherId, intro, fanTags, tags } = teacher;
    return ok({ teacherName, teacherId, avatarUrl: portraitUrl(teacherId), intro, fanTags, tags });
  });

  app.post(`${LECTURE}/teacher/detail/page`, async (request, reply) => {
    const userId = guard(request, reply);
    if (userId === null) return reply;
    const sent = body(request);
    const teacher = teacherOf(Number(sent.teacherId));
    if (!teacher) return fail(404, "讲师不存在");
    const own = VIDEOS.filter((video) => video.authorId === teacher.teacherId);
    // The fixed index 20 gives every record the "redirect" kind: a clip URL with empty `videoId`
    // and `playAuth`, whatever its place in the list.
    const records = own.map((video) => feedRecord(request, userId, video, 20));
    return ok(page(records, positiveInt(sent.page, 1), positiveInt(sent.pageSize, 20)));
  });
};
