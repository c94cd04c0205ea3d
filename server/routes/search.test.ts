/*
 * Exercises the search endpoints end to end against one server built on an in-memory database. The
 * requests go through `call`, which adds the login's token and user id unless a case turns them
 * off, and hands back the parsed JSON body. Server and login are set up once and shared, and the
 * cases only search, so they don't depend on their order. The expected counts follow from the seed
 * lists, so a change to those lists can change the numbers here.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";
import { majorByCode } from "./major_catalogue";
import { COLLEGE_KEYWORD, SEARCH_KEYWORD } from "./search_seed";

let app: FastifyInstance;
let token: string;
let userId: number;

beforeAll(async () => {
  // The in-memory database starts empty and the search articles are inserted while the routes are
  // registered, so the build has to finish before the first request.
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
  // The outer parentheses are needed because a statement that starts with a brace would be parsed
  // as a block.
  ({ token, userId } = await loginForTest(app));
});

afterAll(async () => {
  await app.close();
});

/**
 * Returns only the parsed body, so a refusal shows up as the envelope's `code`, not as an HTTP
 * status. Passing `withToken: false` drops the token and the user id together.
 */
async function call(url: string, options: { method?: "GET" | "POST"; body?: unknown; withToken?: boolean } = {}) {
  const withToken = options.withToken ?? true;
  const response = await signedInject(app, {
    method: options.method ?? "GET",
    url,
    body: options.body,
    ...(withToken ? { token, userId } : {}),
  });
  return response.json();
}

const K = encodeURIComponent(SEARCH_KEYWORD);

