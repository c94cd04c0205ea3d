/*
 * Drives the major, follow and profession routes through a fully built server: a test logs a
 * student in, sends signed requests with the get and post helpers and checks the parsed envelopes.
 * The app, token and ids are module variables refilled before each test, so a follow made in one
 * test does not reach the next. Expected values lean on the seeds, so a change to the seeded
 * majors, follows or introductions can fail tests here with the routes untouched.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";
import { INTRODUCTION_MAJOR_ID, INTRODUCTION_SCHOOL_ID } from "./major_introduction_seed";
import { BARE_MAJOR_ID, DEMO_MAJOR_ID, MAJORS, POLICE_MAJOR_ID } from "./major_seed";

let app: FastifyInstance;
let token: string;
let userId: number;
let studentId: number;
const W = "/api/web-service";

beforeEach(async () => {
  // An in-memory SQLite database lives only as long as its connection, so the routes find no
  // follows and seed them afresh for each test.
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent" });
  ({ token, userId, studentId } = await loginForTest(app, "13800000001"));
});

afterEach(async () => {
  await app.close();
});

/**
 * Gives the parsed envelope, while post gives the raw response, so callers of post parse it
 * themselves. Both read the token and user id at call time, after beforeEach has set them.
 */
async function get(url: string) {
  return (await signedInject(app, { url, token, userId })).json();
}

async function post(url: string, body?: unknown) {
  return signedInject(app, { method: "POST", url, token, userId, body });
}

