/*
 * Checks the topic lists and the higher-vocational list through an in-process server, signed in as
 * a test user. The expected totals follow from positions in the query catalogue and from the
 * generated colleges, so inserting or reordering seed rows changes them.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});
afterEach(async () => {
  await app.close();
});

/**
 * Signs in on each call and returns the whole envelope, so a test can read `code` as well as
 * `data`. The name search travels in the URL, the other filters in the body.
 */
async function topic(type: string, body: Record<string, unknown>, query = "") {
  const demo = await loginForTest(app, "13800000001");
  const url = `/api/platform-service/school/v3/topic-schools/${type}?query=${encodeURIComponent(query)}`;
  return (await signedInject(app, { method: "POST", url, body, token: demo.token, userId: demo.userId })).json();
}

describe("theme lists sample API", () => {
  // Topic 6 takes positions 20 to 40, which makes 21 colleges and, at 20 a page, 2 pages.
  it.each([
    ["1", 15, 1],
    ["2", 45, 3],
    ["6", 21, 2],
    ["9", 8, 1],
    ["51", 12, 1],
  ])("topic %s lists %d colleges in %d pages", async (type, total, pages) => {
    const answer = await topic(type, { page: 1, pageSize: 20 });
    expect([answer.data.total, answer.data.pages]).toEqual([total, pages]);
  });

  it("filters by province and name, and refuses a malformed body and a missing token", async () => {
    const beijing = await topic("1", { page: 1, pageSize: 20, provinces: ["北京"] });
    expect(beijing.data.total).toBeGreaterThan(0);
    expect(beijing.data.total).toBeLessThan(15);
    const name = beijing.data.records[0].schoolName as string;
    expect((await topic("1", { page: 1, pageSize: 20 }, name)).data.total).toBe(1);
    // A bare string is not read as a list of one; it is refused.
    expect((await topic("1", { page: 1, pageSize: 20, provinces: "北京" })).code).toBe(400);
    const anonymous = await signedInject(app, {
      method: "POST",
      url: "/api/platform-service/school/v3/topic-schools/1",
      body: { page: 1, pageSize: 20 },
    });
    expect(anonymous.json().code).not.toBe(200);
  });

  it("lists the higher-vocational colleges by location, way and name", async () => {
    const demo = await loginForTest(app, "13800000001");
    const post = async (body: Record<string, unknown>) =>
      (
        await signedInject(app, {
          method: "POST",
          url: "/api/platform-service/school/v3/higher-vocational",
          body: { page: 1, pageSize: 20, features: [], institutions: [], locations: [], types: [], ...body },
          token: demo.token,
          userId: demo.userId,
        })
      ).json().data;
    // The student's province alone filters nothing, so all 24 remain. With 省外 it drops the 8 in
    // 北京.
    expect((await post({ province: "北京" })).total).toBe(24);
    expect((await post({ province: "北京", locations: ["省外"] })).total).toBe(16);
    expect((await post({ province: "北京", examType: "单独招生" })).total).toBe(8);
    // The eight names repeat over 24 colleges, so 听涛 comes at indexes 4, 12 and 20.
    expect((await post({ province: "北京", schoolName: "听涛" })).total).toBe(3);
  });
});
