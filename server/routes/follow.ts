/*
 * Keeps followed schools and majors and collected articles, and lists collected videos, in tables
 * keyed by phone number. On registration it creates and seeds the tables, then prepares its
 * statements, then adds routes. Each request passes `caller`, which turns the token into a phone
 * number and refuses a foreign student id; reads then go through `pageOf` and writes through
 * `write`. Several routes are added only if no other module has claimed the path, so the order in
 * which modules are registered decides who answers.
 */
import type { Database } from "better-sqlite3";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { positiveInt, publicUrl } from "../request_input";
import { BASE_INFO } from "./college_detail_seed";
import { FOLLOW_MAJORS, FOLLOW_SEED, FOLLOW_TEL, FOLLOW_TEL_VIDEOS, followArticleLook } from "./follow_seed";
import { articleOf } from "./information_seed";
import { followedSchoolRecord } from "./planning_follow";
import { TEACHERS, VIDEOS } from "./video_seed";

const W = "/api/web-service";
type Query = Record<string, string | undefined>;

/**
 * Runs at every start, so each statement tolerates what is already there. The composite primary
 * keys are what lets `INSERT OR IGNORE` skip rows already present; a seeded row that was deleted
 * is inserted again at the next start.
 */
function createTables(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS college_detail_follows (tel TEXT NOT NULL, school_id INTEGER NOT NULL, PRIMARY KEY (tel, school_id));
    CREATE TABLE IF NOT EXISTS follow_majors (tel TEXT NOT NULL, major_code TEXT NOT NULL, PRIMARY KEY (tel, major_code));
    CREATE TABLE IF NOT EXISTS follow_articles (
      tel TEXT NOT NULL, article_id INTEGER NOT NULL, txt_source INTEGER NOT NULL,
      PRIMARY KEY (tel, article_id, txt_source)
    );
    CREATE TABLE IF NOT EXISTS video_operations (
      tel TEXT NOT NULL, video_id INTEGER NOT NULL, kind TEXT NOT NULL, PRIMARY KEY (tel, video_id, kind)
    );
  `);
  // Prepared only after the tables exist, because SQLite resolves table names when it compiles a
  // statement.
  const school = db.prepare("INSERT OR IGNORE INTO college_detail_follows (tel, school_id) VALUES (?, ?)");
  const major = db.prepare("INSERT OR IGNORE INTO follow_majors (tel, major_code) VALUES (?, ?)");
  const article = db.prepare("INSERT OR IGNORE INTO follow_articles (tel, article_id, txt_source) VALUES (?, ?, ?)");
  // One transaction for the whole seed: it is stored completely or not at all, and with a single
  // commit instead of one per row.
  db.transaction(() => {
    for (const [tel, seed] of Object.entries(FOLLOW_SEED)) {
      for (const id of seed.schools) school.run(tel, id);
      // `majors` is a count, not a list: 5 follows the first five entries of `FOLLOW_MAJORS`.
      for (const one of FOLLOW_MAJORS.slice(0, seed.majors)) major.run(tel, one.majorCode);
      for (const [id, source] of seed.articles) article.run(tel, id, source);
    }
    // Collecting and liking are separate rows of the same video, so either can exist without the
    // other.
    const video = db.prepare("INSERT OR IGNORE INTO video_operations (tel, video_id, kind) VALUES (?, ?, ?)");
    for (const id of FOLLOW_TEL_VIDEOS.collected) video.run(FOLLOW_TEL, id, "collect");
    for (const id of FOLLOW_TEL_VIDEOS.liked) video.run(FOLLOW_TEL, id, "like");
  })();
}

/** Whether the student collected the article (for the details' "isFollowed"). */
export function followedArticle(db: Database, studentId: number, articleId: number, txtSource: number): boolean {
  // Takes a student id, while the rows carry a phone number; the join on `students` bridges the
  // two. `get` returns undefined when no row matches.
  return (
    db
      .prepare(
        "SELECT 1 FROM follow_articles f JOIN students s ON s.tel = f.tel WHERE s.id = ? AND f.article_id = ? AND f.txt_source = ?",
      )
      .get(studentId, articleId, txtSource) !== undefined
  );
}

/** One page of `rows`; `build` makes the answer rows of that page only. */
function pageOf<T, R = T>(rows: T[], query: Query, build: (row: T) => R = (row) => row as unknown as R) {
  // With 12 rows, size 5 and page 3 the slice runs from 10 to 15 and yields the last 2, with 3
  // pages in all. A page past the end has no records but keeps the total; an empty list has 0
  // pages.
  const size = positiveInt(query.pageSize, 20, 100);
  const current = positiveInt(query.pageNum, 1);
  return {
    records: rows.slice((current - 1) * size, current * size).map(build),
    total: rows.length,
    size,
    current,
    pages: Math.ceil(rows.length / size),
  };
}

/** Follows of schools and majors, collected articles and videos; the student always comes from the token. */
export const followRoutes: RouteModule = (app, context) => {
  const { db } = context;
  // Must come before the statements below, which can't be prepared without their tables.
  createTables(db);
  const telOf = db.prepare("SELECT tel FROM accounts WHERE id = ?");
  // The highest `rowid` is the latest insert, so the newest follow comes first. Following again
  // changes nothing, but unfollowing and following anew moves the college to the top.
  const schools = db.prepare("SELECT school_id AS id FROM college_detail_follows WHERE tel = ? ORDER BY rowid DESC");
  const majors = db.prepare("SELECT major_code AS code FROM follow_majors WHERE tel = ? ORDER BY rowid DESC");
  const articles = db.prepare(
    "SELECT article_id AS id, txt_source AS source FROM follow_articles WHERE tel = ? ORDER BY rowid DESC",
  );
  const videos = db.prepare(
    "SELECT video_id AS id FROM video_operations WHERE tel = ? AND kind = 'collect' ORDER BY rowid DESC",
  );
  const liked = db.prepare("SELECT 1 FROM video_operations WHERE tel = ? AND video_id = ? AND kind = 'like'");
  // Counts over all accounts, unlike `liked`, which asks about one.
  const counts = db.prepare("SELECT kind, COUNT(*) AS n FROM video_operations WHERE video_id = ? GROUP BY kind");

  /** The caller's phone number, or null after answering 401 or 403 (another student's id in `sent`). */
  const caller = (request: FastifyRequest, reply: FastifyReply, sent?: unknown): string | null => {
    // The token is checked before the sent id, so a request without a login never gets as far as
    // the comparison of students.
    const userId = context.requireUser(request, reply);
    if (userId === null) return null;
    if (context.forbidMismatch(reply, sent, context.studentIdOf(userId))) return null;
    return (telOf.get(userId) as { tel: string } | undefined)?.tel ?? null;
  };
  const pathStudent = (request: FastifyRequest) => (request.params as { studentId: string }).studentId;
  // Accepts one to nine digits. "0" gives 0, which is falsy, so callers have to compare with null.
  const integer = (value: string | undefined) => (/^\d{1,9}$/.test(value ?? "") ? Number(value) : null);

  // the college query module serves the followed colleges with its full records where it is registered first
  if (!app.hasRoute({ method: "GET", url: `${W}/student/follow-school/:studentId` }))
    app.get(`${W}/student/follow-school/:studentId`, async (request, reply) => {
      const tel = caller(request, reply, pathStudent(request));
      if (tel === null) return reply;
      // Only ids are read for the whole list; the full records are built for the rows of the
      // requested page.
      const rows = schools.all(tel) as { id: number }[];
      return ok(
        pageOf(rows, request.query as Query, (row) =>
          followedSchoolRecord(row.id, BASE_INFO[row.id]?.schoolName as string | undefined),
        ),
      );
    });

  // the major library serves its own followed majors where it is registered before this module
  if (!app.hasRoute({ method: "GET", url: `${W}/student/follow-major/:studentId` }))
    app.get(`${W}/student/follow-major/:studentId`, async (request, reply) => {
      const tel = caller(request, reply, pathStudent(request));
      if (tel === null) return reply;
      const codes = (majors.all(tel) as { code: string }[]).map((row) => row.code);
      // Codes without a known major are dropped before paging, so the total counts only rows that
      // can be shown. The order of the follows is kept.
      const rows = codes.flatMap((code) => {
        const major = FOLLOW_MAJORS.find((one) => one.majorCode === code);
        return major ? [{ ...major, categoryCode: major.typeCode, years: "四年", degree: "学士" }] : [];
      });
      return ok(pageOf(rows, request.query as Query));
    });

  app.get(`${W}/student/follow-article/:studentId`, async (request, reply) => {
    const tel = caller(request, reply, pathStudent(request));
    if (tel === null) return reply;
    // Builds every row before paging. The style starts as 1 with pictures and 2 without, but the
    // fields of `followArticleLook` are spread last and override these defaults.
    const rows = (articles.all(tel) as { id: number; source: number }[]).map(({ id, source }) => {
      const article = articleOf(source, id, "", publicUrl(context.settings));
      return {
        id,
        txtSource: source,
        titleName: article.title,
        imageUrls: article.imageUrls,
        author: article.author,
        createTime: article.createTime,
        style: article.imageUrls.length > 0 ? 1 : 2,
        showTime: "",
        isFollowed: true,
        ...followArticleLook(id, publicUrl(context.settings)),
      };
    });
    return ok(pageOf(rows, request.query as Query));
  });

  if (!app.hasRoute({ method: "GET", url: `${W}/master-lecture-series/video/collected/list` })) {
    app.get(`${W}/master-lecture-series/video/collected/list`, async (request, reply) => {
      const tel = caller(request, reply);
      if (tel === null) return reply;
      // Ids without a video entry are left out here too, before the total is taken.
      const rows = (videos.all(tel) as { id: number }[]).flatMap(({ id }) => {
        const video = VIDEOS.find((one) => one.id === id);
        if (!video) return [];
        // Turns the grouped rows into a map: like 2 and collect 5 become { like: 2, collect: 5 }.
        // A kind nobody used has no row, hence the zeros filled in below.
        const totals = Object.fromEntries((counts.all(id) as { kind: string; n: number }[]).map((r) => [r.kind, r.n]));
        return [
          {
            id: video.id,
            videoId: video.videoId,
            title: video.title,
            cover: `${publicUrl(context.settings)}/video-media/covers/${video.id}.svg`,
            authorId: video.authorId,
            authorPortrait: `${publicUrl(context.settings)}/video-media/portraits/${video.authorId}.svg`,
            authorName: TEACHERS.find((teacher) => teacher.teacherId === video.authorId)?.teacherName ?? "",
            likeCount: totals.like ?? 0,
            collectCount: totals.collect ?? 0,
            isLiked: liked.get(tel, id) !== undefined,
            isCollected: true,
          },
        ];
      });
      return ok(pageOf(rows, request.query as Query));
    });
  }

  // Registers one write route. `run` returns a text to refuse the request, which becomes a 400
  // with that message; any other result answers success without data.
  const write = (path: string, run: (tel: string, query: Query) => boolean | string) => {
    if (app.hasRoute({ method: "POST", url: path })) return;
    app.post(path, async (request, reply) => {
      // Parameters come from the query even though these are POST routes; the body isn't read.
      const query = request.query as Query;
      const tel = caller(request, reply, query.studentId);
      if (tel === null) return reply;
      const outcome = run(tel, query);
      return typeof outcome === "string" ? fail(400, outcome) : ok(null);
    });
  };
  const schoolId = (query: Query) => integer(query.schoolId);
  write(`${W}/student/follow-school`, (tel, query) => {
    const id = schoolId(query);
    if (id === null) return "参数错误";
    // A repeated follow is ignored by the table and still answers success.
    db.prepare("INSERT OR IGNORE INTO college_detail_follows (tel, school_id) VALUES (?, ?)").run(tel, id);
    return true;
  });
  write(`${W}/student/unfollow-school`, (tel, query) => {
    const id = schoolId(query);
    if (id === null) return "参数错误";
    // Removing a follow that doesn't exist deletes nothing and also succeeds, so a client may
    // repeat the request.
    db.prepare("DELETE FROM college_detail_follows WHERE tel = ? AND school_id = ?").run(tel, id);
    return true;
  });
  write(`${W}/student/unfollow-major`, (tel, query) => {
    // Major codes are kept as text, so they are checked for presence only and not as numbers.
    if (!query.majorCode) return "参数错误";
    db.prepare("DELETE FROM follow_majors WHERE tel = ? AND major_code = ?").run(tel, query.majorCode);
    return true;
  });
  // Both parts are required, since the same id may occur under different sources. "5001" with "1"
  // gives [5001, 1]; source "2" gives null, as only 1, 3 and 5 are accepted.
  const articleKey = (query: Query) => {
    const id = integer(query.articleId);
    const source = integer(query.txtSource);
    return id === null || source === null || ![1, 3, 5].includes(source) ? null : ([id, source] as const);
  };
  write(`${W}/student/follow-article`, (tel, query) => {
    const key = articleKey(query);
    if (!key) return "参数错误";
    // The spread fills the last two placeholders, so the pair's order, id then source, must match
    // the columns.
    db.prepare("INSERT OR IGNORE INTO follow_articles (tel, article_id, txt_source) VALUES (?, ?, ?)").run(tel, ...key);
    return true;
  });
  write(`${W}/student/unfollow-article`, (tel, query) => {
    const key = articleKey(query);
    if (!key) return "参数错误";
    // Matches the source as well, leaving an article with the same id from another source
    // collected.
    db.prepare("DELETE FROM follow_articles WHERE tel = ? AND article_id = ? AND txt_source = ?").run(tel, ...key);
    return true;
  });
};
