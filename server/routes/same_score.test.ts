/*
 * Exercises the same-score bands, the paged rankings and the seeded accounts through one in-memory
 * server. Band and ranking requests log in first, since those routes turn away callers without a
 * user. The last case skips the login to check that refusal.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});

afterAll(async () => {
  await app.close();
});

/**
 * Logs in afresh for each call, so a case picks its account by phone number alone.
 */
async function post(tel: string, url: string, body: unknown) {
  const { token, userId } = await loginForTest(app, tel);
  return (await signedInject(app, { method: "POST", url, token, userId, body })).json();
}

const P = "/api/platform-service/same_score";

describe("same-score sample API", () => {
  it("answers the bands and the band holding the score; 山东's own default is not in the list", async () => {
    const list = await post("13800000001", `${P}/segment`, {
      userScore: 561,
      userProvince: "北京",
      subjectType: "物理",
    });
    expect(list.data.records).toHaveLength(15);
    expect(list.data.records[14]).toMatchObject({ segmentNo: "15", displayText: "680分及以上" });
    const beijing = await post("13800000001", `${P}/default`, { userScore: 561, userProvince: "北京" });
    // Band "09" starts at 400 + 8 * 20 = 560 and ends at 579, so it holds 561.
    expect(beijing.data).toMatchObject({ segmentNo: "09", scoreStart: 560, scoreEnd: 579 });
    // The province in the body decides this. Band "10" (580–599) would hold 590, but 山东 is
    // answered before the list is searched.
    const shandong = await post("13800000004", `${P}/default`, { userScore: 590, userProvince: "山东" });
    expect(shandong.data.displayText).toBe("585-594分");
    expect(
      list.data.records.some((segment: { segmentNo: string }) => segment.segmentNo === shandong.data.segmentNo),
    ).toBe(false);
  });

  // Each size is one page in order: 123 schools make 50, 50 and 23, and 87 majors make 50 and 37.
  // Band 8 has exactly 50 schools, so its second page is empty instead of an error. The bands are
  // sent as numbers, so this also covers the padding of 8 to "08".
  it.each([
    ["school/list", 9, "records", [50, 50, 23]],
    ["school/list", 8, "records", [50, 0]],
    ["major/list", 9, "list", [50, 37]],
    ["province/list", 9, "rows", [31]],
    ["school/list", 15, "records", [0]],
  ])("%s of band %s pages by 50 under %s", async (path, segmentNo, key, sizes) => {
    for (const [index, size] of sizes.entries()) {
      // The long lists need 北京, 物理 and band 09 together; changing one of them shortens the
      // results.
      const reply = await post("13800000001", `${P}/${path}`, {
        score: 561,
        userProvince: "北京",
        subjectType: "物理",
        page: index + 1,
        pageSize: 50,
        segmentNo,
      });
      expect(reply.data[key]).toHaveLength(size);
    }
  });

  it("seeds its two accounts with their results", async () => {
    const { token, userId, studentId } = await loginForTest(app, "13800000061");
    const reply = (
      await signedInject(app, {
        url: `/api/recommend-service/preferences/current-batch?studentId=${studentId}&batch=&dataType=1`,
        token,
        userId,
      })
    ).json();
    // The two accounts differ on purpose in the checks: this one has a score and subjects, the
    // other a score of 0.
    expect(reply.data).toMatchObject({ province: "河南", score: 575, subjects: ["历史", "政治", "地理"] });
    const other = await loginForTest(app, "13800000060");
    const none = (
      await signedInject(app, {
        url: `/api/recommend-service/preferences/current-batch?studentId=${other.studentId}&batch=&dataType=1`,
        token: other.token,
        userId: other.userId,
      })
    ).json();
    expect(none.data).toMatchObject({ province: "河北", score: 0 });
  });

  it("refuses a request without a login", async () => {
    const reply = await app.inject({ method: "POST", url: `${P}/segment`, payload: {} });
    // Looks at the code inside the body, not at the HTTP status.
    expect(reply.json().code).not.toBe(200);
  });
});
