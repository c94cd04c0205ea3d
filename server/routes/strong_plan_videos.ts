/*
 * Lists the lecture videos that carry the strong-plan chip and draws their covers. The set is
 * filtered once on load; a list request checks the user, searches by keyword, cuts out a page and
 * only then looks up likes for the videos on it. Likes are read from the database on each request,
 * so there is no copy here to keep in step.
 */
import type { Statement } from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import type { ServerContext } from "../context";
import { ok } from "../envelope";
import { positiveInt, publicUrl } from "../request_input";
import { BASE_LIKES, TEACHER_WITHOUT_PICTURE, TEACHERS, VIDEOS } from "./video_seed";

/*
 * The strong-plan videos ("大咖讲强基"): the 45 lecture videos that carry the "强基计划" chip, in pages, searched
 * by title or lecturer. Likes are the lecture world's own (the video module's operations table), so a like here
 * shows in the lecture lists and the player too. Covers come in three heights for the staggered grid.
 */

const W = "/api/web-service/strong/basis/home/videos";

export const STRONG_VIDEOS = VIDEOS.filter((video) => video.chips.includes("强基计划"));
const COVER_HEIGHTS = [180, 240, 300];

/**
 * Height and colour follow from the id, so a cover is the same on each request: id 4 gives 4 % 3 =
 * 1, so height 240, and hue 116.
 */
const coverSvg = (id: number) => {
  const height = COVER_HEIGHTS[id % 3] as number;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="${height}" viewBox="0 0 180 ${height}">` +
    `<rect width="180" height="${height}" fill="hsl(${(id * 29) % 360},50%,52%)"/>` +
    `<text x="90" y="${height / 2 + 6}" font-size="18" font-family="sans-serif" fill="#fff" text-anchor="middle">强基 ${id}</text></svg>`
  );
};

export function strongVideoRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  // the operations table is the video module's, created when it registers (after this module)
  let statements: { tel: Statement; mine: Statement; likes: Statement } | null = null;
  // SQLite refuses to prepare a statement on a table that doesn't exist yet, so this must first
  // run inside a request; later calls reuse the same three statements.
  const prepared = () => {
    statements ??= {
      tel: db.prepare("SELECT tel FROM accounts WHERE id = ?"),
      mine: db.prepare("SELECT 1 FROM video_operations WHERE tel = ? AND video_id = ? AND kind = 'like'"),
      likes: db.prepare("SELECT COUNT(*) AS n FROM video_operations WHERE video_id = ? AND kind = 'like'"),
    };
    return statements;
  };

  app.get("/sample-assets/strong_plan/video-covers/:id", async (request, reply) => {
    // The parameter still holds the file ending: "12.svg" parses to 12, and a text without leading
    // digits gives NaN, which matches no video and ends in 404.
    const id = Number.parseInt((request.params as { id: string }).id, 10);
    if (!STRONG_VIDEOS.some((video) => video.id === id)) return reply.code(404).send();
    return reply.type("image/svg+xml").header("cache-control", "public, max-age=3600").send(coverSvg(id));
  });

  app.get(W, async (request, reply) => {
    const userId = context.requireUser(request, reply);
    if (userId === null) return reply;
    const query = request.query as Record<string, string | undefined>;
    const pageNum = positiveInt(query.pageNum, 1);
    const pageSize = Math.min(positiveInt(query.pageSize, 20), 100);
    const keyword = (query.keyword ?? "").trim();
    const { tel, mine, likes } = prepared();
    // Likes are stored under the account's tel, not its id, so the id has to be translated first.
    const own = (tel.get(userId) as { tel: string } | undefined)?.tel ?? "";
    const found = STRONG_VIDEOS.filter((video) => {
      if (!keyword) return true;
      const teacher = TEACHERS.find((one) => one.teacherId === video.authorId);
      return video.title.includes(keyword) || (teacher?.teacherName.includes(keyword) ?? false);
    });
    // Slicing comes before mapping, so the two like queries run for at most 100 videos. A count is
    // the video's base figure, 0 if it has none, plus its stored likes: 12 and 3 give 15.
    const records = found.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((video) => {
      const teacher = TEACHERS.find((one) => one.teacherId === video.authorId);
      return {
        id: video.id,
        videoId: video.videoId,
        title: video.title,
        cover: `${publicUrl(context.settings)}/sample-assets/strong_plan/video-covers/${video.id}.svg`,
        redirect: `${publicUrl(context.settings)}/video-media/clip${video.clip}.webm`,
        author: teacher?.teacherName ?? "",
        authorId: video.authorId,
        authorPortrait:
          video.authorId === TEACHER_WITHOUT_PICTURE
            ? ""
            : `${publicUrl(context.settings)}/video-media/portraits/${video.authorId}.svg`,
        likeCount: (BASE_LIKES[video.id] ?? 0) + (likes.get(video.id) as { n: number }).n,
        collectCount: 0,
        isLiked: mine.get(own, video.id) !== undefined,
        isCollected: false,
      };
    });
    // A search without hits reports 0 pages, since nothing raises the rounded-up quotient to 1.
    return ok({
      records,
      total: found.length,
      size: pageSize,
      current: pageNum,
      pages: Math.ceil(found.length / pageSize),
    });
  });
}
