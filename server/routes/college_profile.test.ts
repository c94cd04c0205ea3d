/*
 * Checks the read-only college profile routes through signed requests against a server built fresh
 * for each test. The first checks pair the full college with the sparse one, so a route is seen
 * both with its seeded data and with its empty answer. The last test instead gathers college ids
 * from three seeds and follows their subject-review rows to the major detail route, taking the
 * same detour through a college's own introductions as the app. The database is in memory, so
 * nothing carries over between tests.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { signedInject } from "../test_client";
import { BASE_INFO, FULL_COLLEGE_ID, SPARSE_COLLEGE_ID } from "./college_detail_seed";
import { MILITARY_SCHOOLS } from "./college_military_seed";
import { QUERY_COLLEGES } from "./college_query_seed";

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});
afterEach(async () => {
  await app.close();
});

/**
 * Drops the envelope's code, so the assertions see the payload alone.
 */
async function data(url: string) {
  return (await signedInject(app, { url })).json().data;
}

const P = "/api/platform-service";

describe("college profile sample API", () => {
  it("gives the full college every section and the sparse one nothing", async () => {
    const full = FULL_COLLEGE_ID;
    const sparse = SPARSE_COLLEGE_ID;
    // The count of four includes the ranking whose year map is empty.
    expect(Object.keys(await data(`${P}/school/v3/rank/all/${full}`))).toHaveLength(4);
    expect(await data(`${P}/school/v3/rank/all/${sparse}`)).toEqual({});
    expect(await data(`${P}/school/v3/by-school?schoolId=${full}`)).toHaveLength(5);
    expect(await data(`${P}/school/v3/special-majors/${full}`)).toHaveLength(2);
    expect(await data(`${P}/school/v3/departments/${full}`)).toHaveLength(6);
    for (const url of ["by-school?schoolId=", "special-majors/", "departments/"]) {
      expect(await data(`${P}/school/v3/${url}${sparse}`)).toEqual([]);
    }
  });

  it("gives the overview the first facility of each campus and the campus page all of them", async () => {
    const first = await data(`${P}/school-v2/campus/facility-records-with-campus/${FULL_COLLEGE_ID}/1`);
    const all = await data(`${P}/school-v2/campus/facility-records-with-campus/${FULL_COLLEGE_ID}/0`);
    // Only the first campus has facilities, two of them. Cutting to one gives 1, 0, 0, and the
    // campuses without facilities stay in the list.
    expect(first.map((campus: { facilityList: unknown[] }) => campus.facilityList.length)).toEqual([1, 0, 0]);
    expect(all.map((campus: { facilityList: unknown[] }) => campus.facilityList.length)).toEqual([2, 0, 0]);
  });

  it("has the college's own introduction of one major only", async () => {
    const url = (majorId: number) =>
      `/api/web-service/majors/mid-detail?schoolId=${FULL_COLLEGE_ID}&majorId=${majorId}`;
    expect(await data(url(8001))).toHaveLength(1);
    expect(await data(url(8002))).toEqual([]);
  });

  it("leads every subject-review row's major to a page with its data, in every round of every college", async () => {
    // A Set, because one college may stand in several seeds. Object.keys yields strings, hence the
    // conversion before they can match the numeric ids.
    const ids = new Set([
      ...QUERY_COLLEGES.map((college) => college.id),
      ...Object.keys(BASE_INFO).map(Number),
      ...MILITARY_SCHOOLS.map((school) => school.id),
    ]);
    /** A major detail that answers with the major's data. */
    const detailOf = async (majorId: number) => {
      // A success code is not enough: an answer without a major name counts as broken too.
      const answer = (await signedInject(app, { url: `/api/web-service/majors/detail/${majorId}` })).json();
      return answer.code === 200 && typeof answer.data?.majorName === "string" && answer.data.majorName !== "";
    };
    // Failures are gathered rather than asserted at once, so one run names all the broken links.
    const broken: string[] = [];
    let opened = 0;
    for (const schoolId of ids) {
      const rows = (await data(`${P}/school/v3/subject-assessment/${schoolId}`)) as {
        majorId: number;
        round: number;
        subject: string;
      }[];
      for (const row of rows.filter((one) => one.majorId !== 0)) {
        opened += 1;
        // as the app opens it: the college's own introductions where it has some (each leading to its major),
        // else the library's major of the id
        const introductions = (await data(
          `/api/web-service/majors/mid-detail?schoolId=${schoolId}&majorId=${row.majorId}`,
        )) as { majorId: number }[];
        const targets = introductions.length > 0 ? introductions.map((entry) => entry.majorId) : [row.majorId];
        for (const target of targets) {
          if (!(await detailOf(target))) broken.push(`${schoolId} 第${row.round}轮 ${row.subject} → ${target}`);
        }
      }
    }
    // Without this, a walk that found no rows would leave the broken list empty and pass.
    expect(opened).toBeGreaterThan(0);
    expect(broken).toEqual([]);
  });
});
