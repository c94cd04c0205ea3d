/*
 * Exercises the home tab's endpoints over HTTP against a server built anew before each test on an
 * in-memory database, so a batch switched or a pop-up closed in one test is gone in the next. Most
 * cases log in as a seeded account, call an endpoint with that token and compare the parsed
 * envelope. Order matters inside a test, because later requests read what earlier ones wrote. The
 * test functions and vi are not imported, so the runner has to provide them as globals.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});
afterEach(async () => {
  // Undone here and not at the end of a test, so a failing expectation can't leave a fake date to
  // the tests after it.
  vi.useRealTimers();
  await app.close();
});

const CURRENT = "/api/recommend-service/preferences/current-batch";

/**
 * Returns the parsed body and drops the HTTP status, so the code compared below is the envelope's.
 * Without a token the request goes out as a visitor's.
 */
async function get(url: string, token?: string) {
  return (await signedInject(app, { url, token })).json();
}

describe("current batch", () => {
  it("answers the demo's saved result and refuses another student id", async () => {
    // Only Date is replaced. Real timers keep running, so awaited requests still finish while the
    // countdown has a fixed day to count from.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2027-01-01T10:00:00+08:00") });
    const { token, studentId } = await loginForTest(app, "13800000001");
    // An empty batch asks for no switch, which makes this a plain read of the saved result.
    const own = await get(`${CURRENT}?studentId=${studentId}&batch=&dataType=1`, token);
    // From 2027-01-01 to 06-01 is 151 days, and 6 more to 06-07 make 157. Fields not listed here
    // are ignored by the match.
    expect(own.data).toMatchObject({
      studentId,
      currentBatch: "本科",
      subjects: ["物理", "化学", "生物"],
      subjectsFirst: ["物理", "化学", "生物"],
      score: 561,
      province: "北京",
      // to the calendar's 高考 on 2027-06-07
      remainingDays: 157,
      preferenceCount: 14,
    });
    expect(own.data.recommendationSummary.reportUniversitiesNum).toBeGreaterThan(0);
    expect((await get(`${CURRENT}?studentId=20002`, token)).code).toBe(403);
    // The login is checked before the student id, so a visitor gets 401 where the logged-in caller
    // above got 403.
    expect((await get(`${CURRENT}?studentId=1`)).code).toBe(401);
  });

  it("counts the countdown on the clock a test holds for its fault scope, on every batch", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2027-01-01T10:00:00+08:00") });
    const { token, studentId } = await loginForTest(app, "13800000001");
    const held = await app.inject({
      method: "POST",
      url: "/__clock",
      payload: { scope: "s1", time: "2027-06-06T20:00:00+08:00" },
    });
    expect(held.statusCode).toBe(200);
    // The scope travels in a header, and without one the server falls back to the faked date.
    const daysOf = async (query: string, scope?: string) =>
      (
        await signedInject(app, {
          url: `${CURRENT}?studentId=${studentId}${query}`,
          token,
          headers: scope ? { "x-fault-scope": scope } : {},
        })
      ).json().data.remainingDays;
    // The held clock stands at the evening before the exam, which must count as 1 day and not 0.
    // The second request covers the early batch's separate path. The last two show that neither an
    // unscoped request nor another scope sees the clock held for s1.
    expect([
      await daysOf("", "s1"),
      await daysOf("&dataType=2", "s1"),
      await daysOf(""),
      await daysOf("", "s2"),
    ]).toEqual([1, 1, 157, 157]);
    await app.inject({ method: "DELETE", url: "/__clock?scope=s1" });
    // Once the scope's clock is deleted, the same request counts from the faked date again.
    expect(await daysOf("", "s1")).toBe(157);
    expect(
      (await app.inject({ method: "POST", url: "/__clock", payload: { scope: "s1", time: "soon" } })).statusCode,
    ).toBe(400);
  });

  it("names the save-score example's batch as a saved result names it", async () => {
    const { token, studentId } = await loginForTest(app, "13800000001");
    const example = (await get("/api/platform-service/movement/member/save/score/config", token)).data;
    const own = (await get(`${CURRENT}?studentId=${studentId}`, token)).data;
    // The batch is compared with the account's own saved one instead of a literal, so the two
    // can't drift apart in naming. The score of 600 belongs to the example alone.
    expect([example.currentBatch, example.score]).toEqual([own.currentBatch, 600]);
  });

  it("answers no planning state for a profile without a province", async () => {
    const { token } = await loginForTest(app, "13800000002");
    // A missing province is a successful answer with null data, not an error code.
    expect(await get(CURRENT, token)).toMatchObject({ code: 200, data: null });
  });

  it("switches the batch and keeps it, refusing a line above the score; the early batch never touches it", async () => {
    const { token, studentId } = await loginForTest(app, "13800000001");
    // This line's score lies above the demo's 561, so the switch is refused before anything is
    // written.
    const refused = await get(`${CURRENT}?studentId=${studentId}&batch=${encodeURIComponent("强基计划参考线")}`, token);
    expect(refused.code).toBe(400);
    const switched = await get(`${CURRENT}?studentId=${studentId}&batch=${encodeURIComponent("专科")}`, token);
    expect(switched.data.currentBatch).toBe("专科");
    // With dataType=2 the choice is stored apart from the regular batch. The reads that follow
    // check both directions: 专科 survives the early switch, and 艺术提前批 survives the switch back to
    // 本科.
    const early = await get(
      `${CURRENT}?studentId=${studentId}&batch=${encodeURIComponent("艺术提前批")}&dataType=2`,
      token,
    );
    expect(early.data.currentBatch).toBe("艺术提前批");
    expect((await get(`${CURRENT}?studentId=${studentId}`, token)).data.currentBatch).toBe("专科");
    await get(`${CURRENT}?studentId=${studentId}&batch=${encodeURIComponent("本科")}`, token);
    expect((await get(`${CURRENT}?studentId=${studentId}&dataType=2`, token)).data.currentBatch).toBe("艺术提前批");
  });

  it("persists the batch state, refusing the early batch where it is closed", async () => {
    const { token, studentId } = await loginForTest(app, "13800000001");
    const state = `/api/recommend-service/preferences/student-batch-state?studentId=${studentId}`;
    // Nothing has been stored for this student yet, so 1 is the route's default.
    expect((await get(state, token)).data).toBe(1);
    const update = (dataType: unknown) =>
      signedInject(app, {
        method: "POST",
        url: "/api/recommend-service/preferences/update-student-batch-state",
        token,
        body: { dataType },
      });
    expect((await update(2)).json()).toMatchObject({ code: 200, data: 2 });
    expect((await get(state, token)).data).toBe(2);
    // The route compares with the numbers 1 and 2 strictly, so the same value sent as text is
    // refused.
    expect((await update("2")).json().code).toBe(400);
  });
});

