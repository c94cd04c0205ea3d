/*
 * Sends requests to the military and police school routes of an app rebuilt for each test on an
 * in-memory database. They pass through one helper that signs in first and adds the token unless
 * told not to; a second helper fills in a school list body with 北京 as the default province. The
 * expected counts follow from the seed's generated schools, so a changed list length, province
 * rule or guide count there needs new numbers here.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";
import { LAW_COLLEGE_ID, MILITARY_COLLEGE_ID } from "./college_detail_seed";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});
afterEach(async () => {
  await app.close();
});

const W = "/api/web-service";

async function call(method: "GET" | "POST", url: string, body?: Record<string, unknown>, anonymous = false) {
  const demo = await loginForTest(app, "13800000001");
  const auth = anonymous ? {} : { token: demo.token, userId: demo.userId };
  return (await signedInject(app, { method, url, body, ...auth })).json();
}

/**
 * The caller's body is spread last, so a test can replace a default, even with a value of the
 * wrong type.
 */
const list = (body: Record<string, unknown>) =>
  call("POST", `${W}/military-police-school/list`, { query: "", majorCodes: [], province: "北京", ...body });

describe("military and police sample API", () => {
  it.each([
    [1, 14, LAW_COLLEGE_ID],
    [2, 8, undefined],
    [3, 12, MILITARY_COLLEGE_ID],
  ])("type %d lists %d schools split by 北京, led by the detail college", async (type, total, lead) => {
    const { data } = await list({ type });
    expect(data.admissionList.length + data.admissionNoneList.length).toBe(total);
    // The seed closes the last three schools of a list to 北京, so type 1 splits its 14 into 11 and
    // 3.
    expect(data.admissionNoneList.length).toBe(3);
    if (lead) expect(data.admissionList[0].id).toBe(lead);
    expect(Object.keys(data.admissionList[0])).toHaveLength(30);
    // 江苏 excludes fewer
    expect((await list({ type, province: "江苏" })).data.admissionNoneList).toHaveLength(1);
  });

  it("narrows by name and major codes, and refuses a bad body or no token", async () => {
    const options = (await call("GET", `${W}/military-police-school/major-list?type=1&province=北京`)).data;
    expect(Object.keys(options)).toHaveLength(3);
    // Takes the second option because the seed gives a type's first option to every school of that
    // type, so filtering by it would narrow nothing.
    const code = options[Object.keys(options)[0] as string][1].majorCode as string;
    const byMajor = (await list({ type: 1, majorCodes: [code] })).data;
    expect(byMajor.admissionList.length).toBeLessThan(11);
    // Two type 1 names hold 青禾: the lead's, and index 12's, as (12 + 3) % 14 picks prefix 1. The
    // latter is closed to 北京 and lands in admissionNoneList.
    expect((await list({ type: 1, query: "青禾" })).data.admissionList).toHaveLength(1);
    expect((await list({ type: 4 })).code).toBe(400);
    expect((await list({ type: 1, majorCodes: "x" })).code).toBe(400);
    expect((await call("POST", `${W}/military-police-school/list`, { type: 1 }, true)).code).not.toBe(200);
    expect((await list({ type: 2 })).data.admissionList.some((s: { majorNum: number }) => s.majorNum === 0)).toBe(true);
  });

  it("answers majors with both lengths, sections and guides in pages", async () => {
    const majors = (await call("POST", `${W}/military-police-school/majors`, { type: 1, query: "", province: "北京" }))
      .data as { id: number; years: string }[];
    expect(new Set(majors.map((major) => major.years))).toEqual(new Set(["3", "4"]));
    // The seed falls back to id 0 for a name missing from MAJORS, so this catches an option
    // without a catalogue entry.
    expect(majors.every((major) => major.id > 0)).toBe(true);
    const sections = (await call("GET", `${W}/military-police-school/recruit?schoolId=${LAW_COLLEGE_ID}`)).data;
    expect(sections.map((s: { name: string }) => s.name)).toContain("招生计划");
    expect(sections).toHaveLength(7);
    expect((await call("GET", `${W}/military-police-school/recruit?schoolId=9724`)).data).toEqual([]);
    const guides = (page: number, id: number) =>
      call("GET", `${W}/admission-guide/school/${id}?page=${page}&size=20`).then((answer) => answer.data);
    // 45 guides at 20 a page leave 5 for page 3.
    expect((await guides(3, LAW_COLLEGE_ID)).records).toHaveLength(5);
    expect((await guides(1, LAW_COLLEGE_ID)).total).toBe(45);
    expect((await guides(2, MILITARY_COLLEGE_ID)).records).toHaveLength(0);
    const banners = (await call("GET", `${W}/military-police-school/police-banner`)).data as { name: string }[];
    expect(banners.filter((banner) => banner.name === "测评")).toHaveLength(2);
  });
});
