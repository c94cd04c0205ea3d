/*
 * Checks the two assessment catalogues, their rankings and their searches through one in-memory
 * server and one login. The tests only read, so their order doesn't matter. Most expected numbers
 * come straight from the seed's lists, so editing a list there means updating the numbers here.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;
let token: string;
let userId: number;
const P = "/api/platform-service";

beforeAll(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
  ({ token, userId } = await loginForTest(app, "13800000001"));
});

afterAll(async () => {
  await app.close();
});

/**
 * The default token applies only when the argument is left out, so passing "" really sends a
 * request without a login, with user id 0. The result is the parsed envelope, whose code field
 * carries the status.
 */
async function get(url: string, withToken = token) {
  return (await signedInject(app, { url, token: withToken, userId: withToken ? userId : 0 })).json();
}

const detail = (query: string) => get(`${P}/school/v3/subject-assessment/rank-detail?${query}`);
const names = (page: { records: { schoolName: string }[] }) => page.records.map((row) => row.schoolName);

describe("assessment sample API", () => {
  it("holds the two catalogues", async () => {
    const subjects = (await get(`${P}/school/v3/subject-assessment/rank-category`)).data;
    expect(subjects).toHaveLength(10);
    const byName = Object.fromEntries(
      subjects.map((c: { categoryName: string; majorViewList: unknown[] }) => [c.categoryName, c]),
    );
    expect([byName.理学.majorViewList.length, byName.工学.majorViewList.length]).toEqual([12, 20]);
    // The code comes from the position in the seed: this discipline is the twelfth of category 08,
    // so moving it would change "0812".
    expect(byName.工学.majorViewList).toContainEqual(
      expect.objectContaining({ subjectCode: "0812", subjectName: "计算机科学与技术" }),
    );

    const soft = (await get(`${P}/school/v3/subject-assessment/rk-rank-category`)).data;
    const groups = soft.flatMap(
      (c: { major2List: { major2Name: string; major3List: { majorName: string }[] }[] }) => c.major2List,
    );
    const majors = groups.flatMap((g: { major3List: unknown[] }) => g.major3List);
    // The 93 is the sum of the group counts of the twelve categories, with 管理学 adding 0.
    expect([soft.length, groups.length]).toEqual([12, 93]);
    expect(majors.length).toBeGreaterThan(780);
    const holding = groups.filter((g: { major3List: { majorName: string }[] }) =>
      g.major3List.some((m) => m.majorName === "数据科学与大数据技术"),
    );
    // One major name sits in two groups, so a major's name alone doesn't identify its group.
    expect(holding.map((g: { major2Name: string }) => g.major2Name)).toEqual(["统计学类", "计算机类"]);
    expect(soft.find((c: { majorCategory: string }) => c.majorCategory === "管理学").major2List).toEqual([]);
  });

  it("pages a ranking by pageNum and pageSize, filters by school name and reverses on sort", async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((n) => detail(`pageNum=${n}&pageSize=20&subject=计算机科学与技术&sort=0`)),
    );
    // A ranking of 45 schools at 20 a page leaves 5 for the third page.
    expect(pages.map((page) => page.data.records.length)).toEqual([20, 20, 5]);
    expect(pages[0].data).toMatchObject({ total: 45, size: 20, current: 1, pages: 3 });
    // Reversed, the third page holds ranks 5 down to 1. Turning it round again must give the first
    // five names of the normal order, which shows that the reversal covers the whole ranking and
    // not a single page.
    const flipped = (await detail("pageNum=3&pageSize=20&subject=计算机科学与技术&sort=1")).data;
    expect(names(flipped).reverse()).toEqual(names(pages[0].data).slice(0, 5));
    const soft = (
      await get(`${P}/school/v3/subject-assessment/major-rank?pageNum=1&pageSize=20&majorName=软件工程&sort=1`)
    ).data;
    expect(soft.total).toBe(45);

    // The total must follow the school filter, so it equals the number of records when they fit on
    // one page.
    const filtered = (await detail("pageNum=1&pageSize=20&subject=计算机科学与技术&schoolName=理工&sort=0")).data;
    expect([filtered.total, filtered.records.length]).toEqual([12, 12]);
    expect((await detail("pageNum=1&pageSize=20&subject=计算机科学与技术&schoolName=师范&sort=0")).data.total).toBe(0);
    // The discipline 哲学 is in the catalogue but has a ranking of length zero, a different case
    // from an unknown name.
    expect((await detail("pageNum=1&pageSize=20&subject=哲学&sort=0")).data.total).toBe(0);
  });

  it("searches both catalogues by substring, one answer carrying a number", async () => {
    const found = (await get(`${P}/subject-assessment/rank-category/search?type=${encodeURIComponent("计算机")}`)).data;
    // Exact equality also proves that the internal category field was removed from the found item.
    expect(found).toEqual([{ id: expect.any(Number), subjectCode: "0812", subjectName: "计算机科学与技术" }, 1]);
    const soft = (await get(`${P}/subject-assessment/rk-rank-category/search?majorName=${encodeURIComponent("软件")}`))
      .data;
    expect(soft.map((m: { majorName: string }) => m.majorName)).toEqual(["软件工程"]);
  });

  it("answers 401 without a login", async () => {
    expect((await get(`${P}/school/v3/subject-assessment/rank-category`, "")).code).toBe(401);
  });
});