describe("search sample API", () => {
  it("answers 401 without a token", async () => {
    expect(
      (await call("/api/web-service/v2/search/hot-searches-with-redirect?subject=PHYSICS", { withToken: false })).code,
    ).toBe(401);
  });

  it.each([
    ["PHYSICS", ["资讯", "院校", "专业", "职业"]],
    ["HISTORY", ["资讯", "院校", "专业", "职业", "榜单"]],
  ])("gives the %s hot cards with 10–12 entries each", async (subject, types) => {
    const { data } = await call(`/api/web-service/v2/search/hot-searches-with-redirect?subject=${subject}`);
    expect(data.map((card: { type: string }) => card.type)).toEqual(types);
    // Only the first four cards are held to 10–12 entries, because the fifth HISTORY card has a
    // single one. HISTORY gets 11 articles (positions 5 to 15), 12 colleges, 10 majors and 11
    // professions.
    for (const card of data.slice(0, 4)) expect(card.items.length).toBeGreaterThanOrEqual(10);
    for (const card of data.slice(0, 4)) expect(card.items.length).toBeLessThanOrEqual(12);
  });

  it("pages the college search by 10 up to 25 matches", async () => {
    const page = async (n: number) =>
      (
        await call(`/api/platform-service/school/v3/search?query=${encodeURIComponent(COLLEGE_KEYWORD)}`, {
          method: "POST",
          body: { page: n, pageSize: 10 },
        })
      ).data;
    expect((await page(1)).records).toHaveLength(10);
    // Page 3 skips 20 of the 25 matches, which leaves 5 records, and 25 / 10 rounds up to 3 pages.
    const third = await page(3);
    expect([third.records.length, third.total, third.pages, third.current]).toEqual([5, 25, 3, 3]);
  });

  it("finds 25 articles for the keyword, with and without pictures and one without author", async () => {
    // Pages of 10, 10 and 5 records together cover the 25 matches.
    const pages = await Promise.all(
      [1, 2, 3].map((n) => call(`/api/web-service/news/search?keyword=${K}&pageNum=${n}&pageSize=10`)),
    );
    const records = pages.flatMap((page) => page.data.records);
    expect(records).toHaveLength(25);
    expect(pages[0].data.total).toBe(25);
    // The article at index 3 is seeded without an author, and those at odd indexes have no
    // pictures.
    expect(records.some((record) => !record.author)).toBe(true);
    expect(records.some((record) => record.imageUrls.length === 0)).toBe(true);
  });

  it("answers the comprehensive search, and nothing for an unknown keyword", async () => {
    const { data } = await call(`/api/web-service/search/es?keyword=${K}&size=10`);
    expect(data.schools.records.length).toBeGreaterThan(0);
    expect(data.professions).toMatchObject({ current: 1, size: 10 });
    // The articles alone give exactly 25, so the strict comparison shows that another section adds
    // to the sum.
    expect(data.totalCount).toBeGreaterThan(25);
    expect((await call("/api/web-service/search/es?keyword=zzz")).data.totalCount).toBe(0);
  });

  it("answers the seo modules per tab, with none for an unknown keyword", async () => {
    const all = (await call(`/api/web-service/search/seo-es-search?keyword=${K}&tabType=all`)).data;
    const names = all.modules.map((module: { moduleName: string }) => module.moduleName);
    // The empty name belongs to the module with the fourth and fifth articles. Modules without
    // items are dropped, so this list also shows that all seven hold something.
    expect(names).toEqual(["院校", "专业", "职业", "资讯", "热门推荐", "", "其他"]);
    const major = (await call(`/api/web-service/search/seo-es-search?keyword=${K}&tabType=major`)).data;
    // The major tab mixes three shapes, checked in turn below: a category with a code, a single
    // major without one, and an item with no majors at all.
    const infos = major.modules[0].items.map(
      (item: { majorInfo: { typeCode: string; majors: unknown[] } }) => item.majorInfo,
    );
    expect(infos.some((info: { typeCode: string }) => info.typeCode)).toBe(true);
    expect(
      infos.some((info: { typeCode: string; majors: unknown[] }) => !info.typeCode && info.majors.length === 1),
    ).toBe(true);
    expect(
      infos.some((info: { typeCode: string; majors: unknown[] }) => !info.typeCode && info.majors.length === 0),
    ).toBe(true);
    expect((await call("/api/web-service/search/seo-es-search?keyword=zzz&tabType=all")).data.modules).toEqual([]);
  });

  it("searches the major library of every level, a type by its name, and the two professions of the keyword", async () => {
    const search = async (query: string) =>
      (await call(`/api/web-service/majors/search-es?query=${encodeURIComponent(query)}`)).data as {
        typeCode: string;
        type: string;
        level: number;
        majors: { id: number; majorCode: string; majorName: string }[];
      }[];
    // Levels repeat across categories, hence the Set before comparing.
    expect([...new Set((await search("类")).map((category) => category.level))].sort()).toEqual([1, 2, 3]);
    // a part of a name finds its majors under their types; a type's name finds all its majors
    expect(
      (await search("侦查")).map((hit) => [hit.typeCode, hit.type, hit.majors.map((one) => one.majorCode)]),
    ).toEqual([["0306", "公安学类", ["030602"]]]);
    expect((await search("公安学类"))[0]?.majors.map((one) => one.majorName)).toEqual(
      expect.arrayContaining(["治安学", "侦查学", "边防管理", "刑事科学技术", "网络安全与执法"]),
    );
    const computer = await search("计算机");
    // No Set here, so the keyword must hit exactly one category on each level.
    expect(computer.map((hit) => hit.level).sort()).toEqual([1, 2, 3]);
    // every hit is a major of the library with its id
    expect((await search("阿拉伯语"))[0]?.majors[0]).toMatchObject({
      id: majorByCode("050206")?.id,
      majorCode: "050206",
    });
    expect(await search("zzz")).toEqual([]);
    const professions = (await call(`/api/web-service/professions/search?keyword=${K}`)).data;
    // The type has three professions and only two names hold the keyword, so the third must be
    // filtered out.
    expect(professions[0].professionTypes[0].professionVos).toHaveLength(2);
  });
});
