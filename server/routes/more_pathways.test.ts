/*
 * Runs the article and sino-foreign programme routes on a server built afresh for each test over
 * an in-memory database. Most tests log in first and send their requests through `get`, which
 * signs them with that login and returns the parsed JSON body. The expected totals follow from the
 * seed articles, so a change to the seed counts has to be matched here.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;
const PATHWAY = "/api/web-service/api/multi-pathway-info";
const COOPERATION = "/api/platform-service/school-v2/topic/cooperation";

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
async function get(login: Login, url: string) {
  return (await signedInject(app, { url, method: "GET", token: login.token, userId: login.userId })).json();
}

describe("multi-pathway and sino-foreign sample API", () => {
  // Type and keyword must both match. 强基 on 全部 finds 27: the 10 typed 强基计划 titles and 17 general
  // guides. On 艺术 it finds none, as none of those 12 titles holds the word.
  it.each([
    ["全部", "", 119],
    ["强基计划", "", 10],
    ["综合评价", "", 10],
    ["高职单招", "", 7],
    ["艺术", "", 12],
    ["体育", "", 5],
    ["三大招飞", "", 0],
    ["全部", "强基", 27],
    ["艺术", "强基", 0],
  ])("tab %s with keyword %j holds %i articles", async (tab, keyword, total) => {
    const demo = await loginForTest(app, "13800000001");
    // 全部 is expressed by leaving `type` out: the server compares a given type for equality, and no
    // seed article has the type 全部.
    const type = tab === "全部" ? "" : `&type=${encodeURIComponent(tab)}`;
    const path = keyword ? `search?keyword=${encodeURIComponent(keyword)}&` : "list?";
    const reply = await get(demo, `${PATHWAY}/${path}pageNum=1&pageSize=10&province=%E6%B5%99%E6%B1%9F${type}`);
    expect(reply.code).toBe(200);
    expect(reply.data.code).toBe(200);
    expect(reply.data.data.total).toBe(total);
    expect(reply.data.data.records.length).toBe(Math.min(total, 10));
  });

  it("pages 强基 on 全部 as 10, 10, 7 and answers the details: rich, hollow and unknown", async () => {
    const demo = await loginForTest(app, "13800000001");
    const sizes = [];
    // Page 4 lies past the end: 27 rows fill three pages, so it must give an empty list, not an
    // error, with `pages` still 3.
    for (const pageNum of [1, 2, 3, 4]) {
      const reply = await get(
        demo,
        `${PATHWAY}/search?pageNum=${pageNum}&pageSize=10&province=x&keyword=%E5%BC%BA%E5%9F%BA`,
      );
      sizes.push(reply.data.data.records.length);
      expect(reply.data.data.pages).toBe(3);
    }
    expect(sizes).toEqual([10, 10, 7, 0]);
    const rich = await get(demo, `${PATHWAY}/detail/1`);
    expect(rich.data.data.content).toContain("tableWrapper");
    expect(rich.data.data.title).toContain("<");
    // The hollow article succeeds, but its inner object has no `data` key at all, which a client
    // has to tolerate.
    expect((await get(demo, `${PATHWAY}/detail/2`)).data).toEqual({ code: 200 });
    expect((await get(demo, `${PATHWAY}/detail/999`)).code).not.toBe(200);
  });

  it("answers the four colleges' programmes and the tags; the notes link is on the web host", async () => {
    const demo = await loginForTest(app, "13800000001");
    const full = await get(demo, `${COOPERATION}/program/9101`);
    expect(full.data.items).toHaveLength(3);
    expect(full.data.items[0].subItems).toHaveLength(10);
    expect(full.data.h5Url).toMatch(/^http:\/\/.+\/h5\/SinoForeignNotes\.html$/);
    // An `h5Url` that is blank or null must arrive as it was seeded; only the "notes" marker turns
    // into a link.
    expect((await get(demo, `${COOPERATION}/program/9302`)).data.h5Url).toBe("");
    expect((await get(demo, `${COOPERATION}/program/9303`)).data.h5Url).toBeNull();
    expect((await get(demo, `${COOPERATION}/program/9304`)).data.items).toEqual([]);
    expect((await get(demo, `${COOPERATION}/program/1`)).code).not.toBe(200);
    const tags = await get(demo, `${COOPERATION}/tags`);
    expect(tags.data.tagList.filter((tag: { key?: string }) => tag.key === undefined)).toHaveLength(1);
    // Sent without token or signature, as the page is opened like an ordinary web link.
    const notes = await app.inject({ url: "/h5/SinoForeignNotes.html" });
    expect(notes.body).toContain("中外合作办学就读注意事项");
  });

  it("refuses a caller without a token", async () => {
    const reply = await signedInject(app, { url: `${PATHWAY}/list?pageNum=1&pageSize=10`, method: "GET" });
    expect(reply.json().code).toBe(401);
  });
});
