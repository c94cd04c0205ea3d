/*
 * Drives follows, collections and article details through signed requests against a fresh
 * in-memory server, so every test starts from the seeded rows. Most tests log in with a seeded
 * phone number and use the student id from that login in the path or query. They cover paging,
 * refusal of another student's id, a collect and uncollect round trip, and the mix of rows one
 * account must hold. Results are read from the envelope's `code` and `data`.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";
import { PDF_ARTICLE_ID } from "./information_seed";

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});
afterEach(async () => {
  await app.close();
});

const W = "/api/web-service";

/**
 * The follow routes take their parameters from the query, so a POST sends just an empty map and a
 * GET no body.
 */
async function call(url: string, token: string, method: "GET" | "POST" = "GET") {
  return (await signedInject(app, { method, url, token, body: method === "POST" ? {} : undefined })).json();
}

describe("follows and collections", () => {
  it("pages the followed schools and majors and refuses another student's id", async () => {
    const { token, studentId } = await loginForTest(app, "13800000005");
    // Twelve follows at five a page make three pages, and the third holds rows 11 and 12, hence
    // the two records below.
    const schools = await call(`${W}/student/follow-school/${studentId}?pageSize=5&pageNum=3`, token);
    expect(schools.data).toMatchObject({ total: 12, size: 5, current: 3, pages: 3 });
    expect(schools.data.records).toHaveLength(2);
    const majors = await call(`${W}/student/follow-major/${studentId}?pageSize=20&pageNum=1`, token);
    expect(majors.data.total).toBe(8);
    // One more than the caller's own id is enough to name another student; reading and writing
    // must both refuse it.
    expect((await call(`${W}/student/follow-school/${studentId + 1}?pageSize=5&pageNum=1`, token)).code).toBe(403);
    expect(
      (await call(`${W}/student/unfollow-school?studentId=${studentId + 1}&schoolId=3001`, token, "POST")).code,
    ).toBe(403);
  });

  it("a collected article persists, shows in the list and in its details, and goes again", async () => {
    const { token, studentId } = await loginForTest(app, "13800000001");
    // A function rather than a stored answer, so that each check fetches the article again and
    // sees the current state.
    const detail = () =>
      call(`/api/platform-service/news/detail?txtSource=1&platform=0&institutionCode=100&id=5001`, token);
    expect((await detail()).data.isFollowed).toBe(false);
    const query = `studentId=${studentId}&articleId=5001&txtSource=1`;
    expect(
      (await call(`${W}/student/follow-article?${query}&platform=0&institutionCode=100`, token, "POST")).code,
    ).toBe(200);
    expect((await detail()).data.isFollowed).toBe(true);
    const list = await call(
      `${W}/student/follow-article/${studentId}?pageSize=20&pageNum=1&platform=0&institutionCode=100`,
      token,
    );
    // Compares the whole list, so this account must start without collected articles.
    expect(list.data.records.map((row: { id: number; txtSource: number }) => [row.id, row.txtSource])).toEqual([
      [5001, 1],
    ]);
    // Uncollecting needs the same article id and source as collecting, as the two together
    // identify the row.
    await call(`${W}/student/unfollow-article?${query}`, token, "POST");
    expect((await detail()).data.isFollowed).toBe(false);
  });

  it("serves the three article kinds with the body the app must clean, and a PDF one", async () => {
    const { token } = await loginForTest(app, "13800000001");
    const news = (await call(`/api/platform-service/news/detail?txtSource=1&id=5002`, token)).data;
    // The table wrapper and the script element must both reach the client, since its cleaning is
    // tried on this body.
    expect(news.content).toContain('class="tableWrapper"');
    expect(news.content).toContain("<script>");
    expect(news.createTime).toMatch(/^\d{4}-\d{2}-\d{2} /);
    // The id comes back in the title, which shows that the article asked for was built from the
    // path; the guide check does the same with 88.
    expect((await call(`/api/platform-service/school/v3/news/detail/77?txtSource=3`, token)).data.title).toBe(
      "院校新闻77",
    );
    expect((await call(`${W}/admission-guide/88`, token)).data.title).toBe("招生简章88");
    const pdf = (await call(`/api/platform-service/news/detail?txtSource=1&id=${PDF_ARTICLE_ID}`, token)).data;
    expect(pdf.h5Url).toMatch(/\.pdf$/);
  });

  it("lists collected videos with their like state", async () => {
    const { token } = await loginForTest(app, "13800000001");
    // No student id is sent here: the token alone decides whose videos are listed.
    const page = await call(`${W}/master-lecture-series/video/collected/list?pageSize=20&pageNum=1`, token);
    expect(page.data.records.map((video: { id: number; isLiked: boolean }) => [video.id, video.isLiked])).toEqual([
      [2, true],
    ]);
  });

  it("holds the follow lists' account 13800000050: 8 colleges, 5 majors, 45 articles, 7 videos", async () => {
    const { token, studentId } = await loginForTest(app, "13800000050");
    // A page of 100 holds each list whole, the longest having 45 rows. The checks below scan
    // `records`, so a shorter page could miss the row they look for.
    const list = (path: string) => call(`${W}/${path}?pageSize=100&pageNum=1`, token);
    const [schools, majors, articles, videos] = await Promise.all([
      list(`student/follow-school/${studentId}`),
      list(`student/follow-major/${studentId}`),
      list(`student/follow-article/${studentId}`),
      list("master-lecture-series/video/collected/list"),
    ]);
    const levels = schools.data.records.map((one: { schoolLevel: string }) => one.schoolLevel);
    // Two of the eight colleges must be 专科 ones; `startsWith` also accepts levels with more text
    // after that word.
    expect([schools.data.total, levels.filter((level: string) => level.startsWith("专科")).length]).toEqual([8, 2]);
    expect(schools.data.records.some((one: { schoolType: string[] }) => one.schoolType.length === 0)).toBe(true);
    const majorLevels = new Set(majors.data.records.map((one: { level: number }) => one.level));
    // The set drops repeated levels, so five majors have to cover levels 1, 2 and 3 between them.
    expect([majors.data.total, [...majorLevels].sort()]).toEqual([5, [1, 2, 3]]);
    type Article = { style: number; imageUrls: string[]; showTime: string; createTime: string };
    const rows = articles.data.records as Article[];
    expect(articles.data.total).toBe(45);
    // A row can have style 1 without any picture, so the style can't be derived from the pictures
    // alone.
    expect(rows.some((one) => one.style === 1 && one.imageUrls.length === 0)).toBe(true);
    expect(rows.some((one) => one.style === 2)).toBe(true);
    // Needs one row with an empty display time and a full timestamp to fall back on.
    expect(rows.some((one) => one.showTime === "" && /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(one.createTime))).toBe(
      true,
    );
    const liked = videos.data.records.filter((one: { isLiked: boolean }) => one.isLiked);
    expect([videos.data.total, liked.length]).toEqual([7, 2]);
  });
});