describe("province data", () => {
  it.each([
    ["北京", "", 4],
    ["北京", "2", 2],
    ["西藏", "", 0],
    ["江西", "2", 0],
  ])("lists the batch lines of %s (dataType %s): %i", async (province, dataType, count) => {
    // An empty dataType is left out of the URL, which asks for the regular lines.
    const query = `province=${encodeURIComponent(province)}&subjects=物理,化学${dataType ? `&dataType=${dataType}` : ""}`;
    const response = await get(`/api/recommend-service/province/smart-recommend-config?${query}`);
    expect(response.data).toHaveLength(count);
  });

  it("pages 45 hot articles and has an empty tab", async () => {
    const page = (n: number, type = "热门") =>
      get(`/api/platform-service/news/list?page=${n}&pageSize=20&province=北京&type=${encodeURIComponent(type)}`);
    // 45 articles at 20 a page give 20, 20 and 5. A page past the end answers an empty list
    // instead of an error.
    const sizes = await Promise.all([1, 2, 3, 4].map(async (n) => (await page(n)).data.records.length));
    expect(sizes).toEqual([20, 20, 5, 0]);
    expect((await page(1)).data.records[0].isTop).toBe(true);
    expect((await page(1, "政策解读")).data.records).toEqual([]);
  });

  it.each([
    ["北京", 13, false],
    ["江苏", 13, true],
  ])("gives %s a grid of %i entries (same-score entry: %s)", async (province, count, hasSameScore) => {
    const grid = await get(`/api/platform-service/common-eval/home/category?province=${encodeURIComponent(province)}`);
    expect(grid.data).toHaveLength(count);
    // Both provinces have 13 entries, so the count can't tell them apart; the presence of id 14
    // does.
    expect(grid.data.some((item: { id: number }) => item.id === 14)).toBe(hasSameScore);
  });

  it.each([
    ["上海", "banner", true],
    ["河南", "popup", true],
    ["北京", "banner", false],
  ])("gives %s's home config a %s: %s", async (province, key, present) => {
    const config = await get(
      `/api/platform-service/system-config/home-config?province=${encodeURIComponent(province)}`,
    );
    // An absent part must be an explicit null, since a key left out would be undefined and pass as
    // present.
    expect(config.data[key] !== null).toBe(present);
  });
});

describe("exam pattern and ads", () => {
  it("asks the pop-up until the student closed it for the province", async () => {
    const { token } = await loginForTest(app, "13800000001");
    const base = "/api/platform-service/college-entrance-examination-pattern";
    const popup = () => get(`${base}/query-popup-state?provinceName=${encodeURIComponent("山东")}`, token);
    expect((await popup()).data.showPopup).toBe(true);
    await signedInject(app, {
      method: "POST",
      url: `${base}/close-popup?provinceName=${encodeURIComponent("山东")}`,
      token,
    });
    // The same query now answers false because closing stored a row for this student and province.
    expect((await popup()).data.showPopup).toBe(false);
    expect(
      (await get(`${base}/query-open-state?provinceName=${encodeURIComponent("北京")}`, token)).data,
    ).toMatchObject({
      currentProvinceIsOpen: false,
    });
  });

  it("counts pop-up shows and answers the promotion slots", async () => {
    const { token } = await loginForTest(app, "13800000001");
    const show = () =>
      signedInject(app, {
        method: "PUT",
        url: "/api/platform-service/movement/increment/home/page/popup/show/times/popup-2026-exam",
        token,
      });
    await show();
    // The first show inserts the counter at 1 and the second raises it to 2, so an id needs no
    // registration beforehand.
    expect((await show()).json().data).toBe(2);
    const ad = await get("/api/platform-service/ad-info/get-university-ad?position=2", token);
    expect(ad.data).toMatchObject({ id: 9101, schoolName: "青岚理工大学" });
  });

  it("answers the demo's badge and assistant", async () => {
    const { token } = await loginForTest(app, "13800000001");
    // The unread count comes from another module than the access switch, so this case needs a
    // server with both registered.
    expect((await get("/api/platform-service/push-message/unreadMessage/count", token)).data).toBe(3);
    const access = await signedInject(app, { method: "POST", url: "/feature/check-access", token });
    expect(access.json().data).toEqual({ access: true });
  });
});
