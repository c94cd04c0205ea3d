/*
 * Runs the lecture video routes through an in-process server: the feed, playback, clips, likes,
 * search and teachers. A fresh server with an empty-path database is built for each test, so a
 * like set in one cannot change the counts in another. Tests log in first and send signed requests
 * through one helper, while the playback and clip addresses are called directly without a login.
 * Many expected numbers pin down special sample rows, such as a missing cover or a repeated
 * record, that the client has to cope with.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;
const LECTURE = "/api/web-service/master-lecture-series";

beforeEach(async () => {
  app = await buildServer({
    dbPath: ":memory:",
    distDir: "/nonexistent",
    settings: { smsCode: "654321", publicOrigin: "http://localhost" },
  });
});
afterEach(async () => {
  await app.close();
});

type Login = { token: string; userId: number };
/**
 * Returns the parsed body alone, so the codes checked through it are those of the envelope. Where
 * the HTTP status matters, the tests use app.inject themselves.
 */
async function call(login: Login, url: string, method: "GET" | "POST" | "PUT" = "GET", payload?: unknown) {
  return (await signedInject(app, { url, method, token: login.token, userId: login.userId, body: payload })).json();
}

describe("video sample API", () => {
  it("pages the 45-record feed from the entrance with its source mix", async () => {
    const demo = await loginForTest(app, "13800000001");
    const pages = [];
    // The fourth page lies past the end of 45 records and must come back empty, not fail.
    for (const pageNum of [1, 2, 3, 4]) {
      const reply = await call(
        demo,
        `${LECTURE}/video/play-recommend?pageNum=${pageNum}&pageSize=20&entranceVideoId=50&keyword=&source=2`,
      );
      pages.push(reply.data);
    }
    expect(pages.map((page) => page.records.length)).toEqual([20, 20, 5, 0]);
    const all = pages.flatMap((page) => page.records);
    // The video named by entranceVideoId opens the feed.
    expect(all[0].id).toBe(50);
    expect(pages[0].total).toBe(45);
    // Records come in several forms: some carry a video id with its playAuth, some the id alone,
    // for which the auth must be fetched separately, and others a redirect.
    const pairs = all.filter((one) => one.videoId && one.playAuth);
    const idOnly = all.filter((one) => one.videoId && !one.playAuth);
    expect([pairs.length, idOnly.length]).toEqual([10, 10]);
    // One record has neither a video id nor a redirect, and one redirect is not an http address,
    // so a player meets both cases.
    expect(all.filter((one) => !one.videoId && !one.redirect)).toHaveLength(1);
    expect(all.filter((one) => one.redirect && !one.redirect.startsWith("http"))).toHaveLength(1);
    // The last record repeats the second, so ids in the feed are not unique although the total
    // counts both.
    expect(all[44].id).toBe(all[1].id);
    const keyword = await call(
      demo,
      `${LECTURE}/video/play-recommend?pageNum=1&pageSize=20&entranceVideoId=0&keyword=${encodeURIComponent("填报")}&source=5`,
    );
    expect(keyword.data.total).toBe(12);
  });

  it("resolves only a valid play pair at the on-demand stand-in", async () => {
    const demo = await loginForTest(app, "13800000001");
    // The auth belongs to one video: it resolves vod0007, and the same value sent with vod0008 is
    // refused with 403.
    const auth = await call(demo, "/api/web-service/vod/video-play-auth?videoId=vod0007");
    expect(auth.data.playAuth).not.toBe("");
    const good = await app.inject({ url: `/vod-service/play-info?videoId=vod0007&playAuth=${auth.data.playAuth}` });
    expect(good.json().playURL).toMatch(/\/video-media\/clip\d\.webm$/);
    const wrongVideo = await app.inject({
      url: `/vod-service/play-info?videoId=vod0008&playAuth=${auth.data.playAuth}`,
    });
    expect(wrongVideo.statusCode).toBe(403);
    expect((await call(demo, "/api/web-service/vod/video-play-auth?videoId=vod-unknown")).code).toBe(404);
  });

  it("serves clips by byte range", async () => {
    // Both ends of a byte range are included, so 0-99 is 100 bytes, answered with 206 for partial
    // content.
    const reply = await app.inject({ url: "/video-media/clip1.webm", headers: { range: "bytes=0-99" } });
    expect(reply.statusCode).toBe(206);
    expect(reply.rawPayload).toHaveLength(100);
    // The encoded slash would lead to the parent folder once decoded; such a name has to end in
    // 404.
    expect((await app.inject({ url: "/video-media/..%2Fdb.ts" })).statusCode).toBe(404);
  });

  it("keeps likes per account, idempotent, counted over all accounts", async () => {
    const demo = await loginForTest(app, "13800000001");
    const other = await loginForTest(app, "13800000060");
    // Searches by the full title and takes the first record, whose isLiked speaks for the caller
    // while likeCount covers all accounts.
    const likeOf = async (login: Login) =>
      (
        await call(
          login,
          `${LECTURE}/search/video`,
          "POST",
          JSON.stringify({ page: 1, pageSize: 20, keyWord: "志愿填报要点第1讲" }),
        )
      ).data.records[0];
    // The first account already likes video 1 in the sample data, so the count starts at 1.
    expect(await likeOf(demo)).toMatchObject({ id: 1, isLiked: true, likeCount: 1 });
    // The path holds the operation and then the video id; 1 likes and -1 unlikes. Sending the like
    // twice must raise the count to 2 and not to 3.
    for (const _ of [1, 2]) expect((await call(other, `${LECTURE}/video/operation/1/1`, "PUT")).code).toBe(200);
    expect(await likeOf(other)).toMatchObject({ isLiked: true, likeCount: 2 });
    await call(demo, `${LECTURE}/video/operation/-1/1`, "PUT");
    // The other account's like remains, so the count falls from 2 to 1.
    expect(await likeOf(demo)).toMatchObject({ isLiked: false, likeCount: 1 });
    // An unknown video is answered 404, an operation other than 1 or -1, here 3, is answered 400.
    expect((await call(demo, `${LECTURE}/video/operation/1/9999`, "PUT")).code).toBe(404);
    expect((await call(demo, `${LECTURE}/video/operation/3/1`, "PUT")).code).toBe(400);
    // an unlike of a video not liked takes nothing off
    await call(demo, `${LECTURE}/video/operation/-1/1`, "PUT");
    expect(await likeOf(demo)).toMatchObject({ isLiked: false, likeCount: 1 });
  });

  it("holds the lecture views' fields: a count in the tens of thousands, no cover, the teacher rows", async () => {
    const demo = await loginForTest(app, "13800000001");
    const found = async (keyWord: string) =>
      (await call(demo, `${LECTURE}/search/video`, "POST", JSON.stringify({ page: 1, pageSize: 50, keyWord }))).data
        .records;
    const videos = await found("志愿填报要点");
    expect(videos.find((one: { id: number }) => one.id === 4).likeCount).toBe(23456);
    expect(videos.find((one: { id: number }) => one.id === 7).cover).toBe("");
    const teachers = (await call(demo, `${LECTURE}/volunteer/top-teacher`)).data as Array<Record<string, unknown>>;
    // The empty object lets a missing teacher show up as a mismatch in the next expectation
    // instead of a TypeError.
    const byId = (id: number) => teachers.find((one) => one.teacherId === id) ?? {};
    expect([byId(1).fansCount, byId(6).fansCount, byId(7).tags, byId(5).avatarUrl]).toEqual([120, 0, [], ""]);
    // These two rows stretch the layout: a name of 20 characters and a list of eight fan tags.
    expect([String(byId(8).teacherName).length, (byId(9).fanTags as string[]).length]).toEqual([20, 8]);
  });

  it("lists tags, chips and teachers as the world holds them", async () => {
    const demo = await loginForTest(app, "13800000001");
    const tags = (await call(demo, `${LECTURE}/volunteer/lecture/tag`)).data.tagList;
    expect(tags.map((tag: { tag: string }) => tag.tag)).toEqual(["志愿填报", "升学规划", "政策解读"]);
    // A null subCategory asks for the category as a whole.
    const totalOf = async (category: string, subCategory: string | null) =>
      (
        await call(
          demo,
          `${LECTURE}/volunteer/lecture/page`,
          "POST",
          JSON.stringify({ page: 1, pageSize: 20, category, subCategory }),
        )
      ).data.total;
    expect(await totalOf("志愿填报", "院校解读")).toBe(45);
    expect(await totalOf("升学规划", "强基计划")).toBe(45);
    // A pair without lectures is a normal empty result with total 0, not an error.
    expect(await totalOf("升学规划", "综合评价")).toBe(0);
    expect(await totalOf("政策解读", null)).toBe(12);
    // 推荐 is not among the three tags above, yet it is accepted as a category and gives 45.
    expect(await totalOf("推荐", null)).toBe(45);
    expect((await call(demo, `${LECTURE}/search/hot-teacher`)).data).toHaveLength(6);
    const teacherPage = async (teacherId: number) =>
      (await call(demo, `${LECTURE}/teacher/detail/page`, "POST", JSON.stringify({ teacherId, pageSize: 20, page: 1 })))
        .data;
    expect((await teacherPage(1)).total).toBe(45);
    // Teacher 10 has an empty lecture page, while asking for the details of teacher 11 is answered
    // 404.
    expect((await teacherPage(10)).total).toBe(0);
    expect((await call(demo, `${LECTURE}/teacher/detail?teacherId=11`)).code).toBe(404);
  });
});
