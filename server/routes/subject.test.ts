/*
 * Runs the subject selection API against one in-memory server, built once and closed after the
 * last test. Two logins share that server: one owns the seeded plans, the other is there to be
 * refused. Requests go out through the signed helper, and the checks read the JSON envelope. A
 * plan saved here would be visible to later tests, so the test that saves one also deletes it.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;
let own: { token: string; userId: number; studentId: number };
let other: { token: string; userId: number; studentId: number };
const S = "/api/web-service/subject-selection";

beforeAll(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
  own = await loginForTest(app, "13800000030");
  other = await loginForTest(app, "13800000001");
});

afterAll(async () => {
  await app.close();
});

const call = async (who: typeof own, method: "GET" | "POST" | "DELETE", url: string, body?: unknown) =>
  signedInject(app, { method, url, body, token: who.token, userId: who.userId });

// The counts are the sizes of the choice rules: 20 is three of six subjects, 35 is three of seven,
// and 12 is one of two times two of four.
describe("subject selection sample API", () => {
  it.each([
    ["江苏", 12],
    ["北京", 20],
    ["浙江", 35],
  ])("%s rates every combination of its rule (%i)", async (province, count) => {
    const reply = (
      await call(own, "POST", `${S}/major-selection-info?page=1&pageSize=10`, { province, year: 2025 })
    ).json();
    expect(reply.data.total).toBe(25);
    expect(reply.data.records).toHaveLength(10);
    expect(Object.keys(reply.data.records[0].percentDic)).toHaveLength(count);
  });

  // Keywords match part of a major's name, while majorName must equal a name, type or category in
  // full.
  it.each([
    [{ keywords: ["临床"] }, 1],
    [{ keywords: ["不存在的专业"] }, 0],
    [{ majorName: ["计算机类"] }, 3],
  ])("filters the majors by %j", async (filter, total) => {
    const reply = (
      await call(own, "POST", `${S}/major-selection-info?page=1&pageSize=10`, { province: "江苏", ...filter })
    ).json();
    expect(reply.data.total).toBe(total);
  });

  it("lists 70 colleges and filters by name", async () => {
    const all = (
      await call(own, "POST", `${S}/smart-subject-selection?page=1&pageSize=10`, { province: "江苏" })
    ).json();
    expect(all.data.total).toBe(70);
    const one = (
      await call(own, "POST", `${S}/smart-subject-selection?page=1&pageSize=10`, { schoolNameList: ["岚汐"] })
    ).json();
    expect(one.data.total).toBe(1);
  });

  it("answers the best combination of chosen majors", async () => {
    const reply = (
      await call(own, "POST", `${S}/match-related-info`, {
        province: "江苏",
        year: 2025,
        subjects: [],
        majorSubjectIds: [5008],
        schoolSubjectIds: [],
      })
    ).json();
    expect(reply.data.majorBestCombine).toEqual(["物理", "化学", "生物"]);
  });

  // The first name expected after the save relies on the clock being later than the newest seeded
  // time, because the list sorts by created_time descending. One seeded plan has operateType 1, so
  // the saved one is numbered 2.
  it("keeps plans per student: the list, the save's name, another's list and delete refused", async () => {
    const listed = (await call(own, "GET", `${S}/student/${own.studentId}`)).json();
    expect(listed.data.map((p: { selectionPlanName: string }) => p.selectionPlanName)).toEqual([
      "江苏 2025年 自主选科方案2",
      "江苏 2025 智能选科方案1",
      "江苏 2024 自主选科方案1",
    ]);
    await call(own, "POST", S, { province: "江苏", year: "2025", operateType: 1, detailedSelections: [] });
    const after = (await call(own, "GET", `${S}/student/${own.studentId}`)).json();
    expect(after.data[0].selectionPlanName).toBe("江苏 2025 智能选科方案2");
    expect((await call(other, "GET", `${S}/student/${own.studentId}`)).json().code).toBe(403);
    expect((await call(other, "DELETE", S, { id: after.data[0].id })).json().code).toBe(403);
    // Code 200 here also proves that the refused delete left the row in place; a missing row would
    // answer 404.
    expect((await call(own, "DELETE", S, { id: after.data[0].id })).json().code).toBe(200);
  });

  it("answers the rule of 内蒙古", async () => {
    const reply = (
      await call(own, "GET", "/api/recommend-service/province/subject-rule?provinceName=内蒙古&year=2025")
    ).json();
    expect(reply.data.prioritySubjectRule).toBe("2选1");
  });
});
