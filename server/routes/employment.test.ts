/*
 * Checks the employment routes over signed requests: the recommended set, the profession catalogue
 * and the follow list with its toggle. Each test builds its own app on an in-memory database, logs
 * in by phone number and compares the JSON answer with the seeded data. The toggle tests change
 * stored follows, so their calls must run in the order written. Refusals are read from the code in
 * the answer's body.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { REQUEST_KEY_HEADER } from "../request_keys";
import { loginForTest, signedInject } from "../test_client";
import { NAMED } from "./employment_seed";

let app: FastifyInstance;

// Follows changed by one test vanish with its database, so the starting counts below hold in
// whatever order the tests run.
beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});

afterEach(async () => {
  await app.close();
});

const BASE = "/api/platform-service/employment/v2";

/**
 * Logs in once and closes over that token and user id, so every call of a test acts as the same
 * user; the login's fields, studentId among them, are returned beside it.
 */
async function as(tel: string) {
  const login = await loginForTest(app, tel);
  const call = async (url: string, method: "GET" | "POST" = "GET", body?: unknown) =>
    (await signedInject(app, { method, url, token: login.token, userId: login.userId, body })).json();
  return { ...login, call };
}

describe("employment sample API", () => {
  it("answers the recommended set, empty for 西藏", async () => {
    const user = await as("13800000001");
    const set = (await user.call(`${BASE}/recommend-professions?province=${encodeURIComponent("北京")}`)).data;
    expect(set.cardListNew.map((card: { cardTag: string; total: number }) => [card.cardTag, card.total])).toEqual([
      ["1", 1286],
      ["2", 532],
      ["3", 874],
    ]);
    expect(set.schoolSalaryRankingList).toHaveLength(12);
    const empty = (await user.call(`${BASE}/recommend-professions?province=${encodeURIComponent("西藏")}`)).data;
    // The answer keeps its keys with empty arrays as values, so a null or a missing list under a
    // key would fail here.
    expect(Object.values(empty).every((list) => Array.isArray(list) && list.length === 0)).toBe(true);
  });

  it("serves the whole catalogue without a keyword", async () => {
    const user = await as("13800000001");
    const tree = (await user.call("/api/web-service/professions/search")).data;
    expect(tree).toHaveLength(15);
    // A profession type may come without professionVos; it then counts as zero instead of breaking
    // the sum.
    const count = tree.flatMap((c: { professionTypes: { professionVos?: unknown[] }[] }) =>
      c.professionTypes.flatMap((t) => t.professionVos ?? []),
    ).length;
    expect(count).toBeGreaterThan(1100);
  });

  it("pages the 47 follows newest first, with the two legacy rows", async () => {
    const user = await as("13800000010");
    const pages = await Promise.all(
      [1, 2, 3].map((page) => user.call(`${BASE}/follow-profession/list?page=${page}&pageSize=20`)),
    );
    expect(pages.map((page) => page.data.total)).toEqual([47, 47, 47]);
    // With 20 rows a page, 47 follows fill two pages and leave 47 - 40 = 7 for the third, while
    // the total stays 47 on each.
    expect(pages.map((page) => page.data.records.length)).toEqual([20, 20, 7]);
    const legacy = pages.map(
      (page) =>
        page.data.records.filter((row: { professionCode: string | null }) => row.professionCode === null).length,
    );
    // A legacy row has a null professionCode. Their places depend on the sort order: one falls in
    // the first 20 rows and the other in the last 7.
    expect(legacy).toEqual([1, 0, 1]);
  });

  it("toggles a follow and keeps it", async () => {
    const user = await as("13800000001");
    const body = { studentId: user.studentId, professionCode: NAMED.dataAnalyst.code };
    // The answer is the state after the toggle. This account already follows the profession, so
    // the first call removes it and gives false, leaving 2 follows.
    expect((await user.call(`${BASE}/follow-profession`, "POST", body)).data).toBe(false);
    expect((await user.call(`${BASE}/follow-profession/list?page=1&pageSize=20`)).data.total).toBe(2);
    expect((await user.call(`${BASE}/follow-profession`, "POST", body)).data).toBe(true);
    const list = (await user.call(`${BASE}/follow-profession/list?page=1&pageSize=20`)).data;
    // Following again puts the profession at the head of the list, not back in its former place.
    expect(list.records[0].professionName).toBe("数据分析师");
  });

  it("answers a toggle sent again under its request key as the first was, without turning it back", async () => {
    const user = await as("13800000001");
    const body = { studentId: user.studentId, professionCode: NAMED.teacher.code };
    // Sends the toggle with a chosen request key. It calls signedInject directly because the
    // user's call helper takes no headers.
    const keyed = async (key: string) =>
      (
        await signedInject(app, {
          method: "POST",
          url: `${BASE}/follow-profession`,
          token: user.token,
          userId: user.userId,
          body,
          headers: { [REQUEST_KEY_HEADER]: key },
        })
      ).json();
    const total = async () => (await user.call(`${BASE}/follow-profession/list?page=1&pageSize=20`)).data.total;
    const before = await total();
    // the seeded account follows the teacher: the tap takes the follow away, once
    const first = await keyed("5a0e7c1d-2b3f-4e6a-8c9d-1f2e3a4b5c6d");
    expect(first.data).toBe(false);
    // The same key must bring back the first answer, false. Were the toggle run twice, it would
    // answer true and the total would be back at its starting value.
    expect(await keyed("5a0e7c1d-2b3f-4e6a-8c9d-1f2e3a4b5c6d")).toEqual(first);
    expect(await total()).toBe(before - 1);
    // a new key is a new tap: it follows again
    expect((await keyed("6b1f8d2e-3c4a-4f7b-9d0e-2a3b4c5d6e7f")).data).toBe(true);
    expect(await total()).toBe(before);
  });

  // Each row gives a name, method, URL, body and expected code. The foreign student id is tried
  // both in the query and in the body, since the list and the toggle take it from different
  // places.
  it.each([
    ["another student's list", "GET", `${BASE}/follow-profession/list?studentId=20010`, undefined, 403],
    [
      "another student's toggle",
      "POST",
      `${BASE}/follow-profession`,
      { studentId: 20010, professionCode: NAMED.teacher.code },
      403,
    ],
    ["an unknown code", "POST", `${BASE}/follow-profession`, { professionCode: "99999999" }, 400],
  ] as const)("refuses %s", async (_name, method, url, body, code) => {
    const user = await as("13800000001");
    expect((await user.call(url, method, body)).code).toBe(code);
  });

  it("answers 401 without a login", async () => {
    // Without a token or user id the request has no login behind it, so the list must be refused
    // before any follows are returned.
    const response = await signedInject(app, { url: `${BASE}/follow-profession/list?page=1` });
    expect(response.json().code).toBe(401);
  });
});
