/*
 * Checks the older college sub-pages through requests sent without a login, on an app rebuilt for
 * each test. The expectations mirror the seed's hand-written rows and separate two kinds of
 * nothing: null for an unknown id and an empty list for a known college without data.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { signedInject } from "../test_client";
import { FULL_COLLEGE_ID, MILITARY_COLLEGE_ID, SPARSE_COLLEGE_ID } from "./college_older_seed";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});
afterEach(async () => {
  await app.close();
});

const P = "/api/platform-service/school/v3";
const get = async (url: string) => (await signedInject(app, { url })).json();

describe("older college sub-pages sample API", () => {
  it("answers the degree points and hierarchies per college, null for an unknown one", async () => {
    const full = (await get(`${P}/degree-points/${FULL_COLLEGE_ID}`)).data;
    // Compares an array, so the order of the levels counts as well: masters before doctors.
    expect(full.map((g: { degreeLevel: string }) => g.degreeLevel)).toEqual(["shuo", "bo"]);
    expect((await get(`${P}/degree-points/${MILITARY_COLLEGE_ID}`)).data[0].degreeLevel).toBe("bo");
    expect((await get(`${P}/degree-points/1`)).data).toBeNull();
    expect((await get(`${P}/major-hierarchy/${FULL_COLLEGE_ID}?type=1`)).data).toHaveLength(8);
    expect((await get(`${P}/major-hierarchy/${FULL_COLLEGE_ID}?type=2`)).data).toHaveLength(3);
    // The sparse college has an empty degree point list, which is still truthy, so the route goes
    // on to the hierarchy and gets [] instead of null.
    expect((await get(`${P}/major-hierarchy/${SPARSE_COLLEGE_ID}?type=1`)).data).toEqual([]);
  });

  it("answers the academicians and alumni with their details", async () => {
    const info = (await get(`${P}/academician-info/${FULL_COLLEGE_ID}`)).data;
    // The two academy counts add up to 7 for 6 people because 周溪远 belongs to both.
    expect([info.totalCount, info.casCount, info.caeCount, info.academicians.length]).toEqual([6, 3, 4, 6]);
    expect((await get(`${P}/academician-detail/7001`)).data.name).toBe("林岚山");
    expect((await get(`${P}/academician-detail/1`)).data).toBeNull();
    expect((await get(`${P}/distinguished-alumni/list/${FULL_COLLEGE_ID}`)).data).toHaveLength(10);
    expect(Object.keys((await get(`${P}/distinguished-alumni/7102`)).data)).toEqual([
      "briefIntroduction",
      "detailedIntroduction",
    ]);
  });

  it("gives the full college's departments one of 40 majors and levels 0 to 4", async () => {
    const departments = (await get(`${P}/departments/detail/${FULL_COLLEGE_ID}`)).data;
    expect(departments).toHaveLength(12);
    // Finds the department by its exact size; without one of 40 majors, large is undefined and the
    // next line throws.
    const large = departments.find((d: { majors: unknown[] }) => d.majors.length === 40);
    expect(new Set(large.majors.map((m: { level: number }) => m.level))).toEqual(new Set([0, 1, 2, 3, 4]));
  });
});
