/*
 * Sends the planning home's requests as a logged-in student and checks both the answers and the
 * refusals. Each test has its own server on an in-memory database. The helper logs in on every
 * call and returns the session too, because the tests derive a foreign student id from the
 * caller's own.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
});
afterEach(async () => {
  await app.close();
});

async function post(tel: string, url: string, body: unknown) {
  const session = await loginForTest(app, tel);
  const reply = await signedInject(app, { method: "POST", url, token: session.token, userId: session.userId, body });
  return { status: reply.statusCode, body: reply.json(), session };
}

describe("the planning home's requests", () => {
  it("answers the caller's own result and refuses another student's", async () => {
    const own = await post("13800000005", "/api/recommend-service/preferences/recommend-es", {
      pageNum: 1,
      pageSize: 10,
    });
    expect(own.body.data.recommendList.length).toBe(10);
    // The counts cover all matches, not the page: 10 rows come back, yet the three tiers must add
    // up to more than 20.
    const total = own.body.data.chongCount + own.body.data.wenCount + own.body.data.baoCount;
    expect(total).toBeGreaterThan(20);
    for (const body of [{ studentId: own.session.studentId + 1 }, { preferenceScoreId: 1 }]) {
      const other = await post("13800000005", "/api/recommend-service/preferences/recommend-es", body);
      // A refusal travels in the envelope: the HTTP status stays 200 and the body's code is 403,
      // so the status alone would not show it.
      expect([other.status, other.body.code]).toEqual([200, 403]);
    }
    // The key comes from the caller's own list, so the refusal below can't be put down to an
    // unknown group.
    const group = own.body.data.recommendList[0].associatedGroupId;
    const refused = await post(
      "13800000005",
      `/api/recommend-service/preferences/recommend-major-list-group/${group}`,
      {
        studentId: own.session.studentId + 1,
      },
    );
    expect([refused.status, refused.body.code]).toEqual([200, 403]);
  });

  it("serves the cities of the region picker", async () => {
    const session = await loginForTest(app, "13800000005");
    const get = async (url: string) =>
      (await signedInject(app, { method: "GET", url, token: session.token, userId: session.userId })).json();
    const cities = (await get("/api/web-service/province/city-all")).data as { province: string; cityList: string[] }[];
    expect(cities.find((row) => row.province === "江苏")?.cityList.length).toBe(13);
    expect((await get("/api/web-service/province/hot-city-list")).data[0].hotArea).toBe("长三角");
    expect((await get("/api/platform-service/school/v3/topic-configs")).data.length).toBeGreaterThan(0);
  });
});
