/*
 * Exercises the mine tab's message, notice and score endpoints end to end, sending requests into
 * an app built in memory. Each test logs in as one seeded phone number and compares the answers
 * with totals that follow from the seed data, so a changed seed row breaks the numbers here. Most
 * requests go through one helper that returns just the parsed body, and the checks look at the
 * envelope's "code" and "data". Later steps in a test rely on marks or rows left by earlier ones,
 * so their order matters.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;

beforeEach(async () => {
  // A new in-memory database is built and seeded for every test, so messages marked read or scores
  // saved in one cannot change the counts of the next.
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});
afterEach(async () => {
  await app.close();
});

const P = "/api/platform-service";

async function call(url: string, token: string, payload?: Record<string, unknown>) {
  // Passing a payload is what turns the request into a POST; without one it goes out as a GET, so
  // even a POST without fields needs an object here.
  const method = payload ? "POST" : "GET";
  return (await signedInject(app, { method, url, token, body: payload })).json();
}

describe("push messages", () => {
  it("counts, marks one and all read, and refuses another student id", async () => {
    const { token, studentId } = await loginForTest(app, "13800000001");
    // A function rather than a value, because the count is read again after the marks: 3 at first,
    // 0 at the end.
    const count = async () => (await call(`${P}/push-message/unreadMessage/count?studentId=${studentId}`, token)).data;
    expect(await count()).toBe(3);
    const list = await call(`${P}/push-message/list`, token, { studentId, pageNum: 1, pageSize: 20, pushType: "" });
    expect(list.data.total).toBe(9);
    const unread = list.data.records.filter((record: { isRead: number }) => record.isRead === 0);
    // The order is part of the check: the list comes newest first, and the unread ones date from
    // December 20, 19 and 18.
    expect(unread.map((record: { pushType: string }) => record.pushType)).toEqual(["info", "system", "activity"]);
    const tabs = await call(`${P}/push-message/getMessageTab`, token, { studentId });
    expect(tabs.data.map((tab: { code: string; isRead: number }) => `${tab.code}:${tab.isRead}`)).toEqual([
      "info:1",
      "notice:0",
      "activity:1",
      "data_update:0",
      "system:1",
    ]);
    // The id goes out as text although the list gave a number; the answer is what remains unread,
    // 3 - 1 = 2.
    const marked = await call(`${P}/push-message/unreadMessage/update`, token, {
      studentId,
      pushId: String(unread[0].id),
    });
    expect(marked.data).toBe(2);
    await call(`${P}/push-message/unreadMessage/updateAll`, token, { studentId });
    expect(await count()).toBe(0);
    // 20052 is a seeded student belonging to another account, so the 403 comes from the mismatch
    // and not from an unknown id.
    const other = await signedInject(app, { url: `${P}/push-message/unreadMessage/count?studentId=20052`, token });
    expect(other.json().code).toBe(403);
  });

  it("pages the 120 unread messages of 13800000052 by 20", async () => {
    const { token, studentId } = await loginForTest(app, "13800000052");
    // Page 6 skips 5 * 20 = 100 rows and takes the last 20, so the final page is full and no
    // seventh one is counted.
    const page = await call(`${P}/push-message/list`, token, {
      studentId,
      pageNum: 6,
      pageSize: 20,
      pushType: "data_update",
    });
    expect([page.data.total, page.data.records.length, page.data.pages]).toEqual([120, 20, 6]);
  });
});

describe("notices", () => {
  it("lists three categories and one foreign element, and pages each category newest first", async () => {
    const { token } = await loginForTest(app, "13800000001");
    const types = await call(`${P}/notice/batch-types`, token);
    expect(types.data).toHaveLength(4);
    const totals: number[] = [];
    // The slice leaves out the fourth element, which is plain text and has no "value" to query by.
    for (const category of types.data.slice(0, 3)) {
      totals.push(
        (await call(`${P}/notice/notice-page?pageNum=1&pageSize=20&batchType=${category.value}`, token)).data.total,
      );
    }
    expect(totals).toEqual([20, 45, 1]);
    // Two full pages take 40 of the 45 product notices, which leaves 5.
    const third = await call(`${P}/notice/notice-page?pageNum=3&pageSize=20&batchType=product`, token);
    expect(third.data.records).toHaveLength(5);
    const all = await call(`${P}/notice/notice-page?pageNum=1&pageSize=20&batchType=all`, token);
    const ids = all.data.records.map((record: { id: number }) => record.id);
    // Sorting a copy matters: sort works in place, so sorting "ids" itself would compare the array
    // with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(new Set(all.data.records.map((record: { linkType: number }) => record.linkType))).toEqual(
      new Set([0, 1, 2, 3]),
    );
  });
});

describe("score saving", () => {
  it("saves the score the current batch then answers, and refuses another student id", async () => {
    const { token, studentId } = await loginForTest(app, "13800000052");
    const body = {
      studentId,
      examType: 1,
      createRoleType: 1,
      totalScore: 600,
      rule: "",
      selectSubjects: ["物理", "化学", "生物"],
      subjects: [4, 5, 6],
      batch: "本科",
    };
    expect((await call("/api/recommend-service/preferences/scores-app-v2", token, body)).code).toBe(200);
    // No score is seeded for this account, so the 600 can only come from the save above.
    const current = await call(`/api/recommend-service/preferences/current-batch?studentId=${studentId}`, token);
    expect(current.data).toMatchObject({ score: 600, currentBatch: "本科" });
    const other = await signedInject(app, {
      method: "POST",
      url: "/api/recommend-service/preferences/save-student-rank",
      token,
      body: { studentRank: 100, batch: "", province: "北京", studentId: 20001 },
    });
    expect(other.json().code).toBe(403);
  });

  it("holds the centre's messages of 13800000051: ten unread over the types, twenty notices", async () => {
    const { token, studentId } = await loginForTest(app, "13800000051");
    const count = await call(`${P}/push-message/unreadMessage/count?studentId=${studentId}`, token);
    const page = (pushType: string) =>
      call(`${P}/push-message/list`, token, { studentId, pageNum: 1, pageSize: 20, pushType });
    const totals = await Promise.all(["info", "notice", "system", "activity", "data_update"].map(page));
    // Promise.all keeps the order of the types, so the totals line up with the names. The leading
    // 10 is 5 info, 3 activity and 2 data_update messages.
    expect([count.data, ...totals.map((one) => one.data.total)]).toEqual([10, 45, 20, 0, 3, 2]);
    expect(typeof totals[0].data.records[0].pushId).toBe("number");
  });

  it("stores a test push of a known type as an unread message and hands its id to the push", async () => {
    const { token, studentId, userId } = await loginForTest(app, "13800000051");
    const message = {
      title: "新资讯",
      content: "点开看看",
      pushType: "activity",
      linkType: 1,
      linkUrl: "https://a.example.org/",
    };
    const push = await app.inject({
      method: "POST",
      url: "/api/internal-service/test/push",
      payload: { userId, message },
      remoteAddress: "127.0.0.1",
    });
    expect(push.json().code).toBe(200);
    const list = await call(`${P}/push-message/list`, token, {
      studentId,
      pageNum: 1,
      pageSize: 20,
      pushType: "activity",
    });
    const stored = list.data.records.find((record: { title: string }) => record.title === "新资讯");
    // Three seeded activity messages plus the pushed one make 4.
    expect([list.data.total, stored.isRead, stored.linkUrl]).toEqual([4, 0, "https://a.example.org/"]);
    await call(`${P}/push-message/unreadMessage/update`, token, { studentId, pushId: stored.pushId });
    const count = await call(`${P}/push-message/unreadMessage/count?studentId=${studentId}`, token);
    // The push raised the unread count from 10 to 11 and the mark took it back, which shows that
    // "pushId" named the stored row.
    expect(count.data).toBe(10);
  });
});
