/*
 * Runs the medical-college and sino-foreign list routes end to end against an app built afresh for
 * each test on an in-memory database. Requests go through one helper that logs in, signs and
 * returns the parsed JSON, so the assertions read the answer's own code and data. Expected totals
 * follow from the seeded catalogue and change with it.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});
afterEach(async () => {
  await app.close();
});

async function call(method: "GET" | "POST", url: string, body?: Record<string, unknown>) {
  const demo = await loginForTest(app, "13800000001");
  return (await signedInject(app, { method, url, body, token: demo.token, userId: demo.userId })).json();
}

const medical = (body: Record<string, unknown>) =>
  call("POST", "/api/platform-service/school-v2/medical-school", { page: 1, pageSize: 20, ...body });

describe("medical and sino-foreign theme sample API", () => {
  it.each([
    [1, 8],
    [2, 5],
    [3, 0],
  ])("level %i has %i medical major types", async (level, count) => {
    // Level 3 is a valid level with an empty list, so it answers data of length 0 and not a 400.
    expect((await call("GET", `/api/platform-service/majors/medical-major/${level}`)).data).toHaveLength(count);
  });

  it("lists medical colleges per level, category and major type, and refuses a bad body", async () => {
    const all = await medical({ majorLevel: 1, medicalSchoolCategoryCode: 1 });
    expect(all.data.total).toBeGreaterThan(3);
    // Major 102 has i = 1, so colleges at index 2, 5, 8 and so on lack it: (2 + 1) % 3 is 0.
    const one = await medical({ majorLevel: 1, medicalSchoolCategoryCode: 1, majorId: "102" });
    expect(one.data.total).toBeGreaterThan(0);
    expect(one.data.total).toBeLessThan(all.data.total);
    expect((await medical({ majorLevel: 1, medicalSchoolCategoryCode: 2 })).data.total).toBe(2);
    expect((await medical({ majorLevel: 3, medicalSchoolCategoryCode: 1 })).data.total).toBe(1);
    expect((await medical({ majorLevel: 2, medicalSchoolCategoryCode: 1 })).data.total).toBeGreaterThan(0);
    // A JSON body must send provinces as an array; the lone text is refused here, while the GET
    // route below accepts it.
    expect((await medical({ majorLevel: 1, medicalSchoolCategoryCode: 1, provinces: "北京" })).code).toBe(400);
  });

  it("lists the sino-foreign colleges of a tag with both flag values", async () => {
    const url = "/api/platform-service/school-v2/topic/cooperation/schools?page=1&pageSize=20";
    const all = (await call("GET", `${url}&tagKey=all&query=`)).data;
    const undergraduate = (await call("GET", `${url}&tagKey=undergraduate`)).data;
    // The tags hold 8, 4 and 3 ids, and one college is in two of them, so "all" gives 15 - 1 = 14.
    expect([all.total, undergraduate.total]).toEqual([14, 8]);
    const flags = new Set(
      all.records.map((row: { isChineseForeignInstitution: boolean }) => row.isChineseForeignInstitution),
    );
    expect(flags).toEqual(new Set([true, false]));
    expect((await call("GET", `${url}&tagKey=master&provinces=北京`)).data.total).toBeLessThan(4);
  });
});
