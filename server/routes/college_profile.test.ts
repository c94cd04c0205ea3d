import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { signedInject } from "../test_client";
import { FULL_COLLEGE_ID, SPARSE_COLLEGE_ID } from "./college_detail_seed";

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});
afterEach(async () => {
  await app.close();
});

async function data(url: string) {
  return (await signedInject(app, { url })).json().data;
}

const P = "/api/platform-service";

describe("college profile sample API", () => {
  it("gives the full college every section and the sparse one nothing", async () => {
    const full = FULL_COLLEGE_ID;
    const sparse = SPARSE_COLLEGE_ID;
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
    expect(first.map((campus: { facilityList: unknown[] }) => campus.facilityList.length)).toEqual([1, 0, 0]);
    expect(all.map((campus: { facilityList: unknown[] }) => campus.facilityList.length)).toEqual([2, 0, 0]);
  });

  it("has the college's own introduction of one major only", async () => {
    const url = (majorId: number) =>
      `/api/web-service/majors/mid-detail?schoolId=${FULL_COLLEGE_ID}&majorId=${majorId}`;
    expect(await data(url(8001))).toHaveLength(1);
    expect(await data(url(8002))).toEqual([]);
  });
});