describe("major module", () => {
  it("answers three catalogue levels sharing the planning ids, with more categories in 本科", async () => {
    const undergraduate = await get(`${W}/majors/query?level=1`);
    expect(undergraduate.data.length).toBeGreaterThanOrEqual(12);
    const majors = undergraduate.data.flatMap((c: { majorTypes: { majors: { id?: number }[] }[] }) =>
      c.majorTypes.flatMap((t) => t.majors),
    );
    // every major of the tree has an id of its own
    expect(majors.every((major: { id?: number }) => Number.isInteger(major.id) && (major.id ?? 0) > 0)).toBe(true);
    // At least one type must hold exactly ten majors.
    expect(
      undergraduate.data.some((c: { majorTypes: { majors: unknown[] }[] }) =>
        c.majorTypes.some((t) => t.majors.length === 10),
      ),
    ).toBe(true);
    const planning = await get(`${W}/majors/by-level/1`);
    // The match goes one way: the planning major may carry more fields, but each field of the
    // library's major must be there with an equal value.
    expect(planning.data[0].majorTypes[0].majors[0]).toMatchObject(undergraduate.data[0].majorTypes[0].majors[0]);
    expect((await get(`${W}/majors/query?level=2`)).data.length).toBeGreaterThan(0);
  });

  it("answers details by id and code with the caller's follow, and follows per account", async () => {
    const detail = (await get(`${W}/majors/detail/${DEMO_MAJOR_ID}`)).data;
    expect(detail.majorName).toBe("计算机科学与技术");
    const code = detail.majorCode;
    // The current state decides which way to toggle, so the test holds whether or not the seed
    // already follows this major.
    const wasFollowed = detail.isFollowed;
    const toggle = wasFollowed ? "unfollow-major" : "follow-major";
    expect(
      (await post(`${W}/student/${toggle}?studentId=${studentId}&majorId=${DEMO_MAJOR_ID}&majorCode=${code}`)).json()
        .code,
    ).toBe(200);
    // The first read went by id and this one by code; both must see the same follow, because it is
    // stored under the major's code.
    expect((await get(`${W}/majors/detail/code/${code}`)).data.isFollowed).toBe(!wasFollowed);
    // The code is a valid one here, so the 403 can only come from the student id, which is not the
    // caller's.
    expect((await post(`${W}/student/follow-major?studentId=1&majorId=1&majorCode=${code}`)).json().code).toBe(403);
  });

  it("gives heat, directions, courses and profession types, and none of them for the bare major", async () => {
    const heat = (await get(`${W}/v2/majors/hot-by-id/${DEMO_MAJOR_ID}?subject=HISTORY`)).data;
    expect(heat.selectedSubject).toBe("HISTORY");
    expect(heat.availableSubjects).toEqual(["PHYSICS", "HISTORY"]);
    expect((await get(`${W}/majors/${DEMO_MAJOR_ID}/core-courses`)).data).toHaveLength(8);
    expect((await get(`${W}/majors/${DEMO_MAJOR_ID}/employment-directions`)).data.directions).toHaveLength(5);
    // A major without heat still answers normally with an empty list, not with a 404.
    expect((await get(`${W}/v2/majors/hot-by-id/${BARE_MAJOR_ID}`)).data.items).toEqual([]);
    expect((await get(`${W}/majors/${BARE_MAJOR_ID}/profession-types?level=1`)).data).toEqual([]);
  });

  it("pages the colleges whose plans offer a major, those admitting from the caller's province first", async () => {
    const everyPage = async (url: string, body: Record<string, unknown>) => {
      const first = (await post(url, { ...body, page: 1, pageSize: 10 })).json().data;
      const rows = [...first.records];
      // Page 1 tells how many pages there are, and the loop fetches the rest: with 3 pages it asks
      // for 2 and 3, with 1 or 0 for none.
      for (let n = 2; n <= first.pages; n += 1)
        rows.push(...(await post(url, { ...body, page: n, pageSize: 10 })).json().data.records);
      return { first, rows } as { first: { total: number; recruitTotal: number }; rows: College[] };
    };
    type College = { id: number; schoolName: string; provinceName: string; recruitInProvince: boolean };
    const offered = (name: string) => MAJORS.find((major) => major.majorName === name)?.id;
    for (const name of ["软件工程", "侦查学"]) {
      const { first, rows } = await everyPage(`${W}/majors/querySchools`, { majorId: String(offered(name)) });
      expect(rows.length).toBe(first.total);
      // A college repeated on two pages would make the set smaller than the list, so this checks
      // that the order holds steady between requests.
      expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
      // The total covers the whole filtered list, so it is compared with the rows of all pages
      // together.
      expect(first.recruitTotal).toBe(rows.filter((row) => row.recruitInProvince).length);
      // the admitting ones come first: no admitting row after one that does not admit
      const firstOutside = rows.findIndex((row) => !row.recruitInProvince);
      // When every college admits, findIndex gives -1, and slice(-1) would test the last,
      // admitting row and fail; the guard skips that case.
      if (firstOutside >= 0) expect(rows.slice(firstOutside).every((row) => !row.recruitInProvince)).toBe(true);
    }
    const software = (await everyPage(`${W}/majors/querySchools`, { majorId: String(offered("软件工程")) })).rows;
    const police = (await everyPage(`${W}/majors/querySchools`, { majorId: String(offered("侦查学")) })).rows;
    // two majors, two lists: 侦查学 is offered by the police and military colleges' early groups
    expect(police.map((row) => row.id)).not.toEqual(software.map((row) => row.id));
    expect(police.some((row) => /警官学院|陆军指挥学院/.test(row.schoolName))).toBe(true);
    const zhejiang = await everyPage(`${W}/majors/querySchools`, {
      majorId: String(offered("软件工程")),
      provinces: ["浙江"],
    });
    expect(zhejiang.rows.every((row) => row.provinceName === "浙江")).toBe(true);
    expect(zhejiang.first.total).toBeLessThan(software.length);
    const military = async (militaryOnly: boolean) =>
      (
        await everyPage(`${W}/military-police-school/major-schools`, {
          majorId: String(POLICE_MAJOR_ID),
          militaryType: 1,
          militaryOnly,
          recruitProvince: "北京",
        })
      ).first.total;
    // Strictly fewer, so the major must also be offered by a college that is neither police nor
    // military.
    expect(await military(true)).toBeLessThan(await military(false));
    expect((await post(`${W}/majors/querySchools`, { majorId: "999999", page: 1 })).json().code).toBe(404);
  });

  it("lists follows by pages, and refuses another student's list", async () => {
    const list = (await get(`${W}/student/follow-major/${studentId}?pageSize=15&pageNum=1`)).data;
    // No follow is made in this test, so the four are the ones seeded when the server was built.
    expect(list.total).toBe(4);
    expect((await get(`${W}/student/follow-major/1?pageSize=15&pageNum=1`)).code).toBe(403);
  });

  it("has three introductions of the seeded college's major, with two, unreadable and no features", async () => {
    const url = (majorId: number) => `${W}/majors/mid-detail?schoolId=${INTRODUCTION_SCHOOL_ID}&majorId=${majorId}`;
    const entries = (await get(url(INTRODUCTION_MAJOR_ID))).data;
    // The features are compared as raw text. The middle one does not parse as JSON, so a route
    // that parsed the field before answering would fail here.
    expect(entries.map((entry: { majorFeature: string }) => entry.majorFeature)).toEqual([
      JSON.stringify(["国家级一流本科专业", "卓越工程师计划"]),
      "{不是JSON",
      "",
    ]);
    expect(entries[0].content).toContain("<script>");
    // A major without an introduction gives an empty list, not an error.
    expect((await get(url(8002))).data).toEqual([]);
  });

  it("hands out for a major type only professions whose detail pages answer", async () => {
    const type = MAJORS[0]?.type ?? "";
    const categories = (await get(`${W}/professions/by-major-type/${encodeURIComponent(type)}`)).data;
    const professions = categories.flatMap((category: { professionTypes: { professionVos: { id: number }[] }[] }) =>
      category.professionTypes.flatMap((one) => one.professionVos),
    );
    // Without this check an empty list would let the loop below pass with nothing tested.
    expect(professions.length).toBeGreaterThan(0);
    for (const profession of professions) {
      expect((await get(`${W}/professions/detail/${profession.id}`)).code).toBe(200);
    }
  });
});
