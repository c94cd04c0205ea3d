/*
 * Drives the strong-plan routes through a whole server with injected requests, checking the home
 * answer, one of its images and the totals of the filtered news list. Each test builds its own
 * server on an in-memory database and closes it afterwards, so tokens and rows do not carry over
 * between tests.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;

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

describe("the strong-plan home", () => {
  it("needs a token and answers four banners, six videos and a schedule with its page", async () => {
    expect((await signedInject(app, { url: "/api/web-service/strong/basis/home" })).json().data ?? null).toBeNull();
    const { token } = await loginForTest(app);
    const home = (await signedInject(app, { url: "/api/web-service/strong/basis/home", token })).json().data;
    // Only the text before the first colon is compared, so the banner without a link stays an
    // empty string.
    expect(home.banners.map((banner: { redirect: string }) => banner.redirect.split(":")[0])).toEqual([
      "http",
      "",
      "https",
      "javascript",
    ]);
    expect(home.videos).toHaveLength(6);
    const image = await app.inject({ url: new URL(home.timeNodeImg).pathname });
    expect([image.statusCode, image.headers["content-type"]]).toEqual([200, "image/svg+xml"]);
  });

  it.each([
    ["北京", "", 25],
    ["北京", "招生", 3],
    ["江苏", "", 0],
  ])("lists the plan's news of %s (keyword %j): %d", async (province, keyword, total) => {
    const { token } = await loginForTest(app);
    const url = `/api/platform-service/news/list?page=1&pageSize=20&province=${encodeURIComponent(province)}&type=${encodeURIComponent("强基计划")}&keyword=${encodeURIComponent(keyword)}`;
    const page = (await signedInject(app, { url, token })).json().data;
    // The total counts matches beyond the page: 25 at a page size of 20. The keyword 招生 gives 3
    // because the titles at indexes 3, 11 and 19 hold it.
    expect(page.total).toBe(total);
  });
});
